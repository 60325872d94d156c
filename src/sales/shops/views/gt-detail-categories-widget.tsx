/*
 * Shows a shop's product categories as a grid of four columns that can be expanded, with a
 * skeleton while loading and a retry panel on error. The outer component decides whether the
 * section exists at all; the inner one owns a PlpCategoryCubit for as long as it is mounted and
 * draws from its state. A tap is tracked, may have to pass an adult confirmation, and then pushes
 * the product list page for that category.
 */
import { useState } from 'react';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../core/state/unmount.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcTicketPercent } from '../../../design/icons/commerce-icons.tsx';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { CategoryModel } from '../../catalogue/models/product-list-records.ts';
import type { CatalogueDeps } from '../../catalogue/pages/catalogue-deps.ts';
import { PlpCategoryCubit } from '../../catalogue/state/plp-category-cubit.ts';
import { ProductImage, ProductImagesProvider } from '../../catalogue/views/product-image.tsx';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { ExpandToggle } from './expand-toggle.tsx';
import { GTDetailsErrorWidget } from './gt-details-error-widget.tsx';

/**
 * The repository and network are functions here, called when the cubit is made; later changes to
 * them do not reach that cubit.
 */
export type CategoriesDeps = Pick<CatalogueDeps, 'repository' | 'prefs' | 'network' | 'adult' | 'images'>;

/** Tiles shown while the grid is collapsed. */
const COLLAPSED = 8;

function GTDetailCategoryItem({ category, onTap }: { category: CategoryModel; onTap: () => void }) {
  // The match is exact and case-sensitive. This category gets a voucher icon, and its imageUrl is
  // ignored.
  const combo = category.categoryCode === 'Combo';
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: '100%',
          aspectRatio: '1',
          display: 'grid',
          placeItems: 'center',
          borderRadius: 16,
          overflow: 'hidden',
          background: DSColors.grey5,
        }}
      >
        {combo ? (
          <span className="gt-combo-voucher" style={{ display: 'inline-flex' }}>
            <IcTicketPercent size={40} color={DSColors.orange} />
          </span>
        ) : (
          <ProductImage url={category.imageUrl} radius={16} />
        )}
      </span>
      <span
        style={{
          ...DSTextStyles.t12M,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {category.categoryName}
      </span>
    </button>
  );
}

/** The shop's product categories, 8 until "Xem thêm"; a tile opens the category's products. */
export function GTDetailCategoriesWidget({
  gtId,
  shop,
  deps,
}: {
  gtId: number;
  shop: GTDetailModel;
  deps: CategoriesDeps;
}) {
  // Checked before the inner component mounts, so a shop without this section creates no cubit and
  // starts no request.
  if (!GTDetailModel.enableSection(shop, 'SECTION_CATEGORIES')) return null;
  return <Categories gtId={gtId} deps={deps} />;
}

function Categories({ gtId, deps }: { gtId: number; deps: CategoriesDeps }) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  // The initializer form keeps one cubit across renders and starts its first load along with it. A
  // later change of gtId does not rebuild it, so showing another shop needs a fresh mount, for
  // instance through a different key.
  const [cubit] = useState(() => {
    const made = new PlpCategoryCubit(
      gtId,
      false,
      {},
      { repository: deps.repository(), prefs: deps.prefs, network: deps.network() },
    );
    void made.getProductCategories({ isNeedGetProducts: false });
    return made;
  });
  // The cubit belongs to this component, so it is closed here.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  const [expanded, setExpanded] = useState(false);

  // An empty code is possible, when the category came without one.
  const gotoPlpList = (code: string) =>
    void navigator.push('PlpCategoryPage', {
      gtId,
      categoryType: 'offer',
      categoryCode: code,
      merchantCode: null,
      isFromRecommendedSystem: false,
    });
  const tap = async (category: CategoryModel, index: number) => {
    const code = category.categoryCode ?? '';
    // The index is the tile's place in the full list as well, since the collapsed list is cut from
    // the start. Tracking runs before the adult question, so a tap that is then declined is still
    // counted.
    TrackingGTDetail.onSelectCategoryItem(code, index);
    // Only an explicit true asks for confirmation; a missing flag opens the page directly. Someone
    // already confirmed is not asked again, and a declined question ends the tap with no
    // navigation.
    if (category.isAdultConfirm === true && !deps.adult.isConfirmed()) {
      if (!(await deps.adult.ask(overlay))) return;
    }
    gotoPlpList(code);
  };

  let body: React.ReactNode;
  // Both statuses carry the category list. Statuses other than these and 'error' fall through to
  // the skeleton.
  if (state.status === 'data' || state.status === 'selected') {
    const all = state.category;
    // Ten categories show 8 tiles, two full rows, and the toggle appears because 10 > 8. With
    // exactly 8 the whole list is visible and there is no toggle.
    const shown = expanded ? all : all.slice(0, COLLAPSED);
    body = (
      <>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
          {shown.map((category, i) => (
            <GTDetailCategoryItem
              key={category.categoryCode ?? i}
              category={category}
              onTap={() => void tap(category, i)}
            />
          ))}
        </div>
        {all.length > COLLAPSED ? (
          <ExpandToggle
            expanded={expanded}
            onToggle={() => {
              // The flag still holds the value before the tap here, so expanding is tracked and
              // collapsing is not.
              if (!expanded) TrackingGTDetail.onTapSeeMoreCategoryList();
              setExpanded((e) => !e);
            }}
          />
        ) : null}
      </>
    );
  } else if (state.status === 'error')
    body = (
      <GTDetailsErrorWidget
        onRetry={() => {
          // Retrying asks the same cubit again, and the subscription above swaps the panel when
          // its status changes.
          TrackingGTDetail.onTapReloadCategory();
          void cubit.getProductCategories({ isNeedGetProducts: false });
        }}
      />
    );
  else
    body = (
      <div
        role="status"
        aria-label="Đang tải danh mục"
        style={{ padding: '16px 0 50px', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <DSLoadingSkeleton height={72} active />
        <DSLoadingSkeleton height={72} active />
      </div>
    );
  // The provider wraps whichever body was chosen, so the product images in the tiles find their
  // source through context.
  return (
    <section
      aria-label="Danh mục sản phẩm"
      style={{ background: DSColors.white, marginTop: 16, padding: 16 }}
    >
      <ProductImagesProvider value={deps.images}>{body}</ProductImagesProvider>
    </section>
  );
}
