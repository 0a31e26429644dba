import { Sprite, type Texture } from 'pixi.js';

/** One 64-pixel tile of the level: a sprite at its tile's top-left corner plus the wall-art marks. */
export class TileSprite extends Sprite {
  /** The wall piece's frame name; none on floor and fill tiles. */
  frameName: string | null = null;
  isWall = false;
  isBorder = false;

  constructor(texture: Texture) {
    super(texture);
  }
}
