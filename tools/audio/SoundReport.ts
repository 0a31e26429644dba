import type { SoundId } from '../manifest/files';
import { SAMPLE_RATE } from './SoundBuffer';
import { categoryOf, isLoop } from './SoundMix';
import { SoundMeter } from './SoundMeter';

/** What the mix knows of a sound: its kind and whether it loops. */
export interface SoundKind<Category extends string = string> {
  readonly category: Category;
  readonly loop: boolean;
}

/** The measures of one sound in the report. */
export interface SoundFigures<Category extends string = string> extends SoundKind<Category> {
  readonly id: string;
  /** The project's loudness, short-sound corrected (what mastering aims at), LUFS. */
  readonly loudness: number;
  /** The standard momentary loudness, fixed 400 ms windows, LUFS. */
  readonly momentary: number;
  /** The project's loudness after a 300 Hz high-pass (a phone speaker), LUFS. */
  readonly phoneLoudness: number;
  /** The momentary loudness after the same high-pass, LUFS. */
  readonly phoneMomentary: number;
  readonly peakDb: number;
  readonly dc: number;
  readonly seconds: number;
  /** Seconds to the loudest 5 ms. */
  readonly hitTime: number;
}

/** The closest two variants of a set: how alike their waveforms are. */
export interface VariantFigures<Id extends string = string> {
  readonly set: string;
  readonly ids: readonly Id[];
  readonly closest: readonly [Id, Id];
  readonly similarity: number;
}

/** A dungeon sound's kind, from its id. */
export function dungeonKind(id: SoundId): SoundKind {
  return { category: categoryOf(id), loop: isLoop(id) };
}

export function measure<Category extends string>(id: string, samples: Float32Array, kind: SoundKind<Category>): SoundFigures<Category> {
  return {
    id,
    category: kind.category,
    loop: kind.loop,
    loudness: SoundMeter.loudness(samples),
    momentary: SoundMeter.momentary(samples),
    phoneLoudness: SoundMeter.phoneLoudness(samples),
    phoneMomentary: SoundMeter.phoneMomentary(samples),
    peakDb: SoundMeter.peakDb(samples),
    dc: SoundMeter.dc(samples),
    seconds: samples.length / SAMPLE_RATE,
    hitTime: SoundMeter.hitTime(samples),
  };
}

/** Numbered takes of one sound ("_00"…"_05", "_01"…"_05"): the id without its number. */
export function variantSets<Id extends string>(ids: readonly Id[]): Map<string, Id[]> {
  const sets = new Map<string, Id[]>();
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

export function compareVariants<Id extends string>(set: string, ids: readonly Id[], render: (id: Id) => Float32Array): VariantFigures<Id> {
  const sounds = ids.map(render);
  let similarity = -1;
  let closest: [Id, Id] = [ids[0]!, ids[1]!];
  for (let i = 0; i < ids.length; i++) {
    for (let j = i + 1; j < ids.length; j++) {
      const s = SoundMeter.similarity(sounds[i]!, sounds[j]!);
      if (s > similarity) { similarity = s; closest = [ids[i]!, ids[j]!]; }
    }
  }
  return { set, ids, closest, similarity };
}
