import { DSLoadingIndicator } from '../../../design/loading/ds-loading-indicator.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** Shown until a position is known. */
export function WaitingPositionRow() {
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
      <span style={{ width: 20, height: 20, display: 'flex', flex: 'none' }}>
        <DSLoadingIndicator platform="android" />
      </span>
      <span style={{ ...DSTextStyles.t14R, color: '#6B7785' }}>
        Vui lòng chờ NUVOQUARN kiểm tra vị trí của bạn trước khi xác nhận check-out
      </span>
    </div>
  );
}
