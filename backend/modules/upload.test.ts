import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const MUTATION =
  'mutation demoUpload($images: [Upload], $avatar: Upload) { demoUpload(images: $images, avatar: $avatar) { variable filename size sha256 } }';
const operations = JSON.stringify({
  operationName: 'demoUpload',
  variables: { images: [null], avatar: null },
  query: MUTATION,
});
const map = JSON.stringify({ '0': ['variables.images.0'], '1': ['variables.avatar'] });
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255]);
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function form(parts: Array<[string, string | Blob, string?]>): FormData {
  const f = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, filename);
  }
  return f;
}

const post = (body: FormData) =>
  fetch(`${backend.url}/sales-app-mobile-api/graphql`, { method: 'POST', body });

describe('GraphQL multipart uploads', () => {
  it('puts each file part where the map points, byte for byte', async () => {
    const reply = await post(
      form([
        ['operations', operations],
        ['map', map],
        ['0', new Blob([photo], { type: 'image/jpeg' }), 'shop-front.jpg'],
        ['1', new Blob(['avatar'], { type: 'image/png' }), 'avatar.png'],
      ]),
    );
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      data: {
        demoUpload: [
          { variable: 'images.0', filename: 'shop-front.jpg', size: photo.length, sha256: sha(photo) },
          {
            variable: 'avatar',
            filename: 'avatar.png',
            size: 6,
            sha256: sha(new TextEncoder().encode('avatar')),
          },
        ],
      },
    });
  });

  it.each([
    [
      '"map" before "operations"',
      [
        ['map', map],
        ['operations', operations],
      ],
    ],
    [
      'a file before "map"',
      [
        ['operations', operations],
        ['0', new Blob(['x']), 'a.jpg'],
        ['map', map],
      ],
    ],
    [
      'a file the map does not name',
      [
        ['operations', operations],
        ['map', '{}'],
        ['0', new Blob(['x']), 'a.jpg'],
      ],
    ],
    [
      'a map entry without its file',
      [
        ['operations', operations],
        ['map', map],
        ['0', new Blob(['x']), 'a.jpg'],
      ],
    ],
    [
      'a path that does not hold null',
      [
        ['operations', operations],
        ['map', '{"0":["variables.note"]}'],
        ['0', new Blob(['x']), 'a.jpg'],
      ],
    ],
    ...['__proto__.__proto__', 'constructor.prototype.x', 'variables.__proto__'].map(
      (path): [string, Array<[string, string | Blob, string?]>] => [
        `a path into a prototype (${path})`,
        [
          ['operations', operations],
          ['map', JSON.stringify({ '0': [path] })],
          ['0', new Blob(['x']), 'a.jpg'],
        ],
      ],
    ),
  ] as Array<[string, Array<[string, string | Blob, string?]>]>)('refuses %s', async (_, parts) => {
    const reply = await post(form(parts));
    expect(reply.status).toBe(400);
    expect((await reply.json()).errors[0].message).toEqual(expect.any(String));
  });

  it('refuses a form far over the upload limit before reading it', async () => {
    const reply = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
      method: 'POST',
      body: new Uint8Array(101 * 1024 * 1024),
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    expect(reply.status).toBe(413);
  });
});
