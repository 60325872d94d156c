import { DSButtonPrimary, DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import type { CameraPermission } from '../../platform/camera/camera-permission';
import type { CameraFailure } from '../../platform/camera/camera-port';

/** Why a camera page shows no picture, in the user's words. */
export const CAMERA_UNAVAILABLE_TEXT = {
  unavailable: 'Không tìm thấy camera trên thiết bị này',
  denied: 'Ứng dụng chưa được phép dùng camera. Hãy cho phép trong Cài đặt để chụp ảnh',
  busy: 'Camera đang được ứng dụng khác sử dụng. Hãy đóng ứng dụng đó rồi thử lại',
} as const;
export type CameraUnavailable = keyof typeof CAMERA_UNAVAILABLE_TEXT;
export const SETTINGS_UNAVAILABLE = 'Hãy mở Cài đặt của thiết bị và cho phép ứng dụng dùng camera';

/** The reason a failure to open the camera gives the page; a cancelled open is none. */
export const unavailableReason = (failure: CameraFailure): CameraUnavailable =>
  failure === 'denied' || failure === 'busy' ? failure : 'unavailable';

/** Opens the app's settings page; where the device has none, says where to go instead. */
export function openCameraSettings(permission: CameraPermission): void {
  permission.openAppSettings().catch(() => showSnackBarOnDemand(SETTINGS_UNAVAILABLE, 'ERROR'));
}

/**
 * Over the black preview of a camera that did not open: why, and the ways on — the settings for
 * a refused permission, another try for a busy or missing camera, the gallery where the photo may
 * come from there.
 */
export function CameraUnavailableView({
  reason,
  onSettings,
  onRetry,
  onGallery,
}: {
  reason: CameraUnavailable;
  onSettings: () => void;
  onRetry: () => void;
  onGallery?: () => void;
}) {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <p style={{ ...DSTextStyles.t16M20, color: DSColors.white, margin: 0 }}>
        {CAMERA_UNAVAILABLE_TEXT[reason]}
      </p>
      {reason === 'denied' ? <DSButtonPrimary title="Mở Cài đặt" onPressed={onSettings} /> : null}
      <DSButtonPrimary title="Thử lại" onPressed={onRetry} />
      {onGallery ? <DSButtonSecondary title="Chọn ảnh từ thư viện" onPressed={onGallery} /> : null}
    </div>
  );
}
