import { Texture, TextureSource } from 'pixi.js';
import type { AssetSource } from '../../../../../dungeon/ulk/AssetSource';

type Entry = { kind: 'json'; body: string } | { kind: 'image'; width: number; height: number } | { kind: 'fail'; error: Error };

interface Pending {
  url: string;
  settle: () => void;
}

/**
 * A file server for the asset manager's tests: files are scripted by address, and each request waits
 * until the test lets it arrive (`arrive(url)` or `arriveAll()`), so arrival order is the test's.
 */
export class ScriptedAssetSource implements AssetSource {
  readonly requested: string[] = [];
  /** Each `prefetch` call's addresses, in order; `prefetchDone()` settles the calls so far. */
  readonly prefetched: string[][] = [];
  private readonly _prefetches: (() => void)[] = [];
  private readonly _files = new Map<string, Entry>();
  private readonly _pending: Pending[] = [];

  json(url: string, document: unknown): this {
    this._files.set(url, { kind: 'json', body: JSON.stringify(document) });
    return this;
  }

  rawJSON(url: string, body: string): this {
    this._files.set(url, { kind: 'json', body });
    return this;
  }

  image(url: string, width = 64, height = 64): this {
    this._files.set(url, { kind: 'image', width, height });
    return this;
  }

  fail(url: string, message: string): this {
    this._files.set(url, { kind: 'fail', error: new Error(message) });
    return this;
  }

  fetchJSON(url: string): Promise<unknown> {
    return this._request(url).then((entry) => {
      if (entry.kind !== 'json') throw new Error(`not JSON: ${url}`);
      return JSON.parse(entry.body) as unknown;
    });
  }

  fetchText(url: string): Promise<string> {
    return this._request(url).then((entry) => (entry.kind === 'json' ? entry.body : ''));
  }

  loadTexture(url: string): Promise<Texture> {
    return this._request(url).then((entry) => {
      if (entry.kind !== 'image') throw new Error(`EncodingError: cannot decode ${url}`);
      return new Texture({ source: new TextureSource({ width: entry.width, height: entry.height, label: url }), label: url });
    });
  }

  prefetch(urls: readonly string[]): Promise<void> {
    this.prefetched.push(urls.slice());
    return new Promise((resolve) => this._prefetches.push(resolve));
  }

  async prefetchDone(): Promise<void> {
    for (const settle of this._prefetches.splice(0)) settle();
    await flush();
  }

  /** Lets the oldest waiting request for the address arrive, then lets the loader run its reactions. */
  async arrive(url: string): Promise<void> {
    const index = this._pending.findIndex((p) => p.url === url);
    if (index < 0) throw new Error(`no request waiting for ${url}; waiting: ${this._pending.map((p) => p.url).join(', ')}`);
    const [pending] = this._pending.splice(index, 1);
    pending?.settle();
    await flush();
  }

  /** Lets every waiting request arrive, including the ones they start (atlas sheets, font pages). */
  async arriveAll(): Promise<void> {
    await flush();
    while (this._pending.length > 0) {
      for (const pending of this._pending.splice(0)) pending.settle();
      await flush();
    }
  }

  waiting(): string[] {
    return this._pending.map((p) => p.url);
  }

  private _request(url: string): Promise<Entry> {
    this.requested.push(url);
    return new Promise<Entry>((resolve, reject) => {
      const settle = (): void => {
        const entry = this._files.get(url);
        if (!entry) reject(new Error(`HTTP 404: ${url}`));
        else if (entry.kind === 'fail') reject(entry.error);
        else resolve(entry);
      };
      this._pending.push({ url, settle });
    });
  }
}

/** Enough microtask turns for a chain of awaits to settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
