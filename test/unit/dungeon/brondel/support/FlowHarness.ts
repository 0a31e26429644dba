/*
 * Runs the real `Application` and `ScreenManager` with fakes for screens, sound, tile-set loading,
 * tracking and storage, so that tests can follow the screen flow without drawing. `loadStrings`
 * fills the shared asset manager with texts and is awaited before a flow that needs them. A test
 * then builds a `FlowHarness`, calls `start`, and raises requests with `press` or `walk`; each
 * request goes out on the top screen's signal, and a tile set it asked for is finished straight
 * after. The harness sets static game state and spies, so `dispose` has to follow each test.
 */
import { Container } from 'pixi.js';
import { vi } from 'vitest';
import { Application, type FlowSound, type LevelAssetLoader } from '../../../../../dungeon/brondel/screens/Application';
import type { LevelScreen, PauseOverlay, ScreenFactory, TitleScreen } from '../../../../../dungeon/brondel/screens/ScreenFactory';
import { SimpleScreen } from '../../../../../dungeon/brondel/screens/SimpleScreen';
import type { Popup } from '../../../../../dungeon/brondel/screens/popups/Popup';
import type { PopupView, PopupViewBuilder } from '../../../../../dungeon/brondel/screens/popups/PopupManager';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { HeroType } from '../../../../../dungeon/brondel/world/HeroType';
import { SaveData } from '../../../../../dungeon/brondel/world/SaveData';
import { SaveStorage } from '../../../../../dungeon/brondel/world/SaveStorage';
import { ScreenManager } from '../../../../../dungeon/ulk/ScreenManager';
import { Signal } from '../../../../../dungeon/ulk/Signal';
import type { TrackingData } from '../../../../../dungeon/ulk/tracking/TrackingData';
import { MemoryStorage } from '../../world/support/memoryStorage';
import { AchievementType } from '../../../../../dungeon/brondel/world/AchievementType';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { ScriptedAssetSource } from '../../ulk/support/ScriptedAssetSource';

/** Puts an English strings table with every achievement's texts into the asset manager. */
export async function loadStrings(extra: Record<string, string> = {}): Promise<void> {
  // `extra` goes in first, so an achievement text with the same key replaces it.
  const strings: Record<string, string> = { ...extra };
  for (const stem of AchievementType.TEXT_KEYS) {
    // The key keeps the whole stem, while the text drops the stem's first eight characters.
    strings[stem + '_TITLE'] = stem.slice(8) + ' TITLE';
    strings[stem + '_DES'] = stem.slice(8) + ' description';
  }
  const source = new ScriptedAssetSource().json('t/strings_en.json', { strings });
  AssetManager.setSource(source);
  AssetManager.setDelayTimer((callback) => callback());
  const assets = AssetManager.getInstance();
  assets.addFiles(['t/strings_en.json']);
  assets.load();
  await source.arriveAll();
  // Removes the scripted source and timer again; the strings already loaded stay with the shared
  // asset manager.
  AssetManager.setSource();
  AssetManager.setDelayTimer();
}

/** A screen that draws nothing: its name, and every request a real screen of the game can raise. */
export class FakeScreen extends SimpleScreen implements TitleScreen, PauseOverlay, LevelScreen {
  signalRequestedAchievementsScreen = new Signal<[screen: SimpleScreen]>();
  signalRequestedRestart = new Signal<[screen: SimpleScreen]>();
  signalRequestedStatsScreen = new Signal<[health: number, progress: number]>();
  initialised = false;
  constructor(readonly screenName: string, readonly detail: Record<string, unknown> = {}) {
    super();
  }
  /**
   * Does not call the base `init`, and leaves a mark by which tests can see that the screen was
   * built.
   */
  override init(): void {
    this.initialised = true;
  }
}

export type Request = 'next' | 'previous' | 'home' | 'pause' | 'help' | 'achievements' | 'restart' | 'stats';

/**
 * The makers are properties rather than methods, so a test can replace one on its own instance.
 */
export class FakeScreens implements ScreenFactory {
  createSplashScreen = (): FakeScreen => new FakeScreen('title');
  createAchievementsScreen = (): FakeScreen => new FakeScreen('achievements');
  createCharacterSelectScreen = (): FakeScreen => new FakeScreen('hero choice');
  createPauseScreen = (canRestart: boolean): FakeScreen => new FakeScreen('pause', { canRestart });
  createHelpScreen = (): FakeScreen => new FakeScreen('help');
  createStatsScreen = (health: number, progress: number): FakeScreen => new FakeScreen('stats', { health, progress });
  createWinScreen = (): FakeScreen => new FakeScreen('win');
  createLoseScreen = (): FakeScreen => new FakeScreen('lose');
  /**
   * Reads the level when the screen is created, so `detail` keeps what was current then, even if
   * `GameInfo` moves on.
   */
  createGameScreen = (): FakeScreen => new FakeScreen('level', { type: GameInfo.dungeonType, index: GameInfo.currentDungeon });
  /** While true, the level's code is on its way: `whenLevelReady` answers at `deliverLevelCode`. */
  holdLevelCode = false;
  private _waiting: (() => void)[] = [];
  whenLevelReady = (ready: () => void): void => {
    if (this.holdLevelCode) this._waiting.push(ready);
    else ready();
  };

  deliverLevelCode(): void {
    // Lowered before the callbacks run, so one that asks for the level code again is answered at
    // once instead of being queued.
    this.holdLevelCode = false;
    // `splice(0)` empties the list as it hands it over, so each waiting callback runs once.
    for (const ready of this._waiting.splice(0)) ready();
  }
}

/** The sound manager's calls, and which loops are playing. */
class FakeSound implements FlowSound {
  readonly calls: string[] = [];
  readonly playing = new Set<string>();
  playSound(id: string, volume?: number, loop?: boolean): void {
    // The volume is noted for loops alone: `playSound('a', 0.5, true)` gives "play a loop 0.5",
    // and without the loop just "play a".
    this.calls.push(`play ${id}` + (loop ? ` loop ${volume}` : ''));
    if (loop) this.playing.add(id);
  }
  stopSound(id: string): void {
    this.calls.push(`stop ${id}`);
    this.playing.delete(id);
  }
}

/** A tile-set loader that completes when the test says so. */
class FakeLevelAssets implements LevelAssetLoader {
  readonly signalCompleted = new Signal();
  readonly loads: string[][] = [];
  private _queued: string[] = [];
  pending = false;
  addFiles(paths: string[]): void {
    this._queued.push(...paths);
  }
  load(): void {
    // Records the queued array itself; the new array on the next line keeps later `addFiles` calls
    // out of this record.
    this.loads.push(this._queued);
    this._queued = [];
    this.pending = true;
  }
  finish(): void {
    // Cleared before the dispatch: a listener may start another load, and clearing afterwards
    // would wipe that load's `pending`.
    this.pending = false;
    this.signalCompleted.dispatch();
  }
}

class BlankPopups implements PopupViewBuilder {
  build(_popup: Popup): PopupView {
    return { view: new Container(), height: 100 };
  }
}

/**
 * The application with fake screens, sound, storage, tile-set loading and tracking, driven the
 * way the player would: press a request on the top screen, let a tile set finish loading.
 */
export class FlowHarness {
  readonly sound = new FakeSound();
  readonly assets = new FakeLevelAssets();
  readonly tracked: string[] = [];
  readonly logs: string[] = [];
  readonly storage = new MemoryStorage();
  readonly manager: ScreenManager;
  readonly factory = new FakeScreens();
  app: Application;
  saves = 0;
  backups = 0;
  restores = 0;

  constructor() {
    // Has to precede `new SaveData`, which reads the storage.
    SaveStorage.setStorage(this.storage);
    GameInfo.isTutorialComplete = undefined;
    GameInfo.currentDungeon = 0;
    GameInfo.currentHero = HeroType.PONDREL;
    GameInfo.dungeonType = undefined;
    GameInfo.saveData = new SaveData(GameInfo);
    const data = GameInfo.saveData;
    // Takes the real method before the spy replaces it; calling `data.save` inside the spy would
    // recurse. The backup and restore spies below follow the same pattern and still do the real
    // work.
    const save = data.save.bind(data);
    vi.spyOn(data, 'save').mockImplementation(() => {
      this.saves += 1;
      save();
    });
    const backup = data.backupHeroState.bind(data);
    vi.spyOn(data, 'backupHeroState').mockImplementation((hero) => {
      this.backups += 1;
      backup(hero);
    });
    const restore = data.restoreHeroState.bind(data);
    vi.spyOn(data, 'restoreHeroState').mockImplementation((hero) => {
      this.restores += 1;
      restore(hero);
    });
    // Keeps string lines for the tests and drops other values; nothing reaches the console.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (typeof line === 'string') this.logs.push(line);
    });
    this.manager = ScreenManager.getInstance();
    // The manager is a single shared instance, so each harness gives it a new root container.
    this.manager.init(new Container());
    this.app = new Application({
      screens: this.factory,
      sound: this.sound,
      assets: this.assets,
      tracking: { track: (record: TrackingData) => this.tracked.push(FlowHarness._describe(record)) },
      // A fixed time, so results that depend on the clock are the same in each run.
      clock: () => 1234,
      popupViews: new BlankPopups(),
    });
  }

  start(): this {
    this.app.init();
    return this;
  }

  /** The names of the screens held, bottom first, hidden ones marked. */
  screens(): string[] {
    // With a pause screen over a hidden level this gives ["level (hidden)", "pause"].
    return this.manager.getAllScreens().map((s) => (s as FakeScreen).screenName + (s.visible ? '' : ' (hidden)'));
  }

  top(): FakeScreen {
    const screen = this.manager.getAllScreens().at(-1);
    // Tells a flow that is still waiting for tiles from one that has no screen at all.
    if (!screen) throw new Error(this.assets.pending ? 'a tile set is loading: no screen' : 'no screen');
    return screen as FakeScreen;
  }

  /** Raises a request on the top screen, then lets a tile set that it asked for arrive. */
  press(request: Request, screen: FakeScreen = this.top()): this {
    // Each entry is a function, so only the chosen signal is dispatched. "stats" sends fixed
    // values, 0.5 for health and 0.25 for progress.
    const signals: Record<Request, () => void> = {
      next: () => screen.signalRequestedNextScreen.dispatch(screen),
      previous: () => screen.signalRequestedPreviousScreen.dispatch(screen),
      home: () => screen.signalRequestedHomeScreen.dispatch(screen),
      pause: () => screen.signalRequestedPauseScreen.dispatch(screen),
      help: () => screen.signalRequestedHelpScreen.dispatch(screen),
      achievements: () => screen.signalRequestedAchievementsScreen.dispatch(screen),
      restart: () => screen.signalRequestedRestart.dispatch(screen),
      stats: () => screen.signalRequestedStatsScreen.dispatch(0.5, 0.25),
    };
    signals[request]();
    // Finishes one load only: if its completion starts another, that one stays pending.
    if (this.assets.pending) this.assets.finish();
    return this;
  }

  /** Presses requests in turn, naming the screen each is pressed on ("title:next"). */
  walk(...steps: string[]): this {
    for (const step of steps) {
      const [name, request] = step.split(':') as [string, Request];
      const top = this.top();
      // Checked before pressing, so a walk that has gone astray stops at the first wrong screen
      // and lists what is there.
      if (top.screenName !== name) throw new Error(`expected ${name} on top, found ${this.screens().join(', ')}`);
      this.press(request);
    }
    return this;
  }

  hero(): { dungeon: number; level: number; gold: number } {
    // Returns the live record, not a copy: `enterDungeon` and the tests write to it to set up a
    // run.
    return GameInfo.saveData.getHeroData(GameInfo.currentHero);
  }

  /** Starts the run of a hero whose record stands at `index`, with the tutorial done. */
  enterDungeon(index: number): this {
    GameInfo.isTutorialComplete = true;
    // The record and `currentDungeon` are set together so that they agree. The title must be on
    // top by now, so `start` comes first.
    this.hero().dungeon = index;
    GameInfo.currentDungeon = index;
    return this.walk('title:next', 'hero choice:next');
  }

  /** What changed since the call before: saves, backups, restores, tracking records, loops. */
  counts(): { saves: number; backups: number; restores: number } {
    // A snapshot of the totals since construction or the last `resetCounts`.
    return { saves: this.saves, backups: this.backups, restores: this.restores };
  }

  resetCounts(): this {
    this.saves = 0;
    this.backups = 0;
    this.restores = 0;
    // Emptied in place, so a test that holds a reference to the array sees it cleared too.
    this.tracked.length = 0;
    this.logs.length = 0;
    this.sound.calls.length = 0;
    return this;
  }

  dispose(): void {
    // Screens go first, while the test storage and the spies are still in place for anything their
    // removal sets off. `restoreAllMocks` then undoes every spy, not just those set here.
    this.manager.removeAllScreens();
    SaveStorage.setStorage();
    vi.restoreAllMocks();
  }

  private static _describe(record: TrackingData): string {
    const r = record as unknown as { context: string; action: string; type?: unknown; message?: unknown; level?: unknown };
    // Leaves out undefined and null but keeps 0: context "a", action "b" and level 0 give "a b 0".
    return [r.context, r.action, r.type, r.message, r.level].filter((v) => v !== undefined && v !== null).join(' ');
  }
}
