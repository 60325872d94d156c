import { streamSSE } from 'hono/streaming';
import type { BackendContext, BackendRequest } from '../core/context.ts';

export type PushKind = 'message' | 'opened';

interface Listener {
  send(kind: PushKind, body: string): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: Record<string, unknown>;
}

/** The pages of one backend listening for pushes; other stand-ins send through them. */
export function pushPages(ctx: BackendContext) {
  const listeners = new Set<Listener>();

  /** Sends a message to every listening page (as if in the foreground, or tapped); answers how many got it. */
  const send = async (kind: PushKind, message: PushMessage): Promise<number> => {
    const body = JSON.stringify(message);
    const results = await Promise.allSettled([...listeners].map((l) => l.send(kind, body)));
    const delivered = results.filter((r) => r.status === 'fulfilled').length;
    ctx.log(`push: ${kind === 'message' ? 'message' : 'tap'} sent to ${delivered} page(s)`);
    return delivered;
  };

  /** Hands a push message to every listening page. */
  const deliver = (data: Record<string, string>): Promise<number> => send('message', { data });

  return { listeners, send, deliver };
}

export type PushPages = ReturnType<typeof pushPages>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Stands in for the push service in test and demo mode: the page listens on a server-sent-events
 * stream, and loopback hooks deliver a message to it (as if in the foreground) or play the user
 * tapping one in the system tray.
 */
export const push = (ctx: BackendContext, { pages }: { pages: PushPages }) => {
  const { listeners } = pages;

  ctx.testHook('GET', '/push/stream', (c) =>
    streamSSE(c, async (stream) => {
      const listener: Listener = { send: (event, data) => stream.writeSSE({ event, data }) };
      listeners.add(listener);
      const ping = setInterval(() => void stream.write(': ping\n\n').catch(() => {}), 15_000);
      try {
        await stream.writeSSE({ event: 'ready', data: '{}' });
        await new Promise<void>((resolve) => stream.onAbort(resolve));
      } finally {
        clearInterval(ping);
        listeners.delete(listener);
      }
    }),
  );

  const send = (kind: PushKind) => async (c: BackendRequest) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'Body is not JSON' }, 400);
    }
    if (!isRecord(body) || !isRecord(body.data))
      return c.json({ error: 'Expected {"data": {...}, "messageId"?: "..."}' }, 400);
    const delivered = await pages.send(kind, {
      messageId: typeof body.messageId === 'string' ? body.messageId : undefined,
      data: body.data,
      notification: isRecord(body.notification) ? body.notification : undefined,
    });
    return c.json({ delivered });
  };

  ctx.testHook('POST', '/push/deliver', send('message'));
  ctx.testHook('POST', '/push/tap', send('opened'));
  ctx.testHook('GET', '/push/listeners', (c) => c.json({ listeners: listeners.size }));
};
