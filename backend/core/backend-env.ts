import type { Socket } from 'node:net';
import type { Context, Hono } from 'hono';
import type { SalesUser } from '../identity/identity-service.ts';

export type BackendMode = 'test' | 'demo' | 'production';

export type BackendEnv = {
  /** The request as Node's server took it (none for a request made in-process). */
  Bindings: { incoming?: { socket?: Socket; url?: string } };
  /** The caller, once the route's access check has let it through. */
  Variables: { user?: SalesUser };
};
export type BackendApp = Hono<BackendEnv>;
export type BackendRequest = Context<BackendEnv>;
