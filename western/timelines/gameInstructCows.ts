import { EASE_IN_OUT, EASE_OUT, EVENLY, flyingTick, still } from './keys';
import type { Track, TimelineSource } from './TimelineSource';

// The round-up in small: behind the binoculars a desert scene pans to and fro under a dragging
// pointer, the pointer taps the cow, the cow turns into a glow that fades and a tick flies into its
// slot. Played in a loop inside the tutorial panel.

const END = 195;
/** The scene comes in over frames 15 to 20 (0.17 … 1), behind the binocular frame (10 to 14). */
const SCENE_IN: Track = [[0, 0], [14, 0], [20, 1, EVENLY]];
/** The closing fade: 0.91 at frame 184, 0.09 on the last frame played (193). */
const FADE_OUT: Track = [[183, 1], [194, 0, EVENLY]];

/**
 * The drag, turning at frames 55, 79 and 104, each move easing in and out; the scene follows at its
 * own depth, the nearest layer the farthest.
 */
function pan(start: number, left: number, right: number, last: number): Track {
  return [[0, start], [35, start], [55, left, EASE_IN_OUT], [79, right, EASE_IN_OUT], [104, last, EASE_IN_OUT]];
}

const source: TimelineSource = {
  spriteSheets: ['instructions.json'],
  clips: [
    // mc0, mc1: the cow, far off; tapped at 143 it gives way to its glow, which fades 155 … 171.
    { view: 'cow_white.png', endFrame: 143, x: pan(247, 237, 256, 237), y: still(168), scale: still(0.338), alpha: SCENE_IN },
    { view: 'cowGlow.png', endFrame: 172, x: still(237), y: still(168), alpha: [[0, 0], [143, 1], [154, 1], [171, 0, EVENLY]] },
    // mc2, mc3: the building and the nearer cactus.
    {
      view: 'building.png', endFrame: END,
      x: pan(116, 86, 106, 56), y: [[0, 15.95], [183, 15.95], [194, 15, EVENLY]], alpha: [...SCENE_IN, ...FADE_OUT],
    },
    { view: 'cactus.png', endFrame: END, x: pan(41, -9, 21, -38), y: still(114), scale: still(0.721), alpha: [...SCENE_IN, ...FADE_OUT] },
    // mc4: the binocular frame over the scene.
    {
      view: 'viewport.png', endFrame: END, x: still(-5), y: still(11), scaleX: still(1.078), scaleY: still(1.158),
      alpha: [[0, 0], [9, 0], [14, 1, EVENLY], ...FADE_OUT],
    },
    // mc5: the pointer: in along y 147, pressed (smaller, nudged) for the drag, released, onto the
    // cow, a tap, then out.
    {
      view: 'pointer.png', endFrame: END,
      x: [[0, 221], [15, 221], [19, 261, EVENLY], ...pan(264.2, 224.2, 254.2, 194.2).slice(1), [117, 191], [125, 191], [133, 277, EASE_OUT], [143, 280.2], [154, 277], [164, 277], [174, 272, EVENLY]],
      y: [[0, 147], [35, 150.85], [117, 147.05], [125, 147.05], [133, 214.05, EASE_OUT], [143, 217.9], [154, 214.05]],
      scale: [[0, 1], [35, 0.9], [117, 1], [143, 0.9], [154, 1]],
      alpha: [[0, 0], [14, 0], [19, 1, EVENLY], [164, 1], [174, 0, EVENLY]],
    },
    // mc6, mc7: the empty slot, and the tick that flies onto it and takes its place at 164.
    { view: 'tick_slot.png', endFrame: 164, x: still(0), y: still(0), alpha: SCENE_IN },
    flyingTick(END, [203, 126.4], 150, 164, EASE_IN_OUT, 0.3, FADE_OUT),
  ],
};

export default source;
