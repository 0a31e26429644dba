import { Container } from 'pixi.js';
import type { GameObject } from './GameObject';

/**
 * Holds the game objects of a mini-game and shows their views, the first added at the back.
 *
 *     const world = new World(); game.view.addChild(world.view);
 *     world.add(item); onTick(() => world.update());
 */
export class World {
  readonly elements: GameObject[] = [];
  readonly view = new Container();

  /** An object that already belongs to a world (this one or another) is left where it is. */
  add(element: GameObject): void {
    if (element.world) return;
    element.world = this;
    this.elements.push(element);
    this.view.addChild(element.view);
  }

  remove(element: GameObject): void {
    const index = this.elements.indexOf(element);
    if (index < 0) {
      console.log(element);
      console.log('WARNING ' + String(element) + ' being removed does not belong in the world');
      return;
    }
    element.world = undefined;
    this.elements.splice(index, 1);
    this.view.removeChild(element.view);
  }

  /**
   * Steps every element, newest first. Walking backwards lets an element remove itself during its
   * own step without making the older ones miss theirs.
   */
  update(): void {
    const elements = this.elements;
    for (let i = elements.length - 1; i >= 0; i--) {
      elements[i]?.update();
    }
  }
}
