import { vi } from 'vitest';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { Cache } from 'com/kestrin/loader/Cache';
import { Ticker } from 'com/kestrin/system/Ticker';
import { WYNApp } from 'com/wyn/app/WYNApp';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
// In the module cache before any test, so the application's import of the games settles between frames.
import 'com/wyn/games/PlayableGames';
import { WESTERN_DATA_FILES } from '../../../../tools/western/westernDataGenerator';
import { ManualFrames } from '../support/ManualFrames';
import { ManualTweens } from '../support/ManualTweens';

/**
 * A western application in Node, ready as after its start-up load, with the page's frames and the
 * tween clock moved by hand. Asset groups load at once (after a turn of the event loop).
 */
export class ShellHarness {
  readonly frames = new ManualFrames().install();
  readonly tweens = new ManualTweens().install();
  readonly loads: string[] = [];
  readonly app: WYNApp;

  constructor() {
    setLoaderPlatform({
      requestText: () => new Promise(() => {}),
      loadFonts: () => new Promise(() => {}),
      loadSceneAsset: (url) => {
        this.loads.push(url);
        return Promise.resolve(undefined);
      },
      addStyleSheet: () => {},
    });
    Cache.addJson(WESTERN_DATA_FILES.tutorials, 'tutorials');
    this.app = new WYNApp();
    this.app.resize(1136, 640);
    this.app.onAppReady();
    Ticker.instance.start();
  }

  get save(): GameSaveManager {
    return GameSaveManager.instance;
  }

  /** Moves the page on by seconds, in 60 Hz frames, letting promises settle between them. */
  async run(seconds: number): Promise<void> {
    const steps = Math.round(seconds * 60);
    for (let i = 0; i < steps; i++) {
      this.frames.frame(1000 / 60);
      this.tweens.advance(1 / 60);
      await Promise.resolve();
      await Promise.resolve();
    }
  }

  /** Runs until the condition holds, at most `seconds`; says whether it did. */
  async until(condition: () => boolean, seconds = 10): Promise<boolean> {
    for (let t = 0; t < seconds * 60; t++) {
      if (condition()) return true;
      await this.run(1 / 60);
    }
    return condition();
  }

  /** The id of the screen shown, once no switch is running. */
  get screen(): string | undefined {
    const manager = this.app.screenManager;
    return manager.active ? undefined : manager.currentScreen?._screenID;
  }

  get overlay(): string | undefined {
    const overlays = this.app.overlayManager!;
    return overlays.active ? undefined : overlays.currentScreen?._screenID;
  }

  dispose(): void {
    this.frames.stopTicker();
    this.tweens.uninstall();
    vi.restoreAllMocks();
  }
}
