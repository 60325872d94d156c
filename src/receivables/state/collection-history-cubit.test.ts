/*
 * Checks the paging of CollectionHistoryCubit against a scripted repository. Each test lists the
 * replies in the order they are to be given, drives the cubit through its public calls, and then
 * compares both the published state and the page numbers that were requested. The network mixin is
 * the real one over a fake connection, so the offline path runs through the same code as in the
 * app.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import type { CollectionHistoryModel } from '../models/ar-account-records.ts';
import { CollectionHistoryCubit } from './collection-history-cubit.ts';

/**
 * Ids run on from `from`, so entries(3, 20) would give RP-20 to RP-22.
 */
const entries = (n: number, from = 0): CollectionHistoryModel[] =>
  Array.from({ length: n }, (_, i) => ({ repaymentInfo: { repaymentId: `RP-${from + i}` } }));

/**
 * Replies are taken from the front of `pages`, one per request, and an Error in the list is thrown
 * in place of a reply. `asked` records the page before either happens, so failed requests are
 * counted too.
 */
function holder(pages: Array<CollectionHistoryModel[] | Error>, connectivity = new FakeConnectivity()) {
  const asked: number[] = [];
  const repository = {
    getCollectionDetailHistory: async (_ref: string, _code: string, page: number) => {
      asked.push(page);
      const next = pages.shift();
      if (next instanceof Error) throw next;
      return { data: next };
    },
  } as unknown as ARRepository;
  const cubit = new CollectionHistoryCubit(repository, new NetworkStateMixin(connectivity));
  cubit.init('LA-7788', 'CN-000123');
  return { cubit, asked };
}

describe('CollectionHistoryCubit', () => {
  it('pages on while a page is full and stops at an empty one, keeping what it shows', async () => {
    // Twenty rows count as a full page, so another may follow; the empty second page ends the
    // paging without clearing the twenty.
    const { cubit, asked } = holder([entries(20), []]);
    await cubit.getCollectionHistories();
    expect(cubit.state).toMatchObject({ status: 'loaded', canLoadMore: true });
    await cubit.loadmore();
    expect(asked).toEqual([0, 1]);
    expect(cubit.state.models).toHaveLength(20);
    expect(cubit.state).toMatchObject({ status: 'loaded', canLoadMore: false });
  });

  it('turns a failed further page into the error, and starts again from page 0', async () => {
    const { cubit, asked } = holder([entries(20), new Error('down'), entries(3)]);
    await cubit.getCollectionHistories();
    await cubit.loadmore();
    expect(cubit.state).toMatchObject({ status: 'error', error: 'ERROR_SERVER', canLoadMore: false });
    await cubit.refresh();
    // The 0 at the end shows that refresh resets the page instead of asking for page 1 again, and
    // the three rows replace the earlier twenty.
    expect(asked).toEqual([0, 1, 0]);
    expect(cubit.state.models).toHaveLength(3);
  });

  it('asks nothing without a connection', async () => {
    const { cubit, asked } = holder([entries(1)], new FakeConnectivity('none'));
    await cubit.getCollectionHistories();
    expect(asked).toEqual([]);
    expect(cubit.state).toMatchObject({ status: 'error', error: 'ERROR_NETWORK' });
  });
});
