import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { CHAT_STORE_SOCKET_PATH } from './chat-store.ts';
import { chatStoreLimitsFromEnv } from './chat-store-limits.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/** A client frame's header (text, final, masked with a zero key, so its payload goes as it is). */
function frameHeader(length: number): Buffer {
  if (length < 126) return Buffer.from([0x81, 0x80 | length, 0, 0, 0, 0]);
  if (length < 65536) {
    const header = Buffer.from([0x81, 0x80 | 126, 0, 0, 0, 0, 0, 0]);
    header.writeUInt16BE(length, 2);
    return header;
  }
  const header = Buffer.alloc(14);
  header[0] = 0x81;
  header[1] = 0x80 | 127;
  header.writeBigUInt64BE(BigInt(length), 2);
  return header;
}

interface RawSocket {
  wire: Socket;
  /** The upgrade's HTTP status. */
  status: number;
  /** What came after the upgrade's reply. */
  received: () => Buffer;
  closed: Promise<void>;
  send: (json: unknown) => void;
}

/** A chat store connection from `localAddress`, spoken by hand so a frame can stop halfway. */
function openRaw(localAddress = '127.0.0.1'): Promise<RawSocket> {
  const { hostname, port } = new URL(backend.url);
  const wire = connect({ host: hostname, port: Number(port), localAddress });
  const closed = new Promise<void>((resolve) => wire.once('close', () => resolve()));
  wire.on('error', () => {});
  let buffered = Buffer.alloc(0);
  return new Promise((resolve, reject) => {
    let status = 0;
    let head = -1;
    wire.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      if (head >= 0) return;
      head = buffered.indexOf('\r\n\r\n');
      if (head < 0) return;
      status = Number(/^HTTP\/1\.1 (\d+)/.exec(buffered.toString('latin1'))?.[1]);
      resolve({
        wire,
        status,
        received: () => buffered.subarray(head + 4),
        closed,
        send: (json) => {
          const payload = Buffer.from(JSON.stringify(json));
          wire.write(Buffer.concat([frameHeader(payload.length), payload]));
        },
      });
    });
    wire.once('close', () => head < 0 && reject(new Error('closed before the upgrade')));
    wire.write(
      `GET ${CHAT_STORE_SOCKET_PATH} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\n` +
        'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
  });
}

/** Resolves once the socket has received a frame with `text` in it. */
const heard = (socket: RawSocket, text: string) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!socket.received().includes(text)) return;
      socket.wire.off('data', check);
      resolve();
    };
    socket.wire.on('data', check);
    check();
  });

/** The code of the close frame the server sent first, if it sent one. */
const closeCode = (socket: RawSocket) => {
  const frames = socket.received();
  return frames[0] === 0x88 ? frames.readUInt16BE(2) : null;
};

async function signedInRaw(phone: string): Promise<RawSocket> {
  const reply = await fetch(`${backend.url}/auth/v1/post-auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await signInForTests(backend.url, phone)}` },
  });
  const token = ((await reply.json()) as { data: { firebase_token: string } }).data.firebase_token;
  const socket = await openRaw();
  socket.send({ op: 'signIn', token, id: 1 });
  await heard(socket, '"idToken"');
  return socket;
}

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
});
