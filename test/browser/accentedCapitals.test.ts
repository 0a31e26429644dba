/*
 * Opens the Spanish achievements list in a WebGL browser, takes the font families from one title
 * on the stage, and draws plain and accented capitals with them on small canvases inside the page.
 * The glyphs come back as rows of ink that are compared per pair, so the check covers the font
 * fallback the game really uses. Screen pixels are not compared; the screenshot is just for
 * looking at.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, usePackageSession } from './support/browser';
import { pressButton, screenSettled, waitForDungeonTitle } from './support/dungeon';

const session = usePackageSession({ beforeAll, afterAll });

/** Each accented capital the four languages' texts use, beside its bare capital. */
const PAIRS = [['O', 'Ó'], ['I', 'Í'], ['E', 'É'], ['E', 'È'], ['A', 'À'], ['A', 'Á'], ['A', 'Â'], ['I', 'Ï'], ['N', 'Ñ'], ['U', 'Ù']] as const;

describe('accented capitals of the pixel texts', () => {
  it('are full-height capitals under their marks in the Spanish achievements list, as the list draws its titles', async () => {
    const { context, page, log } = await openPage(session.browser('webgl'), `${session.base}index.html?locale=es-ES`, { width: 1200, height: 675 });
    await waitForDungeonTitle(page);
    await pressButton(page, 'SplashScreen', 'achievements');
    await screenSettled(page);
    await page.screenshot({ path: '/tmp/accented-capitals-es.png' });

    const drawn = await page.evaluate(async (pairs) => {
      type Node = { children?: Node[]; text?: unknown; style?: { fontFamily: string | string[] } };
      const find = (node: Node, text: string): Node | null => {
        if (node.text === text) return node;
        for (const child of node.children ?? []) {
          const found = find(child, text);
          if (found) return found;
        }
        return null;
      };
      const title = find(window.brondel.Application.stage as unknown as Node, 'MI ABUELA LLEGÓ HASTA AQUÍ');
      if (!title?.style) return null;
      // Names are stripped of quotes and quoted again, because an unquoted family with a word
      // starting in a digit, such as 2P, is invalid CSS and the canvas would silently keep its old
      // font.
      const families = ([] as string[]).concat(title.style.fontFamily).map((family) => `"${family.replace(/^["']|["']$/g, '')}"`).join(', ');
      // four screen pixels to a font pixel, so each pixel of a glyph is read clear of smoothing
      const font = `32px ${families}`;
      // Canvas text does not wait for fonts, so the faces covering these characters are loaded
      // first; otherwise a fallback face could be measured.
      await document.fonts.load(font, pairs.flat().join(''));
      /** One glyph's ink by rows, top first, from the top of the canvas to the baseline. */
      const ink = (char: string): string[] => {
        const canvas = document.createElement('canvas');
        canvas.width = 32;
        canvas.height = 48;
        const ctx = canvas.getContext('2d')!;
        ctx.font = font;
        ctx.fillText(char, 0, 44);
        const alpha = ctx.getImageData(0, 0, 32, 48).data;
        const rows: string[] = [];
        // Sampling starts at 2 and steps by 4 to hit the middle of each 4-pixel block, giving 12
        // rows of 8 cells; the baseline at 44 lies on a block edge.
        for (let y = 2; y < 48; y += 4) {
          let row = '';
          for (let x = 2; x < 32; x += 4) row += alpha[(y * 32 + x) * 4 + 3]! >= 128 ? '#' : '.';
          rows.push(row);
        }
        return rows;
      };
      return pairs.map(([bare, accented]) => {
        const capital = ink(bare);
        const marked = ink(accented);
        // First inked row of the bare capital, which splits the marked glyph into mark and letter.
        const top = capital.findIndex((row) => row.includes('#'));
        return {
          accented,
          // below the capital's top the marked glyph is that capital, pixel for pixel
          fullLetter: marked.slice(top).join('/') === capital.slice(top).join('/'),
          markAbove: marked.slice(0, top).some((row) => row.includes('#')),
        };
      });
    }, PAIRS.map((pair) => [...pair]));

    // A title not found makes the result null, which fails here too.
    expect(drawn).toEqual(PAIRS.map(([, accented]) => ({ accented, fullLetter: true, markAbove: true })));
    expect(log.errors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
    await context.close();
  });
});
