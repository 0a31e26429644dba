/*
 * Checks seven timelines (three endings or intros per storyboard style, plus the smoothie
 * instructions) by reading numbers from the expanded data, without running a player. Each suite
 * pins the clip list first, because the later tests address a clip by its position in that list.
 * Rows of stated values then go through `misses`, and separate tests cover what single rows can't:
 * speeds, turns, hand-overs between clips and what lies on the stage. Expanded timelines are
 * cached and shared between tests, so the data must be treated as read-only.
 */
import { describe, expect, it } from 'vitest';
import { clip, clipTable, lastFrame, misses, onStage, seenRanges, shown, sizeOf, timeline, turns, type Row } from './storyboard';

// The story and ending timelines, checked on the expanded data against what their storyboards
// state.

describe('the second ending', () => {
  const id = 'game4Outro2';

  it('has its fifteen clips in drawing order and runs 166 frames', () => {
    // Each entry reads view, endFrame, channels, flags. `endFrame` is exclusive: 74 means data for
    // frames 0 to 73. The list's order gives the clip numbers used below, so inserting or moving a
    // clip shifts every later row.
    expect(clipTable(id)).toEqual([
      'img/game/town_bg_blur.jpg 74 ps I', 'barrelStood.png 74 psr', 'apple.png 69 psr', 'apple.png 64 psr', 'banditHat.png 72 psr',
      'banditFlip.png 74 psr', 'apple.png 68 psr', 'img/game/town_speed_blur.jpg 168 ps I', 'img/game/town_speed_blur.jpg 168 ps I',
      'img/game/prison_bg.jpg 168 ps I', 'floor_shadow.png 151 psa', 'barrelRoll.png 168 psr', 'doorJam.png 168 ps',
      'blackSquare.png 168 psa', 'img/loader/vignette_halfsize.png 168 psa I',
    ]);
    // `lastFrame` is the largest endFrame minus 2, here 168 − 2 = 166. The data therefore reaches
    // one index further, to 167.
    expect(lastFrame(id)).toBe(166);
  });

  it('holds the values its storyboard states', () => {
    // Without a fourth entry a position may be off by 0.026, about half of the 0.05 grid step,
    // alpha and rotation by 0.006 and scale by 0.0006. The 1 on the row for clip 1 at frame 28
    // widens that to a whole pixel.
    const rows: Row[] = [
      [0, 0, { x: 0, y: -119, sx: 2, sy: 2 }], [0, 38, { y: -3.4 }], [0, 73, { y: -119 }],
      [1, 0, { x: 849.95, y: 660.8, r: 0 }], [1, 73, { x: 585.75, y: 665.2, r: 0 }], [1, 28, { y: 137 }, 1],
      [5, 0, { x: 539.95, y: 887.45, r: 0 }], [5, 73, { x: 427.65, y: 656, r: 0 }],
      [4, 40, { y: 6.4 }], [4, 71, { y: 975.1 }], [3, 63, { sx: 0.848, sy: 0.848 }],
      [7, 73, { x: 0, y: 0, sx: 12.472, sy: 2 }], [7, 163, { x: -4600 }], [8, 73, { x: 2889.35, y: 0 }], [8, 163, { x: -1710.65 }],
      [11, 73, { x: 187.9, y: 94.55, sx: 2, r: 0 }], [11, 163, { x: 1160.55, y: 294.55, r: 0 }],
      [10, 73, { x: 153.5, y: 533.1, sx: 5.732, sy: 1.96, a: 0.74 }], [10, 150, { x: 887.8, y: 515.8, sx: 4.385, sy: 2.653, a: 0 }],
      [9, 145, { x: 1258.7, y: 0, sx: 2 }], [9, 163, { x: 262.5 }], [12, 145, { x: 1140.7, y: 0, sx: 4 }], [12, 163, { x: 144.5 }],
      [13, 156, { a: 0 }], [13, 157, { x: -506.45, y: -377.05, sx: 108.171, sy: 69.451, a: 0 }],
      [13, 163, { x: -480.1, y: -332.4, sx: 105.553, sy: 64.965, a: 1 }], [13, 166, { a: 1 }],
      [14, 0, { x: 0, y: 0, sx: 2, a: 0.7 }], [14, 166, { x: 0, y: 0, sx: 2, a: 0.7 }],
    ];
    // Comparing with an empty list makes a failure print each wrong field with its clip, frame and
    // actual value, instead of stopping at the first.
    expect(misses(id, rows)).toEqual([]);
  });

  it('tumbles: barrel and bandit two turns each way, apples three or more, one apple shrinking', () => {
    // `turns` adds up the frame-to-frame changes and unwraps jumps beyond 180°, so it works while
    // a clip turns less than half a circle per frame. Clip 11 makes 5 turns in 90 frames, about
    // 20° a frame. The sign tells the direction, which is why the barrel and the bandit differ.
    expect([turns(id, 1, 0, 73), turns(id, 5, 0, 73), turns(id, 11, 73, 163)].map((t) => Math.round(t * 100) / 100)).toEqual([-2, 2, 5]);
    for (const n of [2, 3, 6]) {
      const c = clip(id, n);
      // Y grows downwards, so the smallest y over the window is the peak of the throw. All three
      // apples must peak between 56 and 96.
      const top = Math.min(...Array.from({ length: c.endFrame }, (_, f) => shown(id, n, f).y));
      expect(top).toBeGreaterThanOrEqual(56);
      expect(top).toBeLessThanOrEqual(96);
      // The absolute value leaves the direction of spin open and fixes only the amount.
      expect(Math.abs(turns(id, n, 0, c.endFrame - 1))).toBeGreaterThanOrEqual(3);
      // Each leaves below the stage before its window closes.
      expect(onStage(id, n, c.endFrame - 1)).toBe(false);
    }
    // The barrel, the hat and the bandit get the same check on their own last data frame. The
    // barrel, for example, ends at y 665.2, below the 640 px stage, so its removal can't be seen.
    expect([1, 4, 5].map((n) => onStage(id, n, clip(id, n).endFrame - 1))).toEqual([false, false, false]);
  });

  it('scrolls the street at about 51 px a frame, waiting out of view until the chase', () => {
    // Both street clips cover 4600 px in the 90 frames from 73 to 163, which is 51.1 a frame, and
    // zero digits accept half a pixel either way. Equal speed keeps the second one 2889.35 px
    // behind the first, so no gap opens between them.
    for (const n of [7, 8]) expect(shown(id, n, 100).x - shown(id, n, 101).x).toBeCloseTo(51.1, 0);
    // These clips have windows open from frame 0, so their parked position has to keep them out of
    // view. `onStage` looks at the box alone and ignores alpha and window.
    for (const n of [7, 8, 9, 10, 11, 12]) for (const f of [1, 40, 72]) expect(onStage(id, n, f), `mc${n} at ${f}`).toBe(false);
    // The prison stands at 1258.7 through frame 145, so a smaller x on 146 shows that it starts
    // moving on the very next frame.
    expect(shown(id, 9, 146).x).toBeLessThan(1258.7);
  });

  it('ends black over the whole stage under the vignette', () => {
    const { w, h } = sizeOf(clip(id, 13));
    // Alpha reaches 1 on 163 and has to stay there through 166, the last frame played. On 163 the
    // left test gives −480.1 + 105.553 = −374.5, well past the edge.
    for (const f of [163, 164, 165, 166]) {
      const s = shown(id, 13, f);
      // A texel of margin all round: the square's filtered edge stays off the stage.
      expect([s.a, s.x + s.sx <= 0, s.y + s.sy <= 0, s.x + (w - 1) * s.sx >= 1136, s.y + (h - 1) * s.sy >= 640]).toEqual([1, true, true, true, true]);
    }
  });
});

describe('the welcome story', () => {
  const id = 'game1Intro';

  it('keeps its seven given clips, drawn under its own, and tells the rest by frame 480', () => {
    // The slice leaves room for clips appended after the first seven. Those must stay at the
    // front, since the rows below use indices 0 to 6.
    expect(clipTable(id).slice(0, 7)).toEqual([
      'img/game/office_backdrop.jpg 271 ps I', 'talviStressed.png 161 p', 'inviteHand.png 271 psr', 'talviHappy.png 271 ps',
      'desk.png 271 ps', 'talviStressedArm.png 194 p', 'talviPoint.png 271 ps',
    ]);
    // The given clips end at 271, which alone yields 269. Appended clips may lengthen the story,
    // up to frame 480.
    expect(lastFrame(id)).toBeGreaterThanOrEqual(269);
    expect(lastFrame(id)).toBeLessThanOrEqual(480);
  });

  it('holds the values its storyboard states', () => {
    // A fourth entry replaces the limit for every field of its row, scale and rotation included:
    // with 0.1, a stated scale of 1.8 accepts 1.7 to 1.9. Frame 270 is the last index of a clip
    // whose endFrame is 271. Higher frames would be clamped to that index and read the same value.
    const rows: Row[] = [
      [0, 0, { x: 0, y: 0, sx: 2 }], [0, 1, { y: 0 }], [0, 101, { y: -160 }], [0, 270, { y: -160 }],
      [1, 0, { x: 572, y: 450.6 }], [1, 102, { y: 112.05 }], [5, 0, { x: 586.15, y: 801.1 }], [5, 102, { y: 475.1 }],
      [2, 0, { x: 1326.6, y: 117.8, r: 71.99 }], [3, 0, { x: 1187.3, y: 77.1, sx: 0.1 }], [6, 0, { x: 1311.75, y: -79.05, sx: 2.471 }], [4, 0, { y: 743.5, sx: 2 }],
      [4, 53, { x: -0.45, y: 643.5, sx: 1 }], [4, 98, { y: 522 }], [4, 270, { y: 522 }],
      [3, 161, { x: 509, y: 110, sx: 1 }], [2, 161, { x: 894.8, y: 423.8, r: 57.95 }, 0.3], [2, 176, { r: 57.95 }],
      [2, 183, { x: 785.6, y: 361.7, r: 3.47 }, 0.1], [2, 199, { r: 20.68 }], [2, 216, { r: -1.29 }], [2, 232, { r: 18.41 }], [2, 248, { r: -1.8 }],
      [2, 269, { x: 800.95, y: 363.2, r: 9.89, sx: 1 }, 0.1],
      [6, 194, { x: 613.15, y: 471.6, sx: 1 }], [6, 203, { sx: 1.8, x: 572, y: 453 }, 0.1], [6, 220, { sx: 1 }], [6, 236, { sx: 1.8 }], [6, 247, { sx: 1 }],
      [6, 248, { x: 617.15, y: 469.6 }],
    ];
    expect(misses(id, rows)).toEqual([]);
  });

  it('swaps the stressed heroine and her arm for the happy one and the pointing arm within one frame, and rocks the hand in step', () => {
    // On frame 1 the backdrop still rests at 0, while the heroine and her arm have already left
    // their starting heights of 450.6 and 801.1.
    expect([shown(id, 0, 1).y, shown(id, 1, 1).y < 450.6, shown(id, 5, 1).y < 801.1]).toEqual([0, true, true]);
    expect([clip(id, 1).endFrame, clip(id, 5).endFrame]).toEqual([161, 194]);
    // Each pair reads the frame before and the frame of the swap. As endFrame is exclusive, the
    // stressed heroine's last frame is 160 and the happy one must stand on stage at 161; the arms
    // do the same at 193 and 194.
    expect([onStage(id, 3, 160), onStage(id, 3, 161), onStage(id, 6, 193), onStage(id, 6, 194)]).toEqual([false, true, false, true]);
    // Samples frames 184 to 269, where the rotation swings between roughly 20° and −2°. The x of
    // the corner has to stay inside a 70 px band, so the hand rocks in place without drifting
    // away.
    const xs = Array.from({ length: 270 - 184 }, (_, i) => shown(id, 2, 184 + i).x);
    expect(Math.min(...xs)).toBeGreaterThan(765);
    expect(Math.max(...xs)).toBeLessThan(835);
  });
});

describe('the store story', () => {
  const id = 'game2Intro';

  it('keeps its five given clips and lasts at least 366 frames, ending by 480', () => {
    expect(clipTable(id).slice(0, 5)).toEqual([
      'img/game/intro_store_bg.jpg 368 ps I', 'banditSneak.png 189 ps', 'glance.png 127 ps', 'throwApple.png 368 psr', 'throwApple.png 368 ps',
    ]);
    expect(lastFrame(id)).toBeGreaterThanOrEqual(366);
    expect(lastFrame(id)).toBeLessThanOrEqual(480);
  });

  it('holds the values its storyboard states', () => {
    // Neighbouring frames are stated in pairs where the picture cuts: 188 and 189 for the
    // backdrop, 74 and 75 for the two figures, 273 and 274 for the apples. A tween across such a
    // pair would miss one of its two rows.
    const rows: Row[] = [
      [0, 1, { x: 0, y: 0, sx: 1 }], [0, 115, { x: -361.5 }], [0, 188, { x: -361.5 }], [0, 189, { x: -266.1, y: -193.1, sx: 1.531 }], [0, 367, { x: -266.1 }],
      [1, 1, { x: 1145.8, y: 205.35, sx: 1.796 }], [1, 74, { x: 1145.8 }], [2, 1, { x: 1131.9, y: 390.35, sx: 1.796 }],
      [1, 75, { x: 1155, y: 306, sx: 1 }], [1, 107, { x: 763 }], [2, 75, { x: 1161, y: 469, sx: 1 }], [2, 107, { x: 771 }], [2, 126, { x: 771 }], [1, 188, { x: 763 }],
      [3, 1, { x: 712.15, y: -25.1, sx: 0.09, r: 15 }], [4, 1, { x: 660.85, y: -32.4, sx: 0.041 }],
      [3, 273, { x: 712.15, sx: 0.09 }], [3, 274, { x: 943.75, y: 496.6, sx: 1.633, r: 15 }], [4, 274, { x: 17.15, y: 364.65, sx: 0.745 }], [3, 367, { r: 15 }],
    ];
    expect(misses(id, rows)).toEqual([]);
  });

  it('pans easing in and out, slides the two in slowing down, and cuts at 189', () => {
    // Pixels moved to the left between frame f − 1 and f, so a leftward move counts as positive.
    const step = (n: number, f: number) => shown(id, n, f - 1).x - shown(id, n, f).x;
    // The pan covers 361.5 px in 114 frames, about 3.2 a frame on average. Nearly twice that in
    // the middle and under 0.5 near the start is what separates an eased pan from an even one.
    expect(step(0, 59)).toBeCloseTo(6, 0);
    expect(step(0, 4)).toBeLessThan(0.5);
    // Pins the pan's timing to a single frame: x passes −186.25 between 59 and 60.
    expect([shown(id, 0, 59).x > -186.25, shown(id, 0, 60).x <= -186.25]).toEqual([true, true]);
    // The slide runs from 1155 to 763 in 32 frames, 12.25 a frame on average. Starting at about 24
    // and losing about 0.75 with each frame, it comes almost to rest at 107.
    expect(step(1, 76)).toBeCloseTo(24, 0);
    expect(step(1, 76) - step(1, 77)).toBeCloseTo(0.75, 1);
    // The second figure travels 390 px against 392 in the same frames, so their steps agree within
    // 0.05 and the two appear to move as one.
    expect(step(2, 90)).toBeCloseTo(step(1, 90), 1);
    expect([shown(id, 1, 188).seen, shown(id, 1, 189).seen, shown(id, 2, 127).seen]).toEqual([true, false, false]);
  });
});

describe('the smoothie story', () => {
  const id = 'game3Intro';

  it('keeps its six given clips, both sheets, and at least 401 frames of data, ending by 480', () => {
    expect(clipTable(id).slice(0, 6)).toEqual([
      'img/game/desert_bg.jpg 401 ps I', 'puddle.png 401 p', 'drip.png 172 ps', 'drip.png 179 psar', 'drip.png 179 psar', 'drip.png 179 psar',
    ]);
    expect(lastFrame(id)).toBeGreaterThanOrEqual(399);
    expect(lastFrame(id)).toBeLessThanOrEqual(480);
  });

  it('holds the values its storyboard states', () => {
    // One entry per splash drop, for clips 3, 4 and 5. Each holds x, y and rotation on the first
    // splash frame, then the same three on frame 178.
    const splash: [number, number, number][][] = [
      [[603.7, 568.75, 145.05], [567.85, 528.1, 116.83]], [[610.25, 577.1, -138.75], [623.5, 531.25, -111.15]], [[609.95, 565.8, 171.54], [597.05, 529.45, 179.06]],
    ];
    // The spread at the end adds three rows for each splash drop: parked right of the stage at x
    // 1270.95 on 169, in place on 170 and at its end on 178.
    const rows: Row[] = [
      [0, 0, { x: 0, y: 0, sx: 2 }], [0, 48, { y: -196.05 }, 0.3], [0, 94, { y: -392 }], [0, 400, { y: -392 }],
      [1, 0, { x: 269, y: 1001.5 }], [1, 48, { y: 770 }, 0.3], [1, 94, { y: 538.65 }], [1, 400, { x: 269, y: 538.65 }],
      [2, 102, { x: 1183.6, y: 589 }], [2, 103, { x: 595.15, y: 143.6, sx: 0.588 }], [2, 114, { x: 591.65, y: 157.05, sx: 1, sy: 1 }],
      [2, 121, { y: 150.05 }], [2, 128, { y: 159.05 }], [2, 138, { sx: 1, sy: 0.815 }], [2, 145, { y: 149.05, sy: 1.5 }], [2, 150, { y: 155.05, sy: 0.833 }],
      [2, 170, { x: 591.65, y: 552.05, sy: 0.833 }], [2, 171, { x: 591.65, y: 564.05, sy: 0.389 }],
      ...[3, 4, 5].flatMap((n, i): Row[] => [
        [n, 169, { x: 1270.95, y: 652.65, sx: 1.403, sy: 1.17 }], [n, SPLASH, { x: splash[i]![0]![0], y: splash[i]![0]![1], r: splash[i]![0]![2], sx: 0.903 }],
        [n, 178, { x: splash[i]![1]![0], y: splash[i]![1]![1], r: splash[i]![1]![2], sx: 0.597 }],
      ]),
    ];
    expect(misses(id, rows)).toEqual([]);
    // Alpha falls by an eighth each frame and is stored in hundredths, so 7/8 = 0.875 becomes
    // 0.88. The comparison is exact and therefore covers the rounding as well.
    for (const n of [3, 4, 5]) expect(Array.from({ length: 9 }, (_, i) => shown(id, n, SPLASH + i).a)).toEqual([1, 0.88, 0.75, 0.63, 0.5, 0.38, 0.25, 0.13, 0]);
  });

  it('shows no drop before 103 or after 178, and the drop falls faster every frame', () => {
    const drops = [2, 3, 4, 5];
    // The falling drop has no alpha channel and its window is open on 102, so `seen` is already
    // true there. Its parked position hides it, which is why both conditions are needed.
    expect(drops.filter((n) => onStage(id, n, 102) && shown(id, n, 102).seen)).toEqual([]);
    // Here `seen` suffices, because all four windows have closed by 179. `onStage` would still
    // read the clamped last position.
    expect(drops.filter((n) => shown(id, n, 179).seen)).toEqual([]);
    // Twenty steps, from 150→151 up to 169→170. Speeds rising evenly from 1 to 39 add up to about
    // 400 px, which fits the stated fall from 155.05 to 552.05.
    const fall = Array.from({ length: 20 }, (_, i) => shown(id, 2, 151 + i).y - shown(id, 2, 150 + i).y);
    for (let i = 1; i < fall.length; i++) expect(fall[i]!).toBeGreaterThan(fall[i - 1]!);
    expect(fall[0]).toBeCloseTo(1, 0);
    // A precision of −1 accepts a difference below 5.
    expect(fall[19]).toBeCloseTo(39, -1);
  });
});

/**
 * Read inside test bodies, which run after the whole module has been evaluated. A use at the top
 * level above this line would throw a ReferenceError.
 */
const SPLASH = 170;

describe('the round-up story', () => {
  const id = 'game4Intro';

  it('keeps its seven given clips and lasts at least 335 frames', () => {
    expect(clipTable(id).slice(0, 7)).toEqual([
      'img/game/groundBG.jpg 337 ps I', 'bandit.png 111 ps', 'banditArm.png 111 psr', 'banditBlur.png 111 ps', 'fence.png 337 ps',
      'padlockShadow.png 337 psa', 'padlock.png 337 ps',
    ]);
    expect(lastFrame(id)).toBeGreaterThanOrEqual(335);
  });

  it('holds the values its storyboard states', () => {
    // The limit of 0.06 on the arm's swing rows lets a position land one grid step away, so 318.85
    // passes for 318.8. The corner moves because the arm turns about another point.
    const rows: Row[] = [
      [0, 1, { x: 0, y: 0, sx: 2 }], [4, 336, { x: 0, y: 0, sx: 2 }], [1, 1, { x: 280, y: -64, sx: 2 }], [1, 106, { x: 280 }],
      [2, 13, { x: 301, y: 115, sx: 2, r: 0 }], [2, 20, { r: 23.75, x: 318.8, y: 106.1 }, 0.06], [2, 34, { r: -15, x: 292.2, y: 124.05 }, 0.06],
      [2, 40, { r: 6.44 }], [2, 45, { r: 0 }], [2, 50, { r: -15 }], [2, 56, { r: 15 }], [2, 63, { r: 0 }], [2, 64, { x: 301, y: 115 }], [2, 106, { x: 301 }],
      [3, 105, { x: 183.3, y: -266.05, sx: 0.701 }], [3, 106, { x: 340, y: -64, sx: 4 }],
      [6, 79, { x: 145.35, y: -206, sx: 0.647 }], [5, 79, { x: 140.5, y: -206, sx: 0.647, a: 0.55 }],
      [6, 80, { x: 430.1, y: 454.1, sx: 1 }], [5, 80, { x: 350.1, y: 418.1, sx: 2, a: 0.55 }], [6, 336, { x: 430.1 }],
    ];
    expect(misses(id, rows)).toEqual([]);
    // Covers frames 14 to 63. The arm's scale dips to 1.998 during the swing, and three digits
    // tell that apart from a constant 2.
    const minScale = Math.min(...Array.from({ length: 50 }, (_, i) => shown(id, 2, 14 + i).sx));
    expect(minScale).toBeCloseTo(1.998, 3);
  });

  it('dashes off in steps growing 117.5 px a frame, the blur beside him from 106, all gone from 111', () => {
    const xs = (n: number) => [107, 108, 109, 110].map((f) => shown(id, n, f).x);
    // From x 280 on frame 106 the body moves 58.75, 176.25, 293.75 and 411.25 px, each step 117.5
    // longer than the one before. Arm and blur keep offsets of 21 and 60 px, so the parts stay
    // together.
    expect([xs(1), xs(2), xs(3)]).toEqual([[221.25, 45, -248.75, -660], [242.25, 66, -227.75, -639], [281.25, 105, -188.75, -600]]);
    expect([shown(id, 1, 106).seen && shown(id, 3, 106).seen, [1, 2, 3].some((n) => shown(id, n, 111).seen)]).toEqual([true, false]);
    // One frame before they appear at 80, the padlock and its shadow are still parked above the
    // top edge.
    expect([onStage(id, 6, 79), onStage(id, 5, 79)]).toEqual([false, false]);
  });
});

describe('the first ending', () => {
  const id = 'game4Outro1';

  it('keeps its seven given clips, uses only start-up art and lasts at least 258 frames', () => {
    expect(clipTable(id).slice(0, 7)).toEqual([
      'img/game/crime_wall.jpg 205 ps I', 'circle1.png 1 p', 'talviThink.png 123 ps', 'talviKnows.png 260 ps', 'banditPic.png 260 psa',
      'img/game/town_bg.jpg 260 ps I', 'banditRun.png 260 ps',
    ]);
    // `clip` throws when mc0 is missing, so the `&&` merely guards and passes the data on. All
    // clips are searched, appended ones included, so a further image file would fail the set
    // comparison.
    const images = Object.values(clip(id, 0) && timeline(id).data).filter((c) => c.isImage).map((c) => c.view);
    expect(new Set(images)).toEqual(new Set(['img/game/crime_wall.jpg', 'img/game/town_bg.jpg']));
    expect(lastFrame(id)).toBeGreaterThanOrEqual(258);
    expect(lastFrame(id)).toBeLessThanOrEqual(480);
  });

  it('holds the values its storyboard states, each entry a jump on one frame', () => {
    const rows: Row[] = [
      [0, 0, { x: -114.9, y: -86.2, sx: 1.2 }], [0, 44, { x: 0, y: 0, sx: 1 }], [0, 204, { x: 0 }],
      [2, 0, { x: -266.75, y: 226.25, sx: 1.441 }], [2, 44, { x: -68.65, y: 238.7, sx: 1 }],
      [3, 0, { x: -50.35, y: -278.9, sx: 0.312 }], [3, 122, { x: -50.35, y: -278.9 }], [3, 123, { x: 13.1, y: 205.8, sx: 1 }],
      [4, 155, { x: 472, y: 216, sx: 1, a: 0 }], [4, 169, { a: 1 }],
      [5, 205, { x: -4, y: 0, sx: 2 }], [5, 249, { x: -220 }], [6, 205, { x: 157.45, y: 137.5, sx: 0.914 }], [6, 249, { x: 227.25, y: 112.15, sx: 1 }], [6, 259, { x: 227.25 }],
    ];
    expect(misses(id, rows)).toEqual([]);
    // Frame 1: the mark's window has closed; the later clips stand ready out of view.
    expect([1, 2, 3, 4, 5, 6].map((n) => [onStage(id, n, 1), shown(id, n, 1).seen])).toEqual([
      [true, false], [true, true], [false, true], [false, false], [false, true], [false, true],
    ]);
    // Reads the frame just before each entry at 123, 155, 205 and 205. A clip that slid in early
    // would already touch the stage here.
    expect([onStage(id, 3, 122), onStage(id, 4, 154), onStage(id, 5, 204), onStage(id, 6, 204)]).toEqual([false, false, false, false]);
  });

  it('holds its last frame with the barrel standing still inside the outro\'s barrel prompt', () => {
    const last = lastFrame(id);
    // The barrel is not among the seven given clips, so it is looked up by view. Keys run mc0, mc1
    // and so on, which makes the position in the key list equal to the clip number.
    const barrel = Object.keys(timeline(id).data).map((_, n) => n).filter((n) => clip(id, n).view === 'barrelStood.png');
    expect(barrel).toHaveLength(1);
    const s = shown(id, barrel[0]!, last);
    const { w, h } = sizeOf(clip(id, barrel[0]!));
    // The prompt "interactive1_barrelFrame.png" (300 × 320) stands at (722.33, 300).
    expect([s.r, s.seen, s.x + (w * s.sx) / 2, s.y + (h * s.sy) / 2]).toEqual([0, true, expect.closeTo(872.33, 0), expect.closeTo(460, 0)]);
    // Equal values five frames earlier show that the barrel has come to rest, and is not just
    // passing through the right spot. The centre above may be computed from x, y and size because
    // the rotation is 0.
    expect(shown(id, barrel[0]!, last - 5)).toEqual(s);
  });
});

describe('the smoothie instructions', () => {
  const id = 'gameInstructSmoothie';

  it('keeps its seven given clips and runs at least 361 frames a pass', () => {
    expect(clipTable(id).slice(0, 7)).toEqual([
      'marvetta_tut.png 363 pa', 'char_marvetta_head_happy.png 343 psa', 'counterInstruct.png 363 pa', 'shadow.png 363 pa', 'shadow.png 363 pa',
      'shadow.png 363 pa', 'request_bubble.png 363 psa',
    ]);
    expect(lastFrame(id)).toBeGreaterThanOrEqual(361);
  });

  it('shows each given clip in exactly its frames', () => {
    // A frame counts as seen when alpha is above 0 inside the window, wherever the clip stands.
    // The first shadow has alpha 0.5 on 62 and 0 on 63, so its range ends at 62. The dash is the
    // en dash that `seenRanges` writes.
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => seenRanges(id, n).join(', '))).toEqual([
      '18–361', '131–170, 305–342', '13–361', '18–62, 168–349', '18–231', '18–257', '33–145, 179–361',
    ]);
  });

  it('holds the values its storyboard states', () => {
    // Several rows state values on frames with alpha 0, so the resting place of a hidden clip is
    // checked too, such as the first shadow waiting at x 48 on frame 63.
    const rows: Row[] = [
      [2, 13, { x: 0, y: 242, a: 0.2 }], [2, 17, { a: 1 }], [3, 17, { x: 28, y: 245, a: 0 }], [4, 17, { x: 155, y: 244 }], [5, 17, { x: 282, y: 248 }],
      [3, 16, { y: 255 }], [0, 18, { x: 38, y: 51, a: 0.2 }], [3, 22, { a: 1 }],
      [6, 31, { x: 181.35, y: 70, sx: 0.867, a: 0 }], [6, 32, { x: 151, y: 30, sx: 0.488, sy: 0.487, a: 0 }], [6, 33, { a: 0.2 }], [6, 38, { x: 151, y: 30, a: 1 }],
      [3, 62, { x: 38, a: 0.5 }], [3, 63, { x: 48, a: 0 }], [1, 130, { x: 79, y: 142, sx: 1 }], [1, 131, { x: 38.5, y: 51.7, sx: 0.372, sy: 0.371, a: 1 }],
      [6, 135, { a: 0.92 }], [6, 146, { y: 129, sx: 0.176, a: 0 }], [3, 167, { x: 28, a: 0 }], [3, 168, { a: 0.2 }], [3, 172, { a: 1 }], [1, 171, { x: 79, a: 0 }],
      [6, 178, { sy: 0.153, a: 0 }], [6, 179, { x: 151, y: 117.95, sx: 0.211, sy: 0.19, a: 0.11 }], [6, 187, { y: 30, sx: 0.488, sy: 0.487, a: 1 }],
      [4, 231, { a: 0.5, x: 155 }], [4, 232, { a: 0 }], [5, 257, { a: 0.5, x: 282 }], [5, 258, { a: 0 }], [1, 305, { x: 38.5, a: 1 }],
      [3, 350, { x: 48, a: 0 }], [0, 361, { a: 0.08 }], [2, 361, { a: 0.08 }], [6, 361, { a: 0.08 }],
    ];
    expect(misses(id, rows)).toEqual([]);
    // The steps into frames 135 to 146. Twelve of 8.25 px make 99, the way from y 30 down to 129.
    const drops = Array.from({ length: 12 }, (_, i) => shown(id, 6, 135 + i).y - shown(id, 6, 134 + i).y);
    for (const d of drops) expect(d).toBeCloseTo(8.25, 0);
    // Alpha drops by a twelfth a frame, 11/12 being stored as 0.92. It reaches 0 on 362, the last
    // index of the clip's data.
    expect(Array.from({ length: 12 }, (_, i) => shown(id, 0, 351 + i).a)).toEqual([0.92, 0.83, 0.75, 0.67, 0.58, 0.5, 0.42, 0.33, 0.25, 0.17, 0.08, 0]);
  });

  it('moves its fruits with the shadows: the left lifted at 62 and back by 172, the middle at 231, the right at 257', () => {
    // Skips the seven given clips and takes the first with this view that stands below y 150 on
    // frame 40, so a copy higher up is passed over. If none matches, the undefined index makes
    // `clip` throw.
    const fruitOn = (view: string) => Object.keys(timeline(id).data).map((_, n) => n).find((n) => n > 6 && clip(id, n).view === view && shown(id, n, 40).y > 150)!;
    const [left, middle, right] = ['item_red_strawberry.png', 'item_yellow_banana.png', 'item_blue_plum.png'].map(fruitOn);
    const at = (n: number, f: number) => [shown(id, n, f).x, shown(id, n, f).y];
    // Frame 40 serves as the resting position. The left fruit must still be there on 61 and be
    // back at exactly the same spot by 172.
    expect([at(left!, 61), at(left!, 172)]).toEqual([at(left!, 40), at(left!, 40)]);
    expect(at(left!, 70)).not.toEqual(at(left!, 40));
    expect([at(middle!, 231), at(right!, 257)]).toEqual([at(middle!, 40), at(right!, 40)]);
    expect([at(middle!, 240), at(right!, 265)]).not.toEqual([at(middle!, 40), at(right!, 40)]);
  });

  it('lands the tick as its slot ends', () => {
    const slot = Object.keys(timeline(id).data).map((_, n) => n).find((n) => clip(id, n).view === 'tick_slot.png')!;
    const fill = Object.keys(timeline(id).data).map((_, n) => n).find((n) => clip(id, n).view === 'tick_fill.png')!;
    // As endFrame is exclusive, this is the first frame without the slot, and the fill has to have
    // landed on it at scale 1. One frame earlier it is still larger.
    const land = clip(id, slot).endFrame;
    expect([shown(id, fill, land), shown(id, fill, land - 1).sx > 1]).toMatchObject([{ x: 0, y: 0, sx: 1, a: 1 }, true]);
  });
});
