import type { Texture } from 'pixi.js';

/**
 * Named lists of atlas frames from which movie clips are built; one sequence may feed any number of
 * clips, each of which copies the lists when it is made.
 *
 * ```ts
 * const sequence = new MovieClipSequence();
 * sequence.addTextures([assets.getTexture('preloader_ani_000'), assets.getTexture('preloader_ani_001')]);
 * ```
 */
export class MovieClipSequence {
  textures = new Map<string, Texture[]>();

  addTextures(textures: Texture[], name = 'default'): void {
    this.textures.set(name, textures);
  }

  removeTextures(name = 'default'): void {
    this.textures.delete(name);
  }

  removeAllTextures(): void {
    this.textures = new Map();
  }
}
