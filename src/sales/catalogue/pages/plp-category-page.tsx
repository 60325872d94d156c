import type { ReactNode } from 'react';
import type { BrowseCatalogue } from '../../../browse-catalogue/index.ts';
import type { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { BrowsePlpPage } from './browse-plp-page.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';
import { SalesPlpPage } from './sales-plp-page.tsx';

/**
 * A shop's products by category and brand, a keyword's results, or the shop's recommendations.
 * A page that holds the list inside its own bar passes `appBar`, given the address control.
 * With `browse` it is a read-only catalogue without a shop, priced for the area it keeps.
 */
export function PlpCategoryPage({
  args,
  deps,
  appBar,
  browse,
  trackTap,
}: {
  args: PlpCategoryScreenArguments;
  deps: CatalogueDeps;
  appBar?: (addressControl: ReactNode) => ReactNode;
  browse?: BrowseCatalogue;
  /** The event of a product tap, when the host's is not the list's own. */
  trackTap?: (index: number, code: string) => void;
}) {
  return browse ? (
    <BrowsePlpPage args={args} deps={deps} browse={browse} />
  ) : (
    <SalesPlpPage args={args} deps={deps} appBar={appBar} trackTap={trackTap} />
  );
}
