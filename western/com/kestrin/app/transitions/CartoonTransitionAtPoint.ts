import { Graphics, type Container } from 'pixi.js';
import { gsap } from 'gsap';

export interface ToScreenOptions {
  screen: Container;
  callback?: () => void;
  position?: { x: number; y: number };
}

const RADIUS = 650;
const OPEN_SCALE = 2;
const CLOSED_SCALE = 0.001;

/**
 * A stand-alone iris effect: a circular mask closes on a point of a display object in 1 s, the
 * callback runs (the scene can change unseen), and the circle opens again in 1 s.
 *
 * ```ts
 * CartoonTransitionAtPoint.toScreen({ screen: view, position: { x: 400, y: 300 }, callback: swap });
 * ```
 */
export class CartoonIris {
  toScreen(options: ToScreenOptions): this {
    const screen = options.screen;
    const circle = new Graphics().circle(0, 0, RADIUS).fill(0x000000);
    circle.position.set(options.position?.x ?? 0, options.position?.y ?? 0);
    circle.scale.set(OPEN_SCALE);
    screen.addChild(circle);
    screen.mask = circle;
    const timeline = gsap.timeline();
    timeline.to(circle.scale, { x: CLOSED_SCALE, y: CLOSED_SCALE, duration: 1, ease: 'expo.out' });
    timeline.call(() => options.callback?.());
    timeline.to(circle.scale, { x: OPEN_SCALE, y: OPEN_SCALE, duration: 1, ease: 'expo.in' });
    timeline.call(() => {
      if (screen.mask === circle) screen.mask = null;
      screen.removeChild(circle);
      circle.destroy();
    });
    return this;
  }
}

export const CartoonTransitionAtPoint = new CartoonIris();
