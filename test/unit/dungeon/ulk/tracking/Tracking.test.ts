// @vitest-environment happy-dom
// A DOM so that the default local storage and the page's request APIs exist to be watched.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tracking } from '../../../../../dungeon/ulk/tracking/Tracking';
import { TrackingModule } from '../../../../../dungeon/ulk/tracking/TrackingModule';
import { QuenbryTrackingModule, type TrackingStorage } from '../../../../../dungeon/ulk/tracking/QuenbryTrackingModule';
import { QuenbryDeviceInfoTrackingData } from '../../../../../dungeon/ulk/tracking/QuenbryDeviceInfoTrackingData';
import { QuenbryGameActionTrackingData } from '../../../../../dungeon/ulk/tracking/QuenbryGameActionTrackingData';

/**
 * Storage held in a Map, so a test decides what a module finds at its start. Two modules given the
 * same instance stand for two starts over the same stored data.
 */
class MemoryStorage implements TrackingStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // An absent key reads as null, as in Web Storage. With `||` in place of `??` a stored '' would
    // come back as null too, and the empty-id test below would no longer reach the case it is
    // there for.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * Lines caught from console.log, emptied before each test so that an exact comparison sees just
 * that test's output.
 */
let logs: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Two calls are needed: this one puts spied methods back, while globals replaced through
  // vi.stubGlobal return only with the next.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The default storage applies when the argument is undefined; an explicit null is passed on to the
 * module as it is.
 */
const makeModule = (storage: TrackingStorage | null = new MemoryStorage(), locale = 'en-GB'): QuenbryTrackingModule =>
  new QuenbryTrackingModule('brondel_zw_zw', locale, 'zw', 'zw', { storage });

/** The record's part of the address: everything after the seven identifier pairs. */
const recordPart = (url: string): string => url.split('&').slice(7).join('&');

describe('Tracking facade', () => {
  // The facade is one shared instance for the whole file, so the refusal can be seen only while no
  // test has called init. This test therefore has to run before the last one, which installs a
  // module of its own.
  it('refuses a record before a back end is installed, then forwards every record to it', () => {
    const tracking = Tracking.getInstance();
    const record = new QuenbryGameActionTrackingData('main', 'menu');
    expect(() => tracking.track(record)).toThrow('[Tracking.track] Error - No tracking module is installed.');
    const module = new TrackingModule();
    // A spy without an implementation calls through, so the base class's own track runs here as
    // well as being recorded.
    const track = vi.spyOn(module, 'track');
    tracking.init(module);
    tracking.track(record);
    expect(track).toHaveBeenCalledWith(record);
    expect(Tracking.getInstance()).toBe(tracking);
    expect(() => new Tracking()).toThrow("ulk.Tracking is a Singleton, use 'getInstance()'.");
    expect(module.isScriptFound()).toBe(false);
  });
});

describe('browser and transaction ids', () => {
  // The browser id belongs to the storage and the transaction id to the module: sharing one
  // storage keeps the first and must still change the second.
  it('the first start makes and stores a browser id; the next reads it back with a new transaction id', () => {
    const storage = new MemoryStorage();
    const first = makeModule(storage);
    expect(first._browserId).not.toBe('');
    expect(storage.getItem('browserId')).toBe(first._browserId);
    const second = makeModule(storage);
    expect(second._browserId).toBe(first._browserId);
    expect(second._transactionId).not.toBe(first._transactionId);
    expect(second._transactionId).not.toBe(second._browserId);
    // An exact list: each start logs two lines, browser id first, and reading a stored id back is
    // logged just like making a new one.
    expect(logs).toEqual([
      'BROWSER ID - ' + first._browserId,
      'TRANSACTION ID - ' + first._transactionId,
      'BROWSER ID - ' + second._browserId,
      'TRANSACTION ID - ' + second._transactionId,
    ]);
  });

  // '' is not null, so a check for null alone would keep it. The module has to make a new id and
  // also write it over the blank one.
  it('an empty stored id counts as none', () => {
    const storage = new MemoryStorage();
    storage.setItem('browserId', '');
    const module = makeModule(storage);
    expect(module._browserId).not.toBe('');
    expect(storage.getItem('browserId')).toBe(module._browserId);
  });

  it("uses the page's local storage by default", () => {
    window.localStorage.setItem('browserId', 'kept-id');
    const module = new QuenbryTrackingModule('brondel_zw_zw', 'en-GB', 'zw', 'zw');
    expect(module._browserId).toBe('kept-id');
    // Taken out again so that later tests using the page's storage don't start with 'kept-id'.
    window.localStorage.removeItem('browserId');
  });

  const refusing = (what: 'read' | 'write' | 'both'): TrackingStorage => ({
    getItem: () => {
      // For 'write' the read succeeds and finds nothing, so the failure comes later, when the new
      // id is being stored.
      if (what !== 'write') throw new Error('SecurityError: storage disabled');
      return null;
    },
    setItem: () => {
      throw new Error(what === 'write' ? 'QuotaExceededError' : 'SecurityError: storage disabled');
    },
  });

  it.each(['read', 'write', 'both'] as const)(
    'storage that refuses to %s never stops the start; the id lasts in memory for the page',
    (what) => {
      // The two modules get separate storage objects that hold nothing, so an equal id can only
      // come from memory shared between module instances.
      const first = makeModule(refusing(what));
      const second = makeModule(refusing(what));
      expect(first._browserId).not.toBe('');
      expect(second._browserId).toBe(first._browserId);
      expect(second._transactionId).not.toBe(first._transactionId);
      second.track(new QuenbryGameActionTrackingData('main', 'menu'));
      // The closing '&' makes the match cover the whole id, not just the beginning of a longer
      // value.
      expect(second.lastUrl).toContain('user_id=' + first._browserId + '&');
      // Once storage works again it takes the id over.
      const storage = new MemoryStorage();
      // This storage starts empty, so the id must come from memory, and the next line shows that
      // it was also written through.
      expect(makeModule(storage)._browserId).toBe(first._browserId);
      expect(storage.getItem('browserId')).toBe(first._browserId);
    },
  );

  it('a page whose local storage getter throws still starts', () => {
    // Here reading `window.localStorage` itself throws, before there is an object to call getItem
    // on. Guarding just the getItem and setItem calls would not cover this.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError: storage disabled');
    });
    const module = new QuenbryTrackingModule('brondel_zw_zw', 'en-GB', 'zw', 'zw');
    expect(module._browserId).not.toBe('');
  });
});

describe('addresses', () => {
  it('puts the seven identifier pairs in order in front of the record', () => {
    const module = makeModule(new MemoryStorage(), 'ar-AE');
    module.track(new QuenbryGameActionTrackingData('main', 'menu'));
    const b = module._browserId;
    const t = module._transactionId;
    // The browser id appears twice, as user_id and as browser_id. Comparing the whole string fixes
    // the order of the pairs as well as their values.
    expect(module.lastUrl).toBe(
      `http://tracking.invalid/cp?app=brondel_zw_zw&user_id=${b}&app_locale=ar-AE&transaction_id=${t}` +
        `&browser_id=${b}&network=zw&view_network=zw&tag=game_action&context=main&action=menu`,
    );
  });

  it('the start-up device-info record has the tag and eight pairs, all "NULL" but the model', () => {
    const module = makeModule();
    module.track(new QuenbryDeviceInfoTrackingData(undefined, 'desktop'));
    expect(recordPart(module.lastUrl!)).toBe(
      'tag=device_info&machine=NULL&model=desktop&os_version=NULL&m_token=NULL&device_id=NULL' +
        '&ios_vendor_id=NULL&ios_advertising_id=NULL&google_advertising_id=NULL',
    );
    // An empty string counts as missing just like undefined, and the third argument lands in
    // os_version.
    expect(new QuenbryDeviceInfoTrackingData('', '', 'x').getUrlString()).toContain('machine=NULL&model=NULL&os_version=x&');
  });

  // An optional field is left out when it is undefined, null, '' or the number 0, yet the string
  // "0" stays, as a truthiness test would have it. Those present keep the order type, message,
  // level, and texts go in without URL encoding.
  it.each<{ name: string; args: ConstructorParameters<typeof QuenbryGameActionTrackingData>; text: string }>([
    { name: 'context and action only', args: ['main', 'menu'], text: 'tag=game_action&context=main&action=menu' },
    {
      name: 'every optional field',
      args: ['dungeon1', 'pickup', 'gold', 'Keeper coin', 3],
      text: 'tag=game_action&context=dungeon1&action=pickup&type=gold&message=Keeper coin&level=3',
    },
    { name: 'level 0 omitted', args: ['dungeon1', 'end', undefined, undefined, 0], text: 'tag=game_action&context=dungeon1&action=end' },
    { name: 'type "0" kept', args: ['dungeon1', 'end', '0'], text: 'tag=game_action&context=dungeon1&action=end&type=0' },
    { name: 'empty texts omitted', args: ['shop', 'buy', '', '', ''], text: 'tag=game_action&context=shop&action=buy' },
    { name: 'message without type', args: ['shop', 'buy', null, 'x'], text: 'tag=game_action&context=shop&action=buy&message=x' },
    {
      name: 'blanks and "&" unescaped',
      args: ['main menu', 'a&b', 'c d', 'e=f&g'],
      text: 'tag=game_action&context=main menu&action=a&b&type=c d&message=e=f&g',
    },
  ])('game action: $name', ({ args, text }) => {
    const module = makeModule();
    module.track(new QuenbryGameActionTrackingData(...args));
    // Anchoring on the last identifier pair shows that nothing stands between the identifiers and
    // the record.
    expect(module.lastUrl!.endsWith('&view_network=zw&' + text)).toBe(true);
  });

  it('keeps only the latest addresses readable', () => {
    const module = makeModule();
    expect(module.lastUrl).toBeNull();
    // Forty records, a0 to a39, against 32 kept addresses: the oldest eight, a0 to a7, drop out,
    // so index 0 holds a8 and lastUrl holds a39.
    for (let i = 0; i < 40; i++) module.track(new QuenbryGameActionTrackingData('c', 'a' + i));
    expect(module.recentUrls).toHaveLength(32);
    expect(module.recentUrls[0].endsWith('action=a8')).toBe(true);
    expect(module.lastUrl!.endsWith('action=a39')).toBe(true);
  });
});

describe('nothing leaves the device', () => {
  // The watchers go in before the module is built, so a request made by its constructor would be
  // caught too.
  it('building start-up and play records makes no request of any kind', () => {
    const fetchSpy = vi.fn();
    const beaconSpy = vi.fn(() => true);
    const imageSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    vi.stubGlobal(
      'Image',
      class {
        constructor() {
          imageSpy();
        }
      },
    );
    // The property must be configurable, or the delete at the end of the test could not remove it;
    // vi.unstubAllGlobals does not know about it.
    Object.defineProperty(navigator, 'sendBeacon', { value: beaconSpy, configurable: true });
    // Spying on the prototype covers any XMLHttpRequest instance, whoever creates it.
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const createElement = vi.spyOn(document, 'createElement');

    const tracking = Tracking.getInstance();
    tracking.init(new QuenbryTrackingModule('brondel_zw_zw', 'en-GB', 'zw', 'zw'));
    tracking.track(new QuenbryDeviceInfoTrackingData(undefined, 'desktop'));
    tracking.track(new QuenbryGameActionTrackingData('dungeon1', 'start'));
    // With the two before, this makes 102 records, well past the 32 addresses kept, so dropping
    // old ones happens under watch too.
    for (let i = 0; i < 100; i++) tracking.track(new QuenbryGameActionTrackingData('dungeon1', 'kill', 'hero', 'creep', i));

    expect(fetchSpy).not.toHaveBeenCalled();
    expect(beaconSpy).not.toHaveBeenCalled();
    expect(imageSpy).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(createElement).not.toHaveBeenCalled();
    delete (navigator as { sendBeacon?: unknown }).sendBeacon;
  });
});
