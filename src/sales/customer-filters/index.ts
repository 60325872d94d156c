// Customer filters: the section kinds, the selection rules and holders, the button and pages.
export * from './models/filter-type.ts';
export { customerFilterRoutes, type FilterGTPageArgs } from './pages/customer-filter-routes.tsx';
export {
  type FilterGTTagListAllArgs,
  FilterGTTagListAllWidget,
} from './pages/filter-gt-tag-list-all-widget.tsx';
export { FitlerGTPage, type FitlerGTPageProps } from './pages/fitler-gt-page.tsx';
export { CustomerFilterStates } from './state/customer-filter-states.ts';
export { FilterGtCubit, type FilterGtState } from './state/filter-gt-cubit.ts';
export { FilterGtSelectedCubit, type FilterGtSelectedState } from './state/filter-gt-selected-cubit.ts';
export {
  activeFilterGroupCount,
  GT_LEVEL,
  type SelectionMap,
} from './state/filter-selection-rules.ts';
export { TrackingGTFiler } from './tracking-gt-filer.ts';
export { FilterFloatingButton, type FilterTooltipPreference } from './views/filter-floating-button.tsx';
