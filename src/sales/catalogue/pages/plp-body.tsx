/*
 * Draws the shell and the content of a product list page from state that its callers hold.
 * `PlpFrame` provides the product images and sets the bar above a column filling the remaining
 * height. `PlpBody` turns the category state into an empty page, an error, a skeleton or the
 * scrolling list. Strip, controls and products all work through the same `PlpLists`, so a category
 * or filter chosen in one place reaches the products in another.
 */
import type { ReactNode } from 'react';
import { HomeTabMain } from '../../../common/home-tabs/home-tab-panel.tsx';
import type { ProductModel } from '../models/product-list-records.ts';
import { selectionOf } from '../state/plp-category-state.ts';
import { ConnerCasePlpWidget, connerCaseOfIssue } from '../views/conner-case-plp-widget.tsx';
import { FilterListCategory } from '../views/filter-list-category.tsx';
import { ScrollBody } from '../views/plp-scroll-body.tsx';
import { type ProductImages, ProductImagesProvider } from '../views/product-image.tsx';
import {
  PLPProductListSkeletionWidget,
  PLPSkeletionWidget,
  ProductListSkeleton,
} from '../views/product-list-skeletons.tsx';
import { type ListControlsDeps, SelectCategoryListView } from '../views/select-category-list-view.tsx';
import { PlpProducts } from './plp-products.tsx';
import type { PlpLists } from './use-plp-lists.ts';

/** A product list page: its bar above the list, under one name for a screen reader. */
export function PlpFrame({
  label,
  images,
  appBar,
  children,
}: {
  label: string;
  images: ProductImages;
  appBar: ReactNode;
  children: ReactNode;
}) {
  // The provider wraps the bar as well as the list, so both can draw product images. `minHeight:
  // 0` lets the column shrink below its content, which makes the list scroll inside it rather than
  // stretch the page.
  return (
    <ProductImagesProvider value={images}>
      <HomeTabMain
        aria-label={label}
        data-testid="plp-category-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        {appBar}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      </HomeTabMain>
    </ProductImagesProvider>
  );
}

/** How the products are drawn: as a list or a grid, and the controls that switch it. */
export interface PlpListForm {
  readonly viewList: boolean;
  readonly setViewList: (list: boolean) => void;
  readonly controls: ListControlsDeps;
}

/** The strip, the list controls and the products, or the skeleton or error that stands for them. */
export function PlpBody({
  lists,
  form: { viewList, setViewList, controls },
  onTap,
  onRefresh,
  emptyWithoutCategories,
  isAdultConfirmed,
  confirmAdult,
  showControls,
  searchEmpty,
  onEmpty,
}: {
  lists: PlpLists;
  form: PlpListForm;
  onTap: (product: ProductModel, index: number) => void;
  onRefresh: () => void;
  /** A category list whose strip came back empty shows the empty page. */
  emptyWithoutCategories: boolean;
  isAdultConfirmed: () => boolean;
  confirmAdult: () => Promise<boolean>;
  /**
   * A browsed catalogue passes false for an order list and for a reduced catalogue; the bar is
   * then left out entirely, whatever `traits.sortFilter` says.
   */
  showControls: boolean;
  searchEmpty: boolean;
  /**
   * Handed on to the product list. A reduced catalogue passes a pop, so an empty result can leave
   * the page; otherwise it is undefined.
   */
  onEmpty: (() => void) | undefined;
}) {
  const { categoryState, plpCategoryCubit, plpCubit, facets, traits } = lists;
  // Only a selection that exists and holds zero categories counts as empty. Without a selection
  // the optional chain gives `undefined`, which is not 0, so loading and failed states fall
  // through to the checks below.
  if (emptyWithoutCategories && traits.strip && selectionOf(categoryState)?.category.length === 0)
    return <ConnerCasePlpWidget type="EMPTY_LIST" />;
  // This is a failure of the category state, so the button runs the whole page refresh. Failed
  // products are retried further down, by asking only for the current code again.
  if (categoryState.status === 'error')
    return <ConnerCasePlpWidget type={connerCaseOfIssue(categoryState.issue)} onPressed={onRefresh} />;
  // The skeleton follows the layout to come: the list form has one for every mode, while the grid
  // form picks by whether a strip will stand above the products.
  if (categoryState.status === 'initial' || categoryState.status === 'loading')
    return viewList ? (
      <ProductListSkeleton />
    ) : traits.strip ? (
      <PLPSkeletionWidget />
    ) : (
      <PLPProductListSkeletionWidget />
    );
  // Reached by any status not handled above. Choosing a sort passes it to `callFilterPLP`, but
  // applying the filter passes an empty string, so a supplier filter clears the sort: after
  // `bestselling-desc` the next request carries `sort: ''`.
  return (
    <ScrollBody
      scrollRef={lists.scrollRef}
      holdScroller={lists.holdScroller}
      onScroll={lists.onScroll}
      onRefresh={onRefresh}
      strip={
        traits.strip ? (
          <FilterListCategory
            cubit={plpCategoryCubit}
            onSelected={lists.select}
            isAdultConfirmed={isAdultConfirmed}
            confirmAdult={confirmAdult}
          />
        ) : null
      }
      bar={
        showControls ? (
          <SelectCategoryListView
            isListView={viewList}
            onChangeViewType={setViewList}
            onSortChanged={(sort) => lists.callFilterPLP(sort)}
            onApply={() => lists.callFilterPLP('')}
            facetsFilterCubit={facets}
            canSortFilter={traits.sortFilter}
            deps={controls}
          />
        ) : null
      }
    >
      <PlpProducts
        list={plpCubit}
        viewList={viewList}
        scrollElement={lists.scrollElement}
        onTap={onTap}
        onRetryFirst={() => void plpCubit.getProducts(lists.currentCode())}
        onMore={lists.loadNextPage}
        facets={facets}
        searchEmpty={searchEmpty}
        onEmpty={onEmpty}
      />
    </ScrollBody>
  );
}
