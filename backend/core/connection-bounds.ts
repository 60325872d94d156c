import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/**
 * The server's own bounds, each a setting (an environment variable) with its default: how long a
 * caller may take to send a request, how long an idle connection is kept, and how many
 * connections are held in all and from one address. Past the address's bound its next connection
 * is refused at once, and nobody else's is held up.
 */
export interface ConnectionBounds {
  /** Milliseconds to send a request's headers (BACKEND_HEADERS_TIMEOUT_SECONDS, 10 s). */
  headersTimeoutMs: number;
  /** Milliseconds to send a whole request, body included (BACKEND_REQUEST_TIMEOUT_SECONDS, 120 s). */
  requestTimeoutMs: number;
  /** Milliseconds an idle kept-alive connection waits for its next request (BACKEND_KEEP_ALIVE_SECONDS, 5 s). */
  keepAliveTimeoutMs: number;
  /** Connections held at once from all addresses (BACKEND_CONNECTIONS, 4,096). */
  connections: number;
  /**
   * Connections held at once from one address (BACKEND_CONNECTIONS_PER_ADDRESS): a 32nd of the
   * whole unless told (128), so that it takes many addresses before anybody else waits.
   */
  connectionsPerAddress: number;
  /**
   * Milliseconds a caller may go without sending a byte while the server waits on it (headers
   * begun, or a body the server is ready to read) before its request is ended
   * (BACKEND_STALL_SECONDS, 5 s).
   */
  stallTimeoutMs: number;
}

/** The share of all connections one address may hold unless its bound is given. */
export const ADDRESS_SHARE = 32;

const whole = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The settings' bounds with any given over them; an address's bound not given is its share of
 * the whole, whichever whole was given.
 */
export function connectionBoundsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  given: Partial<ConnectionBounds> = {},
): ConnectionBounds {
  const connections = given.connections ?? whole(env.BACKEND_CONNECTIONS, 4096);
  return {
    headersTimeoutMs: whole(env.BACKEND_HEADERS_TIMEOUT_SECONDS, 10) * 1000,
    requestTimeoutMs: whole(env.BACKEND_REQUEST_TIMEOUT_SECONDS, 120) * 1000,
    keepAliveTimeoutMs: whole(env.BACKEND_KEEP_ALIVE_SECONDS, 5) * 1000,
    stallTimeoutMs: whole(env.BACKEND_STALL_SECONDS, 5) * 1000,
    ...given,
    connections,
    connectionsPerAddress:
      given.connectionsPerAddress ??
      whole(env.BACKEND_CONNECTIONS_PER_ADDRESS, Math.max(1, Math.floor(connections / ADDRESS_SHARE))),
  };
}

/** The options Node's HTTP server takes for the timeouts. */
export function serverTimeouts(bounds: ConnectionBounds) {
  const headersTimeout = Math.min(bounds.headersTimeoutMs, bounds.requestTimeoutMs);
  return {
    headersTimeout,
    requestTimeout: bounds.requestTimeoutMs,
    keepAliveTimeout: bounds.keepAliveTimeoutMs,
    // Node looks for late requests this often (30 s unless told): a slow caller is closed within
    // its timeout, not up to half a minute after it.
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
  };
}

// Said before the socket goes, so that a client tells a refusal from a network fault.
const REFUSAL =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nRetry-After: 1\r\nContent-Length: 0\r\n\r\n';
const TIMED_OUT = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** A connection as the stall check sees it: what it had read when last looked at, and since when. */
interface Watched {
  bytes: number;
  since: number;
  /** What it had read when its last reply went out: more since then is a request begun. */
  bytesAtReply: number;
  request?: { req: IncomingMessage; res: ServerResponse };
}

/**
 * Ends a request whose caller has sent nothing for the stall timeout while the server waits on
 * it: headers begun, or a body with room to take more (a body the handler has not asked for
 * yet, or a reply being worked on, is the server's wait, not the caller's). A connection that
 * never sent a byte goes silently; kept-alive idle ones are Node's own keep-alive's to close.
 */
function endStalledRequests(server: Server, stallMs: number): void {
  const watched = new Map<Socket, Watched>();
  server.on('connection', (socket: Socket) => {
    watched.set(socket, { bytes: 0, since: performance.now(), bytesAtReply: 0 });
    socket.once('close', () => watched.delete(socket));
  });
  // An upgraded connection (the chat store's socket) keeps its own timeouts.
  server.on('upgrade', (_req: IncomingMessage, socket: Socket) => watched.delete(socket));
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const entry = watched.get(req.socket);
    if (!entry) return;
    entry.request = { req, res };
    res.once('finish', () => {
      if (entry.request?.res !== res) return;
      entry.request = undefined;
      entry.bytesAtReply = req.socket.bytesRead;
    });
  });
  const waitsOnCaller = (entry: Watched, socket: Socket) => {
    if (!entry.request) return socket.bytesRead > entry.bytesAtReply || entry.bytesAtReply === 0;
    const { req } = entry.request;
    return !req.complete && req.readableLength < req.readableHighWaterMark;
  };
  const sweep = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, entry] of watched) {
        if (socket.bytesRead !== entry.bytes || !waitsOnCaller(entry, socket)) {
          entry.bytes = socket.bytesRead;
          entry.since = now;
          continue;
        }
        if (now - entry.since < stallMs) continue;
        watched.delete(socket);
        const answered = entry.request?.res.headersSent ?? false;
        if (socket.bytesRead > 0 && !answered) socket.end(TIMED_OUT);
        socket.destroySoon();
        // A caller that reads nothing either does not hold the connection past a moment.
        setTimeout(() => socket.destroy(), 1000).unref();
      }
    },
    Math.max(20, Math.min(1000, Math.floor(stallMs / 4))),
  );
  sweep.unref();
  server.once('close', () => clearInterval(sweep));
}

/**
 * Holds the server to the connection bounds: in all, and per address. An address at its bound
 * first gives up one of its idle kept-alive connections (a client keeps them for its next
 * request, and opens another as readily); only with none idle is its new connection refused.
 */
export function boundConnections(server: Server, bounds: ConnectionBounds): void {
  server.maxConnections = bounds.connections;
  endStalledRequests(server, bounds.stallTimeoutMs);
  const held = new Map<string, { count: number; idle: Set<Socket> }>();
  const release = (address: string, socket: Socket, counted: WeakSet<Socket>) => {
    if (!counted.delete(socket)) return;
    const entry = held.get(address);
    if (!entry) return;
    entry.idle.delete(socket);
    if (--entry.count <= 0) held.delete(address);
  };
  const counted = new WeakSet<Socket>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const entry = held.get(address) ?? { count: 0, idle: new Set<Socket>() };
    if (entry.count >= bounds.connectionsPerAddress) {
      const [spare] = entry.idle;
      if (spare) {
        release(address, spare, counted);
        spare.destroy();
      } else {
        // Gone once the refusal is out, whatever the caller still sends.
        socket.write(REFUSAL);
        socket.destroySoon();
        return;
      }
    }
    entry.count++;
    held.set(address, entry);
    counted.add(socket);
    socket.once('close', () => release(address, socket, counted));
  });
  // Idle: its last reply went out and no new request has come in.
  server.on('request', (req, res) => {
    const socket = req.socket;
    const idle = held.get(socket.remoteAddress ?? 'unknown')?.idle;
    idle?.delete(socket);
    res.once('finish', () => {
      if (counted.has(socket) && !socket.destroyed) idle?.add(socket);
    });
  });
}
