import { Cache, Container, Sprite, type DestroyOptions, type Texture } from 'pixi.js';
import { Signal } from 'signals';
import { assetRoot } from '../utils/assetRoot';
import { Utils } from '../utils/Utils';
import type { AnimationClip, ClipMap } from './AnimationData';

const DEGREES = Math.PI / 180;
const names = new WeakMap<ClipMap, string>();

/**
 * Plays one keyframe timeline: each clip of the map is one sprite, shown inside its frame window
 * with the values stored for the frame. The player steps half a timeline frame each time the stage
 * is rendered with it on it (30 frames a second at 60 Hz), dispatches `onComplete` once at the last
 * frame and holds that frame. To loop, reset it from `onComplete`.
 *
 * ```ts
 * player.setAnimation(Animations.game1Intro.data);
 * player.reset();
 * player.onComplete.addOnce(() => app.nextSegment());
 * ```
 */
export class Swfy extends Container {
  /** The playhead in timeline frames, a multiple of 0.5. */
  currentFrame = 0;
  readonly onComplete = new Signal();
  /** Idle before the first `reset` and from the completing render on. */
  finished = true;
  currentAnimation: ClipMap | null = null;
  /** The last frame played: the largest `endFrame` of the map minus 2. */
  totalFrames = 0;

  /** The current map's clips in key order, walked every render. */
  private readonly _clips: AnimationClip[] = [];

  /** Names a clip map, so warnings about it can say which timeline it is. */
  static nameTimeline(clips: ClipMap, name: string): void {
    names.set(clips, name);
  }

  constructor() {
    super();
    this.onRender = this.step;
  }

  /** Makes `clips` the current map without starting it; the map already current is left alone. */
  setAnimation(clips: ClipMap): void {
    if (clips === this.currentAnimation) return;
    for (const clip of this._clips) if (clip.sprite) this.removeChild(clip.sprite);
    this._clips.length = 0;
    this.currentAnimation = clips;
    const context = 'timeline ' + (names.get(clips) ?? 'without a name');
    let total = 0;
    for (const key of Object.keys(clips)) {
      const clip = clips[key]!;
      const cached = clip.sprite;
      const sprite = cached && !cached.destroyed ? cached : Swfy.makeSprite(clip, context);
      sprite.visible = false;
      this.addChild(sprite);
      this._clips.push(clip);
      if (clip.endFrame > total) total = clip.endFrame;
    }
    // The last stored frame of the longest clip is never played.
    this.totalFrames = total - 2;
  }

  reset(): void {
    this.currentFrame = 0;
    this.finished = false;
  }

  /** The per-render step. */
  readonly step = (): void => {
    if (this.finished) return;
    this.currentFrame += 0.5;
    if (this.currentFrame >= this.totalFrames) {
      this.currentFrame = this.totalFrames;
      this.finished = true;
      // Listeners may reset the player, set another map or switch screens: the frame is read after.
      this.onComplete.dispatch();
      if (this.destroyed) return;
    }
    this.showFrame(Math.floor(this.currentFrame + 0.5));
  };

  /** Keeps the cached clip sprites alive: they belong to the shared timeline data, not the screen. */
  override destroy(options?: DestroyOptions): void {
    for (const clip of this._clips) if (clip.sprite) this.removeChild(clip.sprite);
    this._clips.length = 0;
    this.currentAnimation = null;
    this.onRender = null;
    this.onComplete.removeAll();
    super.destroy(options);
  }

  private showFrame(f: number): void {
    const clips = this._clips;
    for (let c = 0; c < clips.length; c++) {
      const clip = clips[c]!;
      const sprite = clip.sprite!;
      if (f < clip.startFrame || f >= clip.endFrame) {
        sprite.visible = false;
        continue;
      }
      const i = f - clip.startFrame;
      sprite.visible = true;
      sprite.position.set(clip.position[2 * i]!, clip.position[2 * i + 1]!);
      const scale = clip.scale;
      if (scale) sprite.scale.set(scale[2 * i]!, scale[2 * i + 1]!);
      else sprite.scale.set(1, 1);
      sprite.alpha = clip.alpha ? clip.alpha[i]! : 1;
      if (clip.rotation) sprite.rotation = clip.rotation[i]! * DEGREES;
    }
  }

  private static makeSprite(clip: AnimationClip, context: string): Sprite {
    const sprite = new Sprite(clip.isImage ? Swfy.imageTexture(clip, context) : Utils.getTexture(clip.view, context));
    if (clip.custom) sprite.pivot.set(10, 0);
    else if (clip.custom2) sprite.pivot.set(-10, -20);
    clip.sprite = sprite;
    return sprite;
  }

  /** An image not loaded yet is fetched here and shows once it has come; the renderer does not fetch. */
  private static imageTexture(clip: AnimationClip, context: string): Texture {
    const url = assetRoot() + clip.view;
    if (Cache.has(url)) return Utils.getTexture(url, context);
    return Utils.imageTexture(url, (texture) => {
      const sprite = clip.sprite;
      if (sprite && !sprite.destroyed) sprite.texture = texture;
    });
  }
}

export default Swfy;
