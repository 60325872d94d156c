import type { Page, Request, Route } from 'playwright-core';

/**
 * The next `times` requests `matching` reach the server and are handled there, but their
 * replies are lost on the way back (the connection is reset).
 */
export async function loseReplies(page: Page, matching: (r: Request) => boolean, times = 1) {
  let left = times;
  await page.route('**/*', async (route: Route) => {
    if (left > 0 && matching(route.request())) {
      left--;
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    await route.fallback();
  });
}

/** A request to `method` `path` (and, for GraphQL, `operationName`). */
export const isCall = (method: string, path: string, operationName?: string) => (r: Request) =>
  r.method() === method &&
  new URL(r.url()).pathname === path &&
  (operationName === undefined || (r.postData() ?? '').includes(`"operationName":"${operationName}"`));
