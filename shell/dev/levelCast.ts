// The development level's characters: the five kinds stand in the first room around the hero, talk
// once when the hero comes near in sight (or when asked), and speak through the dialogue box, which
// holds the level while it shows lines. Publishes what the browser tests read.
import type { Container } from 'pixi.js';
import { Vector2 } from '../../dungeon/ulk/Vector2';
import { GameScreen } from '../../dungeon/brondel/screens/GameScreen';
import type { Actor } from '../../dungeon/brondel/world/actors/Actor';
import type { Tilemap } from '../../dungeon/brondel/world/map/Tilemap';
import { Dialogue } from '../../dungeon/brondel/world/npcs/Dialogue';
import type { NPC } from '../../dungeon/brondel/world/npcs/NPC';
import { NPCManager } from '../../dungeon/brondel/world/npcs/NPCManager';
import { NPCType } from '../../dungeon/brondel/world/NPCType';
import { styleEntries } from '../styles/textStyleTables';

const KINDS: readonly NPCType[] = [NPCType.ELF, NPCType.GIRL, NPCType.GUY, NPCType.WIZARD, NPCType.GORVIN];
/** The shop's own lines are the shop's; on this page the keeper just greets. */
const KEEPER_LINES = ['Mind the crates. And the prices.'];
const MEET_RADIUS = 200;

export interface DevCastState {
  npcs: Array<{ kind: string; x: number; y: number; spoken: boolean; animation: string }>;
  dialogue: { visible: boolean; displaying: boolean; typing: boolean; text: string; portrait: string };
  finished: number;
  talk(index: number): void;
  tap(): void;
}

declare global {
  interface Window {
    devCast: DevCastState;
  }
}

/** The dialogue's text style, from the English style table, for a page that has no style script. */
function addDialogueStyle(): void {
  if (document.getElementById('dialoguetext')) return;
  const entry = styleEntries('en').find(([id]) => id === 'dialoguetext');
  if (!entry) return;
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = entry[0];
  element.textContent = entry[1];
  document.head.appendChild(element);
}

export class LevelCast {
  readonly npcs = new NPCManager();
  readonly dialogue = new Dialogue();
  private _finished = 0;

  constructor(private readonly _tilemap: Tilemap, layer: Container, hud: Container, private readonly _hero: Actor) {
    GameScreen.npcManager = this.npcs;
    addDialogueStyle();
    this.dialogue.init();
    hud.addChild(this.dialogue);
    this.dialogue.signalDialogueFinished.add(() => {
      this._finished += 1;
      for (const npc of this.npcs.getActors()) if (npc.getCurrentAnimationFrame() === 'talk') npc.gotoAndPlay('idle');
    });
    const room = _tilemap.getRoomById(1);
    const size = _tilemap.getTileSize();
    KINDS.forEach((kind) => {
      const tile = room?.findRandomTile();
      if (!tile) return;
      const npc = this.npcs.create(kind, _tilemap, room ?? null);
      npc.position.set(tile.x * size + size / 2, tile.y * size + size / 2);
      npc.signalStartedSpeaking.add((who) => this._speak(who));
      npc.init();
      layer.addChild(npc);
      this.npcs.add(npc);
    });
    window.devCast = this._state();
  }

  /** A dialogue with lines still to dismiss holds the level. */
  holdsLevel(): boolean {
    return this.dialogue.isDisplayingDialogue();
  }

  update(run: boolean): void {
    if (run) this._meet();
    this.npcs.update(run);
  }

  /** The closest character within reach talks if the way between is clear, as the hero's meeting does. */
  private _meet(): void {
    const npc = this.npcs.findClosestAtPoint(this._hero.x, this._hero.y, MEET_RADIUS, false);
    if (!npc || !npc.autoSpeak || npc.hasSpoken) return;
    const dx = npc.x - this._hero.x;
    const dy = npc.y - this._hero.y;
    const distance = Math.sqrt(dx * dx + dy * dy);
    const direction = distance > 0 ? new Vector2(dx / distance, dy / distance) : new Vector2();
    if (!this._tilemap.rayCast(this._hero.x, this._hero.y, direction, distance)) npc.talk();
  }

  private _speak(npc: NPC): void {
    const kind = npc.getType();
    this.dialogue.show(kind === NPCType.GORVIN ? KEEPER_LINES : NPCType.getRandomDialogue(kind), kind);
  }

  private _state(): DevCastState {
    const npcs = this.npcs;
    const dialogue = this.dialogue;
    const self = this;
    return {
      get npcs() {
        return npcs.getActors().map((n) => ({ kind: n.getType(), x: n.x, y: n.y, spoken: n.hasSpoken, animation: n.getCurrentAnimationFrame() }));
      },
      get dialogue() {
        return {
          visible: dialogue.visible, displaying: dialogue.isDisplayingDialogue(), typing: dialogue.isAnimatingText(),
          text: dialogue._dialogueBoxText?.text ?? '', portrait: dialogue._dialoguePortrait?.getCurrentAnimationFrame() ?? '',
        };
      },
      get finished() { return self._finished; },
      talk: (index) => npcs.getActors()[index]?.talk(),
      tap: () => dialogue.closeDialogue(),
    };
  }
}
