import type { Container } from 'pixi.js';
import { Utils } from '../../../ulk/Utils';
import type { Actor } from '../actors/Actor';
import { CreepType } from '../CreepType';
import type { DungeonGroup } from '../DungeonGroup';
import { DungeonType } from '../DungeonType';
import type { Room } from '../map/Room';
import type { Tilemap } from '../map/Tilemap';
import type { Creep } from './Creep';
import type { CreepManager } from './CreepManager';

/** The kinds a theme draws for each difficulty tier of a room's group, and for a boss's minions. */
export interface CreepTiers {
  readonly easy: readonly CreepType[];
  readonly medium: readonly CreepType[];
  readonly hard: readonly CreepType[];
  readonly minion: readonly CreepType[];
}

const { BAT, CABBAGE_BAT, CAULIBRAIN, CRACKER, FLYING_DUNG, GHOST_KNIGHT, GRUNT_KNIGHT, JELLY_SLUG, LAVA_GOLEM, LOO_LORD,
  MINI_GOLEM, NINJA_KNIGHT, SNOW_BUTT, STUMPER, WIZARD_WASP, XMAS_PUDDING } = CreepType;

const CASTLE: CreepTiers = {
  easy: [BAT, CRACKER, WIZARD_WASP],
  medium: [MINI_GOLEM, CABBAGE_BAT, JELLY_SLUG, GHOST_KNIGHT, XMAS_PUDDING],
  hard: [NINJA_KNIGHT, GRUNT_KNIGHT, LOO_LORD],
  minion: [CABBAGE_BAT, GRUNT_KNIGHT],
};
const CAVE: CreepTiers = {
  easy: [BAT, WIZARD_WASP],
  medium: [MINI_GOLEM, CABBAGE_BAT, GHOST_KNIGHT, JELLY_SLUG],
  hard: [NINJA_KNIGHT, LAVA_GOLEM, GRUNT_KNIGHT, LOO_LORD],
  minion: [BAT, LAVA_GOLEM],
};
const FOREST: CreepTiers = {
  easy: [WIZARD_WASP],
  medium: [CAULIBRAIN, STUMPER, MINI_GOLEM],
  hard: [SNOW_BUTT, NINJA_KNIGHT, FLYING_DUNG],
  minion: [SNOW_BUTT, MINI_GOLEM],
};

/** The tiers of a level type; a boss level uses its theme's. Shops and the tutorial have none. */
export function creepTiersOf(dungeonType: DungeonType): CreepTiers | null {
  switch (dungeonType) {
    case DungeonType.CASTLE: case DungeonType.BOSS_CASTLE: return CASTLE;
    case DungeonType.CAVE: case DungeonType.BOSS_CAVE: return CAVE;
    case DungeonType.FOREST: case DungeonType.BOSS_FOREST: return FOREST;
    default: return null;
  }
}

/** One seeded uniform pick of a tier's list. */
export function pickCreepType(kinds: readonly CreepType[]): CreepType {
  return kinds[Math.floor(Utils.Random() * kinds.length)]!;
}

/** Where spawned creeps go, and who hears their damage. */
export interface CreepSpawnPlace {
  readonly manager: CreepManager;
  readonly tilemap: Tilemap;
  readonly target: Actor | null;
  readonly layer: Container;
  readonly onDamageTaken?: (creep: Creep, amount: number, isCritical: boolean) => void;
}

const TIERS = ['easy', 'medium', 'hard'] as const;
/** A room holds at most a tenth of its area of creeps per tier. */
const TIER_SHARE = 0.1;

/**
 * Fills a room with a group's creeps, tier by tier, each on a free tile's centre: up to a tenth
 * of the room's area per tier, a kind drawn afresh for each. Returns the creeps made.
 */
export function spawnGroupCreeps(group: DungeonGroup, room: Room, tiers: CreepTiers, place: CreepSpawnPlace): Creep[] {
  const size = place.tilemap.getTileSize();
  const cap = Math.round(TIER_SHARE * room.getArea());
  const made: Creep[] = [];
  for (const tier of TIERS) {
    const count = Math.min(group[tier], cap);
    for (let attempt = 0; attempt < count; attempt++) {
      const tile = room.findRandomTile();
      if (!tile) continue;
      const creep = place.manager.create(pickCreepType(tiers[tier]), place.tilemap, place.target, room);
      creep.position.set(tile.x * size + size / 2, tile.y * size + size / 2);
      if (place.onDamageTaken) creep.signalDamageTaken.add(place.onDamageTaken as (actor: Actor, amount: number, isCritical: boolean) => void);
      creep.init();
      place.layer.addChild(creep);
      room.addCreep(creep);
      place.manager.add(creep);
      made.push(creep);
    }
  }
  return made;
}
