/*
 * Shows the current hero's game-over clip with a replay and a next button. `init` builds the
 * picture and sets the buttons' height, but only `resize` sets their x, so it has to run before
 * they stand side by side. `activate` brings them in and starts the game-over sound, which either
 * button stops before it sends its signal.
 */
import type { Button } from '../../../ulk/Button';
import { SoundManager } from '../../../ulk/SoundManager';
import { GameInfo } from '../../world/GameInfo';
import { Application } from '../Application';
import { ScreenKit } from '../ScreenKit';
import { HERO_ART } from './HeroArt';
import { MenuScreen } from './MenuScreen';

const GAME_OVER_SOUND = 'sfx_game_over';

/** After the hero's death: replay asks for the level again (previous), next gives up. */
export class LoseScreen extends MenuScreen {
  private _replayButton: Button | null = null;
  private _nextButton: Button | null = null;

  override init(): void {
    console.log('INITIALIZE LOSE');
    this._addBackground('assets/images/ui_level_end_bg.png');
    const w = this._bw;
    const logo = ScreenKit.image('assets/images/localized/logo_gameover.png', true);
    logo.position.set(636, 272);
    logo.scale.set(2);
    this.addChild(logo);
    this._centre();
    const title = ScreenKit.text(Application.getCopy('STR_END_GAMEOVER'), 'bigtitletext');
    title.anchor.set(0.5);
    title.position.set(w / 2, 430);
    const hero = ScreenKit.loopingClip(HERO_ART[GameInfo.currentHero].gameOver, 0.1);
    hero.position.set(w / 2, 260);
    this.addChild(title, hero);
    const sound = SoundManager.getInstance();
    this._replayButton = this._button('btn_restart.png', 'btn_restart_over.png', () => {
      // Stopped first, so that the restart sound does not play over it.
      sound.stopSound(GAME_OVER_SOUND);
      sound.playSound('sfx_level_restart');
      this.signalRequestedPreviousScreen.dispatch(this);
    });
    // In Arabic the way on points left, so the button takes the other arrow's art.
    const [next, nextOver] = ScreenKit.isArabic() ? ['btn_previous.png', 'btn_previous_over.png'] : ['btn_next.png', 'btn_next_over.png'];
    this._nextButton = this._button(next, nextOver, () => {
      sound.stopSound(GAME_OVER_SOUND);
      this.signalRequestedNextScreen.dispatch(this);
    });
    this._replayButton.y = 530;
    this._nextButton.y = 530;
  }

  override activate(): void {
    if (this._replayButton) this._popIn(this._replayButton, 0.2);
    if (this._nextButton) this._popIn(this._nextButton, 0.3);
    SoundManager.getInstance().playSound(GAME_OVER_SOUND);
  }

  override resize(): void {
    if (!this._bgImage) return;
    this._centre();
    const w = this._bw;
    const rtl = ScreenKit.isArabic();
    // The buttons stand 160 px apart round the middle and change sides in Arabic: at a width of
    // 1000, replay is at 420, or at 580 in Arabic.
    if (this._replayButton) this._replayButton.x = rtl ? w / 2 + 80 : w / 2 - 80;
    if (this._nextButton) this._nextButton.x = rtl ? w / 2 - 80 : w / 2 + 80;
  }

  override dispose(): void {
    // The base class disposes the buttons themselves; clearing the fields makes `getButtons`
    // return null afterwards.
    this._replayButton = null;
    this._nextButton = null;
    super.dispose();
  }

  getButtons(): { replay: Button | null; next: Button | null } {
    return { replay: this._replayButton, next: this._nextButton };
  }
}
