import { Signal } from '../../../ulk/Signal';
import { Actor } from '../actors/Actor';
import { ActorTextures, type SoundIds } from '../actors/ActorTextures';
import type { Room } from '../map/Room';
import type { Tilemap } from '../map/Tilemap';
import type { NPCType } from '../NPCType';

/** A kind's frame stem and the last index of its "idle" and "talk" runs. */
interface NPCArt {
  readonly stem: string;
  readonly idleWord: string;
  readonly idleLast: number;
  readonly talkLast: number;
}

const ART: Readonly<Record<NPCType, NPCArt>> = {
  elf: { stem: 'elf', idleWord: 'idle', idleLast: 17, talkLast: 18 },
  guy: { stem: 'orvek', idleWord: 'idle', idleLast: 11, talkLast: 11 },
  girl: { stem: 'yelka', idleWord: 'idle', idleLast: 15, talkLast: 7 },
  gorvin: { stem: 'gorvin', idleWord: 'idle1', idleLast: 5, talkLast: 1 },
  wizard: { stem: 'wizard', idleWord: 'idle', idleLast: 21, talkLast: 3 },
};

function animationsOf(kind: NPCType): Record<string, string[]> {
  const { stem, idleWord, idleLast, talkLast } = ART[kind];
  const run = (word: string, last: number): string[] => ActorTextures.numbered(`character_${stem}_${word}_`, ActorTextures.range(0, last));
  const idle = run(idleWord, idleLast);
  const animations: Record<string, string[]> = { default: idle.slice(0, 1), idle, talk: run('talk', talkLast) };
  if (kind === 'gorvin') {
    animations.idle2 = run('idle2', 5);
    animations.move = run('walk', 5);
  }
  return animations;
}

/**
 * A character standing in the dungeon: it never moves or fights, and talks once, when the hero
 * first comes near in sight, for the level to open the dialogue box.
 *
 * ```ts
 * const elf = npcs.create(NPCType.ELF, tilemap, room);
 * elf.signalStartedSpeaking.add((npc) => dialogue.show(NPCType.getRandomDialogue(npc.getType()), npc.getType()));
 * ```
 */
export class NPC extends Actor {
  /** Whether the hero's approach makes it talk; the shop's keeper does not. */
  autoSpeak = true;
  speakSound: SoundIds | null = null;
  readonly signalStartedSpeaking = new Signal<[npc: NPC]>();
  private readonly _type: NPCType;
  private readonly _room: Room | null;
  private _hasSpoken = false;

  constructor(kind: NPCType, tilemap: Tilemap, room: Room | null) {
    super(ActorTextures.sequence(animationsOf(kind)), tilemap);
    this._type = kind;
    this._room = room;
    this.animationSpeed = 0.2;
    this.isLooping = true;
  }

  override init(): void {
    super.init();
    this.gotoAndPlay('idle');
  }

  override dispose(): void {
    this.signalStartedSpeaking.dispose();
    super.dispose();
  }

  /** Characters stand still; their animations change only when asked. */
  override update(): void {}

  /** The first time only: plays "talk" and its speak sound, and tells the level. */
  talk(): void {
    if (this._hasSpoken) return;
    this._hasSpoken = true;
    this.gotoAndPlay('talk');
    ActorTextures.playSound(this.speakSound);
    this.signalStartedSpeaking.dispatch(this);
  }

  getType(): NPCType {
    return this._type;
  }

  getRoom(): Room | null {
    return this._room;
  }

  /** Whether it has talked in this level. */
  get hasSpoken(): boolean {
    return this._hasSpoken;
  }
}
