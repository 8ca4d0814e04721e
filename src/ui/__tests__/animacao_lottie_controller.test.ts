import { ControllerBau } from '../animacao_lottie_controller';

jest.useFakeTimers();

function observar(controller: ControllerBau) {
  let atual = 0;
  controller.progress.addListener(({ value }) => {
    atual = value;
  });
  return () => atual;
}

describe('ControllerBau', () => {
  it('runs from 0 to 1 once per report, over the length that report gave', () => {
    const controller = new ControllerBau();
    const progresso = observar(controller);

    controller.aoCarregar(1000);
    jest.advanceTimersByTime(500);
    expect(progresso()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(600);
    expect(progresso()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(progresso()).toBe(1);

    controller.aoCarregar(2000);
    expect(progresso()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(progresso()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(1100);
    expect(progresso()).toBe(1);
  });

  it('stands still once stopped', () => {
    const controller = new ControllerBau();
    const progresso = observar(controller);
    controller.aoCarregar(1000);
    jest.advanceTimersByTime(300);
    controller.parar();
    const parado = progresso();
    jest.advanceTimersByTime(1000);
    expect(progresso()).toBe(parado);
    expect(parado).toBeLessThan(1);
  });
});
