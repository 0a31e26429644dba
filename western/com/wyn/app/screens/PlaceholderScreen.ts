import { Container, Sprite } from 'pixi.js';
import type { Screen, Transition } from 'com/kestrin/app/ScreenProtocol';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { WYNButton } from '../buttons/WYNButton';
import { GameSaveManager } from '../system/GameSaveManager';
import type { TopMenu } from '../TopMenu';
import { WYNText } from '../WYNText';

/** What a placeholder needs of the application to walk the flow. */
export interface PlaceholderHost {
  readonly topMenu: TopMenu | null;
  jumpToSegment(id?: number): void;
  gotoScreen(id: string): void;
}

export type PlaceholderId = 'title' | 'outro';

interface Move {
  readonly icon: string;
  readonly caption: string;
  readonly act: (app: PlaceholderHost) => void;
}

interface Plan {
  readonly title: string;
  readonly background: string;
  readonly requiredAssets?: readonly string[];
  readonly moves: readonly Move[];
}

/**
 * The Record type makes the compiler demand an entry for every id, so the constructor's lookup
 * needs no fallback.
 */
const PLANS: Readonly<Record<PlaceholderId, Plan>> = {
  title: { title: 'Title screen', background: 'img/game/town_bg.jpg', moves: [{ icon: 'icon_play.png', caption: 'play', act: (app) => app.jumpToSegment(0) }] },
  outro: {
    title: 'Outro',
    background: 'img/game/end_screen.jpg',
    requiredAssets: ['outroAssets'],
    moves: [
      {
        icon: 'icon_home.png',
        caption: 'home',
        act: (app) => {
          // The save is reset before the title is requested, so nothing the title reads can come
          // from the finished game.
          GameSaveManager.instance.reset();
          app.gotoScreen('title');
        },
      },
    ],
  },
};

/**
 * Captions wrap at 220, which leaves 40 free between neighbours at the 260 button spacing.
 */
const CAPTION_STYLE = WYNText.label(32, 4, { align: 'center', lineHeight: 40, wordWrap: true, wordWrapWidth: 220 });
const TITLE_STYLE = WYNText.label(56, 6, { align: 'center', lineHeight: 70 });

/**
 * Stands in for a screen still to come: its background, a label naming it, and its moves through
 * the flow as buttons, with the top-menu mode and back target the real screen will have.
 */
export class PlaceholderScreen extends Container implements Screen {
  readonly app: PlaceholderHost;
  readonly id: PlaceholderId;
  requiredAssets?: readonly string[];
  transition?: Transition;
  readonly buttons: WYNButton[] = [];

  constructor(app: PlaceholderHost, id: PlaceholderId) {
    super();
    this.app = app;
    this.id = id;
    this.label = id;
    const plan = PLANS[id];
    // Only a plan that names assets gets a transition; for the title both fields stay undefined.
    if (plan.requiredAssets) {
      this.requiredAssets = plan.requiredAssets;
      this.transition = new StarTransition();
    }
    const background = new Sprite(Utils.getTexture(assetRoot() + plan.background, 'PlaceholderScreen'));
    background.anchor.set(0.5);
    background.position.set(568, 320);
    // Width and height are set separately, so the picture fills the 1136 by 640 stage whatever its
    // own proportions.
    background.width = 1136;
    background.height = 640;
    this.addChild(background);
    const title = new WYNText(plan.title + ' (to come)', TITLE_STYLE);
    title.anchor.set(0.5, 0);
    title.position.set(568, 150);
    this.addChild(title);
    plan.moves.forEach((move, i) => this._addMove(move, i, plan.moves.length));
  }

  onShow(): void {
    this.app.topMenu?.titleMode();
    for (const button of this.buttons) button.view.eventMode = 'static';
  }

  onHide(): void {
    for (const button of this.buttons) button.view.eventMode = 'none';
  }

  private _addMove(move: Move, index: number, count: number): void {
    const button = WYNButton.middleBlue(move.icon, false);
    // The row is centred on x 568: one move sits at 568, two sit at 438 and 698.
    const x = 568 + (index - (count - 1) / 2) * 260;
    button.view.position.set(x, 400);
    // The listener is added once, at construction, so repeated visits do not stack up actions on
    // one press.
    button.onPress.add(() => move.act(this.app));
    this.buttons.push(button);
    this.addChild(button.view);
    const caption = new WYNText(move.caption, CAPTION_STYLE);
    caption.anchor.set(0.5, 0);
    caption.position.set(x, 470);
    this.addChild(caption);
  }
}

export default PlaceholderScreen;
