/*
 * Checks the picture routes over real HTTP against one backend started for the whole file, and the
 * PNG encoder by calling it directly. Replies go through a small reader that knows just enough of
 * the PNG layout to give back the size and single pixels, so the tests can judge what was drawn as
 * well as the headers. The last test skips the server, because it compares array identity, which a
 * fetch would lose.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawPng, PICTURES_PATH, pictureUrl } from '../core/pictures.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/** The size of a PNG and a reader of its pixels (the encoder writes one IDAT, rows unfiltered). */
function decoded(png: Uint8Array) {
  // PNG offsets: an 8-byte signature, then IHDR with its data from byte 16, where width and height
  // stand as big-endian 32-bit numbers.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  // IHDR ends at byte 33, so the next chunk's length is there, its type at 37 and its data from
  // 41. This holds only while IDAT directly follows IHDR.
  const idat = view.getUint32(33);
  const rows = inflateSync(png.subarray(41, 41 + idat));
  // Each row is one filter byte plus four bytes a pixel. At width 120 a row takes 481 bytes, so
  // pixel (60, 30) starts at 30 * 481 + 1 + 240 = 14671.
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, pixel };
}

const get = async (path: string) => {
  const reply = await fetch(backend.url + path);
  return { reply, bytes: new Uint8Array(await reply.arrayBuffer()) };
};

describe('the drawn pictures', () => {
  it.each([
    ['products', 'SP-01', 120, 120],
    ['shops', '2001-1', 320, 240],
    ['payments', 'COD', 96, 96],
  ] as const)(
    'answer %s as a PNG of %i x %i with the headers of a picture',
    async (kind, code, width, height) => {
      const { reply, bytes } = await get(pictureUrl(kind, code));
      expect(pictureUrl(kind, code)).toMatch(/\.png$/);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('cache-control')).toMatch(/max-age=\d+/);
      const png = decoded(bytes);
      expect([png.width, png.height]).toEqual([width, height]);
      // Drawn in the middle; a badge is round, with nothing in its corners.
      expect(png.pixel(width / 2, height / 2)[3]).toBe(255);
      if (kind === 'payments') expect(png.pixel(0, 0)[3]).toBe(0);
    },
  );

  it('give each code a colour of its own, the same at every ask', async () => {
    const packet = async (code: string) =>
      decoded((await get(pictureUrl('products', code))).bytes).pixel(60, 30);
    const first = await packet('SP-01');
    expect(await packet('SP-02')).not.toEqual(first);
    expect(await packet('SP-01')).toEqual(first);
  });

  it('still answer an address ending in ".svg" with the SVG drawing, which the app draws as SVG', async () => {
    const { reply, bytes } = await get(`${PICTURES_PATH}/shops/2001-1.svg`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(new TextDecoder().decode(bytes)).toMatch(/^<svg /);
  });

  it.each([
    `${PICTURES_PATH}/products/SP-01.gif`,
    `${PICTURES_PATH}/people/SP-01.png`,
    `${PICTURES_PATH}/products/png`,
  ])('know nothing at %s', async (path) => {
    expect((await get(path)).reply.status).toBe(404);
  });

  it('keep the latest drawings only, however many codes are asked for', () => {
    // With 2 as the last argument, two further codes push the first drawing out. Until then the
    // very same array comes back; afterwards an equal one is drawn anew.
    const first = drawPng('brands', 'KEPT-A', 2);
    expect(drawPng('brands', 'KEPT-A', 2)).toBe(first);
    drawPng('brands', 'KEPT-B', 2);
    drawPng('brands', 'KEPT-C', 2);
    const again = drawPng('brands', 'KEPT-A', 2);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});
