import { describe, expect, it } from 'vitest';
import { clip, clipTable, lastFrame, misses, onStage, shown, sizeOf, turns, type Row } from './storyboard';

// The story and ending timelines, checked on the expanded data against what their storyboards
// state.

describe('the second ending', () => {
  const id = 'game4Outro2';

  it('has its fifteen clips in drawing order and runs 166 frames', () => {
    expect(clipTable(id)).toEqual([
      'img/game/town_bg_blur.jpg 74 ps I', 'barrelStood.png 74 psr', 'apple.png 69 psr', 'apple.png 64 psr', 'banditHat.png 72 psr',
      'banditFlip.png 74 psr', 'apple.png 68 psr', 'img/game/town_speed_blur.jpg 168 ps I', 'img/game/town_speed_blur.jpg 168 ps I',
      'img/game/prison_bg.jpg 168 ps I', 'floor_shadow.png 151 psa', 'barrelRoll.png 168 psr', 'doorJam.png 168 ps',
      'blackSquare.png 168 psa', 'img/loader/vignette_halfsize.png 168 psa I',
    ]);
    expect(lastFrame(id)).toBe(166);
  });

  it('holds the values its storyboard states', () => {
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
    expect(misses(id, rows)).toEqual([]);
  });

  it('tumbles: barrel and bandit two turns each way, apples three or more, one apple shrinking', () => {
    expect([turns(id, 1, 0, 73), turns(id, 5, 0, 73), turns(id, 11, 73, 163)].map((t) => Math.round(t * 100) / 100)).toEqual([-2, 2, 5]);
    for (const n of [2, 3, 6]) {
      const c = clip(id, n);
      const top = Math.min(...Array.from({ length: c.endFrame }, (_, f) => shown(id, n, f).y));
      expect(top).toBeGreaterThanOrEqual(56);
      expect(top).toBeLessThanOrEqual(96);
      expect(Math.abs(turns(id, n, 0, c.endFrame - 1))).toBeGreaterThanOrEqual(3);
      // Each leaves below the stage before its window closes.
      expect(onStage(id, n, c.endFrame - 1)).toBe(false);
    }
    expect([1, 4, 5].map((n) => onStage(id, n, clip(id, n).endFrame - 1))).toEqual([false, false, false]);
  });

  it('scrolls the street at about 51 px a frame, waiting out of view until the chase', () => {
    for (const n of [7, 8]) expect(shown(id, n, 100).x - shown(id, n, 101).x).toBeCloseTo(51.1, 0);
    for (const n of [7, 8, 9, 10, 11, 12]) for (const f of [1, 40, 72]) expect(onStage(id, n, f), `mc${n} at ${f}`).toBe(false);
    expect(shown(id, 9, 146).x).toBeLessThan(1258.7);
  });

  it('ends black over the whole stage under the vignette', () => {
    const { w, h } = sizeOf(clip(id, 13));
    for (const f of [163, 164, 165, 166]) {
      const s = shown(id, 13, f);
      // A texel of margin all round: the square's filtered edge stays off the stage.
      expect([s.a, s.x + s.sx <= 0, s.y + s.sy <= 0, s.x + (w - 1) * s.sx >= 1136, s.y + (h - 1) * s.sy >= 640]).toEqual([1, true, true, true, true]);
    }
  });
});
