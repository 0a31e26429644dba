import { SOUND_IDS, type SoundId } from './manifest/files';
import { renderSound } from './audio/renderSound';
import { compareVariants, measure, variantSets, type SoundFigures } from './audio/SoundReport';
import { MIX_TARGETS, type SoundCategory } from './audio/SoundMix';

/**
 * `npx tsx tools/soundReport.ts`: the mix in numbers, beside the contact sheets. Per sound its
 * loudness, loudness on a phone speaker (300 Hz high-pass), peak, offset, length and where its
 * hit lands; per kind the range; per variant set its closest pair.
 */
const cache = new Map<SoundId, Float32Array>();
const render = (id: SoundId): Float32Array => {
  let samples = cache.get(id);
  if (!samples) cache.set(id, (samples = renderSound(id)));
  return samples;
};
const figures = new Map<SoundId, SoundFigures>(SOUND_IDS.map((id) => [id, measure(id, render(id))]));
const f1 = (v: number): string => v.toFixed(1).padStart(6);

console.log('sound'.padEnd(40), 'kind'.padEnd(12), '  LUFS  phone   drop   peak      dc      s    hit');
for (const f of figures.values()) {
  console.log(
    f.id.padEnd(40), f.category.padEnd(12), f1(f.loudness), f1(f.phoneLoudness), f1(f.loudness - f.phoneLoudness), f1(f.peakDb),
    f.dc.toFixed(4).padStart(7), f.seconds.toFixed(3).padStart(6), (f.hitTime * 1000).toFixed(0).padStart(5) + (f.loop ? '  loop' : ''),
  );
}
console.log('\nkind         target    min    max  worst phone drop');
const kinds = new Map<SoundCategory, SoundFigures[]>();
for (const f of figures.values()) kinds.set(f.category, [...(kinds.get(f.category) ?? []), f]);
for (const [kind, members] of kinds) {
  const levels = members.map((m) => m.loudness);
  const drop = Math.max(...members.map((m) => m.loudness - m.phoneLoudness));
  console.log(kind.padEnd(12), f1(MIX_TARGETS[kind]), f1(Math.min(...levels)), f1(Math.max(...levels)), f1(drop));
}
console.log('\nvariant set                     closest pair                                              similarity');
for (const [set, ids] of variantSets(SOUND_IDS)) {
  const v = compareVariants(set, ids, render);
  console.log(set.padEnd(32), `${v.closest[0]} / ${v.closest[1]}`.padEnd(62), v.similarity.toFixed(2).padStart(6));
}
