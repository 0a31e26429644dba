// @vitest-environment happy-dom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Popup } from '../../../../../dungeon/brondel/screens/popups/Popup';
import { PopupManager, type PopupView } from '../../../../../dungeon/brondel/screens/popups/PopupManager';
import { PopupType } from '../../../../../dungeon/brondel/screens/popups/PopupType';
import { ManualTweenClock } from '../../../western/kestrin/support/ManualTweenClock';

let clock: ManualTweenClock;
let sounds: string[];
let bursts: number;
let stage: { width: number; height: number };
let popups: PopupManager;

beforeEach(() => {
  clock = new ManualTweenClock();
  sounds = [];
  bursts = 0;
  stage = { width: 1000, height: 600 };
  popups = new PopupManager({
    views: { build: (): PopupView => ({ view: new Container(), height: 100 }) },
    // Read through a function, so a test can assign a new stage and the manager sees the new size
    // on its next call.
    stageSize: () => stage,
    // The push result is discarded and the cast only satisfies the declared return type; no sound
    // object is ever handed back.
    sound: () => ({ playSound: (id: string) => void sounds.push(id) as unknown as null }),
    burst: () => void (bursts += 1),
  });
  popups.init();
});

afterEach(() => clock.dispose());

const achievement = (name: string): Popup => new Popup(PopupType.ACHIEVEMENT, name, 'did it', { frame: 2 });
const item = (): Popup => new Popup(PopupType.ITEM, 'iron_pants', '+3');
const level = (): Popup => new Popup(PopupType.LEVEL, 'LEVEL 3');

describe('PopupManager queue', () => {
  it('shows one popup at a time, 2.2 s each, each with its sound and burst', () => {
    const first = achievement('A');
    const second = level();
    popups.showPopup(first, false);
    popups.showPopup(second, false);
    expect(popups.getCurrentPopup()).toBe(first);
    // The popup is centred at half the stage width of 1000 and starts at scale 0, because it grows
    // into view.
    expect([first.view?.x, first.view?.y, first.view?.scale.x]).toEqual([500, 530, 0]);
    clock.advance(2.1);
    expect(popups.getCurrentPopup()).toBe(first);
    expect(second.view).toBeNull();
    // The clock now stands at 2.25 s, just past the 2.2 s of the first popup. The second one
    // started there, so a further 2.3 s is enough to end it too and empty the queue.
    clock.advance(0.15);
    expect(popups.getCurrentPopup()).toBe(second);
    expect(sounds).toEqual(['sfx_achievement_unlocked', 'sfx_achievement_unlocked']);
    expect(bursts).toBe(2);
    clock.advance(2.3);
    expect(popups.getCurrentPopup()).toBeNull();
    expect(popups.view?.children).toHaveLength(0);
  });

  it('holds, fades in 0.4 s, and keeps the popup current through its closing pause', () => {
    const shown = achievement('A');
    popups.showPopup(shown, false);
    // Three points on one timeline: fully grown and opaque at 1.4 s, faded out at 1.8 s, and still
    // current at 2.1 s although nothing is visible, since the next popup may only start at 2.2 s.
    clock.advance(1.4);
    expect(shown.view?.scale.x).toBeCloseTo(1, 5);
    expect(shown.view?.alpha).toBe(1);
    clock.advance(0.4);
    expect(shown.view?.alpha).toBeCloseTo(0, 5);
    clock.advance(0.3);
    expect(popups.getCurrentPopup()).toBe(shown);
  });

  it('lets an item popup replace the one on show at once, whose timings then advance nothing', () => {
    const waiting = level();
    const shown = achievement('A');
    popups.showPopup(shown, false);
    popups.showPopup(waiting, false);
    clock.advance(1);
    const taken = item();
    // Passing true makes the popup skip the queue. The achievement loses its view immediately,
    // while the waiting level popup keeps its place.
    popups.showPopup(taken, true);
    expect(popups.getCurrentPopup()).toBe(taken);
    expect(shown.view).toBeNull();
    // Still a single sound: the item popup plays none, and the level popup has not started yet.
    expect(sounds).toEqual(['sfx_achievement_unlocked']);
    // At 2.5 s the replaced achievement would already have ended at 2.2 s; if its timings were
    // still running, they would close the item popup early. The item popup began at 1 s and so
    // lasts until 3.2 s, which the next step to 3.25 s passes.
    clock.advance(1.5);
    expect(popups.getCurrentPopup()).toBe(taken);
    clock.advance(0.75);
    expect(popups.getCurrentPopup()).toBe(waiting);
  });

  it('places the next popup by the stage size when it starts', () => {
    popups.showPopup(achievement('A'), false);
    const next = achievement('B');
    popups.showPopup(next, false);
    // The size changes while the second popup is still queued, so its x must be 1200 / 2 = 600 and
    // not the 500 that applied when it was added.
    stage = { width: 1200, height: 600 };
    clock.advance(2.25);
    expect(next.view?.x).toBe(600);
  });
});

describe('PopupManager across levels', () => {
  it('drops an item popup when the level is left', () => {
    popups.showPopup(item(), false);
    popups.onLevelLeft();
    expect(popups.getCurrentPopup()).toBeNull();
  });

  it('shows an interrupted achievement popup again from its start in the next level', () => {
    const shown = achievement('A');
    popups.showPopup(shown, false);
    clock.advance(1);
    popups.onLevelLeft();
    // Unlike an item popup, an achievement stays current after the level is left, but without a
    // view. Its time stands still meanwhile, so advancing 5 s does not end it.
    expect(popups.getCurrentPopup()).toBe(shown);
    expect(shown.view).toBeNull();
    clock.advance(5);
    expect(popups.getCurrentPopup()).toBe(shown);
    popups.onLevelShown();
    // Scale 0 shows that it starts over instead of resuming at 1 s; it then needs its full 2.2 s
    // again.
    expect(shown.view?.scale.x).toBe(0);
    clock.advance(2.25);
    expect(popups.getCurrentPopup()).toBeNull();
  });
});
