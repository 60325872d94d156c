/*
 * Drives the period loader with a repository whose promises the test settles by hand, so the order
 * of replies is under its control. It checks that a late first answer can't replace a newer one,
 * and which error each kind of failure ends in.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { HistoryWorkRepository } from '../data/history-work-repository.ts';
import { type DataHistoryWorkModel, WorkHistoryReplies } from '../models/work-history-records.ts';
import { CURRENT_PERIOD, HistoryPeriodLoader, PREVIOUS_PERIOD } from './history-period-loader.ts';

/** Replies in the order given; each waits until released. */
function scriptedRepository() {
  // Holds one entry per request, in the order asked: entry 0 is the load started by the
  // constructor, entry 1 the retry.
  const pending: Array<{ resolve: (v: DataHistoryWorkModel) => void; reject: (e: unknown) => void }> = [];
  const repository = {
    getHistoryWorkdayList: () =>
      new Promise<DataHistoryWorkModel>((resolve, reject) => pending.push({ resolve, reject })),
  } as unknown as HistoryWorkRepository;
  return { repository, pending };
}

/**
 * Resolves on the first state that isn't a loading one, then unsubscribes. Call it before settling
 * the request, or the state change may already have passed.
 */
const loaded = (loader: HistoryPeriodLoader) =>
  new Promise<void>((done) => {
    const stop = loader.subscribe((s) => {
      if (s.type !== 'loadingCurrentMonth' && s.type !== 'loadingLastMonth') {
        stop();
        done();
      }
    });
  });

describe('HistoryPeriodLoader', () => {
  it('shows the retry when it overtakes a slow first reply', async () => {
    const { repository, pending } = scriptedRepository();
    const loader = new HistoryPeriodLoader(
      CURRENT_PERIOD,
      repository,
      new NetworkStateMixin(new FakeConnectivity()),
    );
    // The constructor loads only after its connectivity reading, so the first request appears a
    // little later.
    await expect.poll(() => pending.length).toBe(1);
    const retry = loader.load();
    // The retry is answered first, and the older request fails only after that.
    pending[1]!.resolve(WorkHistoryReplies.period({ data: [], timekeeping: { totalWorkingDays: 2 } }));
    await retry;
    pending[0]!.reject(AppErrorModel.errorNetWork);
    // Gives the loader's handling of the late rejection a turn before the state is checked;
    // without it the check would run too early to notice a wrong overwrite.
    await Promise.resolve();
    expect(loader.state).toMatchObject({ type: 'historyCurentMonth', model: { totalWorkingDays: 2 } });
  });

  it.each([
    ['a reply without days', { resolve: {} }, 'ERROR_SERVICE'],
    ['no connection', { reject: AppErrorModel.errorNetWork }, 'ERROR_NETWORK'],
    ['a server error', { reject: AppErrorModel.errorCommon }, 'ERROR_SERVICE'],
    ['a failure that is not an app error', { reject: new TypeError('x') }, 'ERROR_SERVICE'],
  ] as const)('ends %s in %s', async (_why, outcome, error) => {
    const { repository, pending } = scriptedRepository();
    const loader = new HistoryPeriodLoader(
      PREVIOUS_PERIOD,
      repository,
      new NetworkStateMixin(new FakeConnectivity()),
    );
    await expect.poll(() => pending.length).toBe(1);
    const settled = loaded(loader);
    // Each row either resolves or rejects. The empty object stands for a reply without "data",
    // which the loader treats as a service error, unlike an empty list.
    if ('resolve' in outcome) pending[0]!.resolve(WorkHistoryReplies.period(outcome.resolve));
    else pending[0]!.reject(outcome.reject);
    await settled;
    expect(loader.state).toEqual({ type: 'errorLastMonth', error });
  });
});
