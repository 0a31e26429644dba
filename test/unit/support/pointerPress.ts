// The renderer adds its event members to every container when its event system is loaded.
import 'pixi.js/events';
import { EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms, type Container } from 'pixi.js';

/** The three kinds of pointer a phone, a tablet with a stylus or a desktop gives the renderer. */
export type PointerKind = 'mouse' | 'touch' | 'pen';
export const POINTER_KINDS: readonly PointerKind[] = ['mouse', 'touch', 'pen'];

/**
 * One press and release at a point of the stage, through the renderer's own event boundary: it
 * hit-tests the stage and raises the events a device of that kind raises (mousedown or touchstart,
 * click or tap, pointertap), so a button is tested as the player's finger, mouse or stylus meets it.
 */
export function pressAt(stage: Container, kind: PointerKind, x: number, y: number, button = 0): void {
  // Hit tests read world transforms, which a render brings up to date: do what a render would.
  if (!stage.renderGroup) stage.enableRenderGroup();
  updateRenderGroupTransforms(stage.renderGroup!, true);
  const boundary = new EventBoundary(stage);
  for (const type of ['pointerdown', 'pointerup'] as const) {
    const event = new FederatedPointerEvent(boundary);
    event.type = type;
    event.pointerType = kind;
    event.pointerId = 1;
    event.isPrimary = true;
    event.button = button;
    event.buttons = type === 'pointerdown' ? 1 << button : 0;
    event.global.set(x, y);
    event.screen.set(x, y);
    boundary.mapEvent(event);
  }
}
