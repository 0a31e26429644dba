import { createMp3Encoder, createOggEncoder, type WasmMediaEncoder } from 'wasm-media-encoders';
import { Random } from '../art/Random';
import { SAMPLE_RATE } from './SoundBuffer';
import { withGaplessInfo } from './gaplessMp3';
import { withExactOggLength } from './oggPages';

/** How a sound is compressed: music keeps a little more detail than short effects. */
export interface EncodeQuality {
  readonly mp3Bitrate: 32 | 40 | 48 | 64;
  readonly oggQuality: number;
}

export const SFX_QUALITY: EncodeQuality = { mp3Bitrate: 40, oggQuality: 0 };
export const MUSIC_QUALITY: EncodeQuality = { mp3Bitrate: 48, oggQuality: 1 };

/**
 * 8-bit mono PCM WAV. The WAV is only the last fallback after MP3 and Ogg, which every browser
 * the package runs in decodes, so no player downloads it; at 16 bits the WAVs alone would grow
 * the package from 7.3 MB to 10.5 MB. A seeded triangular dither keeps quiet tails smooth. MP3 and
 * Ogg are encoded from the full-resolution render, never from these samples.
 */
export function encodeWav(samples: Float32Array, id: string): Buffer {
  const random = new Random(`dither:${id}`);
  const wav = Buffer.alloc(44 + samples.length);
  // RIFF header of 8-bit mono PCM, then the samples.
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples.length, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples.length, 40);
  for (let i = 0; i < samples.length; i++) {
    const dither = (random.next() - random.next()) / 127;
    const v = Math.max(-1, Math.min(1, samples[i] + dither));
    wav[44 + i] = Math.round(128 + v * 127);
  }
  return wav;
}

function concat(chunks: Uint8Array[]): Buffer {
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}

/** Shared encoder instances: compiling the WASM once keeps the whole run fast. */
export class AudioEncoders {
  private constructor(
    private readonly mp3: WasmMediaEncoder<'audio/mpeg'>,
    private readonly ogg: WasmMediaEncoder<'audio/ogg'>,
  ) {}

  static async create(): Promise<AudioEncoders> {
    return new AudioEncoders(await createMp3Encoder(), await createOggEncoder());
  }

  /** Constant-bit-rate MP3 (MPEG-2 layer III at 22.05 kHz), which every phone decodes, with its gapless-playback frame. */
  encodeMp3(samples: Float32Array, quality: EncodeQuality): Buffer {
    this.mp3.configure({ channels: 1, sampleRate: SAMPLE_RATE, bitrate: quality.mp3Bitrate, outputSampleRate: SAMPLE_RATE });
    const chunks = [new Uint8Array(this.mp3.encode([samples])), new Uint8Array(this.mp3.finalize())];
    return withGaplessInfo(concat(chunks), samples.length);
  }

  /**
   * Ogg Vorbis; the stream's serial number comes from the sound's id (the encoder would draw a
   * random one), so the same sound always gives the same bytes. Its pages are laid out so that
   * browsers decode exactly `samples.length` samples.
   */
  encodeOgg(samples: Float32Array, quality: EncodeQuality, id: string): Buffer {
    this.ogg.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: quality.oggQuality, oggSerialNo: Random.hash(id) & 0x7fffffff });
    const chunks = [new Uint8Array(this.ogg.encode([samples])), new Uint8Array(this.ogg.finalize())];
    return withExactOggLength(concat(chunks));
  }
}
