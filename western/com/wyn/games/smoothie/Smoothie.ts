import { Container, Graphics, Sprite } from 'pixi.js';
import { Utils } from 'com/kestrin/utils/Utils';
import { ColourManager, type ColourName } from './ColourManager';

const FILL_POS = { x: 67, y: 29 };
const LIQUID_HEIGHT = 125;
const RIM_AT = { x: 63, y: -6 };

/** The liquid's outline: a start point, then eight cubic segments (control, control, end). */
const SILHOUETTE_START = [90, 22] as const;
const SILHOUETTE: readonly (readonly [number, number, number, number, number, number])[] = [
  [90, 24, 90, 26, 90, 29],
  [87, 39, 84, 54, 82, 70],
  [77, 92, 79, 116, 57, 117],
  [53, 117, 49, 117, 46, 117],
  [31, 113, 17, 110, 8, 102],
  [6, 75, 6, 47, 4, 22],
  [4, 20, 4, 18, 4, 16],
  [20, -5, 77, 1, 90, 22],
];

/**
 * A glass that shows a mixed colour filled from the bottom up to `percent`. The liquid is one white
 * shape drawn once and tinted with each mix, so a glass that mixes again and again makes nothing new.
 *
 *     glass.init(['red', 'blue']);
 *     gsap.to(glass, { percent: 100, duration: 1 });
 */
export class Smoothie extends Container {
  fillColour = 0xffffff;
  percent = 0;
  readonly fillPos = FILL_POS;
  readonly minYForMask = FILL_POS.y;
  readonly maxYForMask = FILL_POS.y + LIQUID_HEIGHT;
  readonly liquid: Graphics;
  readonly lighting: Sprite;
  readonly liquidContainer = new Container();
  readonly fillMask: Graphics;
  readonly rim: Sprite;
  /** The empty glass, behind everything else. */
  readonly glass = new Sprite(Utils.getTexture('glass_empty.png'));

  constructor() {
    super();
    this.liquid = drawSilhouette();
    this.liquid.visible = false;
    this.lighting = new Sprite(Utils.getTexture('drink_fill_ADD.png'));
    this.lighting.position.set(FILL_POS.x, FILL_POS.y);
    this.fillMask = new Graphics().rect(0, 0, 200, 150).fill(0xfffff0);
    this.fillMask.x = FILL_POS.x;
    this.rim = new Sprite(Utils.getTexture('glass_top.png'));
    this.rim.position.set(RIM_AT.x, RIM_AT.y);
    this.addChild(this.glass, this.rim);
    this.onRender = this.renderFill;
  }

  /** Mixes the colours into the liquid and empties the glass; again and again on one glass. */
  init(colours: readonly ColourName[]): void {
    this.fillColour = ColourManager.mix(colours);
    const liquid = this.liquid;
    liquid.tint = this.fillColour;
    liquid.visible = true;
    // The shape's own bounds start where the outline does: put its top-left corner on the fill point.
    const bounds = liquid.getLocalBounds();
    liquid.position.set(FILL_POS.x - bounds.minX, FILL_POS.y - bounds.minY);
    this.lighting.blendMode = 'add';
    this.liquidContainer.addChild(liquid, this.lighting);
    this.liquidContainer.alpha = 0.8;
    this.fillMask.y = this.maxYForMask;
    this.liquidContainer.mask = this.fillMask;
    this.addChild(this.glass, this.fillMask, this.liquidContainer, this.rim);
    this.percent = 0;
  }

  reset(): void {
    console.log('smoothie reset');
    this.removeChildren();
    this.percent = 0;
    this.addChild(this.glass, this.rim);
  }

  fillGlass(percentage: number): void {
    this.fillMask.y = this.maxYForMask - (this.maxYForMask * percentage) / 100;
  }

  private readonly renderFill = (): void => {
    this.fillGlass(this.percent);
  };
}

function drawSilhouette(): Graphics {
  const shape = new Graphics().moveTo(SILHOUETTE_START[0], SILHOUETTE_START[1]);
  for (const [c1x, c1y, c2x, c2y, x, y] of SILHOUETTE) shape.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  return shape.closePath().fill(0xffffff);
}

export default Smoothie;
