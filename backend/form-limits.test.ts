/*
 * Checks that routes refuse a body that is too large, or a form of too many fields, without
 * waiting for all of it. The helpers send raw requests that declare or stream far more than a
 * route should take and then watch for an early status. Two backends, one in test and one in
 * production mode, and the tokens of two accounts are set up once and shared. The last group turns
 * to GraphQL forms: when a file is held back until the operation is allowed, and how many forms
 * one account may have open at a time.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from './server.ts';

const MB = 1024 * 1024;

/**
 * Sends the head of a multipart request that says it is `bytes` long, and only its first
 * kilobyte: a reply comes only if the route refuses the body before reading it.
 */
function postHead(url: string, bytes: number, token?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The length is declared by hand and `end` is never called, so the server is left expecting
    // the rest. A route that waits for it leaves this promise open until the test times out.
    const req = request(
      url,
      {
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          'content-length': String(bytes),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (reply) => {
        reply.resume();
        resolve(reply.statusCode ?? 0);
        // The declared body will never be completed, so the connection is dropped. An error raised
        // by that comes after `resolve` and has no effect.
        req.destroy();
      },
    );
    req.on('error', reject);
    req.write(Buffer.alloc(1024));
  });
}

let backend: RunningBackend;
let production: RunningBackend;
let agent: string;
let driver: string;
beforeAll(async () => {
  [backend, production] = await Promise.all([
    startBackend({ mode: 'test' }),
    startBackend({ mode: 'production' }),
  ]);
  agent = await signInForTests(backend.url);
  driver = await signInForTests(backend.url, '0900000007');
});
afterAll(() => Promise.all([backend.close(), production.close()]));

describe('every upload route', () => {
  // Rows with null send no token, so their 413 shows that the size is refused even for a caller
  // who is not signed in.
  it.each([
    ['GraphQL multipart', '/sales-app-mobile-api/graphql', 30 * MB, null],
    // One limit a route: its largest file and a little framing, whatever number of files it takes.
    ['photos', '/sales-app-pellam/v1/files/images/upload', 11 * MB, 'agent'],
    ['survey files', '/sales-app-pellam/v1/files/common/upload/cdn.bucket/test/surveys', 11 * MB, 'agent'],
    ['ticket files', '/sales-app-mobile-api/image/upload-ticket', 11 * MB, 'agent'],
    ['ticket attachments', '/sales-app-pellam/v1/jira-ticket/attachments', 31 * MB, 'agent'],
    ['chat files', '/chat/v4/m/marlop/me/groups/group-channel-2001/messages/files', 11 * MB, null],
    ['driver photos', '/nuvodriver/api/v1/attachment/999999/upload', 11 * MB, 'driver'],
  ] as const)('refuses a body past its limit before reading it: %s', async (_, path, bytes, who) => {
    const token = who === 'agent' ? agent : who === 'driver' ? driver : undefined;
    // The driver route answers an oversized body with 400, the others with 413.
    expect(await postHead(`${backend.url}${path}`, bytes, token)).toBe(who === 'driver' ? 400 : 413);
  });

  it('refuses a 30 MB GraphQL form unread in production mode too, and takes a small one in test mode', async () => {
    expect(await postHead(`${production.url}/sales-app-mobile-api/graphql`, 30 * MB)).toBe(413);
    // The form carries no file: the map is empty and the avatar null. Its 200 shows that the limit
    // does not turn away multipart forms as such.
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: 'mutation { demoUpload(avatar: null) { size } }' }));
    form.append('map', '{}');
    const small = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${agent}` },
    });
    expect(small.status).toBe(200);
  });
});

/** Sends `bytes` of body in 1 MB pieces, without a length, until the route answers. */
function postStream(url: string, bytes: number, type: string, token?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // With no content-length Node sends the body chunked, so the server can learn its size only by
    // counting what arrives.
    const req = request(
      url,
      {
        method: 'POST',
        headers: { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      },
      (reply) => {
        reply.resume();
        resolve(reply.statusCode ?? 0);
        req.destroy();
      },
    );
    // The server may cut the connection while pieces are still being written. That error is
    // expected, and "close" settles the promise instead.
    req.on('error', () => {});
    const piece = Buffer.alloc(MB, 0x20);
    let sent = 0;
    const more = () => {
      while (sent < bytes && !req.destroyed) {
        sent += MB;
        // A false from `write` means the piece was queued but the buffer is full, so it already
        // counts as sent and the loop resumes on "drain". Without the pause up to 200 MB could
        // pile up in this process, whose memory the test measures.
        if (!req.write(piece)) return void req.once('drain', more);
      }
      if (!req.destroyed) req.end();
    };
    req.on('socket', more);
    // After a reply this changes nothing; a connection closed without one gives 0, which fails the
    // expected 413.
    req.on('close', () => resolve(0));
    void reject;
  });
}

describe('every JSON route', () => {
  it.each([
    ['the code request, without an account', '/identity/passwordless/start', null],
    ['a sales route', '/sales-app-pellam/v1/gts/filters', 'agent'],
    ['GraphQL', '/sales-app-mobile-api/graphql', 'agent'],
  ] as const)('refuses a body past 1 MB before reading it: %s', async (_, path, who) => {
    const head = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${backend.url}${path}`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'content-length': String(200 * MB),
            ...(who ? { authorization: `Bearer ${agent}` } : {}),
          },
        },
        (reply) => {
          reply.resume();
          resolve(reply.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', reject);
      // Six bytes of unfinished JSON cannot be parsed, so the reply has to rest on the declared
      // 200 MB.
      req.write('{"a":"');
    });
    expect(head).toBe(413);
  });

  it('cuts off a body sent without a length where it passes the limit, memory staying near it', async () => {
    const before = process.memoryUsage().rss;
    const photos = await postStream(
      `${backend.url}/sales-app-pellam/v1/files/images/upload`,
      200 * MB,
      'multipart/form-data; boundary=x',
      agent,
    );
    const json = await postStream(`${backend.url}/identity/passwordless/start`, 200 * MB, 'application/json');
    expect([photos, json]).toEqual([413, 413]);
    // The backend runs in this same process, so the figure covers client and server together.
    // Keeping either 200 MB body in memory would go well past the 100 MB allowed.
    expect(process.memoryUsage().rss - before).toBeLessThan(100 * MB);
  });
});

describe('every sign-in form route', () => {
  const SIGN_IN_FORMS = [
    ['the token request', '/identity/oauth/token'],
    ['the code request', '/identity/passwordless/start'],
    ['the token revocation', '/identity/oauth/revoke'],
    ['the account picker', '/identity/authorize'],
  ] as const;

  it.each(SIGN_IN_FORMS)('refuses a 100,000-field form before reading it: %s', async (_, path) => {
    // The fields come to 888,889 bytes, which is less than 1 MB, so a 413 here shows a tighter
    // limit for forms than 1 MB.
    const fields = Array.from({ length: 100_000 }, (_, i) => `f${i}=x`).join('&');
    const sent = performance.now();
    // Only its first kilobyte goes: an answer means the route did not wait to read the rest.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        `${backend.url}${path}`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            'content-length': String(Buffer.byteLength(fields)),
          },
        },
        (reply) => {
          reply.resume();
          resolve(reply.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', reject);
      req.write(fields.slice(0, 1024));
    });
    expect(status).toBe(413);
    expect(performance.now() - sent).toBeLessThan(1000);
  });

  it.each(SIGN_IN_FORMS)(
    'refuses a small form of too many fields, and takes one of a few: %s',
    async (_, path) => {
      // `client_id` is added to the count, so 40 sends 41 fields and 3 sends 4. Redirects are not
      // followed, so the status is the route's own and not that of a page it points to.
      const post = (fields: number) =>
        fetch(`${backend.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams([
            ['client_id', 'field-sales-app'],
            ...Array.from({ length: fields }, (_, i): [string, string] => [`f${i}`, 'x']),
          ]),
          redirect: 'manual',
        });
      const many = await post(40);
      // The form is only a few hundred bytes, so it is the number of fields that is refused, with
      // 400 rather than 413.
      expect(many.status).toBe(400);
      // The same route with a few fields goes on to its own checks.
      const few = await post(3);
      // Each route may still refuse the form for reasons of its own, so only the size and form
      // refusals are ruled out.
      expect(few.status).not.toBe(413);
      expect(await few.text()).not.toMatch(/Body must be JSON or a form/);
    },
  );
});

/**
 * A GraphQL form of a 10 MB file from `token` that sends its text fields and the first 64 KB of
 * the file, then waits: `reply` is the status of the reply, or null when none came while it
 * waited; `finish` sends the rest of the form.
 */
function graphqlFormHead(token: string, query: string, waitMs: number) {
  const b = 'form-boundary';
  // The operation and the map come before the file, so the server can know what is asked before
  // any file bytes arrive.
  const head = [
    `--${b}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n`,
    JSON.stringify({ query, variables: { avatar: null } }),
    `\r\n--${b}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"0":["variables.avatar"]}`,
    `\r\n--${b}\r\nContent-Disposition: form-data; name="0"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  ].join('');
  const tail = `\r\n--${b}--\r\n`;
  const req = request(`${backend.url}/sales-app-mobile-api/graphql`, {
    method: 'POST',
    headers: {
      'content-type': `multipart/form-data; boundary=${b}`,
      'content-length': String(10 * MB),
      authorization: `Bearer ${token}`,
    },
  });
  const reply = new Promise<number | null>((resolve, reject) => {
    // Null stands for "still waiting": the server neither answered nor closed the request within
    // `waitMs`.
    const timer = setTimeout(() => {
      resolve(null);
      req.destroy();
    }, waitMs);
    req.on('response', (answer) => {
      answer.resume();
      clearTimeout(timer);
      resolve(answer.statusCode ?? 0);
      req.destroy();
    });
    // Errors that follow the helper's own `destroy` are ignored; any other one rejects.
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
  });
  // Counted in bytes, as content-length is, and needed again in `finish` to work out what is still
  // owed.
  const first = Buffer.byteLength(head) + 64 * 1024;
  req.write(head);
  req.write(Buffer.alloc(64 * 1024));
  return {
    reply,
    finish: () => {
      // The filler is 10 MB less the head, the first 64 KB and the closing boundary, so the total
      // matches the declared length exactly. Any less and the server would go on waiting.
      req.write(Buffer.alloc(10 * MB - first - Buffer.byteLength(tail)));
      req.end(tail);
    },
  };
}

describe('GraphQL forms of the account without a role', () => {
  it('reads no file of 50 at once before the operation lets it, and holds two of those it may send', async () => {
    const noRole = await signInForTests(backend.url, '0900000008');
    // Takes the first declared mutation whose access lists roles, which this account lacks. Its
    // key starts with "Mutation.", nine characters that `slice(9)` removes below to leave the
    // field name.
    const salesOnly = [...backend.ctx.graphql.declarations()].find(
      ([key, op]) => key.startsWith('Mutation.') && 'roles' in op.access && Array.isArray(op.access.roles),
    )![0];
    const refused = await Promise.all(
      Array.from(
        { length: 50 },
        () => graphqlFormHead(noRole, `mutation ($avatar: Upload) { ${salesOnly.slice(9)} }`, 20_000).reply,
      ),
    );
    // Answered on what it sent: the operation's part and 64 KB of the 10 MB it said it would send.
    expect(refused).toEqual(Array(50).fill(403));
    // Two are being read, waiting for the rest of their files; the others are refused unread.
    const forms = Array.from({ length: 50 }, () =>
      graphqlFormHead(noRole, 'mutation ($avatar: Upload) { demoUpload(avatar: $avatar) { size } }', 40_000),
    );
    // Keyed by form, so that the ones without a reply can be picked out afterwards.
    const answered = new Map<(typeof forms)[number], number | null>();
    for (const form of forms) void form.reply.then((status) => answered.set(form, status));
    // The 30 seconds of polling end before the forms' own 40, so a held form cannot time out and
    // be counted as answered with null.
    await expect.poll(() => answered.size, { timeout: 30_000 }).toBe(48);
    expect([...answered.values()]).toEqual(Array(48).fill(429));
    // The two being read take the rest of their files and go through.
    const waiting = forms.filter((form) => !answered.has(form));
    expect(waiting).toHaveLength(2);
    // Both are completed before either reply is awaited, since each reply depends on the rest of
    // its own form.
    for (const form of waiting) form.finish();
    expect(await Promise.all(waiting.map((form) => form.reply))).toEqual([200, 200]);
  }, 60_000);
});
