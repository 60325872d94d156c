/*
 * Draws the blocks of a product sheet from one ProductDetailModel: images, name and price,
 * variants, seller, order limits and classification table. Data comes in through props and taps go
 * back through callbacks; the only component state is the carousel's image index. The price block
 * reads the clock while it renders, and discountRemainingSeconds decides between the countdown
 * banner and the plain price row. The variant, seller and classification blocks return null when
 * they have no data, so a parent can place them without checking first.
 */
import { isValid, parse } from 'date-fns';
import { useState } from 'react';
import { SimpleCountDownClock } from '../../../design/countdown/index.ts';
import { IcArrowRight } from '../../../design/icons/arrow-icons.tsx';
import { IcStore } from '../../../design/icons/commerce-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { oldPriceText } from '../../catalogue/models/product-list-records.ts';
import { ProductTypeTagConverter, TagProductWidget } from '../../catalogue/views/tag-product-widget.tsx';
import { TrackingPDP } from '../../tracking/ordering-trackers.ts';
import { ProductDetailModel, type ProductVariantItemWsDTO } from '../models/product-detail-model.ts';

const GREY = '#808890';
const RED = '#DC2323';
const BLUE = '#2F6BFF';

/** Diameter of a carousel dot by its distance to the current image. */
export const dotSize = (distance: number) => (distance <= 1 ? 6 : distance === 2 ? 4 : 2);

/** The product's images, one at a time, with dots under them when there are several. */
export function ProductImageWidget({ product }: { product: ProductDetailModel }) {
  // A product without an image list is treated as having an empty one: the 240 px box stays,
  // blank, and no dots are drawn.
  const images = product.images ?? [];
  const [index, setIndex] = useState(0);
  // The modulo keeps the lookup inside the list when the product changes to one with fewer images
  // while the index stays: index 4 with 3 images reads entry 1. Math.max avoids a modulo by zero,
  // which would give NaN; an empty list reads entry 0 and yields undefined.
  const current = images[index % Math.max(1, images.length)];
  const tag = ProductTypeTagConverter.converterToType(ProductDetailModel.getDisplayLabelSaleApp(product));
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', top: 8, left: 16, zIndex: 1 }}>
        <TagProductWidget tag={tag} />
      </div>
      <div
        style={{
          height: 240,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          overflow: 'hidden',
        }}
        onPointerUp={(e) => {
          // With one image or none a tap has nowhere to go, and leaving here also keeps the modulo
          // below away from a length of zero.
          if (images.length < 2) return;
          const half = e.currentTarget.getBoundingClientRect().width / 2;
          // The pointer position is measured from the viewport, so the box's left edge is
          // subtracted before it is compared with half the width. A box 300 wide starting at x =
          // 20 has half = 150, and a tap at x = 170 gives exactly 150, which counts as forward.
          const forward = e.clientX - e.currentTarget.getBoundingClientRect().left >= half;
          // Going back adds length - 1 instead of subtracting 1, because % keeps the sign in
          // JavaScript: from image 0 of 5, (0 + 4) % 5 is 4, the last image, while (0 - 1) % 5
          // would be -1. Going forward from image 4 wraps to 0 the same way.
          setIndex((i) => (i + (forward ? 1 : images.length - 1)) % images.length);
        }}
      >
        {current?.url ? (
          <img
            src={current.url}
            alt={product.name ?? ''}
            style={{ maxHeight: 240, maxWidth: '100%', borderRadius: 8 }}
          />
        ) : null}
      </div>
      {images.length >= 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, height: 12 }}>
          {images.map((image, i) => {
            // The distance does not wrap around the ends as the images do: with five images and
            // the first one showing, the dots measure 6, 6, 4, 2, 2.
            const size = dotSize(Math.abs(i - index));
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
                key={`${image.url ?? ''}-${i}`}
                style={{
                  width: size,
                  height: size,
                  borderRadius: '50%',
                  background: i === index ? RED : '#C4C7CB',
                }}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Seconds until a running discount ends; -1 when it is not running or its times cannot be read. */
export function discountRemainingSeconds(product: ProductDetailModel, now: Date): number {
  const d = product.discount;
  // The optional chain covers a product without a discount, and an empty time string is falsy, so
  // it counts as missing too.
  if (!d?.startTimeStr || !d.endTimeStr) return -1;
  // Both times are read in the runtime's local time zone. The format names each unit from year to
  // second, so the reference date passed as the last argument does not leak into the result.
  const start = parse(d.startTimeStr, 'dd/MM/yyyy HH:mm:ss', now);
  const end = parse(d.endTimeStr, 'dd/MM/yyyy HH:mm:ss', now);
  // parse returns an Invalid Date for text that does not fit the format instead of throwing, so
  // the failure has to be tested here; a date without a time, such as "28/12/2026", ends up as -1.
  if (!isValid(start) || !isValid(end)) return -1;
  const sinceStart = Math.floor((now.getTime() - start.getTime()) / 1000);
  const untilEnd = Math.floor((end.getTime() - now.getTime()) / 1000);
  // Both counts are floored to whole seconds and must be at least 1, so a discount is not yet
  // running 0.9 s after its start and no longer running 0.9 s before its end. The result is
  // therefore -1 or at least 1, never 0.
  return sinceStart > 0 && untilEnd > 0 ? untilEnd : -1;
}

/**
 * An empty text draws nothing, which lets callers pass the label of a product without a discount
 * unchecked. The inverted colours keep the badge readable on the red banner, where red on red
 * would vanish.
 */
function DiscountBadge({ text, inverted }: { text: string; inverted: boolean }) {
  if (!text) return null;
  return (
    <span
      style={{
        ...DSTextStyles.t14M,
        color: inverted ? RED : '#fff',
        background: inverted ? '#fff' : RED,
        borderRadius: 6,
        padding: '0 6px',
      }}
    >
      {text}
    </span>
  );
}

/** Name, packing and price; a running discount shows as a banner with its countdown. */
export function ProductNamePriceWidget({
  product,
  onCountdownEnd,
}: {
  product: ProductDetailModel;
  /**
   * Handed straight to the clock's onDone. This widget has no timer or state of its own, so the
   * banner gives way to the plain row only on a new render, which the parent can trigger from
   * here.
   */
  onCountdownEnd: () => void;
}) {
  const remaining = discountRemainingSeconds(product, new Date());
  // Despite the name this may be an amount: the label is text such as "-12%" or "-5,000đ", and
  // empty when there is no discount.
  const discount = ProductDetailModel.getDiscountPercent(product);
  // Without a formatted price the plain row is left out entirely, while a running discount still
  // shows its banner with the price left blank.
  const price = product.price?.formattedValue;
  // Undefined means there is no old price to strike through; both layouts below test for it.
  const old = oldPriceText(product.price, product.productPrice);
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h2 style={{ ...DSTextStyles.t20M, margin: 0 }}>{product.name ?? ''}</h2>
      {product.packingRegulation !== undefined && (
        <div style={{ ...DSTextStyles.t16R, color: GREY }}>{product.packingRegulation}</div>
      )}
      {product.discount && remaining >= 1 ? (
        <div
          style={{
            background: 'linear-gradient(90deg, #DC2323, #FF6B4A)',
            borderRadius: 8,
            padding: 12,
            display: 'flex',
            justifyContent: 'space-between',
            color: '#fff',
          }}
        >
          <div>
            <div style={DSTextStyles.t20M}>{price ?? ''}</div>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              {old !== undefined && <s style={DSTextStyles.t16R}>{old}</s>}
              <DiscountBadge text={discount} inverted />
            </div>
          </div>
          <div style={{ textAlign: 'end' }}>
            <div style={DSTextStyles.t14R}>Kết thúc trong</div>
            <SimpleCountDownClock
              duration={remaining * 1000}
              digitTextStyle={{ ...DSTextStyles.t14M, color: '#fff' }}
              separatorTextStyle={{ ...DSTextStyles.t14M, color: '#fff' }}
              decoration={{ background: 'rgba(1,18,34,0.3)', borderRadius: 4 }}
              onDone={onCountdownEnd}
            />
          </div>
        </div>
      ) : price !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span style={{ ...DSTextStyles.t20M, color: RED }}>{price}</span>
          {product.discount && (
            <>
              {old !== undefined && <s style={{ ...DSTextStyles.t18R, color: GREY }}>{old}</s>}
              <DiscountBadge text={discount} inverted={false} />
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}

/** The variant groups; a tap on an enabled one reloads the sheet for it. */
export function ProductVariantsWidget({
  product,
  selected,
  onSelect,
}: {
  product: ProductDetailModel;
  /**
   * The selection belongs to the parent; this widget marks whichever tile carries the same code
   * and keeps no choice of its own.
   */
  selected: ProductVariantItemWsDTO | undefined;
  onSelect: (variant: ProductVariantItemWsDTO) => void;
}) {
  const groups = product.productVariants ?? [];
  if (groups.length === 0) return null;
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {groups.map((group, g) =>
        (group.variantGroup ?? []).length === 0 ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
          <div key={`${group.variantTypeName ?? ''}-${g}`}>
            <div style={{ ...DSTextStyles.t16M, color: GREY }}>{group.variantTypeName ?? ''}</div>
            <div style={{ display: 'flex', gap: 12, overflowX: 'auto', height: 44, marginTop: 4 }}>
              {(group.variantGroup ?? []).map((tile, i) => {
                // The test for undefined is needed because a tile without a code would otherwise
                // equal an absent selection and look chosen. Tiles that share the selected code
                // are all marked.
                const isSelected =
                  tile.variantCode !== undefined && tile.variantCode === selected?.variantCode;
                // The flag must be exactly true; a tile that comes without it is greyed out and
                // its button disabled.
                const enabled = tile.isEnable === true;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
                    key={`${tile.variantCode ?? ''}-${i}`}
                    type="button"
                    aria-pressed={isSelected}
                    disabled={!enabled}
                    onClick={() => {
                      // The reported index is the tile's position within its own group, so the
                      // second tile of the second group reports 1, not a running number across
                      // groups.
                      TrackingPDP.chooseVariant(i, tile.variantCode);
                      onSelect(tile);
                    }}
                    style={{
                      ...DSTextStyles.t14R,
                      flex: '0 0 132px',
                      height: 44,
                      borderRadius: 8,
                      background: enabled ? '#fff' : '#E6E7E9',
                      color: enabled ? '#22313F' : GREY,
                      border: isSelected ? `1px solid ${BLUE}` : enabled ? '1px solid #E6E7E9' : 'none',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {tile.variantName ?? ''}
                  </button>
                );
              })}
            </div>
          </div>
        ),
      )}
    </div>
  );
}

/** Who sells the product; a tap lists the seller's products. */
export function ProductSupplierWidget({
  product,
  onTap,
}: {
  product: ProductDetailModel;
  onTap: () => void;
}) {
  // A missing merchant, a missing name and an empty name all hide the row, so the button never
  // appears without a seller on it.
  const name = product.merchant?.merchantName;
  if (!name) return null;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        background: '#F2F3F4',
        border: 'none',
        textAlign: 'start',
      }}
    >
      <IcStore size={24} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...DSTextStyles.t14R, color: GREY, display: 'block' }}>Phân phối bởi</span>
        <span
          style={{
            ...DSTextStyles.t16M,
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
      </span>
      <IcArrowRight size={20} />
    </button>
  );
}

/**
 * Shared by the order limits and the classification table; the fixed 35% and 65% widths line the
 * values up from row to row.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', padding: '4px 0' }}>
      <span style={{ ...DSTextStyles.t16R, color: GREY, width: '35%' }}>{label}</span>
      <span style={{ ...DSTextStyles.t16R, width: '65%' }}>{value}</span>
    </div>
  );
}

/** The order limits; a product without a maximum has none. */
export function ProductMaxMinWidget({ product }: { product: ProductDetailModel }) {
  // Only undefined reads as unlimited: a maximum of 0 is printed as 0. A missing minimum is
  // printed as 0 as well.
  const max = product.maxOrderQuantity;
  return (
    <div style={{ padding: '8px 16px' }}>
      <div style={DSTextStyles.t20M}>Mua tối đa/tối thiểu</div>
      <InfoRow label="Tối thiểu" value={`${product.minOrderQuantity ?? 0} sản phẩm/đơn hàng`} />
      <InfoRow label="Tối đa" value={max === undefined ? 'Không giới hạn' : `${max} sản phẩm/đơn hàng`} />
    </div>
  );
}

/** The product's classification table. */
export function ProductShortInfoWidget({ product }: { product: ProductDetailModel }) {
  // An empty list hides the heading along with the table, but a row that lacks its key or value is
  // still drawn, with that cell blank.
  const rows = product.simpleClassifications ?? [];
  if (rows.length === 0) return null;
  return (
    <div style={{ padding: '8px 16px' }}>
      <div style={DSTextStyles.t20M}>Thông tin sản phẩm</div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
        <InfoRow key={`${row.key ?? ''}-${i}`} label={row.key ?? ''} value={row.value ?? ''} />
      ))}
    </div>
  );
}
