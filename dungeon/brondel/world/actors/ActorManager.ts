import type { MovieClipSequence } from '../../../ulk/MovieClipSequence';
import { Application } from '../../screens/Application';
import { LevelServices } from '../LevelServices';
import type { Tilemap } from '../map/Tilemap';
import { Actor } from './Actor';
import type { ActorQueries } from './ManagerViews';

/** Actors this far outside the view on any side are still drawn and stepped. */
const VIEW_MARGIN = 100;

/**
 * The actors of one kind in the running level: steps them once per update, draws and steps only
 * those near the view, removes and disposes the ones flagged, and answers point queries. Derived
 * managers give `create` their own arguments.
 *
 * ```ts
 * const items = new ItemManager();
 * items.add(item);
 * items.update(true); // once per step
 * ```
 */
export class ActorManager<T extends Actor = Actor, A extends unknown[] = [MovieClipSequence, Tilemap]> implements ActorQueries<T> {
  protected _actors: T[] = [];

  init(): void {
    this._actors = [];
  }

  /** One step: flagged actors go; the others near the view are stepped (when `run` is not false) and shown, the rest hidden. */
  update(run?: unknown): void {
    const stepping = run !== false;
    const camera = LevelServices.camera;
    const cx = camera ? camera.position.x : 0;
    const cy = camera ? camera.position.y : 0;
    const renderer = Application.renderer;
    const width = renderer ? renderer.width : 900;
    const height = renderer ? renderer.height : 600;
    const actors = this._actors;
    for (let i = actors.length - 1; i >= 0; i -= 1) {
      const actor = actors[i]!;
      if (actor.disposeNextFrame) {
        actor.dispose();
        actor.removeFromParent();
        actors.splice(i, 1);
        continue;
      }
      const sx = actor.x - cx;
      const sy = actor.y - cy;
      if (sx > -VIEW_MARGIN && sx < width + VIEW_MARGIN && sy > -VIEW_MARGIN && sy < height + VIEW_MARGIN) {
        if (stepping && actor.active) actor.update();
        actor.visible = true;
      } else {
        actor.visible = false;
      }
    }
  }

  /** A plain actor; each derived manager makes its own kind from its own arguments. */
  create(...args: A): T {
    const [sequence, tilemap] = args as unknown as [MovieClipSequence, Tilemap];
    return new Actor(sequence, tilemap) as T;
  }

  add(actor: T): void {
    this._actors.push(actor);
  }

  /** Disposes every actor and takes it out of the scene, in list order. */
  clear(): void {
    for (const actor of this._actors) {
      actor.dispose();
      actor.removeFromParent();
    }
    this._actors = [];
  }

  /**
   * The actors whose anchor is strictly closer than the radius (at least 1), in list order. Fills
   * `out` (emptied first) when given, so a caller that asks often can reuse one list.
   */
  findAtPoint(x: number, y: number, radius?: number, skipDead?: boolean, out?: T[]): T[] {
    const r = radiusOf(radius);
    const found: T[] = out ?? [];
    found.length = 0;
    for (const actor of this._actors) {
      if (skipDead && actor.isDead()) continue;
      const dx = actor.x - x;
      const dy = actor.y - y;
      if (dx * dx + dy * dy < r * r) found.push(actor);
    }
    return found;
  }

  /** The closest such actor; of equally close ones the earliest. */
  findClosestAtPoint(x: number, y: number, radius?: number, skipDead?: boolean): T | undefined {
    const r = radiusOf(radius);
    let best: T | undefined;
    let bestSq = r * r;
    for (const actor of this._actors) {
      if (skipDead && actor.isDead()) continue;
      const dx = actor.x - x;
      const dy = actor.y - y;
      const sq = dx * dx + dy * dy;
      if (sq < bestSq) {
        best = actor;
        bestSq = sq;
      }
    }
    return best;
  }

  getActors(): T[] {
    return this._actors.slice();
  }

  getActorCount(): number {
    return this._actors.length;
  }
}

function radiusOf(radius: number | undefined): number {
  return radius === undefined || !(radius >= 1) ? 1 : radius;
}
