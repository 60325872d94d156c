/*
 * Registers constant replies over GraphQL and plain HTTP; neither reads stored state, so success
 * shows only that requests get answered.
 */
import { OPEN } from '../core/access.ts';
import type { BackendModule } from '../core/context.ts';
import { operation } from '../core/graphql-registry.ts';

export const health: BackendModule = (ctx) => {
  ctx.graphql.add('extend type Query { ping: String }', { Query: { ping: operation(OPEN, () => 'pong') } });
  ctx.routes.get('/healthz', OPEN, (c) => c.json({ ok: true }));
};
