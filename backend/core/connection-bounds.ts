import type { Server } from 'node:http';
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
  /** Connections held at once from one address (BACKEND_CONNECTIONS_PER_ADDRESS, 1,024). */
  connectionsPerAddress: number;
}

const whole = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
};

export function connectionBoundsFromEnv(env: NodeJS.ProcessEnv = process.env): ConnectionBounds {
  return {
    headersTimeoutMs: whole(env.BACKEND_HEADERS_TIMEOUT_SECONDS, 10) * 1000,
    requestTimeoutMs: whole(env.BACKEND_REQUEST_TIMEOUT_SECONDS, 120) * 1000,
    keepAliveTimeoutMs: whole(env.BACKEND_KEEP_ALIVE_SECONDS, 5) * 1000,
    connections: whole(env.BACKEND_CONNECTIONS, 4096),
    connectionsPerAddress: whole(env.BACKEND_CONNECTIONS_PER_ADDRESS, 1024),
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

/**
 * Holds the server to the connection bounds: in all, and per address. An address at its bound
 * first gives up one of its idle kept-alive connections (a client keeps them for its next
 * request, and opens another as readily); only with none idle is its new connection refused.
 */
export function boundConnections(server: Server, bounds: ConnectionBounds): void {
  server.maxConnections = bounds.connections;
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
