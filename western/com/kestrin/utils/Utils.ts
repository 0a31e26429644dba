import { BufferImageSource, Cache, Sprite, Texture } from 'pixi.js';
import { getLoaderPlatform, warnLoadFailure } from '../loader/LoaderPlatform';
import { Math2 } from './Math2';

/**
 * General helpers of the western game.
 *
 *     Utils.shuffle(customers);
 *     const screen = Utils.get_query('fastplay');
 */
export const Utils = {
  /** Fisher-Yates, in place; returns the same array. */
  shuffle<T>(array: T[]): T[] {
    for (let i = array.length - 1; i > 0; i--) {
      const j = Math.floor(Math2.next() * (i + 1));
      const held = array[i] as T;
      array[i] = array[j] as T;
      array[j] = held;
    }
    return array;
  },

  /** Compares as sets of texts. Both arrays are sorted in place, and callers see them sorted. */
  stringArrayEquals(a: string[], b: string[]): boolean {
    return a.sort().join(',') === b.sort().join(',');
  },

  arrayEquals<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a.length !== b.length) return false;
    return a.every((value, i) => value === b[i]);
  },

  /** Fills in the keys options lacks; keys it has keep their values, even empty ones. */
  defaults<T extends object>(options: Partial<T> | undefined, defaults: T): T {
    const target = (options ?? {}) as Record<string, unknown>;
    for (const key of Object.keys(defaults)) {
      if (!(key in target)) target[key] = (defaults as Record<string, unknown>)[key];
    }
    return target as T;
  },

  /**
   * The texture of a loaded sheet frame or image by name. A name that is not loaded never throws:
   * it gives the placeholder (a small magenta and black checker, easy to spot) and one console
   * warning per name for the whole run; `context` says who asked, for that warning.
   */
  getTexture(name: string, context?: string): Texture {
    if (Cache.has(name)) {
      const found: unknown = Cache.get(name);
      if (found instanceof Texture) return found;
    }
    if (!warnedNames.has(name)) {
      warnedNames.add(name);
      console.warn('Kestrin.Utils.getTexture: "' + name + '" is not loaded' + (context ? ' (' + context + ')' : ''));
    }
    return Utils.placeholderTexture();
  },

  /** Whether a texture is the stand-in `getTexture` gives for a missing name. */
  isPlaceholder(texture: Texture): boolean {
    return texture === placeholder;
  },

  placeholderTexture(): Texture {
    placeholder ??= makePlaceholder();
    return placeholder;
  },

  /**
   * The texture of an image by its path when it is loaded; otherwise an empty texture now, the
   * image is fetched, and `onArrive` gets it when it comes (the placeholder, with the loader's
   * warning, when it cannot be had). The renderer itself never fetches.
   */
  imageTexture(url: string, onArrive: (texture: Texture) => void): Texture {
    if (Cache.has(url)) return Utils.getTexture(url);
    let loading: Promise<unknown>;
    try {
      loading = getLoaderPlatform().loadSceneAsset(url);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (loaded) => onArrive(loaded instanceof Texture ? loaded : Utils.getTexture(url)),
      (error: unknown) => {
        warnLoadFailure(url, error);
        onArrive(Utils.placeholderTexture());
      },
    );
    return Texture.EMPTY;
  },

  /**
   * The blend mode for a sprite meant to glow: additive where wanted, on the WebGL back end only.
   * The canvas back end loses track of its composite mode across masked drawing, and then draws
   * whatever follows an additive sprite additively too, washing the screen out.
   */
  glowBlend(wanted = true): 'add' | 'normal' {
    return wanted && globalThis.WEBGL === true ? 'add' : 'normal';
  },

  /** A sprite of an image by its path, showing it at once when loaded, else as soon as it has come. */
  imageSprite(url: string): Sprite {
    const sprite = new Sprite();
    sprite.texture = Utils.imageTexture(url, (texture) => {
      if (!sprite.destroyed) sprite.texture = texture;
    });
    return sprite;
  },

  /** "cow_run%%.png" with total 12 gives the frames cow_run00.png to cow_run11.png. */
  getTexturesFromFramesWithPrefix(prefix: string, total: number, start = 0): Texture[] {
    const textures: Texture[] = [];
    for (let i = start; i < start + total; i++) {
      textures.push(Utils.getTexture(Utils.frameName(prefix, i)));
    }
    return textures;
  },

  /** The frame name for number n: the first "%%" of prefix becomes n, two digits below 10. */
  frameName(prefix: string, n: number): string {
    return prefix.replace('%%', n < 10 ? '0' + n : String(n));
  },

  getTexturesFromFrames(names: readonly string[]): Texture[] {
    return names.map((name) => Utils.getTexture(name));
  },

  getTexturesFromImages(paths: readonly string[]): Texture[] {
    return paths.map((path) => Utils.getTexture(path));
  },

  /** 1234567 gives "1,234,567". */
  formatScore(n: number): string {
    return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  },

  /** Every word capitalised. */
  formatName(text: string): string {
    return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
  },

  /**
   * The URI-decoded value of a query parameter of address (the page's by default), or false when
   * it is absent. A parameter written without "=" gives "" (present, no value); an address without
   * "?" has no parameters. A value that cannot be decoded is taken as written.
   */
  get_query(name: string, address: string = pageAddress()): string | false {
    const start = address.indexOf('?');
    if (start < 0) return false;
    const query = address.slice(start + 1).split('#')[0] ?? '';
    for (const part of query.split('&')) {
      const equals = part.indexOf('=');
      const key = equals < 0 ? part : part.slice(0, equals);
      if (key !== name) continue;
      return equals < 0 ? '' : decode(part.slice(equals + 1));
    }
    return false;
  },
};

const warnedNames = new Set<string>();
let placeholder: Texture | undefined;
const PLACEHOLDER_SIZE = 16;
const PLACEHOLDER_CELL = 4;

/** Drawn from bytes, so it exists in Node and under either renderer without a canvas. */
function makePlaceholder(): Texture {
  const pixels = new Uint8Array(PLACEHOLDER_SIZE * PLACEHOLDER_SIZE * 4);
  for (let y = 0; y < PLACEHOLDER_SIZE; y++) {
    for (let x = 0; x < PLACEHOLDER_SIZE; x++) {
      const lit = (Math.floor(x / PLACEHOLDER_CELL) + Math.floor(y / PLACEHOLDER_CELL)) % 2 === 0;
      const at = (y * PLACEHOLDER_SIZE + x) * 4;
      pixels[at] = lit ? 0xff : 0;
      pixels[at + 1] = 0;
      pixels[at + 2] = lit ? 0xff : 0;
      pixels[at + 3] = 0xff;
    }
  }
  const source = new BufferImageSource({ resource: pixels, width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE, scaleMode: 'nearest' });
  return new Texture({ source, label: 'Kestrin.placeholder' });
}

function pageAddress(): string {
  return typeof location === 'undefined' ? '' : location.href;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
