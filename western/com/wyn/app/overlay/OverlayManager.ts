/*
 * Runs the overlay panels on top of the game, using the screen manager it extends to move between
 * them. Showing and dropping both go through gotoScreen, which hands over to the base class and
 * then sets the close button by the screen now current. Dropping means going to an empty
 * container, so the last panel leaves by the same route as a change of panel. The dimming layer is
 * handled apart from this, which lets drop leave it up while dropAndHideBlack fades it.
 */
import { Container, Graphics, Rectangle } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { ScreenManager } from 'com/kestrin/app/ScreenManager';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { DropInTransition } from 'com/kestrin/app/transitions/DropInTransition';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { WYNButton } from '../buttons/WYNButton';
import type { OverlayHost } from './OverlayHost';
import { DifficultySelect } from './screens/DifficultySelect';
import { GameoverScreen } from './screens/GameoverScreen';
import { TutorialScreen } from './screens/TutorialScreen';

/** An overlay that may carry the manager's close button. */
export interface Overlay extends Screen {
  hasClose?: boolean;
}

/**
 * The ids the constructor registers, without 'empty', which drop goes to directly.
 */
export type OverlayId = 'difficulty' | 'tutorial' | 'gameover';

const DIM = 0.65;

/**
 * One overlay at a time over the running game: the panels drop in and fall away, a black layer
 * dims and blocks what lies below, and a close button comes in for overlays that have one.
 *
 *     app.overlayManager.show('difficulty');
 *     app.overlayManager.dropAndHideBlack();
 */
export class OverlayManager extends ScreenManager {
  readonly app: OverlayHost;
  readonly view = new Container();
  readonly black = new Graphics();
  readonly closeButton = WYNButton.redButton('icon_close.png');
  readonly tutorialScreen: TutorialScreen;
  readonly gameoverScreen: GameoverScreen;
  readonly difficultyScreen: DifficultySelect;
  readonly empty: Overlay = new Container();
  readonly onShow = new Signal();
  readonly onHide = new Signal();
  readonly onClosePressed = new Signal();

  constructor(app: OverlayHost) {
    super();
    this.app = app;
    this.defaultTransition = new DropInTransition();
    this.tutorialScreen = new TutorialScreen(app, this);
    this.gameoverScreen = new GameoverScreen(app, this);
    this.gameoverScreen.hasClose = false;
    this.difficultyScreen = new DifficultySelect(app);
    this.addScreen(this.tutorialScreen, 'tutorial');
    this.addScreen(this.gameoverScreen, 'gameover');
    this.addScreen(this.difficultyScreen, 'difficulty');
    this.addScreen(this.empty, 'empty');
    this.black.rect(0, 0, 100, 100).fill(0x000000);
    this.black.alpha = 0;
    this.black.visible = false;
    this.black.eventMode = 'static';
    // In local units, so resize scales this too; it reaches far past the 100 by 100 picture and
    // blocks input beyond the dimmed area.
    this.black.hitArea = new Rectangle(0, 0, 10000, 10000);
    this.closeButton.view.scale.set(0);
    this.closeButton.view.eventMode = 'none';
    this.closeButton.onPress.add(this.closeButtonPressed, this);
    // Child order is draw order: the dimmer below the panels, the close button above them.
    this.view.addChild(this.black, this.container, this.closeButton.view);
    this.view.visible = false;
  }

  show(id: OverlayId): void {
    this.app.topMenu?.hideButtons();
    // Zeroed before gotoScreen, so that the button's entrance starts from nothing even if it was
    // still on its way out.
    this.closeButton.view.scale.set(0);
    this.history.length = 0;
    const overlay = this.screens.get(id);
    if (!overlay) {
      console.warn('Kestrin.OverlayManager.show: no overlay "' + id + '"');
      return;
    }
    this.gotoScreen(overlay);
    this.onShow.dispatch();
    this.view.visible = true;
    this.black.visible = true;
    gsap.to(this.black, { alpha: DIM, duration: 0.4 });
    this.closeButton.view.alpha = 1;
  }

  drop(): void {
    this.history.length = 0;
    this.closeButton.view.eventMode = 'none';
    this.gotoScreen(this.empty);
    this.onHide.dispatch();
    SoundManager.sfx.play('overlayHide');
  }

  dropAndHideBlack(): void {
    this.drop();
    this.app.topMenu?.showButtons();
    const black = this.black;
    gsap.to(black, {
      alpha: 0,
      duration: 0.2,
      // The layer goes on taking pointer input during the fade; turning it invisible is what gives
      // the game below its input back.
      onComplete: () => {
        black.visible = false;
      },
    });
  }

  /** The caller then shows the game screen again, to itself. */
  dropAndRestart(): void {
    this.dropAndHideBlack();
  }

  dropAndGoToMap(): void {
    this.dropAndHideBlack();
    // The wait equals the black layer's fade, so the jump comes as the dimming ends.
    gsap.delayedCall(0.2, () => this.app.jumpToSegment(1));
  }

  /**
   * Closes nothing by itself: listeners of onClosePressed decide what follows.
   */
  closeButtonPressed(): void {
    this.onClosePressed.dispatch();
  }

  override gotoScreen(screen: Screen): void {
    super.gotoScreen(screen);
    // Must follow the base call, because it reads currentScreen.
    this.manageCloseButton();
  }

  manageCloseButton(): void {
    const button = this.closeButton;
    const view = button.view;
    gsap.killTweensOf(view.scale);
    // The hover tween writes the same scale as the entrance, so growth stays off until the
    // entrance is complete, and after a hide until the next entrance has ended.
    button.scaleHoverEnabled = false;
    if ((this.currentScreen as Overlay | null)?.hasClose) {
      view.alpha = 1;
      view.eventMode = 'static';
      gsap.to(view.scale, {
        x: button.defaultScale,
        y: button.defaultScale,
        duration: 1,
        delay: 1,
        ease: 'elastic.out',
        onComplete: () => {
          button.scaleHoverEnabled = true;
        },
      });
    } else {
      view.alpha = 0;
      view.eventMode = 'none';
      gsap.to(view.scale, { x: 0, y: 0, duration: 0.3, ease: 'back.out' });
    }
  }

  override resize(w: number, h: number): void {
    this.closeButton.view.position.set(w / 2 + 340, h / 2 - 205);
    // The rectangle is 100 units square, so a screen of 1024 by 768 gives scales of 10.24 and
    // 7.68.
    this.black.scale.set(w / 100, h / 100);
    super.resize(w, h);
  }
}

export default OverlayManager;
