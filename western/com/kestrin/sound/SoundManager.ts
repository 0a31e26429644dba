import { gsap } from 'gsap';
import { Signal } from 'signals';
import { VisibilityChecker, type PageVisibility } from '../system/VisibilityChecker';
import type { AudioBackend, AudioSound } from './AudioBackend';
import { howlerBackend } from './HowlerBackend';

export interface SoundOptions {
  autoplay?: boolean;
  loop?: boolean;
  volume?: number;
}

/** A registered sound and what the manager keeps beside it. */
export interface SoundEntry {
  readonly id: string;
  readonly sound: AudioSound;
  /** The volume it was registered with; fades that end on a stop put it back to this. */
  readonly registeredVolume: number;
  /** The level; the played volume is level × the manager's master factor. */
  realVolume: number;
  speed: number;
  /** What fades tween; one per sound, so a newer fade takes over from an older one. */
  readonly fader: { value: number };
}

const DEFAULT_FADE_SECONDS = 2.5;

/**
 * Sounds by id over the audio player, with play, stop, volume, fades and the player's global mute.
 * The module makes two: `SoundManager.sfx` for effects and `SoundManager.music` for music.
 *
 *     SoundManager.sfx.addSound(ASSET_URL + 'sounds/tick', 'tick', { volume: 0.6 });
 *     SoundManager.sfx.play('tick');
 */
export class SoundManager {
  static sfx: SoundManager;
  static music: SoundManager;
  /** The player's own choice, made through `mute` or `unmute` of either manager. */
  static playerMuted = false;

  /** When true, registering, playing, stopping and volume calls do nothing. */
  disabled = false;
  /**
   * When true, sounds registered from then on are not fetched until `loadInTurn` comes to them or
   * they are first played: on a slow link they would otherwise share it with the pictures the
   * first screen needs.
   */
  deferLoads = false;
  readonly sounds = new Map<string, SoundEntry>();
  readonly groups = new Map<string, readonly string[]>();
  globalVolume = 1;
  isMuted = false;
  readonly onMuteToggle = new Signal<[boolean]>();

  /** Sounds in a `fadeTo` of this manager, whose end puts them back at their registered volume. */
  private readonly _fading = new Set<SoundEntry>();

  constructor(private readonly backend: AudioBackend = howlerBackend) {}

  /** Registers url + ".mp3" and url + ".ogg" under id; an id already taken is left as it is. */
  addSound(url: string, id: string, options: SoundOptions = {}): void {
    if (this.disabled || this.sounds.has(id)) return;
    const volume = options.volume ?? 1;
    const sound = this.backend.createSound({
      src: [url + '.mp3', url + '.ogg'],
      autoplay: options.autoplay ?? false,
      loop: options.loop ?? false,
      volume: volume * this.globalVolume,
      preload: !this.deferLoads,
    });
    this.sounds.set(id, { id, sound, registeredVolume: volume, realVolume: volume, speed: 1, fader: { value: volume } });
  }

  /**
   * Loads every sound of the managers, in the order they were registered, `parallel` files at a
   * time (sounds already in or on their way only take their turn); settles when all are in or
   * have failed.
   */
  static loadInTurn(managers: readonly SoundManager[], parallel = 2): Promise<void> {
    const queue = managers.flatMap((manager) => [...manager.sounds.values()].map((entry) => entry.sound));
    const worker = async (): Promise<void> => {
      for (let sound = queue.shift(); sound; sound = queue.shift()) await sound.load();
    };
    return Promise.all(Array.from({ length: parallel }, worker)).then(() => undefined);
  }

  /** A second argument (a volume in older callers) is accepted and ignored. */
  play(id: string, _volume?: number): void {
    if (this.disabled) return;
    this.entry(id, 'play').sound.play();
  }

  stop(id: string): void {
    if (this.disabled) return;
    const entry = this.entry(id, 'stop');
    this._cancelFade(entry);
    entry.sound.stop();
  }

  stopAll(): void {
    for (const entry of this.sounds.values()) {
      this._cancelFade(entry);
      entry.sound.stop();
    }
  }

  setVolume(id: string, volume: number): void {
    if (this.disabled) return;
    this.applyLevel(this.entry(id, 'setVolume'), volume);
  }

  /**
   * Fades to volume over duration seconds, then stops the sound and puts it back at the volume it
   * was registered with, so the next play of a quiet effect is not suddenly at full volume.
   */
  fadeTo(id: string, volume?: number, duration = DEFAULT_FADE_SECONDS): void {
    if (volume === undefined || volume === null) {
      console.warn('fadeTo : No volume specified !!');
      return;
    }
    const entry = this.sounds.get(id);
    if (this.disabled || !entry) return;
    gsap.killTweensOf(entry.fader);
    entry.fader.value = entry.sound.getVolume();
    this._fading.add(entry);
    gsap.to(entry.fader, {
      value: volume,
      duration,
      ease: 'power1.out',
      onUpdate: () => this.applyLevel(entry, entry.fader.value),
      onComplete: () => {
        this._fading.delete(entry);
        entry.sound.stop();
        this.applyLevel(entry, entry.registeredVolume);
      },
    });
  }

  mute(): void {
    this.isMuted = true;
    SoundManager.playerMuted = true;
    this.backend.muteAll(true);
    this.onMuteToggle.dispatch(true);
  }

  unmute(): void {
    this.isMuted = false;
    SoundManager.playerMuted = false;
    this.backend.muteAll(false);
    this.onMuteToggle.dispatch(false);
  }

  addGroup(ids: readonly string[], id: string): void {
    this.groups.set(id, ids.slice());
  }

  /** Plays one member of the group, picked at random. */
  playGroup(id: string): void {
    const ids = this.groups.get(id);
    if (this.disabled || !ids || ids.length === 0) return;
    this.play(ids[Math.floor(Math.random() * ids.length)] as string);
  }

  isPlaying(id: string): boolean {
    if (this.disabled) return false;
    return this.entry(id, 'isPlaying').sound.playing();
  }

  setGlobalVolume(volume: number): void {
    this.globalVolume = volume;
    for (const entry of this.sounds.values()) entry.sound.setVolume(entry.realVolume * volume);
  }

  setPlaybackSpeed(id: string, speed: number): void {
    if (this.disabled) return;
    const entry = this.entry(id, 'setPlaybackSpeed');
    entry.speed = speed;
    entry.sound.setRate(speed);
  }

  getPlaybackSpeed(id: string): number {
    return this.sounds.get(id)?.speed ?? 1;
  }

  /** The registered sound of id; an unknown id is the caller's fault and throws. */
  entry(id: string, operation = 'entry'): SoundEntry {
    const entry = this.sounds.get(id);
    if (!entry) throw new Error('Kestrin.SoundManager.' + operation + ': no sound registered as "' + id + '"');
    return entry;
  }

  /**
   * A stop ends any fade of the sound. One of this manager's fades still puts the sound back at
   * its registered volume, as its end would have, so the next play is not stuck at a faded level.
   */
  private _cancelFade(entry: SoundEntry): void {
    gsap.killTweensOf(entry.fader);
    if (this._fading.delete(entry)) this.applyLevel(entry, entry.registeredVolume);
  }

  private applyLevel(entry: SoundEntry, level: number): void {
    entry.realVolume = level;
    entry.sound.setVolume(level * this.globalVolume);
  }
}

export interface PageAudioOptions {
  readonly music: SoundManager;
  readonly backend: AudioBackend;
  readonly visibility: PageVisibility;
  readonly page?: { onfocus: unknown } | undefined;
}

/**
 * Silences the player while the page is hidden and, when it is shown again, brings back the mute
 * state the player chose, never more. A window focus re-applies the music manager's mute state.
 */
export function connectPageAudio({ music, backend, visibility, page }: PageAudioOptions): void {
  visibility.onHide.add(() => backend.muteAll(true));
  visibility.onShow.add(() => backend.muteAll(SoundManager.playerMuted));
  if (page) {
    page.onfocus = (): void => {
      if (music.isMuted) music.mute();
      else music.unmute();
    };
  }
}

SoundManager.sfx = new SoundManager();
// Effects are silent without Web Audio; music still plays through the player's other path.
SoundManager.sfx.disabled = !howlerBackend.usingWebAudio;
SoundManager.music = new SoundManager();
connectPageAudio({
  music: SoundManager.music,
  backend: howlerBackend,
  visibility: VisibilityChecker,
  page: typeof window === 'undefined' ? undefined : window,
});
