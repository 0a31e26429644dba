/*
 * Holds the drawing recipes for the stat items and for the icons of the stat families, in two
 * tables of functions keyed by frame name without its extension. Nothing is drawn until an entry
 * is called; it then paints flat shapes on a fresh canvas, and the shared sprite helper shades and
 * outlines them. Within a recipe the later shape covers the earlier one, so the order of the calls
 * decides what lies in front. Recipes that differ only in colour share a helper.
 */
import type { PixelCanvas } from '../PixelCanvas';
import { dots } from '../tiles/TileTheme';
import { sprite, W } from './loot';
import type { WorldColor } from './worldPalette';

/** Stat items are drawn on a 20-pixel square: they lie on the floor, in chests and in popups. */
const S = 20;
/**
 * Shading and outlining run after the callback returns, so a recipe paints plain palette colours
 * and draws no contour of its own.
 */
const item = (draw: (c: PixelCanvas) => void): PixelCanvas => sprite(S, S, draw);

/**
 * The liquid goes over the glass bulb and is smaller than it, which leaves a glass rim and an
 * empty space at the top. The stopper comes after the neck because it covers the neck's first row.
 */
const potion = (liquid: WorldColor, light: WorldColor): PixelCanvas => item((c) => {
  c.fillCircle(10, 12.5, 6, W('glass'));
  c.fillEllipse(10, 14, 5, 3.8, W(liquid));
  c.fillRect(8, 2, 4, 5, W('glass'));
  c.fillRect(7, 1, 6, 2, W('woodLight'));
  dots(c, [[7, 11], [8, 10]], W(light));
});

/**
 * The metal's name is also its palette key, so a new metal needs a colour of that name in the
 * world palette.
 */
const ring = (metal: 'bronze' | 'silver' | 'gold'): PixelCanvas => item((c) => {
  c.fillCircle(10, 12, 6, W(metal));
  // Cuts a hole of radius about 3.3 (the root of 11) out of the disc of radius 6. Erasing leaves
  // real transparency, so the floor shows through, and it has to happen inside the callback,
  // before the sprite is outlined.
  for (let y = 9; y <= 15; y++) for (let x = 7; x <= 13; x++) if ((x - 10) ** 2 + (y - 12) ** 2 < 11) c.erase(x, y);
  // The bull's eye set on top.
  c.fillCircle(10, 5, 3.5, W('white'));
  c.fillCircle(10, 5, 2.2, W('red'));
  c.set(10, 5, W('white'));
});

/**
 * The legs start on the waist's last row, so no seam shows, and stay two pixels apart (columns 9
 * and 10). The band is painted after the cloth because both use row 4.
 */
const pants = (cloth: WorldColor, light: WorldColor, band: WorldColor): PixelCanvas => item((c) => {
  c.fillRect(3, 4, 14, 5, W(cloth));
  c.fillRect(3, 8, 6, 9, W(cloth)).fillRect(11, 8, 6, 9, W(cloth));
  c.fillRect(3, 3, 14, 2, W(band));
  dots(c, [[5, 6], [13, 11], [6, 13]], W(light));
});

/** Every stat item's frame, by the name the item list gives it. */
export const STAT_ITEM_ART: Readonly<Record<string, () => PixelCanvas>> = {
  object_health_potionblue_001: () => potion('blue', 'blueLight'),
  object_health_potionred_001: () => potion('red', 'redLight'),
  object_health_cavecookies_001: () => item((c) => {
    c.fillCircle(8, 11, 6, W('brownLight'));
    c.fillCircle(13, 8, 5, W('bronzeLight'));
    dots(c, [[6, 9], [9, 13], [5, 13], [12, 6], [15, 9], [13, 10]], W('brown'));
  }),
  object_health_unicorndog_001: () => item((c) => {
    c.fillEllipse(10, 12, 8, 3.5, W('orangeLight'));
    c.fillEllipse(10, 11, 7, 2, W('redDark'));
    c.line(4, 10, 16, 10, W('yellow'));
    c.fillPolygon([[14, 2], [16, 8], [12, 8]], W('pink'));
    dots(c, [[14, 4], [15, 6]], W('white'));
  }),
  object_health_heart_001: () => item((c) => {
    c.fillCircle(6.5, 7.5, 4.5, W('red'));
    c.fillCircle(13.5, 7.5, 4.5, W('red'));
    // The triangle's upper corners, at x = 2 and x = 18, match the outer edges of the two lobes
    // (6.5 - 4.5 and 13.5 + 4.5), so the sides run on without a step.
    c.fillPolygon([[2, 9], [18, 9], [10, 18]], W('red'));
    dots(c, [[5, 5], [6, 5], [4, 6]], W('redLight'));
  }),
  object_luck_8ball_001: () => item((c) => {
    c.fillCircle(10, 10, 8, W('black'));
    c.fillCircle(9, 8, 3.5, W('white'));
    dots(c, [[9, 7], [9, 9]], W('black'));
    c.set(5, 5, W('greyDark'));
  }),
  object_luck_egg_001: () => item((c) => {
    c.fillEllipse(10, 11, 6, 8, W('white'));
    dots(c, [[8, 6], [12, 9], [7, 13], [13, 15], [10, 11]], W('cyan'));
    c.hline(6, 14, 12, W('cyanDark'));
  }),
  object_luck_golemdice_001: () => item((c) => {
    c.fillRect(3, 5, 12, 12, W('stoneLight'));
    // The top and side faces share the edge from (15, 5) to (18, 2), and both meet the front at
    // its upper right corner. Three tones of stone tell the faces apart, so moving one corner
    // means moving it in each polygon that uses it.
    c.fillPolygon([[3, 5], [7, 2], [18, 2], [15, 5]], W('stone'));
    c.fillPolygon([[15, 5], [18, 2], [18, 13], [15, 17]], W('stoneDark'));
    for (const [x, y] of [[5, 7], [11, 7], [8, 10], [5, 13], [11, 13]]) c.fillRect(x, y, 2, 2, W('black'));
  }),
  object_luck_lephrechaun_001: () => item((c) => {
    c.fillCircle(7, 12, 5, W('gold'));
    // The limit of 5 clears a 3x3 block plus one pixel on each side: (2, 0) gives 4 and goes, (2,
    // 1) gives 5 and stays. The key's shaft is painted afterwards.
    for (let y = 10; y <= 14; y++) for (let x = 5; x <= 9; x++) if ((x - 7) ** 2 + (y - 12) ** 2 < 5) c.erase(x, y);
    c.fillRect(11, 4, 3, 10, W('gold'));
    c.fillRect(13, 6, 3, 2, W('gold')).fillRect(13, 10, 2, 2, W('gold'));
    c.fillEllipse(15, 15, 3, 2.5, W('green'));
    c.set(15, 15, W('greenLight'));
  }),
  object_luck_potion_001: () => potion('green', 'greenLight'),
  object_speed_alarmclock_001: () => item((c) => {
    c.fillCircle(10, 11, 7, W('red'));
    c.fillCircle(10, 11, 5, W('white'));
    // Both hands start at the dial's centre (10, 11) and show three o'clock. Mind the argument
    // order: vline takes its column first, hline takes its row last.
    c.vline(10, 7, 11, W('black'));
    c.hline(10, 13, 11, W('black'));
    c.fillCircle(4, 4, 2.5, W('gold'));
    c.fillCircle(16, 4, 2.5, W('gold'));
    dots(c, [[5, 18], [15, 18]], W('black'));
  }),
  object_speed_bananaschaos_001: () => item((c) => {
    for (let i = 0; i < 3; i++) {
      // Shifts one outline by -4, 0 and 4 pixels. The middle copy is lighter, so the overlapping
      // fruits stay distinct.
      const dx = (i - 1) * 4;
      c.fillPolygon([[3 + dx, 6], [6 + dx, 4], [9 + dx, 14], [15 + dx, 17], [10 + dx, 18], [5 + dx, 14]], i === 1 ? W('yellowLight') : W('yellow'));
    }
    c.fillRect(4, 3, 3, 2, W('brown'));
  }),
  object_speed_potion_001: () => potion('yellow', 'yellowLight'),
  object_speed_sneakers_001: () => item((c) => {
    c.fillPolygon([[2, 9], [8, 9], [10, 12], [18, 13], [18, 16], [2, 16]], W('red'));
    c.fillRect(2, 16, 17, 2, W('white'));
    c.fillRect(3, 6, 5, 4, W('red'));
    dots(c, [[9, 12], [11, 12], [13, 13]], W('white'));
    c.line(4, 5, 1, 2, W('white'));
  }),
  object_speed_underpants_001: () => item((c) => {
    c.fillPolygon([[2, 5], [18, 5], [17, 11], [12, 16], [8, 16], [3, 11]], W('blue'));
    c.fillRect(2, 4, 16, 2, W('white'));
    c.fillPolygon([[7, 8], [13, 8], [10, 13]], W('yellow'));
  }),
  object_accuracy_eyebronze_001: () => ring('bronze'),
  object_accuracy_eyesilver_001: () => ring('silver'),
  object_accuracy_eyegold_001: () => ring('gold'),
  object_accuracy_handfate_001: () => item((c) => {
    c.fillRect(5, 8, 10, 9, W('skin'));
    // The second number is the fingertip's row, and the height 9 - h + 1 makes each finger end on
    // row 9 whatever its length: h = 3 gives 7 rows, 3 to 9. The palm begins on row 8, so the two
    // overlap.
    for (const [x, h] of [[5, 5], [8, 3], [11, 4], [14, 6]]) c.fillRect(x, h, 2, 9 - h + 1, W('skin'));
    c.fillRect(2, 10, 3, 3, W('skin'));
    c.fillCircle(10, 12, 2, W('purple'));
    c.set(10, 12, W('purpleLight'));
  }),
  object_accuracy_shades_001: () => item((c) => {
    // This bar is the bridge between the lenses, over columns 9 and 10, and it also sticks out one
    // pixel on either side as the temples.
    c.hline(1, 18, 8, W('black'));
    c.fillRect(2, 8, 7, 5, W('black'));
    c.fillRect(11, 8, 7, 5, W('black'));
    dots(c, [[3, 9], [4, 9], [12, 9], [13, 9]], W('blueLight'));
  }),
  object_defense_balloon_001: () => item((c) => {
    c.fillEllipse(10, 8, 6, 7, W('pink'));
    c.fillPolygon([[9, 15], [11, 15], [10, 17]], W('pinkDark'));
    c.line(10, 17, 12, 19, W('grey'));
    dots(c, [[7, 4], [7, 5], [8, 4]], W('white'));
  }),
  object_defense_dragoncap_001: () => item((c) => {
    c.fillEllipse(10, 12, 8, 6, W('green'));
    c.fillRect(2, 12, 17, 5, W('green'));
    c.fillRect(1, 15, 18, 2, W('greenDark'));
    for (const x of [5, 9, 13]) c.fillPolygon([[x, 7], [x + 2, 2], [x + 3, 7]], W('yellow'));
    dots(c, [[6, 11], [10, 10], [14, 12], [8, 13], [12, 14]], W('greenLight'));
  }),
  object_defense_garlicsmoothie_001: () => item((c) => {
    c.fillPolygon([[4, 5], [16, 5], [14, 18], [6, 18]], W('glass'));
    // The drink sits inside the glass polygon so that a rim remains. The straw follows later and
    // therefore crosses in front of both.
    c.fillPolygon([[5, 8], [15, 8], [14, 17], [6, 17]], W('yellowLight'));
    c.line(12, 1, 10, 10, W('red'));
    c.fillCircle(7, 4, 2.5, W('white'));
  }),
  object_defense_ironpants_001: () => pants('iron', 'ironLight', 'ironDark'),
  object_defense_sock_001: () => item((c) => {
    c.fillRect(7, 2, 6, 11, W('white'));
    c.fillPolygon([[7, 12], [13, 12], [13, 17], [4, 17], [3, 14]], W('white'));
    for (const y of [4, 7, 10]) c.hline(7, 12, y, W('red'));
    dots(c, [[5, 15], [9, 14], [11, 16]], W('leafDark'));
  }),
  object_range_bookbiceps_001: () => item((c) => {
    c.fillRect(3, 3, 14, 15, W('red'));
    c.fillRect(15, 3, 2, 15, W('white'));
    c.fillRect(3, 3, 2, 15, W('redDark'));
    c.fillCircle(10, 10, 3, W('skin'));
    c.fillRect(6, 10, 4, 3, W('skin'));
  }),
  object_range_dragonbreath_001: () => item((c) => {
    c.fillRect(4, 5, 12, 13, W('glass'));
    c.fillRect(3, 3, 14, 3, W('woodDark'));
    c.fillPolygon([[6, 17], [8, 9], [10, 13], [12, 8], [14, 17]], W('orange'));
    c.fillPolygon([[8, 17], [10, 12], [12, 17]], W('yellow'));
  }),
  object_range_headphones_001: () => item((c) => {
    for (let a = 0; a <= 20; a++) {
      // Runs from pi to 2 pi, which is the upper half of the circle because y grows downward: a =
      // 0 gives (3, 11), a = 10 the top at (10, 4), a = 20 gives (17, 11). The cups are painted
      // afterwards and hide both ends of the band.
      const angle = Math.PI + (a / 20) * Math.PI;
      c.fillRect(Math.round(10 + Math.cos(angle) * 7), Math.round(11 + Math.sin(angle) * 7), 2, 1, W('black'));
    }
    c.fillRect(1, 10, 5, 7, W('blue')).fillRect(14, 10, 5, 7, W('blue'));
    dots(c, [[2, 11], [15, 11]], W('blueLight'));
  }),
  object_range_moustache_001: () => item((c) => {
    c.fillEllipse(6, 10, 5, 3, W('brown'));
    c.fillEllipse(14, 10, 5, 3, W('brown'));
    c.fillRect(1, 7, 2, 3, W('brown')).fillRect(17, 7, 2, 3, W('brown'));
    c.fillRect(9, 8, 2, 3, W('brown'));
    dots(c, [[5, 9], [13, 9]], W('brownLight'));
  }),
  object_range_pixiepants_001: () => pants('pink', 'pinkLight', 'purple'),
  object_strength_dragonburger_001: () => item((c) => {
    c.fillEllipse(10, 6, 8, 4, W('orangeLight'));
    // From here down the layers meet row to row: leaf on 9 and 10, patty on 11 to 13, cheese on
    // 14, lower bun from 15. Changing one height means moving the layers below it.
    c.fillRect(2, 9, 16, 2, W('leaf'));
    c.fillRect(2, 11, 16, 3, W('brown'));
    c.fillRect(2, 14, 16, 1, W('yellow'));
    c.fillRect(3, 15, 14, 3, W('orangeLight'));
    dots(c, [[6, 4], [10, 3], [14, 5]], W('white'));
    c.fillPolygon([[17, 10], [20, 8], [19, 13]], W('red'));
  }),
  object_strength_milkshake_001: () => item((c) => {
    c.fillPolygon([[4, 6], [16, 6], [14, 18], [6, 18]], W('pink'));
    c.fillEllipse(10, 6, 6, 2.5, W('white'));
    c.line(12, 0, 11, 6, W('red'));
    c.fillCircle(10, 3, 1.5, W('red'));
    c.hline(6, 14, 12, W('pinkLight'));
  }),
  object_strength_thundering_001: () => item((c) => {
    c.fillCircle(10, 13, 5.5, W('silver'));
    // The scanned square is wider than the hole: (3, 0) gives 9 and stays metal, (2, 1) gives 5
    // and is erased. The bolt comes last, so it lies across the top of the band.
    for (let y = 10; y <= 16; y++) for (let x = 7; x <= 13; x++) if ((x - 10) ** 2 + (y - 13) ** 2 < 8) c.erase(x, y);
    c.fillPolygon([[11, 0], [6, 7], [10, 7], [8, 11], [14, 4], [10, 4]], W('yellow'));
  }),
  object_strength_trollcake_001: () => item((c) => {
    c.fillRect(3, 9, 14, 8, W('brownLight'));
    c.fillRect(3, 9, 14, 3, W('pink'));
    c.fillEllipse(10, 9, 7, 2.5, W('pink'));
    c.fillRect(3, 13, 14, 1, W('brown'));
    c.fillCircle(10, 5, 2, W('red'));
    dots(c, [[6, 8], [14, 8]], W('white'));
  }),
  object_strength_vikingvitamins_001: () => item((c) => {
    c.fillRect(5, 6, 10, 12, W('orange'));
    c.fillRect(4, 3, 12, 4, W('white'));
    c.fillRect(6, 10, 8, 5, W('white'));
    c.fillPolygon([[7, 11], [13, 11], [10, 14]], W('silver'));
    c.fillPolygon([[6, 12], [7, 9], [8, 12]], W('white'));
    c.fillPolygon([[12, 12], [13, 9], [14, 12]], W('white'));
  }),
};

/** The stat families' icons: on the HUD's pick-up flight, price tags, popups and the stat panels. */
export const STAT_ICON_ART: Readonly<Record<string, () => PixelCanvas>> = {
  ui_health_icon: () => sprite(18, 18, (c) => {
    c.fillCircle(5.5, 6.5, 4.5, W('red'));
    c.fillCircle(12.5, 6.5, 4.5, W('red'));
    c.fillPolygon([[1, 8], [17, 8], [9, 17]], W('red'));
    dots(c, [[4, 4], [5, 4], [3, 5]], W('white'));
  }),
  ui_luck_icon: () => sprite(18, 18, (c) => {
    // The four leaves sit 3 pixels either side of (9, 8), where the lighter disc then covers the
    // place they meet.
    for (const [x, y] of [[6, 5], [12, 5], [6, 11], [12, 11]]) c.fillCircle(x, y, 3.6, W('green'));
    c.fillCircle(9, 8, 2.5, W('greenLight'));
    c.line(9, 9, 13, 17, W('greenDark'));
  }),
  ui_movement_icon: () => sprite(18, 18, (c) => {
    c.fillPolygon([[3, 2], [9, 2], [9, 9], [16, 11], [16, 15], [3, 15]], W('blue'));
    c.fillRect(3, 15, 14, 2, W('white'));
    for (const y of [5, 8, 11]) c.hline(0, 2, y, W('white'));
  }),
  ui_accuracy_icon: () => sprite(18, 18, (c) => {
    // Each disc covers the middle of the one before. The radii fall by 2.4 each time, which gives
    // rings of equal width, and the flat option skips shading so that they keep their plain
    // colours.
    c.fillCircle(9, 9, 8, W('red'));
    c.fillCircle(9, 9, 5.6, W('white'));
    c.fillCircle(9, 9, 3.2, W('red'));
    c.fillRect(8, 8, 2, 2, W('white'));
  }, { flat: true }),
  ui_defence_icon: () => sprite(18, 18, (c) => {
    c.fillPolygon([[2, 2], [16, 2], [16, 9], [9, 17], [2, 9]], W('silver'));
    // Repaints the half right of x = 9 in the darker silver, so it must follow the full shield and
    // precede the cross.
    c.fillPolygon([[9, 2], [16, 2], [16, 9], [9, 17]], W('silverDark'));
    c.fillRect(8, 4, 2, 10, W('blue'));
    c.fillRect(4, 7, 10, 2, W('blue'));
  }),
  ui_range_icon: () => sprite(18, 18, (c) => {
    // Traces the bow as a parabola: a = 0 gives x = 8, the belly, and a = -8 or 8 gives x = 4, the
    // tips. The string on column 4 spans the same rows, 1 to 17, and so joins them.
    for (let a = -8; a <= 8; a++) c.set(4 + Math.round((64 - a * a) / 16), 9 + a, W('wood'));
    c.vline(4, 1, 17, W('white'));
    c.line(4, 9, 16, 9, W('woodLight'));
    c.fillPolygon([[17, 9], [13, 6], [13, 12]], W('silver'));
  }, { flat: true }),
  ui_damage_icon: () => sprite(18, 18, (c) => {
    // The blade is three neighbouring diagonals, from dark at the upper left to light at the lower
    // right. Its light is placed by hand, which is why this icon is flat too. The guard is drawn
    // later, across the blade.
    c.line(3, 15, 14, 4, W('silver'));
    c.line(4, 15, 15, 4, W('silverLight'));
    c.line(3, 14, 14, 3, W('silverDark'));
    c.fillRect(14, 2, 3, 3, W('silver'));
    c.line(2, 11, 7, 16, W('gold'));
    c.fillRect(1, 15, 3, 3, W('brown'));
  }, { flat: true }),
  ui_speed_icon: () => sprite(18, 18, (c) => {
    c.fillPolygon([[11, 1], [3, 10], [8, 10], [6, 17], [15, 7], [10, 7], [13, 1]], W('yellow'));
    c.line(11, 2, 5, 9, W('yellowLight'));
  }),
};
