import { arrastoComecou, classificarArrasto } from '../gesto';

describe('calendar gestures', () => {
  it.each([
    [0, 0, false],
    [6, -8, false],
    [-10, 10, false],
    [11, 0, true],
    [0, -11, true],
  ])('a finger moved by (%i, %i) has started a drag: %s', (dx, dy, comecou) => {
    expect(arrastoComecou(dx, dy)).toBe(comecou);
  });

  it.each([
    ['a long drag left', -80, 10, 0.1, 0, 'proxima'],
    ['a long drag right', 60, -20, 0.1, 0, 'anterior'],
    ['a long drag up', 15, -70, 0, 0.2, 'cima'],
    ['a long drag down', -30, 45, 0, 0.2, 'baixo'],
    ['a quick short flick left', -20, 2, -1.2, 0, 'proxima'],
    ['a quick short flick down', 0, 18, 0, 0.9, 'baixo'],
    ['a slow short drag', -30, 5, -0.1, 0, null],
    ['a quick twitch', -12, 0, -2, 0, null],
    ['a diagonal drag goes by the longer axis', -50, 49, 0, 0, 'proxima'],
  ] as const)('%s', (_caso, dx, dy, vx, vy, arrasto) => {
    expect(classificarArrasto(dx, dy, vx, vy)).toBe(arrasto);
  });
});
