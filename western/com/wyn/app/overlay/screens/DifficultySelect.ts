/*
 * Shows two buttons with captions on one panel and turns a press into a saved difficulty and a
 * mode change. The constructor places the buttons first, since the captions take their positions
 * from them, and then scales both captions alike. Presses from both buttons reach one handler,
 * which tells them apart by the button passed in. The panel does not close itself.
 */
import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Utils } from 'com/kestrin/utils/Utils';
import { Modes } from '../../../Consts';
import type { Button } from 'com/kestrin/ui/buttons/Button';
import { WYNButton } from '../../buttons/WYNButton';
import { GameSaveManager } from '../../system/GameSaveManager';
import { Translation } from '../../Translation';
import { WYNText } from '../../WYNText';
import type { OverlayHost } from '../OverlayHost';

const LABEL_STYLE = WYNText.label(32, 6);
/** Both labels take the factor that fits the easy one in this width. */
const LABEL_WIDTH = 250;

/**
 * The choice of easy or hard before a game: a press stores the difficulty and hands it to the
 * running game, which then brings its tutorial in over this panel. Every press repeats the choice.
 */
export class DifficultySelect extends Container {
  readonly app: OverlayHost;
  readonly hasClose = false;
  readonly panel: Sprite;
  readonly easyButton = WYNButton.middleBlue('icon_normal.png', false);
  readonly hardButton = WYNButton.middleBlue('icon_hard.png', false);
  readonly easyLabel: WYNText;
  readonly hardLabel: WYNText;

  constructor(app: OverlayHost) {
    super();
    this.app = app;
    // Nothing in this class raises the alpha again; that is left to whatever brings the panel in.
    this.alpha = 0;
    this.panel = new Sprite(Utils.getTexture('box_overlay.png', 'DifficultySelect'));
    this.panel.anchor.set(0.5);
    this.addChild(this.panel);
    const { width, height } = this.panel.texture;
    // Fractions of the panel measured from its top left corner: on a 600 by 400 panel the easy
    // button lands at (-90, -20) and the hard one at (90, -20).
    this.easyButton.view.position.set(-width / 2 + 0.35 * width, -height / 2 + 0.45 * height);
    this.hardButton.view.position.set(-width / 2 + 0.65 * width, -height / 2 + 0.45 * height);
    this.easyLabel = this._label('STR_DIFFICULTY_EASY', this.easyButton, 5);
    this.hardLabel = this._label('STR_DIFFICULTY_HARD', this.hardButton, 10);
    // The label's width includes 6 of stroke, 7 of shadow distance and 1 of line width, so text up
    // to 236 wide keeps scale 1, while a label 400 wide gives 0.625.
    const fit = Math.min(1, LABEL_WIDTH / Math.max(1, this.easyLabel.width));
    this.easyLabel.scale.set(fit);
    this.hardLabel.scale.set(fit);
    for (const button of [this.easyButton, this.hardButton]) {
      this.addChild(button.view);
      button.onPress.add(this.onPress, this);
    }
    this.addChild(this.easyLabel, this.hardLabel);
  }

  onShow(): void {
    for (const button of [this.easyButton, this.hardButton]) {
      const scale = button.view.scale;
      scale.set(0);
      gsap.to(scale, { x: button.defaultScale, y: button.defaultScale, duration: 0.2, ease: 'elastic.out' });
    }
  }

  onPress(button: Button): void {
    const hard = button === this.hardButton;
    GameSaveManager.instance.setDifficulty(hard ? 1 : 0);
    // Without a current screen, a built game or a changeMode method, the choice is just saved.
    this.app.currentGameScreen?.game?.changeMode?.(hard ? Modes.Hard : Modes.Easy);
  }

  resize(w: number, h: number): void {
    this.position.set(w / 2, h / 2);
  }

  private _label(key: string, button: WYNButton, dx: number): WYNText {
    const label = new WYNText(Translation.text(key), LABEL_STYLE);
    label.anchor.set(0.5, 0);
    label.position.set(button.view.x + dx, button.view.y + 70);
    return label;
  }
}

export default DifficultySelect;
