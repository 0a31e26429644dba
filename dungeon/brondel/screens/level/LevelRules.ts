import type { Signal } from '../../../ulk/Signal';
import { QuenbryGameActionTrackingData } from '../../../ulk/tracking/QuenbryGameActionTrackingData';
import type { TrackingData } from '../../../ulk/tracking/TrackingData';
import { Utils } from '../../../ulk/Utils';
import { Vector2 } from '../../../ulk/Vector2';
import { AchievementType } from '../../world/AchievementType';
import { CreepType, ORDINARY_CREEP_TYPES } from '../../world/CreepType';
import { GameInfo } from '../../world/GameInfo';
import { HeroType } from '../../world/HeroType';
import { ItemStats } from '../../world/ItemStats';
import { ItemType } from '../../world/ItemType';
import { NPCType } from '../../world/NPCType';
import { STAT_TYPES, StatType } from '../../world/StatType';
import type { Actor, ActorTarget } from '../../world/actors/Actor';
import type { Hero } from '../../world/actors/Hero';
import type { Item } from '../../world/actors/Item';
import type { ActorQueries } from '../../world/actors/ManagerViews';
import { getRandomFoodType, getRandomGemType, getRandomItemType } from '../../world/actors/itemKinds';
import type { Creep } from '../../world/creeps/Creep';
import type { NPC } from '../../world/npcs/NPC';
import { Popup } from '../popups/Popup';
import { PopupType } from '../popups/PopupType';
import type { ExitPortal } from './ExitPortal';
import type { LevelClock } from './LevelClock';
import type { LootThrower } from './LootThrower';

/** A tap this close to a live creep or breakable makes it the hero's target. */
export const TAP_RADIUS = 80;
const KILL_EXP = 100;
const DEATH_FADE = 2;
const BOUGHT_LINE_DELAY = 2;
const PURCHASES_FOR_SHOPAHOLIC = 3;

export const DAMAGE_COLOURS = { creepHurt: 0xffde00, heroHurt: 0xff0000, heroHealed: 0x00ff00 } as const;

const FOOTSTEPS = ['sfx_footsteps_castle', 'sfx_footsteps_cave', 'sfx_footsteps_snow'] as const;
const DEATH_SOUNDS = ['sfx_player_death_00', 'sfx_player_death_01', 'sfx_player_death_02'] as const;
const GOLD_KINDS: ReadonlySet<ItemType> = new Set([ItemType.GOLD_COIN, ItemType.DIAMOND, ItemType.SAPPHIRE, ItemType.RUBY, ItemType.AMBER]);
const FOOD_KINDS: ReadonlySet<ItemType> = new Set([ItemType.APPLE, ItemType.CHICKEN_LEG]);
const keys = (stem: string, first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => stem + (first + i));
const BOUGHT_LINES = keys('STR_SHOP_BOUGHT', 1, 10);
const NO_GOLD_LINES = keys('STR_SHOP_NOGOLD', 1, 6);

/** The four tutorial characters' lines. */
const TUTORIAL_LINES: Readonly<Partial<Record<NPCType, readonly string[]>>> = {
  [NPCType.GUY]: keys('STR_TUT', 1, 4),
  [NPCType.WIZARD]: keys('STR_TUT', 5, 5),
  [NPCType.GIRL]: keys('STR_TUT', 6, 8),
  [NPCType.ELF]: keys('STR_TUT', 9, 11),
};

type Threshold = readonly [atLeast: number, achievement: AchievementType];
type BreakableCounter = 'barrelKillCount' | 'crateKillCount' | 'plantKillCount';

interface BreakableKind {
  readonly counter: BreakableCounter;
  /** Highest first: only the highest threshold reached is reported. */
  readonly thresholds: readonly Threshold[];
  readonly burst: readonly [texture: string, emitter: string];
  readonly sounds: readonly string[];
}

const SPLINTERS = ['object_particle_splinter_00.png', 'object_particle_splinter_00'] as const;
const smashSounds = (stem: string): string[] => [1, 2, 3].map((n) => `sfx_${stem}_smash_0${n}`);

export const BREAKABLES: Readonly<Partial<Record<ItemType, BreakableKind>>> = {
  [ItemType.DESTRUCTIBLE_BARREL]: {
    counter: 'barrelKillCount',
    thresholds: [[100, AchievementType.EDWARD_SPLINTER_HANDS], [50, AchievementType.ANGER_MANAGEMENT], [10, AchievementType.BARREL_OF_LAUGHS]],
    burst: SPLINTERS,
    sounds: smashSounds('barrel'),
  },
  [ItemType.DESTRUCTIBLE_CRATE]: {
    counter: 'crateKillCount',
    thresholds: [[100, AchievementType.CRATE_HATE], [50, AchievementType.WOODEN_WODEN], [10, AchievementType.SPRING_CLEAN]],
    burst: SPLINTERS,
    sounds: smashSounds('crate'),
  },
  [ItemType.DESTRUCTIBLE_PLANT]: {
    counter: 'plantKillCount',
    thresholds: [[100, AchievementType.SERIOUS_PEST], [50, AchievementType.ECO_UNFRIENDLY], [10, AchievementType.BAD_GARDENEER]],
    burst: ['object_particle_leaf_00.png', 'object_particle_leaf_00'],
    sounds: smashSounds('plant'),
  },
};

const LEVEL_THRESHOLDS: readonly Threshold[] = [
  [50, AchievementType.ELEVATED_STATUS], [20, AchievementType.BETTER_THAN_AVERAGE], [10, AchievementType.MY_GRANNY_GOT_THIS_FAR],
  [5, AchievementType.FAST_LEARNER], [2, AchievementType.GOOD_LISTENER],
];

const SHOP_VISIT_THRESHOLDS: readonly Threshold[] = [
  [25, AchievementType.MALL_RAT], [10, AchievementType.BIG_SPENDER], [5, AchievementType.LOYALTY_CARD],
];

/** The achievement of the highest threshold that n has reached, if any. */
export function highestThreshold(thresholds: readonly Threshold[], n: number): AchievementType | undefined {
  for (const [atLeast, achievement] of thresholds) if (n >= atLeast) return achievement;
  return undefined;
}

/** The HUD as the rules feed it. */
export interface RulesHud {
  health: number;
  exp: number;
  updateLevel(level: number): void;
  updateTotalGold(): void;
  animateHealthIcon(): void;
  animateExpIcon(): void;
  animateItemPickup(kind: string, x: number, y: number, value: number): void;
}

/** The dialogue box as the rules use it. */
export interface RulesDialogue {
  readonly signalDialogueFinished: Signal;
  show(lines: readonly string[], kind?: NPCType): void;
  isDisplayingDialogue(): boolean;
  closeDialogue(): void;
}

/** The game-wide services a level reports to; each defaults to the game's own. */
export interface LevelRulesServices {
  achievements: { updateProgress(type: AchievementType, progress: number, showPopup: boolean): void } | null;
  popups: { showPopup(popup: Popup, replaceCurrent: boolean): void } | null;
  sound: { playSound(id: string): unknown; stopSound(id: string): void; playRandomSound(ids: readonly string[]): unknown };
  tracking: { track(record: TrackingData): void };
  copy: (key: string) => string;
}

/** What the rules ask of the screen that draws the level. */
export interface LevelRulesHost {
  showDamageText(x: number, y: number, value: number, pop: boolean, colour: number): void;
  /** A one-shot particle burst in the world at (x, y). */
  burst(texture: string, emitter: string, x: number, y: number): void;
  requestNextScreen(): void;
  requestPreviousScreen(): void;
  /** The hero has just died, before its fade. */
  heroDied?(): void;
}

/** The level's parts the rules work on. */
export interface LevelParts {
  hero: Hero;
  hud: RulesHud;
  dialogue: RulesDialogue;
  creeps: ActorQueries<Creep>;
  items: ActorQueries<Item>;
  camera: { readonly position: { readonly x: number; readonly y: number } };
  portal: ExitPortal;
  loot: LootThrower;
  clock: LevelClock;
}

const isActor = (target: ActorTarget): target is Actor =>
  target !== null && typeof (target as Actor).isDead === 'function';

/**
 * What happens in a level when the player taps and when its actors report: pick-ups and their
 * effects, chests and breakables with their loot, the gem and the exit, kills, the hero's hurts,
 * heals, level-ups and death, purchases and characters' speech, with the achievements, popups,
 * sounds, saved-record changes and tracking records each brings. It draws nothing itself: the game
 * screen hands it the level's parts and draws what it asks for.
 *
 * ```ts
 * const rules = new LevelRules(parts, host, LevelRules.gameServices());
 * item.signalItemCollected.add(rules.onItemCollected, rules);
 * ```
 */
export class LevelRules {
  private readonly _parts: LevelParts;
  private readonly _host: LevelRulesHost;
  private readonly _services: LevelRulesServices;
  private _isDungeonComplete = false;
  private _isGameOver = false;
  private _isTouch = false;
  private _touch: Vector2 | null = null;
  private readonly _heldPoint = new Vector2();

  constructor(parts: LevelParts, host: LevelRulesHost, services: LevelRulesServices) {
    this._parts = parts;
    this._host = host;
    this._services = services;
  }

  get isDungeonComplete(): boolean { return this._isDungeonComplete; }
  get isGameOver(): boolean { return this._isGameOver; }

  /** A tap's target: the closest live creep within reach, else the closest unbroken item, else the point. */
  static pickTapTarget(creeps: ActorQueries, items: ActorQueries, x: number, y: number): Actor | Vector2 {
    return creeps.findClosestAtPoint(x, y, TAP_RADIUS, true) ?? items.findClosestAtPoint(x, y, TAP_RADIUS, true) ?? new Vector2(x, y);
  }

  // The level's build.

  /** Every level built counts as one played by the current hero; TEAM_CAPTAIN once all have played. */
  countHeroPlayed(): void {
    const hero = GameInfo.currentHero;
    GameInfo.heroesPlayed[hero] = (GameInfo.heroesPlayed[hero] ?? 0) + 1;
    if (GameInfo.isEachTypeOfHeroPlayed()) this._report(AchievementType.TEAM_CAPTAIN);
  }

  /** A shop's build: one more visit, its achievement by the visits so far, and no purchase yet. */
  countShopVisit(): void {
    GameInfo.shopsVisitCount += 1;
    const reached = highestThreshold(SHOP_VISIT_THRESHOLDS, GameInfo.shopsVisitCount);
    if (reached !== undefined) this._report(reached);
    GameInfo.shopPurchases = 0;
    this._services.tracking.track(new QuenbryGameActionTrackingData('shop', 'visits'));
  }

  // Touch input, in stage coordinates.

  onTouchStart(stageX: number, stageY: number): void {
    const { dialogue, hero, camera, creeps, items } = this._parts;
    if (dialogue.isDisplayingDialogue()) {
      dialogue.closeDialogue();
      return;
    }
    this._touch = null;
    this._isTouch = true;
    hero.setTarget(LevelRules.pickTapTarget(creeps, items, stageX + camera.position.x, stageY + camera.position.y));
  }

  onTouchMove(stageX: number, stageY: number): void {
    if (this._parts.dialogue.isDisplayingDialogue() || isActor(this._parts.hero.getTarget())) return;
    if (this._touch) {
      this._touch.x = stageX;
      this._touch.y = stageY;
    } else {
      this._touch = new Vector2(stageX, stageY);
    }
  }

  onTouchEnd(): void {
    this._touch = null;
    this._isTouch = false;
  }

  /** Each step while a press is held: the hero heads for the finger unless it is after an actor. */
  steerHeldTouch(): void {
    const { hero, camera } = this._parts;
    if (!this._isTouch || !this._touch || isActor(hero.getTarget())) return;
    this._heldPoint.x = this._touch.x + camera.position.x;
    this._heldPoint.y = this._touch.y + camera.position.y;
    hero.setTarget(this._heldPoint);
  }

  // Items.

  /** Applies an item the hero has collected. */
  collectItem(item: Item): void {
    const kind = item.getType();
    const value = item.getValue();
    if (kind === ItemType.EXIT) {
      // The exit ends the level: it is no pick-up, so it brings no experience and no record.
      this._enterExit();
      return;
    }
    const stat = ItemStats.getStatForType(kind);
    if (kind === ItemType.ZEMB_GEM) this._takeGem();
    else if (kind === ItemType.CHEST) this.openChest(item);
    else if (FOOD_KINDS.has(kind)) {
      this._parts.hero.healDamage(item, value);
      this._services.sound.playSound('sfx_health_restore_25');
    } else if (BREAKABLES[kind]) this._smashAndCount(item, BREAKABLES[kind]);
    else if (stat !== undefined) this._takeStatItem(item, stat, value);
    const stats = this._parts.hero.getStatsController();
    if (BREAKABLES[kind] || kind === ItemType.GOLD_COIN) stats.addExp(10);
    else {
      stats.addExp(10);
      stats.addExp(10);
    }
    if (GOLD_KINDS.has(kind)) {
      GameInfo.addGold(value);
      this._parts.hud.updateTotalGold();
      this._services.sound.playSound('sfx_coingem_pickup_01');
    }
    if (stat !== undefined) {
      this._parts.hero.setTarget(null);
      this._parts.hero.gotoAndPlay('celebrate');
    }
    this._trackGame('pick_up', kind);
  }

  /** Opens a chest: it stays, open, and throws out its reward, or the gem when it has none. */
  openChest(chest: Item): void {
    chest.gotoAndPlay('open');
    const reward = chest.reward;
    const kinds: ItemType[] = [];
    if (reward) {
      for (let i = 0; i < reward.coins; i++) kinds.push(ItemType.GOLD_COIN);
      for (let i = 0; i < reward.gems; i++) kinds.push(getRandomGemType());
      for (let i = 0; i < reward.items; i++) kinds.push(getRandomItemType());
    } else {
      kinds.push(ItemType.ZEMB_GEM);
    }
    this._parts.loot.throwOut(chest, kinds);
    if (!reward || reward.items > 0) this._services.sound.playSound('sfx_chest_item_reveal');
    this._burstAt(chest, 'object_particle_chestopen_00.png', 'object_particle_chestopen_00');
    this._services.sound.playSound('sfx_object_chest');
  }

  /** Smashes a breakable: it plays its death, then goes; its reward flies out. */
  smashObject(breakable: Item): void {
    breakable.signalAnimationLooped.add((name: string) => {
      if (name === 'die') breakable.disposeNextFrame = true;
    });
    if (breakable.getCurrentAnimationFrame() !== 'die') {
      breakable.isLooping = false;
      breakable.gotoAndPlay('die');
    }
    const reward = breakable.reward;
    if (reward) {
      const kinds: ItemType[] = [];
      for (let i = 0; i < reward.coins; i++) kinds.push(ItemType.GOLD_COIN);
      for (let i = 0; i < reward.food; i++) kinds.push(getRandomFoodType());
      this._parts.loot.throwOut(breakable, kinds);
    }
    const kind = BREAKABLES[breakable.getType()];
    if (!kind) return;
    this._burstAt(breakable, ...kind.burst);
    this._services.sound.playRandomSound(kind.sounds);
  }

  /** Every item's collect report; only the hero's collections count, and none once it has died. */
  onItemCollected(item: Item, collector: unknown, succeeded: boolean): void {
    const { hero, hud, dialogue } = this._parts;
    if (collector !== hero || this._isGameOver) return;
    if (!succeeded) {
      if (!GameInfo.isShop()) return;
      hero.setTarget(null);
      dialogue.show([this._randomLine(NO_GOLD_LINES)], NPCType.GORVIN);
      return;
    }
    this.collectItem(item);
    if (item.shopInfo && item.getType() !== ItemType.EXIT) this._purchase(item);
    hud.updateTotalGold();
  }

  /** A collected piece has risen: it flies to the HUD from where it shows on the screen. */
  onItemCollectFinished(item: Item): void {
    const { camera, hud } = this._parts;
    hud.animateItemPickup(item.getType(), item.x - camera.position.x, item.y - camera.position.y, item.getValue());
  }

  // Fights.

  onCreepDamageTaken(creep: Creep, amount: number, critical: boolean): void {
    this._host.showDamageText(creep.x, creep.y - 40, amount, critical, DAMAGE_COLOURS.creepHurt);
    // a blow still in flight when the hero fell wins nothing
    if (!creep.isDead() || this._isGameOver) return;
    // counted first, so that the save an unlock writes already holds the kill
    const type = creep.getType();
    const isOrdinary = ORDINARY_CREEP_TYPES.includes(type);
    if (isOrdinary) GameInfo.countEnemyKill(type);
    this._parts.hero.getStatsController().addExp(KILL_EXP);
    this._report(AchievementType.EAT_MY_DANGER);
    if (isOrdinary && GameInfo.isEachTypeOfEnemyKilled()) this._report(AchievementType.HUNTER_ZALBROOK);
    this._trackGame('fight_win', CreepType.CREEPS[type] ?? String(type));
    if (!GameInfo.isTutorial() && !this._parts.creeps.getActors().some((c) => !c.isDead() && !c.disposeNextFrame)) {
      this._report(AchievementType.ZERO_MERCY);
    }
  }

  onHeroDamageTaken(hero: Actor, amount: number, critical: boolean): void {
    this._host.showDamageText(hero.x, hero.y - 40, amount, critical, DAMAGE_COLOURS.heroHurt);
    this._showHealth();
    this._parts.hud.animateHealthIcon();
    if (!hero.isDead() || this._isGameOver) return;
    this._isGameOver = true;
    if (!this._parts.portal.isUnlocked) this._report(AchievementType.LOST_THE_PLOT);
    this._stopFootsteps();
    this._host.heroDied?.();
    this._services.sound.playRandomSound(DEATH_SOUNDS);
    this._parts.clock.tween(hero, { alpha: 0, duration: DEATH_FADE, ease: 'none', onComplete: () => this._host.requestPreviousScreen() });
  }

  onHeroDamageHealed(hero: Actor, amount: number): void {
    this._host.showDamageText(hero.x, hero.y - 40, amount, true, DAMAGE_COLOURS.heroHealed);
    this._showHealth();
    this._parts.hud.animateHealthIcon();
  }

  /** After every experience grant and stat raise: the hero record, the HUD and the level achievements. */
  onHeroStatsUpdated(exp?: number): void {
    const { hero, hud } = this._parts;
    const stats = hero.getStatsController();
    const record = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    record.level = stats.getLevel();
    record.exp = stats.getExp();
    for (const stat of STAT_TYPES) record.stats[stat] = stats.getBaseStat(stat).value;
    this._showHealth();
    hud.exp = stats.getLevelProgression();
    if (exp !== undefined && exp > 0) hud.animateExpIcon();
    const reached = highestThreshold(LEVEL_THRESHOLDS, stats.getLevel());
    if (reached !== undefined) this._report(reached);
  }

  onHeroLeveledUp(level: number): void {
    this._parts.hud.updateLevel(level);
    this._services.popups?.showPopup(new Popup(PopupType.LEVEL, this._services.copy('STR_LEVEL') + ' ' + level), false);
  }

  // Characters.

  onNPCStartedSpeaking(npc: NPC): void {
    const { hero, dialogue } = this._parts;
    hero.setTarget(null);
    dialogue.signalDialogueFinished.addOnce(() => npc.gotoAndPlay('idle'));
    const kind = npc.getType();
    if (GameInfo.isTutorial()) {
      const lines = TUTORIAL_LINES[kind] ?? [];
      dialogue.show(lines.map(this._services.copy), kind);
    } else if (!GameInfo.isShop()) {
      dialogue.show(NPCType.getRandomDialogue(kind), kind);
    }
  }

  private _enterExit(): void {
    if (!this._parts.portal.isUnlocked || this._isDungeonComplete) return;
    this._isDungeonComplete = true;
    if (!GameInfo.isTutorial()) this._report(AchievementType.PORTAL_POWER);
    this._stopFootsteps();
    this._services.sound.playSound(GameInfo.isShop() ? 'sfx_portal_transport' : 'sfx_portal_transport_level_complete');
    this._host.requestNextScreen();
  }

  private _takeGem(): void {
    this._parts.portal.unlock();
    this._report(AchievementType.GOT_THE_PLOT);
    if (GameInfo.currentDungeon !== GameInfo.dungeonCount - 1) return;
    const hero = GameInfo.currentHero;
    GameInfo.heroesCompleted[hero] = (GameInfo.heroesCompleted[hero] ?? 0) + 1;
    this._report(AchievementType.ONE_DONE);
    if (GameInfo.isEachTypeOfHeroCompleted()) this._report(AchievementType.COMPLETIONIST);
  }

  private _smashAndCount(item: Item, kind: BreakableKind): void {
    this.smashObject(item);
    const count = GameInfo[kind.counter] + 1;
    GameInfo[kind.counter] = count;
    const reached = highestThreshold(kind.thresholds, count);
    if (reached !== undefined) this._report(reached);
  }

  private _takeStatItem(item: Item, stat: StatType, value: number): void {
    const { hero, hud } = this._parts;
    const kind = item.getType();
    hero.getStatsController().addStat(stat, value);
    if (stat === StatType.HEALTH) {
      hero.hitPoints = hero.getTotalHitPoints();
      hud.health = 1;
    }
    this._services.popups?.showPopup(new Popup(PopupType.ITEM, kind, '+' + value), true);
    // counted first, so that the save an unlock writes already holds the counts
    const isFind = !GameInfo.isShop();
    if (isFind) GameInfo.itemCount -= 1;
    GameInfo.statsUpgraded[stat] = (GameInfo.statsUpgraded[stat] ?? 0) + 1;
    if (isFind) {
      this._report(AchievementType.COLLECTOR);
      if (GameInfo.itemCount <= 0) this._report(AchievementType.PIGGY_BANKER);
    }
    if (GameInfo.isEachItemStatUpgraded()) this._report(AchievementType.NEED_A_BIGGER_BAG);
    const sound = ItemStats.getSoundForType(kind);
    if (sound) this._services.sound.playSound(sound);
  }

  private _purchase(item: Item): void {
    this._parts.hero.setTarget(null);
    this._parts.clock.later(BOUGHT_LINE_DELAY, () => this._parts.dialogue.show([this._randomLine(BOUGHT_LINES)], NPCType.GORVIN));
    GameInfo.saveData.save();
    GameInfo.shopPurchases += 1;
    if (GameInfo.shopPurchases >= PURCHASES_FOR_SHOPAHOLIC) this._report(AchievementType.SHOPAHOLIC);
    this._services.tracking.track(new QuenbryGameActionTrackingData('shop', 'purchase', '', item.getType(), ''));
  }

  private _showHealth(): void {
    const hero = this._parts.hero;
    this._parts.hud.health = Math.min(1, Math.max(0, hero.hitPoints / hero.getTotalHitPoints()));
  }

  private _burstAt(item: Item, texture: string, emitter: string): void {
    this._host.burst(texture, emitter, item.x, item.y - 0.5 * item.anchor.y * item.height);
  }

  private _stopFootsteps(): void {
    for (const id of FOOTSTEPS) this._services.sound.stopSound(id);
  }

  private _randomLine(lineKeys: readonly string[]): string {
    return this._services.copy(lineKeys[Math.floor(Utils.Random() * lineKeys.length)]!);
  }

  private _report(type: AchievementType): void {
    this._services.achievements?.updateProgress(type, 1, true);
  }

  /** A "game" record: the hero record's progress and level as decimal text, so index 0 is kept. */
  private _trackGame(action: string, what: string): void {
    const record = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    const message = HeroType.HEROES[record.name] + ' ' + what;
    this._services.tracking.track(new QuenbryGameActionTrackingData('game', action, String(record.dungeon), message, String(record.level)));
  }
}
