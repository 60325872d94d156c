/*
 * Builds the sheets for changed prices, lost promotions, and the warnings and errors of a combined
 * notice. Each function turns a notice into rows and hands them to openCornerCaseSheet, returning
 * a promise that callers can wait on. That promise matters for order: the combined notice awaits
 * the warning sheet before it opens the error sheet, and the promotion sheet awaits its own
 * closing before it reloads the cart. The acknowledging sheets receive a close callback for their
 * button, whereas the error sheet offers removal instead.
 */
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingCart } from '../../../tracking/ordering-trackers.ts';
import { screen } from '../../../tracking/tracking-kit.ts';
import type { NotifyEntryData } from '../../models/cart-notices.ts';
import { DS2ButtonPrimary } from '../ds2-button-primary.tsx';
import {
  CloseOnRemoval,
  type CornerCaseHost,
  DescriptionInfoBadge,
  hostMessages,
  openCornerCaseSheet,
  SheetBody,
} from './corner-case-frame.tsx';
import { OutOfStockItem, typeAmountOf } from './out-of-stock-item.tsx';
import { RemoveProductsButton } from './stock-sheets.tsx';

/** Prices that changed since the products were put in the cart: acknowledged. */
export function changePrice(host: CornerCaseHost, notice: NotifyEntryData) {
  // The texts are looked up once here and shared by the title, the rows and the button.
  const m = hostMessages(host);
  return openCornerCaseSheet<void>(
    host,
    m.changePriceBottomSheetTitle,
    (close) => (
      <SheetBody>
        {(notice.entries ?? []).map((entry, i) => (
          <div key={entry.entryNumber ?? i}>
            {i > 0 ? <DSDivider /> : null}
            <OutOfStockItem entry={entry} height={117} messages={m} isShowChangePrice />
          </div>
        ))}
        <DS2ButtonPrimary
          title={m.closeMessageBottomSheet}
          width="100%"
          onPressed={() => {
            // The press is tracked before the sheet is closed.
            TrackingCart.pressUnderStoodCornerCase();
            close();
          }}
        />
      </SheetBody>
    ),
    { variant: 'indicator', screenName: 'price_change' },
  );
}

/** Promotions the server took off the cart; the cart is read again once the sheet closes. */
export async function showCaseLostPromotion(host: CornerCaseHost, notice: NotifyEntryData | null) {
  // A null notice is treated like one without messages: the content builder returns null, yet the
  // open call and the cart reload after it still run.
  const messages = notice?.messages ?? [];
  await openCornerCaseSheet<void>(
    host,
    'Ưu đãi đã xoá khỏi giỏ hàng',
    (close) =>
      messages.length === 0 ? null : (
        <SheetBody>
          {messages.map((message, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's messages carry no key
              key={i}
              style={{
                display: 'flex',
                gap: 10,
                alignItems: 'center',
                padding: '12px 0',
                borderTop: i > 0 ? '1px solid #EAF0FF' : undefined,
              }}
            >
              <div
                aria-hidden
                style={{ width: 70, height: 70, borderRadius: 8, background: '#D9DCDF', flexShrink: 0 }}
              />
              <DSText maxLines={2} style={{ ...DSTextStyles.t16M, color: '#808890' }}>
                {message.message ?? ''}
              </DSText>
            </div>
          ))}
          <DSButtonPrimary title="Tôi đã hiểu" width="100%" onPressed={() => close()} />
        </SheetBody>
      ),
    { variant: 'indicator' },
  );
  // Runs only after the awaited sheet has settled. The reload itself is not awaited, so this
  // function resolves, and the cart screen is reported, without waiting for the fresh cart.
  void host.cubit.getCartInfo({ isShowLoading: true, millisecondDelay: 200 });
  screen('cart');
}

/** The warnings of a notice of several problems: acknowledged. */
export function showWarningSheet(host: CornerCaseHost, notice: NotifyEntryData) {
  const m = hostMessages(host);
  return openCornerCaseSheet<void>(
    host,
    notice.title ?? '',
    (close) => (
      <SheetBody>
        <DescriptionInfoBadge text={notice.message} />
        {(notice.entries ?? []).map((entry, i) => {
          // One code drives both row options, so they exclude each other: CHANGE_PRICE shows the
          // badge and makes typeAmountOf return undefined, while a MODIFY_ code such as
          // MODIFY_MIN_QUANTITY shows the quantity line and no badge. The key joins entry number
          // and index, so two rows for entry 7 become "7-0" and "7-1" and stay distinct.
          const code = entry.entryMessages?.[0]?.code;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows carry no key of their own
            <div key={`${entry.entryNumber ?? ''}-${i}`}>
              {i > 0 ? <DSDivider /> : null}
              <OutOfStockItem
                entry={entry}
                height={117}
                messages={m}
                isShowChangePrice={code === 'CHANGE_PRICE'}
                typeAmountBuyEnough={typeAmountOf(code)}
              />
            </div>
          );
        })}
        <DS2ButtonPrimary title={m.closeMessageBottomSheet} width="100%" onPressed={() => close()} />
      </SheetBody>
    ),
    { variant: 'indicator' },
  );
}

/** The products in error of a notice of several problems: the agent removes them. */
export function showErrorSheet(host: CornerCaseHost, notice: NotifyEntryData) {
  const m = hostMessages(host);
  // The same list feeds the rows and the remove button, so what is removed matches what is shown.
  const entries = notice.entries ?? [];
  // The content is a ready element, not a builder, so nothing here receives a close callback;
  // CloseOnRemoval gets the cubit instead. The rows carry neither badge nor quantity line, hence
  // the lower height than in the warning sheet. A product may fill several rows, so "once" reduces
  // codes A, A, B to A, B in the request, and track={false} keeps the button from reporting the
  // press.
  return openCornerCaseSheet<void>(
    host,
    notice.title ?? '',
    <SheetBody>
      <CloseOnRemoval cubit={host.cubit} />
      <DescriptionInfoBadge text={notice.message} />
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows carry no key of their own
        <div key={`${entry.entryNumber ?? ''}-${i}`}>
          {i > 0 ? <DSDivider /> : null}
          <OutOfStockItem entry={entry} height={84} messages={m} />
        </div>
      ))}
      <RemoveProductsButton host={host} entries={entries} track={false} once />
    </SheetBody>,
    { variant: 'close' },
  );
}
