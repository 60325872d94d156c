import type { EngagementModel } from '../../models/engagement-records.ts';
import type { CheckInNavRouteName } from './check-in-nav-routes.ts';

/** What the flow page opens with: its first page, the kinds of place and the chosen one. */
export interface CheckInNavArgument {
  readonly routeName: CheckInNavRouteName;
  readonly engagementList: readonly EngagementModel[];
  readonly selectedEngagementIndex: number;
}
