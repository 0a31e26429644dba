import { CattleGame } from './cattle/CattleGame';
import { Cow, type Snapshotter } from './cattle/Cow';
import { CustomerView } from './shared/CustomerView';
import { Models } from './shared/Models';
import { SmoothieGame } from './smoothie/SmoothieGame';
import { shellSmoothieServices } from './smoothie/smoothieServices';
import { StoreGame } from './store/StoreGame';
import { shellStoreServices } from './store/storeServices';

/** The three mini-games' classes, by the screen that hosts each. */
export interface PlayableGameClasses {
  readonly cattle: typeof CattleGame;
  readonly smoothie: typeof SmoothieGame;
  readonly store: typeof StoreGame;
}

/**
 * The mini-games, in a module of their own: the title draws none of them, so on a slow link their
 * code comes behind it, with the later screens' pictures, instead of before it. The shell gives
 * each game what it reaches for (the round-up's snapshots, the customers' table and look) here.
 *
 *     const games = setUpGames((target) => renderer.generateTexture(target));
 */
export function setUpGames(snapshot: Snapshotter): PlayableGameClasses {
  Cow.snapshot = snapshot;
  SmoothieGame.services = shellSmoothieServices(Models, () => new CustomerView());
  StoreGame.services = shellStoreServices(Models, () => new CustomerView());
  return { cattle: CattleGame, smoothie: SmoothieGame, store: StoreGame };
}
