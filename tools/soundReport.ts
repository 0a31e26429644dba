import { SOUND_IDS, type SoundId } from './manifest/files';
import { renderSound } from './audio/renderSound';
import { compareVariants, dungeonKind, measure, variantSets, type SoundFigures } from './audio/SoundReport';
import { MIX_TARGETS } from './audio/SoundMix';
import { WESTERN_SOUNDS } from './western/westernCatalogue';
import { renderWesternSound, WESTERN_MIX_TARGETS, westernCategoryOf } from './western/westernSounds';

/**
 * `npx tsx tools/soundReport.ts [dungeon|western]`: the mix in numbers, beside the contact
 * sheets, for each game. Per sound: "mix LUFS", the project's loudness (short-sound corrected:
 * a sound under 400 ms is measured over its own length), which mastering aims at; "M400", the
 * standard momentary loudness over fixed 400 ms windows; both again after a 300 Hz high-pass (a
 * phone speaker); peak, offset, length and where its hit lands. Per kind the range against its
 * target, in the mix at the game's play volume; per variant set its closest pair.
 */
interface GameSounds {
  readonly name: string;
  readonly ids: readonly string[];
  readonly figures: (id: string) => SoundFigures;
  readonly render: (id: string) => Float32Array;
  readonly targets: Readonly<Record<string, number>>;
  /** Volume the game plays a sound at. */
  readonly volume: (id: string) => number;
}

function cached(render: (id: string) => Float32Array): (id: string) => Float32Array {
  const cache = new Map<string, Float32Array>();
  return (id) => {
    let samples = cache.get(id);
    if (!samples) cache.set(id, (samples = render(id)));
    return samples;
  };
}

const dungeonRender = cached((id) => renderSound(id as SoundId));
const westernRender = cached(renderWesternSound);
const games: readonly GameSounds[] = [
  {
    name: 'dungeon',
    ids: SOUND_IDS,
    render: dungeonRender,
    figures: (id) => measure(id, dungeonRender(id), dungeonKind(id as SoundId)),
    targets: MIX_TARGETS,
    // Music at 0.3, the footstep loop at 1, every other effect at 0.5.
    volume: (id) => (id.startsWith('music_') ? 0.3 : id.startsWith('sfx_footsteps_') ? 1 : 0.5),
  },
  {
    name: 'western',
    ids: WESTERN_SOUNDS.map((s) => s.file),
    render: westernRender,
    figures: (id) => measure(id, westernRender(id), { category: westernCategoryOf(id), loop: WESTERN_SOUNDS.find((s) => s.file === id)!.loop }),
    targets: WESTERN_MIX_TARGETS,
    volume: (id) => WESTERN_SOUNDS.find((s) => s.file === id)!.volume,
  },
];

const f1 = (v: number): string => v.toFixed(1).padStart(6);
const db = (gain: number): number => 20 * Math.log10(gain);
const only = process.argv[2];
for (const game of games.filter((g) => !only || g.name === only)) {
  const figures = game.ids.map(game.figures);
  console.log(`\n${game.name.toUpperCase()}`);
  console.log('sound'.padEnd(40), 'kind'.padEnd(12), 'mixLUFS   M400  phone phoneM400  drop   peak      dc      s    hit');
  for (const f of figures) {
    console.log(
      f.id.padEnd(40), f.category.padEnd(12), f1(f.loudness), f1(f.momentary), f1(f.phoneLoudness), f1(f.phoneMomentary).padStart(9),
      f1(f.loudness - f.phoneLoudness), f1(f.peakDb), f.dc.toFixed(4).padStart(7), f.seconds.toFixed(3).padStart(6),
      (f.hitTime * 1000).toFixed(0).padStart(5) + (f.loop ? '  loop' : ''),
    );
  }
  console.log('\nkind         target    min    max  worst drop   in the mix at play volume: M400 median, phone M400 median');
  const kinds = new Map<string, SoundFigures[]>();
  for (const f of figures) kinds.set(f.category, [...(kinds.get(f.category) ?? []), f]);
  const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  for (const [kind, members] of kinds) {
    const levels = members.map((m) => m.loudness);
    const drop = Math.max(...members.map((m) => m.loudness - m.phoneLoudness));
    const inMix = members.map((m) => m.momentary + db(game.volume(m.id)));
    const phoneInMix = members.map((m) => m.phoneMomentary + db(game.volume(m.id)));
    console.log(kind.padEnd(12), f1(game.targets[kind]!), f1(Math.min(...levels)), f1(Math.max(...levels)), f1(drop), '      ', f1(median(inMix)), f1(median(phoneInMix)));
  }
  const sets = variantSets(game.ids);
  if (sets.size === 0) continue;
  console.log('\nvariant set                     closest pair (correlation within 25 ms)                     similarity');
  for (const [set, ids] of sets) {
    const v = compareVariants(set, ids, game.render);
    console.log(set.padEnd(32), `${v.closest[0]} / ${v.closest[1]}`.padEnd(62), v.similarity.toFixed(2).padStart(6));
  }
}
