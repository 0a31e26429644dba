import { ColourManager, type ColourName } from './ColourManager';

export interface SmoothieLevel {
  /** Plates from left to right, three or four. */
  fruits: ColourName[];
  /** The wish: one or two distinct colours. */
  target: ColourName[];
}

export interface SmoothieLevels {
  easy: SmoothieLevel[];
  hard: SmoothieLevel[];
}

export type SmoothieMode = 'easy' | 'hard';

export const MAX_ROUNDS = 6;
const MAX_FRUITS = 4;
const PLAIN: SmoothieLevel = { fruits: ['green', 'red', 'blue'], target: ['green'] };

/**
 * The level file as the game can play it: a missing file, an unknown or repeated colour name, a
 * round with more than four fruits, or a mode with too few rounds gets one console error and is
 * mended (unknown names left out, repeats in a wish dropped, fruits cut to four, missing rounds
 * repeating the last) instead of failing mid-game.
 */
export function readSmoothieLevels(json: unknown): SmoothieLevels {
  const data = json as Partial<Record<SmoothieMode, unknown>> | undefined;
  if (!data || !Array.isArray(data.easy) || !Array.isArray(data.hard)) {
    console.error('SmoothieGame: "smoothieLevels" is missing or has no easy and hard rounds; playing plain rounds');
    return { easy: Array.from({ length: MAX_ROUNDS }, () => clone(PLAIN)), hard: Array.from({ length: MAX_ROUNDS }, () => clone(PLAIN)) };
  }
  const problems: string[] = [];
  const levels = { easy: readMode(data.easy, 'easy', problems), hard: readMode(data.hard, 'hard', problems) };
  if (problems.length > 0) console.error('SmoothieGame: "smoothieLevels" mended: ' + problems.join('; '));
  return levels;
}

function readMode(entries: unknown[], mode: SmoothieMode, problems: string[]): SmoothieLevel[] {
  const levels = entries.map((entry, i) => readLevel(entry, mode + ' ' + i, problems));
  if (levels.length < MAX_ROUNDS) problems.push(mode + ' has ' + levels.length + ' rounds');
  while (levels.length < MAX_ROUNDS) levels.push(clone(levels[levels.length - 1] ?? PLAIN));
  return levels;
}

function readLevel(raw: unknown, name: string, problems: string[]): SmoothieLevel {
  const entry = (raw ?? {}) as { fruits?: unknown; target?: unknown };
  const fruitNames = Array.isArray(entry.fruits) ? entry.fruits : [];
  let fruits = fruitNames.filter(ColourManager.isColour);
  if (fruits.length !== fruitNames.length || fruits.length === 0) problems.push(name + ' has unknown fruit colours');
  if (fruits.length > MAX_FRUITS) {
    problems.push(name + ' has more than four fruits');
    fruits = fruits.slice(0, MAX_FRUITS);
  }
  if (fruits.length === 0) fruits = PLAIN.fruits.slice();
  const targetNames = Array.isArray(entry.target) ? entry.target : [];
  let target = targetNames.filter(ColourManager.isColour).filter((c, i, all) => all.indexOf(c) === i);
  if (target.length !== targetNames.length || target.length === 0) problems.push(name + ' has an unknown or repeated wish');
  if (target.length === 0) target = [fruits[0]!];
  return { fruits, target };
}

function clone(level: SmoothieLevel): SmoothieLevel {
  return { fruits: level.fruits.slice(), target: level.target.slice() };
}

/** Happy exactly when the mix holds the wished colours and no others; neither list is reordered. */
export function isHappyWith(colours: readonly string[], wish: readonly string[]): boolean {
  return ColourManager.sameColours(colours, wish);
}
