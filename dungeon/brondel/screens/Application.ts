import type { Container, Renderer } from 'pixi.js';
import type { LoadedFile } from '../../ulk/AssetLoader';
import { AssetManager } from '../../ulk/AssetManager';
import { ScreenManager } from '../../ulk/ScreenManager';
import type { Screen } from '../../ulk/Screen';
import type { Signal } from '../../ulk/Signal';
import { SoundManager } from '../../ulk/SoundManager';
import type { Timestep } from '../../ulk/Timestep';
import { QuenbryGameActionTrackingData } from '../../ulk/tracking/QuenbryGameActionTrackingData';
import { Tracking } from '../../ulk/tracking/Tracking';
import type { TrackingData } from '../../ulk/tracking/TrackingData';
import { Utils } from '../../ulk/Utils';
import { AchievementType } from '../world/AchievementType';
import { CreepSight } from '../world/creeps/CreepSight';
import { Copy } from '../world/Copy';
import { DungeonType } from '../world/DungeonType';
import { GameInfo } from '../world/GameInfo';
import type { HeroSaveData } from '../world/HeroSaveData';
import { HeroType } from '../world/HeroType';
import { ACHIEVEMENT_REGISTRATION_ORDER } from './achievements/AchievementIcons';
import { AchievementsManager } from './achievements/AchievementsManager';
import {
  BOSS_INDICES, BOSS_OF_THEME, DUNGEON_THEMES, ENVIRONMENT_LOOPS, LEVEL_SETUPS, MUSIC_BOSS_FIGHT, MUSIC_LEVEL_END,
  MUSIC_MAIN_THEME, MUSIC_SHOP_THEME, type LevelKind,
} from './LevelTable';
import { PopupManager, type PopupViewBuilder } from './popups/PopupManager';
import { PopupViews } from './popups/PopupViews';
import type { LevelScreen, LoadingSign, PauseOverlay, ScreenFactory, TitleScreen } from './ScreenFactory';
import { ScreenSettings } from './ScreenSettings';
import type { SimpleScreen } from './SimpleScreen';

/** The sound calls the flow makes. */
export interface FlowSound {
  playSound(id: string, volume?: number, loop?: boolean): unknown;
  stopSound(id: string): void;
}

/** The loading calls of a level's tile set. */
export interface LevelAssetLoader {
  addFiles(paths: string[], prefix?: string): unknown;
  load(): unknown;
  readonly signalCompleted: Signal;
  /** Once per file that finished (or failed), with its address. */
  readonly signalProgress?: Signal<[file: LoadedFile, progress: number]>;
  /** Whether every one of the paths came in at its last load. */
  hasLoaded?(paths: readonly string[]): boolean;
  /** Adds every file whose last load failed to the manifest again; returns them. */
  addFailedFiles?(): string[];
}

/** Runs a callback after a delay in milliseconds; returns what cancels it. */
export type FlowTimer = (callback: () => void, milliseconds: number) => () => void;

/** Everything the flow talks to; each defaults to the game's own single instance. */
export interface ApplicationServices {
  screenManager: Pick<ScreenManager, 'addScreen' | 'removeScreen'>;
  assets: LevelAssetLoader;
  sound: FlowSound;
  tracking: { track(record: TrackingData): void };
  screens: ScreenFactory;
  /** Milliseconds since the epoch: the seed of the run. */
  clock: () => number;
  popupViews: PopupViewBuilder;
  timer: FlowTimer;
}

/**
 * The dungeon game's application object: made by `Main` once loading is done, it owns the
 * achievements and the popup queue and walks the player from screen to screen. Screens only raise
 * requests; this object alone answers them, and decides which level comes next, when the hero is
 * saved, backed up, restored or wiped, which music loop plays and which tracking record is built.
 * The statics are the running game's settings, published by `Main` at start-up.
 *
 * ```ts
 * const game = new Application({ screens: new DefaultScreenFactory() });
 * game.init(); // title screen and main theme
 * ```
 */
export class Application {
  static stage: Container | null = null;
  static renderer: Renderer | null = null;
  static timestep: Timestep | null = null;
  static language = 'en-GB';
  static isWebGL = false;
  /** Seconds between two line-of-sight ray casts of a creep (kept where the creep states read it). */
  static get creepRayCastFrequency(): number {
    return CreepSight.rayCastFrequency;
  }

  static set creepRayCastFrequency(seconds: number) {
    CreepSight.rayCastFrequency = seconds;
  }

  static contentWidth = 0;
  static contentHeight = 0;
  static readonly MUSIC_VOLUME = 0.3;
  static IS_CREEP_DEBUG_DRAW_ENABLED = false;
  /** A level whose files are not all in by then shows the loading screen meanwhile. */
  static LOADING_SIGN_DELAY = 500;
  static achievementsManager: AchievementsManager | null = null;
  static popupManager: PopupManager | null = null;

  private static readonly _warnedKeys = new Set<string>();

  private _assetManager: AssetManager | null = null;
  private _screenManager: ScreenManager | null = null;
  private _achievementsManager: AchievementsManager | null = null;
  private _popupManager: PopupManager | null = null;
  private readonly _given: Partial<ApplicationServices>;
  private _services: ApplicationServices | null = null;

  constructor(services: Partial<ApplicationServices> = {}) {
    this._given = services;
  }

  init(): void {
    this._assetManager = AssetManager.getInstance();
    this._screenManager = ScreenManager.getInstance();
    const given = this._given;
    this._services = {
      screenManager: given.screenManager ?? this._screenManager,
      assets: given.assets ?? this._assetManager,
      sound: given.sound ?? SoundManager.getInstance(),
      tracking: given.tracking ?? Tracking.getInstance(),
      screens: given.screens ?? Application._missingScreens(),
      clock: given.clock ?? Date.now,
      popupViews: given.popupViews ?? new PopupViews(),
      timer: given.timer ?? Application._setTimeout,
    };
    this._registerAchievements();
    const popups = new PopupManager({
      views: this._services.popupViews,
      stageSize: () => Application.renderer ?? { width: Application.contentWidth || 900, height: Application.contentHeight || 600 },
      sound: () => SoundManager.getInstance(),
      burst: given.popupViews ? undefined : PopupViews.burst,
    });
    popups.init();
    this._popupManager = popups;
    Application.popupManager = popups;
    const seed = this._services.clock();
    console.log('DUNGEON SEED - ' + seed);
    Utils.Seed(seed);
    this.showSplashScreen();
    this._playMusic(MUSIC_MAIN_THEME);
  }

  /**
   * The text under `key` in the player's strings table. A key the table lacks gives "" and one
   * console warning naming it, so a screen never shows "undefined".
   */
  static getCopy(key: string): string {
    const localize = typeof window !== 'undefined' ? window.quor?.localizeName : undefined;
    const name = localize ? localize('strings') : 'strings_en';
    const table = AssetManager.getInstance().getJSON(name) as { strings?: Record<string, unknown> } | null;
    const strings = table?.strings;
    const text = strings && Object.hasOwn(strings, key) ? strings[key] : undefined;
    if (typeof text === 'string') return text;
    if (!Application._warnedKeys.has(key)) {
      Application._warnedKeys.add(key);
      console.warn('[Application.getCopy] - No text for the key: ' + key);
    }
    return '';
  }

  /** The achievement registry and popup queue made by `init` (the same objects as the statics). */
  getAchievementsManager(): AchievementsManager | null {
    return this._achievementsManager;
  }

  getPopupManager(): PopupManager | null {
    return this._popupManager;
  }

  // Menus.

  showSplashScreen(): TitleScreen {
    const title = this._factory().createSplashScreen();
    title.signalRequestedNextScreen.addOnce(() => {
      this._remove(title);
      this.showCharacterSelectScreen();
    });
    title.signalRequestedAchievementsScreen.addOnce(() => {
      this._remove(title);
      this.showAchievementsScreen();
    });
    return this._add(title);
  }

  showAchievementsScreen(): SimpleScreen {
    const list = this._factory().createAchievementsScreen();
    list.signalRequestedNextScreen.addOnce(() => {
      this._remove(list);
      this.showSplashScreen();
    });
    return this._add(list);
  }

  showCharacterSelectScreen(): SimpleScreen {
    const choice = this._factory().createCharacterSelectScreen();
    choice.signalRequestedNextScreen.addOnce(() => {
      this._remove(choice);
      this._onHeroChosen();
    });
    choice.signalRequestedPreviousScreen.addOnce(() => {
      this._remove(choice);
      this.showSplashScreen();
    });
    return this._add(choice);
  }

  /** The pause overlay; its help request is answered here, every time. */
  showPauseScreen(): PauseOverlay {
    const pause = this._factory().createPauseScreen(!GameInfo.isShop());
    pause.signalRequestedHelpScreen.add(() => {
      const help = this.showHelpScreen();
      pause.visible = false;
      help.signalRequestedNextScreen.addOnce(() => {
        this._remove(help);
        pause.visible = true;
      });
    });
    return this._add(pause);
  }

  showHelpScreen(): SimpleScreen {
    return this._add(this._factory().createHelpScreen());
  }

  showStatsScreen(health: number, progress: number): SimpleScreen {
    return this._add(this._factory().createStatsScreen(health, progress));
  }

  showWinScreen(): SimpleScreen {
    return this._add(this._factory().createWinScreen());
  }

  showLoseScreen(): SimpleScreen {
    return this._add(this._factory().createLoseScreen());
  }

  // Levels: each is built once its tile set and the level's code have loaded.

  showGameScreen(): void {
    const theme = DUNGEON_THEMES[Math.floor(Utils.Random() * DUNGEON_THEMES.length)] ?? DungeonType.CASTLE;
    this._startLevel(theme);
  }

  showBossScreen(type: DungeonType): void {
    this._startLevel(type);
  }

  showShopScreen(): void {
    this._startLevel(DungeonType.SHOP);
  }

  showTutorialScreen(): void {
    this._startLevel(DungeonType.TUTORIAL);
  }

  private _startLevel(type: DungeonType): void {
    GameInfo.dungeonType = type;
    const setup = LEVEL_SETUPS[type];
    this._playMusic(setup.music);
    if (setup.backup) GameInfo.saveData.backupHeroState(GameInfo.currentHero);
    this._requestLevel(setup.kind, type, [setup.tileset + '.png', setup.tileset + '.json']);
  }

  /**
   * The level is built once both its tile set and its code are in, whichever comes last. When they
   * take long the loading screen shows; when either fails (or hangs past its time-out) the player
   * is told and a tap asks again, once the tile set's load has ended.
   */
  private _requestLevel(kind: LevelKind, type: DungeonType, files: readonly string[]): void {
    const assets = this._svc().assets;
    let tileSet: 'loading' | 'in' | 'failed' = 'loading';
    let code: 'loading' | 'in' | 'failed' = 'loading';
    let arrived = 0;
    let loading: LoadingSign | null = null;
    let over = false;
    const onFile = (file: LoadedFile): void => {
      if (!files.includes(file.url)) return;
      arrived += 1;
      loading?.setLoaded(arrived / files.length);
    };
    const settle = (): void => {
      if (over || tileSet === 'loading' || code === 'loading' && tileSet === 'in') return;
      over = true;
      cancelSign();
      assets.signalProgress?.remove(onFile);
      if (loading) this._remove(loading);
      if (tileSet === 'in' && code === 'in') this._onLevelLoaded(kind, type);
      else this._showLoadFailure(() => this._requestLevel(kind, type, files), false);
    };
    const cancelSign = this._svc().timer(() => {
      if (over || arrived >= files.length && code === 'in') return;
      loading = this._addLoadingSign();
      loading?.setLoaded(arrived / files.length);
    }, Application.LOADING_SIGN_DELAY);
    assets.signalProgress?.add(onFile);
    assets.signalCompleted.addOnce(() => {
      tileSet = (assets.hasLoaded?.(files) ?? true) ? 'in' : 'failed';
      settle();
    });
    this._factory().whenLevelReady(() => {
      code = 'in';
      settle();
    }, () => {
      code = 'failed';
      settle();
    });
    assets.addFiles(files.slice());
    assets.load();
  }

  /** The loading screen over an empty stage; none when it cannot be built. */
  private _addLoadingSign(): LoadingSign | null {
    const sign = this._factory().createLoadingScreen?.();
    if (!sign) return null;
    try {
      sign.init();
    } catch (error) {
      console.error('[Application] - The loading screen could not be built: ', error);
      return null;
    }
    this._svc().screenManager.addScreen(sign);
    return sign;
  }

  /**
   * "Could not load" until the player taps; then the files that failed load again (unless `retry`
   * loads its own) and `retry` runs. The player is never left on an empty stage.
   */
  private _showLoadFailure(retry: () => void, reloadFailed = true): void {
    const failed = this._factory().createLoadFailedScreen?.();
    if (!failed) {
      console.error('[Application] - A load failed and there is no screen to say so.');
      return;
    }
    failed.init();
    failed.signalRequestedNextScreen.addOnce(() => {
      this._remove(failed);
      if (reloadFailed) AssetManager.reloadFailedFiles(this._svc().assets, retry);
      else retry();
    });
    this._svc().screenManager.addScreen(failed);
  }

  private _onLevelLoaded(kind: LevelKind, type: DungeonType): void {
    const level = this._factory().createGameScreen();
    level.signalRequestedPauseScreen.add(() => this._onPause(level, kind));
    level.signalRequestedStatsScreen.add((health, progress) => this._onStats(level, health, progress));
    level.signalRequestedNextScreen.addOnce(() => this._onExit(level, kind));
    if (kind !== 'shop') level.signalRequestedPreviousScreen.addOnce(() => this._onDeath(level, kind, type));
    // The wipe is stored as the hero falls, so a page closed during the fade does not keep the run.
    if (kind === 'dungeon') level.signalHeroDied?.addOnce(() => this._wipeHero());
    this._add(level);
    this._popupManager?.onLevelShown();
  }

  private _onExit(level: LevelScreen, kind: LevelKind): void {
    this._leaveLevel(level);
    switch (kind) {
      case 'dungeon': {
        this._stopEnvironment();
        const boss = BOSS_OF_THEME[GameInfo.dungeonType ?? DungeonType.CASTLE];
        if (BOSS_INDICES.includes(GameInfo.currentDungeon) && boss !== undefined) {
          this.showBossScreen(boss);
          return;
        }
        this._playMusic(MUSIC_LEVEL_END);
        this._advanceHero();
        this._showWinScreen();
        return;
      }
      case 'boss':
        this._advanceHero();
        this._sound().stopSound(MUSIC_BOSS_FIGHT);
        this._playMusic(MUSIC_LEVEL_END);
        this._showWinScreen();
        return;
      case 'shop':
        this.showGameScreen();
        this._track('shop', 'game_start');
        this._sound().stopSound(MUSIC_SHOP_THEME);
        console.log('NEXT DUNGEON');
        return;
      case 'tutorial':
        GameInfo.isTutorialComplete = true;
        GameInfo.saveData.save();
        GameInfo.currentDungeon = this._hero().dungeon;
        console.log('DUNGEON LEVEL ' + (GameInfo.currentDungeon + 1));
        this.showGameScreen();
        this._sound().stopSound(MUSIC_SHOP_THEME);
        console.log('FIRST DUNGEON');
        return;
    }
  }

  private _onDeath(level: LevelScreen, kind: LevelKind, type: DungeonType): void {
    this._leaveLevel(level);
    if (kind === 'tutorial') {
      // The tutorial cannot be lost: it starts again from its first room.
      this._sound().stopSound(MUSIC_SHOP_THEME);
      this.showTutorialScreen();
      return;
    }
    if (kind === 'dungeon') {
      console.log('HERO WIPED');
      this._wipeHero();
      this._stopEnvironment();
    } else {
      this._sound().stopSound(MUSIC_BOSS_FIGHT);
    }
    const lose = this.showLoseScreen();
    lose.signalRequestedNextScreen.addOnce(() => {
      this._remove(lose);
      if (kind === 'boss') {
        console.log('HERO WIPED');
        this._wipeHero();
      }
      this._playMusic(MUSIC_MAIN_THEME);
      this.showSplashScreen();
    });
    lose.signalRequestedPreviousScreen.addOnce(() => {
      this._remove(lose);
      if (kind === 'boss') this.showBossScreen(type);
      else this.showGameScreen();
      this._track('lose_screen', 'game_start');
    });
    this._track('game', 'stage_finish_lose');
  }

  private _onPause(level: LevelScreen, kind: LevelKind): void {
    const pause = this.showPauseScreen();
    level.visible = false;
    pause.signalRequestedNextScreen.addOnce(() => {
      this._remove(pause);
      level.visible = true;
    });
    pause.signalRequestedHomeScreen.addOnce(() => {
      this._remove(pause);
      this._leaveLevel(level);
      this._goHomeFrom(kind);
    });
    // The shop's pause screen offers no restart: there is nothing to undo in a shop.
    if (kind === 'shop') return;
    pause.signalRequestedRestart.addOnce(() => {
      this._remove(pause);
      this._leaveLevel(level);
      this._restart(kind);
    });
  }

  private _goHomeFrom(kind: LevelKind): void {
    switch (kind) {
      case 'dungeon':
      case 'boss':
        if (kind === 'dungeon') this._stopEnvironment();
        else this._sound().stopSound(MUSIC_BOSS_FIGHT);
        this._playMusic(MUSIC_MAIN_THEME);
        this._undoLevel();
        this.showSplashScreen();
        return;
      case 'shop':
        this._sound().stopSound(MUSIC_SHOP_THEME);
        this._playMusic(MUSIC_MAIN_THEME);
        this.showSplashScreen();
        return;
      case 'tutorial':
        this._sound().stopSound(MUSIC_SHOP_THEME);
        // The title has its theme whichever way it is reached.
        this._playMusic(MUSIC_MAIN_THEME);
        this.showSplashScreen();
        return;
    }
  }

  private _restart(kind: LevelKind): void {
    if (kind === 'tutorial') {
      this._sound().stopSound(MUSIC_SHOP_THEME);
      this.showTutorialScreen();
      return;
    }
    if (kind === 'dungeon') this._stopEnvironment();
    else this._sound().stopSound(MUSIC_BOSS_FIGHT);
    this._undoLevel();
    // A boss fight restarts from the dungeon before it, whose exit leads to the boss again.
    this.showGameScreen();
  }

  private _onStats(level: LevelScreen, health: number, progress: number): void {
    const stats = this.showStatsScreen(health, progress);
    level.visible = false;
    stats.signalRequestedNextScreen.addOnce(() => {
      this._remove(stats);
      level.visible = true;
    });
  }

  private _onHeroChosen(): void {
    if (GameInfo.isTutorialComplete === true) {
      // The record, not a copy of its index: after a wipe only the fresh record is true.
      if (this._hero().dungeon >= GameInfo.dungeonCount) {
        GameInfo.saveData.resetHeroData(GameInfo.currentHero);
        console.log('HERO MAXED');
      }
      GameInfo.currentDungeon = this._hero().dungeon;
      console.log('DUNGEON LEVEL ' + (GameInfo.currentDungeon + 1));
      this.showGameScreen();
    } else {
      this.showTutorialScreen();
    }
    this._sound().stopSound(MUSIC_MAIN_THEME);
  }

  private _showWinScreen(): void {
    const win = this.showWinScreen();
    win.signalRequestedNextScreen.addOnce(() => {
      this._remove(win);
      this._track('game', 'stage_finish_complete');
      this._sound().stopSound(MUSIC_LEVEL_END);
      if (GameInfo.currentDungeon < GameInfo.dungeonCount) {
        this._sound().playSound('sfx_portal_transport');
        this.showShopScreen();
        console.log('SHOP TIME');
      } else {
        this._playMusic(MUSIC_MAIN_THEME);
        this.showSplashScreen();
        console.log('GAME COMPLETE');
      }
    });
  }

  /** One step of the run is behind the hero: raised, copied and saved. */
  private _advanceHero(): void {
    const hero = this._hero();
    hero.dungeon += 1;
    GameInfo.currentDungeon = hero.dungeon;
    GameInfo.saveData.save();
  }

  /**
   * The hero goes back to its state before the level, and that is stored: a save made during the
   * level (a purchase, an achievement) already wrote its gains, which a reload would bring back.
   */
  private _undoLevel(): void {
    GameInfo.saveData.restoreHeroState(GameInfo.currentHero);
    GameInfo.saveData.save();
  }

  /** A fresh record replaces the hero's (and is saved); the index follows it. */
  private _wipeHero(): void {
    GameInfo.saveData.resetHeroData(GameInfo.currentHero);
    GameInfo.currentDungeon = this._hero().dungeon;
  }

  private _leaveLevel(level: LevelScreen): void {
    this._remove(level);
    this._popupManager?.onLevelLeft();
  }

  private _registerAchievements(): void {
    const achievements = new AchievementsManager(() => Application.popupManager);
    for (const type of ACHIEVEMENT_REGISTRATION_ORDER) {
      const stem = AchievementType.TEXT_KEYS[type] ?? '';
      achievements.register(type, Application.getCopy(stem + '_TITLE'), Application.getCopy(stem + '_DES'));
    }
    achievements.init();
    this._achievementsManager = achievements;
    Application.achievementsManager = achievements;
  }

  /** A record built from the hero's record as it is now; numbers as text, so a 0 is kept. */
  private _track(context: string, action: string): void {
    const hero = this._hero();
    this._svc().tracking.track(
      new QuenbryGameActionTrackingData(context, action, String(hero.dungeon), HeroType.HEROES[hero.name], String(hero.level)),
    );
  }

  private _stopEnvironment(): void {
    for (const loop of ENVIRONMENT_LOOPS) this._sound().stopSound(loop);
  }

  private _playMusic(id: string): void {
    this._sound().playSound(id, Application.MUSIC_VOLUME, true);
  }

  /** Always read afresh: a wipe replaces the record object. */
  private _hero(): HeroSaveData {
    return GameInfo.saveData.getHeroData(GameInfo.currentHero);
  }

  /**
   * Builds the screen and adds it. A screen whose build fails (a file it looks up is not in) is
   * cleared and "could not load" shows instead; a tap loads the failed files again and builds the
   * same screen once more, whose requests are wired already.
   */
  private _add<T extends SimpleScreen>(screen: T): T {
    try {
      screen.init();
    } catch (error) {
      console.error('[Application] - A screen could not be built: ', error);
      for (const child of screen.removeChildren()) child.destroy({ children: true });
      this._showLoadFailure(() => this._add(screen));
      return screen;
    }
    this._svc().screenManager.addScreen(screen);
    return screen;
  }

  private _remove(screen: Screen): void {
    this._svc().screenManager.removeScreen(screen);
  }

  private _sound(): FlowSound {
    return this._svc().sound;
  }

  private _factory(): ScreenFactory {
    return this._svc().screens;
  }

  /** The screens come from the start-up (`Main`), which knows them all; the flow itself names none. */
  private static _missingScreens(): ScreenFactory {
    throw new Error('[Application.init] - No screen factory: make the application with its screens.');
  }

  private static _setTimeout(callback: () => void, milliseconds: number): () => void {
    const timer = setTimeout(callback, milliseconds);
    return () => clearTimeout(timer);
  }

  private _svc(): ApplicationServices {
    if (!this._services) throw new Error('[Application] - Call "init" before showing screens.');
    return this._services;
  }
}

// The model's texts, the popup views and the screens' kit read the running game here, without importing it.
Copy.get = (key) => Application.getCopy(key);
ScreenSettings.language = () => Application.language;
ScreenSettings.renderer = () => Application.renderer;
