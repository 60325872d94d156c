import { describe, expect, it } from 'vitest';
import { NO_FETCH_ADAPTER, NO_FETCH_ADAPTER_ID, xhrOnlyHttp } from './xhr-only-http.ts';

const plugin = xhrOnlyHttp();
const resolve = (source: string, importer: string) =>
  (plugin.resolveId as (source: string, importer: string) => string | null)(source, importer);
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);

describe('the HTTP library without its fetch adapter', () => {
  it.each([
    ['/app/node_modules/axios/lib/adapters/adapters.js', './fetch.js', NO_FETCH_ADAPTER_ID],
    ['C:\\app\\node_modules\\axios\\lib\\adapters\\adapters.js', './fetch.js', NO_FETCH_ADAPTER_ID],
    // Anything else named fetch.js keeps its own.
    ['/app/src/core/http/adapters.js', './fetch.js', null],
    ['/app/node_modules/axios/lib/adapters/adapters.js', './xhr.js', null],
  ])('from %s, %s is %s', (importer, source, expected) => {
    expect(resolve(source, importer)).toBe(expected);
  });

  // The library's table calls `getFetch` for a client that names fetch: false is "not supported
  // by the environment", and the library's own fetch-adapter test finds none.
  it('gives the table an unsupported adapter', async () => {
    expect(load(NO_FETCH_ADAPTER_ID)).toBe(NO_FETCH_ADAPTER);
    const stub = await import(`data:text/javascript,${encodeURIComponent(NO_FETCH_ADAPTER)}`);
    expect([stub.getFetch({}), stub.isFetchAdapter(() => {}), stub.default]).toEqual([false, false, false]);
  });
});
