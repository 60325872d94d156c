/*
 * Starts real Vite dev servers and checks what their proxy does to a request on its way to the
 * target. One dev server stands before the demo backend, which shows how a request is finally
 * answered; the other stands before a small echo server, which shows only whether the secret
 * header arrived. Setup starts all of them once and the tests share them, so a test that changes
 * the backend's settings has to put them back. Requests with unusual paths go through `raw`, since
 * `fetch` would resolve their dot segments before sending.
 */
import { createServer as createHttpServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_HOOK_HEADER } from './core/context.ts';
import { type RunningBackend, startBackend } from './server.ts';

const SECRET = 'dev-run-secret-5678';
const PROXY_SECRET = 'dev-proxy-value-9012';
/**
 * The hook's query takes this local form, while the setup drops the leading 0 and asks for a code
 * for +84900000001.
 */
const PHONE = '0900000001';

/** The dev server of `npm start` in front of a backend on `backendPort`. */
async function startDev(backendPort: number): Promise<{ dev: ViteDevServer; port: number }> {
  // Its configuration reads these as `npm start` sets them.
  process.env.BACKEND_PORT = String(backendPort);
  // These variables belong to the whole process, so a second call overwrites BACKEND_PORT. Calls
  // must therefore follow one another, never overlap.
  process.env.TEST_HOOK_SECRET = SECRET;
  process.env.DEV_PROXY_SECRET = PROXY_SECRET;
  const dev = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await dev.listen();
  // Port 0 lets the system pick a free port, so the real one is known only after `listen` has
  // finished.
  return { dev, port: (dev.httpServer!.address() as AddressInfo).port };
}

let backend: RunningBackend;
let dev: ViteDevServer;
let devPort: number;
// Tells which requests reached it with the secret.
const echo = createHttpServer((req, res) => {
  // Node lower-cases incoming header names, so this lookup works only while the header constant is
  // lower-case.
  res.end(JSON.stringify({ secret: req.headers[TEST_HOOK_HEADER] === SECRET }));
});
let echoDev: ViteDevServer;
let echoDevPort: number;
beforeAll(async () => {
  backend = await startBackend({ mode: 'demo', testHookSecret: SECRET, devProxySecret: PROXY_SECRET });
  ({ dev, port: devPort } = await startDev(backend.port));
  await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
  ({ dev: echoDev, port: echoDevPort } = await startDev((echo.address() as AddressInfo).port));
  // A code is waiting for the phone: a hook that answered would hand it out.
  await fetch(`${backend.url}/identity/passwordless/start`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: 'field-sales-app',
      connection: 'sms',
      phone_number: `+84${PHONE.slice(1)}`,
      send: 'code',
    }),
  });
}, 30_000);
afterAll(async () => {
  // If the setup failed partway, some of these are still undefined; the optional calls let the
  // rest be closed all the same.
  await Promise.all([dev?.close(), echoDev?.close(), backend?.close()]);
  echo.close();
  // Deleted rather than set to undefined, which `process.env` would store as the text "undefined".
  delete process.env.TEST_HOOK_SECRET;
  delete process.env.DEV_PROXY_SECRET;
  delete process.env.BACKEND_PORT;
});

/** A request with its path exactly as written (no client resolves its dot segments). */
const raw = (port: number, method: string, path: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // The stream never ends: its first event is enough.
      let body = '';
      res.on('data', (chunk: Buffer) => {
        body += chunk.toString();
        // The test looks at the collected text, not the chunk, so a marker split over two chunks
        // is still found.
        if (body.includes('event: ready')) req.destroy();
      });
      // An ordinary reply settles on "end" and the destroyed stream on "close"; when both fire,
      // the second call changes nothing.
      const done = () => resolve({ status: res.statusCode ?? 0, body });
      res.on('end', done);
      res.on('close', done);
    });
    req.on('error', reject);
    req.end();
  });

describe("the dev server's proxy and the test hooks' paths", () => {
  it('gives the run secret to the push stream only, however a path is written after it', async () => {
    const stream = await raw(devPort, 'GET', '/__test__/push/stream');
    expect(stream.status).toBe(200);
    expect(stream.body).toContain('event: ready');
    // The first five paths, once decoded and resolved, come to /__test__/otp: the two ".." remove
    // "stream" and "push". The last is that path itself.
    for (const path of [
      `/__test__/push/stream/../../otp?phone=${PHONE}`,
      `/__test__/push/stream/..%2F..%2Fotp?phone=${PHONE}`,
      `/__test__/push/stream%2F..%2F..%2Fotp?phone=${PHONE}`,
      `/__test__/push/stream/%2e%2e/%2e%2e/otp?phone=${PHONE}`,
      `/__test__/push/stream/./../../otp?phone=${PHONE}`,
      `/__test__/otp?phone=${PHONE}`,
    ]) {
      const answer = await raw(devPort, 'GET', path);
      expect(answer.status, path).not.toBe(200);
      expect(answer.body, path).not.toContain('code');
    }
    const reset = await raw(devPort, 'POST', '/__test__/push/stream/../../reset');
    expect(reset.status).not.toBe(200);
  });

  // A query string does not spoil the match, but a longer name ("streams") does, and so does a
  // spelling that would only resolve to the stream's path ("./stream").
  it.each([
    ['/__test__/push/stream', true],
    ['/__test__/push/stream?since=1', true],
    ['/__test__/push/stream/../../otp', false],
    ['/__test__/push/stream/..%2Fotp', false],
    ['/__test__/push/stream%2f..', false],
    ['/__test__/push/streams', false],
    ['/__test__/push/./stream', false],
    ['/__test__/otp', false],
  ])('passes the secret on with %s: %s', async (path, passed) => {
    const answer = await raw(echoDevPort, 'GET', path);
    expect(JSON.parse(answer.body)).toEqual({ secret: passed });
  });

  it('answers a hook, even with the secret, only at its path as written', async () => {
    const secret = { [TEST_HOOK_HEADER]: SECRET };
    // The plain path answers 200 first, so that the missing codes below come down to how each path
    // is spelled.
    expect((await raw(backend.port, 'GET', `/__test__/otp?phone=${PHONE}`, secret)).status).toBe(200);
    for (const path of [
      `/__test__/push/stream/../../otp?phone=${PHONE}`,
      `/__test__/./otp?phone=${PHONE}`,
      `/__test__//otp?phone=${PHONE}`,
      `/__test__/%6ftp?phone=${PHONE}`,
    ]) {
      const answer = await raw(backend.port, 'GET', path, secret);
      expect(answer.body, path).not.toContain('code');
    }
  });
});

describe("the dev server's proxy and the caller's address", () => {
  /** A code request through the dev server from the browser at `localAddress`, which claims another. */
  const startFrom = (localAddress: string, phone: string) =>
    new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({
        client_id: 'field-sales-app',
        connection: 'sms',
        phone_number: phone,
        send: 'code',
      });
      const req = request(
        {
          host: '127.0.0.1',
          port: devPort,
          localAddress,
          method: 'POST',
          path: '/identity/passwordless/start',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': '203.0.113.7' },
        },
        (res) => {
          // The body has to be drained, or "end" would not fire and the promise would stay open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  it('counts each browser by the address the proxy saw, whatever it claims', async () => {
    const settings = await fetch(`${backend.url}/__test__/identity/settings`, {
      method: 'POST',
      headers: { [TEST_HOOK_HEADER]: SECRET },
      body: JSON.stringify({ otpStartsPerAddress: 2 }),
    });
    expect(settings.status).toBe(200);
    try {
      const statuses = [];
      for (const phone of ['+84900000003', '+84900000004', '+84900000005'])
        statuses.push(await startFrom('127.0.0.2', phone));
      // With a limit of 2 the third start is refused. Each uses a different phone, so a count kept
      // by phone could not explain the 429.
      expect(statuses).toEqual([200, 200, 429]);
      // Another browser behind the same dev server has a count of its own.
      expect(await startFrom('127.0.0.3', '+84900000005')).toBe(200);
    } finally {
      // Runs even when an expectation fails, because the backend is shared with the other tests.
      await fetch(`${backend.url}/__test__/reset`, {
        method: 'POST',
        headers: { [TEST_HOOK_HEADER]: SECRET },
      });
    }
  });
});
