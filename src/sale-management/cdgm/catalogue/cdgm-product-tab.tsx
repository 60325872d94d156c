import {
  type BrowseCatalogue,
  CDMPlpCategoryPage,
  CDMProductNav,
  cdmCatalogueRoutes,
} from '../../../browse-catalogue/index.ts';
import { composeGenerators, type RouteGenerator } from '../../../core/navigation/route.ts';
import type { RouteObserver } from '../../../core/navigation/route-observer.ts';
import { cdgmTabArgument } from './cdgm-catalogue.ts';

/**
 * The products tab: the category page priced for the stored area, with its chip and the search
 * entry; without a back button unless it was opened as a page of its own.
 */
export function CDGMProductTab({
  catalogue,
  showBackButton = false,
}: {
  catalogue: BrowseCatalogue;
  showBackButton?: boolean;
}) {
  const args = cdgmTabArgument(showBackButton).categoryArgs;
  return args ? <CDMPlpCategoryPage args={args} catalogue={catalogue} /> : null;
}

/**
 * The catalogue's routes on the manager's navigator: its navigator of its own, the category
 * page, the search and the supplier list; null for any other name.
 */
export function cdgmCatalogueRoutes(
  catalogue: BrowseCatalogue,
  observers: () => readonly RouteObserver[],
): RouteGenerator {
  return composeGenerators(
    (settings) =>
      settings.name === 'CDMProductNav'
        ? { settings, render: () => <CDMProductNav catalogue={catalogue} observers={observers()} /> }
        : null,
    cdmCatalogueRoutes(catalogue),
  );
}
