/*
 * Checks getGTDetail against a stubbed fetch: the reply's shop wins, a reply without data or a
 * rejection gives the caller's fallback, and a repeated call fetches again.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoutingBloc } from './routing-bloc.ts';

const fallback = { id: 5, name: 'Tạp hoá Lan', isReported: false };

describe('RoutingBloc.getGTDetail', () => {
  it.each([
    ['the shop of the reply', async () => ({ data: { isReported: true } }), { isReported: true }],
    ['the fallback without data', async () => ({ data: undefined }), fallback],
    ['the fallback on a failure', () => Promise.reject(new Error('offline')), fallback],
  ])('gives %s', async (_, reply, shop) => {
    // Mutes the console for the rejected case, whose error the lookup logs before it falls back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(new RoutingBloc(reply).getGTDetail(5, fallback)).resolves.toEqual(shop);
  });

  it('asks again on every call', async () => {
    const fetch = vi.fn(async () => ({ data: { isReported: false } }));
    const routing = new RoutingBloc(fetch);
    await routing.getGTDetail(5, fallback);
    await routing.getGTDetail(5, fallback);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
