/*
 * Builds the supervisor's shop list and the shop search, both on the same cubit class in its two
 * modes. Each page creates its cubit and debouncer on mount, redraws from the cubit's state and
 * releases both on unmount. The list loads itself once after mounting; the search loads when typed
 * text reaches the cubit. Loaded rows are drawn by one shared component, which asks for further
 * pages and opens visits. The list also comes wrapped in its own navigator, so a visit's detail
 * opens inside it while the back button leaves the whole area.
 */
import { useRef, useState } from 'react';
import { PagingListView } from '../../common/paging/paging-list-view.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../core/navigation/navigator-support.tsx';
import type { RouteDef, RouteSettings } from '../../core/navigation/route.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSDivider } from '../../design/base/ds-divider.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcSearch } from '../../design/icons/control-icons.tsx';
import { IcCrossCircleFilled } from '../../design/icons/mark-icons.tsx';
import { SalerStateView, SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { useLoadOnce } from '../routes/use-load-once.ts';
import type { CdmVisitsDeps } from '../visits/cdm-visits-deps.ts';
import { SACallDetailPage } from '../visits/sa-call-detail-page.tsx';
import { SACallDetailArg, WRONG_PARAMETER } from '../visits/visit-args.ts';
import type { CDMGTListCubit } from './cdm-gt-list-cubit.ts';
import { CDMGTListItem, CDMGTListSkeleton } from './cdm-gt-list-item.tsx';
import type { CheckInGTModel } from './gt-list-records.ts';

/**
 * Given to the list page's debouncer, which guards taps on visits.
 */
const TAP_MS = 500;
/**
 * Given to the search page's debouncer for typing and for visit taps alike. The cubit adds its own
 * 250 ms delay to each text it receives.
 */
const SEARCH_MS = 500;
const HINT = 'Tìm kiếm tên GT, SĐT, địa chỉ';

/** What the shop pages make and reach. */
export interface CdmShopsDeps {
  /**
   * True makes a cubit that waits for `getGTList`; false makes one that searches whenever its text
   * changes.
   */
  newListCubit(isListMode: boolean): CDMGTListCubit;
  dial(phone: string): void;
  visits: CdmVisitsDeps;
}

/**
 * Shares its name with the interface: the type describes the dependencies, this value is the key
 * they are looked up by.
 */
export const CdmShopsDeps = createToken<CdmShopsDeps>('CdmShopsDeps');

/** The rows of a loaded page, each opening its visit through the page's own debouncer. */
function ShopRows({
  cubit,
  deps,
  debouncer,
  onRefresh,
}: {
  cubit: CDMGTListCubit;
  deps: CdmShopsDeps;
  debouncer: Debouncer;
  /**
   * Passed by the list page but not by the search page, whose rows therefore have no refresh
   * handler.
   */
  onRefresh?: () => Promise<void>;
}) {
  const navigator = useNavigator();
  // Read straight from the cubit without subscribing, so this component relies on its parent to
  // render it again when the state changes.
  const state = cubit.state;
  // Narrows the state for the code below; the parents mount this component only for a loaded state
  // with rows.
  if (state.kind !== 'loaded') return null;
  // The route name must be one that the nearest navigator can build. Missing visit fields become 0
  // or an empty string, so the argument is always complete. The key 'visit' is shared by all rows,
  // and it is the same key the pages cancel on unmount.
  const openVisit = (visit: CheckInGTModel) =>
    debouncer.run(
      'visit',
      () =>
        void navigator.push(
          'SACallDetailPage',
          SACallDetailArg.of(visit.callId ?? 0, visit.saleName ?? '', visit.saleId ?? 0),
        ),
    );
  return (
    <PagingListView
      label="Danh sách cửa hàng"
      itemCount={state.data.length}
      itemBuilder={(i) => <CDMGTListItem shop={state.data[i]!} onCall={deps.dial} onOpenVisit={openVisit} />}
      separatorBuilder={() => (
        <div style={{ paddingLeft: 16 }}>
          <DSDivider />
        </div>
      )}
      padding="0 0 24px"
      onRefresh={onRefresh}
      onLoadMore={() => cubit.loadMore()}
      isLoadMoreIndicator={state.canLoadMore}
      fillView
    />
  );
}

/**
 * Stands in for the rows when a load succeeds with none. `filtered` picks the message: no shop
 * matches the chosen filter, or no shop is assigned at all.
 */
function EmptyShops({ filtered, onRefresh }: { filtered: boolean; onRefresh: () => Promise<void> }) {
  // The message sits in a scrolling box of its own so that pulling to refresh works without any
  // rows.
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator, handlers } = usePullToRefresh(scroller, onRefresh);
  return (
    <div ref={scroller} {...handlers} style={{ flex: 1, overflowY: 'auto' }}>
      {indicator}
      {filtered ? (
        <SalerStateView
          title="Không có cửa hàng theo tiêu chí lọc"
          message="Lọc theo tiêu chí khác để tìm kiếm cửa hàng bạn nhé"
          image="im_192empty_listing.png"
          showButton={false}
        />
      ) : (
        <SalerStateView
          title="Bạn chưa được phân công cửa hàng nào"
          message="Liên hệ với quản lý của bạn để được nhận cửa hàng hoặc giao cho SA đi mở mới cửa hàng nhé"
          image="svg/im_192empty_notification.svg"
          showButton={false}
        />
      )}
    </div>
  );
}

/** "loaded/total" of the title; the loaded count alone when the server tells no total. */
function numberGTPerMaxGT(loaded: number, total: number | undefined): string {
  // The total never reads lower than what is on screen: 10 loaded of 14 gives "10/14", but 13
  // loaded against a reported 12 gives "13/13". Without a total, the same 10 rows give just "10".
  return total === undefined ? String(loaded) : `${loaded}/${Math.max(total, loaded)}`;
}

/**
 * The supervisor's shops page by page, each with its visit and order of the month; with
 * `countInTitle` the title counts the shops loaded against all of them.
 */
export function CDMGTListPage({
  deps,
  onClose,
  countInTitle = false,
}: {
  deps: CdmShopsDeps;
  onClose: () => void;
  /**
   * Off by default, so the title stays plain unless the caller asks for the count.
   */
  countInTitle?: boolean;
}) {
  // The initializer form keeps one cubit for the life of the page; calling the factory in the
  // render body would create a new one on each render and lose the loaded rows.
  const [cubit] = useState(() => deps.newListCubit(true));
  const [debouncer] = useState(() => new Debouncer(TAP_MS));
  // Cancels a visit tap that is still pending, so it cannot navigate after the page has gone, and
  // closes the cubit this page created.
  useReleaseOnUnmount(() => {
    debouncer.cancel('visit');
    void cubit.close();
  });
  // A cubit in list mode does nothing by itself, so this call starts the first page.
  useLoadOnce(() => cubit.getGTList());
  const state = useBlocState(cubit);
  // Starts over from page 0. The cubit goes back to loading, so the skeleton replaces the rows,
  // and a further page still under way is discarded when it arrives.
  const refresh = () => cubit.getGTList();

  const content = () => {
    switch (state.kind) {
      // The load starts in an effect, after the first render, so the initial state shows the
      // skeleton too instead of a blank page.
      case 'initial':
      case 'loading':
        return <CDMGTListSkeleton />;
      // Reached only when a first page fails; a failed further page keeps the rows and shows a
      // snack bar instead.
      case 'error':
        return <SalerStateViewCommon error={state.error} onBtnPressed={() => void refresh()} />;
      case 'loaded':
        return state.data.length === 0 ? (
          <EmptyShops filtered={state.isFilter} onRefresh={refresh} />
        ) : (
          <ShopRows cubit={cubit} deps={deps} debouncer={debouncer} onRefresh={refresh} />
        );
    }
  };

  return (
    <main
      aria-label="Danh sách cửa hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <DSAppBar
        stringTitle={
          countInTitle && state.kind === 'loaded' && state.data.length > 0
            ? `Danh sách cửa hàng (${numberGTPerMaxGT(state.data.length, state.total)})`
            : 'Danh sách cửa hàng'
        }
        rawLeading={<DSBackButton onPressed={onClose} />}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content()}</div>
    </main>
  );
}

/** The shop list in a navigator of its own, with the call detail its chips open. */
export function CDMGTListNavigator({ deps, countInTitle }: { deps: CdmShopsDeps; countInTitle?: boolean }) {
  // Taken above the inner navigator, so it refers to the one that holds this whole area. Popping
  // it closes the area, whereas `useNavigator` inside the pages below finds the inner one.
  const outer = useNavigator();
  const generator = (settings: RouteSettings): RouteDef => {
    if (settings.name === 'SACallDetailPage') {
      // Route arguments arrive untyped. A wrong one fails here, before the page is built, and the
      // check also narrows the type for the lines below.
      if (!SACallDetailArg.is(settings.arguments)) throw new TypeError(WRONG_PARAMETER);
      const arg = settings.arguments;
      return { settings, render: () => <SACallDetailPage arg={arg} deps={deps.visits} /> };
    }
    // Every name other than the call detail leads to the list, including the initial route.
    return {
      settings: { name: 'CDMGTListPage' },
      render: () => (
        <CDMGTListPage deps={deps} onClose={() => void outer.pop()} countInTitle={countInTitle} />
      ),
    };
  };
  return <NavigatorSupport generator={generator} initialRoute="CDMGTListPage" />;
}

/** The search bar used as app bar: the field, its clear icon and "Huỷ". */
export function SearchBoxWidget({
  onTextChanged,
  autoFocus = true,
  hintText = HINT,
  inputMode = 'text',
  cancelLabel = 'Huỷ',
  onCancel,
}: {
  /**
   * Called on every change with the raw text; trimming and waiting are left to the caller and the
   * cubit.
   */
  onTextChanged: (text: string) => void;
  autoFocus?: boolean;
  hintText?: string;
  inputMode?: 'text' | 'search' | 'tel';
  cancelLabel?: string;
  onCancel: () => void;
}) {
  // The field keeps its own text so that typing shows at once, however long the caller delays the
  // search.
  const [text, setText] = useState('');
  // Typing and the clear icon both come through here, so clearing also reports an empty string.
  // That makes the cubit drop the old results without sending a request.
  const change = (value: string) => {
    setText(value);
    onTextChanged(value);
  };
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: '8px 16px',
        borderBottom: `1px solid ${DSColors.grey10}`,
        background: DSColors.white,
      }}
    >
      <search
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 40,
          padding: '0 12px',
          borderRadius: 8,
          background: DSColors.grey5,
        }}
      >
        <IcSearch size={20} color={DSColors.grey50} />
        <input
          name="tf_search"
          type="text"
          enterKeyHint="search"
          inputMode={inputMode}
          aria-label={hintText}
          placeholder={hintText}
          // biome-ignore lint/a11y/noAutofocus: the page opens to type the search
          autoFocus={autoFocus}
          value={text}
          onChange={(e) => change(e.target.value)}
          style={{
            ...DSTextStyles.t16R20,
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: 'transparent',
            color: DSColors.ink,
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label="Xoá nội dung tìm kiếm"
            onClick={() => change('')}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <IcCrossCircleFilled size={16} color={DSColors.grey30} />
          </button>
        ) : null}
      </search>
      <button
        type="button"
        onClick={onCancel}
        style={{
          ...DSTextStyles.t16M,
          border: 0,
          background: 'none',
          padding: 0,
          color: '#2F6BFF',
          cursor: 'pointer',
        }}
      >
        {cancelLabel}
      </button>
    </header>
  );
}

/** The shops of the supervisor's agents by name, phone or address. */
export function CDMSearchGTPage({ deps }: { deps: CdmShopsDeps }) {
  const navigator = useNavigator();
  // Search mode: the cubit subscribes to its text on creation, so this page makes no first load
  // call.
  const [cubit] = useState(() => deps.newListCubit(false));
  // One debouncer serves two separate keys, 'search' for typing and 'visit' for the rows.
  const [debouncer] = useState(() => new Debouncer(SEARCH_MS));
  // Both keys have to be cancelled, otherwise a late search or tap could still run after the page
  // is gone.
  useReleaseOnUnmount(() => {
    debouncer.cancel('search');
    debouncer.cancel('visit');
    void cubit.close();
  });
  const state = useBlocState(cubit);
  // Attached only in the error state, the one case in which this page offers pulling to refresh.
  const scroller = useRef<HTMLDivElement>(null);
  // Searches the latest text again directly. Sending the same text through `searchGTList` would do
  // nothing, because the cubit ignores a text equal to the one before.
  const retry = () => cubit.refreshGTList();
  const { indicator, handlers } = usePullToRefresh(scroller, retry);

  const content = () => {
    switch (state.kind) {
      case 'initial':
        return null;
      case 'loading':
        return <CDMGTListSkeleton />;
      // The button and the pull gesture run the same retry.
      case 'error':
        return (
          <div ref={scroller} {...handlers} style={{ flex: 1, overflowY: 'auto' }}>
            {indicator}
            <SalerStateViewCommon error={state.error} onBtnPressed={() => void retry()} />
          </div>
        );
      // Rows and the message for no match both come from this state; an empty result is a success,
      // not an error.
      case 'loaded':
        return state.data.length === 0 ? (
          <p style={{ ...DSTextStyles.t16R, margin: 16, color: DSColors.grey50 }}>
            Không tìm thấy kết quả phù hợp
          </p>
        ) : (
          <ShopRows cubit={cubit} deps={deps} debouncer={debouncer} />
        );
    }
  };

  return (
    <main
      aria-label="Tìm kiếm cửa hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.white }}
    >
      <SearchBoxWidget
        onTextChanged={(text) => debouncer.run('search', () => cubit.searchGTList(text))}
        onCancel={() => void navigator.pop()}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content()}</div>
    </main>
  );
}
