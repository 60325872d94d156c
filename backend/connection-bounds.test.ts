import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from './server.ts';

const HEADERS_MS = 1000;
const REQUEST_MS = 1500;
// Node looks for late requests a few times within a timeout; the rest is a loaded machine's slack,
// where thousands of closes queue behind other suites. Node's own defaults (a minute for headers,
// five for a request) stay far past it, so a bound not set still fails.
const SLACK_MS = 5000;
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({
    mode: 'test',
    connections: { headersTimeoutMs: HEADERS_MS, requestTimeoutMs: REQUEST_MS, connectionsPerAddress: 50 },
  });
});
afterAll(() => backend.close());

// A failed case leaves none of its sockets to count against the next one's address.
const opened: Socket[] = [];
afterEach(async () => {
  const left = opened.splice(0).filter((s) => !s.destroyed);
  await Promise.all(left.map((s) => new Promise((r) => s.once('close', r).destroy())));
});

/** A health check from another loopback address than the crowd's, and how long it took. */
const healthFrom = (localAddress: string, port = backend.port) =>
  new Promise<{ status: number; ms: number }>((resolve, reject) => {
    const sent = performance.now();
    const req = request({ host: '127.0.0.1', port, path: '/healthz', localAddress }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - sent }));
    });
    req.on('error', reject);
    req.end();
  });

/**
 * A connection that starts a request and never finishes it: `placed` once it has sent its part
 * (or was turned away), `closed` with how long after that the server closed it.
 */
function slowCaller(kind: 'headers' | 'body', at: { port: number; localAddress?: string } = backend) {
  const socket = connect({ port: at.port, host: '127.0.0.1', localAddress: at.localAddress });
  opened.push(socket);
  socket.on('error', () => {});
  // Reads what it is sent, so that it sees the server close it.
  socket.resume();
  let start = performance.now();
  const closed = new Promise<number>((resolve) =>
    socket.on('close', () => resolve(performance.now() - start)),
  );
  const placed = new Promise<void>((resolve) => {
    socket.on('close', () => resolve());
    socket.on('connect', () => {
      start = performance.now();
      socket.write(
        kind === 'headers'
          ? 'GET /healthz HTTP/1.1\r\nHost: x\r\n'
          : 'POST /healthz HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\nab',
        () => resolve(),
      );
    });
  });
  return { placed, closed };
}

/** Health checks from `localAddress` until one is answered 200 (the server may not have seen a close yet). */
async function healthyFrom(localAddress: string): Promise<number> {
  let status = 0;
  for (let i = 0; i < 50 && status !== 200; i++) ({ status } = await healthFrom(localAddress));
  return status;
}

describe("the server's own bounds", () => {
  it("keeps 3,000 slow connections from one address from another address's health check, and closes them in time", async () => {
    const headers: Array<ReturnType<typeof slowCaller>> = [];
    const bodies: typeof headers = [];
    // In rounds the listen queue takes: past it a connection waits for the system to retry it.
    for (let i = 0; i < 12; i++) {
      const round = [
        ...Array.from({ length: 125 }, () => slowCaller('headers')),
        ...Array.from({ length: 125 }, () => slowCaller('body')),
      ];
      await Promise.all(round.map((c) => c.placed));
      headers.push(...round.slice(0, 125));
      bodies.push(...round.slice(125));
    }
    const checks = [];
    for (let i = 0; i < 5; i++) checks.push(await healthFrom('127.0.0.2'));
    expect(checks.map((c) => c.status)).toEqual([200, 200, 200, 200, 200]);
    // The median: one check may meet a busy moment of a machine running other suites beside this.
    const ms = checks.map((c) => c.ms).sort((a, b) => a - b);
    expect(ms[2]).toBeLessThan(200);
    const closedAt = (callers: typeof headers) => Promise.all(callers.map((c) => c.closed));
    expect(Math.max(...(await closedAt(headers)))).toBeLessThan(HEADERS_MS + SLACK_MS);
    expect(Math.max(...(await closedAt(bodies)))).toBeLessThan(REQUEST_MS + SLACK_MS);
  }, 20_000);

  it("refuses an address's connection past its bound at once, and takes the next once one closes", async () => {
    await healthyFrom('127.0.0.1');
    const held = Array.from({ length: 50 }, () => connect(backend.port, '127.0.0.1'));
    opened.push(...held);
    await Promise.all(held.map((s) => new Promise((r) => s.once('connect', r))));
    const refused = await new Promise<string>((resolve) => {
      const socket = connect(backend.port, '127.0.0.1');
      let text = '';
      socket.on('data', (d: Buffer) => (text += d.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => {});
    });
    expect(refused).toMatch(/^HTTP\/1\.1 503/);
    // Another address is not counted with it.
    expect((await healthFrom('127.0.0.3')).status).toBe(200);
    for (const s of held) s.destroy();
    await Promise.all(held.map((s) => new Promise((r) => s.once('close', r))));
    expect(await healthyFrom('127.0.0.1')).toBe(200);
  });

  it('gives a new connection of an address at its bound one of its idle kept-alive ones', async () => {
    await healthyFrom('127.0.0.1');
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    const get = () =>
      new Promise<number>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: backend.port, path: '/healthz', agent }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end();
      });
    try {
      expect(new Set(await Promise.all(Array.from({ length: 50 }, get)))).toEqual(new Set([200]));
      expect((await healthFrom('127.0.0.1')).status).toBe(200);
    } finally {
      agent.destroy();
    }
  });
});

describe('bounds a few addresses cannot take from the rest', () => {
  const STALL_MS = 300;
  let small: RunningBackend;
  beforeAll(async () => {
    // The shares of the defaults at a smaller whole: an address's bound is not given.
    small = await startBackend({
      mode: 'test',
      connections: { connections: 128, stallTimeoutMs: STALL_MS, requestTimeoutMs: 60_000 },
    });
  });
  afterAll(() => small.close());

  it('leaves a fifth address served when four hold a quarter of every connection each', async () => {
    const crowd = [];
    for (const localAddress of ['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14']) {
      const round = Array.from({ length: 32 }, () => slowCaller('body', { port: small.port, localAddress }));
      await Promise.all(round.map((c) => c.placed));
      crowd.push(...round);
    }
    expect((await healthFrom('127.0.0.15', small.port)).status).toBe(200);
    // Refused or stalled, each of the crowd's connections is gone soon after.
    expect(Math.max(...(await Promise.all(crowd.map((c) => c.closed))))).toBeLessThan(STALL_MS + SLACK_MS);
  });

  it('ends a request whose body stops coming with 408, and waits on a reply being worked on', async () => {
    const socket = connect({ port: small.port, host: '127.0.0.1', localAddress: '127.0.0.16' });
    opened.push(socket);
    let text = '';
    socket.on('data', (d: Buffer) => (text += d.toString()));
    const start = performance.now();
    const closed = new Promise<number>((resolve) =>
      socket.on('close', () => resolve(performance.now() - start)),
    );
    socket.write('POST /identity/oauth/token HTTP/1.1\r\nHost: x\r\nContent-Length: 8000\r\n\r\na');
    expect(await closed).toBeLessThan(STALL_MS + SLACK_MS);
    expect(text).toMatch(/^HTTP\/1\.1 408/);

    await fetch(`${small.url}/__test__/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/healthz', delayMs: STALL_MS * 3, times: 1 }),
    });
    expect((await healthFrom('127.0.0.16', small.port)).status).toBe(200);
  });
});
