/*
 * Pins the expanded timeline data of the tutorial loops to literal tables. Each block names a
 * timeline by id and checks it in the same order: the clip list with end frames, the last frame of
 * a pass, sampled values, then the timing between clips that must meet. Clips are addressed by
 * their position in the clip list, so inserting or reordering one shifts the numbers in every row
 * and range of its block.
 */
import { describe, expect, it } from 'vitest';
import { clip, clipTable, lastFrame, misses, seenRanges, shown, type Row } from './storyboard';

// The four instruction loops of the tutorial panel, checked on the expanded data against what
// their storyboards state. Each starts with an empty box and ends partly faded.

describe('the store instructions', () => {
  const id = 'gameInstructStore';

  it('has its eighteen clips in drawing order, 151 frames a pass', () => {
    // Each entry reads view, end frame, channel letters. The end frame is exclusive: the tick slot
    // ends at 122 and is last seen on 121.
    const psa = (view: string, end: number) => `${view} ${end} psa`;
    expect(clipTable(id)).toEqual([
      psa('marvetta_tut.png', 153), psa('char_marvetta_head_happy.png', 134), 'grubble.png 153 pa', psa('levelCowsHappy.png', 138),
      psa('request_bubble.png', 73), psa('request_bubble.png', 107), psa('item_perfume.png', 73), psa('item_perfume.png', 107),
      psa('item_hat.png', 153), psa('fruit_shadow.png', 153), psa('item_suitcase.png', 153), psa('fruit_shadow.png', 153),
      psa('fruit_shadow.png', 153), psa('item_perfume.png', 153), psa('item_perfume.png', 153), psa('pointer.png', 112),
      'tick_slot.png 122 pa', psa('tick_fill.png', 153),
    ]);
    // The last frame is the largest end frame less two: 153 gives 151 here.
    expect(lastFrame(id)).toBe(151);
  });

  it('shows each clip in exactly its frames: shadows go as their perfume is lifted, the slot as the tick lands', () => {
    // Being seen takes more than an open window. Clip 11 runs to end frame 153 but is listed only
    // up to 50, because its alpha is 0 from frame 51; clip 2 drops out for 104–137, exactly while
    // clip 3 takes its place.
    const seen = Array.from({ length: 18 }, (_, n) => seenRanges(id, n).join(', '));
    expect(seen).toEqual([
      '15–151', '76–133', '15–103, 138–151', '104–137', '26–71', '26–105', '26–71', '26–105',
      '21–151', '21–151', '21–151', '21–50', '21–85', '21–68', '21–102', '29–110', '15–121', '112–151',
    ]);
  });

  it('holds the values its storyboard states', () => {
    // A row is clip index, frame and the values expected there; channels left out are not checked.
    // The samples sit at the ends and bends of each move. Clip 15's fade-in shows a squared curve
    // over ten frames from 28: frame 31 is (3/10)² = 0.09 and frame 37 is (9/10)² = 0.81. Clip 0
    // is still at 0.27 on frame 151, so the pass ends before its fade does.
    const rows: Row[] = [
      [0, 15, { x: 26, y: 30, sx: 0.816, a: 0.17 }], [0, 20, { a: 1 }], [0, 144, { a: 0.91 }], [0, 151, { a: 0.27 }],
      [2, 15, { x: 286, y: 59, sx: 1 }], [16, 15, { x: 0, y: 0, a: 0.17 }],
      [8, 21, { x: 66, y: 246, sx: 0.773, sy: 0.695, a: 0.2 }], [13, 25, { x: 186, y: 240, sx: 0.822, a: 1 }], [14, 25, { x: 418, y: 240 }],
      [10, 25, { x: 293, y: 248, sx: 0.727, sy: 0.726 }], [9, 25, { x: 290, y: 291, sx: 0.83 }], [11, 25, { x: 173, y: 291 }], [12, 25, { x: 406 }],
      [4, 26, { x: 131, y: 35, sx: 0.398, sy: 0.397, a: 0.2 }], [5, 30, { x: 369, y: 35, a: 1 }], [6, 30, { x: 188.5, y: 55.15, sx: 0.511 }], [7, 30, { x: 428.5 }],
      [15, 29, { x: 192, y: 287, a: 0.01 }], [15, 30, { a: 0.04 }], [15, 31, { a: 0.09 }], [15, 37, { a: 0.81 }], [15, 38, { a: 1, sx: 1 }],
      [15, 44, { x: 195.2, y: 290.85, sx: 0.9 }], [11, 51, { x: 162, a: 0 }],
      [15, 60, { x: 75.2, y: 150.85 }], [13, 60, { x: 66, y: 100 }], [13, 63, { x: 66, y: 100 }], [15, 63, { x: 75.2, sx: 0.9 }],
      [15, 64, { x: 72, y: 147, sx: 1 }], [13, 65, { a: 0.8 }], [13, 69, { x: 78.95, y: 114.5, sx: 0.456, a: 0 }],
      [4, 68, { sx: 0.376 }], [4, 72, { x: 131, y: 77.8, sx: 0.292, a: 0 }], [6, 72, { x: 179.35, y: 113.15, sx: 0.111 }],
      [15, 79, { x: 425, y: 285.95 }], [15, 82, { x: 425 }], [1, 76, { x: 25.75, y: 30, sx: 0.306, sy: 0.305, a: 1 }],
      [15, 83, { x: 428.2, y: 289.8, sx: 0.9 }], [12, 86, { x: 380, a: 0 }], [15, 94, { x: 318.2, y: 169.8 }], [14, 94, { x: 308, y: 120 }],
      [15, 98, { x: 315, y: 165.95, sx: 1 }], [14, 103, { x: 321.35, y: 135, sx: 0.456 }],
      [5, 102, { sx: 0.361 }], [5, 106, { x: 359, y: 101, sx: 0.217 }], [7, 106, { x: 397.25, y: 123.5, sx: 0.111 }],
      [2, 104, { a: 0 }], [3, 104, { x: 286.5, y: 59.25, sx: 0.576, a: 1 }], [15, 104, { sx: 0.928, a: 0.88 }], [15, 111, { x: 333.35, y: 188, sx: 0.427 }],
      [17, 111, { x: 130, y: 64.4, sx: 2.462, a: 0 }], [17, 112, { a: 0.01 }], [17, 122, { x: 0, y: 0, sx: 1, a: 1 }], [2, 138, { a: 1 }],
    ];
    expect(misses(id, rows)).toEqual([]);
  });

  it('moves on the named curves: hand and perfume together in equal steps, the tick accelerating', () => {
    // Gives the change in x between neighbouring frames, so a span from 49 to 60 yields 11 steps.
    const steps = (n: number, from: number, to: number) => Array.from({ length: to - from }, (_, i) => shown(id, n, from + i + 1).x - shown(id, n, from + i).x);
    // The hand goes from x 195.2 to 75.2, that is -120 over 11 frames or about -10.9 a frame. One
    // decimal of closeness allows for the rounding of stored positions.
    for (const step of steps(15, 49, 60)) expect(step).toBeCloseTo(-120 / 11, 1);
    // The perfume hangs under the hand all the way (within the stored grid).
    for (let f = 49; f <= 63; f++) expect(shown(id, 15, f).x - shown(id, 13, f).x).toBeCloseTo(9.2, 1);
    // The tick travels from x 130 down to 0, so its steps are negative; their sizes are compared,
    // and each must exceed the one before.
    const tick = steps(17, 111, 122).map(Math.abs);
    for (let i = 1; i < tick.length; i++) expect(tick[i]!).toBeGreaterThan(tick[i - 1]!);
  });
});

describe('the round-up instructions', () => {
  const id = 'gameInstructCows';

  it('has its eight clips, 193 frames a pass, and shows nothing before frame 10 but the binoculars up to 14', () => {
    expect(clipTable(id)).toEqual([
      'cow_white.png 143 psa', 'cowGlow.png 172 pa', 'building.png 195 pa', 'cactus.png 195 psa',
      'viewport.png 195 psa', 'pointer.png 195 psa', 'tick_slot.png 164 pa', 'tick_fill.png 195 psa',
    ]);
    expect(lastFrame(id)).toBe(193);
    // Index 4 is `viewport.png`. Filtering all eight indexes makes a clip that appears too early
    // show up by number in the failure.
    for (let f = 0; f <= 14; f++) expect([0, 1, 2, 3, 4, 5, 6, 7].filter((n) => shown(id, n, f).seen)).toEqual(f >= 10 ? [4] : []);
  });

  it('holds the values its storyboard states', () => {
    // Clip 5 shifts by 3.2 and 3.85 whenever it shrinks to 0.9, as from x 261 on frame 34 to 264.2
    // on 35, and shifts back on release, so both positions are sampled around each press. The
    // closing fade falls by 1/11 a frame: 0.91 on 184, 0.09 on 193. The row for frame 194 lies
    // past the last frame of the pass but inside the clip's end frame of 195, and checks that the
    // stored fade reaches 0.
    const rows: Row[] = [
      [4, 10, { x: -5, y: 11, sx: 1.078, sy: 1.158, a: 0.2 }], [4, 14, { a: 1 }],
      [0, 15, { x: 247, y: 168, sx: 0.338, a: 0.17 }], [2, 15, { x: 116, y: 15.95, a: 0.17 }], [3, 15, { x: 41, y: 114, sx: 0.721 }], [6, 20, { x: 0, y: 0, a: 1 }],
      [5, 15, { x: 221, y: 147, a: 0.2 }], [5, 16, { x: 231 }], [5, 19, { x: 261, a: 1 }], [5, 34, { x: 261, sx: 1 }],
      [5, 35, { x: 264.2, y: 150.85, sx: 0.9 }], [5, 55, { x: 224.2 }], [5, 79, { x: 254.2 }], [5, 104, { x: 194.2 }], [5, 116, { x: 194.2, sx: 0.9 }],
      [3, 55, { x: -9 }], [3, 79, { x: 21 }], [3, 104, { x: -38 }], [2, 55, { x: 86 }], [2, 79, { x: 106 }], [2, 104, { x: 56 }],
      [0, 55, { x: 237 }], [0, 79, { x: 256 }], [0, 104, { x: 237 }], [0, 142, { x: 237, y: 168 }],
      [5, 117, { x: 191, y: 147.05, sx: 1 }], [5, 125, { x: 191 }], [5, 126, { x: 211.15, y: 162.75 }], [5, 133, { x: 277, y: 214.05 }],
      [5, 143, { x: 280.2, y: 217.9, sx: 0.9 }], [5, 153, { sx: 0.9 }], [5, 154, { x: 277, y: 214.05, sx: 1 }], [5, 174, { x: 272, a: 0 }],
      [1, 143, { x: 237, y: 168, a: 1 }], [1, 154, { a: 1 }], [1, 171, { a: 0 }],
      [7, 150, { x: 203, y: 126.4, sx: 2.462, a: 0.3 }], [7, 164, { x: 0, y: 0, sx: 1, a: 1 }],
      [2, 184, { a: 0.91 }], [3, 193, { a: 0.09 }], [4, 193, { a: 0.09 }], [7, 193, { a: 0.09 }], [2, 194, { y: 15, a: 0 }],
    ];
    expect(misses(id, rows)).toEqual([]);
  });

  it('swaps the cow for its glow on frame 143 and the slot for the landed tick on 164', () => {
    // Clip 0 ends at 143, exclusive, just where clip 1 begins; the value rows put both at x 237, y
    // 168, so the swap neither jumps nor leaves an empty frame.
    expect([shown(id, 0, 142).seen, shown(id, 1, 142).seen, shown(id, 0, 143).seen, shown(id, 1, 143).seen]).toEqual([true, false, false, true]);
    // `toMatchObject` compares only the named fields, since `shown` also reports others such as
    // `seen`.
    expect([clip(id, 6).endFrame, shown(id, 7, 164)]).toMatchObject([164, { x: 0, y: 0, sx: 1, a: 1 }]);
  });
});

describe('the chase instructions', () => {
  const id = 'gameInstructCowsChase';
  // Eight taps, eight frames apart. The flash test holds both the highlight and the two pointers
  // to this one list, so a change in tapping rhythm must move all of them.
  const LOWS = [61, 69, 77, 85, 93, 101, 109, 117];

  it('has its eight clips with their pivot flags, 171 frames a pass, and nothing seen through frame 13', () => {
    expect(clipTable(id)).toEqual([
      'intHighlight.png 124 pa c', 'platforms.png 173 pa', 'cow_run10.png 166 psa', 'parlowe_run09.png 170 psa',
      'pointer.png 139 par C', 'pointer.png 139 par C', 'tick_slot.png 131 pa', 'tick_fill.png 173 psa',
    ]);
    expect(lastFrame(id)).toBe(171);
    for (let f = 0; f <= 13; f++) for (let n = 0; n < 8; n++) expect(shown(id, n, f).seen).toBe(false);
  });

  it('holds the values its storyboard states', () => {
    // Clip 3 does not run steadily forward: x goes 95, 210, back to 176, then 315. The tick starts
    // on 117, the frame of the last tap, and lands on 131.
    const rows: Row[] = [
      [2, 14, { x: 312, y: 72, sx: 0.304 }], [2, 25, { a: 1 }], [3, 13, { x: 15, y: 35, sx: 0.324, a: 0 }], [3, 25, { x: 95, a: 1 }], [6, 25, { x: 0, y: 0, a: 1 }],
      [1, 22, { x: 118, y: 189, a: 0 }], [1, 23, { a: 0.19 }], [1, 32, { x: 143, a: 1 }],
      [4, 33, { x: 256.9, y: 274.1, r: 135, a: 0 }], [5, 33, { x: 407.85, y: 249.05, r: 135 }], [4, 44, { a: 1 }], [5, 44, { a: 1 }],
      [3, 61, { x: 95 }], [3, 81, { x: 210 }], [3, 93, { x: 176 }], [3, 117, { x: 315 }], [0, 61, { x: 175, y: 224.45 }],
      [7, 117, { x: 302, y: 62.4, sx: 2.462, a: 0.3 }], [7, 131, { x: 0, y: 0, sx: 1, a: 1 }], [4, 138, { a: 0 }],
      [2, 165, { a: 0 }], [3, 169, { a: 0 }], [1, 171, { a: 0.08 }], [7, 171, { a: 0.08 }],
    ];
    expect(misses(id, rows)).toEqual([]);
  });

  it('flashes the highlight exactly on the frames the tapping pointers are lowest, fading over six frames', () => {
    // Only full alpha counts as a flash, which leaves out the fading frames between. The range
    // stops at 123 because the highlight's end frame is 124.
    const flashes = Array.from({ length: 124 }, (_, f) => f).filter((f) => shown(id, 0, f).a === 1);
    expect(flashes).toEqual(LOWS);
    for (const n of [4, 5]) {
      const low = shown(id, n, 53).y;
      // y grows downward, so the lowest point is the largest y. A frame counts only on arrival,
      // when the frame before was higher up; a pointer resting at the bottom, as on 53, is not
      // counted again.
      const bottoms = Array.from({ length: 70 }, (_, i) => 50 + i).filter((f) => shown(id, n, f).y === low && shown(id, n, f - 1).y < low);
      expect(bottoms).toEqual(LOWS);
      // Halfway between taps, four frames before a low, the pointer's highest position is 20 above
      // the bottom.
      expect(Math.min(...LOWS.map((l) => shown(id, n, l - 4).y))).toBeCloseTo(low - 20, 5);
    }
    // Alpha falls by a sixth a frame: 5/6 is 0.83, 4/6 is 0.67, and 0 comes on frame 67, two
    // frames before the next flash.
    expect([1, 2, 3, 4, 5, 6].map((k) => shown(id, 0, 61 + k).a)).toEqual([0.83, 0.67, 0.5, 0.33, 0.17, 0]);
  });

  it('lands the tick as the slot ends', () => {
    // Frame 130 is the slot's last, its end frame 131 being exclusive, and the tick is at rest in
    // its place on 131.
    expect([clip(id, 6).endFrame, shown(id, 6, 130).seen, shown(id, 7, 131)]).toMatchObject([131, true, { x: 0, y: 0, sx: 1 }]);
  });
});
