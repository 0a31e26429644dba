import { writeAsset, type Generator } from '../lib/output';
import { AUDIO_FOLDER, SOUND_IDS } from '../manifest/files';
import { AudioEncoders, encodeWav, MUSIC_QUALITY, SFX_QUALITY } from './encoders';
import { renderSound } from './renderSound';
import { SOUND_RECIPES } from './soundCatalogue';

const FOLDER = AUDIO_FOLDER.replace(/^assets\//, '');

/**
 * Every sound of the dungeon game, synthesised and mastered for the mix, in the three formats the
 * player can pick from; each format is encoded from the full-resolution render.
 */
export const soundsGenerator: Generator = {
  name: 'sounds',
  async run() {
    const encoders = await AudioEncoders.create();
    for (const id of SOUND_IDS) {
      const samples = renderSound(id);
      const quality = SOUND_RECIPES[id].music ? MUSIC_QUALITY : SFX_QUALITY;
      writeAsset(`${FOLDER}${id}.wav`, encodeWav(samples, id));
      writeAsset(`${FOLDER}${id}.mp3`, encoders.encodeMp3(samples, quality));
      writeAsset(`${FOLDER}${id}.ogg`, encoders.encodeOgg(samples, quality, id));
    }
  },
};
