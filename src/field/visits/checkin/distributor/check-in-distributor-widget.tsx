/*
 * Loads and draws a province's distributors page by page for both distributor pages. A refresh
 * creates a data source, stores it in a ref and loads page 1; scrolling on appends further pages
 * from that same source. Results are compared with the ref before they reach the state, so an
 * answer from a replaced source cannot overwrite the newer list. A warehouse tap goes on to the
 * purpose page, and the other-place link opens its form for that distributor.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view.tsx';
import type { Province } from '../../../../core/address/address-models.ts';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { SalerStateViewCommon } from '../../../../design/state-view/common-state-view.tsx';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { DistributorModel } from '../../models/distributor-records.ts';
import { CheckInOtherPlaceWidget } from '../other-place/check-in-other-place-widget.tsx';
import type { CheckInPurposeArgument } from '../purpose/check-in-purpose-argument.ts';
import { PlaceListSkeleton } from '../views/place-list-skeleton.tsx';
import { CheckInDistributorDataSource, DistributorPageError } from './check-in-distributor-data-source.ts';
import { DistributorItemWidget } from './distributor-item-widget.tsx';

/**
 * nextKey is the page to ask for next, 2 after the first load. The error state carries no items,
 * so a failure on a later page replaces the whole list, and its button starts again from page 1.
 */
type ListState =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly items: readonly DistributorModel[]; readonly nextKey: number }
  | { readonly type: 'error'; readonly error: 'ERROR_NETWORK' | 'ERROR_SERVER' };

/**
 * A failure that is not a DistributorPageError is shown with the server view.
 */
const kindOf = (failure: unknown) =>
  failure instanceof DistributorPageError ? failure.kind : 'ERROR_SERVER';

/** The distributors of a province page by page, with their warehouses; shared by both distributor pages. */
export function CheckInDistributorWidget({
  repository,
  province,
  keyword,
  emptyBuilder,
  onFirstPageLoaded,
  showPlace,
  connectivity,
}: {
  repository: ICheckInOutRepository;
  /** The phone's network, for the other-place form's address picker. */
  connectivity: ConnectivityService;
  province: Province;
  /**
   * Undefined lists the whole province. After the first load, a changed text that is not blank
   * starts a new search.
   */
  keyword?: string;
  /** What shows for an empty first page; it gets the list's refresh. */
  emptyBuilder: (refresh: () => void) => ReactNode;
  onFirstPageLoaded?: (isEmpty: boolean) => void;
  showPlace: boolean;
}) {
  const navigator = useNavigator();
  const [state, setState] = useState<ListState>({ type: 'loading' });
  const source = useRef<CheckInDistributorDataSource | null>(null);
  const firstLoaded = useRef(onFirstPageLoaded);
  // Parents pass a new inline function on each render. Reading the latest one through a ref keeps
  // it out of refresh's dependencies, so refresh keeps its identity between renders.
  firstLoaded.current = onFirstPageLoaded;

  // A refresh makes a new source: the list starts again from page 1, and a late page of the old one is dropped.
  const refresh = useCallback(
    (text: string | undefined) => {
      const made = new CheckInDistributorDataSource(repository, province.code, text, (empty) =>
        firstLoaded.current?.(empty),
      );
      // Must be set before the load starts, since the handlers below compare against it to tell
      // whether their source is still the current one.
      source.current = made;
      setState({ type: 'loading' });
      made.loadInitial().then(
        (page) => {
          if (source.current === made) setState({ type: 'loaded', items: page.items, nextKey: page.nextKey });
        },
        (failure: unknown) => {
          if (source.current === made) setState({ type: 'error', error: kindOf(failure) });
        },
      );
    },
    [repository, province.code],
  );

  // The keyword of the last load, which can differ from the prop. After "minh" is replaced by
  // blanks it is still "minh", so a retry repeats the search whose results were on screen.
  const shownKeyword = useRef<string | undefined>(undefined);
  const started = useRef(false);
  useEffect(() => {
    // The first run loads whatever the keyword is, because the list page passes undefined and the
    // check further down would refuse that.
    if (!started.current) {
      started.current = true;
      shownKeyword.current = keyword;
      refresh(keyword);
      return;
    }
    // A text cleared to blanks keeps the last results.
    if (keyword !== shownKeyword.current && keyword !== undefined && keyword.trim() !== '') {
      shownKeyword.current = keyword;
      refresh(keyword);
    }
  }, [keyword, refresh]);

  const loadMore = async () => {
    const made = source.current;
    // A page of 20 leaves isEndList false, a shorter one sets it. With exactly 40 distributors,
    // page 3 is still requested, comes back empty and ends the list.
    if (!made || state.type !== 'loaded' || made.isEndList) return;
    try {
      const page = await made.loadPageAfter(state.nextKey);
      if (source.current === made)
        setState({ type: 'loaded', items: [...state.items, ...page.items], nextKey: page.nextKey });
    } catch (failure) {
      if (source.current === made) setState({ type: 'error', error: kindOf(failure) });
    }
  };

  if (state.type === 'loading') return <PlaceListSkeleton label="Đang tải nhà phân phối" />;
  if (state.type === 'error')
    return <SalerStateViewCommon error={state.error} onBtnPressed={() => refresh(shownKeyword.current)} />;
  // Later pages only append, so no items here means that the first page was empty.
  if (state.items.length === 0) return <>{emptyBuilder(() => refresh(shownKeyword.current))}</>;
  // isEndList is a plain field whose change redraws nothing by itself; the indicator follows it
  // because a state update comes after the fetch that sets it.
  return (
    <PagingListView
      label="Nhà phân phối"
      itemCount={state.items.length}
      isLoadMoreIndicator={!source.current?.isEndList}
      onLoadMore={loadMore}
      separatorBuilder={() => <div style={{ height: 8, background: DSColors.grey5 }} />}
      itemBuilder={(index) => {
        const distributor = state.items[index]!;
        return (
          <DistributorItemWidget
            distributor={distributor}
            showPlace={showPlace}
            onWarehouseTap={(warehouse) => {
              // The purpose page gets distributor, warehouse and province together. The
              // other-place form gets the same without a warehouse, as none was chosen.
              const argument: CheckInPurposeArgument = {
                extraData: { kind: 'distributor', distributor, warehouse, province },
              };
              void navigator.push('checkin-purpose', argument);
            }}
            onOtherPlace={() =>
              void CheckInOtherPlaceWidget.present(navigator.overlay, {
                connectivity,
                distributor: { kind: 'distributor', distributor, province },
              })
            }
          />
        );
      }}
    />
  );
}
