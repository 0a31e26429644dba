import type { Container } from 'pixi.js';
import { BitmapText } from '../../../ulk/text/BitmapText';
import { BitmapTextAlign } from '../../../ulk/text/BitmapTextAlign';
import type { FontAtlas } from '../../../ulk/text/FontAtlas';
import type { LevelClock } from './LevelClock';

const RISE = 80;
const LIFE = 1;
const POP_TIME = 0.4;

/**
 * Floating numbers in the world: each rises 80 px and fades out over 1 s; a popping one also grows
 * from nothing to full size in its first 0.4 s.
 *
 * ```ts
 * const numbers = new DamageNumbers(gameLayer, clock, assets.getFontAtlas('press_start_2p_16px_nums'));
 * numbers.show(creep.x, creep.y - 40, 12, isCritical, 0xffde00);
 * ```
 */
export class DamageNumbers {
  private readonly _layer: Container;
  private readonly _clock: LevelClock;
  private readonly _font: FontAtlas;

  constructor(layer: Container, clock: LevelClock, font: FontAtlas) {
    this._layer = layer;
    this._clock = clock;
    this._font = font;
  }

  show(x: number, y: number, value: number, pop: boolean, colour: number): BitmapText {
    const text = new BitmapText(String(value), this._font, BitmapTextAlign.CENTER, colour);
    text.position.set(x, y);
    this._layer.addChild(text);
    this._clock.tween(text, {
      y: y - RISE,
      alpha: 0,
      duration: LIFE,
      ease: 'power1.inOut',
      onComplete: () => text.destroy({ children: true }),
    });
    if (pop) {
      text.scale.set(0);
      this._clock.tween(text.scale, { x: 1, y: 1, duration: POP_TIME, ease: 'back.out(8)' });
    }
    return text;
  }
}
