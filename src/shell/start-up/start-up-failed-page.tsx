import { SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { CentredPage } from './centred-page.tsx';

/** Shown when the app could not finish starting (the failure went to crash reporting). */
export function StartUpFailedPage() {
  return (
    <CentredPage role="alert" gap={16} textAlign="center">
      <h1 style={{ fontSize: 18, margin: 0 }}>Không thể khởi động ứng dụng</h1>
      <p style={{ margin: 0, color: 'rgba(1,18,34,0.5)' }}>{SYSTEM_ERROR_TEXT}</p>
      <button type="button" onClick={() => location.reload()}>
        Thử lại
      </button>
    </CentredPage>
  );
}
