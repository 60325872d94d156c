import { timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createNodeWebSocket } from '@hono/node-ws';
import { Hono, type MiddlewareHandler, type Next } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { FORBIDDEN_META, permits, type RouteAccess, routeRegistrar } from './core/access.ts';
import { AccountBudget } from './core/account-budget.ts';
import { storeBoundsFromEnv } from './core/backend-env.ts';
import { holdStandInClock, resetStandInClock, setStandInClockBase } from './core/clock.ts';
import {
  boundConnections,
  type ConnectionBounds,
  connectionBoundsFromEnv,
  serverTimeouts,
} from './core/connection-bounds.ts';
import {
  type BackendContext,
  type BackendEnv,
  type BackendMode,
  type BackendRequest,
  DEV_PROXY_HEADER,
  isLoopback,
  TEST_HOOK_HEADER,
} from './core/context.ts';
import { FaultInjector, type InjectedFault } from './core/fault-injector.ts';
import { jsonLimit } from './core/form-limit.ts';
import { GraphQLRegistry } from './core/graphql-registry.ts';
import { logLine } from './core/log-line.ts';
import { Ownership } from './core/ownership.ts';
import { PAGE_HEADERS, pagePolicyHeader, SVG_POLICY } from './core/page-policy.ts';
import { GRAPHQL_PATH } from './core/paths.ts';
import { namePicturesAtOrigin } from './core/pictures.ts';
import { answerOnce } from './core/request-once.ts';
import { IdentityService } from './identity/identity-service.ts';
import { bearerToken, UNAUTHORIZED_META, verifyAccessToken } from './identity/index.ts';
import { chatStoreLimitsFromEnv } from './modules/chat-store-limits.ts';
import { registerModules } from './modules/index.ts';

export interface BackendOptions {
  mode?: BackendMode;
  /** Built app to serve at "/" (the e2e flows and `npm start` after a build). */
  staticDir?: string;
  log?: (line: string) => void;
  /** Where the browser opens the app; defaults to the backend's own address once it listens. */
  publicOrigin?: string;
  /** Further origins a page may call from (a test page on its own origin); the app's always may. */
  corsOrigins?: readonly string[];
  /**
   * The secret test hooks ask for in `TEST_HOOK_HEADER`. `npm start` and the flow harness make
   * one per run; a backend started in-process by a unit test has none and no proxy in front.
   */
  testHookSecret?: string;
  /**
   * The instant (epoch ms) the stand-in's clock starts at, and returns to at each reset, in test
   * and demo mode: a run that states its hour. The real time when unset.
   */
  clockAt?: number | null;
  /**
   * The value the dev server's proxy adds in `DEV_PROXY_HEADER` (`npm start` makes one per run):
   * only a request carrying it has its forwarded address taken. None: no forwarded address is.
   */
  devProxySecret?: string;
  /** The server's timeouts and connection bounds; the settings' (or their defaults) when unset. */
  connections?: Partial<ConnectionBounds>;
}

export interface RunningBackend {
  url: string;
  /** The same services on another port: a second origin, for "another host" in tests. */
  secondUrl: string;
  /** A third port: a partner's origin for the sales web pages. */
  thirdUrl: string;
  port: number;
  ctx: BackendContext;
  close(): Promise<void>;
}

/** A write as the tests name it: method and path, and a GraphQL operation's name after "#". */
async function writeName(c: BackendRequest): Promise<string> {
  const name = `${c.req.method} ${c.req.path}`;
  const operation = await operationOf(c);
  return operation === undefined ? name : `${name}#${operation}`;
}

/** A GraphQL request's operation, when it names one in a JSON body (the body is read once). */
async function operationOf(c: BackendRequest): Promise<string | undefined> {
  if (c.req.path !== GRAPHQL_PATH || !(c.req.header('content-type') ?? '').includes('application/json'))
    return undefined;
  const body = (await c.req.json().catch(() => null)) as { operationName?: unknown } | null;
  return typeof body?.operationName === 'string' ? body.operationName : undefined;
}

function faultReply(fault: InjectedFault): Response {
  const body = fault.json !== undefined ? JSON.stringify(fault.json) : (fault.body ?? '');
  const type = fault.contentType ?? (fault.json !== undefined ? 'application/json' : 'text/html');
  return new Response(body, { status: fault.status ?? 400, headers: { 'content-type': type } });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createBackend(options: BackendOptions = {}): BackendContext & {
  injectWebSocket: (server: Parameters<ReturnType<typeof createNodeWebSocket>['injectWebSocket']>[0]) => void;
  closeWebSockets: () => void;
} {
  const mode = options.mode ?? 'test';
  if (mode !== 'production' && options.clockAt != null) setStandInClockBase(options.clockAt);
  const app = new Hono<BackendEnv>();
  const sockets = createNodeWebSocket({ app });
  // A longer frame closes the connection before it is read (the library's own bound is 100 MB):
  // a new connection's is the signed-out one; the chat store raises it at sign-in.
  sockets.wss.options.maxPayload = chatStoreLimitsFromEnv().signedOutFrameBytes;
  const faults = new FaultInjector();
  const resets: Array<() => void> = [];
  const write = options.log ?? (() => {});
  // Every line is one line, whatever outside text it quotes.
  const log = (line: string) => write(logLine(line));

  const served =
    options.staticDir && existsSync(options.staticDir)
      ? { root: options.staticDir, indexHtml: readFileSync(join(options.staticDir, 'index.html'), 'utf8') }
      : null;
  // Before every route, in every mode, so that no reply goes without them: the stand-in's own
  // pages, the app's files and every service reply. A page that brings its own policy (or
  // referrer rule) keeps it; any other page gets the app's.
  const policy = pagePolicyHeader(served?.indexHtml ?? '');
  app.use('*', async (c, next) => {
    await next();
    const headers = c.res.headers;
    for (const [name, value] of Object.entries(PAGE_HEADERS))
      if (!headers.has(name)) headers.set(name, value);
    const type = headers.get('content-type') ?? '';
    if (headers.has('Content-Security-Policy')) return;
    if (type.startsWith('text/html')) headers.set('Content-Security-Policy', policy);
    else if (type.startsWith('image/svg+xml')) headers.set('Content-Security-Policy', SVG_POLICY);
  });

  // Only the app's own origin may read replies across origins (and send its credentials).
  const corsOrigins = options.corsOrigins ?? [];
  app.use(
    '*',
    cors({
      origin: (origin) => (origin === ctx.publicOrigin || corsOrigins.includes(origin) ? origin : null),
      credentials: true,
      maxAge: 600,
    }),
  );
  // A per-run value compared in constant time: the test hooks' secret and the dev proxy's.
  const equalsSecret = (secret: Buffer, value: string | undefined) => {
    const given = Buffer.from(value ?? '');
    return given.length === secret.length && timingSafeEqual(given, secret);
  };
  const secret = options.testHookSecret ? Buffer.from(options.testHookSecret) : null;
  const carriesSecret = (value: string | undefined) => !secret || equalsSecret(secret, value);
  const proxySecret = options.devProxySecret ? Buffer.from(options.devProxySecret) : null;
  app.use('*', async (c, next) => {
    c.set('viaDevProxy', !!proxySecret && equalsSecret(proxySecret, c.req.header(DEV_PROXY_HEADER)));
    await next();
  });

  app.use('*', async (c, next) => {
    if (c.req.path.startsWith('/__test__/')) return next();
    const fault = await faults.take(c.req.method, c.req.path, () => operationOf(c));
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      const socket = (c.env.incoming as { socket?: { destroy(): void } } | undefined)?.socket;
      socket?.destroy();
      return new Response(null, { status: 500 });
    }
    if (fault.status === undefined) return next();
    return faultReply(fault);
  });

  // Request ids are kept per caller, once the route has let the caller through: a request
  // nobody signed in for, or that reached no route, keeps nothing (the faults come first, so
  // that a fault answered in place of the service is not kept either).
  const bounds = storeBoundsFromEnv();
  const kept = new AccountBudget(bounds);
  const once = answerOnce(kept);
  // Test and demo mode: the writes the routes ran (a repeat answered from a kept id is not one).
  const handled: string[] = [];
  const MAX_HANDLED = 1000;
  const counted =
    (c: BackendRequest, next: Next): Next =>
    async () => {
      const refusal =
        mode === 'production'
          ? null
          : await faults.take(c.req.method, c.req.path, () => operationOf(c), true);
      if (refusal) {
        c.res = faultReply(refusal);
        return;
      }
      if (mode !== 'production' && c.req.method !== 'GET') {
        if (handled.length >= MAX_HANDLED) handled.shift();
        handled.push(await writeName(c));
      }
      await next();
    };

  const ownership = new Ownership();
  // Every route runs behind this: the caller's token, role and ownership of what it names.
  const guard =
    (access: RouteAccess): MiddlewareHandler<BackendEnv> =>
    async (c, next) => {
      if ('open' in access) {
        const caller = 'caller' in access ? await access.caller(c) : null;
        return caller ? once.run(c, caller, counted(c, next)) : counted(c, next)();
      }
      const user = await verifyAccessToken(ctx, bearerToken(c.req.header('authorization')));
      if (!user) return c.json({ meta: UNAUTHORIZED_META, data: null }, 401);
      if (!(await permits(access, ownership, user.account, c)))
        return c.json({ meta: FORBIDDEN_META, data: null }, 403);
      c.set('user', user);
      return once.run(c, String(user.account.id), counted(c, next));
    };
  const tooLarge = (c: BackendRequest) =>
    c.json({ meta: { code: 413, message: 'Dữ liệu gửi lên quá lớn' }, data: null }, 413);

  const ctx: BackendContext = {
    app,
    upgradeWebSocket: sockets.upgradeWebSocket as BackendContext['upgradeWebSocket'],
    routes: routeRegistrar(app, guard, jsonLimit(tooLarge)),
    async keepAnswers(c, next) {
      const user = await verifyAccessToken(ctx, bearerToken(c.req.header('authorization')));
      if (!user) return counted(c, next)();
      return once.run(c, String(user.account.id), counted(c, next));
    },
    mode,
    graphql: new GraphQLRegistry({
      mode,
      ownership,
      verify: (token) => verifyAccessToken(ctx, token),
    }),
    ownership,
    faults,
    kept,
    bounds,
    identity: new IdentityService(),
    publicOrigin: options.publicOrigin ? new URL(options.publicOrigin).origin : '',
    log,
    onReset: (fn) => resets.push(fn),
    testHook(method, path, handler) {
      if (mode === 'production') return;
      const route = `/__test__${path}`;
      // Only at its path as written: the request URL resolves dot segments, so a path that has
      // them (or encoded separators) would reach the hook under another path's name.
      const canonical = (c: Parameters<typeof handler>[0]) => c.env.incoming?.url?.split('?')[0] === route;
      const guarded = (c: Parameters<typeof handler>[0]) =>
        isLoopback(c.env.incoming?.socket?.remoteAddress) &&
        canonical(c) &&
        carriesSecret(c.req.header(TEST_HOOK_HEADER))
          ? handler(c)
          : c.json({ error: 'forbidden' }, 403);
      ctx.routes.declare(method, route);
      if (method === 'GET') app.get(route, guarded);
      else app.post(route, jsonLimit(tooLarge), guarded);
    },
  };

  namePicturesAtOrigin(app, () => ctx.publicOrigin);

  ctx.testHook('POST', '/faults', async (c) => {
    faults.add((await c.req.json()) as InjectedFault);
    return c.json({ ok: true });
  });
  ctx.testHook('GET', '/writes', (c) => c.json({ writes: handled }));
  const reset = () => {
    handled.length = 0;
    faults.clear();
    once.clear();
    kept.clear();
    for (const fn of resets) fn();
  };
  ctx.testHook('POST', '/reset', (c) => {
    resetStandInClock();
    reset();
    return c.json({ ok: true });
  });
  // A flow about days states its instant ({"at": epoch ms}, null for the run's own); the seeds
  // are made afresh from it, and each reset starts from it again.
  ctx.testHook('GET', '/clock', (c) => c.json({ now: Date.now() }));
  ctx.testHook('POST', '/clock', async (c) => {
    const { at } = (await c.req.json().catch(() => ({}))) as { at?: unknown };
    if (at === null || at === undefined) holdStandInClock(null);
    else if (typeof at === 'number' && Number.isFinite(at)) holdStandInClock(at);
    else return c.json({ error: 'at must be epoch milliseconds or null' }, 400);
    reset();
    return c.json({ now: Date.now() });
  });

  // Each operation says who may call it; the registry checks them.
  ctx.routes.declare('POST', GRAPHQL_PATH);
  // Operations carrying files come as multipart forms; the upload module reads those.
  const multipart = (c: BackendRequest) =>
    (c.req.header('content-type') ?? '').startsWith('multipart/form-data');
  const graphqlLimit = jsonLimit((c) => c.json({ errors: [{ message: 'Dữ liệu gửi lên quá lớn' }] }, 413));
  app.post(
    GRAPHQL_PATH,
    (c, next) => (multipart(c) ? next() : graphqlLimit(c, next)),
    (c, next) => (multipart(c) ? next() : ctx.keepAnswers(c, next)),
  );
  app.post(GRAPHQL_PATH, async (c, next) => {
    const type = c.req.header('content-type') ?? '';
    if (type.startsWith('multipart/form-data')) return next();
    if (!type.includes('application/json'))
      return c.json({ errors: [{ message: 'Unsupported content type' }] }, 415);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ errors: [{ message: 'Body is not JSON' }] }, 400);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return c.json({ errors: [{ message: 'Body must be one operation' }] }, 400);
    const { query, variables, operationName } = body as Record<string, unknown>;
    const { result, status } = await ctx.graphql.run(query, variables, operationName, {
      token: bearerToken(c.req.header('authorization')),
      headers: c.req.header(),
    });
    return c.json(result, status);
  });

  registerModules(ctx);
  ctx.routes.assertAllDeclared();
  ctx.graphql.getSchema();

  if (served) {
    const { root, indexHtml } = served;
    // The app's files go out compressed, as any web server would send them to a phone: brotli
    // where the build wrote it beside the file, else gzip on the way.
    app.use('*', compress());
    // The build names its files by their content: a phone keeps them until the names change.
    app.use('/assets/*', async (c, next) => {
      await next();
      if (c.res.status === 200) c.header('cache-control', 'public, max-age=31536000, immutable');
    });
    app.use('*', serveStatic({ root, precompressed: true }));
    // Client-side routes (and deep links in the address) fall back to the app itself.
    app.get('*', (c) => c.html(indexHtml));
  }
  return Object.assign(ctx, {
    injectWebSocket: sockets.injectWebSocket,
    closeWebSockets: () => {
      for (const client of sockets.wss.clients) client.terminate();
    },
  });
}

/** How long a test backend keeps an idle connection, unless told. */
const TEST_KEEP_ALIVE_MS = 60_000;

export async function startBackend(
  options: BackendOptions & { port?: number; host?: string; secondPort?: number; thirdPort?: number } = {},
): Promise<RunningBackend> {
  const ctx = createBackend(options);
  const host = options.host ?? '127.0.0.1';
  // A test's client keeps an idle connection about as long as the server's idle time says, less a
  // second: on a busy machine its timer can run after the server's, and its next request meets a
  // reset. Kept a minute in tests, the client always lets go first.
  const testKeepAlive =
    options.mode === 'test' && process.env.BACKEND_KEEP_ALIVE_SECONDS === undefined
      ? { keepAliveTimeoutMs: TEST_KEEP_ALIVE_MS }
      : {};
  const bounds = connectionBoundsFromEnv(process.env, { ...testKeepAlive, ...options.connections });
  const listen = (port: number) =>
    new Promise<{ port: number; close: () => Promise<void> }>((resolve, reject) => {
      const serverOptions = serverTimeouts(bounds);
      const server = serve(
        { fetch: ctx.app.fetch, port, hostname: host, serverOptions },
        (info: AddressInfo) => {
          resolve({
            port: info.port,
            close: () =>
              new Promise<void>((done) => {
                (server as { closeAllConnections?: () => void }).closeAllConnections?.();
                server.close(() => done());
              }),
          });
        },
      );
      // A port another program holds fails the start rather than leaving it waiting for ever.
      server.once('error', reject);
      boundConnections(server as Server, bounds);
      ctx.injectWebSocket(server);
    });
  const opened: Array<{ port: number; close: () => Promise<void> }> = [];
  try {
    for (const port of [options.port, options.secondPort, options.thirdPort])
      opened.push(await listen(port ?? 0));
  } catch (error) {
    await Promise.all(opened.map((server) => server.close()));
    throw error;
  }
  const [main, second, third] = opened as [(typeof opened)[0], (typeof opened)[0], (typeof opened)[0]];
  const url = `http://${host}:${main.port}`;
  ctx.publicOrigin ||= url;
  ctx.secondOrigin = `http://${host}:${second.port}`;
  ctx.thirdOrigin = `http://${host}:${third.port}`;
  return {
    url,
    secondUrl: ctx.secondOrigin,
    thirdUrl: ctx.thirdOrigin,
    port: main.port,
    ctx,
    close: async () => {
      ctx.closeWebSockets();
      await Promise.all([main.close(), second.close(), third.close()]);
    },
  };
}
