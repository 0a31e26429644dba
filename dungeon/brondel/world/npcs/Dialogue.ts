import { gsap } from 'gsap';
import { Container, Text, type Sprite } from 'pixi.js';
import { AssetManager } from '../../../ulk/AssetManager';
import { MovieClip } from '../../../ulk/MovieClip';
import { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { Signal } from '../../../ulk/Signal';
import { SoundManager } from '../../../ulk/SoundManager';
import { Application } from '../../screens/Application';
import { TextStyles } from '../../text/TextStyles';
import { NPCType } from '../NPCType';

/** Each kind's three portrait frames, named by the kind's value. */
const PORTRAITS: Readonly<Record<NPCType, string>> = {
  elf: 'ui_npc_elf', girl: 'ui_npc_yelka', guy: 'ui_npc_orvek', gorvin: 'ui_npc_gorvin', wizard: 'ui_npc_wizard',
};
const SLIDE_SECONDS = 0.4;
const SLIDE_IN_DELAY = 0.2;
const BOTTOM_MARGIN = 20;
const WRAP_WIDTH = 600;
const TEXT_OFFSET_X = 70;
const TEXT_OFFSET_Y = 16;

interface DialogueQueue {
  lines: string[];
  kind: NPCType;
}

/**
 * The speech panel of a level: slides up from the bottom edge with the speaker's portrait, types
 * each line a character per tween tick, and waits for a tap (`closeDialogue`) before the next.
 *
 * ```ts
 * dialogue.init();
 * dialogue.signalDialogueFinished.addOnce(() => npc.gotoAndPlay('idle'));
 * dialogue.show(NPCType.getRandomDialogue(npc.getType()), npc.getType());
 * ```
 */
export class Dialogue extends Container {
  readonly signalDialogueFinished = new Signal();
  _queue: DialogueQueue = { lines: [], kind: NPCType.ELF };
  _dialogueCount = 0;
  _isAnimatingText = false;
  _dialogueBox = new Container();
  _dialoguePortrait: MovieClip | null = null;
  _dialogueBoxText: Text | null = null;
  _dialogueBoxStart = 0;
  _dialogueBoxEnd = 0;
  private _isAcceptingTaps = false;
  private _typing: gsap.core.Tween | null = null;

  init(): void {
    const assets = AssetManager.getInstance();
    this._queue = { lines: [], kind: NPCType.ELF };
    this.addChild(this._dialogueBox);
    const background: Sprite = assets.getSprite('ui_npc_pop_up');
    this._dialogueBox.addChild(background);
    this._dialoguePortrait = this._makePortrait(assets);
    this._dialogueBox.addChild(this._dialoguePortrait);
    const style = TextStyles.read('dialoguetext');
    style.wordWrap = true;
    style.wordWrapWidth = WRAP_WIDTH;
    this._dialogueBoxText = new Text({ text: '', style: TextStyles.toPixi(style) });
    this._dialogueBoxText.anchor.x = 0.5;
    this._dialogueBoxText.x = this._dialogueBox.width / 2 + TEXT_OFFSET_X;
    this._dialogueBox.addChild(this._dialogueBoxText);
    const { width, height } = rendererSize();
    this._dialogueBoxStart = height;
    this._dialogueBoxEnd = height - this._dialogueBox.height - BOTTOM_MARGIN;
    this._dialogueBox.x = (width - this._dialogueBox.width) / 2;
    this._dialogueBox.y = this._dialogueBoxStart;
    this.visible = false;
  }

  /** Opens the panel for `lines`, spoken by `kind`; replaces whatever it was showing. */
  show(lines: readonly string[], kind: NPCType = NPCType.ELF): void {
    gsap.killTweensOf(this._dialogueBox);
    this._stopTyping();
    this._queue = { lines: lines.slice(), kind };
    this._dialogueCount = lines.length;
    this._dialogueBox.y = this._dialogueBoxStart;
    this.visible = true;
    this.next();
  }

  /** Slides the panel out, then in again with the next line, or hides it when none is left. */
  next(): void {
    this._isAcceptingTaps = false;
    this._dialoguePortrait?.gotoAndStop(0);
    gsap.to(this._dialogueBox, {
      y: this._dialogueBoxStart, duration: SLIDE_SECONDS, ease: 'back.in',
      onComplete: () => this._showNextLine(),
    });
  }

  /** Types `text` into the panel, one character per call, each call `delay` seconds after the last. */
  animateText(text: string, delay = 0): void {
    const field = this._dialogueBoxText;
    if (!field) return;
    this._stopTyping();
    field.text = text;
    field.y = Math.floor((this._dialogueBox.height - field.height) / 2) + TEXT_OFFSET_Y;
    field.text = '';
    this._isAnimatingText = true;
    const type = (shown: number): void => {
      field.text = text.slice(0, shown);
      if (shown < text.length) {
        this._typing = gsap.delayedCall(delay, type, [shown + 1]);
      } else {
        this._typing = null;
        this._isAnimatingText = false;
      }
    };
    this._typing = gsap.delayedCall(delay, type, [0]);
  }

  /** A tap: dismisses the line shown, once it is fully in and typed; otherwise does nothing. */
  closeDialogue(): void {
    if (!this.isDisplayingDialogue() || !this._isAcceptingTaps || this._isAnimatingText) return;
    this.next();
    this._dialogueCount -= 1;
    if (this._dialogueCount === 0) this.signalDialogueFinished.dispatch();
    SoundManager.getInstance().playSound('sfx_ui_click');
  }

  resize(): void {
    this._dialogueBox.x = (rendererSize().width - this._dialogueBox.width) / 2;
  }

  isDisplayingDialogue(): boolean {
    return this._dialogueCount > 0;
  }

  isAnimatingText(): boolean {
    return this._isAnimatingText;
  }

  /** Stops its slides and typing and lets go of its listeners. */
  dispose(): void {
    gsap.killTweensOf(this._dialogueBox);
    this._stopTyping();
    this.signalDialogueFinished.dispose();
    this.destroy({ children: true });
  }

  private _showNextLine(): void {
    const line = this._queue.lines.shift();
    if (line === undefined) {
      this.visible = false;
      return;
    }
    if (this._dialogueBoxText) this._dialogueBoxText.text = '';
    this._dialoguePortrait?.gotoAndPlay(this._queue.kind);
    gsap.to(this._dialogueBox, {
      y: this._dialogueBoxEnd, duration: SLIDE_SECONDS, delay: SLIDE_IN_DELAY, ease: 'back.out',
      onComplete: () => {
        this.animateText(line);
        this._isAcceptingTaps = true;
      },
    });
  }

  private _stopTyping(): void {
    this._typing?.kill();
    this._typing = null;
    this._isAnimatingText = false;
  }

  private _makePortrait(assets: AssetManager): MovieClip {
    const sequence = new MovieClipSequence();
    sequence.addTextures([assets.getTexture('ui_npc_elf_001')]);
    for (const [kind, stem] of Object.entries(PORTRAITS)) {
      sequence.addTextures([1, 2, 3].map((i) => assets.getTexture(`${stem}_00${i}`)), kind);
    }
    const portrait = new MovieClip(sequence);
    portrait.position.set(20, 10);
    portrait.scale.set(2);
    portrait.animationSpeed = 0.2;
    portrait.isLooping = true;
    return portrait;
  }
}

function rendererSize(): { width: number; height: number } {
  const renderer = Application.renderer;
  return { width: renderer?.width ?? 900, height: renderer?.height ?? 600 };
}
