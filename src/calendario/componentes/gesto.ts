export type Arrasto = 'proxima' | 'anterior' | 'cima' | 'baixo';

/** A finger that moves less than this is still tapping. */
const TOLERANCIA_TOQUE = 10;
const DISTANCIA_SWIPE = 40;
/** A quick flick needs less distance. */
const DISTANCIA_FLICK = 15;
const VELOCIDADE_FLICK = 0.5;

/** Whether a moving finger has left the tap behind and the calendar takes over the gesture. */
export function arrastoComecou(dx: number, dy: number): boolean {
  return Math.max(Math.abs(dx), Math.abs(dy)) > TOLERANCIA_TOQUE;
}

/**
 * What a finished drag means, by its dominant axis: leftwards turns to the next page,
 * rightwards to the previous one; up and down change the view. Short slow drags mean nothing.
 */
export function classificarArrasto(dx: number, dy: number, vx: number, vy: number): Arrasto | null {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const distancia = horizontal ? dx : dy;
  const velocidade = Math.abs(horizontal ? vx : vy);
  const longe = Math.abs(distancia) >= DISTANCIA_SWIPE;
  const flick = Math.abs(distancia) >= DISTANCIA_FLICK && velocidade >= VELOCIDADE_FLICK;
  if (!longe && !flick) return null;
  if (horizontal) return distancia < 0 ? 'proxima' : 'anterior';
  return distancia < 0 ? 'cima' : 'baixo';
}
