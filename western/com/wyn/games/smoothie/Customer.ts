import { Container, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { GameObject } from 'com/kestrin/game/GameObject';
import { Utils } from 'com/kestrin/utils/Utils';
import { PendingCalls } from '../shared/PendingCalls';
import type { CustomerLook, CustomerModel } from '../store/CustomerLook';
import type { ColourName } from './ColourManager';
import { isHappyWith } from './SmoothieLevels';
import { Smoothie } from './Smoothie';

const BUBBLE_CORNER = { x: 110, y: -267 };
const GLASS_FROM_CENTRE = { x: -80, y: -82 };
const REACTION = 1;

/**
 * The saloon's customer: a character with a bubble showing a full glass of the wished colour. Given
 * a mix it turns happy or sad at once and tells `onShownState` one second later.
 */
export class Customer extends GameObject {
  declare view: CustomerLook;
  readonly bubbleUrl = 'request_bubble.png';
  bubble: Container | null = null;
  smoothie: Smoothie | null = null;
  desiredColourCombination: ColourName[] = [];
  isHidden = false;
  readonly onShown = new Signal();
  readonly onHidden = new Signal();
  readonly onShownState = new Signal<[boolean]>();
  readonly onHappy = new Signal();
  private readonly _pending = new PendingCalls();

  constructor(
    readonly model: CustomerModel,
    look: CustomerLook,
  ) {
    super(look);
  }

  init(wish: ColourName[]): void {
    this.isHidden = false;
    for (const signal of [this.onShown, this.onHidden, this.onShownState, this.onHappy]) signal.removeAll();
    this.desiredColourCombination = wish;
    this.view.reset();
    this.createBubble();
    this.show();
  }

  createBubble(): void {
    this.destroyBubble();
    if (this.view.children.length > 0) this.view.removeChildren();
    this.view.loadModel(this.model);
    // The picture and the glass share a plain container: the renderer takes children on those only.
    const bubble = new Container();
    const picture = new Sprite(Utils.getTexture(this.bubbleUrl));
    picture.anchor.set(0.5);
    bubble.addChild(picture);
    bubble.position.set(BUBBLE_CORNER.x + picture.width / 2, BUBBLE_CORNER.y + picture.height / 2);
    this.view.addChild(bubble);
    const glass = new Smoothie();
    glass.init(this.desiredColourCombination);
    glass.percent = 100;
    glass.scale.set(0.8);
    glass.position.set(GLASS_FROM_CENTRE.x, GLASS_FROM_CENTRE.y);
    bubble.addChild(glass);
    this.bubble = bubble;
    this.smoothie = glass;
  }

  show(): void {
    this.view.alpha = 1;
    this.onShown.dispatch();
  }

  hide(delay = 0): void {
    this._pending.track(gsap.to(this.view, { alpha: 0, duration: 1, delay, ease: 'none', onComplete: () => this.onHidden.dispatch() }));
    this.isHidden = true;
  }

  /** The verdict on a mix: the same colours as the wish, whatever their order or count. */
  receivedSmoothie(colours: readonly string[]): void {
    if (this.smoothie) this.smoothie.visible = false;
    const happy = isHappyWith(colours, this.desiredColourCombination);
    if (happy) this.setHappy();
    else this.notHappy();
    this._pending.later(REACTION, () => this.onShownState.dispatch(happy));
  }

  setHappy(): void {
    this.hideBubble();
    this.view.beHappy();
  }

  notHappy(): void {
    this.hideBubble();
    this.view.beSad();
  }

  showBubble(): void {
    this.popBubble(1);
  }

  hideBubble(): void {
    this.popBubble(0);
  }

  startLookingAt(x: number, y: number): void {
    this.view.startLookingAt(x, y);
  }

  stopLooking(): void {
    this.view.stopLooking();
  }

  /** Cancels the pending reaction and fades: a customer whose round is gone says nothing more. */
  stop(): void {
    this._pending.cancel();
  }

  /** Lets go of the bubble and its glass, which this customer drew; a new round makes its own. */
  destroyBubble(): void {
    if (!this.bubble) return;
    gsap.killTweensOf(this.bubble.scale);
    this.bubble.destroy({ children: true });
    this.bubble = null;
    this.smoothie = null;
  }

  override update(): void {
    super.update();
    this.view.update();
  }

  private popBubble(to: number): void {
    const bubble = this.bubble;
    if (!bubble) return;
    gsap.killTweensOf(bubble.scale);
    const grow = gsap.timeline();
    grow.to(bubble.scale, { x: 1.1, y: 1.1, duration: 0.3, ease: 'expo.out' }).to(bubble.scale, { x: to, y: to, duration: 0.15, ease: 'expo.in' });
    this._pending.track(grow);
  }
}

export default Customer;
