import type { Container } from 'pixi.js';
import { Device } from 'com/kestrin/system/Device';
import type { LoaderParticles } from './LoaderParticles';

export interface ParticleFireOptions {
  x: number;
  y: number;
  type: number;
}

/** What the bridge needs of the application. */
export interface ParticleGame {
  readonly particleManager: LoaderParticles | null;
}

/**
 * The one door through which any code fires an application-wide burst. Before the application has
 * handed itself over (`setGame`) a fire does nothing.
 *
 *     ParticleBridge.instance.fire({ x: 568, y: 320, type: 0 });
 */
export class ParticleBridge {
  static readonly instance: ParticleBridge = new ParticleBridge();

  game: ParticleGame | null = null;

  setGame(app: ParticleGame): void {
    this.game = app;
  }

  fire(options: ParticleFireOptions): void {
    this.game?.particleManager?.addParticle(options.x, options.y, options.type);
  }

  /**
   * A burst where a display object shows, whatever its parents: the point is taken to the page and
   * back into the particle layer, so a button inside a moved overlay sparks on itself.
   */
  fireOn(target: Container, offsetX = 0, type = 0): void {
    const manager = this.game?.particleManager;
    if (!manager) return;
    const parent = target.parent;
    const global = parent ? parent.toGlobal({ x: target.x + offsetX, y: target.y }) : { x: target.x + offsetX, y: target.y };
    const local = manager.view.toLocal(global);
    manager.addParticle(local.x, local.y, type);
  }

  /** No bursts at all on an iPad without WebGL, where they cost too much. */
  static sparklesAllowed(): boolean {
    const device = Device.instance;
    return !(device.iPad && !device.webGL);
  }
}

export default ParticleBridge;
