/** A floating dust mote: velocity in pixels per tick and depth. */
export interface DustMote {
  x: number;
  y: number;
  alpha: number;
  rotation: number;
  readonly scale: { set(value: number): void };
  readonly speed: { readonly x: number; readonly y: number };
  readonly z: number;
}

const FOCAL_LENGTH = 150;

/** The motes' common alpha: they vanish while the view pans fast. */
export function dustAlpha(peakSpeed: number): number {
  return 0.8 - (0.8 * peakSpeed) / 20;
}

function wrap(value: number, size: number): number {
  const r = value % size;
  return r < 0 ? r + size : r;
}

/** One tick of a mote: drifting by its depth, carried along with the pan, wrapped into the screen. */
export function moveMote(mote: DustMote, alpha: number, d: number, v: number): void {
  const r = FOCAL_LENGTH / (FOCAL_LENGTH + mote.z);
  mote.alpha = alpha;
  mote.scale.set(r);
  mote.x += 1.5 * r * mote.speed.x + d * v * 1.5;
  mote.y -= mote.speed.y;
  mote.y = wrap(mote.y, 640);
  mote.x = wrap(mote.x, 1136);
  mote.rotation += 0.001;
}
