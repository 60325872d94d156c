/*
 * Draws a fixed 64-pixel red alert strip with a warning icon and a Vietnamese message asking the
 * user to check the signal; it takes no props and keeps no state, so the parent decides when it is
 * mounted.
 */
import { IcAlertTriangle } from '../../../design/icons/status-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** The red strip of a driver page that has lost the network. */
export function ConnectivityWidget() {
  return (
    <div
      role="alert"
      style={{
        height: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        background: '#DD0F05',
        color: '#FFFFFF',
      }}
    >
      <IcAlertTriangle size={24} color="#FFFFFF" />
      <span style={{ ...DSTextStyles.t14R, color: '#FFFFFF', flex: 1 }}>
        Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn
      </span>
    </div>
  );
}
