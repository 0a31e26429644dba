import { Signal } from 'signals';
import { Fade } from 'com/kestrin/Fade';
import type { GameApp } from 'com/wyn/games/GameApp';
import { KitHud } from './KitHud';
import type { KitLog } from './KitLog';
import { KitOverlays } from './KitOverlays';
import { KitSaveManager } from './KitSaveManager';
import { registerKitSounds } from './kitSounds';

/** The application object as a mini-game sees it, with a save manager beside it. */
export class KitApp implements GameApp {
  readonly log: KitLog = [];
  readonly hud = new KitHud(this.log);
  readonly overlayManager = new KitOverlays(this.log);
  readonly screenManager = { onSegmentChange: new Signal() };
  readonly fade = new Fade(1136, 640);
  readonly safeSize = { width: 1136, height: 640 };
  readonly save = new KitSaveManager(this.log);
  currentGameScreen: unknown = null;
  /** The games' sounds, registered as the application registers them. */
  readonly sounds = registerKitSounds();
}
