import { ActorManager } from '../actors/ActorManager';
import type { SoundIds } from '../actors/ActorTextures';
import type { Room } from '../map/Room';
import type { Tilemap } from '../map/Tilemap';
import type { NPCType } from '../NPCType';
import { NPC } from './NPC';

/** What each kind says out loud when it starts talking; the shopkeeper never does. */
const SPEAK_SOUNDS: Readonly<Record<NPCType, SoundIds | null>> = {
  elf: 'sfx_npc_zembelf',
  girl: 'sfx_npc_yelka',
  guy: 'sfx_npc_orvek',
  wizard: 'sfx_npc_confusion',
  gorvin: null,
};

/**
 * The level's non-player characters, found by the hero through the actor manager's queries.
 *
 * ```ts
 * const npc = npcs.create(NPCType.WIZARD, tilemap, room);
 * npc.position.set(x, y); npc.init(); layer.addChild(npc); npcs.add(npc);
 * ```
 */
export class NPCManager extends ActorManager<NPC, [NPCType, Tilemap, Room | null]> {
  /** A character of the kind with its speak sound; neither placed, started nor added. */
  override create(kind: NPCType, tilemap: Tilemap, room: Room | null): NPC {
    const npc = new NPC(kind, tilemap, room);
    npc.speakSound = SPEAK_SOUNDS[kind];
    return npc;
  }
}
