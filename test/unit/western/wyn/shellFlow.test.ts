// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import type { HostedGameClass } from 'com/wyn/app/screens/GameScreen';
import { PlaceholderGame } from '../support/PlaceholderGame';
import { fakeSoundModule } from '../support/FakeSounds';
import { ShellHarness } from './ShellHarness';

vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  autoDetectRenderer: () => Promise.resolve({ type: 1, resize: () => {}, render: () => {} }),
}));
vi.mock('com/kestrin/sound/SoundManager', async () => (await import('../support/FakeSounds')).fakeSoundModule);
vi.mock('com/kestrin/sound/MusicManager', () => ({ MusicManager: { play: () => {} } }));

const { sfx } = fakeSoundModule.SoundManager;
let shell: ShellHarness;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  history.replaceState(null, '', '/sheriff_talvi/index.html?fastplay=store');
  shell = new ShellHarness();
  // The screen and overlay flow on a stand-in game whose one button fills a tick; the store itself
  // has its own tests. Its screen builds the game only once its assets have loaded, after this.
  (shell.app.storeGameScreen as { gameClass: () => HostedGameClass }).gameClass = () => PlaceholderGame.of('store');
  sfx.played.length = 0;
});
afterEach(() => shell.dispose());
afterAll(() => setLoaderPlatform());

const game = () => shell.app.storeGameScreen!.game as PlaceholderGame;
const overlays = () => shell.app.overlayManager!;

/** From the fastplay store screen through difficulty and tutorial to play. */
async function toPlay(): Promise<void> {
  expect(await shell.until(() => shell.overlay === 'difficulty')).toBe(true);
  overlays().difficultyScreen.onPress(overlays().difficultyScreen.easyButton);
  expect(await shell.until(() => shell.overlay === 'tutorial')).toBe(true);
  overlays().closeButtonPressed();
  expect(await shell.until(() => game().playing && !game().paused)).toBe(true);
}

async function winLevel(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    game().onTickPressed();
    await shell.run(0.3);
  }
  expect(await shell.until(() => shell.overlay === 'gameover', 6)).toBe(true);
}

describe('game screen and overlays', () => {
  it('an overlay pauses the game and hides the menu; tutorial over difficulty keeps the black and tells again', async () => {
    const shows = vi.fn();
    expect(await shell.until(() => shell.overlay === 'difficulty')).toBe(true);
    overlays().onShow.add(shows);
    expect(game().paused).toBe(true);
    expect(game().view.eventMode).toBe('none');
    expect(shell.app.topMenu!.pauseButton.view.visible).toBe(false);
    expect(overlays().black.alpha).toBeCloseTo(0.65);
    expect(overlays().closeButton.view.scale.x).toBe(0);
    overlays().difficultyScreen.onPress(overlays().difficultyScreen.hardButton);
    expect(shell.save.save.difficulty).toBe('hard');
    expect(await shell.until(() => shell.overlay === 'tutorial')).toBe(true);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(overlays().black.visible).toBe(true);
    // the tutorial's close button grows from 1 s after the request, for 1 s
    await shell.run(0.5);
    overlays().closeButtonPressed();
    expect(await shell.until(() => !game().paused)).toBe(true);
    expect(game().view.eventMode).toBe('passive');
    await shell.run(0.3);
    expect(overlays().black.visible).toBe(false);
    expect(shell.app.topMenu!.pauseButton.view.visible).toBe(true);
    expect(sfx.played.filter((id) => id === 'overlayHide')).toHaveLength(1);
  });

  it('the close button of the tutorial comes in 1 s after the request and grows for 1 s', async () => {
    expect(await shell.until(() => shell.overlay === 'difficulty')).toBe(true);
    overlays().show('tutorial');
    const scale = () => overlays().closeButton.view.scale.x;
    await shell.run(0.95);
    expect(scale()).toBe(0);
    await shell.run(0.5);
    expect(scale()).toBeGreaterThan(0);
    await shell.run(0.6);
    expect(scale()).toBeCloseTo(overlays().closeButton.defaultScale);
  });

  it('six ticks end the level with the game-over badge, never a close button; next leaves without resuming', async () => {
    await toPlay();
    const built = game();
    await winLevel();
    expect(shell.save.save.levelStates).toEqual([1, 0, 0, 0]);
    expect([overlays().closeButton.view.scale.x, overlays().closeButton.view.eventMode]).toEqual([0, 'none']);
    expect(game().isGameover).toBe(true);
    overlays().gameoverScreen.onPress(overlays().gameoverScreen.nextButton);
    expect(await shell.until(() => shell.screen === 'map')).toBe(true);
    expect(game().paused).toBe(true);
    expect(game()).toBe(built);
  });

  it('restart shows the same game again from its difficulty, and a second visit loads nothing and skips init', async () => {
    await toPlay();
    await winLevel();
    const built = game();
    const loadsBefore = shell.loads.length;
    const init = vi.spyOn(shell.app.storeGameScreen!, 'init');
    overlays().gameoverScreen.onPress(overlays().gameoverScreen.restartButton);
    expect(await shell.until(() => shell.overlay === 'difficulty')).toBe(true);
    expect(game()).toBe(built);
    expect(game().isGameover).toBe(false);
    expect(init).not.toHaveBeenCalled();
    expect(shell.loads.length).toBe(loadsBefore);
  });

  it('the pause panel: usable before the game has set its tutorial; close and resume both resume; map leaves 0.2 s after the fall begins', async () => {
    const menu = shell.app.topMenu!;
    // at once, before the game's onShown: the fresh record has no tutorial entry
    expect(() => menu.onButtonPressed(menu.pauseButton)).not.toThrow();
    expect(await shell.until(() => shell.overlay === 'tutorial')).toBe(true);
    overlays().closeButtonPressed();
    expect(await shell.until(() => shell.overlay === 'empty')).toBe(true);
    await toPlay();
    for (const way of ['close', 'resume'] as const) {
      menu.onButtonPressed(menu.pauseButton);
      expect(await shell.until(() => shell.overlay === 'tutorial')).toBe(true);
      expect(game().paused).toBe(true);
      if (way === 'close') overlays().closeButtonPressed();
      else overlays().tutorialScreen.onPress(overlays().tutorialScreen.buttonResume);
      expect(await shell.until(() => !game().paused)).toBe(true);
    }
    // after a pause-mode resume, a normal close finishes the tutorial once
    const finished = vi.fn();
    overlays().tutorialScreen.onTutorialFinished.add(finished);
    overlays().tutorialScreen.setNormalMode();
    overlays().show('tutorial');
    expect(await shell.until(() => shell.overlay === 'tutorial')).toBe(true);
    sfx.played.length = 0;
    overlays().closeButtonPressed();
    overlays().closeButtonPressed();
    await shell.run(0.5);
    expect(finished).toHaveBeenCalledOnce();
    expect(sfx.played.filter((id) => id === 'overlayHide')).toHaveLength(1);

    menu.onButtonPressed(menu.pauseButton);
    expect(await shell.until(() => shell.overlay === 'tutorial')).toBe(true);
    const jump = vi.spyOn(shell.app, 'jumpToSegment');
    overlays().tutorialScreen.onPress(overlays().tutorialScreen.buttonMap);
    await shell.run(0.15);
    expect(jump).not.toHaveBeenCalled();
    await shell.run(0.1);
    expect(jump).toHaveBeenCalledWith(1);
  });
});
