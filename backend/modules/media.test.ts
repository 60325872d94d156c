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

describe('uploads and stored files', () => {
  it.each([
    ['/sales-app-pellam/v1/files/images/upload', 'images'],
    ['/sales-app-mobile-api/image/upload-ticket', 'ticket'],
  ])('%s keeps each part and serves it back under its storage path', async (path, route) => {
    const reply = await upload(path, [[jpeg, '1767600000000.jpg']]);
    const body = (await reply.json()) as { meta: { code: number }; data: string[] };
    expect(body.meta.code).toBe(200);
    const [ref] = body.data;
    const back = await fetch(`${backend.url}/sales-app-mobile-api/image/gcs/${ref}`);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const seen = await (await fetch(`${backend.url}/__test__/uploads`)).json();
    expect(seen).toEqual([
      expect.objectContaining({ route, field: 'files', filename: '1767600000000.jpg', type: 'image/jpeg' }),
    ]);
  });

  it('answers the common upload with the address and the storage path of each file', async () => {
    const reply = await upload('/sales-app-pellam/v1/files/common/upload/cdn.bucket/test/surveys', [
      [jpeg, 'a.jpg'],
      [jpeg, 'b.jpg'],
    ]);
    const body = (await reply.json()) as { data: { url_file: string; gcs_path: string }[] };
    expect(body.data).toHaveLength(2);
    expect(body.data[0]!.url_file).toBe(
      `${backend.url}/sales-app-mobile-api/image/gcs/${body.data[0]!.gcs_path}`,
    );
    const seen = (await (await fetch(`${backend.url}/__test__/uploads`)).json()) as { environment: string }[];
    expect(seen.map((s) => s.environment)).toEqual(['test', 'test']);
  });

  it('refuses an upload without a signed-in user, and a form without files', async () => {
    expect((await upload('/sales-app-pellam/v1/files/images/upload', [[jpeg, 'a.jpg']], false)).status).toBe(
      401,
    );
    const empty = await fetch(`${backend.url}/sales-app-pellam/v1/files/images/upload`, {
      method: 'POST',
      body: new FormData(),
      headers: { authorization: `Bearer ${token}` },
    });
    expect(empty.status).toBe(400);
  });

  it('serves the seeded video in ranges and records who asked with a token', async () => {
    const part = await fetch(`${backend.secondUrl}/sales-app-mobile-api/image/gcs/demo/clip.webm`, {
      headers: { range: 'bytes=0-9' },
    });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    await fetch(`${backend.url}/sales-app-mobile-api/image/gcs/demo/photo-1.jpg`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect((await fetch(`${backend.url}/sales-app-mobile-api/image/gcs/nothing.jpg`)).status).toBe(404);
    const seen = await (await fetch(`${backend.url}/__test__/media-requests`)).json();
    expect(seen).toEqual([
      { path: 'demo/clip.webm', host: new URL(backend.secondUrl).host, authorization: false },
      { path: 'demo/photo-1.jpg', host: new URL(backend.url).host, authorization: true },
      { path: 'nothing.jpg', host: new URL(backend.url).host, authorization: false },
    ]);
  });
});
