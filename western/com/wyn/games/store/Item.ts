import { Point, Sprite, type Rectangle } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Spring } from 'com/kestrin/physics/Spring';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
import { Draggable } from '../shared/Draggable';
import { swing } from '../shared/swing';

/** What an item needs of a customer it may be dropped on. */
export interface ItemTarget {
  readonly view: {
    readonly x: number;
    readonly y: number;
    readonly scale: { readonly x: number; readonly y: number };
    startLookingAt(x: number, y: number): void;
    stopLooking(): void;
  };
  /** Body, then bubble, in the view's own units. */
  readonly hitAreas: readonly Rectangle[];
  isGoodObject(item: Item): boolean;
  receivedGoodObject(item: Item): void;
}

const PRESSED_GROWTH = 0.2;
const DESKTOP_HANG = 55;
const TOUCH_HANG = 10;
const LEAP = -10;

/**
 * One piece of goods on the store floor. It falls onto its spot when thrown, hangs and swings from
 * the pointer while held (on a desktop a click picks it up and a later click farther than 44 px from
 * the first drops it), and when let go is taken by the first customer whose body or bubble holds its
 * centre and who wants it, or leaps and falls back to its spot.
 *
 * Motion lives on plain fields (`position`, `velocity`, `spring`, `physics`) stepped by `update`, so
 * tests drive it by hand: `press`, `move` and `release` take pointer positions in the world's units.
 */
export class Item extends Draggable {
  type = '';
  original = new Point();
  collidesWith: readonly ItemTarget[] = [];
  physics = false;
  pendulumGravity = 6;
  fallGravity = 1;
  bounce = 0.6;
  dragOffset = TOUCH_HANG;
  readonly spring = new Spring();
  readonly shadow: Sprite;
  isInteractive = true;
  hidden = false;
  readonly onPickedUp = new Signal<[Item]>();
  readonly onDropped = new Signal();
  readonly onHidden = new Signal<[Item]>();
  readonly onShown = new Signal<[Item]>();

  constructor() {
    const view = new Sprite(Utils.getTexture('item_hat.png'));
    view.anchor.set(0.5);
    super(view);
    this.spring.springiness = 0.1;
    this.shadow = new Sprite(Utils.getTexture('fruit_shadow.png'));
    this.shadow.alpha = 0;
  }

  /**
   * Readies a pooled item for a round at its spot. It comes to rest whatever it was doing when its
   * last round ended: an item still carried then would otherwise hang from the pointer now.
   */
  init(type: string, customers: readonly ItemTarget[], spot: { readonly x: number; readonly y: number }): void {
    gsap.killTweensOf(this.view);
    gsap.killTweensOf(this.position);
    this.view.texture = Utils.getTexture(type);
    this.view.rotation = 0;
    this.position.set(spot.x, spot.y);
    this.original.set(spot.x, spot.y);
    this.collidesWith = customers;
    this.type = type;
    this.dragging = false;
    this.stuck = false;
    this.physics = false;
    this.hidden = false;
    this.velocity.set(0, 0);
    this.spring.reset();
    this.view.scale.set(1);
    this.onShown.removeAll();
    this.onHidden.removeAll();
    this.onPickedUp.removeAll();
    this.onDropped.removeAll();
    this.isInteractive = true;
    this.view.eventMode = 'static';
    this.show();
  }

  show(): void {
    this.view.alpha = 0;
    gsap.to(this.view, { alpha: 1, duration: 1, ease: 'circ.out' });
  }

  override update(deltaTime: number = Ticker.instance.deltaTime): void {
    this.spring.update();
    this.view.scale.set(1 + this.spring.x);
    if (this.physics) this.fall(deltaTime);
    if (this.dragging || this.stuck) {
      swing(this, this.mouse, this.dragOffset, this.pendulumGravity, deltaTime);
      for (const customer of this.collidesWith) customer.view.startLookingAt(this.view.x, this.view.y);
    }
    super.update();
  }

  /** A press at (x, y) in the world's units. */
  press(x: number, y: number): void {
    if (!this.isInteractive) return;
    this.spring.tx = PRESSED_GROWTH;
    this.velocity.set(0, 0);
    this.physics = false;
    gsap.killTweensOf(this.position);
    this.grab(x, y);
    this.dragOffset = this.stuck ? DESKTOP_HANG : TOUCH_HANG;
    this.hideShadow();
    this.onPickedUp.dispatch(this);
  }

  /** A release: a carry goes on within 44 px of its first press, otherwise the drop is judged. */
  release(): void {
    this.dragging = false;
    if (!this.isInteractive) return;
    if (this.carriesOn(() => this.onPickedUp.dispatch(this))) return;
    this.spring.tx = 0;
    for (const customer of this.collidesWith) {
      if (this.intersectsAndCompare(customer)) {
        customer.receivedGoodObject(this);
        this.physics = false;
        this.stuck = false;
        this.isInteractive = false;
        this.view.eventMode = 'none';
        this.onDropped.dispatch();
        return;
      }
      this.velocity.y = LEAP;
      this.physics = true;
    }
  }

  intersectsAndCompare(customer: ItemTarget): boolean {
    return this.intersects5(customer) && customer.isGoodObject(this);
  }

  /** Whether the item's centre lies in the customer's body or bubble, scaled and placed as its view. */
  intersects5(customer: ItemTarget): boolean {
    const view = customer.view;
    for (const area of customer.hitAreas) {
      const x = view.x + area.x * view.scale.x;
      const y = view.y + area.y * view.scale.y;
      const w = area.width * view.scale.x;
      const h = area.height * view.scale.y;
      const px = this.position.x;
      const py = this.position.y;
      if (px >= x && px < x + w && py >= y && py < y + h) return true;
    }
    return false;
  }

  correctlyDropped(): void {
    gsap.to(this.view, { alpha: 0, duration: 0.2, ease: 'power2.in', onComplete: () => this.dispatchHide() });
  }

  dispatchHide(): void {
    this.onHidden.dispatch(this);
    this.hidden = true;
    this.view.eventMode = 'none';
    this.view.visible = false;
    this.hideShadow();
  }

  revealShadow(): void {
    gsap.to(this.shadow, { alpha: 0.7, duration: 0.5 });
  }

  hideShadow(): void {
    gsap.to(this.shadow, { alpha: 0, duration: 0.5 });
  }

  /** Eases sideways onto the spot, drops under gravity and bounces at the spot's height until it rests. */
  private fall(deltaTime: number): void {
    const spot = this.original;
    const ex = Math.floor(this.position.x - spot.x);
    const ey = Math.floor(this.position.y - spot.y);
    if (ey > 2) {
      gsap.to(this.position, { x: spot.x, y: spot.y, duration: 0.6, ease: 'expo.out' });
      this.land();
      return;
    }
    if (Math.abs(ey) < 1.1 && Math.abs(ex) < 1.1) {
      this.land();
      for (const customer of this.collidesWith) customer.view.stopLooking();
      return;
    }
    const share = Math.abs(ex) > 50 ? 0.2 / (Math.abs(ex) / 50) : 0.2;
    this.position.x -= (this.position.x - spot.x) * share;
    this.velocity.y += this.fallGravity;
    this.position.y += this.velocity.y * deltaTime;
    if (this.position.y > spot.y) {
      this.position.y = spot.y;
      this.velocity.y = -this.bounce * this.velocity.y;
    }
  }

  private land(): void {
    this.physics = false;
    this.view.rotation = 0;
    this.onDropped.dispatch();
    this.revealShadow();
  }
}

export default Item;
