import { gsap } from 'gsap';
import { Container, type Sprite } from 'pixi.js';
import { AssetManager } from '../../../ulk/AssetManager';
import { BitmapText } from '../../../ulk/text/BitmapText';
import { BitmapTextAlign } from '../../../ulk/text/BitmapTextAlign';
import { GameInfo } from '../../world/GameInfo';
import { ItemStats } from '../../world/ItemStats';
import { ItemType } from '../../world/ItemType';
import { ScreenKit } from '../ScreenKit';
import { clampFraction, easeBar } from './BarEasing';
import { COUNTER_DIGITS, counterText } from './counterText';

export const HUD_NUMBERS_FONT = 'press_start_2p_16px_nums';
const LEVEL_TINT = 0x94f033;
const GOLD_TINT = 0xfadb4a;
const STAT_GAIN_TINT = 0x3ed4ff;
const FLY_SECONDS = 1;
/** A fly-in fades out over the end of its flight. */
const FADE_SECONDS = 0.35;
/** Where a coin's or gem's "+v" flies: beside the gold counter. */
export const GOLD_TARGET = { x: 164, y: 112 } as const;
/** Where a stat item's icon flies: onto the level's stats button. */
export const STAT_TARGET = { x: 60, y: 60 } as const;

const MONEY: ReadonlySet<string> = new Set([ItemType.GOLD_COIN, ItemType.RUBY, ItemType.SAPPHIRE, ItemType.AMBER, ItemType.DIAMOND]);
const NO_FLY_IN: ReadonlySet<string> = new Set([ItemType.APPLE, ItemType.CHICKEN_LEG, ItemType.ZEMB_GEM]);

/**
 * The hero's panel in the level's top-left corner: health and experience bars easing towards
 * `health` and `exp`, the level and gold counters, and the fly-ins that carry a pick-up's value
 * to the counters.
 *
 * ```ts
 * const info = new HeroInfo();
 * info.init();
 * info.health = hitPoints / total; // then `update` once per step
 * ```
 */
export class HeroInfo extends Container {
  health = 1;
  exp = 1;
  private _healthBar: Sprite | null = null;
  private _healthIcon: Sprite | null = null;
  private _expBar: Sprite | null = null;
  private _expIcon: Sprite | null = null;
  /** The counter strip: its picture with the two counters on it. */
  private _infoImage: Container | null = null;
  private _levelText: BitmapText | null = null;
  private _goldText: BitmapText | null = null;
  /** Fly-ins still on their way: they live in the HUD beside the panel, so the panel ends them. */
  private readonly _flying = new Set<Container>();

  init(): void {
    const font = AssetManager.getInstance().getFontAtlas(HUD_NUMBERS_FONT);
    const record = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    this._place(ScreenKit.sprite('ui_health_bar.png'), 28, 12);
    this._healthBar = this._place(ScreenKit.sprite('ui_health_bar_fill.png'), 28, 16);
    const heart = ScreenKit.sprite('ui_health_bar_heart.png', true);
    this._healthIcon = this._place(heart, 24, heart.height / 2);
    this._place(ScreenKit.sprite('ui_zemb_bar.png'), 28, 36);
    this._expBar = this._place(ScreenKit.sprite('ui_zemb_bar_fill.png'), 28, 40);
    this._expIcon = this._place(ScreenKit.sprite('ui_zemb_bar_star.png', true), 23, 50);
    const strip = new Container();
    strip.addChild(ScreenKit.sprite('ui_character_info_bar.png'));
    strip.position.set(-68, 74);
    this.addChild(strip);
    this._infoImage = strip;
    this._levelText = new BitmapText(counterText(record.level, COUNTER_DIGITS.level), font, BitmapTextAlign.CENTER, LEVEL_TINT);
    this._levelText.position.set(32, 10);
    this._goldText = new BitmapText(counterText(GameInfo.getTotalGold(), COUNTER_DIGITS.gold), font, BitmapTextAlign.CENTER, GOLD_TINT);
    this._goldText.position.set(144, 10);
    this._infoImage.addChild(this._levelText, this._goldText);
  }

  update(): void {
    if (this._healthBar) this._healthBar.scale.x = easeBar(this._healthBar.scale.x, clampFraction(this.health));
    if (this._expBar) this._expBar.scale.x = easeBar(this._expBar.scale.x, this.exp);
  }

  animateHealthIcon(): void {
    if (this._healthIcon) HeroInfo._pulse(this._healthIcon);
  }

  animateExpIcon(): void {
    if (this._expIcon) HeroInfo._pulse(this._expIcon);
  }

  /** Carries a pick-up's value from the item's screen position to its counter. */
  animateItemPickup(kind: string, x: number, y: number, value: number): void {
    const layer = this.parent;
    if (!layer || NO_FLY_IN.has(kind)) return;
    const font = AssetManager.getInstance().getFontAtlas(HUD_NUMBERS_FONT);
    if (MONEY.has(kind)) {
      const gain = new BitmapText('+' + value, font, BitmapTextAlign.CENTER, GOLD_TINT);
      gain.position.set(x, y - 16);
      layer.addChild(gain);
      this._flyTo(gain, GOLD_TARGET);
      return;
    }
    const icon = new Container();
    icon.addChild(ScreenKit.sprite(ItemStats.getStatTextureForType(kind) ?? 'ui_health_icon.png', true));
    const gain = new BitmapText('+' + value, font, BitmapTextAlign.LEFT, STAT_GAIN_TINT);
    gain.position.set(20, -6);
    icon.addChild(gain);
    icon.position.set(x, y);
    layer.addChild(icon);
    this._flyTo(icon, STAT_TARGET);
  }

  updateLevel(level: number): void {
    if (this._levelText) this._levelText.text = counterText(level, COUNTER_DIGITS.level);
  }

  updateTotalGold(): void {
    if (this._goldText) this._goldText.text = counterText(GameInfo.getTotalGold(), COUNTER_DIGITS.gold);
  }

  /** The fills' current widths as fractions, for checks and tools. */
  getBarScales(): { health: number; exp: number } {
    return { health: this._healthBar?.scale.x ?? 0, exp: this._expBar?.scale.x ?? 0 };
  }

  getHealthIcon(): Sprite | null {
    return this._healthIcon;
  }

  getExpIcon(): Sprite | null {
    return this._expIcon;
  }

  /** Also ends the fly-ins still on their way: the HUD they cross goes with the level. */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    for (const icon of [this._healthIcon, this._expIcon]) if (icon) gsap.killTweensOf(icon.scale);
    for (const flyer of this._flying) HeroInfo._land(flyer);
    this._flying.clear();
    super.destroy(options);
  }

  private _place(sprite: Sprite, x: number, y: number): Sprite {
    sprite.position.set(x, y);
    this.addChild(sprite);
    return sprite;
  }

  private static _pulse(icon: Sprite): void {
    gsap.killTweensOf(icon.scale);
    icon.scale.set(1);
    gsap.timeline()
      .to(icon.scale, { x: 1.3, y: 1.3, duration: 0.2, ease: 'none' })
      .to(icon.scale, { x: 1, y: 1, duration: 0.2, ease: 'back.out' });
  }

  private _flyTo(target: Container, to: { x: number; y: number }): void {
    this._flying.add(target);
    gsap.to(target, {
      x: to.x, y: to.y, duration: FLY_SECONDS, ease: 'power1.inOut',
      onComplete: () => {
        this._flying.delete(target);
        HeroInfo._land(target);
      },
    });
    // Every fly-in fades into where it lands rather than sit there until it is taken away: the gold
    // gain into the counter's own digits, which already show the new total, a stat icon into the
    // stats button.
    gsap.to(target, { alpha: 0, duration: FADE_SECONDS, delay: FLY_SECONDS - FADE_SECONDS, ease: 'power1.in' });
  }

  private static _land(flyer: Container): void {
    gsap.killTweensOf(flyer);
    if (flyer.destroyed) return;
    flyer.removeFromParent();
    flyer.destroy({ children: true });
  }
}
