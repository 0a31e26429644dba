import { ACCELERATING, EASE_IN_OUT, EASE_OUT, EVENLY, repeat, steps, still } from './keys';
import type { ClipSource, Key, TimelineSource } from './TimelineSource';

// The smoothie game's story: the view pans down from the desert sky to a puddle; a drop forms,
// wobbles, stretches, falls and splashes. Then the sun blazes, the puddle dries up and the
// townsfolk trudge in parched; in the saloon the blender whirs up a smoothie.

/** Waiting clips stand well above the stage. */
const PARKED = -900;
const SPLASH = 170;
const SPLASH_END = 178;
/** The scene after the splash: the sun, the dry ground, the parched townsfolk. */
const SUN = 182;
/** The cut to the saloon, the blender's button, its whir and the smoothie. */
const SALOON = 300;
const PRESS = 318;
const WHIR = 322;
const WHIR_LENGTH = 40;
const SERVED = 372;
const END = 472;

/** A splash drop: from where the drop lands up and out for eight frames, turning and fading. */
function splash(from: readonly [number, number, number], to: readonly [number, number, number]): ClipSource {
  const wait = [1270.95, 652.65] as const;
  return {
    view: 'drip.png', endFrame: 179,
    x: [[0, wait[0]], [SPLASH, from[0]], [SPLASH_END, to[0], EVENLY]],
    y: [[0, wait[1]], [SPLASH, from[1]], [SPLASH_END, to[1], EVENLY]],
    scaleX: [[0, 1.403], [SPLASH, 0.903], [SPLASH_END, 0.597, EVENLY]],
    scaleY: [[0, 1.17], [SPLASH, 0.903], [SPLASH_END, 0.597, EVENLY]],
    alpha: [[0, 1], ...steps(SPLASH, [1, 0.88, 0.75, 0.63, 0.5, 0.38, 0.25, 0.13, 0])],
    rotation: [[0, 0], [SPLASH, from[2]], [SPLASH_END, to[2], EVENLY]],
  };
}

/** The blender and its jug shake together while it whirs, a few pixels each way. */
const shake = (x: number): Key[] => [[0, x], [WHIR, x], ...repeat([[WHIR + 1, x - 4], [WHIR + 2, x + 4]], WHIR_LENGTH / 2, 2), [WHIR + WHIR_LENGTH + 1, x]];
const hidden = (until: number, y: number): Key[] => [[0, PARKED], [until, y]];

const source: TimelineSource = {
  spriteSheets: ['story_game2.json', 'smoothie_game.json'],
  clips: [
    // mc0, mc1: the desert and its puddle, a nearer layer, panning down together, then still.
    { view: 'img/game/desert_bg.jpg', isImage: true, endFrame: 401, x: still(0), y: [[0, 0], [2, 0], [94, -392, EASE_IN_OUT]], scale: still(2) },
    { view: 'puddle.png', endFrame: 401, x: still(269), y: [[0, 1001.5], [2, 1001.5], [94, 538.65, EASE_IN_OUT]] },
    // mc2: the drop: it forms, bobs, stretches, falls faster each frame and lands flattened.
    {
      view: 'drip.png', endFrame: 172,
      x: [[0, 1183.6], [103, 595.15], [114, 591.65, EVENLY]],
      y: [[0, 589], [103, 143.6], [114, 157.05, EVENLY], [121, 150.05, EASE_IN_OUT], [128, 159.05, EASE_IN_OUT], [138, 162, EASE_IN_OUT], [145, 149.05, EASE_IN_OUT], [150, 155.05, EASE_IN_OUT], [170, 552.05, ACCELERATING], [171, 564.05]],
      scaleX: [[0, 1], [103, 0.588], [114, 1, EVENLY]],
      scaleY: [[0, 1], [103, 0.588], [114, 1, EVENLY], [129, 1], [138, 0.815, EASE_IN_OUT], [145, 1.5, EASE_IN_OUT], [150, 0.833, EASE_IN_OUT], [170, 0.833], [171, 0.389]],
    },
    // mc3 … mc5: the splash.
    splash([603.7, 568.75, 145.05], [567.85, 528.1, 116.83]),
    splash([610.25, 577.1, -138.75], [623.5, 531.25, -111.15]),
    splash([609.95, 565.8, 171.54], [597.05, 529.45, 179.06]),
    // mc6 on: the sun comes down into the sky and blazes, pulsing.
    {
      view: 'sunBlaze.png', endFrame: SALOON, x: still(820), y: [[0, PARKED], [SUN, -260], [SUN + 16, -30, EASE_OUT]],
      scale: [[0, 2], [SUN + 16, 2], ...repeat([[SUN + 24, 2.3, EASE_IN_OUT], [SUN + 32, 2, EASE_IN_OUT]], 6, 16)],
    },
    // The puddle dries: cracked ground over it, coming in evenly.
    { view: 'puddleDry.png', endFrame: SALOON, x: still(269), y: still(538.65), scale: still(2), alpha: [[0, 0], [205, 0], [245, 1, EVENLY]] },
    // The townsfolk trudge in, parched, heads bobbing slowly.
    {
      view: 'img/game/parched_folk.png', isImage: true, endFrame: SALOON,
      x: [[0, -560], [240, -560], [285, 40, EASE_OUT]],
      y: [...hidden(240, 150), ...repeat([[250, 158, EASE_IN_OUT], [260, 150, EASE_IN_OUT]], 4, 20)],
      scale: still(2),
    },
    // The saloon: its room, the counter, the blender's body, button and jug.
    { view: 'img/game/saloon_bg.jpg', isImage: true, endFrame: END, x: still(0), y: hidden(SALOON, 0) },
    { view: 'counter.png', endFrame: END, x: still(0), y: hidden(SALOON, 455) },
    { view: 'machine_body.png', endFrame: END, x: shake(418), y: hidden(SALOON, 160) },
    {
      view: 'machine_button.png', endFrame: END, x: shake(568), y: hidden(SALOON, 430),
      scale: [[0, 1], [PRESS, 1], [PRESS + 2, 0.8, EASE_OUT], [PRESS + 6, 1, EASE_OUT]], turnAbout: { at: [35, 35], from: 0, to: END - 1 },
    },
    // The smoothie rises in the jug from its floor while the blender whirs.
    {
      view: 'jugFill.png', endFrame: END, x: shake(558), y: hidden(SALOON, 178),
      scaleX: still(2), scaleY: [[0, 0.02], [WHIR, 0.02], [WHIR + WHIR_LENGTH, 2, EASE_OUT]],
      alpha: [[0, 0], [WHIR, 0], [WHIR + 1, 1]], turnAbout: { at: [42.5, 90], from: SALOON, to: END - 1 },
    },
    { view: 'machine_glass.png', endFrame: END, x: shake(438), y: hidden(SALOON, -22) },
    // The smoothie, served beside the blender.
    {
      view: 'smoothieServed.png', endFrame: END, x: still(830), y: hidden(SERVED, 460),
      scale: [[0, 0.1], [SERVED, 0.1], [SERVED + 10, 2, 'back.out(2)']], turnAbout: { at: [42.5, 80], from: SERVED, to: END - 1 },
    },
  ],
};

export default source;
