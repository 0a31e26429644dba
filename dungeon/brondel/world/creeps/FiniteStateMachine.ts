import type { FiniteState } from './FiniteState';

/**
 * Holds exactly one current state of its owner and runs it once per step.
 *
 * ```ts
 * const fsm = new FiniteStateMachine(creep);
 * fsm.init(creep.idleState);
 * fsm.update(); // once per fixed step
 * ```
 */
export class FiniteStateMachine<O = unknown> {
  private readonly _owner: O;
  private _currentState: FiniteState<O> | null = null;
  private _previousState: FiniteState<O> | null = null;

  constructor(owner: O) {
    this._owner = owner;
  }

  /** Starts with `state` without exiting anything or touching the previous state. */
  init(state: FiniteState<O>): void {
    this._currentState = state;
    state.enter(this._owner);
  }

  update(): void {
    this._currentState?.execute(this._owner);
  }

  /** Exits the current state and enters `state`; the same state is exited and entered again. */
  changeState(state: FiniteState<O> | null | undefined): void {
    if (!state) throw new Error('State is null!');
    this._previousState = this._currentState;
    this._currentState?.exit(this._owner);
    this._currentState = state;
    state.enter(this._owner);
  }

  /** Exits the current state and leaves none; the previous state stays. */
  dispose(): void {
    const state = this._currentState;
    if (!state) return;
    this._currentState = null;
    state.exit(this._owner);
  }

  getOwner(): O {
    return this._owner;
  }

  getCurrentState(): FiniteState<O> | null {
    return this._currentState;
  }

  getPreviousState(): FiniteState<O> | null {
    return this._previousState;
  }
}
