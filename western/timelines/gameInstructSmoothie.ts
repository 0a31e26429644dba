import { EASE_IN_OUT, EASE_OUT, EVENLY, flyingTick, repeat, still } from './keys';
import type { ClipSource, Key, Track, TimelineSource } from './TimelineSource';

// The smoothie game in small: the customer wishes for a colour, the hand puts the fruit of that
// colour into the blender and presses its button, the glass goes to the customer, who is happy;
// then a wish of two colours, two fruits, the mix served, happy again, and a tick flies into its
// slot. Played in a loop inside the tutorial panel.

const END = 363;
/** The closing fade of everything still seen: 0.92 at frame 351 … 0.08 at 361, 0 at 362. */
const FADE_OUT: Track = [[350, 1], [362, 0, EVENLY]];
/** The cast comes in over frames 18 to 22, in fifths. */
const CAST_IN: Track = [[0, 0], [17, 0], [22, 1, EVENLY]];

// ---- The bubble and the wish it shows.
/** One state of the bubble: frame, corner, scale, alpha, and the curve that reaches it. */
type BubbleKey = readonly [frame: number, x: number, y: number, sx: number, sy: number, alpha: number, ease?: string];
const BUBBLE: readonly BubbleKey[] = [
  [0, 181.35, 70, 0.867, 0.867, 0], [32, 151, 30, 0.488, 0.487, 0], [37, 151, 30, 0.488, 0.487, 1, EVENLY],
  [134, 151, 30, 0.488, 0.487, 1], [146, 151, 129, 0.176, 0.176, 0, EVENLY], [178, 151, 129, 0.176, 0.153, 0],
  [179, 151, 117.95, 0.211, 0.19, 0.11], [187, 151, 30, 0.488, 0.487, 1, EVENLY], [350, 151, 30, 0.488, 0.487, 1],
  [362, 151, 30, 0.488, 0.487, 0, EVENLY],
];
/** The bubble leaves with its first wish and comes back with the second. */
const FIRST_WISH_GONE = 146;
const SECOND_WISH = 179;

function bubbleTrack(pick: (key: BubbleKey) => number): Key[] {
  return BUBBLE.map((key): Key => (key[6] ? [key[0], pick(key), key[6]] : [key[0], pick(key)]));
}

/**
 * A fruit shown in the bubble, centred on the point (u, v) of the bubble's frame at `size` times the
 * bubble's scale: a child of the bubble, moving, shrinking and fading with it, in the frames
 * `from` … `to`. The bubble's stretches are linear, so the fruit's are too.
 */
function wish(view: string, u: number, v: number, size: number, from: number, to: number): ClipSource {
  const half = 60 * size;
  return {
    view, endFrame: END,
    x: bubbleTrack((k) => k[1] + (u - half) * k[3]),
    y: bubbleTrack((k) => k[2] + (v - half) * k[4]),
    scaleX: bubbleTrack((k) => size * k[3]),
    scaleY: bubbleTrack((k) => size * k[4]),
    alpha: bubbleTrack((k) => (k[0] >= from && k[0] <= to ? k[5] : 0)),
  };
}

// ---- The counter, the fruits and the blender.
const FRUIT_SCALE = 0.6;
/** Fruits stand on their shadows: left, middle, right. */
const FRUIT = { left: [52, 198], middle: [179, 197], right: [306, 201] } as const;
/**
 * The small blender (100 × 140) on the counter's right end, placed by its foot: a jug above (its
 * inside's floor 70 units down), the body below with the button.
 */
const BLENDER_FOOT = [470, 258] as const;
const JUG_FLOOR = [470, 188] as const;
const BUTTON = [470, 235] as const;
/** A fruit's corner as it hangs over the jug's mouth; its middle, where the hand holds it. */
const OVER_JUG = [434, 64] as const;
const FRUIT_HALF = 60 * FRUIT_SCALE;
const centre = (p: readonly [number, number]): [number, number] => [p[0] + FRUIT_HALF, p[1] + FRUIT_HALF];
/** The pointer's fingertip, from its corner; pressing shrinks it and nudges it as in the other loops. */
const TIP = [17, 3] as const;
const PRESS = { scale: 0.9, dx: 3.2, dy: 3.85 } as const;

/**
 * A fruit: seen with its shadow, lifted at `lift`, carried over the blender by `over` and dropped
 * in, shrinking and fading inside the jug; it may come back on its shadow at `back`.
 */
function fruit(view: string, at: readonly [number, number], lift: number, over: number, back?: number): ClipSource {
  const drop = over + 6;
  const x: Key[] = [[0, at[0]], [lift, at[0]], [over, OVER_JUG[0], EASE_IN_OUT]];
  const y: Key[] = [[0, at[1]], [lift, at[1]], [over, OVER_JUG[1], EASE_IN_OUT], [drop, OVER_JUG[1] + 40, EASE_OUT]];
  const scale: Key[] = [[0, FRUIT_SCALE], [over, FRUIT_SCALE], [drop, 0.35, EVENLY]];
  const alpha: Key[] = [...CAST_IN, [over + 2, 1], [drop, 0, EVENLY]];
  if (back !== undefined) {
    x.push([back - 1, at[0]]);
    y.push([back - 1, at[1]]);
    scale.push([back - 1, FRUIT_SCALE]);
    alpha.push([back - 1, 0], [back + 4, 1, EVENLY], [349, 1], [350, 0]);
  }
  return { view, endFrame: END, x, y, scale, alpha };
}

/** The blender whirs: it shakes about its foot, two frames a shake, while a mix rises in its jug. */
function whir(start: number, length: number): Key[] {
  return [[start, 0], ...repeat([[start + 1, -3], [start + 2, 3]], length / 2, 2), [start + length + 1, 0]];
}
const FIRST_WHIR = 100;
const FIRST_LENGTH = 16;
const SECOND_WHIR = 278;
const SECOND_LENGTH = 14;
/** The mix frame (56 × 58), standing on the jug's floor. */
const MIX = { w: 56, h: 58 } as const;

/** The mix rising in the jug from its floor while the blender whirs, then poured out. */
function mix(view: string, whirStart: number, length: number): ClipSource {
  const full = whirStart + length;
  return {
    view, endFrame: END,
    x: still(JUG_FLOOR[0]), y: still(JUG_FLOOR[1]),
    scaleX: still(1), scaleY: [[0, 0.05], [whirStart, 0.05], [full, 1, EASE_OUT]],
    alpha: [[0, 0], [whirStart, 0], [whirStart + 1, 1], [full + 2, 1], [full + 4, 0, EVENLY]],
    turnAbout: { at: [MIX.w / 2, MIX.h], from: 0, to: END - 1 },
  };
}

/**
 * A full glass: pops up beside the blender as the mix is poured, slides along the counter to the
 * customer and is taken, shrinking and fading, as she turns happy.
 */
function glass(view: string, pop: number, taken: number): ClipSource {
  const at = [440, 190] as const;
  const customer = [118, 178] as const;
  return {
    view, endFrame: END,
    x: [[0, at[0]], [pop + 4, at[0]], [taken - 1, customer[0], EASE_IN_OUT], [taken + 5, customer[0] + 6, EVENLY]],
    y: [[0, at[1]], [pop + 4, at[1]], [taken - 1, customer[1], EASE_IN_OUT], [taken + 5, customer[1] - 20, EVENLY]],
    scale: [[0, 0.3], [pop, 0.3], [pop + 4, 1, 'back.out(2)'], [taken - 1, 1], [taken + 5, 0.5, EVENLY]],
    alpha: [[0, 0], [pop, 0], [pop + 1, 1], [taken - 1, 1], [taken + 5, 0, EVENLY]],
  };
}

/** One stop of the hand: from the previous one it reaches `at` (its fingertip) on `frame`. */
type Move = readonly [frame: number, at: readonly [number, number], pressed: boolean, ease?: string];
const LEFT = centre(FRUIT.left);
const MIDDLE = centre(FRUIT.middle);
const RIGHT = centre(FRUIT.right);
const JUG = centre(OVER_JUG);
const HAND: readonly Move[] = [
  [0, LEFT, false], [50, LEFT, true], [62, LEFT, true], [78, JUG, true, EASE_IN_OUT], [79, JUG, false], [88, JUG, false],
  [96, BUTTON, false, EASE_OUT], [98, BUTTON, true], [104, BUTTON, false],
  [199, MIDDLE, false], [215, MIDDLE, true], [231, MIDDLE, true], [245, JUG, true, EASE_IN_OUT], [246, JUG, false], [250, JUG, false],
  [256, RIGHT, false, EASE_OUT], [257, RIGHT, true], [271, JUG, true, EASE_IN_OUT], [272, JUG, false],
  [276, BUTTON, false, EASE_OUT], [277, BUTTON, true], [282, BUTTON, false],
];

function handTrack(axis: 0 | 1): Key[] {
  return HAND.map(([frame, at, pressed, ease]): Key => {
    const value = at[axis] - TIP[axis] + (pressed ? (axis === 0 ? PRESS.dx : PRESS.dy) : 0);
    return ease ? [frame, value, ease] : [frame, value];
  });
}

const source: TimelineSource = {
  spriteSheets: ['instructions.json'],
  clips: [
    // mc0, mc1: the customer and her happy head, shown twice.
    { view: 'marvetta_tut.png', endFrame: END, x: still(38), y: still(51), alpha: [...CAST_IN, ...FADE_OUT] },
    {
      view: 'char_marvetta_head_happy.png', endFrame: 343,
      x: [[0, 79], [131, 38.5], [171, 79], [305, 38.5]], y: [[0, 142], [131, 51.7], [171, 142], [305, 51.7]],
      scaleX: [[0, 1], [131, 0.372], [171, 1], [305, 0.372]], scaleY: [[0, 1], [131, 0.371], [171, 1], [305, 0.371]],
      alpha: [[0, 0], [131, 1], [171, 0], [305, 1]],
    },
    // mc2: the counter.
    { view: 'counterInstruct.png', endFrame: END, x: still(0), y: still(242), alpha: [[0, 0], [12, 0], [17, 1, EVENLY], ...FADE_OUT] },
    // mc3 … mc5: the three shadows, moved into place unseen at 17; each goes as its fruit is lifted.
    {
      view: 'shadow.png', endFrame: END,
      x: [[0, 28], [61, 28], [63, 48, EVENLY], [167, 28], [350, 48]], y: [[0, 255], [17, 245]],
      alpha: [...CAST_IN, [61, 1], [63, 0, EVENLY], [167, 0], [172, 1, EVENLY], [349, 1], [350, 0]],
    },
    { view: 'shadow.png', endFrame: END, x: still(155), y: [[0, 254], [17, 244]], alpha: [...CAST_IN, [230, 1], [232, 0, EVENLY]] },
    { view: 'shadow.png', endFrame: END, x: still(282), y: [[0, 258], [17, 248]], alpha: [...CAST_IN, [256, 1], [258, 0, EVENLY]] },
    // mc6: the wish bubble: in at 33, away from 135, back at 179.
    { view: 'request_bubble.png', endFrame: END, x: bubbleTrack((k) => k[1]), y: bubbleTrack((k) => k[2]), scaleX: bubbleTrack((k) => k[3]), scaleY: bubbleTrack((k) => k[4]), alpha: bubbleTrack((k) => k[5]) },
    // mc7 on: the blender and its two mixes.
    {
      view: 'blenderInstruct.png', endFrame: END, x: still(BLENDER_FOOT[0]), y: still(BLENDER_FOOT[1]),
      rotation: [[0, 0], ...whir(FIRST_WHIR, FIRST_LENGTH), ...whir(SECOND_WHIR, SECOND_LENGTH)], alpha: [...CAST_IN, ...FADE_OUT],
      turnAbout: { at: [50, 140], from: 0, to: END - 1 },
    },
    mix('mixInstructRed.png', FIRST_WHIR, FIRST_LENGTH),
    mix('mixInstructGreen.png', SECOND_WHIR, SECOND_LENGTH),
    // The fruits: the red one for the first wish (and back afterwards), yellow and blue for the mix.
    fruit('item_red_strawberry.png', FRUIT.left, 62, 78, 168),
    fruit('item_yellow_banana.png', FRUIT.middle, 231, 245),
    fruit('item_blue_plum.png', FRUIT.right, 257, 271),
    // The two glasses, served over the counter in front of the fruits.
    glass('glassInstructRed.png', FIRST_WHIR + FIRST_LENGTH + 2, 131),
    glass('glassInstructGreen.png', SECOND_WHIR + SECOND_LENGTH, 305),
    // The wishes in the bubble: red first, then yellow and blue.
    wish('item_red_strawberry.png', 205, 95, 0.75, 0, FIRST_WISH_GONE),
    wish('item_yellow_banana.png', 160, 95, 0.7, SECOND_WISH, END),
    wish('item_blue_plum.png', 245, 95, 0.7, SECOND_WISH, END),
    // The hand: to the red fruit, carry, press the button; then yellow, blue and the button again.
    {
      view: 'pointer.png', endFrame: END,
      x: handTrack(0), y: handTrack(1), scale: HAND.map(([frame, , pressed]): Key => [frame, pressed ? PRESS.scale : 1]),
      alpha: [[0, 0], [38, 0], [45, 1, EVENLY], [106, 1], [114, 0, EVENLY], [200, 0], [207, 1, EVENLY], [286, 1], [294, 0, EVENLY]],
    },
    // The empty slot, and the tick that flies onto it once both wishes are met.
    { view: 'tick_slot.png', endFrame: 324, x: still(0), y: still(0), alpha: CAST_IN },
    flyingTick(END, [200, 120], 310, 324, EASE_IN_OUT, 0.3, FADE_OUT),
  ],
};

export default source;
