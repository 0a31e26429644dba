/*
 * Lets the player step through heroes and writes the choice into GameInfo, where the rest of the
 * game can read it. Init builds the fixed parts once: counter, buttons, empty texts and stat
 * views. Each selection then refills those from the hero's saved record, while the figure and show
 * logo are destroyed and built anew. Stepping changes the carousel index first and then selects,
 * because the counter is drawn from that index. Play and home only dispatch signals; the change of
 * screen happens elsewhere.
 */
import { gsap } from 'gsap';
import type { Sprite, Text } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import { MovieClip } from '../../../ulk/MovieClip';
import type { MuteButton } from '../../../ulk/MuteButton';
import { SoundManager } from '../../../ulk/SoundManager';
import { QuenbryGameActionTrackingData } from '../../../ulk/tracking/QuenbryGameActionTrackingData';
import { Tracking } from '../../../ulk/tracking/Tracking';
import { GameInfo } from '../../world/GameInfo';
import { HeroType } from '../../world/HeroType';
import { Application } from '../Application';
import { ScreenKit } from '../ScreenKit';
import { CAROUSEL, HERO_ART, stepCarousel } from './HeroArt';
import { MenuScreen } from './MenuScreen';
import { heroStatValue, STAT_VIEWS, StatView } from './StatView';
import { COUNTER_DIGITS, counterText } from '../hud/counterText';

/**
 * The hero choice: a carousel of the five heroes with their figure, show logo, name, level, run
 * progress and seven stats. Every step makes the shown hero the current one; play asks to start
 * its run, home to go back to the title.
 */
export class CharacterSelectScreen extends MenuScreen {
  private _character: MovieClip | null = null;
  /**
   * Position in CAROUSEL, not a hero type. Only _step changes it; selectCharacter just reads it.
   */
  private _characterIndex = 0;
  private _characterIndexCounter: MovieClip | null = null;
  private _showLogo: Sprite | null = null;
  /**
   * Kept so that _removeHero can stop the logo's growth before destroying the logo it acts on.
   */
  private _logoTween: gsap.core.Tween | null = null;
  private _selectButton: Button | null = null;
  private _nextButton: Button | null = null;
  private _previousButton: Button | null = null;
  private _homeButton: Button | null = null;
  private _soundButton: MuteButton | null = null;
  private _titleText: Text | null = null;
  private _nameText: Text | null = null;
  private _levelText: Text | null = null;
  private _progressText: Text | null = null;
  /**
   * Runs parallel to STAT_VIEWS: the view at index i shows the stat described at index i.
   */
  private readonly _statViews: StatView[] = [];

  override init(): void {
    console.log('INITIALIZE CHARACTER SELECT');
    const rtl = ScreenKit.isArabic();
    this._addBackground('assets/images/ui_cha_select_bg.png');
    const logo = ScreenKit.image('assets/images/localized/logo_stats.png', true);
    logo.scale.set(2);
    logo.position.set(622, 250);
    this.addChild(logo);
    this._centre();
    const counter = new MovieClip(ScreenKit.sequence({ default: ScreenKit.frameNames('ui_cha_select_counter_', 1, 5) }));
    counter.anchor.set(0.5, 0);
    // The counter is mirrored for right-to-left reading; its centred anchor keeps it in the same
    // place.
    if (rtl) counter.scale.x = -1;
    counter.position.set(this._bw / 2, 558);
    counter.gotoAndStop(0);
    this._characterIndexCounter = counter;
    this.addChild(counter);
    const [play, playOver] = rtl ? ['btn_play_arabic.png', 'btn_play_arabic_over.png'] : ['btn_play.png', 'btn_play_over.png'];
    this._selectButton = this._button(play, playOver, () => this._onPlay());
    this._selectButton.position.set(952, 455);
    this._nextButton = this._button('btn_next.png', 'btn_next_over.png', () => this._step(true), false);
    this._previousButton = this._button('btn_next.png', 'btn_next_over.png', () => this._step(false), false);
    // The previous arrow reuses the next arrow's pictures, flipped horizontally.
    this._previousButton.scale.x = -1;
    this._homeButton = this._button('btn_home.png', 'btn_home_over.png', () => this.signalRequestedPreviousScreen.dispatch(this));
    this._soundButton = this._muteButton();
    this._titleText = this._centredText(Application.getCopy('STR_CHARSELECT'), 'titletext', 670, 52);
    this._nameText = this._statText(147);
    this._levelText = this._statText(195);
    this._progressText = this._statText(243);
    for (const spec of STAT_VIEWS) {
      const view = new StatView(Application.getCopy(spec.labelKey), 0, spec.icon, { x: spec.anchor[0], y: spec.anchor[1] }, rtl);
      // Cells are 240 pixels apart across and 74 down: column 1, row 2 lands at (360 + 240, 328 +
      // 148) = (600, 476).
      view.position.set(360 + spec.column * 240, 328 + spec.row * 74);
      this._statViews.push(view);
      this.addChild(view);
    }
    this._placeControls();
    // Comes after the texts, counter and stat views exist, since it fills them in; a missing one
    // would be skipped silently. Opening the screen therefore makes the first carousel hero
    // current, whichever was current before.
    this.selectCharacter(CAROUSEL[0] ?? HeroType.PONDREL);
    Tracking.getInstance().track(new QuenbryGameActionTrackingData('select', 'character_info'));
  }

  override activate(): void {
    if (this._homeButton) this._popIn(this._homeButton, 0.2);
    if (this._soundButton) this._popIn(this._soundButton, 0.3);
    // The target scale keeps x at -1, so the arrow still points left when the animation ends.
    if (this._previousButton) this._popIn(this._previousButton, 0.4, { x: -1, y: 1 });
    if (this._nextButton) this._popIn(this._nextButton, 0.5);
    if (this._selectButton) this._popIn(this._selectButton, 0.6, { x: 1, y: 1 }, 'back.out(2)');
  }

  override resize(): void {
    if (!this._bgImage) return;
    this._centre();
    this._placeControls();
  }

  override dispose(): void {
    // Stops loop callbacks from the figure before the references to it are dropped.
    this._character?.signalAnimationLooped.dispose();
    this._character = null;
    this._showLogo = null;
    this._statViews.length = 0;
    super.dispose();
  }

  /** Shows a hero and makes it the current one. */
  selectCharacter(hero: HeroType): void {
    // Shows the stored index, not one looked up from the hero passed in, so a caller that moves
    // along the carousel must update the index first.
    this._characterIndexCounter?.gotoAndStop(this._characterIndex);
    GameInfo.currentHero = hero;
    // Must run before the new figure and logo are assigned, or the old ones would stay on the
    // stage with nothing left pointing to them.
    this._removeHero();
    const record = GameInfo.saveData.getHeroData(hero);
    const art = HERO_ART[hero];
    // The current dungeon follows the hero: choosing another one replaces it with the dungeon in
    // that hero's record.
    GameInfo.currentDungeon = record.dungeon;
    if (this._levelText) this._levelText.text = counterText(record.level, COUNTER_DIGITS.level);
    // A record at dungeon 3 with a dungeon count of 10 reads "3/10".
    if (this._progressText) this._progressText.text = record.dungeon + '/' + GameInfo.dungeonCount;
    STAT_VIEWS.forEach((spec, i) => this._statViews[i]?.setValue(heroStatValue(record, spec.stat)));
    const figure = new MovieClip(ScreenKit.sequence({ default: art.idle, attack: art.attack }));
    figure.anchor.set(0.5);
    figure.position.set(916, art.figureY);
    // Doubles the figure and mirrors it horizontally; with the anchor at its centre it stays
    // around x = 916.
    figure.scale.set(-2, 2);
    figure.animationSpeed = 0.2;
    figure.isLooping = true;
    // The listener is attached before the attack starts. Looping has to be on, because it is the
    // loop signal that ends the attack and brings in the idle animation.
    figure.signalAnimationLooped.add(this._onAttackAnimationFinished, this);
    figure.gotoAndPlay('attack');
    this._character = figure;
    this.addChild(figure);
    const logo = ScreenKit.image(ScreenKit.localized(art.showLogo), true);
    logo.position.set(454, 192);
    this._showLogo = logo;
    this.addChild(logo);
    if (this._nameText) this._nameText.text = Application.getCopy(art.nameKey);
    // Starts at nothing and grows to full size; the back.out ease overshoots a little before
    // settling.
    logo.scale.set(0);
    this._logoTween = this._own(gsap.to(logo.scale, { x: 1, y: 1, duration: 0.4, ease: 'back.out(2)' }));
    SoundManager.getInstance().playRandomSound(art.sounds);
  }

  /** Back to the idle loop once the attack has played. */
  _onAttackAnimationFinished(name: string): void {
    // Loops of the idle animation also arrive here and are ignored, so it simply keeps running.
    if (name === 'attack') this._character?.gotoAndPlay(MovieClip.DEFAULT_ANIMATION);
  }

  /** The carousel position shown, 0 to 4. */
  getCharacterIndex(): number {
    return this._characterIndex;
  }

  getButtons(): { play: Button | null; next: Button | null; previous: Button | null; home: Button | null } {
    return { play: this._selectButton, next: this._nextButton, previous: this._previousButton, home: this._homeButton };
  }

  /** The seven stat values shown, in the sheet's order. */
  getStatValues(): number[] {
    return this._statViews.map((view) => Number(view.valueText.text));
  }

  getTexts(): { title: string; name: string; level: string; progress: string } {
    return {
      title: this._titleText?.text ?? '', name: this._nameText?.text ?? '', level: this._levelText?.text ?? '', progress: this._progressText?.text ?? '',
    };
  }

  private _step(forward: boolean): void {
    // The reading direction goes in with the step, so the arrows can follow right-to-left order.
    // The index is stored before selectCharacter, which draws the counter from it.
    this._characterIndex = stepCarousel(this._characterIndex, forward, ScreenKit.isArabic());
    this.selectCharacter(CAROUSEL[this._characterIndex] ?? HeroType.PONDREL);
  }

  private _onPlay(): void {
    // Needs no hero argument, because selectCharacter has already made the shown hero the current
    // one. The start is tracked before the signal asks for the next screen.
    const record = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    Tracking.getInstance().track(
      new QuenbryGameActionTrackingData('main', 'game_start', String(record.dungeon), HeroType.HEROES[record.name], String(record.level)),
    );
    this.signalRequestedNextScreen.dispatch(this);
  }

  private _removeHero(): void {
    // The tween goes first: left running, it would keep writing to the scale of a destroyed logo.
    // On the first selection there is nothing to remove and each step is skipped.
    this._logoTween?.kill();
    for (const old of [this._character, this._showLogo]) {
      if (!old) continue;
      old.removeFromParent();
      old.destroy();
    }
    this._character?.signalAnimationLooped.dispose();
    this._character = null;
    this._showLogo = null;
  }

  /**
   * Moves only what depends on the visible area or its size; play, texts and stats keep the fixed
   * positions given in init. Home and sound swap sides in Arabic, while the next arrow stays on
   * the right and the previous one on the left.
   */
  private _placeControls(): void {
    const { left, right, top } = this._area;
    const rtl = ScreenKit.isArabic();
    if (this._characterIndexCounter) this._characterIndexCounter.x = this._bw / 2;
    this._nextButton?.position.set(right - 60, this._bh / 2);
    this._previousButton?.position.set(left + 60, this._bh / 2);
    this._homeButton?.position.set(rtl ? right - 60 : left + 60, top + 60);
    this._soundButton?.position.set(rtl ? left + 60 : right - 60, top + 60);
  }

  /**
   * Creates an empty line that selectCharacter fills later. The anchor is at the top centre, so
   * the text stays centred on x = 734 however long its value becomes.
   */
  private _statText(top: number): Text {
    const text = ScreenKit.text('', 'blacktext_stats', (record) => {
      if (ScreenKit.isArabic()) record.align = 'right';
    });
    text.anchor.set(0.5, 0);
    text.position.set(734, top);
    this.addChild(text);
    return text;
  }

  private _centredText(value: string, style: string, x: number, top: number): Text {
    const text = ScreenKit.text(value, style);
    text.anchor.set(0.5, 0);
    text.position.set(x, top);
    this.addChild(text);
    return text;
  }
}
