import { Sprite, type DestroyOptions, type Texture } from 'pixi.js';
import type { MovieClipSequence } from './MovieClipSequence';
import { Signal } from './Signal';

/** A frame script; called with the scope it was attached with as `this`. */
export type FrameScript = (this: unknown) => void;

interface FrameRecord {
  texture: Texture;
  callback: FrameScript | null;
  scope: unknown;
}

/**
 * Frame scripts queued during a render, run together right after it in the order queued. One list
 * and one zero-delay timer for all clips keeps that order across clips and allocates nothing per fire.
 */
const pendingScripts: FrameRecord[] = [];
let flushScheduled = false;

function flushScripts(): void {
  flushScheduled = false;
  const count = pendingScripts.length;
  for (let i = 0; i < count; i += 1) {
    const record = pendingScripts[i] as FrameRecord;
    // Whatever is attached now runs: a script cleared after it was queued does not. A script that
    // throws is reported and the rest still run, each once, as if every call had its own timer.
    try {
      record.callback?.call(record.scope);
    } catch (error) {
      console.error('[MovieClip] - A frame script failed: ', error);
    }
  }
  pendingScripts.splice(0, count);
}

function queueScript(record: FrameRecord): void {
  pendingScripts.push(record);
  if (flushScheduled) return;
  flushScheduled = true;
  setTimeout(flushScripts, 0);
}

/**
 * A sprite that plays named lists of atlas frames at a fractional speed, looping or once, with
 * scripts on frames. It advances once per render through the scene graph's per-render hook.
 *
 * ```ts
 * const elf = new MovieClip(sequence);
 * elf.animationSpeed = 0.1; elf.isLooping = true; elf.play();
 * ```
 */
export class MovieClip extends Sprite {
  static readonly VERSION = '1.0.0';
  static readonly DEFAULT_ANIMATION = 'default';

  /** Frames advanced per rendered frame. */
  animationSpeed = 1;
  isPlaying = false;
  isLooping = false;
  readonly signalAnimationLooped = new Signal<[name: string]>();
  readonly signalAnimationFinished = new Signal<[name: string]>();

  private readonly _frames = new Map<string, FrameRecord[]>();
  private _currentFrame = 0;
  private _lastFrame = 0;
  private _currentAnimationName = MovieClip.DEFAULT_ANIMATION;
  private readonly _onRenderHook = (): void => this.advance();

  constructor(sequence: MovieClipSequence) {
    super(MovieClip._defaultTexture(sequence));
    for (const [name, textures] of sequence.textures) {
      // An empty list would be an animation with nothing to show: the clip treats it as absent.
      if (textures.length === 0) continue;
      this._frames.set(name, textures.map((texture) => ({ texture, callback: null, scope: undefined })));
    }
    this.onRender = this._onRenderHook;
  }

  play(): void {
    this.isPlaying = true;
  }

  stop(): void {
    this.isPlaying = false;
  }

  /** A name switches to that animation from its start (unknown names are ignored); a number seeks. */
  gotoAndPlay(target: string | number): void {
    if (typeof target === 'string') {
      if (this._frames.has(target)) {
        this._currentAnimationName = target;
        this._currentFrame = 0;
        this._lastFrame = 0;
      }
    } else {
      this._currentFrame = target;
      this._lastFrame = target;
    }
    this.isPlaying = true;
  }

  /** Like `gotoAndPlay`, but stops and shows the frame at once; the last fired script slot stays. */
  gotoAndStop(target: string | number): void {
    if (typeof target === 'string') {
      if (this._frames.has(target)) {
        this._currentAnimationName = target;
        this._currentFrame = 0;
      }
    } else {
      this._currentFrame = target;
    }
    this.isPlaying = false;
    const frames = this._currentFrames();
    this._show(frames, Math.trunc(this._currentFrame + 0.5));
  }

  /** Attaches a script to a frame (0-based) of a named animation; a null callback clears it. */
  addFrameScript(name: string, frame: number, callback: FrameScript | null, scope?: unknown): void {
    const frames = this._frames.get(name);
    if (!frames) return;
    const record = frames[frame];
    if (!record) {
      console.warn(`[MovieClip.addFrameScript] - Animation "${name}" has no frame ${frame}.`);
      return;
    }
    record.callback = callback;
    record.scope = scope;
  }

  /** One rendered frame of the animation; the per-render hook calls it. */
  advance(): void {
    if (!this.isPlaying) return;
    const frames = this._currentFrames();
    const length = frames.length;
    this._currentFrame += this.animationSpeed;
    const shown = Math.trunc(this._currentFrame + 0.5);
    const slot = shown % (length + 1);
    this._currentFrame %= length;
    if (slot > 0 && slot !== this._lastFrame) {
      this._lastFrame = slot;
      const record = frames[slot - 1] as FrameRecord;
      if (record.callback) queueScript(record);
    }
    if (this.isLooping || shown < length) {
      this._show(frames, shown);
      if (shown >= length - 1) this.signalAnimationLooped.dispatch(this._currentAnimationName);
    } else {
      this.gotoAndStop(length - 1);
      this.signalAnimationFinished.dispatch(this._currentAnimationName);
    }
  }

  getCurrentFrame(): number {
    return this._currentFrame;
  }

  getCurrentAnimationFrame(): string {
    return this._currentAnimationName;
  }

  getTotalFrames(name: string = MovieClip.DEFAULT_ANIMATION): number {
    return this._frames.get(name)?.length ?? 0;
  }

  override destroy(options?: DestroyOptions): void {
    this.onRender = null;
    this.isPlaying = false;
    this.signalAnimationLooped.dispose();
    this.signalAnimationFinished.dispose();
    for (const frames of this._frames.values()) for (const record of frames) record.callback = null;
    this._frames.clear();
    super.destroy(options);
  }

  private _currentFrames(): FrameRecord[] {
    return this._frames.get(this._currentAnimationName) as FrameRecord[];
  }

  /** Shows frame index modulo the animation's length (a start below 0 shows frame 0 first). */
  private _show(frames: FrameRecord[], index: number): void {
    const length = frames.length;
    const wrapped = ((index % length) + length) % length;
    this.texture = (frames[wrapped] as FrameRecord).texture;
  }

  private static _defaultTexture(sequence: MovieClipSequence): Texture {
    const first = sequence.textures.get(MovieClip.DEFAULT_ANIMATION)?.[0];
    if (!first) throw new Error('No default texture found!');
    return first;
  }
}
