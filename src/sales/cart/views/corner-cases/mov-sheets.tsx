/*
 * Builds the two sheets shown when an order stays below a supplier's minimum value. One works from
 * typed errors attached to each supplier group, which also decide the row layout and the filters
 * of the product list. The other works from a single notice, whose entries are traced back to
 * their suppliers and whose message supplies the amounts. Both share the same way out: open the
 * supplier's product list, then reload the cart and close the sheet.
 */
import { ListExt } from '../../../../core/collections/list-ext.ts';
import { DSButtonSecondary } from '../../../../design/button/ds-buttons.tsx';
import { ConvertNumber } from '../../../../design/format/convert-number.ts';
import { IcStore } from '../../../../design/icons/commerce-icons.tsx';
import { IcSquares } from '../../../../design/icons/control-icons.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingCart } from '../../../tracking/ordering-trackers.ts';
import type { Merchant } from '../../models/cart-entry.ts';
import { ProductListPageParameter } from '../../models/cart-flow-routes.ts';
import type { CartModel, ChipCategoryModel, OrderEntryGroups } from '../../models/cart-model.ts';
import {
  type DetailErrors,
  type MOVErrors,
  MOVErrorType,
  MOVErrorTypeString,
} from '../../models/cart-notices.ts';
import { DS2ButtonPrimary } from '../ds2-button-primary.tsx';
import { RowDataCart } from '../row-data-cart.tsx';
import {
  type CornerCaseHost,
  CTAWidget,
  DescriptionInfoBadge,
  hostMessages,
  openCornerCaseSheet,
} from './corner-case-frame.tsx';

const TITLE = 'Đơn hàng chưa đạt giá trị tối thiểu';
const ORANGE = '#FF6006';
/**
 * Tests the type, not truthiness, so an amount of 0 is still formatted while null and undefined
 * give an empty text.
 */
const vnd = (n: number | null | undefined) => (typeof n === 'number' ? ConvertNumber.convertToVnd(n) : '');

/** Every detail of the supplier's errors of one type (several errors of a type all count). */
export function detailsOfType(errors: readonly MOVErrors[], type: MOVErrorType): DetailErrors[] {
  // Types are compared after toMOVEnum, not as raw strings. An error without details adds nothing,
  // and the details keep the order of their errors.
  return errors
    .filter((e) => MOVErrorTypeString.toMOVEnum(e.errorType) === type)
    .flatMap((e) => e.detailErrors ?? []);
}

/** What the supplier's product list opens with: category chips, the seller code, the red dot. */
export function productListOptions(errors: readonly MOVErrors[]) {
  // One detail can stand for several categories joined by slashes, with codes and names paired by
  // position. Code "A/B" with name "X/Y" becomes A with X and B with Y; with name "X" alone, B
  // gets an empty name. A detail with a single code is kept whole, even if its name has a slash.
  const categories = detailsOfType(errors, 'DISPLAY_CATEGORIES').flatMap((d) => {
    const codes = (d.code ?? '').split('/');
    if (codes.length < 2) return [d];
    const names = (d.name ?? '').split('/');
    return codes.map((code, i) => ({ ...d, code, name: names[i] ?? '' }));
  });
  const chips: ChipCategoryModel[] = categories.map((d) => ({ code: d.code ?? null, name: d.name ?? null }));
  // The "Tất cả" chip has a null code and comes first, but only next to real categories; without
  // them the list is empty and no lone chip appears.
  const chipCategories = chips.length > 0 ? [{ code: null, name: 'Tất cả' }, ...chips] : [];
  // Details without a code are passed over, so the first one that has a code decides; if none has,
  // the result is undefined.
  const sellerCode = detailsOfType(errors, 'SELLER').find((d) => d.code)?.code ?? undefined;
  // Looks at the error's type alone, so a PRODUCT_TYPE error without details still turns the dot
  // on.
  const forceShowReddot = errors.some(
    (e) => MOVErrorTypeString.toMOVEnum(e.errorType) === MOVErrorType.PRODUCT_TYPE,
  );
  return { chipCategories, sellerCode, forceShowReddot };
}

function MOVErrorItem({
  detail,
  showName,
  onAddMore,
}: {
  detail: DetailErrors;
  showName: boolean;
  /** Standalone rows carry their own button; framed rows share the sheet's. */
  onAddMore?: () => void;
}) {
  // One prop decides both looks: with onAddMore the row has a button and no border, without it a
  // border and no button. A row therefore never has both.
  const framed = !onAddMore;
  return (
    <div
      style={
        framed
          ? { border: '1px solid rgba(1,18,34,0.1)', borderRadius: 8, margin: '8px 16px', paddingBottom: 8 }
          : { paddingBottom: 8 }
      }
    >
      {showName ? (
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '16px 16px 0' }}>
          <IcSquares />
          <DSText maxLines={2} style={{ ...DSTextStyles.t20M, color: 'rgba(1,18,34,0.5)' }}>
            {detail.name ?? ''}
          </DSText>
        </div>
      ) : null}
      <div style={{ padding: '16px 16px 8px' }}>
        <RowDataCart
          label="Giá trị đơn hàng tối thiểu"
          value={vnd(detail.minOrderValue)}
          valueStyle={DSTextStyles.t16M20}
        />
      </div>
      <div style={{ padding: '16px 16px 8px' }}>
        <RowDataCart
          label="Đơn hàng của bạn còn thiếu"
          value={vnd(detail.remainingAmount)}
          valueStyle={{ ...DSTextStyles.t16M20, color: ORANGE }}
        />
      </div>
      {onAddMore ? (
        <div style={{ padding: '8px 16px' }}>
          <DSButtonSecondary title="Đặt thêm sản phẩm" width="100%" onPressed={onAddMore} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Lays out one supplier's errors by which of the three types are present. One seller detail with
 * two categories gives three framed rows and a single button below; two categories alone give two
 * standalone rows, each with its own button. Product types stay framed even on their own. With
 * none of the three, nothing is drawn.
 */
function MOVItem({ errors, onAddMore }: { errors: readonly MOVErrors[]; onAddMore: () => void }) {
  const seller = detailsOfType(errors, 'SELLER');
  const categories = detailsOfType(errors, 'DISPLAY_CATEGORIES');
  // The prefix is added to copies, so the details held in the errors keep their own names.
  const productTypes = detailsOfType(errors, 'PRODUCT_TYPE').map((d) => ({
    ...d,
    name: `Sản phẩm ${d.name ?? ''}`,
  }));
  const has = { s: seller.length > 0, c: categories.length > 0, p: productTypes.length > 0 };
  const framed = (list: DetailErrors[], showName: boolean, key: string) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows carry no key of their own
    list.map((d, i) => <MOVErrorItem key={`${key}-${i}`} detail={d} showName={showName} />);
  // Seller rows are passed showName false in both forms, because the header above them already
  // carries the supplier's name.
  const standalone = (list: DetailErrors[], showName: boolean, key: string) =>
    list.map((d, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows carry no key of their own
      <MOVErrorItem key={`${key}-${i}`} detail={d} showName={showName} onAddMore={onAddMore} />
    ));
  let rows: React.ReactNode[] = [];
  // True unless the rows bring their own buttons; the two branches that use standalone set it to
  // false, otherwise the same action would appear twice.
  let cta = true;
  // The order of the tests matters: the widest combination comes first and single types last. If
  // the test for categories alone came earlier, a supplier with categories and product types would
  // lose its product type rows.
  if (has.s && has.c && has.p)
    rows = [framed(seller, false, 's'), framed(productTypes, true, 'p'), framed(categories, true, 'c')];
  else if (has.c && has.p) rows = [framed(categories, true, 'c'), framed(productTypes, true, 'p')];
  else if (has.s && has.p) rows = [framed(seller, false, 's'), framed(productTypes, true, 'p')];
  else if (has.s && has.c) rows = [framed(seller, false, 's'), framed(categories, true, 'c')];
  else if (has.c) [rows, cta] = [[standalone(categories, true, 'c')], false];
  else if (has.p) rows = [framed(productTypes, true, 'p')];
  else if (has.s) [rows, cta] = [[standalone(seller, false, 's')], false];
  else return null;
  return (
    <>
      {rows}
      {cta ? <CTAWidget onPressed={onAddMore} /> : null}
    </>
  );
}

function MerchantHeader({ supplier, size = 24 }: { supplier: Merchant | null | undefined; size?: number }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '12px 16px 0' }}>
      <IcStore size={size} />
      <DSText maxLines={1} style={DSTextStyles.t20M}>
        {supplier?.merchantName ?? ''}
      </DSText>
    </div>
  );
}

/** Suppliers whose minimum order value the cart does not reach, with what is missing. */
export function showCornerCaseMOV(host: CornerCaseHost, groups: readonly OrderEntryGroups[]) {
  // Drops groups whose errors are null or undefined but keeps one with an empty list, which then
  // shows its header with no rows. The selection is made once, before the sheet opens.
  const concerned = groups.filter((g) => g.notifyMOVError?.movErrors != null);
  // No screenName is given, so this sheet sends no screen events and its route is named
  // 'corner_case'.
  return openCornerCaseSheet<void>(
    host,
    TITLE,
    (close) => {
      // Takes the group first and returns the handler, so each supplier's button opens its own
      // list with options taken from its own errors.
      const addMore = (group: OrderEntryGroups) => async () => {
        const errors = group.notifyMOVError?.movErrors ?? [];
        await host.navigator.push(
          'ProductListPageBySupplier',
          ProductListPageParameter.supplier(host.gtId, group.supplier, host.kind, productListOptions(errors)),
        );
        // Reached once the product list's push resolves, when the agent may have added products.
        // The reload is not awaited, so the sheet, whose figures may now be out of date, closes at
        // once instead of waiting for the server.
        void host.cubit.getCartInfo({ isShowLoading: true });
        close();
      };
      return (
        <div style={{ minHeight: '30vh', maxHeight: '85vh', overflowY: 'auto' }}>
          <div style={{ padding: '8px 16px' }}>
            <DescriptionInfoBadge text="Vui lòng đặt thêm sản phẩm của nhà cung cấp sau để tiếp tục" />
          </div>
          {concerned.map((group, i) => (
            <section key={group.supplier?.merchantCode ?? i} aria-label={group.supplier?.merchantName ?? ''}>
              <MerchantHeader supplier={group.supplier} />
              <MOVItem
                errors={group.notifyMOVError?.movErrors ?? []}
                onAddMore={() => void addMore(group)()}
              />
            </section>
          ))}
        </div>
      );
    },
    { variant: 'close' },
  );
}

const AMOUNT = /[0-9]\S+[đ]/;

/** The minimum and the missing amount read out of a notice's two sentences. */
export function getMinAndAddValue(
  message: string | null | undefined,
): [string | undefined, string | undefined] {
  const parts = (message ?? '').split('.');
  return [parts[0]?.match(AMOUNT)?.[0], parts[1]?.match(AMOUNT)?.[0]];
}

/** The suppliers of the notified entries, each once. */
export function getCaseMinModel(cart: CartModel): { supplier: Merchant | null; message: string | null }[] {
  const notice = cart.notifyEntryData;
  const out: { supplier: Merchant | null; message: string | null }[] = [];
  // The notice's entries drive the outer loop, so suppliers come out in the order the notice names
  // them, not in cart order. An entry found in no group adds nothing. Each result carries the same
  // message, as there is one notice for the whole cart.
  for (const entry of notice?.entries ?? [])
    for (const group of cart.orderEntryGroups ?? [])
      if ((group.entries ?? []).some((e) => e.entryNumber === entry.entryNumber))
        out.push({ supplier: group.supplier ?? null, message: notice?.message ?? null });
  // Two entries of one supplier produce two results, and the first is kept. Suppliers are compared
  // by code, so the same code under another name is still a repeat.
  return ListExt.removeDuplicate(out, (m, kept) => m.supplier?.merchantCode === kept.supplier?.merchantCode);
}

/** A "MIN_ORDER_VALUE" notice: one card per supplier with the amounts the notice names. */
export function showCaseMinValue(host: CornerCaseHost, cart: CartModel) {
  const m = hostMessages(host);
  // Worked out once from the cart passed in; a cart loaded while the sheet is open does not alter
  // its cards.
  const models = getCaseMinModel(cart);
  return openCornerCaseSheet<void>(
    host,
    TITLE,
    (close) => (
      <div style={{ padding: '8px 0' }}>
        <div style={{ padding: '0 16px 8px' }}>
          <DescriptionInfoBadge text={m.minValueDescription} />
        </div>
        {models.map((model, i) => {
          const [minimum, missing] = getMinAndAddValue(model.message);
          // The product list is opened without chips or a seller code, since this notice holds
          // entries and a message but no typed errors to derive them from.
          const addMore = async () => {
            TrackingCart.pressAddMoreProductCornerCase();
            await host.navigator.push(
              'ProductListPageBySupplier',
              ProductListPageParameter.supplier(host.gtId, model.supplier, host.kind),
            );
            // The same way out as in showCornerCaseMOV: start the reload, then close without
            // waiting for it.
            void host.cubit.getCartInfo({ isShowLoading: true });
            close();
          };
          return (
            <section
              key={model.supplier?.merchantCode ?? i}
              aria-label={model.supplier?.merchantName ?? ''}
              style={{ borderTop: i > 0 ? '4px solid #F2F3F4' : undefined, paddingBottom: 12 }}
            >
              <MerchantHeader supplier={model.supplier} size={32} />
              <div style={{ padding: '12px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
                <RowDataCart
                  label={m.minOrderValueLabel}
                  value={minimum ?? '0đ'}
                  valueStyle={DSTextStyles.t16M20}
                />
                <RowDataCart
                  label={m.missingValueInOrderLabel}
                  value={missing ?? '0đ'}
                  valueStyle={{ ...DSTextStyles.t16M20, color: ORANGE }}
                />
                <DS2ButtonPrimary
                  title="Đặt thêm sản phẩm"
                  width="100%"
                  typeButtonDS2="SecondaryNormal"
                  onPressed={() => void addMore()}
                />
              </div>
            </section>
          );
        })}
      </div>
    ),
    {
      variant: 'close',
      screenName: 'min_supplier_value_not_reach',
      // Runs for the X only. Leaving through "Đặt thêm sản phẩm" calls close directly and is
      // tracked by its own event, so the two are not mixed up.
      onClose: () => TrackingCart.pressCloseCornerCase(),
    },
  );
}
