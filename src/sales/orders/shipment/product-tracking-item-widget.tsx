/*
 * Draws one product row inside the shipment card, keeping its layout when data is missing by
 * putting dashes in place of absent texts. Cancellation changes the look only in a pre-order
 * shipment: the product is faded, and its reason may follow below.
 */
import { DSColors } from '../../../design/colors.ts';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { OrderEntry, OrderOffer, OrderShipment } from '../models/order-detail.ts';

const CANCEL_RED = '#DD0F05';
/**
 * Only null and undefined become dashes; an empty string stays empty.
 */
const dash = (text: string | null | undefined) => text ?? '--';

/** One product of a shipment: picture, name, packing, unit price and quantity. */
export function ProductTrackingItemWidget({
  entry,
  shipment,
}: {
  entry: OrderEntry;
  shipment: OrderShipment;
}) {
  const offer = entry.offer;
  const preOrder = OrderShipment.isPreOrder(shipment);
  // The fading covers the picture and texts but not the reason line, which lies outside the faded
  // box and stays readable.
  const faded = !!entry.cancelReasonCode && preOrder;
  // Shown only when the entries' reasons differ, since a common reason belongs on the card above
  // the list. The line's left margin of 76 is the 64 picture plus the 12 gap, which aligns it with
  // the product name.
  const ownReason =
    OrderEntry.isCancel(entry) && preOrder && !OrderShipment.isSameCancelReasonsForAllEntries(shipment);
  // Used twice, alone at the right and before the unit. Without an offer they read "--" and
  // "--/--".
  const price = dash(offer?.price?.formattedValue);
  const grey = { ...DSTextStyles.t12R, color: DSColors.grey50 };
  return (
    <li aria-label={dash(offer?.name)} style={{ listStyle: 'none' }}>
      <div style={{ display: 'flex', gap: 12, opacity: faded ? 0.3 : 1 }}>
        <DSImageView
          source={(offer ? OrderOffer.singleImage(offer)?.url : null) ?? ''}
          width={64}
          height={64}
          borderRadius={8}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <DSText maxLines={2} ellipsis style={{ ...DSTextStyles.t14M, flex: 1 }}>
              {dash(offer?.name)}
            </DSText>
            <DSText style={{ ...DSTextStyles.t14M, width: 80, flexShrink: 0, textAlign: 'right' }}>
              {price}
            </DSText>
          </div>
          <DSText maxLines={1} ellipsis style={grey}>
            {dash(offer?.packingRegulation)}
          </DSText>
          <div style={{ display: 'flex', gap: 8 }}>
            <DSText maxLines={2} style={{ ...grey, flex: 1 }}>
              {`${price}/${dash(offer?.unit?.name?.toLowerCase())}`}
            </DSText>
            <DSText style={{ ...grey, width: 80, flexShrink: 0, textAlign: 'right' }}>
              {`x${entry.quantity ?? '--'}`}
            </DSText>
          </div>
        </div>
      </div>
      {ownReason && (
        <DSText style={{ ...DSTextStyles.t12R, color: CANCEL_RED, marginLeft: 76, marginTop: 4 }}>
          {OrderEntry.cancelReasonFormatted(entry)}
        </DSText>
      )}
    </li>
  );
}
