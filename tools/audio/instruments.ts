import { SoundBuffer } from './SoundBuffer';
import type { Instrument } from './music';

/** Chiptune lead: a thin square with a touch of vibrato. */
export const lead: Instrument = (freq, held) =>
  SoundBuffer.tone({ wave: 'square', duty: 0.25, freq, duration: held, volume: 0.16, vibrato: { depth: 0.12, rate: 5.5 }, envelope: { attack: 0.01, decay: 0.12, sustain: 0.6, release: 0.08 }, lowpass: 5000 });

/** Soft lead for calm pieces. */
export const flute: Instrument = (freq, held) =>
  SoundBuffer.tone({ wave: 'triangle', freq, duration: held, volume: 0.3, vibrato: { depth: 0.15, rate: 4.5 }, envelope: { attack: 0.04, decay: 0.1, sustain: 0.8, release: 0.12 } });

/** Bell: a sine with a bright overtone that dies away fast. */
export const bell: Instrument = (freq, held) => {
  const body = SoundBuffer.tone({ wave: 'sine', freq, duration: 0.02, volume: 0.3, envelope: { attack: 0.002, decay: 0.02, sustain: 1, release: Math.max(0.3, held * 1.5) } });
  const shine = SoundBuffer.tone({ wave: 'sine', freq: freq * 2.76, duration: 0.01, volume: 0.08, envelope: { attack: 0.001, decay: 0.01, sustain: 1, release: 0.15 } });
  return body.add(shine);
};

/**
 * Round bass, with a buzz an octave up: a phone's speaker gives nothing of the fundamental, and
 * the line still reads there through its upper partials.
 */
export const bass: Instrument = (freq, held) =>
  SoundBuffer.tone({ wave: 'triangle', freq, duration: held, volume: 0.36, envelope: { attack: 0.004, decay: 0.08, sustain: 0.75, release: 0.04 } })
    .add(SoundBuffer.tone({ wave: 'saw', freq: freq * 2, duration: held, volume: 0.07, envelope: { attack: 0.004, decay: 0.1, sustain: 0.5, release: 0.04 }, lowpass: 2000 }));

/** Plucked square bass for bouncy pieces. */
export const pluckBass: Instrument = (freq, held) =>
  SoundBuffer.tone({ wave: 'square', duty: 0.5, freq, duration: Math.min(held, 0.18), volume: 0.2, envelope: { attack: 0.002, decay: 0.12, sustain: 0.3, release: 0.04 }, lowpass: 900 });

/** Slow string pad. */
export const pad: Instrument = (freq, held) =>
  SoundBuffer.tone({ wave: 'saw', freq, duration: held, volume: 0.09, vibrato: { depth: 0.06, rate: 3 }, envelope: { attack: 0.3, decay: 0.2, sustain: 0.8, release: 0.4 }, lowpass: 1100 });

/** Short chord stab / arpeggio voice. */
export const pluck: Instrument = (freq, held) =>
  SoundBuffer.tone({ wave: 'square', duty: 0.125, freq, duration: Math.min(held, 0.1), volume: 0.1, envelope: { attack: 0.002, decay: 0.09, sustain: 0.2, release: 0.06 }, lowpass: 3500 });

/** A kick drum: the boom, and the beater's click that a phone's speaker still gives. */
export const kick: Instrument = () =>
  SoundBuffer.tone({ wave: 'sine', freq: 140, freqEnd: 42, duration: 0.12, volume: 0.55, envelope: { attack: 0.001, decay: 0.12, sustain: 0, release: 0.02 } })
    .add(SoundBuffer.tone({ wave: 'noise', freq: 5000, duration: 0.012, volume: 0.18, seed: 'beater', envelope: { attack: 0.0005, decay: 0.012, sustain: 0, release: 0.006 }, highpass: 1200, lowpass: 4000 }));

export const snare: Instrument = (_freq) =>
  SoundBuffer.tone({ wave: 'noise', freq: 9000, duration: 0.09, volume: 0.28, seed: 'snare', envelope: { attack: 0.001, decay: 0.09, sustain: 0, release: 0.03 }, highpass: 900 })
    .add(SoundBuffer.tone({ wave: 'triangle', freq: 220, freqEnd: 160, duration: 0.05, volume: 0.25, envelope: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.01 } }));

export const hat: Instrument = () =>
  SoundBuffer.tone({ wave: 'noise', freq: 16000, duration: 0.025, volume: 0.12, seed: 'hat', envelope: { attack: 0.001, decay: 0.025, sustain: 0, release: 0.01 }, highpass: 6000 });

/** Sleigh-bell shake for the snowy pieces. */
export const sleigh: Instrument = () =>
  SoundBuffer.tone({ wave: 'noise', freq: 14000, duration: 0.08, volume: 0.1, seed: 'sleigh', envelope: { attack: 0.01, decay: 0.07, sustain: 0.1, release: 0.04 }, highpass: 7000 });

/** Deep drum of the boss fight. */
export const tom: Instrument = (freq) =>
  SoundBuffer.tone({ wave: 'sine', freq: freq || 90, freqEnd: (freq || 90) * 0.6, duration: 0.2, volume: 0.5, envelope: { attack: 0.001, decay: 0.2, sustain: 0, release: 0.05 } });

/** Water drop of the cave. */
export const drip: Instrument = (freq) =>
  SoundBuffer.tone({ wave: 'sine', freq, freqEnd: freq * 1.9, duration: 0.05, volume: 0.18, envelope: { attack: 0.001, decay: 0.05, sustain: 0, release: 0.03 } }).echo(0.19, 0.35, 3);
