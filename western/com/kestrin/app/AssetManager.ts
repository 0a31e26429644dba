import { Signal } from 'signals';
import { getLoaderPlatform, warnLoadFailure } from '../loader/LoaderPlatform';

export interface AssetGroup {
  readonly assets: readonly string[];
  readonly id: string;
  loaded: boolean;
}

/**
 * Named lists of sprite sheets and images, loaded on demand after start-up. Every activation loads
 * its groups again and always ends with `onAssetsLoaded`, also when a file fails.
 *
 *     AssetManager.registerGroup('store', [ASSET_URL + 'img/game/store.json']);
 *     AssetManager.onAssetsLoaded.addOnce(build); AssetManager.activateGroups(['store']);
 */
export class AssetGroupRegistry {
  readonly groupHash = new Map<string, AssetGroup>();
  /** Whether an activation dispatches `onAssetsLoadBegin` (the game then shows its interim loader). */
  displayLoader = true;
  readonly onAssetsLoadBegin = new Signal();
  readonly onAssetsLoaded = new Signal();

  registerGroup(id: string, urls: readonly string[]): void {
    this.groupHash.set(id, { assets: urls.slice(), id, loaded: false });
  }

  doesGroupExist(id: string): boolean {
    return this.groupHash.has(id);
  }

  activateGroups(ids: readonly string[]): void {
    const urls: string[] = [];
    for (const id of ids) {
      const group = this.groupHash.get(id);
      if (!group) {
        console.log('WARNING: group ' + id + ' does not exist');
        continue;
      }
      group.loaded = true;
      urls.push(...group.assets);
    }
    if (urls.length === 0) {
      this.onAssetsLoaded.dispatch();
      return;
    }
    const platform = getLoaderPlatform();
    const loads = urls.map((url) => {
      try {
        return platform.loadSceneAsset(url).catch((error: unknown) => warnLoadFailure(url, error));
      } catch (error) {
        warnLoadFailure(url, error);
        return Promise.resolve();
      }
    });
    if (this.displayLoader) this.onAssetsLoadBegin.dispatch();
    void Promise.all(loads).then(() => this.onAssetsLoaded.dispatch());
  }
}

/** The one registry of asset groups, made when this module loads. */
export const AssetManager = new AssetGroupRegistry();
