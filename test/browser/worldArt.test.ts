/*
 * Runs the built game in a real browser, once per back end, and measures the art it has loaded.
 * One server and one browser per back end are shared by the tests, while each test opens its own
 * page, waits for the title and closes its context at the end. The expected frames and sample rows
 * are worked out here in Node, handed to the page as plain data, and the page sends back only
 * strings to compare. The screenshots go to /tmp for viewing and are not compared with anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { BACKENDS, launch, nextFrames, openPage, serveDist, type Backend } from './support/browser';
import { sampleLayout } from '../../tools/art/tiles/sampleLayouts';
import { WallArtLayout } from '../../dungeon/brondel/world/map/WallArtLayout';
import { Random } from '../../tools/art/Random';
import { TILESET_ATLASES } from '../../tools/manifest/files';
import { worldGroup } from '../../tools/art/world/worldGroup';
import { interfaceGroup } from '../../tools/art/ui/interfaceGroup';
import { particlesGroup } from '../../tools/art/world/particleArt';

/**
 * The base is joined to "index.html" with nothing in between, so it has to end in a slash itself.
 */
let server: { base: string; stop: () => Promise<void> };
const browsers = new Map<Backend, Browser>();

beforeAll(async () => {
  server = await serveDist();
  // Each launch is awaited before the next. The tests read the map with a non-null assertion, so
  // every back end needs its entry before the first test starts.
  for (const backend of BACKENDS) browsers.set(backend, await launch(backend));
});

afterAll(async () => {
  // Browsers go before the server, so no open page is left asking a stopped server for files.
  for (const browser of browsers.values()) await browser.close();
  await server.stop();
});

async function waitForTitle(page: Page): Promise<void> {
  // This function runs inside the page, polled until it returns true, so it can use only the
  // page's globals and nothing from this module.
  await page.waitForFunction(() => {
    // The optional chaining covers the time before the game has set its globals. An empty screen
    // list gives undefined from at(-1), which also keeps the wait going.
    const screen = window.ulk?.ScreenManager?.getInstance()?.getAllScreens?.().at(-1);
    return screen !== undefined && window.brondel.Application.popupManager !== null;
  }, undefined, { timeout: 20_000 });
}

/** The review level's frames, row by row, as the level builder's wall rules pick them. */
const random = new Random('browser sample');
/**
 * Built once when the module loads, so both the back ends and the atlases are shown the same rows,
 * whatever the random picks were.
 */
const SAMPLE = WallArtLayout.build(sampleLayout(), () => random.next()).tiles.map((row) => row.map((t) => t.frame));

/** Every world and interface frame with the logical size it must show at: twice its art size. */
const FRAMES = [worldGroup, interfaceGroup, particlesGroup].flatMap((g) => g.recipes.flatMap((r) => r.names.map((name, i) => {
  // The name's index within its recipe selects the picture: a recipe with three names is drawn
  // with 0, 1 and 2. Art of 32 by 20 must then show at 64 by 40.
  const art = r.draw(i);
  return { name, w: art.width * 2, h: art.height * 2 };
})));

describe.each(BACKENDS)('world art with the %s back end', (backend) => {
  it('the main load supplies every world and interface frame at its logical size', async () => {
    const { context, page, log } = await openPage(browsers.get(backend)!, `${server.base}index.html`, { width: 1320, height: 600 });
    await waitForTitle(page);
    const wrong = await page.evaluate((frames) => {
      const assets = window.ulk.AssetManager.getInstance();
      const stage = window.brondel.Application.stage!;
      // The page callback cannot import anything, so it takes the container class from the running
      // stage's own constructor.
      const Layer = stage.constructor as new () => typeof stage;
      const board = new Layer();
      const bad: string[] = [];
      let x = 0;
      let y = 0;
      let rowH = 0;
      // The achievement, win and game-win frames arrive at the end of the list, so the other
      // frames get the visible space first. Both filters use the same three prefixes, so no frame
      // is dropped or doubled.
      for (const f of frames) {
        const sprite = assets.getSprite(f.name.replace(/\.png$/, ''));
        if (sprite.texture.width !== f.w || sprite.texture.height !== f.h) bad.push(`${f.name} ${sprite.texture.width}x${sprite.texture.height}`);
        // Only the first screenful is laid out for the screenshot; every frame is checked.
        if (x + f.w > 1320) { x = 0; y += rowH; rowH = 0; }
        // Frames are packed in rows. At x = 1300 a frame 64 wide would end at 1364, so it opens a
        // new row; at y = 560 one 64 high would end at 624, so it is measured but not shown.
        if (y + f.h <= 600) { sprite.position.set(x, y); board.addChild(sprite); }
        x += f.w;
        // The tallest frame so far sets the row's height, so the next row starts clear of it.
        rowH = Math.max(rowH, f.h);
      }
      stage.addChild(board);
      return bad;
    }, FRAMES.filter((f) => !f.name.startsWith('achievements_icon') && !f.name.startsWith('win_level') && !f.name.startsWith('game_win')).concat(FRAMES.filter((f) => /^(achievements_icon|win_level|game_win)/.test(f.name))));
    expect(wrong).toEqual([]);
    // The board was only just added, so the page gets two frames to draw it before the picture is
    // taken.
    await nextFrames(page, 2);
    await page.screenshot({ path: `/tmp/world-art-interface-${backend}.png` });
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('does not exist'))).toEqual([]);
    await context.close();
  });

  it.each(TILESET_ATLASES)('lays a level out of %s with every tile at 64 logical pixels', async (atlas) => {
    const { context, page, log } = await openPage(browsers.get(backend)!, `${server.base}index.html`, { width: 960, height: 600 });
    await waitForTitle(page);
    const sizes = await page.evaluate(async ({ atlas, rows }) => {
      const assets = window.ulk.AssetManager.getInstance();
      await new Promise<void>((resolve) => {
        assets.addFiles([`assets/images/${atlas}.png`, `assets/images/${atlas}.json`]);
        // The listener is added before load() starts, so the completion signal cannot be missed.
        assets.signalCompleted.addOnce(() => resolve());
        assets.load();
      });
      const stage = window.brondel.Application.stage!;
      const Layer = stage.constructor as new () => typeof stage;
      const level = new Layer();
      const found = new Set<string>();
      // Ten rows of sixteen tiles cover the 960 by 600 page: the first tile sits at (-16, -20),
      // the last at (944, 556) and ends at (1008, 620), so no edge is left bare.
      rows.slice(1, 11).forEach((row, r) => row.slice(4, 20).forEach((frame, c) => {
        const tile = assets.getSprite(frame);
        tile.position.set(c * 64 - 16, r * 64 - 20);
        level.addChild(tile);
        found.add(`${tile.texture.width}x${tile.texture.height}`);
      }));
      stage.addChild(level);
      return [...found];
    }, { atlas, rows: SAMPLE });
    // The set holds one entry per distinct size, so a single odd tile adds a second entry and
    // fails the test; so does an empty layout.
    expect(sizes).toEqual(['64x64']);
    await nextFrames(page, 2);
    await page.screenshot({ path: `/tmp/world-art-${atlas}-${backend}.png` });
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.includes('does not exist'))).toEqual([]);
    await context.close();
  });
});
