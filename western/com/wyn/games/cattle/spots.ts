import { Math2 } from 'com/kestrin/utils/Math2';

/** The layers of the panorama, back to front. */
export const LAYERS = [60, 50, 40, 30, 20, 10, 0] as const;
export type LayerNumber = (typeof LAYERS)[number];

export const COWS = 6;

export interface Point {
  x: number;
  y: number;
}

/** A prop of the scene data. */
export interface DecorData {
  layer: number;
  position: Point;
  startSpeed: number;
  endSpeed: number;
  image: string;
  amplitude: number;
  scale: number;
  wind?: boolean;
  sun?: boolean;
}

/** A place where a cow may stand; `occupied` is written by the build. */
export interface SpotData {
  position: Point;
  startSpeed: number;
  endSpeed: number;
  layer: number;
  scale: number;
  amplitude: number;
  statesEnabled: number[];
  occupied: boolean;
}

export interface TumbleweedData {
  position: Point;
  layer: number;
  scale: number;
  speedDecrease: number;
}

export interface CattleData {
  decors: DecorData[];
  spots: SpotData[];
  tumbleweeds: TumbleweedData[];
}

export function isLayer(layer: number): layer is LayerNumber {
  return (LAYERS as readonly number[]).includes(layer);
}

/**
 * The scene data's faults that would hang or break the build, as messages: fewer free places
 * than cows, or an element on a layer that does not exist. The build leaves such elements out.
 */
export function sceneDataErrors(data: CattleData): string[] {
  const errors: string[] = [];
  if (data.spots.length < COWS) errors.push(`${data.spots.length} cow spots for ${COWS} cows`);
  const kinds: [string, { layer: number }[]][] = [['decor', data.decors], ['spot', data.spots], ['tumbleweed', data.tumbleweeds]];
  for (const [kind, list] of kinds) {
    list.forEach((entry, i) => {
      if (!isLayer(entry.layer)) errors.push(`${kind} ${i} on layer ${entry.layer}, which is none of ${LAYERS.join(', ')}`);
    });
  }
  return errors;
}

/**
 * Draws up to `count` distinct free spots (uniformly among the free ones at each draw), marks them
 * occupied and returns their indices. Fewer free spots than asked give fewer cows, never a hang.
 */
export function takeSpots(spots: SpotData[], count: number): number[] {
  const taken: number[] = [];
  for (let c = 0; c < count; c++) {
    const free: number[] = [];
    spots.forEach((spot, i) => {
      if (!spot.occupied && isLayer(spot.layer)) free.push(i);
    });
    if (free.length === 0) break;
    const index = free[Math.floor(Math2.next() * free.length)]!;
    spots[index]!.occupied = true;
    taken.push(index);
  }
  return taken;
}
