/*
 * Stands in for the audio backend by keeping every sound it creates and recording what is done to
 * it. Nothing is played: play and stop only flip a flag and raise a count. A load stays pending
 * until the test settles it, which lets a test decide in which order loads finish.
 */
import type { AudioBackend, AudioSound, AudioSoundOptions } from 'com/kestrin/sound/AudioBackend';

export class FakeSound implements AudioSound {
  plays = 0;
  stops = 0;
  sounding = false;
  volume: number;
  rate = 1;
  /** Every volume set, in order. */
  readonly volumes: number[] = [];

  constructor(readonly options: AudioSoundOptions) {
    // Set directly, not through setVolume, so the starting volume does not appear in volumes.
    this.volume = options.volume;
  }

  play(): void {
    this.plays += 1;
    this.sounding = true;
  }

  stop(): void {
    this.stops += 1;
    this.sounding = false;
  }

  playing(): boolean {
    return this.sounding;
  }

  getVolume(): number {
    return this.volume;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.volumes.push(volume);
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  /** Loads asked for; `finishLoad` settles the pending one. */
  loads = 0;
  finishLoad: () => void = () => undefined;

  load(): Promise<void> {
    this.loads += 1;
    // Each call replaces finishLoad, so only the latest load of a sound can be settled.
    return new Promise<void>((resolve) => (this.finishLoad = resolve));
  }
}

export class FakeAudioBackend implements AudioBackend {
  readonly sounds: FakeSound[] = [];
  globalMute = false;
  readonly muteCalls: boolean[] = [];

  constructor(readonly usingWebAudio = true) {}

  createSound(options: AudioSoundOptions): FakeSound {
    const sound = new FakeSound(options);
    this.sounds.push(sound);
    return sound;
  }

  muteAll(muted: boolean): void {
    this.globalMute = muted;
    this.muteCalls.push(muted);
  }
}
