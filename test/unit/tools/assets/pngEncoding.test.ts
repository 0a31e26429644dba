import { describe, expect, it, vi } from 'vitest';
import { PNG } from 'pngjs';

// Every pass through the optimiser, with the plain encoding of the drawn pixels it was given,
// and every file the generators write, kept in memory instead of under assets/.
const seen = vi.hoisted(() => ({
  optimised: [] as { plain: Buffer; out: Buffer }[],
  written: new Map<string, Buffer>(),
}));

vi.mock('@napi-rs/image', async (importOriginal) => {
  const real = await importOriginal<typeof import('@napi-rs/image')>();
  return {
    ...real,
    losslessCompressPngSync: (input: Buffer, options?: Parameters<typeof real.losslessCompressPngSync>[1]) => {
      const out = real.losslessCompressPngSync(input, options);
      seen.optimised.push({ plain: Buffer.from(input), out });
      return out;
    },
  };
});

vi.mock('../../../../tools/lib/output', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../tools/lib/output')>();
  return {
    ...real,
    writeAsset: (path: string, data: Buffer | Uint8Array | string) => {
      seen.written.set(path, typeof data === 'string' ? Buffer.from(data) : Buffer.from(data));
    },
  };
});

const { GENERATORS } = await import('../../../../tools/generate');
const { encodePng } = await import('../../../../tools/lib/png');

describe('PNG encoding of the asset tools', () => {
  it('every picture the generators write comes from the one encoder and decodes to exactly the drawn pixels', async () => {
    // Sounds write no pictures and are the slowest step.
    for (const generator of GENERATORS) if (generator.name !== 'sounds') await generator.run();
    const pngs = [...seen.written].filter(([path]) => path.endsWith('.png'));
    expect(pngs.length).toBeGreaterThan(40);
    const byOutput = new Map(seen.optimised.map((pass) => [pass.out.toString('base64'), pass.plain]));
    for (const [path, bytes] of pngs) {
      const plain = byOutput.get(bytes.toString('base64'));
      expect(plain, `${path} bypassed the encoder`).toBeDefined();
      const drawn = PNG.sync.read(plain!);
      const decoded = PNG.sync.read(bytes);
      expect([decoded.width, decoded.height], path).toEqual([drawn.width, drawn.height]);
      expect(Buffer.compare(decoded.data, drawn.data), `${path} pixels changed`).toBe(0);
    }
  });

  it('gives the same bytes twice, keeps hidden colours of transparent pixels, and palettes few colours', () => {
    // Opaque red and blue, half-transparent green, and transparent pixels with different hidden
    // colours, scattered over 64x64 so that a palette pays for itself.
    const tile = [[255, 0, 0, 255], [0, 0, 255, 255], [0, 255, 0, 128], [9, 8, 7, 0], [1, 2, 3, 0]];
    const rgba = new Uint8Array(64 * 64 * 4);
    for (let p = 0, seed = 7; p < 64 * 64; p++, seed = (seed * 1103515245 + 12345) >>> 0) rgba.set(tile[(seed >>> 16) % tile.length]!, p * 4);
    const once = encodePng(rgba, 64, 64);
    expect(encodePng(rgba, 64, 64).equals(once)).toBe(true);
    expect(Buffer.compare(PNG.sync.read(once).data, Buffer.from(rgba))).toBe(0);
    const COLOUR_TYPE = 25;
    expect(once[COLOUR_TYPE], 'indexed colour').toBe(3);
    expect(() => encodePng(rgba, 64, 63)).toThrow(/bytes for 64x63/);
  });
});
