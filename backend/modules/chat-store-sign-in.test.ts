import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../server.ts';
import {
  frameHeader,
  heard,
  openRawChatSocket,
  type RawChatSocket,
  signedInChatSocket,
} from './chat-socket-for-tests.ts';
import { chatStoreLimitsFromEnv } from './chat-store-limits.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/** The code of the close frame the server sent first, if it sent one. */
const closeCode = (socket: RawChatSocket) => {
  const frames = socket.received();
  return frames[0] === 0x88 ? frames.readUInt16BE(2) : null;
};
const openRaw = (localAddress?: string) => openRawChatSocket(backend.url, localAddress);
const signedInRaw = async (phone: string) => (await signedInChatSocket(backend.url, phone)).socket;

describe('chat store connections that have not signed in', () => {
  const limits = chatStoreLimitsFromEnv();

  it('closes one as soon as it has sent 17 KB of a longer frame, and takes a 1 MB frame once signed in', async () => {
    const stranger = await openRaw();
    expect(stranger.status).toBe(101);
    stranger.wire.write(frameHeader(1024 * 1024));
    stranger.wire.write(Buffer.alloc(17 * 1024, 0x20));
    await stranger.closed;
    expect(closeCode(stranger)).toBe(1009);

    const member = await signedInRaw('0900000001');
    const long = { op: 'get', path: `chat-user/s-1001`, id: 2, note: 'x'.repeat(900 * 1024) };
    member.send(long);
    await heard(member, '"id":2');
    expect(member.wire.destroyed).toBe(false);
    member.wire.destroy();
  });

  it('closes a thousand holding unfinished frames within 30 s, and the memory stays small', async () => {
    const member = await signedInRaw('0900000001');
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampling = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 100);
    const started = performance.now();
    // From twenty loopback addresses: past the bound per address and past the bound in all.
    const strangers = await Promise.all(
      Array.from({ length: 1000 }, async (_, i) => {
        const socket = await openRaw(`127.0.0.${1 + (i % 20)}`);
        if (socket.status !== 101) return socket;
        // Half stop within a frame the signed-out bound takes, half within one far longer.
        const declared = i % 2 ? 1024 * 1024 : limits.signedOutFrameBytes - 1024;
        socket.wire.write(frameHeader(declared));
        socket.wire.write(Buffer.alloc(Math.min(64 * 1024, declared - 1024), 0x20));
        return socket;
      }),
    );
    // The ones within the signed-out bound hold their places until their time is up: no more
    // of them got in than the bound in all allows.
    const holding = strangers.filter((s, i) => s.status === 101 && i % 2 === 0).length;
    expect(holding).toBeGreaterThan(0);
    expect(holding).toBeLessThanOrEqual(limits.signedOutSockets);
    expect(strangers.filter((s) => s.status === 429).length).toBeGreaterThan(0);
    await Promise.all(strangers.map((s) => s.closed));
    clearInterval(sampling);
    expect(performance.now() - started).toBeLessThan(30_000);
    expect(peak - before).toBeLessThan(300 * 1024 * 1024);

    // The signed-in member was not closed, and the slots are free again.
    member.send({ op: 'get', path: 'chat-user/s-1001', id: 3 });
    await heard(member, '"id":3');
    const next = await openRaw();
    expect(next.status).toBe(101);
    next.wire.destroy();
    member.wire.destroy();
  }, 40_000);

  it('admits a ninth address when eight have asked for every connection in all', async () => {
    const crowd = await Promise.all(
      Array.from({ length: limits.signedOutSockets }, (_, i) => openRaw(`127.0.1.${1 + (i % 8)}`)),
    );
    try {
      expect(crowd.filter((s) => s.status === 101).length).toBeLessThan(limits.signedOutSockets);
      const ninth = await openRaw('127.0.1.9');
      expect(ninth.status).toBe(101);
      ninth.wire.destroy();
    } finally {
      for (const s of crowd) s.wire.destroy();
      await Promise.all(crowd.map((s) => s.closed));
    }
  });
});
