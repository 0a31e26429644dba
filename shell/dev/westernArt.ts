// Development page of the western art: every sprite sheet and image of the game loaded through the
// western start-up loader in one language (`?lang=fr`), then laid out to look at. `?sheet=<name>`
// shows one sheet's frames at full size; without it every frame and image shows as a thumbnail.
// It also loads the twenty sounds through howler and decodes each MP3 and Ogg, for the tests.
import { autoDetectRenderer, Container, Graphics, Sprite, Texture, type Renderer } from 'pixi.js';
import { Howl } from 'howler';
import { Loader } from 'com/kestrin/loader/Loader';
import {
  framesOf, imagePath, sheetPath, SOUND_FOLDER, WESTERN_FRAMES, WESTERN_IMAGES, WESTERN_SHEETS, WESTERN_SOUNDS,
} from '../../tools/western/westernCatalogue';

const params = new URLSearchParams(window.location.search);
const LANGUAGES = ['en', 'es', 'fr', 'it'];
/**
 * A missing or unlisted language falls back to English: `?lang=de` gives `en`. Only these four
 * codes can therefore reach the asset paths built below.
 */
const lang = LANGUAGES.includes(params.get('lang') ?? '') ? (params.get('lang') as string) : 'en';
const only = params.get('sheet');
const ROOT = '../sheriff_talvi/assets/';

interface SoundReport {
  readonly file: string;
  readonly howler: 'loaded' | 'failed';
  /**
   * Keyed by extension: a decoded file gives its sample count and loudest absolute sample, a
   * failed one gives the error text instead.
   */
  readonly decoded: Record<string, { length: number; peak: number } | string>;
}

/** What the browser test reads. */
interface ArtState {
  ready: boolean;
  lang: string;
  backend: string;
  frames: Record<string, [number, number]>;
  images: Record<string, [number, number]>;
  sounds: SoundReport[];
  soundsDone: boolean;
}

/**
 * Published on the window before main() runs, so a test can poll the two flags from the start.
 * `ready` covers the art and `soundsDone` the sounds, which finish later.
 */
const state: ArtState = { ready: false, lang, backend: '', frames: {}, images: {}, sounds: [], soundsDone: false };
(window as unknown as { westernArt: ArtState }).westernArt = state;

const W = 1136;
const H = 640;

async function main(): Promise<void> {
  const renderer: Renderer = await autoDetectRenderer({ width: W, height: H, preference: ['webgl', 'canvas'], background: 0x4a3a34, antialias: true });
  state.backend = renderer.name;
  document.getElementById('art-holder')!.appendChild(renderer.canvas);

  const sheets = WESTERN_SHEETS.map((s) => ROOT + sheetPath(s, s.localised ? lang : undefined));
  const images = WESTERN_IMAGES.map((i) => ROOT + imagePath(i, i.localised ? lang : undefined));
  const loader = new Loader();
  loader.addSceneAssets([...sheets, ...images]);
  // The handler is attached before load() starts, so completion cannot be missed. The promise has
  // no reject path: until the loader reports completion, `ready` stays false.
  await new Promise<void>((resolve) => {
    loader.onComplete.addOnce(() => resolve());
    loader.load();
  });

  // Frames are looked up by bare name and images by the full path they were loaded under, so both
  // loops must follow the load. The image report is keyed by the catalogue path, which is the same
  // in every language.
  for (const frame of WESTERN_FRAMES) {
    const texture = Texture.from(frame.name);
    state.frames[frame.name] = [texture.width, texture.height];
  }
  for (const image of WESTERN_IMAGES) {
    const texture = Texture.from(ROOT + imagePath(image, image.localised ? lang : undefined));
    state.images[image.path] = [texture.width, texture.height];
  }

  const stage = new Container();
  const names = only ? framesOf(only).map((f) => f.name) : WESTERN_FRAMES.map((f) => f.name);
  const textures = [
    ...names.map((n) => Texture.from(n)),
    ...(only ? [] : WESTERN_IMAGES.map((i) => Texture.from(ROOT + imagePath(i, i.localised ? lang : undefined)))),
  ];
  layOut(stage, textures, only ? 1 : 0);
  renderer.render(stage);
  state.ready = true;
  // Not awaited: the picture is already drawn and `ready` set, so tests of the art need not wait
  // for the audio.
  void loadSounds();
}

/** Thumbnails on a grid (cell 0) or frames at their size, flowing in rows (cell 1). */
function layOut(stage: Container, textures: readonly Texture[], fullSize: number): void {
  const cell = 44;
  let x = 4;
  let y = 4;
  let row = 0;
  for (const texture of textures) {
    const sprite = new Sprite(texture);
    // Thumbnails take the tighter of the two ratios, so an 88 × 44 texture is scaled by 0.5 to 44
    // × 22, and art smaller than the cell is enlarged. Full-size frames are never enlarged, only
    // shrunk when taller than 632 pixels: one of 1264 gets 0.5.
    const scale = fullSize ? Math.min(1, (H - 8) / texture.height) : Math.min(cell / texture.width, cell / texture.height);
    sprite.scale.set(scale);
    const w = texture.width * scale;
    const h = texture.height * scale;
    const step = fullSize ? w + 6 : cell + 2;
    // Wraps before placing, so a sprite does not cross the right edge unless it is wider than a
    // row. Thumbnails advance by 46 from x = 4, which gives 24 to a row. Full-size rows drop by
    // the tallest frame of the row just ended.
    if (x + step > W) {
      x = 4;
      y += fullSize ? row + 6 : cell + 2;
      row = 0;
    }
    const back = new Graphics().rect(x, y, fullSize ? w : cell, fullSize ? h : cell).fill({ color: 0x6a5a50 });
    stage.addChild(back);
    sprite.position.set(x + (fullSize ? 0 : (cell - w) / 2), y + (fullSize ? 0 : (cell - h) / 2));
    stage.addChild(sprite);
    x += step;
    row = Math.max(row, h);
  }
}

async function loadSounds(): Promise<void> {
  // Used only to decode, never rendered, so its one-second length does not limit the sounds.
  // Decoding resamples to the context's rate, so the reported lengths count samples at 22050 a
  // second.
  const context = new OfflineAudioContext(1, 22050, 22050);
  for (const sound of WESTERN_SOUNDS) {
    const base = ROOT + SOUND_FOLDER + sound.file;
    // A load error resolves as `failed` instead of rejecting, so one bad sound does not stop the
    // loop over the rest.
    const howler = await new Promise<'loaded' | 'failed'>((resolve) => {
      const howl = new Howl({ src: [base + '.mp3', base + '.ogg'], preload: true, onload: () => resolve('loaded'), onloaderror: () => resolve('failed') });
      void howl;
    });
    const decoded: SoundReport['decoded'] = {};
    for (const ext of ['mp3', 'ogg']) {
      // Each extension has its own try, so a broken MP3 still leaves the Ogg tested. Howler is
      // content with one source it can play; this checks both files.
      try {
        const bytes = await (await fetch(base + '.' + ext)).arrayBuffer();
        const buffer = await context.decodeAudioData(bytes);
        const data = buffer.getChannelData(0);
        let peak = 0;
        for (const v of data) peak = Math.max(peak, Math.abs(v));
        decoded[ext] = { length: buffer.length, peak };
      } catch (error) {
        decoded[ext] = String(error);
      }
    }
    state.sounds.push({ file: sound.file, howler, decoded });
  }
  state.soundsDone = true;
}

void main();
