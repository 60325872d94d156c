import type { Socket } from 'node:net';
import type { WSContext } from 'hono/ws';
import type { ChatStoreLimits } from './chat-store-limits.ts';

/** Where the socket library keeps a connection's payload limit (it has no public setter). */
type Receiver = { _maxPayload?: unknown };

/**
 * A connection's longest frame from here on: the library checks it against each frame's
 * declared length as the frame's header arrives, so a longer frame is refused before its
 * payload is read.
 */
export function limitFrames(ws: WSContext, bytes: number): void {
  const receiver = (ws.raw as { _receiver?: Receiver } | undefined)?._receiver;
  // Were it to move, connections would keep the signed-out bound (the tests send a long frame).
  if (receiver && typeof receiver._maxPayload === 'number') receiver._maxPayload = bytes;
}

/**
 * The chat store's connections that have not signed in: each has its seconds to do it or is
 * closed, and there are only so many per address and in all. A new connection past either is
 * refused before it is upgraded.
 */
export class SignedOutSockets {
  private readonly waiting = new Map<Socket, { address: string; timer: NodeJS.Timeout }>();
  private readonly perAddress = new Map<string, number>();
  private readonly addresses = new WeakMap<Socket, string>();

  constructor(private readonly limits: ChatStoreLimits) {}

  /** Takes a new connection, signed out, or refuses it (false). */
  admit(socket: Socket, address: string): boolean {
    const { signedOutSockets, signedOutSocketsPerAddress } = this.limits;
    if (this.waiting.size >= signedOutSockets) return false;
    if ((this.perAddress.get(address) ?? 0) >= signedOutSocketsPerAddress) return false;
    this.addresses.set(socket, address);
    socket.once('close', () => this.signedIn(socket));
    this.signedOut(socket);
    return true;
  }

  /** The connection is signed out (new, or after a sign-out): its deadline starts. */
  signedOut(socket: Socket): void {
    const address = this.addresses.get(socket);
    if (address === undefined || this.waiting.has(socket) || socket.destroyed) return;
    const timer = setTimeout(() => socket.destroy(), this.limits.signInSeconds * 1000);
    timer.unref();
    this.waiting.set(socket, { address, timer });
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
  }

  /** The connection signed in (or closed): it no longer counts, and keeps no deadline. */
  signedIn(socket: Socket): void {
    const entry = this.waiting.get(socket);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.waiting.delete(socket);
    const left = (this.perAddress.get(entry.address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(entry.address, left);
    else this.perAddress.delete(entry.address);
  }
}
