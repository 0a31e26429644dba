// @vitest-environment happy-dom
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../../../../../dungeon/ulk/SoundManager';
import { ActorTextures } from '../../../../../dungeon/brondel/world/actors/ActorTextures';
import { NPCManager } from '../../../../../dungeon/brondel/world/npcs/NPCManager';
import { NPCType } from '../../../../../dungeon/brondel/world/NPCType';
import { floorMap } from '../support/actorFixtures';
import { CATALOGUE } from '../../../../../tools/catalogue';

/**
 * Building the floor map also sets the shared time step to 1 / 60, which the update call below
 * runs under.
 */
const map = floorMap();
const source = new TextureSource({ width: 48, height: 48 });
let sounds: string[][];

beforeEach(() => {
  sounds = [];
  // Each texture is labelled with the frame name asked for, so a test can read which frame shows
  // without loading any image.
  ActorTextures.setLookup((frame) => new Texture({ source, label: frame }));
  vi.spyOn(SoundManager.getInstance(), 'playRandomSound').mockImplementation((ids) => {
    // The ids are copied, so the record holds what was passed at the time of the call.
    sounds.push([...ids]);
    return null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The lookup is shared by all actors and is not a mock, so restoreAllMocks would leave it in
  // place.
  ActorTextures.setLookup();
});

describe('NPC', () => {
  it.each([
    [NPCType.ELF, 18, 19, ['sfx_npc_zembelf']],
    [NPCType.GUY, 12, 12, ['sfx_npc_orvek']],
    [NPCType.GIRL, 16, 8, ['sfx_npc_yelka']],
    [NPCType.WIZARD, 22, 4, ['sfx_npc_confusion']],
  ])('%s idles, then talks once only, with its sound and a signal', (kind, idle, talk, sound) => {
    const npc = new NPCManager().create(kind, map, null);
    // 200 / 64 falls in column 3, row 3, which is open floor on the map.
    npc.position.set(200, 200);
    npc.init();
    expect(npc.getCurrentAnimationFrame()).toBe('idle');
    expect([npc.getTotalFrames('idle'), npc.getTotalFrames('talk')]).toEqual([idle, talk]);
    const heard: unknown[] = [];
    npc.signalStartedSpeaking.add((who) => heard.push(who));
    npc.talk();
    // The second call must do nothing: the signal and the sound are each recorded once, and the
    // signal passes the character itself.
    npc.talk();
    expect(npc.hasSpoken).toBe(true);
    expect(npc.getCurrentAnimationFrame()).toBe('talk');
    expect(heard).toEqual([npc]);
    expect(sounds).toEqual([sound]);
    npc.dispose();
    // Dispose also drops the listeners, so the one added above does not outlive the character.
    expect(npc.signalStartedSpeaking.getNumListeners()).toBe(0);
  });

  it('the shopkeeper stands with two idles and a walk, and talks without a sound', () => {
    const gorvin = new NPCManager().create(NPCType.GORVIN, map, null);
    gorvin.position.set(200, 200);
    gorvin.init();
    expect(gorvin.texture.label).toBe('character_gorvin_idle1_000.png');
    expect([gorvin.getTotalFrames('idle2'), gorvin.getTotalFrames('move')]).toEqual([6, 6]);
    gorvin.talk();
    expect(sounds).toEqual([]);
    const x = gorvin.x;
    // An update after talking must leave him where he stands, although he has a walk animation.
    gorvin.update();
    expect(gorvin.x).toBe(x);
  });
});

describe('character frames', () => {
  it('every frame a character or the dialogue portrait plays is drawn in the sheets', () => {
    const asked: string[] = [];
    // This replaces the lookup from beforeEach with one that also notes each name. Creating a
    // character is enough to request its frames, so init is not called.
    ActorTextures.setLookup((frame) => {
      asked.push(frame);
      return new Texture({ source, label: frame });
    });
    for (const kind of [NPCType.ELF, NPCType.GUY, NPCType.GIRL, NPCType.GORVIN, NPCType.WIZARD]) new NPCManager().create(kind, map, null);
    // Five stems with three frames each give 15 names, such as ui_npc_elf_001.png. They are listed
    // by hand because no dialogue is built here.
    const portraits = ['elf', 'yelka', 'orvek', 'gorvin', 'wizard'].flatMap((stem) => [1, 2, 3].map((i) => `ui_npc_${stem}_00${i}.png`));
    // Comparing the missing names with an empty list makes a failure print exactly which frames
    // are absent.
    expect([...asked, ...portraits, 'ui_npc_pop_up.png'].filter((name) => !CATALOGUE.has(name))).toEqual([]);
  });
});
