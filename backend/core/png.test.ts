import { inflateSync, crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png.ts';

/** The chunks of a PNG, each with whether its CRC holds, read as a decoder reads them. */
function chunksOf(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: { type: string; body: Uint8Array; crcHolds: boolean }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const body = png.subarray(at + 8, at + 8 + length);
    const crcHolds = view.getUint32(at + 8 + length) === zlibCrc32(png.subarray(at + 4, at + 8 + length));
    chunks.push({ type, body, crcHolds });
    at += 12 + length;
  }
  return chunks;
}

describe('the PNG encoder', () => {
  it('computes the CRC-32 of the check string', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('writes the signature, a header, the pixels and an end, each chunk with its CRC', () => {
    // 3 x 2 pixels, so a row is not a multiple of 4 bytes plus its filter byte.
    const data = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const png = encodePng({ width: 3, height: 2, data });
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => [c.type, c.crcHolds])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = new DataView(chunks[0]!.body.buffer, chunks[0]!.body.byteOffset, 13);
    expect([header.getUint32(0), header.getUint32(4), ...chunks[0]!.body.subarray(8)]).toEqual([
      3, 2, 8, 6, 0, 0, 0,
    ]);
    // Each row: the filter "none", then its pixels as given.
    const rows = inflateSync(chunks[1]!.body);
    expect([...rows]).toEqual([0, ...data.subarray(0, 12), 0, ...data.subarray(12)]);
  });

  it.each([
    [0, 1, 0],
    [2, 2, 15],
    [1.5, 2, 12],
  ])('refuses %i x %i pixels in %i bytes', (width, height, bytes) => {
    expect(() => encodePng({ width, height, data: new Uint8Array(bytes) })).toThrow(RangeError);
  });
});
