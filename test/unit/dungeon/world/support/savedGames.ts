import { createHash } from 'node:crypto';
import type { SavedGameState } from '../../../../../dungeon/brondel/world/SaveData';

/** The game's state of a first launch, with the members a test sets itself. */
export function freshState(overrides: Partial<SavedGameState> = {}): SavedGameState {
  const zeroes = (n: number): Record<number, number> => Object.fromEntries(Array.from({ length: n }, (_, i) => [i, 0]));
  return {
    isTutorialComplete: undefined,
    crateKillCount: 0,
    barrelKillCount: 0,
    plantKillCount: 0,
    shopsVisitCount: 0,
    enemiesKilled: zeroes(16),
    statsUpgraded: zeroes(8),
    heroesPlayed: zeroes(5),
    heroesCompleted: zeroes(5),
    ...overrides,
  };
}

/** Re-signs a parsed record the way any writer of the format would. */
export function signed(record: Record<string, unknown>): string {
  const { hash: _drop, ...body } = record;
  return JSON.stringify({ ...body, hash: createHash('md5').update(JSON.stringify(body), 'utf8').digest('hex') });
}
