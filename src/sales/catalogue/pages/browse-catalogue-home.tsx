/*
 * Shows the entry page of a browsed catalogue and leads from it to search, category pages and
 * product details. The page creates two cubits, one for categories and one for combos, starts both
 * loads on mount and redraws from their states. Each part has its own loading and error view, so a
 * failure in one can be retried without reloading the other. The exception is a finished category
 * load with no entries, which replaces everything below the header. Categories and search are
 * pushed on the surrounding navigator, whereas product details are presented on the root one.
 */
import { useEffect, useState } from 'react';
import { type BrowseCatalogue, listArea } from '../../../browse-catalogue/index.ts';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { PLPEntryPointSearch } from '../../search/views/plp-entry-point-search.tsx';
import { GTDetailsSuperPromotionSkeletionWidget } from '../../shops/views/gt-detail-offer-list-widget.tsx';
import { GTDetailsErrorWidget } from '../../shops/views/gt-details-error-widget.tsx';
import type { CategoryModel, ProductModel } from '../models/product-list-records.ts';
import { PlpCategoryCubit } from '../state/plp-category-cubit.ts';
import { tileColorAt } from '../state/plp-category-state.ts';
import { PlpCubit } from '../state/plp-cubit.ts';
import { ConnerCasePlpWidget } from '../views/conner-case-plp-widget.tsx';
import { ProductImage, ProductImagesProvider } from '../views/product-image.tsx';
import { ProductItemVerticalWidget } from '../views/product-item-vertical-widget.tsx';
import type { CatalogueDeps } from './catalogue-deps.ts';

/** The combos strip holds the first five; "Tất cả" shows from the sixth. */
const STRIP = 5;

/**
 * The first page of a browsed catalogue: the search entry, the super-promotion combos and the
 * suggested categories, each loading on its own.
 */
export function BrowseCatalogueHome({ deps, browse }: { deps: CatalogueDeps; browse: BrowseCatalogue }) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so re-renders keep the same two cubits and
  // their loaded data. Building them in the component body would give the effect below new holders
  // on each render and start the loads again. It also means that later changes to the props do not
  // rebuild them.
  const [holders] = useState(() => {
    // Both cubits get the same area object, so categories and combos are loaded for one and the
    // same area.
    const shared = { area: listArea(browse) };
    return {
      categories: new PlpCategoryCubit(0, false, shared, {
        repository: deps.repository(),
        prefs: deps.prefs,
        network: deps.network(),
      }),
      combos: new PlpCubit(-1, false, shared, {
        repository: deps.repository(),
        prefs: deps.prefs,
        network: deps.network(),
      }),
    };
  });
  // The two loads are started side by side and not awaited; their outcome reaches the page through
  // the cubit states. Categories are requested without their products, as this page shows only
  // tiles.
  useEffect(() => {
    void holders.categories.getProductCategories({ isNeedGetProducts: false });
    void holders.combos.getListProduct();
  }, [holders]);
  // The page created the cubits and therefore has to close them; no other component here does so,
  // CombosSection included, which merely borrows one.
  useReleaseOnUnmount(() => {
    void holders.categories.close();
    void holders.combos.close();
  });
  const categories = useBlocState(holders.categories);
  // The "Tất cả" button uses this same path with the code 'Combo', so all combos open as if they
  // were a category. The result of the pushed page is ignored.
  const openCategory = (categoryCode: string) =>
    void navigator.push(browse.routes.category, PlpCategoryScreenArguments.browse({ categoryCode }));

  // True only once the load has succeeded with zero categories. While loading or after an error it
  // stays false, so the search entry and the combos remain usable.
  const empty = categories.status === 'data' && categories.category.length === 0;
  // Below the suggested-categories heading the status decides what is drawn: the grid for data, a
  // retry view for an error, nothing for 'selected', and the skeleton for any other status. The
  // header lies outside these choices, so the page can be closed in each state.
  return (
    <ProductImagesProvider value={deps.images}>
      <main
        aria-label="Sản phẩm, ưu đãi"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}
      >
        <header
          style={{
            display: 'grid',
            gridTemplateColumns: '48px 1fr 48px',
            alignItems: 'center',
            minHeight: 56,
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          <button
            type="button"
            aria-label="Đóng"
            data-testid="btn_back"
            // The close leaves the whole catalogue, not a page of it.
            onClick={() => navigator.parent?.pop()}
            style={{ border: 0, background: 'none', display: 'grid', placeItems: 'center', height: 48 }}
          >
            <IcCross size={24} color="#000" />
          </button>
          <h1 style={{ ...DSTextStyles.t16M, margin: 0, textAlign: 'center' }}>Sản phẩm, ưu đãi</h1>
        </header>
        {empty ? (
          <ConnerCasePlpWidget type="EMPTY_LIST" />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ display: 'flex', padding: '24px 12px 12px', background: DSColors.grey5 }}>
              <PLPEntryPointSearch
                typeSearch="featureOrdering"
                onTap={() => void navigator.push(browse.routes.search)}
                background={DSColors.white}
              />
            </div>
            <CombosSection cubit={holders.combos} browse={browse} onAll={() => openCategory('Combo')} />
            <h2 style={{ ...DSTextStyles.t16M20, margin: 0, padding: '12px 12px 8px' }}>Danh mục đề xuất</h2>
            {categories.status === 'data' ? (
              <CategoryGrid
                categories={categories.category}
                onTap={(c) => openCategory(c.categoryCode ?? '')}
              />
            ) : categories.status === 'error' ? (
              <GTDetailsErrorWidget
                onRetry={() => void holders.categories.getProductCategories({ isNeedGetProducts: false })}
              />
            ) : categories.status === 'selected' ? null : (
              <CategorySkeleton />
            )}
            <div style={{ height: 16 }} />
          </div>
        )}
      </main>
    </ProductImagesProvider>
  );
}

/**
 * Shows the combos strip from a cubit owned by the page. It keeps its heading while loading and
 * after an error, and removes itself entirely when the load succeeds with no products.
 */
function CombosSection({
  cubit,
  browse,
  onAll,
}: {
  cubit: PlpCubit;
  browse: BrowseCatalogue;
  onAll: () => void;
}) {
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Outside the data state the list is empty, which also keeps the "Tất cả" button hidden while
  // loading or after a failure.
  const products = state.status === 'data' ? state.products : [];
  // This early exit has to stay below the hooks above, because React needs the same hooks to run
  // on each render.
  if (state.status === 'data' && products.length === 0) return null;
  // Presented on the root navigator, so the details are not a page inside the catalogue's own
  // stack. The browse setup is handed on, and the flow is marked 'browse' to go with it.
  const open = (product: ProductModel) =>
    void ProductDetailPage.present(navigator.root, {
      offerCode: product.code ?? '',
      plpCategoryType: 'offer',
      isFromRecommendSystem: false,
      pdpFlow: 'browse',
      browse,
    });
  // With six products the button appears and the strip still shows five. Each card takes 73.333%
  // of the width, so part of the next one is visible and hints at scrolling. The strip is 377 high
  // and a card 369, which leaves 4 above and below once centred.
  return (
    <section aria-label="Combo siêu ưu đãi">
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 8px' }}>
        <h2 style={{ ...DSTextStyles.t16M20, margin: 0, flex: 1 }}>Combo siêu ưu đãi</h2>
        {products.length > STRIP && (
          <button
            type="button"
            onClick={onAll}
            style={{ ...DSTextStyles.t14M, color: DSColors.primary, border: 0, background: 'none' }}
          >
            Tất cả
          </button>
        )}
      </div>
      {state.status === 'data' ? (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: '0 12px',
            display: 'flex',
            gap: 12,
            overflowX: 'auto',
            height: 377,
            alignItems: 'center',
          }}
        >
          {products.slice(0, STRIP).map((product, i) => (
            <li key={product.code ?? i} style={{ flex: '0 0 73.333%', height: 369 }}>
              <button
                type="button"
                onClick={() => open(product)}
                style={{
                  width: '100%',
                  height: '100%',
                  padding: 0,
                  border: 0,
                  background: 'none',
                  textAlign: 'start',
                }}
              >
                <ProductItemVerticalWidget product={product} />
              </button>
            </li>
          ))}
        </ul>
      ) : state.status === 'error' ? (
        <GTDetailsErrorWidget onRetry={() => void cubit.getListProduct()} />
      ) : (
        <GTDetailsSuperPromotionSkeletionWidget />
      )}
    </section>
  );
}

/** Two columns of category tiles in the category palette, by position. */
function CategoryGrid({
  categories,
  onTap,
}: {
  categories: readonly CategoryModel[];
  onTap: (category: CategoryModel) => void;
}) {
  // Tile colours follow the position and not the category, so a category changes colour when the
  // order changes. The index serves as key only for a category without a code; missing names and
  // image addresses become empty texts.
  return (
    <ul
      aria-label="Danh mục đề xuất"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '0 12px',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 8,
      }}
    >
      {categories.map((category, i) => (
        <li key={category.categoryCode ?? i}>
          <button
            type="button"
            onClick={() => onTap(category)}
            style={{
              width: '100%',
              height: 62,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 8px',
              border: 0,
              borderRadius: 8,
              background: tileColorAt(i),
              textAlign: 'start',
            }}
          >
            <ProductImage url={category.imageUrl ?? ''} size={40} radius={20} />
            <span style={{ ...DSTextStyles.t14M, whiteSpace: 'pre-line' }}>
              {category.categoryName ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Six placeholders fill three rows of the two-column grid; the values are used only as keys.
 */
const SIX = [0, 1, 2, 3, 4, 5];

function CategorySkeleton() {
  // The status role and its label let assistive technology announce the loading, since the
  // placeholders carry no text.
  return (
    <div
      role="status"
      aria-label="Đang tải danh mục"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '0 12px' }}
    >
      {SIX.map((i) => (
        <DSLoadingSkeleton key={i} height={32} borderRadius={16} active />
      ))}
    </div>
  );
}
