// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brondel } from '../../../../../dungeon/brondel/brondel';

/**
 * Used for both mocking and unmocking, which must name the same module for the second to undo the
 * first.
 */
const LEVEL_CHUNK = '../../../../../dungeon/brondel/brondelLevel';

afterEach(() => {
  // The mock is dropped before the registry is cleared, so the next import gets the real module,
  // freshly evaluated.
  vi.doUnmock(LEVEL_CHUNK);
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('the level\'s code, fetched apart from the start page', () => {
  it('makes the run\'s screens only once it is in, and adds its classes to the page\'s namespace', async () => {
    // LevelCode keeps its loaded state in the module, so the imports below must be fresh for the
    // code to count as not yet loaded.
    vi.resetModules();
    const { DefaultScreenFactory } = await import('../../../../../dungeon/brondel/screens/DefaultScreenFactory');
    const { LevelCode } = await import('../../../../../dungeon/brondel/LevelCode');
    // A copy, so the classes added on loading do not end up on the imported object itself.
    window.brondel = { ...brondel } as Window['brondel'];
    const factory = new DefaultScreenFactory();
    expect(() => factory.createWinScreen()).toThrow(/whenLevelReady/);
    expect(window.brondel.GameScreen).toBeUndefined();

    const ready = vi.fn();
    factory.whenLevelReady(ready);
    expect(ready).not.toHaveBeenCalled();
    const level = await LevelCode.load();
    expect(ready).toHaveBeenCalledOnce();
    expect(window.brondel.GameScreen).toBe(level.GameScreen);
    expect(factory.createPauseScreen(true)).toBeInstanceOf(level.PauseScreen);
    // Once in, a later level's wait is answered in the same step.
    factory.whenLevelReady(ready);
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it('reports a failed fetch on the console, answers nothing, and fetches again when asked next', async () => {
    vi.resetModules();
    // Read when the chunk is imported, so the same mock can fail first and deliver the real module
    // later.
    let fail = true;
    vi.doMock(LEVEL_CHUNK, async (original) => {
      if (fail) throw new Error('offline');
      return original();
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { LevelCode } = await import('../../../../../dungeon/brondel/LevelCode');
    const ready = vi.fn();
    LevelCode.whenLoaded(ready);
    await expect(LevelCode.load()).rejects.toThrow();
    expect(ready).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('[LevelCode.load]'), expect.anything());

    fail = false;
    LevelCode.whenLoaded(ready);
    await LevelCode.load();
    // The callback was handed over twice but runs once: the wait that belonged to the failed fetch
    // is dropped, not kept for the retry.
    expect(ready).toHaveBeenCalledOnce();
  });
});
