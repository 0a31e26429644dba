import { CORRIDOR, ROOM } from '../../../dungeon/brondel/world/DungeonGenerator';

/**
 * A small level drawn by hand for reviewing a tile set: two rooms side by side split by a wall
 * with a gap (T-joins top and bottom, two wall ends), a pillar, a corridor that bends (corners),
 * branches (a junction) and runs into a dead end, and two more rooms. Two closed rings around it
 * as in every generated level. Cells are the generator's words: room and corridor bits on open cells.
 */
export function sampleLayout(): Uint32Array[] {
  const rows = 20;
  const cols = 30;
  const grid: Uint32Array[] = Array.from({ length: rows }, () => new Uint32Array(cols));
  const room = (r0: number, c0: number, r1: number, c1: number): void => {
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) grid[r][c] |= ROOM;
  };
  const corridor = (r0: number, c0: number, r1: number, c1: number): void => {
    for (let r = Math.min(r0, r1); r <= Math.max(r0, r1); r++) for (let c = Math.min(c0, c1); c <= Math.max(c0, c1); c++) grid[r][c] |= CORRIDOR;
  };
  const close = (r: number, c: number): void => { grid[r][c] = 0; };
  room(2, 2, 8, 8);
  close(5, 5);
  room(2, 10, 8, 16);
  room(6, 9, 6, 9);
  corridor(4, 17, 4, 24);
  corridor(4, 24, 13, 24);
  corridor(10, 14, 10, 23);
  corridor(9, 5, 11, 5);
  room(12, 2, 16, 10);
  room(14, 20, 17, 26);
  return grid;
}
