/*
 * Turns typed text into a paged list of shops. The page component holds the trimmed keyword, and a
 * non-empty one mounts the results component, which owns a list cubit and draws whichever state it
 * is in: loading, failed, empty or ready. The optional argument switches the whole flow to
 * picking: one shop is excluded from the search, and a tap hands the chosen shop back to the
 * caller instead of opening its detail page. Refresh, retry and the reread after an order all
 * restart the same cubit with a newly built source.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator } from '../../../common/paging/activity-indicator.tsx';
import { PagingListView } from '../../../common/paging/paging-list-view.tsx';
import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { SearchBoxWidget } from '../../../design/search-box/search-box-widget.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { OnboardNavResult } from '../../onboarding/onboard-pop-result.ts';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import { TrackingGTList } from '../../tracking/shop-trackers.ts';
import type { CustomerStates } from '../state/customer-states.ts';
import { GtPagedListCubit } from '../state/gt-paged-list-cubit.ts';
import { RetailerWidget } from '../views/retailer-widget.tsx';
import { IssueGtWidget } from './api-gt-by-status-page-view.tsx';
import { useReadAgainAfterOrder } from './read-again-after-order.ts';
import type { RoutingSearchPageArg } from './routing-search-page-arg.ts';

/** Its own slot: a tap elsewhere on the shared debouncer must not drop the typed keyword. */
const KEYWORD_SLOT = 'routing-search-keyword';

const greyText = {
  ...DSTextStyles.t14R,
  color: DSColors.grey50,
  margin: 0,
  padding: 24,
  textAlign: 'center',
} as const;

function Results({
  keyword,
  argument,
  states,
}: {
  keyword: string;
  argument?: RoutingSearchPageArg;
  states: CustomerStates;
}) {
  const navigator = useNavigator();
  // Built anew for every first load, since a source carries its own end-of-list flag and must not
  // bring it over from an earlier run. The callback reports how many shops the first page
  // returned.
  const source = () =>
    states.searchSource(
      keyword,
      (shops) => TrackingGTList.onSearchKeywordResult(keyword, true, { resultCount: shops.length }),
      argument?.excludedGtId,
    );
  // The initializer runs once per mount, so later renders keep the same cubit. A new keyword still
  // gets its own cubit because the parent keys this component by keyword, which remounts it.
  const [list] = useState(() => new GtPagedListCubit(source()));
  // An effect may run more than once for a mount, as under React's strict mode in development;
  // start() ignores the repeats, so the first page is not requested twice.
  useEffect(() => {
    void list.start();
  }, [list]);
  useReleaseOnUnmount(() => void list.close());
  const state = useBlocState(list);
  useReadAgainAfterOrder(states, state.status === 'ready' ? state.items : undefined, () => {
    // While the list is ready, loadFirst emits no loading state, so the shown rows stay until the
    // new first page replaces them.
    void list.loadFirst(source());
  });
  // Depends on the status rather than the state object, so a render with an unchanged status
  // reports nothing again. A retry passes through loading first, so a second failure is reported
  // as well.
  useEffect(() => {
    if (state.status === 'empty') TrackingGTList.onSearchKeywordResult(keyword, true, { resultCount: 0 });
    if (state.status === 'failed') TrackingGTList.onSearchKeywordResult(keyword, false, { resultCount: 0 });
  }, [state.status, keyword]);

  if (state.status === 'loading')
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <ActivityIndicator label="Đang tìm cửa hàng" />
      </div>
    );
  // A failed search says so and offers the retry, rather than an empty page.
  if (state.status === 'failed')
    return <IssueGtWidget error={state.error} onRetry={() => void list.loadFirst(source())} />;
  if (state.status === 'empty') return <p style={greyText}>Không tìm thấy tạp hóa phù hợp</p>;
  const shops = state.items;
  const open = (shop: RetailerModel, index: number) => {
    TrackingGTList.onTapSelectedSearchItem(index, String(RetailerModel.id(shop)));
    // Popping with the shop delivers it as the result the caller is waiting for.
    if (argument) navigator.pop(shop);
    else void navigator.push('GtDetailNav', { gtId: RetailerModel.id(shop), tabCode: '' });
  };
  return (
    <PagingListView
      label="Kết quả tìm kiếm"
      itemCount={shops.length}
      isLoadMoreIndicator={state.hasMore}
      onLoadMore={() => list.loadMore()}
      onRefresh={() => list.loadFirst(source())}
      separatorBuilder={() => <div style={{ height: 1, background: DSColors.grey10 }} />}
      itemBuilder={(index) => {
        const shop = shops[index]!;
        return (
          <RetailerWidget
            shop={shop}
            onTapItem={() => open(shop, index)}
            onCall={() => {
              TrackingGTList.onTapBtnCall();
              if (RetailerModel.phone(shop)) void states.dial(RetailerModel.phone(shop));
            }}
            onOnboard={async () => {
              if (RetailerModel.isVerify(shop)) TrackingGTList.onTapBtnConfirm();
              else TrackingGTList.onTapCreateAccount();
              // Resolves when the registration page is left; without a shop as its result there is
              // nothing to handle.
              const made = await navigator.push<RetailerModel>('OnboardNav', shop);
              if (made) OnboardNavResult.handlePopResult(navigator, made);
            }}
          />
        );
      }}
    />
  );
}

export interface RoutingSearchPageProps {
  argument?: RoutingSearchPageArg;
  states: CustomerStates;
  debouncer: Debouncer;
}

/** Finds the agent's shops by name, phone number or address. */
export function RoutingSearchPage({ argument, states, debouncer }: RoutingSearchPageProps) {
  const navigator = useNavigator();
  // Holds the trimmed text: typing only spaces leaves it empty and starts no search, and a
  // trailing space after a word leaves the current results mounted.
  const [keyword, setKeyword] = useState('');
  useEffect(() => {
    TrackingGTList.setScreenViewSearch();
    // Drops a keyword still waiting in the debouncer, so it cannot set state after the page has
    // gone.
    return () => debouncer.cancel(KEYWORD_SLOT);
  }, [debouncer]);
  return (
    <main
      aria-label="Tìm kiếm khách hàng"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <SearchBoxWidget
        hintText="Tìm kiếm tên GT, SĐT, địa chỉ"
        trailing="Huỷ"
        onTrailingTap={() => {
          TrackingGTList.onTapBtnCancelSearch();
          navigator.pop();
        }}
        onChanged={(text) => debouncer.run(KEYWORD_SLOT, () => setKeyword(text.trim()))}
      />
      {keyword ? (
        <Results key={keyword} keyword={keyword} argument={argument} states={states} />
      ) : argument ? (
        <p style={greyText}>Bạn hãy tìm và chọn tài khoản thực tế mà cửa hàng này sử dụng. </p>
      ) : null}
    </main>
  );
}
