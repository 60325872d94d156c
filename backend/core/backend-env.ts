import type { Socket } from 'node:net';
import type { Context, Hono } from 'hono';
import type { SalesUser } from '../identity/identity-service.ts';

export type BackendMode = 'test' | 'demo' | 'production';

export type BackendEnv = {
  /** The request as Node's server took it (none for a request made in-process). */
  Bindings: { incoming?: { socket?: Socket; url?: string } };
  /**
   * The caller, once the route's access check has let it through; and whether the request came
   * through the dev server's proxy, the only one whose forwarded address is taken.
   */
  Variables: { user?: SalesUser; viaDevProxy?: boolean };
};
export type BackendApp = Hono<BackendEnv>;
export type BackendRequest = Context<BackendEnv>;
