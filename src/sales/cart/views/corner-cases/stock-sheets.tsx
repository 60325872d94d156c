/*
 * Builds the sheets for products to remove, quantities that were changed, and cart limits that
 * were exceeded, plus the remove button that the error sheet also uses. The removal path goes from
 * the notice's entries through offerCodesOf to a debounced call on the host's cubit. The other
 * sheets only inform: their button closes the sheet and sends no cart request. For the cart
 * limits, the figures are read out of the server's message text, so they depend on the order of
 * the numbers in it.
 */
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingCart } from '../../../tracking/ordering-trackers.ts';
import type { Entries } from '../../models/cart-entry.ts';
import type { CartModel } from '../../models/cart-model.ts';
import type { GlobalMessages, NotifyEntryData } from '../../models/cart-notices.ts';
import { DS2ButtonPrimary } from '../ds2-button-primary.tsx';
import { RowDataCart } from '../row-data-cart.tsx';
import {
  CloseOnRemoval,
  type CornerCaseHost,
  DescriptionInfoBadge,
  hostMessages,
  openCornerCaseSheet,
  SheetBody,
} from './corner-case-frame.tsx';
import { OutOfStockItem, typeAmountOf } from './out-of-stock-item.tsx';

/** The codes to remove, in order; entries without a code send nothing for themselves. */
export function offerCodesOf(entries: readonly Entries[], { once = false } = {}): string[] {
  const codes = entries.map((e) => e.offer?.code ?? '').filter((c) => c !== '');
  // Codes A, empty, A, B give A, A, B by default and A, B with "once"; the Set keeps the order of
  // first appearance.
  return once ? [...new Set(codes)] : codes;
}

/** "Xoá sản phẩm": removes the listed products, one request for taps within 500 ms. */
export function RemoveProductsButton({
  host,
  entries,
  track = true,
  once = false,
}: {
  host: CornerCaseHost;
  entries: readonly Entries[];
  track?: boolean;
  once?: boolean;
}) {
  const press = () => {
    // Tracking sits outside the debounced part, so each tap is reported even when several taps end
    // in one request.
    if (track) TrackingCart.pressRemoveProductCornerCase(host.kind);
    // The slot name is fixed, not built per product as on the cart lines, because one request
    // covers the whole list.
    host.debouncer.run('cart-corner-case-remove', () => {
      const offerList = offerCodesOf(entries, { once });
      // With no usable code left, no request is sent.
      if (offerList.length > 0) void host.cubit.removeProductItem({ offerList });
    });
  };
  return (
    <div style={{ padding: '16px 0 8px' }}>
      <DS2ButtonPrimary
        title="Xoá sản phẩm"
        width="100%"
        typeButtonDS2="SecondaryDestruction"
        onPressed={press}
      />
    </div>
  );
}

function CornerCaseOutOfStock({
  host,
  notice,
  description,
}: {
  host: CornerCaseHost;
  notice: NotifyEntryData;
  description: string;
}) {
  // Through getNotifyEntries these are the cart's own entries where the entry numbers match, so
  // the offer codes for the removal come from the cart.
  const entries = notice.entries ?? [];
  const messages = hostMessages(host);
  return (
    <SheetBody>
      <CloseOnRemoval cubit={host.cubit} />
      <DescriptionInfoBadge text={description} />
      {entries.map((entry, i) => (
        <OutOfStockItem key={entry.entryNumber ?? i} entry={entry} height={84} messages={messages} />
      ))}
      <RemoveProductsButton host={host} entries={entries} />
    </SheetBody>
  );
}

/** Products that are out of stock, or cannot reach the receiver's address: the agent removes them. */
export function showRemovalSheet(
  host: CornerCaseHost,
  notice: NotifyEntryData,
  which: 'outOfStock' | 'delivery',
) {
  const m = hostMessages(host);
  // Both cases share one layout and differ only in these three texts; the screen name goes to the
  // sheet options.
  const [title, description, screenName] =
    which === 'outOfStock'
      ? [m.outOfStockBottomSheetTitle, m.outOfStockDescription, 'out_of_stock']
      : [m.notSupportDeliveryBottomSheetTitle, m.notSupportDeliveryDescription, 'not_shippable'];
  return openCornerCaseSheet(
    host,
    title,
    <CornerCaseOutOfStock host={host} notice={notice} description={description} />,
    { variant: 'close', screenName, onClose: () => TrackingCart.pressCloseCornerCase() },
  );
}

/** Quantities the server changed (stock left, the supplier's minimum or maximum): acknowledged. */
export function showQuantityChangedSheet(
  host: CornerCaseHost,
  notice: NotifyEntryData,
  which: 'stock' | 'quantity',
) {
  const m = hostMessages(host);
  // The choice here covers only the title, badge text and screen name. For stock, the title
  // doubles as the badge text. The wording of each row comes from that entry's own message code
  // instead, so one sheet can mix minimum, maximum and stock lines.
  const [title, description, screenName] =
    which === 'stock'
      ? [m.notEnoughInventoryBottomSheetTitle, m.notEnoughInventoryBottomSheetTitle, 'inventory_not_enough']
      : [
          m.notEnoughQuantityBottomSheetTitle,
          'Sản phẩm sau đã được cập nhật số lượng theo quy định của nhà cung cấp',
          'order_quantity_not_reach',
        ];
  const entries = notice.entries ?? [];
  return openCornerCaseSheet<void>(
    host,
    title,
    (close) => (
      <SheetBody>
        <DescriptionInfoBadge text={description} />
        {entries.map((entry, i) => (
          <div key={entry.entryNumber ?? i}>
            {i > 0 ? <DSDivider /> : null}
            <OutOfStockItem
              entry={entry}
              height={117}
              messages={m}
              typeAmountBuyEnough={typeAmountOf(entry.entryMessages?.[0]?.code)}
            />
          </div>
        ))}
        <DS2ButtonPrimary
          title={m.closeMessageBottomSheet}
          width="100%"
          onPressed={() => {
            TrackingCart.pressUnderStoodCornerCase();
            close();
          }}
        />
      </SheetBody>
    ),
    { variant: 'indicator', screenName },
  );
}

/** The cart limit a global message names: units, or product kinds. */
export type TypeErrorQuantity = 'items' | 'entry';

/**
 * Each unbroken run of digits becomes one number, so figures must arrive without separators. A
 * text without digits gives an empty list.
 */
const numbersIn = (text: string): number[] => (text.match(/\d+/g) ?? []).map(Number);

/** The figures of a cart-limit message. */
export function modelErrorInExcess(message: string, totalUnitCount: number) {
  // The two limits read the message differently. For units, the first number is the maximum: 200
  // in the text and 215 units in the cart give an excess of -15, negative when over the limit. For
  // product kinds, the last number is the maximum and its distance to the first is the excess: 53
  // followed by 50 gives [50, 3]. Without numbers both fall back to 0, and a single number serves
  // as first and last, giving a kind excess of 0.
  const numbers = numbersIn(message);
  const first = numbers[0] ?? 0;
  const last = numbers.at(-1) ?? 0;
  return {
    maxQuantityCart: first,
    amountInExcess: first - totalUnitCount,
    entryQuantity: [last, Math.abs(first - last)] as const,
  };
}

/** The cart holds more units, or more kinds of product, than allowed. */
export function showCartLimitSheet(
  host: CornerCaseHost,
  cart: CartModel,
  globalMessage: GlobalMessages,
  type: TypeErrorQuantity,
) {
  const m = hostMessages(host);
  // The cart's unit count matters only for the "items" type; the "entry" figures come from the
  // message alone.
  const model = modelErrorInExcess(globalMessage.message ?? '', cart.totalUnitCount ?? 0);
  const word = type === 'items' ? 'lượng sản phẩm' : 'loại mặt hàng';
  // Math.abs turns the negative unit excess into the count shown, so -15 reads as 15; the kind
  // excess is already absolute.
  const [maximum, excess] =
    type === 'items'
      ? [`${model.maxQuantityCart} sản phẩm`, `${Math.abs(model.amountInExcess)} sản phẩm`]
      : [`${model.entryQuantity[0]} mặt hàng`, `${model.entryQuantity[1]} mặt hàng`];
  return openCornerCaseSheet<void>(
    host,
    type === 'items' ? 'Vượt số lượng sản phẩm' : 'Vượt số loại mặt hàng',
    (close) => (
      <SheetBody>
        <DescriptionInfoBadge text={m.descriptionExcessOfOrder(word)} />
        <RowDataCart label={m.maxQuantityOrderLabel} value={maximum} valueStyle={DSTextStyles.t16M20} />
        <RowDataCart
          label="Đơn của bạn đang thừa"
          value={excess}
          valueStyle={{ ...DSTextStyles.t16M20, color: '#FF6006' }}
        />
        <DS2ButtonPrimary
          title={m.viewCartScreenTitle}
          width="100%"
          typeButtonDS2="SecondaryNormal"
          onPressed={() => close()}
        />
      </SheetBody>
    ),
    { variant: 'close' },
  );
}
