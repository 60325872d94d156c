/*
 * Draws a shop's list of revenue-saving programmes, the list of orders counted towards one
 * campaign, and a bottom sheet with the products of one such order. A page or sheet makes its
 * cubit on mount, starts the first load while making it, and closes it on unmount. The cubit's
 * state then picks what is drawn: skeleton, error view, empty view or list. The two paged lists go
 * through LongList, which asks the cubit for more. The orders page passes its product factory on
 * to the sheet, so an opened sheet loads through a cubit of its own.
 */
import { type ReactNode, useRef, useState } from 'react';
import { PagingListView } from '../../../common/paging/paging-list-view.tsx';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { argb, DSColors } from '../../../design/colors.ts';
import { AppErrorWidget } from '../../../design/error-view/app-error-widget.tsx';
import { IcTicketPercent } from '../../../design/icons/commerce-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { SalerStateViewCommon } from '../../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { SavingCampaignInfoBox } from '../../promotions/models/promotion-records.ts';
import { SummaryPromotion } from '../../promotions/models/summary-promotion.ts';
import type { PromotionDetailParameter } from '../../routes/route-args.ts';
import {
  OrderByPromotionRevenueModel,
  type ProductByPromotionRevenueModel,
} from '../models/loyalty-records.ts';
import type { LoyaltyListCubit } from '../state/loyalty-cubits.ts';
import type {
  ListOrderByPromotionRevenueCubit,
  ListProductByPromotionRevenueCubit,
  RevenueListError,
} from '../state/promotion-revenue-cubits.ts';

/** A connection that is down reads as the error view's network case. */
const NO_CONNECTION = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
/**
 * A lost connection reaches the pages as the plain string 'ERROR_NETWORK', while the error view is
 * given an Error carrying a code for that case. Other values pass through unchanged.
 */
const viewError = (error: unknown) => (error === 'ERROR_NETWORK' ? NO_CONNECTION : error);
/** Two taps within this long open one page. */
const SINGLE_TAP_MS = 2000;

/** The one holder a page makes for its own life. */
function useOwnHolder<T extends { close(): Promise<void> }>(make: () => T): T {
  // The state initialiser calls make on mount and keeps the result, so later renders, which bring
  // a fresh make closure, do not create another holder. Work started inside make, such as a first
  // load, is therefore not repeated by a redraw.
  const [holder] = useState(make);
  // The promise from close is dropped on purpose: unmounting cannot wait for it.
  useReleaseOnUnmount(() => void holder.close());
  return holder;
}

/** A page's cards, a gap apart, of which only those near the screen are drawn. */
function LongList({
  label,
  count,
  row,
  more,
  loadMore,
}: {
  label: string;
  count: number;
  /**
   * Callers index their data with this number and assert that the entry exists, so it must stay
   * below count.
   */
  row: (index: number) => ReactNode;
  more: boolean;
  loadMore: () => Promise<void>;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <PagingListView
        label={label}
        padding={16}
        itemCount={count}
        itemBuilder={row}
        separatorBuilder={() => <div aria-hidden="true" style={{ height: 12 }} />}
        isLoadMoreIndicator={more}
        onLoadMore={loadMore}
      />
    </div>
  );
}

/**
 * The shell both list pages share: the app bar with a back button, then the body in the remaining
 * height. With a subtitle the app bar gets no title of its own, because a two-line heading is
 * drawn here in its place.
 */
function Frame({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  const navigator = useNavigator();
  // The two-line heading is pulled up by 44px so that it lies over the app bar. It ignores the
  // pointer; without that it would cover the back button and swallow its taps.
  return (
    <main
      aria-label={title}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.grey5 }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)', background: DSColors.white }}>
        <DSAppBar
          stringTitle={subtitle ? undefined : title}
          rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
        />
        {subtitle !== undefined && (
          <div style={{ textAlign: 'center', marginTop: -44, paddingBottom: 8, pointerEvents: 'none' }}>
            <h1 style={{ ...DSTextStyles.t16M20, margin: 0 }}>{title}</h1>
            <div style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{subtitle}</div>
          </div>
        )}
      </div>
      {children}
    </main>
  );
}

/** Placeholder cards of a list while it loads. */
export function LoyaltyListSkeletionWidget() {
  // The number of cards is fixed and says nothing about how many entries will arrive. The status
  // role lets a screen reader announce the label while the bars themselves carry no text.
  return (
    <div
      role="status"
      aria-label="Đang tải"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
    >
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{
            background: DSColors.white,
            border: `1px solid ${DSColors.grey10}`,
            borderRadius: 8,
            padding: '24px 16px 16px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <DSLoadingSkeleton width="50%" height={12} active />
          <div style={{ height: 36 }} />
          <DSLoadingSkeleton height={12} active />
          <div style={{ height: 12 }} />
          <DSLoadingSkeleton width="66%" height={12} active />
          <div style={{ height: 12 }} />
          <DSLoadingSkeleton width="33%" height={12} active />
        </div>
      ))}
    </div>
  );
}

/**
 * 0 reads as upcoming and 1 as running. Any other value, null and undefined included, reads as
 * ended.
 */
const STATUS_TEXT = (active: number | null | undefined) =>
  active === 0 ? 'Sắp diễn ra' : active === 1 ? 'Đang diễn ra' : 'Đã kết thúc';

/** One revenue-saving programme; a tap opens its promotion detail (once for quick taps). */
export function LoyaltyItemWidget({ promotion, gtId }: { promotion: SummaryPromotion; gtId: number }) {
  const navigator = useNavigator();
  // When this card last accepted a tap, in milliseconds. It is a ref because changing it needs no
  // redraw, and the starting 0 lets the first tap through.
  const last = useRef(0);
  // The icon and the status text share this colour; the badge background comes from a separate
  // lookup.
  const colour = argb(SummaryPromotion.colorStatus(promotion));
  const open = () => {
    const now = Date.now();
    // A dropped tap does not move the mark. With taps at 0, 1500 and 2100 ms, the first opens the
    // page, the second is ignored, and the third opens it again because 2100 ms have passed since
    // the accepted one.
    if (now - last.current < SINGLE_TAP_MS) return;
    last.current = now;
    // A programme without a code can still be opened; the code is then sent as null, not
    // undefined.
    const param: PromotionDetailParameter = {
      gtId,
      code: promotion.promotionCode ?? null,
      fromScreen: 'PROMOTION_REVENUE',
    };
    void navigator.push('PromotionDetailPage', param);
  };
  // The card has a fixed height, so long texts must not stretch it: the description takes the free
  // space and is cut after two lines, and the date stays on one line with an ellipsis.
  return (
    <div>
      <button
        type="button"
        className="ds-button ds-focus-ring"
        onClick={open}
        style={{
          width: '100%',
          height: 149,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '12px',
          background: DSColors.white,
          border: `1px solid ${DSColors.grey10}`,
          borderRadius: 8,
          boxShadow: '0 4px 4px rgba(1, 18, 34, 0.04)',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 8px',
            borderRadius: 12,
            ...DSTextStyles.t14M,
            color: colour,
            background: argb(SummaryPromotion.backgroundColorStatus(promotion)),
          }}
        >
          <IcTicketPercent size={16} color={colour} />
          {STATUS_TEXT(promotion.active)}
        </span>
        <span
          style={{
            ...DSTextStyles.t16M,
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {SummaryPromotion.descriptionMessageBar(promotion)}
        </span>
        <span style={{ alignSelf: 'stretch', borderTop: `1px solid ${DSColors.grey10}` }} />
        <span
          style={{
            ...DSTextStyles.t14R,
            color: DSColors.grey50,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {SummaryPromotion.promotionDate(promotion)}
        </span>
      </button>
    </div>
  );
}

/** "Chương trình tích lũy": the shop's revenue-saving programmes, ten at a time. */
export function LoyaltyListPage({ gtId, newCubit }: { gtId: number; newCubit: () => LoyaltyListCubit }) {
  const navigator = useNavigator();
  // Starting the load here, not in an effect, ties it to the creation of the cubit. The gtId of
  // the first render is the one loaded, so showing another shop's list needs a new mount.
  const cubit = useOwnHolder(() => {
    const made = newCubit();
    void made.run(gtId);
    return made;
  });
  const state = useBlocState(cubit);
  // The order of the branches matters to the types: once initial, loading, empty and error are
  // ruled out, the remaining state is the one that carries data and canLoadMore.
  let body: ReactNode;
  if (state.kind === 'initial' || state.kind === 'loading') body = <LoyaltyListSkeletionWidget />;
  else if (state.kind === 'empty')
    body = (
      <div style={{ flex: 1, background: DSColors.white }}>
        <SalerStateViewCommon error="ERROR_PROMOTION_EMPTY" onBtnPressed={() => navigator.pop()} />
      </div>
    );
  else if (state.kind === 'error')
    body = (
      <div style={{ flex: 1, background: DSColors.white }}>
        <AppErrorWidget error={viewError(state.error)} onRetry={() => void cubit.run(gtId)} />
      </div>
    );
  else
    body = (
      <LongList
        label="Chương trình tích lũy"
        count={state.data.summaryPromotions?.length ?? 0}
        row={(i) => {
          // Both assertions rest on the index being below count, which is taken from this same
          // array. If the array is missing, count is 0 and there is no row to build.
          const promotion = state.data.summaryPromotions![i]!;
          return <LoyaltyItemWidget promotion={promotion} gtId={gtId} />;
        }}
        more={state.canLoadMore}
        loadMore={() => cubit.loadMore()}
      />
    );
  // The frame is drawn around whichever body was chosen, so the back button is there during
  // loading and after an error as well.
  return <Frame title="Chương trình tích lũy">{body}</Frame>;
}

/**
 * What the orders page is opened with. The campaign supplies the code that selects the orders and
 * the two dates shown under the title.
 */
export interface ListOrderByPromotionRevenueInputScreenArguments {
  readonly gtId: number;
  readonly campaign: SavingCampaignInfoBox;
}

/**
 * These are factories, not cubits, because whoever calls one owns the result and closes it on
 * unmount. Sharing one product cubit between sheets would hand a closed one to the next sheet.
 */
export interface PromotionRevenueServices {
  readonly orders: () => ListOrderByPromotionRevenueCubit;
  readonly products: () => ListProductByPromotionRevenueCubit;
}

/**
 * One line of an order card, label on the left and value on the right. An undefined value leaves
 * the right side blank but keeps the row, so cards keep the same shape.
 */
function Row({ label, value, green }: { label: string; value: string | undefined; green?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ ...DSTextStyles.t16R20, color: DSColors.grey50 }}>{label}</span>
      <span
        style={{ ...DSTextStyles.t16M20, color: green ? DSColors.green : DSColors.ink, textAlign: 'right' }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/** The products of one counted order, in the sheet. */
function LoyaltyListProductByPromotionRevenuePage({
  gtId,
  promotionCode,
  orderCode,
  newCubit,
}: {
  gtId: number;
  promotionCode: string;
  orderCode: string;
  newCubit: () => ListProductByPromotionRevenueCubit;
}) {
  // Shared by the first load and the retry, so both ask for the same shop, campaign and order.
  const load = (c: ListProductByPromotionRevenueCubit) =>
    void c.getProductByPromotionRevenueList(gtId, promotionCode, orderCode);
  // A new mount makes and loads a new cubit, so products of an order viewed earlier cannot show up
  // under this one.
  const cubit = useOwnHolder(() => {
    const made = newCubit();
    load(made);
    return made;
  });
  const state = useBlocState(cubit);
  // Used by all states, so the sheet keeps its size when the skeleton gives way to a list, an
  // error or nothing. The const assertion keeps overflowY a literal, which the style type demands.
  const height = { height: 'calc(100dvh - 112px)', overflowY: 'auto' } as const;
  if (state.kind === 'initial' || state.kind === 'loading')
    return (
      <div role="status" aria-label="Đang tải sản phẩm" style={height}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 12, padding: 16 }}>
            <DSLoadingSkeleton width={64} height={64} borderRadius={8} active />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <DSLoadingSkeleton height={12} active />
              <DSLoadingSkeleton width="50%" height={12} active />
            </div>
          </div>
        ))}
      </div>
    );
  // The retry reuses the same cubit, so this component stays subscribed and follows it back
  // through loading.
  if (state.kind === 'error')
    return (
      <div style={{ ...height, background: DSColors.white }}>
        <AppErrorWidget error={viewError(state.error)} onRetry={() => load(cubit)} />
      </div>
    );
  // An order without products gives a blank area of the usual height, with no message.
  if (state.kind === 'empty') return <div style={height} />;
  // The products are drawn all at once, without paging. Containing the overscroll keeps a swipe
  // that reaches the end of the list from scrolling what lies behind the sheet. A missing image,
  // name, packing or saving falls back to an empty string, while the quantity is printed after an
  // x, so 3 reads as x3.
  return (
    <ul
      aria-label="Sản phẩm được tích lũy"
      style={{ ...height, listStyle: 'none', margin: 0, padding: 0, overscrollBehavior: 'contain' }}
    >
      {state.data.map((product: ProductByPromotionRevenueModel, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines, in order
        <li key={i} style={{ display: 'flex', gap: 12, padding: 16 }}>
          <DSImageView
            source={product.productImage ?? ''}
            width={64}
            height={64}
            borderRadius={8}
            fit="cover"
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span
              style={{
                ...DSTextStyles.t14M,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {product.productName ?? ''}
            </span>
            <span style={{ display: 'flex', justifyContent: 'space-between', ...DSTextStyles.t14R }}>
              <span>{product.packingRegulation ?? ''}</span>
              <span>x{product.quantity}</span>
            </span>
            <span style={{ display: 'flex', justifyContent: 'space-between', ...DSTextStyles.t14R }}>
              <span>Tích lũy</span>
              <span style={{ color: DSColors.green }}>{product.totalSavingbyProduct ?? ''}</span>
            </span>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** "Đơn hàng được tích lũy": the shop's orders counted towards one campaign, eight at a time. */
export function LoyaltyListOrderByPromotionRevenuePage({
  args,
  services,
}: {
  args: ListOrderByPromotionRevenueInputScreenArguments;
  services: PromotionRevenueServices;
}) {
  const overlay = useOverlay();
  // Taken once here so that the first load, the retry, later pages and the product sheet use the
  // same code.
  const code = args.campaign.promotionCode ?? '';
  // Pages count from 1. The first load and the retry ask for page 1 with the last argument true,
  // whereas loading more asks for currentPage + 1 with false: when currentPage is 2, the next
  // request is for page 3.
  const cubit = useOwnHolder(() => {
    const made = services.orders();
    void made.getOrderByPromotionRevenueList(args.gtId, code, 1, true);
    return made;
  });
  const state = useBlocState(cubit);
  // Opens the sheet for one order. The factory is passed on uncalled, so the cubit comes into
  // being when the sheet's content mounts and is closed along with it.
  const products = (order: OrderByPromotionRevenueModel) =>
    void showDSBottomSheet(
      <LoyaltyListProductByPromotionRevenuePage
        gtId={args.gtId}
        promotionCode={code}
        orderCode={order.orderCode}
        newCubit={services.products}
      />,
      overlay,
      { title: 'Sản phẩm được tích lũy doanh số', showIndicator: true, contentScrolls: true },
    );
  // Data is looked at only after the initial, loading and error states are ruled out. A loaded
  // state with no entries is treated like the empty one: the area under the header stays blank,
  // unlike the programmes page, which shows a message with a button.
  let body: ReactNode;
  if (state.kind === 'initial' || state.kind === 'loading') body = <LoyaltyListSkeletionWidget />;
  else if (state.kind === 'error')
    body = (
      <div style={{ flex: 1, background: DSColors.white }}>
        <AppErrorWidget
          error={viewError(state.error as RevenueListError)}
          onRetry={() => void cubit.getOrderByPromotionRevenueList(args.gtId, code, 1, true)}
        />
      </div>
    );
  else if (state.kind === 'empty' || state.data.length === 0) body = <div />;
  else
    body = (
      <LongList
        label="Đơn hàng được tích lũy"
        count={state.data.length}
        row={(i) => {
          // Safe to assert because count is the length of this same array.
          const order = state.data[i]!;
          // The last row differs from the others: its label is the order's status text, not a
          // fixed caption, and its value, the saved revenue, is green. The button hands the whole
          // order to the sheet opener, which takes the order code from it.
          return (
            <div
              style={{
                background: DSColors.white,
                borderRadius: 8,
                padding: 12,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              <Row label="Mã đơn hàng" value={order.orderCode} />
              <Row label="Ngày đặt" value={order.createdDate} />
              <Row label="Tổng tiền" value={order.totalOrderAmount} />
              <Row
                label={OrderByPromotionRevenueModel.stringStatus(order)}
                value={order.totalOrderSavingRevenue}
                green
              />
              <DSButtonPlain title="Xem sản phẩm được tích lũy" onPressed={() => products(order)} />
            </div>
          );
        }}
        more={state.canLoadMore}
        loadMore={() => cubit.getOrderByPromotionRevenueList(args.gtId, code, cubit.currentPage + 1, false)}
      />
    );
  // The subtitle has at least the dash in it, so the frame uses its two-line heading here. A
  // missing date leaves its side of the dash blank.
  return (
    <Frame
      title="Đơn hàng được tích lũy"
      subtitle={`${args.campaign.campaignStartDate ?? ''} - ${args.campaign.campaignEndDate ?? ''}`}
    >
      {body}
    </Frame>
  );
}
