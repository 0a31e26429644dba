import { ProjectileType } from '../ProjectileType';
import type { Tilemap } from '../map/Tilemap';
import type { Actor } from './Actor';
import { ActorManager } from './ActorManager';
import { Projectile } from './Projectile';
import type { ShotFactory } from './ManagerViews';

/** Flight speed of the shots made here; the bosses' kinds are set by their attack states. */
const SPEEDS: Partial<Record<ProjectileType, number>> = {
  [ProjectileType.FIRE_BALL]: 320,
  [ProjectileType.SNOW_BALL]: 400,
  [ProjectileType.SPROUT]: 240,
  [ProjectileType.STETHASCOPE]: 440,
  [ProjectileType.BUBBLE]: 440,
};

/** The level's shots: made by `create`, placed and initialised by their launcher, then added. */
export class ProjectileManager extends ActorManager<Projectile, [ProjectileType, Tilemap, Actor, Actor, boolean]> implements ShotFactory {
  override create(type: ProjectileType, tilemap: Tilemap, owner: Actor, target: Actor, isHostile: boolean): Projectile {
    const shot = new Projectile(type, tilemap, owner, target, isHostile);
    shot.hitSound = 'sfx_generic_impact';
    shot.collisionRadius = 40;
    shot.maxSpeed = SPEEDS[type] ?? 0;
    return shot;
  }
}
