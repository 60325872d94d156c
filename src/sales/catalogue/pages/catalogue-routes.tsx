/*
 * Ties two route names to their pages and to the type of arguments each one takes. Opening a route
 * passes its arguments on and reads `CatalogueDeps` from the service locator at render, so the
 * token must be registered by then. The product skeleton stands in while a page's module loads.
 */
import { sl } from '../../../core/locator/service-locator.ts';
import { pageOnDemand } from '../../../core/navigation/page-on-demand.tsx';
import { type RouteContext, routeTable } from '../../../core/navigation/route.ts';
import type { ProductListPageParameter } from '../../cart/models/cart-flow-routes.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { PLPProductListSkeletionWidget } from '../views/product-list-skeletons.tsx';
import { CatalogueDeps } from './catalogue-deps.ts';

// The pages load with their first opening, not with the sales home.
const loading = <PLPProductListSkeletionWidget />;
const PlpCategoryPage = pageOnDemand(
  () => import('./plp-category-page.tsx').then((m) => m.PlpCategoryPage),
  loading,
);
const ProductListPage = pageOnDemand(
  () => import('./product-list-page.tsx').then((m) => m.ProductListPage),
  loading,
);

/** The category product list and the paged product list. */
export const catalogueRoutes = routeTable<{
  PlpCategoryPage: PlpCategoryScreenArguments;
  /**
   * The key is the route's name, not the component's: it opens `ProductListPage`, which receives
   * the arguments as `parameter`.
   */
  ProductListPageBySupplier: ProductListPageParameter;
}>({
  PlpCategoryPage: ({ args }: RouteContext<PlpCategoryScreenArguments>) => (
    <PlpCategoryPage args={args} deps={sl.get(CatalogueDeps)} />
  ),
  ProductListPageBySupplier: ({ args }: RouteContext<ProductListPageParameter>) => (
    <ProductListPage parameter={args} deps={sl.get(CatalogueDeps)} />
  ),
});
