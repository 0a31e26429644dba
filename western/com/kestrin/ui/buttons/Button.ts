import type { Container, FederatedEventMap, FederatedPointerEvent } from 'pixi.js';
import { Signal } from 'signals';

type PointerEventName = keyof FederatedEventMap;

/** Which pointer events of the view raise which signal member. */
const EVENT_TABLE: readonly (readonly [PointerEventName, 'onDown' | 'onUp' | 'onPress' | 'onHover' | 'onMouseOut'])[] = [
  ['mousedown', 'onDown'],
  ['touchstart', 'onDown'],
  ['mouseup', 'onUp'],
  ['touchend', 'onUp'],
  ['click', 'onPress'],
  ['tap', 'onPress'],
  ['mouseover', 'onHover'],
  ['mouseout', 'onMouseOut'],
  ['mouseupoutside', 'onMouseOut'],
  ['touchendoutside', 'onMouseOut'],
];

/**
 * Turns the pointer events of a display object into five signals, each dispatched with the button.
 * Subclasses pass their view and listen to the members.
 *
 * ```ts
 * const play = new Button(sprite);
 * play.onPress.add(() => app.screenManager.gotoScreenByID('map'));
 * ```
 */
export class Button {
  readonly view: Container;
  readonly onPress = new Signal<[Button]>();
  readonly onDown = new Signal<[Button]>();
  readonly onUp = new Signal<[Button]>();
  readonly onHover = new Signal<[Button]>();
  readonly onMouseOut = new Signal<[Button]>();

  constructor(view: Container | undefined | null) {
    if (!view) throw new Error('KESTRIN: Button view must not be undefined');
    this.view = view;
    view.eventMode = 'static';
    view.cursor = 'pointer';
    for (const [event, member] of EVENT_TABLE) {
      const signal = this[member];
      view.on(event, () => signal.dispatch(this));
    }
    // `click` is raised for a mouse and `tap` for touch only: a stylus press comes as the generic tap.
    view.on('pointertap', (event: FederatedPointerEvent) => {
      if (event.pointerType === 'pen' && event.button !== 2) this.onPress.dispatch(this);
    });
  }
}
