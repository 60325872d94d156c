import type { Observable } from 'rxjs';
import type { SalerLocationMixin } from '../../../common/location/data/saler-location-mixin.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import type { FilterTooltipPreference } from '../../customer-filters/views/filter-floating-button.tsx';
import type { TypeGT } from '../../shops/models/filter-gt-model.ts';
import type { RetailerModel } from '../../shops/models/retailer-model.ts';
import type { CustomerFilter } from './customer-filter.ts';

/** What the customer list's pages are made with; the sales module wires it. */
export interface CustomerStates {
  /** Whether the recommended-shop system is on for this agent; false when the check fails. */
  isAbleUseRecommendedGtSystem(): Promise<boolean>;
  /** A tab's source: the recommended shops (with the visit summary), else the filtered shops. */
  tabSource(
    type: TypeGT,
    filter: CustomerFilter,
    recommended: boolean,
    onVisitText: (text: string) => void,
  ): PageKeyedDataSource<RetailerModel>;
  searchSource(
    keyword: string,
    onFirstPage: (shops: RetailerModel[]) => void,
    excludedGtId?: number,
  ): PageKeyedDataSource<RetailerModel>;
  /** The shop id of each order placed from now on: its card's month order moves. */
  ordersPlaced(): Observable<number>;
  filterTooltip: FilterTooltipPreference;
  /** The location permission, checked before a shop is registered. */
  checkLocationPermission: SalerLocationMixin['checkPermission'];
  /** Opens the dialler on a shop's number. */
  dial(phone: string): Promise<void>;
}

export const CustomerStates = createToken<CustomerStates>('CustomerStates');
