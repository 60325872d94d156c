/*
 * Runs the backend on local ports and tests GraphQL replies and their cost, injected faults, test
 * hooks, cross-origin headers, start-up failures and what production mode leaves out. One
 * test-mode backend is shared by the tests that need no special options. A test that needs some
 * starts its own and closes it in a finally block, so a failed expectation leaves no port open.
 * The CPU measurement calls the Hono app in-process instead of over a socket.
 */
import { type AddressInfo, createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../src/test/sign-in-for-tests.ts';
import { backendModeFromEnv, TEST_HOOK_HEADER } from './core/context.ts';
import { GRAPHQL_PATH } from './core/paths.ts';
import { type RunningBackend, startBackend } from './server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const gql = (body: unknown) =>
  fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('local backend', () => {
  it('executes a GraphQL operation and rejects a malformed one the way a server does', async () => {
    expect(await gql({ query: 'query ping { ping }', variables: {} })).toEqual({ data: { ping: 'pong' } });
    const broken = await gql({ query: 'query ping { ping ', variables: {} });
    expect(broken.data).toBeUndefined();
    expect(broken.errors[0].message).toMatch(/Syntax Error/);
    const unknown = await gql({ query: 'query nope { nope }' });
    expect(unknown.errors[0].message).toMatch(/Cannot query field "nope"/);
  });

  it('measures each fragment once: a document spreading fragments twice each is answered at once', async () => {
    // F0 to F23 each spread the next fragment twice, so following every spread would reach F24
    // 2^24 = 16,777,216 times. Work on that scale would break the one-second limit below.
    const fragments = Array.from(
      { length: 24 },
      (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`,
    );
    const query = `query { ...F0 } ${fragments.join(' ')} fragment F24 on Query { __typename }`;
    const started = performance.now();
    let answered = false;
    const answer = gql({ query }).finally(() => {
      answered = true;
    });
    // The backend stays free for everyone else while it is measured.
    const pings: number[] = [];
    // Pings go one after another while the answer is pending. The body runs at least once, so
    // pings is never empty and Math.max has a value to compare; a blocked event loop would show as
    // one slow ping.
    do {
      const sent = performance.now();
      await fetch(`${backend.url}/healthz`);
      pings.push(performance.now() - sent);
    } while (!answered);
    expect(await answer).toEqual({ data: { __typename: 'Query' } });
    expect(performance.now() - started).toBeLessThan(1000);
    expect(Math.max(...pings)).toBeLessThan(200);
  });

  it('spends under 5 ms of CPU on a document of 400 nested fragments, from a stranger or an account', async () => {
    // Takes the first declared query field whose access is not open and cuts the prefix, as
    // 'Query.orders' would give 'orders'. The '!' relies on at least one such field being
    // declared.
    const guardedField = [...backend.ctx.graphql.declarations()]
      .filter(([key, op]) => key.startsWith('Query.') && !('open' in op.access))
      .map(([key]) => key.slice('Query.'.length))[0]!;
    const nestedFragments = (field: string) =>
      `query { ...F0 } ${Array.from({ length: 400 }, (_, i) => `fragment F${i} on Query { ${field} ...F${i + 1} }`).join(' ')} fragment F400 on Query { __typename }`;
    const noRole = await signInForTests(backend.url, '0900000008');
    for (const query of [nestedFragments('__typename'), nestedFragments(guardedField)]) {
      expect(query.length).toBeGreaterThan(15_000);
      for (const token of [null, noRole]) {
        const cpu: number[] = [];
        // The least of several: the machine (and this process's own collector and compiler) may
        // be busy with other work during any one of them.
        for (let i = 0; i < 20; i++) {
          const started = process.cpuUsage();
          // No socket or HTTP client is involved, because cpuUsage counts the whole process and
          // their work would be added to the figure.
          const reply = await backend.ctx.app.request(GRAPHQL_PATH, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              ...(token ? { authorization: `Bearer ${token}` } : {}),
            },
            body: JSON.stringify({ query }),
          });
          const body = (await reply.json()) as { data?: unknown; errors?: unknown[] };
          const spent = process.cpuUsage(started);
          // cpuUsage reports microseconds: 3000 user and 500 system make 3.5 ms.
          cpu.push((spent.user + spent.system) / 1000);
          // Both documents must be refused, with data absent or null and at least one error; the
          // limit is on the cost of refusing, not of executing.
          expect(body.data ?? null).toBeNull();
          expect(body.errors?.length).toBeGreaterThan(0);
        }
        expect(Math.min(...cpu), token ? 'signed in' : 'a stranger').toBeLessThan(5);
      }
    }
  });

  it('answers an injected fault a given number of times, then the real reply', async () => {
    await fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/healthz', status: 502, body: '<html>Bad gateway</html>', times: 1 }),
    });
    const first = await fetch(`${backend.url}/healthz`);
    expect(first.status).toBe(502);
    expect(await first.text()).toContain('Bad gateway');
    expect((await fetch(`${backend.url}/healthz`)).status).toBe(200);
  });

  it('answers test hooks only with the secret of the run, when it has one', async () => {
    // Demo mode, since production registers no hooks, and a backend of its own, since the shared
    // one has no secret and would let the call through.
    const guarded = await startBackend({ mode: 'demo', testHookSecret: 'run-secret-1234' });
    try {
      const otp = (secret?: string) =>
        fetch(`${guarded.url}/__test__/otp?phone=0900000001`, {
          headers: secret ? { [TEST_HOOK_HEADER]: secret } : {},
        });
      expect((await otp()).status).toBe(403);
      // Same length with a different last character, then a prefix. The length is compared first
      // because timingSafeEqual throws on buffers of unequal length, which would turn the 403 into
      // a server error.
      expect((await otp('run-secret-1235')).status).toBe(403);
      expect((await otp('run-secret')).status).toBe(403);
      // Known to the caller: the hook answers (no code is pending).
      expect((await otp('run-secret-1234')).status).toBe(404);
    } finally {
      await guarded.close();
    }
  });

  it("lets only the app's origin read replies across origins", async () => {
    const app = 'http://127.0.0.1:5999';
    const own = await startBackend({ mode: 'test', publicOrigin: app });
    try {
      const from = async (origin: string) =>
        (await fetch(`${own.url}/healthz`, { headers: { origin } })).headers.get(
          'access-control-allow-origin',
        );
      expect(await from(app)).toBe(app);
      expect(await from('https://elsewhere.example')).toBeNull();
      // What a browser sends before a cross-origin request with an authorization header. Without
      // an allow-origin header in the reply, it does not send the real request.
      const preflight = await fetch(`${own.url}/auth/v1/sales/profile`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://elsewhere.example',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await own.close();
    }
  });

  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['demo', 'demo'],
    ['test', 'test'],
  ])('runs in the mode BACKEND_MODE=%s names: %s', (value, mode) => {
    expect(backendModeFromEnv(value)).toBe(mode);
  });

  it('fails to start on a port another program holds, rather than wait for ever', async () => {
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    try {
      const thirdPort = (holder.address() as AddressInfo).port;
      // The third port is opened last, so two listeners already run when this fails; startBackend
      // closes them before it rethrows the error.
      await expect(startBackend({ mode: 'test', thirdPort })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });

  it('refuses to start with a misspelt mode rather than run with test hooks', () => {
    expect(() => backendModeFromEnv('prod')).toThrow(/BACKEND_MODE/);
  });

  it('serves no account picker in production mode', async () => {
    const prod = await startBackend({ mode: 'production' });
    try {
      // A complete request, so that the 404 cannot be put down to a missing parameter. 43
      // characters is the length of a SHA-256 hash in unpadded base64url, as S256 challenges are.
      const query = new URLSearchParams({
        client_id: 'field-sales-app',
        redirect_uri: `${prod.url}/login-callback`,
        response_type: 'code',
        code_challenge: 'x'.repeat(43),
        code_challenge_method: 'S256',
      });
      const page = await fetch(`${prod.url}/identity/authorize?${query}`, { redirect: 'manual' });
      expect(page.status).toBe(404);
      expect(await page.text()).not.toContain('name="account"');
      const choice = await fetch(`${prod.url}/identity/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'request=x&account=1001',
        redirect: 'manual',
      });
      expect(choice.status).toBe(404);
    } finally {
      await prod.close();
    }
  });

  it('has no test hooks in production mode', async () => {
    const prod = await startBackend({ mode: 'production' });
    try {
      // testHook returns before registering anything in production, so this is an unknown path
      // with a 404; a registered hook that refuses a caller answers 403.
      const res = await fetch(`${prod.url}/__test__/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
