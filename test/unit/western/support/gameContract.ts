/*
 * Turns a game's options into a vitest suite that plays the game through a `GameHost` and judges
 * it from outside. Before each test a new host is installed around `make`; the test then drives it
 * through show, difficulty, tutorial and rounds, and reads the host's log of text entries next to
 * HUD, overlay, save and ticker state. Order matters in the log checks, so entries are compared by
 * their index as well as by their count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { Ticker } from 'com/kestrin/system/Ticker';
import type { Game } from 'com/wyn/games/Game';
import { GameHost } from './GameHost';
import type { KitApp } from './KitApp';

export interface ContractOptions<G extends Game> {
  /** Builds the game, as its game screen does on the first visit. */
  make(app: KitApp): G;
  /** Plays one round to a win; the game is running at the time. */
  winRound(host: GameHost<G>): void;
  /**
   * Index of the level a win must record: the suite looks for it in the `save.setComplete` entry
   * and expects `levelStates` at this index to be 1.
   */
  levelId: number;
  /** The index the game gives `setTutorial` before its tutorial. */
  tutorial: number;
  /** The difficulty played; easy unless given. */
  mode?: number;
  /** Whether a won game stands over; `isGameover` unless the game keeps a flag of its own. */
  isOver?: (game: G) => boolean;
}

/**
 * The contract between a mini-game and its host, as tests: every game runs it on itself.
 *
 * ```ts
 * describeGameContract('store game', { make: (app) => new StoreGame(app), winRound: serveOne, levelId: 0, tutorial: 0 });
 * ```
 */
export function describeGameContract<G extends Game>(name: string, options: ContractOptions<G>): void {
  describe(name + ' keeps the contract with its host', () => {
    let host: GameHost<G>;
    const mode = options.mode ?? 0;
    const isOver = options.isOver ?? ((game: G) => game.isGameover);
    // Matches whole entries and reads the log afresh at each call, so a count covers everything
    // the current test's host has logged, earlier rounds included.
    const count = (entry: string) => host.log.filter((line) => line === entry).length;

    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The console is silenced first, so that logging while the game is built and installed stays
      // quiet too.
      host = new GameHost<G>(options.make).install();
    });
    afterEach(() => {
      host.uninstall();
      vi.restoreAllMocks();
    });

    // Checks the HUD after every round, not just after the sixth, so a round that fills no tick or
    // two ticks fails where it happens.
    function winLevel(): void {
      for (let round = 0; round < 6; round++) {
        const before = host.app.hud.lives;
        options.winRound(host);
        expect(host.app.hud.lives, 'one tick per won round').toBe(before + 1);
      }
      // The ending follows the last tick with a delay; callers expect the game to be over once
      // this time has been played.
      host.play(2.2);
    }

    it('asks for the difficulty when shown, starts the HUD only after the tutorial and ends a won level once', () => {
      host.playFromShow(mode);
      const log = host.log;
      expect(log.indexOf('overlay.show difficulty')).toBeGreaterThan(log.indexOf('screen.onShown'));
      // `indexOf` gives -1 for a missing entry, which would pass the less-than check below, so
      // presence is tested first.
      expect(log.indexOf('save.setTutorial ' + options.tutorial)).toBeGreaterThan(-1);
      expect(log.indexOf('save.setTutorial ' + options.tutorial)).toBeLessThan(log.indexOf('overlay.show tutorial'));
      expect(log.slice(0, log.indexOf('tutorial.finished'))).not.toContain('hud.start');
      const game = host.game!;
      expect(game.paused).toBe(false);
      winLevel();
      expect(leavesWithChildren(game.view), 'the renderer draws children on plain containers only').toEqual([]);
      expect(count('hud.start')).toBe(1);
      expect(log).toContain('save.setComplete ' + options.levelId);
      expect(host.app.save.levelStates[options.levelId]).toBe(1);
      expect(log.filter((line) => line.startsWith('fault:'))).toEqual([]);
      expect(count('game.onGameover')).toBe(1);
      expect([host.app.overlayManager.current, isOver(game), game.paused]).toEqual(['gameover', true, true]);
      // Plays on after the ending, so that a second `onGameover` arriving late would still be
      // counted.
      host.play(3);
      expect(count('game.onGameover')).toBe(1);
    });

    it('restart resets the finished game twice, plays again and ends the second level once more', () => {
      host.playFromShow(mode);
      winLevel();
      const game = host.game!;
      // Spied on only after the win, so the two calls counted are those `restart` causes.
      const reset = vi.spyOn(game as Game, 'reset');
      host.restart();
      expect(reset).toHaveBeenCalledTimes(2);
      expect([isOver(game), game.paused, host.app.hud.lives]).toEqual([false, true, 0]);
      expect(host.app.overlayManager.current).toBe('difficulty');
      host.chooseDifficulty(mode);
      host.play(2);
      host.closeTutorial();
      winLevel();
      // The log runs on through the restart: one ending from each level makes two.
      expect(count('game.onGameover')).toBe(2);
    });

    it('after next, stays over and paused until its screen is shown again', () => {
      host.playFromShow(mode);
      winLevel();
      const game = host.game!;
      host.next();
      host.play(5);
      expect([isOver(game), game.paused]).toEqual([true, true]);
      host.show();
      expect([isOver(game), host.app.overlayManager.current]).toEqual([false, 'difficulty']);
    });

    // The won way leaves one game over in the log, the pause way none, since it quits after a
    // single round.
    it.each([
      ['through the game-over overlay', 'won'],
      ['through the pause menu in mid-play', 'pause'],
    ])('once left %s, ignores the HUD finishing for another game', (_how, way) => {
      host.playFromShow(mode);
      if (way === 'won') {
        winLevel();
        host.next();
      } else {
        options.winRound(host);
        host.openPauseMenu();
        host.pauseMenuToMap();
      }
      // Taken after leaving, as a baseline: the hand-made `onFinished` below must add no
      // completion to it.
      const completions = count('save.setComplete ' + options.levelId);
      host.app.hud.onFinished.dispatch();
      host.play(1);
      expect(count('save.setComplete ' + options.levelId)).toBe(completions);
      expect(count('game.onGameover')).toBe(way === 'won' ? 1 : 0);
      expect(host.app.screenManager.onSegmentChange.getNumListeners()).toBe(0);
    });

    it('keeps one ticker listener however often it is started, paused or resumed', () => {
      host.playFromShow(mode);
      const game = host.game!;
      // Measured while the game runs, so it includes the game's own listener; paused, the total
      // must be exactly one lower, even after two pauses.
      const listeners = Ticker.instance.onUpdate.getNumListeners();
      game.start();
      game.resume();
      expect(Ticker.instance.onUpdate.getNumListeners()).toBe(listeners);
      game.pause();
      game.pause();
      expect(Ticker.instance.onUpdate.getNumListeners()).toBe(listeners - 1);
      // Shown again, started while paused by nothing, then paused by the difficulty overlay.
      host.show();
      expect(Ticker.instance.onUpdate.getNumListeners()).toBe(listeners - 1);
      host.chooseDifficulty(mode);
      host.play(2);
      host.closeTutorial();
      expect(Ticker.instance.onUpdate.getNumListeners()).toBe(listeners);
    });
  });
}

/** The sprites, shapes and texts under `root` that hold children: the renderer leaves those out. */
function leavesWithChildren(root: Container): string[] {
  // Collects a path for each offender, such as "view/2/0 (Sprite)", using a child's label where it
  // has one and its index otherwise. The walk goes on below an offender, so nested ones are
  // reported too.
  const found: string[] = [];
  const visit = (node: Container, path: string): void => {
    if (!node.allowChildren && node.children.length > 0) found.push(path + ' (' + node.constructor.name + ')');
    node.children.forEach((child, i) => visit(child, path + '/' + (child.label || i)));
  };
  visit(root, 'view');
  return found;
}
