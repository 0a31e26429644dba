import type { FederatedPointerEvent } from 'pixi.js';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import type { Cow } from './Cow';

/** What a find reads of the round-up: whether the view is still, the cows, the mode and the chase. */
export interface FindsHost {
  readonly tutorialIsFinished: readonly [boolean, boolean];
  readonly parallaxSpeed: number;
  readonly checkAccelerometer: boolean;
  readonly cowsArray: readonly Cow[];
  readonly level: 'easy' | 'hard' | undefined;
  readonly chase: {
    readonly busy: boolean;
    launchChaseGame(cow: Cow, data: FederatedPointerEvent): void;
  };
  readonly app: { readonly hud: { updateLives(): void } };
}

/**
 * The finds: a cow counts when it is pressed and released on itself while the view stands still
 * (or is steered by the phone's rotation). In easy mode it ticks the HUD and glows away; in hard
 * mode it gallops off into a chase.
 */
export class CattleFinds {
  /** The cow under the last press, until the next press. */
  cowTouched: Cow | undefined = undefined;

  constructor(private readonly host: FindsHost) {}

  cowMousedown(cow: Cow): void {
    if (this.host.tutorialIsFinished[0]) this.cowTouched = cow;
  }

  cowMouseup(data: FederatedPointerEvent, cow: Cow): void {
    const host = this.host;
    const touched = this.cowTouched;
    if (!host.tutorialIsFinished[0] || !touched) return;
    if (!(host.parallaxSpeed <= 1 || host.checkAccelerometer)) return;
    for (const each of host.cowsArray) each.isTouched = false;
    if (cow.id !== touched.id || host.chase.busy) return;
    touched.isTouched = true;
    SoundManager.sfx.play('happyCustomer');
    if (host.level === 'hard') this.hardFind(cow, data);
    else this.easyFind(cow);
  }

  /** A found cow in easy mode: one tick, and it glows away. */
  easyFind(cow: Cow): void {
    this.incrementScore();
    cow.disappear();
  }

  /** A found cow in hard mode gallops off into a chase. */
  hardFind(cow: Cow, release: FederatedPointerEvent): void {
    cow.justClouds();
    this.host.chase.launchChaseGame(cow, release);
  }

  incrementScore(): void {
    if (this.cowTouched) this.host.app.hud.updateLives();
  }
}
