import { createHash } from 'node:crypto';
import type { Next } from 'hono';
import type { AccountBudget } from './account-budget.ts';
import type { BackendRequest } from './context.ts';
import { GRAPHQL_PATH } from './paths.ts';

/** The header a write's request id comes in (the app's name for it). */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

export const MAX_ID_LENGTH = 200;
/** Answers kept per caller; the oldest go first (a phone retries within minutes, not days). */
export const MAX_KEPT_PER_CALLER = 500;
/** The bytes of one caller's kept answers; past it the oldest go first. */
export const MAX_KEPT_BYTES_PER_CALLER = 4 * 1024 * 1024;
/** A larger answer is a read's (a list), not a write's: it is not kept. */
export const MAX_KEPT_BYTES = 64 * 1024;

interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

interface Entry {
  /** The request the id was first given to: method, path, query and body. */
  fingerprint: string;
  answer: Promise<KeptAnswer | null>;
  bytes: number;
}

/** A GraphQL query (no mutation): the app gives it a request id too, but it changes nothing. */
async function isGraphQLRead(c: BackendRequest): Promise<boolean> {
  if (c.req.path !== GRAPHQL_PATH || !(c.req.header('content-type') ?? '').includes('application/json'))
    return false;
  const body = (await c.req.json().catch(() => null)) as { query?: unknown } | null;
  return typeof body?.query === 'string' && !/\bmutation\b/.test(body.query);
}

/** A JSON envelope that says, inside a 2xx, that the server failed ("meta": {"code": "5000"}). */
async function isFaultEnvelope(res: Response): Promise<boolean> {
  if (!(res.headers.get('content-type') ?? '').includes('application/json')) return false;
  try {
    const body = (await res.clone().json()) as { meta?: { code?: unknown } } | null;
    const code = body?.meta?.code;
    return (typeof code === 'string' || typeof code === 'number') && /^5\d{2,3}$/.test(String(code));
  } catch {
    return false;
  }
}

/**
 * The request as a request id is bound to it (the body read once, from the request's cache). A
 * form is its fields and files' bytes: a retry's form has a boundary, and file names, of its own.
 */
async function fingerprintOf(c: BackendRequest): Promise<string> {
  const hash = createHash('sha256').update(`${c.req.method} ${c.req.path}${new URL(c.req.url).search}\n`);
  if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
    const form = await c.req.formData().catch(() => null);
    for (const [name, value] of form?.entries() ?? []) {
      hash.update(`${name}\n`);
      if (typeof value === 'string') hash.update(`${value}\n`);
      else hash.update(`${value.type}\n`).update(new Uint8Array(await value.arrayBuffer()));
    }
    return hash.digest('hex');
  }
  const body = await c.req.arrayBuffer().catch(() => new ArrayBuffer(0));
  return hash.update(new Uint8Array(body)).digest('hex');
}

const refusal = (c: BackendRequest, status: 400 | 422, message: string) =>
  c.req.path === GRAPHQL_PATH
    ? c.json({ errors: [{ message, extensions: { code: status } }] }, status)
    : c.json({ meta: { code: status, message }, data: null }, status);

export interface AnswerStore {
  /**
   * Runs the rest of the route for `caller` (a signed-in account the route let through), or
   * answers a repeat of one of its request ids with the first answer.
   */
  run(c: BackendRequest, caller: string, next: Next): Promise<Response | undefined>;
  clear(): void;
}

/**
 * Answers a repeat of one caller's request id with the first answer, so that a retry after a
 * lost reply never does the work twice. Ids are kept per caller, each bound to its request (the
 * same id with another method, path or body is refused, 422); a repeat that comes while the first
 * is still running waits for it. Refusals of the caller (401, 403) and server faults (5xx, or an
 * envelope's 5xx/5xxx code) are not kept: a retry runs again.
 */
export function answerOnce(budget?: AccountBudget): AnswerStore {
  const callers = new Map<string, Map<string, Entry>>();

  // A kept answer is the caller's record like any other: it counts in his budget while kept.
  const forget = (caller: string, entries: Map<string, Entry>, id: string, e: Entry) => {
    if (entries.get(id) !== e) return;
    entries.delete(id);
    if (e.bytes > 0) budget?.release(caller, e.bytes);
  };
  const trim = (caller: string, entries: Map<string, Entry>) => {
    let bytes = 0;
    for (const e of entries.values()) bytes += e.bytes;
    for (const [id, e] of entries) {
      if (entries.size <= MAX_KEPT_PER_CALLER && bytes <= MAX_KEPT_BYTES_PER_CALLER) break;
      forget(caller, entries, id, e);
      bytes -= e.bytes;
    }
  };

  async function run(c: BackendRequest, caller: string, next: Next): Promise<Response | undefined> {
    const id = c.req.header(REQUEST_ID_HEADER);
    if (id === undefined || c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') {
      await next();
      return;
    }
    if (id === '' || id.length > MAX_ID_LENGTH) return refusal(c, 400, 'Mã yêu cầu không hợp lệ');
    if (await isGraphQLRead(c)) {
      await next();
      return;
    }
    const fingerprint = await fingerprintOf(c);
    let entries = callers.get(caller);
    if (!entries) {
      entries = new Map();
      callers.set(caller, entries);
    }
    for (;;) {
      const earlier = entries.get(id);
      if (!earlier) break;
      if (earlier.fingerprint !== fingerprint)
        return refusal(c, 422, 'Mã yêu cầu đã được dùng cho một yêu cầu khác');
      const kept = await earlier.answer;
      if (kept) return new Response(kept.body.slice(0), { status: kept.status, headers: kept.headers });
      // The first try was not kept: this one runs (unless another waiter got there first).
      forget(caller, entries, id, earlier);
    }
    let settle!: (kept: KeptAnswer | null) => void;
    const entry: Entry = {
      fingerprint,
      answer: new Promise((resolve) => {
        settle = resolve;
      }),
      bytes: 0,
    };
    entries.set(id, entry);
    trim(caller, entries);
    const drop = () => {
      forget(caller, entries, id, entry);
      settle(null);
    };
    try {
      await next();
    } catch (failure) {
      drop();
      throw failure;
    }
    const res = c.res;
    if (res.status >= 500 || res.status === 401 || res.status === 403 || (await isFaultEnvelope(res))) {
      drop();
      return;
    }
    const body = await res.clone().arrayBuffer();
    // Past the caller's budget the answer is not kept: a retry then runs again, as after a fault.
    const bytes = body.byteLength + 256;
    if (body.byteLength > MAX_KEPT_BYTES || (budget && budget.charge(caller, bytes) !== null)) {
      drop();
      return;
    }
    // Trimmed while it ran: it answers its waiters but is no longer kept.
    if (entries.get(id) === entry) entry.bytes = bytes;
    else budget?.release(caller, bytes);
    settle({ status: res.status, headers: [...res.headers.entries()], body });
    trim(caller, entries);
  }

  return { run, clear: () => callers.clear() };
}
