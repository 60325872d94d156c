/*
 * Sends one POST through a stub adapter and records each step in `seen`, to show that the callback
 * comes last and that the client's own JSON step still turns the body into text.
 */
import axios, { type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { toldWhenSent } from './told-when-sent.ts';

describe('toldWhenSent', () => {
  it('tells once the adapter has the request, after the interceptors, and keeps the body steps', async () => {
    const seen: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(`adapter ${String(config.data)}`);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = axios.create({ adapter });
    // Waits for a timer, so a callback fired as soon as `post` is called would be recorded ahead
    // of it.
    client.interceptors.request.use(async (config) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      seen.push('interceptor');
      return config;
    });
    const sent = new Promise<void>((resolve) => {
      void client.post(
        '/x',
        { a: 1 },
        toldWhenSent(client, () => resolve(void seen.push('sent'))),
      );
    });
    await sent;
    expect(seen).toEqual(['interceptor', 'adapter {"a":1}', 'sent']);
  });
});
