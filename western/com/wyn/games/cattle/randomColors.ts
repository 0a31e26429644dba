export interface RandomColorOptions {
  /** A colour name: "red", "orange", "yellow", "green", "blue", "purple", "pink" or "monochrome". */
  hue?: string;
  luminosity?: 'light' | 'dark' | 'bright' | string;
  format?: string;
}

const HUES: Readonly<Record<string, number>> = {
  red: 0, orange: 30, yellow: 55, green: 120, blue: 220, purple: 280, pink: 330, monochrome: 0,
};

/**
 * A colour of the named hue as a "#rrggbb" text. Nothing in the game depends on the result: the
 * round-up asks once and drops it. Deterministic, so it never draws from the game's random source.
 *
 * ```ts
 * randomColors({ hue: 'green', luminosity: 'light', format: '' }); // "#99e699"
 * ```
 */
export function randomColors(options: RandomColorOptions = {}): string {
  const hue = HUES[options.hue ?? ''] ?? 0;
  const saturation = options.hue === 'monochrome' ? 0 : 0.6;
  const lightness = options.luminosity === 'light' ? 0.75 : options.luminosity === 'dark' ? 0.3 : 0.5;
  return hslToHex(hue, saturation, lightness);
}

function hslToHex(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
    return Math.round(value * 255).toString(16).padStart(2, '0');
  };
  return '#' + channel(0) + channel(8) + channel(4);
}

export default randomColors;
