import { Container } from 'pixi.js';
import type { Screen } from './Screen';

/**
 * A named layer of screens inside the screen manager's view. Its children are its screens in
 * drawing order (last on top); `screenArr` keeps the order they were added in, which is the
 * order they are updated in.
 */
export class ScreenGroup extends Container {
  static readonly VERSION = '03.00.00';

  // An own field: it shadows the renderer's deprecated `name` accessor.
  override name: string;
  readonly screenArr: Screen[] = [];
  private _depth: number;

  constructor(name: string, depth = 0) {
    super();
    this.name = name;
    this.label = name;
    this._depth = depth;
  }

  /** The group's index in its parent (remembered for when it has none). Setting only stores a value. */
  get depth(): number {
    if (this.parent) this._depth = this.parent.getChildIndex(this);
    return this._depth;
  }

  set depth(value: number) {
    this._depth = value;
  }
}
