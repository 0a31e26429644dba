// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Game } from 'com/wyn/games/Game';
import { TimerPool } from 'com/wyn/games/shared/TimerPool';
import { describeGameContract } from '../support/gameContract';
import { KitGame } from '../support/KitGame';
import { ManualFrames } from '../support/ManualFrames';

describeGameContract('a game on the base', {
  make: (app) => new KitGame(app),
  // The round is won through the host's current game, so the host must already hold one when the
  // contract calls this.
  winRound: (host) => host.game!.winRound(),
  levelId: KitGame.LEVEL_ID,
  tutorial: KitGame.TUTORIAL,
});

describe('the mini-game base', () => {
  const frames = new ManualFrames();
  afterEach(() => {
    frames.releaseTicker(Ticker.instance);
    // The language global would otherwise carry over into the games built by later tests.
    delete (globalThis as { quor?: unknown }).quor;
  });

  it('starts paused with its world in its view and takes the host\'s language', () => {
    // Set before the constructor runs, since the new game's config already holds the locale.
    (globalThis as { quor?: unknown }).quor = { lang: 'fr-FR' };
    const game = new Game();
    expect([game.paused, game.isGameover, game.view.children[0] === game.world.view]).toEqual([true, false, true]);
    expect(game.config).toEqual({ showTutorial: true, FLIP_LANGUAGE: false, LOCALE: 'fr-FR' });
  });

  it('runs after rendering from each resume on, counting game time by the ticker\'s step, and not while paused', () => {
    frames.install();
    const order: string[] = [];
    let steps = 0;
    Ticker.instance.add(() => order.push('render'));
    const game = new Game();
    game.world.update = () => order.push('game');
    game.start();
    Ticker.instance.add((deltaTime: number) => {
      order.push('later');
      steps += deltaTime;
    });
    game.pause();
    // Resuming joins the ticker afresh at the end of its list. The game started before the 'later'
    // listener was added, yet it now runs behind it, which is the order expected below.
    game.resume();
    Ticker.instance.start();
    frames.frame(1000 / 60);
    // A frame of 1000 / 30 ms counts as about 2 steps, so the sum shows that game time follows the
    // length of a frame and not the number of frames.
    frames.frame(1000 / 30);
    expect(order).toEqual(['render', 'later', 'game', 'render', 'later', 'game']);
    expect(game.gameTime).toBeCloseTo(steps, 9);
    expect(steps).toBeGreaterThan(1.9);
    const played = game.gameTime;
    game.pause();
    frames.frame(1000 / 60);
    expect([game.gameTime, game.view.eventMode]).toEqual([played, 'none']);
    // Pausing takes the game off the ticker but leaves the shared timer pool on it.
    expect(Ticker.instance.onUpdate.has(TimerPool.instance.update, TimerPool.instance)).toBe(true);
  });

  it('gameover acts once until the next reset, and a config replaces the old one only when given', () => {
    const game = new Game();
    let overs = 0;
    game.onGameover.add(() => overs++);
    game.start();
    game.gameover();
    // The second call finds the game already over and must not dispatch again, so the count stays
    // at 1 until a reset.
    game.gameover();
    expect([overs, game.paused, game.isGameover]).toEqual([1, true, true]);
    const config = game.config;
    game.reset();
    // Compared by identity: a reset without an argument keeps the very same config object, not an
    // equal copy.
    expect(game.config).toBe(config);
    game.gameover();
    expect(overs).toBe(2);
    const other = { showTutorial: false, FLIP_LANGUAGE: true, LOCALE: 'it-IT' };
    game.reset(other);
    expect(game.config).toBe(other);
  });
});
