import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { showDSBottomSheet } from '../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { DevicePicture } from './check-out-pictures.tsx';

// The sheet's first line is what names it.
const HEADLINE = 'Bạn đang check-in trên thiết bị khác với lần trước đó';

/** The sheet about a check-out from another device than the check-in's; true when confirmed. */
export const WarningCheckOutDeviceNotMatchWidget = {
  present(overlay: OverlayController): Promise<boolean | undefined> {
    return showDSBottomSheet<boolean>(
      (close) => (
        <div
          style={{
            minHeight: `calc(408px + ${SafeArea.bottom})`,
            padding: '0 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            boxSizing: 'border-box',
          }}
        >
          <DevicePicture />
          <p style={{ ...DSTextStyles.t16R, margin: 0, whiteSpace: 'pre-line' }}>
            {`${HEADLINE}\nTrường hợp bạn có nhiều thiết bị, vui lòng xác nhận đây là thiết bị và tài khoản của bạn`}
          </p>
          <DSInform
            type="WARNING"
            message="Việc check-in /check-out hộ là vi phạm nghiêm trọng chính sách của công ty và sẽ bị xử lý kỷ luật"
            maxLines={3}
          />
          <DSButtonPrimary
            title="Đây là thiết bị và tài khoản của tôi"
            width="100%"
            onPressed={() => close(true)}
          />
        </div>
      ),
      overlay,
      {
        label: HEADLINE,
        showIndicator: false,
        showTitleDivider: false,
        isDismissible: true,
        routeSettings: { name: 'checkout_device_not_match' },
      },
    );
  },
};
