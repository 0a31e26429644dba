import { ulk } from './ulk/ulk';
import { brondel } from './brondel/brondel';
import { Main } from './brondel/Main';
import type { LevelClasses } from './brondel/LevelCode';

declare global {
  interface Window {
    ulk: typeof ulk;
    /** The level's entries (`LevelClasses`) join once the level's code is in, before the first level is built. */
    brondel: typeof brondel & LevelClasses;
  }
}

function startGame(): void {
  const main = new Main(900, 600);
  main.init();
}

/**
 * The dungeon game's script: defines the namespaces on the page and hands the start-up to the
 * page's entry `gameStart`, which may have been called already. Nothing starts until the host calls
 * `gameStart`, and a second call starts nothing more. A page without that entry gets one here.
 */
window.ulk = ulk;
window.brondel = brondel as Window['brondel'];
if (window.gameStart?.provide) {
  window.gameStart.provide(startGame);
} else {
  let started = false;
  window.gameStart = function gameStart(): void {
    if (started) return;
    started = true;
    startGame();
  };
}
