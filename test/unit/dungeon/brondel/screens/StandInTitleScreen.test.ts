// @vitest-environment happy-dom
import type { Container, Renderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../dungeon/brondel/screens/Application';
import { StandInTitleScreen } from '../../../../../dungeon/brondel/screens/StandInTitleScreen';
import { AssetManager } from '../../../../../dungeon/ulk/AssetManager';
import { ScriptedAssetSource } from '../../ulk/support/ScriptedAssetSource';

/** The splash background is 1360 by 600, opaque. */
async function loadSplash(): Promise<void> {
  // The size given here is the width that the cases below measure the stage against.
  const source = new ScriptedAssetSource().image('t/ui_splash_bg.png', 1360, 600);
  AssetManager.setSource(source);
  // Runs the delayed callback at once, so loading finishes without a real or a fake clock.
  AssetManager.setDelayTimer((callback) => callback());
  const assets = AssetManager.getInstance();
  assets.addFiles(['t/ui_splash_bg.png']);
  assets.load();
  await source.arriveAll();
}

/**
 * The JSON type keeps the page from running the tag as a script: it stays plain text that can be
 * found by its id.
 */
function styleTag(id: string): void {
  const tag = document.createElement('script');
  tag.id = id;
  tag.type = 'application/json';
  tag.textContent = JSON.stringify({ font: "30px 'Press Start 2P'", fill: '#ffffff', align: 'center' });
  document.head.appendChild(tag);
}

beforeAll(async () => {
  styleTag('bigtitletext');
  styleTag('titletext');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await loadSplash();
});

// The source, the delay timer and the renderer are static, so they would otherwise outlive this
// suite; the setters called without an argument drop what `loadSplash` installed.
afterAll(() => {
  AssetManager.setSource();
  AssetManager.setDelayTimer();
  Application.renderer = null;
});

afterEach(() => {
  Application.renderer = null;
});

describe('StandInTitleScreen: the stone ground under the splash background', () => {
  // The ground shows only where the stage is strictly wider than the background: 1233 and 1360
  // leave nothing bare, while 1500 leaves 1500 - 1360 = 140 pixels.
  it.each([
    ['a phone stage the background covers', 1233, 600, false],
    ['a stage exactly as wide as the background', 1360, 600, false],
    ['a stage wider than the background', 1500, 600, true],
  ])('on %s (%i by %i) the ground is drawn: %s', (_name, width, height, groundShows) => {
    const title = new StandInTitleScreen(AssetManager.getInstance());
    title.init();
    // Must be set before `resize`; the test's renderer carries no more than a width and a height.
    Application.renderer = { width, height } as Renderer;
    title.resize();
    // Child 0 is the lowest in drawing order, so the test relies on the ground being added first.
    const ground = title.children[0] as Container;
    expect(ground.visible).toBe(groundShows);
  });

  // The first resize hides the ground and the second leaves 1600 - 1360 = 240 pixels bare, so a
  // `resize` that could only hide would fail here.
  it('shows the ground again when a resize uncovers the sides', () => {
    const title = new StandInTitleScreen(AssetManager.getInstance());
    title.init();
    Application.renderer = { width: 1233, height: 600 } as Renderer;
    title.resize();
    Application.renderer = { width: 1600, height: 600 } as Renderer;
    title.resize();
    expect((title.children[0] as Container).visible).toBe(true);
  });
});
