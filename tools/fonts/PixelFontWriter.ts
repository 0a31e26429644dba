/** One glyph of a pixel font: its code point and its ink rows, '#' for a pixel, top row first. */
export interface PixelGlyph {
  code: number;
  rows: readonly string[];
}

/** What the font is called and how its pixel grid sits on the baseline. */
export interface PixelFontInfo {
  family: string;
  /** The name table's copyright and licence lines. */
  copyright: string;
  licence: string;
  /** Font pixels across one em (each glyph advances one em). */
  pixelsPerEm: number;
  /** How many of a glyph's rows lie above the baseline; the rest hang below it. */
  rowsAboveBaseline: number;
}

const UNITS_PER_EM = 1000;

/** A table of the font file under its four-letter tag. */
interface Table {
  tag: string;
  data: Buffer;
}

/** Big-endian writer that grows as it goes. */
class Bytes {
  private readonly _parts: Buffer[] = [];

  u8(value: number): this { return this._push(1, (b) => b.writeUInt8(value & 0xff)); }
  u16(value: number): this { return this._push(2, (b) => b.writeUInt16BE(value & 0xffff)); }
  i16(value: number): this { return this._push(2, (b) => b.writeInt16BE(value)); }
  u32(value: number): this { return this._push(4, (b) => b.writeUInt32BE(value >>> 0)); }
  zeros(count: number): this { return this._push(count, () => undefined); }
  bytes(data: Buffer): this { this._parts.push(data); return this; }
  tag(text: string): this { this._parts.push(Buffer.from(text.padEnd(4, ' '), 'latin1')); return this; }
  done(): Buffer { return Buffer.concat(this._parts); }

  private _push(size: number, write: (buffer: Buffer) => void): this {
    const buffer = Buffer.alloc(size);
    write(buffer);
    this._parts.push(buffer);
    return this;
  }
}

/** A rectangle of ink in font units: left, bottom, right, top. */
type Box = [number, number, number, number];

/**
 * Writes a TrueType font whose glyphs are square pixels, every glyph one em wide. Each glyph's
 * ink becomes rectangles (runs of a row, stacked where rows repeat), so the renderer fills the
 * pixels exactly at sizes that are multiples of the grid. The bytes depend on the input only.
 *
 * ```ts
 * const ttf = new PixelFontWriter(info).write([{ code: 0x41, rows: ['.##.', '#..#'] }]);
 * ```
 */
export class PixelFontWriter {
  private readonly _unit: number;

  constructor(private readonly _info: PixelFontInfo) {
    this._unit = UNITS_PER_EM / _info.pixelsPerEm;
  }

  write(glyphs: readonly PixelGlyph[]): Buffer {
    const sorted = [...glyphs].sort((a, b) => a.code - b.code);
    const outlines: Box[][] = [[], ...sorted.map((glyph) => this._boxes(glyph.rows))];
    const glyphData = outlines.map((boxes) => PixelFontWriter._glyph(boxes));
    const loca = new Bytes();
    const glyf = new Bytes();
    let offset = 0;
    for (const data of glyphData) {
      loca.u32(offset);
      glyf.bytes(data);
      offset += data.length;
    }
    loca.u32(offset);
    const bounds = PixelFontWriter._bounds(outlines.flat());
    const tables: Table[] = [
      { tag: 'OS/2', data: this._os2(sorted, bounds) },
      { tag: 'cmap', data: PixelFontWriter._cmap(sorted.map((glyph) => glyph.code)) },
      { tag: 'glyf', data: glyf.done() },
      { tag: 'head', data: PixelFontWriter._head(bounds) },
      { tag: 'hhea', data: this._hhea(outlines, bounds) },
      { tag: 'hmtx', data: PixelFontWriter._hmtx(outlines) },
      { tag: 'loca', data: loca.done() },
      { tag: 'maxp', data: PixelFontWriter._maxp(outlines) },
      { tag: 'name', data: this._name() },
      { tag: 'post', data: new Bytes().u32(0x00030000).u32(0).i16(-this._unit).i16(this._unit).u32(1).zeros(16).done() },
    ];
    return PixelFontWriter._assemble(tables);
  }

  /** A glyph's ink as rectangles in font units (y up from the baseline). */
  private _boxes(rows: readonly string[]): Box[] {
    const u = this._unit;
    const boxes: Box[] = [];
    // runs still open from the row above, by "start:end", to stack identical runs
    let open = new Map<string, Box>();
    rows.forEach((row, index) => {
      const top = (this._info.rowsAboveBaseline - index) * u;
      const next = new Map<string, Box>();
      for (const match of row.matchAll(/#+/g)) {
        const key = `${match.index}:${match.index + match[0].length}`;
        const above = open.get(key);
        if (above) {
          above[1] = top - u;
          next.set(key, above);
        } else {
          const box: Box = [match.index * u, top - u, (match.index + match[0].length) * u, top];
          boxes.push(box);
          next.set(key, box);
        }
      }
      open = next;
    });
    return boxes;
  }

  private static _glyph(boxes: readonly Box[]): Buffer {
    if (boxes.length === 0) return Buffer.alloc(0);
    const [xMin, yMin, xMax, yMax] = PixelFontWriter._bounds(boxes);
    const out = new Bytes().i16(boxes.length).i16(xMin).i16(yMin).i16(xMax).i16(yMax);
    boxes.forEach((_, i) => out.u16(i * 4 + 3));
    out.u16(0); // no instructions
    for (let i = 0; i < boxes.length * 4; i++) out.u8(0x01); // every point on the curve, coordinates as words
    // clockwise: up the left side, across the top, down the right side
    const points = boxes.flatMap(([l, b, r, t]) => [[l, b], [l, t], [r, t], [r, b]]);
    let x = 0;
    for (const [px] of points) { out.i16(px! - x); x = px!; }
    let y = 0;
    for (const [, py] of points) { out.i16(py! - y); y = py!; }
    const data = out.done();
    return Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  }

  private static _bounds(boxes: readonly Box[]): Box {
    if (boxes.length === 0) return [0, 0, 0, 0];
    return [
      Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1])),
      Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3])),
    ];
  }

  private static _head([xMin, yMin, xMax, yMax]: Box): Buffer {
    return new Bytes()
      .u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5)
      .u16(0x000b).u16(UNITS_PER_EM)
      .zeros(16) // created and modified: left at the epoch, so the bytes never depend on the day
      .i16(xMin).i16(yMin).i16(xMax).i16(yMax)
      .u16(0).u16(8).i16(2).i16(1).i16(0)
      .done();
  }

  private _hhea(outlines: readonly Box[][], [, yMin, xMax, yMax]: Box): Buffer {
    const lsbs = outlines.filter((b) => b.length > 0).map((b) => PixelFontWriter._bounds(b)[0]);
    return new Bytes()
      .u32(0x00010000).i16(yMax).i16(yMin).i16(0)
      .u16(UNITS_PER_EM).i16(Math.min(0, ...lsbs)).i16(Math.min(UNITS_PER_EM, UNITS_PER_EM - xMax)).i16(xMax)
      .i16(1).i16(0).i16(0).zeros(8).i16(0).u16(outlines.length)
      .done();
  }

  private static _hmtx(outlines: readonly Box[][]): Buffer {
    const out = new Bytes();
    for (const boxes of outlines) out.u16(UNITS_PER_EM).i16(PixelFontWriter._bounds(boxes)[0]);
    return out.done();
  }

  private static _maxp(outlines: readonly Box[][]): Buffer {
    const contours = Math.max(...outlines.map((b) => b.length));
    return new Bytes().u32(0x00010000).u16(outlines.length).u16(contours * 4).u16(contours)
      .u16(0).u16(0).u16(2).zeros(16).done();
  }

  private _os2(glyphs: readonly PixelGlyph[], [, yMin, , yMax]: Box): Buffer {
    const u = this._unit;
    const codes = glyphs.map((glyph) => glyph.code);
    return new Bytes()
      .u16(4).i16(UNITS_PER_EM).u16(400).u16(5).u16(0)
      .i16(5 * u).i16(5 * u).i16(0).i16(u).i16(5 * u).i16(5 * u).i16(0).i16(4 * u)
      .i16(u).i16(3 * u).i16(0)
      .zeros(10) // panose
      .u32(0b11).u32(0).u32(0).u32(0) // Basic Latin and Latin-1 Supplement
      .tag('NONE').u16(0x0040)
      .u16(Math.min(...codes)).u16(Math.max(...codes))
      .i16(yMax).i16(yMin).i16(0).u16(yMax).u16(Math.max(0, -yMin))
      .u32(1).u32(0)
      .i16(5 * u).i16(7 * u).u16(0).u16(0x20).u16(1)
      .done();
  }

  private static _cmap(codes: readonly number[]): Buffer {
    // one segment per code point, then the closing segment
    const ends = [...codes, 0xffff];
    const segments = ends.length;
    let power = 1;
    while (power * 2 <= segments) power *= 2;
    const sub = new Bytes().u16(4).u16(16 + segments * 8).u16(0)
      .u16(segments * 2).u16(power * 2).u16(Math.log2(power)).u16((segments - power) * 2);
    for (const end of ends) sub.u16(end);
    sub.u16(0);
    for (const start of ends) sub.u16(start);
    ends.forEach((code, i) => sub.u16(code === 0xffff ? 1 : (i + 1 - code) & 0xffff));
    for (let i = 0; i < segments; i++) sub.u16(0);
    return new Bytes().u16(0).u16(1).u16(3).u16(1).u32(12).bytes(sub.done()).done();
  }

  private _name(): Buffer {
    const family = this._info.family;
    const records: [number, string][] = [
      [0, this._info.copyright], [1, family], [2, 'Regular'], [3, `${family} Regular`], [4, family],
      [5, 'Version 1.000'], [6, family.replace(/[^A-Za-z0-9]/g, '')], [13, this._info.licence],
    ];
    const strings = records.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
    const header = new Bytes().u16(0).u16(records.length).u16(6 + records.length * 12);
    let offset = 0;
    records.forEach(([id], i) => {
      header.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i]!.length).u16(offset);
      offset += strings[i]!.length;
    });
    return Buffer.concat([header.done(), ...strings]);
  }

  private static _checksum(data: Buffer): number {
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    let sum = 0;
    for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
    return sum;
  }

  private static _assemble(tables: readonly Table[]): Buffer {
    let power = 1;
    while (power * 2 <= tables.length) power *= 2;
    const directory = new Bytes().u32(0x00010000).u16(tables.length)
      .u16(power * 16).u16(Math.log2(power)).u16((tables.length - power) * 16);
    let offset = 12 + tables.length * 16;
    const bodies: Buffer[] = [];
    let headOffset = 0;
    for (const table of tables) {
      directory.tag(table.tag).u32(PixelFontWriter._checksum(table.data)).u32(offset).u32(table.data.length);
      if (table.tag === 'head') headOffset = offset;
      const padded = Buffer.concat([table.data, Buffer.alloc((4 - (table.data.length % 4)) % 4)]);
      bodies.push(padded);
      offset += padded.length;
    }
    const font = Buffer.concat([directory.done(), ...bodies]);
    font.writeUInt32BE((0xb1b0afba - PixelFontWriter._checksum(font)) >>> 0, headOffset + 8);
    return font;
  }
}
