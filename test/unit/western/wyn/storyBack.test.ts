// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { ShellHarness } from './ShellHarness';

vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  autoDetectRenderer: () => Promise.resolve({ type: 1, resize: () => {}, render: () => {} }),
}));
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);
vi.mock('com/kestrin/sound/MusicManager', () => ({ MusicManager: { play: () => {} } }));

let shell: ShellHarness;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  history.replaceState(null, '', '/sheriff_talvi/index.html?fastplay=title');
  shell = new ShellHarness();
});
afterEach(() => shell.dispose());
afterAll(() => setLoaderPlatform());

const menu = () => shell.app.topMenu!;
const story = () => shell.app.animationScreen!;
const back = () => menu().onButtonPressed(menu().backButton);

/** The title's play, the welcome story skipped, and the map at rest. */
async function toMap(): Promise<void> {
  expect(await shell.until(() => shell.screen === 'title')).toBe(true);
  shell.app.jumpToSegment(0);
  expect(await shell.until(() => shell.screen === 'animation')).toBe(true);
  story().skipAnimation();
  expect(await shell.until(() => shell.screen === 'map')).toBe(true);
}

/** Runs until the screens have settled; the one shown then, and a second later. */
async function settled(): Promise<[string | undefined, string | undefined]> {
  await shell.until(() => shell.screen !== undefined);
  const first = shell.screen;
  await shell.run(1);
  return [first, shell.screen];
}

describe('the back button on a story', () => {
  it.each([0.1, 0.5, 0.9])('tapped %s s after a map card was chosen (after the welcome story) leads to the map', async (after) => {
    await toMap();
    shell.app.mapScreen!.choose(0);
    await shell.run(after);
    expect(shell.app.screenManager.currentScreen).toBe(story());
    back();
    expect(await settled()).toEqual(['map', 'map']);
  });

  it('wins over the story reaching its last frame during the fade-out', async () => {
    await toMap();
    shell.app.mapScreen!.choose(0);
    expect(await shell.until(() => shell.screen === 'animation')).toBe(true);
    const swfy = story().swfy!;
    back();
    expect(shell.app.screenManager.active).toBe(true);
    // The story keeps playing while it fades: its last frame comes before the map is in.
    swfy.currentFrame = swfy.totalFrames;
    swfy.step();
    expect(await settled()).toEqual(['map', 'map']);
    expect(shell.app.currentSegmentId).toBe(2);
  });

  it('the welcome story still leads back to the title, and a story played to its end still moves on', async () => {
    expect(await shell.until(() => shell.screen === 'title')).toBe(true);
    shell.app.jumpToSegment(0);
    await shell.run(0.2);
    back();
    expect(await settled()).toEqual(['title', 'title']);
    shell.app.jumpToSegment(0);
    expect(await shell.until(() => shell.screen === 'animation')).toBe(true);
    const swfy = story().swfy!;
    swfy.currentFrame = swfy.totalFrames;
    swfy.step();
    expect(await settled()).toEqual(['map', 'map']);
  });
});
