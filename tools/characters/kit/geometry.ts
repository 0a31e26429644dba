/** A point on the art grid (x right, y down). */
export type Pt = readonly [number, number];

export const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
export const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
export const scale = (a: Pt, k: number): Pt => [a[0] * k, a[1] * k];
export const lerp = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
export const dist = (a: Pt, b: Pt): number => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** The point `length` away from `origin` at `angle` (radians; 0 points right, growing angles turn clockwise on screen). */
export const polar = (origin: Pt, angle: number, length: number): Pt => [origin[0] + Math.cos(angle) * length, origin[1] + Math.sin(angle) * length];

/** `p` turned by `angle` about `pivot`. */
export function rotate(p: Pt, pivot: Pt, angle: number): Pt {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = p[0] - pivot[0];
  const dy = p[1] - pivot[1];
  return [pivot[0] + dx * c - dy * s, pivot[1] + dx * s + dy * c];
}

/**
 * Two-bone reach: where the middle joint (knee, elbow) of a limb from `root` toward `target`
 * lies, the bones being `l1` and `l2` long. `bend` picks the side the joint bulges to
 * (+1: to the left of the root→target direction on screen, -1: to its right). A target out of
 * reach straightens the limb toward it.
 */
export function reach(root: Pt, target: Pt, l1: number, l2: number, bend: 1 | -1): { joint: Pt; end: Pt } {
  const dx = target[0] - root[0];
  const dy = target[1] - root[1];
  const d = Math.max(0.001, Math.min(Math.hypot(dx, dy), l1 + l2 - 0.001));
  const base = Math.atan2(dy, dx);
  const cos = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const a = Math.acos(Math.max(-1, Math.min(1, cos)));
  const joint = polar(root, base - bend * a, l1);
  const end = polar(root, base, d);
  return { joint, end };
}

/** A smooth 0..1..0 wave of a loop position t in [0, 1). */
export const wave = (t: number): number => (1 - Math.cos(t * Math.PI * 2)) / 2;
/** sin of a loop position, -1..1. */
export const swing = (t: number, shift = 0): number => Math.sin((t + shift) * Math.PI * 2);
/** Ease in-out of 0..1. */
export const ease = (t: number): number => t * t * (3 - 2 * t);
/** Keyframe table lookup: values at evenly spaced keys, linearly blended. */
export function keys(values: readonly number[], t: number): number {
  if (values.length === 1) return values[0];
  const x = Math.max(0, Math.min(1, t)) * (values.length - 1);
  const i = Math.min(values.length - 2, Math.floor(x));
  return values[i] + (values[i + 1] - values[i]) * (x - i);
}
