import { Container } from 'pixi.js';
import type { ScreenParams } from './ScreenParams';

/**
 * The base of every dungeon screen. The screen manager owns a screen from `addScreen` until it
 * removes it, and drives the lifecycle hooks below; subclasses override the ones they need.
 *
 * ```ts
 * class TitleScreen extends Screen { override activate(): void { this.startIntro(); } }
 * ScreenManager.getInstance().addScreen(new TitleScreen());
 * ```
 */
export class Screen extends Container {
  static readonly VERSION = '03.00.00';

  /** Unique id given by the screen manager when the screen is added. */
  guid = '';
  /** Name of the group the screen was added to; none once it has been removed. */
  group: string | null = '';
  /** The options the screen was added with. */
  params: ScreenParams | null = null;

  /** The screen has just been put on its group. */
  added(): void {}

  /** The screen may start: right after `added`, or when its transition has finished. */
  activate(): void {}

  /** Lay out again for the current renderer size. */
  resize(): void {}

  /** Called by the manager on removal. Subclasses release their own resources first, then call this. */
  dispose(): void {
    this.removeChildren();
    this.guid = '';
    this.group = null;
    this.params = null;
  }

  /** One fixed step (`Timestep.deltaTime` long). Runs for hidden screens too. */
  update(): void {}
}
