import { Math2 } from 'com/kestrin/utils/Math2';
import { Utils } from 'com/kestrin/utils/Utils';

export interface FloorSpot {
  readonly point: { readonly x: number; readonly y: number };
  empty: boolean;
  readonly manager: CoordinateManager;
}

/** Spots on the back line, and on the front line halfway between them. */
const BACK = { count: 6, x: 170, y: 400 };
const FRONT = { count: 5, x: 220, y: 505 };
const STEP = 155;

/**
 * The store floor's eleven resting spots, jittered and shuffled anew by every `reset`; dealing the
 * indexes 0, 1, 2, ... gives distinct spots in random order.
 *
 *     const spots = new CoordinateManager();
 *     const point = spots.getPointAt(0);
 */
export class CoordinateManager {
  coordinates: FloorSpot[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const spots: FloorSpot[] = [];
    for (const line of [BACK, FRONT]) {
      for (let i = 0; i < line.count; i++) {
        const point = { x: line.x + STEP * i + Math2.randomInt(-10, 10), y: line.y + Math2.randomInt(-20, 20) };
        spots.push({ point, empty: true, manager: this });
      }
    }
    this.coordinates = Utils.shuffle(spots);
  }

  /** An index outside the list is logged and gives the last spot, so a round never loses an item. */
  getPointAt(index: number): { readonly x: number; readonly y: number } {
    let spot = this.coordinates[index];
    if (!spot) {
      console.log('index out of range, there are not enough coordinates/too many randoms');
      spot = this.coordinates[this.coordinates.length - 1]!;
    }
    spot.empty = false;
    return spot.point;
  }

  getEmpty(): { readonly x: number; readonly y: number } | undefined {
    const spot = this.coordinates.find((s) => s.empty);
    if (!spot) return undefined;
    spot.empty = false;
    return spot.point;
  }
}

export default CoordinateManager;
