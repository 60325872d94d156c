/*
 * Draws the delivery tab of an order and carries out its actions: copy, call, cancel, re-order and
 * opening related pages. One bloc feeds it in two ways: the page state decides between error,
 * skeleton and content, while a listener handles the re-order states as one-off effects such as a
 * dialog, a snack bar or a navigation. The content measures its own blocks through refs to scroll
 * a toggled card into view. A change made on a page opened from here reloads the bloc and sets the
 * pop result, so the page below learns of it.
 */
import { useRef } from 'react';
import { DSInformInternal } from '../../../common/sales-kit/ds-inform-internal.tsx';
import { useNavigator, useSetPopResult } from '../../../core/navigation/navigator.tsx';
import { useBlocListener, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { CartCheckoutRouteArgs } from '../../cart/state/cart-checkout-route-args.ts';
import { TrackingGTDetail, TrackingOrderDetail } from '../../tracking/index.ts';
import type { OrderCancelReasonsArgs } from '../cancel/pages/order-cancel-reasons-page.tsx';
import { IssueGtWidget } from '../list/views/issue-gt-widget.tsx';
import { OrderDetailModel } from '../models/order-detail.ts';
import { OrderTrackingItemWidget } from '../shipment/order-tracking-item-widget.tsx';
import { DeliveryBloc } from '../state/delivery-bloc.ts';
import { InstructionReceiveOrdersPage } from '../views/instruction-receive-orders-page.tsx';
import { AccountReceivableBlock } from './account-receivable-block.tsx';
import { showBankTransferSheet } from './bank-transfer-sheet.tsx';
import { cardScrollTarget } from './card-scroll-target.ts';
import { DeliveryCodeComponent } from './delivery-code-component.tsx';
import { DeliveryPageSkeleton } from './delivery-page-skeleton.tsx';
import { useOrderDetailDeps } from './order-detail-deps.ts';
import { StoreInfoComponent } from './store-info-component.tsx';
import { type DeliveryPageState, useDeliveryPageState } from './use-delivery-page-state.ts';

/**
 * Names the re-order button's slot in the debouncer, so that repeated taps are debounced against
 * each other and not against other actions.
 */
const REORDER_SLOT = 'DeliveryPage.reOrder';
/**
 * Null for an element that is not mounted, not 0: cardScrollTarget adds a gap of 16 to any notice
 * with a height, so 0 would still shift the result by 16.
 */
const height = (el: HTMLElement | null) => (el ? el.getBoundingClientRect().height : null);

/** The order's delivery tab: notices, the code, the debt, the shipment cards, the contact and the actions. */
export function DeliveryPage({ hasOrdering }: { hasOrdering: boolean }) {
  const bloc = useProvidedBloc(DeliveryBloc);
  const deps = useOrderDetailDeps();
  const navigator = useNavigator();
  const state = useDeliveryPageState(bloc);

  // These effects must run once per state change, so they live in a listener; done during
  // rendering they would repeat with every re-render.
  useBlocListener(bloc, (s) => {
    if (s.status === 'reOrderLoading') {
      // One status both opens and closes the dialog, told apart by isLoading, so a re-order has to
      // emit it again with false or the dialog stays up.
      if (s.isLoading) DSLoadingDialog.instance.showLoadingPage();
      else DSLoadingDialog.instance.hideLoadingPage();
    } else if (s.status === 'reOrderError') {
      // An error that is not a text shows nothing here.
      if (typeof s.error === 'string') new DSSnackBar(s.error, 'ERROR', { duration: 3000 }).show();
    } else if (s.status === 'reOrderLoaded') {
      // Just these three fields are filled and the cast hides the rest from the type checker, so
      // whoever reads gtDetailModel on the cart page can count on no others. The bloc's isOrder
      // picks between the order cart and the offer cart.
      const args: CartCheckoutRouteArgs = {
        categoryType: bloc.isOrder ? 'order' : 'offer',
        gtId: bloc.gtId,
        gtDetailModel: {
          name: s.data.name ?? '',
          chatGroupCode: s.data.chatGroupCode ?? '',
          cartVisibilityConfig: s.data.cartVisibilityConfig,
        } as CartCheckoutRouteArgs['gtDetailModel'],
      };
      void navigator.push('CartCheckoutRoute', args);
    }
  });

  // The error view replaces the whole tab, and its retry goes through the same reloadData as a
  // change does.
  if (state.status === 'error')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IssueGtWidget type={state.error} onRetry={() => void bloc.reloadData()} />
      </div>
    );
  // Any state other than error and data shows the skeleton; past this line the type is narrowed to
  // the one DeliveryContent accepts.
  if (state.status !== 'data') return <DeliveryPageSkeleton />;
  return <DeliveryContent state={state} hasOrdering={hasOrdering} bloc={bloc} deps={deps} />;
}

/** Who of the sales agents placed the order. */
function SaCreateWidget({ name }: { name: string | null }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Đặt bởi Sales: </DSText>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{name ?? '--'}</DSText>
    </div>
  );
}

function DeliveryContent({
  state,
  hasOrdering,
  bloc,
  deps,
}: {
  state: Extract<DeliveryPageState, { status: 'data' }>;
  hasOrdering: boolean;
  bloc: DeliveryBloc;
  deps: ReturnType<typeof useOrderDetailDeps>;
}) {
  const navigator = useNavigator();
  const setPopResult = useSetPopResult();
  // Something changed on a page opened from here: reload, and the order list reloads too.
  const changed = () => {
    // The result is set right away, not when leaving, so it holds however the user later goes
    // back.
    setPopResult(true);
    void bloc.reloadData();
  };
  const order = state.orderDetail;
  const scroller = useRef<HTMLDivElement | null>(null);
  // Refs and not state, since the elements are read just when a card is toggled and storing them
  // must not cause a render.
  const blocks = useRef<Record<'fraud' | 'bank' | 'warehouse' | 'code', HTMLDivElement | null>>({
    fraud: null,
    bank: null,
    warehouse: null,
    code: null,
  });
  // Indexed by the card's position, the same index that onToggle hands back.
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  // The cards come from the first group; an order without groups or shipments gives an empty list
  // and no cards.
  const shipments = order.shipmentByGroup?.[0]?.shipments ?? [];
  const several = shipments.length > 1;
  const request = OrderDetailModel.isOrder(order);
  // A delivery request can be re-ordered just where ordering is available; any other order needs
  // no such right.
  const showReOrder = OrderDetailModel.isShowButtonReOrder(order) && (!request || hasOrdering);
  // Requires the opposite of the re-order condition, so the cancel and re-order buttons never show
  // together. Both can be absent, as for a request whose re-order is held back by hasOrdering.
  const showCancel =
    order.isCreatedBySA === true && !OrderDetailModel.isShowButtonReOrder(order) && deps.cancelsOrders();

  const scrollToCard = (index: number) => {
    const view = scroller.current;
    if (!view) return;
    // The slice stops before the toggled card: for index 2 it measures cards 0 and 1, and card 2
    // goes in separately as card. A card without an element counts as 0 high.
    const target = cardScrollTarget({
      fraudCheck: height(blocks.current.fraud),
      bankTransfer: height(blocks.current.bank),
      warehouse: height(blocks.current.warehouse),
      codeBlock: height(blocks.current.code) ?? 0,
      cardsBefore: cards.current.slice(0, index).map((c) => height(c) ?? 0),
      card: height(cards.current[index] ?? null) ?? 0,
      offset: view.scrollTop,
      viewport: view.clientHeight,
    });
    devLog(
      'DeliveryPage',
      `current offset: start: ${view.scrollTop} end: ${view.scrollTop + view.clientHeight}`,
    );
    devLog('DeliveryPage', `goodOffsetToScroll: ${target}`);
    if (target === null) return;
    // Capped at the farthest the view can scroll: with content 900 high in a view of 600, a target
    // of 324 becomes 300.
    view.scrollTo({ top: Math.min(target, view.scrollHeight - view.clientHeight), behavior: 'smooth' });
  };

  // The reasons come from this page's state and not from the shared store, which any later reasons
  // reply replaces and a cancellation empties.
  const cancel = async () => {
    TrackingOrderDetail.tapToCancelOrder();
    // This order's own reasons, loaded with it.
    const args: OrderCancelReasonsArgs = [order, state.listOrderCancelReasonsData];
    const result = await navigator.push('OrderCancelReasonsPageNew', args);
    // The reasons page is a screen of its own, so tracking is set back to this one once the push
    // has returned, whether or not anything was cancelled.
    TrackingOrderDetail.setOrderDetailScreen();
    // An explicit false is the one result that skips the reload; leaving with no result counts as
    // a change.
    if (result !== false) changed();
  };

  const call = async (phone: string) => {
    const link = `tel:${phone}`;
    // Devices without a phone app stop here, before the call is tracked, so the tracking counts
    // calls that could be placed.
    if (!(await deps.launcher.canLaunchUrl(link))) {
      devLog('DeliveryPage', `Can not call ${phone}`);
      return;
    }
    TrackingGTDetail.onTapButtonCall();
    await deps.launcher.launchUrl(link);
  };

  // The minHeight of 0 lets the flex children shrink below their content. Without it the scroller
  // could grow to its full content height, and its clientHeight would no longer be the visible
  // part that scrollToCard needs.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'scroll', background: DSColors.grey5 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          {order.isWaitingFraudCheck === true && (
            <div
              ref={(el) => {
                // React passes null when the notice goes away, so a hidden notice measures as null
                // and adds neither height nor gap.
                blocks.current.fraud = el;
              }}
            >
              <DSInform type="WARNING" message={order.textFraudCheck ?? ''} />
            </div>
          )}
          {!!order.paymentNotificationMessage && (
            <div
              ref={(el) => {
                blocks.current.bank = el;
              }}
            >
              <DSInformInternal
                message={order.paymentNotificationMessage}
                actionTitle="Xem thông tin chuyển khoản"
                action={() => showBankTransferSheet(order, navigator.overlay, deps.clipboard)}
              />
            </div>
          )}
          {OrderDetailModel.isReceiveOrdersInWarehouse(order) && (
            <div
              ref={(el) => {
                blocks.current.warehouse = el;
              }}
            >
              <DSInformInternal
                message="Đơn hàng áp dụng hình thức nhận hàng tại kho"
                actionTitle="Xem hướng dẫn nhận hàng"
                action={() =>
                  void InstructionReceiveOrdersPage.present(
                    navigator.overlay,
                    { gtId: order.gtId ?? -1 },
                    deps.states.instructions,
                  )
                }
              />
            </div>
          )}
          {order.isCreatedBySA === true && <SaCreateWidget name={order.salesAgentInfo?.name ?? null} />}
          <div
            ref={(el) => {
              blocks.current.code = el;
            }}
          >
            <DeliveryCodeComponent order={order} />
          </div>
          <AccountReceivableBlock order={order} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
            {shipments.map((shipment, i) => (
              <OrderTrackingItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a card's state belongs to its position
                key={i}
                ref={(el) => {
                  // A card that is removed after a reload sets its place back to null, which then
                  // measures as 0.
                  cards.current[i] = el;
                }}
                index={i}
                shipment={shipment}
                order={order}
                severalShipments={several}
                onToggle={(_expanded, index) => scrollToCard(index)}
                onReload={changed}
              />
            ))}
          </div>
        </div>
        <div style={{ background: DSColors.white }}>
          <StoreInfoComponent
            note={order.shippingAddressNote}
            address={OrderDetailModel.deliveryAddressInfo(order)}
            phone={OrderDetailModel.deliveryPhoneNumber(order)}
            name={OrderDetailModel.deliveryName(order)}
            onCall={(phone) => void call(phone)}
          />
          {showCancel && (
            <div style={{ padding: '0 16px 16px' }}>
              <DSButtonSecondary
                title="Huỷ giao hàng"
                style="DESTRUCTION"
                width="100%"
                isDisable={order.isCancellable !== true}
                onPressed={() => void cancel()}
              />
            </div>
          )}
          {showReOrder && <div style={{ height: 64 }} />}
        </div>
      </div>
      {showReOrder && (
        <div
          style={{
            height: 64,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            background: DSColors.white,
            boxShadow: '0 -4px 8px rgba(0, 0, 0, 0.06)',
          }}
        >
          <DSButtonPrimary
            title="Đặt lại"
            width="100%"
            onPressed={() => deps.debouncer.run(REORDER_SLOT, () => void bloc.reOrder(order), 500)}
          />
        </div>
      )}
    </div>
  );
}
