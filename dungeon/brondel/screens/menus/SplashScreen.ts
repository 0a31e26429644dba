/*
 * Builds the title picture and animates its entrance. `init` stacks the layers from back to front:
 * background, figures, snow, title board, buttons. `activate` then drops the title in and pops up
 * the buttons, with play pulsing from there on, and `resize` moves only what depends on the middle
 * or the visible edges. Tweens go through `_own` so that the base class stops them on `dispose`;
 * the snow is stopped here.
 */
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { AssetManager } from '../../../ulk/AssetManager';
import type { Button } from '../../../ulk/Button';
import type { MovieClip } from '../../../ulk/MovieClip';
import type { MuteButton } from '../../../ulk/MuteButton';
import type { EmitterDescription } from '../../../ulk/particles/EmitterDescription';
import { ParticleSystem } from '../../../ulk/particles/ParticleSystem';
import { Signal } from '../../../ulk/Signal';
import { QuenbryGameActionTrackingData } from '../../../ulk/tracking/QuenbryGameActionTrackingData';
import { Tracking } from '../../../ulk/tracking/Tracking';
import { HeroType } from '../../world/HeroType';
import type { TitleScreen } from '../ScreenFactory';
import { frameNames } from '../FrameNames';
import { ScreenKit } from '../ScreenKit';
import type { SimpleScreen } from '../SimpleScreen';
import { HERO_ART } from './HeroArt';
import { MenuScreen } from './MenuScreen';

const FIGURE_SCALE = 2;
/** A title figure's feet stay this far above the bottom of the picture. */
const FEET_MARGIN = 10;

/**
 * The highest centre at which a figure's feet stay on the picture. Our frames hold the figure
 * low in a tall frame, so at twice their size the front figures, centred where they stand, would
 * have their feet below the bottom edge, which is also the stage's bottom at any window width.
 */
function standingY(clip: MovieClip, pictureHeight: number): number {
  // Local bounds leave out the clip's own scale, so it is multiplied in. With a lowest point of 60
  // in a picture 640 high, the feet lie 120 below the centre and the result is 640 - 10 - 120 =
  // 510.
  const feet = clip.getLocalBounds().maxY * FIGURE_SCALE;
  return pictureHeight - FEET_MARGIN - feet;
}

/** The six title figures: key, frames, position; the elf faces the other way. */
const FIGURES: readonly { key: string; frames: readonly string[]; x: number; y: number; mirrored?: boolean }[] = [
  { key: 'pondrel', frames: HERO_ART[HeroType.PONDREL].idle, x: 278, y: 478 },
  { key: 'murtak', frames: HERO_ART[HeroType.MURTAK].idle, x: 810, y: 550 },
  { key: 'orsolo', frames: HERO_ART[HeroType.ORSOLO].idle, x: 560, y: 538 },
  { key: 'vimbo', frames: HERO_ART[HeroType.VIMBO].idle, x: 416, y: 444 },
  { key: 'ambrel', frames: HERO_ART[HeroType.AMBREL].idle, x: 950, y: 464 },
  { key: 'elf', frames: frameNames('character_elf_idle_', 0, 17), x: 1046, y: 408, mirrored: true },
];

/**
 * The title: six looping figures in the snow, the title art, and play, achievements and mute.
 * Play asks for the hero choice, achievements for the achievements list.
 */
export class SplashScreen extends MenuScreen implements TitleScreen {
  signalRequestedAchievementsScreen = new Signal<[screen: SimpleScreen]>();
  /**
   * Only looks the figures up by key; as children of the screen they are destroyed by the base
   * class.
   */
  private readonly _characters = new Map<string, MovieClip>();
  private _snowEmitter: ParticleSystem | null = null;
  private _titleImage: Container | null = null;
  private _playButton: Button | null = null;
  private _achievementsButton: Button | null = null;
  private _soundButton: MuteButton | null = null;

  override init(): void {
    console.log('INITIALIZE SPLASH');
    this._addBackground('assets/images/ui_splash_bg.png');
    const bw = this._bw;
    const bh = this._bh;
    // The order of `FIGURES` is also the drawing order: a later figure covers an earlier one where
    // they overlap.
    for (const figure of FIGURES) {
      const clip = ScreenKit.loopingClip(figure.frames);
      clip.scale.set(figure.mirrored ? -FIGURE_SCALE : FIGURE_SCALE, FIGURE_SCALE);
      // The smaller y is the higher place, so a figure is only ever raised: with a limit of 510,
      // one listed at 550 moves up to 510 and one at 444 stays.
      clip.position.set(figure.x, Math.min(figure.y, standingY(clip, bh)));
      this._characters.set(figure.key, clip);
      this.addChild(clip);
    }
    this._snowEmitter = this._makeSnow(bw);
    this._titleImage = this._makeTitle(bw);
    const [play, playOver] = ScreenKit.isArabic() ? ['btn_play_arabic.png', 'btn_play_arabic_over.png'] : ['btn_play.png', 'btn_play_over.png'];
    // Play and achievements both answer one click only, the default of `_button`.
    this._playButton = this._button(play, playOver, () => this.signalRequestedNextScreen.dispatch(this));
    this._playButton.position.set(bw / 2, 0.6 * bh);
    this._achievementsButton = this._button('btn_achievements.png', 'btn_achievements_over.png', () => {
      Tracking.getInstance().track(new QuenbryGameActionTrackingData('main', 'achievements'));
      this.signalRequestedAchievementsScreen.dispatch(this);
    });
    this._achievementsButton.position.set(bw / 2, 0.6 * bh + 120);
    this._soundButton = this._muteButton();
    // `_addBackground` has already worked out the visible area, so the corner is known here: 60 px
    // in from the right and from the top.
    this._soundButton.position.set(this._area.right - 60, this._area.top + 60);
  }

  override activate(): void {
    const title = this._titleImage;
    if (title) {
      // Moved out above the picture at once, not by the tween, so that it does not show in its
      // final place during the 0.1 s delay.
      title.y = -title.height;
      this._own(gsap.to(title, { y: this._area.top, duration: 0.4, delay: 0.1, ease: 'power1.out' }));
    }
    if (this._soundButton) this._popIn(this._soundButton, 0.2);
    if (this._achievementsButton) this._popIn(this._achievementsButton, 0.3);
    const play = this._playButton;
    if (play) {
      // Play grows to 1.2, exactly where the pulse begins, so there is no jump. The pulse starts
      // only when the growing is done, because both drive the same scale; it then swings between
      // 1.2 and 1 every 0.8 s.
      this._popIn(play, 0.4, { x: 1.2, y: 1.2 }, 'power1.out', () => {
        const pulse = gsap.timeline({ repeat: -1 });
        pulse.to(play.scale, { x: 1, y: 1, duration: 0.4, ease: 'power1.inOut' });
        pulse.to(play.scale, { x: 1.2, y: 1.2, duration: 0.4, ease: 'power1.inOut' });
        this._own(pulse);
      });
    }
  }

  override resize(): void {
    if (!this._bgImage) return;
    // Refreshes `_area`, which the mute button and the snow below are placed by. The figures keep
    // their places in the background's coordinates.
    this._centre();
    const bw = this._bw;
    this._playButton?.position.set(bw / 2, 0.6 * this._bh);
    if (this._achievementsButton) this._achievementsButton.x = bw / 2;
    if (this._titleImage) this._titleImage.x = (bw - this._titleImage.width) / 2;
    this._soundButton?.position.set(this._area.right - 60, this._area.top + 60);
    this._snowEmitter?.setEmitterXVariance((this._area.right - this._area.left) / 2);
  }

  override dispose(): void {
    // Done before the base class destroys the children, of which the snow is one.
    this._snowEmitter?.dispose();
    this._snowEmitter = null;
    this.signalRequestedAchievementsScreen.dispose();
    this._characters.clear();
    this._titleImage = null;
    this._playButton = null;
    this._achievementsButton = null;
    this._soundButton = null;
    super.dispose();
  }

  /** The buttons, for tests that press them where the player would. */
  getButtons(): { play: Button | null; achievements: Button | null; mute: MuteButton | null } {
    return { play: this._playButton, achievements: this._achievementsButton, mute: this._soundButton };
  }

  getFigureCount(): number {
    return this._characters.size;
  }

  private _makeSnow(bw: number): ParticleSystem {
    const textures = ScreenKit.frameNames('snowflake_', 0, 3).map((name) => ScreenKit.texture(name));
    const description = AssetManager.getInstance().getJSON<EmitterDescription>('object_particle_snowfall_00');
    const snow = new ParticleSystem(textures, description, false, true);
    snow.position.set(bw / 2, 0);
    // Half the visible width to either side of the emitter in the middle, so the snow spans the
    // window: 960 visible gives 480 each way. `resize` sets it again.
    snow.setEmitterXVariance((this._area.right - this._area.left) / 2);
    this.addChild(snow);
    snow.start();
    snow.simulate();
    return snow;
  }

  /** The title board with the localised title text and the logo on it. */
  private _makeTitle(bw: number): Container {
    const title = new Container();
    const board = ScreenKit.sprite('ui_splash_title.png');
    // Measured from the board alone, before the text and logo join it, and used to centre both the
    // text on the board and the board on the picture.
    const tw = board.width;
    const text = ScreenKit.image(ScreenKit.localized('assets/images/localized/text_mirevale.png'), true);
    text.scale.set(2);
    text.position.set(tw / 2, 214);
    const logo = ScreenKit.image('assets/images/localized/logo_splash.png', true);
    logo.scale.set(2);
    logo.position.set(392, 116);
    title.addChild(board, text, logo);
    // The resting place; `activate` lifts the title out of sight and lets it slide back to this
    // height.
    title.position.set((bw - tw) / 2, this._area.top);
    this.addChild(title);
    return title;
  }
}
