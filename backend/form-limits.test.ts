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
  it.each([
    ['GraphQL multipart', '/sales-app-mobile-api/graphql', 30 * MB, null],
    ['photos', '/sales-app-pellam/v1/files/images/upload', 101 * MB, 'agent'],
    ['survey files', '/sales-app-pellam/v1/files/common/upload/cdn.bucket/test/surveys', 101 * MB, 'agent'],
    ['ticket files', '/sales-app-mobile-api/image/upload-ticket', 101 * MB, 'agent'],
    ['ticket attachments', '/sales-app-pellam/v1/jira-ticket/attachments', 601 * MB, 'agent'],
    ['chat files', '/chat/v4/m/marlop/me/groups/group-channel-2001/messages/files', 11 * MB, null],
    ['driver photos', '/nuvodriver/api/v1/attachment/999999/upload', 11 * MB, 'driver'],
  ] as const)('refuses a body past its limit before reading it: %s', async (_, path, bytes, who) => {
    const token = who === 'agent' ? agent : who === 'driver' ? driver : undefined;
    expect(await postHead(`${backend.url}${path}`, bytes, token)).toBe(who === 'driver' ? 400 : 413);
  });

  it('refuses a 30 MB GraphQL form unread in production mode too, and takes a small one in test mode', async () => {
    expect(await postHead(`${production.url}/sales-app-mobile-api/graphql`, 30 * MB)).toBe(413);
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: 'mutation { demoUpload(avatar: null) { size } }' }));
    form.append('map', '{}');
    const small = await fetch(`${backend.url}/sales-app-mobile-api/graphql`, { method: 'POST', body: form });
    expect(small.status).toBe(200);
  });
});
