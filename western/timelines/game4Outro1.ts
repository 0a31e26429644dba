import { ACCELERATING, EASE_IN_OUT, EASE_OUT, EVENLY, repeat, still } from './keys';
import type { TimelineSource } from './TimelineSource';

// The first half of the ending: the heroine puzzles at her wall of clues until she knows, the
// bandit's picture comes up, and the town shows him on the run; he dives into a barrel in the
// street, which wobbles and stands just where the outro's barrel prompt then pulses. Only the
// start-up sheet and images, so the outro needs no load of its own.

/** Waiting clips stand well above the stage. */
const PARKED = -700;
/** The town takes the stage, and the bandit runs in. */
const TOWN = 205;
const SETTLED = 249;
/** The given clips' windows close here; the street scene goes on with clips of its own. */
const GIVEN_END = 260;
/** The bandit's leap, and the barrel's wobble once he is in. */
const LEAP = 282;
const IN_BARREL = 302;
const END = 342;
/**
 * The barrel at rest, its ring in the prompt "interactive1_barrelFrame.png" (300 × 320 at
 * (722.33, 300)): its middle on the prompt's middle, at the size of the barrel drawn there.
 */
const BARREL_SCALE = 0.95;
const BARREL = { x: 796.35, y: 365, w: 160, h: 200 } as const;
/** The town pans 216 px left as it settles; the barrel stands in it. */
const PAN = 216;
/** Where the running bandit stands as the given clips hand over. */
const RUNNER = { x: 227.25, y: 112.15 } as const;

const source: TimelineSource = {
  spriteSheets: ['story_outro.json'],
  clips: [
    // mc0: the wall of clues, settling from 1.2 times.
    { view: 'img/game/crime_wall.jpg', isImage: true, endFrame: TOWN, x: [[0, -114.9], [44, 0, EASE_OUT]], y: [[0, -86.2], [44, 0, EASE_OUT]], scale: [[0, 1.2], [44, 1, EASE_OUT]] },
    // mc1: a mark on the wall, only in frame 0, which a single play never shows.
    { view: 'circle1.png', endFrame: 1, x: still(540), y: still(190) },
    // mc2, mc3: the heroine thinking, in from the lower left; knowing from frame 123.
    { view: 'talviThink.png', endFrame: 123, x: [[0, -266.75], [44, -68.65, EASE_OUT]], y: [[0, 226.25], [44, 238.7, EASE_OUT]], scale: [[0, 1.441], [44, 1, EASE_OUT]] },
    { view: 'talviKnows.png', endFrame: GIVEN_END, x: [[0, -50.35], [123, 13.1]], y: [[0, -278.9], [123, 205.8]], scale: [[0, 0.312], [123, 1]] },
    // mc4: the bandit's picture, fading in evenly over frames 155 to 169.
    {
      view: 'banditPic.png', endFrame: GIVEN_END, x: [[0, 1180], [155, 472]], y: [[0, -320], [155, 216]], scale: [[0, 0.5], [155, 1]],
      alpha: [[0, 0], [155, 0], [169, 1, EVENLY]],
    },
    // mc5, mc6: the town over everything, panning left slowing down, and the bandit on the run.
    { view: 'img/game/town_bg.jpg', isImage: true, endFrame: GIVEN_END, x: [[0, -4], [TOWN, -4], [SETTLED, -220, EASE_OUT]], y: [[0, PARKED], [TOWN, 0]], scale: still(2) },
    {
      view: 'banditRun.png', endFrame: GIVEN_END,
      x: [[0, -60], [TOWN, 157.45], [SETTLED, RUNNER.x, EASE_OUT]], y: [[0, PARKED], [TOWN, 137.5], [SETTLED, RUNNER.y, EASE_OUT]], scale: [[0, 0.3], [TOWN, 0.914], [SETTLED, 1, EASE_OUT]],
    },
    // mc7: the town again, taking over from mc5 where it stands, for the rest of the scene.
    { view: 'img/game/town_bg.jpg', isImage: true, endFrame: END, x: still(-220), y: [[0, PARKED], [GIVEN_END - 1, 0]], scale: still(2) },
    // mc8: the bandit runs on toward the barrel, faster each frame, bobbing with his stride.
    {
      view: 'banditRun.png', endFrame: END,
      x: [[0, RUNNER.x], [GIVEN_END - 1, RUNNER.x], [LEAP, 420, ACCELERATING]],
      y: [[0, PARKED], [GIVEN_END - 1, RUNNER.y], ...repeat([[GIVEN_END + 2, RUNNER.y - 10, EASE_OUT], [GIVEN_END + 5, RUNNER.y, ACCELERATING]], 3, 6), [LEAP, PARKED]],
    },
    // mc9: his leap, head first, shrinking into the barrel, which hides him (it is drawn above).
    {
      view: 'banditFlip.png', endFrame: END,
      // Its middle, from the runner's middle up over the street and down into the barrel's.
      x: [[0, 660], [LEAP, 660], [IN_BARREL, 872.35, EASE_OUT]],
      y: [[0, PARKED], [LEAP, 352], [292, 190, EASE_OUT], [IN_BARREL, 470, ACCELERATING], [IN_BARREL + 1, PARKED]],
      scale: [[0, 1.7], [LEAP, 1.7], [IN_BARREL, 0.5, EVENLY]],
      rotation: [[0, 0], [LEAP, 0], [IN_BARREL, 190, EASE_IN_OUT]],
      turnAbout: { at: [150, 150], from: LEAP, to: IN_BARREL },
    },
    // mc10: the barrel, standing in the street from the town's first frame and panning with it;
    // it takes the bandit, squashes, wobbles about its foot and stands still under the prompt.
    {
      view: 'barrelStood.png', endFrame: END,
      x: [[0, BARREL.x + PAN], [TOWN, BARREL.x + PAN], [SETTLED, BARREL.x, EASE_OUT], [IN_BARREL, BARREL.x + (BARREL.w / 2) * BARREL_SCALE]],
      y: [[0, PARKED], [TOWN, BARREL.y], [IN_BARREL, BARREL.y + BARREL.h * BARREL_SCALE]],
      scaleX: [[0, BARREL_SCALE], [IN_BARREL + 1, 1.02], [IN_BARREL + 5, BARREL_SCALE, EASE_OUT]],
      scaleY: [[0, BARREL_SCALE], [IN_BARREL + 1, 0.86], [IN_BARREL + 5, BARREL_SCALE, EASE_OUT]],
      rotation: [[0, 0], [IN_BARREL + 4, 0], [308, -9, EASE_OUT], [314, 7, EASE_IN_OUT], [320, -4.5, EASE_IN_OUT], [326, 2.5, EASE_IN_OUT], [332, 0, EASE_IN_OUT]],
      turnAbout: { at: [BARREL.w / 2, BARREL.h], from: IN_BARREL, to: END - 1 },
    },
  ],
};

export default source;
