import { CORRIDOR, ROOM, type DungeonRecord, type RoomRecord } from '../../../../../dungeon/brondel/world/DungeonGenerator';

/** Cell words from a picture: "#" closed, "." room floor, "+" corridor. */
export function cellGrid(picture: readonly string[]): Uint32Array[] {
  return picture.map((line) => Uint32Array.from(line, (ch) => (ch === '.' ? ROOM : ch === '+' ? CORRIDOR : 0)));
}

/** A dungeon record of a picture, with rooms given as (col, row, width, height) from id 1. */
export function dungeonOf(picture: readonly string[], rooms: readonly [number, number, number, number][] = []): DungeonRecord {
  const cell = cellGrid(picture);
  const room: RoomRecord[] = [];
  rooms.forEach(([col, row, width, height], k) => {
    room[k + 1] = {
      id: k + 1, row, col, north: row, south: row + height - 1, west: col, east: col + width - 1,
      height, width, area: width * height, centerY: row + (height - 1) / 2, centerX: col + (width - 1) / 2,
    };
  });
  return {
    n_i: 0, n_j: 0, n_rows: cell.length - 1, n_cols: (cell[0]?.length ?? 0) - 1, max_row: cell.length - 2, max_col: (cell[0]?.length ?? 0) - 2,
    n_rooms: rooms.length, room_base: 0, room_radix: 0, cell, room,
  };
}
