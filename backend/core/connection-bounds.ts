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
  /** Connections held at once from all addresses (BACKEND_CONNECTIONS, 2,048). */
  connections: number;
  /** Connections held at once from one address (BACKEND_CONNECTIONS_PER_ADDRESS, 256). */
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
    connections: whole(env.BACKEND_CONNECTIONS, 2048),
    connectionsPerAddress: whole(env.BACKEND_CONNECTIONS_PER_ADDRESS, 256),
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

/** Holds the server to the connection bounds: in all, and per address. */
export function boundConnections(server: Server, bounds: ConnectionBounds): void {
  server.maxConnections = bounds.connections;
  const held = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const count = held.get(address) ?? 0;
    if (count >= bounds.connectionsPerAddress) {
      // Gone once the refusal is out, whatever the caller still sends.
      socket.write(REFUSAL);
      socket.destroySoon();
      return;
    }
    held.set(address, count + 1);
    socket.once('close', () => {
      const left = (held.get(address) ?? 1) - 1;
      if (left > 0) held.set(address, left);
      else held.delete(address);
    });
  });
}
