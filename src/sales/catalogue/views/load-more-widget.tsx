import { ActivitySpinner } from '../../../design/base/spinners.tsx';

/** The spinner under a list while its next page loads. */
export function LoadMoreWidget() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px' }}>
      <ActivitySpinner radius={10} label="Đang tải thêm" />
    </div>
  );
}
