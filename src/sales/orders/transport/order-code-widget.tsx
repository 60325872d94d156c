/*
 * Shows a code in a dashed frame with a copy button, and wires that frame to a shipment's waybill
 * code. `CopyCodeBlock` only draws and reports the press, so it can frame other codes too;
 * `OrderCodeWidget` picks the code, writes it to the clipboard service it was given and handles
 * the outcome.
 */
import { DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ClipboardService } from '../../../platform/clipboard/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { DeliveryTrackingModel } from '../models/shipment-change-records.ts';

/** A code in a dotted frame with its "Sao chép mã" button. */
export function CopyCodeBlock({ label, code, onCopy }: { label: string; code: string; onCopy: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        border: `1px dashed ${DSColors.grey30}`,
        borderRadius: 8,
        background: DSColors.white,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>{label}</DSText>
        <DSText style={DSTextStyles.t16M}>{code}</DSText>
      </div>
      <DSButtonSecondary title="Sao chép mã" size="COMPACT" onPressed={onCopy} />
    </div>
  );
}

/** The waybill code with its copy button; a failed copy only leaves a log line. */
export function OrderCodeWidget({
  vehicle,
  clipboard,
}: {
  vehicle: DeliveryTrackingModel['vehicle'];
  clipboard: ClipboardService;
}) {
  // Without a vehicle or a shipment id this is an empty string, and the frame is still drawn with
  // its label.
  const code = vehicle?.shipmentId ?? '';
  // Success and failure are handled in the same `then`, so a rejected write ends in the log rather
  // than as an unhandled rejection. That matters because the button discards the promise.
  const copy = () =>
    clipboard.writeText(code).then(
      () => new DSSnackBar('Sao chép mã vận đơn thành công', 'SUCCESS', { icon: <IcCheckCircle /> }).show(),
      (failure: unknown) => devLog('OrderCodeWidget', `copy failed ${String(failure)}`),
    );
  return <CopyCodeBlock label="Mã vận đơn" code={code} onCopy={() => void copy()} />;
}
