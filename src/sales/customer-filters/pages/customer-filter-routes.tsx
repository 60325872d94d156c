/*
 * Declares the two full-screen routes of the customer filter and turns their arguments into page
 * props. The page code is fetched on demand, and the services the pages need are supplied here, so
 * the pages take them as props. The filter page may be opened without arguments, while the tag
 * list needs its options.
 */
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import { CustomerFilterStates } from '../state/customer-filter-states.ts';
import type { SelectionMap } from '../state/filter-selection-rules.ts';
import type { FilterGTTagListAllArgs } from './filter-gt-tag-list-all-widget.tsx';

// The pages load with their first opening, not with the route table.
const FitlerGTPage = pageOnDemand(() => import('./fitler-gt-page.tsx').then((m) => m.FitlerGTPage));
const FilterGTTagListAllWidget = pageOnDemand(() =>
  import('./filter-gt-tag-list-all-widget.tsx').then((m) => m.FilterGTTagListAllWidget),
);

/** The filter page's arguments: the list's selection and its recommended-shop flag. */
export interface FilterGTPageArgs {
  readonly selection?: SelectionMap;
  readonly isAbleUseRecommendedGtSystem?: boolean;
}

/** The filter routes; both rise from the bottom. */
export const customerFilterRoutes = routeTable<{
  FilterGTPage: FilterGTPageArgs | undefined;
  FilterGTTagListAllWidget: FilterGTTagListAllArgs;
}>({
  FilterGTPage: {
    kind: 'fullscreenDialog',
    // With no arguments the selection stays undefined and the flag becomes false. The state
    // factory is looked up on render, not when this table is built.
    render: ({ args }: RouteContext<FilterGTPageArgs | undefined>) => (
      <FitlerGTPage
        selection={args?.selection}
        isAbleUseRecommendedGtSystem={args?.isAbleUseRecommendedGtSystem ?? false}
        states={sl.get(CustomerFilterStates)}
      />
    ),
  },
  FilterGTTagListAllWidget: {
    kind: 'fullscreenDialog',
    // This is the app-wide debouncer, which is why the list runs its search under a slot name of
    // its own.
    render: ({ args }: RouteContext<FilterGTTagListAllArgs>) => (
      <FilterGTTagListAllWidget {...args} debouncer={Debouncer.instance} />
    ),
  },
});
