import { EASE_IN_OUT, EASE_OUT, EVENLY, flyingTick, repeat, still } from './keys';
import type { ClipSource, Track, TimelineSource } from './TimelineSource';

// The cow chase in small: two pointers tap eight times in rhythm with a flashing highlight while
// the heroine's horse closes in on the cow, then a tick flies into its slot. Played in a loop
// inside the tutorial panel.

/** The eight taps: a pointer is lowest on these frames, and the highlight flashes on them. */
const FIRST_LOW = 61;
const TAP_EVERY = 8;
const TAPS = 8;
const TAP_RISE = 20;
/** Cast and slot come in evenly over frames 14 to 25. */
const CAST_IN: Track = [[0, 0], [13, 0], [25, 1, EVENLY]];
/** The stage and the tick go last: 0.08 on the final frame played (171). */
const LAST_OUT: Track = [[160, 1], [172, 0, EVENLY]];

/** A pointer turned to 135°, in from frame 34, tapping: up over 4 frames, down over the next 4. */
function pointer(x: number, low: number): ClipSource {
  return {
    view: 'pointer.png', custom2: true, endFrame: 139,
    x: still(x),
    y: [[0, low], [FIRST_LOW - TAP_EVERY, low], ...repeat([[FIRST_LOW - TAP_EVERY / 2, low - TAP_RISE, EASE_IN_OUT], [FIRST_LOW, low, EASE_IN_OUT]], TAPS, TAP_EVERY)],
    alpha: [[0, 0], [33, 0], [44, 1, EVENLY], [128, 1], [138, 0, EVENLY]],
    rotation: [[0, 0], [33, 135]],
  };
}

const source: TimelineSource = {
  spriteSheets: ['instructions.json'],
  clips: [
    // mc0: the highlight under the cow, flashing with each tap and fading evenly over 6 frames.
    { view: 'intHighlight.png', custom: true, endFrame: 124, x: still(175), y: still(224.45), alpha: [[0, 0], ...repeat([[FIRST_LOW, 1], [FIRST_LOW + 6, 0, EVENLY]], TAPS, TAP_EVERY)] },
    // mc1: the stage, sliding in slowing down and fading in on the same curve.
    { view: 'platforms.png', endFrame: 173, x: [[0, 118], [22, 118], [32, 143, EASE_OUT]], y: still(189), alpha: [[0, 0], [22, 0], [32, 1, EASE_OUT], ...LAST_OUT] },
    // mc2: the cow, a still of its run.
    { view: 'cow_run10.png', endFrame: 166, x: still(312), y: still(72), scale: still(0.304), alpha: [...CAST_IN, [153, 1], [165, 0, EVENLY]] },
    // mc3: the heroine's horse: in slowing down, then on with the taps: ahead, back, and past the cow.
    {
      view: 'parlowe_run09.png', endFrame: 170,
      x: [[0, 15], [13, 15], [25, 95, EASE_OUT], [61, 95], [81, 210, EASE_IN_OUT], [93, 176, EASE_IN_OUT], [117, 315, EASE_IN_OUT]],
      y: still(35), scale: still(0.324), alpha: [...CAST_IN, [157, 1], [169, 0, EVENLY]],
    },
    // mc4, mc5: the two tapping pointers.
    pointer(256.9, 274.1),
    pointer(407.85, 249.05),
    // mc6, mc7: the empty slot, and the tick that flies onto it and takes its place at 131.
    { view: 'tick_slot.png', endFrame: 131, x: still(0), y: still(0), alpha: CAST_IN },
    flyingTick(173, [302, 62.4], 117, 131, EASE_IN_OUT, 0.3, LAST_OUT),
  ],
};

export default source;
