// The product catalogue: product records, the commerce product queries, the product list state
// and pages.
export * from './data/hybris-product-repository.ts';
export * from './data/product-data-sources.ts';
export * from './data/product-repositories.ts';
export * from './models/product-list-records.ts';

export * from './models/search-trend-records.ts';
export * from './models/sku-link-records.ts';

export { catalogueRoutes } from './pages/catalogue-routes.tsx';
