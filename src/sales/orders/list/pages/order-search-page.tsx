/*
 * Turns typed text into a keyword, the keyword into a new data source, and the source into pages
 * through useOrderPages, whose loading, failed or ready state body() draws. Edits reach search()
 * through the debouncer, while a retry and the return from a changed order call it directly and so
 * reload at once. The keyword is held both as state, for drawing, and in a ref, for callbacks that
 * run later.
 */
import { useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view';
import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { isSocketFailure } from '../../../../core/http/index.ts';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { DSLoadingIndicator } from '../../../../design/loading/ds-loading-indicator';
import { SearchBoxWidget } from '../../../../design/search-box/search-box-widget';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import { orderDetailRoute } from '../../../routes/sales-presenters.tsx';
import { OrderByStatusDataSource } from '../../data/order-by-status-data-source.ts';
import type { OrderModel } from '../../models/order-list.ts';
import type { OrderBloc } from '../../state/order-bloc.ts';
import { useOrderPages } from '../state/use-order-pages.ts';
import { IssueGtWidget } from '../views/issue-gt-widget.tsx';
import { OrderListWidget } from '../views/order-list-widget.tsx';

export const SEARCH_HINT = 'Tìm kiếm tên cửa hàng, mã đơn hàng, số điện thoại';
/**
 * Scheduling and cancelling must use the same key, or the cleanup would miss the run that
 * onChanged queued.
 */
const SLOT = 'OrderSearchPage';

/** Finds orders of every status by shop name, order code or phone, 500 ms after the last edit. */
export function OrderSearchPage({ bloc, debouncer }: { bloc: OrderBloc; debouncer: Debouncer }) {
  const navigator = useNavigator();
  const [keyword, setKeyword] = useState<string | null>(null);
  const [source, setSource] = useState<OrderByStatusDataSource | null>(null);
  // The last keyword searched, readable from callbacks that outlive the render they were created
  // in.
  const current = useRef<string | null>(null);
  const { state, loadMore } = useOrderPages(source);

  // Leaving the page drops a search still waiting in the debouncer, so it can't run after the
  // unmount.
  useEffect(() => () => debouncer.cancel(SLOT), [debouncer]);

  const search = (text: string) => {
    current.current = text;
    setKeyword(text);
    // A new source is built even for unchanged text, and that new identity is what makes
    // useOrderPages load again. Empty text gives null, so clearing the box sends no request.
    setSource(text === '' ? null : new OrderByStatusDataSource(bloc, { keyword: text }));
  };

  const onChanged = (text: string) =>
    debouncer.run(SLOT, () => {
      // Adding a letter to "abc" and deleting it before the delay ends arrives here as "abc" again
      // and leaves the results as they are.
      if (text !== current.current) search(text);
    });

  const body = () => {
    // This check must come before the status checks: the hook's state starts as 'loading' even
    // with no source, so an untouched page would otherwise show the spinner.
    if (!keyword || !source) return null;
    if (state.status === 'loading')
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <DSLoadingIndicator />
        </div>
      );
    if (state.status === 'failed')
      return (
        <IssueGtWidget
          type={isSocketFailure(state.error) ? 'ERROR_NETWORK' : 'ERROR_SERVICE'}
          onRetry={() => search(keyword)}
        />
      );
    const orders = state.items as readonly OrderModel[];
    if (orders.length === 0)
      return (
        <p style={{ ...DSTextStyles.t14R, color: DSColors.grey50, margin: 16 }}>
          Không tìm thấy đơn hàng phù hợp
        </p>
      );
    return (
      <PagingListView
        label="Kết quả tìm kiếm"
        itemCount={orders.length}
        itemBuilder={(i) => {
          const order = orders[i]!;
          return (
            <OrderListWidget
              order={order}
              onTap={async () => {
                // An order changed on its page is found again with its new state.
                const changed = await navigator.pushRoute(orderDetailRoute(order.code ?? '', ''));
                // Reads the ref, not the keyword this closure captured, so the search repeated is
                // the latest one. Calling search() directly also gets past the equal-text check in
                // onChanged.
                if (changed === true && current.current) search(current.current);
              }}
            />
          );
        }}
        separatorBuilder={() => <div style={{ height: 1, background: DSColors.grey10 }} />}
        isLoadMoreIndicator={!state.end}
        onLoadMore={loadMore}
      />
    );
  };

  return (
    <main
      aria-label="Tìm kiếm đơn hàng"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <SearchBoxWidget
        hintText={SEARCH_HINT}
        keyboardType="text"
        autofocus
        onChanged={onChanged}
        trailing="Huỷ"
        onTrailingTap={() => navigator.pop()}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</div>
    </main>
  );
}
