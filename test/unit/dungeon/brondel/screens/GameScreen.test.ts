// @vitest-environment happy-dom
import { CanvasTextMetrics, Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import type { AchievementsManager } from '../../../../../dungeon/brondel/screens/achievements/AchievementsManager';
import { GameScreen } from '../../../../../dungeon/brondel/screens/GameScreen';
import { Popup } from '../../../../../dungeon/brondel/screens/popups/Popup';
import { PopupManager, type PopupView } from '../../../../../dungeon/brondel/screens/popups/PopupManager';
import { PopupType } from '../../../../../dungeon/brondel/screens/popups/PopupType';
import { AchievementType } from '../../../../../dungeon/brondel/world/AchievementType';
import { CreepType } from '../../../../../dungeon/brondel/world/CreepType';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { NPCType } from '../../../../../dungeon/brondel/world/NPCType';
import { StatsController } from '../../../../../dungeon/brondel/world/StatsController';
import type { Creep } from '../../../../../dungeon/brondel/world/creeps/Creep';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { ParticleSystem } from '../../../../../dungeon/ulk/particles/ParticleSystem';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Timestep } from '../../../../../dungeon/ulk/Timestep';
import { Tracking } from '../../../../../dungeon/ulk/tracking/Tracking';
import { Utils } from '../../../../../dungeon/ulk/Utils';
import { EMITTERS } from '../../../../../tools/particles/emitters';
import { emitterJson } from '../../../../../tools/particles/particlesGenerator';
import { ManualTweenClock } from '../../../western/kestrin/support/ManualTweenClock';
import { loadStrings } from '../support/FlowHarness';
import { useFakeArt, useTextStyles } from '../support/fakeArt';

/**
 * Replaced before each test. Tweens move on when a test calls advance, so the times asserted below
 * are sums of those calls and not real time.
 */
let clock: ManualTweenClock;
/**
 * Ids in the order they were played. A random choice is stored as all its candidates joined by a
 * bar, so no assertion depends on which one is picked.
 */
let sounds: string[];
let tracked: unknown[];
/**
 * Levels that afterEach still has to dispose. A test that disposes its level itself must also take
 * it out of here, or it would be disposed a second time.
 */
const levels: GameScreen[] = [];

beforeAll(async () => {
  await loadStrings();
  useTextStyles('dialoguetext', 'popup_text', 'popup_title', 'black_popup_text', 'levelup_text');
});

beforeEach(() => {
  useFakeArt();
  // No canvas to measure text with here: a line of n characters measures n × 14 by 14.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation((text = '') => ({ width: text.length * 14, height: 14 }) as CanvasTextMetrics);
  // Emitter definitions are generated from the particle tool's table by name, so nothing is
  // fetched. A name that the table lacks has no definition to generate from.
  vi.spyOn(AssetManager.getInstance(), 'getJSON').mockImplementation((name: string) => JSON.parse(emitterJson(name, EMITTERS[name]!)));
  // A plain assignment and not a spy, so restoreAllMocks does not undo it; it is simply set again
  // before the next test.
  ParticleSystem.requestFrame = () => {};
  sounds = [];
  const sound = SoundManager.getInstance();
  vi.spyOn(sound, 'playSound').mockImplementation((id: string) => { sounds.push(id); return null; });
  vi.spyOn(sound, 'playRandomSound').mockImplementation((ids: readonly string[]) => { sounds.push(ids.join('|')); return null; });
  vi.spyOn(sound, 'stopSound').mockImplementation(() => undefined);
  tracked = [];
  vi.spyOn(Tracking.getInstance(), 'track').mockImplementation((record) => void tracked.push(record));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixes the frame length, so one update of a level stands for a sixtieth of a second however
  // fast the test runs.
  Timestep.deltaTime = 1 / 60;
  // Starts the random draws from the same point in every test, so a result does not depend on
  // which tests ran before.
  Utils.Seed(7);
  clock = new ManualTweenClock();
  const popups = new PopupManager({
    views: { build: (): PopupView => ({ view: new Container(), height: 100 }) },
    stageSize: () => ({ width: 900, height: 600 }),
    sound: () => ({ playSound: (id: string) => void sounds.push(id) as unknown as null }),
  });
  popups.init();
  // Must be in place before a level is built: the boss level puts its bar directly under this
  // manager's view.
  Application.popupManager = popups;
  GameInfo.currentHero = HeroType.PONDREL;
  GameInfo.currentDungeon = 0;
  // The save data is shared by all tests, so experience or stats written by one would otherwise
  // make the next hero start stronger.
  GameInfo.saveData.resetHeroData(HeroType.PONDREL);
});

afterEach(() => {
  // splice(0) hands over the levels and empties the list in one go. Disposal comes first, while
  // the stubbed sounds, the clock and the popup manager it may touch are still there.
  for (const level of levels.splice(0)) level.dispose();
  clock.dispose();
  vi.restoreAllMocks();
  Application.popupManager = null;
  // One test below fakes setTimeout. Undoing it here covers the case where that test fails half
  // way.
  vi.useRealTimers();
});

/** Builds a level of the kind, as the application does, and counts it for teardown. */
function build(type: DungeonType): GameScreen {
  // GameScreen takes no arguments and learns its kind from GameInfo, so this has to be set before
  // the constructor and init run.
  GameInfo.dungeonType = type;
  const level = new GameScreen();
  level.init();
  levels.push(level);
  return level;
}

function steps(level: GameScreen, count: number): void {
  for (let i = 0; i < count; i++) level.update();
}

/** The total experience a hero has on reaching a level. */
function expForLevel(level: number): number {
  // Leaves GameInfo.dungeonType at CASTLE when it returns. Callers must build their level
  // afterwards, since build sets the type again.
  GameInfo.dungeonType = DungeonType.CASTLE;
  const stats = new StatsController();
  stats.init();
  // One point at a time stops on the exact total at which the level is reached. A larger step
  // could run past it and give a hero part of the way to the next level.
  while (stats.getLevel() < level) stats.addExp(1);
  return stats.getExp();
}

describe('a level built for a saved hero', () => {
  it('starts a hero saved at level 5 at level 5 with full hit points and no popup', () => {
    // Written before the level is built, because the hero's controller takes its starting
    // experience from the saved record.
    GameInfo.saveData.getHeroData(HeroType.PONDREL).exp = expForLevel(5);
    const level = build(DungeonType.CASTLE);
    const hero = level.getHero()!;
    expect(hero.getStatsController().getLevel()).toBe(5);
    expect(hero.hitPoints).toBe(hero.getTotalHitPoints());
    expect(Application.popupManager!.getCurrentPopup()).toBeNull();
    // Longer than the 2.3 s that see a popup off in the test below, so a level-up popup caused by
    // restoring the experience would have had time to appear.
    clock.advance(2.5);
    expect(Application.popupManager!.getQueueLength()).toBe(0);
  });
});

describe('leaving a level while a popup is on show', () => {
  it('lets the next level show its first popup after the one on show', () => {
    const popups = Application.popupManager!;
    const first = build(DungeonType.SHOP);
    const unlocked = new Popup(PopupType.ACHIEVEMENT, 'A', 'did it', { frame: 1 });
    // The false means the popup waits its turn behind others and does not replace the one on show.
    popups.showPopup(unlocked, false);
    // Half a second in, the achievement popup is still on show when its level goes away, which is
    // the case under test.
    clock.advance(0.5);
    first.dispose();
    levels.splice(levels.indexOf(first), 1);
    // The manager outlives the levels. It is told that the old one has gone after the disposal,
    // and that a new one is there once that has been built.
    popups.onLevelLeft();

    const next = build(DungeonType.SHOP);
    popups.onLevelShown();
    // The shared popup view must hang in the new level's tree; left without a parent, later popups
    // would run but not be drawn.
    expect(popups.view!.parent).not.toBeNull();
    const reached = new Popup(PopupType.LEVEL, 'LEVEL 2');
    popups.showPopup(reached, false);
    // That makes 2.8 s since the first popup came up, so it has gone and the second has taken
    // over. Another 2.3 s sees that one off as well.
    clock.advance(2.3);
    expect(popups.getCurrentPopup()).toBe(reached);
    expect(reached.view).not.toBeNull();
    clock.advance(2.3);
    expect(popups.getCurrentPopup()).toBeNull();
    expect(next.getHero()).not.toBeNull();
  });
});

describe('a shop', () => {
  it.each([[1, 2, true], [3, 4, false]])('at progress index %i prices its wares at %i times their value; welcome lines: %s', (progress, factor, welcomes) => {
    GameInfo.currentDungeon = progress;
    // Read before the build, because building a shop is itself what counts the visit.
    const visits = GameInfo.shopsVisitCount;
    // Purchases left over from an earlier visit; the new shop has to set them back to 0, as the
    // last assertion checks.
    GameInfo.shopPurchases = 3;
    const level = build(DungeonType.SHOP);
    const room = level.getTilemap()!.getRoomById(1)!.getCenter();
    // Turns an offset in tiles from the room's centre into the world position of that tile's
    // middle: tiles are 64 wide and 32 is half of one. With the centre at 10,5, at(0, 2) gives
    // 672,480.
    const at = (dx: number, dy: number): [number, number] => [(room.x + dx) * 64 + 32, (room.y + dy) * 64 + 32];
    expect([level.getHero()!.x, level.getHero()!.y]).toEqual(at(0, 2));
    expect([level.getExit()!.x, level.getExit()!.y, level.getExit()!.isCollectable]).toEqual([...at(0, -3), true]);
    // The exit is among the item manager's actors too. Having a shopInfo is what tells the goods
    // for sale from it.
    const wares = level.getItemManager()!.getActors().filter((item) => item.shopInfo);
    expect(wares.map((w) => [w.x, w.y])).toEqual([at(-2.5, -0.5), at(0, -0.5), at(2.5, -0.5)]);
    // The price is the value times the factor, rounded down, and the factor depends on how far the
    // run has come: 2 at index 1, 4 at index 3.
    for (const ware of wares) expect(ware.shopInfo!.getCost()).toBe(Math.floor(ware.getValue() * factor));
    expect(GameScreen.dialogue!.isDisplayingDialogue()).toBe(welcomes);
    expect([GameInfo.shopsVisitCount, GameInfo.shopPurchases]).toEqual([visits + 1, 0]);
  });

  it.each([
    [3, null], [4, AchievementType.LOYALTY_CARD], [9, AchievementType.BIG_SPENDER], [24, AchievementType.MALL_RAT], [30, AchievementType.MALL_RAT],
  ])('after %i visits advances %s and builds its visit record', (before, achievement) => {
    // The build adds one, so 4 stands for the fifth visit, 9 for the tenth and 24 for the
    // twenty-fifth. Visit 31 still advances MALL_RAT, while the fourth advances nothing.
    GameInfo.shopsVisitCount = before;
    const updateProgress = vi.fn();
    Application.achievementsManager = { updateProgress } as unknown as AchievementsManager;
    build(DungeonType.SHOP);
    // Set by assignment, so restoreAllMocks would leave it. It is cleared before the assertions so
    // that a failing one cannot leak the stub into later tests.
    Application.achievementsManager = null;
    // Building a level may also advance TEAM_CAPTAIN, which concerns the heroes played and not the
    // visits.
    const advanced = updateProgress.mock.calls.filter(([type]) => type !== AchievementType.TEAM_CAPTAIN);
    expect(advanced).toEqual(achievement === null ? [] : [[achievement, 1, true]]);
    expect(tracked).toContainEqual(expect.objectContaining({ context: 'shop', action: 'visits' }));
  });

  it('grows its wares in one after another, buyable only once grown', () => {
    const level = build(DungeonType.SHOP);
    const wares = level.getItemManager()!.getActors().filter((item) => item.shopInfo);
    // Before any time passes the goods have no size and cannot be bought, so a hero passing at
    // once takes nothing.
    expect(wares.map((w) => [w.scale.x, w.isCollectable])).toEqual([[0, false], [0, false], [0, false]]);
    // At 0.65 s the first has finished growing and the other two have not; by 0.9 s all three are
    // done and their price tags are fully visible.
    clock.advance(0.65);
    expect(wares.map((w) => w.isCollectable)).toEqual([true, false, false]);
    clock.advance(0.25);
    expect(wares.map((w) => [w.scale.x, w.isCollectable, (w.shopInfo as unknown as Container).alpha])).toEqual([[1, true, 1], [1, true, 1], [1, true, 1]]);
  });

  it('paces the keeper two tiles each way, turning at 4, 12, 16 and 24 s and every 24 s after', () => {
    const level = build(DungeonType.SHOP);
    const keeper = level.getNPCManager()!.getActors().find((npc) => npc.getType() === NPCType.GORVIN)!;
    const home = keeper.x;
    const seen: [number, number, string][] = [];
    let now = 0;
    // The samples sit just before a turn or 1.1 s after one, when the walk is over. 29.1 is 1.1 s
    // past 28, which is 4 s into the second round of 24 s, and must match the sample at 5.1.
    for (const time of [3.9, 5.1, 11.9, 13.1, 17.1, 25.1, 29.1]) {
      // advance takes a length of time and the list holds points in time, hence the difference
      // from the last sample.
      clock.advance(time - now);
      now = time;
      seen.push([keeper.x - home, keeper.scale.x, keeper.getCurrentAnimationFrame()]);
    }
    // Two tiles are 128 pixels. A scale of -1 goes with facing left, and the idle animation
    // changes with the place where he stands.
    expect(seen).toEqual([
      [0, 1, 'idle'], [-128, -1, 'idle2'], [-128, -1, 'idle2'], [0, 1, 'idle'], [128, 1, 'idle2'], [0, -1, 'idle'], [-128, -1, 'idle2'],
    ]);
    expect([keeper.autoSpeak, keeper.active]).toEqual([false, false]);
  });

  it('stops its pacing and growths when it is torn down, leaving other tweens alone', () => {
    const level = build(DungeonType.SHOP);
    const keeper = level.getNPCManager()!.getActors()[0]!;
    level.dispose();
    levels.splice(levels.indexOf(level), 1);
    // Read after the disposal, so it is the place where he was stopped. The 30 s that follow cover
    // a whole 24 s round, and any tween left running would move him.
    const x = keeper.x;
    clock.advance(30);
    expect(keeper.x).toBe(x);
  });
});

describe('the tutorial', () => {
  it('places its four characters, the crates and the gem chest, and the exit in room 5', () => {
    const level = build(DungeonType.TUTORIAL);
    const map = level.getTilemap()!;
    const centre = (id: number) => map.getRoomById(id)!.getCenter();
    // As in the shop test, but the offset is taken from the centre of the room with the given id.
    const at = (id: number, dx: number, dy: number): [number, number] => [(centre(id).x + dx) * 64 + 32, (centre(id).y + dy) * 64 + 32];
    expect([level.getHero()!.x, level.getHero()!.y]).toEqual(at(1, -2.5, 0));
    expect([level.getExit()!.x, level.getExit()!.y]).toEqual(at(5, 0, 0));
    const cast = level.getNPCManager()!.getActors().map((npc) => [npc.getType(), npc.x, npc.y, npc.scale.x, npc.autoSpeak]);
    expect(cast).toEqual([
      [NPCType.GUY, ...at(1, 0, -1.5), -1, true], [NPCType.WIZARD, ...at(2, 0, -1.5), -1, true],
      [NPCType.GIRL, ...at(3, 0, -1.5), -1, true], [NPCType.ELF, ...at(4, 0, -1.5), -1, true],
    ]);
    // The exit is managed as an item as well, and its place has been checked above.
    const items = level.getItemManager()!.getActors().filter((item) => item !== level.getExit());
    expect(items.map((i) => [i.getType(), i.x, i.y])).toEqual([
      [ItemType.DESTRUCTIBLE_CRATE, ...at(3, -1.5, 1.5)], [ItemType.DESTRUCTIBLE_CRATE, ...at(3, 1.5, 1.5)], [ItemType.CHEST, ...at(4, 0, 1.5)],
    ]);
    // One hit point lets any blow smash a crate. The chest carries no reward, unlike the loot
    // chests that are filled with coins and items.
    expect([items[0]!.hitPoints, items[1]!.hitPoints, items[2]!.reward]).toEqual([1, 1, null]);
    expect(level.getCreepManager()!.getActorCount()).toBe(0);
    expect(tracked).toContainEqual(expect.objectContaining({ context: 'game', action: 'tutorial' }));
  });

  it('lets three bats out in room 2 when the wizard has finished speaking, once', () => {
    const level = build(DungeonType.TUTORIAL);
    const wizard = level.getNPCManager()!.getActors().find((npc) => npc.getType() === NPCType.WIZARD)!;
    wizard.talk();
    const dialogue = GameScreen.dialogue!;
    expect(dialogue.isDisplayingDialogue()).toBe(true);
    expect(level.getCreepManager()!.getActorCount()).toBe(0);
    // The number of lines in the speech is not assumed: a second is given to each, then it is
    // closed, until nothing more is shown. The bats must come from the end of the speech, not its
    // start.
    while (dialogue.isDisplayingDialogue()) {
      clock.advance(1);
      dialogue.closeDialogue();
    }
    const bats = level.getCreepManager()!.getActors();
    const room = level.getTilemap()!.getRoomById(2)!;
    expect(bats.map((b) => b.getType())).toEqual([CreepType.BAT, CreepType.BAT, CreepType.BAT]);
    // The bats land at random, so they are checked against the room's bounds: the offset from its
    // first tile must lie from 0 up to, but not including, its columns and rows.
    for (const bat of bats) {
      const tile = level.getTilemap()!.worldToTile(bat.x, bat.y);
      expect(tile.x - room.getTile().x).toBeGreaterThanOrEqual(0);
      expect(tile.x - room.getTile().x).toBeLessThan(room.getColumns());
      expect(tile.y - room.getTile().y).toBeGreaterThanOrEqual(0);
      expect(tile.y - room.getTile().y).toBeLessThan(room.getRows());
    }
    expect(room.getCreeps()).toHaveLength(3);
    expect(sounds).toContain('sfx_explode_00_reverb|sfx_explode_01_reverb');
    // A second speech by the same character ends here. The count has to stay at three, so the
    // release must not hang on every dialogue that closes.
    dialogue.show(['again'], NPCType.WIZARD);
    clock.advance(2);
    dialogue.closeDialogue();
    clock.advance(1);
    expect(level.getCreepManager()!.getActorCount()).toBe(3);
  });
});

describe('a boss fight', () => {
  /** Blows that bring the boss to the given shares of its hit points, in turn. */
  function hitTo(boss: Creep, ...shares: number[]): void {
    // Each blow is worked out from what is left: with 1000 hit points, shares of 0.5 and 0.2 give
    // blows of 500 and then 300. The shares must fall, or the damage would be negative.
    for (const share of shares) boss.takeDamage(null, boss.hitPoints - Math.floor(share * boss.getTotalHitPoints()), false);
  }
  // The boss lives in the same creep manager as its helpers, so it has to be left out by identity.
  const minions = (level: GameScreen): Creep[] => level.getCreepManager()!.getActors().filter((c) => c !== level.getBoss());
  const chests = (level: GameScreen) => level.getItemManager()!.getActors().filter((i) => i.getType() === ItemType.CHEST);

  it.each([
    [DungeonType.BOSS_CASTLE, CreepType.BOSS_MASTER_KNIGHT, [CreepType.CABBAGE_BAT, CreepType.GRUNT_KNIGHT]],
    [DungeonType.BOSS_CAVE, CreepType.BOSS_MEGA_GOLEM, [CreepType.BAT, CreepType.LAVA_GOLEM]],
    [DungeonType.BOSS_FOREST, CreepType.BOSS_YETI, [CreepType.SNOW_BUTT, CreepType.MINI_GOLEM]],
  ])('%s: the boss below room 1\'s centre, the hero two tiles down, the closed exit, the bar; minions of its theme', (type, boss, kinds) => {
    const level = build(type);
    const centre = level.getTilemap()!.getRoomById(1)!.getCenter();
    const fighter = level.getBoss()!;
    // One tile below the centre and the hero one tile further down, so the two start on
    // neighbouring tiles in the same column.
    expect([fighter.getType(), fighter.x, fighter.y]).toEqual([boss, centre.x * 64 + 32, (centre.y + 1) * 64 + 32]);
    expect([level.getHero()!.x, level.getHero()!.y]).toEqual([centre.x * 64 + 32, (centre.y + 2) * 64 + 32]);
    expect(level.getExit()!.isCollectable).toBe(false);
    const bar = level.getBossInfo()!;
    expect([bar.getType(), bar.x, bar.y]).toEqual([type, (900 - bar.width) / 2, 500]);
    // Directly beneath the popup view in the drawing order, so that a popup covers the bar and not
    // the other way round.
    expect(bar.parent!.getChildIndex(bar)).toBe(bar.parent!.getChildIndex(Application.popupManager!.view!) - 1);
    // A tenth is under the fifth at which the boss calls for help, so its minions are there to be
    // checked.
    hitTo(fighter, 0.1);
    for (const minion of minions(level)) expect(kinds).toContain(minion.getType());
  });

  it('calls its minions on the first blow that leaves it strictly below a fifth, and only once', () => {
    const level = build(DungeonType.BOSS_CAVE);
    const boss = level.getBoss()!;
    // The second blow stops on the limit itself, which must not call anyone. The bar is compared
    // loosely because hitTo rounds the hit points down.
    hitTo(boss, 0.5, 0.2);
    expect(minions(level)).toHaveLength(0);
    expect(level.getBossInfo()!.health).toBeCloseTo(0.2, 2);
    hitTo(boss, 0.19);
    expect(minions(level)).toHaveLength(3);
    // Still below the limit and still alive: no second wave, and no reward chest yet.
    hitTo(boss, 0.1, 0.05);
    expect(minions(level)).toHaveLength(3);
    expect(chests(level)).toHaveLength(0);
  });

  it('on a one-shot kill calls the minions, then the level hears the blow, then drops the reward chest', () => {
    const level = build(DungeonType.BOSS_FOREST);
    const boss = level.getBoss()!;
    const order: string[] = [];
    // The method is private, hence the cast. Replacing it records how many minions and chests
    // exist at the very moment the level hears of the blow, which fixes the order of the three
    // steps.
    const heard = vi.spyOn(level as unknown as { _onCreepDamageTaken: () => void }, '_onCreepDamageTaken').mockImplementation(() => {
      order.push(`heard with ${minions(level).length} minions and ${chests(level).length} chests`);
    });
    // Far more than the boss has, so a single blow passes both the one-fifth limit and zero. The
    // minions must not be skipped because the boss is already dead.
    boss.takeDamage(null, 1e9, false);
    expect(heard).toHaveBeenCalledWith(boss, expect.any(Number), false);
    expect(order).toEqual(['heard with 3 minions and 0 chests']);
    const [chest] = chests(level);
    const centre = level.getTilemap()!.getRoomById(1)!.getCenter();
    // The chest appears a tile and a half above the room's centre, holds two items and cannot be
    // taken while it is still growing.
    expect([chest!.x, chest!.y, chest!.reward!.items, chest!.isCollectable]).toEqual([centre.x * 64 + 32, (centre.y - 1.5) * 64 + 32, 2, false]);
    expect(chest!.reward!.coins).toBeGreaterThanOrEqual(6);
    const layer = level.getHero()!.parent!;
    expect(layer.getChildIndex(chest!)).toBe(layer.getChildIndex(level.getHero()!) - 1);
    expect(level.getBossInfo()!.health).toBe(0);
  });

  it('grows the reward chest in 0.4 s, fades the bar, keeps the body, and opens the exit when the chest is taken', () => {
    // Only setTimeout is faked, so timers can be run by hand in step with the frames below while
    // the tweens stay on the manual clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const level = build(DungeonType.BOSS_CASTLE);
    const boss = level.getBoss()!;
    boss.takeDamage(null, 1e9, false);
    const [chest] = chests(level);
    // 0.3 s is short of the 0.4 s growth, so taking the chest is refused. The 0.15 s below brings
    // it to 0.45 s, past the end.
    clock.advance(0.3);
    expect(chest!.isCollectable).toBe(false);
    expect(chest!.collect(level.getHero())).toBe(false);
    clock.advance(0.15);
    expect([chest!.scale.x, chest!.isCollectable, level.getBossInfo()!.alpha]).toEqual([1, true, 0]);
    // the death animation plays out: the body stays, still, on its last frame
    for (let frame = 0; frame < 200; frame++) {
      boss.advance();
      vi.runOnlyPendingTimers();
      steps(level, 1);
    }
    clock.advance(0.1);
    steps(level, 2);
    expect(level.getCreepManager()!.getActors()).toContain(boss);
    // The boss's death alone does not open the way out; taking the reward does, so the hero cannot
    // leave without it.
    expect(level.getExit()!.isCollectable).toBe(false);
    expect(chest!.collect(level.getHero())).toBe(true);
    expect(level.getExit()!.isCollectable).toBe(true);
  });
});
