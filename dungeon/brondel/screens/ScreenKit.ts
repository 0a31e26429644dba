import { gsap } from 'gsap';
import { Sprite, Text, type Container, type Texture } from 'pixi.js';
import { AssetManager } from '../../ulk/AssetManager';
import { Button } from '../../ulk/Button';
import { MovieClip } from '../../ulk/MovieClip';
import { MovieClipSequence } from '../../ulk/MovieClipSequence';
import { MuteButton } from '../../ulk/MuteButton';
import { TextStyles, type TextStyleRecord } from '../text/TextStyles';
import { frameNames } from './FrameNames';
import { PopInHitZone } from './PopInHitZone';
import { ScreenSettings } from './ScreenSettings';

/** The visible area of a screen centred on its background, in the background's coordinates. */
export interface VisibleArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * What every dungeon screen builds from: atlas frames by their full names, localised texts in the
 * page's text styles, buttons, clips, and the centring of a screen on its background.
 *
 * ```ts
 * const play = ScreenKit.button('btn_play.png', 'btn_play_over.png');
 * const title = ScreenKit.text(Application.getCopy('STR_PAUSE'), 'bigtitletext');
 * ```
 */
export class ScreenKit {
  /** An atlas frame or a loaded image by its file name ("btn_play.png", "ui_splash_bg"). */
  static texture(name: string): Texture {
    return AssetManager.getInstance().getTexture(ScreenKit.bareName(name));
  }

  static sprite(name: string, centred = false): Sprite {
    const sprite = new Sprite(ScreenKit.texture(name));
    if (centred) sprite.anchor.set(0.5);
    return sprite;
  }

  /** A loaded image named by its path ("assets/images/ui_pause_bg.png" → "ui_pause_bg"). */
  static image(path: string, centred = false): Sprite {
    return ScreenKit.sprite(AssetManager.getFileName(path) || path, centred);
  }

  /** A path in the player's language form, as the host names it. */
  static localized(path: string): string {
    const localize = typeof window !== 'undefined' ? window.quor?.localizeName : undefined;
    return localize ? localize(path) : path.replace(/(\.[a-z0-9]+)$/i, '_en$1');
  }

  static button(normal: string, over: string): Button {
    return new Button(ScreenKit.texture(normal), ScreenKit.texture(over));
  }

  static muteButton(): MuteButton {
    return new MuteButton(
      ScreenKit.texture('btn_mute.png'), ScreenKit.texture('btn_mute_over.png'), null,
      ScreenKit.texture('btn_sound.png'), ScreenKit.texture('btn_sound_over.png'), null,
    );
  }

  /** A text in a named style of the player's language; `change` may adjust the style's copy. */
  static text(text: string, style: string, change?: (record: TextStyleRecord) => void): Text {
    const record = TextStyles.read(style);
    change?.(record);
    return new Text({ text, style: TextStyles.toPixi(record) });
  }

  /** See `frameNames`. */
  static frameNames(prefix: string, from: number, to: number, digits = 3, suffix = '.png', repeat = 1): string[] {
    return frameNames(prefix, from, to, digits, suffix, repeat);
  }

  static sequence(animations: Record<string, readonly string[]>): MovieClipSequence {
    const sequence = new MovieClipSequence();
    for (const [name, frames] of Object.entries(animations)) sequence.addTextures(frames.map((f) => ScreenKit.texture(f)), name);
    return sequence;
  }

  /** A looping clip of one "default" animation, playing at `speed` frames per rendered frame. */
  static loopingClip(frames: readonly string[], speed = 0.2, centred = true): MovieClip {
    const clip = new MovieClip(ScreenKit.sequence({ default: frames }));
    if (centred) clip.anchor.set(0.5);
    clip.animationSpeed = speed;
    clip.isLooping = true;
    clip.play();
    return clip;
  }

  static isArabic(): boolean {
    return ScreenSettings.language() === 'ar-AE';
  }

  /** Centres `screen` on the renderer by its background and gives the visible area. */
  static centre(screen: Container, background: Sprite): VisibleArea {
    const renderer = ScreenSettings.renderer();
    const width = renderer?.width ?? background.width;
    const height = renderer?.height ?? background.height;
    screen.position.set(Math.floor(width - background.width) / 2, Math.floor(height - background.height) / 2);
    const left = (background.width - width) / 2;
    const top = (background.height - height) / 2;
    return { left, right: left + width, top, bottom: top + height };
  }

  /**
   * A button's entrance: from scale 0 to `to` in 0.4 s, after `delay`. A button answers a press
   * on its place from the start, before and while it grows (`PopInHitZone`): a player who taps at
   * once is not ignored, and a one-shot button still answers one press only. `onGrown` runs once
   * it is full size and answers on its own again.
   */
  static popIn(target: Container, delay: number, to: { x: number; y: number } = { x: 1, y: 1 }, ease = 'back.out', onGrown?: () => void): gsap.core.Tween {
    target.scale.set(0);
    const zone = target instanceof Button ? PopInHitZone.over(target, to) : null;
    const grown = zone || onGrown ? (): void => {
      zone?.remove();
      onGrown?.();
    } : undefined;
    return gsap.to(target.scale, { x: to.x, y: to.y, duration: 0.4, delay, ease, onComplete: grown });
  }

  static bareName(name: string): string {
    return name.endsWith('.png') ? name.slice(0, -4) : name;
  }
}
