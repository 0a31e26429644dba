import { gsap } from 'gsap';
import { Signal } from 'signals';
import { SoundManager, type SoundEntry } from './SoundManager';

const SWAP_DELAY_SECONDS = 0.5;
const DEFAULT_FADE_SECONDS = 2.5;
/** Below this played volume a faded sound is stopped. */
const SILENT = 0.01;

/**
 * Plays one music loop at a time from a music `SoundManager` and cross-fades when another is asked
 * for: the old loop falls over 3.5 s, and 0.5 s after the request the new one rises over 3.2 s.
 *
 *     MusicManager.play('mapLoop');
 */
export class MusicCrossFader {
  readonly music: SoundManager;
  readonly disabled: boolean;
  currentSound: SoundEntry | undefined = undefined;
  newSound: SoundEntry | undefined = undefined;
  /** The music's master factor: played volume = level × this. */
  globalVolume = 0.5;
  fadeInDuration = 3.2;
  fadeOutDuration = 3.5;
  readonly onFade = new Signal();

  constructor(music: SoundManager) {
    this.music = music;
    this.disabled = music.disabled;
  }

  /** Asking for the loop already current (also while it fades in) does nothing. */
  play(id: string): void {
    if (this.disabled) return;
    const sound = this.music.entry(id, 'play');
    if (!this.currentSound) {
      this.currentSound = sound;
      this.fadeIn(sound);
      return;
    }
    if (sound === this.currentSound) return;
    this.newSound = sound;
    this.fadeOut(this.currentSound);
    gsap.delayedCall(SWAP_DELAY_SECONDS, this.swapSounds);
  }

  /** Several requests within the swap delay schedule several swaps; the first takes the last asked. */
  readonly swapSounds = (): void => {
    const next = this.newSound;
    if (!next) return;
    this.newSound = undefined;
    this.currentSound = next;
    this.fadeIn(next);
  };

  /**
   * Silences every loop at once and forgets the current one, so the next `play` starts its loop
   * afresh, even the loop that was current.
   */
  stopAll(): void {
    gsap.killTweensOf(this.swapSounds);
    for (const sound of [this.currentSound, this.newSound]) if (sound) gsap.killTweensOf(sound.fader);
    this.currentSound = undefined;
    this.newSound = undefined;
    this.music.stopAll();
  }

  fadeIn(sound: SoundEntry, callback?: () => void, duration = this.fadeInDuration): void {
    gsap.killTweensOf(sound.fader);
    this.setVolume(sound, 0);
    // A loop still sounding from a fade-out is taken over, not started a second time over itself.
    if (!sound.sound.playing()) sound.sound.play();
    this.fadeTo(sound, 1, duration, callback);
  }

  fadeOut(sound: SoundEntry, callback?: () => void): void {
    this.fadeTo(sound, 0, this.fadeOutDuration, callback);
  }

  /**
   * Tweens the level from the one the present played volume stands for, so the sound moves without
   * a jump also after a `setVolume` of the music manager; a newer fade of the same sound takes over
   * from an older one.
   */
  fadeTo(sound: SoundEntry, volume?: number, duration = DEFAULT_FADE_SECONDS, callback?: () => void): void {
    if (volume === undefined || volume === null) {
      console.warn('fadeTo : No volume specified !!');
      return;
    }
    gsap.killTweensOf(sound.fader);
    sound.fader.value = sound.sound.getVolume() / this.globalVolume;
    gsap.to(sound.fader, {
      value: volume,
      duration,
      ease: 'power1.out',
      onUpdate: () => this.setVolume(sound, sound.fader.value),
      onComplete: () => this.fadeComplete(sound, callback),
    });
  }

  fadeComplete(sound: SoundEntry, callback?: () => void): void {
    this.onFade.dispatch();
    callback?.();
    if (sound.sound.getVolume() < SILENT) sound.sound.stop();
  }

  setVolume(sound: SoundEntry, volume: number): void {
    if (this.disabled) return;
    sound.realVolume = volume;
    sound.sound.setVolume(volume * this.globalVolume);
  }
}

/** The game's one music player, over the music manager, made when this module loads. */
export const MusicManager = new MusicCrossFader(SoundManager.music);
