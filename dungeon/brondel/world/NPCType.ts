import { Utils } from '../../ulk/Utils';

/** The wandering characters a random pick may give; the shopkeeper only stands in the shop. */
const WANDERERS = ['elf', 'girl', 'guy', 'wizard'] as const;

/** Kinds of non-player character, compared as texts. */
export const NPCType = {
  ELF: 'elf',
  GIRL: 'girl',
  GUY: 'guy',
  GORVIN: 'gorvin',
  WIZARD: 'wizard',

  /** One seeded draw picks among the four wanderers (never the shopkeeper). */
  getRandomType(): NPCType {
    return WANDERERS[Math.floor(Utils.Random() * WANDERERS.length)];
  },
} as const;

export type NPCType = 'elf' | 'girl' | 'guy' | 'gorvin' | 'wizard';
