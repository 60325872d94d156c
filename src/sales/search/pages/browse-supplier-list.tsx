import type { BrowseCatalogue, BrowseSupplierArgs } from '../../../browse-catalogue/index.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { CatalogueAppBar } from '../../catalogue/pages/catalogue-app-bar.tsx';
import { ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import {
  type BrowseResultDeps,
  SKUSearchResultKeywordComponent,
} from '../views/sku-search-result-keyword-component.tsx';

/**
 * Every product of one supplier in a browsed catalogue, titled with its name. The supplier is
 * fixed: one picked in the filter sheet is not applied.
 */
export function BrowseSupplierList({
  args,
  deps,
  browse,
}: {
  args: BrowseSupplierArgs | undefined;
  deps: BrowseResultDeps;
  browse: BrowseCatalogue;
}) {
  const navigator = useNavigator();
  return (
    <ProductImagesProvider value={deps.catalogue.images}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <CatalogueAppBar title={args?.supplierName ?? ''} onBack={() => navigator.pop()} />
        <SKUSearchResultKeywordComponent
          deps={deps}
          browse={browse}
          scope={{ supplierId: args?.supplierId, categoryCode: '' }}
        />
      </div>
    </ProductImagesProvider>
  );
}
