/*
 * Renders a button that looks like a search field but takes no text: a tap runs the caller's
 * `onTap` or, without one, hands the navigator and the search kind to `onTapProductSearchBar`.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcSearch } from '../../../design/icons/control-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import type { TypeSearch } from '../../routes/route-args.ts';
import { onTapProductSearchBar } from '../../tracking/index.ts';

/**
 * The bar of a product list that opens the product search of its kind; a catalogue with a
 * search route of its own passes `onTap`.
 */
export function PLPEntryPointSearch({
  typeSearch,
  onTap,
  background = DSColors.grey5,
}: {
  typeSearch: TypeSearch;
  /**
   * Replaces the shared tap handler completely, so `typeSearch` then decides nothing but the
   * label.
   */
  onTap?: () => void;
  background?: string;
}) {
  const navigator = useNavigator();
  // Only 'featureOffer' gets the wording about offering; any other kind falls to the general one.
  const text = typeSearch === 'featureOffer' ? 'Tìm sản phẩm chào hàng' : 'Tìm sản phẩm';
  return (
    <button
      type="button"
      data-testid="btn_search_product"
      onClick={() => (onTap ? onTap() : void onTapProductSearchBar(navigator, typeSearch))}
      style={{
        flex: 1,
        minWidth: 0,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        border: 0,
        borderRadius: 8,
        background,
        color: DSColors.grey50,
        textAlign: 'left',
      }}
    >
      <IcSearch size={24} />
      <span
        style={{ ...DSTextStyles.t16R, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    </button>
  );
}
