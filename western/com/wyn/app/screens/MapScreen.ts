import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import type { Screen } from 'com/kestrin/app/ScreenProtocol';
import { MusicManager } from 'com/kestrin/sound/MusicManager';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { CustomerView } from 'com/wyn/games/shared/CustomerView';
import { AFTER_TITLE_GROUP } from '../../Consts';
import { Models, type CustomerModel } from 'com/wyn/games/shared/Models';
import { ParticleBridge } from 'com/wyn/games/shared/particles/ParticleBridge';
import { GameSaveManager, type GameSave } from '../system/GameSaveManager';
import type { TopMenu } from '../TopMenu';
import { Translation } from '../Translation';
import { WYNText } from '../WYNText';
import { CloudDrift } from './CloudDrift';

/** What the map needs of the application. */
export interface MapHost {
  readonly topMenu: TopMenu | null;
  jumpToSegment(id?: number): void;
}

interface CardPlan {
  readonly picture: string;
  readonly model: CustomerModel;
  readonly fitWidth: number;
  readonly customerX: number;
  readonly nameKey: string;
  readonly slot: string;
  readonly piece: string;
  /** The slot's place from the store card's: down, right. */
  readonly slotShift: readonly [number, number];
  readonly piecePosition: readonly [number, number];
  readonly music: string;
  readonly story: number;
}

/** The three cards, by level id; the smoothie and cattle cards carry each other's slot frame. */
const CARDS: readonly CardPlan[] = [
  { picture: 'img/game/level_store_bg.jpg', model: Models.Lopp, fitWidth: 120, customerX: -53, nameKey: 'STR_NAME_STORE', slot: 'level_store_slot.png', piece: 'badge_piece_01.png', slotShift: [0, 0], piecePosition: [-9, -9], music: 'storeLoop', story: 2 },
  { picture: 'img/game/level_smoothie_bg.jpg', model: Models.Vantha, fitWidth: 135, customerX: -50, nameKey: 'STR_NAME_SMOOTHIE', slot: 'level_cattle_slot.png', piece: 'badge_piece_03.png', slotShift: [25, 0], piecePosition: [-9, 2], music: 'smoothieLoop', story: 4 },
  { picture: 'img/game/level_cows_bg.jpg', model: Models.Grubble, fitWidth: 150, customerX: -45, nameKey: 'STR_NAME_COWS', slot: 'level_smoothie_slot.png', piece: 'badge_piece_02.png', slotShift: [0, 8], piecePosition: [1, -9], music: 'cattleLoop', story: 6 },
];
const CARD_Y = 367.5;
const GAP = 60;
const SLIDE = 50;
const NAME_WIDTH = 275;
/**
 * The names' box above the customers' hats: its top, and the height two lines of a name may take
 * (a one-line name is well under it). A taller name is shrunk, all three alike, so no hat reaches it.
 */
const NAME_TOP = -212;
const NAME_HEIGHT = 70;
const NAME_STYLE = WYNText.label(32, 4, { wordWrap: true, wordWrapWidth: 190, align: 'center', lineHeight: 40 });

/**
 * The town map: three level cards with their customer, name and badge piece. A completed level
 * shows its piece and a happy, wiggling customer. Cards are never locked; choosing one starts its
 * music and its story. Hover (mouse only) waits until the first card has faded in, once.
 */
export class MapScreen extends Container implements Screen {
  readonly app: MapHost;
  readonly mapLayer = new Container();
  readonly cloudLayer = new CloudDrift(100, 'MapScreen');
  readonly clouds = this.cloudLayer.clouds;
  /** The cards by level id: a view holding the card's picture and its parts, its origin at the card's centre. */
  readonly games: Container[] = [];
  readonly characters: CustomerView[] = [];
  readonly ticks: Sprite[] = [];
  readonly names: WYNText[] = [];
  widthElement = 0;
  /** Its pictures come behind the title: a first visit before they are in waits for them. */
  readonly requiredAssets = [AFTER_TITLE_GROUP] as const;
  buttonsClickable = false;
  dataGames: GameSave | null = null;
  readonly backBehaviour = 'title';

  constructor(app: MapHost) {
    super();
    this.app = app;
  }

  /** Built on the first visit, once its pictures are in. */
  init(): void {
    if (this.games.length > 0) return;
    const root = assetRoot();
    const background = new Sprite(Utils.getTexture(root + 'img/game/desert_bg.jpg', 'MapScreen'));
    background.anchor.set(0.5, 1);
    background.scale.set(2);
    background.position.set(568, 645);
    this.mapLayer.addChild(background, this.cloudLayer);
    const cardTexture = Utils.getTexture('levelSelectBG.png', 'MapScreen');
    this.widthElement = cardTexture.width;
    CARDS.forEach((plan, level) => this._buildCard(plan, level, cardTexture.height));
    const tallest = Math.max(1, ...this.names.map((name) => name.height));
    const fit = Math.min(1, NAME_WIDTH / Math.max(1, this.names[0]!.width), NAME_HEIGHT / tallest);
    for (const name of this.names) name.scale.set(fit);
    this.addChild(this.mapLayer);
    const vignette = Utils.imageSprite(root + 'img/loader/vignette_halfsize.png');
    vignette.scale.set(2);
    this.addChild(vignette);
  }

  /** The card's resting x by level id. */
  cardX(level: number): number {
    return 568 + (level - 1) * (this.widthElement + GAP);
  }

  onShow(): void {
    for (const customer of this.characters) customer.reset();
    const save = GameSaveManager.instance.save;
    this.dataGames = save;
    this.app.topMenu?.normalMode();
    MusicManager.play('mainLoop');
    this.games.forEach((card, level) => {
      gsap.killTweensOf([card, card.scale]);
      card.cursor = 'pointer';
      card.scale.set(0);
      card.alpha = 0;
      card.rotation = 0;
      card.x = this.cardX(level);
      gsap.to(card.scale, { x: 1, y: 1, duration: 1, ease: 'elastic.out', delay: 0.2 * level });
      gsap.to(card, { alpha: 1, duration: 0.5, delay: 0.2 * level + 0.2, onComplete: () => (this.buttonsClickable = true) });
      card.eventMode = 'static';
      const customer = this.characters[level]!;
      const complete = save.levelStates[level] === GameSaveManager.LEVEL_STATES.Complete;
      this.ticks[level]!.visible = complete;
      if (complete) {
        customer.beHappy();
        customer.wiggle();
      } else {
        customer.beSad();
      }
    });
    Ticker.instance.add(this.update, this);
  }

  onHide(): void {
    Ticker.instance.remove(this.update, this);
  }

  update(): void {
    this.cloudLayer.update();
    if (!this.buttonsClickable) return;
    for (const customer of this.characters) customer.update();
  }

  /** A card chosen: its music and story; every card shrinks away and takes no more taps this visit. */
  choose(level: number): void {
    const plan = CARDS[level]!;
    const card = this.games[level]!;
    if (ParticleBridge.sparklesAllowed()) ParticleBridge.instance.fireOn(card);
    MusicManager.play(plan.music);
    SoundManager.sfx.play('levelSelect');
    this.app.jumpToSegment(plan.story);
    this.games.forEach((other, i) => {
      other.eventMode = 'none';
      gsap.killTweensOf([other, other.scale]);
      gsap.to(other.scale, { x: 0, y: 0, duration: 0.5, ease: 'expo.out', delay: 0.1 * i });
      gsap.to(other, { alpha: 0, duration: 0.4, delay: 0.1 * i + 1 });
    });
  }

  goToStoreGame(): void {
    this.choose(0);
  }

  goToSmoothieGame(): void {
    this.choose(1);
  }

  goToCattleGame(): void {
    this.choose(2);
  }

  hover(level: number): void {
    if (!this.buttonsClickable) return;
    SoundManager.sfx.play('levelHover');
    const card = this.games[level]!;
    gsap.killTweensOf(card.scale);
    gsap.to(card.scale, { x: 1.1, y: 1.1, duration: 0.5, ease: 'elastic.out' });
    gsap.to(card, { rotation: Math2.next() < 0.5 ? 0.1 : -0.1, duration: 0.1, ease: 'expo.out' });
    const shrink = level === 2 ? 0.3 : 0.2;
    this.games.forEach((other, i) => {
      if (i === level) return;
      gsap.to(other.scale, { x: 0.85, y: 0.85, duration: shrink, ease: 'expo.out' });
      gsap.to(other, { x: this.cardX(i) + (i < level ? -SLIDE : SLIDE), duration: 0.2, ease: 'expo.out' });
    });
  }

  _onmouseoverstore(): void {
    this.hover(0);
  }

  _onmouseoversmoothie(): void {
    this.hover(1);
  }

  _onmouseovercattle(): void {
    this.hover(2);
  }

  /** The pointer left a card: everything back in place. */
  _onmouseout(level: number): void {
    this.scaleNormal();
    gsap.to(this.games[level]!, { rotation: 0, duration: 0.1 });
    this.games.forEach((card, i) => gsap.to(card, { x: this.cardX(i), duration: 0.2, ease: 'expo.out' }));
  }

  scaleNormal(): void {
    for (const card of this.games) gsap.to(card.scale, { x: 1, y: 1, duration: 0.2, ease: 'expo.out' });
  }

  removeScale(): void {
    for (const card of this.games) gsap.killTweensOf(card.scale);
  }

  private _buildCard(plan: CardPlan, level: number, cardHeight: number): void {
    const root = assetRoot();
    const card = new Container();
    const face = new Sprite(Utils.getTexture('levelSelectBG.png', 'MapScreen'));
    face.anchor.set(0.5);
    card.position.set(this.cardX(level), CARD_Y);
    const picture = new Sprite(Utils.getTexture(root + plan.picture, 'MapScreen'));
    picture.anchor.set(0.5, 0.47);
    const customer = new CustomerView();
    customer.loadModel(plan.model);
    customer.scale.set(Math.min(1, plan.fitWidth / Math.max(1, customer.body.width)));
    customer.x = plan.customerX;
    const name = new WYNText(Translation.text(plan.nameKey), NAME_STYLE);
    name.anchor.x = 0.5;
    name.position.set(0, NAME_TOP);
    const slot = new Sprite(Utils.getTexture(plan.slot, 'MapScreen'));
    slot.position.set(-this.widthElement / 2 + 26 + plan.slotShift[1], cardHeight / 2 - 100 + plan.slotShift[0]);
    const piece = new Sprite(Utils.getTexture(plan.piece, 'MapScreen'));
    piece.scale.set(0.3);
    piece.position.set(slot.x + plan.piecePosition[0], slot.y + plan.piecePosition[1]);
    piece.visible = false;
    card.addChild(face, picture, customer, name, slot, piece);
    card.eventMode = 'none';
    card.on('pointertap', () => this.choose(level));
    card.on('mouseover', () => this.hover(level));
    card.on('mouseout', () => this._onmouseout(level));
    this.mapLayer.addChild(card);
    this.games.push(card);
    this.characters.push(customer);
    this.ticks.push(piece);
    this.names.push(name);
  }
}

export default MapScreen;
