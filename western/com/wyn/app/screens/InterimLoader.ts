import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';

/** What the indicator needs of the application: the stage it puts itself on top of. */
export interface InterimLoaderHost {
  readonly stage: Container;
}

const SHOW_DELAY_SECONDS = 1;
const GROUND = 360;
const EXIT_GROUND = 980;
const HOP = 130;
const EXIT_HOP = 200;
const BOUNCE_MAX = 15;
const ORIGINAL_SCALE = 1.4;

type Phase = 'idle' | 'waiting' | 'shown' | 'leaving';

/**
 * A bouncing tumbleweed over everything while an asset group loads after start-up; it comes up
 * only when the load lasts longer than a second. At the end it hops once more and falls out of the
 * bottom of the area, and only then leaves the stage.
 *
 *     AssetManager.onAssetsLoadBegin.add(() => loader.show());
 *     AssetManager.onAssetsLoaded.add(() => loader.hide());
 */
export class InterimLoader extends Container {
  readonly app: InterimLoaderHost;
  readonly shadowHolder = new Container();
  readonly shadow: Sprite;
  readonly tumbleweed: Sprite;
  ground = GROUND;
  ty = GROUND - HOP;
  readonly vx = 0;
  vy = 2;
  dy = 0;
  accy = 0;
  falls = true;
  bounceCount = 0;
  readonly bounceMax = BOUNCE_MAX;
  readonly gravity = 0.2;
  readonly _intensity = 0.01;
  readonly _originalScale = ORIGINAL_SCALE;
  alphaShadow = true;
  readonly onCollides = new Signal();
  w = 1136;
  h = 640;
  phase: Phase = 'idle';
  private _pending: gsap.core.Tween | null = null;

  constructor(app: InterimLoaderHost) {
    super();
    this.app = app;
    this.shadowHolder.position.set(568, 360);
    this.shadowHolder.scale.set(1 / 0.6, 0.6);
    this.shadow = new Sprite(Utils.getTexture('loader_tumbleweed_shadow.png', 'InterimLoader'));
    this.shadow.anchor.set(0.5);
    this.shadow.y = 60;
    this.shadowHolder.addChild(this.shadow);
    this.tumbleweed = new Sprite(Utils.getTexture('loader_tumbleweed.png', 'InterimLoader'));
    this.tumbleweed.anchor.set(0.5);
    this.tumbleweed.x = 568;
    this.tumbleweed.scale.set(ORIGINAL_SCALE);
    this.tumbleweed.visible = false;
    this.addChild(this.shadowHolder, this.tumbleweed);
  }

  /** Comes up a second from now; a call while waiting or leaving starts over. */
  show(): void {
    this._pending?.kill();
    this.onCollides.remove(this._onExitFloor, this);
    // Still on the stage (up, or leaving) it stays up; only an idle loader waits unseen.
    this.phase = this.phase === 'idle' || this.phase === 'waiting' ? 'waiting' : 'shown';
    this._pending = gsap.delayedCall(SHOW_DELAY_SECONDS, () => this.shown());
    this.reset();
  }

  shown(): void {
    this._pending = null;
    this.phase = 'shown';
    Ticker.instance.add(this.update, this);
    this.app.stage.addChild(this);
    this.tumbleweed.visible = true;
  }

  reset(): void {
    this.tumbleweed.y = -100;
    this.ground = GROUND;
    this.ty = GROUND - HOP;
    this.vy = 2;
    this.alphaShadow = true;
    gsap.killTweensOf(this.shadow);
    this.shadow.alpha = 0;
  }

  /** Before it came up this only cancels; once up it starts the exit fall. */
  hide(): void {
    if (this._pending) {
      this._pending.kill();
      this._pending = null;
      if (this.phase === 'waiting') {
        this.phase = 'idle';
        return;
      }
    }
    if (this.phase !== 'shown') return;
    this.phase = 'leaving';
    this.ty = this.ground - EXIT_HOP;
    this.falls = false;
    this.alphaShadow = false;
    gsap.to(this.shadow, { alpha: 0, duration: 0.5, delay: 0.3 });
    this.ground = EXIT_GROUND;
    this.onCollides.addOnce(this._onExitFloor, this);
  }

  remove(): void {
    Ticker.instance.remove(this.update, this);
    this.parent?.removeChild(this);
    this.alpha = 1;
    this.tumbleweed.visible = false;
    this.phase = 'idle';
  }

  map(n: number, start1: number, stop1: number, start2: number, stop2: number): number {
    return start2 + ((n - start1) / (stop1 - start1)) * (stop2 - start2);
  }

  resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
  }

  update(dt: number = Ticker.instance.deltaTime): void {
    const weed = this.tumbleweed;
    this.shadow.rotation += 0.1 * dt;
    weed.rotation += 0.1 * dt;
    if (this.falls) {
      this.accy = (this.accy + this.gravity) * 0.9;
      this.vy += this.accy;
      weed.y += this.vy * dt;
      if (weed.y > this.ground) {
        this.onCollides.dispatch();
        weed.y = this.ground;
        this.vy *= -0.85;
        this.bounceCount += 1;
        if (this.bounceCount > this.bounceMax) {
          this.bounceCount = 0;
          this.falls = false;
        }
      }
    } else {
      const before = weed.y;
      this.dy = 0.04 * (this.ty - weed.y);
      weed.y += this.dy * dt;
      this.vy = before - weed.y;
      if (Math.abs(this.dy) < 1) this.falls = true;
    }
    if (this.alphaShadow) this.shadow.alpha = this.map(weed.y, 50, this.ground, 0.2, 1);
    const squash = (Math.abs(this.vy) + Math.abs(this.vx)) * this._intensity;
    weed.scale.set(this._originalScale - squash / 2, this._originalScale + squash);
  }

  private _onExitFloor(): void {
    this.remove();
  }
}

export default InterimLoader;
