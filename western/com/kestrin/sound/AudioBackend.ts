/** One registered sound of the audio player. */
export interface AudioSound {
  play(): void;
  stop(): void;
  playing(): boolean;
  getVolume(): number;
  setVolume(volume: number): void;
  setRate(rate: number): void;
  /** Fetches the file now unless it is in or on its way; settles once it is in or has failed. */
  load(): Promise<void>;
}

export interface AudioSoundOptions {
  /** Sources in the order of preference; the player takes the first it can play. */
  readonly src: readonly string[];
  readonly autoplay: boolean;
  readonly loop: boolean;
  readonly volume: number;
  /** False: the file is fetched only by `load`, or by the first `play`. */
  readonly preload: boolean;
}

/** The audio player as the sound managers use it; tests hand in their own. */
export interface AudioBackend {
  /** Whether sound goes through Web Audio (effects stay silent without it). */
  readonly usingWebAudio: boolean;
  createSound(options: AudioSoundOptions): AudioSound;
  /** The player's global mute, over every sound of every manager. */
  muteAll(muted: boolean): void;
}
