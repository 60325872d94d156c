import { createToken } from '../../../core/locator/service-locator.ts';
import type { FilterGtCubit } from './filter-gt-cubit.ts';

/** Makes the filter page's section loader; each opening of the page makes its own. */
export interface CustomerFilterStates {
  filterGt(isAbleUseRecommendedGtSystem: boolean): FilterGtCubit;
}

export const CustomerFilterStates = createToken<CustomerFilterStates>('CustomerFilterStates');
