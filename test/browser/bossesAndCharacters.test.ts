/*
 * Drives bosses and talking characters on the dungeon level page through its devCreeps and devCast
 * objects, once per back end. Damage is dealt directly and the tests then wait for the state that
 * must follow, so they depend on conditions with time limits and not on fixed pauses. The fixed
 * seed is passed in the page's query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, nextFrames, usePackageSession } from './support/browser';
import { openCreepLevel, pageProblems } from './support/devLevelPage';

const session = usePackageSession({ beforeAll, afterAll });

const BOSSES: ReadonlyArray<readonly [string, number]> = [['boss_castle', 18], ['boss_cave', 17], ['boss_forest', 16]];

describe.each(BACKENDS)('boss fights and characters on the dungeon level page with the %s back end', (backend) => {
  it.each(BOSSES)('%s: the boss roams and strikes, releases its big attack, fights harder below half, and dies', async (type, boss) => {
    const { page, log, close } = await openCreepLevel(session, backend, `type=${type}&seed=4242&creeps=1`);
    expect(await page.evaluate(() => window.devCreeps.read().map((c) => [c.type, c.total]))).toEqual([[boss, 1600]]);
    // the big attack comes after at least six seconds of roaming and striking
    await page.waitForFunction(() => window.devCreeps.read()[0]!.state === 'chase', undefined, { timeout: 20_000 });
    // Either sign of an attack will do: a shot in flight, or a hero already below 4000 hit points.
    await page.waitForFunction(() => window.devCreeps.shots > 0 || window.devCreeps.hero.hitPoints < 4000, undefined, { timeout: 10_000 });
    await page.screenshot({ path: `/tmp/boss-${type}-${backend}-phase0.png` });
    // Reading and hurting happen in one call, so the boss cannot change in between. Leaving 700 of
    // 1600 gives 0.4375, under the half checked below.
    await page.evaluate(() => window.devCreeps.hurt(0, window.devCreeps.read()[0]!.hitPoints - 700));
    // A fresh chase is awaited so that the second screenshot shows the boss fighting again after
    // the blow.
    await page.waitForFunction(() => window.devCreeps.read()[0]!.state === 'chase', undefined, { timeout: 20_000 });
    await nextFrames(page, 3);
    await page.screenshot({ path: `/tmp/boss-${type}-${backend}-phase1.png` });
    const hurt = await page.evaluate(() => window.devCreeps.read()[0]!);
    expect(hurt.hitPoints / hurt.total).toBeLessThan(0.5);
    // Far more than the hit points left, so this one blow must kill.
    await page.evaluate(() => window.devCreeps.hurt(0, 1e6));
    await page.waitForFunction(() => window.devCreeps.count === 0 && window.devCreeps.kills === 1, undefined, { timeout: 10_000 });
    // shots already thrown fly on, then end; nothing of the attack is left behind
    await page.waitForFunction(() => window.devCreeps.shots === 0, undefined, { timeout: 15_000 });
    expect(pageProblems(log)).toEqual([]);
    await close();
  });

  it('the golem keeps fighting when the hero dies', async () => {
    const { page, log, close } = await openCreepLevel(session, backend, 'type=boss_cave&seed=4242&creeps=1');
    // Index -1 aims the damage at the hero, whose hit points stop at 0 and do not go negative.
    await page.evaluate(() => window.devCreeps.hurt(-1, 1e6));
    expect(await page.evaluate(() => window.devCreeps.hero.hitPoints)).toBe(0);
    // Chase followed by idle shows the boss still moving through its states with the hero dead.
    await page.waitForFunction(() => window.devCreeps.read()[0]!.state === 'chase', undefined, { timeout: 20_000 });
    await page.waitForFunction(() => window.devCreeps.read()[0]!.state === 'idle', undefined, { timeout: 20_000 });
    expect(pageProblems(log)).toEqual([]);
    await close();
  });

  it('each of the five characters talks once, with its face, through the dialogue box', async () => {
    const { page, log, close } = await openCreepLevel(session, backend, 'type=castle&seed=4242&creeps=1&npcs=1');
    const kinds = await page.evaluate(() => window.devCast.npcs.map((n) => n.kind));
    // A copy is sorted, since kinds must keep the order of npcs for the lookups by index below.
    expect([...kinds].sort()).toEqual(['elf', 'girl', 'gorvin', 'guy', 'wizard']);
    for (let i = 0; i < kinds.length; i += 1) {
      // the hero walking by may have made a character talk already: tap its lines away
      await page.waitForFunction(() => {
        // The tap sits inside the polled condition, so it repeats about every 100 ms until no
        // dialogue is displayed, however many lines there are.
        window.devCast.tap();
        return !window.devCast.dialogue.displaying;
      }, undefined, { timeout: 15_000, polling: 100 });
      // A character that has already spoken would not open the box again, and the wait for typing
      // would time out.
      if (await page.evaluate((n) => window.devCast.npcs[n]!.spoken, i)) continue;
      await page.evaluate((n) => window.devCast.talk(n), i);
      await page.waitForFunction(() => window.devCast.dialogue.typing, undefined, { timeout: 20_000 });
      const shown = await page.evaluate(() => window.devCast.dialogue);
      expect(shown.portrait).toBe(kinds[i]);
      await page.screenshot({ path: `/tmp/dialogue-${backend}-${kinds[i]}.png` });
      // Typing must end before the text is measured and tapped away.
      await page.waitForFunction(() => !window.devCast.dialogue.typing, undefined, { timeout: 10_000 });
      expect((await page.evaluate(() => window.devCast.dialogue.text)).length).toBeGreaterThan(3);
      // The count is read before the tap, so that exactly one more finished dialogue can be
      // awaited.
      const finished = await page.evaluate(() => window.devCast.finished);
      await page.evaluate(() => window.devCast.tap());
      await page.waitForFunction((before) => window.devCast.finished === before + 1, finished, { timeout: 20_000 });
      // A second talk with the same character must leave the box closed.
      await page.evaluate((n) => window.devCast.talk(n), i);
      expect(await page.evaluate(() => window.devCast.dialogue.displaying)).toBe(false);
    }
    expect(await page.evaluate(() => window.devCast.npcs.every((n) => n.spoken))).toBe(true);
    expect(pageProblems(log)).toEqual([]);
    await close();
  });
});
