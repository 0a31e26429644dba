import { Container, Rectangle, type FederatedPointerEvent } from 'pixi.js';
import type { Button } from '../../ulk/Button';

/** The pointer events a button's face answers, passed on to it as they come. */
const FORWARDED_EVENTS = [
  'mousedown', 'touchstart', 'mouseup', 'touchend', 'mouseover', 'mouseout', 'mouseupoutside',
  'touchendoutside', 'click', 'tap', 'pointertap',
] as const;

/**
 * An invisible zone of a button's full size over the place where the button pops in. While the
 * button grows from nothing it is too small to hit, or not hit at all at scale 0; the zone takes
 * the presses for it and hands them to the button's face, which answers them as its own, so a
 * player who taps where the button is coming is answered at once.
 *
 * ```ts
 * const zone = PopInHitZone.over(button, { x: 1, y: 1 });
 * gsap.to(button.scale, { x: 1, y: 1, onComplete: () => zone?.remove() });
 * ```
 */
export class PopInHitZone extends Container {
  private readonly _target: Button;

  private constructor(target: Button, width: number, height: number) {
    super();
    this._target = target;
    this.hitArea = new Rectangle(-width / 2, -height / 2, width, height);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    const face = target.getButtonSprite();
    for (const name of FORWARDED_EVENTS) this.on(name, (event: FederatedPointerEvent) => face?.emit(name, event));
    // The screen may lay the button out after its entrance has begun (its resize follows
    // `activate`): the zone keeps to it on every drawn frame, delay included.
    this.onRender = () => this.follow();
  }

  /** A zone over the button at its full grown size, just above it in its parent; none without a parent or face. */
  static over(button: Button, grown: { x: number; y: number }): PopInHitZone | null {
    const face = button.getButtonSprite();
    const parent = button.parent;
    if (!face || !parent) return null;
    const zone = new PopInHitZone(button, face.texture.width * Math.abs(grown.x), face.texture.height * Math.abs(grown.y));
    parent.addChildAt(zone, parent.getChildIndex(button) + 1);
    zone.follow();
    return zone;
  }

  /** Stands over the button where it is now. */
  follow(): void {
    this.position.copyFrom(this._target.position);
  }

  remove(): void {
    this.onRender = null;
    this.removeAllListeners();
    this.removeFromParent();
    this.destroy();
  }
}
