import { ACCELERATING, EASE_IN_OUT, EASE_OUT, EVENLY, still } from './keys';
import type { ClipSource, Track, TimelineSource } from './TimelineSource';

// The second half of the ending: the bandit, his hat, the barrel he hid in and three apples tumble
// through the air over the blurred town; then the barrel rolls at speed through the streaking
// street, the prison slides in and the picture goes black under the vignette.

/** The tumble ends where the chase begins. */
const CHASE = 73;
/** The chase's last frame of movement; the three frames after it are held black. */
const ARRIVE = 163;
const END = 168;
/** Waiting clips stand well above the stage. */
const PARKED = -900;

/**
 * Something thrown up and falling back below the stage, turning about its middle: from `from` up
 * to `top` (slowing down) at frame `peak`, and down (accelerating) to `to` at `land`. Positions are
 * the frame's corner unturned; `turns` turns in all, clockwise when positive.
 */
function tumble(
  view: string, size: readonly [number, number], endFrame: number, from: readonly [number, number], dip: number,
  top: number, peak: number, to: readonly [number, number], land: number, turns: number, scale: Track = still(1),
): ClipSource {
  const [cx, cy] = [size[0] / 2, size[1] / 2];
  return {
    view, endFrame,
    x: [[0, from[0] + cx], [land, to[0] + cx, EVENLY]],
    y: [[0, from[1] + cy], [5, from[1] + dip + cy, EASE_OUT], [peak, top + cy, EASE_OUT], [land, to[1] + cy, ACCELERATING]],
    scale,
    // Whole turns at the top too, so the corner passes there exactly as written.
    rotation: [[0, 0], [peak, 360 * Math.round((turns * peak) / land), EVENLY], [land, 360 * turns, EVENLY]],
    turnAbout: { at: [cx, cy], from: 0, to: endFrame - 1 },
  };
}

const source: TimelineSource = {
  spriteSheets: ['story_outro.json'],
  clips: [
    // mc0: the blurred town, swaying down and back up with the tumble.
    { view: 'img/game/town_bg_blur.jpg', isImage: true, endFrame: 74, x: still(0), y: [[0, -119], [38, -3.4, EASE_IN_OUT], [CHASE, -119, EASE_IN_OUT]], scale: still(2) },
    // mc1 … mc6: barrel (two turns anticlockwise), two apples, the hat, the bandit (two turns
    // clockwise, landing upright) and a third apple.
    tumble('barrelStood.png', [160, 200], 74, [849.95, 660.8], 30, 137, 28, [585.75, 665.2], CHASE, -2),
    tumble('apple.png', [60, 60], 69, [760, 700], 20, 70, 30, [700, 700], 68, 3),
    tumble('apple.png', [60, 60], 64, [900, 690], 15, 96, 27, [990, 700], 63, -3.5, [[0, 1], [63, 0.848, EVENLY]]),
    tumble('banditHat.png', [150, 90], 72, [600, 720], 10, 6.4, 40, [720, 975.1], 71, 3),
    tumble('banditFlip.png', [300, 300], 74, [539.95, 887.45], 25, 120, 34, [427.65, 656], CHASE, 2),
    tumble('apple.png', [60, 60], 68, [640, 710], 20, 76, 31, [560, 705], 67, 4),
    // mc7, mc8: the streaking street, two strips end to end scrolling left at about 51 px a frame.
    { view: 'img/game/town_speed_blur.jpg', isImage: true, endFrame: END, x: [[0, 0], [CHASE, 0], [ARRIVE, -4600, EVENLY]], y: [[0, PARKED], [CHASE, 0]], scaleX: still(12.472), scaleY: still(2) },
    { view: 'img/game/town_speed_blur.jpg', isImage: true, endFrame: END, x: [[0, 2889.35], [CHASE, 2889.35], [ARRIVE, -1710.65, EVENLY]], y: [[0, PARKED], [CHASE, 0]], scaleX: still(12.472), scaleY: still(2) },
    // mc9: the prison, sliding in from the right from frame 146.
    { view: 'img/game/prison_bg.jpg', isImage: true, endFrame: END, x: [[0, 1258.7], [145, 1258.7], [ARRIVE, 262.5, EASE_OUT]], y: still(0), scale: still(2) },
    // mc10, mc11: the rolling barrel and its shadow on the ground; five turns clockwise.
    {
      view: 'floor_shadow.png', endFrame: 151,
      x: [[0, 153.5], [CHASE, 153.5], [150, 887.8, EVENLY]], y: [[0, PARKED], [CHASE, 533.1], [150, 515.8, EVENLY]],
      scaleX: [[0, 5.732], [CHASE, 5.732], [150, 4.385, EVENLY]], scaleY: [[0, 1.96], [CHASE, 1.96], [150, 2.653, EVENLY]],
      alpha: [[0, 0], [CHASE, 0.74], [150, 0, EVENLY]],
    },
    {
      view: 'barrelRoll.png', endFrame: END,
      // Its middle, 150 px from the corner at scale 2: down onto the street, a bounce, then rolling.
      x: [[0, 337.9], [CHASE, 337.9], [ARRIVE, 1310.55, EVENLY]],
      y: [[0, PARKED], [CHASE, 244.55], [95, 444.55, ACCELERATING], [104, 404.55, EASE_OUT], [113, 444.55, ACCELERATING]],
      scale: still(2),
      rotation: [[0, 0], [CHASE, 0], [ARRIVE, 1800, EVENLY]],
      turnAbout: { at: [75, 75], from: CHASE, to: END - 1 },
    },
    // mc12: the door frame, sliding in with the prison.
    { view: 'doorJam.png', endFrame: END, x: [[0, 1140.7], [145, 1140.7], [ARRIVE, 144.5, EASE_OUT]], y: still(0), scale: still(4) },
    // mc13: the black square over the whole stage, in even steps from 157 to 163, then held.
    {
      view: 'blackSquare.png', endFrame: END,
      x: [[0, -506.45], [157, -506.45], [ARRIVE, -480.1, EVENLY]], y: [[0, -377.05], [157, -377.05], [ARRIVE, -332.4, EVENLY]],
      scaleX: [[0, 108.171], [157, 108.171], [ARRIVE, 105.553, EVENLY]], scaleY: [[0, 69.451], [157, 69.451], [ARRIVE, 64.965, EVENLY]],
      alpha: [[0, 0], [157, 0], [ARRIVE, 1, EVENLY]],
    },
    // mc14: the vignette over everything, throughout.
    { view: 'img/loader/vignette_halfsize.png', isImage: true, endFrame: END, x: still(0), y: still(0), scale: still(2), alpha: still(0.7) },
  ],
};

export default source;
