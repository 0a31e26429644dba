import { vi } from 'vitest';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { ManualTweens } from './ManualTweens';

/**
 * What a shell screen's Node test stands on: a quiet console, tween time moved by hand, fetches
 * that never arrive, and a fresh save manager of its own in place of the shared one.
 */
export class ScreenKit {
  tweens = new ManualTweens();
  save = new GameSaveManager();

  install(): this {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    this.tweens = new ManualTweens().install();
    setLoaderPlatform({ requestText: () => new Promise(() => {}), loadFonts: () => Promise.resolve(), loadSceneAsset: () => new Promise(() => {}), addStyleSheet: () => {} });
    this.save = new GameSaveManager();
    vi.spyOn(GameSaveManager, 'instance', 'get').mockReturnValue(this.save);
    this.save.reset();
    return this;
  }

  uninstall(): void {
    this.tweens.uninstall();
    setLoaderPlatform();
    vi.restoreAllMocks();
  }
}
