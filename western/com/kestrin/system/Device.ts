import { browserEnvironment, type DeviceEnvironment } from './DeviceEnvironment';

/** Public-domain mobile-browser detection (detectmobilebrowsers.com): the keyword expression. */
const MOBILE_KEYWORDS =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|iris|kindle|lge |maemo|midp|mmp|mobile.+firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino/i;

/** The same source's expression for the first four characters of the agent (device prefixes). */
const MOBILE_PREFIXES =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|aptu|ar(ch|go)|as(te|us)|attw|au(di|-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|bw-(n|u)|c55\/|capi|ccwa|cdm-|cell|chtm|cldc|cmd-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc-s|devi|dica|dmob|do(c|p)o|ds(12|-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(-|_)|g1 u|g560|gene|gf-5|g-mo|go(\.w|od)|gr(ad|un)|haie|hcit|hd-(m|p|t)|hei-|hi(pt|ta)|hp( i|ip)|hs-c|ht(c(-| |_|a|g|p|s|t)|tp)|hu(aw|tc)|i-(20|go|ma)|i230|iac( |-|\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|kddi|keji|kgt( |\/)|klon|kpt |kwc-|kyo(c|k)|le(no|xi)|lg( g|\/(k|l|u)|50|54|-[a-w])|libw|lynx|m1-w|m3ga|m50\/|ma(te|ui|xo)|mc(01|21|ca)|m-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(-| |o|v)|zz)|mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)-|on|tf|wf|wg|wt)|nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|-([1-8]|c))|phil|pire|pl(ay|uc)|pn-2|po(ck|rt|se)|prox|psio|pt-g|qa-a|qc(07|12|21|32|60|-[2-7]|i-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\/|sa(ge|ma|mm|ms|ny|va)|sc(01|h-|oo|p-)|sdk\/|se(c(-|0|1)|47|mc|nd|ri)|sgh-|shar|sie(-|m)|sk-0|sl(45|id)|sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h-|v-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl-|tdg-|tel(i|m)|tim-|t-mo|to(pl|sh)|ts(70|m-|m3|m5)|tx-9|up(\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|-v)|vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas-|your|zeto|zte-/i;

type BrowserFlag = 'arora' | 'chrome' | 'epiphany' | 'firefox' | 'mobileSafari' | 'midori' | 'opera' | 'safari';
type OsFlag = 'android' | 'chromeOS' | 'linux' | 'macOS' | 'windows';

/** Browser tests in order; the first that matches sets its flag. IE has its own two rows below. */
const BROWSER_TESTS: readonly (readonly [RegExp, BrowserFlag | 'ie' | 'trident'])[] = [
  [/Arora/, 'arora'],
  [/Chrome/, 'chrome'],
  [/Epiphany/, 'epiphany'],
  [/Firefox/, 'firefox'],
  [/Mobile Safari/, 'mobileSafari'],
  [/MSIE (\d+\.\d+);|Trident.*rv[ :]*11\./, 'ie'],
  [/Midori/, 'midori'],
  [/Opera/, 'opera'],
  [/Safari/, 'safari'],
  [/Trident\/(\d+\.\d+)(.*)rv:(\d+\.\d+)/, 'trident'],
];

const OS_TESTS: readonly (readonly [RegExp, OsFlag | 'iOS'])[] = [
  [/Android/, 'android'],
  [/CrOS/, 'chromeOS'],
  [/iP[ao]d|iPhone/i, 'iOS'],
  [/Linux/, 'linux'],
  [/Mac OS/, 'macOS'],
  [/Windows/, 'windows'],
];

const REQUEST_FULLSCREEN = [
  'requestFullscreen', 'requestFullScreen',
  'webkitRequestFullscreen', 'webkitRequestFullScreen',
  'msRequestFullscreen', 'msRequestFullScreen',
  'mozRequestFullScreen', 'mozRequestFullscreen',
] as const;

const CANCEL_FULLSCREEN = [
  'cancelFullScreen', 'exitFullscreen',
  'webkitCancelFullScreen', 'webkitExitFullscreen',
  'msCancelFullScreen', 'msExitFullscreen',
  'mozCancelFullScreen', 'mozExitFullscreen',
] as const;

/** Detection never fails: a probe that throws leaves its field false. */
function probe(test: () => boolean): boolean {
  try {
    return test();
  } catch {
    return false;
  }
}

/** Probe answers that mean "can play"; the empty answer and "no" do not. */
function playable(answer: string): boolean {
  return answer !== '' && answer !== 'no';
}

/**
 * A one-time description of the browser, system, device type, page features and playable audio,
 * worked out from the user agent and from what the browser offers. The module makes `instance`
 * when it loads; further instances run the same detection again.
 *
 *     if (Device.instance.isMobile) scale *= Math.min(2, Device.instance.pixelRatio);
 */
export class Device {
  static readonly instance: Device = new Device();

  // Browser
  arora = false;
  chrome = false;
  epiphany = false;
  firefox = false;
  mobileSafari = false;
  ie = false;
  ieVersion = 0;
  midori = false;
  opera = false;
  safari = false;
  trident = false;
  tridentVersion = 0;
  webApp = false;
  /** Inside a canvas-accelerating app container, which has no full screen of the page's kind. */
  appContainer = false;

  // Operating system
  android = false;
  chromeOS = false;
  iOS = false;
  /** 6.13 for "6_1_3"; false where iOS names no version. Unset (0) on other systems. */
  iOS_version: number | false = 0;
  linux = false;
  macOS = false;
  windows = false;
  desktop = false;

  // Device type
  pixelRatio = 0;
  iPhone = false;
  iPhone4 = false;
  iPad = false;

  // Features
  blob = false;
  canvas = false;
  localStorage = false;
  file = false;
  fileSystem = false;
  webGL = false;
  worker = false;
  touch = false;
  isMobile = false;
  fullscreen = false;
  requestFullscreen = '';
  cancelFullscreen = '';
  fullscreenKeyboard = false;

  // Audio
  audioData = false;
  webAudio = false;
  ogg = false;
  opus = false;
  mp3 = false;
  wav = false;
  m4a = false;
  webm = false;

  /** Additive blending looks right here; elsewhere glows use a lower alpha instead. */
  blendModeFriendly = false;

  constructor(env: DeviceEnvironment = browserEnvironment()) {
    const ua = env.userAgent;
    this._checkBrowser(ua, env);
    this._checkOS(ua);
    this._checkDevice(ua, env);
    this._checkAudio(env);
    this._checkFeatures(env);
    this._checkIsMobile(ua, env);
    this._checkFullScreenSupport(env);
    this.blendModeFriendly = this.webGL || (this.desktop && (!this.ie || this.ieVersion >= 10));
  }

  private _checkBrowser(ua: string, env: DeviceEnvironment): void {
    for (const [test, flag] of BROWSER_TESTS) {
      const match = test.exec(ua);
      if (!match) continue;
      if (flag === 'ie') {
        this.ie = true;
        this.ieVersion = match[1] ? parseInt(match[1], 10) : 11;
      } else if (flag === 'trident') {
        this.ie = true;
        this.trident = true;
        this.tridentVersion = parseInt(match[1] ?? '0', 10);
        this.ieVersion = parseInt(match[3] ?? '0', 10);
      } else {
        this[flag] = true;
      }
      break;
    }
    this.webApp = env.standalone;
    this.appContainer = env.appContainer;
  }

  private _checkOS(ua: string): void {
    for (const [test, flag] of OS_TESTS) {
      if (!test.test(ua)) continue;
      if (flag === 'iOS') {
        this.iOS = true;
        this.iOS_version = Device.iOSVersion(ua);
      } else {
        this[flag] = true;
      }
      break;
    }
    this.desktop = this.windows || this.macOS || this.linux;
  }

  /** The version text's first underscore is the decimal point and the second is dropped. */
  static iOSVersion(ua: string): number | false {
    const numbered = /CPU.*OS ([0-9_]{1,5})/i.exec(ua);
    const text = numbered ? (numbered[1] ?? '') : /CPU like.*AppleWebKit.*Mobile/i.test(ua) ? '3_2' : '';
    const version = parseFloat(text.replace('_', '.').replace('_', ''));
    return Number.isNaN(version) ? false : version;
  }

  private _checkDevice(ua: string, env: DeviceEnvironment): void {
    const lower = ua.toLowerCase();
    this.pixelRatio = env.pixelRatio || 1;
    this.iPhone = lower.includes('iphone');
    this.iPhone4 = this.pixelRatio === 2 && this.iPhone;
    this.iPad = lower.includes('ipad');
  }

  private _checkAudio(env: DeviceEnvironment): void {
    this.audioData = env.hasGlobal('Audio');
    this.webAudio = env.hasGlobal('AudioContext') || env.hasGlobal('webkitAudioContext');
    if (!this.audioData) return;
    try {
      this.ogg = playable(env.canPlayType('audio/ogg; codecs="vorbis"'));
      this.mp3 = playable(env.canPlayType('audio/mpeg;'));
      this.wav = playable(env.canPlayType('audio/wav; codecs="1"'));
      this.m4a = env.canPlayType('audio/x-m4a;') !== '' || playable(env.canPlayType('audio/aac;'));
    } catch {
      // A browser that cannot answer is taken to play nothing more than it has answered so far.
    }
  }

  private _checkFeatures(env: DeviceEnvironment): void {
    this.blob = env.hasGlobal('Blob');
    this.canvas = probe(() => env.canvas2d());
    this.localStorage = probe(() => env.readLocalStorage());
    this.file = ['File', 'FileReader', 'FileList', 'Blob'].every((name) => env.hasGlobal(name));
    this.fileSystem = env.hasGlobal('requestFileSystem') || env.hasGlobal('webkitRequestFileSystem');
    // WebGL on the stock Android browser and on IE draws wrongly even where a context is given.
    this.webGL = probe(() => env.webGLContext()) && !((this.android && !this.chrome) || this.ie);
    this.worker = env.hasGlobal('Worker');
    if (probe(() => env.touch())) this.touch = true;
  }

  private _checkIsMobile(ua: string, env: DeviceEnvironment): void {
    const text = ua || env.vendor;
    this.isMobile = MOBILE_KEYWORDS.test(text) || MOBILE_PREFIXES.test(text.slice(0, 4));
  }

  private _checkFullScreenSupport(env: DeviceEnvironment): void {
    const request = REQUEST_FULLSCREEN.find((name) => probe(() => env.elementHas(name)));
    if (request !== undefined && !this.appContainer) {
      this.fullscreen = true;
      this.requestFullscreen = request;
    }
    if (this.fullscreen) {
      this.cancelFullscreen = CANCEL_FULLSCREEN.find((name) => probe(() => env.documentHas(name))) ?? '';
    }
    this.fullscreenKeyboard = env.fullscreenKeyboard;
  }

  /** A text report of every field, for diagnosing a device by hand. */
  getInfo(): string {
    const groups: [string, [string, unknown][]][] = [
      ['Browser Info :: ', [
        ['Arora', this.arora], ['Chrome', this.chrome], ['Epiphany', this.epiphany], ['Firefox', this.firefox],
        ['Mobile Safari', this.mobileSafari], ['IE', this.ie ? this.ie + ' (Version ' + this.ieVersion + ')' : this.ie],
        ['Midori', this.midori], ['Opera', this.opera], ['Safari', this.safari], ['Web App', this.webApp],
      ]],
      ['Operating System :: ', [
        ['iOS', this.iOS], ['iOS Version', this.iOS_version], ['Android', this.android], ['Chrome OS', this.chromeOS],
        ['Linux', this.linux], ['Mac OS', this.macOS], ['Windows', this.windows], ['Desktop', this.desktop],
      ]],
      ['Device Type : ', [
        ['Pixel Ratio', this.pixelRatio], ['iPhone', this.iPhone], ['iPhone 4', this.iPhone4], ['iPad', this.iPad],
        ['Mobile', this.isMobile],
      ]],
      ['Features :: ', [
        ['Blob', this.blob], ['Canvas', this.canvas], ['LocalStorage', this.localStorage], ['File', this.file],
        ['File System', this.fileSystem], ['WebGL', this.webGL], ['Workers', this.worker], ['Touch', this.touch],
        ['Full Screen', this.fullscreen], ['Blend Mode Friendly', this.blendModeFriendly],
      ]],
      ['Audio :: ', [
        ['Audio Data', this.audioData], ['Web Audio', this.webAudio], ['Supports .ogg', this.ogg],
        ['Supports .mp3', this.mp3], ['Supports .wav', this.wav], ['Supports .m4a', this.m4a],
      ]],
    ];
    const lines = ['DEVICE OUTPUT', ''];
    for (const [title, fields] of groups) {
      lines.push('---', title);
      for (const [label, value] of fields) lines.push(label + ' : ' + String(value));
    }
    return lines.join('\n');
  }
}
