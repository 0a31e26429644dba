import { Texture } from 'pixi.js';

/**
 * A drawing surface: an off-screen canvas with its 2D context and a texture of it for the scene.
 * Nothing in the game draws with it yet; the shared shape transition names it.
 *
 * ```ts
 * const bmd = new Bmd(64, 64); bmd.context.fillRect(0, 0, 8, 8); bmd.update();
 * ```
 */
export class Bmd {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D | null;
  private _texture: Texture | null = null;

  constructor(width: number, height: number) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    this.context = this.canvas.getContext('2d');
  }

  get texture(): Texture {
    this._texture ??= Texture.from(this.canvas);
    return this._texture;
  }

  /** Tells the renderer the drawing changed. */
  update(): void {
    this._texture?.source.update();
  }

  destroy(): void {
    this._texture?.destroy(true);
    this._texture = null;
  }
}

export default Bmd;
