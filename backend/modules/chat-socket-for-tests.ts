import { connect, type Socket } from 'node:net';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { CHAT_STORE_SOCKET_PATH } from './chat-store-docs.ts';

/**
 * Tests only: a chat store connection spoken by hand over TCP, so that a frame can stop halfway
 * and the connection can come from any loopback address.
 */
export interface RawChatSocket {
  wire: Socket;
  /** The upgrade's HTTP status. */
  status: number;
  /** What came after the upgrade's reply. */
  received: () => Buffer;
  closed: Promise<void>;
  send: (json: unknown) => void;
}

/** A client frame's header (text, final, masked with a zero key, so its payload goes as it is). */
export function frameHeader(length: number): Buffer {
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

export function openRawChatSocket(baseUrl: string, localAddress = '127.0.0.1'): Promise<RawChatSocket> {
  const { hostname, port } = new URL(baseUrl);
  const wire = connect({ host: hostname, port: Number(port), localAddress });
  const closed = new Promise<void>((resolve) => wire.once('close', () => resolve()));
  wire.on('error', () => {});
  let buffered = Buffer.alloc(0);
  return new Promise((resolve, reject) => {
    let head = -1;
    wire.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      if (head >= 0) return;
      head = buffered.indexOf('\r\n\r\n');
      if (head < 0) return;
      resolve({
        wire,
        status: Number(/^HTTP\/1\.1 (\d+)/.exec(buffered.toString('latin1'))?.[1]),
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
export const heard = (socket: RawChatSocket, text: string) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!socket.received().includes(text)) return;
      socket.wire.off('data', check);
      resolve();
    };
    socket.wire.on('data', check);
    check();
  });

/** A connection signed in as the account of `phone`, and the chat ID token it was given. */
export async function signedInChatSocket(
  baseUrl: string,
  phone: string,
): Promise<{ socket: RawChatSocket; idToken: string }> {
  const reply = await fetch(`${baseUrl}/auth/v1/post-auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await signInForTests(baseUrl, phone)}` },
  });
  const token = ((await reply.json()) as { data: { firebase_token: string } }).data.firebase_token;
  const socket = await openRawChatSocket(baseUrl);
  socket.send({ op: 'signIn', token, id: 1 });
  await heard(socket, '"idToken"');
  const idToken = /"idToken":"([^"]+)"/.exec(socket.received().toString())![1]!;
  return { socket, idToken };
}
