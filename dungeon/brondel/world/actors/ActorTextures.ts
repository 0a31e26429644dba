import type { Texture } from 'pixi.js';
import { AssetManager } from '../../../ulk/AssetManager';
import { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { SoundManager } from '../../../ulk/SoundManager';

type TextureLookup = (frame: string) => Texture;

const fromAssets: TextureLookup = (frame) => AssetManager.getInstance().getTexture(frame.replace(/\.png$/, ''));
let lookup: TextureLookup = fromAssets;

/** One sound id, or a list of ids of which one plays at random. */
export type SoundIds = string | readonly string[];

/**
 * Where the actors' frames come from (the asset manager's atlases unless a test says otherwise),
 * and the small helpers that build their animation sequences and play their sounds.
 */
export class ActorTextures {
  /** Replaces the frame lookup; without an argument the asset manager comes back. */
  static setLookup(next?: TextureLookup): void {
    lookup = next ?? fromAssets;
  }

  static get(frame: string): Texture {
    return lookup(frame);
  }

  /** A sequence of named frame lists ("default" first). */
  static sequence(animations: Readonly<Record<string, readonly string[]>>): MovieClipSequence {
    const sequence = new MovieClipSequence();
    for (const [name, frames] of Object.entries(animations)) sequence.addTextures(frames.map(lookup), name);
    return sequence;
  }

  /** Frame names `prefix` + three-digit number + ".png" for each number, in playing order. */
  static numbered(prefix: string, numbers: readonly number[]): string[] {
    return numbers.map((n) => `${prefix}${String(n).padStart(3, '0')}.png`);
  }

  /** Numbers from `first` to `last`. */
  static range(first: number, last: number): number[] {
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }

  static playSound(ids: SoundIds | null, volume?: number, loop?: boolean): void {
    if (ids === null || ids.length === 0) return;
    SoundManager.getInstance().playRandomSound(typeof ids === 'string' ? [ids] : ids, volume, loop);
  }
}
