// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { Container, EventBoundary, FederatedPointerEvent, Point } from 'pixi.js';
import { Signal } from 'signals';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import type { Swfy } from 'com/kestrin/swfy/Swfy';
import { Outro, DOOR_MARK, type OutroHost } from 'com/wyn/app/screens/OutroScreen';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { WYNText, type TextSurface } from 'com/wyn/app/WYNText';
import { fakeSoundModule } from '../support/FakeSounds';
import type { ManualTweens } from '../support/ManualTweens';
import { ScreenKit } from '../support/ScreenKit';

// These tests play the outro by hand: a first story part, a tap on the barrel, a second part, a
// door dragged shut, and the final screen. The helpers follow that order, since each stage opens
// only when the one before has ended. Story parts move by step(), while the door and final screen
// need tween time and update() together, which run supplies. The save record, the list of played
// sounds and the stub host's signal and spy show what the screen did.
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);
vi.mock('com/kestrin/sound/MusicManager', () => ({ MusicManager: { play: vi.fn(), stopAll: vi.fn() } }));

const { sfx } = fakeSoundModule.SoundManager;
let kit: ScreenKit;
let tweens: ManualTweens;
let save: GameSaveManager;

beforeEach(() => {
  kit = new ScreenKit().install();
  ({ tweens, save } = kit);
  // Emptying the array in place keeps it the same one the fake sound module holds; it is shared by
  // the tests, so old sounds would otherwise leak into the next one.
  sfx.played.length = 0;
});
afterEach(() => kit.uninstall());

function outro(): { screen: Outro; app: OutroHost & { screenManager: { gotoScreenByID: ReturnType<typeof vi.fn> } } } {
  // The segment signal is a real one, so a test can dispatch it to act out a change of segment.
  // Going to another screen is only recorded.
  const app = { topMenu: null, screenManager: { onSegmentChange: new Signal(), gotoScreenByID: vi.fn() } };
  const screen = new Outro(app);
  screen.init();
  return { screen, app };
}

/** Plays a story part to its end, as rendering would. */
function playOut(player: Swfy): void {
  // The cap ends the loop even for a part that does not finish, so the checks after it fail and
  // the test does not hang.
  for (let i = 0; i < 10_000 && !player.finished; i++) player.step();
}

/**
 * This calls the handler directly, past Pixi's hit testing and eventMode. Whether a press counts
 * is thus decided by the screen's own state and the zone given as currentTarget.
 */
const press = (screen: Outro, zone: Container) => screen._onMouseDown({ currentTarget: zone } as never);

function toDoor(screen: Outro): void {
  // The order matters: a barrel press before the first part has ended is ignored, and the door
  // opens to swiping only after the second part.
  screen.onShow();
  playOut(screen.swfy1!);
  press(screen, screen.barrelZone);
  playOut(screen.swfy2!);
}

/** Frames and tween time together. */
function run(screen: Outro, seconds: number): void {
  // Seconds are rounded to whole frames, so 0.4 s gives 24 and 1.05 s gives 63. Tweens move first,
  // so update sees their new values.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    tweens.advance(1 / 60);
    screen.update();
  }
}

describe('Outro barrel prompt', () => {
  it('takes the tap on the barrel zone only, a zone that reaches below the bottom edge', () => {
    const { screen } = outro();
    screen.onShow();
    press(screen, screen.barrelZone);
    expect(screen.swfy2!.visible).toBe(false); // no prompt yet
    playOut(screen.swfy1!);
    expect([screen.skipButtonEnable, screen.barrelZone.eventMode, screen.hand!.alpha]).toEqual([true, 'static', 1]);
    const zone = screen.barrelZone.hitArea!;
    // The first two points are inside, the second of them at y 810. The other two bracket the
    // edges: x 700 is too far left and y 310 too high.
    expect([zone.contains(720, 330), zone.contains(1100, 810), zone.contains(700, 400), zone.contains(720, 310)]).toEqual([true, true, false, false]);
    press(screen, screen.doorZone);
    expect(screen.swfy2!.visible).toBe(false);
    press(screen, screen.barrelZone);
    // The zone goes deaf in the same press that swaps the parts, so a second tap cannot start the
    // second part again.
    expect([screen.swfy1!.visible, screen.swfy2!.visible, screen.barrelZone.eventMode, screen.skipButtonEnable]).toEqual([false, true, 'none', false]);
    expect(sfx.played).toEqual(['banditSlip']);
    playOut(screen.swfy2!);
    expect([screen.swipeEnable, screen.doorZone.visible, screen.doorZone.eventMode, screen.barrelZone.visible]).toEqual([true, true, 'static', false]);
  });
});

describe('Outro door', () => {
  // The mark lies at 757.3333, so the first two cases stand just either side of it and a release
  // at 757.33 still counts as shut.
  it.each([
    ['at the mark shuts', 757.33, 0, true],
    ['just right of the mark slides back', 757.34, 936, false],
    ['dragged left of the screen bounces back to 0 and shuts', -40, 0, true],
  ])('released %s', (_, x, rest, shuts) => {
    const { screen } = outro();
    toDoor(screen);
    // The door is placed without a drag, so the release alone decides from its x where it goes.
    screen.door!.x = x;
    screen._onMouseUp();
    run(screen, 0.4);
    // After 0.4 s the door is still on its way, so the sound must wait for the closing and not
    // come with the release.
    expect(sfx.played.includes('jailDoor')).toBe(false);
    run(screen, 0.7);
    expect(screen.door!.x).toBeCloseTo(rest, 6);
    expect(sfx.played.includes('jailDoor')).toBe(shuts);
    // The two flags are opposites here: a shut door ends the swiping and opens the last screen,
    // while a door that slid back can be tried again.
    expect([screen.swipeEnable, screen.lastScreenEnable]).toEqual([!shuts, shuts]);
    expect(DOOR_MARK).toBeCloseTo(757.3333, 4);
  });

  it.each([1, 2])('dragged at %s renderer pixels per unit, moves with the finger, the same design distance', (pixels) => {
    const { screen } = outro();
    const screens = new Container();
    // The scaled parent makes renderer pixels differ from design units. At 2, a finger step of 40
    // pixels must move the door by 20.
    screens.scale.set(pixels);
    screens.addChild(screen);
    toDoor(screen);
    const boundary = new EventBoundary();
    const pointer = (type: string, x: number) => {
      const event = new FederatedPointerEvent(boundary);
      event.global = new Point(x * pixels, 300 * pixels);
      event.type = type;
      screen.dragLayer.emit(type as never, event as never);
    };
    press(screen, screen.doorZone);
    // The finger takes hold at 1036 while the door stands at 936, so the door has to keep this
    // distance of 100 and not jump to the finger.
    pointer('mousedown', 1036);
    for (let frame = 1; frame <= 40; frame++) {
      // Ten moves of 20 make 200 units. The 30 frames after them have no moves, which shows that
      // the door comes to rest at the right place and does not run on.
      if (frame <= 10) pointer('globalmousemove', 1036 - 20 * frame);
      run(screen, 1 / 60);
      // Never behind the finger by more than the one frame's move not yet drawn.
      if (frame <= 10) expect(screen.door!.x).toBeLessThanOrEqual(936 - 20 * (frame - 1) + 1e-6);
    }
    expect(screen.door!.x).toBeCloseTo(936 - 200, 6);
  });
});

describe('Outro final screen and visits', () => {
  it('keeps a fresh record from the slide’s end to the town’s arrival, then the outro complete; home goes to the title with a fresh record', () => {
    const { screen, app } = outro();
    // A record with wins in it is needed first, otherwise the zeros below would not show that it
    // had been cleared.
    for (const level of [0, 1, 2]) save.setComplete(level);
    toDoor(screen);
    screen.door!.x = 700;
    screen._onMouseUp();
    run(screen, 1.05);
    expect(screen.lastScreenEnable).toBe(true);
    expect(save.save.levelStates).toEqual([0, 0, 0, 0]);
    // This brings the time since the release to 2.95 s, just before the town arrives; the next 0.2
    // s pass that moment.
    run(screen, 1.9);
    expect(save.save.levelStates).toEqual([0, 0, 0, 0]);
    expect(MusicManager.stopAll).not.toHaveBeenCalled();
    run(screen, 0.2);
    // The fourth entry is the outro's own. The three levels stay cleared.
    expect(save.save.levelStates).toEqual([0, 0, 0, 1]);
    expect(MusicManager.stopAll).toHaveBeenCalledTimes(1);
    expect(sfx.played.at(-1)).toBe('outro');
    run(screen, 4);
    // The badge lands at 0.8, so its points stay clear of the two phrases.
    expect([screen.badge!.scale.x, screen.badge!.alpha, screen.homeButton!.view.scale.x, screen.homeButton!.view.eventMode]).toEqual([0.8, 1, screen.homeButton!.defaultScale, 'static']);
    expect(screen.phrase1!.children[0]!.scale.y).toBeCloseTo(1, 2);
    expect(screen.burstBack!.alpha).toBeCloseTo(0.6);
    // If the press dispatches a segment change, the record must still show the outro complete at
    // that moment; the return to zeros comes after it.
    app.screenManager.onSegmentChange.add(() => expect(save.save.levelStates).toEqual([0, 0, 0, 1]));
    screen.homeButton!.onPress.dispatch(screen.homeButton!);
    expect(app.screenManager.gotoScreenByID).toHaveBeenCalledWith('title');
    expect(save.save.levelStates).toEqual([0, 0, 0, 0]);
  });

  it('a second visit starts again from the first part with the door at 936 and the badge at 4; its phrases are gone; hiding twice changes nothing more', () => {
    const { screen, app } = outro();
    toDoor(screen);
    screen.door!.x = 100;
    screen._onMouseUp();
    run(screen, 6);
    // The reference is taken now because hiding sets phrase1 to null, and the test still has to
    // see that the text was destroyed.
    const phrase = screen.phrase1!.children[0] as WYNText;
    // The segment change already does the clearing up, so the onHide below is the second one and
    // must find nothing left to break.
    app.screenManager.onSegmentChange.dispatch();
    expect(phrase.destroyed).toBe(true);
    screen.onHide();
    expect([screen.door!.x, screen.door!.alpha, screen.badge!.scale.x, screen.badge!.alpha, screen.happyTown!.alpha, screen.homeButton!.view.visible]).toEqual([936, 0, 4, 0, 0, false]);
    expect([screen.phrase1, screen.swipeEnable, screen.lastScreenEnable, screen.mousedown]).toEqual([null, false, false, false]);
    // Phrases sit inside holders, so the search covers grandchildren as well as direct children.
    expect(screen.children.filter((c) => c instanceof WYNText || c.children.some((d) => d instanceof WYNText))).toEqual([]);
    expect(sfx.faded).toContain('outro → 0');
    const counter = screen.counter;
    toDoor(screen);
    expect(screen.counter).toBe(counter);
    expect([screen.swipeEnable, screen.door!.x, screen.badge!.scale.x]).toEqual([true, 936, 4]);
  });

  it('scales a phrase wider than 960 down to 960, centred on 568', () => {
    const require = createRequire(import.meta.url);
    GlobalFonts.register(readFileSync(join(dirname(require.resolve('@fontsource/ultra/package.json')), 'files/ultra-latin-400-normal.woff2')), 'Ultra');
    const original = WYNText.createSurface;
    WYNText.createSurface = () => createCanvas(1, 1) as unknown as TextSurface;
    const long = Outro.phrase('The bandit is behind bars at last, for good!', 100, -60, 540);
    const short = Outro.phrase('Thanks!', 100, -60, 540);
    WYNText.createSurface = original;
    // The text lies in a holder that carries the fitting scale, so the width seen is the product
    // of both. The text's vertical scale of 0 does not affect it.
    const width = (holder: Container) => holder.children[0]!.width * holder.scale.x;
    expect(width(long)).toBeCloseTo(960, 6);
    // With a width of 960 this means the holder starts at x 88, since 568 − 480 = 88.
    expect(long.x + width(long) / 2).toBeCloseTo(568, 6);
    expect(short.scale.x).toBe(1);
    expect(short.x + width(short) / 2).toBeCloseTo(568, 6);
    // The text starts flat, with a vertical scale of 0, ready to be unfolded; the test of the
    // final screen sees it reach 1.
    expect([long.y, long.children[0]!.y, long.children[0]!.scale.y]).toEqual([540, -60, 0]);
  });
});
