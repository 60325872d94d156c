/*
 * Draws one line for each price step that the model's filter lets through, and nothing at all,
 * margin included, when none is left. A percentage step shows its discount cut to a whole number,
 * so 3.9 reads 3%; other steps show their formatted final price.
 */
import type { CSSProperties } from 'react';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { type PriceLadders, PriceLaddersExt } from '../models/product-list-records.ts';

/** The steps of a price ladder from two units up: "Từ 10 Lon: giảm 5%". */
export function PriceLadderProductsPageWidget({
  priceLadders,
  unitName,
  margin,
}: {
  priceLadders: readonly PriceLadders[] | undefined;
  unitName?: string;
  margin?: CSSProperties['margin'];
}) {
  // Of three steps starting at 1, at 5 and at no stated quantity, the one from 5 is left.
  const steps = PriceLaddersExt.exceptMinQuantityLessThanAndEqual1(priceLadders);
  if (steps.length === 0) return null;
  return (
    <div style={{ margin, display: 'flex', flexDirection: 'column', gap: 4 }}>
      {steps.map((step) => (
        <div
          key={`${step.minQuantity}-${step.maxQuantity}`}
          style={{ ...DSTextStyles.t12R, color: '#22313F' }}
        >
          {`Từ ${step.minQuantity} ${unitName || 'sản phẩm'}: `}
          <span style={{ color: '#02BD3A' }}>
            {step.discount?.displayType === 'PERCENTAGE'
              ? `giảm ${Math.trunc(step.discount.percentageDiscount ?? 0)}%`
              : (step.finalPrice?.formattedValue ?? '')}
          </span>
        </div>
      ))}
    </div>
  );
}
