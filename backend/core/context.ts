import type { MiddlewareHandler } from 'hono';
import type { UpgradeWebSocket } from 'hono/ws';
import type { IdentityService } from '../identity/identity-service.ts';
import type { RouteRegistrar } from './access.ts';
import type { AccountBudget } from './account-budget.ts';
import type { BackendApp, BackendEnv, BackendMode, BackendRequest, StoreBounds } from './backend-env.ts';
import type { FaultInjector } from './fault-injector.ts';
import type { GraphQLRegistry } from './graphql-registry.ts';
import type { Ownership } from './ownership.ts';

export type { BackendApp, BackendEnv, BackendMode, BackendRequest } from './backend-env.ts';

const MODES: readonly BackendMode[] = ['test', 'demo', 'production'];

/** The mode named by `BACKEND_MODE`: production when unset; a misspelt mode stops the start. */
export function backendModeFromEnv(value: string | undefined): BackendMode {
  if (value === undefined || value === '') return 'production';
  if ((MODES as readonly string[]).includes(value)) return value as BackendMode;
  throw new Error(`BACKEND_MODE must be one of ${MODES.join(', ')}; got "${value}"`);
}

/** Header carrying the per-run secret of the test hooks. */
export const TEST_HOOK_HEADER = 'x-test-hook-secret';

export interface BackendContext {
  /** For middleware; routes are added through `routes`, which asks who may call each. */
  app: BackendApp;
  routes: RouteRegistrar;
  mode: BackendMode;
  graphql: GraphQLRegistry;
  /** Whose each shop, order, shipment, chat group and visit is. */
  ownership: Ownership;
  faults: FaultInjector;
  /** What each account keeps of what it sent, in bytes: every store that keeps a caller's records charges it. */
  kept: AccountBudget;
  /** The bounds of the stores (settings). */
  bounds: StoreBounds;
  /** The identity stand-in: the sign-ins and tokens every route's guard checks. */
  identity: IdentityService;
  /**
   * The origin the browser opens the app at (the dev server in front of the backend, or the
   * backend itself when it serves the built app). The identity stand-in names its issuer, audience
   * and same-origin redirect after it, so they match what the app sees, whatever Host a proxy sends.
   */
  publicOrigin: string;
  /**
   * Registers a route that exists only in test and demo mode and answers only on loopback, and,
   * when the backend was given a secret, only to requests carrying it in `TEST_HOOK_HEADER`.
   */
  testHook(
    method: 'GET' | 'POST',
    path: string,
    handler: (c: BackendRequest) => Response | Promise<Response>,
  ): void;
  /** Console line for the person running the demo; never called with secrets in production mode. */
  log(line: string): void;
  /** The same services on a second loopback origin ("another host"), once it listens. */
  secondOrigin?: string;
  /** A third loopback origin, a partner's site that the sales web pages link to. */
  thirdOrigin?: string;
  /** Called by /__test__/reset: modules put their seeded state back. */
  onReset(fn: () => void): void;
  /**
   * For a route outside the registrar (GraphQL): keeps the answers of the signed-in caller's
   * request ids, after the route's body limit.
   */
  keepAnswers: MiddlewareHandler<BackendEnv>;
  /** Turns a request into a WebSocket (the document store's connection). */
  upgradeWebSocket: UpgradeWebSocket;
}

export type BackendModule = (ctx: BackendContext) => void;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** Header carrying the per-run value the dev server's proxy adds to what it forwards. */
export const DEV_PROXY_HEADER = 'x-dev-proxy';

/**
 * The caller's own address, for bounds counted per caller. Behind the dev server that is the
 * browser's, which the proxy adds last to X-Forwarded-For; the header is taken only from the
 * proxy (on loopback, with the run's value), never from a caller straight to the port.
 */
export const clientAddress = (c: BackendRequest): string => {
  const peer = c.env.incoming?.socket?.remoteAddress;
  const forwarded =
    isLoopback(peer) && c.get('viaDevProxy')
      ? c.req.header('x-forwarded-for')?.split(',').at(-1)?.trim()
      : undefined;
  return forwarded || peer || 'unknown';
};
