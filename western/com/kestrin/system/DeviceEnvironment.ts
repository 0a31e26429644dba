/**
 * What the device description reads from the web view. The browser's own is made from the page;
 * tests hand `Device` one of their own. Probes may throw: the description swallows it.
 */
export interface DeviceEnvironment {
  readonly userAgent: string;
  readonly vendor: string;
  /** The device pixel ratio, when the browser gives one. */
  readonly pixelRatio: number | undefined;
  /** The page runs as a home-screen web app. */
  readonly standalone: boolean;
  /** The navigator carries the marker of a canvas-accelerating app container. */
  readonly appContainer: boolean;
  /** Whether a global of that name exists (Blob, File, FileReader, FileList, Worker, ...). */
  hasGlobal(name: string): boolean;
  /** A fresh audio element's answer for the type; undefined without audio elements. */
  canPlayType(type: string): string;
  canvas2d(): boolean;
  webGLContext(): boolean;
  /** Touches local storage; throws where the browser refuses it. */
  readLocalStorage(): boolean;
  touch(): boolean;
  /** Whether a fresh page element offers the operation of that name. */
  elementHas(name: string): boolean;
  /** Whether the page offers the operation of that name. */
  documentHas(name: string): boolean;
  /** The browser allows keyboard input in full screen. */
  readonly fullscreenKeyboard: boolean;
}

/** The web view's own environment, read when the description is made. */
export function browserEnvironment(): DeviceEnvironment {
  const hasWindow = typeof window !== 'undefined';
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as Navigator & {
    standalone?: boolean;
    isCocoonJS?: unknown;
    vendor?: string;
    maxTouchPoints?: number;
    msMaxTouchPoints?: number;
    pointerEnabled?: boolean;
    msPointerEnabled?: boolean;
  };
  const scope = globalThis as unknown as Record<string, unknown>;
  return {
    userAgent: nav.userAgent ?? '',
    vendor: nav.vendor ?? '',
    pixelRatio: hasWindow && window.devicePixelRatio ? window.devicePixelRatio : undefined,
    standalone: nav.standalone === true,
    appContainer: Boolean(nav.isCocoonJS),
    hasGlobal: (name) => scope[name] !== undefined,
    canPlayType: (type) => document.createElement('audio').canPlayType(type),
    canvas2d: () => Boolean(document.createElement('canvas').getContext('2d')),
    webGLContext: () => {
      if (scope.WebGLRenderingContext === undefined) return false;
      const canvas = document.createElement('canvas');
      return Boolean(canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl'));
    },
    readLocalStorage: () => {
      const storage = window.localStorage;
      return storage !== null && storage !== undefined;
    },
    touch: () =>
      (typeof document !== 'undefined' && 'ontouchstart' in document.documentElement) ||
      Boolean(nav.pointerEnabled || nav.msPointerEnabled || (nav.maxTouchPoints ?? 0) > 0 || (nav.msMaxTouchPoints ?? 0) > 0),
    elementHas: (name) => typeof (document.createElement('div') as unknown as Record<string, unknown>)[name] === 'function',
    documentHas: (name) => typeof (document as unknown as Record<string, unknown>)[name] === 'function',
    fullscreenKeyboard: Boolean((scope.Element as { ALLOW_KEYBOARD_INPUT?: unknown } | undefined)?.ALLOW_KEYBOARD_INPUT),
  };
}
