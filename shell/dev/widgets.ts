// Development page of the dungeon display kit: every widget on one 900 × 600 stage, to look at and
// click in a real browser. `?bench` runs the particle benchmark scene instead; `?particles=on` keeps
// particles running under the canvas renderer (the game switches them off there).
import { autoDetectRenderer, Container, Graphics, Text, TextureSource, type Renderer, type Texture } from 'pixi.js';
import { AssetManager } from '../../dungeon/ulk/AssetManager';
import { GAME_EXTENSIONS_ONLY } from '../../dungeon/ulk/pixiExtensions';
import { Button } from '../../dungeon/ulk/Button';
import { Camera } from '../../dungeon/ulk/Camera';
import { CameraParallax } from '../../dungeon/ulk/CameraParallax';
import { MuteButton } from '../../dungeon/ulk/MuteButton';
import { SoundManager } from '../../dungeon/ulk/SoundManager';
import { ParticleSystem } from '../../dungeon/ulk/particles/ParticleSystem';
import type { EmitterJSON } from '../../dungeon/ulk/particles/EmitterDescription';
import { BitmapText } from '../../dungeon/ulk/text/BitmapText';
import { BitmapTextAlign } from '../../dungeon/ulk/text/BitmapTextAlign';
import type { FontAtlas } from '../../dungeon/ulk/text/FontAtlas';
import { Application } from '../../dungeon/brondel/screens/Application';
import { ScrollView } from '../../dungeon/brondel/screens/ScrollView';
import { STAND_IN_DESCRIPTIONS } from './widgetDescriptions';

const params = new URLSearchParams(window.location.search);
/** `game`: the title screen's snowfall with bursts every 6 frames; `stress`: 400 flakes a second, a burst every frame. */
const BENCH = params.get('bench');
const FORCE_PARTICLES = params.get('particles') === 'on';
const ASSET_ROOT = '../assets/';
/**
 * The order counts: the benchmark cycles through the list by index and the particle panel places
 * its buttons by it. Each name also serves as description key, file name and texture name.
 */
const EFFECTS = ['object_particle_spark_00', 'object_particle_chestopen_00', 'object_particle_splinter_00', 'object_particle_achievement_00'] as const;
const SNOWFALL = 'object_particle_snowfall_00';

/** What the browser tests and the benchmark read. */
interface WidgetsState {
  ready: boolean;
  backend: string;
  particlesEnabled: boolean;
  events: string[];
  buttons: Record<string, Button>;
  mute: MuteButton | null;
  scroll: ScrollView | null;
  bitmapTexts: BitmapText[];
  camera: Camera | null;
  bursts: { fired: number; completed: number };
  descriptionsFrom: string;
  /**
   * Null until the benchmark starts. `live` is the highest particle count seen so far, not the
   * current one.
   */
  bench: { frames: number; cpuMs: number[]; intervals: number[]; live: number } | null;
}

const state: WidgetsState = {
  ready: false, backend: '', particlesEnabled: false, events: [], buttons: {}, mute: null, scroll: null,
  bitmapTexts: [], camera: null, bursts: { fired: 0, completed: 0 }, descriptionsFrom: '', bench: null,
};
(window as unknown as { widgets: WidgetsState }).widgets = state;

function label(text: string, x: number, y: number, size = 12, color = 0xdddddd): Text {
  const t = new Text({ text, style: { fontFamily: 'monospace', fontSize: size, fill: color } });
  t.position.set(x, y);
  return t;
}

/** Scales a button so its face is `width` pixels wide, whatever size the art is. */
function fit<T extends Container>(button: T, width: number): T {
  // `width` includes the present scale, so dividing it out gives the unscaled width, and fitting a
  // button twice gives the same result. Art 60 wide fitted to 80 gets a scale of 80 / 60, about
  // 1.33, on both axes. A width of zero leaves the scale alone.
  const current = button.width / button.scale.x;
  if (current > 0) button.scale.set(width / current);
  return button;
}

function panel(x: number, y: number, w: number, h: number, title: string): Container {
  const box = new Container();
  box.position.set(x, y);
  box.addChild(new Graphics().roundRect(0, 0, w, h, 6).fill(0x2a2d38).stroke({ width: 1, color: 0x454a5a }));
  box.addChild(label(title, 8, 6, 12, 0x9fb4ff));
  return box;
}

function loadAtlases(): Promise<AssetManager> {
  const assets = AssetManager.getInstance();
  assets.dispatchLoadedDelay = 0;
  assets.addFiles(['images/comboset_0.json', 'images/comboset_1.json', 'fonts/press_start_2p_16px_nums.json'], ASSET_ROOT);
  assets.addSounds([`${ASSET_ROOT}audio/sfx_ui_click`], ['mp3', 'wav', 'ogg']);
  // The listener goes on before load() so the signal cannot be missed. Nothing rejects here:
  // without the completion signal start() keeps waiting and `ready` stays false.
  return new Promise((resolve) => {
    assets.signalCompleted.addOnce(() => resolve(assets));
    assets.load();
  });
}

/** The generated descriptions when they exist, else the page's stand-ins. */
async function loadDescriptions(): Promise<Record<string, EmitterJSON>> {
  const names = [...EFFECTS, SNOWFALL];
  try {
    const loaded = await Promise.all(names.map(async (name) => {
      const response = await fetch(`${ASSET_ROOT}particles/${name}.json`);
      // fetch() resolves on a 404 too, so the status has to be turned into an error by hand to
      // reach the fallback.
      if (!response.ok) throw new Error(name);
      return [name, (await response.json()) as EmitterJSON] as const;
    }));
    state.descriptionsFrom = 'assets/particles';
    return Object.fromEntries(loaded);
  } catch {
    state.descriptionsFrom = 'stand-ins';
    return STAND_IN_DESCRIPTIONS;
  }
}

/**
 * Holds the stage for one of two modes. The page calls build() once and then update() per frame;
 * the benchmark calls buildBench() once and then stepBench() per frame. Both share the helpers
 * that make particle systems and fire bursts.
 */
class Widgets {
  private readonly _stage = new Container();
  /**
   * Running bursts only. A burst removes itself on completion; the snowfall is kept apart in
   * `_snow`, so stepping and counting have to handle it separately.
   */
  private readonly _systems: ParticleSystem[] = [];
  private _snow: ParticleSystem | null = null;
  private _camera: Camera | null = null;
  private _hero: Graphics | null = null;
  private _heroAngle = 0;
  private _autoUpdate = true;
  private _burstEvery = 6;

  constructor(
    private readonly _renderer: Renderer,
    private readonly _assets: AssetManager,
    private readonly _descriptions: Record<string, EmitterJSON>,
  ) {
    this._stage.eventMode = 'static';
    // With the whole screen as hit area, the empty parts of the stage receive pointer events too,
    // not just the widgets drawn on it.
    this._stage.hitArea = _renderer.screen;
  }

  get stage(): Container {
    return this._stage;
  }

  /** An atlas frame, or a drawn stand-in where the atlas has no art yet. */
  texture(name: string, color: number, w: number, h: number): Texture {
    try {
      return this._assets.getTexture(name);
    } catch {
      const g = new Graphics().roundRect(0, 0, w, h, 3).fill(color);
      return this._renderer.generateTexture(g);
    }
  }

  build(): void {
    const header = state.particlesEnabled ? 'particles on' : 'particles off (canvas renderer)';
    this._stage.addChild(label(`ulk widgets · ${state.backend} · ${header} · descriptions: ${state.descriptionsFrom}`, 10, 8, 13));
    this._buildButtons();
    this._buildBitmapTexts();
    this._buildParticles();
    this._buildCamera();
    this._buildScrollView();
  }

  update(): void {
    if (this._hero && this._camera) {
      // The angle grows per frame, not per second: one turn takes about 785 frames. The hero stays
      // within x 120 to 520 and y 130 to 370, and the factor 1.3 keeps the path from repeating
      // after one turn. The camera is updated afterwards so that it works from this frame's
      // position.
      this._heroAngle += 0.008;
      this._hero.position.set(320 + Math.cos(this._heroAngle) * 200, 250 + Math.sin(this._heroAngle * 1.3) * 120);
      this._camera.update();
    }
  }

  /** A scene of snowfall and repeated bursts for the frame-time benchmark; systems step inside the measured frame. */
  buildBench(stress: boolean): void {
    // Must be set before any system is made, because _makeSystem() passes it on at construction.
    // stepBench() then does the stepping, which puts that cost inside the measured time.
    this._autoUpdate = false;
    this._burstEvery = stress ? 1 : 6;
    this._stage.addChild(label(`particle benchmark · ${state.backend} · ${stress ? 'stress' : 'game'}`, 10, 8, 13));
    const snow = this._makeSystem(SNOWFALL, [0, 1, 2, 3].map((i) => this.texture(`snowflake_00${i}`, 0xffffff, 4, 4)));
    if (stress) {
      snow.setMaxCapacity(2400);
      snow.setEmissionRate(400);
    }
    snow.position.set(450, 0);
    snow.start();
    this._snow = snow;
    this._stage.addChild(snow);
  }

  stepBench(frame: number): void {
    // In the game scene bursts fire on frames 0, 6, 12 and 18 with effects 0 to 3, and frame 24
    // starts over with effect 0. Positions come from the frame number, not from chance, so runs
    // are comparable: frame 6 fires at (302, 438).
    if (frame % this._burstEvery === 0) {
      const name = EFFECTS[Math.floor(frame / this._burstEvery) % EFFECTS.length]!;
      this._burst(name, 80 + ((frame * 37) % 740), 120 + ((frame * 53) % 420));
    }
    this._snow?.update();
    // Runs backwards because a burst that completes during update() splices itself out of the
    // list. Going forwards, the system after it would be skipped for that frame.
    for (let i = this._systems.length - 1; i >= 0; i--) this._systems[i]!.update();
  }

  liveParticles(): number {
    let live = this._snow ? this._snow.getNumParticles() : 0;
    for (const system of this._systems) live += system.getNumParticles();
    return live;
  }

  private _buildButtons(): void {
    const box = panel(10, 30, 300, 200, 'buttons · mute button');
    this._stage.addChild(box);
    const play = new Button(this.texture('btn_play', 0x3c9a4a, 60, 30), this.texture('btn_play_over', 0x55c466, 60, 30));
    const trophies = new Button(this.texture('btn_achievements', 0x9a7a3c, 44, 22), this.texture('btn_achievements_over', 0xc4a055, 44, 22));
    const disabled = new Button(this.texture('btn_play', 0x3c9a4a, 60, 30), this.texture('btn_play_over', 0x55c466, 60, 30));
    disabled.enabled = false;
    disabled.alpha = 0.4;
    const entries: Array<[string, Button, number]> = [['play', play, 60], ['trophy', trophies, 150], ['disabled', disabled, 240]];
    for (const [name, button, x] of entries) {
      fit(button, name === 'trophy' ? 66 : 80);
      button.position.set(x, 72);
      const count = label(`${name}: 0`, x - 35, 100, 11);
      let clicks = 0;
      // Each pass of the loop has its own `clicks` and `count`, so the buttons count separately.
      // The shared event list keeps the order across all of them.
      button.signalClick.add(() => {
        clicks += 1;
        count.text = `${name}: ${clicks}`;
        state.events.push(`click:${name}`);
      });
      for (const signal of ['signalOver', 'signalOut', 'signalDown', 'signalUp'] as const) {
        button[signal].add(() => state.events.push(`${signal}:${name}`));
      }
      state.buttons[name] = button;
      box.addChild(button, count);
    }

    const mute = new MuteButton(
      this.texture('btn_mute', 0x9a3c3c, 26, 26), this.texture('btn_mute_over', 0xc45555, 26, 26), null,
      this.texture('btn_sound', 0x3c6a9a, 26, 26), this.texture('btn_sound_over', 0x5588c4, 26, 26), null,
    );
    fit(mute, 40);
    mute.position.set(45, 160);
    const muteLabel = label('', 75, 153, 11);
    const showMute = (): void => {
      muteLabel.text = `sound ${SoundManager.getInstance().isMute ? 'muted' : 'on'}`;
    };
    mute.signalClick!.add(() => state.events.push('click:mute'));
    // The label follows the sound manager's signal, not the button's click, so a mute change made
    // elsewhere shows as well. The direct call after it fills in the starting state.
    SoundManager.getInstance().signalMute.add(showMute);
    showMute();
    state.mute = mute;
    box.addChild(mute, muteLabel);
  }

  private _buildBitmapTexts(): void {
    const box = panel(10, 240, 300, 170, 'bitmap text');
    this._stage.addChild(box);
    // Without the font this panel ends early: `bitmapTexts` stays empty and there is no `counter`
    // button, but the remaining panels are still built.
    let font: FontAtlas;
    try {
      font = this._assets.getFontAtlas('press_start_2p_16px_nums');
    } catch {
      box.addChild(label('numbers font not loaded', 10, 30));
      return;
    }
    // A small red cross at the text's position, so that the effect of each alignment can be judged
    // against its anchor point.
    const origin = (x: number, y: number): Graphics =>
      new Graphics().moveTo(x - 5, y).lineTo(x + 5, y).moveTo(x, y - 5).lineTo(x, y + 5).stroke({ width: 1, color: 0xff5050 });
    const rows: Array<[string, string, number, number, number]> = [
      ['+12', BitmapTextAlign.LEFT, 20, 40, 0xffffff],
      ['-345', BitmapTextAlign.CENTER, 150, 40, 0xff6060],
      ['+6789', BitmapTextAlign.RIGHT, 280, 40, 0x60ff60],
      ['12\n3', BitmapTextAlign.RIGHT, 280, 75, 0xffd040],
    ];
    for (const [value, align, x, y, tint] of rows) {
      const text = new BitmapText(value, font, align, tint);
      text.position.set(x, y);
      box.addChild(origin(x, y), text);
      state.bitmapTexts.push(text);
    }
    // Pushed after the four rows, so the counter is entry 4 of `bitmapTexts`. It starts from the
    // number 0, and three clicks bring it to 21.
    const counter = new BitmapText(0, font, BitmapTextAlign.CENTER, 0x9fb4ff);
    counter.position.set(150, 120);
    state.bitmapTexts.push(counter);
    let value = 0;
    const plus = new Button(this.texture('btn_play', 0x3c9a4a, 60, 30), this.texture('btn_play_over', 0x55c466, 60, 30));
    fit(plus, 60);
    plus.position.set(50, 135);
    plus.signalClick.add(() => {
      value += 7;
      counter.text = value;
      state.events.push('click:counter');
    });
    state.buttons.counter = plus;
    box.addChild(counter, plus, label('+7', 86, 128, 11));
  }

  private _buildParticles(): void {
    const box = panel(320, 30, 320, 200, 'particles (click the panel for sparks)');
    this._stage.addChild(box);
    // The nearly transparent fill gives the field a shape to hit without being seen. It is added
    // before the buttons, so they lie above it and take their own taps.
    const field = new Graphics().rect(0, 24, 320, 176).fill({ color: 0x000000, alpha: 0.001 });
    field.eventMode = 'static';
    field.on('pointertap', (event) => {
      // Converted to the panel's own coordinates because the burst becomes a child of the panel.
      // Stage coordinates would put it off by the panel's position of (320, 30).
      const local = event.getLocalPosition(box);
      this._burst('object_particle_spark_00', local.x, local.y, box);
    });
    box.addChild(field);

    const snow = this._makeSystem(SNOWFALL, [0, 1, 2, 3].map((i) => this.texture(`snowflake_00${i}`, 0xffffff, 4, 4)));
    snow.position.set(160, 24);
    snow.scale.set(0.45, 1);
    snow.start();
    snow.simulate(300);
    this._snow = snow;
    // the snow falls further than the panel: clip it to the panel
    const snowMask = new Graphics().rect(0, 24, 320, 176).fill(0xffffff);
    const snowClip = new Container();
    snowClip.mask = snowMask;
    snowClip.addChild(snow);
    box.addChild(snowMask, snowClip);

    EFFECTS.forEach((name, i) => {
      // `object_particle_spark_00` becomes `spark`, which gives the button key `burst_spark` and
      // the event `burst:spark`.
      const short = name.replace('object_particle_', '').replace('_00', '');
      const button = new Button(this.texture('btn_achievements', 0x9a7a3c, 44, 22), this.texture('btn_achievements_over', 0xc4a055, 44, 22));
      const x = 45 + i * 76;
      fit(button, 50);
      button.position.set(x, 168);
      button.signalClick.add(() => {
        state.events.push(`burst:${short}`);
        this._burst(name, x, 110, box);
      });
      state.buttons[`burst_${short}`] = button;
      box.addChild(button, label(short, x - 30, 182, 10));
    });
  }

  private _buildCamera(): void {
    const box = panel(320, 240, 320, 170, 'camera: world FULL, stars HALF, hud NONE');
    this._stage.addChild(box);
    const view = new Container();
    view.position.set(10, 26);
    // The mask is a child of the panel, not of the view, so it repeats the view's offset of (10,
    // 26). Inside the view that offset would be applied twice.
    const mask = new Graphics().rect(10, 26, 300, 136).fill(0xffffff);
    view.mask = mask;
    box.addChild(mask, view);

    const stars = new Container();
    const starDots = new Graphics();
    // Spreads the stars by remainders, so the pattern is the same on every load: star 10 lands at
    // (170, 10). They reach beyond the 300 × 136 view, which leaves stars to show as the layer
    // moves.
    for (let i = 0; i < 60; i++) starDots.circle((i * 97) % 700 - 100, (i * 61) % 500 - 100, 1.5).fill(0x8090c0);
    stars.addChild(starDots);
    const world = new Container();
    const tiles = new Graphics();
    for (let row = 0; row < 8; row++) {
      for (let col = 0; col < 10; col++) {
        tiles.rect(col * 64, row * 64, 62, 62).fill((row + col) % 2 === 0 ? 0x3b4a3a : 0x2f3b2e);
      }
    }
    const hero = new Graphics().circle(0, 0, 8).fill(0xffcc33);
    world.addChild(tiles, hero);
    const hud = new Container();
    hud.addChild(label('HUD stays', 6, 4, 11, 0xffffff));
    view.addChild(stars, world, hud);

    // Half of the 300 × 136 view, that is, its centre.
    const camera = new Camera(150, 68, true);
    camera.setTrackEase(0.1);
    camera.addLayer('stars', stars, CameraParallax.HALF, CameraParallax.HALF);
    camera.addLayer('game', world, CameraParallax.FULL, CameraParallax.FULL);
    camera.addLayer('hud', hud, CameraParallax.NONE, CameraParallax.NONE);
    this._hero = hero;
    // The point where update() starts its path at angle 0: 320 + 200 across and 250 down. Set
    // before tracking begins, so the hero does not jump on the first frame.
    hero.position.set(520, 250);
    camera.trackTarget(hero, true);
    this._camera = camera;
    state.camera = camera;
  }

  private _buildScrollView(): void {
    const box = panel(650, 30, 240, 560, 'scroll view (drag / buttons)');
    this._stage.addChild(box);
    // The mask, list and buttons are children of the stage, so their coordinates are absolute and
    // must move together with the panel. Mask and list share this top edge.
    const top = 60;
    const mask = new Graphics().rect(660, top, 170, 520).fill(0xffffff);
    const list = new ScrollView();
    // Rows are 46 apart, so the last starts at 1058 and the content is 1098 high against a window
    // of 520.
    for (let i = 0; i < 24; i++) {
      const row = new Container();
      row.addChild(new Graphics().roundRect(0, 0, 160, 40, 4).fill(i % 2 === 0 ? 0x3a4060 : 0x323752));
      row.addChild(label(`achievement ${i + 1}`, 10, 12, 12));
      row.position.set(0, i * 46);
      list.addChild(row);
    }
    list.position.set(665, top);
    // the mask sits on a wrapper: on the list itself it would clip the content height the bounds use
    const clip = new Container();
    clip.mask = mask;
    clip.addChild(list);
    this._stage.addChild(mask, clip);
    // Called once all rows are in and the list is on the stage; rows added later would not be part
    // of the content it starts with.
    list.init();
    state.scroll = list;

    const up = new Button(this.texture('btn_achievements', 0x9a7a3c, 44, 22), this.texture('btn_achievements_over', 0xc4a055, 44, 22));
    const down = new Button(this.texture('btn_achievements', 0x9a7a3c, 44, 22), this.texture('btn_achievements_over', 0xc4a055, 44, 22));
    fit(up, 40);
    fit(down, 40);
    up.position.set(862, 90);
    down.position.set(862, 540);
    up.signalClick.add(() => list.scrollUp());
    down.signalClick.add(() => list.scrollDown());
    state.buttons.scrollUp = up;
    state.buttons.scrollDown = down;
    this._stage.addChild(up, down, label('up', 852, 104, 10), label('down', 846, 554, 10));
  }

  private _makeSystem(name: string, textures: Texture[]): ParticleSystem {
    return new ParticleSystem(textures, this._descriptions[name], false, this._autoUpdate);
  }

  private _burst(name: string, x: number, y: number, parent: Container = this._stage): void {
    const textures = name === 'object_particle_achievement_00'
      ? [this.texture(name, 0xffdd55, 10, 10), this.texture('object_particle_stargreen_00', 0x55ff88, 10, 10)]
      : [this.texture(name, 0xffaa33, 6, 6)];
    const system = this._makeSystem(name, textures);
    system.position.set(x, y);
    parent.addChild(system);
    this._systems.push(system);
    state.bursts.fired += 1;
    // Connected before oneShot(), so a completion raised during that call is counted as well. The
    // handler disposes of the system, detaches it if it still has a parent and drops it from
    // `_systems`; otherwise finished bursts would go on being stepped and counted.
    system.signalComplete.addOnce(() => {
      state.bursts.completed += 1;
      system.dispose();
      system.parent?.removeChild(system);
      const index = this._systems.indexOf(system);
      if (index >= 0) this._systems.splice(index, 1);
    });
    system.oneShot();
  }
}

function runBench(widgets: Widgets, renderer: Renderer): void {
  // The limit is checked after a frame has run, so at least one is always measured: `?frames=0`
  // gives one, and so does text that is not a number.
  const frames = Number(params.get('frames') ?? 600);
  const bench = { frames: 0, cpuMs: [] as number[], intervals: [] as number[], live: 0 };
  state.bench = bench;
  let last = performance.now();
  const frame = (): void => {
    const started = performance.now();
    // Time between frame starts, while `cpuMs` covers only this frame's stepping and render call.
    // The first interval runs from the call of runBench(), not from an earlier frame.
    bench.intervals.push(started - last);
    last = started;
    widgets.stepBench(bench.frames);
    renderer.render(widgets.stage);
    bench.cpuMs.push(performance.now() - started);
    // Counted after the CPU time is taken, so that the count itself is not measured.
    bench.live = Math.max(bench.live, widgets.liveParticles());
    bench.frames += 1;
    if (bench.frames < frames) requestAnimationFrame(frame);
    else state.ready = true;
  };
  requestAnimationFrame(frame);
}

async function start(): Promise<void> {
  const holder = document.getElementById('widgets-holder')!;
  const canvas = document.createElement('canvas');
  holder.appendChild(canvas);
  const renderer = await autoDetectRenderer({
    ...GAME_EXTENSIONS_ONLY,
    canvas, width: 900, height: 600, preference: ['webgl', 'canvas'], background: 0x1b1d24,
    antialias: false, preserveDrawingBuffer: true, resolution: 1,
  });
  // Set before the atlases load, since the default applies to texture sources created afterwards.
  // Pixel art then stays sharp when scaled.
  TextureSource.defaultOptions.scaleMode = 'nearest';
  const isWebGL = renderer.name === 'webgl';
  Application.renderer = renderer;
  Application.isWebGL = isWebGL;
  // Must be settled before a particle system is made and before build() writes its header, which
  // shows the copied flag.
  ParticleSystem.isEnabled = isWebGL || FORCE_PARTICLES;
  state.backend = isWebGL ? 'WebGL' : 'canvas';
  state.particlesEnabled = ParticleSystem.isEnabled;

  // the click behaviour the game's entry installs for every button
  Button.mouseClickHandler = (button) => {
    // Logged before playing, so the event appears even when the sound fails. The catch lets the
    // click go through without audio.
    state.events.push('sound:sfx_ui_click');
    try {
      SoundManager.getInstance().playSound('sfx_ui_click');
    } catch (error) {
      console.warn('[widgets] click sound unavailable', error);
    }
    Button.dispatchClick(button);
  };

  // The two loads run side by side, and both must finish before a widget asks for a texture or a
  // description.
  const [assets, descriptions] = await Promise.all([loadAtlases(), loadDescriptions()]);
  const widgets = new Widgets(renderer, assets, descriptions);
  // Needs a non-empty value: `stress` picks the heavy scene and any other value the game one. The
  // return keeps the normal loop from rendering alongside the benchmark.
  if (BENCH) {
    widgets.buildBench(BENCH === 'stress');
    runBench(widgets, renderer);
    return;
  }
  widgets.build();
  const loop = (): void => {
    widgets.update();
    renderer.render(widgets.stage);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  state.ready = true;
}

// A failed start is only logged: `ready` stays false, so a waiting test sees no false success.
start().catch((error: unknown) => console.error('[widgets] could not start', error));
