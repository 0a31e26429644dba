import { gsap } from 'gsap';
import { Container, Graphics, Rectangle, type FederatedPointerEvent } from 'pixi.js';
import type { Button } from '../../ulk/Button';
import { Camera } from '../../ulk/Camera';
import { CameraParallax } from '../../ulk/CameraParallax';
import type { MuteButton } from '../../ulk/MuteButton';
import { Signal } from '../../ulk/Signal';
import { Vector2 } from '../../ulk/Vector2';
import { AchievementType } from '../world/AchievementType';
import { Dungeon } from '../world/Dungeon';
import { create_dungeon, reachable_rooms } from '../world/DungeonGenerator';
import type { DungeonGroup } from '../world/DungeonGroup';
import type { DungeonReward } from '../world/DungeonReward';
import { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import { ItemType } from '../world/ItemType';
import { LevelServices } from '../world/LevelServices';
import { NPCType } from '../world/NPCType';
import type { Actor, ActorTarget } from '../world/actors/Actor';
import { Hero } from '../world/actors/Hero';
import type { Item } from '../world/actors/Item';
import { ItemManager } from '../world/actors/ItemManager';
import type { CreepManagerView, NPCManagerView, ShotFactory } from '../world/actors/ManagerViews';
import { ProjectileManager } from '../world/actors/ProjectileManager';
import { creepTiersOf, spawnGroupCreeps } from '../world/creeps/CreepPopulation';
import { CreepManager } from '../world/creeps/CreepManager';
import type { Room } from '../world/map/Room';
import { Tilemap } from '../world/map/Tilemap';
import { Dialogue } from '../world/npcs/Dialogue';
import type { NPC } from '../world/npcs/NPC';
import { NPCManager } from '../world/npcs/NPCManager';
import { Application } from './Application';
import { HeroInfo } from './hud/HeroInfo';
import { LevelSpawner, type SpawnSink } from './LevelSpawner';
import { ScreenKit } from './ScreenKit';
import { SimpleScreen } from './SimpleScreen';
import type { LevelScreen } from './ScreenFactory';

const TILE = 64;
/** A tap this close to a live creep or item makes it the hero's target. */
const TAP_RADIUS = 80;
/** The hero's origin is at its feet; the camera aims at the middle of the body. */
const HERO_ANCHOR_Y = 0.83333333333333;
const DEATH_DELAY = 2;
const FALLBACK_WIDTH = 900;
const FALLBACK_HEIGHT = 600;

const rendererSize = (): { width: number; height: number } => ({
  width: Application.renderer?.width ?? FALLBACK_WIDTH,
  height: Application.renderer?.height ?? FALLBACK_HEIGHT,
});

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
  static dialogue: Dialogue | null = null;

  readonly signalRequestedStatsScreen = new Signal<[health: number, progress: number]>();

  private readonly _gameLayer = new Container();
  private readonly _hitLayer = new Container();
  private readonly _hudLayer = new Container();
  private _tilemap: Tilemap | null = null;
  private _camera: Camera | null = null;
  private _hero: Hero | null = null;
  private _exit: Item | null = null;
  private _heroInfo: HeroInfo | null = null;
  private _creepManager: CreepManager | null = null;
  private _itemManager: ItemManager | null = null;
  private _npcManager: NPCManager | null = null;
  private _projectileManager: ProjectileManager | null = null;
  private _dialogue: Dialogue | null = null;
  private _soundButton: MuteButton | null = null;
  private _pauseButton: Button | null = null;
  private _statsButton: Button | null = null;
  private _debugDraw: Graphics | null = null;
  private _touch: Vector2 | null = null;
  private _isTouch = false;
  private _isExitUnlocked = false;
  private _isCutscene = false;
  private _isDungeonComplete = false;
  private _isGameOver = false;
  /** Set while a step runs: a request raised from inside it is answered once the step is over. */
  private _isStepping = false;
  private _exitPending = false;
  private _isDisposed = false;
  /** Delayed calls this level started, so teardown stops only its own. */
  private readonly _delayedCalls: gsap.core.Tween[] = [];

  private readonly _onPointerDown = (event: FederatedPointerEvent): void => this._onStageTouchStart(event);
  private readonly _onPointerMove = (event: FederatedPointerEvent): void => this._onStageTouchMove(event);
  private readonly _onPointerUp = (): void => this._onStageTouchEnd();

  constructor() {
    super();
  }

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
    const spawner = new LevelSpawner(tilemap, this._spawnSink(), reachable_rooms(dungeon, 1));
    const hero = this._buildHero(tilemap);
    this._heroInfo = new HeroInfo();
    this._heroInfo.position.set(96, 26);
    this._heroInfo.init();
    this._hudLayer.addChild(this._heroInfo);
    this._buildExit(tilemap, spawner.pickExitRoomId());
    // Until the gem's rules open it, the portal is open from the start so every level can be left.
    this.unlockExitPortal(false);
    if (isDungeon(type)) {
      spawner.spawnDestructibleObjects(type);
      spawner.spawnChests();
      spawner.spawnCreeps();
      spawner.spawnNPCs();
    }
    this._gameLayer.addChild(hero);
    this._camera!.targetOffset.x = 0;
    this._camera!.targetOffset.y = -0.5 * HERO_ANCHOR_Y * hero.height;
    this._camera!.trackTarget(hero, true);
    this._buildButtons(width);
    const stats = hero.getStatsController();
    if (type !== DungeonType.TUTORIAL) stats.addExp(GameInfo.saveData.getHeroData(GameInfo.currentHero).exp);
    stats.signalUpdated.add(this._onHeroStatsUpdated, this);
    stats.signalLeveledUp.add(this._onHeroLeveledUp, this);
    this._onHeroStatsUpdated();
    this._countHeroPlayed();
    if (Application.IS_CREEP_DEBUG_DRAW_ENABLED) {
      this._debugDraw = new Graphics();
      GameScreen.creepDebugDraw = this._debugDraw;
      this._gameLayer.addChild(this._debugDraw);
    }
  }

  override update(): void {
    if (!this.visible || this._isDisposed) return;
    this._isStepping = true;
    this._step();
    this._isStepping = false;
    if (this._exitPending) {
      this._exitPending = false;
      this.signalRequestedNextScreen.dispatch(this);
    }
  }

  override resize(): void {
    const { width, height } = rendererSize();
    if (this._camera) {
      this._camera.view.x = width / 2;
      this._camera.view.y = height / 2;
    }
    // taps must reach the whole of a widened screen
    this._hitLayer.hitArea = new Rectangle(0, 0, width, height);
    if (this._soundButton) this._soundButton.x = width - 60;
    if (this._pauseButton && this._soundButton) this._pauseButton.x = this._soundButton.x - this._soundButton.width - 20;
    this._dialogue?.resize();
  }

  override dispose(): void {
    this._isDisposed = true;
    this.signalRequestedStatsScreen.dispose();
    this._hitLayer.off('pointerdown', this._onPointerDown);
    this._hitLayer.off('pointermove', this._onPointerMove);
    this._hitLayer.off('pointerup', this._onPointerUp);
    this._hitLayer.off('pointerupoutside', this._onPointerUp);
    this._creepManager?.clear();
    this._itemManager?.clear();
    this._npcManager?.clear();
    this._projectileManager?.clear();
    // only this level's own timers: the popup queue and other screens keep theirs
    for (const call of this._delayedCalls) call.kill();
    this._delayedCalls.length = 0;
    if (this._hero) {
      this._hero.dispose();
      this._hero.removeFromParent();
    }
    this._soundButton?.dispose();
    this._pauseButton?.dispose();
    this._statsButton?.dispose();
    this._dialogue?.dispose();
    this._tilemap?.dispose();
    this._camera?.removeAllLayers();
    const popupView = Application.popupManager?.view;
    if (popupView && popupView.parent === this._hudLayer) this._hudLayer.removeChild(popupView);
    GameScreen.creepDebugDraw = null;
    super.dispose();
    this._gameLayer.destroy({ children: true });
    this._hudLayer.destroy({ children: true });
    this._hitLayer.destroy();
  }

  /** Opens the exit portal: the hero leaves the level by walking into it. */
  unlockExitPortal(_withCutscene: boolean): void {
    if (this._isExitUnlocked || !this._exit) return;
    this._isExitUnlocked = true;
    this._exit.isCollectable = true;
  }

  /** The buttons of the level, as the pages and tests press them. */
  getButtons(): Record<'sound' | 'pause' | 'stats', Button | MuteButton | null> {
    return { sound: this._soundButton, pause: this._pauseButton, stats: this._statsButton };
  }

  /** The hero of the level, for the pages and tests that watch it. */
  getHero(): Hero | null { return this._hero; }
  getTilemap(): Tilemap | null { return this._tilemap; }
  getExit(): Item | null { return this._exit; }

  private _step(): void {
    this._debugDraw?.clear();
    const hero = this._hero!;
    const camera = this._camera!;
    if (this._isTouch && this._touch && !isActor(hero.getTarget())) {
      hero.setTarget(new Vector2(this._touch.x + camera.position.x, this._touch.y + camera.position.y));
    }
    camera.update();
    this._tilemap!.update();
    const popup = Application.popupManager?.getCurrentPopup();
    const runs = !this._isCutscene && popup?.type !== 'item' && !this._dialogue!.isDisplayingDialogue();
    if (runs) hero.update();
    this._creepManager!.update(runs);
    this._itemManager!.update(runs);
    this._npcManager!.update(runs);
    this._projectileManager!.update(runs);
    this._heroInfo!.update();
  }

  private _buildLayers(width: number, height: number): void {
    this.addChild(this._gameLayer);
    this._hitLayer.hitArea = new Rectangle(0, 0, width, height);
    this._hitLayer.eventMode = 'static';
    this._hitLayer.on('pointerdown', this._onPointerDown);
    this._hitLayer.on('pointermove', this._onPointerMove);
    this._hitLayer.on('pointerup', this._onPointerUp);
    this._hitLayer.on('pointerupoutside', this._onPointerUp);
    this.addChild(this._hitLayer);
    this.addChild(this._hudLayer);
  }

  private _buildCamera(width: number, height: number): void {
    const camera = new Camera(width / 2, height / 2, true);
    camera.setTrackEase(0.1);
    camera.addLayer('game', this._gameLayer, CameraParallax.FULL, CameraParallax.FULL);
    camera.addLayer('hud', this._hudLayer, CameraParallax.NONE, CameraParallax.NONE);
    camera.trackPosition(0, 0, false);
    this._camera = camera;
    GameScreen.camera = camera;
  }

  private _buildManagers(): void {
    this._creepManager = new CreepManager();
    this._creepManager.init();
    GameScreen.creepManager = this._creepManager;
    this._dialogue = new Dialogue();
    this._dialogue.init();
    this._hudLayer.addChild(this._dialogue);
    GameScreen.dialogue = this._dialogue;
    const popupView = Application.popupManager?.view;
    if (popupView) this._hudLayer.addChild(popupView);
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
    room.occupyTile(centre.x, centre.y, true);
    const hero = new Hero(GameInfo.currentHero, tilemap);
    hero.position.set(centre.x * TILE + TILE / 2, centre.y * TILE + TILE / 2);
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
    exit.isCollectable = false;
    exit.signalItemCollected.add(this._onItemCollected, this);
    exit.init();
    this._gameLayer.addChild(exit);
    this._itemManager!.add(exit);
    this._exit = exit;
  }

  private _buildButtons(width: number): void {
    const sound = ScreenKit.muteButton();
    sound.position.set(width - 60, 60);
    sound.signalClick?.add(() => this._hero?.setTarget(null));
    this.addChild(sound);
    this._soundButton = sound;
    const pause = ScreenKit.button('btn_pause.png', 'btn_pause_over.png');
    pause.position.set(sound.x - sound.width - 20, 60);
    pause.signalClick.add(() => {
      if (this._isGameOver) return;
      this._hero?.setTarget(null);
      this.signalRequestedPauseScreen.dispatch(this);
    });
    this._hudLayer.addChild(pause);
    this._pauseButton = pause;
    const stats = ScreenKit.button('btn_stats.png', 'btn_stats_over.png');
    stats.position.set(60, 60);
    stats.signalClick.add(() => {
      const hero = this._hero;
      if (this._isGameOver || !hero) return;
      hero.setTarget(null);
      this.signalRequestedStatsScreen.dispatch(hero.hitPoints / hero.getTotalHitPoints(), hero.getStatsController().getLevelProgression());
    });
    this._hudLayer.addChild(stats);
    this._statsButton = stats;
  }

  private _countHeroPlayed(): void {
    const hero = GameInfo.currentHero;
    GameInfo.heroesPlayed[hero] = (GameInfo.heroesPlayed[hero] ?? 0) + 1;
    if (GameInfo.isEachTypeOfHeroPlayed()) Application.achievementsManager?.updateProgress(AchievementType.TEAM_CAPTAIN, 1, true);
  }

  /** Puts each placement of the spawning rules into the level. */
  private _spawnSink(): SpawnSink {
    const tileCentre = (tile: Vector2): [number, number] => [tile.x * TILE + TILE / 2, tile.y * TILE + TILE / 2];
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
        item.hitPoints = 1;
        this._itemManager!.add(item);
      },
      placeChest: (tile, reward) => { this._itemManager!.add(placeItem(ItemType.CHEST, tile, reward)); },
      placeCreeps: (room: Room, group: DungeonGroup) => {
        const tiers = creepTiersOf(GameInfo.dungeonType ?? DungeonType.CASTLE);
        if (!tiers) return 0;
        return spawnGroupCreeps(group, room, tiers, {
          manager: this._creepManager!, tilemap: this._tilemap!, target: this._hero, layer: this._gameLayer,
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

  private _onStageTouchStart(event: FederatedPointerEvent): void {
    const hero = this._hero;
    const camera = this._camera;
    if (!hero || !camera || this._isGameOver) return;
    this._isTouch = true;
    this._touch = new Vector2(event.global.x, event.global.y);
    const x = event.global.x + camera.position.x;
    const y = event.global.y + camera.position.y;
    const target: ActorTarget = this._creepManager!.findClosestAtPoint(x, y, TAP_RADIUS, true)
      ?? this._itemManager!.findClosestAtPoint(x, y, TAP_RADIUS, true)
      ?? new Vector2(x, y);
    hero.setTarget(target);
  }

  private _onStageTouchMove(event: FederatedPointerEvent): void {
    if (!this._isTouch || !this._touch) return;
    this._touch.x = event.global.x;
    this._touch.y = event.global.y;
  }

  private _onStageTouchEnd(): void {
    this._isTouch = false;
    this._touch = null;
  }

  private _onHeroDamageTaken(hero: Actor): void {
    this._heroInfo!.health = hero.hitPoints / hero.getTotalHitPoints();
    this._heroInfo!.animateHealthIcon();
    if (!hero.isDead() || this._isGameOver) return;
    this._isGameOver = true;
    this._later(DEATH_DELAY, () => this.signalRequestedPreviousScreen.dispatch(this));
  }

  private _onHeroDamageHealed(hero: Actor): void {
    this._heroInfo!.health = hero.hitPoints / hero.getTotalHitPoints();
  }

  private _onItemCollected(item: Item, _collector: Actor | null, succeeded: boolean): void {
    if (!succeeded) return;
    if (item === this._exit && this._isExitUnlocked && !this._isDungeonComplete) {
      this._isDungeonComplete = true;
      // the hero's own step took the portal: the level is left once that step is over
      if (this._isStepping) this._exitPending = true;
      else this.signalRequestedNextScreen.dispatch(this);
    }
  }

  private _onNPCStartedSpeaking(npc: NPC): void {
    this._dialogue?.show(NPCType.getRandomDialogue(npc.getType()), npc.getType());
  }

  private _onHeroStatsUpdated(): void {
    const hero = this._hero;
    if (!hero || !this._heroInfo) return;
    const stats = hero.getStatsController();
    this._heroInfo.health = hero.hitPoints / hero.getTotalHitPoints();
    this._heroInfo.exp = stats.getLevelProgression();
    this._heroInfo.updateLevel(stats.getLevel());
  }

  private _onHeroLeveledUp(): void {
    this._onHeroStatsUpdated();
  }

  private _later(seconds: number, call: () => void): void {
    this._delayedCalls.push(gsap.delayedCall(seconds, () => { if (!this._isDisposed) call(); }));
  }
}

function isActor(target: ActorTarget): boolean {
  return target !== null && typeof (target as Actor).isDead === 'function';
}
