import { bass, bell, drip, flute, hat, kick, lead, pad, pluck, pluckBass, sleigh, snare, tom } from './instruments';
import { overChords, repeat, type Song } from './music';

/** Title music: bright and adventurous, C major. */
const mainTheme: Song = {
  bpm: 128,
  bars: 8,
  stepsPerBeat: 2,
  tracks: [
    {
      instrument: lead,
      steps:
        'E5 - G5 - C6 - B5 A5 ' + 'G5 - - D5 G5 - - . ' + 'A5 - C6 - E6 - D6 C6 ' + 'C6 - A5 - F5 - G5 A5 ' +
        'E5 - G5 - C6 - D6 E6 ' + 'D6 - B5 - G5 - A5 B5 ' + 'C6 - E6 - A5 - C6 - ' + 'G5 - - - - - . .',
    },
    { instrument: pluck, steps: overChords(['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G'], 4, '1 3 8 3 1 3 8 3') },
    { instrument: bass, steps: overChords(['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G'], 2, '1 - 8 . 1 - 3 .') },
    { instrument: kick, steps: repeat('x . . . x . . .', 8) },
    { instrument: snare, steps: repeat('. . x . . . x .', 8) },
    { instrument: hat, steps: repeat('x x x x x x x x', 8) },
  ],
};

/** Shop: a cheerful bounce, F major. */
const shopTheme: Song = {
  bpm: 112,
  bars: 4,
  stepsPerBeat: 2,
  tracks: [
    { instrument: bell, steps: 'A5 . C6 . F5 . A5 - ' + 'D6 . C6 . A5 . F5 - ' + 'G5 . Bb5 . D6 . C6 . ' + 'C6 . E5 . G5 - - .' },
    { instrument: pluckBass, steps: overChords(['F', 'Dm', 'Gm', 'C'], 2, '1 . 3 . 8 . 3 .') },
    { instrument: pluck, steps: overChords(['F', 'Dm', 'Gm', 'C'], 4, '. C . C . C . C') },
    { instrument: hat, steps: repeat('. . x . . . x .', 4) },
  ],
};

/** Castle halls: slow and wary, D minor. */
const castleEnv: Song = {
  bpm: 84,
  bars: 4,
  stepsPerBeat: 2,
  tracks: [
    { instrument: pad, steps: overChords(['Dm', 'Bb', 'Gm', 'A'], 3, 'C - - - - - - -') },
    { instrument: bass, steps: overChords(['Dm', 'Bb', 'Gm', 'A'], 2, '1 - - . 1 . 3 .'), gain: 0.8 },
    { instrument: bell, steps: 'D5 . . F5 . . A5 . ' + '. . Bb5 . A5 . . . ' + 'G5 . . Bb5 . . D6 . ' + 'C#6 . . . A5 . . .', gain: 0.7 },
  ],
};

/** Caves: a low drone and dripping water, E minor. */
const caveEnv: Song = {
  bpm: 76,
  bars: 4,
  stepsPerBeat: 2,
  tracks: [
    { instrument: pad, steps: overChords(['Em', 'C', 'Am', 'B'], 2, 'C - - - - - - -'), gain: 1.1 },
    { instrument: drip, steps: '. . E6 . . . . . ' + '. B6 . . . . G6 . ' + '. . . . C7 . . . ' + '. . A6 . . . . .' },
    { instrument: flute, steps: 'E4 - - - G4 - F#4 - ' + 'E4 - - - - - . . ' + 'A4 - - - C5 - B4 - ' + 'B4 - - - - - . .', gain: 0.6 },
  ],
};

/** Snowy forest: sleigh bells and a lilting tune, G major. */
const snowEnv: Song = {
  bpm: 100,
  bars: 4,
  stepsPerBeat: 2,
  tracks: [
    { instrument: flute, steps: 'B4 - D5 - G5 - F#5 E5 ' + 'D5 - - - B4 - . . ' + 'C5 - E5 - A5 - G5 F#5 ' + 'F#5 - - - D5 - . .', gain: 0.8 },
    { instrument: bell, steps: overChords(['G', 'Em', 'C', 'D'], 5, '1 . 3 . 2 . 3 .'), gain: 0.45 },
    { instrument: bass, steps: overChords(['G', 'Em', 'C', 'D'], 2, '1 - - - 3 - - -'), gain: 0.7 },
    { instrument: sleigh, steps: repeat('x . x . x . x .', 4) },
  ],
};

/** End of a level: a proud little loop, C major. */
const levelEndLoop: Song = {
  bpm: 120,
  bars: 4,
  stepsPerBeat: 2,
  tracks: [
    { instrument: lead, steps: 'C5 - E5 - G5 - C6 - ' + 'B5 - G5 - D5 - G5 - ' + 'A5 - F5 - C5 - F5 - ' + 'G5 - - - - - . .', gain: 1.3 },
    { instrument: pluck, steps: overChords(['C', 'G', 'F', 'G'], 4, '1 3 8 3 1 3 8 3') },
    { instrument: bass, steps: overChords(['C', 'G', 'F', 'G'], 2, '1 . 8 . 1 . 8 .') },
    { instrument: kick, steps: repeat('x . . . x . . .', 4) },
    { instrument: hat, steps: repeat('. x . x . x . x', 4) },
  ],
};

/** Boss fight: driving, A minor. */
const bossFight: Song = {
  bpm: 150,
  bars: 4,
  stepsPerBeat: 2,
  tracks: [
    { instrument: lead, steps: 'A4 - C5 - E5 - D#5 E5 ' + 'F5 - E5 - D5 - C5 B4 ' + 'A4 - C5 - E5 - A5 - ' + 'G#5 - - - E5 - - .', gain: 1.5 },
    { instrument: bass, steps: overChords(['Am', 'F', 'Am', 'E'], 2, '1 1 8 1 1 1 8 1'), gain: 0.75 },
    { instrument: pad, steps: overChords(['Am', 'F', 'Am', 'E'], 3, 'C - - - - - - -'), gain: 0.8 },
    { instrument: kick, steps: repeat('x . x . x . x .', 4) },
    { instrument: snare, steps: repeat('. . x . . . x x', 4) },
    { instrument: tom, steps: repeat('. . . . . . . .', 3) + ' x . x . x x x x' },
  ],
};

/** The music loops by sound id. */
export const SONGS = {
  music_main_theme: mainTheme,
  music_shop_theme: shopTheme,
  music_castle_env: castleEnv,
  music_cave_env: caveEnv,
  music_snow_env: snowEnv,
  music_level_end_loop: levelEndLoop,
  music_got_boss_fight: bossFight,
} as const;
