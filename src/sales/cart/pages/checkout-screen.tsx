/*
 * Shows the checkout and carries its confirmation through to the result. The screen makes its own
 * checkout bloc and connectivity bloc, and passes them to the address, shipment and payment parts
 * in one host object, along with the loaded data. Confirming submits through the bloc under the
 * shared loading page; the reply then ends in a failure message, in a question about a refused
 * invoice that may lead to a second submission, or in tracking, an announcement and the result
 * page. Cart changes from the CartCubit are copied into the bloc while the screen is open.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
  useHasConnection,
} from '../../../common/connectivity/connectivity-widget.tsx';
import { DSInformInternal } from '../../../common/sales-kit/ds-inform-internal.tsx';
import { ConnectivityBloc } from '../../../core/connectivity/connectivity-bloc.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { useBlocListener, useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { showDSAlertDialog } from '../../../design/dialog/ds-alert-dialog.tsx';
import { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { CornerCaseContextExtension } from '../../checkout/views/corner-case-context-extension.tsx';
import { InstructionReceiveOrdersPage } from '../../orders/views/instruction-receive-orders-page.tsx';
import { TrackingCheckout, TrackingOrderCheckout } from '../../tracking/checkout-trackers.ts';
import { TrackingPLP } from '../../tracking/ordering-trackers.ts';
import type { CheckoutScreenArgs } from '../models/cart-flow-routes.ts';
import type { GetPaymentSummaryResponse } from '../models/payment-summary.ts';
import type { SubmitCartResponse } from '../models/submit-cart-response.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { BottomViewCart } from '../views/bottom-view-cart.tsx';
import { useCartFlow, useCartNavigator } from '../views/cart-flow-context.tsx';
import { AddressInfoComponent } from '../views/checkout/address-info-component.tsx';
import {
  type CheckoutHost,
  canConfirm,
  conditionToShowOtherCartInfo,
  isWareHouse,
} from '../views/checkout/checkout-host.ts';
import { GroupShipmentWidget } from '../views/checkout/group-shipment-widget.tsx';
import { PaymentInfoWidget } from '../views/checkout/payment-info-widget.tsx';
import { PaymentMethodWidget } from '../views/checkout/payment-method-widget.tsx';
import { VATComponentCheckout } from '../views/checkout/vat-component-checkout.tsx';
import { DS2ButtonPrimary } from '../views/ds2-button-primary.tsx';

const OFFLINE = 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.';
const PAYMENT_FAILED = 'Thanh toán thất bại!';
/** The VAT dialog's actions: 17 in the design blue, the confirming one semi-bold. */
const cancelStyle = { fontSize: 17, fontWeight: 400, color: '#2F6BFF' } as const;
const okStyle = { fontSize: 17, fontWeight: 600, color: '#2F6BFF' } as const;

/** The notice of a cart picked up at the supplier's warehouse, with the way to the shop's steps. */
function ShipmentInformWareHouseWidget({ gtId }: { gtId: number }) {
  const overlay = useOverlay();
  // The source of the steps comes from the flow's services and is handed to the sheet, so this
  // notice does not load anything itself.
  const { instructions } = useCartFlow();
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      <DSInformInternal
        message="Đơn hàng áp dụng hình thức nhận hàng tại kho"
        actionTitle="Xem hướng dẫn nhận hàng"
        action={() => void InstructionReceiveOrdersPage.present(overlay, { gtId }, instructions)}
      />
    </div>
  );
}

/**
 * Stands in while the bloc's status is 'loading'. A status that is neither 'loading' nor 'data'
 * shows neither this nor the sections, and leaves the scrolling area empty.
 */
function Skeletons() {
  return (
    <div
      role="status"
      aria-busy="true"
      style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <DSLoadingSkeleton height={12} width="40%" active />
          <DSLoadingSkeleton height={64} borderRadius={8} active />
          <DSLoadingSkeleton height={12} active />
        </div>
      ))}
    </div>
  );
}

/**
 * The last step before an order exists: address, shipments, payment and invoice, then
 * "Xác nhận". A created order replaces this page with its result, so going back never
 * reaches a checkout that could submit the same cart again.
 */
export function CheckoutScreen({ args }: { args: CheckoutScreenArgs }) {
  const [gtId, cart, type] = args;
  const flow = useCartFlow();
  const cubit = useProvidedBloc(CartCubit);
  const navigator = useCartNavigator();
  const overlay = useOverlay();
  // The initialiser runs at mount only, so the bloc survives re-renders with whatever it has
  // loaded. It also means that later changes to args do not reach it; another cart needs a newly
  // mounted screen.
  const [bloc] = useState(() => flow.states.checkout(gtId, cart, type));
  const [connectivity] = useState(() => new ConnectivityBloc(flow.connectivity));
  const online = useHasConnection(connectivity);
  const state = useBlocState(bloc);
  // Disables the button and blocks confirm while a submission, including its invoice question, is
  // under way.
  const [submitting, setSubmitting] = useState(false);
  // A counter whose value nobody reads. It forces a render after the bloc's cart has changed,
  // because the JSX reads bloc.cartModel directly.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    TrackingOrderCheckout.setCheckOutScreen(type);
  }, [type]);
  // Both blocs were created by this component, so it must end them. The CartCubit comes from the
  // surrounding provider and is left open.
  useReleaseOnUnmount(() => {
    void bloc.close();
    connectivity.dispose();
  });
  // Only a cart reply that really carries a cart is passed to the bloc, and a render follows only
  // if the bloc reports that it took the change.
  useBlocListener(cubit, (s) => {
    if (
      s.status === 'getCartResponse' &&
      s.cartModel &&
      bloc.updateInfoCartModelWhenChangePayment(s.cartModel)
    )
      refresh();
  });

  // Rebuilt on each render, so the sections see the current online value beside the long-lived
  // blocs.
  const host: CheckoutHost = { bloc, cubit, navigator, overlay, connectivity, online };
  // Null for any status but 'data'. The helpers and the bottom bar are still called then, so they
  // have to accept null.
  const data = state.status === 'data' ? state : null;
  const showAll = conditionToShowOtherCartInfo(data);

  // Wraps a submission in the loading page and the submitting flag. It does not itself refuse a
  // second call: that guard is in confirm, and the invoice dialog relies on this, since it calls
  // submitOnce again while the first call is still waiting on it.
  const submitOnce = async (run: () => Promise<void>) => {
    const loading = ShowLoadingPage.sales;
    setSubmitting(true);
    loading.showLoadingPage();
    try {
      await run();
    } catch (error) {
      // Catches failures from the request and from handling its reply alike. Nothing is rethrown,
      // which is why confirm may drop the promise; in a nested call the inner one deals with its
      // own error and the outer one ends normally.
      CornerCaseContextExtension.handleError(navigator, error);
    } finally {
      // May run when the loading page is already down: after a refused invoice, handleCheckout has
      // hidden it before the dialog. Hiding therefore has to tolerate being called more often than
      // showing.
      loading.hideLoadingPage();
      setSubmitting(false);
    }
  };

  // Sorts the reply in a fixed order: no result first, then a refused invoice, then the finished
  // order. Both early returns leave the agent on the checkout with nothing tracked as a purchase.
  const handleCheckout = async ([submitted, summary]: [
    SubmitCartResponse | null,
    GetPaymentSummaryResponse | null,
  ]) => {
    if (!submitted) {
      new DSSnackBar(PAYMENT_FAILED, 'ERROR').show();
      return;
    }
    const vatMessage = submitted.vatMessage ?? '';
    // Asks only when the reply says exactly false (null does not count), the invoice is still
    // included, and there is a message to show. After the agent agrees to go on without it,
    // getVATInclude is false, so a second reply with the same refusal goes on to the result
    // instead of asking again.
    if (submitted.vatSuccess === false && bloc.getVATInclude() && vatMessage !== '') {
      // The finally in submitOnce runs only after the dialog is answered, so without this the
      // loading page would stay up during the question.
      ShowLoadingPage.sales.hideLoadingPage();
      await showDialogVAT(vatMessage);
      return;
    }
    // Tracking and the announcement come before the replacement, which takes this screen away and
    // with it the bloc they read from.
    TrackingCheckout.purchase(bloc.cartModel, '', gtId, bloc.salesId, submitted, type);
    flow.orderPlaced(gtId);
    // Not awaited, so the loading page does not stay up for as long as the navigation's promise is
    // pending.
    void navigator.replace('ResultPage', [bloc.cartModel, submitted, summary]);
  };

  const showDialogVAT = async (vatMessage: string) => {
    // Resolves to the value given to close: false from "Đóng", true from "Xác nhận". Tapping
    // beside the dialog does not answer it.
    const again = await showDSAlertDialog<boolean>(
      [
        { title: 'Đóng', titleStyle: cancelStyle, action: (close) => close(false) },
        { title: 'Xác nhận', titleStyle: okStyle, isDefaultAction: true, action: (close) => close(true) },
      ],
      vatMessage,
      overlay,
      'Bạn có muốn tiếp tục thanh toán mà không nhận hoá đơn?',
      { barrierDismissible: false },
    );
    // Anything but an explicit true, including a dialog closed without a value, changes nothing:
    // the invoice stays included and no second submission is made.
    if (again !== true) return;
    // Must come before the second submission, because handleCheckout reads this flag again when
    // the new reply arrives.
    bloc.setVATInclude(false);
    await submitOnce(async () => handleCheckout(await bloc.submitCheckout()));
  };

  const confirm = () => {
    // The button's disabled state does not take the connection into account, so an offline tap is
    // stopped here, before it is tracked or submitted.
    if (!online || submitting) return;
    TrackingOrderCheckout.tapToConfirmPayment();
    void submitOnce(async () => handleCheckout(await bloc.submitCheckout()));
  };

  // Names both the app bar and the main landmark, so the two cannot differ.
  const title = type === 'order' ? 'Xác nhận yêu cầu giao hàng' : 'Xác nhận đơn hàng';
  return (
    <main
      aria-label={title}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F4' }}
    >
      <DSAppBar
        stringTitle={title}
        rawLeading={
          <DSBackButton
            onPressed={() => {
              // Both trackers are told before the pop, which removes this page.
              TrackingPLP.pressBack();
              TrackingOrderCheckout.pressBack();
              navigator.pop();
            }}
          />
        }
      />
      <ConnectivityBlocProvider bloc={connectivity}>
        <ConnectivityWidget message={OFFLINE} safeAreaTop={false} analytics={flow.analytics} />
      </ConnectivityBlocProvider>
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.status === 'loading' ? <Skeletons /> : null}
        {data ? (
          <>
            {isWareHouse(data) ? <ShipmentInformWareHouseWidget gtId={gtId} /> : null}
            <AddressInfoComponent host={host} data={data} />
            {showAll ? (
              <>
                <div style={{ height: 4 }} />
                <GroupShipmentWidget host={host} data={data} />
                <div style={{ height: 4 }} />
                <section
                  aria-label="Phương thức thanh toán"
                  style={{
                    background: '#fff',
                    padding: 16,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 12,
                  }}
                >
                  <DSText as="h2" style={DSTextStyles.t18M}>
                    Phương thức thanh toán
                  </DSText>
                  <PaymentMethodWidget host={host} data={data} />
                </section>
                <div style={{ height: 4 }} />
                <PaymentInfoWidget cart={data.paymentInfo ? bloc.cartModel : null} />
                {type === 'offer' ? (
                  <VATComponentCheckout
                    cart={bloc.cartModel}
                    bloc={bloc}
                    debouncer={flow.debouncer}
                    scrollToEnd={() =>
                      scroller.current?.scrollTo?.({ top: scroller.current.scrollHeight, behavior: 'smooth' })
                    }
                  />
                ) : null}
                <div style={{ height: 64 }} />
              </>
            ) : null}
          </>
        ) : null}
      </div>
      <BottomViewCart
        cart={bloc.cartModel}
        kind={type}
        totalLabel="Tổng tiền (đã gồm VAT)"
        hideTotal={!showAll}
        button={
          <DS2ButtonPrimary
            title="Xác nhận"
            width="100%"
            typeButtonDS2="SecondaryCheckout"
            isDisable={!canConfirm(data) || submitting}
            onPressed={confirm}
          />
        }
      />
    </main>
  );
}
