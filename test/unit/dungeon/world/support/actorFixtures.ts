import { Texture, TextureSource } from 'pixi.js';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { MovieClipSequence } from '../../../../../dungeon/ulk/MovieClipSequence';
import { Timestep } from '../../../../../dungeon/ulk/Timestep';
import { Tilemap } from '../../../../../dungeon/brondel/world/map/Tilemap';
import { STAT_TYPES, type StatType } from '../../../../../dungeon/brondel/world/StatType';
import type { Actor } from '../../../../../dungeon/brondel/world/actors/Actor';
import { ActorManager } from '../../../../../dungeon/brondel/world/actors/ActorManager';
import { dungeonOf } from './cellGrid';

const source = new TextureSource({ width: 48, height: 48 });

/** Frame textures named after their animation, so a test can read what shows. */
export function sequenceOf(frames: Record<string, number>): MovieClipSequence {
  const sequence = new MovieClipSequence();
  for (const [name, count] of Object.entries(frames)) {
    sequence.addTextures(Array.from({ length: count }, (_, i) => new Texture({ source, label: `${name}${i}` })), name);
  }
  return sequence;
}

export const ACTOR_FRAMES = { default: 2, move: 2, attack: 4, die: 3 };

/**
 * Open floor from column 2 to 12 and row 2 to 9 inside closed rings, with a wall block at
 * columns 6–7, rows 6–7 and the whole of row 6 closed from column 9 on.
 */
export const FLOOR = [
  '###############',
  '###############',
  '##...........##',
  '##...........##',
  '##...........##',
  '##...........##',
  '##....##.######',
  '##....##.....##',
  '##...........##',
  '##...........##',
  '###############',
  '###############',
];

export function floorMap(camera = new Camera()): Tilemap {
  Timestep.deltaTime = 1 / 60;
  const map = new Tilemap(camera, dungeonOf(FLOOR, [[2, 2, 11, 4]]), 64, () => Texture.EMPTY);
  map.init();
  return map;
}

/** Gives every stat of an actor a flat base (rate 1 at level 1 leaves it as given). */
export function withStats<T extends Actor>(actor: T, stats: Partial<Record<StatType, number>>, others = 10): T {
  for (const stat of STAT_TYPES) actor.getStatsController().setBaseStat(stat, stats[stat] ?? others);
  return actor;
}

const named = new Map<string, Texture>();
/** Every frame name gives its own texture, labelled with the name. */
export function namedTexture(name: string): Texture {
  let texture = named.get(name);
  if (!texture) {
    texture = new Texture({ source, label: name });
    named.set(name, texture);
  }
  return texture;
}

/** A creep list as the level's creep manager answers it, over plain actors. */
export class TestCreeps extends ActorManager {
  findNeighbours(actor: Actor, radius: number): Actor[] {
    return this._actors.filter((a) => a !== actor && !a.isDead() && (a.x - actor.x) ** 2 + (a.y - actor.y) ** 2 < radius * radius);
  }
}
