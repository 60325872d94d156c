import { DSColors } from '../../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../design/icons/control-icons.tsx';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';

/** The tick box on a product row, drawn by the design on a 40 by 40 tap area. */
export function ProductTickBox({
  product,
  checked,
  onToggle,
}: {
  product: ProductModel;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box is the design's own drawing, on a 40 by 40 tap area
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={`Chọn ${product.name ?? 'sản phẩm'}`}
      data-testid="cb_tick_product"
      data-product={product.code ?? ''}
      onClick={(e) => {
        // The row under it opens the product.
        e.stopPropagation();
        onToggle();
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
      {checked ? <IcCheckboxChecked color={DSColors.primary} /> : <IcCheckboxEmpty color={DSColors.grey30} />}
    </button>
  );
}
