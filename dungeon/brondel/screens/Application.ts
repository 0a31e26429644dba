import type { Container, Renderer } from 'pixi.js';
import { AssetManager } from '../../ulk/AssetManager';
import { ScreenManager } from '../../ulk/ScreenManager';
import { SoundManager } from '../../ulk/SoundManager';
import type { Timestep } from '../../ulk/Timestep';
import { Utils } from '../../ulk/Utils';
import { Copy } from '../world/Copy';
import { CreepSight } from '../world/creeps/CreepSight';
import { StandInTitleScreen } from './StandInTitleScreen';

/** Keys already warned about, so a missing text warns once and not every frame. */
const missingKeys = new Set<string>();

/**
 * The dungeon game's application object: made by `Main` once loading is done, it runs the game's
 * flow of screens. The statics are the running game's settings, published by `Main` at start-up.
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

  private _assetManager: AssetManager | null = null;
  private _screenManager: ScreenManager | null = null;

  init(): void {
    this._assetManager = AssetManager.getInstance();
    this._screenManager = ScreenManager.getInstance();
    const seed = Date.now();
    Utils.Seed(seed);
    console.log('DUNGEON SEED - ' + seed);
    this._showTitleScreen();
    SoundManager.getInstance().playSound('music_main_theme', Application.MUSIC_VOLUME, true);
  }

  /**
   * The text under `key` in the player's strings table. A key the table lacks gives "" (never
   * `undefined` on the screen) and one console warning naming it.
   */
  static getCopy(key: string): string {
    const name = window.quor?.localizeName ? window.quor.localizeName('strings') : 'strings_en';
    const table = AssetManager.getInstance().getJSON(name) as { strings?: Record<string, string> };
    const strings = table.strings;
    if (strings && Object.hasOwn(strings, key)) return strings[key] as string;
    if (!missingKeys.has(key)) {
      missingKeys.add(key);
      console.warn(`[Application.getCopy] - No text for the key: ${key}`);
    }
    return '';
  }

  private _showTitleScreen(): void {
    if (!this._assetManager || !this._screenManager) return;
    const title = new StandInTitleScreen(this._assetManager);
    title.init();
    this._screenManager.addScreen(title);
  }
}

Copy.get = (key) => Application.getCopy(key);
