import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { BACKENDS, nextFrames, PageLog, usePackageSession, type Backend } from './support/browser';
import type { DevLevelState } from '../../shell/dev/level';

const session = usePackageSession({ beforeAll, afterAll });

declare global {
  interface Window {
    devLevel: DevLevelState;
  }
}

async function openHero(backend: Backend, hero: string): Promise<{ page: Page; log: PageLog; close: () => Promise<void> }> {
  const context = await session.browser(backend).newContext({ viewport: { width: 960, height: 600 } });
  const page = await context.newPage();
  const log = new PageLog(page);
  await page.goto(`${session.base}dev/level.html?type=shop&seed=5&hero=${hero}`);
  await page.waitForFunction(() => window.devLevel?.ready === true, undefined, { timeout: 20_000 });
  return { page, log, close: () => context.close() };
}

function problems(log: PageLog): string[] {
  // a missing favicon is the only 404 a page may log; failedRequests names every other one
  return [...log.errors.filter((e) => !e.startsWith('Failed to load resource')), ...log.lines.filter((l) => /does not exist|missing texture/i.test(l)),
    ...log.failedRequests.filter((r) => !r.endsWith('favicon.ico'))];
}

/** Taps an actor or item of the page's level as a player would, through the game's tap rule. */
function tapOn(page: Page, what: 'target' | string): Promise<void> {
  return page.evaluate((w) => {
    const level = window.devLevel;
    const actors = level.actors!;
    const thing = w === 'target' ? actors.target! : actors.find(w)!;
    level.tap(thing.x, thing.y);
  }, what);
}

/** Pixels around the hero that only the red flash paints: strong red with little green and blue. */
async function redPixels(page: Page, png: Buffer): Promise<number> {
  const { x, y } = await page.evaluate(() => {
    const hero = window.devLevel.actors!.hero!;
    // the page's stage is 600 logical pixels high, as the 600-pixel-high window: one to one
    const p = hero.getGlobalPosition();
    return { x: Math.round(p.x), y: Math.round(p.y) };
  });
  const image = PNG.sync.read(png);
  let red = 0;
  for (let py = Math.max(0, y - 60); py < Math.min(image.height, y + 10); py++) {
    for (let px = Math.max(0, x - 30); px < Math.min(image.width, x + 30); px++) {
      const i = (py * image.width + px) * 4;
      if (image.data[i]! > 200 && image.data[i]! - image.data[i + 1]! > 60 && image.data[i]! - image.data[i + 2]! > 60) red++;
    }
  }
  return red;
}

/** Walks the hero onto an item, whatever else lies near it. */
function walkOnto(page: Page, what: string): Promise<void> {
  return page.evaluate((w) => {
    const actors = window.devLevel.actors!;
    const item = actors.find(w)!;
    actors.hero!.setTarget({ x: item.x, y: item.y });
  }, what);
}

describe.each(BACKENDS)('heroes on the dungeon level page with the %s back end', (backend) => {
  it.each(['pondrel', 'vimbo', 'orsolo', 'murtak', 'ambrel'])('%s walks, attacks the training target, pulls coins and picks items up', async (hero) => {
    const { page, log, close } = await openHero(backend, hero);
    const start = await page.evaluate(() => ({ x: window.devLevel.actors!.hero!.x, y: window.devLevel.actors!.hero!.y }));
    await tapOn(page, 'target');
    await page.waitForFunction(() => window.devLevel.actors!.hero!.getCurrentAnimationFrame() === 'attack', undefined, { timeout: 10_000 });
    await page.screenshot({ path: `/tmp/hero-${hero}-attack-${backend}.png` });
    // a friendly shot can miss (hit chance 0.8): a new tap shoots again
    for (let tap = 0; tap < 6; tap++) {
      // the blow resolved: a hit, or the attack played out with no shot left in the air
      await page.waitForFunction(() => {
        const actors = window.devLevel.actors!;
        if (actors.events.some((e) => e.startsWith('target hit'))) return true;
        return actors.hero!.getCurrentAnimationFrame() !== 'attack' && actors.projectiles.getActorCount() === 0;
      }, undefined, { timeout: 20_000 });
      if (await page.evaluate(() => window.devLevel.actors!.events.some((e) => e.startsWith('target hit')))) break;
      await tapOn(page, 'target');
      await page.waitForFunction(() => window.devLevel.actors!.hero!.getCurrentAnimationFrame() === 'attack'
        || window.devLevel.actors!.events.some((e) => e.startsWith('target hit')), undefined, { timeout: 20_000 });
    }
    expect(await page.evaluate(() => window.devLevel.actors!.events.some((e) => e.startsWith('target hit')))).toBe(true);
    const fight = await page.evaluate(() => ({ shots: window.devLevel.actors!.maxShots, ranged: window.devLevel.actors!.hero!.isRanged }));
    expect(fight.shots > 0).toBe(fight.ranged);
    // the strike or shot played out: the hero takes the next tap
    await page.waitForFunction(() => window.devLevel.actors!.hero!.getCurrentAnimationFrame() !== 'attack', undefined, { timeout: 10_000 });
    await tapOn(page, 'ruby');
    await page.waitForFunction(() => window.devLevel.actors!.events.includes('collected ruby'), undefined, { timeout: 10_000 });
    const after = await page.evaluate(() => {
      const actors = window.devLevel.actors!;
      return { x: actors.hero!.x, y: actors.hero!.y, coins: actors.events.filter((e) => e === 'collected gold_coin').length };
    });
    expect(after.x !== start.x || after.y !== start.y).toBe(true);
    expect(after.coins).toBeGreaterThan(0);
    expect(problems(log)).toEqual([]);
    await close();
  });

  it('throws loot from the chest that falls, glides in and is collected; the hero takes hits and dies', async () => {
    const { page, log, close } = await openHero(backend, 'vimbo');
    // the loot in the air is counted in the page as the chest opens: it may have landed by the time a test looks
    await page.evaluate(() => {
      const actors = window.devLevel.actors!;
      actors.find('chest')!.signalItemCollected.add(() => {
        (window as unknown as { flyingAtOpen: number }).flyingAtOpen = actors.items.getActors().filter((i) => !i.isCollectable).length;
      });
    });
    await walkOnto(page, 'chest');
    await page.waitForFunction(() => window.devLevel.actors!.events.includes('collected chest'), undefined, { timeout: 30_000 });
    expect(await page.evaluate(() => (window as unknown as { flyingAtOpen: number }).flyingAtOpen)).toBeGreaterThanOrEqual(6);
    await page.waitForFunction(() => window.devLevel.actors!.events.filter((e) => e === 'collected gold_coin').length >= 6, undefined, { timeout: 30_000 });
    // stand clear of the chest and its loot, so nothing hides the hero
    await page.evaluate(() => {
      const hero = window.devLevel.actors!.hero!;
      const centre = window.devLevel.tilemap!.getRoomById(1)!.getCenter();
      hero.setTarget(null);
      hero.position.set(centre.x * 64 + 32, centre.y * 64 + 32);
    });
    // drawn where it now stands, with no flash left on it
    await page.waitForFunction(() => window.devLevel.actors!.hero!.getHitEffectAlpha() === 0, undefined, { timeout: 10_000 });
    await nextFrames(page, 2);
    const before = await redPixels(page, await page.screenshot());
    // read in the page as the blow lands: the flash fades within 0.4 s, which a slow page may let pass before a test looks
    await page.evaluate(() => {
      const hero = window.devLevel.actors!.hero!;
      hero.signalDamageTaken.addOnce(() => {
        (window as unknown as { hurt: unknown }).hurt = { hp: hero.hitPoints, flash: hero.getHitEffectAlpha() };
      });
    });
    await page.keyboard.press('h');
    await page.waitForFunction(() => !!(window as unknown as { hurt?: unknown }).hurt, undefined, { timeout: 30_000 });
    const hurt = await page.evaluate(() => (window as unknown as { hurt: { hp: number; flash: number } }).hurt);
    expect(hurt.hp).toBeLessThanOrEqual(550);
    expect(hurt.flash).toBeGreaterThan(0);
    // a screenshot takes longer than the 0.4 s flash: hold it at half strength for the picture
    await page.evaluate(() => window.devLevel.actors!.holdHitFlash(window.devLevel.actors!.hero!, 0.5));
    const shot = await page.screenshot({ path: `/tmp/hero-hit-flash-${backend}.png` });
    expect(await redPixels(page, shot) > before + 100).toBe(backend === 'webgl');
    await page.keyboard.press('k');
    await expect.poll(() => page.evaluate(() => ({ dead: window.devLevel.actors!.hero!.isDead(), anim: window.devLevel.actors!.hero!.getCurrentAnimationFrame() })), { timeout: 30_000 })
      .toEqual({ dead: true, anim: 'die' });
    expect(problems(log)).toEqual([]);
    await close();
  });
});
