/*
 * Shows one of two faces, chosen once in `init` by comparing the current dungeon index with the
 * run's length. Both faces share the background, the title's place and the next button, and differ
 * in title text, celebration clip and hero figure. `activate` pops in the button that `init` made,
 * and pressing it dispatches the inherited signal with this screen, leaving the choice of what
 * follows to the listener.
 */
import type { Container } from 'pixi.js';
import type { Button } from '../../../ulk/Button';
import { GameInfo } from '../../world/GameInfo';
import { Application } from '../Application';
import { ScreenKit } from '../ScreenKit';
import { HERO_ART } from './HeroArt';
import { MenuScreen } from './MenuScreen';

/**
 * After a dungeon or a boss fight: "Level Complete" while the run goes on, "Character Complete!"
 * once the hero's index has reached the end of the run. Next asks to go on.
 */
export class WinScreen extends MenuScreen {
  private _titleImage: Container | null = null;
  /**
   * Typed as plain containers because the two faces fill these fields with different classes, such
   * as a looping clip or a still sprite for the hero.
   */
  private _animation: Container | null = null;
  private _hero: Container | null = null;
  private _nextButton: Button | null = null;
  private _isRunComplete = false;

  override init(): void {
    console.log('INITIALIZE WIN');
    this._addBackground('assets/images/ui_level_end_bg.png');
    const w = this._bw;
    const art = HERO_ART[GameInfo.currentHero];
    // With a `dungeonCount` of 10, an index of 9 still gives the level face and 10 gives the
    // completed one. The result is stored, so later changes to `GameInfo` cannot make
    // `isRunComplete` disagree with what was drawn.
    this._isRunComplete = GameInfo.currentDungeon >= GameInfo.dungeonCount;
    const title = ScreenKit.text(Application.getCopy(this._isRunComplete ? 'STR_END_GAME' : 'STR_END_ENDDUNGEON'), 'bigtitletext');
    title.anchor.set(0.5);
    title.position.set(w / 2, 430);
    this._titleImage = title;
    if (this._isRunComplete) {
      const animation = ScreenKit.loopingClip(ScreenKit.frameNames('game_win_', 0, 7, 4));
      animation.position.set(688, 196);
      animation.scale.set(2);
      const hero = ScreenKit.loopingClip(art.win);
      hero.position.set(w / 2 + 4, 214);
      hero.scale.set(2);
      this.addChild(title, animation, hero);
      this._animation = animation;
      this._hero = hero;
    } else {
      const animation = ScreenKit.loopingClip(ScreenKit.frameNames('win_level_complete_ani_', 0, 11));
      animation.position.set(688, 229);
      const logo = ScreenKit.image('assets/images/localized/logo_win.png', true);
      logo.position.set(676, 317);
      logo.scale.set(2);
      const hero = ScreenKit.sprite(art.levelComplete, true);
      hero.position.set(w / 2 + 4, 234);
      // The order sets the layers: the logo covers the clip, and the hero stands in front of both.
      this.addChild(title, animation, logo, hero);
      this._animation = animation;
      this._hero = hero;
    }
    // Arabic swaps in the art of the previous button; the action stays the same.
    const [next, nextOver] = ScreenKit.isArabic() ? ['btn_previous.png', 'btn_previous_over.png'] : ['btn_next.png', 'btn_next_over.png'];
    this._nextButton = this._button(next, nextOver, () => this.signalRequestedNextScreen.dispatch(this));
    this._nextButton.position.set(w / 2, 530);
  }

  override activate(): void {
    if (this._nextButton) this._popIn(this._nextButton, 0.2);
  }

  override resize(): void {
    if (!this._bgImage) return;
    this._centre();
    // The vertical place stays at 530; just the horizontal middle is taken anew from `_bw`.
    if (this._nextButton) this._nextButton.x = this._bw / 2;
  }

  /**
   * Clears the references, so `getParts` and `getButtons` return nulls afterwards, while
   * `isRunComplete` keeps its answer.
   */
  override dispose(): void {
    this._titleImage = null;
    this._animation = null;
    this._hero = null;
    this._nextButton = null;
    super.dispose();
  }

  /** Whether this is the face of the completed run. */
  get isRunComplete(): boolean {
    return this._isRunComplete;
  }

  /** The title, the celebration clip and the hero, as drawn. */
  getParts(): { title: Container | null; animation: Container | null; hero: Container | null } {
    return { title: this._titleImage, animation: this._animation, hero: this._hero };
  }

  getButtons(): { next: Button | null } {
    return { next: this._nextButton };
  }
}
