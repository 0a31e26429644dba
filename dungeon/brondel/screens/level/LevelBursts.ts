import type { Container } from 'pixi.js';
import { AssetManager } from '../../../ulk/AssetManager';
import type { EmitterDescription } from '../../../ulk/particles/EmitterDescription';
import { ParticleSystem } from '../../../ulk/particles/ParticleSystem';
import { ScreenKit } from '../ScreenKit';

/**
 * One-shot particle bursts on top of the level's world layer (chests, breakables, creeps
 * appearing). Each runs on its own frames and goes when its last particle has died; `dispose`
 * stops those still running when the level goes.
 *
 * ```ts
 * const bursts = new LevelBursts(gameLayer);
 * bursts.fire('object_particle_chestopen_00.png', 'object_particle_chestopen_00', chest.x, chest.y - 20);
 * ```
 */
export class LevelBursts {
  private readonly _layer: Container;
  private readonly _running = new Set<ParticleSystem>();

  constructor(layer: Container) {
    this._layer = layer;
  }

  fire(texture: string, emitter: string, x: number, y: number): void {
    if (!ParticleSystem.isEnabled) return;
    const description = AssetManager.getInstance().getJSON<EmitterDescription>(emitter);
    const system = new ParticleSystem(ScreenKit.texture(texture), description, false, true);
    system.position.set(x, y);
    system.signalComplete.addOnce(() => this._end(system));
    this._running.add(system);
    this._layer.addChild(system);
    system.oneShot();
  }

  dispose(): void {
    for (const system of [...this._running]) this._end(system);
  }

  private _end(system: ParticleSystem): void {
    this._running.delete(system);
    system.removeFromParent();
    system.dispose();
  }
}
