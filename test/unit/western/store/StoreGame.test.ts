// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js';
import { Cache } from 'com/kestrin/loader/Cache';
import { Device } from 'com/kestrin/system/Device';
import { Modes } from 'com/wyn/Consts';
import { StoreGame, type StoreServices } from 'com/wyn/games/store/StoreGame';
import { COUNT_STYLE, shellStoreServices } from 'com/wyn/games/store/storeServices';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { TimerPool } from 'com/wyn/games/shared/TimerPool';
import { GameHost } from '../support/GameHost';
import type { KitApp } from '../support/KitApp';
import { KIT_TABLE, KitCustomerLook, kitCast } from '../support/KitCustomerLook';
import { describeGameContract } from '../support/gameContract';
import { LEVELS } from './storeLevelsFixture';

// Put into the cache at module load, before any host builds a game.
Cache.addJson(LEVELS, 'storeLevels');

function services(app: KitApp): StoreServices & { sparkles: [number, number][] } {
  // The list is handed out together with the callback that fills it, so tests can read where
  // sparkles appeared and in which order.
  const sparkles: [number, number][] = [];
  return {
    sparkles,
    save: app.save,
    characters: kitCast('Lopp'),
    makeLook: () => new KitCustomerLook(),
    // A plain container with the text as its label replaces a drawn text, so no font is needed.
    makeCount: (text) => Object.assign(new Container(), { label: text }),
    sparkle: (x, y) => sparkles.push([x, y]),
  };
}

let lastServices: ReturnType<typeof services>;
/**
 * Keeps the services of the most recently built game. Read lastServices only after the host has
 * made its game, because the next one replaces it.
 */
const make = (app: KitApp) => new StoreGame(app, (lastServices = services(app)));

/** Plays until every good of the round has been thrown and lies still. */
function untilSettled(host: GameHost<StoreGame>): void {
  const game = host.game!;
  for (let waited = 0; waited < 8; waited += 0.1) {
    // Visibility has to be checked too, since a good still waiting for its throw is hidden. It
    // also keeps the wait from ending on a round just won, whose taken goods have faded out.
    if (game.started && game.items.length > 0 && game.items.every((i) => i.view.visible && !i.physics)) return;
    host.play(0.1);
  }
  throw new Error('the round never settled');
}

/** Hands every customer the goods it wishes, one at a time, each dropped on the customer's body. */
function serveRound(host: GameHost<StoreGame>): void {
  untilSettled(host);
  const game = host.game!;
  for (const customer of game.customers) {
    for (let n = 0; n < customer.numItems; n++) {
      // Looks for a new good each time and skips those that no longer react, because a good
      // already handed over is still in the list.
      const item = game.items.find((i) => i.isInteractive && customer.isGoodObject(i));
      if (!item) throw new Error('no good left for a customer');
      item.press(item.position.x, item.position.y);
      // The customer's position lies inside its body area, so the release counts as a drop on the
      // customer.
      item.position.set(customer.position.x, customer.position.y);
      item.release();
      // A taken good fades for 0.2 s before it is hidden, so 0.25 s lets one delivery finish
      // before the next good is offered.
      host.play(0.25);
    }
  }
}

// A phone: a press holds the good and its release drops it (the desktop carry is the item's own test).
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Device.instance.desktop = false;
});

describeGameContract('store game (easy)', { make, winRound: serveRound, levelId: 0, tutorial: 0, mode: Modes.Easy });
describeGameContract('store game (hard)', { make, winRound: serveRound, levelId: 0, tutorial: 0, mode: Modes.Hard });

/** A store on a fresh host for each test of the block, with seeded draws. */
function useStoreHost(seed: number): { readonly host: GameHost<StoreGame> } {
  // A holder is returned because the host does not exist yet when the describe block is read;
  // beforeEach() fills it in later. Callers must read held.host inside a hook or a test and not
  // take it out at once.
  const held = { host: null as unknown as GameHost<StoreGame> };
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    held.host = new GameHost(make).install(seed);
  });
  afterEach(() => {
    held.host.uninstall();
    vi.restoreAllMocks();
  });
  return held;
}

describe('store game rounds', () => {
  const held = useStoreHost(7);
  let host: GameHost<StoreGame>;
  // Runs after the hook that useStoreHost() registered, since hooks run in the order they were
  // added, so the host is already there.
  beforeEach(() => (host = held.host));

  it('hard opens with two customers in hard bubbles, then plays rounds of three', () => {
    host.playFromShow(Modes.Hard);
    untilSettled(host);
    const game = host.game!;
    expect(game.customers.map((c) => [c.position.x, c.wish.mode, c.wish.lines.length > 0])).toEqual([[210, 'hard', true], [520, 'hard', true]]);
    // Each call first waits for a settled round, so these three play the opening round and the two
    // after it without extra waiting.
    serveRound(host);
    serveRound(host);
    serveRound(host);
    // Three customers stand 250 px apart, closer together than the two at 210 and 520.
    expect(game.customers.map((c) => c.position.x)).toEqual([77, 327, 577]);
  });

  it('throws the first good from the left 0.5 s after the round is built, then one from each side every 0.1 s', () => {
    host.playFromShow(Modes.Easy);
    host.play(0.4);
    const game = host.game!;
    const shown = () => game.items.map((i) => i.view.visible);
    // The goods wait at the two sides by turns, at x 0 and x 1136, and the list order is also the
    // order of the throws.
    expect(game.items.map((i) => i.position.x).slice(0, 3)).toEqual([0, 1136, 0]);
    // Stops just short of the 0.5 s delay. The next 0.05 s brings the first good and another 0.1 s
    // the second, while the third is still hidden.
    host.play(0.45);
    expect(shown().slice(0, 2)).toEqual([false, false]);
    host.play(0.05);
    expect(shown().slice(0, 2)).toEqual([true, false]);
    host.play(0.1);
    expect(shown().slice(0, 3)).toEqual([true, true, false]);
  });

  it('a distractor dropped on a customer bounces back and ticks nothing; the last wished good sparkles once', () => {
    host.playFromShow(Modes.Easy);
    untilSettled(host);
    const game = host.game!;
    const [first] = game.customers;
    // Any good the first customer does not want will do, even if another customer wishes for it,
    // because it is dropped on the first one only.
    const distractor = game.items.find((i) => !first!.isGoodObject(i))!;
    distractor.press(distractor.position.x, distractor.position.y);
    distractor.position.set(first!.position.x, first!.position.y);
    distractor.release();
    host.play(3);
    // The good has to be back near its own place, within half a pixel, and nothing may have been
    // ticked for it.
    expect([host.app.hud.lives, distractor.position.x, distractor.position.y]).toEqual([0, expect.closeTo(distractor.original.x, 0), expect.closeTo(distractor.original.y, 0)]);
    serveRound(host);
    expect(host.app.hud.lives).toBe(1);
    // Compares the whole list, so a sparkle for each single good, or one in the wrong order, fails
    // as well.
    expect(lastServices.sparkles).toEqual(game.customers.map((c) => [c.position.x, c.position.y]));
    expect(game.customers.every((c) => (c.view as KitCustomerLook).face === 'happy' && (c.view as KitCustomerLook).wiggles === 1)).toBe(true);
  });

  it('fades to black after each of the first five rounds and not after the sixth', () => {
    // Spied on before the game is opened, so the opening fade counts too. That is the 1 in 1 + 5,
    // and the five are the changes between six rounds.
    const fade = vi.spyOn(host.app.fade, 'fade');
    host.playFromShow(Modes.Easy);
    for (let round = 0; round < 6; round++) serveRound(host);
    host.play(5);
    expect(fade).toHaveBeenCalledTimes(1 + 5);
    expect(host.log.filter((l) => l === 'game.onGameover')).toHaveLength(1);
  });
});

describe('store game mends', () => {
  const held = useStoreHost(3);
  let host: GameHost<StoreGame>;
  beforeEach(() => (host = held.host));

  it('leaves "storeLoop" quieter under the game-over overlay and brings it back to its level on the next play', () => {
    host.playFromShow(Modes.Easy);
    for (let round = 0; round < 6; round++) serveRound(host);
    // Gives the game time to reach its end after the sixth round, where the loop goes down from
    // 0.5 to 0.3.
    host.play(2.2);
    const loop = host.app.sounds.get('storeLoop')!;
    expect(loop.volume).toBeCloseTo(0.3, 6);
    host.restart();
    expect(loop.volume).toBeCloseTo(0.5, 6);
  });

  it('starts one bandit peek timer for its whole life, however often it is shown', () => {
    // The pool is shared by everything that runs, so the difference is checked and not the total.
    const before = TimerPool.instance.timers.length;
    host.show();
    host.restart();
    host.show();
    expect(TimerPool.instance.timers.length - before).toBe(1);
  });

  // The pause differs from the other three: it keeps the round's pending step, so the next round
  // is still built, while leaving, resetting and restarting cancel it.
  it.each([
    ['leaving the screen', false, (h: GameHost<StoreGame>) => h.leave()],
    ['a reset of the game', false, (h: GameHost<StoreGame>) => h.game!.reset()],
    ['the pause menu\'s restart', false, (h: GameHost<StoreGame>) => (h.openPauseMenu(), h.app.overlayManager.dropAndRestart(), h.show())],
    ['a pause', true, (h: GameHost<StoreGame>) => h.openPauseMenu()],
  ])('during the wait after a won round, %s: the next round still comes: %s', (_name, built, act) => {
    host.playFromShow(Modes.Easy);
    serveRound(host);
    // Spied on after the round is won, so the opening fade is left out and a fade can only come
    // from building the next round.
    const fade = vi.spyOn(host.app.fade, 'fade');
    act(host);
    host.play(4);
    // Rounds count from zero, so 1 is the second round. The round number and the fade must agree,
    // which also catches a step that is only half cancelled.
    expect([host.game!.currentRound === 1, fade.mock.calls.length > 0]).toEqual([built, built]);
  });
});

describe('the store on the shell', () => {
  it('serves every character but Lopp, saves through the game\'s save manager and counts in the bubble style', () => {
    const wired = shellStoreServices(KIT_TABLE, () => new KitCustomerLook());
    expect(wired.characters.map((m) => m.name)).toEqual(['Marvetta', 'Grubble', 'Hobb', 'Fennick', 'Vantha', 'Fluddle', 'Okko']);
    expect(wired.save).toBe(GameSaveManager.instance);
    // Only the listed properties are compared, so the style may hold others without failing here.
    expect(COUNT_STYLE).toMatchObject({
      font: '84px Ultra', fill: '#efb647', stroke: '#482219', strokeThickness: 13,
      dropShadow: true, dropShadowColor: '#482219', dropShadowAngle: -0.2, dropShadowDistance: 13,
    });
  });
});
