import type { Pt } from './geometry';

/** Feet of a walk or run cycle at loop angle a: the front foot ahead at a = 0, lifted while it swings forward. */
export function strideFeet(a: number, stride: number, lift: number): { front: Pt; back: Pt } {
  const foot = (ph: number): Pt => [Math.cos(ph) * stride, -Math.max(0, Math.sin(ph)) * lift];
  return { front: foot(a), back: foot(a + Math.PI) };
}

/** Hip bob of a cycle: lowest when the feet pass each other twice a loop. */
export const strideBob = (a: number, depth: number): number => -Math.abs(Math.sin(a)) * depth + depth * 0.5;

/** Arms swinging against the legs, relative to the shoulders. */
export function strideArms(a: number, swing: number, base: Pt = [1, 6]): { front: Pt; back: Pt } {
  return {
    front: [base[0] - Math.cos(a) * swing, base[1] - Math.abs(Math.cos(a)) * swing * 0.3],
    back: [base[0] + Math.cos(a) * swing, base[1] - Math.abs(Math.cos(a)) * swing * 0.3],
  };
}
