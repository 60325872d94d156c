// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder.ts';
import { PerformanceRecorder } from '../../platform/firebase/performance-recorder.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { SaleOrderingConfig } from '../config/sale-ordering-config.ts';
import { DioClient } from '../graphql/dio-client.ts';
import { GraphQLQuery } from '../graphql/graphql-query.ts';
import { createMainClient } from './http-clients.ts';
import { interceptorsOf } from './interceptor-chain.ts';
import { InterceptorsPerformanceTracking } from './performance-interceptor.ts';

const backend = inProcessBackend();

/**
 * The operation name in this query text is the `api` value the GraphQL test expects in analytics.
 */
class GetShopQuery extends GraphQLQuery<unknown> {
  override query = 'query getShop($id: Int) { ping }';
  override variables = { id: 1 };
  mapperData(map: Record<string, unknown>) {
    return map;
  }
}
const GRAPHQL = '/sales-app-mobile-api/graphql';
const ECHO = '/__test__/echo-headers';
const REST = '/sales-app-pellam/v1';

/**
 * Each test gets its own client, recorders and crash list, so exact checks on `metrics` start from
 * an empty recorder. `base` serves as both the API address and the page origin; the offline test
 * passes an unreachable one.
 */
function rig(base = backend.url) {
  const performance = new PerformanceRecorder();
  const analytics = new AnalyticsRecorder();
  const crashes: unknown[] = [];
  const client = createMainClient({
    config: SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: base }, { origin: base, platform: 'android' }),
    platform: 'android',
    log: () => {},
  });
  // The services are handed over as functions that the interceptor calls at each use, so a
  // `failWith` set on a recorder after `rig()` still takes effect.
  interceptorsOf(client).add(
    new InterceptorsPerformanceTracking({
      performance: () => performance,
      analytics: () => analytics,
      recordError: (error) => crashes.push(error),
    }),
  );
  return { client, performance, analytics, crashes };
}

/**
 * Swallows a rejection where only the tracking matters; without it the 404 below would reject
 * `Promise.all` before the other requests are done.
 */
const quietly = (request: Promise<unknown>) => request.catch(() => undefined);
const summary = (p: PerformanceRecorder) =>
  p.metrics.map((m) => ({ url: m.url, method: m.method, code: m.httpResponseCode }));

describe('performance tracking of the main client', () => {
  // The requests overlap, and the delayed PUT is answered well after it was sent. Each metric sits
  // on its own request's config under a symbol, so a late reply cannot stop or fill in another
  // request's metric.
  it('measures each REST request under base and path with its status, each stopping its own metric', async () => {
    const { client, performance, analytics } = rig();
    await backend.injectFault({ method: 'GET', path: `${REST}/missing`, status: 404, times: 1 });
    await backend.injectFault({ method: 'PUT', path: `${REST}/slow`, status: 201, json: {}, delayMs: 60 });
    await Promise.all([
      client.put(`${REST}/slow`, {}),
      client.get(ECHO, { params: { q: 'a' } }),
      client.get(ECHO, { params: { q: 'b' } }),
      quietly(client.get(`${REST}/missing`)),
    ]);
    // A metric stops after the caller has its reply.
    await vi.waitFor(() => expect(performance.metrics).toHaveLength(4));
    // The order in which metrics stop is not fixed, so the comparison ignores it. The address is
    // built from `baseURL` and `url` alone: `q=a` and `q=b` travel in `params`, which is why both
    // echo requests share one address.
    expect(summary(performance)).toEqual(
      expect.arrayContaining([
        { url: `${backend.url}${ECHO}`, method: 'GET', code: 200 },
        { url: `${backend.url}${ECHO}`, method: 'GET', code: 200 },
        { url: `${backend.url}${REST}/missing`, method: 'GET', code: 404 },
        { url: `${backend.url}${REST}/slow`, method: 'PUT', code: 201 },
      ]),
    );
    expect(performance.metrics[0]?.responseContentType).toContain('application/json');
    // For a failed REST call, `_trackingError` sends the status as text, the status text as the
    // message and the client's base URL as `api`.
    expect(analytics.named('log_error').map((e) => e.parameters)).toContainEqual({
      error_code: '404',
      error_message: 'Not Found',
      api: backend.url,
    });
  });

  // The HTTP status here is 200, but `graphQLCode` finds 40000000 in the first error's extensions
  // and that value replaces 200 on the metric. The body is already JSON text when the interceptor
  // sees it, so `getUrlFromOption` reaches its last branch and gives the base alone, while
  // `getShop` is read from the body's `operationName`.
  it('measures a GraphQL text body under the base and takes the first error code, reporting it', async () => {
    const { client, performance, analytics } = rig();
    await backend.injectFault({
      method: 'POST',
      path: GRAPHQL,
      status: 200,
      json: { errors: [{ message: 'x', extensions: { code: 40000000, message: 'Dữ liệu không hợp lệ' } }] },
    });
    await new DioClient(client, () => {}, `${backend.url}${GRAPHQL}`).execute(new GetShopQuery());
    await vi.waitFor(() =>
      expect(summary(performance)).toEqual([{ url: backend.url, method: 'POST', code: 40000000 }]),
    );
    expect(analytics.named('log_error').map((e) => e.parameters)).toEqual([
      { error_code: '40000000', error_message: 'Dữ liệu không hợp lệ', api: 'getShop' },
    ]);
  });

  // Bodies are built by functions so that each case makes its own. In the first, the pattern takes
  // `saveShop` from the text between `mutation ` and `(`, and it is appended to the request path
  // without the base.
  it.each([
    [
      'a body map of a mutation',
      () => ({ query: 'mutation saveShop($x: Int) { ping }' }),
      `${GRAPHQL}/saveShop`,
    ],
    [
      'a form whose first file is an image',
      () => {
        const form = new FormData();
        // A plain string entry is passed over when the first file is looked up; the blob after it
        // decides, its type `image/jpeg` giving `image` before the slash.
        form.append('operations', '{}');
        form.append('0', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
        return form;
      },
      `${GRAPHQL}/uploadImage`,
    ],
  ])('measures GraphQL with %s', async (_case, body, url) => {
    const { client, performance } = rig();
    // Only the address is checked, so the outcome of the request is ignored.
    await quietly(client.post(GRAPHQL, body()));
    await vi.waitFor(() => expect(performance.metrics.map((m) => m.url)).toEqual([url]));
  });

  // With no response and a socket error code, `_trackingError` sets -1 in place of its 404
  // fallback and swaps the missing status text for the no-network message.
  it('gives a request that reaches no server the code -1 and reports no network', async () => {
    const { client, performance, analytics } = rig(await backend.unreachableUrl());
    await expect(client.get(ECHO)).rejects.toThrow();
    await vi.waitFor(() => expect(performance.metrics.map((m) => m.httpResponseCode)).toEqual([-1]));
    expect(analytics.named('log_error')[0]?.parameters).toMatchObject({
      error_code: '-1',
      error_message: 'Không có kết nối mạng',
    });
  });

  // A success must still resolve with its own reply, and a 500 must still reject with the original
  // error and its response, because `onError` rethrows what it was given once the guarded work has
  // been started.
  it('never lets its own failures reach the caller', async () => {
    const { client, performance, analytics } = rig();
    performance.failWith = new Error('metrics unavailable');
    analytics.failWith = new Error('analytics unavailable');
    await expect(client.get(ECHO)).resolves.toMatchObject({ status: 200 });
    await backend.injectFault({ method: 'GET', path: `${REST}/broken`, status: 500, times: 1 });
    await expect(client.get(`${REST}/broken`)).rejects.toMatchObject({ response: { status: 500 } });
    expect(performance.metrics).toEqual([]);
  });
});
