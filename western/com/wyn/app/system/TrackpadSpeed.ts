import type { Container } from 'pixi.js';
import type { SceneTrackpad } from 'com/kestrin/ui/SceneTrackpad';

/**
 * The framework trackpad measures in the pointer's stage coordinates, which are renderer pixels,
 * while screens lay out in design units. This converts its speeds into the units of the layer a
 * drag moves things in, so an object dragged by the speed keeps pace with the finger at any window
 * size and pixel ratio. Convert here, once, and nowhere else.
 *
 * ```ts
 * pad.update();
 * if (held) door.x += TrackpadSpeed.x(pad, door.parent);
 * ```
 */
export class TrackpadSpeed {
  /** The trackpad's horizontal speed in units of `layer`. */
  static x(trackpad: Pick<SceneTrackpad, 'speed'>, layer: Container): number {
    return TrackpadSpeed.toUnits(trackpad.speed, TrackpadSpeed.pixelsPerUnit(layer, 'x'));
  }

  /**
   * How far the pointer has been dragged since the trackpad's last `update`, in units of `layer`:
   * read before `update`, it moves a dragged object exactly with the finger, where the speed
   * (eased, and 70 % of the travel) lets it trail behind.
   */
  static dragX(trackpad: Pick<SceneTrackpad, 'dragging' | 'easingValue' | 'prevPosition'>, layer: Container): number {
    if (!trackpad.dragging) return 0;
    return TrackpadSpeed.toUnits(trackpad.easingValue - trackpad.prevPosition, TrackpadSpeed.pixelsPerUnit(layer, 'x'));
  }

  /** The trackpad's vertical speed in units of `layer`. */
  static y(trackpad: Pick<SceneTrackpad, 'speedY'>, layer: Container): number {
    return TrackpadSpeed.toUnits(trackpad.speedY, TrackpadSpeed.pixelsPerUnit(layer, 'y'));
  }

  /**
   * Renderer pixels per unit of `layer` along one axis: the product of its own and its parents'
   * scales up to the stage. Layers here are never rotated, so the scales alone tell it.
   */
  static pixelsPerUnit(layer: Container, axis: 'x' | 'y'): number {
    let pixels = 1;
    for (let node: Container | null = layer; node; node = node.parent) pixels *= Math.abs(node.scale[axis]);
    return pixels;
  }

  /** A layer shrunk to nothing (mid-transition) moves nothing rather than everything. */
  private static toUnits(speed: number, pixelsPerUnit: number): number {
    return pixelsPerUnit > 0 ? speed / pixelsPerUnit : 0;
  }
}

export default TrackpadSpeed;
