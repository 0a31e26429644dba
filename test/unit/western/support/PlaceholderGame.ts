import { gsap } from 'gsap';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Sprite } from 'pixi.js';
import { WYNButton } from 'com/wyn/app/buttons/WYNButton';
import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { WYNText } from 'com/wyn/app/WYNText';
import { Game } from 'com/wyn/games/Game';
import type { GameApp } from 'com/wyn/games/GameApp';

export type PlaceholderKind = 'store' | 'smoothie' | 'cattle';

interface KindPlan {
  readonly title: string;
  readonly background: string;
  readonly level: number;
  readonly tutorial: number;
  /** Seconds from the difficulty choice to the tutorial. */
  readonly tutorialDelay: number;
}

const KINDS: Readonly<Record<PlaceholderKind, KindPlan>> = {
  store: { title: 'Store game', background: 'img/game/level_store_bg.jpg', level: 0, tutorial: 0, tutorialDelay: 0.1 },
  smoothie: { title: 'Smoothie game', background: 'img/game/level_smoothie_bg.jpg', level: 1, tutorial: 1, tutorialDelay: 0.4 },
  cattle: { title: 'Cattle round-up', background: 'img/game/level_cows_bg.jpg', level: 2, tutorial: 2, tutorialDelay: 0.4 },
};

/**
 * Stands in for a mini-game in the screen-flow tests, keeping the games' contract with their screen: it
 * shows the difficulty choice when its screen has come in, the tutorial after the choice, and
 * once the tutorial is closed each press of its button fills a tick; the sixth tick's landing
 * records the level and ends the game.
 */
export class PlaceholderGame extends Game {
  readonly kind: PlaceholderKind;
  readonly tickButton = WYNButton.middleBlue('icon_normal.png', false);
  playing = false;

  constructor(app: GameApp, kind: PlaceholderKind) {
    super(app);
    this.kind = kind;
    const plan = KINDS[kind];
    const background = new Sprite(Utils.getTexture(assetRoot() + plan.background, 'PlaceholderGame'));
    background.width = 1136;
    background.height = 640;
    const title = new WYNText(plan.title + ' (to come)', WYNText.label(48, 6, { align: 'center', lineHeight: 60 }));
    title.anchor.set(0.5, 0);
    title.position.set(568, 150);
    this.tickButton.view.position.set(568, 360);
    this.tickButton.onPress.add(this.onTickPressed, this);
    this.view.addChild(background, title, this.tickButton.view);
  }

  /** A class for one kind, made with the application alone as the game screen makes its game. */
  static of(kind: PlaceholderKind): new (app: GameApp) => PlaceholderGame {
    return class extends PlaceholderGame {
      constructor(app: GameApp) {
        super(app, kind);
      }
    };
  }

  onShown(): void {
    const app = this.app!;
    app.hud.onFinished.add(this.onHudFinished, this);
    app.screenManager.onSegmentChange.add(this.onLeave, this);
    GameSaveManager.instance.setTutorial(KINDS[this.kind].tutorial);
    app.overlayManager.show('difficulty');
  }

  changeMode(_mode: number): void {
    const app = this.app!;
    gsap.delayedCall(KINDS[this.kind].tutorialDelay, () => {
      if (this.kind === 'cattle') GameSaveManager.instance.setTutorial(2);
      const tutorial = app.overlayManager.tutorialScreen;
      tutorial.onTutorialFinished.addOnce(this.play, this);
      tutorial.setNormalMode();
      app.overlayManager.show('tutorial');
    });
  }

  play(): void {
    const hud = this.app!.hud;
    hud.reset();
    hud.start();
    this.playing = true;
  }

  override reset(config?: Parameters<Game['reset']>[0]): void {
    super.reset(config);
    this.playing = false;
  }

  onTickPressed(): void {
    if (this.playing && !this.paused) this.app!.hud.updateLives();
  }

  onHudFinished(): void {
    this.playing = false;
    const save = GameSaveManager.instance;
    save.onSavedComplete.addOnce(this.gameover, this);
    save.setComplete(KINDS[this.kind].level);
  }

  onLeave(): void {
    const app = this.app!;
    app.hud.onFinished.remove(this.onHudFinished, this);
    app.screenManager.onSegmentChange.remove(this.onLeave, this);
  }
}

export default PlaceholderGame;
