/*
 * Keeps one set of sprites per instance, gives them fresh random motion in activate and moves them
 * in update until life drops below zero. Three overridable methods set the number of glints, their
 * growth and the length of the burst, so a subclass can change these without touching the motion.
 * activate has to run before update, since a new instance starts out dead and still.
 */
import { Container, Sprite } from 'pixi.js';
import { Device } from 'com/kestrin/system/Device';
import { Utils } from 'com/kestrin/utils/Utils';
import type { Particle } from './LoaderParticles';

/** Per-sprite motion of a burst. */
interface Glint {
  readonly sprite: Sprite;
  vx: number;
  vy: number;
  turn: number;
  growth: number;
}

/**
 * The radial burst of glints fired for every effect through the bridge: the glints fly out,
 * grow and brighten, then shrink and fade. Steps are per tick, whatever the tick's length.
 */
export class Sparkle extends Container implements Particle {
  isDead = true;
  life = 0;
  readonly total: number;
  protected readonly glints: Glint[] = [];

  constructor() {
    super();
    // Calls a subclass's override while the base constructor is still running, so an override
    // can't rely on fields of its own class. The count then stays fixed for this instance.
    this.total = this.glintCount();
    const texture = Utils.getTexture('sparkle.png', 'Sparkle');
    for (let i = 0; i < this.total; i++) {
      const sprite = new Sprite(texture);
      sprite.anchor.set(0.5);
      this.addChild(sprite);
      this.glints.push({ sprite, vx: 0, vy: 0, turn: 0, growth: 1 });
    }
  }

  /** 90 where the device blends cheaply, else 20. */
  protected glintCount(): number {
    return Device.instance.blendModeFriendly ? 90 : 20;
  }

  protected slowGrowth(): boolean {
    return Device.instance.blendModeFriendly;
  }

  protected lifeStep(): number {
    return 0.04;
  }

  activate(x: number, y: number): void {
    this.position.set(x, y);
    this.isDead = false;
    this.life = 2;
    const n = this.total;
    const spread = this.slowGrowth() ? 0.05 : 0.1;
    const blend = Utils.glowBlend();
    for (let i = 0; i < n; i++) {
      const glint = this.glints[i]!;
      // Spaces the glints evenly round a circle: 20 of them stand 18 degrees apart, 90 stand 4
      // degrees apart.
      const direction = (2 * Math.PI * i) / n;
      const speed = 4 + 8 * Math.random();
      glint.vx = Math.sin(direction) * speed;
      glint.vy = Math.cos(direction) * speed;
      glint.turn = 0.02 + 0.1 * Math.random();
      glint.growth = 1 + spread * Math.random();
      const sprite = glint.sprite;
      sprite.visible = true;
      sprite.blendMode = blend;
      sprite.position.set(-50 + 100 * Math.random(), 0);
      sprite.rotation = 2 * Math.PI;
      sprite.alpha = 0.1;
      const scale = (0.01 + 0.1 * Math.random()) * (Math.random() < 0.5 ? -1 : 1);
      sprite.scale.set(scale);
    }
  }

  update(): void {
    this.life -= this.lifeStep();
    if (this.life < 0) this.isDead = true;
    // From a life of 2 at 0.04 a step, about 30 steps brighten and about 20 fade. Alpha reaches
    // its 0.9 cap after 16 steps and ends near 0.3, not at zero.
    const fading = this.life < 0.8;
    for (let i = 0; i < this.total; i++) {
      const glint = this.glints[i]!;
      const sprite = glint.sprite;
      glint.vy *= 0.95;
      sprite.x += glint.vx;
      sprite.y += glint.vy;
      sprite.rotation += glint.turn;
      glint.vx *= 0.95;
      const scale = sprite.scale;
      if (fading) scale.set(scale.x * 0.98, scale.y * 0.98);
      else if (scale.x <= 1) scale.set(scale.x * glint.growth, scale.y * glint.growth);
      if (fading) sprite.alpha *= 0.95;
      else sprite.alpha = Math.min(0.9, sprite.alpha + 0.05);
    }
  }
}

export default Sparkle;
