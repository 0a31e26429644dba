import { Signal } from 'signals';
import { getLoaderPlatform, warnLoadFailure } from '../loader/LoaderPlatform';

export interface AssetGroup {
  readonly assets: readonly string[];
  readonly id: string;
  loaded: boolean;
  /** Code the group waits for besides its files, asked for at each activation. */
  readonly code?: () => Promise<unknown>;
}

/**
 * Named lists of sprite sheets and images, loaded on demand after start-up; a group may also wait
 * for code of its own. Every activation loads its groups again and always ends with
 * `onAssetsLoaded`, also when a file or the code fails.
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

  registerGroup(id: string, urls: readonly string[], code?: () => Promise<unknown>): void {
    this.groupHash.set(id, { assets: urls.slice(), id, loaded: false, code });
  }

  doesGroupExist(id: string): boolean {
    return this.groupHash.has(id);
  }

  activateGroups(ids: readonly string[]): void {
    const urls: string[] = [];
    const codes: (() => Promise<unknown>)[] = [];
    for (const id of ids) {
      const group = this.groupHash.get(id);
      if (!group) {
        console.log('WARNING: group ' + id + ' does not exist');
        continue;
      }
      group.loaded = true;
      urls.push(...group.assets);
      if (group.code) codes.push(group.code);
    }
    if (urls.length === 0 && codes.length === 0) {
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
    for (const code of codes) {
      loads.push(Promise.resolve().then(code).then(
        () => undefined,
        (error: unknown) => console.error('AssetManager: the code of a group could not be loaded', error),
      ));
    }
    if (this.displayLoader) this.onAssetsLoadBegin.dispatch();
    void Promise.all(loads).then(() => this.onAssetsLoaded.dispatch());
  }
}

/** The one registry of asset groups, made when this module loads. */
export const AssetManager = new AssetGroupRegistry();
