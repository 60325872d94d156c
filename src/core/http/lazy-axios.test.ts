// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isReplyLost } from '../writes/write-once.ts';
import { lazyAxiosInstance } from './lazy-axios.ts';

/** A client that answers every request with the headers and address it would have sent. */
function echoingClient() {
  const client = lazyAxiosInstance({ baseURL: 'https://sales.test/api' });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
    data: { url: `${config.baseURL}${config.url}`, headers: config.headers.toJSON() },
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

    client.defaults.headers.common['X-Device'] = 'Pixel 8';
    const second = await client.post('/two', { a: 1 });
    expect(second.data.headers).toMatchObject({ 'X-Device': 'Pixel 8' });
  });

  it('fails as an unopened connection while the library cannot load, and loads it on a later try', async () => {
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { lazyAxiosInstance: lazy } = await import('./lazy-axios.ts');
    const client = lazy({ baseURL: 'https://sales.test/api' });
    await expect(client.post('/orders', { a: 1 })).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ERR_NETWORK',
      config: { url: '/orders', method: 'post', data: { a: 1 } },
    });
    expect(isReplyLost(await client.get('/one').catch((e: unknown) => e))).toBe(true);

    vi.doUnmock('axios');
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
      data: 'sent',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    expect((await client.get('/one')).data).toBe('sent');
  });
});
