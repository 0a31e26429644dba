/**
 * The western page's own figures on the throttled phone profile, run by `bench/phone.ts`:
 * - start-up: navigation to the loader's first frame and to the title's, bytes on the wire by then,
 *   the heap once the title shows and after a collection, and the loader's frames for a window
 *   while the sound files are held back (so its bar waits);
 * - store: the busiest round (easy 6, eleven goods) while its goods fly out of the piles and one is
 *   dragged about by touch, and the heap after one and after ten such rounds;
 * - smoothie: the frames from the blender's press to the verdict (shake, crush, masks, fill), and the
 *   textures alive after one and after twenty mixes;
 * - round-up (hard, accelerometer mode off): the whole panorama panning at the arrow buttons' speed,
 *   the heap after the scene is rebuilt once and ten times, then a running cow chase launched by a
 *   find (both dust trails, decor, clouds, horizon, the view's wobble and bounces);
 * - the town map at rest, the quiet yardstick for both games.
 * Page sources are strings, not functions: tsx would wrap named helpers in code the page does not have.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { FRAME_PROBE, frameProbe, frameWindow, heapMb, newWindow, phonePage, WINDOW_MS, type Window } from './phoneFrames';

export interface WesternFigures {
  loaderMs: number[];
  titleMs: number[];
  bytesKb: number[];
  heapMb: number[];
  heapAfterGcMb: number[];
  loader: Window;
  storeBusy: Window;
  storeHeapMb: [number[], number[]];
  smoothieMix: Window;
  /** Textures alive after one and after twenty mixes: uploaded to the GPU (WebGL), or drawn on stage (both). */
  smoothieTextures: [number[], number[]];
  smoothieStageTextures: [number[], number[]];
  roundUpPan: Window;
  roundUpHeapMb: [number[], number[]];
  chase: Window;
  mapAtRest: Window;
}

export const newWesternFigures = (): WesternFigures => ({
  loaderMs: [], titleMs: [], bytesKb: [], heapMb: [], heapAfterGcMb: [], loader: newWindow(),
  storeBusy: newWindow(), storeHeapMb: [[], []], smoothieMix: newWindow(), smoothieTextures: [[], []], smoothieStageTextures: [[], []],
  roundUpPan: newWindow(), roundUpHeapMb: [[], []], chase: newWindow(), mapAtRest: newWindow(),
});

const PAGE = 'sheriff_talvi/index.html';
const HELD_BACK = '**/sheriff_talvi/assets/snd/**';

/** Times of the loader's first drawn frame, of its bar's last report and of the title's, on the page's clock, and the bytes by then. */
export const WESTERN_MILESTONES = `new Promise((resolve) => {
  var loaderAt = 0, loadedAt = 0;
  function poll() {
    var app = window.app;
    if (!loaderAt && app && app.renderer && app.loaderScreen) loaderAt = performance.now();
    if (!loadedAt && app && app.loaderScreen && app.loaderScreen.targetLoad >= 1) loadedAt = performance.now();
    var m = app && app.screenManager;
    if (app && app.ready && m && !m.active && m.currentScreen && m.currentScreen._screenID === 'title') {
      requestAnimationFrame(function () { requestAnimationFrame(function () {
        var bytes = performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
          .reduce(function (sum, e) { return sum + (e.transferSize || 0); }, 0);
        resolve({ loaderAt: loaderAt, loadedAt: loadedAt, titleAt: performance.now(), bytes: bytes });
      }); });
    } else requestAnimationFrame(poll);
  }
  poll();
})`;

const until = (page: Page, test: string): Promise<unknown> => page.waitForFunction(test, undefined, { timeout: 180_000, polling: 100 });

/**
 * Page source opening the steps below: the overlays `o`, `until(test)` resolving once the test
 * holds, and `shown(id)`, a test of whether that overlay is up and settled.
 */
const OVERLAY_WAITS = `var o = window.app.overlayManager;
  var until = (test) => new Promise((resolve) => { (function check() { if (test()) resolve(); else setTimeout(check, 50); })(); });
  var shown = (id) => () => !o.active && o.currentScreen && o.currentScreen._screenID === id;`;

/** The overlays' difficulty choice (easy) and the tutorial's close, by their handlers. */
export const TO_PLAY = `(async () => {
  ${OVERLAY_WAITS}
  await until(shown('difficulty'));
  o.difficultyScreen.onPress(o.difficultyScreen.easyButton);
  await until(shown('tutorial'));
  o.closeButtonPressed();
  await until(shown('empty'));
})()`;

const GAME = 'window.app.currentGameScreen.game';

/** A clean start with the sounds held back: the loader's frames, then milestones and heap at the title. */
export async function westernStartupRun(browser: Browser, base: string, rate: number, figures: WesternFigures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  const held: (() => void)[] = [];
  await page.route(HELD_BACK, (route) => new Promise<void>((release) => {
    held.push(() => { void route.continue().catch(() => undefined); release(); });
  }));
  await page.goto(`${base}${PAGE}`);
  await until(page, 'window.app && window.app.loaderScreen && window.app.loaderScreen.easeLoad > 0.1');
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.loader);
  await context.close();
  for (const release of held) release();

  const clean = await phonePage(browser, rate);
  await clean.page.goto(`${base}${PAGE}`);
  const { loaderAt, titleAt, bytes } = await clean.page.evaluate<{ loaderAt: number; titleAt: number; bytes: number }>(WESTERN_MILESTONES);
  figures.loaderMs.push(loaderAt);
  figures.titleMs.push(titleAt);
  figures.bytesKb.push(bytes / 1024);
  figures.heapMb.push(await heapMb(clean.cdp));
  await clean.cdp.send('HeapProfiler.collectGarbage');
  figures.heapAfterGcMb.push(await heapMb(clean.cdp));
  await clean.context.close();
}

/** The town map once its cards are in: frames of a window at rest. */
export async function mapAtRestRun(browser: Browser, base: string, rate: number, figures: WesternFigures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}${PAGE}?fastplay=map`);
  await until(page, "window.app && window.app.ready && !window.app.screenManager.active && window.app.screenManager.currentScreen._screenID === 'map'");
  await page.waitForTimeout(3000);
  await frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.mapAtRest);
  await context.close();
}

/** Builds the store's easy round 6 afresh; its goods are thrown at once. */
const BUSIEST_ROUND = `(() => { var g = ${GAME}; g.cleanPools(); g.currentRound = 5; g.newRound(g.levels[5]); return g.items.length; })()`;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** Page pixels of a world point of the current game. */
function pageOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate<{ x: number; y: number }>(`(() => {
    var g = window.app.currentGameScreen.game.world.view.toGlobal({ x: ${x}, y: ${y} });
    var c = document.querySelector('#container > canvas'), r = c.getBoundingClientRect();
    return { x: r.left + g.x * r.width / c.width, y: r.top + g.y * r.height / c.height };
  })()`);
}

/** Easy round 6 thrown and one good dragged about by touch while the others fly; heap after 1 and 10 rounds. */
export async function storeRun(browser: Browser, base: string, rate: number, figures: WesternFigures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}${PAGE}?fastplay=store`);
  await until(page, 'window.app && window.app.ready === true');
  await page.evaluate(TO_PLAY);
  await until(page, `${GAME}.started && !${GAME}.paused`);
  // the first round's throws over (the last good leaves its pile 1.5 s in), so none lands on the next round's goods
  await page.waitForTimeout(2500);
  const goods = await page.evaluate<number>(BUSIEST_ROUND);
  if (goods !== 11) console.warn(`store: the busiest round has ${goods} goods`);
  const frames = frameWindow<number[]>(page, cdp, FRAME_PROBE, figures.storeBusy);
  // the first good, once landed (the others still flying), is taken by a finger and moved in loops over the floor
  await until(page, `${GAME}.items[0].view.visible && !${GAME}.items[0].physics`);
  const first = await page.evaluate<{ x: number; y: number }>(`({ x: ${GAME}.items[0].position.x, y: ${GAME}.items[0].position.y })`);
  const start = await pageOf(page, first.x, first.y);
  await touch(cdp, 'touchStart', start.x, start.y);
  const began = Date.now();
  let held = false;
  for (let i = 0; Date.now() - began < WINDOW_MS - 500; i++) {
    const at = await pageOf(page, 568 + 300 * Math.sin(i / 6), 380 + 80 * Math.sin(i / 3));
    await touch(cdp, 'touchMove', at.x, at.y);
    held ||= await page.evaluate<boolean>(`${GAME}.items[0].dragging`);
  }
  if (!held) console.warn('store: the finger did not take the good');
  await touch(cdp, 'touchEnd', 0, 0);
  await frames;
  await cdp.send('HeapProfiler.collectGarbage');
  figures.storeHeapMb[0].push(await heapMb(cdp));
  for (let round = 1; round < 10; round++) {
    await page.evaluate(BUSIEST_ROUND);
    await page.waitForTimeout(2500);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  figures.storeHeapMb[1].push(await heapMb(cdp));
  await context.close();
}

/** Every fruit of a wrong mix (one not wished) or a right one put into the bowl, as a finger lets go over it. */
const FILL_BOWL = `(() => {
  var g = ${GAME}, wish = g.currentCombination, picks = [];
  var wrong = g.fruits.find((f) => !wish.includes(f.colour));
  if (wrong) picks.push(wrong); else for (var c of wish) picks.push(g.fruits.find((f) => f.colour === c));
  for (var f of picks) { f.press(f.position.x, f.position.y); f.position.set(945, 300); f.release(); }
  return picks.length;
})()`;
const ROUND_READY = `(() => { var g = ${GAME}; return !g.paused && g.customer.position.x === 210 && g.blender.open && window.app.fade.alpha === 0
  && g.fruits.length > 0 && g.fruits.every((f) => !f.physics && !f.dragging); })()`;
const BOWL_SETTLED = `${GAME}.blender.fruits.length > 0 && ${GAME}.blender.fruits.every((f) => !f.physics)`;

/** Frames from the press of the blender's button until it reports the mix. */
const MIX_PROBE = `new Promise((resolve) => {
  var blender = window.app.currentGameScreen.game.blender, done = false;
  blender.onFinishedMixing.addOnce(function () { done = true; });
  blender.mix();
  var intervals = [], start = 0, last = 0;
  function frame(t) {
    if (!start) { start = t; last = t; } else { intervals.push(t - last); last = t; }
    if (!done) requestAnimationFrame(frame); else resolve(intervals);
  }
  requestAnimationFrame(frame);
})`;

/** Textures uploaded to the GPU (WebGL only; -1 on the canvas back end) and texture sources drawn on stage. */
const TEXTURES = `(() => {
  var app = window.app, system = app.renderer && app.renderer.texture;
  var gpu = system && system.managedTextures ? system.managedTextures.length : -1;
  var sources = new Set();
  (function visit(node) {
    if (node.texture && node.texture.source) sources.add(node.texture.source);
    for (var child of node.children || []) visit(child);
  })(app.stage);
  return [gpu, sources.size];
})()`;

/** One mix measured press to verdict, then twenty wrong mixes (the round comes again each time) with textures counted. */
export async function smoothieRun(browser: Browser, base: string, rate: number, figures: WesternFigures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}${PAGE}?fastplay=smoothie`);
  await until(page, 'window.app && window.app.ready === true');
  await page.evaluate(TO_PLAY);
  for (let mix = 1; mix <= 20; mix++) {
    await until(page, ROUND_READY);
    await page.evaluate(FILL_BOWL);
    await until(page, BOWL_SETTLED);
    if (mix === 1) await frameWindow<number[]>(page, cdp, MIX_PROBE, figures.smoothieMix);
    else await page.evaluate(`${GAME}.blender.mix()`);
    await until(page, `!${GAME}.blender.mixing`);
    if (mix === 1 || mix === 20) {
      const [gpu, stage] = await page.evaluate<[number, number]>(TEXTURES);
      const slot = mix === 1 ? 0 : 1;
      figures.smoothieTextures[slot].push(gpu);
      figures.smoothieStageTextures[slot].push(stage);
    }
  }
  await context.close();
}

/** The hard round-up from its difficulty choice through its tutorial to play, on the arrows rather than the tilt. */
export const TO_ROUNDUP_PLAY = `(async () => {
  ${OVERLAY_WAITS}
  await until(shown('difficulty'));
  o.difficultyScreen.onPress(o.difficultyScreen.hardButton);
  await until(shown('tutorial'));
  o.closeButtonPressed();
  var game = ${GAME};
  await until(() => game.tutorialIsFinished[0] && !game.paused && shown('empty')());
  if (game.checkAccelerometer) game.changeMobileInteraction();
})()`;

/** Like FRAME_PROBE, pressing the left arrow whenever the pan has died down to half a press's push. */
const PAN_PROBE = frameProbe('if (game.parallaxSpeed < 20) game.buttonLeftPressed();', `var game = ${GAME};`);

/**
 * Once the view is still, the standing cow nearest the middle pressed and released (the find's own
 * path, so it gallops off, the view zooms and fades); the chase's tutorial closed; the heroine in place.
 */
export const TO_CHASE = `(async () => {
  ${OVERLAY_WAITS}
  var game = ${GAME};
  await until(() => game.parallaxSpeed <= 1);
  var cow = game.cowsArray.slice().sort((a, b) => Math.abs(a.cowView.x - 568) - Math.abs(b.cowView.x - 568))[0];
  game.cowMousedown(cow);
  game.cowMouseup({ global: cow.body.getGlobalPosition() }, cow);
  await until(() => game.chaseGame && (shown('tutorial')() || game.chaseGameStart));
  if (!game.chaseGameStart) o.closeButtonPressed();
  await until(() => game.chaseGame.sheriffIsInThePlace && shown('empty')());
})()`;

/** Like FRAME_PROBE over a running chase: taps keep the gap under 150 px, so the cow sprints and is never caught. */
const CHASE_PROBE = frameProbe('if (chase.race.dist > 150 && chase.race.term < 1 && chase.race.tap()) chase.jump();', `var chase = ${GAME}.chaseGame;`);

/** The hard round-up panning at button speed, its heap after 1 and 10 rebuilds, then a running chase. */
export async function roundUpRun(browser: Browser, base: string, rate: number, figures: WesternFigures): Promise<void> {
  const { context, page, cdp } = await phonePage(browser, rate);
  await page.goto(`${base}${PAGE}?fastplay=cattle`);
  await until(page, 'window.app && window.app.ready === true');
  await page.evaluate(TO_ROUNDUP_PLAY);
  await frameWindow<number[]>(page, cdp, PAN_PROBE, figures.roundUpPan);
  for (const [slot, times] of [[0, 1], [1, 9]] as const) {
    await page.evaluate(`for (var i = 0; i < ${times}; i++) ${GAME}.reset()`);
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    figures.roundUpHeapMb[slot].push(await heapMb(cdp));
  }
  await page.evaluate(TO_CHASE);
  await frameWindow<number[]>(page, cdp, CHASE_PROBE, figures.chase);
  if (await page.evaluate<boolean>(`${GAME}.chaseGame.isFinished`)) console.warn('round-up: the chase ended inside its window');
  await context.close();
}
