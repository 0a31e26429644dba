/** One colour as 8-bit red, green, blue and alpha. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export const TRANSPARENT: Rgba = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
export function hex(value: string): Rgba {
  let digits = value.replace(/^#/, '');
  if (digits.length === 3) digits = digits.split('').map((d) => d + d).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) throw new Error(`Not a colour: ${value}`);
  const n = (i: number): number => parseInt(digits.slice(i, i + 2), 16);
  return Object.freeze({ r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) : 255 });
}

/** Moves a colour toward white (amount > 0) or black (amount < 0); amount in -1..1. */
export function tint(color: Rgba, amount: number): Rgba {
  const target = amount >= 0 ? 255 : 0;
  const t = Math.min(1, Math.abs(amount));
  const mix = (c: number): number => Math.round(c + (target - c) * t);
  return Object.freeze({ r: mix(color.r), g: mix(color.g), b: mix(color.b), a: color.a });
}

/** Linear blend of two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const m = (x: number, y: number): number => Math.round(x + (y - x) * t);
  return Object.freeze({ r: m(a.r, b.r), g: m(a.g, b.g), b: m(a.b, b.b), a: m(a.a, b.a) });
}

/**
 * A named set of colours, each with a light and a dark step, so that recipes speak in
 * "skin", "tunic" and "outline" rather than in hex codes.
 *
 *   const elf = new Palette({ skin: '#f2c6a0', tunic: '#3f8f4a' });
 *   canvas.fillRect(2, 4, 3, 3, elf.get('tunic'));
 */
export class Palette<K extends string = string> {
  private readonly colors = new Map<string, Rgba>();

  constructor(entries: Readonly<Record<K, string | Rgba>>) {
    for (const key of Object.keys(entries) as K[]) {
      const value = entries[key];
      this.colors.set(key, typeof value === 'string' ? hex(value) : value);
    }
  }

  get(key: K): Rgba {
    const color = this.colors.get(key);
    if (!color) throw new Error(`Palette has no colour "${key}"`);
    return color;
  }

  light(key: K, amount = 0.25): Rgba {
    return tint(this.get(key), amount);
  }

  dark(key: K, amount = 0.25): Rgba {
    return tint(this.get(key), -amount);
  }

  /** A copy with some colours replaced: the same figure in other clothes. */
  with(overrides: Partial<Record<K, string | Rgba>>): Palette<K> {
    const entries = {} as Record<K, string | Rgba>;
    for (const [key, value] of this.colors) entries[key as K] = value;
    for (const key of Object.keys(overrides) as K[]) {
      const value = overrides[key];
      if (value !== undefined) entries[key] = value;
    }
    return new Palette<K>(entries);
  }
}
