/*
 * Lists the shops near the device and reports to a shared navigation bloc how much height the
 * content wants. The page's own list bloc supplies the state, which picks the body to draw and is
 * also turned into a height request: loading, a computed height for a filled list, or the maximum
 * for an empty list or an error. A chosen shop goes either straight towards the purpose page or to
 * a callback on the navigation bloc, as the options say. Search is a pushed page that asks for the
 * maximum height, so this page sends its own request again after the search ends.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../../core/navigation/navigator-support.tsx';
import { useBlocState, useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSButtonSecondary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcSearch } from '../../../../design/icons/control-icons.tsx';
import { IcCross } from '../../../../design/icons/mark-icons.tsx';
import { readBottomSafeAreaInset, SafeArea } from '../../../../design/scaffold/safe-area.ts';
import { DSLoadingSkeleton } from '../../../../design/skeleton/ds-loading-skeleton.tsx';
import { useCheckInPages } from '../check-in-pages-options.tsx';
import type { CheckInBlocState } from '../state/check-in-bloc-state.ts';
import { CheckInNavBloc } from '../state/check-in-nav-bloc.ts';
import { CheckInGTListEmpty } from '../views/check-in-gt-list-empty.tsx';
import { CheckInHeaderButton, CheckInPageHeader } from '../views/check-in-page-header.tsx';
import { CheckInRetailerItem } from '../views/check-in-retailer-item.tsx';
import { CheckInRowSeparator } from '../views/check-in-row-separator.tsx';
import { CornerCaseCheckInGTListWidget } from '../views/corner-case-check-in-gt-list-widget.tsx';
import { SearchCheckInListField } from '../views/search-check-in-list-field.tsx';
import { pushPurposeForShop } from './push-purpose-for-shop.ts';

/** The wait after the search closes, before the list measures itself again. */
const REMEASURE_AFTER_SEARCH_MS = 750;
const HEADER_HEIGHT = 56;
const BUTTON_BLOCK_HEIGHT = 16 + 56;

/** The height the list asks of its sheet for `count` shops of `rowHeight`. */
export function listContentHeight(count: number, rowHeight: number, bottomInset: number): number {
  // With 3 shops of 105, an inset of 34 gives 56 + 315 + 72 + 34 = 477. Separators have no term of
  // their own, so they count only as far as rowHeight includes them.
  return HEADER_HEIGHT + count * rowHeight + BUTTON_BLOCK_HEIGHT + bottomInset;
}

/**
 * Placeholder rows for the time before the first result. Rows that do not fit are cut off instead
 * of scrolling, and the status role lets assistive technology announce the loading.
 */
function LoadingRows() {
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải cửa hàng" style={{ overflow: 'hidden' }}>
      {[0, 1, 2].map((i) => (
        <div key={i}>
          {i > 0 ? <DSDivider /> : null}
          <div
            style={{
              height: 105,
              boxSizing: 'border-box',
              padding: '0 16px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <DSLoadingSkeleton height={12} active />
            <DSLoadingSkeleton width={120} height={12} active />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The shops nearest to the device, with the way to the search. */
export function CheckInGTListPage() {
  const { bloc: makeBloc, options } = useCheckInPages();
  const navBloc = useProvidedBloc(CheckInNavBloc);
  const navigator = useNavigator();
  // The page owns this bloc and closes it on unmount. The navigation bloc is provided from above
  // and is left open.
  const [bloc] = useState(() => makeBloc(true));
  useReleaseOnUnmount(() => void bloc.close());
  const state = useBlocState(bloc);
  // Turns false on unmount. The search push and the timer after it can outlast the page, so both
  // check this before going on.
  const shown = useRef(true);
  // No row has the index -1, so nothing is marked at first.
  const [selected, setSelected] = useState(-1);

  const updateHeightContentByState = (s: CheckInBlocState) => {
    if (s.type === 'initial' || s.type === 'loading') navBloc.emitGTListLoading();
    else if (s.type === 'loaded' && s.checkinGTList.length > 0) {
      // The bottom inset is read at each report, not stored, so a changed inset counts from the
      // next one.
      navBloc.emitGTListLoadSuccess(
        listContentHeight(s.checkinGTList.length, options.rowHeight, readBottomSafeAreaInset()),
      );
    } else navBloc.emitMaximumHeight();
  };
  // The subscription and the timer call through this ref, which is refreshed on each render. They
  // thus use the latest options, such as the row height, without subscribing again.
  const updateHeightRef = useRef(updateHeightContentByState);
  updateHeightRef.current = updateHeightContentByState;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run the effect anew on the same
    // component, for example when the tracking object changes.
    shown.current = true;
    options.tracking.nearbyScreen();
    const stop = bloc.subscribe((s) => updateHeightRef.current(s));
    // The flag goes down together with the subscription, so neither a new state nor a pending
    // timer sends a height for a page that has gone.
    return () => {
      shown.current = false;
      stop();
    };
  }, [bloc, options.tracking]);

  const navigateToSearchCheckInGTList = async () => {
    options.tracking.searchTap?.();
    // The rest waits for the search page to finish, since until then the height belongs to that
    // page.
    await navigator.push('CheckInGTSearchPage');
    if (!shown.current) return;
    // The list is in view again, so it is tracked as a new showing of the nearby screen.
    options.tracking.nearbyScreen();
    // The timer is not cancelled on unmount; the check inside takes care of that. It reads the
    // bloc's state when it fires, so a load that ended in the meantime is measured with its final
    // count.
    setTimeout(() => {
      if (shown.current) updateHeightRef.current(bloc.state);
    }, REMEASURE_AFTER_SEARCH_MS);
  };

  const select = (index: number, checkIn: boolean) => {
    // The index refers to the list of this render. Outside the loaded state, or past the end of
    // the list, the tap is ignored.
    const shop = state.type === 'loaded' ? state.checkinGTList[index] : undefined;
    if (!shop) return;
    // In this mode the row is marked and the shop is passed on at once; it makes no difference
    // whether the row or its check-in button was tapped.
    if (options.rowKind === 'select') {
      setSelected(index);
      pushPurposeForShop(navigator, shop);
      return;
    }
    // Only the check-in button is tracked. Both kinds of tap reach the callback, which tells them
    // apart by the flag, and nothing happens if no callback is set.
    if (checkIn) options.tracking.checkInTap?.();
    navBloc.onShopSelected?.(shop, checkIn);
  };

  // Closing pops the parent navigator, not the one this page was pushed on. Without a parent the
  // button has no effect.
  const leading =
    options.leading === 'close' ? (
      <CheckInHeaderButton label="Đóng" onPressed={() => NavigatorSupport.of(navigator)?.parent?.pop()}>
        <IcCross />
      </CheckInHeaderButton>
    ) : undefined;

  // The conditions below exclude one another, so at most one body is drawn. A filled list offers
  // the search either as a disabled field on top, which serves only as something to tap, or as a
  // button underneath. An empty list shows neither, as its own view leads to the search.
  return (
    <section
      aria-label={options.listTitle}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}
    >
      <CheckInPageHeader title={options.listTitle} leading={leading} />
      {options.leading === 'none' ? <DSDivider /> : null}
      {state.type === 'initial' || state.type === 'loading' ? <LoadingRows /> : null}
      {state.type === 'error' ? (
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
          <CornerCaseCheckInGTListWidget
            issue={state.error}
            onRetry={() => void bloc.loadNearestCheckInGT()}
          />
        </div>
      ) : null}
      {state.type === 'loaded' && state.checkinGTList.length === 0 ? (
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckInGTListEmpty onPressed={() => void navigateToSearchCheckInGTList()} />
        </div>
      ) : null}
      {state.type === 'loaded' && state.checkinGTList.length > 0 ? (
        <>
          {options.listSearch === 'field' ? (
            <>
              <SearchCheckInListField
                hint={options.searchHint}
                enabled={false}
                onTap={() => void navigateToSearchCheckInGTList()}
              />
              <div style={{ height: 8, marginTop: 8, flexShrink: 0, background: DSColors.grey5 }} />
            </>
          ) : null}
          <ul
            aria-label="Cửa hàng gần bạn"
            style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}
          >
            {state.checkinGTList.map((shop, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a shop may come without an id; the list is replaced whole
              <li key={`${shop.id ?? ''}-${index}`}>
                {index > 0 ? <CheckInRowSeparator kind={options.rowSeparator} /> : null}
                <CheckInRetailerItem
                  shop={shop}
                  selected={index === selected}
                  onTap={() => select(index, false)}
                  onCheckIn={() => select(index, true)}
                />
              </li>
            ))}
          </ul>
          {options.listSearch === 'button' ? (
            <div
              style={{ padding: '8px 16px', paddingBottom: `calc(16px + ${SafeArea.bottom})`, flexShrink: 0 }}
            >
              <DSButtonSecondary
                title="Tìm cửa hàng khác"
                icon={<IcSearch size={20} />}
                width="100%"
                onPressed={() => void navigateToSearchCheckInGTList()}
              />
            </div>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
