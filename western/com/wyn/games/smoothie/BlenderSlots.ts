/** A place in the bowl where a fruit stands (its bottom centre). */
export interface BowlSlot {
  readonly x: number;
  readonly y: number;
  empty: boolean;
}

/** Slot offsets from the bowl's corner: left, middle, right, front. */
export const SLOT_OFFSETS: readonly (readonly [number, number])[] = [[60, 135], [150, 170], [190, 135], [50, 185]];
const MIDDLE = 1;

export function makeSlots(bowlX: number, bowlY: number): BowlSlot[] {
  return SLOT_OFFSETS.map(([x, y]) => ({ x: bowlX + x, y: bowlY + y, empty: true }));
}

/**
 * The slot for a fruit just accepted, with `fruitsInBowl` counting it: a lone fruit takes the middle
 * when it is free, any other the first free of left, middle, right, front; -1 when all are taken.
 */
export function chooseSlot(slots: readonly BowlSlot[], fruitsInBowl: number): number {
  if (fruitsInBowl === 1 && slots[MIDDLE]?.empty) return MIDDLE;
  return slots.findIndex((slot) => slot.empty);
}

/** Each colour once, in the order its first fruit came. */
export function distinctColours<C>(colours: readonly C[]): C[] {
  const seen: C[] = [];
  for (const colour of colours) if (!seen.includes(colour)) seen.push(colour);
  return seen;
}

/** When each step of a mix happens, in seconds from the press. */
export const MIX_TIMES = Object.freeze({
  glassSlide: 0.5,
  shake: 0.5,
  buttonDown: 1,
  buttonBackAfter: 1,
  buttonBack: 1,
  fillUp: 0.7,
  hideFruits: 1.2,
  drainDelay: 0.5,
  drain: 0.9,
  settle: 0.5,
  finished: 3.1,
});
