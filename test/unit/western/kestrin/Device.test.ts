/*
 * Checks how a Device turns a description of its browser into plain fields. Each test builds an
 * environment with env(), usually from one of the agent strings in UA, changes the probes it cares
 * about and compares the fields of a new Device. Parsing of the agent, audio answers, feature
 * probes and full-screen names are covered in turn, with no real browser asked. The last test
 * looks instead at the shared instance that exists once the module is imported.
 */
import { describe, expect, it } from 'vitest';
import { Device } from 'com/kestrin/system/Device';
import type { DeviceEnvironment } from 'com/kestrin/system/DeviceEnvironment';

/**
 * The global names the default environment claims to have. A test that needs a browser without
 * them overrides hasGlobal.
 */
const GLOBALS = ['Audio', 'AudioContext', 'Blob', 'File', 'FileReader', 'FileList', 'Worker'];

/**
 * Describes a capable browser with a pixel ratio of 2, no touch and MP3 as its one audio format.
 * The overrides are spread last, so they win, and a key given as undefined replaces the default
 * too.
 */
function env(userAgent: string, overrides: Partial<DeviceEnvironment> = {}): DeviceEnvironment {
  return {
    userAgent,
    vendor: '',
    pixelRatio: 2,
    standalone: false,
    appContainer: false,
    hasGlobal: (name) => GLOBALS.includes(name),
    canPlayType: (type) => (type.startsWith('audio/mpeg') ? 'probably' : ''),
    canvas2d: () => true,
    webGLContext: () => true,
    readLocalStorage: () => true,
    touch: () => false,
    elementHas: (name) => name === 'requestFullscreen',
    documentHas: (name) => name === 'exitFullscreen',
    fullscreenKeyboard: false,
    ...overrides,
  };
}

const UA = {
  iPadMac: 'Mozilla/5.0 (iPad; CPU OS 9_3_5 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13G36 Safari/601.1',
  iPhone6: 'Mozilla/5.0 (iPhone; CPU iPhone OS 6_1_3 like Mac OS X) AppleWebKit/536.26 (KHTML, like Gecko) Version/6.0 Mobile/10B329 Safari/8536.25',
  iPhone7: 'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Version/7.0 Mobile/11A465 Safari/9537.53',
  iPad10: 'Mozilla/5.0 (iPad; CPU OS 10_3 like Mac OS X) AppleWebKit/603.1.30 (KHTML, like Gecko) Version/10.0 Mobile/14E277 Safari/602.1',
  iPhoneFirst: 'Mozilla/5.0 (iPhone; U; CPU like Mac OS X; en) AppleWebKit/420+ (KHTML, like Gecko) Version/3.0 Mobile/1A543a Safari/419.3',
  iPodBare: 'Mozilla/5.0 (iPod; U; like Mac OS X; en) AppleWebKit/420.1 (KHTML, like Gecko)',
  androidStock: 'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  androidChrome: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  ie9: 'Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
  ie11: 'Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko',
  macChrome: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
  chromeOS: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
};

describe('Device: user agents', () => {
  // toMatchObject compares only the fields a row names. In the iOS version the first underscore
  // becomes the decimal point and later ones vanish: 9_3_5 gives 9.35, 6_1_3 gives 6.13 and 7_0
  // gives 7. "CPU like" without a number gives 3.2, an iPod agent without a version gives false,
  // and a system other than iOS gives 0. The default WebGL probe succeeds, so webGL: false for the
  // stock Android browser and IE comes from the agent.
  it.each([
    ['an iPad naming Mac OS', UA.iPadMac, { iOS: true, macOS: false, desktop: false, iPad: true, iOS_version: 9.35, safari: true }],
    ['iPhone OS 6_1_3', UA.iPhone6, { iOS: true, iOS_version: 6.13, iPhone: true, iPhone4: true, isMobile: true }],
    ['iPhone OS 7_0', UA.iPhone7, { iOS_version: 7 }],
    ['iPad OS 10_3', UA.iPad10, { iOS_version: 10.3 }],
    ['the first iPhone ("CPU like")', UA.iPhoneFirst, { iOS: true, iOS_version: 3.2 }],
    ['an iPod naming no version', UA.iPodBare, { iOS: true, iOS_version: false }],
    ['the stock Android browser', UA.androidStock, { android: true, linux: false, desktop: false, mobileSafari: true, chrome: false, webGL: false, isMobile: true }],
    ['Chrome on Android', UA.androidChrome, { android: true, chrome: true, webGL: true, blendModeFriendly: true }],
    ['IE 9', UA.ie9, { ie: true, ieVersion: 9, windows: true, webGL: false, blendModeFriendly: false }],
    ['IE 10', UA.ie10, { ie: true, ieVersion: 10, windows: true, desktop: true, webGL: false, blendModeFriendly: true }],
    ['IE 11', UA.ie11, { ie: true, ieVersion: 11, trident: false, webGL: false }],
    ['Chrome on a Mac', UA.macChrome, { chrome: true, safari: false, macOS: true, desktop: true, isMobile: false, iOS_version: 0 }],
    ['Firefox on Linux', UA.linuxFirefox, { firefox: true, linux: true, desktop: true, isMobile: false }],
    ['Chrome OS', UA.chromeOS, { chromeOS: true, linux: false, desktop: false }],
  ])('%s', (_name, ua, expected) => {
    expect(new Device(env(ua))).toMatchObject(expected);
  });

  it('sets only the first browser that matches (Chrome agents also name Safari)', () => {
    // This agent contains "Chrome", "Mobile" and "Safari" together, so the order of the browser
    // tests decides the result. Moving a Safari test ahead of Chrome would change it.
    const device = new Device(env(UA.androidChrome));
    expect([device.chrome, device.mobileSafari, device.safari]).toEqual([true, false, false]);
  });

  it('reads the vendor text when the agent is empty, and the pixel ratio falls back to 1', () => {
    // The explicit undefined overrides the 2 from env(), which is what brings the fallback to 1
    // into play.
    const device = new Device(env('', { vendor: 'Opera Mini', pixelRatio: undefined }));
    expect(device.isMobile).toBe(true);
    expect(device.pixelRatio).toBe(1);
  });
});

describe('Device: audio probes', () => {
  it('counts answers that are neither empty nor "no"; m4a counts any answer for x-m4a', () => {
    // Types missing from this table are answered with an empty string, which is why opus and webm
    // come out false.
    const answers: Record<string, string> = {
      'audio/ogg; codecs="vorbis"': 'maybe',
      'audio/mpeg;': 'no',
      'audio/wav; codecs="1"': 'probably',
      'audio/x-m4a;': 'no',
    };
    const device = new Device(env(UA.macChrome, { canPlayType: (type) => answers[type] ?? '' }));
    // "maybe" is enough for ogg, while "no" rules out mp3. The same "no" for audio/x-m4a still
    // makes m4a true, because there any answer that is not empty counts.
    expect(device).toMatchObject({ ogg: true, mp3: false, wav: true, m4a: true, opus: false, webm: false });
    expect(device).toMatchObject({ audioData: true, webAudio: true });
  });

  it('asks nothing without audio elements and swallows a probe that throws', () => {
    // The default canPlayType would answer "probably" for MP3, so mp3: false shows that the codec
    // questions are skipped when the Audio global is missing.
    const silent = new Device(env(UA.macChrome, { hasGlobal: () => false }));
    expect([silent.audioData, silent.webAudio, silent.mp3]).toEqual([false, false, false]);
    // The error must stay inside the constructor: a Device is made at import time, where a throw
    // would stop each module that depends on it.
    const failing = new Device(env(UA.macChrome, { canPlayType: () => { throw new Error('no codecs'); } }));
    expect(failing.mp3).toBe(false);
  });
});

describe('Device: features', () => {
  it('reports what the browser offers', () => {
    const device = new Device(env(UA.macChrome, { touch: () => true }));
    expect(device).toMatchObject({ blob: true, canvas: true, localStorage: true, file: true, worker: true, touch: true, webGL: true });
    expect(device).toMatchObject({ fullscreen: true, requestFullscreen: 'requestFullscreen', cancelFullscreen: 'exitFullscreen' });
  });

  it('leaves a field false when its probe throws', () => {
    // Declared to return boolean, though it only throws, so that one function fits all four
    // probes.
    const boom = (): boolean => { throw new Error('refused'); };
    const device = new Device(env(UA.macChrome, { readLocalStorage: boom, webGLContext: boom, canvas2d: boom, touch: boom }));
    expect(device).toMatchObject({ localStorage: false, webGL: false, canvas: false, touch: false });
    expect(device.blendModeFriendly).toBe(true); // still a desktop
  });

  it('takes the first full-screen spelling offered, and none inside an app container', () => {
    // Two request spellings are offered, and the result shows that the webkit one is tried before
    // the moz one. The exit name is looked up separately on the document, so the two need not
    // share a prefix style.
    const webkit = env(UA.macChrome, {
      elementHas: (name) => name === 'webkitRequestFullScreen' || name === 'mozRequestFullScreen',
      documentHas: (name) => name === 'webkitCancelFullScreen',
    });
    expect(new Device(webkit)).toMatchObject({ requestFullscreen: 'webkitRequestFullScreen', cancelFullscreen: 'webkitCancelFullScreen' });
    // The spread keeps the same offered names and changes only appContainer, so the empty strings
    // come from that flag and not from missing support.
    expect(new Device({ ...webkit, appContainer: true })).toMatchObject({ fullscreen: false, requestFullscreen: '', cancelFullscreen: '' });
  });

  it('getInfo reports every group and ends without a line break', () => {
    // IE 10 is used because its line also prints a version. The ogg line is false since env()
    // answers for MP3 alone.
    const info = new Device(env(UA.ie10)).getInfo();
    expect(info.startsWith('DEVICE OUTPUT\n\n---\nBrowser Info :: \n')).toBe(true);
    expect(info).toContain('IE : true (Version 10)');
    expect(info).toContain('Pixel Ratio : 2');
    expect(info).toContain('Supports .ogg : false');
    expect(info.endsWith('\n')).toBe(false);
  });

  it('makes its instance when the module loads, also without a browser', () => {
    // The import at the top has already built this instance. Had its constructor thrown, no test
    // of this file would have run.
    expect(Device.instance).toBeInstanceOf(Device);
  });
});
