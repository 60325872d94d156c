/*
 * Draws two linked rows from the cubit's selection: category tabs, and below them the brands of
 * the chosen category. A tap first updates the cubit, which redraws the rows, and then passes a
 * code to `onSelected`. A category marked for adults goes through the age confirmation before
 * anything is selected. Taps on the current choice select nothing again.
 */
import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import { IcTicketFilled } from '../../../design/icons/commerce-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingPLPSearchProposed } from '../../tracking/index.ts';
import type { BrandModel, CategoryModel } from '../models/product-list-records.ts';
import type { PlpCategoryCubit } from '../state/plp-category-cubit.ts';
import { selectionOf, tileColorAt } from '../state/plp-category-state.ts';
import { ProductImage } from './product-image.tsx';

/**
 * The age check is passed in as two functions, so the component neither stores the confirmation
 * nor knows how it is asked for.
 */
export interface FilterListCategoryProps {
  readonly cubit: PlpCategoryCubit;
  /** Told the code of the chosen category (its first brand's when it has brands) or brand. */
  readonly onSelected: (code: string) => void;
  /** Whether the salesperson has confirmed being 18 or older. */
  readonly isAdultConfirmed: () => boolean;
  /** Asks for the confirmation; true once it is recorded. */
  readonly confirmAdult: () => Promise<boolean>;
}

/**
 * Does nothing when the row or child isn't there, or where the environment has no
 * `scrollIntoView`. With `block: 'nearest'` a row already in full view is centred sideways without
 * moving the page up or down.
 */
const toMiddle = (el: Element | null | undefined) =>
  el?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });

/** The category tabs and, for a category with brands, its brand pills. */
export function FilterListCategory({
  cubit,
  onSelected,
  isAdultConfirmed,
  confirmAdult,
}: FilterListCategoryProps) {
  const state = useBlocState(cubit);
  const selection = selectionOf(state);
  const categoryRow = useRef<HTMLDivElement>(null);
  const brandRow = useRef<HTMLDivElement>(null);
  // Falls back to 0 before there is a selection, because the effect below needs a value ahead of
  // the early return.
  const position = selection?.indexCategorySelected ?? 0;

  // Also centres the tab when the position changes without a tap here. While nothing is drawn yet
  // the ref is null and the call has no effect.
  useEffect(() => {
    toMiddle(categoryRow.current?.children[position]);
  }, [position]);

  // Has to stay below the hooks: React needs the same hooks to run on every render, with or
  // without a selection.
  if (!selection) return null;
  const categories = selection.category;
  // A category without a brand list gives an empty array, which hides the brand row.
  const brands = categories[position]?.productChildOfferCategory ?? [];
  const selectedBrand = selection.brandSelected?.categoryCode ?? '';

  const chooseCategory = async (category: CategoryModel, index: number) => {
    // Comes before the checks, so a tap on the current tab, or on one whose confirmation is then
    // declined, still brings it to the middle.
    toMiddle(categoryRow.current?.children[index]);
    if (index === position) return;
    // Read from left to right: the question is asked only for an adult category that isn't
    // confirmed yet. Declining returns before the cubit is touched, so the earlier category stays
    // chosen.
    if (category.isAdultConfirm === true && !isAdultConfirmed() && !(await confirmAdult())) return;
    // After a wait for the confirmation, `categories` and `index` are still those of the render
    // that was tapped, so the two match each other.
    cubit.selectedCateogry(categories, index);
    // The products shown belong to a brand when there is one: a category `C1` with brands `B1` and
    // `B2` reports `B1`, and without brands it reports `C1`. A missing code is reported as an
    // empty string.
    const first = category.productChildOfferCategory?.[0];
    onSelected((first ? first.categoryCode : category.categoryCode) ?? '');
  };

  const chooseBrand = (brand: BrandModel, index: number) => {
    // Unlike a category tap, a repeated brand tap returns before scrolling, and it isn't tracked
    // either.
    if ((brand.categoryCode ?? '') === selectedBrand) return;
    cubit.selectedBranch(brand);
    onSelected(brand.categoryCode ?? '');
    // No effect follows the chosen brand, so this row is centred only by a tap.
    toMiddle(brandRow.current?.children[index]);
    // The index is the zero-based place in the brand row, so the first brand is reported as 0.
    TrackingPLPSearchProposed.chooseCategoryItem(brand.categoryCode ?? '', index);
  };

  return (
    <div style={{ background: '#fff' }}>
      <div
        ref={categoryRow}
        role="tablist"
        aria-label="Danh mục"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px', scrollbarWidth: 'none' }}
      >
        {categories.map((category, index) => {
          // The chosen tab takes the same colour as its own picture tile, since `position` equals
          // `index` there; the other tabs stay transparent.
          const selected = index === position;
          return (
            <button
              key={category.categoryCode ?? index}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => void chooseCategory(category, index)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                flexShrink: 0,
                height: 44,
                padding: '4px 12px 4px 4px',
                border: 0,
                borderRadius: 22,
                background: selected ? tileColorAt(position) : 'transparent',
                transition: 'background-color 400ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  overflow: 'hidden',
                  background: tileColorAt(index),
                  flexShrink: 0,
                }}
              >
                {category.categoryCode === 'Combo' ? (
                  <ComboPicture />
                ) : (
                  <ProductImage url={category.imageUrl ?? ''} size={36} radius={18} />
                )}
              </span>
              <span
                style={{
                  ...(selected ? DSTextStyles.t14M : DSTextStyles.t14R),
                  color: '#22313F',
                  whiteSpace: 'pre',
                }}
              >
                {category.categoryName ?? ''}
              </span>
            </button>
          );
        })}
      </div>
      {brands.length > 0 && (
        <div
          ref={brandRow}
          role="tablist"
          aria-label="Thương hiệu"
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            padding: '0 16px 16px',
            height: 32,
            scrollbarWidth: 'none',
          }}
        >
          {brands.map((brand, index) => {
            // Brands are matched by code, whereas categories are matched by position. The colour
            // passed on is the category's, so all pills of one row share it.
            const selected = (brand.categoryCode ?? '') === selectedBrand;
            return (
              <BrandWidget
                key={brand.categoryCode ?? index}
                name={brand.categoryName ?? ''}
                selected={selected}
                color={tileColorAt(position)}
                onTap={() => chooseBrand(brand, index)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/** A brand pill: the category's colour while chosen, faint grey otherwise. */
function BrandWidget({
  name,
  selected,
  color,
  onTap,
}: {
  name: string;
  selected: boolean;
  /**
   * Used only while the pill is selected.
   */
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        ...DSTextStyles.t14M,
        flexShrink: 0,
        height: 32,
        padding: '0 14px',
        border: 0,
        borderRadius: 16,
        background: selected ? color : 'rgba(1, 18, 34, 0.05)',
        color: '#22313F',
        cursor: 'pointer',
      }}
    >
      {name}
    </button>
  );
}

/** The combo category's picture: a voucher ticket. */
function ComboPicture() {
  // The size equals the 36px round tile around it, so the icon fills the tile as a product image
  // would.
  return <IcTicketFilled size={36} color="#DC2323" />;
}
