import { Container } from 'pixi.js';
import { gsap } from 'gsap';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import type { AnimationData } from 'com/kestrin/swfy/AnimationData';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import { AFTER_TITLE_GROUP } from '../../Consts';
import { Animations, isTimelineId, timelineAssets } from '../Animations';
import { WYNButton } from '../buttons/WYNButton';
import type { TopMenu } from '../TopMenu';

/** What the story screen needs of the application. */
export interface AnimationHost {
  readonly currentSegmentId: number;
  readonly topMenu: TopMenu | null;
  readonly safeSize: { readonly width: number; readonly height: number };
  nextSegment(): void;
}

/**
 * Plays the stories of the flow full-screen with a skip button: the welcome story and the one
 * before each mini-game. Each story's art loads as a group named after it; its end or one skip
 * moves the flow on, once per show.
 *
 *     app.animationScreen.setAnimationById('game2Intro');
 *     app.screenManager.gotoScreenByID('animation');
 */
export class AnimationScreen extends Container implements Screen {
  readonly app: AnimationHost;
  animationId = '';
  animationData: AnimationData | null = null;
  swfy: Swfy | null = null;
  skipButton: WYNButton | null = null;
  readonly transition = new StarTransition();
  requiredAssets?: readonly string[];
  _firstRun?: boolean;
  alreadySkipped = false;
  isTouched = false;

  constructor(app: AnimationHost) {
    super();
    this.app = app;
  }

  setAnimationById(id: string): void {
    if (!isTimelineId(id)) {
      console.warn('Kestrin.AnimationScreen.setAnimationById: no timeline "' + id + '"');
      return;
    }
    this.animationData = Animations[id];
    this.animationId = id;
    if (!AssetManager.doesGroupExist(id)) AssetManager.registerGroup(id, AnimationScreen.getAssetsForAnimation(this.animationData));
    this.requiredAssets = [id, AFTER_TITLE_GROUP];
    this._firstRun = true;
  }

  /**
   * Where the back button leads: the welcome story goes back to the title, a level's story to the
   * map. Read from the flow's segment, which is set before the screen becomes current, so a back
   * tap during the switch in already goes the right way.
   */
  get backBehaviour(): 'title' | 'map' {
    return this.app.currentSegmentId === 0 ? 'title' : 'map';
  }

  static getAssetsForAnimation(animation: AnimationData): string[] {
    return timelineAssets(animation);
  }

  init(): void {
    if (this.swfy) return;
    const swfy = new Swfy();
    swfy.onComplete.add(this.onAnimationComplete, this);
    this.swfy = swfy;
    const skip = WYNButton.middleBlue('icon_skip.png');
    skip.icon!.scale.set(2);
    skip.view.scale.set(0);
    skip.view.position.set(this.app.safeSize.width - 90, this.app.safeSize.height - 110);
    skip.onPress.add(this.skipAnimation, this);
    skip.onMouseOut.add(this.onButtonOut, this);
    this.skipButton = skip;
    this.addChild(swfy, skip.view);
  }

  onShow(): void {
    const skip = this.skipButton;
    const firstStory = this.backBehaviour === 'title';
    this.alreadySkipped = false;
    this.isTouched = false;
    if (!firstStory) this.app.topMenu?.normalMode();
    if (skip) {
      skip.view.eventMode = 'static';
      gsap.to(skip.view.scale, { x: skip.defaultScale, y: skip.defaultScale, duration: 1, delay: 0.2, ease: 'elastic.out' });
    }
    if (this.swfy && this.animationData) {
      this.swfy.setAnimation(this.animationData.data);
      this.swfy.reset();
    }
  }

  /** Leaving (the story's end, its skip or the back button): a last frame reached during the fade-out moves the flow no more. */
  onHide(): void {
    if (this.skipButton) this.skipButton.view.eventMode = 'none';
    this.alreadySkipped = true;
  }

  skipAnimation(): void {
    if (this.alreadySkipped) return;
    this.onAnimationComplete();
    this.isTouched = true;
  }

  /** The end of a story, or its skip: the flow moves on once per show, whichever comes first. */
  onAnimationComplete(): void {
    if (this.skipButton) this.skipButton.view.eventMode = 'none';
    if (this.alreadySkipped) return;
    this.alreadySkipped = true;
    this.app.nextSegment();
  }

  onButtonOut(): void {
    const skip = this.skipButton;
    if (skip) gsap.to(skip.view.scale, { x: skip.defaultScale, y: skip.defaultScale, duration: 0.4, ease: 'elastic.out' });
  }
}

export default AnimationScreen;
