import { ACCELERATING, EVENLY, flyingTick, steps, still } from './keys';
import type { ClipSource, Track, TimelineSource } from './TimelineSource';

// The store game in small: two customers wish for a perfume each, the hand carries one from the
// floor to each in turn, both cheer and a tick flies into its slot. Played in a loop inside the
// tutorial panel; every pass starts and ends with an empty box.

const END = 153;
/** The customers and the tick slot come in first (alpha in sixths over frames 15 to 20). */
const CAST_IN: Track = [[0, 0], [14, 0], [20, 1, EVENLY]];
/** Then the goods on the floor and the wish bubbles, in fifths. */
const fadeIn = (first: number): Track => [[0, 0], [first - 1, 0], [first + 4, 1, EVENLY]];
/** All that is left fades together at the end: 0.91 at frame 144, about 0.27 when the pass ends. */
const FADE_OUT: Track = [[143, 1], [154, 0, EVENLY]];
const GOODS: Track = [...fadeIn(21), ...FADE_OUT];
const SHADOW_Y = 291;
const SHADOW_SCALE = 0.83;

/** A wish bubble and the perfume inside it, which leave together once the wish is met. */
function bubble(x: number, leave: number, shrinkFrom: number, shrinkTo: number, to: [number, number]): ClipSource {
  return {
    view: 'request_bubble.png', endFrame: leave + 5,
    x: [[0, x], [leave - 1, x], [leave + 4, to[0], EVENLY]],
    y: [[0, 35], [leave - 1, 35], [leave + 4, to[1], EVENLY]],
    scaleX: [[0, 0.398], [leave - 1, 0.398], [leave, shrinkFrom], [leave + 4, shrinkTo, EVENLY]],
    scaleY: [[0, 0.397], [leave - 1, 0.397], [leave, shrinkFrom], [leave + 4, shrinkTo, EVENLY]],
    alpha: [...fadeIn(26), [leave - 1, 1], [leave + 4, 0, EVENLY]],
  };
}

function wish(x: number, leave: number, to: [number, number]): ClipSource {
  return {
    view: 'item_perfume.png', endFrame: leave + 5,
    x: [[0, x], [leave - 1, x], [leave + 4, to[0], EVENLY]],
    y: [[0, 55.15], [leave - 1, 55.15], [leave + 4, to[1], EVENLY]],
    scale: [[0, 0.511], [leave - 1, 0.511], [leave + 4, 0.111, EVENLY]],
    alpha: [...fadeIn(26), [leave - 1, 1], [leave + 4, 0, EVENLY]],
  };
}

/** A perfume's shadow slides aside and goes as the perfume is lifted. */
function shadow(x: number, lift: number, slideTo: number, goneBy: number): ClipSource {
  return {
    view: 'fruit_shadow.png', endFrame: END,
    x: [[0, x], [lift - 1, x], [goneBy, slideTo, EVENLY]],
    y: still(SHADOW_Y),
    scale: still(SHADOW_SCALE),
    alpha: [...fadeIn(21), [lift - 1, 1], [goneBy, 0, EVENLY]],
  };
}

/**
 * A wished perfume: lifted with the hand (in equal steps over the frames after `lift`), held over
 * its customer, let go and taken, shrinking and fading.
 */
function perfume(from: [number, number], lift: number, arrive: number, to: [number, number], taken: number, drift: [number, number]): ClipSource {
  return {
    view: 'item_perfume.png', endFrame: END,
    x: [[0, from[0]], [lift, from[0]], [arrive, to[0], EVENLY], [taken, to[0]], [taken + 5, drift[0], EVENLY]],
    y: [[0, from[1]], [lift, from[1]], [arrive, to[1], EVENLY], [taken, to[1]], [taken + 5, drift[1], EVENLY]],
    scale: [[0, 0.822], [taken, 0.822], [taken + 5, 0.456, EVENLY]],
    alpha: [...fadeIn(21), [taken, 1], [taken + 5, 0, EVENLY]],
  };
}

const source: TimelineSource = {
  spriteSheets: ['instructions.json'],
  clips: [
    // mc0, mc1: the left customer and her happy head, from frame 76 to 133.
    { view: 'marvetta_tut.png', endFrame: END, x: still(26), y: still(30), scale: still(0.816), alpha: [...CAST_IN, ...FADE_OUT] },
    { view: 'char_marvetta_head_happy.png', endFrame: 134, x: still(25.75), y: still(30), scaleX: still(0.306), scaleY: still(0.305), alpha: [[0, 0], [76, 1]] },
    // mc2, mc3: the right customer, whose plain picture gives way to the happy one from 104 to 137.
    { view: 'grubble.png', endFrame: END, x: still(286), y: still(59), alpha: [...CAST_IN, [104, 0], [138, 1], ...FADE_OUT] },
    { view: 'levelCowsHappy.png', endFrame: 138, x: still(286.5), y: still(59.25), scale: still(0.576), alpha: [[0, 0], [104, 1]] },
    // mc4 … mc7: the two wish bubbles and the perfume each shows.
    bubble(131, 68, 0.376, 0.292, [131, 77.8]),
    bubble(369, 102, 0.361, 0.217, [359, 101]),
    wish(188.5, 68, [179.35, 113.15]),
    wish(428.5, 102, [397.25, 123.5]),
    // mc8 … mc14: the floor: a hat and a suitcase nobody wants, the two wished perfumes on shadows.
    { view: 'item_hat.png', endFrame: END, x: still(66), y: still(246), scaleX: still(0.773), scaleY: still(0.695), alpha: GOODS },
    { view: 'fruit_shadow.png', endFrame: END, x: still(290), y: still(SHADOW_Y), scale: still(SHADOW_SCALE), alpha: GOODS },
    { view: 'item_suitcase.png', endFrame: END, x: still(293), y: still(248), scaleX: still(0.727), scaleY: still(0.726), alpha: GOODS },
    shadow(173, 49, 162, 51),
    shadow(406, 84, 380, 86),
    perfume([186, 240], 49, 60, [66, 100], 64, [78.95, 114.5]),
    perfume([418, 240], 83, 94, [308, 120], 98, [321.35, 135]),
    // mc15: the hand: in over the first perfume, press, carry, let go; the same for the second.
    {
      view: 'pointer.png', endFrame: 112,
      x: [[0, 192], [44, 195.2], [49, 195.2], [60, 75.2, EVENLY], [64, 72], [69, 72], [79, 425, EVENLY], [83, 428.2], [94, 318.2, EVENLY], [98, 315], [103, 315], [111, 333.35, EVENLY]],
      y: [[0, 287], [44, 290.85], [49, 290.85], [60, 150.85, EVENLY], [64, 147], [69, 147], [79, 285.95, EVENLY], [83, 289.8], [94, 169.8, EVENLY], [98, 165.95], [103, 165.95], [111, 188, EVENLY]],
      scale: [[0, 1], [44, 0.9], [64, 1], [83, 0.9], [98, 1], [103, 1], [111, 0.427, EVENLY]],
      alpha: [[0, 0], ...steps(29, [0.01, 0.04, 0.09, 0.16, 0.25, 0.36, 0.49, 0.64, 0.81, 1]), [103, 1], [111, 0, EVENLY]],
    },
    // mc16, mc17: the empty slot, and the tick that flies onto it and takes its place at 122.
    { view: 'tick_slot.png', endFrame: 122, x: still(0), y: still(0), alpha: CAST_IN },
    flyingTick(END, [130, 64.4], 111, 122, ACCELERATING, 0, FADE_OUT),
  ],
};

export default source;
