import { Palette, type Rgba } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';

/** The guide elf's colours: green tunic and hat, red-and-white stockings, ginger hair. */
export const ELF_PALETTE = new Palette({
  outline: '#1c1a2e',
  hat: '#3fa34d',
  tunic: '#348a43',
  fur: '#f5f2ea',
  skin: '#f7c9a3',
  cheek: '#ec8b84',
  hair: '#d4822f',
  stockingRed: '#d23c3c',
  stockingWhite: '#f5f2ea',
  boot: '#6b3f26',
  belt: '#3b2a22',
  gold: '#f4c64e',
  eye: '#1c1a2e',
});

type P = [number, number];

/** Where the limbs are in one frame of a pose: hip, knees and feet, shoulder, hands (art pixels). */
export interface ElfPose {
  /** Lifts (negative) or lowers the whole upper body. */
  readonly bob: number;
  readonly frontKnee: P;
  readonly frontFoot: P;
  readonly backKnee: P;
  readonly backFoot: P;
  readonly frontHand: P;
  readonly backHand: P;
  /** The hat tip's bounce. */
  readonly tipLift: number;
}

/** The three frames of the loading-screen run: stride, passing, leap. */
export const ELF_RUN: readonly ElfPose[] = [
  { bob: 0, frontKnee: [19, 26], frontFoot: [22, 29], backKnee: [12, 26], backFoot: [9, 28], frontHand: [11, 20], backHand: [21, 18], tipLift: 0 },
  { bob: 1, frontKnee: [18, 25], frontFoot: [16, 29], backKnee: [14, 27], backFoot: [12, 29], frontHand: [14, 21], backHand: [18, 21], tipLift: 1 },
  { bob: -1, frontKnee: [20, 24], frontFoot: [20, 28], backKnee: [12, 25], backFoot: [8, 25], frontHand: [20, 17], backHand: [10, 19], tipLift: -1 },
];

const SIZE = 32;

function thickLine(c: PixelCanvas, a: P, b: P, color: Rgba): void {
  c.line(a[0], a[1], b[0], b[1], color);
  c.line(a[0] + 1, a[1], b[0] + 1, b[1], color);
}

/** A striped stocking from hip to knee to ankle. */
function leg(c: PixelCanvas, hip: P, knee: P, foot: P, dim: boolean): void {
  const pal = ELF_PALETTE;
  const red = dim ? pal.dark('stockingRed', 0.2) : pal.get('stockingRed');
  const white = dim ? pal.dark('stockingWhite', 0.15) : pal.get('stockingWhite');
  const tmp = new PixelCanvas(SIZE, SIZE);
  thickLine(tmp, hip, knee, red);
  thickLine(tmp, knee, foot, red);
  for (let y = 0; y < SIZE; y++) {
    if (y % 2 === 1) continue;
    for (let x = 0; x < SIZE; x++) if (tmp.alphaAt(x, y) > 0) tmp.set(x, y, white);
  }
  c.draw(tmp);
  // Boot with a curled toe pointing forward.
  const boot = dim ? pal.dark('boot', 0.2) : pal.get('boot');
  c.fillRect(foot[0] - 1, foot[1], 4, 2, boot);
  c.set(foot[0] + 3, foot[1], boot);
  c.set(foot[0] + 4, foot[1] - 1, boot);
  c.set(foot[0] + 1, foot[1] - 1, boot);
}

function arm(c: PixelCanvas, shoulder: P, hand: P, dim: boolean): void {
  const pal = ELF_PALETTE;
  thickLine(c, shoulder, hand, dim ? pal.dark('tunic', 0.25) : pal.light('tunic', 0.05));
  c.fillRect(hand[0], hand[1], 2, 2, dim ? pal.dark('skin', 0.2) : pal.get('skin'));
}

/** One frame of the elf, facing right, 32 × 32 art pixels with its feet on the bottom rows. */
export function drawElf(pose: ElfPose): PixelCanvas {
  const pal = ELF_PALETTE;
  const c = new PixelCanvas(SIZE, SIZE);
  const b = pose.bob;
  const hip: P = [15, 22 + b];
  const shoulder: P = [16, 16 + b];

  // Far limbs first, darker, so the body covers their roots.
  arm(c, shoulder, [pose.backHand[0], pose.backHand[1] + b], true);
  leg(c, hip, pose.backKnee, pose.backFoot, true);

  // Tunic: a little bell shape with a belt and a zig-zag hem.
  c.fillPolygon([[12, 15 + b], [20, 15 + b], [21, 23 + b], [11, 23 + b]], pal.get('tunic'));
  for (let x = 11; x <= 21; x += 2) c.set(x, 23 + b, pal.get('tunic'));
  c.hline(12, 20, 20 + b, pal.get('belt'));
  c.fillRect(16, 20 + b, 2, 1, pal.get('gold'));
  // Collar of fur.
  c.hline(13, 20, 15 + b, pal.get('fur'));
  c.set(14, 16 + b, pal.get('fur'));
  c.set(19, 16 + b, pal.get('fur'));

  leg(c, [hip[0] + 1, hip[1]], pose.frontKnee, pose.frontFoot, false);

  // Head: round face, pointed ear swept back, ginger hair at the nape.
  const hy = 10 + b;
  c.fillEllipse(17.5, hy + 0.5, 4.5, 4, pal.get('skin'));
  c.fillRect(13, hy - 1, 2, 4, pal.get('hair'));
  c.set(14, hy + 3, pal.get('hair'));
  c.set(19, hy, pal.get('eye'));
  c.set(19, hy - 1, pal.get('eye'));
  c.set(20, hy + 2, pal.get('cheek'));
  c.set(22, hy + 1, pal.get('skin'));
  c.set(18, hy + 3, pal.dark('skin', 0.3));
  c.set(19, hy + 3, pal.dark('skin', 0.3));

  // Hat: a cone swept back over the ear, its tip bouncing with the stride, a bell on the end.
  const tip: P = [5, 4 + b + pose.tipLift];
  c.fillPolygon([[13, hy - 3], [22, hy - 3], [16, 3 + b], tip], pal.get('hat'));
  c.line(13, hy - 3, tip[0], tip[1], pal.get('hat'));
  c.fillRect(12, hy - 3, 11, 2, pal.get('fur'));
  c.fillCircle(tip[0], tip[1] + 1, 1.6, pal.get('gold'));
  // The pointed ear pokes out under the fur band, swept back.
  c.fillPolygon([[15, hy - 1], [9.5, hy - 3.5], [15, hy + 2]], pal.get('skin'));
  c.set(13, hy, pal.get('cheek'));
  c.set(14, hy, pal.get('cheek'));

  arm(c, [shoulder[0] - 1, shoulder[1]], [pose.frontHand[0], pose.frontHand[1] + b], false);

  const keep = [pal.get('eye'), pal.get('gold'), pal.get('fur')];
  return outline(shade(c, { from: [-1, -1], light: 0.18, dark: 0.22, keep }), pal.get('outline'));
}
