// @vitest-environment node
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isReplyLost } from '../writes/write-once.ts';
import { HEADER_GROUPS, lazyAxiosInstance, libraryDefaults } from './lazy-axios.ts';

/** A client that answers every request with the headers and address it would have sent. */
function echoingClient() {
  const client = lazyAxiosInstance({ baseURL: 'https://sales.test/api' });
  // Answers in place of the network, after the request interceptors and body steps have run, so
  // the reply shows the final headers and body. Being set before the load, it must survive the
  // hand-over to the library's client.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
    data: { url: `${config.baseURL}${config.url}`, headers: config.headers.toJSON(), body: config.data },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  return client;
}

describe('a client whose library loads with its first request', () => {
  it('sends what was set on it before that request and after it', async () => {
    const client = echoingClient();
    client.defaults.headers.common['X-Device'] = 'Pixel 7';
    const order: string[] = [];
    client.interceptors.request.use((config) => {
      order.push('first');
      return config;
    });
    const dropped = client.interceptors.request.use((config) => {
      order.push('dropped');
      return config;
    });
    // Ejecting before the load empties the handler's place but keeps it in the list. The replay
    // still registers and ejects it, so ids given out earlier stay valid.
    client.interceptors.request.eject(dropped);
    client.interceptors.request.use((config) => {
      order.push('last');
      config.headers.set('X-Step', 'ran');
      return config;
    });

    const first = await client.get('/one');
    expect(first.data.url).toBe('https://sales.test/api/one');
    expect(first.data.headers).toMatchObject({ 'X-Device': 'Pixel 7', 'X-Step': 'ran' });
    // The library runs request interceptors last-added first.
    expect(order).toEqual(['last', 'first']);

    // The header group set before the load was handed to the library's client as the same object,
    // so this write reaches the next request.
    client.defaults.headers.common['X-Device'] = 'Pixel 8';
    const second = await client.post('/two', { a: 1 });
    expect(second.data.headers).toMatchObject({ 'X-Device': 'Pixel 8' });
  });

  it('fails as an unopened connection while the library cannot load, and loads it on a later try', async () => {
    // The load state lives in module variables; a fresh module registry makes the import below
    // start with nothing loaded and meet the failing mock.
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { lazyAxiosInstance: lazy } = await import('./lazy-axios.ts');
    const client = lazy({ baseURL: 'https://sales.test/api' });
    // No library config exists yet, so the error's `config` is rebuilt from the call's arguments:
    // address, method and, for a post, the body.
    await expect(client.post('/orders', { a: 1 })).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ERR_NETWORK',
      config: { url: '/orders', method: 'post', data: { a: 1 } },
    });
    expect(isReplyLost(await client.get('/one').catch((e: unknown) => e))).toBe(true);

    vi.doUnmock('axios');
    // Still before a successful load, so this lands on the held settings. The earlier failures
    // cleared both the module's and the client's pending promise, which lets the same client load
    // now.
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
      data: 'sent',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    expect((await client.get('/one')).data).toBe('sent');
  });

  it("reads the library's defaults before the library loads, as the library holds them", () => {
    const before = lazyAxiosInstance().defaults;
    const own = axios.create().defaults;
    expect(before.adapter).toEqual(own.adapter);
    expect(before.timeout).toBe(own.timeout);
    expect(before.headers.common.Accept).toBe(own.headers.common.Accept);
    expect(before.transformRequest).toHaveLength((own.transformRequest as unknown[]).length);
    // Each value stood in for is the library's.
    const standIn = libraryDefaults();
    for (const key of Object.keys(standIn).filter(
      (k) => typeof standIn[k] !== 'function' && !/^transform/.test(k),
    ))
      if (key !== 'headers') expect(standIn[key], key).toEqual((own as Record<string, unknown>)[key]);
    for (const group of HEADER_GROUPS)
      expect((standIn.headers as Record<string, unknown>)[group], group).toEqual(own.headers[group]);
    expect(Object.keys(own.headers)).toEqual(expect.arrayContaining([...HEADER_GROUPS]));
  });

  it('sends a flat default header, a step added to the library default steps, and settings taken early', async () => {
    const client = echoingClient();
    const defaults = client.defaults;
    const common = client.defaults.headers.common;
    (client.defaults.headers as unknown as Record<string, string>)['X-Flat'] = 'phẳng';
    client.defaults.transformRequest = [
      ...(client.defaults.transformRequest as []),
      (data: unknown) => (typeof data === 'string' ? data.replace('1', '2') : data),
    ];
    expect((await client.post('/one', { a: 1 })).data).toMatchObject({
      headers: { 'X-Flat': 'phẳng', 'Content-Type': 'application/json' },
      body: '{"a":2}',
    });
    // What was taken before the load is the client's own after it.
    expect(client.defaults).toBe(defaults);
    // The object taken before the load now forwards to the library client's defaults, so a write
    // through it changes the next request's time-out.
    defaults.timeout = 1234;
    common['X-Late'] = 'sau';
    const reply = await client.get('/two');
    expect(reply.config.timeout).toBe(1234);
    expect(reply.data.headers).toMatchObject({ 'X-Late': 'sau', 'X-Flat': 'phẳng' });
  });
});
