import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { HTTP_ERROR_CODES, isAxiosError } from '../http/lazy-axios.ts';

/** The header that carries a write's request id; the services answer a repeat of one id once. */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

const WRITE_METHODS = new Set(['post', 'put', 'patch', 'delete']);

/**
 * Gives a write that its caller sent without a request id one of its own. A caller that
 * retries one intent sets the id itself (`WriteIntent`); a request the client re-sends with
 * the same options (after a token refresh) keeps the id it got.
 */
function withRequestId(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (WRITE_METHODS.has((config.method ?? 'get').toLowerCase()) && !config.headers.has(REQUEST_ID_HEADER))
    config.headers.set(REQUEST_ID_HEADER, crypto.randomUUID());
  return config;
}

/** Every POST, PUT, PATCH and DELETE of `client` carries a request id. */
export function giveRequestIds(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use((config) => withRequestId(config));
  return client;
}

/** The header to send with one try of a write. */
export const requestIdHeaders = (requestId: string): Record<string, string> => ({
  [REQUEST_ID_HEADER]: requestId,
});

/**
 * True when a request got no reply at all (no connection, reset, time-out): the server may or
 * may not have done the work.
 */
export function isReplyLost(failure: unknown): boolean {
  if (failure instanceof ReplyLost) return true;
  return isAxiosError(failure) && !failure.response && failure.code !== HTTP_ERROR_CODES.canceled;
}

/** A write whose reply did not come back; `send` throws it where the client turns failures into replies. */
export class ReplyLost extends Error {
  constructor(override readonly cause?: unknown) {
    super('the reply of a write did not come back');
    this.name = 'ReplyLost';
  }
}

/**
 * One thing the user asked for: every try of it carries the same request id, until a try is
 * answered (done or refused), after which the next try is a new request.
 */
export class WriteIntent {
  private id: string | null = null;

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  get requestId(): string {
    this.id ??= this.newId();
    return this.id;
  }

  /** The server answered this try: a further tap is a new request. */
  answered(): void {
    this.id = null;
  }
}

/** One intent per target (a shop, a photo): a retry for the same target keeps its request id. */
export class WriteIntents<K> {
  private readonly intents = new Map<K, WriteIntent>();

  for(key: K): WriteIntent {
    let intent = this.intents.get(key);
    if (!intent) {
      intent = new WriteIntent();
      this.intents.set(key, intent);
    }
    return intent;
  }
}

export interface ConfirmedWrite<T> {
  /** Sends the write with the request id; throws what the transport or the server gave. */
  send(requestId: string): Promise<T>;
  /**
   * Reads back whether the write happened: its outcome as the server holds it, or null when
   * it did not happen. Throws when it cannot tell either (no reply again).
   */
  readBack(requestId: string): Promise<T | null>;
}

/**
 * Sends a write; after a lost reply nothing fails until the read-back has told whether the
 * write happened. It resolves with the write's answer or with the outcome read back, and
 * rejects with the write's own failure when it did not happen (or could not be told): a retry
 * with the same intent then carries the same request id, so the server does it at most once.
 */
export async function sendConfirmed<T>(intent: WriteIntent, write: ConfirmedWrite<T>): Promise<T> {
  const requestId = intent.requestId;
  try {
    const value = await write.send(requestId);
    intent.answered();
    return value;
  } catch (failure) {
    if (!isReplyLost(failure)) {
      intent.answered();
      throw failure;
    }
    let held: T | null;
    try {
      held = await write.readBack(requestId);
    } catch {
      // Not known whether it happened: the retry keeps the request id.
      throw failure;
    }
    if (held === null) throw failure;
    intent.answered();
    return held;
  }
}
