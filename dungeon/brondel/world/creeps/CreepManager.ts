import { ActorManager } from '../actors/ActorManager';
import { BOSS_STATES } from '../bosses/bossStateTable';
import type { Actor } from '../actors/Actor';
import type { CreepType } from '../CreepType';
import { GameInfo } from '../GameInfo';
import type { Room } from '../map/Room';
import type { Tilemap } from '../map/Tilemap';
import { Creep } from './Creep';
import { setUpCreepKind } from './CreepKindSetup';

/**
 * The level's creeps and bosses: the actor manager's stepping, culling and removal, the factory
 * of each kind, and the neighbour query that keeps creeps apart and spreads splash damage.
 *
 * ```ts
 * const creep = creeps.create(CreepType.STUMPER, tilemap, hero, room);
 * creep.position.set(x, y); creep.init();
 * layer.addChild(creep); room.addCreep(creep); creeps.add(creep);
 * ```
 */
export class CreepManager extends ActorManager<Creep, [CreepType, Tilemap, Actor | null, Room]> {
  /** A creep of the kind, set up for the hero's progress; neither placed, started nor added. */
  override create(creepType: CreepType, tilemap: Tilemap, target: Actor | null, room: Room): Creep {
    const creep = new Creep(creepType, tilemap, target, room);
    setUpCreepKind(creep, creepType, GameInfo.currentDungeon, BOSS_STATES);
    return creep;
  }

  /**
   * The live creeps other than `actor` strictly closer to it than `radius`, in list order. A
   * per-step caller passes its own `out` list (emptied first) to allocate nothing.
   */
  findNeighbours(actor: { readonly x: number; readonly y: number }, radius: number, out: Creep[] = []): Creep[] {
    out.length = 0;
    const limit = radius * radius;
    for (const creep of this._actors) {
      if (creep === actor || creep.isDead()) continue;
      const dx = creep.x - actor.x;
      const dy = creep.y - actor.y;
      if (dx * dx + dy * dy < limit) out.push(creep);
    }
    return out;
  }
}
