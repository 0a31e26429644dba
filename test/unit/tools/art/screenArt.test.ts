/*
 * Draws the full-screen backgrounds, help pages and title images in memory and checks their size,
 * repeatability and a few telling pixels. Art is drawn at half the logical size, so widths and
 * heights are doubled before they are compared with screen measures. The last test goes one step
 * further and packs a whole sheet twice, comparing the JSON text and the PNG bytes.
 */
import { describe, expect, it } from 'vitest';
import * as backgrounds from '../../../../tools/art/screens/backgrounds';
import { instructionPage } from '../../../../tools/art/screens/instructionPages';
import { showTitleImage, titleImage, HERO_COLORS } from '../../../../tools/art/screens/textImages';
import { buildAtlas } from '../../../../tools/atlas/atlasGenerator';
import { ATLASES } from '../../../../tools/atlas/catalogue';
import type { PixelCanvas } from '../../../../tools/art/PixelCanvas';

/**
 * Holds drawing functions rather than finished canvases, because the test calls each one twice to
 * compare two separate drawings.
 */
const BACKGROUNDS: readonly (readonly [string, () => PixelCanvas])[] = [
  ['title', backgrounds.splashBackground], ['hero choice', backgrounds.characterSelectBackground],
  ['stats', backgrounds.statsBackground], ['achievements', backgrounds.achievementsBackground],
  ['result', backgrounds.levelEndBackground], ['pause', backgrounds.pauseBackground],
  ...[0, 1, 2].map((p) => [`help page ${p + 1}`, () => instructionPage(p)] as const),
];

describe('screen art', () => {
  it.each(BACKGROUNDS)('the %s background covers the widest phone stage (1320 x 600) and draws the same twice', (_, draw) => {
    const a = draw();
    // Stored at two logical pixels an art pixel.
    expect(a.width * 2).toBeGreaterThanOrEqual(1320);
    // The height must match exactly, 300 art pixels, while the width may exceed the 660 that 1320
    // logical pixels need.
    expect(a.height * 2).toBe(600);
    expect(a.toPng().equals(draw().toPng())).toBe(true);
    expect(a.bounds()).toEqual({ x: 0, y: 0, w: a.width, h: a.height });
  });

  it('the stats board reaches below the third row of stats: its last line is on the parchment, not the frame', () => {
    // Row 280 lies two art pixels below the end of the third row's value, and both samples share
    // column 340. Equal colours there mean the parchment still continues at that depth.
    const art = backgrounds.statsBackground();
    // the third row's value ends 556 px down the screen, 278 art pixels; row 200 is well inside
    const [inside, lastLine] = [art.get(340, 200), art.get(340, 280)];
    expect(lastLine).toEqual(inside);
  });

  it('text images grow with their text, so a longer word in another language still fits', () => {
    expect(titleImage('MIREVALES').width).toBeGreaterThan(titleImage('MIREVALE').width);
    expect(showTitleImage('PONDRELLO', HERO_COLORS.pondrel).width).toBeGreaterThan(showTitleImage('PONDREL', HERO_COLORS.pondrel).width);
  });

  it('the sheet with the world and interface frames packs to the same bytes twice', () => {
    const spec = ATLASES.find((a) => a.name === 'comboset_1')!;
    const a = buildAtlas(spec);
    const b = buildAtlas(spec);
    expect(a.json).toBe(b.json);
    expect(a.png.equals(b.png)).toBe(true);
  });
});
