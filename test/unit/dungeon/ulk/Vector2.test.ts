/*
 * Checks vector arithmetic by value: one group of operations changes the vector itself, the other
 * returns new vectors and must leave its operands alone. The zero vector is tried in both groups
 * because it has no direction to scale.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../../../dungeon/ulk/Vector2';

describe('Vector2 in-place length operations', () => {
  // Each row owns its vector, since the operation changes it. For (6,8) the length is 10, so
  // truncating to 5 halves both parts; a length already within the limit stays as it is.
  it.each([
    ['normalize(5) of (3,4)', new Vector2(3, 4), (v: Vector2) => v.normalize(5), [3, 4]],
    ['normalize of the zero vector', new Vector2(0, 0), (v: Vector2) => v.normalize(5), [0, 0]],
    ['truncate(1) of a unit vector', new Vector2(0.6, 0.8), (v: Vector2) => v.truncate(1), [0.6, 0.8]],
    ['truncate(5) of (6,8)', new Vector2(6, 8), (v: Vector2) => v.truncate(5), [3, 4]],
  ])('%s', (_name, v, op, [x, y]) => {
    op(v);
    expect(v.x).toBeCloseTo(x!, 12);
    expect(v.y).toBeCloseTo(y!, 12);
  });
});

describe('Vector2 products and copies', () => {
  it('perpProduct is signed', () => {
    // The sign follows the order of the operands: 1·1 − 0·0 = 1, and swapped 0·0 − 1·1 = −1.
    expect(new Vector2(1, 0).perpProduct(new Vector2(0, 1))).toBe(1);
    expect(new Vector2(0, 1).perpProduct(new Vector2(1, 0))).toBe(-1);
  });

  it('add, subtract and scale leave both operands untouched', () => {
    const a = new Vector2(1, 2);
    const b = new Vector2(3, 5);
    expect([a.add(b), a.subtract(b), a.scale(2)].map((v) => [v.x, v.y])).toEqual([[4, 7], [-2, -3], [2, 4]]);
    expect([a.x, a.y, b.x, b.y]).toEqual([1, 2, 3, 5]);
  });

  it('a missing argument is 0 and the zero vector has a zero unit', () => {
    const v = new Vector2();
    expect([v.x, v.y]).toEqual([0, 0]);
    expect(v.getUnit()).toEqual(new Vector2(0, 0));
  });
});
