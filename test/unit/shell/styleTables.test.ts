// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { styleScript } from '../../../tools/styles/stylesGenerator';
import { TextStyles } from '../../../dungeon/brondel/text/TextStyles';
import type { StyleLanguage } from '../../../shell/styles/textStyleTables';

/**
 * Compared as a list, so a style that is added, dropped or moved in the tables fails the test
 * until this order follows.
 */
const ORDER = [
  'header', 'titletext', 'blacktext', 'whitetext', 'big_blacktext_left', 'dialoguetext', 'blacktext_left', 'damage',
  'hero_damage', 'hero_damage_taken', 'popup_title', 'popup_text', 'black_popup_text', 'levelup_text',
  'blacktext_stats', 'loadertext', 'bigtitletext',
];

/**
 * Emptying the head first matters because the styles are found by id: elements left from the
 * previous language would stand beside the new ones under the same ids.
 */
function runStyleScript(language: StyleLanguage): void {
  document.head.innerHTML = '';
  new Function(styleScript(language))();
}

/**
 * Takes the leading number of the font string, so "20px 'Press Start 2P'" gives 20. A font that
 * does not start with a pixel size gives NaN, which equals no expected size.
 */
const sizeOf = (id: string): number => Number(/^(\d+)px/.exec(TextStyles.read(id).font)?.[1]);

describe('style scripts', () => {
  // Each test starts from the English styles; the language cases below replace them by running the
  // script again.
  beforeEach(() => runStyleScript('en'));

  it('put 17 style elements into the head, header first, in table order', () => {
    const styles = Array.from(document.head.querySelectorAll('style'));
    expect(styles.map((s) => s.id)).toEqual(ORDER);
    expect(styles[0]!.textContent).toContain("font-family: 'Press Start 2P'");
  });

  it('read back the English title style whole', () => {
    expect(TextStyles.read('titletext')).toEqual({
      font: "20px 'Press Start 2P'", fill: '#FFFFFF', align: 'center', 'font-smooth': 'never',
    });
  });

  it.each([
    ['fr', 'titletext', 19], ['fr', 'blacktext_left', 9], ['fr', 'big_blacktext_left', 15],
    ['es', 'black_popup_text', 9], ['es', 'blacktext_left', 10], ['it', 'blacktext_left', 11], ['it', 'titletext', 20],
  ] as const)('in %s, %s is %i px', (language, id, px) => {
    runStyleScript(language);
    expect(sizeOf(id)).toBe(px);
  });

  it('give every reader its own copy', () => {
    const first = TextStyles.read('popup_text');
    // Changes the record just read; the second read must still say 'left', so no caller can alter
    // the style for the others.
    first.align = 'right';
    expect(TextStyles.read('popup_text').align).toBe('left');
  });

  it('fail loudly for a style that is not on the page', () => {
    expect(() => TextStyles.read('no_such_style')).toThrow('no_such_style');
  });

  it('turn a record into the renderer style, the face of full-height accented capitals ahead of the pixel font', () => {
    expect(TextStyles.toPixi(TextStyles.read('loadertext'))).toMatchObject({
      fontFamily: ['Mirevale Capitals', 'Press Start 2P'], fontSize: 30, fill: '#000000', align: 'center',
    });
    // A font with another face gets that one name as a plain string, without the capitals family
    // in front.
    expect(TextStyles.toPixi({ font: "12px 'Other Face'", fill: '#000000', align: 'left' }).fontFamily).toBe('Other Face');
  });

  it('declare the accented capitals\' face for exactly its characters, under the family the renderer styles name', () => {
    const header = document.getElementById('header')!.textContent!;
    const rule = /@font-face \{ font-family: '([^']+)';[^}]*url\('\.\/assets\/fonts\/MirevaleCapitals\.ttf'\)[^}]*unicode-range: ([^;]+);/.exec(header);
    expect(rule?.[1]).toBe(TextStyles.CAPITALS_FAMILY);
    // Each entry loses its "U+" and is read as hex: U+00C0 gives 192, which is À. parseInt stops
    // at a hyphen, so a span such as U+00C0-00C5 would yield only its first character; the rule
    // has to list single code points, in this order.
    const chars = rule![2]!.split(', ').map((range) => String.fromCodePoint(parseInt(range.slice(2), 16))).join('');
    expect(chars).toBe('ÀÁÂÃÄÅÈÉÊËÌÍÎÏÑÒÓÔÕÖÙÚÛÜÝ');
  });
});
