export { ConfirmReportMixin } from './confirm-report-mixin.ts';
export { GTReportCategoryPage } from './gt-report-category-page.tsx';
export { GtReportOptionBloc } from './gt-report-option-bloc.ts';
export {
  describeGtReportOptionsState,
  type GtReportOptionsState,
  initialGtReportOptionsState,
  type ReportPhoto,
  sameGtReportOptionsState,
} from './gt-report-options-state.ts';
export { GTReportNetworkService, GTReportRepository, type GTReportResponse } from './gt-report-repository.ts';
export { GtReportV2BottomSheet, type GtReportV2BottomSheetProps } from './gt-report-v2-bottom-sheet.tsx';
export { OptionReportGt } from './option-report-gt.ts';
export type { ReportDeps } from './report-deps.ts';
export { REPORT_SENT_TEXT, reportFailureText } from './report-page-frame.tsx';
