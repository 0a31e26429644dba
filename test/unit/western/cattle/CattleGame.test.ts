// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import 'pixi.js/events';
import { Container, EventBoundary, updateRenderGroupTransforms, type FederatedPointerEvent, type Sprite } from 'pixi.js';
import { Cache } from 'com/kestrin/loader/Cache';
import { SoundManager } from 'com/kestrin/sound/SoundManager';
import { Modes } from 'com/wyn/Consts';
import { CattleGame } from 'com/wyn/games/cattle/CattleGame';
import type { Cow } from 'com/wyn/games/cattle/Cow';
import { Directions } from 'com/wyn/games/cattle/sceneItems';
import { GameHost } from '../support/GameHost';
import type { KitApp } from '../support/KitApp';
import { describeGameContract } from '../support/gameContract';
import type { CattleData } from 'com/wyn/games/cattle/spots';
import { WESTERN_DATA_FILES } from '../../../../tools/western/westernDataGenerator';
import { device, loadCattleArt, loadCattleData } from './cattleFixture';

const desktop = (app: KitApp) => new CattleGame(app, { save: app.save, device: device() });
const phone = (app: KitApp) => new CattleGame(app, { save: app.save, device: device(true) });
/**
 * Only global is filled in and the cast hides the rest: a handler that reads another field of the
 * event gets undefined.
 */
const at = (x: number, y: number) => ({ global: { x, y } }) as unknown as FederatedPointerEvent;

/**
 * Emits straight on the sprite, bypassing hit testing, so a cow behind a prop or outside the view
 * can be pressed too. Whether a real press gets through is tested separately with an
 * EventBoundary.
 */
function press(cow: Cow): void {
  cow.sprite.emit('pointerdown', at(cow.cowView.x, 300));
}

/**
 * Kept apart from press so that a test can change the speed, or the cow, between the two.
 */
function release(cow: Cow): void {
  cow.sprite.emit('pointerup', at(cow.cowView.x, 300));
}

/** Lets the view come to rest, then taps the first cow still standing. */
function findOne(host: GameHost<CattleGame>): void {
  host.play(0.1);
  // A found cow is marked isDisappearing, so repeated calls find a different cow each time; a call
  // with none left throws.
  const cow = host.game!.cowsArray.find((c) => !c.isDisappearing)!;
  press(cow);
  release(cow);
}

/**
 * The string is sent as the event's key, not its code; for the arrow keys the two have the same
 * names.
 */
function key(code: string, down: boolean): void {
  window.dispatchEvent(new KeyboardEvent(down ? 'keydown' : 'keyup', { key: code }));
}

// Art and data are loaded again for each test because some tests replace them, with a narrow
// horizon or spoilt spots.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  loadCattleArt();
  loadCattleData();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Releases the arrows even when a test failed half way, so no held key carries over into the
  // next one.
  for (const code of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']) key(code, false);
});

const isOver = (game: CattleGame) => game.hasFinished;
describeGameContract('round-up (easy)', { make: desktop, winRound: findOne, levelId: 2, tutorial: 2, mode: Modes.Easy, isOver });

describe('round-up in play', () => {
  let host: GameHost<CattleGame>;
  const game = () => host.game!;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Installed but not yet shown: each test picks host.show, which stops before play, or
    // host.playFromShow, which goes on into it.
    host = new GameHost(desktop).install();
  });
  afterEach(() => host.uninstall());

  it('builds six cows on six distinct spots marked in the cached data, all free again at each rebuild', () => {
    host.show();
    const data = Cache.getJson('datasCattle') as { spots: { occupied: boolean }[] };
    // The same object, not a copy, so the occupied marks can be read from the cached data below.
    expect(game().datas).toBe(data);
    for (let build = 0; build < 5; build++) {
      game().reset();
      expect(game().cowsArray.map((cow) => cow.id)).toEqual([0, 1, 2, 3, 4, 5]);
      // A rebuild that left the earlier marks in place could show more than six here.
      expect(data.spots.filter((spot) => spot.occupied)).toHaveLength(6);
      const xs = new Set(game().cowsArray.map((cow) => cow.cowView.x));
      expect(xs.size).toBe(6);
    }
    expect(game().windAffected).toHaveLength(5);
    expect(Object.values(game().layerArrays).flat()).toHaveLength(6 + 17 + 1 + 2 + 1);
  });

  it('lets a press through the binoculars, the props and the gallop sprite to every cow in view', () => {
    host.show();
    // No renderer runs here, so the world transforms that hit testing relies on are updated by
    // hand.
    const root = new Container({ isRenderGroup: true });
    root.addChild(host.screen);
    updateRenderGroupTransforms(root.renderGroup, true);
    const boundary = new EventBoundary(root);
    const g = game();
    const inView = g.cowsArray.filter((cow) => cow.body.getGlobalPosition().x > 100 && cow.body.getGlobalPosition().x < 1036);
    // Stops the loop below from passing without having tested a cow.
    expect(inView.length).toBeGreaterThan(0);
    for (const cow of inView) {
      const at = cow.body.getGlobalPosition();
      let hit = boundary.hitTest(at.x, at.y) as Container | null;
      // The hit may be a child of the cow's sprite, so its parents are climbed; if something else
      // caught the press, the climb ends at null and the test fails.
      while (hit && hit !== cow.sprite) hit = hit.parent;
      expect(hit, 'cow ' + cow.id).toBe(cow.sprite);
    }
  });

  it('lays the layers back to front and keeps the props of a layer over its cows', () => {
    host.show();
    const g = game();
    const order = g.containerCattle.children;
    expect(order[0]).toBe(g.layerFloor);
    // Later children are drawn over earlier ones: the clouds come directly in front of layer 60,
    // and layer 0 in front of layer 10.
    expect(order.indexOf(g.cloudsContainer)).toBe(order.indexOf(g.layers[60]) + 1);
    expect(order.indexOf(g.layers[0])).toBeGreaterThan(order.indexOf(g.layers[10]));
    for (const layer of [40, 30, 20, 10] as const) {
      const children = g.layers[layer].children;
      // indexOf gives -1 for cows on other layers, so a layer without cows stays at -1 and is
      // skipped. A layer with cows must also hold a prop, or firstProp would be -1 and fail.
      const lastCow = Math.max(-1, ...g.cowsArray.map((cow) => children.indexOf(cow.cowView)));
      const firstProp = children.findIndex((child) => !g.cowsArray.some((cow) => cow.cowView === child));
      if (lastCow >= 0) expect(firstProp).toBeGreaterThan(lastCow);
    }
    // Four tiles of 2048 px lie side by side, 8192 px in all, centred on x 568: the borders are
    // 568 - 4096 and 568 + 4096.
    expect(g.floorArray.map((tile) => tile.x)).toEqual([568 - 4096, 568 - 2048, 568, 568 + 2048]);
    expect([g.totalWidth, g.borderLeft, g.borderRight]).toEqual([8192, 568 - 4096, 568 + 4096]);
    expect([g.clouds.length, g.particles.length, g.lens.length]).toEqual([20, 50, 8]);
  });

  it('keeps the lamb out of sight after every build, raising it only once its span fraction is 25…65 %', () => {
    host.playFromShow(Modes.Easy);
    const lambItem = game().layerArrays[0].at(-1)!;
    expect(lambItem.wobbin).toBe(true);
    const lamb = lambItem.sprite as Sprite;
    host.play(0.5);
    expect(lamb.y).toBe(1440);
    // The item and its sprite are moved together by hand, in place of turning the view until the
    // lamb comes into range.
    lambItem.x = 400;
    lamb.x = 400;
    host.play(0.5);
    expect(lamb.y).toBeCloseTo(540, 0);
    game().wobbinTouched(lamb);
    host.play(1);
    expect(lamb.y).toBeCloseTo(1440, 0);
    game().reset();
    // The lamb is looked up again, so the check does not depend on the old sprite surviving the
    // rebuild.
    expect((game().layerArrays[0].at(-1)!.sprite as Sprite).y).toBe(1440);
  });

  it('counts nothing for a press on one cow and a release on another, and clears every found mark', () => {
    host.playFromShow(Modes.Easy);
    host.play(0.1);
    const [a, b] = game().cowsArray as [Cow, Cow];
    // The second cow already carries the mark, so the release shows that a mark alone does not
    // count: the cow pressed must be the cow released. It also proves that marks on both cows are
    // cleared.
    b.isTouched = true;
    press(a);
    release(b);
    // In this game lives goes up by one for each cow found, starting from 0.
    expect(host.app.hud.lives).toBe(0);
    expect(game().cowsArray.some((cow) => cow.isTouched)).toBe(false);
  });

  it('counts nothing before the tutorial is closed', () => {
    host.show();
    host.chooseDifficulty(Modes.Easy);
    const cow = game().cowsArray[0]!;
    press(cow);
    release(cow);
    // cowTouched is still undefined, so the press itself was ignored, not just the release.
    expect([host.app.hud.lives, game().cowTouched]).toEqual([0, undefined]);
  });

  // Here ticks is the expected count of finds. On desktop a speed of 1 still counts and 1.5 does
  // not, so the limit lies between them; accelerometer mode counts at 1.5 as well.
  it.each([
    { name: 'desktop at speed 1.5', make: desktop, speed: 1.5, ticks: 0 },
    { name: 'a phone with the arrows at speed 1.5', make: phone, speed: 1.5, ticks: 0 },
    { name: 'a phone in accelerometer mode at speed 1.5', make: phone, speed: 1.5, ticks: 1 },
    { name: 'desktop at speed 1', make: desktop, speed: 1, ticks: 1 },
  ])('counts a release only when slow enough or in accelerometer mode: $name', ({ name, make, speed, ticks }) => {
    // The desktop host from beforeEach is taken down before another is installed. The new one goes
    // into the same variable, so afterEach uninstalls it.
    host.uninstall();
    host = new GameHost(make).install();
    host.playFromShow(Modes.Easy);
    host.play(0.1);
    // A phone starts in accelerometer mode, so one switch brings it to the arrows.
    if (name.includes('arrows')) game().changeMobileInteraction();
    const cow = game().cowsArray[0]!;
    press(cow);
    // Set after the press with no tick in between, so the release sees exactly this speed.
    game().parallaxSpeed = speed;
    release(cow);
    expect(host.app.hud.lives).toBe(ticks);
  });

  it('counts a later release on the cow pressed in an earlier gesture, and each cow only once', () => {
    host.playFromShow(Modes.Easy);
    host.play(0.1);
    const played = vi.spyOn(SoundManager.sfx, 'play');
    const cow = game().cowsArray[2]!;
    press(cow);
    // Too fast to count, but the release does not forget the pressed cow: the next one counts
    // without a new press.
    game().parallaxSpeed = 5;
    release(cow);
    expect(host.app.hud.lives).toBe(0);
    game().parallaxSpeed = 0;
    release(cow);
    expect(host.app.hud.lives).toBe(1);
    expect(played).toHaveBeenCalledWith('happyCustomer');
    host.play(0.1);
    // The cow is already disappearing, so this third release must leave the count at 1.
    release(cow);
    expect([host.app.hud.lives, cow.isDisappearing]).toEqual([1, true]);
  });

  it('ends the level after six finds with one game over and level 2 complete, and restarts from the first slot', () => {
    host.playFromShow(Modes.Easy);
    for (let i = 0; i < 6; i++) findOne(host);
    // Time for the ending to play out; the filter below then catches a game over sent twice.
    host.play(2.2);
    expect(host.log.filter((line) => line === 'game.onGameover')).toHaveLength(1);
    expect(host.app.save.levelStates[2]).toBe(1);
    expect(host.log).toContain('save.setComplete 2');
    const cows = game().cowsArray;
    host.restart();
    // A restart builds a new array, so a reference taken before it no longer shows the cows in
    // play.
    expect(game().cowsArray).not.toBe(cows);
    expect(game().cowsArray.every((cow) => !cow.isDisappearing && cow.cowView.visible)).toBe(true);
    expect(host.app.hud.lives).toBe(0);
    expect(host.log.at(-1)).toBe('overlay.show difficulty');
  });

  it('leaves "cattleLoop" quieter after a won level and brings it back when the round-up shows again', () => {
    host.playFromShow(Modes.Easy);
    for (let i = 0; i < 6; i++) findOne(host);
    host.play(2.2);
    const loop = host.app.sounds.get('cattleLoop')!;
    // The loop drops from 0.5 to 0.3 after the win, and the restart has to undo that on the same
    // sound object.
    expect(loop.volume).toBeCloseTo(0.3, 6);
    host.restart();
    expect(loop.volume).toBeCloseTo(0.5, 6);
  });
});

describe('round-up viewing through the game', () => {
  let host: GameHost<CattleGame>;
  const game = () => host.game!;

  beforeEach(() => {
    host = new GameHost(desktop).install();
    host.playFromShow(Modes.Easy);
    host.play(0.1);
  });
  afterEach(() => host.uninstall());

  const tick = () => host.play(1 / 60);
  // Its x serves as the gauge of how far the view has turned.
  const sun = () => game().layerArrays[60][0]!;

  it('looks down first to -50, then up to 100 and, a tick later, 250', () => {
    key('ArrowDown', true);
    tick();
    key('ArrowDown', false);
    host.play(0.6);
    expect(game().container.y).toBeCloseTo(-50, 5);
    key('ArrowUp', true);
    tick();
    // The key stays down for this long so that both steps up are taken; only the final height of
    // 250 is asserted.
    host.play(0.3);
    key('ArrowUp', false);
    host.play(0.6);
    expect(game().container.y).toBeCloseTo(250, 5);
  });

  it('turns at 9.2 px a tick while an arrow key is held, left winning over up', () => {
    key('ArrowLeft', true);
    key('ArrowUp', true);
    const x = sun().x;
    tick();
    expect(sun().x - x).toBeCloseTo(9.2, 10);
    // Looking left moves the scenery right, so the left arrow gives Directions.right and a growing
    // x. The undefined look value shows that the up arrow was ignored.
    expect([game().mainDirection, game().whereImLookingValue]).toEqual([Directions.right, undefined]);
  });

  it('moves 36.8 px on a button press, the zoom peaking near 0.099 on the eleventh tick', () => {
    game().buttonLeftPressed();
    const x = sun().x;
    const zooms: number[] = [];
    tick();
    // Four times the 9.2 px of a held key.
    expect(sun().x - x).toBeCloseTo(36.8, 10);
    zooms.push(game().zoom);
    for (let t = 1; t < 30; t++) {
      tick();
      zooms.push(game().zoom);
    }
    const peak = Math.max(...zooms);
    // The first zoom is stored after the first tick, so index 10 is the eleventh tick.
    expect(zooms.indexOf(peak)).toBe(10);
    expect(peak).toBeCloseTo(0.099, 3);
    expect(game().container.scale.x).toBeCloseTo(1 + game().zoom, 10);
  });

  it('looks by the mouse within 0…150', () => {
    // The heights stop at both ends: a pointer above the screen gives no more than 150, and one
    // below 640 no less than 0.
    for (const [y, height] of [[-300, 150], [640, 0], [1000, 0]] as const) {
      game().onMouseMove(at(100, y));
      host.play(0.25);
      expect(game().container.y).toBeCloseTo(height, 5);
    }
  });
});

describe('round-up on a phone in accelerometer mode', () => {
  let host: GameHost<CattleGame>;
  const game = () => host.game!;

  beforeEach(() => {
    host = new GameHost(phone).install();
    host.playFromShow(Modes.Easy);
  });
  afterEach(() => host.uninstall());

  it('turns by the rotation rate and tilts, and a drag takes over and pauses both until it slows', () => {
    const motion = game().devicemotionManager;
    game()._onRotationChanged(90);
    // Sensor values are written straight into the manager, with no device event sent.
    motion.rotation.alpha = 2;
    motion.accelerationWithGravity.z = 6;
    host.play(0.5);
    expect([game().parallaxSpeed, game().mainDirection]).toEqual([20, Directions.right]);
    expect(game().container.y).toBeLessThan(0);
    // The tilt is reversed at the moment the drag starts. Were tilting not paused, the view would
    // begin to rise, so the unchanged y below proves the pause.
    motion.accelerationWithGravity.z = -6;
    game().trackpad.speed = -8;
    host.play(1 / 60);
    const y = game().container.y;
    host.play(1 / 60);
    expect([game().mousedownAndScrolling, game().mainDirection]).toEqual([true, Directions.left]);
    // The drag's sign becomes the direction and its size loses 5 % a tick: 8, then 7.6, then 7.22.
    expect(game().parallaxSpeed).toBeCloseTo(8 * 0.95 * 0.95, 10);
    expect(game().container.y).toBe(y);
    // Long enough for the drag to fade (7.22 × 0.95^180 is under 0.001), after which the reversed
    // tilt raises the view.
    host.play(3);
    expect(game().mousedownAndScrolling).toBe(false);
    expect(game().container.y).toBeGreaterThan(y);
  });

  it('slides the arrows in when the mode is switched off and out again, the toggle showing the mode', () => {
    const g = game();
    // The arrows wait out of view and each slides 200 px inwards: 1236 to 1036 and -100 to 100.
    expect([g.checkAccelerometer, g.buttonRight.view.x, g.buttonLeft.view.x]).toEqual([true, 1236, -100]);
    g.buttonAccelerometer!.onPress.dispatch(g.buttonAccelerometer!);
    host.play(0.25);
    expect([g.checkAccelerometer, g.buttonRight.view.x, g.buttonLeft.view.x]).toEqual([false, 1036, 100]);
    expect(g.buttonAccelerometer!.icon!.texture.label).toBe('icon_accel_off.png');
  });
});

describe('round-up faults mended', () => {
  afterEach(() => vi.restoreAllMocks());

  it('widens a horizon under the props\' span of 7936 px to it, with a console error', () => {
    // Replaces the art from beforeEach, and must come before the game is built, since the tiles
    // are sized from it.
    loadCattleArt(500);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new GameHost(desktop).install();
    host.show();
    const g = host.game!;
    // Four tiles of 500 px make only 2000, so the props' span of 7936 is used instead, 3968 to
    // each side of 568. The usual 8192 is wider and stays as it is.
    expect([g.totalWidth, g.borderLeft, g.borderRight]).toEqual([7936, 568 - 3968, 568 + 3968]);
    // Each tile a little wider than its step, so no seam shows where two join.
    expect(g.floorArray[1]!.width).toBeCloseTo(1984 + 2, 6);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('the horizon image is 500 px wide'));
    host.uninstall();
  });

  it.each([
    ['five spots', (data: CattleData) => data.spots.splice(5), 5],
    ['a spot on layer 35', (data: CattleData) => (data.spots[0]!.layer = 35), 6],
  ])('builds with %s, reporting it once at build and never hanging', (_name, spoil, cows) => {
    // Cloned because spoil changes its argument, and the generator's own data is shared with other
    // tests.
    const data = structuredClone(WESTERN_DATA_FILES['datasCattle']) as CattleData;
    spoil(data);
    Cache.addJson(data, 'datasCattle');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new GameHost(desktop).install();
    host.show();
    // A second build with the same data: the error count of one below shows that rebuilding does
    // not report it again.
    host.game!.reset();
    expect(host.game!.cowsArray).toHaveLength(cows);
    expect(error).toHaveBeenCalledTimes(1);
    host.uninstall();
  });

  it('reads drags and the mouse in design pixels, whatever the screen\'s scale', () => {
    const host = new GameHost(desktop).install();
    host.screen.scale.set(2);
    host.playFromShow(Modes.Easy);
    host.play(0.1);
    const g = host.game!;
    g.trackpad.speed = 8;
    host.play(1 / 60);
    // One tick takes the drag from 8 to 7.6, and the scale of 2 halves that to 3.8.
    expect(g.parallaxSpeed).toBeCloseTo((8 * 0.95) / 2, 10);
    g.onMouseMove(at(100, 640));
    host.play(0.25);
    // Screen y 640 at scale 2 is design y 320, which gives 75, half of the full 150. Read without
    // the scale, 640 would give 0.
    expect(g.container.y).toBeCloseTo(75, 5);
    expect(g.designPoint(at(1136, 640))).toMatchObject({ x: 568, y: 320 });
    host.uninstall();
  });
});
