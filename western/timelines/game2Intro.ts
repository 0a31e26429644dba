import { ACCELERATING, EASE_IN_OUT, EASE_OUT, repeat, still } from './keys';
import type { ClipSource, Key, TimelineSource } from './TimelineSource';

// The store game's story: a slow pan across the store, the bandit and a watcher slide in; after the
// cut the bandit's mess: goods tumble off the shelves, two apples fly at the viewer, customers wait
// at the door and the heroine rolls up her sleeves to serve them.

/** Waiting clips stand well above the stage. */
const PARKED = -900;
const CUT = 189;
/** The closer framing of the store after the cut, which a second copy carries on after 367. */
const CLOSE = { x: -266.1, y: -193.1, scale: 1.531 } as const;
const GIVEN_END = 368;
const APPLES = 274;
const END = 462;

/**
 * Goods knocked off a shelf: from its place on the shelf at `start` it tips, falls faster each
 * frame to the floor, turning about its middle, bounces once and lies still.
 */
function tumble(view: string, at: readonly [number, number], start: number, floor: number, turn: number, drift: number): ClipSource {
  const land = start + 16;
  const cx = at[0] + 50;
  return {
    view, endFrame: END,
    x: [[0, cx], [start, cx], [land, cx + drift, 'linear'], [land + 8, cx + drift * 1.3, EASE_OUT]],
    y: [[0, PARKED], [CUT, at[1] + 50], [start, at[1] + 50], [land, floor, ACCELERATING], [land + 4, floor - 24, EASE_OUT], [land + 8, floor, ACCELERATING]],
    rotation: [[0, 0], [start, 0], [land, turn, 'linear'], [land + 8, turn * 1.15, EASE_OUT]],
    turnAbout: { at: [50, 50], from: CUT, to: END - 1 },
  };
}

/** An apple thrown at the viewer, small and far off, growing until the given apples take over. */
function thrown(from: readonly [number, number], to: readonly [number, number], size: number, start: number): ClipSource {
  return {
    view: 'throwApple.png', endFrame: APPLES,
    x: [[0, from[0]], [start, from[0]], [APPLES - 1, to[0], ACCELERATING]],
    y: [[0, PARKED], [start, from[1]], [APPLES - 1, to[1], ACCELERATING]],
    scale: [[0, 0.1], [start, 0.1], [APPLES - 1, size, ACCELERATING]],
    rotation: [[0, 0], [start, 0], [APPLES - 1, 360, 'linear']],
    turnAbout: { at: [45, 45], from: start, to: APPLES - 1 },
  };
}

const bob = (y: number, from: number, every: number, times: number, by: number): Key[] =>
  repeat([[from + every / 2, y - by, EASE_IN_OUT], [from + every, y, EASE_IN_OUT]], times, every);

const source: TimelineSource = {
  spriteSheets: ['story_game1.json'],
  clips: [
    // mc0: the store, panning left easing in and out, then the closer framing after the cut.
    { view: 'img/game/intro_store_bg.jpg', isImage: true, endFrame: GIVEN_END, x: [[0, 0], [2, 0], [115, -361.5, EASE_IN_OUT], [CUT, CLOSE.x]], y: [[0, 0], [CUT, CLOSE.y]], scale: [[0, 1], [CUT, CLOSE.scale]] },
    // mc1, mc2: the bandit and the heroine peeking, waiting beyond the right edge, then sliding in.
    { view: 'banditSneak.png', endFrame: CUT, x: [[0, 1145.8], [75, 1155], [107, 763, EASE_OUT]], y: [[0, 205.35], [75, 306]], scale: [[0, 1.796], [75, 1]] },
    { view: 'glance.png', endFrame: 127, x: [[0, 1131.9], [75, 1161], [107, 771, EASE_OUT]], y: [[0, 390.35], [75, 469]], scale: [[0, 1.796], [75, 1]] },
    // mc3, mc4: the two apples, tiny above the stage, then in the foreground at once.
    { view: 'throwApple.png', endFrame: GIVEN_END, x: [[0, 712.15], [APPLES, 943.75]], y: [[0, -25.1], [APPLES, 496.6]], scale: [[0, 0.09], [APPLES, 1.633]], rotation: still(15) },
    { view: 'throwApple.png', endFrame: GIVEN_END, x: [[0, 660.85], [APPLES, 17.15]], y: [[0, -32.4], [APPLES, 364.65]], scale: [[0, 0.041], [APPLES, 0.745]] },
    // mc5: the store again, in the closer framing, for the frames after the given clips end.
    { view: 'img/game/intro_store_bg.jpg', isImage: true, endFrame: END, x: still(CLOSE.x), y: [[0, PARKED], [GIVEN_END - 1, CLOSE.y]], scale: still(CLOSE.scale) },
    // After the cut, goods tumble off the top shelf one after another.
    tumble('tumbleTeapot.png', [150, -30], 196, 560, 200, 40),
    tumble('tumbleBoot.png', [330, -30], 206, 575, -260, -30),
    tumble('tumblePlate.png', [520, -30], 216, 585, 330, 50),
    tumble('tumbleTeapot.png', [700, -30], 226, 570, -190, -20),
    // Two apples come flying at the viewer and grow into the given ones.
    thrown([640, 260], [943.75, 496.6], 1.633, 258),
    thrown([560, 250], [17.15, 364.65], 0.745, 262),
    // Customers wait at the door, shifting on their feet.
    { view: 'img/game/waiting_folk.png', isImage: true, endFrame: END, x: [[0, 1200], [290, 1200], [315, 700, EASE_OUT]], y: [[0, PARKED], [290, 120], ...bob(120, 315, 24, 6, 6)], scale: still(2) },
    // The heroine comes in and rolls up her sleeves, rocking as she works at them.
    {
      view: 'img/game/talvi_sleeves.png', isImage: true, endFrame: END,
      x: still(340), y: [[0, PARKED], [330, 1180], [346, 680, EASE_OUT]], scale: still(2),
      rotation: [[0, 0], [350, 0], ...repeat([[356, -4, EASE_IN_OUT], [362, 4, EASE_IN_OUT]], 6, 12), [440, 0, EASE_IN_OUT]],
      turnAbout: { at: [110, 240], from: 0, to: END - 1 },
    },
  ],
};

export default source;
