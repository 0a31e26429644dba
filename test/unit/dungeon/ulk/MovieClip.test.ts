// @vitest-environment happy-dom
import { Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieClip } from '../../../../dungeon/ulk/MovieClip';
import { MovieClipSequence } from '../../../../dungeon/ulk/MovieClipSequence';

/**
 * All frames share one texture source and differ only in their label, so the tests identify the
 * frame on show by `texture.label`.
 */
const source = new TextureSource({ width: 64, height: 16 });
const frames = (count: number, prefix = 'f'): Texture[] =>
  Array.from({ length: count }, (_, i) => new Texture({ source, label: `${prefix}${i}` }));

/**
 * Each key becomes an animation name. The clip's constructor insists on a non-empty `default`
 * list, which is why the tests that play `walk` also pass a one-frame default.
 */
function clipOf(lists: Record<string, Texture[]>): MovieClip {
  const sequence = new MovieClipSequence();
  for (const [name, textures] of Object.entries(lists)) sequence.addTextures(textures, name);
  return new MovieClip(sequence);
}

/** What one render did: frame shown, scripts run right after it, signals dispatched during it. */
interface RenderTrace {
  shows: string | undefined;
  position: number;
  scripts: number[];
  signals: string[];
}

/**
 * Calls `advance` directly in place of a renderer and attaches a recording script to each frame of
 * the given animation. That must be the animation being played, or the script column stays empty.
 * Because scripts are added here, after `gotoAndPlay`, a test can set up the clip first.
 */
function traceRenders(clip: MovieClip, renders: number, animation = 'walk'): RenderTrace[] {
  const scripts: number[] = [];
  const signals: string[] = [];
  clip.signalAnimationLooped.add(() => signals.push('looped'));
  clip.signalAnimationFinished.add(() => signals.push('finished'));
  for (let i = 0; i < clip.getTotalFrames(animation); i += 1) clip.addFrameScript(animation, i, () => scripts.push(i));
  const trace: RenderTrace[] = [];
  for (let r = 0; r < renders; r += 1) {
    clip.advance();
    // Frame scripts are queued on a timer and do not run inside `advance`. Flushing after each
    // render ties a script to the render that queued it.
    vi.runOnlyPendingTimers();
    // `splice(0)` returns the collected entries and empties the array, so each row holds only what
    // its own render caused.
    trace.push({ shows: clip.texture.label, position: clip.getCurrentFrame(), scripts: scripts.splice(0), signals: signals.splice(0) });
  }
  return trace;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MovieClip: construction', () => {
  // A list that exists but is empty is refused just like a missing one, since neither gives the
  // clip a first texture to show.
  it.each([
    ['no "default" list', { walk: frames(2) }],
    ['an empty "default" list', { default: [] as Texture[] }],
  ])('refuses a sequence with %s', (_case, lists) => {
    expect(() => clipOf(lists)).toThrow('No default texture found!');
  });

  it('copies the lists, so later changes to the sequence do not reach the clip', () => {
    const sequence = new MovieClipSequence();
    sequence.addTextures(frames(3));
    const clip = new MovieClip(sequence);
    // Both changes hit the sequence after the clip was built; the count of 3 and the label `f0`
    // show that the clip works on its own lists.
    sequence.addTextures(frames(1));
    sequence.removeAllTextures();
    expect(clip.getTotalFrames()).toBe(3);
    expect(clip.texture.label).toBe('f0');
    expect(clip.getTotalFrames('missing')).toBe(0);
    expect(clip.isPlaying).toBe(false);
  });
});

describe('MovieClip: four frames at speed 1', () => {
  // Columns are the frame shown, the position, the scripts run and the signals. A script runs when
  // its frame is left: the first render moves from 0 to 1 and queues script 0. Reaching the last
  // frame dispatches `looped` even when the clip does not loop, so both modes share these rows.
  const table: [string, number, number[], string[]][] = [
    ['f1', 1, [0], []],
    ['f2', 2, [1], []],
    ['f3', 3, [2], ['looped']],
  ];

  it('looping: each script once per pass, the looped signal twice per pass', () => {
    const clip = clipOf({ default: frames(1, 'd'), walk: frames(4) });
    clip.isLooping = true;
    clip.gotoAndPlay('walk');
    const trace = traceRenders(clip, 8);
    // The fourth render wraps from 3 to 0, which queues script 3 and dispatches the second
    // `looped` of the pass.
    const pass: [string, number, number[], string[]][] = [...table, ['f0', 0, [3], ['looped']]];
    expect(trace.map((t) => [t.shows, t.position, t.scripts, t.signals])).toEqual([...pass, ...pass]);
  });

  it('not looping: stops on the last frame with the finished signal, the last script after it', () => {
    const clip = clipOf({ default: frames(1, 'd'), walk: frames(4) });
    clip.gotoAndPlay('walk');
    const order: string[] = [];
    clip.signalAnimationFinished.add(() => order.push('finished'));
    clip.addFrameScript('walk', 3, () => order.push('script 3'));
    // Three renders reach frame 3 and the fourth ends the animation. The signal is dispatched
    // inside that `advance`, while script 3 waits for the timer, hence the order.
    clip.advance(); clip.advance(); clip.advance(); clip.advance();
    expect(order).toEqual(['finished']);
    vi.runOnlyPendingTimers();
    expect(order).toEqual(['finished', 'script 3']);
    expect([clip.texture.label, clip.isPlaying, clip.getCurrentFrame()]).toEqual(['f3', false, 3]);
    // A stopped clip must ignore further renders, because the render hook keeps calling it.
    clip.advance();
    expect(clip.getCurrentFrame()).toBe(3);
  });

  it('the table row by row, not looping', () => {
    const clip = clipOf({ default: frames(1, 'd'), walk: frames(4) });
    clip.gotoAndPlay('walk');
    const trace = traceRenders(clip, 4);
    expect(trace.map((t) => [t.shows, t.position, t.scripts, t.signals])).toEqual([
      ...table,
      ['f3', 3, [3], ['finished']],
    ]);
  });
});

describe('MovieClip: fractional speed and odd starts', () => {
  // The frame shown is the rounded position. 0.2 and 0.4 give frame 0, 0.6 to 1.4 give frame 1,
  // 1.6 to 2.4 give frame 2, and 2.6 rounds to 3, past the end, so frame 0 appears before the
  // position itself wraps. The signal is repeated on each render from 1.6 up to 3.0: five times on
  // the last frame, then three times on frame 0.
  it('at 0.2 three looping frames show for 2, 5, 5 renders, then frame 0 with 3 looped signals', () => {
    const clip = clipOf({ default: frames(3) });
    clip.animationSpeed = 0.2;
    clip.isLooping = true;
    clip.play();
    const trace = traceRenders(clip, 17, 'default');
    expect(trace.map((t) => t.shows)).toEqual([
      ...Array(2).fill('f0'), ...Array(5).fill('f1'), ...Array(5).fill('f2'), ...Array(5).fill('f0'),
    ]);
    expect(trace.map((t) => t.signals.length)).toEqual([...Array(7).fill(0), ...Array(5).fill(1), 1, 1, 1, 0, 0]);
  });

  // The six renders stand at -0.75, -0.5, -0.25, 0, 0.25 and 0.5. Negative positions show frame 0,
  // and 0.5 rounds up to frame 1.
  it('a start at -1 shows frame 0 until the position passes 0.5', () => {
    const clip = clipOf({ default: frames(4) });
    clip.animationSpeed = 0.25;
    clip.isLooping = true;
    clip.gotoAndPlay(-1);
    const shown = [0, 1, 2, 3, 4, 5].map(() => {
      clip.advance();
      return clip.texture.label;
    });
    expect(shown).toEqual(['f0', 'f0', 'f0', 'f0', 'f0', 'f1']);
  });

  it('ignores an unknown animation name but still starts playing', () => {
    const clip = clipOf({ default: frames(4) });
    clip.gotoAndStop(2);
    // The unknown name leaves animation and position as `gotoAndStop` set them; only the playing
    // flag changes.
    clip.gotoAndPlay('nope');
    expect([clip.getCurrentAnimationFrame(), clip.getCurrentFrame(), clip.isPlaying]).toEqual(['default', 2, true]);
  });

  it('gotoAndStop shows the rounded position at once', () => {
    const clip = clipOf({ default: frames(4) });
    // 2.5 rounds up to 3, and the texture changes without any `advance`.
    clip.gotoAndStop(2.5);
    expect([clip.texture.label, clip.isPlaying]).toEqual(['f3', false]);
  });
});

describe('MovieClip: frame scripts', () => {
  it('runs what is attached when the queued call runs: a cleared script does nothing', () => {
    const clip = clipOf({ default: frames(2) });
    const calls: string[] = [];
    const owner = { name: 'owner' };
    // A `function` and not an arrow, since the test reads `this`, which the clip has to set to the
    // `owner` passed as the last argument.
    clip.addFrameScript('default', 0, function (this: unknown) {
      calls.push((this as { name: string }).name);
    }, owner);
    clip.play();
    clip.advance();
    // The call for frame 0 is already queued at this point. Nothing runs because the script is
    // looked up when the timer fires, not when it was queued.
    clip.addFrameScript('default', 0, null);
    vi.runOnlyPendingTimers();
    expect(calls).toEqual([]);
    // Returns to position 0, so that the next `advance` leaves frame 0 again and queues its new
    // script.
    clip.gotoAndPlay('default');
    clip.addFrameScript('default', 0, function (this: unknown) {
      calls.push((this as { name: string }).name);
    }, owner);
    clip.advance();
    vi.runOnlyPendingTimers();
    expect(calls).toEqual(['owner']);
  });

  it('a script that throws is reported; the others queued with it run, and none runs twice', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = clipOf({ default: frames(2) });
    const second = clipOf({ default: frames(2) });
    const calls: string[] = [];
    first.addFrameScript('default', 0, () => {
      calls.push('first');
      throw new Error('broken script');
    });
    second.addFrameScript('default', 0, () => calls.push('second'));
    first.play();
    second.play();
    // Both clips advance before the timers run, so their scripts wait together and the first one's
    // error could stop the second.
    first.advance();
    second.advance();
    vi.runOnlyPendingTimers();
    expect(calls).toEqual(['first', 'second']);
    expect(errors).toHaveBeenCalledTimes(1);
    second.addFrameScript('default', 1, () => calls.push('second again'));
    second.advance();
    vi.runOnlyPendingTimers();
    // `first` appears once although its script threw: the failed batch was cleared and is not run
    // again with the next one.
    expect(calls).toEqual(['first', 'second', 'second again']);
    errors.mockRestore();
  });

  it('a looping single frame runs its script once per gotoAndPlay', () => {
    const clip = clipOf({ default: frames(1) });
    clip.isLooping = true;
    const script = vi.fn();
    clip.addFrameScript('default', 0, script);
    clip.gotoAndPlay('default');
    // With one frame the clip loops on each render, so five renders could queue five calls; only
    // the one after `gotoAndPlay` is wanted.
    for (let i = 0; i < 5; i += 1) clip.advance();
    vi.runOnlyPendingTimers();
    expect(script).toHaveBeenCalledTimes(1);
  });
});

describe('MovieClip: per-render hook', () => {
  it('advances through the scene graph\'s onRender and lets go of it on destroy', () => {
    const clip = clipOf({ default: frames(2) });
    const parent = new Container();
    parent.addChild(clip);
    expect(typeof clip.onRender).toBe('function');
    clip.play();
    // Called by hand as the renderer would do. The argument is a dummy, so the hook must not
    // depend on the renderer it receives.
    clip.onRender?.(undefined as never);
    expect(clip.getCurrentFrame()).toBe(1);
    clip.destroy();
    // A hook left in place could be called on a destroyed clip at the next render.
    expect(clip.onRender).toBeNull();
  });
});
