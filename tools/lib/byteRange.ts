/** The first and last byte of a piece of a file, both included. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Reads an HTTP `Range` header against a file of `size` bytes: the one range to send, 'whole' when the
 * header is to be ignored (another unit, several ranges, a malformed one: the whole file is a valid
 * answer to those) and null when the range lies outside the file (416).
 */
export function parseRange(header: string, size: number): ByteRange | 'whole' | null {
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return 'whole';
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'whole';
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? Infinity : Number(last);
  if (end < start) return 'whole';
  if (start >= size) return null;
  return { start, end: Math.min(end, size - 1) };
}
