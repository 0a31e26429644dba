// @vitest-environment happy-dom
import { Container, type Sprite } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BossInfo } from '../../../../../dungeon/brondel/screens/hud/BossInfo';
import { GOLD_TARGET, HeroInfo, STAT_TARGET } from '../../../../../dungeon/brondel/screens/hud/HeroInfo';
import { DungeonType } from '../../../../../dungeon/brondel/world/DungeonType';
import { GameInfo } from '../../../../../dungeon/brondel/world/GameInfo';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { Timestep } from '../../../../../dungeon/ulk/Timestep';
import type { BitmapText } from '../../../../../dungeon/ulk/text/BitmapText';
import { ManualTweenClock } from '../../../western/kestrin/support/ManualTweenClock';
import { useFakeArt } from '../support/fakeArt';

/**
 * Tweens move only when a test advances this clock, so times such as 0.2 s are exact and no test
 * waits.
 */
let clock: ManualTweenClock;

beforeAll(() => {
  // The step length is a shared static: one update() stands for a sixtieth of a second here, and
  // afterAll sets it back to 0.
  Timestep.deltaTime = 1 / 60;
});
beforeEach(() => {
  useFakeArt({ 'ui_health_bar_heart': [20, 18] });
  clock = new ManualTweenClock();
});
afterEach(() => {
  clock.dispose();
  vi.restoreAllMocks();
});
afterAll(() => {
  Timestep.deltaTime = 0;
});

/**
 * The info needs a parent before a pick-up is shown, because the fly-ins are added to the layer
 * beside it and not to the info itself.
 */
function heroInfo(): { info: HeroInfo; layer: Container } {
  const layer = new Container();
  const info = new HeroInfo();
  info.init();
  layer.addChild(info);
  return { info, layer };
}

describe('HeroInfo bars', () => {
  it('ease a sixth of the remaining way per step, without overshooting', () => {
    const { info } = heroInfo();
    info.health = 0.4;
    info.exp = 0.1;
    info.update();
    // Bars start full at 1. Health goes to 1 - 0.6 / 6 = 0.9 and experience to 1 - 0.9 / 6 = 0.85.
    expect(info.getBarScales().health).toBeCloseTo(0.9, 10);
    expect(info.getBarScales().exp).toBeCloseTo(0.85, 10);
    // Each step leaves five sixths of the gap, so after 61 steps about 0.000009 of the 0.6
    // remains, well inside the tolerance.
    for (let i = 0; i < 60; i += 1) info.update();
    expect(info.getBarScales().health).toBeCloseTo(0.4, 4);
    expect(info.getBarScales().health).toBeGreaterThanOrEqual(0.4);
  });

  it.each([[1.3, 1], [-0.2, 0], [Number.NaN, 0]])('shows a health of %d as %d', (health, shown) => {
    const { info } = heroInfo();
    info.health = health;
    // Two hundred steps let even the full way from 1 to 0 die out, so what is compared is the
    // limited target and not the easing.
    for (let i = 0; i < 200; i += 1) info.update();
    expect(info.getBarScales().health).toBeCloseTo(shown, 5);
  });

  it('starts its counters from the hero record', () => {
    // This is the live record shared through GameInfo, so the test puts level and gold back at its
    // end.
    const record = GameInfo.saveData.getHeroData(GameInfo.currentHero);
    record.level = 3;
    record.gold = 45;
    const { info } = heroInfo();
    const strip = info.children.at(-1) as Container;
    // The first child of the strip is not a counter; the level and gold texts follow it in that
    // order.
    const counters = (): string[] => (strip.children.slice(1) as BitmapText[]).map((t) => t.text);
    expect(counters()).toEqual(['3', '45']);
    // updateTotalGold() reads the record again, while updateLevel() shows the number it is given:
    // the record's level stays 3 as the counter turns to 4.
    record.gold = 47;
    info.updateTotalGold();
    info.updateLevel(4);
    expect(counters()).toEqual(['4', '47']);
    record.level = 1;
    record.gold = 0;
  });
});

describe('HeroInfo pulse', () => {
  it('grows the heart to 1.3 in 0.2 s and back to 1, restarting from 1 on a second hit', () => {
    const { info } = heroInfo();
    const heart = info.getHealthIcon() as Sprite;
    info.animateHealthIcon();
    clock.advance(0.2);
    expect(heart.scale.x).toBeCloseTo(1.3, 2);
    // The heart is now on its way back, so the second hit interrupts a running pulse. Without the
    // reset to 1, repeated hits would start from a heart already enlarged.
    clock.advance(0.05);
    info.animateHealthIcon();
    expect(heart.scale.x).toBe(1);
    // Half of the 0.2 s growth: 1 + 0.3 / 2 = 1.15.
    clock.advance(0.1);
    expect(heart.scale.x).toBeCloseTo(1.15, 2);
    clock.advance(0.5);
    expect(heart.scale.x).toBeCloseTo(1, 5);
  });
});

describe('HeroInfo pick-up fly-ins', () => {
  it.each([
    [ItemType.GOLD_COIN, 2, '+2', 0xfadb4a, GOLD_TARGET, -16],
    [ItemType.DIAMOND, 15, '+15', 0xfadb4a, GOLD_TARGET, -16],
    [ItemType.IRON_PANTS, 3, '+3', 0x3ed4ff, STAT_TARGET, 0],
  ])('%s worth %i flies "%s" in its colour to its counter, then goes', (kind, value, text, tint, target, rise) => {
    const { info, layer } = heroInfo();
    info.animateItemPickup(kind, 300, 200, value);
    const flyer = layer.children.at(-1) as Container;
    expect(flyer).not.toBe(info);
    expect([flyer.x, flyer.y]).toEqual([300, 200 + rise]);
    // Armour gains fly as a container with the text as second child, whereas gold gains are the
    // text itself, starting 16 px higher. The tint is read from the text's first child sprite.
    const label = (kind === ItemType.IRON_PANTS ? flyer.children[1] : flyer) as BitmapText;
    expect(label.text).toBe(text);
    expect((label.children[0] as Sprite).tint).toBe(tint);
    // Halfway through the one-second flight x lies midway between start and target. The further
    // 0.51 s passes the end, after which the flyer must have left the layer.
    clock.advance(0.5);
    expect(flyer.x).toBeCloseTo((300 + target.x) / 2, 0);
    clock.advance(0.51);
    expect(layer.children).toEqual([info]);
  });

  it('fades a gain out as it reaches the gold counter, so the counter never shows two numbers', () => {
    const { info, layer } = heroInfo();
    info.animateItemPickup(ItemType.GOLD_COIN, 300, 200, 2);
    const flyer = layer.children.at(-1) as Container;
    // At 0.6 s the gain is still fully opaque; the fade has to happen between here and 0.97 s,
    // just before arrival.
    clock.advance(0.6);
    expect(flyer.alpha).toBe(1);
    clock.advance(0.37);
    // within a few pixels of the counter, nearly gone
    expect(Math.hypot(flyer.x - GOLD_TARGET.x, flyer.y - GOLD_TARGET.y)).toBeLessThan(5);
    expect(flyer.alpha).toBeLessThan(0.2);
  });

  it('ends the fly-ins still on their way when the HUD goes with its level', () => {
    const { info, layer } = heroInfo();
    info.animateItemPickup(ItemType.GOLD_COIN, 300, 200, 2);
    info.animateItemPickup(ItemType.IRON_PANTS, 300, 200, 3);
    // A copy is kept because destroying the layer empties its child list.
    const flyers = layer.children.slice(1);
    clock.advance(0.3);
    layer.destroy({ children: true });
    expect(flyers.every((f) => f.destroyed)).toBe(true);
    // Goes well past the end of both flights: a tween still running would now touch a destroyed
    // object.
    expect(() => clock.advance(1)).not.toThrow();
  });

  it.each([ItemType.APPLE, ItemType.CHICKEN_LEG, ItemType.ZEMB_GEM])('shows nothing for %s', (kind) => {
    const { info, layer } = heroInfo();
    info.animateItemPickup(kind, 300, 200, 5);
    expect(layer.children).toEqual([info]);
  });
});

describe('BossInfo', () => {
  it.each([
    [DungeonType.BOSS_CASTLE, 'ui_boss_bar_icon_knight'],
    [DungeonType.BOSS_CAVE, 'ui_boss_bar_icon_golem'],
    [DungeonType.BOSS_FOREST, 'ui_boss_bar_icon_yeti'],
  ])('shows the icon of boss kind %i and eases its bar to the boss health', (type, icon) => {
    const bar = new BossInfo(type);
    bar.init();
    // The icon is the third child, after the two that every boss bar has.
    expect((bar.children[2] as Sprite).texture.label).toBe(icon);
    bar.health = 0.5;
    bar.update();
    // The same easing as the hero's bars: from 1 towards 0.5, one sixth of the gap gives about
    // 0.917.
    expect(bar.getBarScale()).toBeCloseTo(1 - 0.5 / 6, 10);
    expect(bar.getType()).toBe(type);
  });

  it('has no icon for a kind that is no boss', () => {
    const bar = new BossInfo(DungeonType.CASTLE);
    bar.init();
    // Two children are left, so the third place, where a boss has its icon, stays empty.
    expect(bar.children).toHaveLength(2);
  });
});
