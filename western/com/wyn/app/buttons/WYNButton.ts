/*
 * Builds picture buttons from a table of kinds and animates them from the signals of the base
 * Button. A factory looks up three frames and an icon, constructs the button, then records the
 * resting scale and icon position that the handlers tween back to. Those handlers swap the skin's
 * texture and run gsap tweens on the icon, the glint and the view's scale. Code that animates the
 * view's scale itself should switch scaleHoverEnabled off meanwhile, since hover writes the same
 * scale.
 */
import { Container, Sprite, type Texture } from 'pixi.js';
import { gsap } from 'gsap';
import { Button } from 'com/kestrin/ui/buttons/Button';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { Utils } from 'com/kestrin/utils/Utils';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';

/** How a factory sizes a button and moves its icon. */
interface Kind {
  /**
   * In the order normal, pressed, hover, which is the constructor's order too.
   */
  readonly frames: readonly [string, string, string];
  readonly scale: number;
  /**
   * Relative to the button, so it multiplies with scale: middleBlue draws its icon at 1.75 × 0.57,
   * about 1, and blueButton at 2 × 0.5 = 1, before the desktop reduction.
   */
  readonly iconScale: number;
  readonly iconX: number;
  readonly iconY: number;
}

const BLUE_FRAMES = ['bigbutton_up.png', 'bigbutton_down.png', 'bigbutton_over.png'] as const;
const KINDS = {
  bigBlue: { frames: BLUE_FRAMES, scale: 1, iconScale: 1, iconX: 10, iconY: -25 },
  middleBlue: { frames: BLUE_FRAMES, scale: 0.57, iconScale: 1.75, iconX: 10, iconY: -25 },
  blueButton: { frames: BLUE_FRAMES, scale: 0.5, iconScale: 2, iconX: 10, iconY: -25 },
  redButton: { frames: ['redbutton_up.png', 'redbutton_down.png', 'redbutton_over.png'], scale: 1, iconScale: 1, iconX: 0, iconY: -10 },
} as const satisfies Record<string, Kind>;

/** Smaller on a desktop screen, where the pointer is precise. */
const DESKTOP_REDUCTION = 0.7;
const HOVER_GROWTH = 1.1;

/**
 * The western game's button: a textured sprite with pressed and hover pictures, an icon, a glint
 * and growth on hover (mouse only), sounds, and a sparkle on press. Made through the factories.
 *
 *     const play = WYNButton.bigBlue('icon_play.png', false);
 *     play.onPress.add(() => app.jumpToSegment(0));
 */
export class WYNButton extends Button {
  /** The button's picture, centred in its view; the icon and the glint lie over it. */
  readonly skin: Sprite;
  readonly normalTexture: Texture;
  readonly downTexture: Texture;
  readonly hoverTexture: Texture;
  readonly icon: Sprite | null;
  readonly hoverGlint: Sprite;
  /**
   * The view's resting scale: hover grows from it and leaving returns to it, and other screens
   * read it as the target when they scale a button in.
   */
  defaultScale = 1;
  scaleHoverEnabled = true;
  needsOffsetForFire = false;
  originalX = 0;
  /**
   * The icon's resting y in the view's own units, which press and release tween around; a button
   * from fromFrames keeps 0, the centre.
   */
  originalY = 0;

  constructor(normalTexture: Texture, downTexture: Texture, hoverTexture: Texture, iconTexture?: Texture | null) {
    // Skin and view are locals first because super needs the view before this may be used.
    const skin = new Sprite(normalTexture);
    skin.anchor.set(0.5);
    const view = new Container();
    view.addChild(skin);
    super(view);
    this.skin = skin;
    this.normalTexture = normalTexture;
    this.downTexture = downTexture;
    this.hoverTexture = hoverTexture;
    this.icon = iconTexture ? new Sprite(iconTexture) : null;
    if (this.icon) {
      this.icon.anchor.set(0.5);
      view.addChild(this.icon);
    }
    this.hoverGlint = new Sprite(Utils.getTexture('sparkle.png', 'WYNButton'));
    this.hoverGlint.anchor.set(0.5);
    this.hoverGlint.position.set(-35, -45);
    this.hoverGlint.alpha = 0;
    const device = Device.instance;
    this.hoverGlint.blendMode = Utils.glowBlend(device.webGL || device.desktop);
    view.addChild(this.hoverGlint);
    this.onDown.add(this._pressed, this);
    this.onUp.add(this._released, this);
    this.onHover.add(this._hovered, this);
    this.onMouseOut.add(this._out, this);
  }

  static bigBlue(icon: string, reduced = true): WYNButton {
    return WYNButton._make(KINDS.bigBlue, icon, reduced);
  }

  static middleBlue(icon: string, reduced = true): WYNButton {
    return WYNButton._make(KINDS.middleBlue, icon, reduced);
  }

  static blueButton(icon: string, reduced = true): WYNButton {
    return WYNButton._make(KINDS.blueButton, icon, reduced);
  }

  static redButton(icon: string, reduced = true): WYNButton {
    return WYNButton._make(KINDS.redButton, icon, reduced);
  }

  static fromFrames(normal: string, down: string, hover: string, icon: string): WYNButton {
    const frame = (name: string) => Utils.getTexture(name, 'WYNButton');
    return new WYNButton(frame(normal), frame(down), frame(hover), frame(icon));
  }

  /**
   * Swaps the picture alone, so the icon keeps its scale and place; without an icon nothing
   * happens.
   */
  setIcon(frame: string): void {
    if (this.icon) this.icon.texture = Utils.getTexture(frame, 'WYNButton.setIcon');
  }

  /** A sparkle where the button shows (one width to its right when asked), whatever moved its parents. */
  fire(): void {
    if (!ParticleBridge.sparklesAllowed()) return;
    ParticleBridge.instance.fireOn(this.view, this.needsOffsetForFire ? this.view.width : 0);
  }

  resetGlint(): void {
    this.hoverGlint.alpha = 0;
    this.hoverGlint.rotation = 0;
  }

  private static _make(kind: Kind, icon: string, reduced: boolean): WYNButton {
    const frame = (name: string) => Utils.getTexture(name, 'WYNButton');
    const button = new WYNButton(frame(kind.frames[0]), frame(kind.frames[1]), frame(kind.frames[2]), frame(icon));
    // For middleBlue on a desktop with reduced set this gives 0.57 × 0.7 = 0.399; otherwise it
    // stays 0.57.
    button.defaultScale = kind.scale * (reduced && Device.instance.desktop ? DESKTOP_REDUCTION : 1);
    button.view.scale.set(button.defaultScale);
    const iconSprite = button.icon!;
    iconSprite.scale.set(kind.iconScale);
    iconSprite.position.set(kind.iconX, kind.iconY);
    button.originalX = iconSprite.x;
    button.originalY = iconSprite.y;
    return button;
  }

  private _pressed(): void {
    this.skin.texture = this.downTexture;
    SoundManager.sfx.stop('hover');
    SoundManager.sfx.play('press');
    this.fire();
    // Five units in the view's space: from -25 to -20 for the blue kinds, which at scale 0.57 is
    // 2.85 in the parent's units.
    if (this.icon) gsap.to(this.icon, { y: this.originalY + 5, duration: 0.1 });
  }

  private _released(): void {
    this.skin.texture = this.normalTexture;
    if (this.icon) gsap.to(this.icon, { y: this.originalY, duration: 0.1 });
  }

  private _hovered(): void {
    const glint = this.hoverGlint;
    // A quick second hover would otherwise meet the delayed shrink and fade of the first, which
    // would hide the new glint early.
    gsap.killTweensOf(glint);
    gsap.killTweensOf(glint.scale);
    // The turn outlasts the fade by 0.1 s and ends at 2 radians, so a new hover has to start it
    // from zero again.
    glint.rotation = 0;
    this.skin.texture = this.hoverTexture;
    SoundManager.sfx.play('hover');
    gsap.to(glint, { alpha: 1, duration: 0.1 });
    gsap.to(glint.scale, { x: 1, y: 1, duration: 0.3 });
    // Starts 0.2 s after the growth ends; overwrite false lets both tweens of this scale stand.
    // The scale stays 0 afterwards, so the next hover grows the glint from nothing.
    gsap.to(glint.scale, { x: 0, y: 0, duration: 0.2, delay: 0.5, overwrite: false });
    gsap.to(glint, { rotation: 2, duration: 0.8 });
    gsap.to(glint, { alpha: 0, duration: 0.3, delay: 0.4, overwrite: false, onComplete: () => this.resetGlint() });
    if (this.scaleHoverEnabled) this._scaleTo(HOVER_GROWTH * this.defaultScale);
  }

  private _out(): void {
    this.skin.texture = this.normalTexture;
    if (this.scaleHoverEnabled) this._scaleTo(this.defaultScale);
  }

  private _scaleTo(scale: number): void {
    gsap.to(this.view.scale, { x: scale, y: scale, duration: 0.2 });
  }
}

export default WYNButton;
