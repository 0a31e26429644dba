// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from 'com/kestrin/loader/Cache';
import { Device } from 'com/kestrin/system/Device';
import { Modes } from 'com/wyn/Consts';
import type { ColourName } from 'com/wyn/games/smoothie/ColourManager';
import type { Fruit } from 'com/wyn/games/smoothie/Fruit';
import { SmoothieGame } from 'com/wyn/games/smoothie/SmoothieGame';
import { isHappyWith, readSmoothieLevels } from 'com/wyn/games/smoothie/SmoothieLevels';
import { GameHost } from '../support/GameHost';
import type { KitApp } from '../support/KitApp';
import { KIT_TABLE, KitCustomerLook, kitCast } from '../support/KitCustomerLook';
import { shellSmoothieServices } from 'com/wyn/games/smoothie/smoothieServices';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { describeGameContract } from '../support/gameContract';

/**
 * Splits two space-separated strings into lists, so level('yellow green red', 'green') becomes
 * three fruits and a one-colour wish. The words must be separated by exactly one space, because a
 * doubled space would leave an empty name in the list.
 */
const level = (fruits: string, target: string) => ({ fruits: fruits.split(' '), target: target.split(' ') });
const LEVELS = {
  easy: [
    level('yellow green red', 'green'), level('blue green orange', 'blue'), level('yellow blue green red', 'red'),
    level('green green yellow red', 'yellow'), level('blue green orange green', 'green'), level('orange red yellow orange', 'orange'),
  ],
  hard: [
    level('green red orange blue', 'orange'), level('yellow blue green red', 'red yellow'), level('red blue orange red', 'red'),
    level('orange blue yellow red', 'blue yellow'), level('green red green blue', 'green'), level('orange yellow red blue', 'red blue'),
  ],
};
// Registered while the module loads, so the entry is in the cache before any hook or test runs.
Cache.addJson(LEVELS, 'smoothieLevels');

/**
 * Passes the kit app's own save object instead of the shared save manager, and a factory instead
 * of a single look, so that each call yields a separate KitCustomerLook.
 */
const make = (app: KitApp) => new SmoothieGame(app, { save: app.save, characters: kitCast('Vantha'), makeLook: () => new KitCustomerLook() });

/** Plays until the round stands ready: the bowl open and empty, every fruit still on its plate. */
function untilReady(host: GameHost<SmoothieGame>): void {
  const game = host.game!;
  // Looks at the round every 0.1 s of played time and gives up after about 10 s. The state is
  // checked before time is advanced, so a round that is already ready costs no time.
  for (let waited = 0; waited < 10; waited += 0.1) {
    const blender = game.blender;
    // The length check on game.fruits matters because every() is true for an empty list, which
    // would let an unbuilt round pass as ready. The plates are compared by height only, with a
    // tolerance of 1 px.
    if (blender && blender.open && blender.fruits.length === 0 && game.fruits.length > 0 && game.fruits.every((f) => !f.physics && !f.isInBlender && Math.abs(f.position.y - f.original.y) < 1)) return;
    host.play(0.1);
  }
  throw new Error('the round never got ready');
}

/** Carries one fruit of each colour into the bowl, presses the button and waits for the verdict. */
function blend(host: GameHost<SmoothieGame>, colours: readonly ColourName[]): void {
  untilReady(host);
  const game = host.game!;
  // Remembers the fruits already carried, so that a colour listed twice picks a second fruit of
  // that colour. If the round has no such fruit left, find() gives undefined and the press below
  // throws.
  const used = new Set<Fruit>();
  for (const colour of colours) {
    const fruit = game.fruits.find((f) => f.colour === colour && !used.has(f))!;
    used.add(fruit);
    fruit.press(fruit.position.x, fruit.position.y);
    // The position is set by hand after the press, so the release is judged at (900, 300) without
    // waiting for the fruit to follow a pointer.
    fruit.position.set(900, 300);
    fruit.release();
    host.play(0.5);
  }
  game.blender!.mix();
  // Two spans added up: the mix reports its result about 3.1 s after the press, and the verdict
  // takes roughly one second more. Together 4.15 s are played, so callers can read the outcome
  // straight away.
  host.play(3.1 + 1.05);
}

/** Blends the wish of the round that stands ready (a rebuild may still be coming when it is called). */
function winRound(host: GameHost<SmoothieGame>): void {
  // The wait inside blend() would come too late here, since its colour argument is read before it
  // runs and could still be the wish of the round just finished. The list is copied so that a
  // later rebuild cannot change it during the loop.
  untilReady(host);
  blend(host, host.game!.currentCombination.slice());
}

// Stands outside the describe blocks and so runs for the shared contract tests as well. With
// desktop off, a press holds the fruit and the release lets it go.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Device.instance.desktop = false;
});

describeGameContract('smoothie game (easy)', { make, winRound, levelId: 1, tutorial: 1, mode: Modes.Easy });
describeGameContract('smoothie game (hard)', { make, winRound, levelId: 1, tutorial: 1, mode: Modes.Hard });

describe('smoothie verdicts', () => {
  // The numbers in the names are zero-based places in LEVELS: easy 4 is 'blue green orange green',
  // the round with two greens. The order of the colours does not matter, but an extra or a missing
  // one makes the customer unhappy.
  it.each([
    ['easy 4, one green', ['green'], ['green'], true],
    ['easy 4, both greens (the mix holds green once)', ['green'], ['green'], true],
    ['easy 4, green with blue', ['green', 'blue'], ['green'], false],
    ['easy 3, a single yellow', ['yellow'], ['yellow'], true],
    ['hard 1, red with yellow', ['red', 'yellow'], ['red', 'yellow'], true],
    ['hard 1, yellow then red', ['yellow', 'red'], ['red', 'yellow'], true],
    ['hard 1, red, yellow and blue', ['red', 'yellow', 'blue'], ['red', 'yellow'], false],
    ['hard 1, red alone', ['red'], ['red', 'yellow'], false],
    ['hard 3, blue with yellow', ['yellow', 'blue'], ['blue', 'yellow'], true],
  ])('%s: happy %s', (_name, mix, wish, happy) => {
    // The comparison gets a copy of the wish, and the copy is then checked against the original
    // row. Sorting the list in place would show up here, for example with ['blue', 'yellow']
    // turned round.
    const target = wish.slice();
    expect(isHappyWith(mix, target)).toBe(happy);
    expect(target).toEqual(wish);
  });
});

describe('smoothie level data', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the shipped file as it is, silently', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reader works on a deep clone. If it changed its input, a shared object would change on
    // both sides of the comparison and the difference would go unseen.
    expect(readSmoothieLevels(structuredClone(LEVELS))).toEqual(LEVELS);
    expect(error).not.toHaveBeenCalled();
  });

  // Apart from the missing file and the shortened list, each row spoils only the first round of
  // one mode and keeps the other five, so a single bad entry has to be enough to cause the report.
  it.each([
    ['no file', undefined],
    ['an unknown colour', { ...LEVELS, easy: [level('purple green red', 'green'), ...LEVELS.easy.slice(1)] }],
    ['a repeated wish', { ...LEVELS, hard: [level('red blue', 'red red'), ...LEVELS.hard.slice(1)] }],
    ['five fruits', { ...LEVELS, easy: [level('red blue green yellow orange', 'red'), ...LEVELS.easy.slice(1)] }],
    ['too few rounds', { easy: LEVELS.easy.slice(0, 2), hard: LEVELS.hard }],
  ])('mends %s with one console error into six playable rounds a mode', (_name, json) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const levels = readSmoothieLevels(json);
    expect(error).toHaveBeenCalledTimes(1);
    // Runs through both modes, so the mode that was not spoiled is held to the same rules: one to
    // four fruits and no colour twice in the wish. The set is smaller than the list as soon as a
    // colour repeats.
    for (const entry of [...levels.easy, ...levels.hard]) {
      expect(entry.fruits.length).toBeGreaterThan(0);
      expect(entry.fruits.length).toBeLessThanOrEqual(4);
      expect(new Set(entry.target).size).toBe(entry.target.length);
    }
    expect([levels.easy.length, levels.hard.length]).toEqual([6, 6]);
  });
});

describe('smoothie rounds', () => {
  let host: GameHost<SmoothieGame>;
  // Every test gets a new host with the same seed, 5, so random draws do not differ from run to
  // run.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = new GameHost(make).install(5);
  });
  afterEach(() => {
    host.uninstall();
    vi.restoreAllMocks();
  });

  it('a visit\'s customer walks in two places on in the cast; the hard wish of red and yellow shows the orange colour', () => {
    host.playFromShow(Modes.Hard);
    const game = host.game!;
    expect(game.currentModel).toBe(2);
    expect(game.models.some((m) => m.name === 'Vantha')).toBe(false);
    // The first hard round wishes for plain orange, so this wins it and brings up the second,
    // which wishes for red and yellow. That pair is shown in 0xcc7000, the same colour as a single
    // orange.
    blend(host, ['orange']);
    untilReady(host);
    expect(game.currentCombination).toEqual(['red', 'yellow']);
    expect(game.customer!.smoothie!.fillColour).toBe(0xcc7000);
  });

  it('a wrong mix makes the customer sad with no tick, and the same character, wish and plates come again', () => {
    host.playFromShow(Modes.Easy);
    untilReady(host);
    const game = host.game!;
    // The lists are copied before the wrong mix. Holding on to the game's own arrays could compare
    // them with themselves after the rebuild.
    const before = { model: game.currentCustomerFrame, wish: game.currentCombination.slice(), colours: game.colours.slice() };
    const look = game.customer!.view as KitCustomerLook;
    // The first easy round offers yellow, green and red and wishes for green, so yellow is on a
    // plate but wrong.
    blend(host, ['yellow']);
    expect([host.app.hud.lives, look.face]).toEqual([0, 'sad']);
    untilReady(host);
    expect({ model: game.currentCustomerFrame, wish: game.currentCombination, colours: game.colours }).toEqual(before);
    // The character's frame is the same as before, yet its look is a new object, so a reference to
    // the old view must not be kept across a rebuild.
    expect(game.customer!.view).not.toBe(look);
  });

  it.each([
    ['leaving during the verdict\'s second', (h: GameHost<SmoothieGame>) => h.leave()],
    ['the pause menu\'s restart during a mix', (h: GameHost<SmoothieGame>) => (h.openPauseMenu(), h.app.overlayManager.dropAndRestart(), h.show())],
  ])('%s: the old round ticks nothing and builds nothing', (_name, act) => {
    host.playFromShow(Modes.Easy);
    untilReady(host);
    const game = host.game!;
    const fruit = game.fruits.find((f) => f.colour === game.currentCombination[0])!;
    fruit.press(fruit.position.x, fruit.position.y);
    fruit.position.set(900, 300);
    fruit.release();
    host.play(0.5);
    game.blender!.mix();
    // Leaving happens 3.4 s after the press, when the mix is over at about 3.1 s but the verdict's
    // second is still running. The restart happens after 1 s, in the middle of the mix.
    host.play(_name.startsWith('leaving') ? 3.4 : 1);
    // Spied on only now, so that the fade from opening the game is not counted. Any fade from here
    // on would mean that the old round went on to build another.
    const fade = vi.spyOn(host.app.fade, 'fade');
    act(host);
    host.play(6);
    expect([host.app.hud.lives, fade.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaves "smoothieLoop" quieter after a won level and brings it back on the next play', () => {
    host.playFromShow(Modes.Easy);
    for (let round = 0; round < 6; round++) winRound(host);
    // The last winRound() returns once the verdict is in, and these 2.2 s let the game reach its
    // end, where the loop is turned down from 0.5 to 0.3.
    host.play(2.2);
    const loop = host.app.sounds.get('smoothieLoop')!;
    expect(loop.volume).toBeCloseTo(0.3, 6);
    host.restart();
    expect(loop.volume).toBeCloseTo(0.5, 6);
  });
});

describe('the smoothie game on the shell', () => {
  it('takes every character but Vantha, in table order, and saves through the game\'s save manager', () => {
    const wired = shellSmoothieServices(KIT_TABLE, () => new KitCustomerLook());
    // An array comparison, so it fixes the order of the characters as well as who is in the list.
    expect(wired.characters.map((m) => m.name)).toEqual(['Marvetta', 'Grubble', 'Hobb', 'Fennick', 'Lopp', 'Fluddle', 'Okko']);
    expect(wired.save).toBe(GameSaveManager.instance);
  });
});
