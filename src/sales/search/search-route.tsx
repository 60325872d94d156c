import { lazy, Suspense } from 'react';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { SearchRepository } from '../catalogue/data/product-repositories.ts';
import { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import type { SearchPageArgs } from '../routes/route-args.ts';

// The page loads with its first opening, not with the sales home.
const SearchPage = lazy(() => import('./pages/search-page.tsx').then((m) => ({ default: m.SearchPage })));

/** The product search of a shop; a caller that gives no kind searches the offer catalogue. */
export function SearchRoute({ args }: { args: Partial<SearchPageArgs> | undefined }) {
  const full: SearchPageArgs = {
    typeSearch: args?.typeSearch === 'featureOrdering' ? 'featureOrdering' : 'featureOffer',
    gtId: args?.gtId ?? null,
  };
  return (
    <Suspense fallback={null}>
      <SearchPage
        args={full}
        deps={sl.get(CatalogueDeps)}
        repository={sl.get(SearchRepository)}
        debouncer={Debouncer.instance}
      />
    </Suspense>
  );
}
