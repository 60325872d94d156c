// The field module's public names: the shell reaches the module only through here and register.ts.

export {
  type CheckInPagesSetup,
  SALES_CHECK_IN_TITLES,
} from './visits/checkin/check-in-pages-options.tsx';
export { SMCheckInEntry } from './visits/checkin/flow/sm-check-in-entry.ts';

export type { CheckInPurposeArgument } from './visits/checkin/purpose/check-in-purpose-argument.ts';
export { CheckInPurposePage } from './visits/checkin/purpose/check-in-purpose-page.tsx';
export { CheckInGTBloc } from './visits/checkin/state/check-in-gt-bloc.ts';
export type { CheckInPosition, CheckInShopSource } from './visits/checkin/state/check-in-shop-source.ts';
export { CheckInSourceError } from './visits/checkin/state/check-in-shop-source.ts';
export { CheckInFloatingButton } from './visits/checkin/views/check-in-floating-button.tsx';
export { CheckInFloatingWidget } from './visits/checkin/views/check-in-floating-widget.tsx';
export { CheckInRectangleButton } from './visits/checkin/views/check-in-rectangle-button.tsx';
export { showCheckInNav } from './visits/checkin/views/show-check-in-nav-on-demand.ts';
export { CheckOutNav } from './visits/checkout/check-out-nav.tsx';
export type { CheckOutRole } from './visits/checkout/check-out-role.ts';
export { ICheckInOutRepository } from './visits/data/check-in-out-repository.ts';
export { CheckInGTModel } from './visits/models/check-in-gt-records.ts';
export type { EngagementModel } from './visits/models/engagement-records.ts';
export { LastCheckInActivityModel } from './visits/models/last-check-in-activity.ts';
export { CheckOutPositionWatch } from './visits/state/check-out-position-watch.ts';
export { CheckOutGTFloatingCard } from './visits/views/check-out-gt-floating-card.tsx';
export { checkOutPositionPrompts } from './visits/views/check-out-position-prompts.tsx';
export { CheckoutFloatingCard } from './visits/views/checkout-floating-card.tsx';

export { HistoryWorkDayDetailPage } from './work-history/pages/history-work-day-detail-page.tsx';
export { HistoryWorkPage } from './work-history/pages/history-work-page.tsx';
export { ProfileWorkDayCubit } from './work-history/state/profile-work-day-cubit.ts';
export { WorkHistoryStates } from './work-history/state/work-history-states.ts';

export { IssueHistoryWidget } from './work-history/views/issue-history-widget.tsx';
