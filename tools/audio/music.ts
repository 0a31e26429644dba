import { SAMPLE_RATE, SoundBuffer } from './SoundBuffer';

/** Makes one note: its pitch in Hz and how long it is held, in seconds. */
export type Instrument = (freq: number, held: number) => SoundBuffer;

/** One line of a song: an instrument and its steps, space separated ("E4 - . G4": note, hold, rest, note). */
export interface Track {
  readonly instrument: Instrument;
  readonly steps: string;
  readonly gain?: number;
}

/** A looping piece: tempo, length and its tracks, all on one step grid. */
export interface Song {
  readonly bpm: number;
  readonly bars: number;
  /** Steps per beat of the tracks' grid (2 = eighth notes). */
  readonly stepsPerBeat: number;
  readonly tracks: readonly Track[];
}

/**
 * Loops last a whole number of MP3 frames (576 samples at 22.05 kHz, 1152 at the higher
 * rates), so that even a player that ignores the gapless-playback frame finds no padding
 * at the end of the last frame.
 */
export const MP3_FRAME = 1152;

const NOTE_INDEX: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4" → 440, "C#5", "Bb3"; throws on anything else. */
export function noteFrequency(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`Not a note: ${note}`);
  const semitone = NOTE_INDEX[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
  const midi = (Number(m[3]) + 1) * 12 + semitone;
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** The loop length in samples: the song's length rounded to whole MP3 frames. */
export function loopLength(song: Song): number {
  const seconds = (song.bars * 4 * 60) / song.bpm;
  return Math.max(1, Math.round((seconds * SAMPLE_RATE) / MP3_FRAME)) * MP3_FRAME;
}

/**
 * Renders a song as one seamless loop: notes that ring past the end are wrapped round to the
 * start, so the last bar flows into the first when the player loops the file.
 */
export function renderSong(song: Song): SoundBuffer {
  const length = loopLength(song);
  const totalSteps = song.bars * 4 * song.stepsPerBeat;
  const stepSeconds = length / SAMPLE_RATE / totalSteps;
  const out = new SoundBuffer(new Float32Array(length));
  for (const track of song.tracks) {
    const steps = track.steps.trim().split(/\s+/);
    if (steps.length !== totalSteps) throw new Error(`A track has ${steps.length} steps, the song ${totalSteps}`);
    for (let i = 0; i < steps.length; i++) {
      const token = steps[i];
      if (token === '-' || token === '.') continue;
      let hold = 1;
      while (i + hold < steps.length && steps[i + hold] === '-') hold++;
      const notes = token.split('+');
      for (const note of notes) {
        const freq = note === 'x' ? 0 : noteFrequency(note);
        out.addWrapped(track.instrument(freq, hold * stepSeconds * 0.92), i * stepSeconds, track.gain ?? 1);
      }
    }
  }
  return out;
}

/** Chord tones by name: "C", "Am", "G7", "F#m", "Bb", "Ddim". */
export function chordTones(name: string, octave: number): string[] {
  const m = /^([A-G][#b]?)(m|7|dim|sus)?$/.exec(name);
  if (!m) throw new Error(`Not a chord: ${name}`);
  const root = noteFrequency(`${m[1]}${octave}`);
  const intervals = m[2] === 'm' ? [0, 3, 7] : m[2] === '7' ? [0, 4, 7, 10] : m[2] === 'dim' ? [0, 3, 6] : m[2] === 'sus' ? [0, 5, 7] : [0, 4, 7];
  return intervals.map((semi) => frequencyToNote(root * Math.pow(2, semi / 12)));
}

const NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

function frequencyToNote(freq: number): string {
  const midi = Math.round(69 + 12 * Math.log2(freq / 440));
  return `${NAMES[midi % 12]}${Math.floor(midi / 12) - 1}`;
}

/**
 * Spreads a pattern over one chord a bar: digits pick chord tones (1 root, 2 third, 3 fifth,
 * 4 seventh or root an octave up), "8" the root an octave up, "-" holds, "." rests.
 * Example: bar pattern "1 . 3 . 8 . 3 ." over ["C", "G"] gives two bars of eighths.
 */
export function overChords(chords: readonly string[], octave: number, pattern: string): string {
  const cells = pattern.trim().split(/\s+/);
  return chords
    .map((chord) => {
      const tones = chordTones(chord, octave);
      const up = chordTones(chord, octave + 1);
      return cells
        .map((cell) => {
          if (cell === '-' || cell === '.') return cell;
          if (cell === '8') return up[0];
          if (cell === 'C') return tones.join('+');
          const index = Number(cell) - 1;
          return index < tones.length ? tones[index] : up[index - tones.length];
        })
        .join(' ');
    })
    .join(' ');
}

/** The same steps over and over: drum patterns. */
export function repeat(steps: string, times: number): string {
  return Array.from({ length: times }, () => steps.trim()).join(' ');
}
