/*
 * Drives `TncRepository` through the real network service against an in-process backend, recording
 * each request the client sends. The cases cover accepting the terms, confirming a policy, ids
 * refused before sending, and how failures differ between terms and policy. The time limit is
 * tested apart, with a stub service and a fake clock, so that no real seconds pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { TncResponse } from '../../orders/models/terms-records.ts';
import { TncNetworkService } from './tnc-network-service.ts';
import { TNC_TIME_LIMIT_MS, TncRepository } from './tnc-repository.ts';

const backend = inProcessBackend();
let token: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/**
 * A test may pass another address to make requests fail, or another agent's token; the default
 * token is the one from the sign-in before each test.
 */
function repository(baseURL = backend.url, bearer = token) {
  const { http, sent } = recordingMainClient(baseURL);
  http.defaults.headers.common.Authorization = `Bearer ${bearer}`;
  const service = new TncNetworkService(http);
  return { repo: new TncRepository(service, new FakeClock()), service, sent };
}

describe('TncRepository', () => {
  it('offers the first-time terms until they are accepted', async () => {
    // Only the second demo agent has terms waiting.
    const { repo, sent } = repository(backend.url, await signInForTests(backend.url, '0900000009'));
    expect((await repo.getTncInfo())?.data?.link).toMatch(/^http.*\.pdf$/);
    await repo.confirmTNC();
    // After acceptance the reply itself is still there, with code 200; its `data` alone is null.
    expect(await repo.getTncInfo()).toMatchObject({ meta: { code: 200 }, data: null });
    expect(sent.map((r) => [r.method, r.url, r.data ?? null])).toEqual([
      ['get', '/sales-app-pellam/v1/tnc/first-time', null],
      ['post', '/sales-app-pellam/v1/tnc/accept-first-time', '{}'],
      ['get', '/sales-app-pellam/v1/tnc/first-time', null],
    ]);
  });

  it('confirms policy 12 with an empty object, and the policy reads confirmed after', async () => {
    const { repo, sent } = repository();
    expect((await repo.getSalesPolicyInfo())?.data).toMatchObject({ id: 12, is_confirmed: false });
    await repo.confirmSalesPolicy(12);
    // `sent[0]` is the first policy read, so the confirmation is `sent[1]`.
    expect([sent[1]?.method, sent[1]?.url, sent[1]?.data]).toEqual([
      'post',
      '/sales-app-pellam/v1/policies/confirm/12',
      '{}',
    ]);
    expect((await repo.getSalesPolicyInfo())?.data?.is_confirmed).toBe(true);
  });

  // 2 ** 53 is one above the largest safe integer. The id check throws while the path is being
  // built, before the post, so the promise rejects and `sent` stays empty.
  it.each([[1.5], [-1], [Number.NaN], [2 ** 53]])('sends no request for the policy id %s', async (id) => {
    const { repo, sent } = repository();
    await expect(repo.confirmSalesPolicy(id)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  it('passes policy failures on, and swallows those of the terms', async () => {
    const { repo } = repository(await backend.unreachableUrl());
    await expect(repo.getSalesPolicyInfo()).rejects.toThrow();
    await expect(repo.confirmSalesPolicy(12)).rejects.toThrow();
    await expect(repo.getTncInfo()).resolves.toBeNull();
    await expect(repo.confirmTNC()).resolves.toBeUndefined();
  });

  it('gives no terms at 5 s when the reply would come at 6 s', async () => {
    const clock = new FakeClock();
    const late = TncResponse.fromJson({ meta: { code: 200 }, data: { id: 1, saleId: 2, link: 'x' } });
    const service = {
      // The reply waits on the same fake clock as the limit, so advancing one moves both.
      getTncInfo: () => new Promise<TncResponse>((resolve) => clock.after(6000, () => resolve(late))),
    } as unknown as TncNetworkService;
    // 'pending' tells a promise that has not settled from one that answered null.
    let answer: TncResponse | null | 'pending' = 'pending';
    void new TncRepository(service, clock).getTncInfo().then((a) => {
      answer = a;
    });
    // At 4999 ms nothing is settled, at 5000 the answer is null, and the last step reaches 6000,
    // where the late reply arrives and must not replace that null.
    await clock.advance(TNC_TIME_LIMIT_MS - 1);
    expect(answer).toBe('pending');
    await clock.advance(1);
    expect(answer).toBeNull();
    await clock.advance(1000);
    expect(answer).toBeNull();
  });
});
