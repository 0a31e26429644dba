/*
 * Builds one level's rules around real actors and managers, and replaces the HUD, dialogue, sound,
 * tracking and drawing with recorders that tests can read. `levelFixture` first resets the static
 * game state through `freshGame`, then creates the managers, hero and exit, and last the rules,
 * which it connects to the actors' signals. An action on an actor thus runs from its signal into
 * the rules and ends as entries in the recorded lists. `GameInfo`, `LevelServices` and the storage
 * are static, so a new fixture takes them over from the one before; use one fixture at a time.
 */
import { Container } from 'pixi.js';
import { vi } from 'vitest';
import { Camera } from '../../../../../dungeon/ulk/Camera';
import { Signal } from '../../../../../dungeon/ulk/Signal';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import type { TrackingData } from '../../../../../dungeon/ulk/tracking/TrackingData';
import type { QuenbryTrackingData } from '../../../../../dungeon/ulk/tracking/QuenbryTrackingData';
import { ACHIEVEMENT_REGISTRATION_ORDER } from '../../../../../dungeon/brondel/screens/achievements/AchievementIcons';
import { AchievementsManager } from '../../../../../dungeon/brondel/screens/achievements/AchievementsManager';
import { ExitPortal } from '../../../../../dungeon/brondel/screens/level/ExitPortal';
import { LevelClock } from '../../../../../dungeon/brondel/screens/level/LevelClock';
import { LevelRules, type RulesDialogue, type RulesHud } from '../../../../../dungeon/brondel/screens/level/LevelRules';
import { LootThrower } from '../../../../../dungeon/brondel/screens/level/LootThrower';
import type { Popup } from '../../../../../dungeon/brondel/screens/popups/Popup';
import { AchievementType } from '../../../../../dungeon/brondel/world/AchievementType';
import { ORDINARY_CREEP_TYPES } from '../../../../../dungeon/brondel/world/CreepType';
import type { CreepType } from '../../../../../dungeon/brondel/world/CreepType';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HERO_TYPES, HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { LevelServices } from '../../../../../dungeon/brondel/world/LevelServices';
import { SaveData } from '../../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../../dungeon/brondel/world/SaveStorage';
import { STAT_TYPES } from '../../../../../dungeon/brondel/world/StatType';
import { Hero } from '../../../../../dungeon/brondel/world/actors/Hero';
import type { Item } from '../../../../../dungeon/brondel/world/actors/Item';
import { ItemManager } from '../../../../../dungeon/brondel/world/actors/ItemManager';
import type { Creep } from '../../../../../dungeon/brondel/world/creeps/Creep';
import { CreepManager } from '../../../../../dungeon/brondel/world/creeps/CreepManager';
import { Room } from '../../../../../dungeon/brondel/world/map/Room';
import { Vector2 } from '../../../../../dungeon/ulk/Vector2';
import { floorMap } from '../../world/support/actorFixtures';
import { MemoryStorage } from '../../world/support/memoryStorage';

/** The HUD calls, as a list of what happened. */
export class FakeHud implements RulesHud {
  health = 1;
  exp = 0;
  readonly calls: string[] = [];
  updateLevel(level: number): void { this.calls.push('level ' + level); }
  updateTotalGold(): void { this.calls.push('gold'); }
  animateHealthIcon(): void { this.calls.push('health icon'); }
  animateExpIcon(): void { this.calls.push('exp icon'); }
  /**
   * Gives one line for each flight, such as "fly coin 10,20 +5" for kind "coin" at 10,20 with
   * value 5.
   */
  animateItemPickup(kind: string, x: number, y: number, value: number): void { this.calls.push(`fly ${kind} ${x},${y} +${value}`); }
}

/** A dialogue box that shows at once and closes on the next tap. */
export class FakeDialogue implements RulesDialogue {
  readonly signalDialogueFinished = new Signal();
  readonly shown: [string[], string | undefined][] = [];
  private _open = false;
  show(lines: readonly string[], kind?: string): void {
    // The lines are copied, so a caller that changes its array afterwards does not alter the
    // record.
    this.shown.push([[...lines], kind]);
    this._open = true;
  }
  isDisplayingDialogue(): boolean { return this._open; }
  closeDialogue(): void {
    // Cleared before the dispatch, so a listener that shows the next dialogue leaves the box open
    // instead of having its flag overwritten.
    this._open = false;
    this.signalDialogueFinished.dispatch();
  }
}

/**
 * The map and the room are built once and shared by every fixture made from this module.
 */
const map = floorMap();
const room = new Room(1, new Vector2(2, 2), new Vector2(7, 3), 11, 4, 44);

/** The game-wide counters and saved game back at a fresh start, in a given kind of level. */
export function freshGame(type: DungeonType = DungeonType.CASTLE): SaveData {
  // The empty storage has to be in place before `SaveData` is built, because a new `SaveData`
  // takes up what the storage holds.
  SaveStorage.setStorage(new MemoryStorage());
  const saveData = new SaveData(GameInfo);
  GameInfo.saveData = saveData;
  GameInfo.dungeonType = type;
  GameInfo.currentDungeon = 0;
  GameInfo.currentHero = HeroType.PONDREL;
  // These counters are static and would carry over from one test to the next.
  GameInfo.barrelKillCount = GameInfo.crateKillCount = GameInfo.plantKillCount = 0;
  GameInfo.shopsVisitCount = GameInfo.itemCount = GameInfo.shopPurchases = 0;
  // The loop's `type` hides the parameter of the same name, which has already been stored in
  // `dungeonType` above.
  for (const type of ORDINARY_CREEP_TYPES) GameInfo.enemiesKilled[type] = 0;
  // Ordinary creeps keep an entry of 0, while entries for other kinds are removed altogether, so a
  // fresh game has no key for them. Object keys are strings, hence the conversion before the
  // comparison.
  for (const key of Object.keys(GameInfo.enemiesKilled)) if (!ORDINARY_CREEP_TYPES.includes(Number(key) as CreepType)) delete GameInfo.enemiesKilled[Number(key)];
  for (const stat of STAT_TYPES) GameInfo.statsUpgraded[stat] = 0;
  for (const hero of HERO_TYPES) GameInfo.heroesPlayed[hero] = GameInfo.heroesCompleted[hero] = 0;
  return saveData;
}

/**
 * One level's rules over real actors (hero, items, creeps, the portal) on a small floor, with the
 * real achievement manager and recorders for what the level reports and draws.
 */
export function levelFixture(type: DungeonType = DungeonType.CASTLE) {
  // Comes first, since the spy and the achievement manager below need the new saved game.
  const saveData = freshGame(type);
  // The spy has no replacement body, so `save` still writes and the calls are merely counted.
  const saves = vi.spyOn(saveData, 'save');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sound = SoundManager.getInstance();
  // Silences the shared sound manager for code that reaches it directly; the rules and the portal
  // get the recording `services.sound` instead.
  for (const call of ['playSound', 'stopSound', 'playRandomSound'] as const) vi.spyOn(sound, call).mockImplementation(() => null as never);
  const popups: [Popup, boolean][] = [];
  // Pop-ups raised by the achievement manager land in the same list as those the rules raise
  // through `services.popups`, in the order they came.
  const achievements = new AchievementsManager(() => ({ showPopup: (popup, replace) => popups.push([popup, replace]) }), () => saveData);
  for (const achievement of ACHIEVEMENT_REGISTRATION_ORDER) achievements.register(achievement, String(achievement), '');
  const reported: AchievementType[] = [];
  const sounds: string[] = [];
  const records: string[] = [];
  const drawn = { numbers: [] as string[], bursts: [] as string[], next: 0, previous: 0 };
  const layer = new Container();
  const camera = new Camera(450, 300, true);
  camera.position.x = 100;
  camera.position.y = 50;
  const items = new ItemManager();
  const creeps = new CreepManager();
  // Set before the hero, items and creeps are made, so whatever they look up in `LevelServices`
  // belongs to this fixture.
  LevelServices.itemManager = items;
  LevelServices.creepManager = creeps;
  const hero = new Hero(HeroType.PONDREL, map);
  // Placed before `init`, as are the exit, the items and the creeps below.
  hero.position.set(300, 300);
  hero.init();
  layer.addChild(hero);
  const clock = new LevelClock();
  const exit = items.create(ItemType.EXIT, map);
  exit.position.set(700, 500);
  exit.init();
  // The exit joins the item manager but not the layer, unlike the items made by `item`.
  items.add(exit);
  const hud = new FakeHud();
  const dialogue = new FakeDialogue();
  const services = {
    achievements: {
      // Notes each report, repeats included, before the real manager decides what it means;
      // `reported` therefore shows what was sent and `achievements` what came of it.
      updateProgress: (achievement: AchievementType, progress: number, popup: boolean) => {
        reported.push(achievement);
        achievements.updateProgress(achievement, progress, popup);
      },
    },
    popups: { showPopup: (popup: Popup, replace: boolean) => popups.push([popup, replace]) },
    sound: {
      playSound: (id: string) => sounds.push(id),
      stopSound: (id: string) => sounds.push('stop ' + id),
      playRandomSound: (ids: readonly string[]) => sounds.push(ids.join('|')),
    },
    tracking: { track: (record: TrackingData) => records.push((record as QuenbryTrackingData).getUrlString()) },
    // Texts come back as their keys, so tests compare keys and need no strings table.
    copy: (key: string) => key,
  };
  const portal = new ExitPortal(exit, hero, camera, clock, services.sound);
  // The loot thrower needs callbacks into the rules, and the rules need the loot thrower. The
  // variable breaks that circle: the callbacks read it when they are called, by which time it has
  // been assigned below.
  let rules: LevelRules | null = null;
  const loot = new LootThrower(items, map, layer, () => hero, clock, {
    onCollected: (item, collector, succeeded) => rules!.onItemCollected(item, collector, succeeded),
    onCollectFinished: (item) => rules!.onItemCollectFinished(item),
  });
  rules = new LevelRules({ hero, hud, dialogue, creeps, items, camera, portal, loot, clock }, {
    // A value of 12 at 300,280 with `pop` set and colour 0xff0000 becomes "12 at 300,280 pop
    // #ff0000". The colour is not padded: 0x00ff00 reads "#ff00".
    showDamageText: (x, y, value, pop, colour) => drawn.numbers.push(`${value} at ${x},${y}${pop ? ' pop' : ''} #${colour.toString(16)}`),
    burst: (texture, _emitter, x, y) => drawn.bursts.push(`${texture} ${x},${y}`),
    // Screen requests are only counted, so a test can also tell when one is raised twice.
    requestNextScreen: () => { drawn.next += 1; },
    requestPreviousScreen: () => { drawn.previous += 1; },
  }, services);
  // The exit was made before the rules existed and not through `item`, so it is connected here.
  exit.signalItemCollected.add(rules.onItemCollected, rules);
  const stats = hero.getStatsController();
  // The hero's signals are connected after `hero.init()`, so anything it raised during set-up does
  // not reach the rules.
  stats.signalUpdated.add((exp) => rules!.onHeroStatsUpdated(exp));
  stats.signalLeveledUp.add((level) => rules!.onHeroLeveledUp(level));
  hero.signalDamageTaken.add((actor, amount, critical) => rules!.onHeroDamageTaken(actor, amount, critical));
  hero.signalDamageHealed.add((actor, amount) => rules!.onHeroDamageHealed(actor, amount));

  /** An item of the kind, placed, listened to and added, as the level places it. */
  const item = (kind: ItemType, x = 400, y = 300): Item => {
    const made = items.create(kind, map);
    made.position.set(x, y);
    // Connected before `init` and before the item joins the manager, so no signal from it is
    // missed. The second argument is the object the method is called on.
    made.signalItemCollected.add(rules!.onItemCollected, rules!);
    made.signalItemCollectFinished.add(rules!.onItemCollectFinished, rules!);
    made.init();
    // Written after `init`, so that set-up cannot replace the single hit point.
    if (kind.startsWith('destructible_')) made.hitPoints = 1;
    layer.addChild(made);
    items.add(made);
    return made;
  };
  /** A creep of the kind, placed and listened to. */
  const creep = (kind: CreepType, x = 500, y = 300): Creep => {
    // Creeps aim at this fixture's hero and share the module's room; they join the creep manager
    // but not the layer.
    const made = creeps.create(kind, map, hero, room);
    made.position.set(x, y);
    // The signal hands over a more general actor type; the cast holds because the listener sits on
    // a creep.
    made.signalDamageTaken.add((c, amount, critical) => rules!.onCreepDamageTaken(c as Creep, amount, critical));
    made.init();
    creeps.add(made);
    return made;
  };
  /** The hero takes the item, as its touch would. */
  const take = (kind: ItemType): Item => {
    const made = item(kind);
    // Calls `collect` directly: the item lies at 400,300 and the hero stands at 300,300, so no
    // movement or touch test is involved.
    made.collect(hero);
    return made;
  };
  return { rules, hero, hud, dialogue, portal, exit, camera, clock, layer, items, creeps, achievements, reported, popups, sounds, records, drawn, saves, saveData, item, creep, take };
}

/**
 * Derived from the return value, so a member added to the fixture appears in the type by itself.
 */
export type LevelFixture = ReturnType<typeof levelFixture>;
