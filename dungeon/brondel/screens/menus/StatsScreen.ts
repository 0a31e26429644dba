/*
 * Builds a still picture of one hero's progress in which the two bars grow. The constructor takes
 * health and experience as clamped fractions; `init` reads the rest from the current hero's save
 * record and lays everything out with both bars at zero width; `activate` then grows the bars to
 * the stored fractions, so it has to follow `init`. The record is not read again afterwards, and
 * `resize` re-centres the screen and moves just the close button.
 */
import { gsap } from 'gsap';
import type { Sprite, Text } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import type { MovieClip } from '../../../ulk/MovieClip';
import { GameInfo } from '../../world/GameInfo';
import { Application } from '../Application';
import { ScreenKit } from '../ScreenKit';
import { HERO_ART } from './HeroArt';
import { MenuScreen } from './MenuScreen';
import { heroStatValue, STAT_VIEWS, StatView } from './StatView';
import { COUNTER_DIGITS, counterText } from '../hud/counterText';

/** A fraction as a bar shows it: 0 to 1, and 0 for what is not a number. */
export function barFraction(value: number): number {
  // Math.min and Math.max pass NaN on, so it is caught first. 1.25 becomes 1 and -0.5 becomes 0,
  // which keeps a bar from outgrowing its full width or flipping to a negative scale.
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/**
 * The hero sheet opened from a level: a snapshot of health and experience as bars growing in
 * 0.6 s, level, run progress, gold and the seven stats. Close asks to go back to the level.
 */
export class StatsScreen extends MenuScreen {
  readonly health: number;
  readonly exp: number;
  private _closeButton: Button | null = null;
  private _heroPortrait: MovieClip | null = null;
  private _healthBar: Sprite | null = null;
  private _expBar: Sprite | null = null;
  private readonly _texts: Text[] = [];
  private readonly _statViews: StatView[] = [];

  constructor(health: number, exp: number) {
    super();
    this.health = barFraction(health);
    this.exp = barFraction(exp);
  }

  override init(): void {
    console.log('INITIALIZE STATS');
    this._addBackground('assets/images/ui_stats_bg.png');
    const logo = ScreenKit.image('assets/images/localized/logo_stats.png', true);
    logo.scale.set(2);
    logo.position.set(722, 228);
    this.addChild(logo);
    this._centre();
    this._closeButton = this._button('btn_close.png', 'btn_close_over.png', () => this.signalRequestedNextScreen.dispatch(this));
    this._closeButton.position.set(this._area.right - 60, this._area.top + 60);
    this._healthBar = this._bar('ui_health_bar_fill.png', 'ui_health_bar_heart.png', 608);
    this._expBar = this._bar('ui_zemb_bar_fill.png', 'ui_zemb_bar_star.png', 826);
    const record = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    const art = HERO_ART[GameInfo.currentHero];
    this._text(Application.getCopy(art.nameKey), 'titletext', this._bw / 2, 54);
    this._text(Application.getCopy('STR_HEALTH'), 'blacktext_stats', 688, 160);
    this._text(Application.getCopy('STR_XP'), 'blacktext_stats', 916, 160);
    this._text(counterText(record.level, COUNTER_DIGITS.level), 'blacktext_stats', 604, 222);
    // A `dungeon` of 3 in a run of 10 reads "3/10".
    this._text(record.dungeon + '/' + GameInfo.dungeonCount, 'blacktext_stats', 806, 222);
    this._text(counterText(record.gold, COUNTER_DIGITS.gold), 'blacktext_stats', 1004, 222);
    const rtl = ScreenKit.isArabic();
    for (const spec of STAT_VIEWS) {
      const value = heroStatValue(record, spec.stat);
      const view = new StatView(Application.getCopy(spec.labelKey), value, spec.icon, { x: spec.anchor[0], y: spec.anchor[1] }, rtl);
      // Luck (column 2, row 0) lands at (840, 360) and attack speed (column 1, row 2) at (600,
      // 508). The grid itself keeps its order in right-to-left layouts; `rtl` mirrors just the
      // inside of each view.
      view.position.set(360 + spec.column * 240, 360 + spec.row * 74);
      this._statViews.push(view);
      this.addChild(view);
    }
    // Comes last because a child added later is drawn above the earlier ones.
    this.createHeroPortrait();
  }

  override activate(): void {
    if (this._closeButton) this._popIn(this._closeButton, 0.4);
    // With `health` at 0.75 the fill runs from the zero width set in `_bar` to three quarters of
    // its art.
    if (this._healthBar) this._own(gsap.to(this._healthBar.scale, { x: this.health, duration: 0.6, ease: 'power1.out' }));
    if (this._expBar) this._own(gsap.to(this._expBar.scale, { x: this.exp, duration: 0.6, ease: 'power1.out' }));
  }

  override resize(): void {
    if (!this._bgImage) return;
    this._centre();
    this._closeButton?.position.set(this._area.right - 60, this._area.top + 60);
  }

  /**
   * Emptying the fields first means the getters answer null, zeros or empty lists from here on
   * instead of handing out old display objects.
   */
  override dispose(): void {
    this._closeButton = null;
    this._heroPortrait = null;
    this._healthBar = null;
    this._expBar = null;
    this._texts.length = 0;
    this._statViews.length = 0;
    super.dispose();
  }

  /** The hero's idle figure, top-left at (308, 66), over everything else. */
  createHeroPortrait(): void {
    const portrait = ScreenKit.loopingClip(HERO_ART[GameInfo.currentHero].idle, 0.2, false);
    portrait.position.set(308, 66);
    portrait.scale.set(2);
    this._heroPortrait = portrait;
    this.addChild(portrait);
  }

  getPortrait(): MovieClip | null {
    return this._heroPortrait;
  }

  /**
   * Reads the live scale, so the result is 0 before `activate` and an in-between value while the
   * tweens run.
   */
  getBars(): { health: number; exp: number } {
    return { health: this._healthBar?.scale.x ?? 0, exp: this._expBar?.scale.x ?? 0 };
  }

  /** Name, the two labels, level, progress and gold, as shown. */
  getTexts(): string[] {
    return this._texts.map((t) => t.text);
  }

  /**
   * Parses the drawn text back into numbers, so it reports what `counterText` made of each value,
   * in the order of `STAT_VIEWS`.
   */
  getStatValues(): number[] {
    return this._statViews.map((view) => Number(view.valueText.text));
  }

  getButtons(): { close: Button | null } {
    return { close: this._closeButton };
  }

  /**
   * The icon is added after the fill and so covers its start.
   */
  private _bar(fill: string, icon: string, x: number): Sprite {
    const bar = ScreenKit.sprite(fill);
    bar.position.set(x, 130);
    bar.scale.x = 0;
    const mark = ScreenKit.sprite(icon, true);
    mark.position.set(x, 134);
    this.addChild(bar, mark);
    return bar;
  }

  /**
   * `x` is the text's middle and `top` its upper edge. The order of calls in `init` fixes the
   * order `getTexts` returns.
   */
  private _text(value: string, style: string, x: number, top: number): void {
    const text = ScreenKit.text(value, style);
    text.anchor.set(0.5, 0);
    text.position.set(x, top);
    this._texts.push(text);
    this.addChild(text);
  }
}
