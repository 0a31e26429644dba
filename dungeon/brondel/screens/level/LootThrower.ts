import type { Container } from 'pixi.js';
import { Utils } from '../../../ulk/Utils';
import { ItemType } from '../../world/ItemType';
import type { Item } from '../../world/actors/Item';
import type { ItemManager } from '../../world/actors/ItemManager';
import type { Tilemap } from '../../world/map/Tilemap';
import type { LevelClock } from './LevelClock';

/** Loot cannot be picked up before this many seconds, even when it lands under the hero. */
export const LOOT_DELAY = 1.4;
const MAX_SPEED = 400;
const GRAVITY = 1000;
/** How far below its source a piece may come to rest. */
const FLOOR_SPREAD = 64;

/** What thrown loot is connected to. */
export interface LootListeners {
  onCollected(item: Item, collector: unknown, succeeded: boolean): void;
  onCollectFinished(item: Item): void;
}

/**
 * Throws loot out of a chest, a breakable or a fallen creep: each piece flies up from just above
 * its source, falls to a floor a little below it, and all pieces of one throw become collectable
 * together, 1.4 s later. Pieces are drawn just under the hero.
 *
 * ```ts
 * const loot = new LootThrower(items, tilemap, gameLayer, () => hero, clock, listeners);
 * loot.throwOut(chest, [ItemType.GOLD_COIN, ItemType.RUBY]);
 * ```
 */
export class LootThrower {
  private readonly _items: ItemManager;
  private readonly _tilemap: Tilemap;
  private readonly _layer: Container;
  private readonly _below: () => Container | null;
  private readonly _clock: LevelClock;
  private readonly _listeners: LootListeners;

  constructor(items: ItemManager, tilemap: Tilemap, layer: Container, below: () => Container | null, clock: LevelClock, listeners: LootListeners) {
    this._items = items;
    this._tilemap = tilemap;
    this._layer = layer;
    this._below = below;
    this._clock = clock;
    this._listeners = listeners;
  }

  /** Throws one piece of each kind, in order; returns the pieces. */
  throwOut(source: { readonly x: number; readonly y: number }, kinds: readonly ItemType[]): Item[] {
    const pieces = kinds.map((kind) => this._piece(source, kind));
    if (pieces.length > 0) {
      this._clock.later(LOOT_DELAY, () => {
        for (const piece of pieces) piece.isCollectable = true;
      });
    }
    return pieces;
  }

  private _piece(source: { readonly x: number; readonly y: number }, kind: ItemType): Item {
    const item = this._items.create(kind, this._tilemap);
    item.position.set(source.x, source.y - 10);
    item.maxSpeed = MAX_SPEED;
    item.isCollectable = false;
    // a coin hops; everything else is flung wider and higher (the first step caps the speed, so
    // this mostly sets the direction)
    if (kind === ItemType.GOLD_COIN) {
      item.linearVelocity.x = 320 * Utils.Random() - 160;
      item.linearVelocity.y = 400 * Utils.Random() - 640;
    } else {
      item.linearVelocity.x = 720 * Utils.Random() - 360;
      item.linearVelocity.y = 400 * Utils.Random() - 840;
    }
    item.gravity = GRAVITY;
    item.floor = source.y + Utils.Random() * FLOOR_SPREAD;
    item.signalItemCollected.add(this._listeners.onCollected, this._listeners);
    item.signalItemCollectFinished.addOnce(this._listeners.onCollectFinished, this._listeners);
    item.init();
    if (kind === ItemType.GOLD_COIN) item.gotoAndPlay(Math.floor(Utils.Random() * item.getTotalFrames()));
    const below = this._below();
    if (below && below.parent === this._layer) this._layer.addChildAt(item, this._layer.getChildIndex(below));
    else this._layer.addChild(item);
    this._items.add(item);
    return item;
  }
}
