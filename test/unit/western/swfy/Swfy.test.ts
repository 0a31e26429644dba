// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Cache, Container, Texture } from 'pixi.js';
import { Swfy } from 'com/kestrin/swfy/Swfy';
import type { AnimationClip, ClipMap } from 'com/kestrin/swfy/AnimationData';
import { setLoaderPlatform, type LoaderPlatform } from 'com/kestrin/loader/LoaderPlatform';
import { Utils } from 'com/kestrin/utils/Utils';

const FRAMES = ['a.png', 'b.png', 'c.png'];

beforeAll(() => {
  for (const name of FRAMES) Cache.set(name, new Texture({ source: Texture.WHITE.source, label: name }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.mocked(console.log).mockClear();
  setLoaderPlatform();
});

/** A clip whose x is the frame number, so a sprite's x tells which frame was applied. */
function clip(view: string, endFrame: number, extra: Partial<AnimationClip> = {}): AnimationClip {
  const position: number[] = [];
  for (let f = 0; f < endFrame; f++) position.push(f, 10);
  return { view, isImage: false, depth: 0, startFrame: 0, endFrame, position, ...extra };
}

function map(...clips: AnimationClip[]): ClipMap {
  const data: ClipMap = {};
  clips.forEach((c, i) => (data['mc' + i] = { ...c, depth: i }));
  return data;
}

/** What each of n renders shows: the frame of the first clip, or "-" while it is hidden. */
function renders(player: Swfy, n: number, sprite = player.children[0]!): (number | string)[] {
  const shown: (number | string)[] = [];
  for (let i = 0; i < n; i++) {
    player.step();
    shown.push(sprite.visible ? sprite.x : '-');
  }
  return shown;
}

function playing(clips: ClipMap): Swfy {
  const player = new Swfy();
  player.setAnimation(clips);
  player.reset();
  return player;
}

describe('timeline player', () => {
  it('shows every frame twice from frame 1, completes in render 2 × totalFrames and holds that frame', () => {
    const player = playing(map(clip('a.png', 6)));
    const completions = vi.fn();
    player.onComplete.add(completions);
    expect(player.totalFrames).toBe(4);
    expect(renders(player, 7)).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect(completions).not.toHaveBeenCalled();
    expect(renders(player, 3)).toEqual([4, 4, 4]);
    expect(completions).toHaveBeenCalledTimes(1);
    expect(player.finished).toBe(true);
  });

  it('looped by a reset inside onComplete, shows frame 0 once in each cycle', () => {
    const player = playing(map(clip('a.png', 6)));
    player.onComplete.add(() => player.reset());
    expect(renders(player, 16)).toEqual([1, 1, 2, 2, 3, 3, 4, 0, 1, 1, 2, 2, 3, 3, 4, 0]);
  });

  it.each([
    ['largest end frame 2: completes at once on frame 0', [2], [0]],
    ['largest end frame 1: completes at once and shows nothing', [1], ['-']],
    ['an empty map completes at once', [], []],
  ])('%s', (_name, ends, shown) => {
    const player = playing(map(...ends.map((end) => clip('a.png', end))));
    const completions = vi.fn();
    player.onComplete.add(completions);
    player.step();
    expect(completions).toHaveBeenCalledTimes(1);
    expect(player.children.map((s) => (s.visible ? s.x : '-'))).toEqual(shown);
  });

  it('draws later keys above earlier ones and hides a window that ends early, in the held frame too', () => {
    const player = playing(map(clip('a.png', 8), clip('b.png', 4)));
    const [long, short] = player.children;
    expect(renders(player, 6, short)).toEqual([1, 1, 2, 2, 3, 3]);
    expect(renders(player, 6, short)).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(player.finished).toBe(true);
    expect([long!.visible, long!.x]).toEqual([true, 6]);
  });

  it('applies stored channels as they are and leaves missing ones at scale 1, alpha 1, rotation untouched', () => {
    const full = clip('a.png', 4, { scale: [1, 1, 2, 3, 4, 5, 6, 7], alpha: [0, 0.25, 0.5, 1], rotation: [0, 90, 180, -90] });
    const bare = clip('b.png', 4);
    const player = playing(map(full, bare));
    const [a, b] = player.children;
    player.step();
    player.step();
    expect([a!.scale.x, a!.scale.y, a!.alpha, a!.rotation]).toEqual([2, 3, 0.25, Math.PI / 2]);
    expect([b!.scale.x, b!.scale.y, b!.alpha, b!.rotation]).toEqual([1, 1, 1, 0]);
  });

  it('makes each clip\'s sprite once, with its pivot preset, and shares it between players', () => {
    const clips = map(clip('a.png', 4, { custom: true }), clip('b.png', 4, { custom2: true }), clip('c.png', 4, { custom: true, custom2: true }));
    const first = playing(clips);
    const sprites = first.children.slice();
    expect(sprites.map((s) => [s.pivot.x, s.pivot.y])).toEqual([[10, 0], [-10, -20], [10, 0]]);
    const second = playing(clips);
    expect(second.children).toEqual(sprites);
    expect(first.children).toEqual([]);
  });

  it('setting the current map again changes nothing; no clip is written to the console', () => {
    const clips = map(clip('a.png', 6));
    const player = playing(clips);
    renders(player, 3);
    player.setAnimation(clips);
    expect(console.log).not.toHaveBeenCalled();
    expect(player.children[0]!.visible).toBe(true);
    expect(player.currentFrame).toBe(1.5);
  });

  it('a map change inside onComplete decides what the completing render shows', () => {
    const next = map(clip('c.png', 5));
    const player = playing(map(clip('a.png', 4), clip('b.png', 4)));
    const old = player.children.slice();
    player.onComplete.addOnce(() => {
      player.setAnimation(next);
      player.reset();
    });
    renders(player, 4);
    expect(player.children).toEqual([next.mc0!.sprite]);
    expect(old.every((s) => s.parent === null && !s.destroyed)).toBe(true);
    expect([next.mc0!.sprite!.visible, next.mc0!.sprite!.x]).toEqual([true, 0]);
    expect(renders(player, 6)).toEqual([1, 1, 2, 2, 3, 3]);
  });

  it('a screen destroyed inside onComplete takes the player along but not the shared sprites', () => {
    const clips = map(clip('a.png', 4));
    const screen = new Container();
    const player = playing(clips);
    screen.addChild(player);
    player.onComplete.add(() => screen.destroy({ children: true }));
    expect(() => renders(player, 5)).not.toThrow();
    expect(player.destroyed).toBe(true);
    const sprite = clips.mc0!.sprite!;
    expect(sprite.destroyed).toBe(false);
    expect(playing(clips).children).toEqual([sprite]);
  });
});

describe('timeline player, missing and late art', () => {
  it('a missing sheet frame shows the placeholder with one warning naming frame and timeline, and the rest is set', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clips = map(clip('a.png', 4), clip('nowhere.png', 4), clip('b.png', 4));
    Swfy.nameTimeline(clips, 'gameInstructFixture');
    const player = playing(clips);
    playing(map(clip('nowhere.png', 4)));
    expect(player.children).toHaveLength(3);
    expect(Utils.isPlaceholder((player.children[1] as import('pixi.js').Sprite).texture)).toBe(true);
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/"nowhere\.png".*gameInstructFixture/)]]);
    expect(player.totalFrames).toBe(2);
    warn.mockRestore();
  });

  it('fetches an image that is not loaded yet and shows it when it comes; a loaded one is used at once', async () => {
    const late = new Texture({ source: Texture.WHITE.source, label: 'late' });
    const asked: string[] = [];
    let deliver: (texture: Texture) => void = () => {};
    const platform = {
      loadSceneAsset: (url: string) => {
        asked.push(url);
        return new Promise<Texture>((resolve) => (deliver = resolve));
      },
    } as unknown as LoaderPlatform;
    setLoaderPlatform(platform);
    const loaded = new Texture({ source: Texture.WHITE.source, label: 'loaded' });
    Cache.set('assets/img/game/ready.jpg', loaded);
    const clips = map(clip('img/game/late.jpg', 4, { isImage: true }), clip('img/game/ready.jpg', 4, { isImage: true }));
    const player = playing(clips);
    const [lateSprite, readySprite] = player.children as import('pixi.js').Sprite[];
    expect(asked).toEqual(['assets/img/game/late.jpg']);
    expect(readySprite!.texture).toBe(loaded);
    expect(lateSprite!.texture).toBe(Texture.EMPTY);
    deliver(late);
    await Promise.resolve();
    expect(lateSprite!.texture).toBe(late);
  });
});
