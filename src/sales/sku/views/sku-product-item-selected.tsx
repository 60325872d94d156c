import { useBlocSelector } from '../../../core/state/bloc-react.tsx';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { TrackingSendSkuFlow } from '../../tracking/ordering-trackers.ts';
import type { SKUSelectedCubit } from '../state/sku-selected-cubit.ts';
import { ProductTickBox } from './product-tick-box.tsx';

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
    <ProductTickBox
      product={product}
      checked={checked}
      onToggle={() => {
        TrackingSendSkuFlow.onTickProductOnPLP(product.code ?? '', index);
        selection.selectedProduct(product);
        onSelected?.();
      }}
    />
  );
}
