/*
 * Runs the blender from loading fruit to a filled glass. receivedFruit and removeFruit keep the
 * fruit list and the bowl's slots in step; mix closes the bowl, fixes the colours and schedules
 * the rest in seconds, while update moves the shake, the glint and the glow by ticks. init has to
 * come first, as it places the parts and makes the slots, and reset reopens the bowl after a mix.
 */
import { Container, Graphics, Point, Rectangle, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Signal } from 'signals';
import { GameObject } from 'com/kestrin/game/GameObject';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import { PendingCalls } from '../shared/PendingCalls';
import { chooseSlot, distinctColours, makeSlots, MIX_TIMES, type BowlSlot } from './BlenderSlots';
import type { ColourName } from './ColourManager';
import type { Fruit, FruitBlender } from './Fruit';
import { Smoothie } from './Smoothie';

/** The bowl's interior, in its own units (drawn at half size): the points its outline passes through. */
const INTERIOR: readonly (readonly [number, number])[] = [
  [158, 3], [324, 11], [369, 18], [384, 31], [317, 204], [287, 217], [268, 235], [261, 240], [171, 242],
  [110, 232], [103, 225], [90, 208], [64, 191], [3, 77], [21, 17], [31, 11], [70, 6], [158, 6],
];
const PULSE_SPEED = 0.06;
const PULSE_TICKS = 140;
const PULSE_AGAIN = 2;
const GLASS_REST_X = 400;

/**
 * The blender: fruits dropped over it stand in the bowl's four slots; its button mixes them: the
 * fruits are squeezed and vanish, the bowl fills with the mix's colour and drains into the glass,
 * and `onFinishedMixing` reports the colours that went in. From the press until `reset` the bowl is
 * closed: nothing goes in or out. `stop` cancels whatever the blender still has scheduled.
 */
export class Blender extends GameObject implements FruitBlender {
  readonly bowl = new Sprite(Utils.getTexture('machine_glass.png'));
  fruits: Fruit[] = [];
  machine = new Sprite(Utils.getTexture('machine_body.png'));
  /** The machine's picture with the glass in front of it: the renderer takes children on plain containers only. */
  readonly machineView = new Container();
  readonly smoothie = new Smoothie();
  readonly glassOffset = new Point();
  readonly milk: Graphics;
  count = 0;
  readonly onFinishedMixing = new Signal<[ColourName[]]>();
  shakes = false;
  readonly original = new Point();
  dir = 1;
  colourArray: ColourName[] = [];
  readonly sparkle = new Sprite(Utils.getTexture('sparkle.png'));
  slots: BowlSlot[] = [];
  attracts = false;
  readonly liquid: Graphics;
  /** The liquid and its light, masked by the bowl's interior. */
  readonly liquidGroup = new Container();
  minYForMask = 0;
  maxYForMask = 0;
  readonly onMix = new Signal();
  readonly liquidContainer = new Container();
  readonly bigMask = new Graphics().rect(0, 0, 200, 130).fill(0xffffff);
  readonly lightingShape = new Sprite(Utils.getTexture('machine_fill_ADD.png'));
  readonly bowlPulse = new Sprite(Utils.getTexture('machine_glass_ADD.png'));
  pulseCount = 0;
  pulseSpeed = PULSE_SPEED;
  readonly smoothieTarget = new Point();
  readonly hitArea = new Rectangle(755, 50, 380, 500);
  button = new Sprite(Utils.getTexture('machine_button.png'));
  pulses = false;
  /** From a mix's press until `reset`. */
  mixing = false;
  /**
   * Holds the timers and tweens of a mix so stop can cancel them together. The glow's restart is
   * kept apart, since stopPulsing has to cancel it alone.
   */
  private readonly _pending = new PendingCalls();
  private _restartPulse: gsap.core.Tween | null = null;

  constructor() {
    super(new Container());
    this.milk = drawInterior();
    // One liquid, drawn white once and tinted by every mix.
    this.liquid = new Graphics().rect(0, 0, 300, 130).fill(0xffffff);
    this.sparkle.anchor.set(0.5);
    this.sparkle.visible = false;
    if (Device.instance.blendModeFriendly) this.sparkle.blendMode = 'add';
    else this.sparkle.alpha = 0.2;
    this.bowlPulse.blendMode = 'add';
    this.bowlPulse.visible = false;
    this.lightingShape.blendMode = 'add';
  }

  get open(): boolean {
    return !this.mixing;
  }

  init(x: number, y: number): void {
    const machine = this.machine;
    this.machineView.position.set(x, y);
    this.machineView.addChild(machine, this.smoothie);
    const offset = machine.width / 2 - this.smoothie.glass.width / 2 + 55;
    this.glassOffset.set(offset, offset);
    this.smoothieTarget.set(offset, offset + 40);
    this.smoothie.position.set(GLASS_REST_X, this.smoothieTarget.y);
    this.button.position.set(x + machine.width - 58, y);
    this.button.eventMode = 'static';
    this.button.cursor = 'pointer';
    this.button.on('pointerdown', this.mix, this);
    this.sparkle.position.set(this.button.x + this.sparkle.width / 2 - 35, this.button.y + this.sparkle.height / 2 - 42);
    this.milk.scale.set(0.5);
    this.milk.position.set(x + 90, y - 102);
    this.bowl.position.set(x + 70, y - 165);
    this.bowlPulse.position.copyFrom(this.bowl.position);
    // Needs the bowl already placed, as slots are offsets from its corner: the middle one lands at
    // x + 70 + 150 and y - 165 + 170, that is x + 220, y + 5.
    this.slots = makeSlots(this.bowl.x, this.bowl.y);
    this.view.addChild(this.machineView, this.button, this.sparkle, this.liquidContainer, this.bowl, this.bowlPulse);
    this.fruits = [];
  }

  receivedFruit(fruit: Fruit): void {
    if (!this.open) return;
    this.stopPulsing();
    fruit.velocity.y = -10;
    // Joins the list before a slot is chosen, because chooseSlot expects a count that includes
    // this fruit: in an empty bowl the first gives 1 and takes slot 1, and a second then takes
    // slot 0.
    this.fruits.push(fruit);
    fruit.isInBlender = true;
    this.sparkle.visible = true;
    this.attracts = true;
    const index = chooseSlot(this.slots, this.fruits.length);
    if (index < 0) return;
    const slot = this.slots[index]!;
    fruit.fallTarget.set(slot.x, slot.y);
    fruit.bounce = 0.2;
    fruit.physics = true;
    fruit.slot = index;
    console.log('slot number : ' + index);
    slot.empty = false;
    fruit.view.scale.set(fruit.view.scale.x * 0.8, fruit.view.scale.y * 0.8);
  }

  removeFruit(fruit: Fruit): void {
    if (!this.open) return;
    // Compares with null because slot 0, the left one, is a real slot.
    if (fruit.slot !== null && this.slots[fruit.slot]) this.slots[fruit.slot]!.empty = true;
    const at = this.fruits.indexOf(fruit);
    if (at >= 0) this.fruits.splice(at, 1);
  }

  /** The button: mixes what is in the bowl; an empty bowl or a mix under way does nothing. */
  mix(): void {
    if (this.fruits.length === 0 || this.mixing) return;
    // Set before onMix is dispatched, so its listeners already find the bowl closed.
    this.mixing = true;
    this.button.eventMode = 'none';
    this.onMix.dispatch();
    for (const fruit of this.fruits) fruit.view.eventMode = 'none';
    // Taken at the press and kept for both the fill and the final report; red, blue, red becomes
    // red, blue.
    this.colourArray = distinctColours(this.fruits.map((f) => f.colour as ColourName));
    this.sparkle.visible = false;
    this.track(gsap.to(this.smoothie.position, { x: this.smoothieTarget.x, y: this.smoothieTarget.y, duration: MIX_TIMES.glassSlide, ease: 'expo.out' }));
    // In seconds from the press, the button and the fill start at 0.5, the fruits vanish at 1.2,
    // the bowl drains from 1.7 to 2.6 and the colours are reported at 3.1. Keep the last time
    // behind the drain's end when changing any of them.
    this.later(MIX_TIMES.shake, () => this.animateButtonAndFill());
    this.later(MIX_TIMES.finished, () => this.resetCounters());
  }

  reset(): void {
    this.fruits = [];
    for (const slot of this.slots) slot.empty = true;
    this.button.eventMode = 'static';
    this.smoothie.reset();
    this.smoothie.position.set(GLASS_REST_X, this.smoothieTarget.y);
    this.sparkle.visible = false;
    this.attracts = false;
    this.mixing = false;
  }

  /** Cancels the mix, the glow and its restart: a blender replaced by a new game stops here. */
  stop(): void {
    // Leaves mixing as it is: after a cancelled mix the bowl opens again through reset.
    this._pending.cancel();
    this._restartPulse?.kill();
    this._restartPulse = null;
    this.shakes = false;
    this.stopPulsing();
  }

  override update(): void {
    if (this.shakes) {
      this.dir = -this.dir;
      // Offsets from the stored rest position, so the view can't drift however long it shakes; dir
      // flips on each tick to throw it to alternate sides.
      this.view.x = this.original.x + Math2.randomInt(0, 6) * this.dir;
      for (const fruit of this.fruits) fruit.position.x += Math2.randomInt(0, 6) * this.dir;
    }
    if (this.attracts) {
      this.count += 0.1;
      this.sparkle.scale.set(0.9 + 0.1 * Math.sin(this.count));
      // Runs at a tenth of the scale's rate: size swings between 0.8 and 1 about every 63 ticks,
      // alpha between 0.6 and 1 ten times slower.
      this.sparkle.alpha = 0.8 + 0.2 * Math.sin(0.1 * this.count);
      this.sparkle.rotation += 0.002;
    }
    if (this.pulses) {
      this.pulseCount += this.pulseSpeed;
      // cos times sin is half the sine of the doubled angle, so alpha stays within 0 to 1. The
      // glow ends just past 8.4 (140 × 0.06), where alpha is about 0.06 and switching it off
      // hardly shows.
      this.bowlPulse.alpha = 0.5 + Math.cos(this.pulseCount) * Math.sin(this.pulseCount);
      if (this.pulseCount > PULSE_TICKS * PULSE_SPEED) {
        // stopPulsing kills any pending restart and clears the field, so the new restart must be
        // scheduled after it.
        this.stopPulsing();
        this._restartPulse = gsap.delayedCall(PULSE_AGAIN, () => this.startPulsing());
      }
    }
  }

  startPulsing(): void {
    this._restartPulse?.kill();
    this._restartPulse = null;
    this.bowlPulse.alpha = 0;
    this.bowlPulse.visible = true;
    this.pulses = true;
  }

  /** Stops the glow and any restart it had scheduled: with nothing carried it stays off. */
  stopPulsing(): void {
    this._restartPulse?.kill();
    this._restartPulse = null;
    this.pulses = false;
    this.bowlPulse.alpha = 0;
    this.bowlPulse.visible = false;
    this.pulseCount = 0;
  }

  private animateButtonAndFill(): void {
    // The glass gets its colours before the liquid is made, because createLiquid tints the bowl
    // from the glass's fillColour.
    this.smoothie.init(this.colourArray);
    const button = this.button;
    const rest = { x: button.x, y: button.y };
    this.track(gsap.to(button, { x: rest.x - 3, y: rest.y + 55, duration: MIX_TIMES.buttonDown, onStart: () => this.startShaking() }));
    this.track(gsap.to(button.scale, { x: 1.1, y: 1.1, duration: MIX_TIMES.buttonDown }));
    const back = MIX_TIMES.buttonDown;
    // The delay holds the return until the press has ended, and overwrite false lets both tweens
    // live on the same button.
    this.track(gsap.to(button, { x: rest.x, y: rest.y, duration: MIX_TIMES.buttonBack, delay: back, overwrite: false }));
    this.track(gsap.to(button.scale, { x: 1, y: 1, duration: MIX_TIMES.buttonBack, delay: back, overwrite: false }));
  }

  private startShaking(): void {
    this.createLiquid();
    if (!SoundManager.sfx.disabled) SoundManager.sfx.play('blender');
    this.sparkle.visible = false;
    this.original.set(this.view.x, this.view.y);
    this.shakes = true;
    for (const fruit of this.fruits) fruit.crush();
    // The mask slides while the liquid stays put, so the level seems to rise. The interior at half
    // size ends at 121: an offset of 105 shows the bottom 16 units, 0 shows everything under the
    // 130-high mask, and the drain's 125 hides it all.
    this.track(gsap.fromTo(this.bigMask, { y: this.milk.y + 105 }, { y: this.milk.y, duration: MIX_TIMES.fillUp }));
    // hideFruits counts from the press, but this runs 0.5 seconds after it: 1.2 - 0.5 leaves 0.7,
    // just as the fill ends.
    const hideAt = MIX_TIMES.hideFruits - MIX_TIMES.shake;
    this.later(hideAt, () => {
      for (const fruit of this.fruits) fruit.view.visible = false;
      this.later(MIX_TIMES.drainDelay, () => {
        this.track(gsap.to(this.bigMask, { y: this.milk.y + 125, duration: MIX_TIMES.drain }));
        this.track(gsap.fromTo(this.smoothie, { percent: 0 }, { percent: 100, duration: MIX_TIMES.drain }));
      });
    });
  }

  private createLiquid(): void {
    const milk = this.milk;
    this.liquidContainer.addChild(milk);
    this.bigMask.position.set(milk.x, milk.y + 105);
    this.minYForMask = milk.y;
    this.maxYForMask = milk.y + 125;
    this.view.addChild(this.bigMask);
    this.liquidContainer.mask = this.bigMask;
    this.liquid.tint = this.smoothie.fillColour;
    const group = this.liquidGroup;
    group.position.copyFrom(milk.position);
    // Two masks combine here: milk cuts the liquid to the bowl's shape, and bigMask on the
    // container around it sets the level.
    group.mask = milk;
    if (group.children.length === 0) group.addChild(this.liquid, this.lightingShape);
    this.liquidContainer.addChild(group);
  }

  private resetCounters(): void {
    // Dispatched before the clearing below, while the colours are still there. colourArray is then
    // replaced rather than emptied, so a listener may keep the list it was given; mixing is left
    // for reset to clear.
    this.onFinishedMixing.dispatch(this.colourArray);
    this.fruits = [];
    this.count = 0;
    this.colourArray = [];
    this.shakes = false;
    this.view.position.copyFrom(this.original);
  }

  private later(seconds: number, call: () => void): void {
    this._pending.later(seconds, call);
  }

  private track(animation: gsap.core.Animation): void {
    this._pending.track(animation);
  }
}

function drawInterior(): Graphics {
  const shape = new Graphics().moveTo(INTERIOR[0]![0], INTERIOR[0]![1]);
  // A smooth closed outline through the points: each curve bends through a point toward the next.
  for (let i = 1; i < INTERIOR.length; i++) {
    const [x, y] = INTERIOR[i]!;
    // The modulo leads the last point back to the first. The first curve bends toward (324, 11)
    // and ends halfway to (369, 18), at (346.5, 14.5), where the next one takes over without a
    // corner.
    const [nx, ny] = INTERIOR[(i + 1) % INTERIOR.length]!;
    shape.quadraticCurveTo(x, y, (x + nx) / 2, (y + ny) / 2);
  }
  return shape.closePath().fill(0xffffff);
}

export default Blender;
