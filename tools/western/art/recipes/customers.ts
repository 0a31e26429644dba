/*
 * Paints the customers of the western art part by part on Toon canvases: face, eye whites, pupils
 * and body, or a whole figure put together from them. Colours and build come from the LOOKS table,
 * while positions come from the catalogue's character offsets, both found by the same key. The
 * face and the whites share one eye layout, so the holes cut in the face fall over the white
 * ovals. Within a part, later shapes cover earlier ones, so the order of the drawing calls decides
 * what is visible. The whole figure stacks the separate parts from back to front.
 */
import { character, figureBox, PUPIL_SIZE, WHITES_HEIGHT, type CharacterSpec } from '../../westernCatalogue';
import { DESERT as D } from '../desert';
import { ellipsePath, INK, ring, tone, Toon, type Pt } from '../Toon';

/**
 * The eight townsfolk. Each is one design used everywhere (map cards, store, saloon, the
 * instruction animations): a face in four moods with holes where the eye whites and the moving
 * pupils behind it show, the whites, the pupils and a body. Faces are laid out from the game's
 * assembly offsets, so every part meets the others where the customer view puts it.
 */
interface Look {
  /**
   * Also tints the nose, the drooping lids of the sad mood and the hands.
   */
  readonly skin: string;
  /**
   * Needed for bald heads too: the brows are a darker tone of it, and beard and moustache use it
   * directly.
   */
  readonly hair: string;
  /** Face outline: half width and height of the face oval and how far up its centre sits. */
  readonly face: { readonly rx: number; readonly ry: number; readonly cy: number };
  readonly shirt: string;
  /**
   * Colours the collar, and the apron or else the strip down the front.
   */
  readonly trim: string;
  /**
   * Has no effect on a look with a dress, whose legs are not drawn.
   */
  readonly legs: string;
  /**
   * The shape of the hat; its brim and crown are sized from the face oval, so a wider face gets a
   * wider hat.
   */
  readonly hat?: 'bowler' | 'wide' | 'cap' | 'feather' | 'battered';
  readonly hatColour?: string;
  /**
   * Most styles paint hair both behind and in front of the face; 'side' paints only behind it and
   * 'spiky' only in front. 'bald' and 'none' paint nothing.
   */
  readonly hairStyle: 'bun' | 'bald' | 'curls' | 'spiky' | 'side' | 'long' | 'none';
  /**
   * 'beard' goes under the mouth, 'moustache' and 'thin' over it; 'thin' is an ink line, whatever
   * the hair colour.
   */
  readonly whiskers?: 'moustache' | 'beard' | 'thin';
  readonly glasses?: boolean;
  readonly freckles?: boolean;
  /** Body build: shoulder half width and belly bulge. */
  readonly build: { readonly shoulders: number; readonly belly: number };
  /**
   * Replaces the legs with a torso that widens down to the shoes. The belly then moves only the
   * arms, not the outline of the torso.
   */
  readonly dress?: boolean;
  readonly apron?: boolean;
}

/**
 * Keys must match those of the catalogue's characters. The type accepts any string as a key, so a
 * missing entry shows up only when a face or body is drawn.
 */
const LOOKS: Readonly<Record<string, Look>> = {
  marvetta: { skin: D.skin, hair: '#8a3b24', face: { rx: 96, ry: 98, cy: 112 }, shirt: D.purple, trim: D.cream, legs: D.purple, hairStyle: 'bun', glasses: true, build: { shoulders: 72, belly: 10 }, dress: true, apron: true },
  grubble: { skin: '#e89a78', hair: '#5a3020', face: { rx: 120, ry: 96, cy: 108 }, shirt: D.blue, trim: '#e0c060', legs: '#35507a', hairStyle: 'bald', whiskers: 'moustache', build: { shoulders: 100, belly: 26 } },
  hobb: { skin: D.skinTan, hair: '#cfc8bd', face: { rx: 104, ry: 100, cy: 118 }, shirt: D.red, trim: D.cream, legs: '#6f5a44', hat: 'battered', hatColour: '#8a6a45', hairStyle: 'side', whiskers: 'beard', build: { shoulders: 74, belly: 8 } },
  fennick: { skin: '#f0c29c', hair: '#3a2a26', face: { rx: 88, ry: 112, cy: 128 }, shirt: '#4f8a4a', trim: '#e9dcc0', legs: '#4a4038', hat: 'bowler', hatColour: '#3d3330', hairStyle: 'side', whiskers: 'thin', build: { shoulders: 66, belly: 0 } },
  lopp: { skin: '#f5c7a0', hair: '#e8c15a', face: { rx: 104, ry: 92, cy: 100 }, shirt: '#f0c43a', trim: D.red, legs: '#4a6aa0', hat: 'cap', hatColour: D.red, hairStyle: 'spiky', freckles: true, build: { shoulders: 64, belly: 4 } },
  vantha: { skin: D.skinDark, hair: '#2e1c16', face: { rx: 98, ry: 104, cy: 118 }, shirt: D.teal, trim: D.gold, legs: D.teal, hat: 'feather', hatColour: '#7a3f8e', hairStyle: 'long', build: { shoulders: 72, belly: 6 }, dress: true },
  fluddle: { skin: '#f3b0a0', hair: '#a86a3a', face: { rx: 96, ry: 104, cy: 116 }, shirt: '#e07a3a', trim: D.cream, legs: '#7a5a3a', hairStyle: 'side', build: { shoulders: 96, belly: 40 } },
  okko: { skin: '#b8784e', hair: '#e8e2da', face: { rx: 110, ry: 100, cy: 112 }, shirt: '#b85a6a', trim: '#f0d890', legs: '#6a4a5a', hairStyle: 'curls', glasses: false, build: { shoulders: 84, belly: 14 }, dress: true },
};

/** Where the eyes sit, in head coordinates (origin at the head's bottom centre). */
function eyeLayout(c: CharacterSpec): { ex: number; ey: number; rx: number; ry: number } {
  // Distance from the head's middle to a resting pupil's centre. The pupil frame starts at eyes.x,
  // left of the middle, so eyes.x = -60 with pupils 20 wide would give 50.
  const ex = -c.eyes.x - PUPIL_SIZE / 2;
  // Makes the white's outer edge stop 2 units inside its frame: with ex = 50 and whites.x = -80,
  // rx is 28 and the oval ends at -78.
  const rx = -c.whites.x - ex - 2;
  return { ex, ey: c.whites.y + WHITES_HEIGHT / 2, rx, ry: WHITES_HEIGHT / 2 - 4 };
}

/** Head coordinates to frame coordinates. */
function headToFrame(t: Toon): (x: number, y: number) => Pt {
  // Heights above the chin are negative, so at(0, -112) is the horizontal middle, 112 units above
  // the frame's bottom edge.
  return (x, y) => [t.w / 2 + x, t.h + y];
}

/**
 * Paints one mood of a head. 'head' and 'head_sad' have open eyes, 'head_happy' has closed smiling
 * ones, and any other mood gets closed, sagging lids with the plain mouth and level brows.
 */
export function drawFace(t: Toon, key: string, mood: string): void {
  const c = character(key);
  const look = LOOKS[key];
  const at = headToFrame(t);
  const { ex, ey, rx, ry } = eyeLayout(c);
  const [fx, fy] = at(0, -look.face.cy);
  const face = look.face;

  // Hair behind the face.
  if (look.hairStyle === 'bun') {
    // Every second point is pushed out by 6%, which gives the smooth curve its wavy edge.
    t.blob(ring(fx, fy - face.ry * 0.95, 46, 36, 10, (i) => 1 + (i % 2) * 0.06), look.hair);
    t.blob(ring(fx, fy - face.ry * 0.25, face.rx + 8, face.ry * 0.85, 14, (i) => 1 + (i % 2) * 0.04), look.hair);
  } else if (look.hairStyle === 'long') {
    // The middle point of the lower edge lies under the face oval, so the hair shows as two locks
    // beside the face.
    t.blob([[fx - face.rx - 12, fy - 30], [fx - face.rx + 5, fy + face.ry * 0.8], [fx, fy + face.ry * 0.2], [fx + face.rx - 5, fy + face.ry * 0.8], [fx + face.rx + 12, fy - 30], [fx, fy - face.ry - 14]], look.hair);
  } else if (look.hairStyle === 'curls') {
    t.blob(ring(fx, fy - 16, face.rx + 14, face.ry + 10, 16, (i) => 1 + (i % 2) * 0.08), look.hair);
  } else if (look.hairStyle === 'side') {
    // Each tuft is centred 6 units inside the edge of the face, whose oval then covers the inner
    // part.
    for (const side of [-1, 1]) t.blob(ring(fx + side * (face.rx - 6), fy - face.ry * 0.3, 30, 44, 9, (i) => 1 + (i % 2) * 0.1), look.hair, { shade: 5 });
  }
  // Ears.
  t.ellipse(fx - face.rx + 4, fy + 6, 16, 22, look.skin, { shade: 4, light: 2 });
  t.ellipse(fx + face.rx - 4, fy + 6, 16, 22, look.skin, { shade: 4, light: 2 });
  // The face itself.
  t.ellipse(fx, fy, face.rx, face.ry, look.skin, { shade: 14, light: 5 });

  // Second pass of the hair, after the face oval so that it lies on the forehead, and before the
  // eye holes are cut so that no hair can close them.
  if (look.hairStyle === 'spiky') {
    const tufts: Pt[] = [];
    for (let i = 0; i <= 8; i++) {
      // With y pointing down, angles from 1.05π to 1.93π run left to right over the top of the
      // head. Even steps reach out to 1.08 of the face radius and odd ones fall back to 0.9,
      // giving five spikes.
      const a = Math.PI * (1.05 + i * 0.11);
      const r = i % 2 === 0 ? 1.08 : 0.9;
      tufts.push([fx + Math.cos(a) * face.rx * r, fy - 10 + Math.sin(a) * face.ry * r]);
    }
    // Closes the tufts with a hairline from right to left, continuing the direction of the sweep
    // so the outline does not cross itself.
    tufts.push([fx + face.rx * 0.4, fy - face.ry * 0.55], [fx - face.rx * 0.4, fy - face.ry * 0.55]);
    t.blob(tufts, look.hair, { shade: 6 });
  } else if (look.hairStyle === 'bun') {
    t.blob([[fx - face.rx, fy - 10], [fx - face.rx * 0.6, fy - face.ry * 0.85], [fx, fy - face.ry - 4], [fx + face.rx * 0.6, fy - face.ry * 0.85], [fx + face.rx, fy - 10], [fx + face.rx * 0.3, fy - face.ry * 0.62], [fx - face.rx * 0.3, fy - face.ry * 0.55]], look.hair, { shade: 6 });
  } else if (look.hairStyle === 'curls') {
    t.blob(ring(fx, fy - face.ry * 0.8, face.rx * 0.8, 30, 12, (i) => 1 + (i % 2) * 0.12), look.hair, { shade: 5 });
  } else if (look.hairStyle === 'long') {
    // A fringe swept to one side, clear of the eyes.
    const brow = fy + c.whites.y + look.face.cy - 14;
    // The face height cancels out of brow, which is 14 units above the top of the whites' frame
    // for any face, so the fringe follows the eyes rather than the oval.
    t.blob([[fx - face.rx - 2, brow + 10], [fx - face.rx * 0.6, fy - face.ry - 6], [fx + face.rx * 0.6, fy - face.ry - 4], [fx + face.rx + 2, brow + 10], [fx + face.rx * 0.3, brow - 4], [fx - face.rx * 0.2, brow - 2]], look.hair, { shade: 6 });
  }

  // Eyes: holes for the whites behind, lids round them.
  const eyes: Pt[] = [at(-ex, ey), at(ex, ey)];
  const open = mood === 'head' || mood === 'head_sad';
  if (open) {
    // Holes are 3 units narrower in radius than the whites and 5 lower, so the whites reach under
    // the rim all round. Cutting erases everything painted so far, so the rims must be stroked
    // afterwards.
    for (const [x, y] of eyes) t.cut(ellipsePath(x, y, rx - 3, ry - 3));
    for (const [x, y] of eyes) t.outline(ellipsePath(x, y, rx - 3, ry - 3), 5);
    if (mood === 'head_sad') {
      // Heavy upper lids droop over the eyes.
      for (const [x, y] of eyes) {
        // The clip keeps the lid inside the eye hole and must be undone before the next eye. Skin
        // is painted back over the top of the hole: with ry = 30 it covers -30 to -9 from the
        // centre, and the crease runs at -9.6.
        t.ctx.save();
        ellipsePath(x, y, rx - 3, ry - 3)(t.ctx);
        t.ctx.clip();
        t.ctx.fillStyle = tone(look.skin, -0.1);
        t.ctx.fillRect(x - rx, y - ry, rx * 2, ry * 0.7);
        t.ctx.restore();
        t.ink([[x - rx + 4, y - ry * 0.32], [x + rx - 4, y - ry * 0.32]], 5);
      }
    }
  } else {
    // Closed eyes cut no holes, so the skin hides the whites and pupils behind. The curve goes
    // half way to its middle point: with ry = 30 a happy eye peaks about 5 units above its centre.
    for (const [x, y] of eyes) {
      if (mood === 'head_happy') t.ink([[x - rx * 0.7, y + 6], [x, y - ry * 0.55], [x + rx * 0.7, y + 6]], 7, INK, true);
      else t.ink([[x - rx * 0.75, y + 2], [x, y + ry * 0.35], [x + rx * 0.75, y + 2]], 6, INK, true);
    }
  }
  if (look.glasses) {
    for (const [x, y] of eyes) t.outline(ellipsePath(x, y, rx + 3, ry + 1), 6);
    // The bridge joins the inner edges of the two lenses; eyes[0] is the left eye.
    t.ink([[eyes[0][0] + rx + 3, eyes[0][1]], [eyes[1][0] - rx - 3, eyes[1][1]]], 5);
  }

  // Brows follow the mood.
  const browY = ey - ry - 10;
  for (const side of [-1, 1]) {
    const [bx, by] = at(side * ex, browY);
    // Offsets of the brow ends, negative being up. Sad lifts the inner end by 10 and lowers the
    // outer by 6; happy lifts both by 6.
    const inner = mood === 'head_sad' ? -10 : mood === 'head_happy' ? -6 : 0;
    const outer = mood === 'head_sad' ? 6 : mood === 'head_happy' ? -6 : 0;
    t.ink([[bx + side * 22, by + outer], [bx, by - 4 + (inner + outer) / 2], [bx - side * 22, by + inner]], 7, tone(look.hair, -0.35), true);
  }

  // Nose, cheeks and mouth.
  const noseY = ey + ry * 0.55;
  const [nx, ny] = at(0, noseY);
  t.ellipse(nx, ny + 6, key === 'grubble' || key === 'fluddle' ? 20 : 14, 14, tone(look.skin, -0.06), { shade: 4, light: 2, line: 4 });
  // One character keeps the blush in every mood.
  if (mood === 'head_happy' || key === 'fluddle') {
    t.ctx.fillStyle = tone('#e86a5a', 0.35);
    for (const side of [-1, 1]) {
      const [cx, cy] = at(side * (ex + 8), noseY + 10);
      t.ctx.beginPath();
      t.ctx.ellipse(cx, cy, 16, 10, 0, 0, Math.PI * 2);
      t.ctx.fill();
    }
  }
  if (look.freckles) {
    t.ctx.fillStyle = tone(look.skin, -0.3);
    for (const side of [-1, 1]) for (const [dx, dy] of [[0, 0], [10, 6], [-8, 8], [4, 14]] as const) {
      // The offset is added before mirroring, so positive values point away from the nose on both
      // cheeks.
      const [cx, cy] = at(side * (ex + dx), noseY + 4 + dy);
      t.ctx.beginPath();
      t.ctx.arc(cx, cy, 3, 0, Math.PI * 2);
      t.ctx.fill();
    }
  }
  const mouthY = noseY + 38;
  const [mx, my] = at(0, mouthY);
  // Drawn before the mouth, which would otherwise disappear under it.
  if (look.whiskers === 'beard') {
    t.blob([[mx - face.rx * 0.85, my - 40], [mx - face.rx * 0.6, my + 30], [mx, my + 52], [mx + face.rx * 0.6, my + 30], [mx + face.rx * 0.85, my - 40], [mx, my - 8]], look.hair, { shade: 7 });
  }
  if (mood === 'head_happy') {
    // The size of 30 has no effect here, since it only sets default shade and light widths and
    // both are given as 0.
    t.shape((ctx) => {
      ctx.beginPath();
      ctx.moveTo(mx - 34, my - 8);
      ctx.quadraticCurveTo(mx, my + 44, mx + 34, my - 8);
      ctx.closePath();
    }, 30, '#8a2a24', { shade: 0, light: 0 });
  } else if (mood === 'head_sad') {
    t.ink([[mx - 24, my + 10], [mx, my - 6], [mx + 24, my + 10]], 6, INK, true);
  } else {
    t.ink([[mx - 22, my - 2], [mx, my + 10], [mx + 22, my - 2]], 6, INK, true);
  }
  // Drawn after the mouth so that it hangs over the upper lip.
  if (look.whiskers === 'moustache') {
    t.blob([[mx - 62, my - 4], [mx - 30, my - 30], [mx, my - 22], [mx + 30, my - 30], [mx + 62, my - 4], [mx + 30, my - 12], [mx, my - 8], [mx - 30, my - 12]], look.hair, { shade: 5 });
  } else if (look.whiskers === 'thin') {
    t.ink([[mx - 30, my - 10], [mx, my - 18], [mx + 30, my - 10]], 5, INK, true);
  }

  // Hats on top.
  const top = fy - face.ry;
  const hat = look.hatColour ?? D.wood;
  // Hats come last and hide the hair under them. They rise well above the face, so the head frame
  // needs the room: the feather of vantha, with cy 118 and ry 104, reaches 332 units above the
  // frame's bottom.
  if (look.hat === 'bowler') {
    t.ellipse(fx, top + 14, face.rx + 22, 14, hat, { shade: 4 });
    t.blob([[fx - face.rx * 0.75, top + 12], [fx - face.rx * 0.7, top - 50], [fx, top - 68], [fx + face.rx * 0.7, top - 50], [fx + face.rx * 0.75, top + 12]], hat);
    t.rect(fx - face.rx * 0.75, top - 4, face.rx * 1.5, 14, 3, tone(hat, 0.3), { shade: 2, light: 0, line: 4 });
  } else if (look.hat === 'battered') {
    t.poly([[fx - face.rx - 30, top + 16], [fx + face.rx + 30, top + 10], [fx + face.rx + 10, top + 26], [fx - face.rx - 10, top + 30]], hat, { shade: 5 });
    t.blob([[fx - face.rx * 0.7, top + 18], [fx - face.rx * 0.6, top - 40], [fx - 10, top - 30], [fx + 20, top - 48], [fx + face.rx * 0.65, top - 36], [fx + face.rx * 0.72, top + 14]], hat);
  } else if (look.hat === 'cap') {
    t.blob([[fx - face.rx * 0.95, top + 40], [fx - face.rx * 0.7, top - 20], [fx, top - 36], [fx + face.rx * 0.7, top - 20], [fx + face.rx * 0.95, top + 40]], hat);
    t.blob([[fx + face.rx * 0.3, top + 40], [fx + face.rx * 1.35, top + 32], [fx + face.rx * 1.3, top + 48], [fx + face.rx * 0.4, top + 52]], tone(hat, -0.1), { shade: 3 });
  } else if (look.hat === 'feather') {
    // The plume goes first, so that brim and crown hide its root.
    t.blob([[fx + 20, top - 20], [fx + face.rx + 50, top - 110], [fx + face.rx + 30, top - 60], [fx + 40, top - 10]], D.pink, { shade: 5 });
    t.ellipse(fx, top + 10, face.rx + 40, 20, hat, { shade: 5 });
    t.blob([[fx - face.rx * 0.7, top + 12], [fx - face.rx * 0.55, top - 46], [fx + face.rx * 0.55, top - 46], [fx + face.rx * 0.7, top + 12]], hat);
    t.rect(fx - face.rx * 0.7, top - 6, face.rx * 1.4, 14, 3, D.gold, { shade: 2, light: 0, line: 4 });
  }
}

/** The eye whites: two white ovals behind the face's holes. */
export function drawWhites(t: Toon, key: string): void {
  const c = character(key);
  const { ex, rx, ry } = eyeLayout(c);
  // The frame is twice this wide, so this is its middle, matching the head's middle once placed.
  const cx = -c.whites.x;
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    // No outline here, because the rim belongs to the face in front.
    t.ellipse(x, WHITES_HEIGHT / 2, rx, ry + 2, '#ffffff', { line: 0, shade: 5, light: 0, shadeColour: '#e9e2f0' });
  }
}

/** The pupils, one at each end of their frame. */
export function drawPupils(t: Toon, key: string): void {
  const r = PUPIL_SIZE / 2;
  // Centres lie half a pupil in from each end. In a frame of -2 × eyes.x that puts them ex from
  // the middle, in line with the holes of the face.
  for (const x of [r, t.w - r]) {
    t.ellipse(x, r, r - 1, r - 1, INK, { line: 0, shade: 0, light: 0 });
    t.ctx.fillStyle = '#ffffff';
    t.ctx.beginPath();
    t.ctx.arc(x - r * 0.35, r - r * 0.35, r * 0.3, 0, Math.PI * 2);
    t.ctx.fill();
  }
  // The pupils look the same for every character; only the frame width sets them apart.
  void key;
}

/** The body: legs, torso and arms, its neck where the game sets the head. */
export function drawBody(t: Toon, key: string): void {
  const c = character(key);
  const look = LOOKS[key];
  // The head's bottom centre, converted to this frame, whose own bottom centre is the body's
  // position. A head 200 units above the body's position gives a neck at t.h - 200.
  const neckX = t.w / 2 + (c.head.x - c.body.x);
  const neckY = t.h - (c.body.y - c.head.y);
  const cx = t.w / 2;
  const bottom = t.h - 4;
  // Legs take 28% of the height, at most 80 units: a body 200 high gets 56, and the limit applies
  // from about 286.
  const hip = bottom - Math.min(80, t.h * 0.28);
  const sh = look.build.shoulders;
  const belly = look.build.belly;
  // Legs and shoes.
  if (!look.dress) {
    // Legs start 10 units above the hip and end 18 above the frame's bottom, so the torso and
    // shoes cover both cut ends.
    t.rect(cx - sh * 0.55, hip - 10, sh * 0.5, bottom - hip - 8, 10, look.legs);
    t.rect(cx + sh * 0.05, hip - 10, sh * 0.5, bottom - hip - 8, 10, look.legs);
  }
  t.ellipse(cx - sh * 0.32, bottom - 12, sh * 0.34, 12, D.woodDark, { shade: 4 });
  t.ellipse(cx + sh * 0.32, bottom - 12, sh * 0.34, 12, D.woodDark, { shade: 4 });
  // Torso (a dress flares out to the shoes).
  const shoulderY = neckY + 22;
  const torso: Pt[] = look.dress
    ? [[neckX - sh, shoulderY + 10], [neckX - sh * 0.7, shoulderY - 6], [neckX + sh * 0.7, shoulderY - 6], [cx + sh, shoulderY + 10], [cx + sh + 26, bottom - 20], [cx - sh - 26, bottom - 20]]
    : [[neckX - sh, shoulderY + 10], [neckX - sh * 0.7, shoulderY - 6], [neckX + sh * 0.7, shoulderY - 6], [cx + sh, shoulderY + 10], [cx + sh * 0.8 + belly, (shoulderY + hip) / 2 + 10], [cx + sh * 0.7, hip + 6], [cx - sh * 0.7, hip + 6], [cx - sh * 0.8 - belly, (shoulderY + hip) / 2 + 10]];
  // Painted over the legs and shoes, so a dress hides the upper part of the shoes.
  t.blob(torso, look.shirt, { shade: 14, light: 5 });
  if (look.apron) t.blob([[cx - sh * 0.55, shoulderY + 60], [cx + sh * 0.55, shoulderY + 60], [cx + sh * 0.7, bottom - 30], [cx - sh * 0.7, bottom - 30]], look.trim, { shade: 8 });
  else t.rect(cx - 8, shoulderY + 10, 16, hip - shoulderY - 20, 8, look.trim, { shade: 3, light: 0, line: 4 });
  // Collar.
  t.blob([[neckX - 30, shoulderY - 14], [neckX, shoulderY + 18], [neckX + 30, shoulderY - 14], [neckX, shoulderY - 4]], look.trim, { shade: 3 });
  // Arms hang at the sides, hands at the hips.
  for (const side of [-1, 1]) {
    const sx = neckX + side * (sh - 6);
    // The belly pushes the arms outward: shoulders of 96 and a belly of 40 put hx 128 units from
    // the middle.
    const hx = cx + side * (sh + belly * 0.6 + 8);
    t.limb([[sx, shoulderY + 14], [hx + side * 6, (shoulderY + hip) / 2 + 20], [hx - side * 4, hip + 4]], 30, tone(look.shirt, -0.05));
    // Comes after the arm to cover its round end.
    t.ellipse(hx - side * 4, hip + 12, 17, 16, look.skin, { shade: 4, light: 2, line: 4 });
  }
}

/**
 * A whole customer drawn at `scale` as the customer view assembles it (body, whites, pupils at
 * rest, face), its frame starting at the head's top-left corner.
 */
export function drawFigure(t: Toon, key: string, mood: string, scale: number): void {
  const c = character(key);
  const box = figureBox(c, 1);
  const place = (w: number, h: number, x: number, y: number, draw: (part: Toon) => void): void => {
    // Each part needs its own canvas, because cutting the eye holes on the shared one would also
    // erase the whites, pupils and body already there. Its resolution includes both scales, so a
    // stored pixel of the part maps to about one of the target.
    const part = Toon.create(w, h, scale * t.scale, 5);
    draw(part);
    t.ctx.drawImage(part.canvas, (x - box.left) * scale, (y - box.top) * scale, w * scale, h * scale);
  };
  // Back to front: the face must come last, so that its rims and lids cover the edges of the
  // whites and pupils. Positions are in character units, and place moves them to the figure's box.
  place(c.bodySize.w, c.bodySize.h, c.body.x - c.bodySize.w / 2, c.body.y - c.bodySize.h, (p) => drawBody(p, key));
  place(-2 * c.whites.x, WHITES_HEIGHT, c.head.x + c.whites.x, c.head.y + c.whites.y, (p) => drawWhites(p, key));
  place(-2 * c.eyes.x, PUPIL_SIZE, c.head.x + c.eyes.x, c.head.y + c.eyes.y, (p) => drawPupils(p, key));
  place(c.headSize.w, c.headSize.h, c.head.x - c.headSize.w / 2, c.head.y - c.headSize.h, (p) => drawFace(p, key, mood));
}
