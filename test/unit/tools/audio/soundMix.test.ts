/*
 * Renders and measures the sounds of two games and holds the figures against loudness, peak,
 * similarity and timing limits. Each game is wrapped in an object that renders a sound once,
 * measures it once and keeps both results. A hook fills those caches before the tests, so the
 * tests mostly compare ready figures, either raw or with the play volume added. Two groups also
 * read from disk: recorded fixtures for the variant check, and the audio assets, whose declared
 * lengths must match the rendered ones.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import wavefile from 'wavefile';
import { SOUND_IDS, type SoundId } from '../../../../tools/manifest/files';
import { renderSound } from '../../../../tools/audio/renderSound';
import { mp3DeclaredSamples } from '../../../../tools/audio/gaplessMp3';
import { oggAudioPages, oggDeclaredSamples } from '../../../../tools/audio/oggPages';
import { MIX_TARGETS, PEAK_CEILING } from '../../../../tools/audio/SoundMix';
import { SoundMeter } from '../../../../tools/audio/SoundMeter';
import { compareVariants, dungeonKind, measure, variantSets, type SoundFigures } from '../../../../tools/audio/SoundReport';
import { WESTERN_SOUNDS } from '../../../../tools/western/westernCatalogue';
import { renderWesternSound, WESTERN_MIX_TARGETS, westernCategoryOf } from '../../../../tools/western/westernSounds';

// What the mix of each game must keep: every sound at its kind's loudness, the order of the
// kinds at the games' play volumes, variants that differ, clean signal, and files whose declared
// length is the sound's own. Figures per sound: `npx tsx tools/soundReport.ts`.
const AUDIO = resolve(import.meta.dirname, '../../../../assets/audio');
const FIXTURES = resolve(import.meta.dirname, 'fixtures');

/**
 * One game's sounds behind a common shape, so that the same tests can run on both. Loudness
 * targets go by category, while rendering, figures and volume go by id.
 */
interface GameMix {
  readonly name: string;
  readonly ids: readonly string[];
  readonly render: (id: string) => Float32Array;
  readonly figures: (id: string) => SoundFigures;
  readonly target: (category: string) => number;
  /** Volume the game plays a sound at. */
  readonly volume: (id: string) => number;
}

/**
 * Builds a game around two caches held in its closure, one for samples and one for figures. The
 * figures are taken from the cached samples, so a later similarity or tail check sees exactly the
 * array that was measured. Callers share that array and must not change it.
 */
function game(name: string, ids: readonly string[], render: (id: string) => Float32Array, kind: (id: string) => SoundFigures['category'], loop: (id: string) => boolean, targets: Readonly<Record<string, number>>, volume: (id: string) => number): GameMix {
  const rendered = new Map<string, Float32Array>();
  const figures = new Map<string, SoundFigures>();
  return {
    name,
    ids,
    // An arrow function that uses no `this`, so it can be handed over bare, as the variant checks
    // do with `g.render`.
    render: (id) => {
      if (!rendered.has(id)) rendered.set(id, render(id));
      return rendered.get(id)!;
    },
    // Reaches the sample cache through `this.render`, so it has to be called on the game object
    // and cannot be passed around detached.
    figures(id) {
      if (!figures.has(id)) figures.set(id, measure(id, this.render(id), { category: kind(id), loop: loop(id) }));
      return figures.get(id)!;
    },
    target: (category) => targets[category]!,
    volume,
  };
}

const westernSpec = (file: string) => WESTERN_SOUNDS.find((s) => s.file === file)!;
const dungeon = game(
  'dungeon', SOUND_IDS, (id) => renderSound(id as SoundId), (id) => dungeonKind(id as SoundId).category, (id) => dungeonKind(id as SoundId).loop, MIX_TARGETS,
  // The dungeon plays music at 0.3, the hero's footstep loop at 1 and every other effect at 0.5.
  (id) => (id.startsWith('music_') ? 0.3 : id.startsWith('sfx_footsteps_') ? 1 : 0.5),
);
const western = game(
  'western', WESTERN_SOUNDS.map((s) => s.file), renderWesternSound, westernCategoryOf, (id) => westernSpec(id).loop, WESTERN_MIX_TARGETS,
  (id) => westernSpec(id).volume,
);
const GAMES = [dungeon, western];

// Fills both caches for both games up front, so the slow rendering is not charged to whichever
// test happens to ask first.
beforeAll(() => {
  for (const g of GAMES) for (const id of g.ids) g.figures(id);
});

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of the
 * two middle values: four values give index 2, the third smallest.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * Turns a linear gain into decibels: 1 gives 0, 0.5 about -6 and 0.3 about -10.5. Adding the
 * result to a loudness is the same as playing the sound at that gain.
 */
const db = (gain: number): number => 20 * Math.log10(gain);
const all = (g: GameMix): SoundFigures[] => g.ids.map((id) => g.figures(id));
/** The standard momentary loudness of a sound as the game plays it, over the speakers or a phone's. */
const inMix = (g: GameMix, id: string, phone = false): number => (phone ? g.figures(id).phoneMomentary : g.figures(id).momentary) + db(g.volume(id));
/**
 * Levels of one kind as heard in play, with each sound's own volume added, so kinds played at
 * different volumes can be compared.
 */
const kindInMix = (g: GameMix, category: string, phone = false): number[] => all(g).filter((f) => f.category === category).map((f) => inMix(g, f.id, phone));
/**
 * Loudness of one kind before any play volume. It suits comparisons between kinds that are played
 * at the same gain, such as the dungeon's attacks and deaths.
 */
const levels = (g: GameMix, category: string): number[] => all(g).filter((f) => f.category === category).map((f) => f.loudness);

describe.each(GAMES)('the $name sound mix', (g) => {
  it('brings every sound to its kind\'s loudness, within 3.5 dB under it (a spiky sound meets the peak ceiling first)', () => {
    // The window is lopsided: with a target of -20, anything from -23.5 to -19.5 passes. Offenders
    // are gathered as text and compared with an empty list, so one failure names every sound that
    // is off, with its level.
    const off = all(g)
      .filter((f) => f.loudness > g.target(f.category) + 0.5 || f.loudness < g.target(f.category) - 3.5)
      .map((f) => `${f.id} ${f.loudness.toFixed(1)}`);
    expect(off).toEqual([]);
  });

  it('loses at most 4.5 dB on a phone speaker (a 300 Hz high-pass), low impacts, golems and music included', () => {
    // The difference is what the high-pass takes away: a sound at -18 in full and -23 on the phone
    // has lost 5 dB and is listed.
    const lost = all(g).filter((f) => f.loudness - f.phoneLoudness > 4.5).map((f) => `${f.id} ${(f.loudness - f.phoneLoudness).toFixed(1)}`);
    expect(lost).toEqual([]);
  });

  it('keeps its music loops level with each other on full-range and phone speakers alike', () => {
    const music = all(g).filter((f) => f.category === 'music');
    // The gap between the loudest and the quietest loop is the measure, so the loops may move
    // together without failing here. The phone limit is wider, as loops with more bass lose more
    // to the high-pass.
    expect(Math.max(...music.map((f) => f.loudness)) - Math.min(...music.map((f) => f.loudness))).toBeLessThan(1);
    expect(Math.max(...music.map((f) => f.phoneLoudness)) - Math.min(...music.map((f) => f.phoneLoudness))).toBeLessThan(3.5);
  });

  it('stays under the peak ceiling and carries no offset', () => {
    // The ceiling is a linear amplitude and is converted before the comparison, with 0.05 dB left
    // for rounding. The offset is checked by its absolute value, because a shift either way
    // counts.
    const bad = all(g).filter((f) => f.peakDb > db(PEAK_CEILING) + 0.05 || Math.abs(f.dc) > 0.002).map((f) => `${f.id} peak ${f.peakDb.toFixed(2)} dc ${f.dc.toFixed(4)}`);
    expect(bad).toEqual([]);
  });

  it('makes the numbered variants of a sound differ: no two alike above 0.85 at any lag within 25 ms', () => {
    // Each set is reduced to its highest similarity and the pair that reached it, so a failure
    // names the two closest takes. The samples come from the cache.
    const alike = [...variantSets(g.ids)].map(([set, ids]) => compareVariants(set, ids, g.render)).filter((v) => v.similarity > 0.85).map((v) => `${v.closest.join(' ~ ')} ${v.similarity.toFixed(2)}`);
    expect(alike).toEqual([]);
  });
});

describe('the variant check', () => {
  const takes = [1, 2, 3, 4, 5].map((n) => `sfx_vimboattack_0${n}`);
  // The shots as they shipped before their takes got layers of their own: one chirp at five
  // pitches, alike at a shift of 4 to 8 ms along the sweep.
  const shipped = (id: string): Float32Array => {
    // Converting to 32-bit float first puts the fixture's samples on the same scale as the
    // rendered ones. The cast relies on a one-channel file, for which getSamples gives a single
    // flat array.
    const wav = new wavefile.WaveFile(readFileSync(`${FIXTURES}/${id}.wav`));
    wav.toBitDepth('32f');
    return Float32Array.from(wav.getSamples(false, Float64Array) as unknown as Float64Array);
  };

  // The old takes show that the check can find such likeness at all. The new ones must land below
  // 0.75, clear of the 0.85 limit rather than just under it.
  it('finds takes that differ only by a shift along one sweep alike, and the mended takes not', () => {
    expect(compareVariants('vimbo', takes, shipped).similarity).toBeGreaterThan(0.85);
    expect(compareVariants('vimbo', takes, dungeon.render).similarity).toBeLessThan(0.75);
  });

  // A floor on the grouping itself: if the ids stopped falling into sets, the variant test above
  // would have nothing to compare and would pass on an empty list.
  it('sees at least the twenty dungeon sets of numbered takes', () => {
    expect(variantSets(SOUND_IDS).size).toBeGreaterThanOrEqual(20);
  });
});

describe('the dungeon mix, in the order a player expects', () => {
  it('puts bosses\' deaths and explosions over every creep\'s death, and the heroes\' blows over the creeps\'', () => {
    // The loudest creep death is set against the quietest boss death and explosion, so the 3 dB
    // margin holds for every pair and not just on average.
    const creepDeaths = Math.max(...levels(dungeon, 'creepDeath'));
    expect(Math.min(...levels(dungeon, 'bossDeath'))).toBeGreaterThan(creepDeaths + 3);
    expect(Math.min(...levels(dungeon, 'explosion'))).toBeGreaterThan(creepDeaths + 3);
    expect(median(levels(dungeon, 'heroAttack'))).toBeGreaterThanOrEqual(median(levels(dungeon, 'creepAttack')));
  });

  it('keeps every hero\'s basic attacks over the creeps\' attacks on a phone speaker too', () => {
    const creeps = median(kindInMix(dungeon, 'creepAttack', true));
    // Each hero is judged by the median of their own takes, so one quiet take does not fail the
    // hero. The id prefix picks the takes.
    const under = ['pondrelpunch', 'orsoloattack', 'vimboattack', 'murtak_attack', 'ambrelbubble']
      .map((hero) => [hero, median(SOUND_IDS.filter((id) => id.startsWith(`sfx_${hero}_`)).map((id) => inMix(dungeon, id, true)))] as const)
      .filter(([, level]) => level < creeps)
      .map(([hero, level]) => `${hero} ${level.toFixed(1)} under ${creeps.toFixed(1)}`);
    expect(under).toEqual([]);
  });

  it('sets the footstep loop well under the pickups, under the creeps\' attacks and over the level\'s music', () => {
    // Play volume matters here: at gain 1 the steps get about 6 dB more than effects at 0.5, and
    // about 10.5 dB more than music at 0.3.
    const steps = SOUND_IDS.filter((id) => id.startsWith('sfx_footsteps_')).map((id) => inMix(dungeon, id));
    expect(Math.max(...steps)).toBeLessThan(median(kindInMix(dungeon, 'pickup')) - 4);
    expect(Math.max(...steps)).toBeLessThan(median(kindInMix(dungeon, 'creepAttack')) - 2);
    expect(Math.min(...steps)).toBeGreaterThan(Math.max(...kindInMix(dungeon, 'music')));
  });

  it('gives no death or explosion another id\'s sound again', () => {
    // Picks ids that end in `_die`, with or without a number, and ids with `explode` anywhere in
    // them.
    const ids = SOUND_IDS.filter((id) => /_die(_\d+)?$|explode/.test(id));
    for (let i = 0; i < ids.length; i++) {
      // Starting at i + 1 compares each pair once and never a sound with itself; ten ids make 45
      // comparisons.
      for (let j = i + 1; j < ids.length; j++) expect(SoundMeter.similarity(dungeon.render(ids[i]!), dungeon.render(ids[j]!)), `${ids[i]} ~ ${ids[j]}`).toBeLessThan(0.85);
    }
  });

  it('lands the hit of every blade, fist and tool attack within 20 ms of the start, since it plays on the damage frame', () => {
    const melee = SOUND_IDS.filter((id) => /pondrel|orsolo|murtak|knight_(sword_)?attack|generic_impact/.test(id));
    // Guards the pattern: if ids were renamed and few matched, the empty list of late hits below
    // would prove little.
    expect(melee.length).toBeGreaterThan(25);
    // Hit times are in seconds, so 0.02 is the 20 ms limit; they are multiplied by 1000 only for
    // the message.
    const late = melee.filter((id) => dungeon.figures(id).hitTime > 0.02).map((id) => `${id} ${(dungeon.figures(id).hitTime * 1000).toFixed(0)} ms`);
    expect(late).toEqual([]);
  });

  it('lets wood smashes die away: 20 ms before the end they are 20 dB under their peak', () => {
    // At 22050 samples a second this is 441 samples, so the window below runs from 882 to 441
    // samples before the end.
    const ms20 = Math.round(0.02 * 22050);
    const cut = SOUND_IDS.filter((id) => /^sfx_(barrel|crate)_smash_/.test(id)).map((id) => {
      const samples = dungeon.render(id);
      // The 20 ms before the last 20, which hold the edge fade.
      const tail = samples.subarray(samples.length - 2 * ms20, samples.length - ms20);
      let square = 0;
      for (const v of tail) square += v * v;
      // The mean square turned into decibels is the tail's RMS level. Subtracting the sound's peak
      // makes it relative, so a quiet smash is held to the same fall as a loud one. A silent tail
      // gives minus infinity and passes.
      return [id, 10 * Math.log10(square / tail.length) - SoundMeter.peakDb(samples)] as const;
    }).filter(([, level]) => level > -20).map(([id, level]) => `${id} ${level.toFixed(1)} dB`);
    expect(cut).toEqual([]);
  });
});

describe('the western mix, in the order a player expects', () => {
  const ofKind = (category: string): string[] => western.ids.filter((id) => westernCategoryOf(id) === category);

  it('puts every press over the loudest music loop by 3 dB, the two presses within 4 dB of each other', () => {
    const presses = ['buttonPress', 'levelCardPress'].map((id) => inMix(western, id));
    const music = Math.max(...kindInMix(western, 'music'));
    // The quietest press against the loudest loop, so the margin holds whichever of them meet.
    expect(Math.min(...presses)).toBeGreaterThan(music + 3);
    expect(Math.max(...presses) - Math.min(...presses)).toBeLessThan(4);
  });

  it('puts the rewards over the presses and the HUD tick under the end fanfare', () => {
    const presses = Math.max(...['buttonPress', 'levelCardPress'].map((id) => inMix(western, id)));
    // Compares the quietest reward with the louder of the two presses, both at their play volumes.
    expect(Math.min(...ofKind('reward').map((id) => inMix(western, id)))).toBeGreaterThan(presses);
    expect(inMix(western, 'tickAppear')).toBeLessThan(inMix(western, 'gameCompletionEndScreen') - 1.5);
  });

  it('keeps the chase\'s galloping, at its low play volume, within 2 dB of the chase music', () => {
    // Only a lower bound: the hooves may be louder than the music, but no more than 2 dB under it.
    expect(inMix(western, 'gallopingHooves')).toBeGreaterThan(inMix(western, 'musicLoopCowChase') - 2);
  });
});

describe('the sound files', () => {
  it('declare the rendered length exactly in each format, with Ogg audio on at least two pages', () => {
    const wrong: string[] = [];
    for (const id of SOUND_IDS) {
      const length = dungeon.render(id).length;
      const wav = new wavefile.WaveFile(readFileSync(`${AUDIO}/${id}.wav`));
      // Bytes in the data chunk divided by bytes per sample: 44100 bytes at 16 bits make 22050
      // samples. This equals the sound's length only for one channel.
      const wavSamples = (wav.data as { chunkSize: number }).chunkSize / (Number(wav.bitDepth) / 8);
      const mp3 = mp3DeclaredSamples(readFileSync(`${AUDIO}/${id}.mp3`));
      const ogg = readFileSync(`${AUDIO}/${id}.ogg`);
      if (wavSamples !== length) wrong.push(`${id}.wav ${wavSamples}`);
      if (mp3 !== length) wrong.push(`${id}.mp3 ${mp3}`);
      // Too few pages also lands here, and the entry still prints the declared length. An entry
      // that shows the right length therefore points to the page count.
      if (oggDeclaredSamples(ogg) !== length || oggAudioPages(ogg) < 2) wrong.push(`${id}.ogg ${oggDeclaredSamples(ogg)}`);
    }
    expect(wrong).toEqual([]);
  });
});
