// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const leaks: string[] = [];
let cookieWrites = 0;

// The traps go in before the test imports the module dynamically, so whatever it sends while
// loading is recorded too.
beforeAll(() => {
  // Every way a record could leave the page, and every cookie write, is counted.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    leaks.push('fetch ' + String(input));
    return new Response('');
  });
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (_method: string, url: string | URL) {
    leaks.push('xhr ' + String(url));
  });
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: (url: string) => leaks.push('beacon ' + url) });
  // Defined on the prototype, so an assignment to src on any image element lands in this setter,
  // and the picture is not requested.
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get: () => '',
    set: (url: string) => leaks.push('image ' + url),
  });
  // The inherited accessor is kept because the own property defined next on document hides it.
  // Reads still go through to it, while writes are only counted and store nothing.
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => cookie?.get?.call(document) ?? '',
    set: () => {
      cookieWrites += 1;
    },
  });
});

afterAll(() => vi.restoreAllMocks());

describe('tracking shim', () => {
  it('names the page, builds its records, and nothing leaves the page', async () => {
    const tracking = await import('../../../western/libs/gameConfig/gameTracking');
    expect(document.title).toBe('Wyndle');
    expect(tracking.TRACKING_CODES).toEqual({ series: 'tavrell', type: 'spl', genre: 'arc', game: 'sherifftalvi' });

    expect(tracking.Tracker.trackAction('level_complete')).toEqual({
      tag: 'game_action', context: 'tavrell_spl_arc_sherifftalvi', action: 'level_complete', message: '',
    });
    tracking.Tracker.trackDevice();
    tracking.Tracker.trackClick();

    const scope = globalThis as unknown as Record<string, (vars: unknown) => unknown>;
    // A global that was not installed yields undefined here, which fails the match instead of
    // throwing.
    expect(scope.trackGameEvent?.('start')).toMatchObject({ gameEvent: 'omni:start', gameSeriesCode: 'tavrell', assetId: 'b81e06c3f5a9d24e7013c6fa' });
    const address = scope.VRELTracking?.({ tag: 'game_action', action: 'win' }) as string;
    // The context is filled in although the call passes none. Both ids are matched by shape, as
    // they differ per run: in the user id the third group starts with 7 and the fourth with 8, 9,
    // a or b. For the transaction id, 14 characters (8, a dash, 4, a dash) come before the version
    // digit 8.
    expect(address).toMatch(
      /^\/cp\?&tag=game_action&context=tavrell_spl_arc_sherifftalvi&action=win&app=qa_gamesportal&network=zw&view_network=zw&user_id=[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}&transaction_id=[0-9a-f-]{14}8/,
    );
    scope.quenbryTracking?.({});

    expect(leaks).toEqual([]);
    expect(cookieWrites).toBe(0);
  });
});
