import { Graphics } from 'pixi.js';

/**
 * A full-screen layer (fade, flash) that is left out of drawing while fully transparent: at rest
 * it would still cost a screen-sized blend every frame under WebGL.
 */
export class ScreenLayer extends Graphics {
  override get alpha(): number {
    return super.alpha;
  }

  override set alpha(value: number) {
    super.alpha = value;
    this.visible = value > 0;
  }
}
