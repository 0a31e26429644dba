import { Container, Graphics } from 'pixi.js';
import { Signal } from 'signals';
import { Ticker } from '../system/Ticker';
import { FrameWait } from '../utils/FrameWait';
import type { App } from './App';

const BAR_BG_COLOR = 0x363b6c;
const BAR_COLOR = 0xff45a4;
/** Share of the gap to the reported progress that the bar closes each tick. */
const EASE = 0.3;

/**
 * The framework's plain loader screen: a band across the middle of the area whose bar eases after
 * the loader's progress. Any loader screen handed to `App` keeps its contract: constructed with
 * the application, `onReady` when loading may begin, `updateProgress` (0 to 1), `onComplete`
 * once the bar shows the load complete.
 */
export class LoaderScreen extends Container {
  readonly app: App;
  easeLoad = 0;
  targetLoad = 0;
  readonly onReady = new Signal();
  readonly onComplete = new Signal();
  /** The band: a filled 100 by 100 square, holding the bar. */
  barBg!: Container;
  bar!: Graphics;
  w = 0;
  h = 0;

  constructor(app: App) {
    super();
    this.app = app;
    this.initLoader();
  }

  initLoader(): void {
    this.barBg = new Container();
    this.barBg.addChild(new Graphics().rect(0, 0, 100, 100).fill(BAR_BG_COLOR));
    this.bar = new Graphics().rect(0, 0, 100, 100).fill(BAR_COLOR);
    this.bar.y = 10;
    this.bar.scale.x = 0;
    this.barBg.addChild(this.bar);
    this.addChild(this.barBg);
    Ticker.instance.add(this.update, this);
    FrameWait.wait(() => this.showLoader());
  }

  showLoader(): void {
    this.onReady.dispatch();
  }

  update(): void {
    this.easeLoad += EASE * (this.targetLoad - this.easeLoad);
    if (this.easeLoad > 0.99) {
      this.easeLoad = 1;
      Ticker.instance.remove(this.update, this);
      this.onComplete.dispatch();
    }
    this.bar.scale.x = this.easeLoad;
  }

  updateProgress(fraction: number): void {
    this.targetLoad = fraction;
  }

  onHide(): void {
    Ticker.instance.remove(this.update, this);
  }

  resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    this.barBg.scale.x = w / 100;
    this.barBg.y = h / 2 - 50;
  }
}
