/*
 * Checks the early download of files against a fake fetch function that records each address.
 * `start` requests the listed files and then the images that their JSON descriptions name, while
 * `take` hands a copy over to the real load. The two share one memory of addresses, so the order
 * of calls matters: an address that was already started or taken is not requested again.
 */
import { describe, expect, it } from 'vitest';
import { EarlyFetch } from '../../../../dungeon/ulk/EarlyFetch';

/** A tiny server: bodies by address; every request is recorded; unknown addresses answer 404. */
function server(files: Record<string, unknown>, broken: readonly string[] = []): { requested: string[]; early: EarlyFetch } {
  const requested: string[] = [];
  const early = new EarlyFetch((url) => {
    requested.push(url);
    // Tested before the lookup, so an address can have a body and still fail as a network error
    // does.
    if (broken.includes(url)) return Promise.reject(new TypeError('Failed to fetch'));
    const body = files[url];
    if (body === undefined) return Promise.resolve(new Response('gone', { status: 404 }));
    // Strings go out unchanged, which lets a test serve JSON that does not parse.
    return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body)));
  });
  return { requested, early };
}

/**
 * The image name is relative to the description: `sheet.png` named in `f/atlas.json` is requested
 * as `f/sheet.png`.
 */
const ATLAS = { frames: { 'a.png': { frame: { x: 0, y: 0, w: 8, h: 8 } } }, meta: { image: 'sheet.png' } };
const FONT = { font: { pages: { page: { id: '0', file: 'digits.png' } } } };

describe('EarlyFetch', () => {
  it('fetches each file once, follows sheets and font pages, and hands each copy out once', async () => {
    const { requested, early } = server({
      'f/atlas.json': ATLAS, 'f/sheet.png': 'sheet bytes', 'f/digits.json': FONT, 'f/digits.png': 'page bytes', 'f/logo.png': 'logo',
    });
    // Not awaited yet, so that the next `start` meets a request still in flight.
    const started = early.start(['f/atlas.json', 'f/digits.json', 'f/logo.png']);
    // Asked again while on its way: no second request.
    void early.start(['f/logo.png']);
    await started;
    // Sorted because only the set of requests matters, not their order.
    expect(requested.sort()).toEqual(['f/atlas.json', 'f/digits.json', 'f/digits.png', 'f/logo.png', 'f/sheet.png']);

    expect(JSON.parse(await (await early.take('f/atlas.json'))!.text())).toEqual(ATLAS);
    expect(await (await early.take('f/sheet.png'))!.text()).toBe('sheet bytes');
    expect(await (await early.take('f/digits.png'))!.text()).toBe('page bytes');
    // Handed out: the load that asks again fetches the file itself, and a new start fetches nothing.
    expect(early.take('f/sheet.png')).toBeUndefined();
    await early.start(['f/sheet.png', 'f/atlas.json']);
    expect(requested).toHaveLength(5);
  });

  it.each([
    ['answered 404', 'f/missing.png', [] as string[]],
    ['refused by the network', 'f/logo.png', ['f/logo.png']],
  ])('settles with no copy when the file is %s, so the load fetches it itself', async (_label, url, broken) => {
    const { early } = server({ 'f/logo.png': 'logo' }, broken);
    await early.start([url]);
    // `null` means that the early attempt failed; `undefined`, as in the other tests, means that
    // there is no early copy to wait for.
    expect(await early.take(url)).toBeNull();
  });

  it('follows nothing from a JSON file that does not parse, and never fetches a file its load took first', async () => {
    const { requested, early } = server({ 'f/broken.json': '{"meta": {"image": ', 'f/atlas.json': ATLAS, 'f/sheet.png': 'sheet' });
    // The sheet's load asked before the description's early copy named it: it fetches the sheet itself.
    expect(early.take('f/sheet.png')).toBeUndefined();
    await early.start(['f/broken.json', 'f/atlas.json']);
    expect(requested.sort()).toEqual(['f/atlas.json', 'f/broken.json']);
  });
});
