import { SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import type { GtApprovalDetail } from '../models/gt-detail-records';

/** Where the report of a shop goes, until it is built. */
export function ReportPlaceholder(_: { detail: GtApprovalDetail; onSuccess: () => void }) {
  return <SalerStateViewCommon error="DEVELOPMENT_PROCESS" />;
}
