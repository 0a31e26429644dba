/**
 * Stands where the licensor's game tracking would be. Loading it names the page, derives the
 * game's tracking codes and makes the page-wide tracking functions; the records they build stay on
 * the device: nothing here makes a request or writes a cookie.
 *
 *     import { Tracker } from '../libs/gameConfig/gameTracking';
 *     Tracker.trackAction('level_complete'); // builds a record and drops it
 */

/** The tracking code name; its four parts are the series, type, genre and game codes. */
export const TRACKING_CODE_NAME = 'tavrell_spl_arc_sherifftalvi';
const [SERIES_CODE = '', TYPE_CODE = '', GENRE_CODE = '', GAME_NAME = ''] = TRACKING_CODE_NAME.split('_');
const ASSET_ID = 'b81e06c3f5a9d24e7013c6fa';

export interface ActionVars {
  readonly action: string;
  readonly message?: string;
}

export interface ActionRecord {
  readonly tag: 'game_action';
  readonly context: string;
  readonly action: string;
  readonly message: string | undefined;
}

export interface GameEventRecord {
  readonly assetTypeCode: 'gam';
  readonly gameEvent: string;
  readonly gameBuCode: 'zemb';
  readonly gameSeriesCode: string;
  readonly gameOwnerName: 'kesp';
  readonly gameTypeCode: string;
  readonly gameGenreCode: string;
  readonly gameName: string;
  readonly assetId: string;
  readonly gameTime: number;
  readonly gameSessionId: string;
}

export interface LoggingVars {
  readonly tag: 'game_action' | 'pageview' | 'user_info' | 'clicked_link';
  readonly action?: string;
  readonly message?: string;
}

export const TRACKING_CODES = {
  series: SERIES_CODE,
  type: TYPE_CODE,
  genre: GENRE_CODE,
  game: GAME_NAME,
} as const;

/** Builds the action record and drops it. */
export function VRELGameTracking(vars: ActionVars): ActionRecord {
  return { tag: 'game_action', context: TRACKING_CODE_NAME, action: vars.action, message: vars.message };
}

/** Builds the game-event record; the licensor's library that would take it is not part of the game. */
export function trackGameEvent(event: string): GameEventRecord {
  return {
    assetTypeCode: 'gam',
    gameEvent: 'omni:' + event,
    gameBuCode: 'zemb',
    gameSeriesCode: SERIES_CODE,
    gameOwnerName: 'kesp',
    gameTypeCode: TYPE_CODE,
    gameGenreCode: GENRE_CODE,
    gameName: GAME_NAME,
    assetId: ASSET_ID,
    gameTime: Date.now(),
    gameSessionId: '',
  };
}

/**
 * The address of the logging request for vars ("/cp?" and its query, which begins with "&"). No
 * endpoint is configured and nothing may leave the device, so the address is only returned: no
 * image is requested and no id cookie is written. Ids already in the page's cookies are used;
 * missing ones are made for this address alone.
 */
export function VRELTracking(vars: LoggingVars): string {
  const browserId = readCookie('browser_id') ?? randomId('7');
  const transactionId = readCookie('transaction_id') ?? randomId('8');
  const common: [string, string][] = [
    ['app', 'qa_gamesportal'],
    ['network', 'zw'],
    ['view_network', 'zw'],
    ['user_id', browserId],
    ['transaction_id', transactionId],
    ['app_locale', 'en_US'],
    ['browser_id', browserId],
  ];
  const fields = tagFields(vars);
  return (
    '/cp?' +
    fields.map(([name, value]) => '&' + name + '=' + value).join('') +
    '&' +
    common.map(([name, value]) => name + '=' + value).join('&')
  );
}

/** Does nothing. */
export function quenbryTracking(_vars?: unknown): void {}

function tagFields(vars: LoggingVars): [string, string][] {
  switch (vars.tag) {
    case 'game_action': {
      const fields: [string, string][] = [['tag', 'game_action'], ['context', TRACKING_CODE_NAME], ['action', vars.action ?? '']];
      if (vars.message !== undefined) fields.push(['message', vars.message]);
      return fields;
    }
    case 'pageview':
      return [['pageview', pagePath()]];
    case 'user_info': {
      const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
      return [['device_type', agent], ['model', agent], ['os_version', agent]];
    }
    case 'clicked_link':
      return [
        ['tracking_code', 'unknown'],
        ['is_new_user', readCookie(TRACKING_CODE_NAME) === undefined ? '1' : '0'],
        ['referrer_url', encodeURI('')],
        ['tag', 'clicked_link'],
        ['context', ''],
        ['app_locale', 'en_US'],
        ['online', 'y'],
        ['timeLogged', String(Date.now())],
      ];
  }
}

/** The page's address from after "//" up to its last "/". */
function pagePath(): string {
  const address = typeof location === 'undefined' ? '' : location.href;
  const start = address.indexOf('//');
  const rest = start < 0 ? address : address.slice(start + 2);
  return rest.slice(0, Math.max(0, rest.lastIndexOf('/')));
}

function readCookie(name: string): string | undefined {
  if (typeof document === 'undefined') return undefined;
  for (const part of document.cookie.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** xxxxxxxx-xxxx-Vxxx-yxxx-xxxxxxxxxxxx, V the layout's version digit, y one of 8, 9, a, b. */
function randomId(version: string): string {
  return 'xxxxxxxx-xxxx-Vxxx-yxxx-xxxxxxxxxxxx'.replace(/[xyV]/g, (c) => {
    if (c === 'V') return version;
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** What the game's modules call; every call stays on the device. */
export const Tracker = {
  trackAction(action: string, message?: string): ActionRecord {
    return VRELGameTracking({ message: message ?? '', action });
  },
  trackDevice(): void {},
  trackClick(): void {},
};

// On load: the page title, the page-wide functions and, where the web view has none, a console.
if (typeof document !== 'undefined') document.title = 'Wyndle';
Object.assign(globalThis, { VRELGameTracking, trackGameEvent, VRELTracking, quenbryTracking });
if (typeof (globalThis as { console?: unknown }).console === 'undefined') {
  const silent = (): void => {};
  (globalThis as { console?: unknown }).console = { log: silent, debug: silent };
}
