/*
 * Finds shops by typed text and lets the user choose one from results that load page by page. The
 * page's own bloc receives the text changes, the requests for more and the retries, and the body
 * follows the state it publishes. Opening runs in two timed steps: the shared navigation bloc is
 * asked for the maximum height, then the input takes focus. A chosen shop leaves by the same two
 * routes as on the nearby list, and going back pops the page so that the list can continue.
 */
import { useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view.tsx';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcChevronLeft } from '../../../../design/icons/arrow-icons.tsx';
import { IcCross } from '../../../../design/icons/mark-icons.tsx';
import { DSStateView } from '../../../../design/state-view/ds-state-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { useCheckInPages } from '../check-in-pages-options.tsx';
import { CheckInNavBloc } from '../state/check-in-nav-bloc.ts';
import { CheckInHeaderButton, CheckInPageHeader } from '../views/check-in-page-header.tsx';
import { CheckInRetailerItem } from '../views/check-in-retailer-item.tsx';
import { CheckInRowSeparator } from '../views/check-in-row-separator.tsx';
import { CornerCaseCheckInGTListWidget } from '../views/corner-case-check-in-gt-list-widget.tsx';
import { SearchCheckInListField } from '../views/search-check-in-list-field.tsx';
import { pushPurposeForShop } from './push-purpose-for-shop.ts';

/** The sheet grows first; the keyboard opens once it has. */
const GROW_AFTER_MS = 250;
/**
 * Counted from the request to grow, not from mount, so focus comes no earlier than 250 + 350 = 600
 * ms after the page opens.
 */
const FOCUS_AFTER_GROW_MS = 350;

/**
 * Takes focus away from whichever element has it, which also puts away an on-screen keyboard. The
 * type check covers a missing active element and one that is not an HTML element.
 */
const blurInput = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The search over the agent's shops by name, phone or address. */
export function CheckInGTSearchPage() {
  const { bloc: makeBloc, options } = useCheckInPages();
  const navBloc = useProvidedBloc(CheckInNavBloc);
  const navigator = useNavigator();
  // Built on the first render and closed on unmount by this page, unlike the navigation bloc,
  // which the other pages of the flow share.
  const [bloc] = useState(() => makeBloc(false));
  useReleaseOnUnmount(() => void bloc.close());
  const state = useBlocState(bloc);
  const input = useRef<HTMLInputElement>(null);
  // Holds a position in the results, with -1 for no row marked.
  const [selected, setSelected] = useState(-1);

  useEffect(() => {
    options.tracking.searchScreen();
    // Both timer callbacks check this flag, so neither acts once the cleanup has run.
    let live = true;
    // Stays undefined until the first timer fires. Clearing it before then does nothing, so
    // leaving within the first 250 ms needs no special case.
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const growTimer = setTimeout(() => {
      if (!live) return;
      navBloc.emitMaximumHeight();
      // Started inside the first timer so that the two steps keep their order: focusing earlier
      // would bring up the keyboard while the sheet is still growing.
      focusTimer = setTimeout(() => {
        if (live) input.current?.focus();
      }, FOCUS_AFTER_GROW_MS);
    }, GROW_AFTER_MS);
    // Leaving early cancels whichever step is still to come, so a closed search neither enlarges
    // the sheet nor grabs focus.
    return () => {
      live = false;
      clearTimeout(growTimer);
      clearTimeout(focusTimer);
    };
  }, [navBloc, options.tracking]);

  // Focus is dropped before the pop, while the input is still on the page, so the keyboard does
  // not linger over the list.
  const back = () => {
    blurInput();
    navigator.pop(true);
  };

  const select = (index: number, checkIn: boolean) => {
    // Narrows the state to loaded and covers an index past the end; in either case the tap is
    // ignored.
    const shop = state.type === 'loaded' ? state.checkinGTList[index] : undefined;
    if (!shop) return;
    // The row is marked in both modes here, whereas the nearby list marks it only in 'select'
    // mode.
    setSelected(index);
    if (options.rowKind === 'select') {
      pushPurposeForShop(navigator, shop);
      return;
    }
    // A tap on the row itself is not tracked, but it still reaches the callback, with the flag
    // false.
    if (checkIn) options.tracking.checkInTap?.();
    navBloc.onShopSelected?.(shop, checkIn);
  };

  // Below the field nothing is drawn unless the state is loaded or an error. An empty result has
  // two looks, chosen by searchEmpty. The item builder may assume a shop at each index because
  // itemCount is the length of the same list. The load-more indicator stays on while currentPage
  // is not above maxPage: with maxPage 3 it is on at page 3 and off at page 4.
  return (
    <section
      aria-label={options.searchTitle}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}
    >
      <CheckInPageHeader
        title={options.searchTitle}
        leading={
          <CheckInHeaderButton label="Quay lại" onPressed={back}>
            {options.leading === 'close' ? <IcCross /> : <IcChevronLeft />}
          </CheckInHeaderButton>
        }
      />
      <SearchCheckInListField
        hint={options.searchHint}
        inputRef={input}
        onEditingComplete={blurInput}
        onChanged={(text) => bloc.changeSearchKeyword(text)}
      />
      <div style={{ height: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.type === 'loaded' &&
        state.checkinGTList.length === 0 &&
        options.searchEmpty === 'stateView' ? (
          <DSStateView
            image="packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_404_notfound.svg"
            title="Không tìm thấy kết quả"
            message="Không có cửa hàng nào phù hợp"
            showButton={false}
          />
        ) : null}
        {state.type === 'loaded' && state.checkinGTList.length === 0 && options.searchEmpty === 'line' ? (
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, padding: '8px 16px' }}>
            Không có cửa hàng nào phù hợp
          </DSText>
        ) : null}
        {state.type === 'loaded' && state.checkinGTList.length > 0 ? (
          <PagingListView
            label="Kết quả tìm kiếm"
            itemCount={state.checkinGTList.length}
            itemBuilder={(index) => (
              <CheckInRetailerItem
                shop={state.checkinGTList[index]!}
                selected={index === selected}
                onTap={() => select(index, false)}
                onCheckIn={() => select(index, true)}
              />
            )}
            separatorBuilder={() =>
              options.rowSeparator === 'band' ? (
                <CheckInRowSeparator kind="band" />
              ) : (
                <div style={{ paddingLeft: 16 }}>
                  <DSDivider />
                </div>
              )
            }
            isLoadMoreIndicator={bloc.maxPage >= bloc.currentPage}
            onLoadMore={() => bloc.loadMoreSearchCheckInGT()}
          />
        ) : null}
        {state.type === 'error' ? (
          <div style={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
            <CornerCaseCheckInGTListWidget issue={state.error} onRetry={() => void bloc.retrySearch()} />
          </div>
        ) : null}
      </div>
    </section>
  );
}
