import { useState } from 'react';
import { sl } from '../../../core/locator/service-locator.ts';
import { useMaybeNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import { CdgmCatalogue, cdgmCatalogueRoutes } from '../../../sale-management/index.ts';
import { ensurePriceArea, PlpCategoryScreenArguments } from '../../../sales/index.ts';
import { shellObservers } from '../shell-observers.ts';
import { SaleManagementHome } from './sale-management-home.tsx';

/** The home's way into the catalogue: once an area for its prices is stored. */
function useProductsEntry() {
  const navigator = useMaybeNavigator();
  const overlay = useOverlay();
  const open = async () => {
    if (!(await ensurePriceArea(sl.get(CdgmCatalogue), overlay))) return;
    void navigator?.push(
      'CDMPlpCategoryPage',
      PlpCategoryScreenArguments.browse({ entryPoint: 'sku_address', showBackButton: true }),
    );
  };
  return [{ title: 'Sản phẩm', name: 'CDMPlpCategoryPage', open: () => void open() }];
}

/** The category and distribution manager's home module (placeholder with the visit controls). */
export default function CDGMNav() {
  // The catalogue is looked up once a page of it is asked for.
  const [pages] = useState<RouteGenerator>(() => {
    let table: RouteGenerator | undefined;
    return (settings: RouteSettings) => {
      if (!sl.isRegistered(CdgmCatalogue)) return null;
      table ??= cdgmCatalogueRoutes(sl.get(CdgmCatalogue), () => shellObservers());
      return table(settings);
    };
  });
  return (
    <SaleManagementHome
      name="CDGMNav"
      title="Quản lý ngành hàng"
      pages={pages}
      homeRoutes={useProductsEntry}
    />
  );
}
