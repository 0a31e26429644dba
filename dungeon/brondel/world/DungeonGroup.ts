import { Utils } from '../../ulk/Utils';

/** Count ranges per tier as [offset, spread]: count = floor(offset + spread × r); a spread of 0 takes no draw. */
const GROUPS: readonly (readonly [easy: readonly [number, number], medium: readonly [number, number], hard: readonly [number, number]])[] = [
  [[2, 4], [1, 2], [1, 3]],
  [[1, 4], [0, 4], [1, 2]],
  [[0, 0], [3, 3], [0, 2]],
  [[0, 4], [1, 3], [0, 0]],
  [[1, 5], [0, 0], [0, 0]],
];

function count([offset, spread]: readonly [number, number]): number {
  return spread === 0 ? offset : Math.floor(offset + spread * Utils.Random());
}

/**
 * How many creeps of each tier one room may get. Kind 0 is the strongest group, 4 the weakest;
 * the counts are drawn easy, medium, hard from the seeded source.
 */
export class DungeonGroup {
  easy = 0;
  medium = 0;
  hard = 0;

  constructor(kind?: number) {
    const group = kind === undefined ? undefined : GROUPS[kind];
    if (!group) return;
    this.easy = count(group[0]);
    this.medium = count(group[1]);
    this.hard = count(group[2]);
  }
}
