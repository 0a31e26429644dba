import { createCanvas } from '@napi-rs/canvas';
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { writeAsset, type Generator } from '../lib/output';
import { starPoints } from '../lib/shapes';
import { encodeCanvasPng } from '../lib/png';

/**
 * Art and sound of the western stand-in application, which runs the framework on the western page
 * until the western shell takes its place. Everything lands under `sheriff_talvi/standin/`.
 */
const DIR = 'sheriff_talvi/standin/';
const SAMPLE_RATE = 22050;

/** A sheriff's star on a round plate: the image the start-up loader fetches. */
function drawBadge(): Buffer {
  const size = 256;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#8a5a2b';
  ctx.beginPath();
  ctx.arc(128, 128, 120, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#efb647';
  ctx.strokeStyle = '#482219';
  ctx.lineWidth = 8;
  ctx.beginPath();
  for (const [i, [x, y]] of starPoints(128, 128, 100, 44).entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  return encodeCanvasPng(canvas);
}

/** Desert at dusk with mesas and a cactus: the image of the second screen's asset group. */
function drawPoster(): Buffer {
  const w = 512;
  const h = 288;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#3c6e9e');
  sky.addColorStop(0.6, '#f2a65a');
  sky.addColorStop(1, '#f6d08a');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#fbe3a1';
  ctx.beginPath();
  ctx.arc(380, 150, 40, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#9c4a2f';
  ctx.beginPath();
  ctx.moveTo(0, 210);
  ctx.lineTo(40, 150);
  ctx.lineTo(150, 150);
  ctx.lineTo(180, 210);
  ctx.lineTo(300, 210);
  ctx.lineTo(320, 175);
  ctx.lineTo(420, 175);
  ctx.lineTo(445, 210);
  ctx.lineTo(w, 210);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#d8a15d';
  ctx.fillRect(0, 230, w, h - 230);
  ctx.fillStyle = '#3f7a3a';
  ctx.fillRect(92, 160, 18, 90);
  ctx.fillRect(70, 185, 14, 36);
  ctx.fillRect(70, 207, 30, 12);
  ctx.fillRect(118, 175, 14, 30);
  ctx.fillRect(102, 195, 30, 12);
  return encodeCanvasPng(canvas);
}

/** A short rising whoosh for the star transition: filtered noise under a swell. */
function whoosh(): Float32Array {
  const length = Math.round(SAMPLE_RATE * 0.6);
  const samples = new Float32Array(length);
  let seed = 12345;
  let low = 0;
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = seed / 0x3fffffff - 1;
    const t = i / length;
    const cutoff = 0.05 + 0.4 * t;
    low += cutoff * (noise - low);
    const envelope = Math.sin(Math.PI * t) ** 2;
    samples[i] = low * envelope * 0.8;
  }
  return samples;
}

async function encode(samples: Float32Array): Promise<{ mp3: Buffer; ogg: Buffer }> {
  const mp3Encoder = await createMp3Encoder();
  mp3Encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, bitrate: 40 });
  const mp3 = Buffer.concat([Buffer.from(mp3Encoder.encode([samples])), Buffer.from(mp3Encoder.finalize())]);
  const oggEncoder = await createOggEncoder();
  // A fixed stream serial number: the encoder would draw a random one.
  oggEncoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 0, oggSerialNo: 0x57796e64 });
  const ogg = Buffer.concat([Buffer.from(oggEncoder.encode([samples])), Buffer.from(oggEncoder.finalize())]);
  return { mp3, ogg };
}

export const westernStandInGenerator: Generator = {
  name: 'western stand-in',
  async run() {
    writeAsset(DIR + 'badge.png', drawBadge());
    writeAsset(DIR + 'poster.png', drawPoster());
    const { mp3, ogg } = await encode(whoosh());
    writeAsset(DIR + 'transition.mp3', mp3);
    writeAsset(DIR + 'transition.ogg', ogg);
    const data = { title: 'Wyndle', screens: { first: 'Dry Gulch', second: 'Mesa Flats' } };
    writeAsset(DIR + 'standin.json', JSON.stringify(data, null, 2) + '\n');
  },
};
