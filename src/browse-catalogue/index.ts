// The catalogue browsed without a shop and without ordering, as the supervising roles do: its
// contract, its area picker and its navigator. The agent's catalogue draws its pages.

export { browsePriceAreaPicker, ensurePriceArea } from './browse-area-picker.ts';
export {
  addressId,
  type BrowseCatalogue,
  BrowseLayoutFlag,
  BrowsePages,
  type BrowseSupplierArgs,
  listArea,
  type PriceAreaCodes,
  priceAreaCodes,
} from './browse-catalogue.ts';
export {
  CDMPlpCategoryPage,
  CDMProductArgument,
  CDMProductNav,
  cdmCatalogueRoutes,
} from './pages/cdm-product-nav.tsx';
export { PlpCategoryScreenArguments, type PlpCategoryType } from './plp-category-args.ts';
