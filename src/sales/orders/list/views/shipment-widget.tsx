import { argb, DSColors, DSPalette, withAlpha } from '../../../../design/colors.ts';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import type { OrderShipmentsModel } from '../../models/order-shipments-model.ts';
import { type OrderStatus, OrderStatusExt } from '../../models/order-status.ts';

const WARNING = argb(DSPalette.red);

/** The status chip of a shipment: its tab label on the status's colours. */
export function StatusChip({ status }: { status: OrderStatus }) {
  return (
    <span
      style={{
        ...DSTextStyles.t12M,
        width: 111,
        flexShrink: 0,
        textAlign: 'center',
        borderRadius: 8,
        padding: '2px 0',
        background: argb(OrderStatusExt.getColorBg(status)),
        color: argb(OrderStatusExt.getColorText(status)),
      }}
    >
      {OrderStatusExt.getContent(status)}
    </span>
  );
}

/**
 * A delivery slot, "30/12/2026 08:00 - 12:00": where the row is too narrow the hours go under the
 * day, each whole, rather than either being cut.
 */
function SlotText({ slot }: { slot: string }) {
  const gap = slot.indexOf(' ');
  if (gap < 0) return <span style={{ whiteSpace: 'nowrap' }}>{slot}</span>;
  return (
    <>
      <span style={{ whiteSpace: 'nowrap' }}>{slot.slice(0, gap)}</span>{' '}
      <span style={{ whiteSpace: 'nowrap' }}>{slot.slice(gap + 1)}</span>
    </>
  );
}

function Row({ prefix, shipment }: { prefix: string; shipment: OrderShipmentsModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flexShrink: 0 }}>{prefix}</span>
      <span
        style={{
          ...DSTextStyles.t14M,
          flex: 1,
          minWidth: 0,
          color: shipment.isWarning ? WARNING : DSColors.ink,
        }}
      >
        <SlotText slot={shipment.expectDeliveryAtString} />
      </span>
      <StatusChip status={shipment.saleAppStatus} />
    </div>
  );
}

/** The delivery dates of an order's shipments: one row, or a numbered box for several. */
export function ShipmentWidget({ shipments }: { shipments: readonly OrderShipmentsModel[] }) {
  const [first] = shipments;
  if (!first) return null;
  if (shipments.length === 1)
    return <Row prefix={OrderStatusExt.getPrefixTitle(first.saleAppStatus)} shipment={first} />;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 8,
        borderRadius: 8,
        background: argb(withAlpha(DSPalette.primary, 0x14)),
      }}
    >
      {shipments.map((s, i) => (
        <Row
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order; the number is the position
          key={`${s.shipmentId}-${i}`}
          prefix={`${OrderStatusExt.getPrefixTitleMultiShipment(s.saleAppStatus)}${i + 1}:`}
          shipment={s}
        />
      ))}
    </div>
  );
}
