import { Utils } from '../Utils';
import { QuenbryTrackingData } from './QuenbryTrackingData';
import type { TrackingData } from './TrackingData';
import { TrackingModule } from './TrackingModule';

/** The part of local storage the tracking module needs. */
export interface TrackingStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface QuenbryTrackingOptions {
  /** Where the browser id lasts between starts; by default the page's local storage. */
  storage?: TrackingStorage | null;
  /** Scheme and host put in front of "/cp"; by default `QuenbryTrackingModule.DEFAULT_HOST`. */
  host?: string;
}

const BROWSER_ID_KEY = 'browserId';
/** How many built addresses stay readable for inspection. */
const RECENT_LIMIT = 32;

/** Reading `window.localStorage` itself throws where storage is disabled. */
const pageStorage = (): TrackingStorage | null => {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
};

// A browser id that storage could not keep lives here for the rest of the page.
let memoryBrowserId: string | null = null;

/**
 * Turns records into the address of a GET request to the licensor's logging endpoint, with the
 * application, browser and start identifiers in front. The address is only built: nothing is sent
 * and nothing leaves the device. The last few addresses stay readable in `recentUrls`.
 *
 * ```ts
 * Tracking.getInstance().init(new QuenbryTrackingModule('brondel_zw_zw', Application.language, 'zw', 'zw'));
 * ```
 */
export class QuenbryTrackingModule extends TrackingModule {
  /** Our own placeholder host: the ".invalid" top-level domain never resolves. */
  static readonly DEFAULT_HOST = 'http://tracking.invalid';

  _app: string;
  _appLocale: string;
  _network: string;
  _viewNetwork: string;
  _browserId: string;
  _transactionId: string;

  private readonly _host: string;
  private readonly _recentUrls: string[] = [];

  constructor(app: string, appLocale: string, network: string, viewNetwork: string, options: QuenbryTrackingOptions = {}) {
    super();
    this._app = app;
    this._appLocale = appLocale;
    this._network = network;
    this._viewNetwork = viewNetwork;
    this._host = options.host ?? QuenbryTrackingModule.DEFAULT_HOST;
    const storage = options.storage === undefined ? pageStorage() : options.storage;
    this._browserId = this._resolveBrowserId(storage);
    this._transactionId = this.generateKey();
    console.log('BROWSER ID - ' + this._browserId);
    console.log('TRANSACTION ID - ' + this._transactionId);
  }

  /** A fresh random id text; browser and transaction ids are both of this kind. */
  generateKey(): string {
    return Utils.generateGUID();
  }

  /** Builds the record's address and keeps it readable; no request is made. */
  override track(record: TrackingData): void {
    const recordText = record instanceof QuenbryTrackingData ? record.getUrlString() : '';
    // Values go in exactly as given: the address is never requested, so nothing is escaped.
    const url =
      this._host +
      '/cp?' +
      'app=' + this._app + '&' +
      'user_id=' + this._browserId + '&' +
      'app_locale=' + this._appLocale + '&' +
      'transaction_id=' + this._transactionId + '&' +
      'browser_id=' + this._browserId + '&' +
      'network=' + this._network + '&' +
      'view_network=' + this._viewNetwork + '&' +
      recordText;
    if (this._recentUrls.length >= RECENT_LIMIT) this._recentUrls.shift();
    this._recentUrls.push(url);
  }

  /** The address built for the latest record, or none yet. */
  get lastUrl(): string | null {
    return this._recentUrls.length > 0 ? this._recentUrls[this._recentUrls.length - 1] : null;
  }

  /** The latest built addresses, oldest first (at most 32). */
  get recentUrls(): readonly string[] {
    return this._recentUrls;
  }

  /**
   * The stored id when there is one, else the one kept in memory after a storage failure, else a
   * new one; written back in every case. Storage that throws never stops the start.
   */
  private _resolveBrowserId(storage: TrackingStorage | null): string {
    let stored: string | null = null;
    let failed = storage === null;
    if (storage) {
      try {
        stored = storage.getItem(BROWSER_ID_KEY);
      } catch {
        failed = true;
      }
    }
    const id = typeof stored === 'string' && stored !== '' ? stored : (memoryBrowserId ?? this.generateKey());
    if (storage) {
      try {
        storage.setItem(BROWSER_ID_KEY, id);
      } catch {
        failed = true;
      }
    }
    if (failed) {
      if (memoryBrowserId === null) console.warn('[QuenbryTrackingModule] Local storage is unavailable; the browser id lasts for this page only.');
      memoryBrowserId = id;
    } else {
      memoryBrowserId = null;
    }
    return id;
  }
}
