import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import type { EngagementModel } from '../../models/engagement-records.ts';
import type { CheckInOfficeModel } from '../../models/office-records.ts';
import type { CheckInOtherPlaceResultObject } from '../other-place/check-in-other-place-result.ts';
import type { CheckInDistributorResultObject } from './check-in-distributor-result.ts';

/** The place of a check-in, by its kind: a shop, a warehouse, an office, a place typed by hand. */
export type CheckInPlace =
  | ({ readonly kind: 'shop' } & CheckInGTModel)
  | CheckInDistributorResultObject
  | ({ readonly kind: 'office' } & CheckInOfficeModel)
  | CheckInOtherPlaceResultObject;

/** What the purpose page opens with: the kind of place with its purposes, and the place. */
export interface CheckInPurposeArgument {
  readonly engagementModel?: EngagementModel;
  readonly extraData?: CheckInPlace;
}
