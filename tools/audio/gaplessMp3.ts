/**
 * MP3 frames carry a fixed number of samples and the encoder delays its output, so a decoded
 * MP3 starts with about 1100 samples of silence and ends on a partly empty frame: a loop would
 * stutter at its seam. The LAME encoder's remedy is an "Info" frame at the start of the stream
 * that records the delay and the padding; the players that honour it (Chromium and Firefox
 * among them) cut both off again, so the decoded sound is the original samples exactly. The
 * WASM encoder does not write that frame itself, so it is written here.
 */

/** Samples the LAME encoder delays its output by. */
export const ENCODER_DELAY = 576;

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Readonly<Record<number, readonly number[]>> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

interface FrameHeader {
  readonly version: number;
  readonly mpeg1: boolean;
  readonly sampleRate: number;
  readonly bitrate: number;
  readonly length: number;
  readonly samples: number;
  readonly mono: boolean;
}

function readHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3;
  const layer = (bytes[at + 1] >> 1) & 3;
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = version === 3;
  const bitrate = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
  const sampleRate = RATES[version][rateIndex];
  const padding = (bytes[at + 2] >> 1) & 1;
  const length = Math.floor(((mpeg1 ? 144 : 72) * bitrate) / sampleRate) + padding;
  return { version, mpeg1, sampleRate, bitrate, length, samples: mpeg1 ? 1152 : 576, mono: (bytes[at + 3] >> 6) === 3 };
}

/** CRC-16 with the polynomial 0x8005, bit-reversed (the LAME tag's checksum). */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/**
 * The stream with an Info frame in front telling players to drop the encoder delay and the
 * padding, so that `sampleCount` samples come out. A stream that does not start with a
 * layer III frame is returned unchanged.
 */
export function withGaplessInfo(mp3: Uint8Array, sampleCount: number): Buffer {
  const first = readHeader(mp3, 0);
  if (!first) return Buffer.from(mp3);
  let frames = 0;
  for (let at = 0; at < mp3.length; ) {
    const header = readHeader(mp3, at);
    if (!header) break;
    frames++;
    at += header.length;
  }
  const padding = frames * first.samples - ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 4095) return Buffer.from(mp3);

  // The Info frame is a silent frame of the stream's kind at a bit rate that leaves room for
  // the whole tag.
  const table = first.mpeg1 ? BITRATES_V1 : BITRATES_V2;
  const infoIndex = table.indexOf(first.mpeg1 ? 128 : 64);
  const header = [0xff, mp3[1], (infoIndex << 4) | (mp3[2] & 0x0c), mp3[3]];
  const length = Math.floor(((first.mpeg1 ? 144 : 72) * table[infoIndex] * 1000) / first.sampleRate);
  const frame = new Uint8Array(length);
  frame.set(header, 0);
  const sideInfo = first.mpeg1 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17;
  const view = new DataView(frame.buffer);
  let at = 4 + sideInfo;
  frame.set([0x49, 0x6e, 0x66, 0x6f], at); // "Info": a constant bit rate stream
  view.setUint32(at + 4, 0x3); // frame count and byte count follow
  view.setUint32(at + 8, frames);
  view.setUint32(at + 12, mp3.length + length);
  at += 16;
  const tagStart = at;
  frame.set(Array.from('LAME3.100', (c) => c.charCodeAt(0)), at);
  frame[at + 9] = 0x01; // tag revision 0, constant bit rate
  frame[at + 20] = Math.min(255, Math.round(first.bitrate / 1000));
  frame[at + 21] = (ENCODER_DELAY >> 4) & 0xff;
  frame[at + 22] = ((ENCODER_DELAY & 0x0f) << 4) | ((padding >> 8) & 0x0f);
  frame[at + 23] = padding & 0xff;
  view.setUint32(at + 28, mp3.length + length);
  view.setUint16(at + 32, crc16(mp3));
  view.setUint16(at + 34, crc16(frame.subarray(0, tagStart + 34)));
  return Buffer.concat([Buffer.from(frame), Buffer.from(mp3)]);
}

/**
 * The sample count a stream's Info frame declares (frames less the delay and padding it records),
 * or null for a stream without one.
 */
export function mp3DeclaredSamples(mp3: Uint8Array): number | null {
  const first = readHeader(mp3, 0);
  if (!first) return null;
  const sideInfo = first.mpeg1 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17;
  const at = 4 + sideInfo;
  if (String.fromCharCode(...mp3.subarray(at, at + 4)) !== 'Info') return null;
  const view = new DataView(mp3.buffer, mp3.byteOffset, mp3.byteLength);
  const frames = view.getUint32(at + 8);
  const tag = at + 16;
  const delay = (mp3[tag + 21]! << 4) | (mp3[tag + 22]! >> 4);
  const padding = ((mp3[tag + 22]! & 0x0f) << 8) | mp3[tag + 23]!;
  return frames * first.samples - delay - padding;
}
