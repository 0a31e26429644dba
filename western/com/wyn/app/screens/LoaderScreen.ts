import { Container, type Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import type { App, AppLoaderScreen } from 'com/kestrin/app/App';
import { Ticker } from 'com/kestrin/system/Ticker';
import { FrameWait } from 'com/kestrin/utils/FrameWait';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Utils } from 'com/kestrin/utils/Utils';
import { LoaderParticles } from 'com/wyn/games/shared/particles/LoaderParticles';
import { LoaderSparkle } from 'com/wyn/games/shared/particles/LoaderSparkle';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';

/** Half the bar's travel: the scenery drifts, and the sparkle runs, over w/2 ± this. */
const HALF_SPAN = 229;
const BAR_WIDTH = 458;
const EASE = 0.3;
/** The frame waits queued once the bar is full; with one more countdown pass per queued wait, the first comes due in the 53rd frame. */
const COMPLETE_WAIT = 1400;

interface Scenery {
  readonly sprite: Sprite;
  readonly depth: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * The western start-up loader: scenery drifting across the bar's span at three depths, the
 * heroine bobbing above a bar whose fill eases after the reported progress, sparkles at the bar's
 * leading edge. Complete a short hold after the bar is full. Its pictures are fetched by path.
 */
export class LoaderScreen extends Container implements AppLoaderScreen {
  readonly app: App;
  easeLoad = 0;
  targetLoad = 0;
  readonly barWidth = BAR_WIDTH;
  readonly movePerFrame = 12;
  d = 0;
  readonly particleManager: LoaderParticles;
  readonly scenery: Scenery[];
  readonly onReady = new Signal();
  readonly onComplete = new Signal();
  w = 0;
  h = 0;
  readonly vignette: Sprite;
  readonly heroine: Sprite;
  readonly barBg: Sprite;
  readonly barFill: Sprite;
  readonly barFrame: Sprite;

  constructor(app: App) {
    super();
    this.app = app;
    const image = (name: string, anchor = 0.5): Sprite => {
      const sprite = Utils.imageSprite(assetRoot() + 'img/loader/' + name);
      sprite.anchor.set(anchor);
      this.addChild(sprite);
      return sprite;
    };
    this.vignette = image('vignette_halfsize.png', 0);
    this.vignette.scale.set(2);
    this.scenery = [
      { sprite: image('loader_scenery_a.png'), depth: 0.9, dx: -230, dy: -70 },
      { sprite: image('loader_scenery_b.png'), depth: 0.8, dx: 230, dy: -40 },
      { sprite: image('loader_scenery_c.png'), depth: 0.7, dx: -180, dy: -50 },
    ];
    this.heroine = image('loader_talvi.png');
    this.barBg = image('loader_bg.png');
    this.barFill = image('loader_fill.png', 0);
    this.barFill.scale.x = 0;
    this.barFrame = image('loader_frame.png');
    this.particleManager = new LoaderParticles(this);
    this.particleManager.registerParticle(LoaderSparkle, 0);
    this.initLoader();
  }

  initLoader(): void {
    Ticker.instance.add(this.update, this);
    FrameWait.wait(() => this.showLoader(), 2);
  }

  showLoader(): void {
    this.onReady.dispatch();
  }

  updateProgress(fraction: number): void {
    this.targetLoad = fraction;
    if (ParticleBridge.sparklesAllowed()) {
      this.particleManager.addParticle(this.w / 2 - HALF_SPAN + BAR_WIDTH * fraction, this.h / 2, 0);
    }
  }

  update(): void {
    this.particleManager.update();
    this.d += 1;
    this.heroine.y += Math.sin(0.2 * this.d);
    const middle = this.w / 2;
    for (const piece of this.scenery) {
      const sprite = piece.sprite;
      sprite.x -= this.movePerFrame * piece.depth;
      if (sprite.x < middle - HALF_SPAN) sprite.x = middle + HALF_SPAN;
      sprite.alpha = 0.7 - Math.abs(sprite.x - middle) / HALF_SPAN;
    }
    this.easeLoad += EASE * (this.targetLoad - this.easeLoad);
    if (this.easeLoad > 0.99) {
      this.easeLoad = 1;
      FrameWait.wait(() => this.loadComplete(), COMPLETE_WAIT);
    }
    this.barFill.scale.x = this.easeLoad;
  }

  loadComplete(): void {
    this.onComplete.dispatch();
    Ticker.instance.remove(this.update, this);
  }

  onHide(): void {
    Ticker.instance.remove(this.update, this);
    gsap.to(this, { alpha: 0, duration: 0.2 });
  }

  resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    const x = w / 2;
    const y = h / 2;
    for (const piece of this.scenery) piece.sprite.position.set(x + piece.dx, y + piece.dy);
    this.heroine.position.set(x, y - 100);
    this.barBg.position.set(x - 10, y + 15);
    this.barFill.position.set(x - 240, y - 10);
    this.barFrame.position.set(x, y + 25);
  }
}

export default LoaderScreen;
