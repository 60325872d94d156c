// The product catalogue: product records, the commerce product queries and the product page sources.
export * from './data/hybris-product-repository.ts';
export * from './data/product-data-sources.ts';
export * from './data/product-repositories.ts';
export * from './models/product-list-records.ts';
export { VariableUseGlobal } from './variable-use-global.ts';
