// @vitest-environment happy-dom
import { Text, type Container, type Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import { ShopItemInfo } from '../../../../../dungeon/brondel/screens/hud/ShopItemInfo';
import { Popup } from '../../../../../dungeon/brondel/screens/popups/Popup';
import { PopupType } from '../../../../../dungeon/brondel/screens/popups/PopupType';
import { PopupViews } from '../../../../../dungeon/brondel/screens/popups/PopupViews';
import { ItemType } from '../../../../../dungeon/brondel/world/ItemType';
import { loadStrings } from '../support/FlowHarness';
import { useFakeArt, useTextStyles } from '../support/fakeArt';

beforeAll(async () => {
  // The strings must be in before a popup is built. The entry is in mixed case on purpose for the
  // check below, which expects "IRON PANTS".
  await loadStrings({ STR_OBJ_IRON_PANTS: 'Iron pants' });
  useTextStyles('popup_title', 'popup_text', 'black_popup_text', 'levelup_text');
});
beforeEach(() => {
  // The background sizes matter: the heights of 90 and 60 reported by the popups below come from
  // these pictures.
  useFakeArt({ ui_items_pop_up: [560, 90], ui_lvl_up_pop_up: [300, 60] });
});
afterEach(() => {
  // The language is a shared static, so the Arabic case must not leak into the tests that follow.
  Application.language = 'en-GB';
  vi.restoreAllMocks();
});

const positions = (view: Container): [number, number][] => view.children.map((c) => [c.x, c.y]);

describe('popup views', () => {
  it.each([
    ['en-GB', [[0, 0], [-239, -20], [-186, -6], [192, 0], [220, -6]], 1],
    ['ar-AE', [[0, 0], [239, -20], [186, -6], [-192, 0], [-220, -6]], -1],
  ])('lays out an item popup for %s', (language, layout, backgroundScale) => {
    // The language is set before the build, as the layout is fixed there. For Arabic each x
    // changes sign, -239 becoming 239, while y stays, and the background is mirrored by a scale of
    // -1.
    Application.language = language;
    const { view, height } = new PopupViews().build(new Popup(PopupType.ITEM, ItemType.IRON_PANTS, '+3'));
    expect(positions(view)).toEqual(layout);
    expect(height).toBe(90);
    expect((view.children[0] as Sprite).scale.x).toBe(backgroundScale);
    expect((view.children[2] as Text).text).toBe('IRON PANTS');
    expect((view.children[3] as Sprite).texture.label).toBe('ui_defence_icon');
  });

  it('refuses an item popup for a kind that raises no stat', () => {
    // An apple has no stat icon to show, so the build throws and does not return a popup with a
    // gap in it.
    expect(() => new PopupViews().build(new Popup(PopupType.ITEM, ItemType.APPLE, '+1'))).toThrowError('Invalid item type!');
  });

  it('shows an achievement icon on its frame and the level text on its own sprite', () => {
    const achievement = new PopupViews().build(new Popup(PopupType.ACHIEVEMENT, 'GOT THE PLOT', 'Find the gem', { frame: 25 }));
    // The frame number is not the number in the picture's name: frame 25 shows icon 032.
    expect((achievement.view.children[1] as Sprite).texture.label).toBe('achievements_icon_032');
    const level = new PopupViews().build(new Popup(PopupType.LEVEL, 'LEVEL 3'));
    expect((level.view.children[1] as Text).text).toBe('LEVEL 3');
    expect(level.height).toBe(60);
  });
});

describe('ShopItemInfo', () => {
  it('tags a ware with its gain and price, each icon left of its text', () => {
    // The page measures text with its canvas; here each label is 40 px wide.
    vi.spyOn(Text.prototype, 'width', 'get').mockReturnValue(40);
    const tag = new ShopItemInfo(ItemType.IRON_PANTS, 4, 12);
    tag.init();
    // The children are taken by position, so the order in which init() adds them is part of what
    // this test relies on.
    const [icon, gain, price, coin] = tag.children as [Sprite, Text, Text, Sprite];
    expect([gain.text, price.text, tag.getCost()]).toEqual(['+4', '12', 12]);
    // Gain and icon form the upper row, price and coin the lower. The cost comes back as the
    // number 12, while the label holds it as text.
    expect([gain.y, price.y, icon.y, coin.y]).toEqual([-9, 18, -3, 24]);
    // Both labels count as 40 px wide, so both icons must stand at the same x. With real measuring
    // "+4" and "12" could differ.
    expect([icon.x, coin.x]).toEqual([-34, -34]);
    expect(icon.scale.x).toBe(0.5);
  });
});
