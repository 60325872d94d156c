/*
 * Draws the offers of a product sheet: price steps by quantity, promotions, the contents of a
 * combo and the suggested combos. Small pure functions pick the active step and build the labels,
 * and the components lay the results out. The typed quantity travels as raw text through
 * ProductPromotionStoppersWidget to the price steps, where it is parsed. Taps on a promotion or
 * combo are reported to TrackingPDP before the callback runs.
 */
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { IcStar, IcTicket } from '../../../design/icons/commerce-icons.tsx';
import { IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { NuvoQuarnBadgeLabel } from '../../../design/small-controls/badge-label.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import {
  oldPriceText,
  type PriceLadders,
  PriceLaddersExt,
} from '../../catalogue/models/product-list-records.ts';
import { KaAttributesTagWidget } from '../../catalogue/views/product-tags.tsx';
import { TrackingPDP } from '../../tracking/ordering-trackers.ts';
import { ProductDetailModel } from '../models/product-detail-model.ts';

const GREY = '#808890';
const RED = '#DC2323';
const GREEN = '#02BD3A';

/** The step that applies to a quantity: the last one it reaches; none below the first. */
export function activeLadderIndex(ladders: readonly PriceLadders[], quantity: number): number {
  let active = -1;
  ladders.forEach((l, i) => {
    // Each match overwrites the one before and the loop does not stop early, so the steps must
    // come in ascending order for the last match to be the highest. With steps from 10 and 50, a
    // quantity of 30 gives 0, 60 gives 1 and 5 leaves -1. A step without a minimum counts as
    // starting at 0.
    if ((l.minQuantity ?? 0) <= quantity) active = i;
  });
  return active;
}

/** "Từ 10 Lon: giảm 3%" or the step's final price. */
export function ladderText(ladder: PriceLadders, unit: string | undefined): string {
  // Only a percentage discount is worded as a reduction, with its fraction cut off, so 12.7 shows
  // as 12%. Any other kind, or no discount at all, shows the final price, or nothing after the
  // colon when that is missing.
  const content =
    ladder.discount?.displayType === 'PERCENTAGE'
      ? `giảm ${Math.trunc(ladder.discount.percentageDiscount ?? 0)}%`
      : (ladder.finalPrice?.formattedValue ?? '');
  // The || makes an empty unit name fall back to the general word too, which ?? would let through.
  return `Từ ${ladder.minQuantity} ${unit || 'sản phẩm'}: ${content}`;
}

/** A read-only sheet's step: "10-49 Lon : 24,250đ/Lon", or ">= 50 Lon : …" for the open-ended one. */
export function browseLadderText(ladder: PriceLadders, unit: string | undefined): string {
  // Unlike ladderText there is no substitute word here: without a unit the label ends in a blank
  // and the price loses its "/unit" part.
  const u = unit ?? '';
  const max = ladder.maxQuantity;
  // Undefined, null and 0 all stand for a step without an upper end, so a step from 50 with a
  // maximum of 0 reads ">= 50" and not "50-0".
  const label =
    max !== undefined && max !== null && max !== 0
      ? `${ladder.minQuantity ?? ''}-${max} ${u}`
      : `>= ${ladder.minQuantity ?? ''} ${u}`;
  const price = `${ladder.finalPrice?.formattedValue ?? ''}${u ? `/${u}` : ''}`;
  return `${label} : ${price}`;
}

/**
 * The price steps from two units up; the one the typed quantity reaches is marked. A read-only
 * sheet lists every step as a range, with nothing to mark.
 */
export function ProductPriceLaddersWiget({
  product,
  quantityText,
  readOnly = false,
}: {
  product: ProductDetailModel;
  quantityText: string;
  readOnly?: boolean;
}) {
  // The filtering has to come before the active step is looked up, because that index is compared
  // with positions in this same list; an index taken from the full list would mark the wrong row.
  const ladders = readOnly
    ? (product.priceLadders ?? [])
    : PriceLaddersExt.exceptMinQuantityLessThanAndEqual1(product.priceLadders);
  const text = quantityText;
  // Text that is not made up of digits alone counts as 1, so an empty field, "1.5" or "-3" does
  // not become NaN or a partly parsed number. With steps starting at 10, nothing is then marked.
  const quantity = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  // -1 equals no row position, so a read-only sheet gets neither the green row nor the check mark.
  const active = readOnly ? -1 : activeLadderIndex(ladders, quantity);
  // On unmarked rows aria-current is undefined rather than false, so React leaves the attribute
  // out instead of writing "false".
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {ladders.map((ladder, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
          key={`${ladder.minQuantity}-${i}`}
          aria-current={i === active || undefined}
          style={{
            ...(i === active
              ? { ...DSTextStyles.t16M, color: GREEN }
              : { ...DSTextStyles.t16R, color: '#22313F' }),
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          {readOnly ? browseLadderText(ladder, product.unit?.name) : ladderText(ladder, product.unit?.name)}
          {i === active && <IcCheckCircle size={20} color={GREEN} />}
        </li>
      ))}
    </ul>
  );
}

/** "ƯU ĐÃI": the price steps and the promotions the product belongs to. */
export function ProductPromotionStoppersWidget({
  product,
  quantityText,
  onOpenPromotion,
  readOnly = false,
}: {
  product: ProductDetailModel;
  /** The quantity typed in the add-to-cart block, as typed. */
  quantityText: string;
  /** A sheet without ordering: the steps as ranges. */
  readOnly?: boolean;
  /** Opens a promotion's detail; none when the sheet has no shop. */
  onOpenPromotion?: (code: string) => void;
}) {
  const ladders = product.priceLadders ?? [];
  const stoppers = product.promotionStoppers ?? [];
  // Either list alone is enough to show the section; the heading disappears only when both are
  // empty.
  if (ladders.length === 0 && stoppers.length === 0) return null;
  // The ticket icon stands beside the first promotion only. The others get an empty span of the
  // same 24 px that may not shrink, which keeps their texts aligned with the first.
  return (
    <section style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ ...DSTextStyles.t16M, color: GREY }}>ƯU ĐÃI</div>
      {ladders.length > 0 && (
        <div style={{ display: 'flex', gap: 8 }}>
          <IcStar size={24} color="#FFB800" />
          <ProductPriceLaddersWiget product={product} quantityText={quantityText} readOnly={readOnly} />
        </div>
      )}
      {stoppers.map((stopper, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
        <div key={`${stopper.promotionCode ?? ''}-${i}`} style={{ display: 'flex', gap: 8 }}>
          {i === 0 ? <IcTicket size={24} color={RED} /> : <span style={{ width: 24, flexShrink: 0 }} />}
          <div style={{ minWidth: 0 }}>
            <div
              style={{
                ...DSTextStyles.t16M,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {stopper.title ?? ''}
            </div>
            <div
              style={{
                ...DSTextStyles.t16R,
                color: GREY,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`Từ ${stopper.startDate ?? ''} - ${stopper.endDate ?? ''} `}
              {onOpenPromotion && (
                <button
                  type="button"
                  onClick={() => {
                    // The tracker receives the code as it is, possibly undefined, while the
                    // callback is typed for a string and gets an empty one in its place.
                    TrackingPDP.choosePromotion(i, stopper.promotionCode);
                    onOpenPromotion(stopper.promotionCode ?? '');
                  }}
                  style={{
                    ...DSTextStyles.t16R,
                    color: '#2F6BFF',
                    border: 'none',
                    background: 'none',
                    padding: 0,
                  }}
                >
                  Xem thêm
                </button>
              )}
            </div>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * The const assertion keeps the literal types; "vertical" widened to string would not be accepted
 * as a style value once spread.
 */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The products inside a combo; the gift badge is hidden for restricted goods in the shop's own cart. */
export function ProductDetailsComboWidget({
  product,
  type,
  listPrices = false,
}: {
  product: ProductDetailModel;
  type: PlpCategoryType;
  /** Each part that is no gift shows its own price ("Giá gốc: "). */
  listPrices?: boolean;
}) {
  const components = product.comboComponents ?? [];
  if (components.length === 0) return null;
  return (
    <section style={{ padding: '8px 16px' }}>
      <div style={{ ...DSTextStyles.t16M, color: GREY }}>{`${components.length} SẢN PHẨM`}</div>
      {components.map((c, i) => {
        // With type "order", a gift that counts as prohibited loses its badge; the same part under
        // another type keeps it. The price line below tests freeGift directly, so a gift whose
        // badge is held back still shows no price.
        const gift = c.freeGift === true && !(type === 'order' && ProductDetailModel.isProhibitedProduct(c));
        // Only the first image is used; without one the picture is left out and the text moves to
        // the left edge.
        const image = c.images?.[0]?.url;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
            key={`${c.code ?? ''}-${i}`}
            style={{
              display: 'flex',
              gap: 12,
              padding: '8px 0',
              borderTop: i === 0 ? 'none' : '1px solid #E6E7E9',
            }}
          >
            {image ? <img src={image} alt="" width={64} height={64} style={{ objectFit: 'cover' }} /> : null}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={DSTextStyles.t14R}>{c.name ?? ''}</div>
              {gift && <NuvoQuarnBadgeLabel type="SUCCESS" size="COMPACT" text="Hàng tặng" />}
              {c.packingRegulation ? (
                <div style={{ ...DSTextStyles.t12R, color: GREY }}>{c.packingRegulation}</div>
              ) : null}
              {listPrices && c.freeGift !== true && c.productPrice?.formattedValue ? (
                <div style={{ ...DSTextStyles.t12R, color: GREY, marginTop: 4, ...TWO_LINES }}>
                  {`Giá gốc: ${c.productPrice.formattedValue}${c.unit?.name ? `/ ${c.unit.name}` : ''}`}
                </div>
              ) : null}
            </div>
            <span style={DSTextStyles.t14M}>{`x${c.quantity ?? ''}`}</span>
            <span style={{ display: 'flex', gap: 4 }}>
              <KaAttributesTagWidget title={ProductDetailModel.kaTitle(c)} />
              <KaAttributesTagWidget title={ProductDetailModel.kaPlusTitle(c)} />
            </span>
          </div>
        );
      })}
    </section>
  );
}

/** "Và 3 sản phẩm khác" for a combo of five; empty for two or fewer. */
export function moreProductsText(count: number): string {
  // The 2 stands for the products a combo card already lists, so it has to change together with
  // the slice in ComboItemWidget. Five products give max(0, 3) = 3; one gives max(0, -1) = 0 and
  // thus an empty text.
  const n = Math.min(count, Math.max(0, count - 2));
  return n === 0 ? '' : `Và ${n} sản phẩm khác`;
}

/** One combo card: name, prices and its first two products. */
export function ComboItemWidget({
  combo,
  index,
  onTap,
}: {
  combo: ProductDetailModel;
  index: number;
  onTap: (combo: ProductDetailModel) => void;
}) {
  const products = combo.comboComponents ?? [];
  // An empty label is falsy, and React draws an empty string as nothing, so a combo without a
  // discount gets no badge.
  const discount = ProductDetailModel.getDiscountPercent(combo);
  const old = oldPriceText(combo.price, combo.productPrice);
  // The whole card is one button, so its contents are spans and not divs, since HTML allows only
  // phrasing content inside a button. The card may not shrink below 73.33% of the row, which makes
  // several cards scroll sideways and leaves part of the next one in view.
  return (
    <button
      type="button"
      onClick={() => {
        // chooseCombo takes the code before the index, the reverse of choosePromotion above.
        TrackingPDP.chooseCombo(combo.code, index);
        onTap(combo);
      }}
      style={{
        flex: '0 0 73.33%',
        height: 369,
        background: '#fff',
        borderRadius: 8,
        border: '1px solid rgba(1,18,34,0.05)',
        padding: 12,
        textAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <span style={{ ...DSTextStyles.t16M, borderLeft: `2px solid ${RED}`, paddingLeft: 6 }}>
        {combo.name ?? ''}
      </span>
      <span style={{ ...DSTextStyles.t20M, color: RED }}>{combo.price?.formattedValue ?? ''}</span>
      <span style={{ display: 'flex', gap: 8 }}>
        {old !== undefined && <s style={{ ...DSTextStyles.t16R, color: GREY }}>{old}</s>}
        {discount && (
          <span
            style={{
              ...DSTextStyles.t14M,
              color: '#fff',
              background: '#DD0F05',
              borderRadius: 6,
              padding: '0 6px',
            }}
          >
            {discount}
          </span>
        )}
      </span>
      {products.slice(0, 2).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
        <span key={`${p.code ?? ''}-${i}`} style={{ display: 'flex', gap: 12 }}>
          {p.images?.[0]?.url ? <img src={p.images[0].url} alt="" width={64} height={64} /> : null}
          <span style={{ flex: 1 }}>
            <span style={{ ...DSTextStyles.t16R, display: 'block' }}>{p.name ?? ''}</span>
            <span style={{ ...DSTextStyles.t14R, color: GREY }}>{p.packingRegulation ?? ''}</span>
          </span>
          <span style={DSTextStyles.t16M}>{`x${p.quantity ?? ''}`}</span>
        </span>
      ))}
      <span style={{ ...DSTextStyles.t14R, color: '#FF6006' }}>{moreProductsText(products.length)}</span>
    </button>
  );
}

/** The combos suggested with the product; a tap loads the combo into the sheet. */
export function ProductSuperPromotionCombosWidget({
  product,
  onTap,
}: {
  product: ProductDetailModel;
  /**
   * Without a handler the cards can still be tapped and the tap is still tracked, but nothing is
   * loaded.
   */
  onTap?: (combo: ProductDetailModel) => void;
}) {
  const combos = product.suggestionComboOffers ?? [];
  if (combos.length === 0) return null;
  // The row's 377 px include 4 px of padding above and below because of the border box, which
  // leaves 369, exactly the fixed height of a card. Changing one of these numbers means changing
  // the others.
  return (
    <section>
      <div style={{ ...DSTextStyles.t20M, padding: '12px 16px' }}>Combo siêu ưu đãi</div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          background: '#F2F3F4',
          padding: '4px 16px',
          height: 377,
          boxSizing: 'border-box',
        }}
      >
        {combos.map((c, i) => (
          <ComboItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: server order; codes may repeat or be missing
            key={`${c.code ?? ''}-${i}`}
            combo={c}
            index={i}
            onTap={(combo) => onTap?.(combo)}
          />
        ))}
      </div>
    </section>
  );
}
