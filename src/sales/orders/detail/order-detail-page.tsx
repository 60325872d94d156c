/*
 * Shows one order under a tab bar, or a not-found view when the code doesn't fit the pattern or
 * the server doesn't know it. OrderDetail reads the code from the route, shares the dependencies
 * through context and creates the delivery bloc, which starts loading at once. OrderDetailBody
 * follows that bloc's state and derives the title, the app bar's actions and the visible content
 * from it. The order code test is made both when loading and when rendering, and the two must
 * agree: a code that is skipped by the first but accepted by the second would leave the page
 * waiting for a load that never started.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator.tsx';
import { BlocProvider, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSAppBar, DSAppBarCloseButton } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSTabBar } from '../../../design/app-bar/ds-tab-bar.tsx';
import { DSTabPanel } from '../../../design/app-bar/ds-tab-panel.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSScaffold } from '../../../design/scaffold/ds-scaffold.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { CSTicketCreateParam } from '../../routes/route-args.ts';
import { TrackingOrderDetail } from '../../tracking/index.ts';
import { DECIMAL_CODE } from '../data/order-network-service.ts';
import { OrderDetailModel } from '../models/order-detail.ts';
import { TooltipWrapperWidget } from '../shipment/tooltip-wrapper-widget.tsx';
import { DeliveryBloc } from '../state/delivery-bloc.ts';
import { DeliveryPage } from './delivery-page.tsx';
import { type OrderDetailDeps, OrderDetailDepsScope, useOrderDetailDeps } from './order-detail-deps.ts';
import { OrderNotFoundView } from './order-not-found-view.tsx';
import { PaymentPage } from './payment-page.tsx';
import { PromotionOrderPage } from './promotion-order-page.tsx';
import { useDeliveryPageState } from './use-delivery-page-state.ts';

/**
 * The position matters: the body picks each panel's content by index, so reordering these entries
 * means changing those checks too.
 */
const TABS = [
  { title: 'Giao hàng', trackingId: 'giao_hang' },
  { title: 'Thanh toán', trackingId: 'thanh_toan' },
  { title: 'Ưu đãi', trackingId: 'uu_dai' },
] as const;
const SUPPORT_TIP = 'Bạn có thể gửi yêu cầu hỗ\ntrợ về đơn hàng tại đây';
const LINK_BLUE = '#2F6BFF';

/** "Hỗ trợ": a case about the order, with its hint until first used. */
function SupportAction({ order }: { order: OrderDetailModel }) {
  const { tips } = useOrderDetailDeps();
  const navigator = useNavigator();
  // Null means the flag has not been read yet, which is kept apart from false so that the tooltip
  // isn't mounted with a guess.
  const [showTip, setShowTip] = useState<boolean | null>(null);
  useEffect(() => {
    // Stops a late answer from setting state after unmount or after `tips` has changed.
    let live = true;
    // A failed read counts as not yet seen, so the hint is shown.
    tips.showSupportTip().then(
      (show) => live && setShowTip(show),
      () => live && setShowTip(true),
    );
    return () => {
      live = false;
    };
  }, [tips]);
  // Not awaited, and a failed write is swallowed: the hint may then come back another time, but
  // the tap or close goes through.
  const seen = () => void tips.supportTipSeen().catch(() => {});
  const label = {
    ...DSTextStyles.t14M,
    color: LINK_BLUE,
    background: 'none',
    border: 'none',
    padding: '0 8px',
  };
  // Until the flag is known the label is plain text with the same style, so it holds its place but
  // can't be tapped.
  if (showTip === null) return <span style={label}>Hỗ trợ</span>;
  return (
    <TooltipWrapperWidget
      show={showTip}
      message={SUPPORT_TIP}
      direction="down"
      onTap={() => {
        // Tapping the action counts as having seen the hint, just as closing it does.
        seen();
        void navigator.push(
          'CSTicketCreatePage',
          CSTicketCreateParam.orderDetail(
            order.deliveryAddress?.phone ?? null,
            order.merchantCode,
            order.code,
          ),
        );
      }}
      onClose={seen}
    >
      <button type="button" style={label}>
        Hỗ trợ
      </button>
    </TooltipWrapperWidget>
  );
}

function OrderDetailBody({
  orderCode,
  notifyType,
  deps,
}: {
  orderCode: string;
  notifyType: string;
  deps: OrderDetailDeps;
}) {
  const navigator = useNavigator();
  const bloc = useProvidedBloc(DeliveryBloc);
  const state = useDeliveryPageState(bloc);
  const [tab, setTab] = useState(0);
  // Indexes of the tabs visited so far, starting with delivery. A panel mounts on its first visit
  // and stays mounted afterwards, so its state survives switching; going from 0 to 2 gives {0, 2},
  // and payment is still not built.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => TrackingOrderDetail.setOrderDetailScreen(), []);
  // Also runs on mount, so the delivery tab is reported without a tap.
  useEffect(() => TrackingOrderDetail.tapOrSwipeTabOrderDetail(TABS[tab]?.trackingId ?? ''), [tab]);

  // A code the server cannot know is not asked for.
  const notFound = state.status === 'notFound' || !DECIMAL_CODE.test(orderCode);
  // Null while loading or after a failure; the title is then the ordinary order one and the
  // support action is absent.
  const order = state.status === 'data' ? state.orderDetail : null;
  // When isOrder holds, the page takes the delivery-request title and leaves out the support
  // action.
  const request = order !== null && OrderDetailModel.isOrder(order);
  // Just NOTI_LIST swaps the back arrow for a close button; NOTI_ITEM keeps the arrow, though the
  // not-found view treats both as notifications.
  const leading =
    notifyType === 'NOTI_LIST' ? (
      <DSAppBarCloseButton color={DSColors.black} onPressed={() => navigator.pop()} />
    ) : undefined;
  const appBar = notFound ? (
    leading ? (
      <DSAppBar rawLeading={leading} />
    ) : (
      DSAppBar.withBackArrow('')
    )
  ) : leading ? (
    <DSAppBar
      stringTitle={request ? 'Thông tin yêu cầu giao hàng' : 'Chi tiết đơn hàng'}
      rawLeading={leading}
      rawTrailingActions={order && !request ? [<SupportAction key="support" order={order} />] : []}
    />
  ) : (
    DSAppBar.withBackArrow(request ? 'Thông tin yêu cầu giao hàng' : 'Chi tiết đơn hàng', {
      rawTrailingActions: order && !request ? [<SupportAction key="support" order={order} />] : [],
    })
  );

  const select = (i: number) => {
    // Copies the set because React compares state by identity. Both updates land in one render, so
    // the selected tab has its panel straight away.
    setOpened((o) => new Set(o).add(i));
    setTab(i);
  };

  return (
    <DSScaffold backgroundColor={DSColors.white} appBar={appBar}>
      {notFound ? (
        <OrderNotFoundView notifyType={notifyType} />
      ) : (
        <main
          aria-label="Chi tiết đơn hàng"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <DSTabBar
            tabController={{ index: tab, length: TABS.length, animateTo: select }}
            tabs={TABS.map((t) => t.title)}
            label="Chi tiết đơn hàng"
          />
          {TABS.map((t, i) =>
            opened.has(i) ? (
              <DSTabPanel key={t.title} label={t.title} selected={tab === i}>
                {i === 0 && <DeliveryPage hasOrdering={deps.hasOrdering()} />}
                {i === 1 && <PaymentPage orderCode={orderCode} />}
                {i === 2 && <PromotionOrderPage />}
              </DSTabPanel>
            ) : null,
          )}
        </main>
      )}
    </DSScaffold>
  );
}

/** One order in three tabs (delivery, payment, promotions); the order code is the route's argument. */
export function OrderDetail({ notifyType, deps }: { notifyType: string; deps: OrderDetailDeps }) {
  const route = useRoute();
  const argument = route?.settings.arguments;
  // A numeric argument becomes its decimal text, and a missing one becomes an empty string instead
  // of "undefined" or "null".
  const orderCode = argument === undefined || argument === null ? '' : String(argument);
  return (
    <OrderDetailDepsScope value={deps}>
      <BlocProvider
        create={() => {
          // The load is started but not awaited, since create must return the bloc synchronously;
          // the result reaches the page through the bloc's state.
          const bloc = deps.states.delivery();
          if (DECIMAL_CODE.test(orderCode)) void bloc.setUpOrderModel(orderCode);
          return bloc;
        }}
      >
        <OrderDetailBody orderCode={orderCode} notifyType={notifyType} deps={deps} />
      </BlocProvider>
    </OrderDetailDepsScope>
  );
}
