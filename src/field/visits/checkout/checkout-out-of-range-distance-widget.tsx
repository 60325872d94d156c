import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { OutOfRangePicture } from './check-out-pictures.tsx';
import { CheckOutWrongDistanceDialog } from './check-out-wrong-distance-dialog.ts';
import { formatDistanceLocation } from './format-distance-location.ts';

/** What the sheet's buttons do beyond closing; the roles log differently. */
export interface OutOfRangeActions {
  onBackToStore: () => void;
  onIgnore: () => void;
  /** Sends the forced check-out. */
  onConfirm: () => void;
}

/** The out-of-range content: how far the user is, and the two ways on. */
export function CheckoutOutOfRangeDistanceWidget({
  distance,
  actions,
  close,
}: {
  distance: number | undefined;
  actions: OutOfRangeActions;
  close: () => void;
}) {
  return (
    <div
      style={{
        padding: `0 16px calc(16px + ${SafeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <OutOfRangePicture />
      <h2 style={{ ...DSTextStyles.t20M, margin: 0 }}>
        {`Bạn đang cách vị trí check-in ${formatDistanceLocation(distance)}`}
      </h2>
      <p style={{ ...DSTextStyles.t16R, margin: 0, whiteSpace: 'pre-line' }}>
        {
          '· Vui lòng quay lại cửa hàng để check-out\n· Trong trường hợp cảnh báo này có sự nhầm lẫn, bạn có thể chọn “Tôi đang ở cửa hàng”'
        }
      </p>
      <DSButtonPrimary
        title="Tôi sẽ quay lại"
        width="100%"
        onPressed={() => {
          actions.onBackToStore();
          close();
        }}
      />
      <DSButtonSecondary
        title="Tôi đang ở cửa hàng"
        width="100%"
        onPressed={() =>
          void CheckOutWrongDistanceDialog.show({
            onIgnore: actions.onIgnore,
            onConfirm: actions.onConfirm,
          }).then((confirmed) => {
            if (confirmed) close();
          })
        }
      />
    </div>
  );
}

/** Opens the out-of-range sheet; resolves when it closes, however. */
export async function showOutOfRangeSheet(
  overlay: OverlayController,
  distance: number | undefined,
  options: { dismissible: boolean; onCloseTap: () => void; actions: OutOfRangeActions },
): Promise<void> {
  let closeSheet: (() => void) | undefined;
  await showDSBottomSheet<void>(
    (close) => {
      closeSheet = () => close();
      return (
        <CheckoutOutOfRangeDistanceWidget distance={distance} actions={options.actions} close={closeSheet} />
      );
    },
    overlay,
    {
      showIndicator: false,
      enableDrag: false,
      showTitleDivider: false,
      isDismissible: options.dismissible,
      onItemLeftPressed: () => {
        options.onCloseTap();
        closeSheet?.();
      },
      routeSettings: { name: 'checkout_out_of_range' },
    },
  );
}
