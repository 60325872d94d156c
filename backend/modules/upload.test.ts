/*
 * Exercises the GraphQL multipart endpoint over real HTTP against one backend and one signed-in
 * token shared by all cases. Complete forms go through form and post; forms that must be answered
 * before they are fully sent go through unfinishedForm, which works on a raw request. The cases
 * cover a correct upload, forms whose parts or map are wrong, callers without a token, and the
 * limits on fields, file count and total size.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';

let backend: RunningBackend;
let token: string;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
  token = await signInForTests(backend.url);
});
afterAll(() => backend.close());

const MUTATION =
  'mutation demoUpload($images: [Upload], $avatar: Upload) { demoUpload(images: $images, avatar: $avatar) { variable filename size sha256 } }';
/**
 * The nulls are the places the files go: a path in the map is accepted only where the operation
 * holds null.
 */
const operations = JSON.stringify({
  operationName: 'demoUpload',
  variables: { images: [null], avatar: null },
  query: MUTATION,
});
/**
 * Keys are the names of the file parts, values the paths each file is put at.
 */
const map = JSON.stringify({ '0': ['variables.images.0'], '1': ['variables.avatar'] });
/**
 * 255 can never occur in UTF-8 text, so a server that decoded the file as text would change the
 * hash.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255]);
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Parts are sent in the order given, which the cases below rely on. The two branches are needed
 * because append takes a filename only with a Blob.
 */
function form(parts: Array<[string, string | Blob, string?]>): FormData {
  const f = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, filename);
  }
  return f;
}

/**
 * No content type is set: fetch writes it itself, with the boundary it chose for the form.
 */
const post = (body: FormData) =>
  fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
    method: 'POST',
    body,
    headers: { authorization: `Bearer ${token}` },
  });

const BOUNDARY = 'b0undary';
/** The start of a form of `total` bytes whose "operations" part begins with `opening`. */
const formHead = (opening: string) =>
  `--${BOUNDARY}\r\ncontent-disposition: form-data; name="operations"\r\n\r\n${opening}`;

/**
 * Sends the first `sent` bytes of a `total`-byte form and holds back the rest: resolves with the
 * reply's status and body, and whether the server closed the connection before the form ended.
 */
function unfinishedForm(opening: string, sent: number, total: number, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string; closed: boolean }>((resolve, reject) => {
    // A raw request, because the declared content length must be larger than what is really sent.
    const req = request({
      host: '127.0.0.1',
      port: backend.port,
      method: 'POST',
      path: '/sales-app-mobile-api/graphql',
      headers: {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': String(total),
        ...headers,
      },
    });
    // Stays 0 until a reply arrives, which is how the close handler tells an answered form from a
    // dropped connection.
    let status = 0;
    let body = '';
    req.on('response', (res) => {
      status = res.statusCode ?? 0;
      res.on('data', (d: Buffer) => (body += d.toString()));
    });
    // The server may cut the connection while bytes are still being written. An error without a
    // listener would be thrown, so it is swallowed here and the close event settles the promise.
    req.on('error', () => {});
    // The body is never finished: only the server's closing the connection ends it.
    req.on('socket', (socket) =>
      socket.on('close', () =>
        status ? resolve({ status, body, closed: true }) : reject(new Error('no reply')),
      ),
    );
    const head = formHead(opening);
    req.write(head);
    // The filler tops the head up to `sent` bytes; the head is plain ASCII, so its length in
    // characters is its length in bytes. When the opening alone is already that long the
    // difference is negative and nothing is added. The request is not ended on purpose.
    req.write(Buffer.alloc(Math.max(0, sent - head.length), '['));
  });
}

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

  // Each case breaks one rule of an otherwise good form. In the entry without its file the map
  // names parts 0 and 1 but only 0 is sent; in the path without null, "note" is not among the
  // variables at all.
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

  it('reads no form of a caller without a token: 100 unfinished 10 MB forms are answered at once', async () => {
    // Each answer comes while its form is a fortieth sent, and the server ends it: one that read
    // the form first would wait on the rest for ever. (The process's memory is no measure here:
    // it holds the senders' own buffers, and a shared machine's collector runs when it will.)
    const total = 10 * 1024 * 1024;
    // All at once, each sending 256 KB of its declared 10 MB: about 25 MB travels instead of 1000.
    const replies = await Promise.all(
      Array.from({ length: 100 }, () => unfinishedForm('[', 256 * 1024, total)),
    );
    for (const reply of replies) {
      expect(reply.closed).toBe(true);
      // The refusal is read from the GraphQL error's code, because the endpoint answers a missing
      // token with HTTP status 200.
      expect(JSON.parse(reply.body).errors[0].extensions.code).toBe(40101000);
    }
  });

  it('answers a deeply nested "operations" without a token before the form is read', async () => {
    const nested = '['.repeat(64 * 1024);
    // The promise resolves when the connection closes, so the time measured covers the answer and
    // the closing.
    const sent = performance.now();
    // Most of an 8 MB form is never sent: the answer cannot have waited for it, nor parsed it.
    const reply = await unfinishedForm(nested, nested.length, 8 * 1024 * 1024);
    expect(JSON.parse(reply.body).errors[0].extensions.code).toBe(40101000);
    expect(performance.now() - sent).toBeLessThan(1000);
  });

  // The oversized fields are valid JSON, so only a length check can refuse them with this wording.
  // The eleven files all point at one variable: were they placed before being counted, the second
  // would fail for not finding null, with a message the pattern below does not match.
  it.each([
    [
      'an "operations" past the JSON limit',
      [
        ['operations', `{"a":"${'x'.repeat(1024 * 1024)}"}`],
        ['map', '{}'],
      ],
    ],
    [
      'a "map" past the document limit',
      [
        ['operations', operations],
        ['map', `{"a":"${'x'.repeat(64 * 1024)}"}`],
      ],
    ],
    [
      'more files than an upload takes',
      [
        ['operations', operations],
        [
          'map',
          JSON.stringify(Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i, ['variables.avatar']]))),
        ],
        ...Array.from({ length: 11 }, (_, i): [string, Blob, string] => [
          String(i),
          new Blob(['x']),
          'a.jpg',
        ]),
      ],
    ],
  ] as Array<[string, Array<[string, string | Blob, string?]>]>)(
    'refuses %s, before parsing it',
    async (_, parts) => {
      const reply = await post(form(parts));
      expect(reply.status).toBe(400);
      // The wording tells these refusals from the other 400s, which a status check alone would let
      // through.
      expect((await reply.json()).errors[0].message).toMatch(/too long|At most/);
    },
  );

  // Sent without a token, yet the answer is 413 and not the sign-in refusal: the size limit runs
  // ahead of the token check.
  it('refuses a form far over the upload limit before reading it', async () => {
    const reply = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
      method: 'POST',
      body: new Uint8Array(101 * 1024 * 1024),
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    expect(reply.status).toBe(413);
  });
});
