import type { Container } from 'pixi.js';

/** The parts of an actor its depth is read from; items add their flight and collection state. */
interface DepthView {
  readonly y: number;
  readonly collisionRadius: number;
  readonly isCollected?: boolean;
  readonly removeOnCollect?: boolean;
  readonly floor?: number;
}

/** Collected pick-ups rise over the heads of whoever stands near. */
const OVER_EVERYTHING = Number.POSITIVE_INFINITY;

function isActor(child: object): child is DepthView {
  return typeof (child as Partial<DepthView>).collisionRadius === 'number';
}

/** Feet lower on the screen stand nearer the viewer; loot in flight counts where it will land. */
function depthOf(actor: DepthView): number {
  if (actor.isCollected && actor.removeOnCollect) return OVER_EVERYTHING;
  if (actor.floor !== undefined && actor.floor < Number.MAX_VALUE) return Math.max(actor.y, actor.floor);
  return actor.y;
}

/**
 * Keeps the actors of the world layer (hero, creeps, characters, items, shots) drawn in the order
 * of their feet, so whoever stands behind a chest or a creep is drawn behind it. Only the places
 * the actors hold are reordered: the tile map under them, and the particle bursts, damage numbers
 * and debug lines over them, keep theirs. Runs once a step over a nearly sorted list, in place.
 *
 * ```ts
 * const order = new WorldDepthOrder(gameLayer);
 * order.update(); // after the actors have moved
 * ```
 */
export class WorldDepthOrder {
  private readonly _layer: Container;
  private readonly _slots: number[] = [];

  constructor(layer: Container) {
    this._layer = layer;
  }

  update(): void {
    const children = this._layer.children;
    const slots = this._slots;
    slots.length = 0;
    for (let i = 0; i < children.length; i++) if (isActor(children[i]!)) slots.push(i);
    let moved = false;
    // insertion sort over the actors' places: stable, and linear when little has changed
    for (let k = 1; k < slots.length; k++) {
      const actor = children[slots[k]!]!;
      const depth = depthOf(actor as unknown as DepthView);
      let j = k - 1;
      while (j >= 0 && depthOf(children[slots[j]!] as unknown as DepthView) > depth) {
        children[slots[j + 1]!] = children[slots[j]!]!;
        j -= 1;
      }
      if (j !== k - 1) {
        children[slots[j + 1]!] = actor;
        moved = true;
      }
    }
    if (moved) this._structureChanged();
  }

  private _structureChanged(): void {
    const group = this._layer.renderGroup ?? this._layer.parentRenderGroup;
    if (group) group.structureDidChange = true;
  }
}
