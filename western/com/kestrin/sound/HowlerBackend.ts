import { Howl, Howler } from 'howler';
import type { AudioBackend, AudioSound, AudioSoundOptions } from './AudioBackend';

class HowlerSound implements AudioSound {
  constructor(private readonly howl: Howl) {}

  play(): void {
    this.howl.play();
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
      new Howl({ src: options.src.slice(), autoplay: options.autoplay, loop: options.loop, volume: options.volume }),
    );
  },
  muteAll(muted: boolean): void {
    Howler.mute(muted);
  },
};
