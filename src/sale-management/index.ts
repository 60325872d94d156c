// The sale-management roles' module: the category and distribution manager's catalogue.
export { CDGM_SUPPLIER_ROUTE, CdgmCatalogue } from './cdgm/catalogue/cdgm-catalogue.ts';
export {
  CDGMProductTab,
  CDGMSupplierProductList,
  type CDGMSupplierProductListArgs,
  cdgmCatalogueRoutes,
} from './cdgm/catalogue/cdgm-product-tab.tsx';
