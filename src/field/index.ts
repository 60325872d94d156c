// The field module's public names: the shell reaches the module only through here and register.ts.

export { CheckInOtherPlaceWidget } from './visits/checkin/other-place/check-in-other-place-widget.tsx';
export type { CheckInPurposeArgument } from './visits/checkin/purpose/check-in-purpose-argument.ts';
export { CheckInPurposePage } from './visits/checkin/purpose/check-in-purpose-page.tsx';
export { OPEN_VISIT_PREFERENCE_KEYS } from './visits/wiring/check-in-preferences.ts';
export { HistoryWorkDayDetailPage } from './work-history/pages/history-work-day-detail-page.tsx';
export { HistoryWorkPage } from './work-history/pages/history-work-page.tsx';
export { WorkHistoryStates } from './work-history/state/work-history-states.ts';
export { DsInformView } from './work-history/views/ds-inform-view.tsx';
export { IssueHistoryWidget } from './work-history/views/issue-history-widget.tsx';
