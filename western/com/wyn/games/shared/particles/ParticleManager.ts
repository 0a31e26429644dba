import type { Container } from 'pixi.js';
import { LoaderParticles } from './LoaderParticles';

/** What the manager needs of the application: the layer the bursts are drawn in. */
export interface ParticleHost {
  readonly particleLayer: Container;
}

/**
 * The application's particle system: bursts fired through `ParticleBridge` land in the
 * application's particle layer, above the overlays, and are stepped once a tick after rendering.
 */
export class ParticleManager extends LoaderParticles {
  readonly app: ParticleHost;

  constructor(app: ParticleHost) {
    super(app.particleLayer);
    this.app = app;
  }
}

export default ParticleManager;
