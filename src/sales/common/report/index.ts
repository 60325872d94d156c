export type { GTDetailModel } from './gt-detail-model';
export { GTReportCategoryPage } from './gt-report-category-page';
export {
  commonReportRequest,
  GTReportCommonPage,
  REPORT_FAILED_TEXT,
  REPORT_SENT_TEXT,
} from './gt-report-common-page';
export { GtReportOptionBloc } from './gt-report-option-bloc';
export {
  describeGtReportOptionsState,
  type GtReportOptionsState,
  initialGtReportOptionsState,
  type ReportPhoto,
  sameGtReportOptionsState,
} from './gt-report-options-state';
export { GTReportNetworkService, GTReportRepository, type GTReportResponse } from './gt-report-repository';
export { GtReportV2BottomSheet, type GtReportV2BottomSheetProps } from './gt-report-v2-bottom-sheet';
export { OptionReportGt } from './option-report-gt';
