import { Point, Sprite, type FederatedPointerEvent, type Rectangle } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Utils } from 'com/kestrin/utils/Utils';
import { Draggable } from '../shared/Draggable';
import { swing } from '../shared/swing';
import { ColourManager, type ColourName } from './ColourManager';

/** What a fruit needs of the blender. */
export interface FruitBlender {
  readonly hitArea: Rectangle;
  /** False from a mix's press until the next reset: no fruit goes in or out meanwhile. */
  readonly open: boolean;
  receivedFruit(fruit: Fruit): void;
  removeFruit(fruit: Fruit): void;
}

/** Whose eyes follow a carried fruit. */
export interface FruitWatcher {
  startLookingAt(x: number, y: number): void;
  stopLooking(): void;
}

const REST_SCALE = 0.8;
const HOVER_SCALE = 1;
const DESKTOP_HANG = 55;
const TOUCH_HANG = 10;
const MISS_BOUNCE = 0.5;

/**
 * A smoothie fruit on its plate. Carried like the store's goods (a click on a desktop), it goes into
 * the bowl when let go over the blender, else falls home; tapped in the bowl it hops back home. Its
 * falls count floor contacts and settle after more than eight with the fruit over its target (or
 * after 64 in any case), then report `onShadow`.
 *
 * `press(x, y)`, `move(x, y)` and `release()` take game coordinates, so tests step it by hand.
 */
export class Fruit extends Draggable {
  isInteractive = true;
  collidesWith: Rectangle | null = null;
  physics = false;
  fallGravity = 1;
  pendulumGravity = 8;
  readonly original = new Point();
  bounce = 0.9;
  readonly onShown = new Signal<[Fruit]>();
  readonly onHidden = new Signal<[Fruit]>();
  readonly onPickedUp = new Signal<[Fruit]>();
  readonly onDropped = new Signal<[Fruit]>();
  readonly onShadow = new Signal<[Fruit]>();
  isHidden = false;
  colour: ColourName | '' = '';
  blender: FruitBlender | null = null;
  slot: number | null = null;
  readonly fallTarget = new Point();
  dragOffset = 0;
  ease = 0.2;
  bounceCount = 0;
  bounceMax = 8;
  originalScale = REST_SCALE;
  canCollide = true;
  customer: FruitWatcher | null = null;
  isInBlender = false;
  private _hovering = false;

  constructor() {
    const view = new Sprite(Utils.getTexture('item_green_apple.png'));
    view.anchor.set(0.5, 1);
    super(view);
  }

  /** Readies a new or pooled fruit on its plate, at rest whatever its last round left it doing. */
  init(colour: ColourName, blender: FruitBlender, original: { readonly x: number; readonly y: number }, customer: FruitWatcher): void {
    gsap.killTweensOf(this.view);
    gsap.killTweensOf(this.view.scale);
    gsap.killTweensOf(this.position);
    this.colour = colour;
    this.blender = blender;
    this.customer = customer;
    this.view.eventMode = 'static';
    this.view.visible = true;
    this.view.texture = Utils.getTexture(ColourManager.fruit(colour));
    this.addOverEvents();
    this.position.set(original.x, original.y);
    this.original.set(original.x, original.y);
    this.collidesWith = blender.hitArea;
    this.view.rotation = 0;
    this.view.scale.set(REST_SCALE);
    for (const signal of [this.onShown, this.onHidden, this.onPickedUp, this.onDropped, this.onShadow]) signal.removeAll();
    this.isHidden = false;
    this.isInBlender = false;
    this.fallTarget.set(original.x, original.y);
    this.isInteractive = true;
    this.canCollide = true;
    this.dragging = false;
    this.stuck = false;
    this.physics = false;
    this.velocity.set(0, 0);
    this.bounceCount = 0;
    this.slot = null;
    this.show();
  }

  show(): void {
    this.view.alpha = 0;
    gsap.to(this.view, { alpha: 1, duration: 1, ease: 'circ.out', onComplete: () => this.onShown.dispatch(this) });
  }

  crush(): void {
    gsap.to(this.view.scale, { x: 0.4, y: 0.4, duration: 1, ease: 'bounce.inOut' });
  }

  intersects(rect: Rectangle): boolean {
    return rect.contains(this.position.x, this.position.y);
  }

  override update(deltaTime: number = Ticker.instance.deltaTime): void {
    if (this.physics) this.fall();
    if (this.dragging) {
      this.customer?.startLookingAt(this.view.x, this.view.y);
      this.dragOffset = this.stuck ? DESKTOP_HANG : TOUCH_HANG;
      swing(this, this.mouse, this.dragOffset, this.pendulumGravity, deltaTime);
    }
    super.update();
  }

  /** A press: a fruit in the bowl hops back home; any other is picked up. */
  press(x: number, y: number): void {
    if (!this.isInteractive) return;
    if (this.isInBlender) {
      if (this.blender && !this.blender.open) return;
      this.isInteractive = false;
      this.canCollide = false;
      this.isInBlender = false;
      this.fallTarget.copyFrom(this.original);
      this.velocity.y = -15;
      this.physics = true;
      this.blender?.removeFruit(this);
      return;
    }
    this.velocity.set(0, 0);
    this.view.scale.set(REST_SCALE);
    this.physics = false;
    gsap.killTweensOf(this.position);
    this.grab(x, y);
    this.onPickedUp.dispatch(this);
  }

  release(): void {
    this.dragging = false;
    if (!this.isInteractive || this.isInBlender) return;
    if (this.carriesOn(() => this.onPickedUp.dispatch(this))) return;
    this.view.scale.set(REST_SCALE);
    const blender = this.blender;
    if (blender && blender.open && this.canCollide && this.collidesWith && this.intersects(this.collidesWith)) {
      console.log('collide !!!');
      blender.receivedFruit(this);
      this.customer?.stopLooking();
      this.onDropped.dispatch(this);
      this.view.eventMode = 'none';
      return;
    }
    this.bounce = MISS_BOUNCE;
    this.velocity.y = -10;
    this.physics = true;
  }

  addOverEvents(): void {
    if (this._hovering) return;
    this._hovering = true;
    this.view.on('pointerover', this.onOver, this);
    this.view.on('pointerout', this.onOut, this);
  }

  removeOverEvents(): void {
    this._hovering = false;
    this.view.off('pointerover', this.onOver, this);
    this.view.off('pointerout', this.onOut, this);
    gsap.killTweensOf(this.view.scale);
    this.view.scale.set(REST_SCALE);
  }

  onOver(event?: FederatedPointerEvent): void {
    if (event && event.pointerType !== 'mouse') return;
    gsap.to(this.view.scale, { x: HOVER_SCALE, y: HOVER_SCALE, duration: 0.5, ease: 'circ.out' });
  }

  /** The leave tween: back to the resting scale. */
  onOut(event?: FederatedPointerEvent): void {
    if (event && event.pointerType !== 'mouse') return;
    gsap.killTweensOf(this.view.scale);
    gsap.to(this.view.scale, { x: REST_SCALE, y: REST_SCALE, duration: 0.5, ease: 'circ.out' });
  }

  /** Per tick, not scaled by the step: ease over the target, drop, bounce, settle. */
  private fall(): void {
    const target = this.fallTarget;
    const diffX = Math.floor(this.position.x - target.x);
    const diffY = Math.floor(this.position.y - target.y);
    const view = this.view;
    if (view.rotation < 0) view.rotation += 0.1;
    view.rotation += (0 - view.rotation) * 0.05;
    if (diffY > 2) {
      this.physics = false;
      this.bounceCount = 0;
      this.customer?.stopLooking();
      this.onDropped.dispatch(this);
      this.onOut();
      // The glide ends like a settled fall, so the plate's shadow comes back.
      gsap.to(this.position, { x: target.x, y: target.y, duration: 0.6, ease: 'expo.out', onComplete: () => this.onShadow.dispatch(this) });
      return;
    }
    this.ease = Math.abs(diffX) > 50 ? 0.2 / (Math.abs(diffX) / 50) : 0.2;
    this.position.x += (target.x - this.position.x) * this.ease;
    this.velocity.y += this.fallGravity;
    this.position.y += this.velocity.y;
    if (this.position.y > target.y) {
      this.position.y = target.y;
      this.velocity.y *= -this.bounce;
      this.bounceCount++;
    }
    if (this.bounceCount === 1) {
      this.onDropped.dispatch(this);
      this.onOut();
    }
    if ((this.bounceCount > this.bounceMax && Math.abs(diffX) < 1.1) || this.bounceCount > 64) {
      gsap.to(view, { rotation: 0, duration: 0.5 });
      this.physics = false;
      this.customer?.stopLooking();
      this.bounceCount = 0;
      this.onShadow.dispatch(this);
    }
  }
}

export default Fruit;
