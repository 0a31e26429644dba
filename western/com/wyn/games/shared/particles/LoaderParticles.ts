import type { Container } from 'pixi.js';
import { GameObjectPool } from 'com/kestrin/game/GameObjectPool';

/** What every western particle offers: activated at a point, stepped once a tick until dead. */
export interface Particle extends Container {
  isDead: boolean;
  activate(x: number, y: number, ...rest: unknown[]): void;
  update(): void;
}

/** A particle class; registering stamps it with its type id, under which its dead go back to the pool. */
export type ParticleClass = (new () => Particle) & { particleId?: number };

/**
 * A pooled particle system drawing into a container given to it: particles are taken from the
 * pool of their type, stepped once a tick in firing order, and handed back when dead.
 *
 *     const particles = new LoaderParticles(this);
 *     particles.registerParticle(LoaderSparkle, 0);
 *     particles.addParticle(x, y, 0);   // and particles.update() every tick
 */
export class LoaderParticles {
  view: Container;
  readonly pools = new Map<number, GameObjectPool<Particle>>();
  readonly activeParticles: Particle[] = [];

  constructor(view: Container) {
    this.view = view;
  }

  setView(view: Container): void {
    this.view = view;
  }

  registerParticle(ParticleClass: ParticleClass, id: number): void {
    ParticleClass.particleId = id;
    this.pools.set(id, new GameObjectPool<Particle>(ParticleClass));
  }

  addParticle(x: number, y: number, id: number, ...rest: unknown[]): Particle | null {
    const pool = this.pools.get(id);
    if (!pool) {
      console.warn('Kestrin.Particles.addParticle: no particle type ' + id + ' is registered');
      return null;
    }
    const particle = pool.getObject();
    particle.activate(x, y, ...rest);
    this.view.addChild(particle);
    this.activeParticles.push(particle);
    return particle;
  }

  /** One step of every live particle; the dead leave in the same pass without skipping the next. */
  update(): void {
    const live = this.activeParticles;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const particle = live[i]!;
      particle.update();
      if (particle.isDead) {
        particle.parent?.removeChild(particle);
        const id = (particle.constructor as ParticleClass).particleId;
        if (id !== undefined) this.pools.get(id)?.returnObject(particle);
        continue;
      }
      live[kept++] = particle;
    }
    live.length = kept;
  }
}

export default LoaderParticles;
