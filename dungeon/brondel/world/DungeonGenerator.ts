import { Utils } from '../../ulk/Utils';

/*
 * Rooms on a coarse lattice, doors in their walls, a depth-first maze of corridors between them,
 * then dead ends pruned. Every choice draws from the seeded `Utils.Random` in a fixed order, so
 * one seed gives one level; the order of draws is part of the behaviour and must not change.
 */

// ---- cell words ------------------------------------------------------------------------------

export const NOTHING = 0;
export const BLOCKED = 0x1;
export const ROOM = 0x2;
export const CORRIDOR = 0x4;
export const PERIMETER = 0x10;
export const ENTRANCE = 0x20;
export const ROOM_ID = 0xffc0;
export const ARCH = 0x10000;
export const DOOR = 0x20000;
export const LOCKED = 0x40000;
export const TRAPPED = 0x80000;
export const SECRET = 0x100000;
export const PORTC = 0x200000;
export const STAIR_DN = 0x400000;
export const STAIR_UP = 0x800000;
export const LABEL = 0xff000000;

export const OPENSPACE = ROOM | CORRIDOR;
export const DOORSPACE = ARCH | DOOR | LOCKED | TRAPPED | SECRET | PORTC;
export const ESPACE = ENTRANCE | DOORSPACE | LABEL;
export const STAIRS = STAIR_DN | STAIR_UP;
export const BLOCK_ROOM = BLOCKED | ROOM;
export const BLOCK_CORR = BLOCKED | PERIMETER | CORRIDOR;
export const BLOCK_DOOR = BLOCKED | DOORSPACE;

const ROOM_ID_SHIFT = 6;
const LABEL_SHIFT = 24;
const MAX_ROOMS = 999;

// ---- tables ----------------------------------------------------------------------------------

export type RoomLayout = 'Packed' | 'Scattered' | 'Tutorial';
export type CorridorLayout = 'Labyrinth' | 'Bent' | 'Straight';
export type Direction = 'north' | 'south' | 'west' | 'east';

/** What one call of `create_dungeon` is asked to build. */
export interface DungeonOptions {
  n_rows: number;
  n_cols: number;
  dungeon_layout: string;
  room_min: number;
  room_max: number;
  room_layout: RoomLayout | string;
  corridor_layout: CorridorLayout | string;
  remove_deadends: number;
}

/** Masks of usable ninths; always sampled three by three, so only a mask's top-left 3 × 3 counts. */
export const dungeon_layout: Readonly<Record<string, readonly (readonly number[])[]>> = {
  Box: [[1, 1, 1], [1, 0, 1], [1, 1, 1]],
  Dagger: [[0, 1, 0], [1, 1, 1], [0, 1, 0], [0, 1, 0]],
  Cross: [[0, 1, 0], [1, 1, 1], [0, 1, 0]],
  Keep: [[1, 1, 0, 0, 1, 1], [1, 1, 1, 1, 1, 1], [0, 1, 1, 1, 1, 0], [0, 1, 1, 1, 1, 0], [1, 1, 1, 1, 1, 1], [1, 1, 0, 0, 1, 1]],
  Shop: [[1, 1, 1], [1, 1, 1], [1, 1, 1]],
};

/** Percentage chance that a corridor first tries to go on the way it came. */
export const corridor_layout: Readonly<Record<string, number>> = { Labyrinth: 0, Bent: 50, Straight: 100 };

const DI: Readonly<Record<Direction, number>> = { north: -1, south: 1, west: 0, east: 0 };
const DJ: Readonly<Record<Direction, number>> = { north: 0, south: 0, west: -1, east: 1 };
const OPPOSITE: Readonly<Record<Direction, Direction>> = { north: 'south', south: 'north', west: 'east', east: 'west' };
const BASE_DIRECTIONS: readonly Direction[] = ['east', 'north', 'south', 'west'];
const DOOR_SIDES: readonly Direction[] = ['east', 'north', 'south', 'west'];

/** A dead-end pattern: when none of `walled` is open the cell is closed and `next` is followed. */
export interface DeadEndPattern {
  walled: readonly (readonly [number, number])[];
  next: readonly [number, number];
}

export const close_end: readonly DeadEndPattern[] = [
  { walled: [[0, -1], [1, -1], [1, 0], [1, 1], [0, 1]], next: [-1, 0] }, // north
  { walled: [[0, -1], [-1, -1], [-1, 0], [-1, 1], [0, 1]], next: [1, 0] }, // south
  { walled: [[-1, 0], [-1, 1], [0, 1], [1, 1], [1, 0]], next: [0, -1] }, // west
  { walled: [[-1, 0], [-1, -1], [0, -1], [1, -1], [1, 0]], next: [0, 1] }, // east
];

interface DoorKind {
  flag: number;
  label: number;
  key: string;
  type: string;
}

/** Door kinds by the upper bound of a floor(110R) draw. */
const DOOR_KINDS: readonly (readonly [number, DoorKind])[] = [
  [14, { flag: ARCH, label: 0, key: 'arch', type: 'archway' }],
  [59, { flag: DOOR, label: 0x6f, key: 'open', type: 'Unlocked Door' }],
  [74, { flag: TRAPPED, label: 0x74, key: 'trap', type: 'Trapped Door' }],
  [99, { flag: SECRET, label: 0x73, key: 'secret', type: 'Secret Door' }],
  [109, { flag: PORTC, label: 0x23, key: 'portc', type: 'Portcullis' }],
];

/** The tutorial's rooms are pinned by this seed. */
const TUTORIAL_SEED = 1417521421767;
const TUTORIAL_ROOMS: readonly { i: number; j: number }[] = [
  { i: 2, j: 2 }, { i: 2, j: 8 }, { i: 2, j: 14 }, { i: 2, j: 20 }, { i: 2, j: 26 },
];

// ---- records ---------------------------------------------------------------------------------

export interface DoorRecord {
  row: number;
  col: number;
  key: string;
  type: string;
  out_id?: number;
}

export interface RoomRecord {
  id: number;
  row: number;
  col: number;
  north: number;
  south: number;
  west: number;
  east: number;
  height: number;
  width: number;
  area: number;
  centerY: number;
  centerX: number;
  door?: Partial<Record<Direction, DoorRecord[]>>;
}

export interface DoorCandidate {
  sill_r: number;
  sill_c: number;
  dir: Direction;
  door_r: number;
  door_c: number;
  out_id?: number;
}

/** A room asked of `emplace_room`; lattice position and size are drawn where missing. */
export interface RoomProposal {
  i?: number;
  j?: number;
  height?: number;
  width?: number;
}

/** One generated level. `cell[row][col]` is the cell word; `room[id]` the room, ids from 1. */
export interface DungeonRecord {
  n_i: number;
  n_j: number;
  /** Index of the last row: the grid has `n_rows` + 1 rows. */
  n_rows: number;
  /** Index of the last column: the grid has `n_cols` + 1 columns. */
  n_cols: number;
  max_row: number;
  max_col: number;
  n_rooms: number;
  last_room_id?: number;
  room_base: number;
  room_radix: number;
  cell: Uint32Array[];
  room: RoomRecord[];
  door?: DoorRecord[][];
  connect?: Map<string, number>;
}

// ---- seams -----------------------------------------------------------------------------------

let clock: () => number = Date.now;
/** The options of the call in progress. */
let held: DungeonOptions | undefined;

/** Replaces the clock the tutorial re-seeds from; without an argument `Date.now` comes back. */
export function setClock(now?: () => number): void {
  clock = now ?? Date.now;
}

// ---- entry point -----------------------------------------------------------------------------

/** Builds a new level from the options; advances the seeded source (and re-seeds it for the tutorial). */
export function create_dungeon(options: DungeonOptions): DungeonRecord {
  held = options;
  try {
    const dungeon = init_record(options);
    init_cells(dungeon, options);
    emplace_rooms(dungeon, options);
    open_rooms(dungeon);
    corridors(dungeon);
    if (options.remove_deadends > 0) remove_deadends(dungeon, options.remove_deadends);
    fix_doors(dungeon);
    empty_blocks(dungeon);
    if (options.room_layout === 'Tutorial') Utils.Seed(clock() % 1000);
    return dungeon;
  } finally {
    held = undefined;
  }
}

function init_record(options: DungeonOptions): DungeonRecord {
  const n_i = Math.floor(options.n_rows / 2);
  const n_j = Math.floor(options.n_cols / 2);
  const n_rows = n_i * 2;
  const n_cols = n_j * 2;
  return {
    n_i,
    n_j,
    n_rows,
    n_cols,
    max_row: n_rows - 1,
    max_col: n_cols - 1,
    n_rooms: 0,
    room_base: (options.room_min + 1) / 2,
    room_radix: (options.room_max - options.room_min) / 2 + 1,
    cell: [],
    room: [],
  };
}

function init_cells(dungeon: DungeonRecord, options: DungeonOptions): void {
  const { n_rows, n_cols } = dungeon;
  const cell: Uint32Array[] = [];
  for (let r = 0; r <= n_rows; r++) cell.push(new Uint32Array(n_cols + 1));
  dungeon.cell = cell;
  block_ring(cell, n_rows, n_cols, 0);
  const mask = dungeon_layout[options.dungeon_layout];
  if (mask) {
    for (let r = 0; r <= n_rows; r++) {
      const maskRow = mask[Math.floor((3 * r) / options.n_rows)];
      for (let c = 0; c <= n_cols; c++) {
        if (!maskRow?.[Math.floor((3 * c) / options.n_cols)]) cell[r][c] = BLOCKED;
      }
    }
  }
  block_ring(cell, n_rows, n_cols, 0);
  block_ring(cell, n_rows, n_cols, 1);
}

/** Blocks the ring `inset` cells in from the edge. */
function block_ring(cell: Uint32Array[], n_rows: number, n_cols: number, inset: number): void {
  for (let c = 0; c <= n_cols; c++) {
    cell[inset][c] |= BLOCKED;
    cell[n_rows - inset][c] |= BLOCKED;
  }
  for (let r = 0; r <= n_rows; r++) {
    cell[r][inset] |= BLOCKED;
    cell[r][n_cols - inset] |= BLOCKED;
  }
}

// ---- rooms -----------------------------------------------------------------------------------

function emplace_rooms(dungeon: DungeonRecord, options: DungeonOptions): void {
  if (options.room_layout === 'Tutorial') {
    Utils.Seed(TUTORIAL_SEED);
    for (const position of TUTORIAL_ROOMS) emplace_room(dungeon, { ...position });
    return;
  }
  if (options.room_layout === 'Packed') pack_rooms(dungeon);
  const attempts = Math.floor((dungeon.n_cols * dungeon.n_rows) / (options.room_max * options.room_max));
  for (let k = 0; k < attempts; k++) emplace_room(dungeon, {});
}

function pack_rooms(dungeon: DungeonRecord): void {
  const cell = dungeon.cell;
  for (let i = 0; i < dungeon.n_i; i++) {
    const r = i * 2 + 1;
    for (let j = 0; j < dungeon.n_j; j++) {
      const c = j * 2 + 1;
      if (cell[r][c] & ROOM) continue;
      // Edge junctions lie in the blocked rings, so these rooms always fail; their coins still count.
      if ((i === 0 || j === 0) && Math.floor(2 * Utils.Random()) === 1) continue;
      emplace_room(dungeon, { i, j });
    }
  }
}

/** Places one room where the proposal (or the draws) put it, unless it leaves the area or overlaps. */
export function emplace_room(dungeon: DungeonRecord, proposal: RoomProposal): void {
  if (dungeon.n_rooms === MAX_ROOMS) return;
  const { room_base, room_radix } = dungeon;
  const height = proposal.height ?? lattice_size(proposal.i, dungeon.n_i, room_base, room_radix);
  const width = proposal.width ?? lattice_size(proposal.j, dungeon.n_j, room_base, room_radix);
  const i = proposal.i ?? Math.floor((dungeon.n_i - height) * Utils.Random());
  const j = proposal.j ?? Math.floor((dungeon.n_j - width) * Utils.Random());

  const north = i * 2 + 1;
  const west = j * 2 + 1;
  const south = (i + height) * 2 - 1;
  const east = (j + width) * 2 - 1;
  if (north < 1 || south > dungeon.max_row || west < 1 || east > dungeon.max_col) return;

  const cell = dungeon.cell;
  for (let r = north; r <= south; r++) {
    const row = cell[r];
    for (let c = west; c <= east; c++) if (row[c] & BLOCK_ROOM) return;
  }

  const id = dungeon.n_rooms + 1;
  dungeon.n_rooms = id;
  dungeon.last_room_id = id;
  const roomBits = ROOM | (id << ROOM_ID_SHIFT);
  for (let r = north; r <= south; r++) {
    const row = cell[r];
    for (let c = west; c <= east; c++) {
      if (row[c] & ENTRANCE) row[c] &= ~ESPACE;
      else row[c] &= ~PERIMETER;
      row[c] |= roomBits;
    }
  }

  const roomHeight = south - north + 1;
  const roomWidth = east - west + 1;
  dungeon.room[id] = {
    id,
    row: north,
    col: west,
    north,
    south,
    west,
    east,
    height: roomHeight,
    width: roomWidth,
    area: roomHeight * roomWidth,
    centerY: north + Math.floor(roomHeight / 2),
    centerX: west + Math.floor(roomWidth / 2),
  };

  for (let r = north - 1; r <= south + 1; r++) {
    const row = cell[r];
    for (let c = west - 1; c <= east + 1; c++) {
      if (r !== north - 1 && r !== south + 1 && c !== west - 1 && c !== east + 1) continue;
      if (!(row[c] & (ROOM | ENTRANCE))) row[c] |= PERIMETER;
    }
  }
}

/** A room side in lattice units, drawn to fit after the given position when there is one. */
function lattice_size(position: number | undefined, n: number, base: number, radix: number): number {
  if (position === undefined) return Math.floor(radix * Utils.Random()) + base;
  const limit = Math.min(Math.max(n - base - position, 0), radix);
  return Math.floor(limit * Utils.Random()) + base;
}

// ---- doors -----------------------------------------------------------------------------------

function open_rooms(dungeon: DungeonRecord): void {
  dungeon.connect = new Map();
  for (let id = 1; id <= dungeon.n_rooms; id++) open_room(dungeon, dungeon.room[id]);
  delete dungeon.connect;
}

/** Opens a handful of the room's possible doors, never a second one to the same neighbour. */
export function open_room(dungeon: DungeonRecord, room: RoomRecord): void {
  const list = shuffle(door_sills(dungeon, room));
  if (list.length === 0) return;
  const d = Math.floor(Math.sqrt(((room.south - room.north) / 2 + 1) * ((room.east - room.west) / 2 + 1)));
  const count = d + Math.floor(d * Utils.Random());
  const cell = dungeon.cell;
  const connect = dungeon.connect ?? (dungeon.connect = new Map());

  for (let k = 0; k < count; k++) {
    const at = Math.floor(list.length * Utils.Random());
    const sill = list.splice(at, 1)[0];
    if (!sill) return;
    if (cell[sill.door_r][sill.door_c] & DOORSPACE) continue;
    if (sill.out_id !== undefined) {
      const pair = Math.min(room.id, sill.out_id) + ',' + Math.max(room.id, sill.out_id);
      if (connect.has(pair)) continue;
      connect.set(pair, 1);
    }
    const di = DI[sill.dir];
    const dj = DJ[sill.dir];
    for (let step = 0; step < 3; step++) {
      const row = cell[sill.sill_r + di * step];
      const c = sill.sill_c + dj * step;
      row[c] = (row[c] & ~PERIMETER) | ENTRANCE;
    }
    const kind = door_type();
    cell[sill.door_r][sill.door_c] |= kind.flag | (kind.label << LABEL_SHIFT);
    const door: DoorRecord = { row: sill.door_r, col: sill.door_c, key: kind.key, type: kind.type };
    if (sill.out_id !== undefined) door.out_id = sill.out_id;
    const doors = room.door ?? (room.door = {});
    (doors[sill.dir] ??= []).push(door);
  }
}

/** Every possible door of a room, sides in the order north, south, west, east. */
function door_sills(dungeon: DungeonRecord, room: RoomRecord): DoorCandidate[] {
  const cell = dungeon.cell;
  const list: DoorCandidate[] = [];
  const add = (candidate: DoorCandidate | undefined): void => {
    if (candidate) list.push(candidate);
  };
  if (room.north >= 3) for (let c = room.west; c <= room.east; c += 2) add(check_sill(cell, room, room.north, c, 'north'));
  if (room.south <= dungeon.n_rows - 3) for (let c = room.west; c <= room.east; c += 2) add(check_sill(cell, room, room.south, c, 'south'));
  if (room.west >= 3) for (let r = room.north; r <= room.south; r += 2) add(check_sill(cell, room, r, room.west, 'west'));
  if (room.east <= dungeon.n_cols - 3) for (let r = room.north; r <= room.south; r += 2) add(check_sill(cell, room, r, room.east, 'east'));
  return list;
}

/** A door through the wall beside this edge cell, or none when the wall can't take one there. */
export function check_sill(cell: Uint32Array[], room: RoomRecord, sill_r: number, sill_c: number, dir: Direction): DoorCandidate | undefined {
  const door_r = sill_r + DI[dir];
  const door_c = sill_c + DJ[dir];
  const doorCell = cell[door_r][door_c];
  if (!(doorCell & PERIMETER) || doorCell & BLOCK_DOOR) return undefined;
  const outCell = cell[door_r + DI[dir]][door_c + DJ[dir]];
  if (outCell & BLOCKED) return undefined;
  const candidate: DoorCandidate = { sill_r, sill_c, dir, door_r, door_c };
  if (outCell & ROOM) {
    const out_id = (outCell & ROOM_ID) >>> ROOM_ID_SHIFT;
    if (out_id === room.id) return undefined;
    candidate.out_id = out_id;
  }
  return candidate;
}

/** One floor(110R) draw picks the door's kind. */
export function door_type(): DoorKind {
  const roll = Math.floor(110 * Utils.Random());
  for (const [bound, kind] of DOOR_KINDS) if (roll <= bound) return kind;
  return DOOR_KINDS[DOOR_KINDS.length - 1][1];
}

/** Shuffles in place with n draws, from the end down. */
export function shuffle<T>(list: T[]): T[] {
  for (let k = list.length; k > 0; k--) {
    const at = Math.floor(k * Utils.Random());
    const kept = list[k - 1];
    list[k - 1] = list[at];
    list[at] = kept;
  }
  return list;
}

// ---- corridors -------------------------------------------------------------------------------

function corridors(dungeon: DungeonRecord): void {
  const cell = dungeon.cell;
  for (let i = 1; i < dungeon.n_i; i++) {
    const r = i * 2 + 1;
    for (let j = 1; j < dungeon.n_j; j++) {
      if (!(cell[r][j * 2 + 1] & CORRIDOR)) tunnel(dungeon, i, j, undefined);
    }
  }
}

/** Carves a maze depth first from a junction, going on the way it came as often as the layout says. */
export function tunnel(dungeon: DungeonRecord, i: number, j: number, last: Direction | undefined): void {
  const dirs = shuffle(BASE_DIRECTIONS.slice());
  const straight = corridor_layout[held?.corridor_layout ?? ''] ?? 0;
  if (last !== undefined && straight !== 0 && Math.floor(100 * Utils.Random()) < straight) dirs.unshift(last);
  for (const dir of dirs) {
    if (open_tunnel(dungeon, i, j, dir)) tunnel(dungeon, i + DI[dir], j + DJ[dir], dir);
  }
}

/** Carves one lattice step unless it leaves the grid or meets a wall, a room's ring or a corridor. */
export function open_tunnel(dungeon: DungeonRecord, i: number, j: number, dir: Direction): boolean {
  const r1 = i * 2 + 1;
  const c1 = j * 2 + 1;
  const r2 = (i + DI[dir]) * 2 + 1;
  const c2 = (j + DJ[dir]) * 2 + 1;
  if (r2 < 0 || r2 > dungeon.n_rows || c2 < 0 || c2 > dungeon.n_cols) return false;
  const cell = dungeon.cell;
  const rm = (r1 + r2) >> 1;
  const cm = (c1 + c2) >> 1;
  if (cell[rm][cm] & BLOCK_CORR || cell[r2][c2] & BLOCK_CORR) return false;
  cell[r1][c1] = (cell[r1][c1] & ~ENTRANCE) | CORRIDOR;
  cell[rm][cm] = (cell[rm][cm] & ~ENTRANCE) | CORRIDOR;
  cell[r2][c2] = (cell[r2][c2] & ~ENTRANCE) | CORRIDOR;
  return true;
}

// ---- dead ends -------------------------------------------------------------------------------

function remove_deadends(dungeon: DungeonRecord, percent: number): void {
  const cell = dungeon.cell;
  for (let i = 0; i < dungeon.n_i; i++) {
    const r = i * 2 + 1;
    for (let j = 0; j < dungeon.n_j; j++) {
      const c = j * 2 + 1;
      if (!(cell[r][c] & OPENSPACE) || cell[r][c] & STAIRS) continue;
      if (percent === 100 || Math.floor(100 * Utils.Random()) < percent) collapse(dungeon, r, c, close_end);
    }
  }
}

/** Closes an open cell that only one way leads into, and follows the dead end back. */
export function collapse(dungeon: DungeonRecord, r: number, c: number, patterns: readonly DeadEndPattern[]): void {
  const cell = dungeon.cell;
  if (!(cell[r][c] & OPENSPACE)) return;
  for (const pattern of patterns) {
    if (check_tunnel(cell, r, c, pattern)) {
      cell[r][c] = NOTHING;
      collapse(dungeon, r + pattern.next[0], c + pattern.next[1], patterns);
    }
  }
}

/** 1 when none of the pattern's walled cells is open, else 0. */
export function check_tunnel(cell: Uint32Array[], r: number, c: number, pattern: DeadEndPattern): number {
  for (const [dr, dc] of pattern.walled) {
    const row = cell[r + dr];
    if (row !== undefined && (row[c + dc] ?? 0) & OPENSPACE) return 0;
  }
  return 1;
}

// ---- finishing -------------------------------------------------------------------------------

/** Keeps only doors a corridor reached, and tells the room beyond about each one. */
function fix_doors(dungeon: DungeonRecord): void {
  const cell = dungeon.cell;
  const fixed = new Set<number>();
  const width = dungeon.n_cols + 1;
  for (let id = 1; id <= dungeon.n_rooms; id++) {
    const room = dungeon.room[id];
    const doors = room.door;
    if (!doors) continue;
    for (const dir of DOOR_SIDES) {
      const list = doors[dir];
      if (!list) continue;
      const shiny: DoorRecord[] = [];
      for (const door of list) {
        if (!(cell[door.row][door.col] & OPENSPACE)) continue;
        const key = door.row * width + door.col;
        if (!fixed.has(key)) {
          if (door.out_id !== undefined) {
            const out = dungeon.room[door.out_id];
            const outDoors = out.door ?? (out.door = {});
            (outDoors[OPPOSITE[dir]] ??= []).push(door);
          }
          fixed.add(key);
        }
        shiny.push(door);
      }
      if (shiny.length > 0) {
        doors[dir] = shiny;
        (dungeon.door ??= []).push(shiny);
      } else {
        delete doors[dir];
      }
    }
  }
}

function empty_blocks(dungeon: DungeonRecord): void {
  for (const row of dungeon.cell) {
    for (let c = 0; c < row.length; c++) if (row[c] & BLOCKED) row[c] = NOTHING;
  }
}

// ---- queries ---------------------------------------------------------------------------------

/**
 * The ids of the rooms a walker can reach from a room through open cells (four-way steps, as the
 * path-finder walks), the room itself included, in ascending order. Doors and corridors don't
 * promise to join every room; the game keeps what must be reached inside this set.
 */
export function reachable_rooms(dungeon: DungeonRecord, from = 1): number[] {
  const start = dungeon.room[from];
  if (!start) return [];
  const cell = dungeon.cell;
  const rows = dungeon.n_rows + 1;
  const cols = dungeon.n_cols + 1;
  const seen = new Uint8Array(rows * cols);
  const queue = new Int32Array(rows * cols);
  const found = new Set<number>();
  let head = 0;
  let tail = 0;
  queue[tail++] = start.centerY * cols + start.centerX;
  seen[queue[0]] = 1;
  while (head < tail) {
    const at = queue[head++];
    const r = (at / cols) | 0;
    const c = at - r * cols;
    const word = cell[r][c];
    if (word & ROOM) found.add((word & ROOM_ID) >>> ROOM_ID_SHIFT);
    for (let k = 0; k < 4; k++) {
      const nr = r + (k === 0 ? -1 : k === 1 ? 1 : 0);
      const nc = c + (k === 2 ? -1 : k === 3 ? 1 : 0);
      if (nr < 0 || nr >= rows || nc < 0 || nc >= cols) continue;
      const next = nr * cols + nc;
      if (seen[next] || !(cell[nr][nc] & OPENSPACE)) continue;
      seen[next] = 1;
      queue[tail++] = next;
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** The generator's operations, as the page publishes them. */
export const DungeonGenerator = {
  create_dungeon,
  emplace_room,
  open_room,
  tunnel,
  open_tunnel,
  collapse,
  check_sill,
  check_tunnel,
  door_type,
  shuffle,
  reachable_rooms,
  setClock,
  dungeon_layout,
  corridor_layout,
  close_end,
};
