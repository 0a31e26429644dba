import type { SoundId } from '../manifest/files';
import { SAMPLE_RATE } from './SoundBuffer';
import { categoryOf, isLoop, type SoundCategory } from './SoundMix';
import { SoundMeter } from './SoundMeter';

/** The measures of one sound in the report. */
export interface SoundFigures {
  readonly id: SoundId;
  readonly category: SoundCategory;
  readonly loop: boolean;
  /** Loudest short-term loudness, LUFS. */
  readonly loudness: number;
  /** The same after a 300 Hz high-pass (a phone speaker), LUFS. */
  readonly phoneLoudness: number;
  readonly peakDb: number;
  readonly dc: number;
  readonly seconds: number;
  /** Seconds to the loudest 5 ms. */
  readonly hitTime: number;
}

/** The closest two variants of a set: how alike their waveforms are. */
export interface VariantFigures {
  readonly set: string;
  readonly ids: readonly SoundId[];
  readonly closest: readonly [SoundId, SoundId];
  readonly similarity: number;
}

export function measure(id: SoundId, samples: Float32Array): SoundFigures {
  return {
    id,
    category: categoryOf(id),
    loop: isLoop(id),
    loudness: SoundMeter.loudness(samples),
    phoneLoudness: SoundMeter.phoneLoudness(samples),
    peakDb: SoundMeter.peakDb(samples),
    dc: SoundMeter.dc(samples),
    seconds: samples.length / SAMPLE_RATE,
    hitTime: SoundMeter.hitTime(samples),
  };
}

/** Numbered takes of one sound ("_00"…"_05", "_01"…"_05"): the id without its number. */
export function variantSets(ids: readonly SoundId[]): Map<string, SoundId[]> {
  const sets = new Map<string, SoundId[]>();
  for (const id of ids) {
    const match = /^(.*)_\d\d$/.exec(id);
    if (!match) continue;
    const set = sets.get(match[1]!) ?? [];
    set.push(id);
    sets.set(match[1]!, set);
  }
  for (const [name, members] of sets) if (members.length < 2) sets.delete(name);
  return sets;
}

export function compareVariants(set: string, ids: readonly SoundId[], render: (id: SoundId) => Float32Array): VariantFigures {
  const sounds = ids.map(render);
  let similarity = -1;
  let closest: [SoundId, SoundId] = [ids[0]!, ids[1]!];
  for (let i = 0; i < ids.length; i++) {
    for (let j = i + 1; j < ids.length; j++) {
      const s = SoundMeter.similarity(sounds[i]!, sounds[j]!);
      if (s > similarity) { similarity = s; closest = [ids[i]!, ids[j]!]; }
    }
  }
  return { set, ids, closest, similarity };
}
