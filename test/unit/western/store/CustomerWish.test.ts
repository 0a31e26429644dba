/*
 * Checks how a customer's wish is laid out in its bubble and how it shrinks as goods arrive. Each
 * wish is built from a mode, a number per type, the types and the bubble width. A good then goes
 * through two steps in order: receive() reserves it when it is dropped, and deliver() removes it
 * from the bubble and returns true when nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { CustomerWish } from 'com/wyn/games/store/CustomerWish';

const FAN = 'item_fan.png';
const BOOT = 'item_boot.png';
const WIDTH = 340;

function wish(mode: 'easy' | 'hard', perType: number, types: string[]): CustomerWish {
  const made = new CustomerWish();
  made.init(mode, perType, types, WIDTH);
  return made;
}

describe('store customer wish', () => {
  // Pictures alternate between the types instead of being grouped, and their places and scale
  // depend on the total number of goods.
  it.each([
    ['one item', 1, [FAN], [[FAN, 145, 50, 1.2]]],
    ['two of one type', 2, [FAN], [[FAN, 220, 70, 0.9], [FAN, 70, 55, 0.9]]],
    ['two of each of two types, alternating', 2, [FAN, BOOT], [[FAN, 80, 40, 0.8], [BOOT, 200, 40, 0.8], [FAN, 100, 120, 0.8], [BOOT, 220, 120, 0.8]]],
  ])('easy bubble for %s', (_name, perType, types, pictures) => {
    expect(wish('easy', perType, types).pictures.map((p) => [p.frame, p.x, p.y, p.scale])).toEqual(pictures);
  });

  // The x values follow from the width of 340: the picture stands at half of it, 170, and the
  // count at 0.27 of it, 91.8. Numbers are compared with a tolerance because such products are not
  // exact.
  it.each([
    ['one type', [FAN], [[FAN, 170, 60, 2, 91.8, 55]]],
    ['two types', [FAN, BOOT], [[FAN, 170, 20, 2, 91.8, 20], [BOOT, 170, 110, 2, 91.8, 110]]],
  ])('hard bubble for %s: a picture and its count per line, placed by the bubble width', (_name, types, lines) => {
    const made = wish('hard', 2, types);
    expect(made.lines.map((l) => [l.picture.frame, l.picture.x, l.picture.y, l.count, l.countX, l.countY])).toEqual(lines.map((l) => l.map((v) => (typeof v === 'number' ? expect.closeTo(v, 9) : v))));
  });

  it('refuses a full type as soon as its last item is dropped, before it has faded', () => {
    const made = wish('easy', 1, [FAN]);
    expect(made.isGoodObject(FAN)).toBe(true);
    // Only reserves the good: the customer refuses another fan from now on, but is not happy until
    // deliver() is called. Without this step a second fan could be accepted while the first one
    // fades.
    made.receive(FAN);
    expect([made.isGoodObject(FAN), made.isGoodObject(BOOT), made.isHappy]).toEqual([false, false, false]);
    expect(made.deliver(FAN)).toBe(true);
    expect([made.isHappy, made.desiredObjects, made.pictures]).toEqual([true, [], []]);
  });

  it('hard counts fall apart per type; a type at zero leaves the bubble, the last delivery empties it', () => {
    const made = wish('hard', 2, [FAN, BOOT]);
    const counts = () => made.lines.map((l) => [l.picture.frame, l.count]);
    // Two of each are wished for. After fan, boot, fan the fans are at zero and their line is
    // gone, while one boot remains.
    for (const type of [FAN, BOOT, FAN]) {
      made.receive(type);
      expect(made.deliver(type)).toBe(false);
    }
    expect(counts()).toEqual([[BOOT, 1]]);
    made.receive(BOOT);
    expect(made.deliver(BOOT)).toBe(true);
    expect([made.lines, made.remainingItems]).toEqual([[], 0]);
  });

  it('easy deliveries take one matching picture each', () => {
    const made = wish('easy', 2, [FAN, BOOT]);
    made.receive(BOOT);
    made.deliver(BOOT);
    expect(made.pictures.map((p) => p.frame)).toEqual([FAN, FAN, BOOT]);
    // Of the two boots the first, at (200, 40), was taken away, and the other keeps its place
    // instead of moving up.
    expect(made.pictures[2]).toMatchObject({ x: 220, y: 120 });
  });
});
