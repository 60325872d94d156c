import { argb, DSColors, DSPalette, withAlpha } from '../../../../design/colors.ts';
import { DSText } from '../../../../design/text-styles/ds-text';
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

function Row({ prefix, shipment }: { prefix: string; shipment: OrderShipmentsModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50, flexShrink: 0 }}>{prefix}</span>
      <DSText
        maxLines={1}
        style={{
          ...DSTextStyles.t14M,
          flex: 1,
          minWidth: 0,
          color: shipment.isWarning ? WARNING : DSColors.ink,
        }}
      >
        {shipment.expectDeliveryAtString}
      </DSText>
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
