/*
 * Checks how achievements are registered, how reported progress is stored and announced, and how
 * types map to icon frames. The manager gets its popup view and its save data through two
 * functions, so the tests can collect the popups in a list and count the saves. A report of
 * progress is followed from the manager to the popup list, the unlock signal and the saved record.
 * GameInfo is shared by the tests, so the level kind is set before each one and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACHIEVEMENT_ICON_FRAMES, ACHIEVEMENT_LOCKED_ICON_FRAMES } from '../../../../../dungeon/brondel/screens/achievements/AchievementIcons';
import { AchievementsManager } from '../../../../../dungeon/brondel/screens/achievements/AchievementsManager';
import type { Popup } from '../../../../../dungeon/brondel/screens/popups/Popup';
import { AchievementType } from '../../../../../dungeon/brondel/world/AchievementType';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { SaveData } from '../../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../../dungeon/brondel/world/SaveStorage';
import { MemoryStorage } from '../../world/support/memoryStorage';

let saveData: SaveData;
let popups: [Popup, boolean][];
let achievements: AchievementsManager;
let saves: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The memory storage must be in place before SaveData is built, so that each test starts from an
  // empty store and not from what an earlier one saved.
  SaveStorage.setStorage(new MemoryStorage());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  saveData = new SaveData(GameInfo);
  // The spy has no replacement body, so saving still happens and is merely counted.
  saves = vi.spyOn(saveData, 'save');
  popups = [];
  // Each popup is kept with its replace flag, so a test can check both what was shown and whether
  // it was to push another popup aside.
  achievements = new AchievementsManager(() => ({ showPopup: (popup, replace) => popups.push([popup, replace]) }), () => saveData);
  // Any kind but the tutorial would let progress through here; the tutorial test overrides this
  // value itself.
  GameInfo.dungeonType = DungeonType.CASTLE;
});

afterEach(() => {
  SaveStorage.setStorage();
  GameInfo.dungeonType = undefined;
  vi.restoreAllMocks();
});

describe('AchievementsManager registration', () => {
  it('starts an achievement from its saved record and refuses a second registration', () => {
    // The record is changed before registration, because registration is the moment when progress
    // and unlocked state are copied from it to the achievement.
    const record = saveData.getAchievementData(AchievementType.PORTAL_POWER)!;
    record.progress = 1;
    record.isUnlocked = true;
    achievements.register(AchievementType.PORTAL_POWER, 'PORTAL POWER', 'Enter a portal');
    expect(achievements.getAchievements().get(AchievementType.PORTAL_POWER)).toMatchObject({ progress: 1, isUnlocked: true, name: 'PORTAL POWER' });
    expect(() => achievements.register(AchievementType.PORTAL_POWER, 'x', 'y')).toThrowError('Achievement is already registered with that type!');
  });
});

describe('AchievementsManager.updateProgress', () => {
  // This hook runs after the outer one, so it registers on the manager just built for the test.
  beforeEach(() => achievements.register(AchievementType.FAST_LEARNER, 'FAST LEARNER', 'Reach level 5'));

  it('unlocks at the first report: popup with its icon frame, signal, saved record, one save', () => {
    const unlocked = vi.fn();
    achievements.signalAchievementUnlocked.add(unlocked);
    achievements.updateProgress(AchievementType.FAST_LEARNER, 1, true);
    expect(popups.map(([p, replace]) => [p.type, p.name, p.description, p.params, replace])).toEqual([
      ['achievement', 'FAST LEARNER', 'Reach level 5', { frame: 3 }, false],
    ]);
    expect(unlocked).toHaveBeenCalledOnce();
    expect(saveData.getAchievementData(AchievementType.FAST_LEARNER)).toMatchObject({ progress: 1, isUnlocked: true });
    expect(saves).toHaveBeenCalledOnce();

    // A second full report on an unlocked achievement must have no effect at all: popups, signals
    // and saves each stay at 1.
    achievements.updateProgress(AchievementType.FAST_LEARNER, 1, true);
    expect([popups.length, unlocked.mock.calls.length, saves.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('changes nothing in the tutorial', () => {
    GameInfo.dungeonType = DungeonType.TUTORIAL;
    achievements.updateProgress(AchievementType.FAST_LEARNER, 1, true);
    expect(achievements.getAchievements().get(AchievementType.FAST_LEARNER)).toMatchObject({ progress: 0, isUnlocked: false });
    expect([popups.length, saves.mock.calls.length]).toEqual([0, 0]);
  });

  // Half progress stays locked but is still saved once. A value over the goal is cut to 1 before
  // it is stored, so 1.5 unlocks and is kept as 1.
  it.each([
    [0.5, 0.5, false],
    [1.5, 1, true],
  ])('stores a progress of %d as %d (unlocked: %s) and saves', (given, stored, unlocked) => {
    achievements.updateProgress(AchievementType.FAST_LEARNER, given, true);
    expect(achievements.getAchievements().get(AchievementType.FAST_LEARNER)).toMatchObject({ progress: stored, isUnlocked: unlocked });
    expect(saves).toHaveBeenCalledOnce();
  });
});

describe('achievement icons', () => {
  // The last pair is a number that is no known type; it falls back to frame 0, the same frame as
  // COLLECTOR.
  it.each([
    [AchievementType.COLLECTOR, 0], [AchievementType.NEED_A_BIGGER_BAG, 1], [AchievementType.GOOD_LISTENER, 2],
    [AchievementType.COMPLETIONIST, 28], [AchievementType.ONE_DONE, 29], [99, 0],
  ])('type %i has icon frame %i', (type, frame) => {
    expect(achievements.getAchievementFrameByType(type as AchievementType)).toBe(frame);
  });

  it('names the icons 002 to 008, then 014 to 036, with locked twins', () => {
    // The file numbers have a gap. 002 to 008 fill frames 0 to 6, and 014 to 036 fill frames 7 to
    // 29, which makes 30 in all. A frame is therefore not found by subtracting one fixed number
    // from the file number.
    expect(ACHIEVEMENT_ICON_FRAMES[6]).toBe('achievements_icon_008.png');
    expect(ACHIEVEMENT_ICON_FRAMES[achievements.getAchievementFrameByType(AchievementType.BAD_GARDENEER)]).toBe('achievements_icon_014.png');
    expect(ACHIEVEMENT_ICON_FRAMES[29]).toBe('achievements_icon_036.png');
    expect(ACHIEVEMENT_LOCKED_ICON_FRAMES[0]).toBe('achievements_icon_002_off.png');
  });
});
