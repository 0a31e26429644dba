// Development page of a dungeon level: a generated level of a chosen type and seed (`?type=forest&seed=42`)
// drawn by the game's tile map, scrolled by dragging or with the arrow keys. [R] or the check box
// draws line-of-sight rays from the view's centre and the A* route between the last two tapped tiles.
// `?hero=vimbo` (pondrel, vimbo, orsolo, murtak, ambrel) places that hero in the first room with a
// training target, a chest, breakables and loot: taps walk, attack and pick up; [H] hurts the hero,
// [K] kills it. `?bench=tilemap`, `?bench=bare` or `?bench=actors` runs a frame-time benchmark instead.
import { autoDetectRenderer, Container, Graphics, Sprite, Text, TextureSource, type FederatedPointerEvent, type Renderer } from 'pixi.js';
import { AssetManager } from '../../dungeon/ulk/AssetManager';
import { Camera } from '../../dungeon/ulk/Camera';
import { CameraParallax } from '../../dungeon/ulk/CameraParallax';
import { Timestep } from '../../dungeon/ulk/Timestep';
import { Utils } from '../../dungeon/ulk/Utils';
import { Vector2 } from '../../dungeon/ulk/Vector2';
import { ulk } from '../../dungeon/ulk/ulk';
import { brondel } from '../../dungeon/brondel/brondel';
import { brondelLevel } from '../../dungeon/brondel/brondelLevel';
import { Application } from '../../dungeon/brondel/screens/Application';
import { GameScreen } from '../../dungeon/brondel/screens/GameScreen';
import { create_dungeon } from '../../dungeon/brondel/world/DungeonGenerator';
import { Dungeon } from '../../dungeon/brondel/world/Dungeon';
import { DungeonType } from '../../dungeon/brondel/world/DungeonType';
import { Tilemap } from '../../dungeon/brondel/world/map/Tilemap';
import { tilesetOf } from '../../dungeon/brondel/world/map/tilesetOf';
import { CREEP_FILES, LevelCreeps, registerCreepSounds, runCreepBench, type CreepBenchState } from './levelCreeps';
import { GameInfo } from '../../dungeon/brondel/world/GameInfo';
import { Hero } from '../../dungeon/brondel/world/actors/Hero';
import { ItemType } from '../../dungeon/brondel/world/ItemType';
import { DevActors, HERO_NAMES, type DevActorsState } from './levelActors';

const params = new URLSearchParams(window.location.search);
const ASSET_ROOT = '../assets/';
const TILE = 64;
/**
 * Height of the drawing surface in pixels. `start` derives the width from the window's
 * proportions, so a 1600 by 900 window gives 600 * 1600 / 900, rounded to 1067.
 */
const VIEW_HEIGHT = 600;
const SCROLL_SPEED = 720;
const RAY_LENGTH = 420;
const RAYS = 16;

const TYPES: Readonly<Record<string, DungeonType>> = {
  castle: DungeonType.CASTLE, cave: DungeonType.CAVE, forest: DungeonType.FOREST, shop: DungeonType.SHOP,
  tutorial: DungeonType.TUTORIAL, boss_castle: DungeonType.BOSS_CASTLE, boss_cave: DungeonType.BOSS_CAVE, boss_forest: DungeonType.BOSS_FOREST,
};

/** What the browser tests and the benchmark read. */
export interface DevLevelState {
  /**
   * Goes true after the first update of an interactive page, or after the last frame of a
   * benchmark. The state is published before loading starts, so readers must wait for this flag.
   */
  ready: boolean;
  backend: string;
  type: string;
  seed: number;
  tilemap: Tilemap | null;
  camera: Camera | null;
  debug: boolean;
  /** Tapped tiles (column, row) and the route between the last two, as (column, row). */
  picks: Array<[number, number]>;
  route: Array<[number, number]>;
  /**
   * Hits among the `RAYS` rays of the latest debug drawing; it keeps its last value once debug is
   * switched off.
   */
  rayHits: number;
  steps: number;
  /**
   * Null unless `runBench` runs. The object is filled in live, with one `cpuMs` entry per frame,
   * while `flying` keeps the highest count of loot in the air.
   */
  bench: { frames: number; cpuMs: number[]; sprites: number; flying: number } | null;
  /** The hero, its managers and what happened to them, when a hero is placed. */
  actors: DevActorsState | null;
  /** Moves the view's centre to a world point (the camera glides there). */
  lookAt(x: number, y: number, jump?: boolean): void;
  tap(worldX: number, worldY: number): void;
  setDebug(on: boolean): void;
}

declare global {
  interface Window {
    devLevel: DevLevelState;
    devCreepBench: CreepBenchState;
  }
}

function typeName(): string {
  const asked = params.get('type') ?? 'castle';
  return asked in TYPES ? asked : 'castle';
}

/**
 * A missing seed reads as 0 and text as NaN, so both fall back to the default, as do negative
 * numbers. Fractions are cut: 42.9 becomes 42.
 */
function seedOf(): number {
  const asked = Number(params.get('seed'));
  return Number.isFinite(asked) && asked > 0 ? Math.floor(asked) : 20270101;
}

function loadFiles(paths: string[]): Promise<void> {
  const assets = AssetManager.getInstance();
  assets.dispatchLoadedDelay = 0;
  assets.addFiles(paths, ASSET_ROOT);
  // The listener is attached before `load` so that a completion signalled during that call still
  // resolves the promise. `addOnce` matters because `start` may load a second batch through the
  // same shared manager.
  return new Promise((resolve) => {
    assets.signalCompleted.addOnce(() => resolve());
    assets.load();
  });
}

/**
 * Builds the level and owns its scene. The interactive page calls `listen` once and then `update`
 * on each clock step; `runBench` calls neither, but drives the camera, tile map and actors itself.
 */
class DevLevel {
  readonly stage = new Container();
  readonly gameLayer = new Container();
  readonly actorLayer = new Container();
  readonly debugDraw = new Graphics();
  readonly actors: DevActors | null = null;
  /**
   * Sits beside `gameLayer` instead of inside it, so the camera does not move it and its text
   * stays put on the screen.
   */
  readonly hud = new Container();
  readonly camera: Camera;
  readonly tilemap: Tilemap;
  readonly state: DevLevelState;

  /**
   * The point the view was last asked to centre on. Drags and arrow keys add their offsets to it
   * and not to the camera's own position, which can lag behind while the camera glides.
   */
  private readonly _focus = new Vector2();
  /**
   * Arrow keys held down now. `update` polls the set, so scrolling speed follows the step time and
   * not the keyboard's repeat rate.
   */
  private readonly _keys = new Set<string>();
  private readonly _hudText = new Text({ text: '', style: { fontFamily: 'monospace', fontSize: 13, fill: 0xffffff, stroke: { color: 0x000000, width: 3 } } });
  private _drag: { x: number; y: number; moved: number } | null = null;

  constructor(private readonly _renderer: Renderer, state: DevLevelState) {
    this.state = state;
    // Has to come before `create_dungeon`: the seed can shape the layout only if it is set before
    // the level is generated.
    Utils.Seed(state.seed);
    const dungeon = create_dungeon(Dungeon.getOptions(TYPES[state.type]!));
    const width = _renderer.width;
    this.camera = new Camera(width / 2, _renderer.height / 2, true);
    GameScreen.camera = this.camera;
    this.tilemap = new Tilemap(this.camera, dungeon, TILE);
    this.tilemap.init();
    this.gameLayer.addChild(this.tilemap, this.actorLayer, this.debugDraw);
    this.stage.addChild(this.gameLayer, this.hud);
    this.hud.addChild(this._hudText);
    this._hudText.position.set(8, 6);
    this.camera.addLayer('game', this.gameLayer, CameraParallax.FULL, CameraParallax.FULL);
    this.camera.setTrackEase(0.15);
    // keep the view on the level
    this.camera.bounds.x = width / 2;
    this.camera.bounds.y = _renderer.height / 2;
    // The limits apply to the view's centre, so this is the far limit and not an extent. With a
    // view 1000 wide and a level 3200 wide, the centre runs from 500 to 3200 + 64 - 500 = 2764.
    // For a level 600 wide the sum is 164, and `Math.max` lifts it to 500 so that the far limit
    // cannot fall below the near one.
    this.camera.bounds.width = Math.max(width / 2, this.tilemap.getWidth() + TILE - width / 2);
    this.camera.bounds.height = Math.max(_renderer.height / 2, this.tilemap.getHeight() + TILE - _renderer.height / 2);
    // Room 1 is the starting view, with the middle of the map as the fallback. Both are in tiles;
    // the next line turns tile 10 into 10 * 64 + 32 = 672, the pixel centre of that tile.
    const start = this.tilemap.getRoomById(1)?.getCenter() ?? new Vector2(this.tilemap.getColumns() / 2, this.tilemap.getRows() / 2);
    this.lookAt(start.x * TILE + TILE / 2, start.y * TILE + TILE / 2, true);
    state.tilemap = this.tilemap;
    state.camera = this.camera;
    const heroName = params.get('hero');
    if (heroName && heroName in HERO_NAMES) {
      this.actors = new DevActors(this.tilemap, this.actorLayer, HERO_NAMES[heroName]!);
      state.actors = this.actors.state;
      this.camera.trackTarget(this.actors.hero, true);
    }
  }

  lookAt(x: number, y: number, jump = false): void {
    this._focus.x = x;
    this._focus.y = y;
    this.camera.trackPosition(x, y, jump);
  }

  listen(): void {
    this.stage.eventMode = 'static';
    // Covers the whole view, so presses on spots where nothing is drawn still reach the stage.
    this.stage.hitArea = this._renderer.screen;
    this.stage.on('pointerdown', (e: FederatedPointerEvent) => { this._drag = { x: e.global.x, y: e.global.y, moved: 0 }; });
    this.stage.on('globalpointermove', (e: FederatedPointerEvent) => {
      const drag = this._drag;
      if (!drag) return;
      const dx = e.global.x - drag.x;
      const dy = e.global.y - drag.y;
      // The total only grows, so a pointer that wanders off and returns still counts as a drag.
      // Moves of (3, 2) and (2, 2) add up to 9, which passes the limit of 8 and rules out a tap on
      // release.
      drag.moved += Math.abs(dx) + Math.abs(dy);
      drag.x = e.global.x;
      drag.y = e.global.y;
      // The offset is subtracted so the level moves along with the pointer, and the jump avoids
      // easing behind it. With a hero placed, a drag does not scroll.
      if (drag.moved > 8 && !this.actors) this.lookAt(this._focus.x - dx, this._focus.y - dy, true);
    });
    const release = (e: FederatedPointerEvent): void => {
      const drag = this._drag;
      this._drag = null;
      // `camera.position` is the view's top left corner, so adding it turns screen into world
      // coordinates: a tap at x 120 with the camera at 500 lands on world x 620.
      if (drag && drag.moved <= 8) this.tap(e.global.x + this.camera.position.x, e.global.y + this.camera.position.y);
    };
    this.stage.on('pointerup', release);
    this.stage.on('pointerupoutside', release);
    window.addEventListener('keydown', (e) => {
      if (e.key === 'r' || e.key === 'R') this.setDebug(!this.state.debug);
      else if ((e.key === 'h' || e.key === 'H') && this.actors) this.actors.hero.takeDamage(null, 50, false);
      else if ((e.key === 'k' || e.key === 'K') && this.actors) this.actors.hero.takeDamage(null, 1e6, false);
      else if (e.key.startsWith('Arrow')) { this._keys.add(e.key); e.preventDefault(); }
    });
    window.addEventListener('keyup', (e) => this._keys.delete(e.key));
  }

  /**
   * Sends the hero first, if there is one, then records the tile. Only the last two tiles are
   * kept, so from the second tap on each tap yields a route from the previous tile to the new one.
   */
  tap(worldX: number, worldY: number): void {
    this.actors?.tap(worldX, worldY);
    const tile = this.tilemap.worldToTile(worldX, worldY);
    const picks = this.state.picks;
    picks.push([tile.x, tile.y]);
    if (picks.length > 2) picks.shift();
    if (picks.length === 2) {
      const [[c0, r0], [c1, r1]] = picks as [[number, number], [number, number]];
      // Graph nodes hold the row in `x` and the column in `y`, so they are swapped here: a node
      // with x 5 and y 12 becomes [12, 5].
      this.state.route = this.tilemap.getGraph().route(c0, r0, c1, r1).map((node) => [node.y, node.x]);
    }
  }

  setDebug(on: boolean): void {
    this.state.debug = on;
    const box = document.querySelector<HTMLInputElement>('#level-controls input[name=debug]');
    // Keeps the check box in step when the key or a script switches debug. Setting `checked` from
    // code fires no change event, so this cannot loop back through the box's own listener.
    if (box) box.checked = on;
    if (!on) this.debugDraw.clear();
  }

  /**
   * One fixed step. The camera moves before the tile map, actors and debug drawing, so that they
   * work from this step's view. Opposite arrows cancel out, and with no net movement `lookAt` is
   * skipped, which leaves the camera's current tracking alone.
   */
  update(): void {
    const step = SCROLL_SPEED * Timestep.deltaTime;
    let dx = 0;
    let dy = 0;
    if (this._keys.has('ArrowLeft')) dx -= step;
    if (this._keys.has('ArrowRight')) dx += step;
    if (this._keys.has('ArrowUp')) dy -= step;
    if (this._keys.has('ArrowDown')) dy += step;
    if (dx !== 0 || dy !== 0) this.lookAt(this._focus.x + dx, this._focus.y + dy);
    this.camera.update();
    this.tilemap.update();
    this.actors?.update();
    if (this.state.debug) this._drawDebug();
    this.state.steps += 1;
    // The counter has just been raised, so this holds at steps 1, 31, 61 and so on: the text
    // appears with the first update and is then rebuilt about twice a second.
    if (this.state.steps % 30 === 1) this._showHud();
  }

  private _drawDebug(): void {
    const g = this.debugDraw;
    g.clear();
    const x = this.camera.position.x + this._renderer.width / 2;
    const y = this.camera.position.y + this._renderer.height / 2;
    let hits = 0;
    for (let k = 0; k < RAYS; k += 1) {
      const angle = (k / RAYS) * Math.PI * 2;
      const direction = new Vector2(Math.cos(angle), Math.sin(angle));
      // the creeps' chase ray on even directions, their idle look-out on odd ones
      const hit = k % 2 === 0
        ? this.tilemap.rayCast(x, y, direction, RAY_LENGTH, 60, 0.05, g)
        : this.tilemap.rayCastFast(x, y, direction, RAY_LENGTH, 0.2, g);
      if (hit) {
        hits += 1;
        g.circle(hit.x, hit.y, 5).fill(0xff3030);
      }
    }
    this.state.rayHits = hits;
    // Picked tiles get a 56 pixel outline and route tiles a 24 pixel filled square, so both stay
    // visible where they share a tile.
    for (const [column, row] of this.state.picks) g.rect(column * TILE + 4, row * TILE + 4, TILE - 8, TILE - 8).stroke({ width: 3, color: 0x30a0ff });
    for (const [column, row] of this.state.route) g.rect(column * TILE + 20, row * TILE + 20, TILE - 40, TILE - 40).fill({ color: 0x30ff80, alpha: 0.8 });
  }

  private _showHud(): void {
    const s = this.state;
    const hero = this.actors?.hero;
    const heroText = hero ? ` · hero ${hero.hitPoints} hp, ${GameInfo.getTotalGold()} gold · tap to walk / attack · [H] hurt [K] kill` : ' · drag / arrows';
    this._hudText.text = `${s.type} · seed ${s.seed} · ${s.backend} · ${this.tilemap.children.length} tiles${heroText} · [R] rays + route${s.route.length ? ` · route ${s.route.length}` : ''}`;
  }
}

/** The benchmark's camera path: a slow loop over the whole level, the same in every run. */
function benchPoint(level: DevLevel, frame: number): [number, number] {
  const w = level.tilemap.getWidth();
  const h = level.tilemap.getHeight();
  // The path depends on the frame number and not on elapsed time, so slow and fast machines visit
  // the same points. Both axes stay between 10% and 90% of the level; frame 0 gives 90% of the
  // width and half the height.
  const t = frame / 240;
  return [w / 2 + Math.cos(t) * w * 0.4, h / 2 + Math.sin(t * 1.3) * h * 0.4];
}

/** Tile centres of the level's rooms, the hero's walk in the actor benchmark. */
function roomCentres(level: DevLevel): Vector2[] {
  const centres: Vector2[] = [];
  for (let id = 1; id <= level.tilemap.getTotalRooms(); id += 1) {
    const c = level.tilemap.getRoomById(id)!.getCenter();
    centres.push(new Vector2(c.x * TILE + TILE / 2, c.y * TILE + TILE / 2));
  }
  return centres;
}

/** The hero walks from room to room (by route, tile to tile) while 40 pieces of loot stay in flight around it. */
function walkAndThrow(actors: DevActors, stops: Vector2[], bench: { frames: number; flying: number }): void {
  const hero = actors.hero;
  const walk = walkState;
  // A new route is planned once the last one is used up, and only if there is a second room.
  // `stop` is raised before use, so the first walk heads for index 1.
  if (walk.path.length === 0 && stops.length > 1) {
    walk.stop = (walk.stop + 1) % stops.length;
    const from = hero.getTile();
    const to = actors.hero.getTilemap().worldToTile(stops[walk.stop]!.x, stops[walk.stop]!.y);
    walk.path = hero.getTilemap().getGraph().route(from.x, from.y, to.x, to.y).map((n) => new Vector2(n.y * TILE + TILE / 2, n.x * TILE + TILE / 2));
    // When the graph finds no route, the room's centre becomes the sole waypoint, so the walk
    // still has a next point.
    if (walk.path.length === 0) walk.path = [stops[walk.stop]!];
  }
  const next = walk.path[0];
  if (next && !hero.getTarget()) {
    // A waypoint counts as reached within 45 pixels, compared as squares to avoid a root. It is
    // dropped in one frame and the next one is targeted in a later frame, once the hero has no
    // target.
    if ((next.x - hero.x) ** 2 + (next.y - hero.y) ** 2 < 45 * 45) walk.path.shift();
    else hero.setTarget(next);
  }
  let flying = 0;
  for (const item of actors.items.getActors()) {
    if (!item.isCollectable) flying += 1;
    // loot that has come to rest leaves, so the level holds the loot in flight and no heap of it
    else if (item.getType() === ItemType.RUBY && item.linearVelocity.getLengthSq() < 25) item.disposeNextFrame = true;
  }
  // top the loot up to 40 pieces in flight, a burst as from a chest a little ahead of the hero
  const thrown = Math.max(0, 40 - flying);
  // With 33 pieces in flight, 7 are thrown. `throwLoot` marks new pieces as not collectable for a
  // moment, which is how the count above recognises them.
  if (thrown > 0) actors.throwLoot(hero.x + 120, hero.y - 40, thrown, ItemType.RUBY);
  bench.flying = Math.max(bench.flying, flying + thrown);
}

/**
 * Lives outside `walkAndThrow` because the walk spans many frames: `stop` indexes the room being
 * approached and `path` holds the waypoints left.
 */
const walkState = { stop: 0, path: [] as Vector2[] };

/** The same number of sprites as the attached window, in one container the camera moves: no tile-map logic. */
function bareScene(level: DevLevel): Container {
  const bare = new Container();
  // The extra column covers the gap that opens when the container is shifted by part of a tile. A
  // view of 1067 by 600 needs 18 columns and 11 rows, so 198 sprites.
  const columns = Math.ceil(Application.renderer!.width / TILE) + 1;
  const rows = Math.ceil(Application.renderer!.height / TILE) + 1;
  for (let c = 0; c < columns; c += 1) {
    for (let r = 0; r < rows; r += 1) {
      const tile = level.tilemap.getTile(r + 10, c + 10)!;
      const sprite = new Sprite(tile.texture);
      sprite.position.set(c * TILE, r * TILE);
      bare.addChild(sprite);
    }
  }
  return bare;
}

function runBench(level: DevLevel, renderer: Renderer, mode: string): void {
  const frames = Number(params.get('frames') ?? 600);
  const bench = { frames: 0, cpuMs: [] as number[], sprites: 0, flying: 0 };
  level.state.bench = bench;
  let scene: Container = level.stage;
  let bare: Container | null = null;
  if (mode === 'bare') {
    bare = bareScene(level);
    scene = new Container();
    scene.addChild(bare);
  }
  // creeps looking for the hero: each casts its chase ray once every creepRayCastFrequency seconds, staggered
  const casters = Number(params.get('casts') ?? 0);
  // Interval between one caster's rays, in frames: 12 at a frequency of 0.2 seconds, 60 at 1
  // second. Adding the caster's index in the loop spreads them out, so 24 casters at 12 frames
  // make 2 casts a frame.
  const castEvery = Math.max(1, Math.round(Application.creepRayCastFrequency * 60));
  Tilemap.DEBUG = params.get('log') === '1';
  const ray = new Vector2();
  const actors = level.actors;
  const stops = actors ? roomCentres(level) : [];
  const frame = (): void => {
    const started = performance.now();
    if (actors) {
      walkAndThrow(actors, stops, bench);
    } else {
      const [x, y] = benchPoint(level, bench.frames);
      level.lookAt(x, y);
    }
    level.camera.update();
    for (let i = 0; i < casters; i += 1) {
      if ((bench.frames + i) % castEvery !== 0) continue;
      const angle = i * 2.4 + bench.frames * 0.01;
      ray.x = Math.cos(angle);
      ray.y = Math.sin(angle);
      level.tilemap.rayCast(level.camera.position.x + renderer.width / 2, level.camera.position.y + renderer.height / 2, ray, 320, 60, 0.05);
    }
    // In bare mode the tile map and actors are not updated. With the camera at x 1000 the
    // container sits at -(1000 % 64) = -40, so it slides within one tile and then wraps.
    if (bare) {
      // the window's offset inside its tile, as the tile map's attached window would show it
      bare.position.set(-(level.camera.position.x % TILE), -(level.camera.position.y % TILE));
    } else {
      level.tilemap.update();
      actors?.update();
    }
    renderer.render(scene);
    // Measures script time up to the return of `render`; work the graphics card finishes later is
    // not included.
    bench.cpuMs.push(performance.now() - started);
    bench.sprites = bare ? bare.children.length : level.tilemap.children.length;
    bench.frames += 1;
    if (bench.frames < frames) requestAnimationFrame(frame);
    else level.state.ready = true;
  };
  requestAnimationFrame(frame);
}

async function start(): Promise<void> {
  const holder = document.getElementById('level-holder')!;
  const canvas = document.createElement('canvas');
  holder.appendChild(canvas);
  const width = Math.round((VIEW_HEIGHT * window.innerWidth) / Math.max(1, window.innerHeight));
  const renderer = await autoDetectRenderer({
    canvas, width, height: VIEW_HEIGHT, preference: ['webgl', 'canvas'], background: 0x000000,
    antialias: false, preserveDrawingBuffer: true, resolution: 1,
  });
  // Must precede the loads below, because the default applies to texture sources created
  // afterwards.
  TextureSource.defaultOptions.scaleMode = 'nearest';
  const isWebGL = renderer.name === 'webgl';
  Application.renderer = renderer;
  Application.isWebGL = isWebGL;
  Application.creepRayCastFrequency = isWebGL ? 0.2 : 1;
  window.ulk = ulk;
  window.brondel = { ...brondel, ...brondelLevel };

  const state: DevLevelState = {
    ready: false, backend: isWebGL ? 'WebGL' : 'canvas', type: typeName(), seed: seedOf(), tilemap: null, camera: null,
    debug: ['1', 'on'].includes(params.get('debug') ?? ''), picks: [], route: [], rayHits: 0, steps: 0, bench: null, actors: null,
    // Placeholders that let a script call these before the level exists; they are replaced once
    // `DevLevel` is built.
    lookAt: () => {}, tap: () => {}, setDebug: () => {},
  };
  window.devLevel = state;
  const form = document.getElementById('level-controls') as HTMLFormElement;
  (form.elements.namedItem('type') as HTMLSelectElement).value = state.type;
  (form.elements.namedItem('seed') as HTMLInputElement).value = String(state.seed);
  (form.elements.namedItem('debug') as HTMLInputElement).checked = state.debug;

  const tileset = tilesetOf(TYPES[state.type]!);
  // Set before the sound list below, which reads it to choose the footsteps.
  GameInfo.dungeonType = TYPES[state.type]!;
  const heroType = HERO_NAMES[params.get('hero') ?? ''];
  if (heroType !== undefined) {
    const { hits, criticals } = Hero.getBlowSounds(heroType);
    const sounds = [...hits, ...criticals, Hero.getFootsteps(GameInfo.dungeonType), 'sfx_generic_impact'];
    AssetManager.getInstance().addSounds(sounds.map((id) => `${ASSET_ROOT}audio/${id}`), ['mp3', 'ogg', 'wav']);
  }
  const atlases = heroType !== undefined ? ['images/comboset_0.json', 'images/comboset_1.json'] : [];
  await loadFiles([`images/${tileset}.png`, `images/${tileset}.json`, ...atlases]);
  const bench = params.get('bench');
  const creepBench = bench === 'creeps' || bench === 'creepsbare';
  const withCreeps = creepBench || ['1', 'on'].includes(params.get('creeps') ?? '');
  if (withCreeps) {
    await loadFiles(CREEP_FILES);
    registerCreepSounds(ASSET_ROOT);
  }
  const level = new DevLevel(renderer, state);
  // `progress` is cut to a whole number and held between 0 and 4: 2.7 gives 2, 9 gives 4, and text
  // or a missing value gives 0.
  const creeps = withCreeps ? new LevelCreeps(level.tilemap, level.gameLayer, TYPES[state.type]!, Math.min(4, Math.max(0, Math.floor(Number(params.get('progress')) || 0))), ['1', 'on'].includes(params.get('npcs') ?? '') ? level.hud : null) : null;
  state.lookAt = (x, y, jump) => level.lookAt(x, y, jump);
  state.tap = (x, y) => level.tap(x, y);
  state.setDebug = (on) => level.setDebug(on);

  if (creepBench && creeps) {
    const count = Number(params.get('count') ?? 60);
    const run = runCreepBench(level, (scene) => renderer.render(scene), creeps, count, Number(params.get('frames') ?? 600), bench === 'creepsbare');
    window.devCreepBench = run;
    // Checks once per frame and passes the creep benchmark's own flag on to `state.ready`, so
    // readers wait on the same flag in each mode.
    const wait = (): void => { if (run.ready) state.ready = true; else requestAnimationFrame(wait); };
    wait();
    return;
  }
  if (bench) {
    runBench(level, renderer, bench);
    return;
  }
  // Both benchmark branches have returned by now, so pointer and key input cannot disturb their
  // runs.
  level.listen();
  (form.elements.namedItem('debug') as HTMLInputElement).addEventListener('change', (e) => level.setDebug((e.target as HTMLInputElement).checked));
  const clock = new Timestep(1 / 60);
  const step = (): void => {
    level.update();
    if (!creeps) return;
    creeps.update();
    level.lookAt(creeps.hero.x, creeps.hero.y);
  };
  clock.init(step, () => renderer.render(level.stage), level);
  // One update runs before `ready` is set, so a reader finds the camera, tile map and on-screen
  // text already filled in.
  level.update();
  state.ready = true;
}

start().catch((error: unknown) => console.error('[level] could not start', error));
