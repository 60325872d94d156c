/*
 * Lays out one order as a card and holds no state: the record comes in as a prop and the tap goes
 * out through onTap, so each page decides what opening an order means. The amount is formatted as
 * VND here, while the shipments are taken from the order by OrderModel.shipments and drawn by
 * ShipmentWidget.
 */
import { DSColors } from '../../../../design/colors.ts';
import { ConvertNumber } from '../../../../design/format/convert-number.ts';
import { IcBill } from '../../../../design/icons/commerce-icons.tsx';
import { InkTapArea } from '../../../../design/small-controls/ink-tap-area';
import { DSText } from '../../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles';
import { OrderModel } from '../../models/order-list.ts';
import { ShipmentWidget } from './shipment-widget.tsx';

/** The bill icon by who made the order: the shop (1), the agent (2), anyone else. */
function OrderIcon({ createdType }: { createdType: number | null }) {
  // A null createdType matches neither number and gets the grey icon.
  const color = createdType === 1 ? DSColors.orange : createdType === 2 ? '#7B4DFF' : DSColors.grey50;
  return <IcBill color={color} />;
}

/** One order of a list: shop, code, total, who made it and its shipments; all one tap target. */
export function OrderListWidget({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  // Missing fields don't hide a row: a null name gives an empty title, a null code an empty place,
  // and a null creator shows "__". The code keeps its width, while the total takes the rest of the
  // line and is held to one line.
  return (
    <InkTapArea
      role="button"
      aria-label={`Đơn hàng ${order.code ?? ''}`}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, background: DSColors.white }}
    >
      <DSText as="h3" maxLines={1} style={{ ...DSTextStyles.t16M, margin: 0 }}>
        {order.gtName ?? ''}
      </DSText>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <OrderIcon createdType={order.createdType} />
        <span style={{ ...DSTextStyles.t14R, flexShrink: 0 }}>{order.code}</span>
        <DSText maxLines={1} style={{ ...DSTextStyles.t14M, flex: 1, minWidth: 0, textAlign: 'right' }}>
          {ConvertNumber.convertToVndCurrency(order.totalOrderAmount)}
        </DSText>
      </div>
      <div
        style={{
          ...DSTextStyles.t14R,
          display: 'flex',
          justifyContent: 'space-between',
          color: DSColors.grey50,
        }}
      >
        <span>Được đặt bởi:</span>
        <span>{order.createdBy ?? '__'}</span>
      </div>
      <ShipmentWidget shipments={OrderModel.shipments(order)} />
    </InkTapArea>
  );
}
