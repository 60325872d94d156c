import { useBlocSelector } from '../../../core/state/bloc-react.tsx';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';
import type { SKUSelectedCubit } from '../state/sku-selected-cubit.ts';
import { IcMultiSelectChecked, IcMultiSelectUnchecked } from './sku-icons.tsx';

/** The tick box of one product on the picking page, checked while the product is picked. */
export function SKUProductItemSelected({
  selection,
  product,
  index,
  onSelected,
}: {
  selection: SKUSelectedCubit;
  product: ProductModel;
  index: number;
  /** Run after each tick. */
  onSelected?: () => void;
}) {
  const checked = useBlocSelector(selection, (s) =>
    s.products.some((p) => (p.code ?? null) === (product.code ?? null)),
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box is the design's own drawing, on a 40 by 40 tap area
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label="cb_tick_product"
      data-product={product.code ?? ''}
      onClick={(e) => {
        // The row under it opens the product.
        e.stopPropagation();
        TrackingSendSkuFlow.onTickProductOnPLP(product.code ?? '', index);
        selection.selectedProduct(product);
        onSelected?.();
      }}
      style={{
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {checked ? <IcMultiSelectChecked size={24} /> : <IcMultiSelectUnchecked size={24} />}
    </button>
  );
}
