/*
 * Shows one tab of the customer list, together with the views for an empty or failed first page.
 * The tab creates a paged-list cubit once, starts it after mounting and closes it on unmount; the
 * cubit's status then picks the spinner, the error, the empty view or the list. Pulling down,
 * retrying and an order placed at a listed shop share one `refresh`, which builds a new source
 * from the current props. Detail, call and onboarding taps pass through one switch that records
 * the tap before acting on it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator } from '../../../common/paging/activity-indicator.tsx';
import { PagingListView } from '../../../common/paging/paging-list-view.tsx';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { activeFilterGroupCount } from '../../customer-filters/state/filter-selection-rules.ts';
import { orderDetailRoute } from '../../routes/sales-presenters.tsx';
import type { TypeGT } from '../../shops/models/filter-gt-model.ts';
import { RetailerModel } from '../../shops/models/retailer-model.ts';
import { TrackingGTList } from '../../tracking/shop-trackers.ts';
import type { CustomerFilter } from '../state/customer-filter.ts';
import type { CustomerStates } from '../state/customer-states.ts';
import { GtPagedListCubit } from '../state/gt-paged-list-cubit.ts';
import { type CTA_GT, RetailerWidget } from '../views/retailer-widget.tsx';
import { useReadAgainAfterOrder } from './read-again-after-order.ts';

/** The analytics name of each list kind. */
export const TAB_NAMES: Readonly<Record<TypeGT, string>> = {
  ALL: 'goi_y_tab',
  LEVEL1: 'cham_soc_tab',
  LEVEL0: 'tiem_nang_tab',
  NONE: '',
};

export type EmptyGtType = 'EMPTY_GT' | 'EMPTY_GT_FILTER' | 'EMPTY_GT_DCT';

/**
 * The button is optional and only `EMPTY_GT` has one, so the other two kinds offer no way to
 * create a shop.
 */
const EMPTY_LOOKS: Readonly<Record<EmptyGtType, { title: string; message: string; button?: string }>> = {
  EMPTY_GT: {
    title: 'Không có cửa hàng nào trong danh sách',
    message: 'Liên hệ quản lý để được phân công hoặc chủ động tìm thêm cửa hàng ',
    button: 'Tạo cửa hàng mới',
  },
  EMPTY_GT_FILTER: {
    title: 'Không có cửa hàng nào phù hợp',
    message: 'Chọn lại bộ lọc để lọc theo tiêu chí khác bạn nhé',
  },
  EMPTY_GT_DCT: {
    title: 'Không có cửa hàng nào trong danh sách',
    message: 'NUVOQUARN đang tìm khách hàng để gợi ý giúp bạn. Hãy cùng chờ đón nhé',
  },
};

const ISSUE_LOOKS = {
  ERROR_SERVICE: {
    title: 'Hệ thống gặp trục trặc',
    message: 'NUVOQUARN đang khắc phục sự cố, quý khách vui lòng thử lại sau.',
  },
  ERROR_NETWORK: {
    title: 'Kết nối mạng không ổn định',
    message: 'Vui lòng kiểm tra lại tín hiệu 3G/4G hoặc Wifi của bạn.',
  },
} as const;

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: 24,
  textAlign: 'center',
} as const;

/** The empty first page of a list. */
export function EmptyGtWidget({ type, onCreateNew }: { type: EmptyGtType; onCreateNew: () => void }) {
  const look = EMPTY_LOOKS[type];
  return (
    <section aria-label={look.title} style={centred}>
      <h2 style={{ ...DSTextStyles.t16M20, margin: 0 }}>{look.title}</h2>
      <p style={{ ...DSTextStyles.t14R, color: DSColors.grey50, margin: 0 }}>{look.message}</p>
      {look.button ? <DSButtonSecondary title={look.button} onPressed={onCreateNew} /> : null}
    </section>
  );
}

/** A failed first page, with its retry. */
export function IssueGtWidget({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // Code 0 stands for no connection. Anything else counts as a service fault: an `AppErrorModel`
  // with code 500 does, and so does a plain `Error` without any code.
  const look =
    error instanceof AppErrorModel && error.meta?.code === 0
      ? ISSUE_LOOKS.ERROR_NETWORK
      : ISSUE_LOOKS.ERROR_SERVICE;
  return (
    <section role="alert" aria-label={look.title} style={centred}>
      <h2 style={{ ...DSTextStyles.t16M20, margin: 0 }}>{look.title}</h2>
      <p style={{ ...DSTextStyles.t14R, color: DSColors.grey50, margin: 0 }}>{look.message}</p>
      <button
        type="button"
        onClick={onRetry}
        className="ds-button ds-focus-ring"
        style={{
          ...DSTextStyles.t16M20,
          color: DSColors.primary,
          background: DSColors.paleBlue,
          border: 'none',
          borderRadius: 8,
          padding: '8px 16px',
        }}
      >
        Thử lại
      </button>
    </section>
  );
}

/** A route's band above its first shop. */
function HeaderRoot({ text }: { text?: string }) {
  // The fallback title uses `||`, so an empty route name gets it as well as a missing one.
  return (
    <h2
      style={{
        ...DSTextStyles.t16M20,
        margin: 0,
        height: 52,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: DSColors.grey5,
        borderBottom: `1px solid ${DSColors.grey10}`,
      }}
    >
      {text || 'Không xác định'}
    </h2>
  );
}

export interface APIGtByStatusPageViewProps {
  type: TypeGT;
  filter: CustomerFilter;
  /** The recommended-shop system is on (never for the potential list). */
  isFromDCTSystem: boolean;
  states: CustomerStates;
  /** Registers or verifies a shop, or starts a new one when none is given. */
  onCreateNew: (shop?: RetailerModel) => void;
}

/** One tab of the customer list: shops under route headers, with its empty and error views. */
export function APIGtByStatusPageView({
  type,
  filter,
  isFromDCTSystem,
  states,
  onCreateNew,
}: APIGtByStatusPageViewProps) {
  const navigator = useNavigator();
  // The flag alone is not enough: with the system on, the `LEVEL1` tab still gets its ordinary
  // route headers.
  const recommendedList = isFromDCTSystem && type === 'ALL';
  const [headerText, setHeaderText] = useState('');
  // A function and not a value, so that each reload builds its source from the props of the latest
  // render. The source also receives `setHeaderText`, through which it can supply the title of the
  // recommended list.
  const source = () => states.tabSource(type, filter, recommendedList, setHeaderText);
  // The initializer runs once per mount, so a changed `filter` or `type` does not reach this cubit
  // by itself. The parent has to remount the view, which `RoutingPage` does by putting the filter
  // into the key.
  const [list] = useState(() => new GtPagedListCubit(source()));
  useEffect(() => {
    void list.start();
  }, [list]);
  useReleaseOnUnmount(() => void list.close());
  const state = useBlocState(list);
  const refresh = () => list.loadFirst(source());
  // Before the list is ready there are no shops to match, and the undefined makes the hook skip
  // its subscription.
  useReadAgainAfterOrder(states, state.status === 'ready' ? state.items : undefined, () => void refresh());
  const tabName = TAB_NAMES[type];

  // The early returns start only here, below the hooks, because React needs the same hooks to run
  // in every render.
  if (state.status === 'loading')
    return (
      <div style={centred}>
        <ActivityIndicator label="Đang tải danh sách cửa hàng" />
      </div>
    );
  if (state.status === 'failed') return <IssueGtWidget error={state.error} onRetry={() => void refresh()} />;
  if (state.status === 'empty') {
    // The recommended system is checked first, so its waiting message wins even when a filter is
    // set. With it off, one active filter group gives the "choose another filter" text and none
    // gives the offer to create a shop.
    const kind: EmptyGtType = isFromDCTSystem
      ? 'EMPTY_GT_DCT'
      : activeFilterGroupCount(filter) > 0
        ? 'EMPTY_GT_FILTER'
        : 'EMPTY_GT';
    // The arrow passes no argument on, so the parent sees an undefined shop and starts a new one.
    return <EmptyGtWidget type={kind} onCreateNew={() => onCreateNew()} />;
  }

  const shops = state.items;
  const act = (shop: RetailerModel, index: number, action: CTA_GT) => {
    switch (action) {
      case 'ON_BOARD':
        // The same button serves two purposes, and they are counted apart: confirming a shop that
        // is up for verification, or creating an account. Both then hand the shop to the parent.
        if (RetailerModel.isVerify(shop)) TrackingGTList.onTapBtnConfirm({ entryArea: tabName });
        else TrackingGTList.onTapCreateAccount();
        onCreateNew(shop);
        return;
      case 'DETAIL':
        TrackingGTList.onTapGTItem(
          tabName,
          index,
          shop.recommendModel !== undefined,
          String(RetailerModel.id(shop)),
        );
        void navigator.push('GtDetailNav', { gtId: RetailerModel.id(shop), tabCode: '' });
        return;
      case 'CALL':
        TrackingGTList.onTapBtnCall({ entryArea: tabName });
        // The tap is counted even when the shop has no number; dialling then simply doesn't
        // happen.
        if (RetailerModel.phone(shop)) void states.dial(RetailerModel.phone(shop));
        return;
      // Nothing to do here: the card gets separate handlers for these two below, and they navigate
      // without going through this switch.
      case 'GMV':
      case 'ORDER':
        return;
    }
  };
  const header = (index: number) => {
    const shop = shops[index]!;
    if (recommendedList) return index === 0 ? <HeaderRoot text={headerText} /> : null;
    // A header appears where the route code differs from that of the shop before it. Codes A, A, B
    // give headers at 0 and 2. This relies on the shops of a route being next to each other: A, B,
    // A would show the header of A twice. The recommended list is not grouped and has a single
    // header at the top.
    if (index === 0 || shops[index - 1]?.routeCode !== shop.routeCode)
      return <HeaderRoot text={shop.routeName} />;
    return null;
  };
  return (
    <PagingListView
      label="Danh sách cửa hàng"
      itemCount={shops.length}
      isLoadMoreIndicator={state.hasMore}
      onLoadMore={() => list.loadMore()}
      onRefresh={refresh}
      separatorBuilder={() => <div style={{ height: 8, background: DSColors.grey5 }} />}
      itemBuilder={(index) => {
        const shop = shops[index]!;
        return (
          <div>
            {header(index)}
            <RetailerWidget
              shop={shop}
              type={type}
              isFromDCTSystem={isFromDCTSystem}
              onTapItem={() => act(shop, index, 'DETAIL')}
              onCall={() => act(shop, index, 'CALL')}
              onOnboard={() => act(shop, index, 'ON_BOARD')}
              onTapGmv={() =>
                void navigator.push('GtDetailNav', { retailer: shop, initialRouteName: 'GtOrderPage' })
              }
              onTapOrder={() => {
                // A shop without a recent order, or whose order has no code, has no order page to
                // open, so the tap does nothing.
                const code = shop.recentOrder?.code;
                if (code) void navigator.pushRoute(orderDetailRoute(code, ''));
              }}
            />
          </div>
        );
      }}
    />
  );
}
