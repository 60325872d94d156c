/*
 * Loads one order's payment data and shows it as a tab with amounts, payment mode and VAT details.
 * PaymentPage creates a state holder for the order code, follows its state and picks a skeleton,
 * an error view with retry, or the content. PaymentContent then passes the loaded order through
 * PaymentData.from and lays out the result, handing the same data on to the VAT section. The page
 * owns the holder, so it must also close it.
 */
import { useRef } from 'react';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { IssueGtWidget } from '../list/views/issue-gt-widget.tsx';
import type { OrderDetailModel } from '../models/order-detail.ts';
import { useOrderDetailDeps } from './order-detail-deps.ts';
import { PaymentData } from './payment-data.ts';
import { VATOrderDetailComponent } from './vat-order-detail-component.tsx';

/**
 * The colour comes after the spread text style and so replaces the style's own. The label is a
 * node and not a string because the total row mixes two colours in it.
 */
function Row({ label, value, color }: { label: React.ReactNode; value: string; color?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      <DSText style={{ ...DSTextStyles.t16M20, color }}>{value}</DSText>
    </div>
  );
}

function PaymentContent({ order }: { order: OrderDetailModel }) {
  // Derived again on each render and not stored, so the texts cannot lag behind the order.
  const data = PaymentData.from(order);
  // Changes only the wording of the heading and the discount label; the amounts are worked out the
  // same way.
  const offline = order.baseSite === 'offline';
  // The discount and total colours are picked by comparing the finished text with '0đ'. A discount
  // of 5000 arrives as '-5.000đ' and turns green, while '0đ' gets no colour. Changing that zero
  // text in PaymentData.from means changing these comparisons too.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, background: DSColors.white }}>
      <DSText as="h2" style={DSTextStyles.t16M20}>
        {offline ? 'Thông tin yêu cầu giao hàng' : 'Thông tin đơn hàng'}
      </DSText>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        <Row label={`Tổng ${data.totalUnitCount} sản phẩm`} value={data.totalItemsPrice} />
        <Row label="Phí giao hàng" value={data.shippingFee} />
        <Row
          label={offline ? 'Ưu đãi' : 'Ưu đãi đơn hàng'}
          value={data.discounts}
          color={data.discounts === '0đ' ? undefined : DSColors.green}
        />
        <Row
          label={
            <>
              <span style={{ color: DSColors.ink }}>TỔNG TIỀN</span> (Đã gồm VAT)
            </>
          }
          value={data.totalPriceNotCanceled}
          color={data.totalPriceNotCanceled === '0đ' ? undefined : DSColors.red}
        />
      </div>
      <div style={{ borderTop: `1px dashed ${DSColors.paleBlue}`, margin: '16px 0' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Row
          label={order.paymentNotificationMessage ? 'Ưu đãi thanh toán' : 'Đã thanh toán'}
          value={data.prepaid}
        />
        <Row label="Đã hoàn tiền" value={data.refund} />
      </div>
      <div style={{ height: 8, background: DSColors.grey5, margin: '16px -16px' }} />
      {data.showPaymentMode && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>Phương thức thanh toán</DSText>
            <DSText style={DSTextStyles.t16M20}>{data.paymentModeDescription}</DSText>
          </div>
          <DSImageView source={data.paymentModeImage} width={40} height={40} borderRadius={0} fit="contain" />
        </div>
      )}
      <VATOrderDetailComponent data={data} />
    </div>
  );
}

/** The order's payment tab, loaded by its own holder from the route's order code. */
export function PaymentPage({ orderCode }: { orderCode: string }) {
  const { states } = useOrderDetailDeps();
  // Made once per page and closed when it leaves, whatever the effects' trial runs do.
  const owned = useRef<ReturnType<typeof states.orderDetail> | null>(null);
  // The assignment runs only while the ref is empty, so later renders reuse the same holder and do
  // not start another.
  owned.current ??= states.orderDetail(orderCode);
  const bloc = owned.current;
  // Pairs with the creation above: this page made the holder, so nothing else here would close it.
  useReleaseOnUnmount(() => void bloc.close());
  const state = useBlocState(bloc);
  // Used as the error view's retry; it asks the existing holder to load again, so the subscription
  // above stays valid.
  const reload = () => void bloc.reloadOrderPayment(orderCode);
  if (state.status === 'loading')
    return (
      <div
        role="status"
        aria-label="Đang tải"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      >
        {[0, 1, 2, 3].map((i) => (
          <DSLoadingSkeleton key={i} height={48} />
        ))}
      </div>
    );
  if (state.status === 'error')
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IssueGtWidget type={state.error} onRetry={reload} />
      </div>
    );
  // With loading and error returned above, the state left over is the one that carries the payment
  // order.
  return <PaymentContent order={state.payment} />;
}
