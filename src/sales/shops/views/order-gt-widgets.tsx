/*
 * Supplies the building blocks of a shop's order list: an empty state, a loading placeholder, a
 * summary line and the row of one order. None of them keeps state or loads anything; data arrives
 * as props and taps leave through callbacks, so the caller decides which block is shown when.
 * Amounts are turned into text by OrderHeader and ConvertNumber, and the shipments of a row are
 * drawn by ShipmentWidget.
 */
import { DSColors } from '../../../design/colors.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { IcBill, IcParcel } from '../../../design/icons/commerce-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area';
import { DSStateView } from '../../../design/state-view/ds-state-view';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ShipmentWidget } from '../../orders/list/views/shipment-widget.tsx';
import { OrderHeader, OrderModel } from '../../orders/models/order-list.ts';

/**
 * EMPTY_ORDER speaks of a period without orders and suggests another status or period;
 * EMPTY_ORDER_ALL sends the user to the list of shops instead.
 */
export type OrderGtType = 'EMPTY_ORDER' | 'EMPTY_ORDER_ALL';

/**
 * The Record type requires a full look for each OrderGtType, so a new kind does not compile until
 * its image and texts are added here.
 */
const EMPTY_LOOKS: Readonly<
  Record<OrderGtType, { image: string; title: string; message: string; button: string }>
> = {
  EMPTY_ORDER: {
    image: 'resources/images/im_192empty_order_list.svg',
    title: 'Chưa có đơn hàng nào trong kỳ này.',
    message: 'Chuyển sang trạng thái khác hoặc chọn kỳ khác để kiểm tra đơn hàng bạn nhé.',
    button: 'Chọn kỳ khác',
  },
  EMPTY_ORDER_ALL: {
    image: 'resources/images/im_192empty_my_pocket.png',
    title: 'Đơn hàng từ các tạp hoá sẽ hiện thị tại đây',
    message: 'Hãy ghé thăm các cửa hàng và hỗ trợ chủ tiệm đặt hàng bạn nhé.',
    button: 'Xem danh sách cửa hàng',
  },
};

/** A shop's order tab with nothing in it. */
export function EmptyOrderGtWidget({
  type,
  onPressed,
  hideButton,
}: {
  type: OrderGtType;
  /**
   * One callback serves both kinds, while the button's words depend on type. The caller has to
   * pass an action that fits them: choosing a period for EMPTY_ORDER, opening the shop list for
   * EMPTY_ORDER_ALL.
   */
  onPressed: () => void;
  /**
   * Removes only the button; image, title and message stay. It reaches DSStateView inverted, as
   * showButton.
   */
  hideButton: boolean;
}) {
  const look = EMPTY_LOOKS[type];
  return (
    <DSStateView
      image={look.image}
      title={look.title}
      message={look.message}
      btnTitle={look.button}
      btnWidth={216}
      showButton={!hideButton}
      onBtnPressed={onPressed}
    />
  );
}

/** Five order placeholders while a tab's first page loads. */
export function OrderGtSkeletonWidget() {
  // The status role and its label sit on the wrapper, so the five rows count as one loading
  // message for a screen reader and not as five separate ones.
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="Đang tải đơn hàng"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
          key={i}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            padding: 16,
            borderBottom: `1px solid ${DSColors.grey10}`,
          }}
        >
          <DSLoadingSkeleton height={12} active />
          <DSLoadingSkeleton width="40%" height={12} active />
        </div>
      ))}
    </div>
  );
}

/** The count and total of the period's orders of a status. */
export function OrderGtSummaryRow({ header }: { header: OrderHeader }) {
  // The count is printed as it stands, so 12 orders read "12 đơn"; the total goes through the
  // model's own formatting.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '12px 16px',
        background: DSColors.grey5,
        ...DSTextStyles.t14M,
      }}
    >
      <span>{`${header.totalOrders} đơn`}</span>
      <span>{OrderHeader.totalAmountFormatted(header)}</span>
    </div>
  );
}

/** One order of the shop: who placed it, code, amount and its shipments. */
export function OrderItemWidget({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  // Here a missing flag counts as placed by the salesperson.
  const bySales = order.isCreatedBySA !== false;
  // The flag shows twice, as icon and as suffix: code A12 with the flag missing or true gets the
  // bill icon and reads "A12 (SA đặt)", with false it gets the parcel icon and reads "A12". The
  // whole tile is one button, and its aria-label takes the place of the inner text for a screen
  // reader, so the code has to be repeated there. An order without a code keeps its row, with that
  // text left empty.
  return (
    <InkTapArea
      role="button"
      aria-label={`Đơn hàng ${order.code ?? ''}`}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, background: DSColors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {bySales ? <IcBill color="#7B4DFF" /> : <IcParcel color={DSColors.ink} />}
        <DSText maxLines={1} style={{ ...DSTextStyles.t14M, flex: 1, minWidth: 0 }}>
          {`${order.code ?? ''}${bySales ? ' (SA đặt)' : ''}`}
        </DSText>
        <DSText maxLines={1} style={{ ...DSTextStyles.t14M, flexShrink: 0 }}>
          {ConvertNumber.convertToVndCurrency(order.totalOrderAmount)}
        </DSText>
      </div>
      <ShipmentWidget shipments={OrderModel.shipments(order)} />
    </InkTapArea>
  );
}
