import { lazy, Suspense } from 'react';
import { sl } from '../../../core/locator/service-locator.ts';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import type { ProductListPageParameter } from '../../cart/models/cart-flow-routes.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { PLPProductListSkeletionWidget } from '../views/product-list-skeletons.tsx';
import { CatalogueDeps } from './catalogue-deps.ts';

// The pages load with their first opening, not with the sales home.
const PlpCategoryPage = lazy(() =>
  import('./plp-category-page.tsx').then((m) => ({ default: m.PlpCategoryPage })),
);
const ProductListPage = lazy(() =>
  import('./product-list-page.tsx').then((m) => ({ default: m.ProductListPage })),
);

const loading = <PLPProductListSkeletionWidget />;

/** The category product list and the paged product list. */
export const catalogueRoutes = routeTable<{
  PlpCategoryPage: PlpCategoryScreenArguments;
  ProductListPageBySupplier: ProductListPageParameter;
}>({
  PlpCategoryPage: ({ args }: RouteContext<PlpCategoryScreenArguments>) => (
    <Suspense fallback={loading}>
      <PlpCategoryPage args={args} deps={sl.get(CatalogueDeps)} />
    </Suspense>
  ),
  ProductListPageBySupplier: ({ args }: RouteContext<ProductListPageParameter>) => (
    <Suspense fallback={loading}>
      <ProductListPage parameter={args} deps={sl.get(CatalogueDeps)} />
    </Suspense>
  ),
});
