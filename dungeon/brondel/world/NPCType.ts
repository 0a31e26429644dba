import { Utils } from '../../ulk/Utils';
import { Copy } from './Copy';

/** The wandering characters a random pick may give; the shopkeeper only stands in the shop. */
const WANDERERS = ['elf', 'girl', 'guy', 'wizard'] as const;

/** The chatter keys of each talking kind; the elf's second line is listed twice, to come up more. */
const DIALOGUE_KEYS: Readonly<Partial<Record<string, readonly string[]>>> = {
  elf: ['STR_CHAT_ELF01', 'STR_CHAT_ELF02', 'STR_CHAT_ELF02'],
  girl: ['STR_CHAT_YELKA01', 'STR_CHAT_YELKA02', 'STR_CHAT_YELKA03', 'STR_CHAT_YELKA04'],
  guy: ['STR_CHAT_ORVIK01', 'STR_CHAT_ORVIK02', 'STR_CHAT_ORVIK03', 'STR_CHAT_ORVIK04'],
  wizard: ['STR_CHAT_WIZ01', 'STR_CHAT_WIZ02', 'STR_CHAT_WIZ03', 'STR_CHAT_WIZ04', 'STR_CHAT_WIZ05'],
};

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

  /** One line of the kind's chatter, in a list of one, drawn with one seeded draw. */
  getRandomDialogue(kind: NPCType): string[] {
    const keys = Object.hasOwn(DIALOGUE_KEYS, kind) ? DIALOGUE_KEYS[kind] : undefined;
    if (!keys) throw new Error('Invalid NPC!');
    return [Copy.get(keys[Math.floor(Utils.Random() * keys.length)]!)];
  },
} as const;

export type NPCType = 'elf' | 'girl' | 'guy' | 'gorvin' | 'wizard';
