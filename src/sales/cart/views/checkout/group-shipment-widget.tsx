/*
 * Lists the checkout's shipments as cards showing the appointment, the totals and, once expanded,
 * the products. `GroupShipmentWidget` lays out the cards with their headings, and
 * `DeliveryInfoWidget` draws one card and handles changing its delivery time. A change opens the
 * time slot picker through `CornerCaseContextExtension`, and the picked range goes back to
 * `host.bloc` under the shipment's id. Expansion is the only state held here; the rest comes from
 * the `data` snapshot.
 */
import { useState } from 'react';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSButtonPlain } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcParcel } from '../../../../design/icons/commerce-icons.tsx';
import { DSImageView } from '../../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { CornerCaseContextExtension } from '../../../checkout/views/corner-case-context-extension.tsx';
import { TrackingCheckout, TrackingOrderCheckout } from '../../../tracking/checkout-trackers.ts';
import { screen } from '../../../tracking/tracking-kit.ts';
import { Entries } from '../../models/cart-entry.ts';
import { type DateTimeRange, Shipment } from '../../models/cart-shipment.ts';
import type { CheckoutStateData } from '../../state/checkout-state.ts';
import { RowDataCart } from '../row-data-cart.tsx';
import { type CheckoutHost, isWareHouse } from './checkout-host.ts';

const GREY = 'rgba(1,18,34,0.5)';

/**
 * Separates a picked range from an error, since both arrive as `unknown`. The null test is needed
 * because `typeof null` is also "object". Just `start` is examined; `end` is taken on trust from
 * the picker.
 */
const isRange = (value: unknown): value is DateTimeRange =>
  typeof value === 'object' && value !== null && (value as DateTimeRange).start instanceof Date;

function DeliveryInfoWidget({ host, shipment }: { host: CheckoutHost; shipment: Shipment }) {
  // Belongs to one card, so opening a shipment leaves the others folded. The parent keys cards by
  // shipment id, which keeps the state with its shipment if the list is reordered.
  const [expanded, setExpanded] = useState(false);
  // Taken from this shipment, whereas the section heading uses `isWareHouse`, which looks at the
  // first one. With mixed shipping methods a card's label can therefore differ from the heading.
  const wareHouse = shipment.shippingMethod === 'NoDelivery';
  // Flattens the entries of all purchase orders into one list; an order without entries adds
  // nothing. Two orders with 2 and 3 entries give 5 lines, and the button reads "Xem 5 sản phẩm".
  // That number counts lines, not the quantities in them.
  const lines = (shipment.purchaseOrderEntries?.pos ?? []).flatMap((po) => po.orderEntries ?? []);
  // Opens the picker and acts on one of three results: a range updates the shipment, `undefined`
  // changes nothing, and anything else is handled as an error.
  const change = async () => {
    TrackingCheckout.changedTimeSlot();
    TrackingOrderCheckout.changeDeliveryTime();
    // Placed after the trackers, so an offline tap is counted although the picker does not open.
    if (!host.online) return;
    // The same id serves the picker and the later update, so both address the same shipment; a
    // missing id becomes an empty string in both.
    const shipmentId = shipment.shipmentId ?? '';
    const picked = await CornerCaseContextExtension.showChangeTimeSlots(
      host.overlay,
      shipmentId,
      host.bloc.cartModel,
      String(host.bloc.gtId),
      { args: { plpCategoryType: host.bloc.categoryType } },
    );
    // Runs whatever the result was, so tracking is back on the checkout screen even when nothing
    // was picked.
    screen('checkout');
    // The range test must come first: a range is also not `undefined`, so with the branches
    // swapped a successful pick would be sent to the error handler.
    if (isRange(picked)) host.bloc.updateLocalTimeShipment(shipmentId, picked);
    else if (picked !== undefined) CornerCaseContextExtension.handleError(host.navigator, picked);
  };
  return (
    <article
      aria-label={`Giao hàng từ ${shipment.merchantName ?? ''}`}
      style={{
        border: '1px solid rgba(1,18,34,0.1)',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: '#EAF0FF' }}>
        <IcParcel size={40} color={DSColors.primary} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>
            {wareHouse ? 'Thời gian hẹn:' : 'Hẹn giao:'}
          </DSText>
          <DSText style={DSTextStyles.t16M}>{Shipment.getTimeDelivery(shipment)}</DSText>
        </div>
        <DSButtonPlain
          title="Đổi"
          size="COMPACT"
          aria-label="Đổi thời gian hẹn giao"
          onPressed={() => void change()}
        />
      </div>
      {expanded ? (
        <div style={{ padding: '8px 16px' }}>
          <RowDataCart
            label="Nhà cung cấp:"
            value={shipment.merchantName ?? ''}
            valueStyle={DSTextStyles.t14R}
            labelStyle={DSTextStyles.t14R}
          />
          <RowDataCart
            label="Giao từ:"
            value={shipment.wareHouseFullAddress ?? ''}
            valueStyle={DSTextStyles.t14R}
            labelStyle={DSTextStyles.t14R}
          />
          {lines.map((entry, i) => (
            <div key={entry.offer?.code ?? i} style={{ display: 'flex', gap: 12, padding: '8px 0' }}>
              <DSImageView source={Entries.getThumbnail(entry)} width={64} height={64} fit="cover" />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <DSText maxLines={2} style={DSTextStyles.t16R}>
                    {entry.offer?.name ?? ''}
                  </DSText>
                  <DSText maxLines={1} style={{ ...DSTextStyles.t16M, textAlign: 'right', flexShrink: 0 }}>
                    {entry.totalPrice?.formattedValue ?? ''}
                  </DSText>
                </div>
                <DSText style={{ ...DSTextStyles.t12R, color: GREY }}>
                  {entry.offer?.packingRegulation ?? ''}
                </DSText>
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>{Entries.getPriceUnit(entry)}</DSText>
                  <DSText
                    style={{ ...DSTextStyles.t14R, color: GREY }}
                  >{`x${Entries.getQuantity(entry)}`}</DSText>
                </div>
              </div>
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ padding: '0 16px' }}>
        <div style={{ padding: '8px 0' }}>
          <RowDataCart label="Thành tiền" value={Shipment.totalShipment(shipment)} />
        </div>
        <DSDivider />
        <div style={{ padding: '8px 0' }}>
          <RowDataCart label="Phí giao hàng" value={Shipment.totalShippingFeeFormatted(shipment)} />
        </div>
        <DSDivider />
      </div>
      <button
        type="button"
        onClick={() => {
          // Recorded on folding as well as on unfolding, because the button serves both.
          TrackingOrderCheckout.tapToViewProduct();
          // The updater form toggles the latest value, so two quick taps return the card to where
          // it started.
          setExpanded((e) => !e);
        }}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: '100%',
          minHeight: 48,
          textAlign: 'center',
          ...DSTextStyles.t14M,
          color: '#2F6BFF',
        }}
      >
        {expanded ? 'Rút gọn' : `Xem ${lines.length} sản phẩm`}
      </button>
    </article>
  );
}

/** One card per shipment, with its delivery time and its products. */
export function GroupShipmentWidget({ host, data }: { host: CheckoutHost; data: CheckoutStateData }) {
  // Null and empty lists are treated alike, and the whole section is left out, heading included.
  // Cards are numbered from 1, and only when there are at least two: a single shipment has no "Đơn
  // giao 1" label, while two show "Đơn giao 1" and "Đơn giao 2".
  const shipments = data.shipments ?? [];
  if (shipments.length === 0) return null;
  return (
    <section
      aria-label="Thông tin giao hàng"
      style={{ background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <DSText as="h2" style={DSTextStyles.t18M}>
        {isWareHouse(data) ? 'Thông tin nhận hàng' : 'Thông tin giao hàng'}
      </DSText>
      {shipments.map((shipment, i) => (
        <div key={shipment.shipmentId ?? i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {shipments.length > 1 ? (
            <DSText style={{ ...DSTextStyles.t14R, color: GREY }}>{`Đơn giao ${i + 1}`}</DSText>
          ) : null}
          {Shipment.preOrderTitle(shipment) ? (
            <span
              style={{
                alignSelf: 'flex-start',
                background: '#FFF2E2',
                borderRadius: 4,
                padding: '2px 8px',
                ...DSTextStyles.t12M,
                color: '#FF6006',
              }}
            >
              {Shipment.preOrderTitle(shipment)}
            </span>
          ) : null}
          <DeliveryInfoWidget host={host} shipment={shipment} />
        </div>
      ))}
    </section>
  );
}
