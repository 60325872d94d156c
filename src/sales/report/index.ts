export { GTReportCategoryPage } from './gt-report-category-page.tsx';
export {
  commonReportRequest,
  GTReportCommonPage,
  REPORT_FAILED_TEXT,
  REPORT_SENT_TEXT,
} from './gt-report-common-page.tsx';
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
