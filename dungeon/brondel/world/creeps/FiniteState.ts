/**
 * One behaviour of a state machine's owner. Every hook does nothing here; a state overrides the
 * ones it needs. A state switches by asking its owner's machine for another state, never by
 * building one, so one state class serves every owner that slots it in.
 *
 * ```ts
 * class Wait extends FiniteState<Creep> {
 *   override execute(creep: Creep): void { if (creep.sees()) creep.getFSM().changeState(creep.chaseState); }
 * }
 * ```
 */
export class FiniteState<O = unknown> {
  enter(_owner: O): void {}

  execute(_owner: O): void {}

  exit(_owner: O): void {}
}
