/*
 * Draws the card of one shipment and handles its taps: opening the transport page, showing the
 * delivery documents, dialling the driver and unfolding the products. Status look and product
 * groups are worked out again on every render from the shipment and order, while the component's
 * own state covers just the fold and the first-use tip. Results go back to the parent through two
 * callbacks, one after a fold has finished and one when the transport page reports a change. Both
 * the tip lookup and the fold timer are asynchronous, so each has a cleanup for when the card goes
 * away.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ExpandedSection } from '../../../design/expandable/expanded-section.tsx';
import { StringExtension } from '../../../design/format/string-extension.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { IcBill } from '../../../design/icons/commerce-icons.tsx';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { TrackingOrderDetail } from '../../tracking/index.ts';
import { useOrderDetailDeps } from '../detail/order-detail-deps.ts';
import { type OrderDetailModel, OrderShipment } from '../models/order-detail.ts';
import { DELIVERY_RECORD_TITLE, DeliveryRecordViewer } from './delivery-record-viewer.tsx';
import { ProductTrackingItemWidget } from './product-tracking-item-widget.tsx';
import { deliveryTimeText, productGroups, shipmentStatusLook } from './shipment-card-model.ts';
import { TooltipWrapperWidget } from './tooltip-wrapper-widget.tsx';

/**
 * Used both as the animation length and as the delay before onToggle. Keep the two equal: with a
 * shorter delay the parent would be told while the card's height is still changing.
 */
const FOLD_MS = 500;
const LINK_BLUE = '#2F6BFF';
const CANCEL_RED = '#DD0F05';
const TRACKING_TIP = 'Nhấn vào đây để theo\ndõi thông tin vận chuyển';

export interface OrderTrackingItemWidgetProps {
  /**
   * Zero-based position of the shipment: index 1 is shown as "Giao lần 2". The same number goes to
   * onToggle and to the transport page, and only index 0 may show the tip.
   */
  readonly index: number;
  readonly shipment: OrderShipment;
  readonly order: OrderDetailModel;
  /**
   * Turns on the numbered heading. With a single shipment the heading is left out, unless it is a
   * pre-order, which then shows its badge alone.
   */
  readonly severalShipments: boolean;
  /** Told 500 ms after a fold or unfold, once the list has moved. */
  readonly onToggle: (expanded: boolean, index: number) => void;
  /** The transport page reported a change. */
  readonly onReload: () => void;
  /** The card's box, whose height the tab reads. */
  readonly ref?: Ref<HTMLDivElement>;
}

function Divider() {
  return <div style={{ height: 1, background: DSColors.grey10, margin: '0 12px' }} />;
}

/**
 * A struck value keeps its text and gets a line through it; the label is never struck.
 */
function AmountRow({ label, value, struck }: { label: string; value: string; struck: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 12px' }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      <DSText style={{ ...DSTextStyles.t14M, textDecoration: struck ? 'line-through' : undefined }}>
        {value}
      </DSText>
    </div>
  );
}

/** One shipment on the delivery tab: status header, documents, driver, products and amounts. */
export function OrderTrackingItemWidget({
  index,
  shipment,
  order,
  severalShipments,
  onToggle,
  onReload,
  ref,
}: OrderTrackingItemWidgetProps) {
  const deps = useOrderDetailDeps();
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  // Null means that the stored answer has not arrived yet. Until then the plain arrow is drawn, so
  // the tooltip wrapper first mounts with a settled value instead of one that changes later.
  const [tipFlag, setTipFlag] = useState<boolean | null>(null);
  // Holds the pending onToggle call. It is a ref because a change to it needs no render, and
  // because the unmount cleanup must see the latest timer, not the one from the first render.
  const toggleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asks once per tips object whether the tip is still due. A failed lookup counts as yes, so the
  // user may see the tip again but does not miss it. The live flag drops an answer that arrives
  // after the cleanup, when the card is gone or another tips object has taken over.
  useEffect(() => {
    let live = true;
    deps.tips.showTrackingTip().then(
      (show) => live && setTipFlag(show),
      () => live && setTipFlag(true),
    );
    return () => {
      live = false;
      devLog('OrderTrackingItemWidget', '_OrderTrackingItemWidgetState deactivate');
      devLog('OrderTrackingItemWidget', '_OrderTrackingItemWidgetState dispose');
    };
  }, [deps.tips]);
  // Cancels a waiting onToggle when the card unmounts, so the parent is not told about a card that
  // has left the page. The void makes the cleanup return nothing, whatever the expression gives.
  useEffect(() => () => void (toggleTimer.current && clearTimeout(toggleTimer.current)), []);

  const look = shipmentStatusLook(shipment, order);
  // Null when the shipment has no purchase orders; the card then draws no groups and the button
  // counts 0 products. Group names are either null or non-empty text, so the empty key used for
  // the unnamed group cannot clash with a seller's.
  const products = productGroups(shipment);
  const count = products?.count ?? 0;
  const preOrder = OrderShipment.isPreOrder(shipment);
  // Amounts are struck through only for a pre-order in which all entries have cancel reasons; a
  // cancelled ordinary shipment keeps its amounts plain.
  const struck = OrderShipment.allEntriesHasCancelReasons(shipment) && preOrder;
  const documents = shipment.relatedDocuments ?? [];
  // The reason stands once on the card when it speaks for the whole shipment. In a pre-order whose
  // entries have different reasons it is left out here, and each cancelled product row shows its
  // own instead, so the two conditions must be changed together.
  const showReason =
    look.status === 'CANCELLED' &&
    !!shipment.cancelReason &&
    (!preOrder || OrderShipment.isSameCancelReasonsForAllEntries(shipment));

  // Waits until the pushed page is closed and takes its result. Only a strict true triggers the
  // reload; leaving the page with no result, or with any other value, keeps the present data.
  const openTransport = async () => {
    TrackingOrderDetail.tapToViewTransportDetail();
    const changed = await navigator.push('TransportPage', { order, index });
    if (changed === true) onReload();
  };

  // Flips the fold at once but tells the parent later. The new value is computed first and
  // captured by the timer, since expanded still holds the old value in this closure. Unfolding is
  // tracked, folding is not.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) TrackingOrderDetail.tapToViewProductMore();
    // Quick taps collapse into one report. Unfold at 0 ms and fold at 200 ms: the first timer is
    // cleared, and onToggle runs once, at about 700 ms, with false.
    if (toggleTimer.current) clearTimeout(toggleTimer.current);
    toggleTimer.current = setTimeout(() => onToggle(next, index), FOLD_MS);
  };

  // Marks the tip as seen without waiting. A failed write is swallowed because it must not disturb
  // the tap; it would otherwise surface as an unhandled rejection.
  const tipSeen = () => void deps.tips.trackingTipSeen().catch(() => {});
  const arrow = <IcChevronRight size={20} color={DSColors.black} />;

  return (
    <section ref={ref} aria-label={severalShipments ? `Giao lần ${index + 1}` : 'Đơn giao'}>
      {(severalShipments || preOrder) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          {severalShipments && <DSText style={DSTextStyles.t14M}>{`Giao lần ${index + 1}`}</DSText>}
          {preOrder && (
            <span
              style={{
                ...DSTextStyles.t12M,
                color: DSColors.orange,
                background: DSColors.paleOrange,
                borderRadius: 4,
                padding: '2px 6px',
              }}
            >
              {OrderShipment.preOrderTitle(shipment)}
            </span>
          )}
        </div>
      )}
      <div
        style={{
          background: DSColors.white,
          border: `1px solid ${DSColors.grey10}`,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <InkTapArea
          aria-label={`${look.text}, xem chi tiết vận chuyển`}
          onTap={() => void openTransport()}
          style={{
            height: 64,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '0 12px',
            background: '#F0F5FF',
          }}
        >
          <DSImageView source={look.picture} width={40} height={40} borderRadius={0} fit="contain" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <DSText style={{ ...DSTextStyles.t14M, color: look.failed ? '#E60A32' : '#22313F' }}>
              {look.text}
            </DSText>
            <DSText maxLines={1} style={DSTextStyles.t12R}>
              <span style={{ color: DSColors.grey50 }}>{`${look.timeLabel} `}</span>
              {deliveryTimeText(shipment)}
            </DSText>
          </div>
          {tipFlag === null ? (
            arrow
          ) : (
            <TooltipWrapperWidget
              show={index === 0 && tipFlag}
              message={TRACKING_TIP}
              onTap={() => {
                // A tap on the bubble leads to the same page as a tap on the header, with the tip
                // marked as seen on the way. Closing the bubble marks it too but opens nothing.
                tipSeen();
                void openTransport();
              }}
              onClose={tipSeen}
            >
              {arrow}
            </TooltipWrapperWidget>
          )}
        </InkTapArea>
        <Divider />
        {documents.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px' }}>
            <IcBill size={20} color={DSColors.grey50} />
            <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flex: 1 }}>
              {DELIVERY_RECORD_TITLE}
            </DSText>
            <button
              type="button"
              onClick={() => void DeliveryRecordViewer.present(navigator, documents, deps.media)}
              style={{
                ...DSTextStyles.t14M,
                color: LINK_BLUE,
                background: 'none',
                border: 'none',
                padding: 0,
              }}
            >
              Xem thông tin
            </button>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 12px' }}>
          <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>SĐT tài xế</DSText>
          {shipment.driverPhone ? (
            <button
              type="button"
              onClick={() => {
                // The tap is recorded before the dialler is called. The number is dialled as
                // stored, while the label shows the formatted one. This button exists only for a
                // non-empty phone, so the empty fallback merely satisfies the type.
                TrackingOrderDetail.tapPhoneNumberDeliveryTab();
                void deps.dial(shipment.driverPhone ?? '');
              }}
              style={{
                ...DSTextStyles.t14M,
                color: LINK_BLUE,
                background: 'none',
                border: 'none',
                padding: 0,
              }}
            >
              {StringExtension.formatPhone(shipment.driverPhone)}
            </button>
          ) : (
            <DSText style={{ ...DSTextStyles.t14M, color: '#808890' }}>Chưa cập nhật</DSText>
          )}
        </div>
        <Divider />
        {showReason && (
          <DSText style={{ ...DSTextStyles.t14R, color: CANCEL_RED, padding: '10px 12px 0' }}>
            {shipment.cancelReason}
          </DSText>
        )}
        <div style={{ marginTop: 16 }}>
          <ExpandedSection expand={expanded} duration={FOLD_MS}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px 12px' }}>
              {(products?.groups ?? []).map((group) => (
                <div key={group.name ?? ''}>
                  <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50, marginBottom: 8 }}>
                    {group.name ?? 'Chưa xác định'}
                  </DSText>
                  <ul
                    aria-label={group.name ?? 'Chưa xác định'}
                    style={{
                      listStyle: 'none',
                      margin: 0,
                      padding: 0,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 12,
                    }}
                  >
                    {group.entries.map((entry, i) => (
                      <ProductTrackingItemWidget
                        // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their sorted order
                        key={i}
                        entry={entry}
                        shipment={shipment}
                      />
                    ))}
                  </ul>
                </div>
              ))}
            </div>
          </ExpandedSection>
        </div>
        <AmountRow
          label="Thành tiền"
          value={shipment.totalShipmentAmount?.formattedValue ?? ''}
          struck={struck}
        />
        <Divider />
        <AmountRow
          label="Phí giao hàng"
          value={OrderShipment.totalShippingFeeCurrencyFormatted(shipment)}
          struck={struck}
        />
        <Divider />
        <button
          type="button"
          aria-expanded={expanded}
          onClick={toggle}
          style={{
            ...DSTextStyles.t14R,
            width: '100%',
            height: 48,
            color: DSColors.grey50,
            background: 'none',
            border: 'none',
            borderRadius: '0 0 8px 8px',
          }}
        >
          {expanded ? 'Thu gọn' : `Xem ${count} sản phẩm`}
        </button>
      </div>
    </section>
  );
}
