import { GraphQLError } from 'graphql';
import type { BackendContext, BackendRequest } from '../core/context.ts';
import { GRAPHQL_UNAUTHORIZED_CODE, type GraphQLContext } from '../core/graphql-registry.ts';
import type { SalesUser } from './identity-service.ts';

export type { DemoAccount } from './accounts.ts';

export type { SalesUser } from './identity-service.ts';

/** The user behind a bearer token, or null when it is unknown, expired or revoked. */
export function verifyAccessToken(
  ctx: BackendContext,
  token: string | null | undefined,
): Promise<SalesUser | null> {
  return token ? ctx.identity.verify(token, ctx.publicOrigin) : Promise.resolve(null);
}

export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  return match ? match[1]! : null;
}

/** The status block of the sales backend's reply to a missing or stale access token. */
export const UNAUTHORIZED_META = {
  code: 4010001,
  message: 'Không có quyền hoặc access token không hợp lệ.',
} as const;

/**
 * For sales REST routes: the signed-in user, or the 401 reply to send (which makes the app
 * refresh its token once and retry).
 *
 *   const user = await authorizeSales(ctx, c);
 *   if (user instanceof Response) return user;
 */
export async function authorizeSales(ctx: BackendContext, c: BackendRequest): Promise<SalesUser | Response> {
  // The route's access check has found the caller already.
  const user = c.get('user') ?? (await verifyAccessToken(ctx, bearerToken(c.req.header('authorization'))));
  return user ?? c.json({ meta: UNAUTHORIZED_META, data: null }, 401);
}

/** For GraphQL resolvers: the signed-in user, or the error the app treats as a 401. */
export async function requireGraphQLUser(ctx: BackendContext, context: GraphQLContext): Promise<SalesUser> {
  const user = context.user ?? (await verifyAccessToken(ctx, context.token));
  if (!user)
    throw new GraphQLError(UNAUTHORIZED_META.message, { extensions: { code: GRAPHQL_UNAUTHORIZED_CODE } });
  return user;
}

/**
 * For the chat stand-in: the account and sales session a custom token from "/auth/v1/post-auth"
 * was made for, while that session is open.
 */
export function verifyChatCustomToken(ctx: BackendContext, token: string) {
  return ctx.identity.verifyChatCustomToken(token);
}
