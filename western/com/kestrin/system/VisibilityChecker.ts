import { Signal } from 'signals';

/** The hidden-state property and its change event, plain first, then the prefixed forms. */
const FORMS = [
  ['hidden', 'visibilitychange'],
  ['mozHidden', 'mozvisibilitychange'],
  ['msHidden', 'msvisibilitychange'],
  ['webkitHidden', 'webkitvisibilitychange'],
] as const;

/**
 * Tells when the page is hidden and shown again. A browser without the page-visibility property
 * never dispatches either signal.
 *
 *     VisibilityChecker.onHide.add(() => Howler.mute(true));
 */
export class PageVisibility {
  readonly onHide = new Signal();
  readonly onShow = new Signal();
  readonly hiddenProperty: string | undefined;
  readonly changeEvent: string | undefined;

  private readonly _document: Document | undefined;

  constructor(page: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    this._document = page;
    const form = page ? FORMS.find(([property]) => property in page) : undefined;
    this.hiddenProperty = form?.[0];
    this.changeEvent = form?.[1];
    if (page && this.changeEvent) page.addEventListener(this.changeEvent, this.handleVisibilityChange);
  }

  readonly handleVisibilityChange = (): void => {
    const page = this._document as unknown as Record<string, unknown> | undefined;
    if (!page || !this.hiddenProperty) return;
    if (page[this.hiddenProperty]) this.onHide.dispatch();
    else this.onShow.dispatch();
  };
}

/** The page's one visibility checker, made when this module loads. */
export const VisibilityChecker = new PageVisibility();
