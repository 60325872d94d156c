import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { ProductModel } from '../models/product-list-records.ts';
import type { FacetsFilterCubit } from '../state/facets-filter-cubit.ts';
import type { PlpCubit } from '../state/plp-cubit.ts';
import { ConnerCasePlpWidget, connerCaseOfIssue } from '../views/conner-case-plp-widget.tsx';
import { PLPProductListSkeletionWidget, ProductListSkeleton } from '../views/product-list-skeletons.tsx';
import { VirtualProductList } from '../views/virtual-product-list.tsx';

/**
 * The products under the page's headers, holding the list's state itself: a page coming in
 * draws the list, not the app bar, the strip and the controls above it.
 */
export function PlpProducts({
  list,
  viewList,
  scrollElement,
  onTap,
  onRetryFirst,
  onMore,
  facets,
  searchEmpty,
  onEmpty,
}: {
  list: PlpCubit;
  viewList: boolean;
  scrollElement: HTMLElement | null;
  onTap: (product: ProductModel, index: number) => void;
  /** Asks the first page again after it failed. */
  onRetryFirst: () => void;
  /** Asks the next page again after it failed. */
  onMore: () => void;
  facets: FacetsFilterCubit;
  /** A search that found nothing shows its own text, not the catalogue's empty page. */
  searchEmpty: boolean;
  onEmpty: (() => void) | undefined;
}) {
  const listState = useBlocState(list);
  return listState.status === 'error' ? (
    <ConnerCasePlpWidget type={connerCaseOfIssue(listState.issue)} onPressed={onRetryFirst} />
  ) : listState.status === 'loading' ? (
    viewList ? (
      <ProductListSkeleton />
    ) : (
      <PLPProductListSkeletionWidget />
    )
  ) : (listState.products ?? []).length === 0 ? (
    facets.isShowRedDotFilter() ? (
      <ConnerCasePlpWidget type="FILTER_PLP_EMPTY" />
    ) : searchEmpty ? (
      // A keyword that matches nothing is the search's own empty text, not a catalogue gap.
      <p style={{ ...DSTextStyles.t16R, color: DSColors.grey50, margin: 0, padding: 16 }}>
        Không có sản phẩm nào phù hợp
      </p>
    ) : (
      <ConnerCasePlpWidget type="EMPTY_LIST" onPressed={onEmpty} />
    )
  ) : (
    <VirtualProductList
      scrollElement={scrollElement}
      products={listState.products ?? []}
      viewList={viewList}
      onTap={onTap}
      more={{
        failed: listState.status === 'data' && listState.loadMoreFailed === true,
        hasMore: listState.canLoadMore,
        onRetry: onMore,
      }}
    />
  );
}
