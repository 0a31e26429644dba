import { Container, Point, Sprite, Texture } from 'pixi.js';
import { gsap } from 'gsap';
import { Ticker } from 'com/kestrin/system/Ticker';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import { Models, type CustomerModel } from './Models';

const REST_SPEED = 0.05;
const REST_SQUASH = 0.001;
const BLINK_SECONDS = 0.2;
const SMILE_SECONDS = 0.8;

function randomCount(): number {
  return Math.floor(120 * Math2.next() - 60);
}

/**
 * One townsperson assembled from a model: the body squashes and stretches, the head sways and
 * bobs, the face blinks, turns happy or sad, and the pupils can follow a point. The owner calls
 * `update` once a tick. Look targets are in the owner's design units (the screen's own space),
 * and the pupils are compared in that same space, so the eyes aim alike at any display scale.
 *
 *     const customer = new CustomerView(); customer.loadModel(Models.Hobb);
 *     customer.startLookingAt(fruit.x, fruit.y);
 */
export class CustomerView extends Container {
  config: CustomerModel | null = null;
  body = new Sprite();
  readonly headContainer = new Container();
  readonly head = new Sprite();
  readonly whites = new Sprite();
  readonly eyes = new Sprite();
  idleTexture: Texture = Texture.EMPTY;
  happyTexture: Texture = Texture.EMPTY;
  unHappyTexture: Texture = Texture.EMPTY;
  blinkTexture: Texture = Texture.EMPTY;
  readonly eyesOriginal = new Point();
  readonly target = new Point();
  looking = false;
  count = randomCount();
  speed = REST_SPEED;
  squashMax = REST_SQUASH;
  blinkCount = 0;
  blinkTime = 120;
  canBlink = true;
  canBeIdle = true;
  readonly models: readonly CustomerModel[] = [Models.Marvetta, Models.Grubble, Models.Hobb];
  /** Where the pupils stand in the design space, worked out again each look step. */
  private readonly _pupil = new Point();
  private readonly _toIdle = (): void => this.beIdle();

  constructor() {
    super();
    this.head.anchor.set(0.5, 1);
  }

  loadModel(model?: CustomerModel): void {
    this.headContainer.removeChildren();
    const chosen = model ?? this.models[Math.floor(Math2.next() * this.models.length)]!;
    this.config = chosen;
    const frame = (name: string) => Utils.getTexture(name, 'CustomerView ' + chosen.name);
    this.body = new Sprite(frame(chosen.images.body));
    this.body.anchor.set(0.5, 1);
    this.idleTexture = frame(chosen.images.head);
    this.happyTexture = frame(chosen.images.happy);
    this.unHappyTexture = frame(chosen.images.unHappy);
    this.blinkTexture = frame(chosen.images.blink);
    this.head.texture = this.idleTexture;
    this.eyes.texture = frame(chosen.images.eyes);
    this.whites.texture = frame(chosen.images.whites);
    this.workOutPositions();
  }

  workOutPositions(): void {
    const model = this.config;
    if (!model) return;
    this.body.position.set(model.body.x, model.body.y);
    this.headContainer.position.set(model.head.x, model.head.y);
    this.whites.position.set(model.whites.x, model.whites.y);
    this.eyes.position.set(model.eyes.x, model.eyes.y);
    this.eyesOriginal.set(model.eyes.x, model.eyes.y);
    this.addChild(this.body, this.headContainer);
    this.headContainer.addChild(this.whites, this.eyes, this.head);
    this.canBlink = true;
  }

  reset(): void {
    this.count = randomCount();
    this.looking = false;
    this.speed = REST_SPEED;
    this.squashMax = REST_SQUASH;
    this.canBeIdle = true;
  }

  startLookingAt(x: number, y: number): void {
    this.target.set(x, y);
    this.looking = true;
  }

  stopLooking(): void {
    this.eyes.position.copyFrom(this.eyesOriginal);
    this.looking = false;
  }

  beHappy(): void {
    this.stopLooking();
    this.canBlink = false;
    this.canBeIdle = false;
    this.head.texture = this.happyTexture;
  }

  briefSmile(): void {
    this.canBlink = false;
    this.stopLooking();
    this.head.texture = this.happyTexture;
    gsap.delayedCall(SMILE_SECONDS, this._toIdle);
  }

  beIdle(): void {
    if (!this.canBeIdle || this.destroyed) return;
    this.head.texture = this.idleTexture;
    this.canBlink = true;
  }

  beSad(): void {
    this.canBlink = false;
    // a blink or a smile still under way would bring the idle face back over the sad one
    gsap.killTweensOf(this._toIdle);
    this.head.texture = this.unHappyTexture;
  }

  wiggle(): void {
    this.stopLooking();
    this.speed = 0.3;
    this.squashMax = 0.0055;
  }

  update(dt: number = Ticker.instance.deltaTime): void {
    this.count += this.speed * dt;
    if (this.canBlink) {
      this.blinkCount += dt;
      if (this.blinkCount > this.blinkTime) {
        this.blinkTime = 120 + Math2.randomInt(-30, 30);
        this.blinkCount = 0;
        this.head.texture = this.blinkTexture;
        this.canBlink = false;
        gsap.delayedCall(BLINK_SECONDS, this._toIdle);
      }
    }
    const s = Math.sin(this.count) * this.squashMax;
    const scale = this.body.scale;
    scale.x += s;
    scale.y = 1 / scale.x;
    this.headContainer.rotation = 0.0349 * Math.sin(this.count / 2);
    this.headContainer.y += 200 * s;
    if (this.looking) this._look();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    gsap.killTweensOf(this._toIdle);
    super.destroy(options);
  }

  /** The space look targets are given in: that of the topmost container below the stage. */
  private _designSpace(): Container {
    let space: Container = this;
    while (space.parent && space.parent.parent) space = space.parent;
    return space;
  }

  private _look(): void {
    const eyes = this.eyes;
    const pupil = this._designSpace().toLocal(eyes.position, eyes.parent ?? undefined, this._pupil);
    const angle = Math.atan2(this.target.y - pupil.y, this.target.x - pupil.x);
    const rest = this.eyesOriginal;
    eyes.x = Math.min(rest.x + 5, Math.max(rest.x - 5, eyes.x + 2 * Math.cos(angle)));
    eyes.y = Math.min(rest.y, Math.max(rest.y - 20, eyes.y + 3 * Math.sin(angle)));
  }
}

export default CustomerView;
