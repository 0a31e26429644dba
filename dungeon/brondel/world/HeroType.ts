/** The five playable heroes; the value indexes `HEROES` and names the hero's saved record. */
export const HeroType = {
  PONDREL: 0,
  VIMBO: 1,
  ORSOLO: 2,
  MURTAK: 3,
  AMBREL: 4,
  /** Hero names by value, as tracking records write them. */
  HEROES: ['pondrel', 'vimbo', 'orsolo', 'murtak', 'ambrel'] as readonly string[],
} as const;

export type HeroType = 0 | 1 | 2 | 3 | 4;

/** Every hero, in value order. */
export const HERO_TYPES: readonly HeroType[] = [0, 1, 2, 3, 4];
