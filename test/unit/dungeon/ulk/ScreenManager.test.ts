// @vitest-environment happy-dom
// The renderer's module reads `navigator` when it loads, which Node 20 lacks; no renderer is made here.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { Screen } from '../../../../dungeon/ulk/Screen';
import { ScreenManager } from '../../../../dungeon/ulk/ScreenManager';
import { ScreenParams } from '../../../../dungeon/ulk/ScreenParams';
import { Transition } from '../../../../dungeon/ulk/transitions/Transition';

/** A screen that writes every hook it receives into a shared journal. */
class LogScreen extends Screen {
  constructor(
    readonly id: string,
    private readonly journal: string[],
  ) {
    super();
    // Gives the screen a child, so the removal tests can see that disposal emptied it.
    this.addChild(new Container());
  }
  override added(): void { this.journal.push(`${this.id}.added`); }
  override activate(): void { this.journal.push(`${this.id}.activate`); }
  override resize(): void { this.journal.push(`${this.id}.resize`); }
  override update(): void { this.journal.push(`${this.id}.update`); }
  /**
   * The journal entry is written before the base class cleans up, so it marks the start of the
   * disposal. The `super` call must stay, since later tests inspect the state a disposed screen is
   * left in.
   */
  override dispose(): void {
    this.journal.push(`${this.id}.dispose`);
    super.dispose();
  }
}

/** A transition whose phases complete only when the test says so. */
class ManualTransition extends Transition {
  /**
   * Shares the journal with the screens, so the start of a phase can be ordered against screen
   * hooks.
   */
  constructor(private readonly journal: string[]) {
    super();
  }
  /**
   * Only records the call and dispatches nothing. The manager therefore stays in the in-phase
   * until the test calls `finishIn`, and likewise for the out-phase and `finishOut`.
   */
  override transitionIn(): void { this.journal.push('t.in'); }
  override transitionOut(): void { this.journal.push('t.out'); }
  /**
   * The optional call covers a transition that was already disposed, whose signals are null.
   */
  finishIn(): void { this.signalTransitionInComplete?.dispatch(this); }
  finishOut(): void { this.signalTransitionOutComplete?.dispatch(this); }
}

/**
 * Reassigned by tests that dispose the manager, so that the helpers below and `afterEach` work on
 * the current instance.
 */
let manager: ScreenManager;
let stage: Container;
let journal: string[];

const screen = (id: string): LogScreen => new LogScreen(id, journal);
/**
 * Lists the view's children from bottom to top. A group is identified by its label, and a shown
 * transition sits among the groups as an ordinary child.
 */
const groupNames = (): string[] => manager.getView()!.children.map((c) => (c instanceof Transition ? 'transition' : c.label));
/**
 * Reads the display list of a group, whereas `listed` reads the group's own `screenArr`. A
 * replacement has to change both, so several tests compare the two.
 */
const shown = (group = 'group_default'): string[] =>
  manager.getScreenGroup(group).children.map((c) => (c as LogScreen).id);
const listed = (group = 'group_default'): string[] => manager.getScreenGroup(group).screenArr.map((s) => (s as LogScreen).id);

beforeEach(() => {
  // Each screen keeps a reference to the array it was given. Inside a test the journal is
  // therefore emptied with `length = 0`; assigning a new array there would leave existing screens
  // writing to the old one.
  journal = [];
  stage = new Container();
  manager = ScreenManager.getInstance();
  manager.init(stage);
});

afterEach(() => {
  // Disposing also gives up the single instance, so the next `getInstance` starts without groups
  // or screens from this test.
  manager.dispose();
});

describe('ScreenManager singleton and init', () => {
  it('refuses direct construction and hands out one instance until disposed', () => {
    expect(() => new ScreenManager()).toThrow("ulk.ScreenManager is a Singleton, use 'getInstance()'.");
    expect(ScreenManager.getInstance()).toBe(manager);
    manager.dispose();
    const next = ScreenManager.getInstance();
    expect(next).not.toBe(manager);
    // The old instance is gone, so the shared variable has to follow for the cleanup after the
    // test to reach the new one.
    manager = next;
    manager.init(stage);
  });

  it('puts its view on the stage with the default group at depth 0', () => {
    expect(manager.getStage()).toBe(stage);
    expect(stage.children).toEqual([manager.getView()]);
    expect(groupNames()).toEqual(['group_default']);
    expect(manager.getScreenGroup('group_default').depth).toBe(0);
    expect(manager.groups.get('group_default')).toBe(manager.getScreenGroup('group_default'));
  });

  it('a second init starts over on the new stage and takes the old view off the old one', () => {
    manager.addScreenGroup('hud');
    manager.addScreen(screen('a'));
    // Kept from before the second `init`, because `getView` returns the new view afterwards.
    const oldView = manager.getView();
    const next = new Container();
    manager.init(next);
    expect(stage.children).toEqual([]);
    expect(oldView?.parent).toBeNull();
    expect(next.children).toEqual([manager.getView()]);
    expect(groupNames()).toEqual(['group_default']);
    expect(manager.groups.has('hud')).toBe(false);
    expect(manager.getAllScreens()).toEqual([]);
  });

  it('dispose removes and disposes every screen and takes the view off the stage', () => {
    manager.addScreenGroup('hud');
    manager.addScreen(screen('a'));
    manager.addScreen(screen('b'), new ScreenParams().group('hud'));
    manager.dispose();
    // Both groups are covered: `a` in the default group goes first, then `b` in `hud`.
    expect(journal.filter((e) => e.endsWith('.dispose'))).toEqual(['a.dispose', 'b.dispose']);
    expect(stage.children).toEqual([]);
    expect(manager.getView()).toBeNull();
    manager = ScreenManager.getInstance();
    manager.init(stage);
  });
});

describe('addScreen call orders', () => {
  it('default options: added, activate, resize, and the screen tops "group_default"', () => {
    const a = screen('a');
    const b = screen('b');
    manager.addScreen(a);
    // Passing `null` behaves like leaving the options out. The screen still receives a
    // `ScreenParams` object with no transition, as the last checks show.
    expect(manager.addScreen(b, null)).toBe(b);
    // Without a transition `activate` comes before `resize`. With one the two swap, since
    // activation then waits for the end of the out-phase.
    expect(journal).toEqual(['a.added', 'a.activate', 'a.resize', 'b.added', 'b.activate', 'b.resize']);
    expect(manager.getCurrentScreen('group_default')).toBe(b);
    expect(b.group).toBe('group_default');
    expect(b.guid).not.toBe('');
    expect(b.guid).not.toBe(a.guid);
    expect(b.params).toBeInstanceOf(ScreenParams);
    expect(b.params?._transition).toBeNull();
  });

  // The base `Transition` completes both phases at once, so the whole sequence is over when
  // `addScreen` returns. Whether it was displayed can only be seen from a listener during the
  // call.
  it('base transition: added, resize, activate; shown on top during the call and gone afterwards', () => {
    const transition = new Transition();
    const seen: { inView: boolean; top: boolean }[] = [];
    const record = (): void => {
      const view = manager.getView()!;
      seen.push({ inView: transition.parent === view, top: view.children[view.children.length - 1] === transition });
    };
    // Must be attached before `addScreen`: the manager disposes the transition within that call
    // and its signals are null afterwards.
    transition.signalTransitionInComplete!.add(record);
    const old = screen('old');
    manager.addScreen(old);
    journal.length = 0;
    const a = screen('a');
    manager.addScreen(a, new ScreenParams().transition(transition));
    expect(journal).toEqual(['a.added', 'a.resize', 'a.activate']);
    expect(seen).toEqual([{ inView: true, top: true }]);
    expect(transition.parent).toBeNull();
    expect(groupNames()).toEqual(['group_default']);
    // The manager disposed it: signals dropped, screens cleared.
    expect(transition.signalTransitionInComplete).toBeNull();
    expect(transition.screen).toBeNull();
    expect(transition.oldScreen).toBeNull();
    expect(manager.isTransitioning).toBe(false);
  });

  it('a transition not on top of all screens is never shown', () => {
    const transition = new ManualTransition(journal);
    // This flag affects display only. The transition has no parent throughout, yet its phases
    // still control when the screen is added and activated.
    transition.onTopofAllScreens = false;
    manager.addScreen(screen('a'), new ScreenParams().transition(transition));
    expect(transition.parent).toBeNull();
    transition.finishIn();
    transition.finishOut();
    expect(journal).toEqual(['t.in', 'a.added', 'a.resize', 't.out', 'a.activate']);
  });

  it('a running transition: the new screen is updated from the end of the in-phase, activated at the end of the out-phase', () => {
    const old = screen('old');
    manager.addScreen(old);
    const transition = new ManualTransition(journal);
    const a = screen('a');
    manager.addScreen(a, new ScreenParams().transition(transition));
    // The transition is given the top screen of the target group as the old one, before anything
    // is added or removed.
    expect(transition.oldScreen).toBe(old);
    expect(transition.screen).toBe(a);
    expect(manager.isTransitioning).toBe(true);
    journal.length = 0;
    // During the in-phase the new screen is not in its group yet, so only `old` is updated.
    manager.update();
    expect(journal).toEqual(['old.update']);
    transition.finishIn();
    manager.update();
    // The journal is cumulative: the first entry is from the earlier update, the next three from
    // `finishIn`, and the last two from the second update, in which `a` takes part although it is
    // not yet activated.
    expect(journal).toEqual(['old.update', 'a.added', 'a.resize', 't.out', 'old.update', 'a.update']);
    transition.finishOut();
    expect(journal.at(-1)).toBe('a.activate');
    expect(groupNames()).toEqual(['group_default']);
  });
});

describe('replacements', () => {

  it('replaceCurrent without a transition removes the previous top before the new screen is displayed', () => {
    manager.addScreen(screen('a'));
    manager.addScreen(screen('b'));
    journal.length = 0;
    // Only the top screen `b` is replaced; `a` below it stays. `b` is disposed before `c.added`,
    // so the new screen does not see the old one when it is set up.
    manager.addScreen(screen('c'), new ScreenParams().replaceCurrent());
    expect(journal).toEqual(['b.dispose', 'c.added', 'c.activate', 'c.resize']);
    expect(shown()).toEqual(['a', 'c']);
    expect(listed()).toEqual(['a', 'c']);
  });

  it('replaceCurrent on an empty group removes nothing', () => {
    manager.addScreenGroup('popup');
    manager.addScreen(screen('a'));
    // "Current" means the top of the target group. `popup` is empty, so nothing is removed, and
    // `a` in the default group is not touched.
    manager.addScreen(screen('p'), new ScreenParams().group('popup').replaceCurrent());
    expect(journal.filter((e) => e.endsWith('.dispose'))).toEqual([]);
    expect(shown('popup')).toEqual(['p']);
    expect(shown()).toEqual(['a']);
  });

  // The two rows differ only in where `b.dispose` falls. By default it opens the sequence after
  // the in-phase; with the flag it waits until `t.out` has finished, just before the activation.
  it.each([
    {
      when: 'at the end of the in-phase',
      atEnd: false,
      afterIn: ['a', 'c'],
      tail: ['b.dispose', 'c.added', 'c.resize', 't.out', 'c.activate'],
    },
    {
      // The old top stays displayed under the new screen until the out-phase ends.
      when: 'at the end of the out-phase with doReplacementsAtEnd',
      atEnd: true,
      afterIn: ['a', 'b', 'c'],
      tail: ['c.added', 'c.resize', 't.out', 'b.dispose', 'c.activate'],
    },
  ])('replaceCurrent with a transition replaces $when', ({ atEnd, afterIn, tail }) => {
    manager.addScreen(screen('a'));
    manager.addScreen(screen('b'));
    const transition = new ManualTransition(journal);
    transition.doReplacementsAtEnd = atEnd;
    manager.addScreen(screen('c'), new ScreenParams().replaceCurrent().transition(transition));
    // Nothing is replaced or added while the in-phase runs, whichever way the flag is set.
    expect(shown()).toEqual(['a', 'b']);
    transition.finishIn();
    expect(shown()).toEqual(afterIn);
    transition.finishOut();
    expect(shown()).toEqual(['a', 'c']);
    expect(listed()).toEqual(['a', 'c']);
    // The last five entries are all that follows `t.in`, so the comparison covers both phases in
    // full.
    expect(journal.slice(-5)).toEqual(tail);
  });

  it('replaceGroups empties the listed groups in list order, replaceAll empties every group last to first', () => {
    manager.addScreenGroup('hud');
    manager.addScreenGroup('popup');
    manager.addScreen(screen('a1'));
    manager.addScreen(screen('a2'));
    manager.addScreen(screen('h1'), new ScreenParams().group('hud'));
    manager.addScreen(screen('p1'), new ScreenParams().group('popup'));
    manager.addScreen(screen('p2'), new ScreenParams().group('popup'));
    journal.length = 0;
    // The order of the names decides, not creation or depth: `popup` is emptied before
    // `group_default`, though it was created later. Within a group the screens go in list order,
    // and the target group `hud` keeps `h1`.
    manager.addScreen(screen('n'), new ScreenParams().group('hud').replaceGroups(['popup', 'group_default']));
    expect(journal.filter((e) => e.endsWith('.dispose'))).toEqual(['p1.dispose', 'p2.dispose', 'a1.dispose', 'a2.dispose']);
    expect(listed('hud')).toEqual(['h1', 'n']);
    journal.length = 0;
    manager.addScreen(screen('z'), new ScreenParams().group('popup').replaceAll());
    // At this point only `hud` holds screens, listed as `h1`, `n`. They go from the top down, the
    // reverse of what `replaceGroups` does within a group.
    expect(journal.filter((e) => e.endsWith('.dispose'))).toEqual(['n.dispose', 'h1.dispose']);
    expect(manager.getAllScreens().map((s) => (s as LogScreen).id)).toEqual(['z']);
  });

  it('listed screens go first, in list order, before groups, current and all', () => {
    manager.addScreenGroup('hud');
    const a = screen('a');
    const b = screen('b');
    const h = screen('h');
    manager.addScreen(a);
    manager.addScreen(b);
    manager.addScreen(h, new ScreenParams().group('hud'));
    journal.length = 0;
    // The order changes the result. If the current screen were handled first, that would be `b`,
    // the top at that moment, and `a` would not be the one removed by `replaceCurrent`.
    manager.addScreen(screen('n'), new ScreenParams().replaceScreen([b]).replaceGroups(['hud']).replaceCurrent());
    // b (listed), then h (group), then a (now the current top of the default group).
    expect(journal.filter((e) => e.endsWith('.dispose'))).toEqual(['b.dispose', 'h.dispose', 'a.dispose']);
    expect(shown()).toEqual(['n']);
  });

  it('listing the screen being added throws after the earlier listed screens were removed', () => {
    const a = screen('a');
    const b = screen('b');
    manager.addScreen(a);
    manager.addScreen(b);
    const n = screen('n');
    // The screen being added stands in the middle on purpose: `a` before it is removed, the check
    // then throws at `n`, and `b` after it is left alone.
    const params = new ScreenParams().replaceScreen([a, n, b]);
    expect(() => manager.addScreen(n, params)).toThrow(
      '[ScreenManager.addScreen] Error - You are trying to remove the screen you are adding: ' + String(n),
    );
    expect(shown()).toEqual(['b']);
    expect(a.group).toBeNull();
    // The failed call is not rolled back. The screen already carries its guid, group and params,
    // but it was not put into the group, so `contains` is false and `added` was not called.
    expect(n.guid).not.toBe('');
    expect(n.group).toBe('group_default');
    expect(n.params).toBe(params);
    expect(manager.contains(n)).toBe(false);
    expect(journal).not.toContain('n.added');
  });

  it('an unregistered group in replaceGroups is refused after the groups listed before it were emptied', () => {
    manager.addScreenGroup('hud');
    manager.addScreen(screen('h'), new ScreenParams().group('hud'));
    const n = screen('n');
    // Names are checked one at a time while the groups are emptied, not up front. `hud` has
    // therefore lost its screen by the time `nope` is refused.
    expect(() => manager.addScreen(n, new ScreenParams().replaceGroups(['hud', 'nope']))).toThrow(
      '[ScreenManager.addScreen] Error - The group to replace does not exist: nope',
    );
    expect(listed('hud')).toEqual([]);
    expect(manager.contains(n)).toBe(false);
  });
});

describe('removal', () => {
  it('removing a group of three disposes all three in list order and forgets the group', () => {
    manager.addScreenGroup('hud');
    for (const id of ['x', 'y', 'z']) manager.addScreen(screen(id), new ScreenParams().group('hud'));
    const group = manager.getScreenGroup('hud');
    // A copy, because removing the group empties `screenArr` and the loop at the end still needs
    // the screens.
    const screens = [...group.screenArr];
    journal.length = 0;
    manager.removeScreenGroup('hud');
    expect(journal).toEqual(['x.dispose', 'y.dispose', 'z.dispose']);
    expect(group.screenArr).toEqual([]);
    expect(group.children).toEqual([]);
    expect(manager.groups.has('hud')).toBe(false);
    expect(groupNames()).toEqual(['group_default']);
    for (const s of screens) {
      expect(s.children).toEqual([]);
      expect(s.guid).toBe('');
      expect(s.group).toBeNull();
      expect(s.params).toBeNull();
    }
  });

  it('removeAllScreens disposes every screen but keeps the groups', () => {
    manager.addScreenGroup('hud');
    manager.addScreen(screen('a'));
    manager.addScreen(screen('h'), new ScreenParams().group('hud'));
    manager.removeAllScreens();
    expect(manager.getAllScreens()).toEqual([]);
    // The empty groups stay registered and displayed, so screens can be added to `hud` again
    // without creating it.
    expect(groupNames()).toEqual(['group_default', 'hud']);
  });

  it('removing a removed screen throws the getScreenGroup error', () => {
    const a = screen('a');
    manager.addScreen(a);
    // Removal resets the screen's `group` to null. The second removal then looks up a group called
    // null, which is why the message comes from `getScreenGroup` and contains that word.
    manager.removeScreen(a);
    expect(() => manager.removeScreen(a)).toThrow(
      '[ScreenManager.getScreenGroup] The group does not exist: null. Maybe the screen is not the correct.',
    );
  });

  // The second argument names a screen to spare. With none, the top `c` goes; when `c` is to be
  // kept, the one directly below it, `b`, is removed instead.
  it.each([
    { keep: false, expected: ['a', 'b'] },
    { keep: true, expected: ['a', 'c'] },
  ])('removeCurrentScreenFromGroup with keep=$keep', ({ keep, expected }) => {
    manager.addScreen(screen('a'));
    manager.addScreen(screen('b'));
    const c = manager.addScreen(screen('c'));
    manager.removeCurrentScreenFromGroup('group_default', keep ? c : null);
    expect(shown()).toEqual(expected);
  });

  // With nothing below the spared screen, the call ends quietly and does not throw.
  it('removeCurrentScreenFromGroup keeping the only screen removes nothing', () => {
    const a = manager.addScreen(screen('a'));
    manager.removeCurrentScreenFromGroup('group_default', a);
    expect(shown()).toEqual(['a']);
  });
});

describe('group depths', () => {
  // Three groups exist when `new` is added, so valid positions run from 0 to 3. A depth of -3 is
  // raised to 0, 99 is lowered to 3, and 1 is used directly, pushing `one` and `two` up.
  it.each([
    { name: 'no depth goes on top', depth: undefined, order: ['group_default', 'one', 'two', 'new'] },
    { name: '-3 goes to the bottom', depth: -3, order: ['new', 'group_default', 'one', 'two'] },
    { name: 'a depth above the count goes on top', depth: 99, order: ['group_default', 'one', 'two', 'new'] },
    { name: 'a depth inside is used as is', depth: 1, order: ['group_default', 'new', 'one', 'two'] },
  ])('$name', ({ depth, order }) => {
    manager.addScreenGroup('one');
    manager.addScreenGroup('two');
    const group = manager.addScreenGroup('new', depth);
    expect(groupNames()).toEqual(order);
    expect(group.depth).toBe(order.indexOf('new'));
    // The result is the number of children in the view, 4, and not the index of the top group,
    // which is 3.
    expect(manager.getHighestGroupDepth()).toBe(4);
  });

  it('a shown transition counts among the view children', () => {
    const transition = new ManualTransition(journal);
    manager.addScreen(screen('a'), new ScreenParams().transition(transition));
    // The default group and the running transition make two children, so a group added now lands
    // above the transition at depth 2. Once the transition is taken out, the group moves down to 1
    // by itself.
    expect(manager.getHighestGroupDepth()).toBe(2);
    const late = manager.addScreenGroup('late');
    expect(groupNames()).toEqual(['group_default', 'transition', 'late']);
    expect(late.depth).toBe(2);
    transition.finishIn();
    transition.finishOut();
    expect(groupNames()).toEqual(['group_default', 'late']);
    expect(late.depth).toBe(1);
  });

  // While the group is displayed, its depth is its actual position among the children, so
  // inserting `under` at 0 moves `top` from 1 to 2 without anyone setting it.
  it('a group depth follows inserts below it; without a parent it reports the remembered value', () => {
    const top = manager.addScreenGroup('top');
    expect(top.depth).toBe(1);
    manager.addScreenGroup('under', 0);
    expect(top.depth).toBe(2);
    // Without a parent there is no position to read, so the getter falls back to the last known
    // value, and the setter only stores the number.
    top.removeFromParent();
    expect(top.depth).toBe(2);
    top.depth = 7;
    expect(top.depth).toBe(7);
  });

  it('changeScreenGroupDepth changes the drawing order only, not the update order', () => {
    manager.addScreenGroup('hud');
    manager.addScreenGroup('popup');
    manager.addScreen(screen('d'));
    manager.addScreen(screen('h'), new ScreenParams().group('hud'));
    manager.addScreen(screen('p'), new ScreenParams().group('popup'));
    // -1 is raised to 0 and gives `popup`, `group_default`, `hud`. Then 50 is lowered to the last
    // index, 2, and moves the default group to the top.
    manager.changeScreenGroupDepth('popup', -1);
    manager.changeScreenGroupDepth('group_default', 50);
    expect(groupNames()).toEqual(['popup', 'hud', 'group_default']);
    expect(manager.getScreenGroup('group_default').depth).toBe(2);
    journal.length = 0;
    manager.update();
    manager.resize();
    // Updates and resizes follow the order in which the groups were created, which the depth
    // changes leave alone.
    expect(journal).toEqual(['d.update', 'h.update', 'p.update', 'd.resize', 'h.resize', 'p.resize']);
  });
});

describe('update pass', () => {
  it('updates hidden screens too, group by group in creation order', () => {
    // Depth 0 puts `hud` below the default group in the drawing order, yet it was created second
    // and so is updated second.
    manager.addScreenGroup('hud', 0);
    manager.addScreen(screen('h'), new ScreenParams().group('hud'));
    const a = manager.addScreen(screen('a'));
    manager.addScreen(screen('b'));
    a.visible = false;
    journal.length = 0;
    manager.update();
    expect(journal).toEqual(['a.update', 'b.update', 'h.update']);
  });

  it('a screen whose update removes screens of its group: removed ones are skipped, nothing fails', () => {
    const a = screen('a');
    const b = screen('b');
    const c = screen('c');
    const d = screen('d');
    // Declared inside the test so that its `update` can reach `a` and `c`. It removes one screen
    // before itself in the list, one after, and itself, which are the cases that shift a list
    // while it is being walked.
    class Remover extends LogScreen {
      override update(): void {
        super.update();
        manager.removeScreen(a); // already updated
        manager.removeScreen(c); // not yet updated
        manager.removeScreen(this);
      }
    }
    const r = new Remover('r', journal);
    for (const s of [a, r, b, c, d]) manager.addScreen(s);
    journal.length = 0;
    expect(() => manager.update()).not.toThrow();
    // The list is `a`, `r`, `b`, `c`, `d`. After `r` has removed three entries, `b` and `d` must
    // each still be updated once; a plain index into the shrinking list would skip some of them.
    expect(journal).toEqual(['a.update', 'r.update', 'a.dispose', 'c.dispose', 'r.dispose', 'b.update', 'd.update']);
    journal.length = 0;
    manager.update();
    expect(journal).toEqual(['b.update', 'd.update']);
  });

  it('a screen added during the pass is updated from the next step on', () => {
    let added = false;
    class Adder extends LogScreen {
      override update(): void {
        super.update();
        // Without this guard, each update would add another `late` screen and the second pass
        // would not show a clean order.
        if (!added) {
          added = true;
          manager.addScreen(screen('late'));
        }
      }
    }
    manager.addScreen(new Adder('adder', journal));
    journal.length = 0;
    manager.update();
    // The new screen goes through its full setup inside the pass but gets no update in it,
    // although it sits after `adder` in the list.
    expect(journal).toEqual(['adder.update', 'late.added', 'late.activate', 'late.resize']);
    journal.length = 0;
    manager.update();
    expect(journal).toEqual(['adder.update', 'late.update']);
  });

  it('a screen that removes its whole group during the pass ends the group without failing', () => {
    manager.addScreenGroup('hud');
    class Clearer extends LogScreen {
      override update(): void {
        super.update();
        // The group vanishes while its own screens are being updated. `next` is disposed before
        // its turn, so it must not be updated in the rest of the pass.
        manager.removeScreenGroup('hud');
      }
    }
    manager.addScreen(new Clearer('c', journal), new ScreenParams().group('hud'));
    manager.addScreen(screen('next'), new ScreenParams().group('hud'));
    manager.addScreen(screen('d'));
    journal.length = 0;
    manager.update();
    expect(journal).toEqual(['d.update', 'c.update', 'c.dispose', 'next.dispose']);
  });
});

describe('failure handling', () => {
  // Leaves a new instance on which `init` was not called, with neither view nor default group. It
  // is stored in `manager` so that the cleanup after the test disposes this one.
  const uninitialised = (): ScreenManager => {
    manager.dispose();
    manager = ScreenManager.getInstance();
    return manager;
  };

  // Each `act` is a function because the table is built while the tests are being collected,
  // before `beforeEach` has set `manager`.
  it.each<{ name: string; act: () => unknown; message: string }>([
    {
      name: 'addScreenGroup before init',
      act: () => uninitialised().addScreenGroup('x'),
      message:
        '[ScreenManager.addScreenGroup] Error - The view/stage has not been set. Do that via "init" before adding screen groups.',
    },
    {
      name: 'addScreenGroup twice',
      act: () => manager.addScreenGroup('group_default'),
      message: '[ScreenManager.addScreenGroup] The group already exists: group_default',
    },
    {
      name: 'changeScreenGroupDepth of an unknown group',
      act: () => manager.changeScreenGroupDepth('nope', 0),
      message: '[ScreenManager.changeScreenGroupDepth] Error - The screengroup does not exist: nope',
    },
    {
      name: 'removeScreenGroup of an unknown group',
      act: () => manager.removeScreenGroup('nope'),
      message: '[ScreenManager.removeScreenGroup] Error - The screengroup does not exist: nope',
    },
    {
      name: 'addScreen before init',
      // The default group is created by `init`, so its absence is what reveals the missing call.
      act: () => uninitialised().addScreen(screen('a')),
      message:
        '[ScreenManager.addScreen] Error - There is no default group. Maybe you have not yet called "init" before adding screen the screen.',
    },
    {
      name: 'addScreen without a screen',
      act: () => manager.addScreen(null),
      message: '[ScreenManager.addScreen] Error - The screen you are adding is null.',
    },
    {
      name: 'addScreen to an unknown group',
      act: () => manager.addScreen(screen('a'), new ScreenParams().group('nope')),
      message: '[ScreenManager.addScreen] Error - The group does not exist: nope',
    },
    {
      name: 'replaceGroups naming the target group',
      // The group the screen goes into may not also be emptied for it; such a request is refused,
      // and the message names the group.
      act: () => {
        manager.addScreenGroup('hud');
        manager.addScreen(screen('a'), new ScreenParams().group('hud').replaceGroups(['hud']));
      },
      message:
        '[ScreenManager.addScreen] Error - You are trying to remove the screen but the group specified does not contain the screen: hud',
    },
    {
      name: 'removeScreen without a screen',
      act: () => manager.removeScreen(undefined),
      message: '[ScreenManager.removeScreen] Error - The screen is null. undefined',
    },
    {
      name: 'getScreenGroup of an unknown name',
      act: () => manager.getScreenGroup('nope'),
      message: '[ScreenManager.getScreenGroup] The group does not exist: nope. Maybe the screen is not the correct.',
    },
    {
      name: 'removing a screen its group does not list',
      act: () => {
        const stray = screen('stray');
        // Set by hand to get past the group lookup: the group exists, but its list does not hold
        // the screen, so the error comes from the inner removal step.
        stray.group = 'group_default';
        manager.removeScreen(stray);
      },
      message: '[ScreenManager._removeScreenFromGroup] Error - The group does not contain the screen. Group=group_default',
    },
    {
      name: 'removeCurrentScreenFromGroup of an unknown group',
      act: () => manager.removeCurrentScreenFromGroup('nope'),
      message: '[ScreenManager.removeCurrentScreen] Error - You must supply a valid group name: nope',
    },
    {
      name: 'removeCurrentScreenFromGroup without a name',
      // A missing name is treated like an unknown one, and the value appears in the message as the
      // text "undefined".
      act: () => manager.removeCurrentScreenFromGroup(undefined),
      message: '[ScreenManager.removeCurrentScreen] Error - You must supply a valid group name: undefined',
    },
    {
      name: 'getCurrentScreen of an unknown group',
      act: () => manager.getCurrentScreen('nope'),
      message: '[ScreenManager.getCurrentScreen] Error - The screen group is invalid: nope',
    },
  ])('$name', ({ act, message }) => {
    // The error is caught by hand because `toThrow` with a string accepts a partial match, while
    // these messages are compared in full. If nothing is thrown, the value stays null and the
    // `Error` check fails.
    let thrown: unknown = null;
    try {
      act();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe(message);
  });

  it('getCurrentScreen of an empty group is none', () => {
    // An empty group is a normal state and gives null, whereas an unknown group name throws, as
    // the table above shows.
    expect(manager.getCurrentScreen('group_default')).toBeNull();
  });
});
