/*
 * Builds a wrapping panorama from plain scene data and shifts it each tick by the direction and
 * speed in a shared pan state. Nearly everything in the numbered layers exists twice: as a sprite
 * in a layer's container and as an item in the matching list, which `placeItem` uses to compute
 * the sprite's x. `build` has to run before `tick` has anything to move, and it sets the borders
 * by which floor, clouds and items wrap. The sun's place across the screen, as a percentage,
 * drives glare, bursts and flares, and the lamb's own percentage decides when it pops up.
 */
import { Container, Graphics, Sprite } from 'pixi.js';
import { gsap } from 'gsap';
import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Cow } from './Cow';
import { dustAlpha, moveMote, type DustMote } from './dust';
import { Directions, moveStrip, placeItem, wrapOffsets, type PanoramaBounds, type SceneItem } from './sceneItems';
import { COWS, LAYERS, isLayer, takeSpots, type CattleData, type LayerNumber } from './spots';
import { glareFor, moveFlare, type Flare, type Glare } from './sunGlare';
import { Tumbleweed } from './Tumbleweed';
import type { PanState } from './viewing';

export const CENTRE = 568;
const HORIZON = 'img/game/cow_chase_horizon.jpg';
const LAMB = 'img/game/wobbin.png';
/** Every shipped prop and spot lies within this span, so the panorama is at least this wide. */
export const MIN_PANORAMA_WIDTH = 7936;
const CLOUD_FRAMES = ['cloud_a.png', 'cloud_b.png', 'cloud_b.png', 'cloud_d.png', 'cloud_e.png'];
const CLOUDS = 20;
const MOTES = 50;
const FLARES = 8;
/**
 * How much wider each floor tile is drawn than the step between tiles: edge to edge at a fractional
 * position, two tiles each cover the joining pixel only in part, and the canvas renderer shows a
 * thin line of what lies behind.
 */
const FLOOR_OVERLAP = 2;
/**
 * Both are y positions of the lamb. The constructor's offsets add up to -120, so 1440 lands at
 * 1320, well below a view 640 high, and 540 lands at 420, inside it.
 */
const LAMB_UP = 540;
const LAMB_DOWN = 1440;

type LayerLists = Record<LayerNumber, SceneItem[]>;
/**
 * The sprite itself carries the mote's speed and depth, so `moveMote` writes straight to the
 * display object.
 */
type Mote = Sprite & DustMote;
export interface Cloud {
  readonly img: Sprite;
  readonly speed: number;
}

/**
 * The round-up's wrapping desert town: its display tree (floor, numbered layers, clouds, dust,
 * glare and lens flares), built anew from the scene data on every `build`, and moved by `tick` along
 * the pan the controls write. The cows it places are the ones the finds count.
 */
export class CattleScene implements PanoramaBounds {
  readonly container = new Container();
  readonly containerCattle = new Container();
  readonly layerFloor = new Container();
  readonly cloudsContainer = new Container();
  readonly layers = {} as Record<LayerNumber, Container>;
  readonly particleContainer = new Container();
  readonly whiteRectangle = new Graphics();
  readonly burstBG: Sprite;
  readonly burstFG: Sprite;
  readonly lensContainer = new Container();

  /**
   * The borders and the width stay 0 until `generateFloor` derives them from the horizon image.
   * All wrapping reads them through `PanoramaBounds`, so they must change together, with
   * `borderRight - borderLeft` equal to `totalWidth`.
   */
  borderLeft = 0;
  borderRight = 0;
  totalWidth = 0;
  counterWind = 0;
  wobbinIsTouched = false;
  cowsArray: Cow[] = [];
  tumbleweeds: Tumbleweed[] = [];
  clouds: Cloud[] = [];
  floorArray: Sprite[] = [];
  particles: Mote[] = [];
  lens: Flare[] = [];
  /**
   * These are the same item objects that the layer lists hold: `placeItem` sets their x,
   * `makeWind` their vertical scale.
   */
  windAffected: SceneItem<Sprite>[] = [];
  readonly layerArrays = {} as LayerLists;

  private readonly _glare: Glare = { rectangle: 0, bursts: 0, rotationBG: 0, rotationFG: 0 };
  /**
   * Kept so that a rebuild can stop the lamb's tween before its sprite is destroyed.
   */
  private _lamb: Sprite | null = null;
  /**
   * The y the lamb was last sent to, not where it is now; `lambTo` compares against it.
   */
  private _lambTarget = LAMB_DOWN;

  constructor(
    private readonly datas: CattleData,
    private readonly pan: Readonly<PanState>,
    private readonly blendModeFriendly: boolean,
  ) {
    // The two offsets cancel out horizontally (568 - 568), so scene x equals screen x at scale 1,
    // while zooming or turning `container` pivots on the middle of the screen.
    this.container.position.set(CENTRE, 100);
    this.containerCattle.position.set(-CENTRE, -220);
    this.container.addChild(this.containerCattle);

    const friendly = blendModeFriendly;
    const blend = Utils.glowBlend(friendly);
    // Wider than the scene's own span, so no edge of the glare shows when the view looks up or zooms.
    this.whiteRectangle.rect(-1136, -640, 3 * 1136, 3 * 640).fill(0xffffff);
    this.whiteRectangle.alpha = 0;
    this.burstBG = this.burst();
    this.burstFG = this.burst();
    for (const glow of [this.whiteRectangle, this.burstBG, this.burstFG]) {
      glow.blendMode = blend;
      // A starting value only: once the sun is placed in a tick, `moveLens` overwrites the alpha
      // of all three.
      if (!friendly) glow.alpha = 0.3;
    }
    const cattle = this.containerCattle;
    cattle.addChild(this.layerFloor);
    for (const layer of LAYERS) {
      this.layers[layer] = new Container();
      this.layerArrays[layer] = [];
      cattle.addChild(this.layers[layer]);
      // Children are drawn in the order they are added, so the clouds pass in front of layer 60,
      // where the sun stands, and behind the layers added after it.
      if (layer === 60) cattle.addChild(this.cloudsContainer);
    }
    cattle.addChild(this.particleContainer, this.whiteRectangle, this.burstBG, this.burstFG, this.lensContainer);
    // The whole view takes presses (the drag), so all it holds is hit-tested: what only shows stays out.
    for (const shown of [this.layerFloor, this.cloudsContainer, this.particleContainer, this.whiteRectangle, this.burstBG, this.burstFG, this.lensContainer]) shown.eventMode = 'none';
  }

  /** A new scene from the scene data: what the last one held is destroyed first. */
  build(): void {
    // `removeElementsFromScene` destroys the mote sprites but does not reset this list, so it is
    // emptied here; otherwise `moveParticles` would go on moving destroyed sprites.
    this.particles = [];
    this.removeElementsFromScene();
    this.generateCows();
    // Must come before the clouds, which are scattered over `totalWidth`.
    this.generateFloor();
    this.generateClouds(this.cloudsContainer);
    this.generateDecor();
    this.generateTumbleweeds();
    this.wobbin();
    this.generateParticles();
    this.lensFlare();
  }

  /**
   * With a `deltaTime` of 1 the sway takes about 126 calls for a full cycle (2π / 0.05). `tick`
   * does not advance it, so the caller has to do both.
   */
  advanceWind(deltaTime: number): void {
    this.counterWind += 0.05 * deltaTime;
  }

  /** One step of the round-up's own tick: everything follows the pan. */
  tick(deltaTime: number): void {
    // At 0.8 the horizon lags behind the layers and so looks further off: a pan speed of 10 moves
    // it 8 px.
    this.moveElements(this.floorArray, 0.8, 0);
    // The drift of -0.1 is added even when the pan stands still, so the clouds keep creeping left.
    this.moveClouds(this.clouds, 0.8, -0.1);
    for (const cow of this.cowsArray) cow.live(deltaTime);
    // Weeds roll before the layers are placed, because `placeItem` reads a weed's base back from
    // its view; this way the roll counts in the same tick's wrap.
    for (const weed of this.tumbleweeds) weed.live();
    for (const layer of LAYERS) for (const item of this.layerArrays[layer]) this.moveSprite(item);
    for (const item of this.windAffected) this.makeWind(item);
    this.moveParticles();
  }

  /** The scenery that gives way to a chase (0) and comes back after it (1). */
  setSceneryAlpha(alpha: number): void {
    // The cows' views stand in these layers and fade with them, while floor and clouds stay
    // visible. The bursts' alpha is also written by `moveLens`, so the value given below lasts
    // only until the sun is next placed.
    for (const layer of LAYERS) this.layers[layer].alpha = alpha;
    this.burstBG.alpha = alpha;
    this.burstFG.alpha = alpha;
    this.lensContainer.alpha = alpha;
    this.particleContainer.alpha = alpha;
  }

  /**
   * Scrolls the floor left without regard to the pan. Only the left border is checked, so `factor
   * * speed` must not be negative. With borders -3400 and 4536, a tile at -3395 moved by 10
   * reaches -3405 and reappears at 4531.
   */
  moveFloorChaseGame(tiles: readonly Sprite[], factor: number, speed: number): void {
    for (const tile of tiles) {
      tile.x -= factor * speed;
      if (tile.x <= this.borderLeft) tile.x += this.totalWidth;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // The build.

  removeElementsFromScene(): void {
    // A cow's `destroy` stops its tweens and frees its snapshot but leaves its view alone; the
    // view goes with its layer below. Doing this first keeps tweens from writing to destroyed
    // sprites.
    for (const cow of this.cowsArray) cow.destroy();
    for (const weed of this.tumbleweeds) weed.destroy();
    if (this._lamb) gsap.killTweensOf(this._lamb);
    this._lamb = null;
    const holders = [...LAYERS.map((layer) => this.layers[layer]), this.cloudsContainer, this.particleContainer, this.lensContainer, this.layerFloor];
    // Only children are destroyed along with each element; the textures are left for the next
    // build to use again.
    for (const holder of holders) for (const child of holder.removeChildren()) child.destroy({ children: true });
    this.tumbleweeds = [];
    this.cowsArray = [];
    for (const layer of LAYERS) this.layerArrays[layer] = [];
    this.clouds = [];
    this.floorArray = [];
    this.lens = [];
    this.windAffected = [];
    // The flags live in the scene data, which outlasts a build, so they are cleared for the next
    // `takeSpots`.
    for (const spot of this.datas.spots) spot.occupied = false;
  }

  generateCows(): void {
    takeSpots(this.datas.spots, COWS).forEach((index, c) => {
      const spot = this.datas.spots[index]!;
      const cow = new Cow(spot);
      // The id is the order of the draw, not the index of the spot.
      cow.id = c;
      this.cowsArray.push(cow);
      const view = cow.cowView;
      // A cow built on screen at x 568 with amplitude 200 and span 0 to 1136 is halfway across, so
      // both offsets are 100. One built off screen gets none, and `placeItem` then derives its x
      // from the base alone.
      const offsets = wrapOffsets(view.x, view.width, spot.amplitude, spot.startSpeed, spot.endSpeed, false);
      // The cast is not checked at run time: a spot's layer must be one of `LAYERS`, or there is
      // no container to add the cow to.
      this.dispatchInLayers(spot.layer as LayerNumber, {
        sprite: view,
        x: view.x,
        amplitude: spot.amplitude,
        deplacementValue: 0,
        startSpeed: spot.startSpeed,
        endSpeed: spot.endSpeed,
        direction: Directions.none,
        plain: false,
        ...offsets,
      });
    });
  }

  generateFloor(): void {
    const texture = Utils.getTexture(assetRoot() + HORIZON, 'CattleScene.generateFloor');
    // The floor of 1 keeps the scale below from dividing by zero.
    const imageWidth = Math.max(1, texture.width);
    let tileWidth = 2 * imageWidth;
    // An image 900 px wide gives tiles of 1800 and a total of 7200, under 7936, so the tiles
    // become 1984 wide.
    if (4 * tileWidth < MIN_PANORAMA_WIDTH) {
      console.error(`CattleScene.generateFloor: the horizon image is ${texture.width} px wide, under a panorama of ${MIN_PANORAMA_WIDTH} px; its tiles are widened to it`);
      tileWidth = MIN_PANORAMA_WIDTH / 4;
    }
    const total = 4 * tileWidth;
    for (let i = 0; i < 4; i++) {
      const tile = new Sprite(texture);
      tile.anchor.set(0.5);
      tile.scale.set((tileWidth + FLOOR_OVERLAP) / imageWidth, 2);
      tile.position.set(CENTRE - total / 2 + i * tileWidth, 430);
      this.layerFloor.addChild(tile);
      this.floorArray.push(tile);
    }
    this.totalWidth = total;
    this.borderLeft = CENTRE - total / 2;
    this.borderRight = CENTRE + total / 2;
  }

  generateClouds(container: Container): void {
    for (let i = 0; i < CLOUDS; i++) {
      const img = new Sprite(Utils.getTexture(CLOUD_FRAMES[i % CLOUD_FRAMES.length]!, 'CattleScene'));
      img.anchor.set(0.5, 0);
      // x may lie beyond `borderRight`; the first `moveClouds` brings such a cloud back by one
      // width. Multiplying two draws favours small values, so clouds gather near the top of the
      // range: two draws of 0.5 give y 200.
      img.position.set(Math2.random(0, this.totalWidth), 150 + 200 * Math2.next() * Math2.next());
      img.scale.set(Math2.random(0.5, 0.8));
      container.addChild(img);
      this.clouds.push({ img, speed: Math2.random(1, 1.3) });
    }
  }

  generateDecor(): void {
    for (const decor of this.datas.decors) {
      if (!isLayer(decor.layer)) continue;
      const sprite = new Sprite(Utils.getTexture(decor.image, 'CattleScene'));
      sprite.anchor.set(0.5);
      sprite.eventMode = 'none';
      // A negative scale mirrors the prop sideways only: -0.5 becomes -0.5 across and 0.5 down, so
      // it stays upright.
      sprite.scale.set(decor.scale, Math.abs(decor.scale));
      sprite.position.set(decor.position.x, decor.position.y);
      const item: SceneItem<Sprite> = {
        sprite,
        x: decor.position.x,
        amplitude: decor.amplitude,
        deplacementValue: 0,
        startSpeed: decor.startSpeed,
        endSpeed: decor.endSpeed,
        direction: Directions.none,
        plain: true,
        sun: decor.sun === true,
        defaultScaleY: Math.abs(decor.scale),
        ...wrapOffsets(decor.position.x, sprite.width, decor.amplitude, decor.startSpeed, decor.endSpeed, true),
      };
      this.dispatchInLayers(decor.layer, item);
      if (decor.wind) this.windAffected.push(item);
    }
    // Added after the props, so the sun is drawn over those that share layer 60.
    this.generateSun();
  }

  generateSun(): void {
    const sun = new Sprite(Utils.getTexture('sun.png', 'CattleScene'));
    sun.anchor.set(0.5);
    sun.scale.set(0.7);
    sun.eventMode = 'none';
    sun.position.set(2300, 250);
    this.dispatchInLayers(60, this.fixedItem(sun, 300, { sun: true }));
  }

  generateTumbleweeds(): void {
    for (const entry of this.datas.tumbleweeds) {
      if (!isLayer(entry.layer)) continue;
      const weed = new Tumbleweed(entry.position);
      weed.speedDecrease = entry.speedDecrease;
      weed.tumbleweed.scale.set(entry.scale);
      this.tumbleweeds.push(weed);
      // Amplitude 0 means no depth shift: a weed moves only by the pan and its own roll.
      this.dispatchInLayers(entry.layer, this.fixedItem(weed.tumbleweed, 0, { tw: true, plain: false }));
    }
  }

  wobbin(): void {
    const lamb = Utils.imageSprite(assetRoot() + LAMB);
    lamb.anchor.set(0.5);
    lamb.scale.set(1.5);
    lamb.position.set(3300, LAMB_DOWN);
    lamb.eventMode = 'static';
    lamb.cursor = 'pointer';
    lamb.on('pointerdown', () => this.wobbinTouched(lamb));
    this._lamb = lamb;
    this._lambTarget = LAMB_DOWN;
    this.dispatchInLayers(0, this.fixedItem(lamb, 200, { wobbin: true }));
  }

  generateParticles(): void {
    const blend = Utils.glowBlend(this.blendModeFriendly);
    for (let i = 0; i < MOTES; i++) {
      const mote = Object.assign(new Sprite(Utils.getTexture('particle.png', 'CattleScene')), {
        speed: { x: Math2.random(-0.1, 0.1), y: Math2.random(-0.2, 0.2) },
        z: Math2.random(0, 500),
      });
      // The range far exceeds the screen, but `moveMote` wraps it on the first tick: leaving drift
      // aside, x 5000 becomes 456 and y 5000 becomes 520.
      mote.position.set(Math2.random(0, 110640), Math2.random(0, 110640));
      mote.blendMode = blend;
      this.particleContainer.addChild(mote);
      this.particles.push(mote);
    }
  }

  lensFlare(): void {
    const friendly = this.blendModeFriendly;
    for (let i = 0; i < FLARES; i++) {
      const sprite = new Sprite(Utils.getTexture('lens.png', 'CattleScene'));
      sprite.anchor.set(0.5);
      const y = Math2.random(250, 550);
      sprite.position.set(CENTRE, y);
      sprite.alpha = friendly ? 0 : 0.3;
      sprite.blendMode = Utils.glowBlend(friendly);
      sprite.scale.set(Math2.next() < 0.5 ? 0.2 : 0.8);
      this.lensContainer.addChild(sprite);
      // The higher a flare starts, the larger its travel: y 550 gives 600 and y 250 gives 1320.
      // The swing changes sign at y 320, half the view's height.
      this.lens.push({ sprite, travel: (600 * 550) / y, baseY: y, swing: 320 - y });
    }
  }

  /**
   * The only way into a layer: container and list are filled together, so whatever is drawn there
   * is also moved. `SceneItem` promises no more than an x and a width, so each caller must pass a
   * real display object.
   */
  dispatchInLayers(layerNumber: LayerNumber, item: SceneItem): void {
    this.layers[layerNumber].addChild(item.sprite as Container);
    this.layerArrays[layerNumber].push(item);
  }

  // ---------------------------------------------------------------------------------------------
  // The tick.

  moveSprite(item: SceneItem): void {
    const p = placeItem(item, this.pan.mainDirection, this.pan.parallaxSpeed, this);
    if (item.sun) {
      this.moveLens(p);
      // Copied after `placeItem`, so the bursts sit on the sun's new position. Sun and bursts can
      // share coordinates because the layers themselves are not offset.
      this.burstBG.position.copyFrom(item.sprite as Sprite);
      this.burstFG.position.copyFrom(item.sprite as Sprite);
    }
    if (item.wobbin) this.moveLamb(item.sprite as Sprite, p);
  }

  moveElements(tiles: readonly Sprite[], factor: number, drift: number): void {
    for (const tile of tiles) tile.x = moveStrip(tile.x, this.pan.mainDirection, this.pan.parallaxSpeed, factor, drift, this);
  }

  moveClouds(clouds: readonly Cloud[], factor: number, drift: number): void {
    for (const cloud of clouds) cloud.img.x = moveStrip(cloud.img.x, this.pan.mainDirection, this.pan.parallaxSpeed, factor, drift, this);
  }

  makeWind(item: SceneItem<Sprite>): void {
    const sprite = item.sprite;
    // The foot becomes the fixed point, so the sprite stretches upward. Its y is not adjusted,
    // which means the y of a wind-blown prop in the data marks its foot rather than its middle.
    if (sprite.anchor.y !== 1) sprite.anchor.y = 1;
    // Set from the stored base instead of added up, so the sway cannot drift: a base of 0.5 stays
    // between 0.492 and 0.508.
    sprite.scale.y = (item.defaultScaleY ?? 1) + 0.008 * Math.cos(this.counterWind);
    sprite.rotation = 0;
  }

  moveLens(p: number): void {
    const glare = glareFor(p, this._glare);
    this.whiteRectangle.alpha = glare.rectangle;
    this.burstBG.alpha = glare.bursts;
    this.burstFG.alpha = glare.bursts;
    this.burstBG.rotation = glare.rotationBG;
    this.burstFG.rotation = glare.rotationFG;
    for (const flare of this.lens) moveFlare(flare, p);
  }

  wobbinTouched(sprite: Sprite): void {
    // Forced even if the lamb is already on its way down, so a press always starts the slower 0.8
    // s drop. The flag then keeps `moveLamb` from raising it again.
    this.lambTo(sprite, LAMB_DOWN, 0.8, true);
    this.wobbinIsTouched = true;
  }

  // ---------------------------------------------------------------------------------------------

  private burst(): Sprite {
    const burst = new Sprite(Utils.getTexture('sunburst_fg.png', 'CattleScene'));
    burst.anchor.set(0.5);
    burst.scale.set(3);
    burst.alpha = 0;
    return burst;
  }

  /** An element placed across the whole screen span, without wrap offsets. */
  private fixedItem<S extends Sprite | Container>(sprite: S, amplitude: number, flags: Partial<Pick<SceneItem, 'sun' | 'wobbin' | 'tw' | 'plain'>>): SceneItem {
    // x is read from the sprite now, so position it before calling. The flags are spread last and
    // can override `plain`, as the tumbleweeds do.
    return {
      sprite,
      x: sprite.x,
      amplitude,
      deplacementValue: 0,
      startSpeed: 0,
      endSpeed: 1136,
      direction: Directions.none,
      plain: true,
      ...flags,
    };
  }

  private moveParticles(): void {
    // A `yo` of 0 gives 0.8, 10 gives 0.4 and 20 gives 0.
    const alpha = dustAlpha(this.pan.yo);
    for (const mote of this.particles) moveMote(mote, alpha, this.pan.mainDirection, this.pan.parallaxSpeed);
  }

  private moveLamb(lamb: Sprite, p: number): void {
    // Between 0 and 25 and between 65 and 100 nothing changes, so a lamb that is up stays up until
    // it reaches an end of the span, and small pans near 25 or 65 do not make it bob.
    if (p >= 25 && p <= 65 && !this.wobbinIsTouched) this.lambTo(lamb, LAMB_UP, 0.4);
    else if (p <= 0 || p >= 100) {
      // Leaving the span also forgets the press, so the lamb can rise on the next pass.
      this.wobbinIsTouched = false;
      this.lambTo(lamb, LAMB_DOWN, 0.4);
    }
  }

  /** One tween per change of target: the lamb is sent up or down once, not anew on every tick. */
  private lambTo(lamb: Sprite, y: number, duration: number, always = false): void {
    if (this._lambTarget === y && !always) return;
    this._lambTarget = y;
    // Stops the earlier move, so two tweens never pull y in different directions. Panning writes
    // only x and does not interfere.
    gsap.killTweensOf(lamb);
    gsap.to(lamb, { y, duration, ease: 'expo.out' });
  }
}
