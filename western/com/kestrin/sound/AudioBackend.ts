/** One registered sound of the audio player. */
export interface AudioSound {
  play(): void;
  stop(): void;
  playing(): boolean;
  getVolume(): number;
  setVolume(volume: number): void;
  setRate(rate: number): void;
}

export interface AudioSoundOptions {
  /** Sources in the order of preference; the player takes the first it can play. */
  readonly src: readonly string[];
  readonly autoplay: boolean;
  readonly loop: boolean;
  readonly volume: number;
}

/** The audio player as the sound managers use it; tests hand in their own. */
export interface AudioBackend {
  /** Whether sound goes through Web Audio (effects stay silent without it). */
  readonly usingWebAudio: boolean;
  createSound(options: AudioSoundOptions): AudioSound;
  /** The player's global mute, over every sound of every manager. */
  muteAll(muted: boolean): void;
}
