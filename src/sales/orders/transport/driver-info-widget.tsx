/*
 * Lays out a shipment's driver details as labelled rows beside a fixed picture, leaving the
 * wording for absent values to `TextInfo`. The phone is shown formatted, but a tap hands the raw
 * number to `onCall`.
 */
import { StringExtension } from '../../../design/format/string-extension.ts';
import { DSImageView } from '../../../design/image-view/ds-image-view.tsx';
import type { DeliveryTrackingModel } from '../models/shipment-change-records.ts';
import { TextInfo } from './text-info.tsx';

type VehicleModel = DeliveryTrackingModel['vehicle'];

/** The driver, the driver's phone (tap to call), the plate and the carrier. */
export function DriverInfoWidget({
  vehicle,
  onCall,
}: {
  vehicle: VehicleModel;
  onCall: (phone: string) => void;
}) {
  // An absent phone becomes an empty string, which `TextInfo` treats as missing: it renders no
  // button then, so `onCall` is not reached with an empty number.
  const phone = vehicle?.driverPhone ?? '';
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <TextInfo label="Tài xế:" value={vehicle?.driverName} />
        <TextInfo
          label="Số điện thoại:"
          value={phone ? StringExtension.formatPhone(phone) : ''}
          valueColor="#2F6BFF"
          onTap={() => onCall(phone)}
        />
        <TextInfo label="Biển số xe:" value={vehicle?.licensePlate} />
        <TextInfo label="Đơn vị vận chuyển:" value={vehicle?.sapName} />
      </div>
      <DSImageView
        source="resources/images/im_80color_delivery_saleman.png"
        width={48}
        height={48}
        borderRadius={0}
      />
    </div>
  );
}
