/*
 * Draws a product as a grid tile and exports the parts that the other product views reuse: the
 * props, the packing line, the row of tags and the choice of thumbnail. The tile fills its cell
 * and stacks picture, price, promotion, ladder, name, packing and tags in a clipped column. After
 * layout it compares the column's content with the room it got and passes any excess up through
 * `onSizeChanged`. The tile does not resize itself; the parent that sets the cell's height has to
 * act on the report.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { ProductModel } from '../models/product-list-records.ts';
import { PriceDisplayItemWidget } from './price-display-item-widget.tsx';
import { PriceLadderProductsPageWidget } from './price-ladder-products-page-widget.tsx';
import { ProductImage } from './product-image.tsx';
import { KaAttributesTagWidget, PreOrderTagWidget, PromotionTitleTagWidget } from './product-tags.tsx';
import { ProductTypeTagConverter, TagProductWidget } from './tag-product-widget.tsx';

export interface ProductTileProps {
  readonly product: ProductModel;
  /** Told the tile's place in its list on a tap. */
  readonly index: number;
  /**
   * The memoised views that take these props compare them shallowly, so a callback created anew on
   * each parent render makes all the tiles render again. The product comes back with the index,
   * which lets one stable function serve a whole list.
   */
  readonly onTap: (product: ProductModel, index: number) => void;
}

/** The product's packing, in grey under its name; nothing when it has none. */
export function ProductPacking({ product }: { product: ProductModel }) {
  if (!product.packingRegulation) return null;
  return (
    <div style={{ ...DSTextStyles.t12R, color: 'rgba(1, 18, 34, 0.5)' }}>{product.packingRegulation}</div>
  );
}

export function ProductTags({ product }: { product: ProductModel }) {
  const pre = ProductModel.preOrderTitle(product);
  const ka = ProductModel.kaTitle(product);
  const kaPlus = ProductModel.kaPlusTitle(product);
  // An empty flex row would still be a child of the tile's column and take up one more 4 px gap.
  if (!pre && !ka && !kaPlus) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      <PreOrderTagWidget title={pre} />
      <KaAttributesTagWidget title={ka} />
      <KaAttributesTagWidget title={kaPlus} />
    </div>
  );
}

/**
 * Undefined when the product has no `images`, an empty string when the list is empty or its first
 * picture has no address. A caller that needs a plain string adds its own fallback.
 */
export const thumbnailOf = (p: ProductModel) => (p.images ? (p.images[0]?.url ?? '') : undefined);

/**
 * A product in the two-column grid. When its content is taller than its cell it reports its full
 * size, so the grid can make every cell as tall as the tallest tile.
 */
export const ProductItemGridView = memo(function ProductItemGridView({
  product,
  index,
  onTap,
  onSizeChanged,
}: ProductTileProps & { readonly onSizeChanged?: (size: { width: number; height: number }) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs after the DOM is updated and before the browser paints, so a parent that
  // sets state from the report can grow the cell before the cut-off tile is seen. It runs on mount
  // and again when the callback changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !onSizeChanged) return;
    // With 300 px visible and 340 px of content the excess is 40 and the reported height is 340.
    // Content that fits gives 0, and nothing is reported.
    const overflow = el.scrollHeight - el.clientHeight;
    if (overflow > 0) onSizeChanged({ width: el.clientWidth, height: el.clientHeight + overflow });
  }, [onSizeChanged]);
  return (
    <InkTapArea
      aria-label={product.name ?? ''}
      onTap={() => onTap(product, index)}
      inkColor={DSColors.transparent}
      borderRadius={8}
      style={{ width: '100%', height: '100%', background: '#fff' }}
    >
      <TagProductWidget tag={ProductTypeTagConverter.converterToType(product.displayLabelSaleApp)} />
      <div
        ref={scroller}
        style={{
          height: '100%',
          // Measured, never scrolled: the grid grows its cells to the tallest tile instead.
          overflowY: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          padding: 8,
        }}
      >
        <div style={{ width: '100%', aspectRatio: '1 / 1', flexShrink: 0 }}>
          <ProductImage url={thumbnailOf(product)} />
        </div>
        <PriceDisplayItemWidget product={product} isListView={false} />
        <PromotionTitleTagWidget title={product.promotionTitle} />
        <PriceLadderProductsPageWidget priceLadders={product.priceLadders} unitName={product.unit?.name} />
        <div
          style={{
            ...DSTextStyles.t14R,
            color: '#22313F',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.name ?? ''}
        </div>
        <ProductPacking product={product} />
        <ProductTags product={product} />
      </div>
    </InkTapArea>
  );
});
