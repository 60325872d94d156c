// The product catalogue: product records, the commerce product queries, the product list state
// and pages.
export * from './data/hybris-product-repository.ts';
export * from './data/product-data-sources.ts';
export * from './data/product-repositories.ts';
export * from './models/product-list-records.ts';
export { PromoCheckModel } from './models/promo-check-model.ts';
export * from './models/search-trend-records.ts';
export * from './models/sku-link-records.ts';
export { CatalogueDeps } from './pages/catalogue-deps.ts';
export { catalogueRoutes } from './pages/catalogue-routes.tsx';
export { FacetsFilterCubit, type FacetsFilterState } from './state/facets-filter-cubit.ts';
export { PlpCategoryCubit } from './state/plp-category-cubit.ts';
export {
  categoryTileColors,
  type PlpCategoryState,
  SENT_RECENTLY_CATEGORY,
} from './state/plp-category-state.ts';
export { PlpCubit } from './state/plp-cubit.ts';
export type { PlpState } from './state/plp-state.ts';
export { VariableUseGlobal } from './variable-use-global.ts';
