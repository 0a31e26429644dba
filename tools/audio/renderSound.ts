import type { SoundId } from '../manifest/files';
import { categoryOf, isLoop, master } from './SoundMix';
import { SOUND_RECIPES } from './soundCatalogue';

/** One sound as the package holds it: the recipe's render, mastered for its kind in the mix. */
export function renderSound(id: SoundId): Float32Array {
  const samples = SOUND_RECIPES[id].make().samples;
  if (samples.some((v) => !Number.isFinite(v))) throw new Error(`Sound ${id} has samples that are not numbers`);
  return master(samples, categoryOf(id), isLoop(id));
}
