import { ACCELERATING, EASE_IN_OUT, EASE_OUT, EVENLY, repeat, still } from './keys';
import type { ClipSource, Key, TimelineSource } from './TimelineSource';

// The round-up's story: behind the fence the bandit swings his arm, the padlock drops in front of
// the fence and he dashes off in a blur; the cows it kept in burst past the fence and stampede off
// in dust, and the heroine rides up, binoculars raised.

/** Waiting clips stand well above the stage. */
const PARKED = -700;
const DASH = 106;
const GONE = 111;
/** The given clips' end: the scene holds on the heroine looking out. */
const END = 337;

/** The dash: the same steps for all three, growing by 117.5 px a frame (58.75 … 411.25). */
const dash = (from: number): Key[] => [[DASH, from], [GONE - 1, from - 940, ACCELERATING]];

/**
 * A cow bursting out: it rises over the fence small at `from`, leaps down toward the viewer
 * growing, and gallops off the stage, bobbing with its stride.
 */
function cow(view: string, start: number, from: readonly [number, number], land: readonly [number, number], off: number, size: number): ClipSource {
  const leap = start + 12;
  const leave = leap + 18;
  const bobs = Math.floor((leave - leap) / 6);
  return {
    view, endFrame: END,
    x: [[0, from[0]], [start, from[0]], [leap, land[0], EVENLY], [leave, off, ACCELERATING]],
    y: [
      [0, PARKED], [start - 1, PARKED], [start, from[1]], [start + 5, from[1] - 60, EASE_OUT], [leap, land[1], ACCELERATING],
      ...repeat([[leap + 3, land[1] - 14, EASE_OUT], [leap + 6, land[1], ACCELERATING]], bobs, 6),
    ],
    scale: [[0, 0.5], [start, 0.5], [leap, size, EASE_OUT]],
  };
}

/** A cloud of dust where a cow lands: it swells and fades; `times` clouds one after the other. */
function dust(at: readonly [number, number], starts: readonly number[]): ClipSource {
  const x: Key[] = [[0, at[0]]];
  const y: Key[] = [[0, at[1]]];
  const scale: Key[] = [[0, 0.5]];
  const alpha: Key[] = [[0, 0]];
  starts.forEach((start, i) => {
    const dx = i * 70;
    x.push([start, at[0] + dx], [start + 20, at[0] + dx - 40, EASE_OUT]);
    y.push([start, at[1]], [start + 20, at[1] - 30, EASE_OUT]);
    scale.push([start, 0.8], [start + 20, 3, EASE_OUT]);
    alpha.push([start, 0.9], [start + 20, 0, EVENLY]);
  });
  return { view: 'dustPuff.png', endFrame: END, x, y, scale, alpha, turnAbout: { at: [40, 30], from: 0, to: END - 1 } };
}

const source: TimelineSource = {
  spriteSheets: ['story_game3.json'],
  clips: [
    // mc0: the ground.
    { view: 'img/game/groundBG.jpg', isImage: true, endFrame: END, x: still(0), y: still(0), scale: still(2) },
    // mc1 … mc3: the bandit behind the fence, his arm swinging about its shoulder, and his blur,
    // which stands beside him at 106 and leaves with him.
    { view: 'bandit.png', endFrame: GONE, x: [[0, 280], ...dash(280)], y: still(-64), scale: still(2) },
    {
      view: 'banditArm.png', endFrame: GONE,
      x: [[0, 301], [14, 331], [64, 301], ...dash(301)], y: [[0, 115], [14, 153], [64, 115]],
      scale: [[0, 2], [13, 2], [38, 1.998, EASE_IN_OUT], [63, 2, EASE_IN_OUT]],
      rotation: [[0, 0], [13, 0], [20, 23.75, EVENLY], [34, -15, EVENLY], [40, 6.44, EVENLY], [45, 0, EVENLY], [50, -15, EVENLY], [56, 15, EVENLY], [63, 0, EVENLY]],
      turnAbout: { at: [15, 19], from: 14, to: 63 },
    },
    { view: 'banditBlur.png', endFrame: GONE, x: [[0, 183.3], [DASH, 340], ...dash(340).slice(1)], y: [[0, -266.05], [DASH, -64]], scale: [[0, 0.701], [DASH, 4]] },
    // mc4: the fence, over the bandit.
    { view: 'fence.png', endFrame: END, x: still(0), y: still(0), scale: still(2) },
    // mc5, mc6: the padlock and its shadow, lying in front of the fence from frame 80.
    { view: 'padlockShadow.png', endFrame: END, x: [[0, 140.5], [80, 350.1]], y: [[0, -206], [80, 418.1]], scale: [[0, 0.647], [80, 2]], alpha: still(0.55) },
    { view: 'padlock.png', endFrame: END, x: [[0, 145.35], [80, 430.1]], y: [[0, -206], [80, 454.1]], scale: [[0, 0.647], [80, 1]] },
    // mc7 on: three cows burst over the fence and stampede off, raising dust.
    cow('cowStampede.png', 118, [520, 230], [700, 330], 1400, 2.4),
    cow('cowStampedeLeft.png', 134, [300, 240], [80, 350], -700, 2.6),
    cow('cowStampede.png', 150, [620, 250], [560, 370], 1500, 3),
    dust([820, 560], [130, 152, 174]),
    dust([260, 570], [146, 170]),
    dust([700, 590], [162, 184, 206]),
    // The heroine rides up from the right, bobbing in the saddle, and stops to look.
    {
      view: 'img/game/talvi_binoculars.png', isImage: true, endFrame: END,
      x: [[0, 1200], [210, 1200], [250, 640, EASE_OUT]],
      y: [[0, PARKED], [210, 180], ...repeat([[214, 160, EASE_OUT], [218, 180, ACCELERATING]], 8, 8), [290, 180]],
      scale: still(2),
    },
  ],
};

export default source;
