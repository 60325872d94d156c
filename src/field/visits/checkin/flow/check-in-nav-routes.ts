import type { EngagementType } from '../../models/engagement-records.ts';
import type {
  CheckInDistributorArgument,
  CheckInSearchDistributorArgument,
} from '../distributor/check-in-distributor-argument.ts';
import type { CheckInPurposeArgument } from '../purpose/check-in-purpose-argument.ts';

/** The pages of the supervisors' check-in flow, each with its argument. */
export type CheckInNavRouteArgs = {
  CheckInGTListPage: undefined;
  CheckInGTSearchPage: undefined;
  'checkin-purpose': CheckInPurposeArgument;
  'checkin-other-place-page': undefined;
  'check-in-distributor-page': CheckInDistributorArgument;
  'check-in-office-page': undefined;
  checkin_select_address_page: undefined;
  'check-in-search-distributor-page': CheckInSearchDistributorArgument;
};

export type CheckInNavRouteName = keyof CheckInNavRouteArgs;

/** Where the flow starts for each kind of place; a kind the app does not know starts at the shops. */
const FIRST_ROUTES = {
  GTS: 'CheckInGTListPage',
  DISTRIBUTORS: 'checkin_select_address_page',
  WORKPLACES: 'check-in-office-page',
  OTHERS: 'checkin-other-place-page',
} as const satisfies Record<EngagementType, CheckInNavRouteName>;

export function firstRouteOf(type: EngagementType | undefined): CheckInNavRouteName {
  return type ? FIRST_ROUTES[type] : 'CheckInGTListPage';
}
