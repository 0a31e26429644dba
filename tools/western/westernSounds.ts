import { writeAsset, type Generator } from '../lib/output';
import { AudioEncoders, MUSIC_QUALITY, SFX_QUALITY } from '../audio/encoders';
import { overChords, renderSong, repeat, type Instrument, type Song } from '../audio/music';
import { SAMPLE_RATE, SoundBuffer, type ToneSpec } from '../audio/SoundBuffer';
import { masterTo } from '../audio/SoundMix';
import { SOUND_FOLDER, WESTERN_SOUNDS, type WesternSoundCategory } from './westernCatalogue';

/**
 * The western game's music and effects, synthesised with the audio kit of the tools: plucked
 * strings, a saloon piano and a whistled tune over a clip-clop of hooves, five seamless loops,
 * and fifteen short effects. Everything is mono at the kit's rate, written as MP3 (with the
 * gapless frame, so the loops join) and Ogg.
 */

const tone = (spec: ToneSpec): SoundBuffer => SoundBuffer.tone(spec);

export type { WesternSoundCategory };

/**
 * Loudness each kind is mastered to, in the tools' LUFS. The game plays music at 0.5 (so the
 * loops sit at -25 in the mix), effects at 1 and the chase's hooves at 0.3 (-26.5, level with the
 * chase music rather than lost under it): presses stand 3 dB and more over the music, events
 * over them, and the rewards over everything.
 */
export const WESTERN_MIX_TARGETS: Readonly<Record<WesternSoundCategory, number>> = {
  ui: -18,
  reward: -15,
  event: -17,
  ambience: -16,
  music: -19,
};

/** The mix kind of one western sound, by its file name. */
export function westernCategoryOf(file: string): WesternSoundCategory {
  const spec = WESTERN_SOUNDS.find((sound) => sound.file === file);
  if (!spec) throw new Error(`No western sound "${file}"`);
  return spec.mix;
}

/** A plucked steel string: bright, quickly dying, slightly flat at its tail. */
const twang: Instrument = (freq, held) =>
  tone({ wave: 'saw', freq, freqEnd: freq * 0.995, duration: Math.min(held, 0.25), volume: 0.14, envelope: { attack: 0.002, decay: 0.22, sustain: 0.15, release: 0.12 }, lowpass: 2600 })
    .add(tone({ wave: 'triangle', freq: freq * 2, duration: 0.05, volume: 0.05, envelope: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.03 } }));

/** An upright saloon piano: a few partials with a hammer's decay. */
const piano: Instrument = (freq, held) => {
  const decay = Math.min(0.9, 0.25 + held);
  return tone({ wave: 'sine', freq, duration: 0.02, volume: 0.22, envelope: { attack: 0.002, decay: 0.02, sustain: 1, release: decay } })
    .add(tone({ wave: 'sine', freq: freq * 2.003, duration: 0.02, volume: 0.09, envelope: { attack: 0.002, decay: 0.02, sustain: 1, release: decay * 0.6 } }))
    .add(tone({ wave: 'triangle', freq: freq * 3.01, duration: 0.01, volume: 0.04, envelope: { attack: 0.001, decay: 0.01, sustain: 1, release: decay * 0.3 } }));
};

/** A whistled line: a pure tone with a slow swell and a wide vibrato. */
const whistle: Instrument = (freq, held) =>
  tone({ wave: 'sine', freq, duration: held, volume: 0.2, vibrato: { depth: 0.25, rate: 5.5 }, envelope: { attack: 0.05, decay: 0.1, sustain: 0.8, release: 0.1 } });

/** Round plucked bass. */
const bassPluck: Instrument = (freq, held) =>
  tone({ wave: 'triangle', freq, duration: Math.min(held, 0.3), volume: 0.4, envelope: { attack: 0.003, decay: 0.25, sustain: 0.3, release: 0.06 } });

/** A hoof on hard ground: a hollow knock. */
const clop: Instrument = () =>
  tone({ wave: 'sine', freq: 760, freqEnd: 420, duration: 0.04, volume: 0.35, envelope: { attack: 0.001, decay: 0.04, sustain: 0, release: 0.02 } })
    .add(tone({ wave: 'noise', freq: 5000, duration: 0.02, volume: 0.12, seed: 'clop', envelope: { attack: 0.001, decay: 0.02, sustain: 0, release: 0.01 }, highpass: 1500 }));

/** A brushed snare for the chase. */
const brush: Instrument = () =>
  tone({ wave: 'noise', freq: 9000, duration: 0.06, volume: 0.12, seed: 'brush', envelope: { attack: 0.004, decay: 0.06, sustain: 0, release: 0.03 }, highpass: 2500 });

const songs: Readonly<Record<string, Song>> = {
  // Title and map: a whistled tune over a walking strum, G major.
  musicLoopFrontEnd: {
    bpm: 108,
    bars: 8,
    stepsPerBeat: 2,
    tracks: [
      { instrument: whistle, steps: 'D5 - G5 - B5 - A5 G5 ' + 'E5 - D5 - - - . . ' + 'C5 - E5 - G5 - F#5 E5 ' + 'D5 - - - - - . . ' + 'D5 - G5 - B5 - D6 C6 ' + 'B5 - A5 - G5 - E5 - ' + 'D5 - F#5 - A5 - C6 B5 ' + 'G5 - - - - - . .' },
      { instrument: twang, steps: overChords(['G', 'C', 'Am', 'D', 'G', 'Em', 'D', 'G'], 3, '1 . C . 3 . C .') },
      { instrument: bassPluck, steps: overChords(['G', 'C', 'Am', 'D', 'G', 'Em', 'D', 'G'], 2, '1 . . . 3 . . .') },
      { instrument: clop, steps: repeat('x . x . x . x .', 8), gain: 0.6 },
    ],
  },
  // The store: a bouncy piano, C major.
  musicLoopStore: {
    bpm: 120,
    bars: 4,
    stepsPerBeat: 2,
    tracks: [
      { instrument: piano, steps: 'E5 G5 C6 G5 E5 G5 C6 - ' + 'F5 A5 C6 A5 F5 A5 C6 - ' + 'D5 G5 B5 G5 D5 G5 B5 D6 ' + 'C6 - G5 - E5 - C5 .' },
      { instrument: piano, steps: overChords(['C', 'F', 'G', 'C'], 3, '1 . C . 8 . C .'), gain: 0.7 },
      { instrument: bassPluck, steps: overChords(['C', 'F', 'G', 'C'], 2, '1 . 3 . 1 . 3 .') },
      { instrument: clop, steps: repeat('. . x . . . x .', 4), gain: 0.4 },
    ],
  },
  // The saloon: a ragtime-ish stride in F.
  musicLoopSmoothie: {
    bpm: 126,
    bars: 4,
    stepsPerBeat: 2,
    tracks: [
      { instrument: piano, steps: 'A5 C6 A5 F5 G5 A5 C6 - ' + 'Bb5 D6 Bb5 G5 A5 Bb5 D6 - ' + 'C6 E6 C6 G5 A5 Bb5 C6 E5 ' + 'F5 - A5 - C6 - F5 .' },
      { instrument: piano, steps: overChords(['F', 'Gm', 'C7', 'F'], 2, '1 C 3 C 1 C 3 C'), gain: 0.55 },
      { instrument: bassPluck, steps: overChords(['F', 'Gm', 'C', 'F'], 1, '1 . 3 . 1 . 3 .') },
    ],
  },
  // Searching for the herd: slow whistle and open strings, D minor.
  musicLoopCowSearch: {
    bpm: 92,
    bars: 4,
    stepsPerBeat: 2,
    tracks: [
      { instrument: whistle, steps: 'A4 - - D5 F5 - E5 D5 ' + 'C5 - - - A4 - - . ' + 'Bb4 - D5 - F5 - G5 F5 ' + 'E5 - - - - - . .' },
      { instrument: twang, steps: overChords(['Dm', 'F', 'Bb', 'A'], 3, '1 . 3 . 8 . 3 .') },
      { instrument: bassPluck, steps: overChords(['Dm', 'F', 'Bb', 'A'], 2, '1 . . . 3 . . .') },
      { instrument: clop, steps: repeat('x . . . x . . .', 4), gain: 0.5 },
    ],
  },
  // The chase: a galloping strum, A minor.
  musicLoopCowChase: {
    bpm: 152,
    bars: 8,
    stepsPerBeat: 2,
    tracks: [
      { instrument: whistle, steps: 'A5 - E5 - A5 - C6 B5 ' + 'A5 - G5 - E5 - . . ' + 'F5 - A5 - C6 - B5 A5 ' + 'G5 - E5 - - - . . ' + 'A5 - E5 - A5 - C6 D6 ' + 'E6 - D6 - C6 - B5 - ' + 'A5 - C6 - B5 - G#5 - ' + 'A5 - - - - - . .', gain: 0.8 },
      { instrument: twang, steps: overChords(['Am', 'G', 'F', 'E', 'Am', 'G', 'F', 'E'], 3, '1 C 1 C 3 C 1 C') },
      { instrument: bassPluck, steps: overChords(['Am', 'G', 'F', 'E', 'Am', 'G', 'F', 'E'], 2, '1 . 3 . 1 . 3 .') },
      { instrument: clop, steps: repeat('x . x x x . x x', 8), gain: 0.7 },
      { instrument: brush, steps: repeat('. . x . . . x .', 8) },
    ],
  },
};

/**
 * A hoof on the chase's dirt: the clop's knock, rounder and longer, with a scuff of dust. It
 * carries more body than the music's clop for its peak, so at the chase's low play volume it
 * still reads over the music.
 */
const hoof: Instrument = () =>
  tone({ wave: 'sine', freq: 520, freqEnd: 300, duration: 0.07, volume: 0.3, envelope: { attack: 0.002, decay: 0.07, sustain: 0, release: 0.03 } })
    .add(tone({ wave: 'triangle', freq: 1100, freqEnd: 700, duration: 0.03, volume: 0.12, envelope: { attack: 0.001, decay: 0.03, sustain: 0, release: 0.02 } }))
    .add(tone({ wave: 'noise', freq: 3000, duration: 0.07, volume: 0.1, seed: 'dust', envelope: { attack: 0.004, decay: 0.07, sustain: 0, release: 0.03 }, highpass: 900, lowpass: 4000 }))
    .saturate(1.6);

/** A gallop that loops: four hooves a stride, rendered like a song so its end wraps into its start. */
const gallop: Song = {
  bpm: 150,
  bars: 2,
  stepsPerBeat: 4,
  tracks: [{ instrument: hoof, steps: repeat('x . x x . . x . x . x x . . x .', 2) }],
};

/** A one-shot at a working level, faded at its ends; mastering then sets its loudness. */
function finish(s: SoundBuffer): SoundBuffer {
  return s.normalize(0.8).fadeEdges();
}

/** A rising or falling run of notes on one instrument. */
function run(instrument: Instrument, freqs: readonly number[], step: number, hold = step): SoundBuffer {
  const out = SoundBuffer.seconds(step * freqs.length + 1);
  freqs.forEach((f, i) => {
    out.add(instrument(f, hold), i * step);
  });
  return out;
}

const effects: Readonly<Record<string, () => SoundBuffer>> = {
  buttonPress: () => finish(clop(0, 0).add(twang(784, 0.06), 0.01)),
  buttonRoll: () => finish(tone({ wave: 'sine', freq: 900, freqEnd: 1300, duration: 0.06, volume: 0.3, envelope: { attack: 0.005, decay: 0.06, sustain: 0, release: 0.03 } })),
  levelCardPress: () => finish(run(twang, [392, 523, 659, 784], 0.06, 0.2)),
  levelCardRoll: () => finish(tone({ wave: 'noise', freq: 3000, freqEnd: 8000, duration: 0.12, volume: 0.3, seed: 'card', envelope: { attack: 0.04, decay: 0.08, sustain: 0, release: 0.03 }, highpass: 1200 })),
  gameCompletionEndScreen: () => finish(run(piano, [523, 659, 784, 1047, 784, 1047, 1319], 0.14, 0.4).add(run(twang, [262, 330, 392, 523], 0.28, 0.4))),
  jailDoor: () => finish(tone({ wave: 'square', duty: 0.4, freq: 110, freqEnd: 70, duration: 0.2, volume: 0.4, envelope: { attack: 0.002, decay: 0.2, sustain: 0, release: 0.1 }, lowpass: 900 })
    .add(tone({ wave: 'noise', freq: 7000, duration: 0.12, volume: 0.35, seed: 'clank', envelope: { attack: 0.001, decay: 0.12, sustain: 0, release: 0.05 }, highpass: 2000 }))
    .add(tone({ wave: 'triangle', freq: 1250, duration: 0.02, volume: 0.25, envelope: { attack: 0.001, decay: 0.02, sustain: 1, release: 0.35 } }), 0.02)),
  panelFallAway: () => finish(tone({ wave: 'noise', freq: 6000, freqEnd: 900, duration: 0.35, volume: 0.4, seed: 'fall', envelope: { attack: 0.02, decay: 0.33, sustain: 0, release: 0.05 }, lowpass: 5000 })),
  starDisplayScreen: () => finish(run(piano, [392, 494, 587, 784], 0.09, 0.5)),
  starPieceGet: () => finish(tone({ wave: 'triangle', freq: 1568, duration: 0.02, volume: 0.3, envelope: { attack: 0.001, decay: 0.02, sustain: 1, release: 0.5 } })
    .add(tone({ wave: 'sine', freq: 2093, duration: 0.02, volume: 0.2, envelope: { attack: 0.001, decay: 0.02, sustain: 1, release: 0.4 } }), 0.06)
    .add(clop(0, 0), 0)),
  starTransitionMask: () => finish(tone({ wave: 'noise', freq: 2500, freqEnd: 9000, duration: 0.7, volume: 0.5, seed: 'whoosh', envelope: { attack: 0.4, decay: 0.3, sustain: 0, release: 0.1 }, highpass: 600 }).lowpass(7000)),
  tickAppear: () => finish(run(twang, [1047, 1319], 0.07, 0.2).add(tone({ wave: 'sine', freq: 1760, duration: 0.02, volume: 0.15, envelope: { attack: 0.001, decay: 0.02, sustain: 1, release: 0.3 } }), 0.14)),
  gallopingHooves: () => renderSong(gallop),
  banditSlip: () => finish(tone({ wave: 'sine', freq: 900, freqEnd: 180, duration: 0.45, volume: 0.45, vibrato: { depth: 0.5, rate: 9 }, envelope: { attack: 0.01, decay: 0.4, sustain: 0, release: 0.1 } })
    .add(tone({ wave: 'sine', freq: 110, freqEnd: 60, duration: 0.18, volume: 0.6, envelope: { attack: 0.001, decay: 0.18, sustain: 0, release: 0.05 } }), 0.5)),
  blender: () => {
    // Three seconds of a motor winding up, whirring and running down (its release ends at 3 s).
    const length = 2.75;
    const motor = tone({ wave: 'saw', freq: 90, freqEnd: 120, duration: length, volume: 0.25, vibrato: { depth: 0.6, rate: 31 }, envelope: { attack: 0.35, decay: 0.1, sustain: 0.9, release: 0.25 }, lowpass: 1500 });
    const whirr = tone({ wave: 'noise', freq: 4000, duration: length, volume: 0.18, seed: 'blend', envelope: { attack: 0.4, decay: 0.1, sustain: 0.8, release: 0.25 }, lowpass: 2500, highpass: 300 });
    return finish(SoundBuffer.seconds(3).add(motor).add(whirr).saturate(1.2));
  },
  happyCustomer: () => finish(run(piano, [659, 784, 1047], 0.08, 0.3).add(run(whistle, [1047, 1319], 0.12, 0.12), 0.2)),
};

/** The recipe's samples of one sound, before mastering. */
function renderRaw(file: string): Float32Array {
  const song = songs[file];
  if (song) return renderSong(song).samples;
  const effect = effects[file];
  if (!effect) throw new Error(`No western sound "${file}"`);
  return effect().samples;
}

/**
 * The samples of one sound of the catalogue, by its file name, mastered like the dungeon's:
 * offset taken out, scaled to its kind's loudness, under the same peak ceiling.
 */
export function renderWesternSound(file: string): Float32Array {
  const spec = WESTERN_SOUNDS.find((sound) => sound.file === file);
  if (!spec) throw new Error(`No western sound "${file}"`);
  const samples = renderRaw(file);
  if (samples.some((v) => !Number.isFinite(v))) throw new Error(`Sound ${file} has samples that are not numbers`);
  return masterTo(samples, WESTERN_MIX_TARGETS[spec.mix], spec.loop);
}

export const WESTERN_SOUND_RATE = SAMPLE_RATE;

/** The twenty sounds under "snd/" of the western asset root, as MP3 and Ogg. */
export const westernSoundsGenerator: Generator = {
  name: 'western sounds',
  async run() {
    const encoders = await AudioEncoders.create();
    for (const sound of WESTERN_SOUNDS) {
      const samples = renderWesternSound(sound.file);
      const quality = sound.kind === 'music' ? MUSIC_QUALITY : SFX_QUALITY;
      writeAsset(`sheriff_talvi/${SOUND_FOLDER}${sound.file}.mp3`, encoders.encodeMp3(samples, quality));
      writeAsset(`sheriff_talvi/${SOUND_FOLDER}${sound.file}.ogg`, encoders.encodeOgg(samples, quality, `western:${sound.file}`));
    }
  },
};
