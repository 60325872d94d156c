/*
 * Lists a shop's delivery addresses page by page and, in select mode, lets the user make an
 * approved one the delivery area. Rows come from a data source that is replaced on each refresh,
 * while the delivery-area cubit lives as long as the page and is handed to each source. A
 * generation counter ties replies to the refresh that asked for them. After a change the list
 * reloads, and the page remembers the change so that closing can report it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { useBackGuard, useNavigator, useOverlay, useSetPopResult } from '../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { AddressBookTracking } from '../../core/shop-address/address-book-tracking.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { AddressVerificationStatus } from '../../core/shop-address/address-verification-status.ts';
import { useBlocListener } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSPopUp, showDSPopUpStandard } from '../../design/dialog/ds-pop-up.tsx';
import { IcPlus } from '../../design/icons/mark-icons.tsx';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { SalerStateViewCommon, type StateType } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AddressBookListDataSource, AddressPageFailure } from '../data/address-book-list-data-source.ts';
import type { AddressBookListParams } from '../models/address-book-list-params.ts';
import { DeliveryAreaCubit } from '../state/delivery-area-cubit.ts';
import { AddressBookItem } from '../views/address-book-item.tsx';
import { AddressBookListLoading } from '../views/address-book-list-loading.tsx';
import { NoNewAddressesView } from '../views/no-new-addresses-view.tsx';

const REFRESH_SLOT = 'AddressBookList.refresh';
const REFRESH_DELAY_MS = 250;

export interface AddressBookListDeps {
  readonly repository: Pick<
    AddressBookRepositoryIml,
    'getAddressBooks' | 'getDeliveryAreaInfo' | 'updateDeliveryArea'
  >;
  readonly debouncer: Debouncer;
  readonly loading: LoadingOverlay;
}

/**
 * nextKey and isEnd exist only beside rows, so a further page can't be requested before the first
 * one has arrived.
 */
type ListState =
  | { kind: 'loading' }
  | { kind: 'failed'; stateType: StateType }
  | { kind: 'rows'; rows: AddressInfoModel[]; nextKey: number; isEnd: boolean };

/**
 * A shop's delivery addresses. In select mode an approved address becomes the delivery area
 * after a confirmation; in browse mode a row opens its detail. Closes with whether the area
 * changed.
 */
export function AddressBookList({
  params,
  deps,
}: {
  params: AddressBookListParams;
  deps: AddressBookListDeps;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const setPopResult = useSetPopResult();
  const [cubit] = useState(() => new DeliveryAreaCubit('b2b', params.gtId ?? undefined, deps.repository));
  // Starts with the caller's selection and is replaced by the address the cubit reports after a
  // successful change.
  const [chosen, setChosen] = useState(params.selectedAddress ?? null);
  // A ref, because nothing on screen depends on it; it is read when the page closes.
  const changed = useRef(false);
  // null until a data source reports, then that report. A refresh doesn't reset it, so the add
  // button stays in place while the list reloads.
  const [lastLoaded, setLastLoaded] = useState<boolean | null>(null);
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  // Each refresh and the effect's cleanup raise this number, and a reply is used only if the
  // number is still the one it started with. If refresh 2 begins while 1 is in flight, the reply
  // to 1 finds 2 here and is dropped.
  const generation = useRef(0);
  // Holds the source that loaded the first page, so later pages continue from it.
  const source = useRef<AddressBookListDataSource | null>(null);

  const refresh = useCallback(() => {
    const mine = ++generation.current;
    const data = new AddressBookListDataSource(deps.repository, params.gtId ?? 0, cubit, (loaded) => {
      if (mine === generation.current) setLastLoaded(loaded);
    });
    source.current = data;
    setList({ kind: 'loading' });
    data.loadInitial().then(
      ({ rows, nextKey }) => {
        if (mine === generation.current) setList({ kind: 'rows', rows, nextKey, isEnd: data.isEndList });
      },
      (failure: unknown) => {
        if (mine !== generation.current) return;
        // Failures that the data source didn't classify are shown as a server error.
        setList({
          kind: 'failed',
          stateType: failure instanceof AddressPageFailure ? failure.stateType : 'ERROR_SERVER',
        });
      },
    );
  }, [cubit, deps.repository, params.gtId]);

  useEffect(() => {
    refresh();
    // Outdates replies still on their way and cancels a pending delayed reload, so neither touches
    // a page that is gone.
    return () => {
      generation.current++;
      deps.debouncer.cancel(REFRESH_SLOT);
    };
  }, [refresh, deps.debouncer]);
  // Not on StrictMode's trial unmount: the holder must outlive it.
  useReleaseOnUnmount(() => void cubit.close());

  const loadMore = async () => {
    // Stops when there is no list yet, when the last page is already in, or when no source exists.
    if (list.kind !== 'rows' || list.isEnd || !source.current) return;
    const mine = generation.current;
    const data = source.current;
    try {
      const { rows, nextKey } = await data.loadPageAfter(list.nextKey);
      if (mine !== generation.current) return;
      // Appends to the rows held at this moment. If the state is no longer a list, it is left as
      // it is.
      setList((s) =>
        s.kind === 'rows' ? { kind: 'rows', rows: [...s.rows, ...rows], nextKey, isEnd: data.isEndList } : s,
      );
    } catch (failure) {
      if (mine !== generation.current) return;
      // A failed further page gives just a message. The rows and nextKey stay, so the next attempt
      // asks for the same page again.
      showSnackBarOnDemand(
        failure instanceof AddressPageFailure && failure.stateType === 'ERROR_NETWORK'
          ? 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn'
          : 'Không tải thêm được địa chỉ, vui lòng thử lại sau',
        'ERROR',
      );
    }
  };

  // The reload after a detail or register page closes has its own slot on the shared debouncer.
  const refreshLater = () => deps.debouncer.run(REFRESH_SLOT, refresh, REFRESH_DELAY_MS);

  // Each outcome takes down the overlay that the loading state put up; a new final state has to do
  // the same or the page stays covered.
  useBlocListener(cubit, (state) => {
    if (state.type === 'loading') deps.loading.showLoadingPage(overlay);
    else if (state.type === 'error') {
      deps.loading.hideLoadingPage();
      showSnackBarOnDemand(state.error?.meta?.message ?? '', 'ERROR');
    } else if (state.type === 'loaded') {
      setChosen(state.data.address);
      deps.loading.hideLoadingPage();
      showSnackBarOnDemand(
        params.isFromCheckout ? 'Thay đổi địa chỉ nhận hàng thành công' : 'Thay đổi địa chỉ thành công',
        'SUCCESS',
      );
      // Reloading moves the new delivery address to the top row.
      refresh();
      changed.current = true;
      // Sets the closing value for ways out that don't pass through leave(), which hands over
      // changed.current itself.
      setPopResult(true);
    }
  });

  // Serves both modes. In select mode the cubit's listener deals with the outcome; in browse mode
  // the result of the detail page decides whether to reload.
  const choose = async (address: AddressInfoModel, index: number) => {
    if (params.isSelectMode) {
      // Comes before the tracking call, so tapping an address that isn't approved does nothing and
      // records nothing.
      if (address.status !== AddressVerificationStatus.VERIFIED) return;
      AddressBookTracking.itemTap(address.merchantAddressId, index);
      const confirmed = await showDSPopUpStandard<boolean>(
        overlay,
        DSPopUp.withSmallImg(
          (close) => {
            AddressBookTracking.pressConfirmChangeAddress();
            close(true);
          },
          (close) => {
            AddressBookTracking.pressCancelChangeAddress();
            close(undefined);
          },
        ),
      );
      // Cancelling closes with undefined. Testing for exactly true keeps each result other than a
      // confirmation from changing the delivery area.
      if (confirmed === true) void cubit.changeDeliveryArea(address.merchantAddressId);
      return;
    }
    AddressBookTracking.itemTap(address.merchantAddressId, index);
    const result = await navigator.push('AddressBookDetail', {
      gtId: params.gtId ?? 0,
      merchantAddressId: address.merchantAddressId,
      isShowTransportSurvey: false,
    });
    // Only an exact true reloads; the detail page's back arrow pops without a value and leaves the
    // list as it was.
    if (result === true) refreshLater();
  };

  const addNew = async () => {
    AddressBookTracking.pressAddressNewAddress();
    const result = await navigator.push('AddressBookRegister', params.gtId ?? undefined);
    if (result === true) refreshLater();
  };

  const leave = () => {
    NuvoTrackingEventCommon.logEventOnTapButton('back');
    // False unless a change succeeded during this visit, so the opener gets a boolean from the
    // back arrow.
    navigator.pop(changed.current);
  };
  // Logs a guarded back under the same name as the arrow; returning true doesn't depend on any
  // state of the page.
  useBackGuard(() => {
    NuvoTrackingEventCommon.logEventOnTapButton('back');
    return true;
  });

  const row = (index: number) => {
    if (list.kind !== 'rows') return null;
    const address = list.rows[index]!;
    // Marks the current delivery address, in select mode and only while it is approved. Tapping
    // the marked row does nothing, since choosing it again would change nothing.
    const isChosen =
      params.isSelectMode &&
      chosen?.merchantAddressId === address.merchantAddressId &&
      address.status === AddressVerificationStatus.VERIFIED;
    // Labels go by position: row 0 is the default address, row 1 opens the others, and rows from 2
    // on get none. This relies on the data source putting the current address first.
    const label = index === 0 ? 'Địa chỉ mặc định' : index === 1 ? 'Địa chỉ nhận hàng khác' : null;
    return (
      <div>
        {label && (
          <div style={{ ...DSTextStyles.t16M, color: 'rgba(1, 18, 34, 0.5)', marginBottom: 6 }}>{label}</div>
        )}
        <AddressBookItem
          address={address}
          isChosen={isChosen}
          onSelect={params.isSelectMode ? (a) => !isChosen && void choose(a, index) : undefined}
          onTap={params.isSelectMode ? undefined : (a) => void choose(a, index)}
        />
      </div>
    );
  };

  let body: React.ReactNode;
  // Order matters for the types as well: once loading and failed are ruled out, list is known to
  // hold rows. An empty list gets its own view and no paging.
  if (list.kind === 'loading') body = <AddressBookListLoading />;
  else if (list.kind === 'failed')
    body = (
      <div style={{ background: '#fff', flex: 1 }}>
        <SalerStateViewCommon error={list.stateType} onBtnPressed={refresh} />
      </div>
    );
  else if (list.rows.length === 0) body = <NoNewAddressesView />;
  else
    body = (
      <PagingListView
        label={params.isSelectMode ? 'Sổ địa chỉ' : 'Danh sách địa chỉ'}
        itemCount={list.rows.length}
        itemBuilder={row}
        isLoadMoreIndicator={!list.isEnd}
        onLoadMore={loadMore}
        onRefresh={async () => refresh()}
        padding={16}
        separatorBuilder={() => <div style={{ height: 16 }} />}
      />
    );

  // minHeight 0 lets the middle box shrink below its content, so the list scrolls inside it and
  // the add button below stays visible.
  return (
    <DSScaffold
      backgroundColor="#F4F5F6"
      appBar={DSAppBar.withBackArrow(params.isSelectMode ? 'Sổ địa chỉ' : 'Danh sách địa chỉ', {
        enablePopOnBackArrTap: false,
        onBackArrowTap: leave,
      })}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
        {lastLoaded === true && (
          <div style={{ background: '#fff', padding: 16, boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}>
            <DSButtonSecondary
              title="Thêm địa chỉ mới"
              icon={<IcPlus size={20} />}
              onPressed={() => void addNew()}
            />
          </div>
        )}
      </div>
    </DSScaffold>
  );
}
