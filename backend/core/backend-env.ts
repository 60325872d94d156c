import type { Context, Hono } from 'hono';
import type { SalesUser } from '../identity/identity-service.ts';

export type BackendMode = 'test' | 'demo' | 'production';

export type BackendEnv = {
  Bindings: { incoming?: { socket?: { remoteAddress?: string } } };
  /** The caller, once the route's access check has let it through. */
  Variables: { user?: SalesUser };
};
export type BackendApp = Hono<BackendEnv>;
export type BackendRequest = Context<BackendEnv>;
