import type { MiddlewareHandler } from 'hono';
import type { BackendEnv, BackendRequest } from './context.ts';
import { GRAPHQL_PATH } from './paths.ts';

/** The header a write's request id comes in (the app's name for it). */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

const MAX_ID_LENGTH = 200;
/** Answers kept; the oldest go first (a phone retries within minutes, not days). */
const MAX_KEPT = 5000;
/** A larger answer is a read's (a list), not a write's: it is not kept. */
const MAX_KEPT_BYTES = 64 * 1024;

interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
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
 * Answers a repeat of one caller's request id with the first answer, so that a retry after a
 * lost reply never does the work twice. The key is the caller, the method, the path and the id;
 * a repeat that comes while the first is still running waits for it. Answers the caller could
 * not get past (no known caller, 401) and server faults (5xx, or an envelope's 5xx/5xxx code) are
 * not kept: a retry runs again.
 */
export function answerOnce(
  callerOf: (c: BackendRequest) => Promise<string | null>,
): MiddlewareHandler<BackendEnv> & { clear(): void } {
  const answers = new Map<string, Promise<KeptAnswer | null>>();
  const handler: MiddlewareHandler<BackendEnv> = async (c, next) => {
    const id = c.req.header(REQUEST_ID_HEADER);
    if (id === undefined || c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS')
      return next();
    if (id === '' || id.length > MAX_ID_LENGTH)
      return c.json({ meta: { code: 400, message: 'Mã yêu cầu không hợp lệ' }, data: null }, 400);
    if (await isGraphQLRead(c)) return next();
    const caller = await callerOf(c);
    // The route itself refuses a request without a signed-in caller.
    if (!caller) return next();
    const key = JSON.stringify([caller, c.req.method, c.req.path, id]);
    for (;;) {
      const earlier = answers.get(key);
      if (!earlier) break;
      const kept = await earlier;
      if (kept) return new Response(kept.body.slice(0), { status: kept.status, headers: kept.headers });
      // The first try was not kept: this one runs (unless another waiter got there first).
      if (answers.get(key) === earlier) answers.delete(key);
    }
    let settle!: (kept: KeptAnswer | null) => void;
    answers.set(
      key,
      new Promise((resolve) => {
        settle = resolve;
      }),
    );
    while (answers.size > MAX_KEPT) answers.delete(answers.keys().next().value as string);
    try {
      await next();
    } catch (failure) {
      answers.delete(key);
      settle(null);
      throw failure;
    }
    const res = c.res;
    if (res.status >= 500 || res.status === 401 || (await isFaultEnvelope(res))) {
      answers.delete(key);
      settle(null);
      return;
    }
    const body = await res.clone().arrayBuffer();
    if (body.byteLength > MAX_KEPT_BYTES) {
      answers.delete(key);
      settle(null);
      return;
    }
    settle({ status: res.status, headers: [...res.headers.entries()], body });
  };
  return Object.assign(handler, { clear: () => answers.clear() });
}
