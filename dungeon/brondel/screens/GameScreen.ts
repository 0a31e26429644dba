/*
 * Runs one level from start to teardown. Its init generates the map for the current dungeon kind,
 * builds camera, managers, hero, HUD, exit and rules in dependency order, and update then advances
 * them one step at a time. Taps and actor signals are not judged here: thin handlers pass them to
 * LevelRules, which answers through callbacks for damage numbers, bursts and screen changes.
 * Dungeons are filled by LevelSpawner through a sink of placing functions, while shops, the
 * tutorial and boss fights get a fixed cast from LevelCast. A request for the next screen raised
 * during a step waits until that step is over.
 */
import { Container, Graphics, Rectangle, type FederatedPointerEvent } from 'pixi.js';
import { AssetManager } from '../../ulk/AssetManager';
import type { Button } from '../../ulk/Button';
import { Camera } from '../../ulk/Camera';
import { CameraParallax } from '../../ulk/CameraParallax';
import type { MuteButton } from '../../ulk/MuteButton';
import { Signal } from '../../ulk/Signal';
import { SoundManager } from '../../ulk/SoundManager';
import { QuenbryGameActionTrackingData } from '../../ulk/tracking/QuenbryGameActionTrackingData';
import { Tracking } from '../../ulk/tracking/Tracking';
import { Vector2 } from '../../ulk/Vector2';
import { Dungeon } from '../world/Dungeon';
import { create_dungeon, reachable_rooms } from '../world/DungeonGenerator';
import type { DungeonGroup } from '../world/DungeonGroup';
import type { DungeonReward } from '../world/DungeonReward';
import { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import { ItemType } from '../world/ItemType';
import { LevelServices } from '../world/LevelServices';
import type { Actor } from '../world/actors/Actor';
import { Hero } from '../world/actors/Hero';
import type { Item } from '../world/actors/Item';
import { ItemManager } from '../world/actors/ItemManager';
import type { CreepManagerView, NPCManagerView, ShotFactory } from '../world/actors/ManagerViews';
import { ProjectileManager } from '../world/actors/ProjectileManager';
import { creepTiersOf, spawnGroupCreeps } from '../world/creeps/CreepPopulation';
import type { Creep } from '../world/creeps/Creep';
import { CreepManager } from '../world/creeps/CreepManager';
import type { Room } from '../world/map/Room';
import { Tilemap } from '../world/map/Tilemap';
import { Dialogue } from '../world/npcs/Dialogue';
import type { NPC } from '../world/npcs/NPC';
import { NPCManager } from '../world/npcs/NPCManager';
import { Application } from './Application';
import { BossInfo } from './hud/BossInfo';
import { HeroInfo, HUD_NUMBERS_FONT } from './hud/HeroInfo';
import { LevelCast, type LevelStage } from './LevelCast';
import { DamageNumbers } from './level/DamageNumbers';
import { ExitPortal } from './level/ExitPortal';
import { LevelBursts } from './level/LevelBursts';
import { LevelClock } from './level/LevelClock';
import { LevelRules, type LevelRulesServices } from './level/LevelRules';
import { LootThrower } from './level/LootThrower';
import { LevelSpawner, type SpawnSink } from './LevelSpawner';
import { ScreenKit } from './ScreenKit';
import { SimpleScreen } from './SimpleScreen';
import type { LevelScreen } from './ScreenFactory';

/**
 * Side of a map tile in world pixels. A tile index t has its centre at t * 64 + 32, so tile 3 is
 * centred on 224.
 */
const TILE = 64;
/** The hero's origin is at its feet; the camera aims at the middle of the body. */
const HERO_ANCHOR_Y = 0.83333333333333;
/**
 * These stand in for the screen size when there is no renderer, so a level can still be laid out
 * without one.
 */
const FALLBACK_WIDTH = 900;
const FALLBACK_HEIGHT = 600;

/**
 * Read afresh at each call, so resize sees the renderer's current size and not the one the level
 * was built with.
 */
const rendererSize = (): { width: number; height: number } => ({
  width: Application.renderer?.width ?? FALLBACK_WIDTH,
  height: Application.renderer?.height ?? FALLBACK_HEIGHT,
});

/**
 * Picks the kinds filled by the spawning rules. The shop and the tutorial are tested by name in
 * _buildKind, and a kind that matches none of these tests is treated there as a boss fight.
 */
const isDungeon = (type: DungeonType): boolean =>
  type === DungeonType.CASTLE || type === DungeonType.CAVE || type === DungeonType.FOREST;

/**
 * One level: the generated map and its tile map, the camera following the hero, the actor
 * managers, the exit portal, the HUD and its buttons. A screen is built once and never reused.
 * The running level's camera and managers are published through the statics for the world's
 * actors (they live in `LevelServices`, so the actors never import this screen).
 *
 * ```ts
 * GameInfo.dungeonType = DungeonType.FOREST;
 * const level = new GameScreen();
 * level.init();
 * screenManager.addScreen(level);
 * ```
 */
export class GameScreen extends SimpleScreen implements LevelScreen {
  /**
   * These pairs hold nothing themselves: a value set here lands in LevelServices, so a reader of
   * either class sees the same object.
   */
  static get camera(): Camera | null { return LevelServices.camera; }
  static set camera(value: Camera | null) { LevelServices.camera = value; }
  static get creepManager(): CreepManagerView | null { return LevelServices.creepManager; }
  static set creepManager(value: CreepManagerView | null) { LevelServices.creepManager = value; }
  static get itemManager(): ItemManager | null { return LevelServices.itemManager; }
  static set itemManager(value: ItemManager | null) { LevelServices.itemManager = value; }
  static get npcManager(): NPCManagerView | null { return LevelServices.npcManager; }
  static set npcManager(value: NPCManagerView | null) { LevelServices.npcManager = value; }
  static get projectileManager(): ShotFactory | null { return LevelServices.projectileManager; }
  static set projectileManager(value: ShotFactory | null) { LevelServices.projectileManager = value; }
  static get creepDebugDraw(): Graphics | null { return LevelServices.creepDebugDraw; }
  static set creepDebugDraw(value: Graphics | null) { LevelServices.creepDebugDraw = value; }
  /**
   * A plain static, unlike the pairs above, so reading it takes an import of this screen.
   */
  static dialogue: Dialogue | null = null;

  /**
   * Health goes out as a share of the hero's total hit points, not as a count: 45 of 60 is sent as
   * 0.75.
   */
  readonly signalRequestedStatsScreen = new Signal<[health: number, progress: number]>();
  /** The hero has just died; the death request follows once it has faded out. */
  readonly signalHeroDied = new Signal();

  private readonly _gameLayer = new Container();
  private readonly _hitLayer = new Container();
  private readonly _hudLayer = new Container();
  private _tilemap: Tilemap | null = null;
  private _camera: Camera | null = null;
  private _hero: Hero | null = null;
  private _exit: Item | null = null;
  private _heroInfo: HeroInfo | null = null;
  /**
   * Stays null outside boss fights, so its users must allow for that.
   */
  private _bossInfo: BossInfo | null = null;
  /** The fixed cast of a shop, the tutorial or a boss fight. */
  private _cast: LevelCast | null = null;
  private _creepManager: CreepManager | null = null;
  private _itemManager: ItemManager | null = null;
  private _npcManager: NPCManager | null = null;
  private _projectileManager: ProjectileManager | null = null;
  private _dialogue: Dialogue | null = null;
  private _soundButton: MuteButton | null = null;
  private _pauseButton: Button | null = null;
  private _statsButton: Button | null = null;
  private _debugDraw: Graphics | null = null;
  /** Set while a step runs: a request raised from inside it is answered once the step is over. */
  private _isStepping = false;
  /**
   * Raised by _requestExit during a step and lowered by update just before the dispatch, so
   * several requests in one step lead to a single screen change.
   */
  private _exitPending = false;
  /**
   * Set at the very start of dispose. Callbacks that may still arrive afterwards check it before
   * they touch a signal.
   */
  private _isDisposed = false;
  /** The delayed steps and tweens this level started, so teardown stops only its own. */
  private readonly _clock = new LevelClock();
  private _rules: LevelRules | null = null;
  private _portal: ExitPortal | null = null;
  private _loot: LootThrower | null = null;
  private _bursts: LevelBursts | null = null;
  private _damageNumbers: DamageNumbers | null = null;

  /**
   * Kept as fields because off removes a listener by identity: dispose must hand back the very
   * functions that _buildLayers registered.
   */
  private readonly _onPointerDown = (event: FederatedPointerEvent): void => this._onStageTouchStart(event);
  private readonly _onPointerMove = (event: FederatedPointerEvent): void => this._onStageTouchMove(event);
  private readonly _onPointerUp = (): void => this._onStageTouchEnd();

  /** The game-wide services a level reports to. */
  static gameServices(): LevelRulesServices {
    return {
      achievements: Application.achievementsManager,
      popups: Application.popupManager,
      sound: SoundManager.getInstance(),
      tracking: Tracking.getInstance(),
      // Wrapped so that getCopy is called on Application and looked up when a text is needed.
      copy: (key) => Application.getCopy(key),
    };
  }

  constructor() {
    super();
  }

  /**
   * The order is a chain of needs: the tile map takes the camera, the spawn sink and the exit use
   * the managers, and the rules take the hero, HUD and exit. Signals raised before _buildRules has
   * run are dropped by the handlers' optional calls.
   */
  override init(): void {
    console.log('INITIALIZE GAME');
    const type = GameInfo.dungeonType ?? DungeonType.CASTLE;
    const { width, height } = rendererSize();
    this._buildLayers(width, height);
    const dungeon = create_dungeon(Dungeon.getOptions(type));
    this._buildCamera(width, height);
    const tilemap = new Tilemap(this._camera!, dungeon, TILE);
    tilemap.init();
    this._gameLayer.addChild(tilemap);
    this._tilemap = tilemap;
    this._buildManagers();
    // Room 1 is where _buildHero puts the hero, so reachability is worked out from there.
    const spawner = new LevelSpawner(tilemap, this._spawnSink(), reachable_rooms(dungeon, 1));
    const hero = this._buildHero(tilemap);
    this._heroInfo = new HeroInfo();
    this._heroInfo.position.set(96, 26);
    this._heroInfo.init();
    // a picture over the tap layer: taps go through it (as through the dialogue box, below)
    this._heroInfo.eventMode = 'none';
    this._hudLayer.addChild(this._heroInfo);
    // Must come before _buildRules, because the portal made there wraps this exit item.
    this._buildExit(tilemap, spawner.pickExitRoomId());
    this._buildRules();
    this._buildKind(type, spawner, hero, tilemap);
    // Added after the kind's own actors, so the hero is drawn over everything placed so far.
    this._gameLayer.addChild(hero);
    this._camera!.targetOffset.x = 0;
    // Moves the aim from the feet up by half of the part above the origin: a hero 120 px high
    // gives -0.5 * 0.8333 * 120, which is 50 px up.
    this._camera!.targetOffset.y = -0.5 * HERO_ANCHOR_Y * hero.height;
    // Tracking starts after _buildKind, which may have moved the hero away from the room's centre.
    this._camera!.trackTarget(hero, true);
    this._buildButtons(width);
    const stats = hero.getStatsController();
    // Saved experience goes in before the listeners below are attached, so levels regained from it
    // are not announced as new ones. The tutorial leaves the saved experience out.
    if (type !== DungeonType.TUTORIAL) stats.addExp(GameInfo.saveData.getHeroData(GameInfo.currentHero).exp);
    stats.signalUpdated.add(this._onHeroStatsUpdated, this);
    stats.signalLeveledUp.add(this._onHeroLeveledUp, this);
    // Called by hand once, without an amount, because the update raised by the restored experience
    // had no listener yet.
    this._onHeroStatsUpdated();
    this._countHeroPlayed();
    // Added last, so the debug shapes lie over the hero and the other actors placed by init.
    if (Application.IS_CREEP_DEBUG_DRAW_ENABLED) {
      this._debugDraw = new Graphics();
      GameScreen.creepDebugDraw = this._debugDraw;
      this._gameLayer.addChild(this._debugDraw);
    }
  }

  override update(): void {
    // A hidden level takes no step at all: camera, actors and HUD keep their state until it is
    // visible again.
    if (!this.visible || this._isDisposed) return;
    this._isStepping = true;
    this._step();
    this._isStepping = false;
    if (this._exitPending) {
      // Lowered before the dispatch, since a listener may dispose this screen or cause another
      // update while it runs.
      this._exitPending = false;
      this.signalRequestedNextScreen.dispatch(this);
    }
  }

  override resize(): void {
    const { width, height } = rendererSize();
    if (this._camera) {
      // The camera's view point is the middle of the screen: a size of 900 by 600 gives 450, 300.
      this._camera.view.x = width / 2;
      this._camera.view.y = height / 2;
    }
    // taps must reach the whole of a widened screen
    this._hitLayer.hitArea = new Rectangle(0, 0, width, height);
    if (this._soundButton) this._soundButton.x = width - 60;
    // Depends on the sound button having been moved on the line before. At width 900 that one sits
    // at 840, so with a button 50 px wide the pause button lands on 770. The stats button hangs on
    // the left edge and needs no move.
    if (this._pauseButton && this._soundButton) this._pauseButton.x = this._soundButton.x - this._soundButton.width - 20;
    this._dialogue?.resize();
  }

  override dispose(): void {
    // Comes first, so that anything set off by the teardown below already finds the level closed.
    this._isDisposed = true;
    this.signalRequestedStatsScreen.dispose();
    this.signalHeroDied.dispose();
    this._hitLayer.off('pointerdown', this._onPointerDown);
    this._hitLayer.off('pointermove', this._onPointerMove);
    this._hitLayer.off('pointerup', this._onPointerUp);
    this._hitLayer.off('pointerupoutside', this._onPointerUp);
    this._creepManager?.clear();
    this._itemManager?.clear();
    this._npcManager?.clear();
    this._projectileManager?.clear();
    // only this level's own timers: the popup queue and other screens keep theirs
    this._clock.kill();
    this._bursts?.dispose();
    if (this._hero) {
      this._hero.dispose();
      // Taken out of the game layer, so the layer's recursive destroy further down does not reach
      // a hero that is already disposed.
      this._hero.removeFromParent();
    }
    this._soundButton?.dispose();
    this._pauseButton?.dispose();
    this._statsButton?.dispose();
    this._dialogue?.dispose();
    this._tilemap?.dispose();
    this._camera?.removeAllLayers();
    const popupView = Application.popupManager?.view;
    // The popup view belongs to the application's popup manager and was only lent to this HUD.
    // Left in place, it would be destroyed along with the HUD layer's children and be lost to the
    // next level. The parent check leaves it alone if another screen has already taken it.
    if (popupView && popupView.parent === this._hudLayer) this._hudLayer.removeChild(popupView);
    // The drawing is a child of the game layer and dies with it just below, so creeps must no
    // longer find it through the static.
    GameScreen.creepDebugDraw = null;
    super.dispose();
    this._gameLayer.destroy({ children: true });
    this._hudLayer.destroy({ children: true });
    this._hitLayer.destroy();
  }

  /**
   * Opens the exit portal once: the hero leaves the level by walking into it. Only the boolean
   * false opens it at once; otherwise the camera shows it opening (4 s, the level standing still).
   */
  unlockExitPortal(withCutscene?: unknown): void {
    this._portal?.unlock(withCutscene);
  }

  /** Applies an item the hero has collected: its effect, experience, gold and records. */
  collectItem(item: Item): void { this._rules?.collectItem(item); }

  /** Opens a chest and throws out its loot. */
  openChest(chest: Item): void { this._rules?.openChest(chest); }

  /** Smashes a breakable and throws out its loot. */
  smashObject(breakable: Item): void { this._rules?.smashObject(breakable); }

  /** A number floating up from a point of the world. */
  showDamageText(x: number, y: number, value: number, pop: boolean, colour: number): void {
    // Before init has built the numbers the call is simply dropped.
    this._damageNumbers?.show(x, y, value, pop, colour);
  }

  /** Throws loot out of a point of the world; the pieces become collectable together after 1.4 s. */
  throwLoot(source: { readonly x: number; readonly y: number }, kinds: readonly ItemType[]): Item[] {
    // Gives an empty list, not null, when the level has no loot thrower yet, so callers can loop
    // over the result.
    return this._loot?.throwOut(source, kinds) ?? [];
  }

  /** The level's rules (pick-ups, fights, the portal), for the pages and tests that watch them. */
  getRules(): LevelRules | null { return this._rules; }
  getPortal(): ExitPortal | null { return this._portal; }

  /** The buttons of the level, as the pages and tests press them. */
  getButtons(): Record<'sound' | 'pause' | 'stats', Button | MuteButton | null> {
    return { sound: this._soundButton, pause: this._pauseButton, stats: this._statsButton };
  }

  /** The hero of the level, for the pages and tests that watch it. */
  getHero(): Hero | null { return this._hero; }
  getTilemap(): Tilemap | null { return this._tilemap; }
  getExit(): Item | null { return this._exit; }
  getBossInfo(): BossInfo | null { return this._bossInfo; }
  /** The boss of a boss fight, once spawned. */
  getBoss(): Creep | null { return this._cast?.getBoss() ?? null; }
  getCreepManager(): CreepManager | null { return this._creepManager; }
  getItemManager(): ItemManager | null { return this._itemManager; }
  getNPCManager(): NPCManager | null { return this._npcManager; }

  /**
   * These calls need init to have built the tile map, the hero and the managers, because the cast
   * takes hold of them when it is first made.
   */
  spawnShopKeeper(): void { this._levelCast().spawnShopKeeper(); }
  spawnShopItems(): void { this._levelCast().spawnShopItems(); }
  spawnTutorial(): void { this._levelCast().spawnTutorial(); }
  spawnBoss(): void { this._levelCast().spawnBoss(); }
  spawnBossMinions(boss: Creep): void { this._levelCast().spawnBossMinions(boss); }

  /**
   * Runs in a fixed order: the held touch steers first, so the hero moves by the newest aim; the
   * camera and tile map come next, working from the place the hero reached in the step before;
   * actors follow, and the HUD is last so that it shows the outcome of this step.
   */
  private _step(): void {
    // A Graphics keeps what was drawn into it, so without this the shapes of earlier steps would
    // pile up.
    this._debugDraw?.clear();
    const hero = this._hero!;
    const camera = this._camera!;
    this._rules!.steerHeldTouch();
    camera.update();
    this._tilemap!.update();
    const popup = Application.popupManager?.getCurrentPopup();
    // The action halts for the portal's cutscene, an open dialogue, or a popup of type 'item';
    // other popups let play go on. The hero is then skipped outright, while the managers are still
    // called and told through the flag.
    const runs = !this._portal!.isCutscene && popup?.type !== 'item' && !this._dialogue!.isDisplayingDialogue();
    if (runs) hero.update();
    this._creepManager!.update(runs);
    this._itemManager!.update(runs);
    this._npcManager!.update(runs);
    this._projectileManager!.update(runs);
    this._heroInfo!.update();
    this._bossInfo?.update();
  }

  /** What the level's kind puts into it beside the hero and the exit. */
  private _buildKind(type: DungeonType, spawner: LevelSpawner, hero: Hero, tilemap: Tilemap): void {
    // The hero and the exit already stand at the centres of their rooms, so the moves below are
    // offsets from there.
    const exit = this._exit!;
    if (isDungeon(type)) {
      spawner.spawnDestructibleObjects(type);
      spawner.spawnChests();
      spawner.spawnCreeps();
      spawner.spawnNPCs();
    } else if (type === DungeonType.SHOP) {
      hero.y += 2 * TILE;
      // With the hero 128 px below its room's centre and the exit 192 px above its own, the two
      // are 320 px apart even when they share one room.
      exit.y -= 3 * TILE;
      this.unlockExitPortal(false);
      this.spawnShopKeeper();
      this.spawnShopItems();
      this._rules!.countShopVisit();
    } else if (type === DungeonType.TUTORIAL) {
      hero.x -= 2.5 * TILE;
      // The cast fills rooms 1 to 4, and the exit is moved to room 5 whatever room was picked for
      // it. A centre tile of (20, 10) gives 1312, 672. Without a room 5 the exit stays where
      // _buildExit put it.
      const centre = tilemap.getRoomById(5)?.getCenter();
      if (centre) exit.position.set(centre.x * TILE + TILE / 2, centre.y * TILE + TILE / 2);
      this.spawnTutorial();
      Tracking.getInstance().track(new QuenbryGameActionTrackingData('game', 'tutorial'));
    } else {
      // a boss fight: the portal stays shut until the boss's reward chest is taken
      hero.y += 2 * TILE;
      // The boss stands one tile below the room's centre, which leaves it one tile above the hero.
      this.spawnBoss();
      this._buildBossInfo(type);
    }
  }

  private _buildBossInfo(type: DungeonType): void {
    const { width, height } = rendererSize();
    const bar = new BossInfo(type);
    bar.init();
    // Centres the bar 100 px above the bottom edge: on 900 by 600 a bar 300 px wide goes to 300,
    // 500.
    bar.position.set((width - bar.width) / 2, height - 100);
    bar.eventMode = 'none';
    const popupView = Application.popupManager?.view;
    // Taking the popup view's own index slips the bar in right beneath it, so popups cover the
    // bar. When the view is not in this HUD, the child count is used and the bar goes on top.
    const below = popupView && popupView.parent === this._hudLayer ? this._hudLayer.getChildIndex(popupView) : this._hudLayer.children.length;
    this._hudLayer.addChildAt(bar, below);
    this._bossInfo = bar;
  }

  private _levelCast(): LevelCast {
    // Made on first use and then kept, so the boss and the record of its called minions belong to
    // one cast. An ordinary dungeon does not make one in init, which is why getBoss allows for
    // null.
    this._cast ??= new LevelCast(this._levelStage());
    return this._cast;
  }

  /** The level as its cast sees it: where actors go and which of the level's handlers hear them. */
  private _levelStage(): LevelStage {
    // The actors and managers are captured at this moment, so they must exist by now.
    return {
      tilemap: this._tilemap!,
      layer: this._gameLayer,
      hero: this._hero!,
      creeps: this._creepManager!,
      items: this._itemManager!,
      npcs: this._npcManager!,
      dialogue: this._dialogue!,
      clock: this._clock,
      // A function and not a value, because the boss and with it the cast are made before the boss
      // bar is.
      bossInfo: () => this._bossInfo,
      throwLoot: (source, kinds) => this.throwLoot(source, kinds),
      // The cast hands some of these handlers straight to signals as bare functions; the arrows
      // keep them bound to this screen.
      onItemCollected: (item, collector, succeeded) => this._onItemCollected(item, collector, succeeded),
      onCreepDamageTaken: (creep, amount, isCritical) => this._onCreepDamageTaken(creep, amount, isCritical),
      onNPCStartedSpeaking: (npc) => this._onNPCStartedSpeaking(npc),
      unlockExitPortal: (withCutscene) => this.unlockExitPortal(withCutscene),
    };
  }

  /**
   * Stacks the layers from bottom to top as game, taps, HUD. The tap layer thus catches presses
   * over the world, while HUD buttons above it get theirs first.
   */
  private _buildLayers(width: number, height: number): void {
    this.addChild(this._gameLayer);
    // The layer draws nothing, so without an explicit area it would have no surface to be tapped
    // on.
    this._hitLayer.hitArea = new Rectangle(0, 0, width, height);
    this._hitLayer.eventMode = 'static';
    this._hitLayer.on('pointerdown', this._onPointerDown);
    this._hitLayer.on('pointermove', this._onPointerMove);
    this._hitLayer.on('pointerup', this._onPointerUp);
    // A finger lifted away from the layer must end the touch too, or the hero would go on being
    // steered by a press that is over.
    this._hitLayer.on('pointerupoutside', this._onPointerUp);
    this.addChild(this._hitLayer);
    this.addChild(this._hudLayer);
  }

  private _buildCamera(width: number, height: number): void {
    const camera = new Camera(width / 2, height / 2, true);
    camera.setTrackEase(0.1);
    camera.addLayer('game', this._gameLayer, CameraParallax.FULL, CameraParallax.FULL);
    // No parallax keeps the HUD fixed while the game layer scrolls. The tap layer is not given to
    // the camera at all, so it stays in screen coordinates.
    camera.addLayer('hud', this._hudLayer, CameraParallax.NONE, CameraParallax.NONE);
    // A resting aim until init points the camera at the hero, who does not exist yet.
    camera.trackPosition(0, 0, false);
    this._camera = camera;
    GameScreen.camera = camera;
  }

  private _buildManagers(): void {
    this._creepManager = new CreepManager();
    this._creepManager.init();
    // Each manager is published as soon as it is started, before actors are placed that may look
    // it up.
    GameScreen.creepManager = this._creepManager;
    this._dialogue = new Dialogue();
    this._dialogue.init();
    // The stage takes pointer events, so every drawn child over the tap layer would catch the taps
    // meant for the level: the HUD's pictures let them through (a tap on the dialogue box moves it
    // on, a tap under a popup walks the hero); only its buttons keep theirs.
    this._dialogue.eventMode = 'none';
    this._hudLayer.addChild(this._dialogue);
    GameScreen.dialogue = this._dialogue;
    const popupView = Application.popupManager?.view;
    // Joins after the dialogue, so popups are drawn over the dialogue box.
    if (popupView) {
      popupView.eventMode = 'none';
      this._hudLayer.addChild(popupView);
    }
    this._itemManager = new ItemManager();
    this._itemManager.init();
    GameScreen.itemManager = this._itemManager;
    this._npcManager = new NPCManager();
    this._npcManager.init();
    GameScreen.npcManager = this._npcManager;
    this._projectileManager = new ProjectileManager();
    this._projectileManager.init();
    GameScreen.projectileManager = this._projectileManager;
  }

  private _buildHero(tilemap: Tilemap): Hero {
    const room = tilemap.getRoomById(1)!;
    const centre = room.getCenter();
    // Marks the start tile as taken before the spawner places anything.
    room.occupyTile(centre.x, centre.y, true);
    const hero = new Hero(GameInfo.currentHero, tilemap);
    hero.position.set(centre.x * TILE + TILE / 2, centre.y * TILE + TILE / 2);
    // Listeners go on before init, so nothing raised while the hero starts up is missed for want
    // of one. The hero is not put on a layer here; init does that later to keep it on top.
    hero.signalDamageHealed.add(this._onHeroDamageHealed, this);
    hero.signalDamageTaken.add(this._onHeroDamageTaken, this);
    hero.init();
    this._hero = hero;
    return hero;
  }

  private _buildExit(tilemap: Tilemap, roomId: number): void {
    const room = tilemap.getRoomById(roomId)!;
    const centre = room.getCenter();
    room.occupyTile(centre.x, centre.y, true);
    const exit = this._itemManager!.create(ItemType.EXIT, tilemap);
    exit.position.set(centre.x * TILE + TILE / 2, centre.y * TILE + TILE / 2);
    exit.anchor.set(0.5, 0.5);
    // Starts uncollectable because the portal begins shut; unlockExitPortal is the way to open it.
    exit.isCollectable = false;
    // Entering the portal is reported as a collected item, so leaving the level takes the same
    // path to the rules as picking up loot.
    exit.signalItemCollected.add(this._onItemCollected, this);
    exit.init();
    this._gameLayer.addChild(exit);
    this._itemManager!.add(exit);
    this._exit = exit;
  }

  private _buildButtons(width: number): void {
    const sound = ScreenKit.muteButton();
    sound.position.set(width - 60, 60);
    // Clears the hero's target, so using a button does not leave the hero walking on to an earlier
    // tap.
    sound.signalClick?.add(() => this._hero?.setTarget(null));
    // Goes on the screen itself and not on the HUD layer, which puts it above popups and
    // everything else in the HUD.
    this.addChild(sound);
    this._soundButton = sound;
    const pause = ScreenKit.button('btn_pause.png', 'btn_pause_over.png');
    pause.position.set(sound.x - sound.width - 20, 60);
    pause.signalClick.add(() => {
      // Once the game is over a press is ignored, so the pause screen cannot open over the ending.
      // The stats button keeps the same rule; the sound button works throughout.
      if (this._rules?.isGameOver) return;
      this._hero?.setTarget(null);
      Tracking.getInstance().track(new QuenbryGameActionTrackingData('game', 'pause'));
      this.signalRequestedPauseScreen.dispatch(this);
    });
    this._hudLayer.addChild(pause);
    this._pauseButton = pause;
    const stats = ScreenKit.button('btn_stats.png', 'btn_stats_over.png');
    stats.position.set(60, 60);
    stats.signalClick.add(() => {
      const hero = this._hero;
      if (this._rules?.isGameOver || !hero) return;
      hero.setTarget(null);
      this.signalRequestedStatsScreen.dispatch(hero.hitPoints / hero.getTotalHitPoints(), hero.getStatsController().getLevelProgression());
    });
    this._hudLayer.addChild(stats);
    this._statsButton = stats;
  }

  private _countHeroPlayed(): void {
    this._rules?.countHeroPlayed();
  }

  /** Puts each placement of the spawning rules into the level. */
  private _spawnSink(): SpawnSink {
    // Turns a tile into its centre in world pixels: (3, 5) becomes 224, 352.
    const tileCentre = (tile: Vector2): [number, number] => [tile.x * TILE + TILE / 2, tile.y * TILE + TILE / 2];
    // Wires, starts and draws an item but does not register it with the item manager. The callers
    // do that, so they can finish setting it up first.
    const placeItem = (kind: ItemType, tile: Vector2, reward: DungeonReward | null): Item => {
      const item = this._itemManager!.create(kind, this._tilemap!);
      item.position.set(...tileCentre(tile));
      item.reward = reward;
      item.signalItemCollected.add(this._onItemCollected, this);
      item.init();
      this._gameLayer.addChild(item);
      return item;
    };
    return {
      placeBreakable: (kind, tile, reward) => {
        const item = placeItem(kind, tile, reward ?? null);
        // With a single hit point left, the first blow that takes a whole point empties it.
        item.hitPoints = 1;
        this._itemManager!.add(item);
      },
      placeChest: (tile, reward) => { this._itemManager!.add(placeItem(ItemType.CHEST, tile, reward)); },
      placeCreeps: (room: Room, group: DungeonGroup) => {
        const tiers = creepTiersOf(GameInfo.dungeonType ?? DungeonType.CASTLE);
        // A kind without creep tiers gets none, and the 0 tells the spawner that nothing was
        // placed; otherwise it hears how many creeps were.
        if (!tiers) return 0;
        return spawnGroupCreeps(group, room, tiers, {
          manager: this._creepManager!, tilemap: this._tilemap!, target: this._hero, layer: this._gameLayer,
          onDamageTaken: (creep: Creep, amount: number, critical: boolean) => this._onCreepDamageTaken(creep, amount, critical),
        }).length;
      },
      placeCharacter: (room, tile, kind) => {
        const npc = this._npcManager!.create(kind, this._tilemap!, room);
        npc.position.set(...tileCentre(tile));
        npc.signalStartedSpeaking.add(this._onNPCStartedSpeaking, this);
        npc.init();
        this._gameLayer.addChild(npc);
        this._npcManager!.add(npc);
      },
    };
  }

  // Input and actor events: the rules answer them.

  private _onStageTouchStart(event: FederatedPointerEvent): void {
    // The position is in screen coordinates; the rules hold the camera and so can relate it to the
    // world.
    this._rules?.onTouchStart(event.global.x, event.global.y);
  }

  private _onStageTouchMove(event: FederatedPointerEvent): void {
    this._rules?.onTouchMove(event.global.x, event.global.y);
  }

  private _onStageTouchEnd(): void {
    this._rules?.onTouchEnd();
  }

  private _onCreepDamageTaken(creep: Creep, amount: number, critical: boolean): void {
    this._rules?.onCreepDamageTaken(creep, amount, critical);
  }

  private _onHeroDamageTaken(hero: Actor, amount: number, critical: boolean): void {
    this._rules?.onHeroDamageTaken(hero, amount, critical);
  }

  private _onHeroDamageHealed(hero: Actor, amount: number): void {
    this._rules?.onHeroDamageHealed(hero, amount);
  }

  private _onItemCollected(item: Item, collector: Actor | null, succeeded: boolean): void {
    this._rules?.onItemCollected(item, collector, succeeded);
  }

  /**
   * Wired for thrown loot alone; items placed by the spawner or the cast report just their
   * collection.
   */
  private _onItemCollectFinished(item: Item): void {
    this._rules?.onItemCollectFinished(item);
  }

  private _onNPCStartedSpeaking(npc: NPC): void {
    this._rules?.onNPCStartedSpeaking(npc);
  }

  private _onHeroStatsUpdated(exp?: number): void {
    this._rules?.onHeroStatsUpdated(exp);
  }

  private _onHeroLeveledUp(level: number): void {
    this._rules?.onHeroLeveledUp(level);
  }

  /** The portal, the loot, the floating numbers and the rules, once the hero, HUD and exit exist. */
  private _buildRules(): void {
    const hero = this._hero!;
    const sound = SoundManager.getInstance();
    // The portal and the loot thrower come first because the rules take both as ready-made parts.
    this._portal = new ExitPortal(this._exit!, hero, this._camera!, this._clock, sound);
    this._loot = new LootThrower(this._itemManager!, this._tilemap!, this._gameLayer, () => this._hero, this._clock, {
      onCollected: (item, collector, succeeded) => this._onItemCollected(item, collector as Actor | null, succeeded),
      onCollectFinished: (item) => this._onItemCollectFinished(item),
    });
    this._bursts = new LevelBursts(this._gameLayer);
    this._damageNumbers = new DamageNumbers(this._gameLayer, this._clock, AssetManager.getInstance().getFontAtlas(HUD_NUMBERS_FONT));
    this._rules = new LevelRules({
      hero,
      hud: this._heroInfo!,
      dialogue: this._dialogue!,
      creeps: this._creepManager!,
      items: this._itemManager!,
      camera: this._camera!,
      portal: this._portal,
      loot: this._loot,
      clock: this._clock,
    }, {
      // Goes through the public method, so numbers asked for by the rules and by outside callers
      // are shown the same way.
      showDamageText: (x, y, value, pop, colour) => this.showDamageText(x, y, value, pop, colour),
      burst: (texture, emitter, x, y) => this._bursts?.fire(texture, emitter, x, y),
      requestNextScreen: () => this._requestExit(),
      // A delayed callback may arrive after teardown, when the signal is already disposed, hence
      // the check. Unlike the request for the next screen, this one is sent at once, even in the
      // middle of a step.
      requestPreviousScreen: () => { if (!this._isDisposed) this.signalRequestedPreviousScreen.dispatch(this); },
      heroDied: () => { if (!this._isDisposed) this.signalHeroDied.dispatch(); },
    }, GameScreen.gameServices());
  }

  /** The hero's own step takes the portal: the level is left once that step is over. */
  private _requestExit(): void {
    if (this._isDisposed) return;
    // A listener that disposed the level now would pull the tile map and managers away from under
    // the rest of _step. The request is noted instead, and update sends it once the managers and
    // HUD have had their turn.
    if (this._isStepping) this._exitPending = true;
    else this.signalRequestedNextScreen.dispatch(this);
  }
}
