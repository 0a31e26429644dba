import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from '../../../../dungeon/ulk/Utils';
import { Copy } from '../../../../dungeon/brondel/world/Copy';
import { NPCType } from '../../../../dungeon/brondel/world/NPCType';
import { script } from './support/scriptedRandom';

const lookup = Copy.get;
afterEach(() => {
  Utils.setSeededSource();
  Copy.get = lookup;
});

describe('NPCType.getRandomDialogue', () => {
  it.each([
    [NPCType.ELF, 0.3333, 'STR_CHAT_ELF01'],
    [NPCType.ELF, 0.3334, 'STR_CHAT_ELF02'],
    [NPCType.ELF, 0.9999, 'STR_CHAT_ELF02'],
    [NPCType.GIRL, 0.25, 'STR_CHAT_YELKA02'],
    [NPCType.GUY, 0.9999, 'STR_CHAT_ORVIK04'],
    [NPCType.WIZARD, 0.8, 'STR_CHAT_WIZ05'],
  ])('%s with a seeded draw of %f says the text of %s', (kind, r, key) => {
    Copy.get = (k) => `text of ${k}`;
    const source = script([r]);
    expect(NPCType.getRandomDialogue(kind)).toEqual([`text of ${key}`]);
    expect(source.draws).toBe(1);
  });

  it.each(['gorvin', 'toString', 'dragon'])('refuses %s, which has no chatter', (kind) => {
    script([0.5]);
    expect(() => NPCType.getRandomDialogue(kind as NPCType)).toThrow('Invalid NPC!');
  });
});
