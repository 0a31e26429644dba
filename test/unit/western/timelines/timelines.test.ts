// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { gsap } from 'gsap';
import { Animations, TIMELINE_IDS, isTimelineId, timelineAssets, type TimelineId } from 'com/wyn/app/Animations';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import { expandTimeline, sample } from '../../../../western/timelines/expandTimeline';
import type { Track } from '../../../../western/timelines/TimelineSource';

// Registered at the top level, so the console stays quiet for all tests in this module. Errors
// written with `console.error` still show.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Sheets, image clips (in key order, as far as the scene fixes them), at least so many clips and frames. */
const TABLE: [TimelineId, string[], string[], number, number][] = [
  ['game1Intro', ['story_welcome.json'], ['img/game/office_backdrop.jpg'], 7, 269],
  ['game2Intro', ['story_game1.json'], ['img/game/intro_store_bg.jpg'], 5, 366],
  ['game3Intro', ['story_game2.json', 'smoothie_game.json'], ['img/game/desert_bg.jpg'], 6, 399],
  ['game4Intro', ['story_game3.json'], ['img/game/groundBG.jpg'], 7, 335],
  ['game4Outro1', ['story_outro.json'], ['img/game/crime_wall.jpg', 'img/game/town_bg.jpg'], 7, 258],
  ['game4Outro2', ['story_outro.json'], ['img/game/town_bg_blur.jpg', 'img/game/town_speed_blur.jpg', 'img/game/town_speed_blur.jpg', 'img/game/prison_bg.jpg', 'img/loader/vignette_halfsize.png'], 15, 166],
  ['gameInstructStore', ['instructions.json'], [], 18, 151],
  ['gameInstructSmoothie', ['instructions.json'], [], 7, 361],
  ['gameInstructCows', ['instructions.json'], [], 8, 193],
  ['gameInstructCowsChase', ['instructions.json'], [], 8, 171],
];

/**
 * `steps` is the number of grid steps per unit: 20 means multiples of 0.05. 112.05 × 20 = 2241 is
 * on the grid, while 112.03 × 20 = 2240.6 is not. The small margin absorbs floating-point error.
 */
const onGrid = (value: number, steps: number) => Math.abs(value * steps - Math.round(value * steps)) < 1e-6;

describe('the timeline registry', () => {
  it('offers exactly the ten ids, and matches outside text only against them', () => {
    expect(Object.keys(Animations)).toEqual(TABLE.map((row) => row[0]));
    expect(TIMELINE_IDS).toEqual(Object.keys(Animations));
    // Names such as `toString` and `constructor` are reachable on ordinary objects through the
    // prototype, so a plain lookup or `in` test would wrongly accept them.
    expect(['game1Intro', 'toString', '__proto__', 'constructor', '', 42].map(isTimelineId)).toEqual([true, false, false, false, false, false]);
  });

  it.each(TABLE)('%s keeps the format: keys, depth, windows, channel lengths, value ranges', (id) => {
    const clips = Animations[id].data;
    const keys = Object.keys(clips);
    // Keys must run mc0, mc1 and so on without gaps, in insertion order, and the depth below has
    // to equal the same number.
    expect(keys).toEqual(keys.map((_, n) => 'mc' + n));
    for (const [n, key] of keys.entries()) {
      const clip = clips[key]!;
      const frames = clip.endFrame - clip.startFrame;
      expect([clip.depth, clip.startFrame, Number.isInteger(clip.endFrame) && clip.endFrame > 0]).toEqual([n, 0, true]);
      // Position and scale hold two numbers per frame, x then y, so a window of 74 frames needs
      // 148. Alpha and rotation hold one per frame.
      expect(clip.position).toHaveLength(2 * frames);
      expect(clip.position.every((v) => onGrid(v, 20))).toBe(true);
      if (clip.scale) {
        expect(clip.scale).toHaveLength(2 * frames);
        // Zero and negative scales are refused, so a clip can't be hidden or mirrored through its
        // scale.
        expect(clip.scale.every((v) => v > 0 && onGrid(v, 1000))).toBe(true);
      }
      if (clip.alpha) {
        expect(clip.alpha).toHaveLength(frames);
        expect(clip.alpha.every((v) => v >= 0 && v <= 1 && onGrid(v, 100))).toBe(true);
      }
      if (clip.rotation) {
        expect(clip.rotation).toHaveLength(frames);
        // Angles are stored wrapped. Several full turns show up as jumps near ±180 and not as
        // growing values.
        expect(clip.rotation.every((v) => v >= -180 && v <= 180 && onGrid(v, 100))).toBe(true);
      }
      if (clip.isImage) expect(clip.view).toMatch(/^img\/game\/[\w-]+\.(?:jpg|png)$|^img\/loader\/vignette_halfsize\.png$/);
      else expect(clip.view).toMatch(/^[\w-]+\.png$/);
    }
  });

  it.each(TABLE)('%s names its sheets and image clips, and plays as long as its scene', (id, sheets, images, clips, length) => {
    const timeline = Animations[id];
    expect(timeline.spriteSheets).toEqual(sheets.map((sheet) => 'assets/img/game/' + sheet));
    const assets = timelineAssets(timeline);
    expect(assets.slice(0, sheets.length)).toEqual(timeline.spriteSheets);
    const imageAssets = assets.slice(sheets.length);
    // The second ending must match in order and with repeats, as two of its clips share one
    // picture. Timelines listed without images must have none at all, while the others may add
    // images and order them freely.
    if (id === 'game4Outro2' || images.length === 0) expect(imageAssets).toEqual(images.map((image) => 'assets/' + image));
    else expect(imageAssets).toEqual(expect.arrayContaining(images.map((image) => 'assets/' + image)));
    const player = new Swfy();
    player.setAnimation(timeline.data);
    expect(Object.keys(timeline.data).length).toBeGreaterThanOrEqual(clips);
    expect(player.totalFrames).toBeGreaterThanOrEqual(length);
  });

});

describe('timeline expansion', () => {
  it('keeps key values, holds and one-frame jumps exactly', () => {
    // A key without an ease is a jump: the previous value holds until the frame before it. After
    // the last key its value holds to the end.
    const track: Track = [[0, 112.05], [3, -278.9], [4, 0.35], [6, 0.35]];
    expect(sample(track, 8, 20)).toEqual([112.05, 112.05, 112.05, -278.9, 0.35, 0.35, 0.35, 0.35]);
    // A first key later than frame 0 also fills the frames before it.
    expect(sample([[2, 0.816]], 4, 1000)).toEqual([0.816, 0.816, 0.816, 0.816]);
  });

  it.each(['linear', 'sine.inOut', 'power1.in', 'power2.out', 'expo.out', 'circ.in', 'back.out(1.7)', 'elastic.out', 'bounce.out'])(
    'an eased stretch (%s) follows the tween engine and lands on its key',
    (ease) => {
      // The ease belongs to the key it leads to, so it shapes frames 10 to 20. With `power1.in`,
      // frame 15 is halfway in time but a quarter of the way in value, −40.
      const values = sample([[10, 0], [20, -160, ease]], 24, 20);
      const curve = ease === 'linear' ? (p: number) => p : gsap.parseEase(ease);
      // One digit accepts differences under 0.05, which leaves room for rounding to the grid of
      // 0.05. The held frames and the key itself are compared exactly below.
      for (let f = 11; f < 20; f++) expect(values[f]).toBeCloseTo(-160 * curve((f - 10) / 10), 1);
      expect(values.slice(0, 11)).toEqual(new Array(11).fill(0));
      expect(values.slice(20)).toEqual([-160, -160, -160, -160]);
    },
  );

  it('writes fields in the stored order, leaves absent channels out and rounds each to its grid', () => {
    const timeline = expandTimeline({
      spriteSheets: ['instructions.json'],
      clips: [
        { view: 'pointer.png', endFrame: 3, x: [[0, 1.0333]], y: [[0, 2]], scaleY: [[0, 0.12345]], alpha: [[0, 0], [2, 1, 'linear']] },
        { view: 'img/game/prison_bg.jpg', isImage: true, custom2: true, endFrame: 2, x: [[0, 0]], y: [[0, 0]], rotation: [[0, 12.3456]] },
      ],
    });
    expect(timeline.spriteSheets).toEqual(['assets/img/game/instructions.json']);
    // `toEqual` on objects ignores the order of keys, so the order is checked through the key
    // lists.
    expect(Object.keys(timeline.data.mc0!)).toEqual(['view', 'isImage', 'depth', 'startFrame', 'endFrame', 'position', 'scale', 'alpha']);
    // 1.0333 × 20 = 20.67 rounds to 21 steps, hence 1.05. A track for `scaleY` alone still yields
    // pairs, with 1 filled in for x.
    expect(timeline.data.mc0).toMatchObject({ position: [1.05, 2, 1.05, 2, 1.05, 2], scale: [1, 0.123, 1, 0.123, 1, 0.123], alpha: [0, 0.5, 1] });
    expect(Object.keys(timeline.data.mc1!)).toEqual(['view', 'custom2', 'isImage', 'depth', 'startFrame', 'endFrame', 'position', 'rotation']);
    expect(timeline.data.mc1!.rotation).toEqual([12.35, 12.35]);
  });

  it('turns a clip about a point of its frame, keeping any number of turns within ±180°', () => {
    // An arm resting at (301, 115) at scale 2 swings about the point 30 px right of and 38 px below
    // its corner: at 23.75° the corner stands at (318.8, 106.1), at −15° at (292.2, 124.05).
    const { data } = expandTimeline({
      spriteSheets: [],
      clips: [{
        view: 'banditArm.png', endFrame: 6, x: [[0, 301], [1, 331]], y: [[0, 115], [1, 153]], scale: [[0, 2]],
        rotation: [[0, 0], [1, 23.75], [2, -15], [3, 0], [4, 720 + 23.75], [5, -1080]], turnAbout: { at: [15, 19], from: 1, to: 5 },
      }],
    });
    // 743.75° is stored as 23.75 and −1080° as 0, since whole turns drop out.
    expect(data.mc0!.rotation).toEqual([0, 23.75, -15, 0, 23.75, 0]);
    const corners = [0, 1, 2, 3, 4, 5].map((f) => [data.mc0!.position[2 * f]!, data.mc0!.position[2 * f + 1]!]);
    // From frame 1 the x and y tracks give the pivot, not the corner: 301 + 2 × 15 = 331 and 115 +
    // 2 × 19 = 153. At 23.75° the corner comes out at 318.845 and 106.136, stored on the grid as
    // 318.85 and 106.15.
    expect(corners).toEqual([[301, 115], [318.85, 106.15], [292.2, 124.05], [301, 115], [318.85, 106.15], [301, 115]]);
    // With endFrame 4 the last frame is 3, so a turn up to frame 4 reaches past the window and is
    // refused.
    expect(() => expandTimeline({ spriteSheets: [], clips: [{ view: 'a.png', endFrame: 4, x: [[0, 0]], y: [[0, 0]], turnAbout: { at: [1, 1], from: 2, to: 4 } }] })).toThrow(/mc0 \(a\.png\): turning frames 2\.\.4/);
  });

  it.each([
    ['an unknown ease', [[0, 0], [5, 1, 'wobbly']] as Track, /unknown ease "wobbly"/],
    ['key frames that do not rise', [[0, 0], [5, 1], [5, 2]] as Track, /key frames must rise/],
    ['a track without keys', [] as Track, /at least one key/],
  ])('refuses %s, naming the clip', (_name, x, message) => {
    const source = { spriteSheets: [], clips: [{ view: 'drip.png', endFrame: 8, x, y: [[0, 0]] as Track }] };
    // `toThrow` takes one pattern at a time, so the expansion runs twice: once for the reason,
    // once for the clip's key and view in the same message.
    expect(() => expandTimeline(source)).toThrow(message);
    expect(() => expandTimeline(source)).toThrow(/mc0 \(drip\.png\)/);
  });
});
