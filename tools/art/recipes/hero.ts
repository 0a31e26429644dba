/*
 * Builds a hero frame from a look, which picks colours, build, headgear and prop, and a pose,
 * which shifts parts by a pixel. `idlePoses` turns a frame count into poses, and `drawHero`
 * renders one look in one pose. Later calls cover earlier ones, so the paint order from legs to
 * prop is also the depth order. Shading and then outlining finish the frame.
 */
import { Palette } from '../Palette';
import { PixelCanvas } from '../PixelCanvas';
import { outline, shade } from '../effects';

/** What sets one hero apart: colours, headgear and what it carries. */
export interface HeroLook {
  /**
   * `metal` and `accent` are read only by some headgear and props: a bandana with fists uses
   * neither.
   */
  readonly palette: Palette<'skin' | 'hair' | 'outfit' | 'trim' | 'boots' | 'metal' | 'accent'>;
  readonly headgear: 'helmet' | 'hood' | 'bandana' | 'wizardHat' | 'horns';
  readonly prop: 'fists' | 'sword' | 'axe' | 'slingshot' | 'staff';
  /** Broad (brawler) or slim build. */
  readonly broad?: boolean;
  readonly beard?: boolean;
}

const OUTLINE = new Palette({ line: '#1c1a2e', eye: '#1c1a2e', white: '#f5f2ea' });

/** The five heroes' looks. */
export const HEROES: Readonly<Record<'pondrel' | 'murtak' | 'orsolo' | 'vimbo' | 'ambrel', HeroLook>> = {
  pondrel: {
    palette: new Palette({ skin: '#e8b48a', hair: '#7a3b1f', outfit: '#b9473b', trim: '#f0c05a', boots: '#4a3222', metal: '#c7ccd8', accent: '#e8b48a' }),
    headgear: 'bandana', prop: 'fists', broad: true, beard: true,
  },
  murtak: {
    palette: new Palette({ skin: '#9cc07a', hair: '#3b2a22', outfit: '#6b5a3a', trim: '#c9a25a', boots: '#3b2a22', metal: '#aab2c0', accent: '#d9d2b5' }),
    headgear: 'horns', prop: 'axe', broad: true,
  },
  orsolo: {
    palette: new Palette({ skin: '#f2c39c', hair: '#e0c060', outfit: '#3f64b5', trim: '#e8e8f0', boots: '#5a3a28', metal: '#d3d8e4', accent: '#c43c3c' }),
    headgear: 'helmet', prop: 'sword',
  },
  vimbo: {
    palette: new Palette({ skin: '#f6cfa8', hair: '#5a3a1a', outfit: '#4a9a52', trim: '#9a6a3a', boots: '#5a3a28', metal: '#b08a5a', accent: '#e0d070' }),
    headgear: 'hood', prop: 'slingshot',
  },
  ambrel: {
    palette: new Palette({ skin: '#f4d2b8', hair: '#c8d8f0', outfit: '#7a4ab5', trim: '#f2d060', boots: '#3a2a52', metal: '#8ad0f0', accent: '#8ad0f0' }),
    headgear: 'wizardHat', prop: 'staff',
  },
};

/** A pose of the idle loop: the body's breath and the prop's sway. */
export interface HeroPose {
  /**
   * Rows the upper body moves down; legs, boots and belt ignore it, so the feet stay planted.
   */
  readonly bob: number;
  /**
   * Pixels of sway: positive moves the prop's swaying parts down, but the wizard hat's tip to the
   * left.
   */
  readonly sway: number;
}

/** `frames` poses of a calm breathing loop. */
export function idlePoses(frames: number): HeroPose[] {
  // One full cycle rounded to whole pixels: six frames give bob 0, 0, 1, 1, 1, 0 and sway 0, 1, 1,
  // 0, -1, -1. Dividing by `frames` rather than `frames - 1` keeps the first pose from repeating
  // at the end. Zero frames give an empty list.
  return Array.from({ length: frames }, (_, i) => {
    const phase = (i / frames) * Math.PI * 2;
    return { bob: Math.round((1 - Math.cos(phase)) / 2), sway: Math.round(Math.sin(phase) * 1) };
  });
}

/** One hero frame: 32 × 32 art pixels, facing right, feet on the bottom rows. */
export function drawHero(look: HeroLook, pose: HeroPose): PixelCanvas {
  const p = look.palette;
  const c = new PixelCanvas(32, 32);
  const b = pose.bob;
  // Half the body's width: a broad hero fills x 10 to 21, a slim one 11 to 20. The back arm starts
  // one column further left and is painted first, so only that column shows.
  const w = look.broad ? 6 : 5;

  // Legs and boots.
  c.fillRect(12, 24, 3, 5, p.dark('outfit', 0.35));
  c.fillRect(17, 24, 3, 5, p.dark('outfit', 0.35));
  c.fillRect(11, 28, 4, 2, p.get('boots'));
  c.fillRect(17, 28, 5, 2, p.get('boots'));

  // Back arm behind the body.
  c.fillRect(16 - w - 1, 17 + b, 2, 6, p.dark('outfit', 0.2));

  // Body with a belt.
  c.fillRect(16 - w, 15 + b, w * 2, 10 - b, p.get('outfit'));
  // The belt stays on row 22 while the body's top drops with `bob`. The body's height shrinks by
  // the same amount, so its last row stays 24 and still covers the top of the legs.
  c.hline(16 - w, 15 + w - 1, 22, p.get('trim'));
  c.fillRect(15, 22, 2, 1, p.light('trim', 0.3));

  // Head.
  c.fillEllipse(16.5, 10 + b, 5.5, 5, p.get('skin'));
  c.set(19, 9 + b, OUTLINE.get('eye'));
  c.set(19, 10 + b, OUTLINE.get('eye'));
  c.set(21, 11 + b, p.dark('skin', 0.15));
  if (look.beard) {
    c.fillPolygon([[12, 11 + b], [22, 11 + b], [20, 16 + b], [14, 16 + b]], p.get('hair'));
    c.set(19, 12 + b, p.dark('skin', 0.4));
  } else {
    c.set(18, 13 + b, p.dark('skin', 0.3));
    c.set(19, 13 + b, p.dark('skin', 0.3));
  }

  // There is no default case, so a headgear without its own case would leave the head bare.
  switch (look.headgear) {
    case 'bandana':
      c.fillRect(11, 5 + b, 11, 3, p.get('outfit'));
      c.fillRect(9, 6 + b, 2, 2, p.get('outfit'));
      c.set(8, 8 + b, p.get('outfit'));
      c.fillRect(11, 8 + b, 3, 2, p.get('hair'));
      break;
    case 'horns':
      c.fillRect(11, 4 + b, 11, 4, p.get('metal'));
      c.hline(11, 21, 7 + b, p.dark('metal', 0.25));
      c.line(11, 5 + b, 8, 1 + b, p.get('accent'));
      c.line(12, 5 + b, 9, 1 + b, p.get('accent'));
      c.line(21, 5 + b, 24, 1 + b, p.get('accent'));
      c.line(20, 5 + b, 23, 1 + b, p.get('accent'));
      break;
    case 'helmet':
      c.fillEllipse(16.5, 7 + b, 6, 4, p.get('metal'));
      c.fillRect(11, 7 + b, 12, 2, p.get('metal'));
      c.vline(13, 8 + b, 12 + b, p.get('metal'));
      c.fillRect(15, 1 + b, 2, 3, p.get('accent'));
      c.fillRect(13, 0 + b, 3, 2, p.get('accent'));
      break;
    case 'hood':
      c.fillEllipse(16, 8 + b, 6.5, 5, p.get('outfit'));
      c.fillRect(10, 8 + b, 4, 7, p.get('outfit'));
      // The hood's fill has covered the eyes, so a smaller face is painted back and the eyes are
      // redrawn one row lower.
      c.fillEllipse(18, 11 + b, 3.5, 3.5, p.get('skin'));
      c.set(19, 10 + b, OUTLINE.get('eye'));
      c.set(19, 11 + b, OUTLINE.get('eye'));
      break;
    case 'wizardHat':
      c.fillRect(10, 7 + b, 14, 2, p.get('outfit'));
      c.fillPolygon([[12, 7 + b], [21, 7 + b], [13 - pose.sway, -1 + b]], p.get('outfit'));
      c.hline(12, 20, 6 + b, p.get('trim'));
      c.fillRect(11, 8 + b, 2, 6, p.get('hair'));
      break;
  }

  // Front arm and the prop in the front hand.
  const hand: [number, number] = [21, 19 + b];
  c.fillRect(18, 16 + b, 3, 5, p.light('outfit', 0.08));
  c.fillRect(hand[0], hand[1], 3, 3, p.get('skin'));
  switch (look.prop) {
    case 'fists':
      c.fillRect(hand[0], hand[1] - 1, 4, 4, p.get('trim'));
      break;
    case 'sword':
      c.fillRect(hand[0] + 1, hand[1] - 12 + pose.sway, 2, 12, p.get('metal'));
      c.hline(hand[0] - 1, hand[0] + 4, hand[1] - 1 + pose.sway, p.get('trim'));
      break;
    case 'axe':
      // Only the top of the handle sways, together with the blade; the lower end keeps its
      // distance from the hand.
      c.vline(hand[0] + 1, hand[1] - 10 + pose.sway, hand[1] + 4, p.get('boots'));
      c.fillPolygon([[hand[0] + 2, hand[1] - 10 + pose.sway], [hand[0] + 7, hand[1] - 12 + pose.sway], [hand[0] + 7, hand[1] - 4 + pose.sway], [hand[0] + 2, hand[1] - 6 + pose.sway]], p.get('metal'));
      break;
    case 'slingshot':
      c.vline(hand[0] + 1, hand[1] - 2, hand[1] + 2, p.get('metal'));
      c.line(hand[0] + 1, hand[1] - 2, hand[0] - 1, hand[1] - 5 + pose.sway, p.get('metal'));
      c.line(hand[0] + 1, hand[1] - 2, hand[0] + 3, hand[1] - 5 + pose.sway, p.get('metal'));
      break;
    case 'staff':
      c.vline(hand[0] + 1, hand[1] - 12, hand[1] + 8, p.get('boots'));
      // The shaft's pixel column is centred at hand x + 1.5, so the orb sits symmetrically on it.
      // The orb and its highlight sway, while the shaft follows only `bob`.
      c.fillCircle(hand[0] + 1.5, hand[1] - 13 + pose.sway, 2.2, p.get('accent'));
      c.set(hand[0] + 1, hand[1] - 14 + pose.sway, OUTLINE.get('white'));
      break;
  }

  // `shade` matches these by RGB alone, so a hero colour equal to one of them would go unshaded
  // too.
  const keep = [OUTLINE.get('eye'), OUTLINE.get('white')];
  return outline(shade(c, { keep }), OUTLINE.get('line'));
}
