/*
 * Tests the transaction history from the filter to the screen. The first groups call plain
 * functions with fixed values: the default period, the filter's text and sheets, and how a
 * transaction is presented by its type. The last group joins the real filter and history cubits
 * over a repository whose replies the test releases by hand, which lets it answer two overlapping
 * requests in reverse order.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import type { ARRepository } from '../data/ar-repository.ts';
import type { TransactionHistoryRequest } from '../models/ar-envelopes.ts';
import { TransactionHistoryDetailModel } from '../models/ar-transaction-records.ts';
import { transactionFace } from '../pages/ar-transaction-history-detail-screen.tsx';
import { typeFilterText } from '../pages/ar-transaction-history-screen.tsx';
import { chosenPeriod } from '../views/ar-transaction-date-range-picker.tsx';
import { openingSelection } from '../views/ar-transaction-type-sheet.tsx';
import { TransactionFilterCubit, TransactionFilterState } from './transaction-filter-cubit.ts';
import { TransactionHistoryCubit } from './transaction-history-cubit.ts';

/**
 * The codes matter as much as the titles: AL01 and AL04 choose the presentation further down, and
 * AL04 is expected in the request.
 */
const DEBIT = { title: 'Giao dịch ghi nợ', transactionType: 'AL01' };
const CREDIT = { title: 'Giao dịch trả nợ', transactionType: 'AL04' };

describe('the default period', () => {
  // Months count from 0, so the second row is 1 March 2026 at exactly midnight. Going back 29 days
  // crosses the 28 days of February and lands on 31 January.
  it.each([
    [new Date(2027, 0, 31, 15, 30), new Date(2027, 0, 2), new Date(2027, 0, 31, 23, 59, 59)],
    [new Date(2026, 2, 1, 0, 0), new Date(2026, 0, 31), new Date(2026, 2, 1, 23, 59, 59)],
  ])('on %s runs from %s to %s', (now, from, to) => {
    const state = TransactionFilterState.getDefault(now);
    expect([state.selectedStartDate, state.selectedEndDate]).toEqual([from.getTime(), to.getTime()]);
  });
});

describe('the filter choices', () => {
  it('shows "Tất cả" for none or every type, else the titles in the order chosen', () => {
    const types = [DEBIT, CREDIT, { title: 'Phí', transactionType: 'AL09' }];
    expect(typeFilterText(types)).toBe('Tất cả');
    expect(typeFilterText(types, types)).toBe('Tất cả');
    // Credit comes first because it was chosen first, although debit precedes it in the list of
    // types.
    expect(typeFilterText(types, [CREDIT, DEBIT])).toBe('Giao dịch trả nợ,Giao dịch ghi nợ');
  });

  it('opens the type sheet with every row ticked when nothing was chosen, else the chosen ones', () => {
    // An undefined choice means no restriction, which the sheet shows as all rows ticked, here 0
    // and 1.
    expect(openingSelection([DEBIT, CREDIT], undefined).selectedIndexes).toEqual([0, 1]);
    const chosen = openingSelection([DEBIT, CREDIT], [CREDIT]);
    expect(chosen.selectedIndexes).toEqual([1]);
    // Row 1 was the only one ticked, so toggling it empties the choice and isSelecting must fall
    // back to false.
    chosen.toggle(1);
    expect(chosen.isSelecting).toBe(false);
  });

  it('closes the period sheet with the whole days chosen, or nothing when unchanged', () => {
    const opened = { from: new Date(2026, 11, 1), to: new Date(2026, 11, 30, 23, 59, 59) };
    // The picker's end is midnight of 30 December and the opened one 23:59:59 of that day. They
    // count as the same period, so the sheet reports no change.
    expect(chosenPeriod({ from: new Date(2026, 11, 1), to: new Date(2026, 11, 30) }, opened)).toBeUndefined();
    expect(chosenPeriod(undefined, opened)).toBeUndefined();
    // With no end picked, the single day serves as both ends and is widened to run from 00:00:00
    // to 23:59:59.
    const day = chosenPeriod({ from: new Date(2026, 11, 5), to: undefined }, opened);
    expect([day?.first, day?.second]).toEqual([
      new Date(2026, 11, 5).getTime(),
      new Date(2026, 11, 5, 23, 59, 59).getTime(),
    ]);
  });
});

describe('a transaction by its kind', () => {
  // AL04 reads the credit fields and puts a plus before the amount, with a missing amount shown as
  // +0đ. AL01 reads the debit fields and has no sign. AL09 stays blank although both amounts are
  // set, so the type decides and not the fields present.
  it.each([
    [
      'AL04',
      { creditAmount: 150000, creditAccountNumber: 'LA-1' },
      'fundin',
      '+150.000đ',
      'LA-1',
      'Giao dịch trả nợ',
    ],
    ['AL04', {}, 'fundin', '+0đ', '', 'Giao dịch trả nợ'],
    [
      'AL01',
      { debitAmount: 643500, debitAccountNumber: 'LA-2' },
      'fundout',
      '643.500đ',
      'LA-2',
      'Giao dịch ghi nợ',
    ],
    ['AL09', { debitAmount: 1, creditAmount: 2 }, 'other', '', '', ''],
  ])('%s %j', (type, fields, kind, amount, account, caption) => {
    // An empty record supplies the base, so each row needs to name only the fields that matter to
    // its case.
    const t = TransactionHistoryDetailModel.fromJson({});
    expect(transactionFace({ ...t, ...fields, transactionType: type })).toEqual({
      kind,
      amount,
      account,
      caption,
    });
  });
});

describe('TransactionHistoryCubit', () => {
  it('shows only the latest request: a filter change drops the reply of the load before it', async () => {
    // Holds one resolver per request in the order sent, so waiting[0] answers the first load and
    // waiting[1] the second.
    const waiting: Array<(rows: unknown[]) => void> = [];
    const sent: TransactionHistoryRequest[] = [];
    const repository = {
      getTransactionTypes: async () => ({ data: { list: [DEBIT, CREDIT] } }),
      getTransactionHistory: (_page: number, request: TransactionHistoryRequest) => {
        sent.push(request);
        return new Promise((resolve) => waiting.push((rows) => resolve({ data: rows })));
      },
    } as unknown as ARRepository;
    // A fixed clock keeps the default period the same on any day the test runs.
    const filter = new TransactionFilterCubit(repository, () => new Date(2026, 11, 27));
    const history = new TransactionHistoryCubit(
      filter,
      'LA-7788',
      repository,
      new NetworkStateMixin(new FakeConnectivity()),
    );
    // Following starts before the types load, so the filter's first 'loaded' state is what
    // triggers request one.
    history.follow();
    await filter.getTransactionTypes();
    // The load passes through asynchronous steps before it reaches the repository, so the test
    // polls for the request instead of expecting it at once.
    await expect.poll(() => waiting.length).toBe(1);
    filter.updateFilter({ selectedTypes: [CREDIT] });
    await expect.poll(() => waiting.length).toBe(2);
    // The newer request is answered first; the older reply, with two rows, comes after it and must
    // not replace NEW.
    waiting[1]?.([{ transactionId: 'NEW' }]);
    await expect.poll(() => history.state.status).toBe('loaded');
    waiting[0]?.([{ transactionId: 'OLD-1' }, { transactionId: 'OLD-2' }]);
    await Promise.resolve();
    expect(history.state.models?.map((t) => t.transactionId)).toEqual(['NEW']);
    // The first request carries no types because none had been chosen; the second carries the code
    // of the credit type alone.
    expect(sent.map((r) => r.transactionType)).toEqual([undefined, ['AL04']]);
  });
});
