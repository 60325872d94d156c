/*
 * Draws a product as a row: a 64 px picture, a column of texts that takes the remaining width, and
 * an optional trailing node inside the same tap area. Props, packing, tags and thumbnail come from
 * the grid tile's module, so a change there shows here too. Unlike the tile, the row puts the
 * promotion above the price, asks for the price's list layout, shows the name in full and grows
 * with its content instead of reporting a size.
 */
import { memo, type ReactNode } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { PriceDisplayItemWidget } from './price-display-item-widget.tsx';
import { PriceLadderProductsPageWidget } from './price-ladder-products-page-widget.tsx';
import { ProductImage } from './product-image.tsx';
import {
  ProductPacking,
  ProductTags,
  type ProductTileProps,
  thumbnailOf,
} from './product-item-grid-view.tsx';
import { PromotionTitleTagWidget } from './product-tags.tsx';
import { ProductTypeTagConverter, TagProductWidget } from './tag-product-widget.tsx';

/** A product as one row of a list; a tap anywhere on the row reports it. */
export const ProductItemListView = memo(function ProductItemListView({
  product,
  index,
  onTap,
  trailing,
}: ProductTileProps & { readonly trailing?: ReactNode }) {
  // Kept in a variable because it decides two things that must agree: which ribbon is drawn, and
  // whether the row's top padding is 28 or, for `NONE`, 12.
  const tag = ProductTypeTagConverter.converterToType(product.displayLabelSaleApp);
  return (
    <InkTapArea
      aria-label={product.name ?? ''}
      onTap={() => onTap(product, index)}
      inkColor={DSColors.transparent}
      // A ribbon gets a band of its own above the row, so that it covers neither picture nor price.
      style={{
        display: 'flex',
        gap: 8,
        padding: `${tag === 'NONE' ? 12 : 28}px 16px 12px`,
        background: '#fff',
      }}
    >
      <TagProductWidget tag={tag} />
      <ProductImage url={thumbnailOf(product) ?? ''} size={64} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <PromotionTitleTagWidget title={product.promotionTitle} />
        <PriceDisplayItemWidget product={product} isListView />
        <PriceLadderProductsPageWidget priceLadders={product.priceLadders} unitName={product.unit?.name} />
        <div style={{ ...DSTextStyles.t14R, color: '#22313F' }}>{product.name ?? ''}</div>
        <ProductPacking product={product} />
        <ProductTags product={product} />
      </div>
      {trailing && <div style={{ marginLeft: 10 }}>{trailing}</div>}
    </InkTapArea>
  );
});
