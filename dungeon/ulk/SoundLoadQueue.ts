/** Anything whose file is fetched and decoded when asked to: the audio player's sound. */
export interface LoadableSound {
  load(): unknown;
}

/**
 * Starts sound loads a few at a time, in the order they were added, so registering a long list of
 * sounds does not fetch and decode all of them in the same frames. Whoever owns the sounds reports
 * each finished or failed load with `settled`, which frees its slot for the next one.
 *
 * ```ts
 * const queue = new SoundLoadQueue<Howl>(4);
 * queue.add(sound); // ...and from the sound's load or load-error callback: queue.settled(sound)
 * ```
 */
export class SoundLoadQueue<T extends LoadableSound> {
  readonly concurrency: number;
  private _waiting: T[] = [];
  private readonly _loading = new Set<T>();

  constructor(concurrency: number) {
    if (!(concurrency >= 1)) throw new Error(`[SoundLoadQueue] concurrency must be at least 1, got ${concurrency}.`);
    this.concurrency = Math.floor(concurrency);
  }

  /** Sounds not started yet. */
  get waitingCount(): number {
    return this._waiting.length;
  }

  /** Sounds started and not yet reported as settled. */
  get loadingCount(): number {
    return this._loading.size;
  }

  add(sound: T): void {
    this._waiting.push(sound);
    this._startNext();
  }

  /** A sound someone wants now goes first once a slot frees; one already started is left alone. */
  prioritize(sound: T): void {
    if (this._waiting.length === 0) return;
    const index = this._waiting.indexOf(sound);
    if (index <= 0) return;
    this._waiting.splice(index, 1);
    this._waiting.unshift(sound);
  }

  /** The sound's load finished or failed. Reports for sounds not in flight (repeats, retries) change nothing. */
  settled(sound: T): void {
    if (this._loading.delete(sound)) this._startNext();
  }

  /** Forgets every waiting and started sound without loading any more. */
  clear(): void {
    this._waiting = [];
    this._loading.clear();
  }

  private _startNext(): void {
    while (this._loading.size < this.concurrency && this._waiting.length > 0) {
      const sound = this._waiting.shift() as T;
      this._loading.add(sound);
      // A load that throws must not hold its slot or stop the sounds behind it.
      try {
        sound.load();
      } catch (error) {
        this._loading.delete(sound);
        console.warn('[SoundLoadQueue] A sound could not start loading.', error);
      }
    }
  }
}
