import type { LoaderPlatform, TextResponse } from 'com/kestrin/loader/LoaderPlatform';

export type FakeAnswer = TextResponse | Error;

/**
 * A loader platform answered from tables: data files by URL (a missing URL answers 404), scene
 * assets by URL (an Error rejects), fonts resolved, rejected, left pending or held until
 * `releaseFonts` as told. An answer comes after `delays[url]` (an asset after `assetDelays[url]`) ms, 0 by default.
 */
export class FakeLoaderPlatform implements LoaderPlatform {
  readonly requested: string[] = [];
  readonly assetsRequested: string[] = [];
  readonly fontRequests: { families: readonly string[]; cssUrl: string }[] = [];
  readonly styleSheets: string[] = [];
  inFlight = 0;
  maxInFlight = 0;
  fonts: 'ready' | 'never' | 'held' | Error = 'ready';
  readonly delays: Record<string, number> = {};
  readonly assetDelays: Record<string, number> = {};
  private _release: (() => void) | undefined;

  constructor(
    private readonly files: Record<string, FakeAnswer> = {},
    private readonly assets: Record<string, Error | undefined> = {},
  ) {}

  requestText(url: string): Promise<TextResponse> {
    this.requested.push(url);
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    const answer = this.files[url] ?? { status: 404, text: 'Not Found' };
    return new Promise<TextResponse>((resolve, reject) => {
      setTimeout(() => {
        this.inFlight -= 1;
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      }, this.delays[url] ?? 0);
    });
  }

  loadFonts(families: readonly string[], cssUrl: string): Promise<void> {
    this.fontRequests.push({ families, cssUrl });
    if (this.fonts === 'never') return new Promise<void>(() => undefined);
    if (this.fonts === 'held') return new Promise<void>((resolve) => (this._release = resolve));
    if (this.fonts instanceof Error) return Promise.reject(this.fonts);
    return Promise.resolve();
  }

  releaseFonts(): void {
    this._release?.();
  }

  loadSceneAsset(url: string): Promise<unknown> {
    this.assetsRequested.push(url);
    const failure = this.assets[url];
    return new Promise((resolve, reject) => {
      setTimeout(() => (failure ? reject(failure) : resolve({ url })), this.assetDelays[url] ?? 0);
    });
  }

  addStyleSheet(url: string): void {
    this.styleSheets.push(url);
  }
}
