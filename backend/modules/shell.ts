import type { BackendModule } from '../core/context.ts';

/** Test hook of the app shell: answers with the request headers it received. */
export const shell: BackendModule = (ctx) => {
  const echo = (c: Parameters<Parameters<typeof ctx.testHook>[2]>[0]) => c.json({ headers: c.req.header() });
  ctx.testHook('GET', '/echo-headers', echo);
  ctx.testHook('POST', '/echo-headers', echo);
};
