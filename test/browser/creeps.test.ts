import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, usePackageSession } from './support/browser';
import { openCreepLevel, pageProblems } from './support/devLevelPage';

const session = usePackageSession({ beforeAll, afterAll });

/** The kinds each theme's population tables draw from. */
const THEME_KINDS: Record<string, number[]> = {
  castle: [0, 3, 14, 10, 1, 7, 5, 15, 11, 6, 9],
  cave: [0, 14, 10, 1, 5, 7, 11, 8, 6, 9],
  forest: [14, 2, 13, 10, 12, 11, 4],
};

describe.each(BACKENDS)('creeps on the dungeon level page with the %s back end', (backend) => {
  it.each(Object.keys(THEME_KINDS))('fill a %s level from its tables, see the hero, chase and fight it, and die', async (theme) => {
    const { page, log, close } = await openCreepLevel(session, backend, `type=${theme}&seed=4242&creeps=1&progress=1`);
    const start = await page.evaluate(() => window.devCreeps.read());
    expect(start.length).toBeGreaterThan(3);
    for (const creep of start) expect(THEME_KINDS[theme]).toContain(creep.type);
    expect(start.every((c) => c.state === 'idle')).toBe(true);
    // about half face left from the start
    expect(start.some((c) => c.scaleX < 0)).toBe(true);
    expect(start.some((c) => c.scaleX > 0)).toBe(true);

    // beside the first creep the hero is seen, chased and fought
    await page.evaluate(() => window.devCreeps.placeHeroBeside(0));
    await page.waitForFunction(() => window.devCreeps.read().some((c) => c.state !== 'idle'), undefined, { timeout: 15_000 });
    // a fight: blows land one way or the other
    await page.waitForFunction(() => window.devCreeps.hero.hitPoints < 4000 || window.devCreeps.read().some((c) => c.hitPoints < c.total), undefined, { timeout: 20_000 });
    await page.screenshot({ path: `/tmp/creeps-${theme}-${backend}.png` });
    await page.waitForFunction(() => window.devCreeps.kills > 0, undefined, { timeout: 30_000 });
    // the dead leave the level once their death animation has played
    await page.waitForFunction((before) => window.devCreeps.count < before, start.length, { timeout: 20_000 });
    const after = await page.evaluate(() => ({ creeps: window.devCreeps.read() }));
    for (const creep of after.creeps) expect(Number.isFinite(creep.x) && Number.isFinite(creep.y)).toBe(true);
    expect(pageProblems(log)).toEqual([]);
    await close();
  });
});
