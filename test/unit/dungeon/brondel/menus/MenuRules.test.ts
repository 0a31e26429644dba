// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import { CAROUSEL, stepCarousel } from '../../../../../dungeon/brondel/screens/menus/HeroArt';
import { barFraction, StatsScreen } from '../../../../../dungeon/brondel/screens/menus/StatsScreen';
import { heroStatValue, STAT_VIEWS } from '../../../../../dungeon/brondel/screens/menus/StatView';
import { WinScreen } from '../../../../../dungeon/brondel/screens/menus/WinScreen';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HeroSaveData } from '../../../../../dungeon/brondel/world/HeroSaveData';
import { HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { StatType } from '../../../../../dungeon/brondel/world/StatType';
import { loadStrings } from '../support/FlowHarness';
import { useFakeArt, useTextStyles } from '../support/fakeArt';

beforeAll(async () => {
  await loadStrings({ STR_END_ENDDUNGEON: 'Level Complete', STR_END_GAME: 'Character Complete!' });
  useTextStyles('bigtitletext', 'titletext', 'blacktext_stats', 'big_blacktext_left');
});
beforeEach(() => {
  useFakeArt();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Language and dungeon index are static and outlive a test, so both are put back here; otherwise
  // the index 5 set for the win screen would leak into whatever runs next.
  Application.language = 'en-GB';
  GameInfo.currentDungeon = 0;
});

const HEROES = ['PONDREL', 'VIMBO', 'ORSOLO', 'MURTAK', 'AMBREL'];

describe('the hero carousel', () => {
  it('runs PONDREL, ORSOLO, VIMBO, MURTAK, AMBREL and wraps round', () => {
    // CAROUSEL holds hero numbers, used here as indices into HEROES. The expected names mean it
    // reads 0, 2, 1, 3, 4: the second and third heroes are shown in swapped order.
    expect(CAROUSEL.map((hero) => HEROES[hero])).toEqual(['PONDREL', 'ORSOLO', 'VIMBO', 'MURTAK', 'AMBREL']);
    const shown: number[] = [];
    let position = 0;
    // The result of one step is the start of the next, so the fifth step from position 4 has to
    // wrap to 0. The check below covers the other end, where a step back from 0 gives 4.
    for (let i = 0; i < 5; i += 1) shown.push((position = stepCarousel(position, true, false)));
    expect(shown).toEqual([1, 2, 3, 4, 0]);
    expect(stepCarousel(0, false, false)).toBe(4);
  });

  // With the third argument true the directions are mirrored: next from 0 wraps to 4, and previous
  // goes to 1.
  it.each([
    ['next', true, 4],
    ['previous', false, 1],
  ])('for ar-AE, %s from PONDREL goes to position %i', (_name, forward, position) => {
    expect(stepCarousel(0, forward, true)).toBe(position);
  });
});

describe('hero stat values', () => {
  const record = (hero: HeroType, level: number, bonus: Partial<Record<StatType, number>> = {}): HeroSaveData => {
    const data = new HeroSaveData(hero);
    data.level = level;
    // Object.assign overwrites just the stats named in the bonus; the others keep what the new
    // record gave them.
    Object.assign(data.stats, bonus);
    return data;
  };
  // Values come out in the order of STAT_VIEWS, so the expected arrays also pin the order of the
  // rows on the sheet.
  const shown = (data: HeroSaveData): number[] => STAT_VIEWS.map((view) => heroStatValue(data, view.stat));

  // One level adds different amounts per stat: from level 1 to 2 PONDREL's movement goes from 5 to
  // 6, luck from 5 to 7 and speed from 10 to 15, while accuracy and range stay at 0.
  it.each([
    ['a fresh PONDREL', record(HeroType.PONDREL, 1), [0, 5, 5, 30, 15, 0, 10]],
    ['PONDREL at level 2', record(HeroType.PONDREL, 2), [0, 6, 7, 33, 18, 0, 15]],
    ['AMBREL at level 3 with 4 damage from items', record(HeroType.AMBREL, 3, { [StatType.DAMAGE]: 4 }), [20, 6, 6, 60, 14, 24, 9]],
  ])('%s shows accuracy, movement, luck, damage, defence, range, speed %j', (_name, data, values) => {
    expect(shown(data)).toEqual(values);
  });
});

describe('the stats sheet', () => {
  // Fractions are clamped to 0 to 1, so 1.3 becomes 1 and -0.2 becomes 0. NaN has its own row
  // because it must end as 0, and a plain min and max would pass it through.
  it.each([
    [0.5, 0.5], [1.3, 1], [-0.2, 0], [Number.NaN, 0],
  ])('shows a fraction of %d as a bar of %d', (value, bar) => {
    expect(barFraction(value)).toBe(bar);
    expect(new StatsScreen(value, value)).toMatchObject({ health: bar, exp: bar });
  });
});

describe('the win screen', () => {
  it.each([
    [1, 'Level Complete', false],
    [2, 'Level Complete', false],
    [4, 'Level Complete', false],
    [5, 'Character Complete!', true],
  ])('at index %i shows "%s"', (index, title, runComplete) => {
    // The index is set before the screen is built. It is the index after the win, so 5 means that
    // the last dungeon, index 4, is done; the screen then has one child fewer than after an
    // ordinary level.
    GameInfo.currentDungeon = index;
    const win = new WinScreen();
    win.init();
    expect(win.isRunComplete).toBe(runComplete);
    expect((win.getParts().title as unknown as { text: string }).text).toBe(title);
    expect(win.children).toHaveLength(runComplete ? 5 : 6);
  });
});
