import { Container, Rectangle, Sprite } from 'pixi.js';
import { Signal } from 'signals';
import { GameObject } from 'com/kestrin/game/GameObject';
import { Device } from 'com/kestrin/system/Device';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Utils } from 'com/kestrin/utils/Utils';
import { CustomerWish, type BubblePicture } from './CustomerWish';
import type { CustomerLook, CustomerModel } from './CustomerLook';
import type { Item, ItemTarget } from './Item';
import type { StoreMode } from './StoreRounds';

const BUBBLE_FRAME = 'request_bubble.png';
const BUBBLE_AT = { x: 140, y: -267 };
const SCALE = 0.5;

/** What a customer needs of the game around it: its character view, count texts and the sparkle. */
export interface CustomerParts {
  makeLook(): CustomerLook;
  /** A hard-mode count, drawn as the game draws its texts. */
  makeCount(text: string): Container;
  sparkle(x: number, y: number): void;
}

/**
 * A store customer: a character with a wish bubble. Items dropped on its body or bubble that it
 * still wants are taken (counted at once); once an item has faded out the bubble loses it, and the
 * last one makes the customer happy for good and dispatches `onHappy`, once per `init`.
 */
export class Customer extends GameObject implements ItemTarget {
  declare view: CustomerLook;
  readonly wish = new CustomerWish();
  readonly bubbleUrl = BUBBLE_FRAME;
  /** The bubble's picture, then what it shows; the renderer takes children on plain containers only. */
  bubble: Container | null = null;
  readonly bodyHitArea = new Rectangle(-70, -400, 310, 750);
  readonly bubbleHitArea = new Rectangle(170, -260, 340, 250);
  readonly hitAreas: readonly Rectangle[] = [this.bodyHitArea, this.bubbleHitArea];
  /** Items received, at the moment of each drop. */
  items: Item[] = [];
  readonly onHappy = new Signal();
  readonly onShown = new Signal();
  readonly onHidden = new Signal();

  constructor(private readonly _parts: CustomerParts) {
    super(_parts.makeLook());
    this.view.scale.set(SCALE);
  }

  get desiredObjects(): string[] {
    return this.wish.desiredObjects;
  }

  get numItems(): number {
    return this.wish.numItems;
  }

  get isHappy(): boolean {
    return this.wish.isHappy;
  }

  init(mode: StoreMode, perType: number, types: readonly string[], _multipleItems: boolean | undefined, model: CustomerModel): void {
    this.wish.init(mode, perType, types, Utils.getTexture(BUBBLE_FRAME).width);
    this.onHappy.removeAll();
    this.onShown.removeAll();
    this.onHidden.removeAll();
    this.items = [];
    this.view.reset();
    this.createBubble(model);
    this.show();
  }

  createBubble(model: CustomerModel): void {
    // The old bubble and its pictures are this customer's own; the character's parts are the view's.
    this.bubble?.destroy({ children: true });
    this.bubble = null;
    if (this.view.children.length > 0) this.view.removeChildren();
    this.view.loadModel(model);
    this.bubble = new Container();
    this.bubble.addChild(new Sprite(Utils.getTexture(BUBBLE_FRAME)));
    this.bubble.position.set(BUBBLE_AT.x, BUBBLE_AT.y);
    this.view.addChild(this.bubble);
    this.fillBubble();
  }

  show(): void {
    this.view.alpha = 1;
    this.view.visible = true;
  }

  isGoodObject(item: Item): boolean {
    return this.wish.isGoodObject(item.type);
  }

  receivedGoodObject(item: Item): void {
    item.onHidden.addOnce(this.removeItemOrBubble, this);
    item.correctlyDropped();
    this.view.canBlink = false;
    this.wish.receive(item.type);
    this.items.push(item);
  }

  /** The delivered item has faded out: one less in the bubble, or the wish is complete. */
  removeItemOrBubble(item: Item): void {
    if (!this.wish.deliver(item.type)) {
      this.view.briefSmile();
      item.onDropped.dispatch();
      this.fillBubble();
      return;
    }
    if (this.bubble) {
      this.view.removeChild(this.bubble);
      this.bubble.destroy({ children: true });
      this.bubble = null;
    }
    this.view.beHappy();
    this.onHappy.dispatch();
    SoundManager.sfx.play('happyCustomer');
    const device = Device.instance;
    if (!(device.iPad && !device.webGL)) this._parts.sparkle(this.position.x, this.position.y);
  }

  override update(): void {
    super.update();
    this.view.update();
  }

  /** Draws what the wish still shows into the bubble, in place of what it showed before. */
  private fillBubble(): void {
    const bubble = this.bubble;
    if (!bubble) return;
    while (bubble.children.length > 1) bubble.removeChildAt(1).destroy({ children: true });
    for (const picture of this.wish.pictures) bubble.addChild(pictureSprite(picture));
    for (const line of this.wish.lines) {
      bubble.addChild(pictureSprite(line.picture));
      const count = this._parts.makeCount(String(line.count));
      count.position.set(line.countX, line.countY);
      bubble.addChild(count);
    }
  }
}

function pictureSprite(picture: BubblePicture): Sprite {
  const sprite = new Sprite(Utils.getTexture(picture.frame));
  sprite.position.set(picture.x, picture.y);
  sprite.scale.set(picture.scale);
  return sprite;
}

export default Customer;
