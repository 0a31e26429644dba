/** The layers a chase decor may stand in: 30 farthest, 10 with the riders, 0 in front of them. */
export const CHASE_LAYERS = [30, 20, 10, 0] as const;
export type ChaseLayer = (typeof CHASE_LAYERS)[number];

/** One piece of the chase's scenery, as the scene file gives it. */
export interface ChaseDecor {
  readonly layer: ChaseLayer;
  /** Where the bottom centre of the sprite starts, in camera coordinates. */
  readonly position: { readonly x: number; readonly y: number };
  readonly image: string;
  readonly scale: number;
  /** Parallax addend to the chase's base scroll factor. */
  readonly speed: number;
}

/**
 * The decors of the chase scene file, in file order. A missing file, or a record in a layer the
 * chase does not have or without its numbers and frame, is a console error and is left out: the
 * chase then runs with less scenery, never fails.
 *
 *     const decors = readChaseDecors(Cache.getJson('datasChasegame'));
 */
export function readChaseDecors(json: unknown): ChaseDecor[] {
  const list = (json as { decors?: unknown } | undefined)?.decors;
  if (!Array.isArray(list)) {
    console.error('ChaseGame: "datasChasegame" is missing or has no decor list; the chase runs without scenery');
    return [];
  }
  const decors: ChaseDecor[] = [];
  list.forEach((raw: unknown, i) => {
    const problem = problemOf(raw);
    if (problem) console.error('ChaseGame: decor ' + i + ' of "datasChasegame" ' + problem + '; left out');
    else decors.push(raw as ChaseDecor);
  });
  return decors;
}

function problemOf(raw: unknown): string | null {
  const decor = (raw ?? {}) as Partial<Record<keyof ChaseDecor, unknown>>;
  if (!(CHASE_LAYERS as readonly unknown[]).includes(decor.layer)) return 'names layer ' + JSON.stringify(decor.layer) + ', not 0, 10, 20 or 30';
  const position = (decor.position ?? {}) as { x?: unknown; y?: unknown };
  if (!isNumber(position.x) || !isNumber(position.y) || !isNumber(decor.scale) || !isNumber(decor.speed) || typeof decor.image !== 'string') {
    return 'lacks a position, scale, speed or image';
  }
  return null;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
