import { Howl, Howler } from 'howler';
import { Signal } from './Signal';
import { SoundGroup } from './SoundGroup';
import { SoundObject } from './SoundObject';
import { Utils } from './Utils';

/** A registered sound: the audio player's sound with its id and whether it was last started. */
export type Sound = Howl & { id: string; isPlaying: boolean };

/** A fade in place of a plain start: volumes 0..1, duration in milliseconds. */
export interface SoundFade {
  from: number;
  to: number;
  duration: number;
}

/** The part of local storage the mute setting needs. */
export type MuteStorage = Pick<Storage, 'getItem' | 'setItem'>;

const MUTE_KEY = 'mute';
const SOURCE_ORDER = ['mp3', 'ogg', 'wav'] as const;

const defaultStorage = (): MuteStorage | null => (typeof localStorage === 'undefined' ? null : localStorage);

/** Runs a callback when the page has a moment to spare; tests run it by hand. */
export type IdleScheduler = (callback: () => void) => void;

const defaultIdle: IdleScheduler = (callback) => {
  // A frame's spare time when the browser reports it, and at the latest after a second.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: 1000 });
  else setTimeout(callback, 16);
};

let idle: IdleScheduler = defaultIdle;
let storage: () => MuteStorage | null = defaultStorage;
let instance: SoundManager | undefined;
let constructing = false;

/**
 * The dungeon game's single registry of sounds, played by id, with the player's mute switch (kept in
 * local storage under "mute") and silence while the page is hidden.
 *
 * Files load in registration order, `LOAD_CONCURRENCY` at a time, each started in idle time, so
 * their transfer and decoding spread over many frames instead of landing in a few; while a hold is
 * on (the asset manager holds them during its loads) none starts, so pictures get the bandwidth
 * first. A sound played before its file is in loads at once and starts when it arrives.
 *
 * ```ts
 * SoundManager.getInstance().addSounds(['assets/audio/sfx_ui_click'], ['mp3', 'wav', 'ogg'], '');
 * SoundManager.getInstance().playSound('sfx_ui_click');
 * ```
 */
export class SoundManager {
  static DEBUG = false;
  static cacheSounds = true;
  /** Sound files transferring and decoding at once while nothing holds them back. */
  static LOAD_CONCURRENCY = 2;

  readonly signalMute = new Signal<[isMute: boolean]>();
  readonly signalMuteGroup = new Signal<[state: boolean, group: SoundGroup]>();
  readonly signalLoaded = new Signal();
  isMute = false;
  isMuteSFX = false;
  isMuteMusic = false;
  isMuteVO = false;

  private _sounds = new Map<string, Sound>();
  private _soundsSFX: Sound[] = [];
  private _soundsMusic: Sound[] = [];
  private _soundsVO: Sound[] = [];
  private _soundsCount = 0;
  private _soundsLoaded = 0;
  private _previousRandomSoundID: number | null = null;
  /** Registered sounds whose files have not been asked for yet, in registration order. */
  private _waiting: Sound[] = [];
  /** Sounds asked to load and not yet loaded or failed. */
  private readonly _inFlight = new Set<Sound>();
  private _holds = 0;
  private _nextScheduled = false;
  /** Ids already warned about, so a missing sound fills the console once, not on every play. */
  private readonly _warned = new Set<string>();

  constructor() {
    if (!constructing) throw new Error("SoundManager is a Singleton, use 'getInstance()'.");
    this._subscribePageEvents();
    this.reset();
  }

  static getInstance(): SoundManager {
    if (!instance) {
      constructing = true;
      try {
        instance = new SoundManager();
      } finally {
        constructing = false;
      }
    }
    return instance;
  }

  /** When waiting files start loading; without an argument the browser's idle time comes back. */
  static setIdleScheduler(next?: IdleScheduler): void {
    idle = next ?? defaultIdle;
  }

  /** Where the mute setting is kept; without an argument the page's local storage comes back. */
  static setStorage(next?: MuteStorage | null): void {
    storage = next === undefined ? defaultStorage : () => next;
  }

  reset(): void {
    for (const sound of this._sounds.values()) sound.unload();
    this._setAllMuteFlags(this._readStoredMute());
    this._sounds = new Map();
    this._soundsSFX = [];
    this._soundsMusic = [];
    this._soundsVO = [];
    this._soundsCount = 0;
    this._soundsLoaded = 0;
    this._waiting = [];
    this._inFlight.clear();
    this._warned.clear();
    Howler.mute(this.isMute);
  }

  /** Keeps sound files from starting to load until as many `releaseLoading` calls; played sounds still load. */
  holdLoading(): void {
    this._holds += 1;
  }

  releaseLoading(): void {
    if (this._holds > 0) this._holds -= 1;
    this._scheduleNext();
  }

  /** Sounds registered whose files have not been asked for yet. */
  getWaitingCount(): number {
    return this._waiting.length;
  }

  /** One sound per path; the id is the path's last part, the sources MP3, OGG, WAV where given. */
  addSounds(paths: readonly string[], formats: readonly string[], folder?: string): void {
    const records = paths.map((path) => new SoundObject(path, formats));
    this._soundsCount += records.length;
    for (const record of records) {
      const sources = SOURCE_ORDER.filter((format) => formats.includes(format)).map((format) => record[format] as string);
      const sound = this._createSound(record.id, sources);
      this._groupList(SoundGroup.SFX).push(sound);
      this._sounds.set(record.id, sound);
      this._waiting.push(sound);
    }
    this._scheduleNext();
  }

  /** Plays a registered sound; a missing id is warned about once and nothing plays. */
  playSound(id: string, volume?: number, loop?: boolean, fade?: SoundFade): Sound | null {
    const sound = this._sounds.get(id);
    if (!sound) {
      this._warnOnce(id, `[SoundManager.playSound] Sound does not exist: SoundID="${id}".`);
      return null;
    }
    this._loadNow(sound);
    if (loop !== undefined) sound.loop(loop);
    if (volume !== undefined) sound.volume(volume);
    if (fade) sound.fade(fade.from, fade.to, fade.duration);
    else sound.play();
    sound.isPlaying = true;
    return sound;
  }

  stopSound(id: string): void {
    const sound = this._sounds.get(id);
    if (!sound) {
      this._warnOnce(id, `[SoundManager.stopSound] Sound does not exist: SoundID="${id}".`);
      return;
    }
    sound.stop();
    sound.isPlaying = false;
  }

  playRandomSound(ids: readonly string[], volume?: number, loop?: boolean, noRepeat = false): Sound | null {
    if (ids.length === 0) throw new Error('[SoundManager] Sound array is empty!');
    let pick = 0;
    if (ids.length > 1) {
      pick = Math.floor(Utils.unseededRandom() * ids.length);
      if (noRepeat) {
        while (pick === this._previousRandomSoundID) pick = Math.floor(Utils.unseededRandom() * ids.length);
        this._previousRandomSoundID = pick;
      }
    }
    return this.playSound(ids[pick] as string, volume, loop);
  }

  toggleMute(state?: boolean): void {
    this._setAllMuteFlags(state ?? !this.isMute);
    for (const sound of this._sounds.values()) sound.mute(this.isMute);
    Howler.mute(this.isMute);
    this._writeStoredMute(this.isMute);
    this.signalMute.dispatch(this.isMute);
  }

  muteAll(): void {
    this.toggleMute(true);
  }

  unmuteAll(): void {
    this.toggleMute(false);
  }

  muteSFX(state: boolean): void {
    this.isMuteSFX = state;
    this._muteGroup(SoundGroup.SFX, state);
  }

  muteMusic(state: boolean): void {
    this.isMuteMusic = state;
    this._muteGroup(SoundGroup.MUSIC, state);
  }

  muteVO(state: boolean): void {
    this.isMuteVO = state;
    this._muteGroup(SoundGroup.VO, state);
  }

  getSounds(): Map<string, Sound> {
    return this._sounds;
  }

  getSoundsSFX(): Sound[] {
    return this._soundsSFX;
  }

  getSoundsMusic(): Sound[] {
    return this._soundsMusic;
  }

  getSoundsVO(): Sound[] {
    return this._soundsVO;
  }

  getSoundCount(): number {
    return this._sounds.size;
  }

  listAllSounds(): string {
    let text = '';
    for (const id of this._sounds.keys()) text += 'Sound:' + id + '\n';
    return text;
  }

  private _createSound(id: string, sources: string[]): Sound {
    const sound = new Howl({
      src: sources,
      autoplay: false,
      loop: false,
      volume: 0.5,
      preload: false,
      onload: () => this._onSoundLoaded(sound),
      onloaderror: (_soundId, error) => this._onSoundLoadError(sound, error),
      onend: () => this._onSoundEnd(sound),
    }) as Sound;
    sound.id = id;
    sound.isPlaying = false;
    return sound;
  }

  private _scheduleNext(): void {
    if (this._nextScheduled || this._waiting.length === 0) return;
    this._nextScheduled = true;
    idle(() => {
      this._nextScheduled = false;
      this._loadNext();
    });
  }

  /** Starts waiting sounds while slots are free and nothing holds them. */
  private _loadNext(): void {
    // Without Web Audio the player streams through media elements, which decode nothing up front
    // and may never report a load before a touch: a slot would be held for good.
    const limit = Howler.usingWebAudio === false ? Infinity : SoundManager.LOAD_CONCURRENCY;
    while (this._holds === 0 && this._inFlight.size < limit && this._waiting.length > 0) {
      this._startLoad(this._waiting.shift() as Sound);
    }
  }

  /** A sound wanted now skips the order, the holds and the limit. */
  private _loadNow(sound: Sound): void {
    const index = this._waiting.indexOf(sound);
    if (index < 0) return;
    this._waiting.splice(index, 1);
    this._startLoad(sound);
  }

  private _startLoad(sound: Sound): void {
    this._inFlight.add(sound);
    sound.load();
  }

  /** A finished or failed load frees its slot; repeated reports of a retried load change nothing. */
  private _settle(sound: Sound): void {
    if (this._inFlight.delete(sound)) this._scheduleNext();
  }

  private _onSoundLoaded(sound: Sound): void {
    this._soundsLoaded += 1;
    if (SoundManager.DEBUG) console.log(`[SoundManager] loaded ${sound.id}`);
    if (this._soundsLoaded === this._soundsCount) this.signalLoaded.dispatch();
    this._settle(sound);
  }

  private _onSoundLoadError(sound: Sound, error: unknown): void {
    // The audio player may retry on a later play; one line per sound is enough.
    this._warnOnce(sound.id, '[SoundManager._onSoundLoadError] Sound load Error - check the net in debug tools.', error);
    this._settle(sound);
  }

  private _onSoundEnd(sound: Sound): void {
    if (!sound.loop()) sound.isPlaying = false;
    if (SoundManager.DEBUG) console.log(`[SoundManager] ended ${sound.id}`);
  }

  private _warnOnce(id: string, message: string, detail?: unknown): void {
    if (this._warned.has(id)) return;
    this._warned.add(id);
    if (detail === undefined) console.warn(message, id);
    else console.warn(message, id, detail);
  }

  private _groupList(group: SoundGroup): Sound[] {
    if (group === SoundGroup.MUSIC) return this._soundsMusic;
    if (group === SoundGroup.VO) return this._soundsVO;
    return this._soundsSFX;
  }

  private _muteGroup(group: SoundGroup, state: boolean): void {
    for (const sound of this._groupList(group)) this._muteSound(sound, state);
    this._checkGlobalMute(state);
    this.signalMuteGroup.dispatch(state, group);
  }

  private _muteSound(sound: Sound, state: boolean): void {
    sound.mute(state);
  }

  /** Unmuting any group ends the global mute flag; muting one leaves it alone. */
  private _checkGlobalMute(state: boolean): void {
    if (!state) this.isMute = false;
  }

  private _setAllMuteFlags(state: boolean): void {
    this.isMute = state;
    this.isMuteSFX = state;
    this.isMuteMusic = state;
    this.isMuteVO = state;
  }

  /** Storage that is missing, disabled or throwing leaves the setting in memory only. */
  private _readStoredMute(): boolean {
    try {
      const stored = storage()?.getItem(MUTE_KEY);
      return stored === null || stored === undefined ? false : Utils.stringToBoolean(stored);
    } catch (error) {
      console.warn('[SoundManager.reset] Mute setting could not be read; keeping it in memory.', error);
      return this.isMute;
    }
  }

  private _writeStoredMute(state: boolean): void {
    try {
      storage()?.setItem(MUTE_KEY, String(state));
    } catch (error) {
      console.warn('[SoundManager.toggleMute] Mute setting could not be stored; keeping it in memory.', error);
    }
  }

  private _subscribePageEvents(): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('pagehide', () => this._onBlur());
    window.addEventListener('pageshow', () => this._onFocus());
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) this._onBlur();
      else this._onFocus();
    });
  }

  private _onBlur(): void {
    Howler.mute(true);
  }

  private _onFocus(): void {
    if (!this.isMute) Howler.mute(false);
  }
}
