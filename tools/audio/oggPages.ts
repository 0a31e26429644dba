/**
 * Ogg Vorbis as Chromium decodes it. Chromium trims a stream's end to the last page's granule
 * position only when the audio spans two pages or more; a short effect, all on one page, comes
 * out cut to whole blocks (0.580 s of a 0.600 s footstep loop). So the audio packets of a
 * one-page stream are laid out again on two pages, each with the granule position its packets
 * end at, and the stream decodes to its exact length.
 */

interface Page {
  readonly flags: number;
  readonly granule: bigint;
  readonly serial: number;
  /** Packets that end on this page (a stream of whole packets only: our encoder's pages). */
  readonly packets: Buffer[];
  /** A packet continued on the next page, if any. */
  readonly open: boolean;
}

const CRC_TABLE = new Uint32Array(256);
for (let i = 0; i < 256; i++) {
  let r = i << 24;
  for (let j = 0; j < 8; j++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
  CRC_TABLE[i] = r >>> 0;
}

function crc32(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]!) >>> 0;
  return crc >>> 0;
}

function readPages(ogg: Buffer): Page[] {
  const pages: Page[] = [];
  let pending: Buffer[] = [];
  for (let at = 0; at < ogg.length; ) {
    if (ogg.toString('latin1', at, at + 4) !== 'OggS') throw new Error(`Not an Ogg page at byte ${at}`);
    const segments = ogg[at + 26]!;
    const lacing = ogg.subarray(at + 27, at + 27 + segments);
    let body = at + 27 + segments;
    const packets: Buffer[] = [];
    let size = 0;
    for (const lace of lacing) {
      size += lace;
      if (lace < 255) {
        pending.push(ogg.subarray(body, body + size));
        packets.push(Buffer.concat(pending));
        pending = [];
        body += size;
        size = 0;
      }
    }
    if (size > 0) {
      pending.push(ogg.subarray(body, body + size));
      body += size;
    }
    pages.push({ flags: ogg[at + 5]!, granule: ogg.readBigInt64LE(at + 6), serial: ogg.readUInt32LE(at + 14), packets, open: size > 0 });
    at = body;
  }
  return pages;
}

function writePage(flags: number, granule: bigint, serial: number, sequence: number, packets: readonly Buffer[]): Buffer {
  const lacing: number[] = [];
  for (const packet of packets) {
    let left = packet.length;
    while (left >= 255) { lacing.push(255); left -= 255; }
    lacing.push(left);
  }
  if (lacing.length > 255) throw new Error('Too many packets for one Ogg page');
  const header = Buffer.alloc(27 + lacing.length);
  header.write('OggS', 0, 'latin1');
  header[4] = 0;
  header[5] = flags;
  header.writeBigInt64LE(granule, 6);
  header.writeUInt32LE(serial, 14);
  header.writeUInt32LE(sequence, 18);
  header[26] = lacing.length;
  header.set(lacing, 27);
  const page = Buffer.concat([header, ...packets]);
  page.writeUInt32LE(crc32(page), 22);
  return page;
}

/** Reads bits least significant first, as Vorbis packs them. */
function bit(packet: Buffer, index: number): number {
  return (packet[index >> 3]! >> (index & 7)) & 1;
}

function bits(packet: Buffer, from: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) value |= bit(packet, from + i) << i;
  return value;
}

/**
 * The block-size flag of each mode, read from the end of the setup header: after the last mode
 * comes a framing bit, and each mode is 41 bits (flag, window type 0, transform type 0, mapping),
 * preceded by their count less one in 6 bits.
 */
function modeFlags(setup: Buffer): number[] {
  let framing = setup.length * 8 - 1;
  while (framing >= 0 && bit(setup, framing) === 0) framing--;
  let found: number[] | null = null;
  for (let count = 1; count <= 64; count++) {
    const start = framing - 41 * count;
    if (start - 6 < 0) break;
    if (bits(setup, start + 1, 16) !== 0 || bits(setup, start + 17, 16) !== 0) break;
    if (bits(setup, start - 6, 6) === count - 1) {
      found = Array.from({ length: count }, (_, i) => bit(setup, start + 41 * i));
    }
  }
  if (!found) throw new Error('Vorbis setup header without readable modes');
  return found;
}

/** Samples each audio packet adds: a quarter of the previous block plus a quarter of its own. */
function packetSamples(id: Buffer, setup: Buffer, audio: readonly Buffer[]): number[] {
  const shortBlock = 1 << (id[28]! & 0x0f);
  const longBlock = 1 << (id[28]! >> 4);
  const flags = modeFlags(setup);
  const modeBits = Math.ceil(Math.log2(flags.length));
  let previous = 0;
  return audio.map((packet) => {
    const block = flags[bits(packet, 1, modeBits)] ? longBlock : shortBlock;
    const samples = previous === 0 ? 0 : previous / 4 + block / 4;
    previous = block;
    return samples;
  });
}

/** The stream with its audio on two pages or more, so that it decodes to its declared length. */
export function withExactOggLength(ogg: Buffer): Buffer {
  const pages = readPages(ogg);
  const audioPages = pages.filter((page) => page.granule > 0n);
  if (audioPages.length !== 1 || pages.some((page) => page.open)) return ogg;
  const headerPages = pages.filter((page) => page.granule === 0n && !(page.flags & 4));
  const headers = headerPages.flatMap((page) => page.packets);
  const audio = audioPages[0]!.packets;
  if (headers.length !== 3 || audio.length < 2) return ogg;
  const samples = packetSamples(headers[0]!, headers[2]!, audio);
  const split = Math.ceil(audio.length / 2);
  const firstGranule = BigInt(samples.slice(0, split).reduce((sum, n) => sum + n, 0));
  const serial = audioPages[0]!.serial;
  const out: Buffer[] = [];
  let sequence = 0;
  for (const page of headerPages) out.push(writePage(page.flags, 0n, serial, sequence++, page.packets));
  out.push(writePage(0, firstGranule, serial, sequence++, audio.slice(0, split)));
  out.push(writePage(4, audioPages[0]!.granule, serial, sequence++, audio.slice(split)));
  return Buffer.concat(out);
}

/** The sample count the stream declares: the granule position of its last page. */
export function oggDeclaredSamples(ogg: Buffer): number {
  const pages = readPages(ogg);
  return Number(pages[pages.length - 1]!.granule);
}

/** How many pages carry audio. */
export function oggAudioPages(ogg: Buffer): number {
  return readPages(ogg).filter((page) => page.granule > 0n).length;
}
