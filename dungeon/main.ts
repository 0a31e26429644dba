import { ulk } from './ulk/ulk';
import { brondel } from './brondel/brondel';
import { Main } from './brondel/Main';

declare global {
  interface Window {
    ulk: typeof ulk;
    brondel: typeof brondel;
  }
}

/**
 * The dungeon game's script: defines the namespaces on the page and the host's entry `gameStart`.
 * Nothing starts until the host calls `gameStart`.
 */
window.ulk = ulk;
window.brondel = brondel;
window.gameStart = function gameStart(): void {
  const main = new Main(900, 600);
  main.init();
};
