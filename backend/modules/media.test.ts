import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  token = await signInForTests(backend.url);
});

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

function upload(path: string, files: [Blob, string][], auth = true) {
  const form = new FormData();
  for (const [blob, name] of files) form.append('files', blob, name);
  return fetch(`${backend.url}${path}`, {
    method: 'POST',
    body: form,
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });
}

const IMAGES = '/sales-app-pellam/v1/files/images/upload';
const TICKET = '/sales-app-mobile-api/image/upload-ticket';
const COMMON = '/sales-app-pellam/v1/files/common/upload/cdn.bucket/test/surveys';
const ROUTES = [IMAGES, COMMON, TICKET];

const text = (s: string, type: string) => new Blob([s], { type });
const stored = (ref: string, auth = true) =>
  fetch(`${backend.url}/sales-app-mobile-api/image/gcs/${ref}`, {
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });
const seenUploads = async () => (await (await fetch(`${backend.url}/__test__/uploads`)).json()) as unknown[];

describe('uploads and stored files', () => {
  it.each([
    [IMAGES, 'images'],
    [TICKET, 'ticket'],
  ])(
    '%s keeps each part and serves it back, with a token, under a name the server made',
    async (path, route) => {
      const reply = await upload(path, [[jpeg, '1767600000000.jpg']]);
      const body = (await reply.json()) as { meta: { code: number }; data: string[] };
      expect(body.meta.code).toBe(200);
      const [ref] = body.data;
      expect(ref).toMatch(new RegExp(`^uploads/${route}/[0-9a-f]{32}\\.jpg$`));
      const back = await stored(ref!);
      expect(back.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      expect(await seenUploads()).toEqual([
        expect.objectContaining({ route, field: 'files', filename: '1767600000000.jpg', type: 'image/jpeg' }),
      ]);
    },
  );

  it('answers the common upload with the address and the storage path of each file', async () => {
    const reply = await upload(COMMON, [
      [jpeg, 'a.jpg'],
      [jpeg, 'b.jpg'],
    ]);
    const body = (await reply.json()) as { data: { url_file: string; gcs_path: string }[] };
    expect(body.data).toHaveLength(2);
    expect(body.data[0]!.url_file).toBe(
      `${backend.url}/sales-app-mobile-api/image/gcs/${body.data[0]!.gcs_path}`,
    );
    expect(body.data[0]!.gcs_path).not.toBe(body.data[1]!.gcs_path);
    const seen = (await seenUploads()) as { environment: string }[];
    expect(seen.map((s) => s.environment)).toEqual(['test', 'test']);
  });

  it('refuses an upload without a signed-in user, and a form without files', async () => {
    expect((await upload(IMAGES, [[jpeg, 'a.jpg']], false)).status).toBe(401);
    const empty = await fetch(`${backend.url}${IMAGES}`, {
      method: 'POST',
      body: new FormData(),
      headers: { authorization: `Bearer ${token}` },
    });
    expect(empty.status).toBe(400);
  });

  const page = '<!doctype html><script>alert(document.cookie)</script>';
  const oversized = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(10 * 1024 * 1024)], {
    type: 'image/jpeg',
  });
  describe.each(ROUTES)('%s', (path) => {
    it.each([
      ['a page', text(page, 'text/html'), 'x.html', 415],
      [
        'an SVG with a script',
        text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'),
        'x.svg',
        415,
      ],
      ['page bytes named as a photo', text(page, 'image/jpeg'), 'x.jpg', 415],
      ['a photo over 10 MB', oversized, 'big.jpg', 413],
    ] as const)('refuses %s with a message the app shows, keeping nothing', async (_, blob, name, status) => {
      const reply = await upload(path, [
        [jpeg, 'first.jpg'],
        [blob, name],
      ]);
      expect(reply.status).toBe(status);
      const body = (await reply.json()) as { meta: { message: string } };
      expect(body.meta.message).toMatch(
        status === 413 ? /^Tệp quá lớn.*10 MB/ : /^Định dạng tệp không được hỗ trợ/,
      );
      expect(await seenUploads()).toEqual([]);
    });
  });

  it('refuses a body far over the limit before reading it', async () => {
    const reply = await fetch(`${backend.url}${IMAGES}`, {
      method: 'POST',
      body: new Uint8Array(101 * 1024 * 1024),
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=x' },
    });
    expect(reply.status).toBe(413);
  });

  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const webp = new TextEncoder().encode('RIFF\x10\x00\x00\x00WEBPVP8 ');
  const heic = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypheic\0\0\0\0mif1heic')]);
  const pdf = new TextEncoder().encode('%PDF-1.7\n');
  const docx = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0]);
  it.each([
    [IMAGES, png, 'a.bin', 'image/png', null],
    [IMAGES, webp, 'a.webp', 'image/webp', null],
    [IMAGES, heic, 'IMG_0001.HEIC', 'image/heic', null],
    [TICKET, pdf, 'bien-ban.pdf', 'application/pdf', 'attachment'],
    [
      TICKET,
      docx,
      'ghi-chu.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
    ],
  ])(
    '%s takes %#: stored and served as %s, never as a page',
    async (path, bytes, name, type, disposition) => {
      // The client says nothing true about the type: the bytes decide it.
      const reply = await upload(path, [[new Blob([bytes], { type: 'application/octet-stream' }), name]]);
      const [ref] = ((await reply.json()) as { data: string[] }).data;
      const back = await stored(ref!);
      expect(back.status).toBe(200);
      expect(Object.fromEntries(back.headers)).toMatchObject({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "sandbox; default-src 'none'",
      });
      expect(back.headers.get('content-disposition')).toBe(disposition);
    },
  );

  it('refuses a document on the photo routes, and an office container the name does not explain', async () => {
    expect((await upload(IMAGES, [[new Blob([pdf]), 'a.pdf']])).status).toBe(415);
    expect((await upload(TICKET, [[new Blob([docx]), 'a.jar']])).status).toBe(415);
  });

  it('serves no uploaded file without a valid token', async () => {
    const [ref] = ((await (await upload(IMAGES, [[jpeg, 'a.jpg']])).json()) as { data: string[] }).data;
    expect((await stored(ref!, false)).status).toBe(401);
    const forged = await fetch(`${backend.url}/sales-app-mobile-api/image/gcs/${ref}`, {
      headers: { authorization: 'Bearer not-a-token' },
    });
    expect(forged.status).toBe(401);
    expect((await stored(ref!)).status).toBe(200);
  });

  it('serves the seeded video in ranges and records who asked with a token', async () => {
    const part = await fetch(`${backend.secondUrl}/sales-app-mobile-api/image/gcs/demo/clip.webm`, {
      headers: { range: 'bytes=0-9' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    await stored('demo/photo-1.jpg');
    expect((await stored('nothing.jpg')).status).toBe(404);
    const seen = await (await fetch(`${backend.url}/__test__/media-requests`)).json();
    expect(seen).toEqual([
      { path: 'demo/clip.webm', host: new URL(backend.secondUrl).host, authorization: false },
      { path: 'demo/photo-1.jpg', host: new URL(backend.url).host, authorization: true },
      { path: 'nothing.jpg', host: new URL(backend.url).host, authorization: true },
    ]);
  });

  it.each([
    ['a stored file', '/sales-app-mobile-api/image/gcs/uploads/a%E0%A4%A.jpg'],
    ['a drawn picture', '/sales-app-mobile-api/catalogue-media/products/OF%ZZ.png'],
    ['a drawn picture at its SVG address', '/sales-app-mobile-api/catalogue-media/products/OF%ZZ.svg'],
  ])('answers a path with a malformed "%%" escape in %s as a bad request', async (_what, path) => {
    const reply = await fetch(backend.url + path, { headers: { authorization: `Bearer ${token}` } });
    expect(reply.status).toBe(400);
  });
});

describe('what the stand-in keeps of the requests it saw', () => {
  it('is the latest few: 1,200 reads without an account leave 500 behind, the newest last', async () => {
    for (let batch = 0; batch < 1200; batch += 300)
      await Promise.all(
        Array.from({ length: 300 }, (_, n) =>
          stored(`uploads/none-${batch + n}.jpg`, false).then((r) => r.text()),
        ),
      );
    const seen = (await (await fetch(`${backend.url}/__test__/media-requests`)).json()) as Array<{
      path: string;
    }>;
    expect(seen).toHaveLength(500);
    // The last batch came after every other; inside one batch the order is the network's.
    const paths = new Set(seen.map((s) => s.path));
    const last = Array.from({ length: 300 }, (_, n) => `uploads/none-${900 + n}.jpg`);
    expect(last.filter((path) => !paths.has(path))).toEqual([]);
    expect(seen.slice(-300).every((s) => last.includes(s.path))).toBe(true);
  });
});
