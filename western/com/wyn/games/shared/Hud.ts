import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Utils } from 'com/kestrin/utils/Utils';
import { ParticleBridge } from './particles/ParticleBridge';

const TICKS = 6;
const SLOT_Y = 585;
const FIRST_SLOT_X = 70;
const CENTRE = Object.freeze({ x: 568, y: 320 });
const FLY_DELAY = 0.7;
const FLY_SECONDS = 1.4;
const SHRINK_DELAY = 1;
const SHRINK_SECONDS = 1.4;

/**
 * The mini-games' six-tick progress strip along the bottom of the screen. Each success fills the
 * next tick: it shows big in the middle with a sound and a sparkle, then flies into its slot; when
 * the sixth has landed the strip dispatches `onFinished`, once, and further fills before the next
 * `reset` do nothing.
 *
 *     app.hud.reset(); app.hud.start();   // a level begins
 *     app.hud.updateLives();              // one success
 */
export class Hud extends Container {
  readonly empties: Sprite[] = [];
  readonly fills: Sprite[] = [];
  currentIndex = 0;
  readonly onFinished = new Signal();

  /** A number of rounds, once given by callers, is not used: the strip always has six ticks. */
  constructor(_rounds?: number) {
    super();
    const slotTexture = Utils.getTexture('tick_slot.png', 'Hud');
    const tickTexture = Utils.getTexture('bigTick.png', 'Hud');
    for (let i = 0; i < TICKS; i++) {
      const slot = new Sprite(slotTexture);
      slot.anchor.set(0.5);
      slot.position.set(FIRST_SLOT_X + i * slotTexture.width, SLOT_Y);
      const tick = new Sprite(tickTexture);
      tick.anchor.set(0.5);
      tick.position.set(CENTRE.x, CENTRE.y);
      tick.alpha = 0;
      this.empties.push(slot);
      this.fills.push(tick);
      this.addChild(slot, tick);
    }
  }

  /** Shows six empty slots popping in left to right; ticks of an earlier level vanish. */
  start(): void {
    this.visible = true;
    for (let i = 0; i < TICKS; i++) {
      const slot = this.empties[i]!;
      const tick = this.fills[i]!;
      gsap.killTweensOf([slot, slot.scale, tick, tick.scale]);
      slot.scale.set(0);
      slot.alpha = 0;
      tick.alpha = 0;
      tick.scale.set(1);
      tick.position.set(CENTRE.x, CENTRE.y);
      gsap.to(slot.scale, { x: 1, y: 1, duration: 0.8, ease: 'back.out', delay: 0.2 * i });
      gsap.to(slot, { alpha: 1, duration: 0.5, delay: 0.2 * i + 0.2 });
    }
  }

  reset(): void {
    this.currentIndex = 0;
  }

  updateLives(): void {
    const index = this.currentIndex;
    const tick = this.fills[index];
    if (!tick) return;
    this.currentIndex = index + 1;
    const slot = this.empties[index]!;
    gsap.killTweensOf([tick, tick.scale]);
    tick.position.set(CENTRE.x, CENTRE.y);
    tick.scale.set(1);
    tick.alpha = 1;
    SoundManager.sfx.play('tick');
    if (ParticleBridge.sparklesAllowed()) ParticleBridge.instance.fire({ x: CENTRE.x, y: CENTRE.y, type: 0 });
    gsap.to(tick, {
      x: slot.x,
      y: slot.y,
      duration: FLY_SECONDS,
      delay: FLY_DELAY,
      ease: 'expo.inOut',
      // Only the sixth tick's landing ends the level, however close together the fills came.
      onComplete: index === TICKS - 1 ? () => this.onFinished.dispatch() : undefined,
    });
    gsap.to(tick.scale, { x: 1 / 3, y: 1 / 3, duration: SHRINK_SECONDS, delay: SHRINK_DELAY, ease: 'back.out' });
  }
}

export default Hud;
