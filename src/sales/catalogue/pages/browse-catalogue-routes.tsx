/*
 * Builds the screens of a browsed catalogue as lazily imported components, each inside its own
 * Suspense boundary. An entry takes the catalogue, and arguments where it has them, from its
 * caller and looks up everything else in the service locator while rendering. The tokens must
 * therefore be registered before an entry is first rendered, but not before this module is
 * imported.
 */
import { lazy, Suspense } from 'react';
import type { BrowseCatalogue, BrowsePages, BrowseSupplierArgs } from '../../../browse-catalogue/index.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { AnalyticsPort } from '../../../core/platform-ports/analytics-port.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { SearchRepository } from '../data/product-repositories.ts';
import { PLPProductListSkeletionWidget } from '../views/product-list-skeletons.tsx';
import { CatalogueDeps } from './catalogue-deps.ts';

// The pages load with their first opening, not with the role's home.
const Home = lazy(() =>
  import('./browse-catalogue-home.tsx').then((m) => ({ default: m.BrowseCatalogueHome })),
);
/**
 * `lazy` expects a module with a default export, so each named export is wrapped in one.
 */
const Category = lazy(() => import('./plp-category-page.tsx').then((m) => ({ default: m.PlpCategoryPage })));
const Search = lazy(() =>
  import('../../search/pages/browse-search-page.tsx').then((m) => ({ default: m.BrowseSearchPage })),
);
const Supplier = lazy(() =>
  import('../../search/pages/browse-supplier-list.tsx').then((m) => ({ default: m.BrowseSupplierList })),
);

const loading = <PLPProductListSkeletionWidget />;

/**
 * The part of the dependencies that Search and Supplier share. It is a function so that the
 * locator is read at render; a constant would read it on import.
 */
const resultDeps = () => ({
  catalogue: sl.get(CatalogueDeps),
  connectivity: sl.get(ConnectivityPort),
  analytics: sl.get(AnalyticsPort),
});

/** The pages of a browsed catalogue, each given the catalogue it shows. */
export const BrowseCataloguePages = {
  Home: ({ browse }: { browse: BrowseCatalogue }) => (
    <Suspense fallback={loading}>
      <Home deps={sl.get(CatalogueDeps)} browse={browse} />
    </Suspense>
  ),
  Category: ({ browse, args }: { browse: BrowseCatalogue; args: PlpCategoryScreenArguments }) => (
    <Suspense fallback={loading}>
      <Category args={args} deps={sl.get(CatalogueDeps)} browse={browse} />
    </Suspense>
  ),
  // Unlike its siblings, this entry shows nothing while its module loads: the product skeleton
  // would stand for a list that the search page has not been asked for yet.
  Search: ({ browse }: { browse: BrowseCatalogue }) => (
    <Suspense fallback={null}>
      <Search
        deps={{ ...resultDeps(), search: sl.get(SearchRepository), debouncer: sl.get(Debouncer) }}
        browse={browse}
      />
    </Suspense>
  ),
  Supplier: ({ browse, args }: { browse: BrowseCatalogue; args: BrowseSupplierArgs | undefined }) => (
    <Suspense fallback={loading}>
      <Supplier args={args} deps={resultDeps()} browse={browse} />
    </Suspense>
  ),
} satisfies BrowsePages;
