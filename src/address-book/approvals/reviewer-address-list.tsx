/*
 * Shows one source's addresses as a paged list with loading, failed, empty and filled views. An
 * effect loads the first page whenever the source object changes, and loadMore appends later pages
 * to the rows. Refreshing is left to the parent: onRefresh must lead to a new source object, since
 * the same object would not run the effect again. Each reply is checked against the newest source
 * before it touches the state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { SalerStateViewCommon, type StateType } from '../../design/state-view/common-state-view.tsx';
import { AddressPageFailure } from '../data/address-book-list-data-source.ts';
import { AddressBookListLoading } from '../views/address-book-list-loading.tsx';
import { NoNewAddressesView } from '../views/no-new-addresses-view.tsx';
import type { ReviewerAddressDataSource } from './reviewer-address-data-sources.ts';

/**
 * One tagged state instead of separate flags, so rows and nextKey exist only once a first page has
 * arrived.
 */
type ListState =
  | { kind: 'loading' }
  | { kind: 'failed'; stateType: StateType }
  | { kind: 'rows'; rows: AddressInfoModel[]; nextKey: number; isEnd: boolean };

/**
 * An error that is not an AddressPageFailure carries no kind, so it is shown as a server failure.
 */
const stateTypeOf = (failure: unknown): StateType =>
  failure instanceof AddressPageFailure ? failure.stateType : 'ERROR_SERVER';

/**
 * The paged list of one reviewer tab. A new `source` drops the rows and starts again at page 1
 * (what a refresh does); replies to an older source are ignored.
 */
export function ReviewerAddressList({
  source,
  onRefresh,
  label,
  row,
}: {
  source: ReviewerAddressDataSource;
  onRefresh: () => void;
  label: string;
  row: (address: AddressInfoModel) => ReactNode;
}) {
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const current = useRef(source);
  // Written on every render, so a callback that still holds an older source can compare it with
  // the latest one after its wait.
  current.current = source;

  useEffect(() => {
    // Removes the old source's rows or error at once, before the new request answers.
    setList({ kind: 'loading' });
    source.loadInitial().then(
      ({ rows, nextKey }) => {
        // The end flag is copied from the source into the state, so the view renders from one
        // consistent snapshot.
        if (current.current === source) setList({ kind: 'rows', rows, nextKey, isEnd: source.isEndList });
      },
      (failure: unknown) => {
        if (current.current === source) setList({ kind: 'failed', stateType: stateTypeOf(failure) });
      },
    );
  }, [source]);

  const loadMore = async () => {
    // Does nothing before the first page is there or after the last one.
    if (list.kind !== 'rows' || list.isEnd) return;
    try {
      const { rows, nextKey } = await source.loadPageAfter(list.nextKey);
      // Without this check, a page requested before a refresh would be appended to the new
      // source's rows.
      if (current.current !== source) return;
      // The updater form appends to the newest rows, not to those captured when the request began,
      // and leaves a loading or failed state alone.
      setList((s) =>
        s.kind === 'rows'
          ? { kind: 'rows', rows: [...s.rows, ...rows], nextKey, isEnd: source.isEndList }
          : s,
      );
    } catch (failure) {
      if (current.current !== source) return;
      // A failed later page only shows a message. The rows and nextKey stay, so the next attempt
      // asks for the same page: if page 3 failed, page 3 is requested again.
      showSnackBarOnDemand(
        stateTypeOf(failure) === 'ERROR_NETWORK'
          ? 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn'
          : 'Không tải thêm được địa chỉ, vui lòng thử lại sau',
        'ERROR',
      );
    }
  };

  if (list.kind === 'loading') return <AddressBookListLoading />;
  if (list.kind === 'failed')
    return (
      <div style={{ background: '#fff', flex: 1 }}>
        <SalerStateViewCommon error={list.stateType} onBtnPressed={onRefresh} />
      </div>
    );
  // The empty view is wrapped in a one-item paging list so that the user can still refresh from
  // it.
  if (list.rows.length === 0)
    return (
      <div style={{ background: '#fff', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagingListView
          label={label}
          itemCount={1}
          itemBuilder={() => <NoNewAddressesView />}
          onRefresh={async () => onRefresh()}
        />
      </div>
    );
  return (
    <PagingListView
      label={label}
      itemCount={list.rows.length}
      itemBuilder={(i) => row(list.rows[i]!)}
      isLoadMoreIndicator={!list.isEnd}
      onLoadMore={loadMore}
      onRefresh={async () => onRefresh()}
      padding={16}
      separatorBuilder={() => <div style={{ height: 16 }} />}
    />
  );
}
