/*
 * Shows one account's transactions as a scrolling paged list, under a bar that filters them by
 * type and period. The screen component makes one filter holder and one history holder, builds the
 * second on the first, and gives each widget the holder it draws from. A choice made in a bottom
 * sheet goes to the filter holder alone; no widget here tells the history to reload. On mount the
 * history starts following before the transaction types are requested, and on unmount it is closed
 * before the filter it was built on.
 */
import { useEffect, useState } from 'react';
import { LoadMoreListener } from '../../common/paging/load-more-listener.tsx';
import { DateUtils } from '../../core/dates/date-utils.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { IcArrowLeft, IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { IcPlus } from '../../design/icons/mark-icons.tsx';
import { DSLoadingSkeleton } from '../../design/skeleton/ds-loading-skeleton.tsx';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ARServices } from '../ar-services.ts';
import type { ARTransactionHistoryScreenArgs } from '../models/ar-route-args.ts';
import type {
  TransactionHistoryModel,
  TransactionHistoryTypeModel,
} from '../models/ar-transaction-records.ts';
import { TransactionFilterCubit, type TransactionFilterState } from '../state/transaction-filter-cubit.ts';
import { TransactionHistoryCubit } from '../state/transaction-history-cubit.ts';
import { ARAppBar, ARScreenFrame } from '../views/ar-app-bar.tsx';
import { ARListCard, ARPagedListBody } from '../views/ar-paged-list.tsx';
import { ARTransactionFilterDateRangePicker } from '../views/ar-transaction-date-range-picker.tsx';
import { ARTransactionHistoryTypeBottomSheet } from '../views/ar-transaction-type-sheet.tsx';
import { ARSingleItemSkeleton } from '../views/ar-view-kit.tsx';
import { ARTransactionHistoryDetailSheet, transactionFace } from './ar-transaction-history-detail-screen.tsx';

/** The type filter's value: "Tất cả" for none or every type, else the chosen titles. */
export function typeFilterText(
  types: readonly TransactionHistoryTypeModel[],
  selected?: readonly TransactionHistoryTypeModel[],
): string {
  // Having every type chosen reads the same as having none chosen. The test compares lengths only,
  // so it relies on the selection being drawn from the offered types without repeats. With 3 types
  // offered, 3 chosen gives "Tất cả", while 2 chosen gives their two titles joined by a comma
  // without a space.
  if (!selected || selected.length === 0 || selected.length === types.length) return 'Tất cả';
  return selected.map((t) => t.title ?? '').join(',');
}

/**
 * With a width the part keeps that width; without one it takes the room that is left. The zero
 * minimum width lets it shrink below the length of its value, so a long list of titles does not
 * push the bar wider.
 */
function FilterPart({
  label,
  value,
  onTap,
  width,
}: {
  label: string;
  value: string;
  onTap: () => void;
  width?: number;
}) {
  return (
    <InkTapArea
      aria-label={label}
      onTap={onTap}
      style={{
        width,
        flex: width ? undefined : 1,
        minWidth: 0,
        padding: '8px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
        <DSText maxLines={1} style={DSTextStyles.t14M}>
          {value}
        </DSText>
      </div>
      <IcChevronDown size={16} color={DSColors.ink} />
    </InkTapArea>
  );
}

function ARTransactionFilterSkeleton() {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>
        <ARSingleItemSkeleton borderRadius={0} />
      </div>
      <div style={{ flex: 1 }}>
        <ARSingleItemSkeleton borderRadius={0} />
      </div>
    </div>
  );
}

/**
 * Redraws on the filter holder's states. Until the status is loaded the skeleton stands in, so
 * neither sheet can be opened before then.
 */
function ARTransactionHistoryFilterWidget({ filter }: { filter: TransactionFilterCubit }) {
  const overlay = useNavigator().overlay;
  const state: TransactionFilterState = useBlocState(filter);
  if (state.status !== 'loaded') return <ARTransactionFilterSkeleton />;
  const types = state.types ?? [];
  const chooseTypes = async () => {
    // With no types to offer, the tap does nothing rather than open an empty sheet.
    if (types.length === 0) return;
    const chosen = await ARTransactionHistoryTypeBottomSheet.show(overlay, types, state.selectedTypes);
    // A sheet that gives no result leaves the filter as it was. An empty array is truthy, so an
    // empty choice would still be applied, and typeFilterText would show it as "Tất cả".
    if (chosen) filter.updateFilter({ selectedTypes: chosen });
  };
  const choosePeriod = async () => {
    // An end of the period that is not set falls back to the present moment, so the picker gets
    // two values in either case.
    const period = await ARTransactionFilterDateRangePicker.show(
      overlay,
      state.selectedStartDate ?? Date.now(),
      state.selectedEndDate ?? Date.now(),
    );
    // Passes just the two dates, as chooseTypes passes just the types. A dismissed picker changes
    // nothing.
    if (period) filter.updateFilter({ startDate: period.first, endDate: period.second });
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: DSColors.white,
        borderBottom: `1px solid ${DSColors.grey10}`,
      }}
    >
      <FilterPart
        label="Loại giao dịch"
        value={typeFilterText(types, state.selectedTypes)}
        width={140}
        onTap={() => void chooseTypes()}
      />
      <div style={{ width: 1, height: 32, background: DSColors.grey10 }} />
      <FilterPart
        label="Thời gian"
        value={`${DateUtils.getFormatDateDefault(state.selectedStartDate)} - ${DateUtils.getFormatDateDefault(state.selectedEndDate)}`}
        onTap={() => void choosePeriod()}
      />
    </div>
  );
}

/**
 * The amount, account, caption and kind come from transactionFace, the helper kept beside the
 * detail sheet. For a kind other than fundin or fundout no icon is drawn, but its 24 px slot
 * stays, so the amounts still line up from row to row.
 */
function ARTransactionHistoryItem({ row, onTap }: { row: TransactionHistoryModel; onTap: () => void }) {
  const face = transactionFace(row);
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      <DSText style={DSTextStyles.t14R}>{value}</DSText>
    </div>
  );
  return (
    <ARListCard label={`Giao dịch ${row.transactionId ?? ''}`} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 24, height: 24 }}>
          {face.kind === 'fundin' ? (
            <IcPlus color={DSColors.green} />
          ) : face.kind === 'fundout' ? (
            <IcArrowLeft color={DSColors.orange} />
          ) : null}
        </span>
        <DSText style={DSTextStyles.t20M}>{face.amount}</DSText>
      </div>
      {line('Mã tài khoản', face.account)}
      {line('Mã giao dịch', row.transactionId ?? '')}
      <div style={{ height: 1, background: DSColors.grey10 }} />
      {line(face.caption, DateUtils.formatDateTimeWithHm(row.processingDate))}
    </ARListCard>
  );
}

function TransactionHistorySkeleton() {
  return (
    <div
      role="status"
      aria-label="Đang tải giao dịch"
      style={{ background: DSColors.white, padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <DSLoadingSkeleton active width="100%" height={70} borderRadius={16} />
      <DSLoadingSkeleton active width="100%" height={70} borderRadius={16} />
    </div>
  );
}

function ARTransactionHistoryWidget({
  history,
  services,
}: {
  history: TransactionHistoryCubit;
  services: ARServices;
}) {
  const overlay = useNavigator().overlay;
  const state = useBlocState(history);
  const body = (
    <ARPagedListBody
      state={state}
      label="Giao dịch"
      skeleton={<TransactionHistorySkeleton />}
      onRetry={() => void history.retry()}
      row={(row) => (
        <ARTransactionHistoryItem
          row={row}
          onTap={() => {
            // A row without an id has no detail to show.
            if (row.transactionId)
              void ARTransactionHistoryDetailSheet.show(
                overlay,
                { transactionId: row.transactionId },
                services,
              );
          }}
        />
      )}
    />
  );
  // More pages are offered only while the list is loaded and the last page left room for another.
  // During a load or after an error hasMore is false, and the way on from an error is the list
  // body's retry.
  return (
    <LoadMoreListener
      hasMore={state.status === 'loaded' && state.canLoadmore}
      onLoadMore={() => history.loadmore()}
    >
      <div data-testid="ar-transactions-scroll" style={{ flex: 1, overflowY: 'auto', background: '#f4f5f7' }}>
        {body}
      </div>
    </LoadMoreListener>
  );
}

/** An account's transactions, by type and period. */
export function ARTransactionHistoryScreen({
  args,
  services,
}: {
  args: ARTransactionHistoryScreenArgs;
  services: ARServices;
}) {
  // The initializer gives the screen one pair of holders that it keeps across renders. The account
  // reference is read only here, so a different one passed to a mounted screen does not reach the
  // history; it takes a new mount.
  const [holders] = useState(() => {
    const filter = new TransactionFilterCubit(services.repository);
    const history = new TransactionHistoryCubit(
      filter,
      args.accountReference,
      services.repository,
      services.network(),
    );
    return { filter, history };
  });
  useEffect(() => {
    // React can run an effect twice for the same holders, as strict mode does in development. Once
    // the filter has left its initial status, a repeated run does nothing.
    if (holders.filter.state.status !== 'initial') return;
    // Comes before the types request, so whatever states that request brings about find the
    // history already following.
    holders.history.follow();
    void holders.filter.getTransactionTypes();
  }, [holders]);
  useReleaseOnUnmount(() => {
    // The screen made both holders, so it also closes them. Neither close is awaited, because
    // unmounting does not wait for promises.
    void holders.history.close();
    void holders.filter.close();
  });
  return (
    <ARScreenFrame label="Lịch sử giao dịch">
      <ARAppBar title="Lịch sử giao dịch" />
      <ARTransactionHistoryFilterWidget filter={holders.filter} />
      <ARTransactionHistoryWidget history={holders.history} services={services} />
    </ARScreenFrame>
  );
}
