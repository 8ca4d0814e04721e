import { ControleBau } from '../controle_animacao';

jest.useFakeTimers();

function observar(controle: ControleBau) {
  let atual = 0;
  controle.progresso.addListener(({ value }) => {
    atual = value;
  });
  return () => atual;
}

describe('ControleBau', () => {
  it('runs from 0 to 1 once per report, over the length that report gave', () => {
    const controle = new ControleBau();
    const progresso = observar(controle);

    controle.aoCarregar(1000);
    jest.advanceTimersByTime(500);
    expect(progresso()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(600);
    expect(progresso()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(progresso()).toBe(1);

    controle.aoCarregar(2000);
    expect(progresso()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(progresso()).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(1100);
    expect(progresso()).toBe(1);
  });

  it('stands still once stopped', () => {
    const controle = new ControleBau();
    const progresso = observar(controle);
    controle.aoCarregar(1000);
    jest.advanceTimersByTime(300);
    controle.parar();
    const parado = progresso();
    jest.advanceTimersByTime(1000);
    expect(progresso()).toBe(parado);
    expect(parado).toBeLessThan(1);
  });
});
