import { afterEach, expect, it, vi } from 'vitest';
import { createHttpClient } from './http-clients.ts';

afterEach(() => {
  vi.restoreAllMocks();
  // biome-ignore lint/suspicious/noDocumentCookie: the library reads this very cookie
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

// The library would read such a cookie before each request to the page's own origin (on a
// browser's cookie store, a wait of its own) and send it on: nothing here uses one.
it('sends no cookie-borne token to the page’s own origin', async () => {
  // biome-ignore lint/suspicious/noDocumentCookie: the library reads this very cookie
  document.cookie = 'XSRF-TOKEN=from-a-cookie';
  const headers: string[] = [];
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name) => {
    headers.push(name.toLowerCase());
  });
  const sent = new Promise<void>((resolve) => {
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => resolve());
  });
  const stop = new AbortController();
  // The browser's adapter, which reads the cookie; a test run would pick the server's.
  const request = createHttpClient({ baseURL: location.origin, adapter: 'xhr' })
    .get('/x', { signal: stop.signal })
    .catch(() => {});
  await sent;
  stop.abort();
  await request;
  expect(headers).toContain('accept');
  expect(headers).not.toContain('x-xsrf-token');
});
