import { Cache as TextureCache, Container, RendererType, Sprite, Texture } from 'pixi.js';
import { App, type AppLoaderScreenClass } from 'com/kestrin/app/App';
import { AssetManager } from 'com/kestrin/app/AssetManager';
import { OrientationManager } from 'com/kestrin/app/OrientationManager';
import { Fade } from 'com/kestrin/Fade';
import { Flash } from 'com/kestrin/Flash';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Device } from 'com/kestrin/system/Device';
import { DebugGraphics } from 'com/kestrin/utils/Debug';
import { Utils } from 'com/kestrin/utils/Utils';
import { assetRoot } from 'com/kestrin/utils/assetRoot';
import { Loader } from 'com/kestrin/loader/Loader';
import { AFTER_TITLE_GROUP, Fonts, GAME_CODE_GROUP } from '../Consts';
import { ParticleBridge } from '../games/shared/particles/ParticleBridge';
import { ParticleManager } from '../games/shared/particles/ParticleManager';
import { Sparkle } from '../games/shared/particles/Sparkle';
import type { GameApp } from '../games/GameApp';
import type { PlayableGameClasses } from '../games/PlayableGames';
import { Hud } from '../games/shared/Hud';
import { OverlayManager } from './overlay/OverlayManager';
import { AnimationScreen } from './screens/AnimationScreen';
import { GameScreen } from './screens/GameScreen';
import { InterimLoader } from './screens/InterimLoader';
import { MapScreen } from './screens/MapScreen';
import { LoaderScreen } from './screens/LoaderScreen';
import { Outro } from './screens/OutroScreen';
import { TitleScreen } from './screens/TitleScreen';
import { GameSaveManager } from './system/GameSaveManager';
import { TopMenu } from './TopMenu';
import { WYNText } from './WYNText';
import { localized } from './localized';

export interface Size {
  width: number;
  height: number;
}

export interface GameSegment {
  readonly type: 'animation' | 'game';
  readonly screen: string;
  readonly meta?: string;
}

/** How the design area fits a window: the drawn area, its place and the canvas's pixel size. */
export interface Fit {
  ratio: number;
  scale: number;
  drawnWidth: number;
  drawnHeight: number;
  left: number;
  top: number;
  rendererWidth: number;
  rendererHeight: number;
}

const DESIGN: Readonly<Size> = Object.freeze({ width: 1136, height: 640 });
const LAYER_SIZE = 4300;

/** Start-up sheets and images the title and its overlays draw, in load order; `true` marks a name given in the player's language. */
const START_ASSETS: readonly (readonly [string, boolean?])[] = [
  ['img/game/game_menus.json'],
  ['img/game/ui_boxes.json', true],
  ['img/game/gold_icons.json'],
  ['img/game/game_buttons.json'],
  ['img/game/fx.json'],
  ['img/game/rusko_hud.png'],
  ['img/game/talvi_title.png'],
  ['img/localized/talvi_logo.png', true],
  ['img/localized/ostrel_logo.png', true],
  ['img/loader/sky_gradient.jpg'],
  ['img/game/rope.png'],
];

/**
 * Start-up pictures only the screens after the title draw (the map's first, then the stories' and
 * the outro's): they load behind the title, and a screen shown before they are in waits for them.
 */
const AFTER_TITLE_ASSETS: readonly string[] = [
  'img/game/desert_bg.jpg',
  'img/game/level_store_bg.jpg',
  'img/game/level_smoothie_bg.jpg',
  'img/game/level_cows_bg.jpg',
  'img/game/character_lopp.json',
  'img/game/character_vantha.json',
  'img/game/character_grubble.json',
  'img/game/character_marvetta.json',
  'img/game/character_hobb.json',
  'img/game/character_fennick.json',
  'img/game/character_fluddle.json',
  'img/game/character_okko.json',
  'img/game/town_bg.jpg',
  'img/game/town_bg_blur.jpg',
  'img/game/crime_wall.jpg',
  'img/game/wobbin.png',
  'img/game/game_roundup_foliage.json',
  'img/game/story_outro.json',
  'img/game/interactive2_prison_door.png',
  'img/game/end_screen.jpg',
];

/** Start-up data files: id, path, and whether the path is given in the player's language. */
const START_DATA: readonly (readonly [string, string, boolean?])[] = [
  ['translation', 'strings/strings.json', true],
  ['datasCattle', 'strings/datasCattle.json'],
  ['datasChasegame', 'strings/datasChasegame.json'],
  ['smoothieLevels', 'strings/smoothieLevels.json'],
  ['storeLevels', 'strings/storeLevels.json'],
  ['tutorials', 'strings/tutorials.json'],
];

const MUSIC: readonly (readonly [string, string])[] = [
  ['mainLoop', 'musicLoopFrontEnd'],
  ['chaseLoop', 'musicLoopCowChase'],
  ['cattleLoop', 'musicLoopCowSearch'],
  ['smoothieLoop', 'musicLoopSmoothie'],
  ['storeLoop', 'musicLoopStore'],
];

const EFFECTS: readonly (readonly [string, string, { loop?: boolean; volume?: number }?])[] = [
  ['press', 'buttonPress'],
  ['hover', 'buttonRoll'],
  ['levelSelect', 'levelCardPress'],
  ['levelHover', 'levelCardRoll'],
  ['outro', 'gameCompletionEndScreen'],
  ['jailDoor', 'jailDoor'],
  ['overlayHide', 'panelFallAway'],
  ['gameover', 'starDisplayScreen'],
  ['starPiece', 'starPieceGet'],
  ['transition', 'starTransitionMask'],
  ['tick', 'tickAppear'],
  ['galloping', 'gallopingHooves', { loop: true, volume: 0.3 }],
  ['banditSlip', 'banditSlip'],
  ['blender', 'blender'],
  ['happyCustomer', 'happyCustomer'],
];

const ASSET_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['smoothieAssets', ['img/game/saloon_bg.jpg', 'img/game/smoothie_game.json', 'img/game/smoothie_fruits.json', 'img/game/character_marvetta.json', 'img/game/character_grubble.json']],
  ['storeAssets', ['img/game/store_bg.jpg', 'img/game/store_items.json', 'img/game/store_bg.json', 'img/game/character_marvetta.json', 'img/game/character_grubble.json', 'img/game/smoothie_fruits.json']],
  ['cowAssets', ['img/game/story_outro.json', 'img/game/game_roundup.json', 'img/game/game_roundup_foliage.json', 'img/game/cow.png', 'img/game/cow_chase_horizon.jpg']],
  ['chaseAssets', ['img/game/cow.json', 'img/game/game_chase.json']],
  ['outroAssets', []],
  [AFTER_TITLE_GROUP, AFTER_TITLE_ASSETS],
];

const GAME_SEGMENTS: readonly GameSegment[] = Object.freeze([
  { type: 'animation', screen: 'animation', meta: 'game1Intro' },
  { type: 'game', screen: 'map', meta: 'map' },
  { type: 'animation', screen: 'animation', meta: 'game2Intro' },
  { type: 'game', screen: 'store' },
  { type: 'animation', screen: 'animation', meta: 'game3Intro' },
  { type: 'game', screen: 'smoothie' },
  { type: 'animation', screen: 'animation', meta: 'game4Intro' },
  { type: 'game', screen: 'cattle' },
  { type: 'game', screen: 'outro' },
]);

/** The story segment of each game level, by level id. */
const LEVEL_STORIES: readonly number[] = [2, 4, 6];

/** The screens `fastplay` may open: the ones that stand without a segment set up before them. */
const FASTPLAY_SCREENS: readonly string[] = ['title', 'map', 'store', 'smoothie', 'cattle', 'outro'];
const SCREEN_IDS = ['title', 'animation', 'map', 'cattle', 'smoothie', 'store', 'outro'] as const;
const SKY = 'img/loader/sky_gradient.jpg';
const MIPMAPPED = ['img/game/game_menus.png', 'img/game/gold_icons.png'];

/** The label look of the warm-up text: every later text draws with the font already in use. */
const WARM_UP_STYLE = WYNText.label(32, 4, { wordWrap: true, wordWrapWidth: 190, align: 'center', lineHeight: 40 });

/**
 * The western game's application object: it queues the start-up load, keeps the save record
 * fresh for each launch, builds the screens and layers once the loader's bar is full, walks the
 * nine segments of the flow, and fits the 1136 by 640 design area into the window, letterboxed.
 *
 *     app.jumpToSegment(2);     // the store's story, then the store game
 */
export class WYNApp extends App {
  readonly safeSize: Size = { ...DESIGN };
  readonly maxSize: Size = { ...DESIGN };
  readonly sky: Sprite;
  config: { FLIP_LANGUAGE: boolean; LOCALE: string | undefined } | null = null;
  titleScreen: TitleScreen | null = null;
  animationScreen: AnimationScreen | null = null;
  mapScreen: MapScreen | null = null;
  outroScreen: Outro | null = null;
  storeGameScreen: GameScreen | null = null;
  smoothieGameScreen: GameScreen | null = null;
  cattleGameScreen: GameScreen | null = null;
  topMenu: TopMenu | null = null;
  hud: Hud | null = null;
  /** The mini-games' classes, once their code is in. */
  games: PlayableGameClasses | null = null;
  private _games: Promise<PlayableGameClasses | null> | null = null;
  fade: Fade | null = null;
  flash: Flash | null = null;
  overlayManager: OverlayManager | null = null;
  particleLayer: Container = new Container();
  particleManager: ParticleManager | null = null;
  debug: DebugGraphics | null = null;
  interimLoader: InterimLoader | null = null;
  gameSegments: readonly GameSegment[] = [];
  currentSegmentId = 0;
  currentGameScreen: GameScreen | null = null;
  w = 0;
  h = 0;
  /** True once `onAppReady` has built everything. */
  ready = false;
  /** The pictures only later screens draw, loaded once the title's are in; the sounds follow them. */
  readonly afterTitleLoader = new Loader();

  constructor() {
    super({ loaderScreen: LoaderScreen as unknown as AppLoaderScreenClass, orientationMode: App.orientationModes.LANDSCAPE });
    const root = assetRoot();
    this.sky = new Sprite(Texture.EMPTY);
    this.sky.anchor.set(0.5);
    this.sky.scale.set(100, 1.7);
    this.sky.position.set(DESIGN.width / 2, DESIGN.height / 2);
    this.screenManager.container.addChildAt(this.sky, 0);
    // Made before its picture loads: it takes the picture when the start-up load ends.
    this.loader.onComplete.addOnce(() => {
      this.sky.texture = Utils.getTexture(root + SKY, 'WYNApp.sky');
    });
    this.orientationManager = new OrientationManager();
    // A size given before the renderer existed was fitted for WebGL: fit it again for the one made.
    void this.rendererReady.then((renderer) => {
      if (renderer && renderer.type !== RendererType.WEBGL && this.w > 0) this.resize(this.w, this.h);
    });

    this.loader.addSceneAssets(START_ASSETS.map(([path, local]) => root + (local ? localized(path) : path)));
    for (const [id, path, local] of START_DATA) this.loader.addJson(root + (local ? localized(path) : path), id);
    // The sounds (the music loops alone a third of a megabyte) wait for the start-up pictures
    // instead of sharing a slow link with them; the effects come first, and a sound played
    // before its turn loads at once.
    SoundManager.music.deferLoads = true;
    SoundManager.sfx.deferLoads = true;
    for (const [id, file] of MUSIC) SoundManager.music.addSound(root + 'snd/' + file, id, { loop: true, volume: 0.5 });
    for (const [id, file, options] of EFFECTS) SoundManager.sfx.addSound(root + 'snd/' + file, id, options ?? {});
    this.afterTitleLoader.addSceneAssets(AFTER_TITLE_ASSETS.map((path) => root + path));
    this.loader.onComplete.addOnce(() => {
      this.afterTitleLoader.load();
      void this.loadGames();
    });
    this.afterTitleLoader.onComplete.addOnce(() => void SoundManager.loadInTurn([SoundManager.sfx, SoundManager.music]));
    this.loader.addFonts([Fonts.MainFont]);
    this.onReady.add(this.onAppReady, this);
    const save = GameSaveManager.instance;
    save.loadGame();
    save.reset();
    this.startup();
    this.setupAssets();
  }

  override update(deltaTime?: number): void {
    super.update(deltaTime);
    this.particleManager?.update();
  }

  setupAssets(): void {
    const root = assetRoot();
    for (const [id, paths] of ASSET_GROUPS) AssetManager.registerGroup(id, paths.map((path) => root + path));
    AssetManager.registerGroup(GAME_CODE_GROUP, [], () => this._gamesForScreen());
  }

  /**
   * The mini-games' code: asked for behind the title as soon as the start-up load is in, and again
   * by a game screen while it is not (a failed fetch is forgotten, so the next ask fetches anew).
   */
  loadGames(): Promise<PlayableGameClasses | null> {
    this._games ??= import('../games/PlayableGames').then(
      ({ setUpGames }) => {
        this.games = setUpGames((target) => this.renderer?.generateTexture(target) ?? null);
        return this.games;
      },
      (error: unknown) => {
        console.error('Kestrin.WYNApp: the games\' code could not be fetched', error);
        this._games = null;
        return null;
      },
    );
    return this._games;
  }

  /** A game screen's wait for the games' code: code that does not come sends the player to the offline notice, as at start-up. */
  private async _gamesForScreen(): Promise<void> {
    if (await this.loadGames()) return;
    globalThis.showOfflinePage?.();
  }

  onAppReady(): void {
    this.config = { FLIP_LANGUAGE: false, LOCALE: (globalThis as { quor?: QuorHost }).quor?.lang };
    this._mipmap();
    this.interimLoader = new InterimLoader(this);
    AssetManager.onAssetsLoadBegin.add(this.onAssetsLoadBegin, this);
    AssetManager.onAssetsLoaded.add(this.onAssetsLoadedComplete, this);
    this._buildScreens();
    this.topMenu = new TopMenu(this);
    this.stage.addChild(this.topMenu);
    new WYNText('cheeky', WARM_UP_STYLE).destroy();
    this.gameSegments = GAME_SEGMENTS;
    this.currentSegmentId = 0;
    this.screenManager.gotoScreenByID(WYNApp.firstScreen(Utils.get_query('fastplay')));

    this.hud = new Hud();
    this.hud.visible = false;
    this.stage.addChild(this.hud);
    this.fade = new Fade(LAYER_SIZE, LAYER_SIZE);
    this.stage.addChild(this.fade);
    this.overlayManager = new OverlayManager(this);
    this.stage.addChild(this.overlayManager.view);
    this.particleLayer.label = 'particles';
    this.stage.addChild(this.particleLayer);
    this.particleManager = new ParticleManager(this);
    this.particleManager.registerParticle(Sparkle, 0);
    ParticleBridge.instance.setGame(this);
    this.flash = new Flash(LAYER_SIZE, LAYER_SIZE);
    this.debug = new DebugGraphics();
    this.stage.addChild(this.flash, this.debug);
    this.ready = true;
    this.resize(this.w, this.h);
  }

  /**
   * The screen `fastplay` names, when it is one that can open the game; anything else (none, "",
   * "loader", "animation", or a name of no screen) opens the title, with a warning when given.
   */
  static firstScreen(fastplay: string | false): string {
    if (fastplay === false) return 'title';
    if (FASTPLAY_SCREENS.includes(fastplay)) return fastplay;
    console.warn('Kestrin.WYNApp.onAppReady: fastplay "' + fastplay + '" names no screen that can open the game; the title shows');
    return 'title';
  }

  jumpToSegment(id = 0): void {
    const segment = this.gameSegments[id];
    if (!segment) {
      console.warn('Kestrin.WYNApp.jumpToSegment: no segment ' + id);
      return;
    }
    this.currentSegmentId = id;
    if (segment.type === 'animation' && segment.meta) this.animationScreen?.setAnimationById(segment.meta);
    this.screenManager.gotoScreenByID(segment.screen);
  }

  nextSegment(): void {
    this.jumpToSegment(this.currentSegmentId + 1);
  }

  /** The story segment of the first game level not complete yet, or false once all three are. */
  nextIncompleteLevel(): number | false {
    const states = GameSaveManager.instance.save.levelStates;
    for (let level = 0; level < LEVEL_STORIES.length; level++) {
      if (states[level] === GameSaveManager.LEVEL_STATES.Unlocked) return LEVEL_STORIES[level]!;
    }
    return false;
  }

  gotoScreen(id: string): void {
    this.screenManager.gotoScreenByID(id);
  }

  onAssetsLoadBegin(): void {
    this.interimLoader?.show();
  }

  onAssetsLoadedComplete(): void {
    this.interimLoader?.hide();
  }

  /**
   * How the design area fits a window of w by h on this device. The canvas back end, the fallback
   * of old devices, draws one pixel per CSS pixel: at twice that it spends its frame filling four
   * times the pixels of full-screen layers, and misses 30 frames a second on a slow phone.
   */
  static fit(w: number, h: number, device: Pick<Device, 'isMobile' | 'pixelRatio'>, canvasBackEnd = false): Fit {
    const scale = device.isMobile && !canvasBackEnd ? Math.min(2, device.pixelRatio || 1) : 1;
    const ratio = Math.min(w / DESIGN.width, h / DESIGN.height);
    const drawnWidth = Math.min(DESIGN.width * ratio, w);
    const drawnHeight = Math.min(DESIGN.height * ratio, h);
    return {
      ratio,
      scale,
      drawnWidth,
      drawnHeight,
      left: (w - drawnWidth) / 2,
      top: (h - drawnHeight) / 2,
      rendererWidth: Math.trunc(drawnWidth * scale),
      rendererHeight: Math.trunc(drawnHeight * scale),
    };
  }

  override resize(w: number, h: number): void {
    this.w = w;
    this.h = h;
    this.orientationManager?.check(w, h);
    const fit = WYNApp.fit(w, h, Device.instance, this.renderer !== null && this.renderer.type !== RendererType.WEBGL);
    super.resize(fit.rendererWidth, fit.rendererHeight);
    const style = this.view.style;
    style.width = fit.drawnWidth + 'px';
    style.height = fit.drawnHeight + 'px';
    style.left = fit.left + 'px';
    style.top = fit.top + 'px';
    this.screenManager.resize(fit.drawnWidth / fit.ratio, fit.drawnHeight / fit.ratio);
    const pixels = fit.ratio * fit.scale;
    this.flash?.resize(w * 2, h * 2);
    this.fade?.resize(w, h);
    this.overlayManager?.resize(DESIGN.width, DESIGN.height);
    this.interimLoader?.resize(DESIGN.width, DESIGN.height);
    for (const layer of [this.overlayManager?.view, this.interimLoader, this.hud, this.topMenu]) layer?.scale.set(pixels);
    if (this.ready) this.particleLayer.scale.set(pixels);
    this.topMenu?.resize(DESIGN.width, DESIGN.height);
    this.screenManager.container.scale.set(pixels);
  }

  /** The application as the mini-games reach it; its layers exist once it is ready. */
  gameApp(): GameApp {
    const { hud, overlayManager, fade } = this;
    if (!hud || !overlayManager || !fade) throw new Error('Kestrin.WYNApp.gameApp: a game was built before the application was ready');
    return { hud, overlayManager, fade, screenManager: this.screenManager, safeSize: this.safeSize };
  }

  private _buildScreens(): void {
    this.titleScreen = new TitleScreen(this);
    this.animationScreen = new AnimationScreen(this);
    this.mapScreen = new MapScreen(this);
    this.cattleGameScreen = new GameScreen(this, () => this.games?.cattle ?? null, [AFTER_TITLE_GROUP, GAME_CODE_GROUP, 'cowAssets', 'chaseAssets']);
    this.smoothieGameScreen = new GameScreen(this, () => this.games?.smoothie ?? null, [AFTER_TITLE_GROUP, GAME_CODE_GROUP, 'smoothieAssets']);
    this.storeGameScreen = new GameScreen(this, () => this.games?.store ?? null, [AFTER_TITLE_GROUP, GAME_CODE_GROUP, 'storeAssets']);
    this.outroScreen = new Outro(this);
    const screens = [this.titleScreen, this.animationScreen, this.mapScreen, this.cattleGameScreen, this.smoothieGameScreen, this.storeGameScreen, this.outroScreen];
    screens.forEach((screen, i) => this.screenManager.addScreen(screen, SCREEN_IDS[i]!));
  }

  /** The menus and gold-icon sheets are drawn much smaller than their pictures: sample them with mipmaps. */
  private _mipmap(): void {
    const root = assetRoot();
    for (const path of MIPMAPPED) {
      const url = root + path;
      if (!TextureCache.has(url)) continue;
      const texture: unknown = TextureCache.get(url);
      if (!(texture instanceof Texture)) continue;
      texture.source.autoGenerateMipmaps = true;
      texture.source.updateMipmaps();
    }
  }
}

export default WYNApp;
