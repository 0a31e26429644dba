// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PageVisibility, VisibilityChecker } from 'com/kestrin/system/VisibilityChecker';

function fakePage(property: string | undefined, event: string): Document & { hiddenNow: boolean; fire(): void } {
  const target = new EventTarget();
  const page = {
    hiddenNow: false,
    addEventListener: target.addEventListener.bind(target),
    fire: () => target.dispatchEvent(new Event(event)),
  } as unknown as Document & { hiddenNow: boolean; fire(): void };
  // A getter reads the flag at each access, so a test can flip hiddenNow before firing. With no
  // property name, the page has nothing to tell its state by.
  if (property) Object.defineProperty(page, property, { get: () => page.hiddenNow });
  return page;
}

describe('VisibilityChecker', () => {
  it.each([
    ['hidden', 'visibilitychange'],
    ['webkitHidden', 'webkitvisibilitychange'],
  ])('uses %s and %s', (property, event) => {
    const page = fakePage(property, event);
    const checker = new PageVisibility(page);
    const seen: string[] = [];
    checker.onHide.add(() => seen.push('hide'));
    checker.onShow.add(() => seen.push('show'));
    page.hiddenNow = true;
    page.fire();
    page.hiddenNow = false;
    page.fire();
    expect(seen).toEqual(['hide', 'show']);
  });

  it('never dispatches where the page has no visibility property', () => {
    const page = fakePage(undefined, 'visibilitychange');
    const checker = new PageVisibility(page);
    let count = 0;
    checker.onHide.add(() => count++);
    checker.onShow.add(() => count++);
    // The event does reach the page here, so a count of 0 comes from the absent property and not
    // from a silent page.
    page.fire();
    expect(count).toBe(0);
    expect(checker.hiddenProperty).toBeUndefined();
  });

  it('the page-wide checker listens to the real document', () => {
    expect(VisibilityChecker.hiddenProperty).toBe('hidden');
    let shown = 0;
    VisibilityChecker.onShow.add(() => shown++);
    // The event itself carries no state; the document is not hidden at this moment, so it counts
    // as a show.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(shown).toBe(1);
  });
});
