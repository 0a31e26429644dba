import { Container, Sprite } from 'pixi.js';
import type { Screen, Transition } from 'com/kestrin/app/ScreenProtocol';
import { StarTransition } from 'com/kestrin/app/transitions/StarTransition';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { WYNButton } from '../buttons/WYNButton';
import { GameSaveManager } from '../system/GameSaveManager';
import type { TopMenu } from '../TopMenu';
import { Translation } from '../Translation';
import { WYNText } from '../WYNText';

/** What a placeholder needs of the application to walk the flow. */
export interface PlaceholderHost {
  readonly topMenu: TopMenu | null;
  readonly currentSegmentId: number;
  jumpToSegment(id?: number): void;
  nextSegment(): void;
  nextIncompleteLevel(): number | false;
  gotoScreen(id: string): void;
}

export type PlaceholderId = 'title' | 'animation' | 'map' | 'store' | 'smoothie' | 'cattle' | 'outro';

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

const NEXT_AFTER_WIN: Move = {
  icon: 'icon_play_small.png',
  caption: 'next',
  act: (app) => app.jumpToSegment(app.nextIncompleteLevel() ? 1 : 8),
};

function gamePlan(title: string, background: string, levelId: number, requiredAssets: readonly string[]): Plan {
  return {
    title,
    background,
    requiredAssets,
    moves: [{ icon: 'icon_normal.png', caption: 'won', act: () => GameSaveManager.instance.setComplete(levelId) }, NEXT_AFTER_WIN],
  };
}

const PLANS: Readonly<Record<PlaceholderId, Plan>> = {
  title: { title: 'Title screen', background: 'img/game/town_bg.jpg', moves: [{ icon: 'icon_play.png', caption: 'play', act: (app) => app.jumpToSegment(0) }] },
  animation: { title: 'Story', background: 'img/game/town_bg_blur.jpg', moves: [{ icon: 'icon_skip.png', caption: 'skip', act: (app) => app.nextSegment() }] },
  map: {
    title: 'Town map',
    background: 'img/game/desert_bg.jpg',
    moves: [
      { icon: 'icon_play_small.png', caption: 'STR_NAME_STORE', act: (app) => app.jumpToSegment(2) },
      { icon: 'icon_play_small.png', caption: 'STR_NAME_SMOOTHIE', act: (app) => app.jumpToSegment(4) },
      { icon: 'icon_play_small.png', caption: 'STR_NAME_COWS', act: (app) => app.jumpToSegment(6) },
    ],
  },
  store: gamePlan('Store game', 'img/game/level_store_bg.jpg', 0, ['storeAssets']),
  smoothie: gamePlan('Smoothie game', 'img/game/level_smoothie_bg.jpg', 1, ['smoothieAssets']),
  cattle: gamePlan('Cattle round-up', 'img/game/level_cows_bg.jpg', 2, ['cowAssets', 'chaseAssets']),
  outro: {
    title: 'Outro',
    background: 'img/game/end_screen.jpg',
    requiredAssets: ['outroAssets'],
    moves: [
      {
        icon: 'icon_home.png',
        caption: 'home',
        act: (app) => {
          GameSaveManager.instance.reset();
          app.gotoScreen('title');
        },
      },
    ],
  },
};

const CAPTION_STYLE = WYNText.label(32, 4, { align: 'center', lineHeight: 40 });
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
  backBehaviour = '';
  /** The story to play; set by the flow before each visit of the story screen. */
  animationId = '';
  readonly buttons: WYNButton[] = [];
  private readonly _title: WYNText;

  constructor(app: PlaceholderHost, id: PlaceholderId) {
    super();
    this.app = app;
    this.id = id;
    this.label = id;
    const plan = PLANS[id];
    if (plan.requiredAssets) {
      this.requiredAssets = plan.requiredAssets;
      this.transition = new StarTransition();
    }
    const background = new Sprite(Utils.getTexture(assetRoot() + plan.background, 'PlaceholderScreen'));
    background.anchor.set(0.5);
    background.position.set(568, 320);
    background.width = 1136;
    background.height = 640;
    this.addChild(background);
    this._title = new WYNText(plan.title, TITLE_STYLE);
    this._title.anchor.set(0.5, 0);
    this._title.position.set(568, 150);
    this.addChild(this._title);
    plan.moves.forEach((move, i) => this._addMove(move, i, plan.moves.length));
  }

  setAnimationById(id: string): void {
    this.animationId = id;
  }

  onShow(): void {
    const menu = this.app.topMenu;
    const firstStory = this.app.currentSegmentId === 0;
    if (this.id === 'animation') {
      this.backBehaviour = firstStory ? 'title' : 'map';
      this._title.text = 'Story: ' + this.animationId;
      if (!firstStory) menu?.normalMode();
    } else if (this.id === 'map') {
      this.backBehaviour = 'title';
      menu?.normalMode();
    } else if (this.id === 'title' || this.id === 'outro') {
      menu?.titleMode();
    } else {
      menu?.gameMode();
    }
    for (const button of this.buttons) button.view.eventMode = 'static';
  }

  onHide(): void {
    for (const button of this.buttons) button.view.eventMode = 'none';
  }

  private _addMove(move: Move, index: number, count: number): void {
    const button = WYNButton.middleBlue(move.icon, false);
    const x = 568 + (index - (count - 1) / 2) * 260;
    button.view.position.set(x, 400);
    button.onPress.add(() => move.act(this.app));
    this.buttons.push(button);
    this.addChild(button.view);
    const text = move.caption.startsWith('STR_') ? Translation.text(move.caption) : move.caption;
    const caption = new WYNText(text, CAPTION_STYLE);
    caption.anchor.set(0.5, 0);
    caption.position.set(x, 470);
    this.addChild(caption);
  }
}

export default PlaceholderScreen;
