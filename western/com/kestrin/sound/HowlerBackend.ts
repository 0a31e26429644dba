import { Howl, Howler } from 'howler';
import type { AudioBackend, AudioSound, AudioSoundOptions } from './AudioBackend';

class HowlerSound implements AudioSound {
  constructor(private readonly howl: Howl) {}

  private _loading: Promise<void> | undefined;

  play(): void {
    // A sound whose turn to load has not come yet loads at once; howler plays it once it is in.
    if (this.howl.state() === 'unloaded') void this.load();
    this.howl.play();
  }

  load(): Promise<void> {
    this._loading ??= new Promise<void>((resolve) => {
      if (this.howl.state() === 'loaded') {
        resolve();
        return;
      }
      this.howl.once('load', () => resolve());
      this.howl.once('loaderror', () => resolve());
      if (this.howl.state() === 'unloaded') this.howl.load();
    });
    return this._loading;
  }

  stop(): void {
    this.howl.stop();
  }

  playing(): boolean {
    return this.howl.playing();
  }

  getVolume(): number {
    return this.howl.volume();
  }

  setVolume(volume: number): void {
    this.howl.volume(volume);
  }

  setRate(rate: number): void {
    this.howl.rate(rate);
  }
}

/** The howler player behind the sound managers. */
export const howlerBackend: AudioBackend = {
  /**
   * howler only finds out when it first makes its audio context, which waits for the first sound;
   * until then the page's own audio-context constructor tells the same.
   */
  get usingWebAudio(): boolean {
    const scope = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
    return Howler.usingWebAudio && (scope.AudioContext !== undefined || scope.webkitAudioContext !== undefined);
  },
  createSound(options: AudioSoundOptions): AudioSound {
    return new HowlerSound(
      new Howl({ src: options.src.slice(), autoplay: options.autoplay, loop: options.loop, volume: options.volume, preload: options.preload }),
    );
  },
  muteAll(muted: boolean): void {
    Howler.mute(muted);
  },
};
