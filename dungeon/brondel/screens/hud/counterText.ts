/** Widest numbers the counters have room for. */
export const COUNTER_DIGITS = { level: 4, gold: 7, stat: 5 } as const;

/**
 * A counter's text: the whole number, held within what `digits` digits can show. Only an edited
 * save reaches such values, and a number written in full would run out of its frame or, past
 * 10^21, print in exponent form, which the numbers font cannot draw ("1 +308").
 */
export function counterText(value: number, digits: number): string {
  const widest = 10 ** digits - 1;
  if (Number.isNaN(value)) return '0';
  return String(Math.min(widest, Math.max(0, Math.floor(value))));
}
