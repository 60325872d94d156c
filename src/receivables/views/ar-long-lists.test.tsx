/*
 * Checks that three receivables lists stay cheap to draw with 1,000 rows. Each case supplies a
 * list's accessible name, the role and name prefix of its rows, and a function that builds the
 * view; one shared body then renders it, scrolls to the end and counts the rows drawn. Two cases
 * run real cubits over a stub repository, and the third passes a loaded state straight to the list
 * body.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { drawnPlaces, scrollThrough } from '../../test/long-lists.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import type { CollectionHistoryModel, CollectionModel } from '../models/ar-account-records.ts';
import { CollectionCubit } from '../state/collection-cubit.ts';
import { CollectionHistoryCubit } from '../state/collection-history-cubit.ts';
import { ARCollectionDetailHistory } from './ar-collection-detail-history.tsx';
import { AROverviewCollection } from './ar-overview-collection.tsx';
import { ARListCard, ARPagedListBody } from './ar-paged-list.tsx';

/**
 * Stands in for the connectivity helper and reports a connection throughout, so the cubits under
 * test don't depend on the machine's network.
 */
const online = {
  initConnectivity: async () => {},
  isConnected: true,
  closeListener: () => {},
} as unknown as NetworkStateMixin;
const N = 1000;
/**
 * Names run from TH1 to TH1000: index 0 becomes 1, matching the one-based places checked below.
 */
const collections = Array.from(
  { length: N },
  (_, i) => ({ collectionInfo: { collectionCode: `TH${i + 1}` } }) as CollectionModel,
);
const repayments = Array.from(
  { length: N },
  (_, i) => ({ repaymentInfo: { repaymentId: `TT${i + 1}`, amount: 1000 } }) as CollectionHistoryModel,
);
/**
 * Both calls ignore their arguments and resolve with the full thousand rows in a single reply, so
 * the lists hold every row without paging.
 */
const repository = {
  getListCollection: async () => ({ data: collections }),
  getCollectionDetailHistory: async () => ({ data: repayments }),
} as unknown as ARRepository;

/** A page's own scroll view around the list, with a view above it. */
const Page = ({ children }: { children: React.ReactNode }) => (
  <div data-testid="page" style={{ overflowY: 'auto' }}>
    <h2>Tổng quan</h2>
    {children}
  </div>
);

describe('the receivables lists of 1,000 rows', () => {
  it.each([
    [
      'the collections',
      'Khoản nợ',
      'button',
      'Khoản nợ TH',
      () => (
        <AROverviewCollection
          makeCubit={() => new CollectionCubit(repository, online)}
          onOpen={() => {}}
          onOpenOrder={() => {}}
          onCubit={() => () => {}}
        />
      ),
    ],
    [
      'a collection’s repayments',
      'Lịch sử thanh toán',
      'listitem',
      'Thanh toán TT',
      () => (
        <ARCollectionDetailHistory
          cubit={new CollectionHistoryCubit(repository, online)}
          accountReference="AR1"
          collectionCode="TH1"
          gtName="Tạp hóa Cô Lan"
        />
      ),
    ],
    [
      'a paged list (transactions, registrations)',
      'Giao dịch',
      'button',
      'Giao dịch GD',
      () => (
        <ARPagedListBody
          state={{
            status: 'loaded',
            models: Array.from({ length: N }, (_, i) => `GD${i + 1}`),
            canLoadmore: false,
          }}
          label="Giao dịch"
          skeleton={null}
          onRetry={() => {}}
          row={(id) => (
            <ARListCard label={`Giao dịch ${id}`} onTap={() => {}}>
              {id}
            </ARListCard>
          )}
        />
      ),
    ],
  ] as const)(
    '%s: at most 40 drawn while scrolling, the first and the last reached',
    async (_, label, role, name, view) => {
      // The view is built here, inside the test, so a case's cubit isn't created until that case
      // runs.
      render(<Page>{view()}</Page>);
      const list = await screen.findByRole('list', { name: label });
      // The cubit-backed rows arrive asynchronously, so this waits until the first drawn place is
      // 1 before any scrolling starts.
      await waitFor(() => expect(drawnPlaces(list)[0]).toBe(1));
      // A string name must match in full, so "TH1" finds neither TH10 nor TH1000.
      expect(screen.getByRole(role, { name: `${name}1` })).toBeInTheDocument();
      // Ten stops on the way down, as a fling would make.
      const { most } = await scrollThrough(screen.getByTestId('page'), list, { total: N, step: 12_000 });
      // `most` is the highest count met on the way down, so a burst of rows in mid-scroll fails
      // the test even if the list ends up small.
      expect(most).toBeLessThanOrEqual(40);
      expect(screen.getByRole(role, { name: `${name}${N}` })).toBeInTheDocument();
      // `queryByRole` gives null where `getByRole` would throw. Row 1 must be gone by now, which
      // shows that rows are removed as well as added.
      expect(screen.queryByRole(role, { name: `${name}1` })).toBeNull();
    },
  );
});
