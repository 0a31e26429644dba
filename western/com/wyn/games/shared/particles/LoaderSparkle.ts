/*
 * Builds its sprites once and reuses them: activate rewrites the place, life and motion of the
 * burst, and update then advances it one step at a time. When update sets isDead the burst is
 * over, and a later activate starts it afresh with new random values. Call activate before update,
 * because a new instance starts out dead, with no life and motionless specks.
 */
import { Container, Sprite } from 'pixi.js';
import { Device } from 'com/kestrin/system/Device';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Utils } from 'com/kestrin/utils/Utils';
import type { Particle } from './LoaderParticles';

const SPRITES = 3;
const TURN = 0.1;
const MAX_SCALE = 0.2;

interface Speck {
  readonly sprite: Sprite;
  vx: number;
  vy: number;
}

/**
 * The loader bar's small burst at its leading edge: three specks thrown out, falling, growing
 * and fading over 34 ticks. Its image is fetched by path, as the loader's own art is.
 */
export class LoaderSparkle extends Container implements Particle {
  isDead = true;
  life = 0;
  private readonly _specks: Speck[] = [];

  constructor() {
    super();
    const additive = Device.instance.blendModeFriendly;
    for (let i = 0; i < SPRITES; i++) {
      const sprite = Utils.imageSprite(assetRoot() + 'img/loader/sparkle.png');
      sprite.anchor.set(0.5);
      sprite.blendMode = Utils.glowBlend(additive);
      this.addChild(sprite);
      this._specks.push({ sprite, vx: 0, vy: 0 });
    }
  }

  activate(x: number, y: number): void {
    this.position.set(x, y);
    this.isDead = false;
    this.life = 1;
    for (let i = 0; i < SPRITES; i++) {
      const speck = this._specks[i]!;
      const direction = ((2 * Math.PI) / SPRITES) * i;
      const speed = 4 + 8 * Math.random();
      speck.vx = Math.sin(direction) * speed;
      speck.vy = Math.cos(direction) * speed;
      // Specks 1 and 2 head up at 120 and 240 degrees, which gives a vy between -2 and -6; adding
      // 1 softens their climb.
      if (speck.vy < -1) speck.vy += 1;
      const sprite = speck.sprite;
      sprite.position.set(-20 + 40 * Math.random(), -10 + 20 * Math.random());
      sprite.rotation = 2 * Math.PI * Math.random();
      sprite.alpha = 0.1;
      sprite.scale.set(0.01 + 0.1 * Math.random());
    }
  }

  update(): void {
    this.life -= 0.03;
    if (this.life < 0) this.isDead = true;
    for (let i = 0; i < SPRITES; i++) {
      const speck = this._specks[i]!;
      const sprite = speck.sprite;
      speck.vy += 0.15;
      sprite.x += speck.vx;
      sprite.y += speck.vy;
      sprite.rotation += TURN;
      speck.vx *= 0.95;
      sprite.scale.set(Math.min(MAX_SCALE, sprite.scale.x + 0.02));
      sprite.alpha += 0.05;
      // Life first drops below 0.5 on step 17, where an alpha of 0.9 + 0.05 is cut to 0.57; gain
      // and cut together then settle toward 0.075.
      if (this.life < 0.5) sprite.alpha *= 0.6;
    }
  }
}

export default LoaderSparkle;
