import { ACCELERATING, EASE_IN_OUT, EASE_OUT, EVENLY, repeat, shifted, still } from './keys';
import type { ClipSource, Key, Track, TimelineSource } from './TimelineSource';

// The welcome story. In her office the stressed heroine rises into view behind her desk, turns
// happy as a hand swings in and rocks, and points. Then, out in the street, she sends the player
// to the three places that need help: each pops up as a framed card as she points at it, and she
// jumps for joy.

/** Waiting clips stand well above the stage. */
const PARKED = -900;
/** The office's clips end here; the street shot begins. */
const STREET = 271;
const END = 442;

// ---- The street shot.
/** The heroine's corner: up from below the stage, then two jumps for joy. */
const JUMP = 376;
const HEROINE_X = 20;
const HEROINE_Y: Track = [
  [0, PARKED], [STREET - 1, 640], [286, 170, EASE_OUT],
  ...repeat([[JUMP + 6, 128, EASE_OUT], [JUMP + 12, 170, ACCELERATING]], 2, 12),
];
/** The pointing arm reaches from her shoulder (this far from her corner), turning about it. */
const ARM_SHOULDER = { x: 300, y: 330 } as const;
const SHOULDER = { x: 44, y: 160 } as const;
const ARM_SCALE = 1.3;
/** The three cards, left to right, each the map card's picture at half size in a wooden frame. */
const CARDS = [
  { picture: 'img/game/level_store_bg.jpg', x: 520, aim: -10.5, pop: 302 },
  { picture: 'img/game/level_smoothie_bg.jpg', x: 720, aim: 5.6, pop: 329 },
  { picture: 'img/game/level_cows_bg.jpg', x: 920, aim: 14.1, pop: 356 },
] as const;
const CARD_Y = 90;
const FRAME = { w: 150, h: 260 } as const;
/** The picture at half size lies 13 units in from the frame's edges. */
const PICTURE_SCALE = 0.5;
/** Frames from the arm's turn to the card's pop, and the pop's length. */
const AIM_LEAD = 7;
const POP = 10;

/** Each card's arm turn and pulse as it pops, then the arm drops back as she cheers. */
function armKeys(): { rotation: Track; scale: Track } {
  const rotation: Key[] = [[0, 0], [STREET, 0]];
  const scale: Key[] = [[0, ARM_SCALE]];
  let aim = 0;
  for (const card of CARDS) {
    const turn = card.pop - AIM_LEAD;
    rotation.push([turn - 5, aim], [turn, card.aim, EASE_IN_OUT]);
    aim = card.aim;
    scale.push([card.pop - 1, ARM_SCALE], [card.pop + 4, ARM_SCALE * 1.2, EASE_OUT], [card.pop + 12, ARM_SCALE, EASE_IN_OUT]);
  }
  rotation.push([JUMP, CARDS[2].aim], [JUMP + 8, -25, EASE_IN_OUT], ...repeat([[JUMP + 16, -10, EASE_IN_OUT], [JUMP + 24, -25, EASE_IN_OUT]], 2, 16));
  return { rotation, scale };
}

/**
 * A card part, popping out of nothing about the card's middle with an overshoot, then swaying
 * with the cheer.
 */
function cardPart(view: string, isImage: boolean, card: (typeof CARDS)[number], size: { w: number; h: number }, scale: number, index: number): ClipSource {
  const cx = card.x + FRAME.w / 2;
  const cy = CARD_Y + FRAME.h / 2;
  const sway = JUMP + 4 * index;
  return {
    view, isImage, endFrame: END,
    x: [[0, cx], [card.pop, cx]],
    y: [[0, PARKED], [card.pop, cy]],
    scale: [[0, 0.01 * scale], [card.pop, 0.01 * scale], [card.pop + POP, scale, 'back.out(2)']],
    rotation: [[0, 0], [sway, 0], ...repeat([[sway + 6, 4, EASE_IN_OUT], [sway + 12, -4, EASE_IN_OUT]], 3, 12), [sway + 42, 0, EASE_IN_OUT]],
    turnAbout: { at: [size.w / 2, size.h / 2], from: card.pop, to: END - 1 },
  };
}

const arm = armKeys();

const source: TimelineSource = {
  spriteSheets: ['story_welcome.json'],
  clips: [
    // mc0, mc1: the office and the stressed heroine, rising together from frame 0 (her arm, mc5, too).
    { view: 'img/game/office_backdrop.jpg', isImage: true, endFrame: STREET, x: still(0), y: [[0, 0], [1, 0], [101, -160, EASE_IN_OUT]], scale: still(2) },
    { view: 'talviStressed.png', endFrame: 161, x: still(572), y: [[0, 450.6], [102, 112.05, EASE_IN_OUT]] },
    // mc2: the inviting hand, swinging in at 177 and rocking about a point near its fingers.
    {
      view: 'inviteHand.png', endFrame: STREET,
      x: [[0, 1326.6], [161, 779.9]], y: [[0, 117.8], [161, 498.8]], scale: still(1),
      rotation: [[0, 71.99], [161, 57.95], [176, 57.95], [183, 3.47, EASE_OUT], [199, 20.68, EASE_IN_OUT], [216, -1.29, EASE_IN_OUT], [232, 18.41, EASE_IN_OUT], [248, -1.8, EASE_IN_OUT], [269, 9.89, EASE_IN_OUT]],
      turnAbout: { at: [2.58, 137.18], from: 161, to: STREET - 1 },
    },
    // mc3: the happy heroine, taking the stressed one's place at 161.
    { view: 'talviHappy.png', endFrame: STREET, x: [[0, 1187.3], [161, 509]], y: [[0, 77.1], [161, 110]], scale: [[0, 0.1], [161, 1]] },
    // mc4: the desk, jumping in below at 53 and rising slowing down.
    { view: 'desk.png', endFrame: STREET, x: still(-0.45), y: [[0, 743.5], [53, 643.5], [98, 522, EASE_OUT]], scale: [[0, 2], [53, 1]] },
    { view: 'talviStressedArm.png', endFrame: 194, x: still(586.15), y: [[0, 801.1], [102, 475.1, EASE_IN_OUT]] },
    // mc6: the pointing arm, pulsing twice about a point near its shoulder.
    {
      view: 'talviPoint.png', endFrame: STREET,
      x: [[0, 1311.75], [194, 664.6], [248, 617.15]], y: [[0, -79.05], [194, 494.85], [248, 469.6]],
      scale: [[0, 2.471], [194, 1], [203, 1.8, EASE_OUT], [220, 1, EASE_IN_OUT], [236, 1.8, EASE_OUT], [247, 1, EASE_IN_OUT]],
      turnAbout: { at: [51.45, 23.25], from: 194, to: 247 },
    },
    // mc7 on, the street: the town, panning slowly.
    { view: 'img/game/town_bg.jpg', isImage: true, endFrame: END, x: [[0, -60], [STREET, -60], [END, -150, EVENLY]], y: [[0, PARKED], [STREET, 0]], scale: still(2) },
    // mc8 … mc13: the three framed cards.
    ...CARDS.flatMap((card, i) => [
      cardPart('cardFrame.png', false, card, FRAME, 1, i),
      cardPart(card.picture, true, card, { w: 248, h: 468 }, PICTURE_SCALE, i),
    ]),
    // mc14, mc15: the heroine and her pointing arm.
    { view: 'talviHappy.png', endFrame: END, x: still(HEROINE_X), y: HEROINE_Y },
    {
      view: 'talviPoint.png', endFrame: END,
      x: still(HEROINE_X + ARM_SHOULDER.x), y: shifted(HEROINE_Y, ARM_SHOULDER.y),
      scale: arm.scale, rotation: arm.rotation,
      turnAbout: { at: [SHOULDER.x, SHOULDER.y], from: 0, to: END - 1 },
    },
  ],
};

export default source;
