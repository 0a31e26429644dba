import { Timestep } from '../../../ulk/Timestep';

/**
 * One step of a HUD bar towards its target: a sixth of the remaining distance per 1/60 s step,
 * arithmetic only, so the bars cost nothing per frame beyond a multiplication.
 */
export function easeBar(current: number, target: number, dt: number = Timestep.deltaTime): number {
  return current + 10 * (target - current) * dt;
}

/** A health fraction as a bar shows it: never past full, never below empty, and empty for NaN. */
export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : value === Infinity ? 1 : 0;
}
