// @vitest-environment happy-dom
import { gsap } from 'gsap';
import { CanvasTextMetrics, Texture } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { Dialogue } from '../../../../../dungeon/brondel/world/npcs/Dialogue';

/** The tween engine's clock, moved by hand: one call is one tick of `seconds`. */
let now = 1000;
function tick(seconds = 1 / 60, times = 1): void {
  for (let i = 0; i < times; i++) {
    now += seconds;
    gsap.updateRoot(now);
  }
}

/**
 * Counts the sounds played, which stands for the number of accepted taps.
 */
let clicks = 0;

beforeAll(() => {
  // The engine's own ticker would advance tweens in real time, so it is detached and tick alone
  // moves the clock. afterAll attaches it again.
  gsap.ticker.remove(gsap.updateRoot);
  // the first manual update only syncs the engine's clock; later ones advance it exactly
  gsap.updateRoot(now);
  const style = document.createElement('script');
  style.id = 'dialoguetext';
  style.type = 'application/json';
  style.textContent = JSON.stringify({ font: "14px 'Press Start 2P'", fill: '#000000', align: 'center' });
  document.head.appendChild(style);
});

afterAll(() => gsap.ticker.add(gsap.updateRoot));

beforeEach(() => {
  clicks = 0;
  vi.spyOn(AssetManager.getInstance(), 'getTexture').mockReturnValue(Texture.WHITE);
  // No canvas to measure text with here: a line of n characters measures n × 14 by 14.
  vi.spyOn(CanvasTextMetrics, 'measureText').mockImplementation((text = '') => ({ width: text.length * 14, height: 14 }) as CanvasTextMetrics);
  vi.spyOn(SoundManager.getInstance(), 'playSound').mockImplementation(() => {
    clicks += 1;
    return null;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The listener is added after init. The count and text are returned as functions because plain
 * values would be fixed at the moment of the call.
 */
function dialogue(): { box: Dialogue; finished: () => number; text: () => string } {
  const box = new Dialogue();
  box.init();
  let finished = 0;
  box.signalDialogueFinished.add(() => { finished += 1; });
  return { box, finished: () => finished, text: () => box._dialogueBoxText!.text };
}

describe('Dialogue', () => {
  it('slides in after a second, types a line a character a tick, and ignores taps until then', () => {
    const { box, text } = dialogue();
    box.show(['Hi!']);
    expect(box.visible).toBe(true);
    // 30 and 29 ticks stop one short of a full second, so both taps fall before the panel is in.
    tick(1 / 60, 30);
    box.closeDialogue();
    tick(1 / 60, 29);
    box.closeDialogue();
    expect(box.isAnimatingText()).toBe(false);
    // in at one second, give or take the tick in which the slide out ended
    let waited = 0;
    // The limit of 10 keeps a panel that never arrives from hanging the test.
    while (!box.isAnimatingText() && waited < 10) {
      tick();
      waited += 1;
    }
    expect(waited).toBeLessThanOrEqual(2);
    expect(box._dialogueBox.y).toBeCloseTo(box._dialogueBoxEnd);
    const typed: string[] = [];
    // The first tick shows an empty text and each later one adds a character, so three characters
    // take four ticks. The tap before each tick comes while the line is still being typed and must
    // change nothing.
    for (let i = 0; i < 4; i++) {
      box.closeDialogue();
      tick();
      typed.push(text());
    }
    expect(typed).toEqual(['', 'H', 'Hi', 'Hi!']);
    expect(box.isAnimatingText()).toBe(false);
    expect(clicks).toBe(0);
    expect(box.isDisplayingDialogue()).toBe(true);
    box.closeDialogue();
    expect(clicks).toBe(1);
  });

  it('needs one accepted tap per line; the last one finishes at once and the panel then hides', () => {
    const { box, finished } = dialogue();
    box.show(['One', 'Two', 'Three'], 'wizard');
    for (let line = 0; line < 3; line++) {
      // Each line waits about a second, 60 ticks, with 3 to spare. The 6 cover the longest line:
      // one empty tick and five characters for "Three".
      tick(1 / 60, 63 + 6);
      box.closeDialogue();
      // The second tap comes with no tick in between and is ignored, hence three clicks from six
      // taps.
      box.closeDialogue();
    }
    expect(clicks).toBe(3);
    expect(finished()).toBe(1);
    expect(box.isDisplayingDialogue()).toBe(false);
    expect(box.visible).toBe(true);
    // The finish signal came with the last tap, but the panel stays visible until its slide out
    // has ended, which 26 ticks cover.
    tick(1 / 60, 26);
    expect(box.visible).toBe(false);
    expect(box._dialoguePortrait!.getCurrentAnimationFrame()).toBe('wizard');
  });

  it('with no lines shows nothing, hides again after the slide, and never finishes', () => {
    const { box, finished } = dialogue();
    box.show([]);
    expect(box.isDisplayingDialogue()).toBe(false);
    tick(1 / 60, 26);
    expect(box.visible).toBe(false);
    // A caller that waits for the finish signal gets none for an empty list.
    expect(finished()).toBe(0);
  });
});
