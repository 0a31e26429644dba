// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { SaveData } from '../../../../../dungeon/brondel/world/SaveData';
import { FlowHarness, loadStrings } from '../support/FlowHarness';

/**
 * Each test must assign this, because afterEach disposes of whatever it holds.
 */
let flow: FlowHarness;

beforeAll(async () => {
  await loadStrings();
});

afterEach(() => flow.dispose());

/**
 * Gives the boss level kind that belongs to each dungeon kind, for the outcomes that expect a boss
 * without naming which.
 */
const BOSS_OF: Record<number, number> = {
  [DungeonType.CASTLE]: DungeonType.BOSS_CASTLE,
  [DungeonType.CAVE]: DungeonType.BOSS_CAVE,
  [DungeonType.FOREST]: DungeonType.BOSS_FOREST,
};
/**
 * Gives the music loop for each dungeon kind; note that the forest plays the snow loop. Boss, shop
 * and tutorial levels have no entry, so an outcome must name their loops itself.
 */
const THEME_LOOPS: Record<number, string> = {
  [DungeonType.CASTLE]: 'music_castle_env',
  [DungeonType.CAVE]: 'music_cave_env',
  [DungeonType.FOREST]: 'music_snow_env',
};

/** Gets the flow into a level of a kind, with the hero's record at `index`. */
const INTO: Record<string, (f: FlowHarness, index: number) => void> = {
  dungeon: (f, index) => f.enterDungeon(index),
  // Leaving the dungeon leads to a boss only at a boss index, which the rows show to be 1 and 4,
  // so boss rows have to use one of these.
  boss: (f, index) => f.enterDungeon(index).walk('level:next'),
  // A win raises the index, so the walk starts one lower: for index 1 it enters dungeon 0, leaves
  // it, passes the win screen and reaches the shop with the index at 1. The dungeon before must
  // not be one with a boss, or the first step would lead to the fight.
  shop: (f, index) => f.enterDungeon(index - 1).walk('level:next', 'win:next'),
  // Takes the plain way from the title, which ends in the tutorial while that has not been
  // completed. The index plays no part.
  tutorial: (f) => f.walk('title:next', 'hero choice:next'),
};

/**
 * What must hold after the steps of a row. Saves, backups and restores are counted from the moment
 * the level was reached, not from the start of the program. Loops lists the music still playing at
 * the end, where 'theme' means the loop of whichever dungeon kind is current.
 */
interface Outcome {
  screens: string[];
  index: number;
  saves: number;
  backups: number;
  restores: number;
  loops: string[];
  tracked: string[];
  /**
   * Left out, the level kind is not checked. -1 asks for the boss of the level the row began in,
   * and any other number for exactly that kind.
   */
  level?: number;
}

describe('the run sequence, by level kind and event', () => {
  // Each row holds the level kind, the event, the index on entry, the requests to make and the
  // outcome. Some rules to keep in view: leaving a dungeon at a boss index neither saves nor
  // raises the index, since the boss comes first; dying in a dungeon sends index 3 to 0 at once,
  // while dying at a boss keeps 4 until the player gives up; and home or restart from a dungeon or
  // boss restores once and saves once, but in a shop or the tutorial home does neither.
  it.each<[string, string, number, string[], Outcome]>([
    ['dungeon', 'exit', 0, ['level:next'], {
      screens: ['win'], index: 1, saves: 1, backups: 0, restores: 0, loops: ['music_level_end_loop'], tracked: [],
    }],
    ['dungeon', 'exit at a boss index', 1, ['level:next'], {
      screens: ['level'], index: 1, saves: 0, backups: 1, restores: 0, loops: ['music_got_boss_fight'], tracked: [], level: -1,
    }],
    ['dungeon', 'exit at the last boss index', 4, ['level:next'], {
      screens: ['level'], index: 4, saves: 0, backups: 1, restores: 0, loops: ['music_got_boss_fight'], tracked: [], level: -1,
    }],
    ['dungeon', 'death', 3, ['level:previous'], {
      screens: ['lose'], index: 0, saves: 1, backups: 0, restores: 0, loops: [], tracked: ['game stage_finish_lose 0 pondrel 1'],
    }],
    ['dungeon', 'death, then replay', 3, ['level:previous', 'lose:previous'], {
      screens: ['level'], index: 0, saves: 1, backups: 1, restores: 0, loops: ['theme'],
      tracked: ['game stage_finish_lose 0 pondrel 1', 'lose_screen game_start 0 pondrel 1'],
    }],
    ['dungeon', 'death, then give up', 3, ['level:previous', 'lose:next'], {
      screens: ['title'], index: 0, saves: 1, backups: 0, restores: 0, loops: ['music_main_theme'], tracked: ['game stage_finish_lose 0 pondrel 1'],
    }],
    ['dungeon', 'pause, then home', 2, ['level:pause', 'pause:home'], {
      screens: ['title'], index: 2, saves: 1, backups: 0, restores: 1, loops: ['music_main_theme'], tracked: [],
    }],
    ['dungeon', 'pause, then restart', 2, ['level:pause', 'pause:restart'], {
      screens: ['level'], index: 2, saves: 1, backups: 1, restores: 1, loops: ['theme'], tracked: [],
    }],
    ['dungeon', 'pause, then resume', 2, ['level:pause', 'pause:next'], {
      screens: ['level'], index: 2, saves: 0, backups: 0, restores: 0, loops: ['theme'], tracked: [],
    }],
    ['boss', 'exit', 1, ['level:next'], {
      screens: ['win'], index: 2, saves: 1, backups: 0, restores: 0, loops: ['music_level_end_loop'], tracked: [],
    }],
    ['boss', 'death', 4, ['level:previous'], {
      screens: ['lose'], index: 4, saves: 0, backups: 0, restores: 0, loops: [], tracked: ['game stage_finish_lose 4 pondrel 1'],
    }],
    ['boss', 'death, then replay', 4, ['level:previous', 'lose:previous'], {
      screens: ['level'], index: 4, saves: 0, backups: 1, restores: 0, loops: ['music_got_boss_fight'], level: -1,
      tracked: ['game stage_finish_lose 4 pondrel 1', 'lose_screen game_start 4 pondrel 1'],
    }],
    ['boss', 'death, then give up', 4, ['level:previous', 'lose:next'], {
      screens: ['title'], index: 0, saves: 1, backups: 0, restores: 0, loops: ['music_main_theme'], tracked: ['game stage_finish_lose 4 pondrel 1'],
    }],
    ['boss', 'pause, then home', 1, ['level:pause', 'pause:home'], {
      screens: ['title'], index: 1, saves: 1, backups: 0, restores: 1, loops: ['music_main_theme'], tracked: [],
    }],
    ['boss', 'pause, then restart', 1, ['level:pause', 'pause:restart'], {
      screens: ['level'], index: 1, saves: 1, backups: 1, restores: 1, loops: ['theme'], tracked: [],
    }],
    ['shop', 'exit', 1, ['level:next'], {
      screens: ['level'], index: 1, saves: 0, backups: 1, restores: 0, loops: ['theme'], tracked: ['shop game_start 1 pondrel 1'],
    }],
    ['shop', 'pause, then home', 1, ['level:pause', 'pause:home'], {
      screens: ['title'], index: 1, saves: 0, backups: 0, restores: 0, loops: ['music_main_theme'], tracked: [],
    }],
    ['tutorial', 'exit', 0, ['level:next'], {
      screens: ['level'], index: 0, saves: 1, backups: 1, restores: 0, loops: ['theme'], tracked: [],
    }],
    ['tutorial', 'death', 0, ['level:previous'], {
      screens: ['level'], index: 0, saves: 0, backups: 0, restores: 0, loops: ['music_shop_theme'], level: DungeonType.TUTORIAL, tracked: [],
    }],
    ['tutorial', 'pause, then home', 0, ['level:pause', 'pause:home'], {
      screens: ['title'], index: 0, saves: 0, backups: 0, restores: 0, loops: [], tracked: [],
    }],
    ['tutorial', 'pause, then restart', 0, ['level:pause', 'pause:restart'], {
      screens: ['level'], index: 0, saves: 0, backups: 0, restores: 0, loops: ['music_shop_theme'], level: DungeonType.TUTORIAL, tracked: [],
    }],
  ])('%s: %s (index %i)', (kind, _event, index, steps, expected) => {
    flow = new FlowHarness().start();
    INTO[kind]!(flow, index);
    // Read before the steps run, because they may replace the level and its kind, and the boss
    // check below needs the kind the row began in.
    const levelType = GameInfo.dungeonType as number;
    // Entering the level has already saved, backed up and tracked things, so the counts are
    // cleared to leave just the effects of the steps.
    flow.resetCounts().walk(...steps);
    // Resolved after the steps, because the loop depends on the level kind the flow has ended in.
    const loops = expected.loops.map((loop) => (loop === 'theme' ? THEME_LOOPS[GameInfo.dungeonType as number] : loop));
    // toEqual ignores properties that are undefined, so setting level to undefined takes it out of
    // this comparison; it is checked separately below. Both loop lists are sorted because a set
    // keeps the order in which loops were started, which does not matter here.
    expect({
      screens: flow.screens(),
      index: GameInfo.currentDungeon,
      ...flow.counts(),
      loops: [...flow.sound.playing].sort(),
      tracked: flow.tracked,
    }).toEqual({ ...expected, level: undefined, loops: loops.sort() });
    // The index is held both in GameInfo and in the hero's record, and the two must agree after
    // any event.
    expect(flow.hero().dungeon).toBe(GameInfo.currentDungeon);
    // A row that begins in a dungeon is looked up: a castle must lead to the castle boss. A row
    // that begins at the boss and replays it finds no entry, so the kind must simply stay the
    // same.
    if (expected.level === -1) expect(GameInfo.dungeonType).toBe(BOSS_OF[levelType] ?? levelType);
    else if (expected.level !== undefined) expect(GameInfo.dungeonType).toBe(expected.level);
    if (loops.includes(undefined as unknown as string)) throw new Error('a theme loop was expected outside a dungeon');
  });
});

describe('the start and a whole run', () => {
  it('seeds from the clock, registers the achievements, shows the title and plays the main theme', () => {
    flow = new FlowHarness().start();
    expect(flow.logs).toContain('DUNGEON SEED - 1234');
    expect(flow.screens()).toEqual(['title']);
    expect([...flow.sound.playing]).toEqual(['music_main_theme']);
    // The full list of sound calls is compared, so starting the theme twice would fail even though
    // the set of playing loops would look the same.
    expect(flow.sound.calls).toEqual(['play music_main_theme loop 0.3']);
    const achievements = Application.achievementsManager!.getAchievements();
    expect(achievements.size).toBe(30);
    // A Map keeps insertion order, so these keys show the order of registration, which does not
    // follow the type numbers.
    expect([...achievements.keys()].slice(0, 3)).toEqual([27, 28, 0]);
    expect(achievements.get(25)?.name).toBe('PORTAL TITLE');
    expect(Application.popupManager?.view).not.toBeNull();
  });

  it('walks tutorial, five dungeons, shops and both bosses to the completed run, saving at each step', () => {
    flow = new FlowHarness().start();
    const indices: number[] = [];
    // Reads the stored text rather than the live record, so an index that was raised but not yet
    // saved would be noticed.
    const saved = (): number => JSON.parse(flow.storage.items.get('brondel_save')!).hero[0].dungeon;
    flow.walk('title:next', 'hero choice:next');
    expect(GameInfo.dungeonType).toBe(DungeonType.TUTORIAL);
    flow.walk('level:next');
    expect(GameInfo.isTutorialComplete).toBe(true);
    // One request per entry, each made on the screen then on top. Dungeons 1 and 4 take one more
    // 'level:next' than the others, for their boss, and the last line ends on the win screen, with
    // no shop after it.
    const path = [
      'level:next', 'win:next', 'level:next', // D0, win, shop
      'level:next', 'level:next', 'win:next', 'level:next', // D1, boss, win, shop
      'level:next', 'win:next', 'level:next', // D2
      'level:next', 'win:next', 'level:next', // D3
      'level:next', 'level:next', // D4, boss
    ];
    for (const step of path) {
      flow.walk(step);
      // The index is raised and saved before the win screen shows, so the five wins read 1 to 5
      // and not 0 to 4.
      if (flow.top().screenName === 'win') indices.push(saved());
    }
    expect(indices).toEqual([1, 2, 3, 4, 5]);
    expect(GameInfo.currentDungeon).toBe(5);
    flow.walk('win:next');
    expect(flow.screens()).toEqual(['title']);
    expect([...flow.sound.playing]).toEqual(['music_main_theme']);
    // The pattern also lets through HERO MAXED and HERO WIPED. Neither is in the expected list, so
    // the test also proves that the hero was not reset on the way.
    const lines = flow.logs.filter((l) => /^(HERO MAXED|HERO WIPED|DUNGEON LEVEL|SHOP TIME|GAME COMPLETE|NEXT DUNGEON|FIRST DUNGEON)/.test(l));
    expect(lines).toEqual([
      'DUNGEON LEVEL 1', 'FIRST DUNGEON', 'SHOP TIME', 'NEXT DUNGEON', 'SHOP TIME', 'NEXT DUNGEON', 'SHOP TIME', 'NEXT DUNGEON',
      'SHOP TIME', 'NEXT DUNGEON', 'GAME COMPLETE',
    ]);
    // Seven fights are left by the exit, five dungeons and two bosses, but a stage counts as
    // complete once per win screen: passing from a dungeon to its boss is not tracked as one.
    expect(flow.tracked.filter((t) => t.startsWith('game stage_finish_complete'))).toHaveLength(5);
  });

  it('plays a completed hero again from a fresh record at index 0 ("HERO MAXED")', () => {
    flow = new FlowHarness().start();
    const hero = flow.hero();
    hero.gold = 90;
    hero.level = 7;
    // The last dungeon has index 4, so 5 marks a completed hero. Entering with it must swap in a
    // fresh record before the level is built, which the order of the two log lines confirms.
    flow.enterDungeon(5);
    expect(flow.logs).toEqual(expect.arrayContaining(['HERO MAXED', 'DUNGEON LEVEL 1']));
    expect(flow.logs.indexOf('HERO MAXED')).toBeLessThan(flow.logs.indexOf('DUNGEON LEVEL 1'));
    expect(flow.top().detail).toMatchObject({ index: 0 });
    expect(flow.hero()).toMatchObject({ dungeon: 0, gold: 0, level: 1 });
    // The fresh record must also be in storage, or a reload would bring back the completed hero.
    expect(JSON.parse(flow.storage.items.get('brondel_save')!).hero[0]).toMatchObject({ dungeon: 0, gold: 0 });
  });

  it('goes to the tutorial until it has been finished once', () => {
    flow = new FlowHarness().start().walk('title:next', 'hero choice:next');
    // Nothing has marked the tutorial as complete in this test, so the usual two requests lead
    // there.
    expect(GameInfo.dungeonType).toBe(DungeonType.TUTORIAL);
    expect(flow.assets.loads.at(-1)).toEqual(['assets/images/tileset_dungeon_0.png', 'assets/images/tileset_dungeon_0.json']);
    expect(flow.sound.playing.has('music_main_theme')).toBe(false);
  });

  it('shows no screen while a tile set loads, and builds the level when it has', () => {
    flow = new FlowHarness().start();
    // With the tutorial marked as done, the second request below leads to a dungeon.
    GameInfo.isTutorialComplete = true;
    // The two requests are dispatched by hand, for the title and then the hero choice, so that the
    // tile set load stays open until finish is called. Between the two, no screen may be on show.
    flow.top().signalRequestedNextScreen.dispatch(flow.top());
    flow.top().signalRequestedNextScreen.dispatch(flow.top());
    expect(flow.screens()).toEqual([]);
    expect(flow.sound.playing.size).toBe(1);
    flow.assets.finish();
    expect(flow.screens()).toEqual(['level']);
    expect(flow.top().initialised).toBe(true);
  });

  it.each(['tile set', 'code'] as const)('builds the level once its tile set and its code are both in, when the %s comes last', (last) => {
    flow = new FlowHarness();
    // Set before start, so the code of the level is held back from the beginning and arrives when
    // the test delivers it.
    flow.factory.holdLevelCode = true;
    flow.start();
    GameInfo.isTutorialComplete = true;
    flow.top().signalRequestedNextScreen.dispatch(flow.top());
    flow.top().signalRequestedNextScreen.dispatch(flow.top());
    const arrive = { 'tile set': () => flow.assets.finish(), code: () => flow.factory.deliverLevelCode() };
    // The other part arrives first, and that alone must not build a level. Running both orders
    // shows that neither arrival is taken as the signal that everything is ready.
    arrive[last === 'code' ? 'tile set' : 'code']();
    expect(flow.screens()).toEqual([]);
    arrive[last]();
    expect(flow.screens()).toEqual(['level']);
    expect(flow.top().initialised).toBe(true);
  });
});

describe('what the hero keeps', () => {
  it('a lost boss fight replayed keeps the gains of the fight; giving up wipes them', () => {
    flow = new FlowHarness().start().enterDungeon(4).walk('level:next');
    // Gold and level are changed during the boss fight, after the backup taken on entering it.
    flow.hero().gold = 55;
    flow.hero().level = 6;
    flow.walk('level:previous', 'lose:previous');
    // Replaying the fight does not restore that backup, so the gains stay. Giving up afterwards
    // replaces the record, and gold, level and index return to 0, 1 and 0.
    expect(flow.hero()).toMatchObject({ gold: 55, level: 6, dungeon: 4 });
    flow.walk('level:previous', 'lose:next');
    expect(flow.hero()).toMatchObject({ gold: 0, level: 1, dungeon: 0 });
  });

  it.each(['home', 'restart'])('pause → %s undoes the level and stores that, so a reload does not bring the gains back', (request) => {
    flow = new FlowHarness().start();
    flow.hero().gold = 10;
    // Stores 10 gold before the level is entered; this is the state that pausing and leaving must
    // bring back.
    GameInfo.saveData.save();
    flow.enterDungeon(2);
    flow.hero().gold = 99;
    GameInfo.saveData.save(); // an achievement or a purchase during the level stores its gains
    // Both the live record and the store now hold 99. Undoing the live record alone would pass the
    // next check, but the store would still say 99.
    flow.walk('level:pause', `pause:${request}`);
    expect(flow.hero()).toMatchObject({ gold: 10, dungeon: 2 });
    // A second SaveData built on the same storage acts as a reload, so it sees what was really
    // written.
    const reloaded = new SaveData(GameInfo);
    expect(reloaded.getHeroData(GameInfo.currentHero)).toMatchObject({ gold: 10, dungeon: 2 });
  });
});

describe('overlays over a level', () => {
  it('opens pause, help and stats as often as asked, hiding what lies below', () => {
    flow = new FlowHarness().start().enterDungeon(0);
    // The round runs twice to show that opening an overlay does not use up the button that opened
    // it, unlike the one-shot requests.
    for (let i = 0; i < 2; i += 1) {
      flow.walk('level:pause', 'pause:help');
      expect(flow.screens()).toEqual(['level (hidden)', 'pause (hidden)', 'help']);
      // Help is opened and closed a second time from the same pause screen. Closing it uncovers
      // the pause screen, while the level below stays hidden.
      flow.walk('help:next', 'pause:help', 'help:next');
      expect(flow.screens()).toEqual(['level (hidden)', 'pause']);
      flow.walk('pause:next', 'level:stats');
      expect(flow.screens()).toEqual(['level (hidden)', 'stats']);
      expect(flow.top().detail).toEqual({ health: 0.5, progress: 0.25 });
      flow.walk('stats:next');
      expect(flow.screens()).toEqual(['level']);
    }
  });

  it('offers restart on the pause screen everywhere but in a shop', () => {
    flow = new FlowHarness().start().enterDungeon(0).walk('level:pause');
    expect(flow.top().detail).toEqual({ canRestart: true });
    // Resumes, leaves dungeon 0, passes the win screen to the shop, and pauses there.
    flow.walk('pause:next', 'level:next', 'win:next', 'level:pause');
    expect(GameInfo.dungeonType).toBe(DungeonType.SHOP);
    expect(flow.top().detail).toEqual({ canRestart: false });
    // Even when restart is asked for in a shop, the level and the pause screen stay as they were.
    flow.press('restart');
    expect(flow.screens()).toEqual(['level (hidden)', 'pause']);
  });

  it('answers each one-shot request once', () => {
    flow = new FlowHarness().start().enterDungeon(0);
    // Kept in a variable because after the first press the top screen is the win screen, and the
    // second press has to reach the old level. A second answer would count another win and raise
    // the index again.
    const level = flow.top();
    flow.press('next', level).press('next', level);
    expect(flow.screens()).toEqual(['win']);
    expect(GameInfo.currentDungeon).toBe(1);
  });
});

describe('Application.getCopy', () => {
  it('gives the text of a key, and "" with one warning naming a key the table lacks', () => {
    // The harness is built but not started: the text lookup needs no running flow.
    flow = new FlowHarness();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Application.getCopy('STR_ACH_PORTAL_TITLE')).toBe('PORTAL TITLE');
    expect(Application.getCopy('STR_NOT_THERE')).toBe('');
    expect(Application.getCopy('STR_NOT_THERE')).toBe('');
    expect(warn.mock.calls).toEqual([['[Application.getCopy] - No text for the key: STR_NOT_THERE']]);
  });
});
