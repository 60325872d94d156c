import { DSInform } from '../../../design/inform/ds-inform.tsx';
import type { CheckOutView } from './check-out-holder.ts';

const NO_NETWORK = 'Không có kết nối mạng. Thử lại bạn nhé.';
const SERVICE_FAULT = 'Hệ thống gặp trục trặc . Thử lại bạn nhé';

/** The inform line under the check-out's place: shown only while the flow is in its error state. */
export function NetWorkStatusInformViewWidget({ view }: { view: CheckOutView }) {
  if (view.kind !== 'error') return null;
  return (
    <DSInform
      type="ERROR"
      role="note"
      message={view.issue === 'ERROR_NETWORK' ? NO_NETWORK : SERVICE_FAULT}
    />
  );
}
