import { useRef } from 'react';
import type { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';

/** The sort and filters chosen over a product list: what its next first page asks for. */
interface ListSettings {
  readonly sort?: string;
  readonly merchant?: string;
  readonly product?: string;
  readonly attributes?: string;
}

/**
 * Holds a product list's sort and filters. The handlers for its controls keep a new sort, or the
 * filters applied in `facets`, and then `restart` the list from its first page.
 */
export function useListSettings(
  facets: Pick<FacetsFilterCubit, 'getMerchantFilter' | 'getProductFilter' | 'getProductAttributesFilter'>,
  restart: () => void,
) {
  const settings = useRef<ListSettings>({});
  return {
    settings,
    onSortChanged: (sort: string) => {
      settings.current = { ...settings.current, sort };
      restart();
    },
    onApply: () => {
      settings.current = {
        ...settings.current,
        merchant: facets.getMerchantFilter(),
        product: facets.getProductFilter(),
        attributes: facets.getProductAttributesFilter(),
      };
      restart();
    },
  };
}
