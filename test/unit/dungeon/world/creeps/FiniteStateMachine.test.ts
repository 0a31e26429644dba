/*
 * Checks the state machine by the order in which it calls its states' hooks. Two logging states
 * write into one shared list, so the list shows calls across both states in sequence. The
 * machine's life runs from `init` through `update` and `changeState` to `dispose`, and `update` is
 * harmless before the first and after the last.
 */
import { describe, expect, it } from 'vitest';
import { FiniteState } from '../../../../../dungeon/brondel/world/creeps/FiniteState';
import { FiniteStateMachine } from '../../../../../dungeon/brondel/world/creeps/FiniteStateMachine';

/** A state that writes each hook it runs, with its owner, into a shared log. */
class LoggingState extends FiniteState<string> {
  constructor(private readonly _name: string, private readonly _log: string[]) {
    super();
  }
  override enter(owner: string): void { this._log.push(`${this._name}.enter(${owner})`); }
  override execute(owner: string): void { this._log.push(`${this._name}.execute(${owner})`); }
  override exit(owner: string): void { this._log.push(`${this._name}.exit(${owner})`); }
}

/**
 * The owner is a plain string, which makes it readable in the log and shows that the machine asks
 * nothing of its owner.
 */
function machine() {
  const log: string[] = [];
  const fsm = new FiniteStateMachine('bat');
  return { log, fsm, a: new LoggingState('a', log), b: new LoggingState('b', log) };
}

describe('FiniteStateMachine', () => {
  it('starts with a state by entering it only, and runs nothing before', () => {
    const { log, fsm, a } = machine();
    // With no current state, both calls must do nothing rather than throw.
    fsm.update();
    fsm.dispose();
    expect(log).toEqual([]);
    fsm.init(a);
    fsm.update();
    expect(log).toEqual(['a.enter(bat)', 'a.execute(bat)']);
    expect(fsm.getCurrentState()).toBe(a);
    expect(fsm.getPreviousState()).toBeNull();
    expect(fsm.getOwner()).toBe('bat');
  });

  it('changes state by exiting the current one before entering the next, keeping the one left', () => {
    const { log, fsm, a, b } = machine();
    fsm.init(a);
    fsm.changeState(b);
    expect(log).toEqual(['a.enter(bat)', 'a.exit(bat)', 'b.enter(bat)']);
    expect(fsm.getCurrentState()).toBe(b);
    expect(fsm.getPreviousState()).toBe(a);
  });

  it('exits and re-enters the state that is already current', () => {
    const { log, fsm, a } = machine();
    fsm.init(a);
    // There is no shortcut for the same state: a creep can restart its state this way, with
    // `enter` resetting what it resets.
    fsm.changeState(a);
    expect(log).toEqual(['a.enter(bat)', 'a.exit(bat)', 'a.enter(bat)']);
    expect(fsm.getPreviousState()).toBe(a);
  });

  it.each([null, undefined])('refuses %s as the next state and stays as it was', (missing) => {
    const { log, fsm, a, b } = machine();
    fsm.init(a);
    fsm.changeState(b);
    // The refusal has to come before `exit` runs; otherwise the machine would be left in a state
    // it had already exited. The unchanged log proves that order.
    expect(() => fsm.changeState(missing)).toThrow('State is null!');
    expect(fsm.getCurrentState()).toBe(b);
    expect(fsm.getPreviousState()).toBe(a);
    expect(log).toEqual(['a.enter(bat)', 'a.exit(bat)', 'b.enter(bat)']);
  });

  it('disposes by exiting the current state once and running nothing after; the previous state stays', () => {
    const { log, fsm, a, b } = machine();
    fsm.init(a);
    fsm.changeState(b);
    fsm.dispose();
    // A second `dispose` finds no current state, so `exit` doesn't run twice.
    fsm.dispose();
    fsm.update();
    // Skips the three entries written by `init` and `changeState`.
    expect(log.slice(3)).toEqual(['b.exit(bat)']);
    expect(fsm.getCurrentState()).toBeNull();
    expect(fsm.getPreviousState()).toBe(a);
  });
});
