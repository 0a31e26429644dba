import { Circle, Point, Rectangle, Sprite, type FederatedPointerEvent } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { GameObject } from 'com/kestrin/game/GameObject';
import { Spring } from 'com/kestrin/physics/Spring';
import { Device } from 'com/kestrin/system/Device';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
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
/** A desktop click within this distance of the carry's first press keeps carrying. */
const CARRY_RADIUS = 44;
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
export class Item extends GameObject {
  declare view: Sprite;
  type = '';
  original = new Point();
  collidesWith: readonly ItemTarget[] = [];
  dragging = false;
  stuck = false;
  physics = false;
  readonly velocity = new Point();
  pendulumGravity = 6;
  fallGravity = 1;
  bounce = 0.6;
  readonly mouse = new Point();
  readonly dropMarker = new Circle(0, 0, CARRY_RADIUS);
  dragOffset = TOUCH_HANG;
  dx = 0;
  dy = 0;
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
    view.eventMode = 'static';
    view.cursor = 'pointer';
    view.on('pointerdown', this.onDown, this);
    view.on('globalpointermove', this.onMove, this);
    view.on('pointerup', this.onUp, this);
    view.on('pointerupoutside', this.onUp, this);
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
    this.mouse.set(x, y);
    this.spring.tx = PRESSED_GROWTH;
    this.velocity.set(0, 0);
    this.physics = false;
    gsap.killTweensOf(this.position);
    if (Device.instance.desktop) {
      if (!this.stuck) {
        this.stuck = true;
        this.dragging = true;
        this.dropMarker.x = x;
        this.dropMarker.y = y;
      }
    } else {
      this.dragging = true;
    }
    this.dragOffset = this.stuck ? DESKTOP_HANG : TOUCH_HANG;
    this.hideShadow();
    this.onPickedUp.dispatch(this);
  }

  move(x: number, y: number): void {
    if (this.dragging || this.stuck) this.mouse.set(x, y);
  }

  /** A release: a carry goes on within 44 px of its first press, otherwise the drop is judged. */
  release(): void {
    this.dragging = false;
    if (!this.isInteractive) return;
    if (Device.instance.desktop && this.stuck) {
      this.onPickedUp.dispatch(this);
      if (this.dropMarker.contains(this.mouse.x, this.mouse.y)) {
        this.dragging = true;
        return;
      }
      this.stuck = false;
    }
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

  private onDown(event: FederatedPointerEvent): void {
    event.preventDefault();
    const at = this.pointer(event);
    this.press(at.x, at.y);
  }

  private onMove(event: FederatedPointerEvent): void {
    if (!this.dragging && !this.stuck) return;
    const at = this.pointer(event);
    this.move(at.x, at.y);
  }

  private onUp(): void {
    this.release();
  }

  private readonly _pointer = new Point();

  private pointer(event: FederatedPointerEvent): Point {
    const parent = this.view.parent;
    if (parent) return parent.toLocal(event.global, undefined, this._pointer);
    return this._pointer.copyFrom(event.global);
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
