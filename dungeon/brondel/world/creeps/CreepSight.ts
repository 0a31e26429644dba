/**
 * How often creeps look for their target. `brondel.Application.creepRayCastFrequency` reads and
 * writes this, so the creep states keep the setting without depending on the application's screens.
 */
export const CreepSight = {
  /** Seconds between two line-of-sight tests of a chasing, searching or homeward creep. */
  rayCastFrequency: 0.2,
};

/** A state's line-of-sight timer. */
export interface RayTimed {
  _raycastRate: number;
}

/**
 * One step of a ray timer: true when the test is due (the timer restarts at the frequency),
 * otherwise the timer runs down by `decrement`.
 */
export function isRayDue(state: RayTimed, decrement: number): boolean {
  if (state._raycastRate <= 0) {
    state._raycastRate = CreepSight.rayCastFrequency;
    return true;
  }
  state._raycastRate -= decrement;
  return false;
}
