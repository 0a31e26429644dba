import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import wavefile from 'wavefile';
import { SOUND_IDS, type SoundId } from '../../../../tools/manifest/files';
import { renderSound } from '../../../../tools/audio/renderSound';
import { mp3DeclaredSamples } from '../../../../tools/audio/gaplessMp3';
import { oggAudioPages, oggDeclaredSamples } from '../../../../tools/audio/oggPages';
import { MIX_TARGETS, PEAK_CEILING, type SoundCategory } from '../../../../tools/audio/SoundMix';
import { SoundMeter } from '../../../../tools/audio/SoundMeter';
import { compareVariants, measure, variantSets, type SoundFigures } from '../../../../tools/audio/SoundReport';

// What the mix must keep: the order of the kinds, variants that differ, clean signal, and files
// whose declared length is the sound's own. Figures per sound: `npx tsx tools/soundReport.ts`.
const AUDIO = resolve(import.meta.dirname, '../../../../assets/audio');
const rendered = new Map<SoundId, Float32Array>();
const figures = new Map<SoundId, SoundFigures>();
const render = (id: SoundId): Float32Array => rendered.get(id)!;

beforeAll(() => {
  for (const id of SOUND_IDS) {
    rendered.set(id, renderSound(id));
    figures.set(id, measure(id, rendered.get(id)!));
  }
}, 600_000);

function levels(category: SoundCategory): number[] {
  return [...figures.values()].filter((f) => f.category === category).map((f) => f.loudness);
}
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const db = (gain: number): number => 20 * Math.log10(gain);

describe('the sound mix', () => {
  it('brings every sound to its kind\'s loudness, within 3.5 dB under it (a spiky sound meets the peak ceiling first)', () => {
    const off = [...figures.values()]
      .filter((f) => f.loudness > MIX_TARGETS[f.category] + 0.5 || f.loudness < MIX_TARGETS[f.category] - 3.5)
      .map((f) => `${f.id} ${f.loudness.toFixed(1)}`);
    expect(off).toEqual([]);
  });

  it('keeps the order a player expects between the kinds', () => {
    const creepDeaths = Math.max(...levels('creepDeath'));
    expect(Math.min(...levels('bossDeath'))).toBeGreaterThan(creepDeaths + 3);
    expect(Math.min(...levels('explosion'))).toBeGreaterThan(creepDeaths + 3);
    expect(median(levels('heroAttack'))).toBeGreaterThanOrEqual(median(levels('creepAttack')));
    // At the game's volumes (effects 0.5, music 0.3) footsteps stay over the level's music.
    expect(Math.min(...levels('footsteps')) + db(0.5)).toBeGreaterThan(Math.max(...levels('music')) + db(0.3));
    const music = levels('music');
    expect(Math.max(...music) - Math.min(...music)).toBeLessThan(1);
  });

  it('loses at most 8 dB on a phone speaker (a 300 Hz high-pass), low impacts and golems included', () => {
    const lost = [...figures.values()].filter((f) => f.loudness - f.phoneLoudness > 8).map((f) => `${f.id} ${(f.loudness - f.phoneLoudness).toFixed(1)}`);
    expect(lost).toEqual([]);
  });

  it('stays under the peak ceiling and carries no offset', () => {
    const bad = [...figures.values()].filter((f) => f.peakDb > db(PEAK_CEILING) + 0.05 || Math.abs(f.dc) > 0.002).map((f) => `${f.id} peak ${f.peakDb.toFixed(2)} dc ${f.dc.toFixed(4)}`);
    expect(bad).toEqual([]);
  });

  it('makes the numbered variants of a sound differ: no two alike above 0.85', () => {
    const sets = variantSets(SOUND_IDS);
    expect(sets.size).toBeGreaterThanOrEqual(20);
    const alike = [...sets].map(([set, ids]) => compareVariants(set, ids, render)).filter((v) => v.similarity > 0.85).map((v) => `${v.closest.join(' ~ ')} ${v.similarity.toFixed(2)}`);
    expect(alike).toEqual([]);
  });

  it('gives no death or explosion another id\'s sound again', () => {
    const ids = SOUND_IDS.filter((id) => /_die(_\d+)?$|explode/.test(id));
    for (let i = 0; i < ids.length; i++) {
      for (let j = i + 1; j < ids.length; j++) expect(SoundMeter.similarity(render(ids[i]!), render(ids[j]!)), `${ids[i]} ~ ${ids[j]}`).toBeLessThan(0.85);
    }
  });

  it('lands the hit of every blade, fist and tool attack within 20 ms of the start, since it plays on the damage frame', () => {
    const melee = SOUND_IDS.filter((id) => /pondrel|orsolo|murtak|knight_(sword_)?attack|generic_impact/.test(id));
    expect(melee.length).toBeGreaterThan(25);
    const late = melee.filter((id) => figures.get(id)!.hitTime > 0.02).map((id) => `${id} ${(figures.get(id)!.hitTime * 1000).toFixed(0)} ms`);
    expect(late).toEqual([]);
  });
});

describe('the sound files', () => {
  it('declare the rendered length exactly in each format, with Ogg audio on at least two pages', () => {
    const wrong: string[] = [];
    for (const id of SOUND_IDS) {
      const length = render(id).length;
      const wav = new wavefile.WaveFile(readFileSync(`${AUDIO}/${id}.wav`));
      const wavSamples = (wav.data as { chunkSize: number }).chunkSize / (Number(wav.bitDepth) / 8);
      const mp3 = mp3DeclaredSamples(readFileSync(`${AUDIO}/${id}.mp3`));
      const ogg = readFileSync(`${AUDIO}/${id}.ogg`);
      if (wavSamples !== length) wrong.push(`${id}.wav ${wavSamples}`);
      if (mp3 !== length) wrong.push(`${id}.mp3 ${mp3}`);
      if (oggDeclaredSamples(ogg) !== length || oggAudioPages(ogg) < 2) wrong.push(`${id}.ogg ${oggDeclaredSamples(ogg)}`);
    }
    expect(wrong).toEqual([]);
  });
});
