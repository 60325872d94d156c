import type { Context, MiddlewareHandler } from 'hono';
import type { DemoRole } from '../identity/accounts.ts';
import type { BackendApp, BackendEnv, BackendRequest } from './backend-env.ts';
import { isBodyLimit } from './form-limit.ts';
import type { OwnedKind, OwnedRef, Ownership } from './ownership.ts';

/** Roles that take orders for shops. */
export const ORDERING_ROLES = ['sale', 'subd'] as const satisfies readonly DemoRole[];
/** Roles that look after other people's shops and agents; they check in at places on visits of their own. */
export const SUPERVISOR_ROLES = ['cdm', 'am', 'cdgm', 'audit'] as const satisfies readonly DemoRole[];
/** Every role of the sales side: all but the driver and the account without a role. */
export const SALES_ROLES = [...ORDERING_ROLES, ...SUPERVISOR_ROLES] as const;
/** Roles that register new shops. */
export const SHOP_REGISTERING_ROLES = ['sale'] as const satisfies readonly DemoRole[];
/** The sales agent alone: its route, check-ins at shops, incentive, ordering on a shop's behalf. */
export const AGENT = ['sale'] as const satisfies readonly DemoRole[];
/** Roles that chat with shops. */
export const CHAT_ROLES = ['sale', 'subd', 'am'] as const satisfies readonly DemoRole[];
/** Roles that list shops and read orders: the shop's side and the agents' supervisors. */
export const SHOP_LIST_ROLES = ['sale', 'subd', 'cdm', 'am'] as const satisfies readonly DemoRole[];
/** Roles that file reports on a shop or edit it. */
export const SHOP_EDITING_ROLES = ['sale', 'cdm', 'am'] as const satisfies readonly DemoRole[];
/** Roles with a work history of visits. */
export const WORK_HISTORY_ROLES = ['sale', ...SUPERVISOR_ROLES] as const;

/**
 * Who may call a route or a GraphQL operation: anyone (`open`, for sign-in, health, pictures),
 * any signed-in account (`'signed-in'`), or the listed roles; `owns` names the shops, orders,
 * shipments, chat groups, agents or visits of the request, each of which must be the caller's.
 */
export type Access<Source> =
  | { open: true }
  | {
      roles: 'signed-in' | readonly DemoRole[];
      owns?: (source: Source) => OwnedRef[] | Promise<OwnedRef[]>;
    };

/**
 * A route's access; an open route whose caller signs in with another service's credential (the
 * chat's ID token) names that caller, so that its request ids are kept for it.
 */
export type RouteAccess =
  | Access<BackendRequest>
  | { open: true; caller: (c: BackendRequest) => string | null | Promise<string | null> };
export const OPEN = { open: true } as const;
export const SIGNED_IN = { roles: 'signed-in' } as const;

/** The sales service's refusal of a caller without the right role or who does not own the object. */
export const FORBIDDEN_META = {
  code: 4030001,
  message: 'Bạn không có quyền truy cập tính năng này vì chưa được phân quyền.',
} as const;
/** GraphQL's refusal: the first error carries this extensions code. */
export const GRAPHQL_FORBIDDEN_CODE = 40301000;

export function roleAllowed<Source>(
  access: Exclude<Access<Source>, { open: true }>,
  role: DemoRole,
): boolean {
  return access.roles === 'signed-in' || access.roles.includes(role);
}

/** Whether `role` may call, and whether every object the request names is reachable by `account`. */
export async function permits<Source>(
  access: Access<Source>,
  ownership: Ownership,
  account: Parameters<Ownership['reaches']>[0],
  source: Source,
): Promise<boolean> {
  if ('open' in access) return true;
  if (!roleAllowed(access, account.role)) return false;
  const refs = access.owns ? await access.owns(source) : [];
  return refs.every((ref) => ownership.reaches(account, ref));
}

type Handler<P extends string> = (c: Context<BackendEnv, P>) => Response | Promise<Response>;
/** Adds a route: its path, who may call it, then its handler (after any middleware of its own). */
type Register = <P extends string>(
  path: P,
  access: RouteAccess,
  ...handlers: [...MiddlewareHandler<BackendEnv, NoInfer<P>>[], Handler<NoInfer<P>>]
) => void;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Registers routes, each with who may call it; the only way a module adds a route. */
export interface RouteRegistrar {
  get: Register;
  post: Register;
  put: Register;
  delete: Register;
  /** Marks a route registered straight on the app (test hooks, the GraphQL endpoint) as declared. */
  declare(method: Method, path: string): void;
  /** Throws for a route of the app that was added without saying who may call it. */
  assertAllDeclared(): void;
  /** The routes added here with who may call each. */
  declarations(): ReadonlyArray<{ method: Method; path: string; access: RouteAccess }>;
}

export function routeRegistrar(
  app: BackendApp,
  guard: (access: RouteAccess) => MiddlewareHandler<BackendEnv>,
  defaultLimit: MiddlewareHandler<BackendEnv>,
): RouteRegistrar {
  const declared = new Set<string>();
  const added: Array<{ method: Method; path: string; access: RouteAccess }> = [];
  const key = (method: string, path: string) => `${method} ${path}`;
  const add =
    (method: Method): Register =>
    (path, access, ...handlers) => {
      declared.add(key(method, path));
      added.push({ method, path, access });
      // The body's size is checked first, before the guard or anything else reads it: the
      // route's own limit (its largest file), or the JSON limit of every other route.
      const limits = handlers.filter(isBodyLimit);
      const rest = handlers.filter((h) => !isBodyLimit(h));
      const chain = [...(limits.length > 0 ? limits : [defaultLimit]), guard(access), ...rest];
      (app.on as (m: Method, p: string, ...h: unknown[]) => void)(method, path, ...chain);
    };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    declare(method, path) {
      declared.add(key(method, path));
    },
    declarations: () => added,
    assertAllDeclared() {
      // Middleware (method "ALL") runs for routes declared elsewhere.
      const missing = app.routes.filter((r) => r.method !== 'ALL' && !declared.has(key(r.method, r.path)));
      if (missing.length > 0)
        throw new Error(
          `Routes without an access declaration: ${missing.map((r) => key(r.method, r.path)).join(', ')}`,
        );
    },
  };
}

type Pick = (c: BackendRequest) => unknown;

/** A query value of the request. */
export const inQuery =
  (key: string): Pick =>
  (c) =>
    c.req.query(key);
/** A path parameter of the request. */
export const inPath =
  (key: string): Pick =>
  (c) =>
    c.req.param(key);
/** A value inside the request's JSON body (nothing when the body is not JSON). */
export const inBody =
  (...path: string[]): Pick =>
  async (c) => {
    let value: unknown = await c.req.json().catch(() => null);
    for (const key of path)
      value =
        value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
    return value;
  };

/** The objects a REST request names, each picked from the request. */
export const owning =
  (...picks: Array<[OwnedKind, Pick]>) =>
  async (c: BackendRequest): Promise<OwnedRef[]> =>
    Promise.all(picks.map(async ([kind, pick]) => ({ kind, id: await pick(c) })));

/** A GraphQL argument: `input.key` when the input is an object, else the argument `key` itself. */
export const argument = (args: Record<string, unknown>, key: string): unknown => {
  const input = args.input;
  return input !== null && typeof input === 'object' && !Array.isArray(input)
    ? (input as Record<string, unknown>)[key]
    : args[key];
};

/** The shop a GraphQL operation names: `input.gtId`, an input that is the id itself, or `gtId`. */
export const argShop = (args: Record<string, unknown>): OwnedRef[] => {
  const input = args.input;
  const id = typeof input === 'number' || typeof input === 'string' ? input : argument(args, 'gtId');
  return [{ kind: 'shop', id }];
};
