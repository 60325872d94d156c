import type { BackendModule } from '../core/context.ts';

export const health: BackendModule = (ctx) => {
  ctx.graphql.add('extend type Query { ping: String }', { Query: { ping: () => 'pong' } });
  ctx.app.get('/healthz', (c) => c.json({ ok: true }));
};
