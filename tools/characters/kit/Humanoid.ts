import type { Rgba } from '../../art/Palette';
import type { PixelCanvas } from '../../art/PixelCanvas';
import { type Pt, add, polar, reach, rotate } from './geometry';
import { Sketch, far, type FinishOptions } from './Sketch';

/** Body measures of a two-legged figure, in art pixels. */
export interface Build {
  readonly thigh: number;
  readonly shin: number;
  readonly torso: number;
  readonly neck: number;
  readonly upperArm: number;
  readonly foreArm: number;
  readonly hipW: number;
  readonly chestW: number;
  readonly headRx: number;
  readonly headRy: number;
  readonly legW: number;
  readonly armW: number;
  readonly handD: number;
  readonly footL: number;
}

/** Where the limbs go in one frame. Feet are relative to the ground under the hip, hands to the shoulder. */
export interface Pose {
  /** Horizontal shift of the whole body. */
  readonly x?: number;
  /** Hip drop (+) or lift (-). */
  readonly bob?: number;
  /** Lean of the torso, radians, forward positive. */
  readonly lean?: number;
  /** Head tilt on the neck, radians, forward positive. */
  readonly nod?: number;
  /** Lift of the whole figure off the ground (jumps), the shadow stays. */
  readonly air?: number;
  readonly frontFoot: Pt;
  readonly backFoot: Pt;
  readonly frontHand: Pt;
  readonly backHand: Pt;
  /** Angle of what the front hand holds, radians. */
  readonly prop?: number;
  /** Angle of what the back hand holds. */
  readonly backProp?: number;
  readonly face?: Face;
  /** Any extra number a look's parts want (cape flutter, glow phase). */
  readonly t?: number;
}

export type Face = 'calm' | 'fierce' | 'joy' | 'ko' | 'talk' | 'hurt' | 'blink';

/** The joints worked out for one pose. */
export interface Joints {
  readonly pose: Pose;
  readonly ground: Pt;
  readonly hip: Pt;
  readonly neck: Pt;
  readonly head: Pt;
  readonly lean: number;
  readonly frontShoulder: Pt;
  readonly backShoulder: Pt;
  readonly frontElbow: Pt;
  readonly frontHand: Pt;
  readonly backElbow: Pt;
  readonly backHand: Pt;
  readonly frontKnee: Pt;
  readonly frontFoot: Pt;
  readonly backKnee: Pt;
  readonly backFoot: Pt;
}

/** The colours every humanoid look names; parts may read more from their own palettes. */
export interface Colors {
  readonly skin: Rgba;
  readonly top: Rgba;
  readonly legs: Rgba;
  readonly boots: Rgba;
  readonly hands: Rgba;
  readonly line: Rgba;
  readonly eye: Rgba;
}

/** How one character looks: its measures, colours and the parts that make it itself. */
export interface Look {
  readonly build: Build;
  readonly colors: Colors;
  /** Drawn before everything (capes, tails, back weapons). */
  behind?(s: Sketch, j: Joints): void;
  /** Torso and clothing; the default is a plain tapered block. */
  torso?(s: Sketch, j: Joints): void;
  /** Head, face and headgear; the default is a bare round head with a face. */
  head?(s: Sketch, j: Joints): void;
  /** What the back hand holds, drawn behind the body. */
  backProp?(s: Sketch, j: Joints): void;
  /** What the front hand holds, drawn last. */
  frontProp?(s: Sketch, j: Joints): void;
  /** Colours shading leaves alone. */
  readonly keep?: readonly Rgba[];
  /** Inks the near arm and leg where they cross a body of the same colour (fur, plate). */
  readonly separateLimbs?: boolean;
}

/** Frame settings of a humanoid drawing. */
export interface Frame {
  readonly w: number;
  readonly h: number;
  /** Ground line: five sixths of the frame height. */
  readonly ground: number;
  readonly cx: number;
}

export const frameOf = (w: number, h: number): Frame => ({ w, h, ground: Math.round((h * 5) / 6), cx: w / 2 });

/** Works out the joints of a pose. */
export function joints(look: Look, frame: Frame, pose: Pose): Joints {
  const b = look.build;
  const air = pose.air ?? 0;
  const ground: Pt = [frame.cx + (pose.x ?? 0), frame.ground - air];
  const hip: Pt = [ground[0], ground[1] - (b.thigh + b.shin) * 0.96 + (pose.bob ?? 0)];
  const lean = pose.lean ?? 0;
  const neck = rotate([hip[0], hip[1] - b.torso], hip, lean);
  const head = rotate([neck[0], neck[1] - b.neck], neck, lean + (pose.nod ?? 0));
  const frontShoulder = add(neck, rotate([1, 1], [0, 0], lean));
  const backShoulder = add(neck, rotate([-1, 1], [0, 0], lean));
  const fa = reach(frontShoulder, add(frontShoulder, pose.frontHand), b.upperArm, b.foreArm, -1);
  const ba = reach(backShoulder, add(backShoulder, pose.backHand), b.upperArm, b.foreArm, -1);
  const fl = reach([hip[0] + 1, hip[1]], add(ground, pose.frontFoot), b.thigh, b.shin, 1);
  const bl = reach([hip[0] - 1, hip[1]], add(ground, pose.backFoot), b.thigh, b.shin, 1);
  return {
    pose, ground, hip, neck, head, lean, frontShoulder, backShoulder,
    frontElbow: fa.joint, frontHand: fa.end, backElbow: ba.joint, backHand: ba.end,
    frontKnee: fl.joint, frontFoot: fl.end, backKnee: bl.joint, backFoot: bl.end,
  };
}

/** A plain tapered torso between the hip and the neck. */
export function plainTorso(s: Sketch, j: Joints, build: Build, color: Rgba): void {
  const corners: Pt[] = [
    [j.hip[0] - build.hipW, j.hip[1] + 1],
    [j.hip[0] + build.hipW, j.hip[1] + 1],
    [j.neck[0] + build.chestW, j.neck[1] + 1],
    [j.neck[0] - build.chestW, j.neck[1] + 1],
  ];
  s.poly(corners.map((p) => rotate(p, j.hip, j.lean)), color);
  s.blob(j.neck[0], j.neck[1] + 2, build.chestW, 2, color);
}

/** The white of the eyes, left unshaded. */
export const EYE_WHITE: Rgba = { r: 250, g: 246, b: 236, a: 255 };

/**
 * Eyes and mouth on a head facing right: a white with the pupil toward the front, so the look
 * reads even at the game's size; the expression changes brows, lids and mouth.
 */
export function face(s: Sketch, j: Joints, build: Build, colors: Colors, mouth: Rgba, options: { eyeX?: number; eyeY?: number; big?: boolean; brow?: Rgba } = {}): void {
  const f = j.pose.face ?? 'calm';
  const ex = Math.floor(j.head[0] + (options.eyeX ?? build.headRx * 0.3));
  const ey = Math.floor(j.head[1] + (options.eyeY ?? -0.5));
  const eye = colors.eye;
  const brow = options.brow ?? eye;
  switch (f) {
    case 'ko':
      s.px(ex - 1, ey - 1, eye).px(ex + 1, ey + 1, eye).px(ex + 1, ey - 1, eye).px(ex - 1, ey + 1, eye).px(ex, ey, eye);
      break;
    case 'joy':
      s.px(ex - 1, ey + 1, eye).px(ex, ey, eye).px(ex + 1, ey + 1, eye);
      break;
    case 'blink':
      s.px(ex - 1, ey + 1, eye).px(ex, ey + 1, eye).px(ex + 1, ey + 1, eye);
      break;
    case 'hurt':
      s.px(ex - 1, ey - 1, eye).px(ex, ey, eye).px(ex - 1, ey + 1, eye).px(ex + 1, ey, eye);
      break;
    default:
      s.px(ex - 1, ey, EYE_WHITE).px(ex - 1, ey + 1, EYE_WHITE).px(ex, ey, eye).px(ex, ey + 1, eye);
      if (options.big) s.px(ex + 1, ey, EYE_WHITE).px(ex + 1, ey + 1, eye);
      if (f === 'fierce') s.px(ex - 2, ey - 2, brow).px(ex - 1, ey - 1, brow).px(ex, ey - 1, brow).px(ex + 1, ey - 1, brow);
  }
  const mx = ex;
  const my = Math.floor(j.head[1] + build.headRy * 0.6);
  if (f === 'talk' || f === 'joy') s.rect(mx, my - 1, 2, 2, mouth);
  else if (f === 'fierce' || f === 'hurt') s.rect(mx, my, 3, 1, mouth);
  else if (f === 'ko') s.px(mx, my, mouth).px(mx + 1, my - 1, mouth).px(mx + 2, my, mouth);
  else s.px(mx, my, mouth).px(mx + 1, my, mouth);
}

/** Draws the limbs, body and head of a look in a pose, back parts first, onto a sketch. */
export function drawHumanoid(s: Sketch, look: Look, j: Joints): void {
  const b = look.build;
  const c = look.colors;
  look.behind?.(s, j);
  // Far arm and leg, darker.
  s.path([j.backShoulder, j.backElbow, j.backHand], b.armW, far(c.top));
  s.dot(j.backHand, b.handD, far(c.hands));
  look.backProp?.(s, j);
  s.path([[j.hip[0] - 1, j.hip[1]], j.backKnee, j.backFoot], b.legW, far(c.legs));
  boot(s, j.backFoot, b, far(c.boots));
  // Body.
  if (look.torso) look.torso(s, j);
  else plainTorso(s, j, b, c.top);
  if (look.separateLimbs) s.path([[j.hip[0] + 1, j.hip[1] + 2], j.frontKnee, j.frontFoot], b.legW + 2, c.line);
  s.path([[j.hip[0] + 1, j.hip[1]], j.frontKnee, j.frontFoot], b.legW, c.legs);
  boot(s, j.frontFoot, b, c.boots);
  if (look.head) look.head(s, j);
  else {
    s.blob(j.head[0], j.head[1], b.headRx, b.headRy, c.skin);
    face(s, j, b, c, far(c.skin, 0.4));
  }
  if (look.separateLimbs) {
    s.path([j.frontElbow, j.frontHand], b.armW + 2, c.line);
    s.path([polar(j.frontShoulder, Math.atan2(j.frontElbow[1] - j.frontShoulder[1], j.frontElbow[0] - j.frontShoulder[0]), b.armW * 0.6), j.frontElbow], b.armW + 2, c.line);
    s.dot(j.frontHand, b.handD + 2, c.line);
  }
  s.path([j.frontShoulder, j.frontElbow, j.frontHand], b.armW, c.top);
  s.dot(j.frontHand, b.handD, c.hands);
  look.frontProp?.(s, j);
}

/** A boot with its toe forward. */
export function boot(s: Sketch, foot: Pt, b: Build, color: Rgba): void {
  s.rect(foot[0] - 1, foot[1] - 1, b.footL, 2, color);
  s.px(foot[0] - 1, foot[1] - 2, color);
}

/** One finished frame of a humanoid. */
export function renderHumanoid(look: Look, frame: Frame, pose: Pose, extra: Partial<FinishOptions> & { overlay?: PixelCanvas; before?: (s: Sketch, j: Joints) => void } = {}): PixelCanvas {
  const s = new Sketch(frame.w, frame.h);
  const j = joints(look, frame, pose);
  extra.before?.(s, j);
  drawHumanoid(s, look, j);
  return s.finish({
    line: look.colors.line,
    keep: [look.colors.eye, EYE_WHITE, ...(look.keep ?? [])],
    shadow: { x: frame.cx + (pose.x ?? 0) * 0.5, y: frame.ground, rx: look.build.hipW + 4 - Math.min(3, (pose.air ?? 0) / 3) },
    ...extra,
  });
}

/** Helper for props: the point `len` from the front hand along the prop angle. */
export const along = (j: Joints, len: number, back = false): Pt => polar(back ? j.backHand : j.frontHand, back ? (j.pose.backProp ?? 0) : (j.pose.prop ?? 0), len);
