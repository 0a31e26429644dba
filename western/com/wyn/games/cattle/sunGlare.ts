/** The glare's strengths for the sun's span fraction p: full in the middle of the span, gone at its ends. */
export interface Glare {
  rectangle: number;
  bursts: number;
  rotationBG: number;
  rotationFG: number;
}

export function glareFor(p: number, out: Glare): Glare {
  const u = (p - 50) / 50;
  const k = Math.abs(1 - 1 / (u * u));
  out.rectangle = 0.2 * Math.min(1, k);
  out.bursts = 0.4 * Math.min(1, k / 5);
  out.rotationBG = p / 120;
  out.rotationFG = p / 100;
  return out;
}

/** A lens flare: its sprite, how far it travels across the view, its base y and its height swing. */
export interface Flare {
  readonly sprite: { x: number; y: number; alpha: number };
  readonly travel: number;
  readonly baseY: number;
  readonly swing: number;
}

const CENTRE = 568;

/** Slides a flare across the view with the sun; brightest and highest in the middle. */
export function moveFlare(flare: Flare, p: number): void {
  const half = flare.travel / 2;
  const lo = Math.abs(CENTRE - half);
  const hi = Math.abs(CENTRE + half);
  const q = Math.abs(((flare.sprite.x - lo) / (hi - lo)) * 100 - 50) / 50;
  flare.sprite.alpha = 1 - Math.abs(1 - Math.exp(q)) / 2;
  flare.sprite.x = CENTRE - half + (flare.travel * p) / 100;
  flare.sprite.y = flare.baseY + (flare.swing / 5) * (1 - q);
}
