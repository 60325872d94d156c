/*
 * Draws the bar that sets a quantity and puts the product into a shop's cart. The field's text and
 * the last accepted quantity are separate states: typing changes only the text, and updateChange
 * later turns it into a quantity within the bounds. An add starts in onAdd, which lets one run
 * through at a time, then passes the promotion check, the bounds check and the repository call.
 * Success posts an event on the bus and closes the sheet; a failed reply shows a message and
 * leaves it open.
 */
import { useEffect, useRef, useState } from 'react';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import { ChatAction } from '../../../core/records/chat-action.ts';
import { type PlpCategoryType, PlpCategoryTypeExt } from '../../../core/roles/role-texts.ts';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSStepButton } from '../../../design/button/ds-step-button.tsx';
import { IcBag, IcCart } from '../../../design/icons/commerce-icons.tsx';
import { IcMinus, IcPlus } from '../../../design/icons/mark-icons.tsx';
import { IcAlertCircle, IcCheckCircle } from '../../../design/icons/status-icons.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSSnackMessage } from '../../../design/snack-bar/ds-snack-message.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { offerQuantityBounds, quantityBoundText } from '../../cart/models/offer-quantity-bounds.ts';
import { PromoCheckModel } from '../../catalogue/models/promo-check-model.ts';
import type { ProductListParameterType } from '../../routes/route-args.ts';
import { TrackingPDP } from '../../tracking/ordering-trackers.ts';
import { ProductDetailModel, type ProductVariantItemWsDTO } from '../models/product-detail-model.ts';
import type { ProductDetailServices } from '../product-detail-services.ts';
import { presentPromoWarning } from './product-detail-promo-warning.tsx';

/**
 * Wait between leaving the field and committing its text; meanwhile the field still shows what was
 * typed.
 */
const COMMIT_AFTER_BLUR_MS = 1200;
/**
 * Longest text the field accepts, so 9999999 is the largest number that can be typed.
 */
const MAX_DIGITS = 7;
const BLUE = '#2F6BFF';

/** The add button's title by cart type and whether the product is in the cart already. */
export function getTitleSubmit(type: PlpCategoryType, inCart: boolean): string {
  if (type === 'order') return inCart ? 'Cập nhật yêu cầu giao hàng' : 'Thêm vào yêu cầu giao hàng';
  return inCart ? 'Cập nhật giỏ hàng' : 'Thêm vào giỏ hàng';
}

/** The discount row of the last price step that names one; empty when none does. */
function pkStringOf(product: ProductDetailModel): string {
  let found = '';
  for (const ladder of product.priceLadders ?? []) {
    const pk = ladder.discount?.pkString;
    // An empty string does not replace an earlier find: steps with A, none and B give B, while A
    // followed by an empty one gives A.
    if (pk) found = pk;
  }
  return found;
}

/**
 * Accepts digits only: '007' gives 7, while an empty text, '-1' and '1.5' give undefined.
 */
const parsed = (text: string): number | undefined =>
  /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;

function showMessage(text: string) {
  // The margin equals the height of the full bar, which keeps the notice from covering it.
  new DSSnackMessage(<IcAlertCircle size={20} />, text, { bottomMargin: 128 }).show();
}

function showErrorMessage(reply: GraphQLResponse<unknown>) {
  // The caller also comes here for a reply that has neither errors nor data; that one has no text
  // of its own and gets the general message.
  if (reply.hasErrors) {
    // A transport failure carries a type: it is the no-connection or system bar, not a notice.
    if (reply.errorType) new DSSnackBar(reply.rawError, 'ERROR', { duration: 2000 }).show();
    else showMessage(reply.rawError);
  } else showMessage('Có lỗi xảy ra');
}

export interface ProductAddCartWidgetProps {
  product: ProductDetailModel;
  variantSelected: ProductVariantItemWsDTO | undefined;
  closeBottomSheet: () => void;
  gtId: number;
  plpCategoryType: PlpCategoryType;
  /**
   * Just the value 'SUPPLIER' matters here: it adds a success bar after the add.
   */
  productListParams?: ProductListParameterType;
  isFromRecommendedSystem: boolean;
  services: ProductDetailServices;
  /** Every text of the quantity field, as typed (the price steps follow it). */
  onQuantityText: (text: string) => void;
}

/** The sheet's bottom bar for a shop: a quantity within the offer's bounds and the add button. */
export function ProductAddCartWidget(props: ProductAddCartWidgetProps) {
  const { product, variantSelected, plpCategoryType: type, services } = props;
  const overlay = useOverlay();
  // Taken once and kept across renders. A changed cart type would need a remount to get its own
  // repository.
  const [repository] = useState(() => services.repository(type));
  const bounds = offerQuantityBounds({
    minOrderQuantity: product.minOrderQuantity,
    maxOrderQuantity: product.maxOrderQuantity,
  });
  // Decides the title, the starting quantity and which repository method is called. It comes from
  // the loaded product, not from a live cart.
  const inCart = (product.cartCount ?? 0) > 0;
  // A missing maximum means no upper limit. With bounds 5 to 10, 3 becomes 5 and 12 becomes 10.
  const clamp = (n: number) => Math.min(bounds.max ?? Number.POSITIVE_INFINITY, Math.max(bounds.min, n));
  // Starts from the amount in the cart, or from the minimum for a new product, and is clamped
  // because the cart may hold an amount outside the current bounds.
  const [quantity, setQuantity] = useState(() => clamp(inCart ? product.cartCount! : bounds.min));
  const [text, setText] = useState(String(quantity));
  const [decreaseFlag, setDecreaseFlag] = useState(false);
  const [increaseFlag, setIncreaseFlag] = useState(false);
  const [focused, setFocused] = useState(false);
  // One add at a time, in both cart types: further taps wait for the reply.
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading shows only after a render; two quick taps could both
  // see the state as false.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<HTMLInputElement>(null);

  const { onQuantityText } = props;
  // Also reports the starting text on mount. The callback is a dependency, so one that is new on
  // each render makes this run each time.
  useEffect(() => onQuantityText(text), [text, onQuantityText]);
  useEffect(
    () => () => {
      // Leaving the sheet cancels a commit still waiting, so no message appears for a field that
      // is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const validateQuantity = (n: number) => {
    const message = quantityBoundText(bounds, n);
    // Each flag switches off its step button after an attempt past that bound, until a later
    // amount is within it. With a maximum of 10, stepping to 11 disables plus, and stepping back
    // to 9 enables it.
    setDecreaseFlag(n < bounds.min);
    setIncreaseFlag(bounds.max !== undefined && n > bounds.max);
    if (message) showMessage(message);
  };

  // The one place where text becomes a quantity. With bounds 5 to 10, '12' shows the bound message
  // and leaves 10 in both states.
  const updateChange = (next: string) => {
    const n = parsed(next);
    if (n === undefined || n === 0) {
      // An empty or zero text falls back to the last accepted quantity without a message.
      setText(String(quantity));
      return;
    }
    validateQuantity(n);
    const kept = clamp(n);
    setQuantity(kept);
    setText(String(kept));
  };

  const step = (delta: number) => {
    if (delta < 0) TrackingPDP.pressDecrease();
    else TrackingPDP.pressIncrease();
    // Counts from the visible text, so an amount not yet committed is respected: with quantity 5
    // and '8' typed, plus gives 9. An empty field counts from the quantity.
    updateChange(String((parsed(text) ?? quantity) + delta));
  };

  const onBlur = () => {
    setFocused(false);
    // Reads the field itself, so the commit gets its content at the moment of leaving.
    const typed = input.current?.value ?? text;
    // Replaces a commit still waiting, so at most one is pending.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      updateChange(typed);
    }, COMMIT_AFTER_BLUR_MS);
  };

  // Resolves to true when the add may go on. A product without usable promotion codes needs no
  // request.
  const promotionsHold = async (): Promise<boolean> => {
    const codes = (product.promotionStoppers ?? [])
      .map((s) => s.promotionCode)
      .filter((c): c is string => c !== undefined && c !== '');
    if (codes.length === 0) return true;
    const loading = services.loading();
    loading.showLoadingPage();
    let verdicts: PromoCheckModel[] | undefined;
    try {
      verdicts = await repository.checkPromo({
        baseSite: PlpCategoryTypeExt.toBaseSite(type),
        gtId: props.gtId,
        promotionCodes: codes,
      });
    } finally {
      // Runs on failure too, or the loading page would stay over the sheet when the check throws.
      loading.hideLoadingPage();
    }
    const lapsed = (verdicts ?? []).filter(PromoCheckModel.hasLapsed);
    // With nothing lapsed the add goes on, and a missing reply counts as nothing lapsed. Otherwise
    // the outcome of the warning decides.
    return lapsed.length === 0 || presentPromoWarning(overlay, lapsed);
  };

  const addProductToCart = async () => {
    // Nothing or 0 typed: leaving the field only restores the last quantity, without a word, so
    // the add says why it does nothing.
    const typed = parsed(input.current?.value ?? text) ?? 0;
    if (typed === 0) {
      showMessage(quantityBoundText(bounds, 0)!);
      return;
    }
    // Comes before the add request, so a false result leaves the cart untouched.
    if (!(await promotionsHold())) return;
    // An amount outside the bounds is not clamped and sent. The add ends here, and the field's
    // delayed commit shows the bound message.
    if (quantityBoundText(bounds, typed) !== undefined) return;
    setIsLoading(true);
    // The picked variant's code goes before the product's own. The quantity is the typed number,
    // because the delayed commit may not have reached the state yet.
    const params = {
      cartEntrySource: props.isFromRecommendedSystem ? 'ml_pick' : 'manual_pick',
      discountRow: pkStringOf(product),
      gtId: props.gtId,
      isSubD: services.isSubD(),
      offerCode: variantSelected?.variantCode ?? product.code ?? '',
      quantity: typed,
    };
    const reply = inCart
      ? await repository.addProductToExistCart(params)
      : await repository.addProductToCart(params);
    setIsLoading(false);
    // Data that comes along with errors still counts as a failure, so neither the event nor the
    // closing happens.
    if (reply.data === undefined || reply.hasErrors) {
      showErrorMessage(reply);
      return;
    }
    services.bus.post(ChatAction.empty(), 'UPDATE_CART_QUANTITY');
    if (props.productListParams === 'SUPPLIER')
      new DSSnackBar('Cập nhật giỏ hàng thành công', 'SUCCESS', { icon: <IcCheckCircle size={20} /> }).show();
    props.closeBottomSheet();
  };

  const onAdd = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (!inCart) {
        try {
          if (type === 'order')
            TrackingPDP.add_to_cart({
              ...ProductDetailModel.getModelTracking(product),
              quantity: parsed(text) ?? 0,
            });
          else TrackingPDP.addToProposedCart();
        } catch {
          // Analytics never stops an add.
        }
      }
      // Ends the editing and, if the field had the focus, starts its delayed commit; the typed
      // text is still in the field when the add reads it.
      input.current?.blur();
      await addProductToCart();
    } finally {
      // Released after every outcome, an early return or a thrown error included; otherwise the
      // button would stay dead.
      running.current = false;
      setIsLoading(false);
    }
  };

  const title = getTitleSubmit(type, inCart);
  const icon = type === 'order' ? <IcCart size={24} /> : <IcBag size={24} />;
  const bar = {
    background: '#fff',
    borderTop: '1px solid rgba(1,18,34,0.1)',
    padding: '8px 16px',
    boxSizing: 'border-box' as const,
  };

  // Stands below all the hooks, since React needs them to run in the same order on each render. A
  // product that cannot be ordered gets the lower bar with a disabled button and no field.
  if (product.isOutOfStock === true || product.isOffsite === true)
    return (
      <div style={{ ...bar, height: 68 }}>
        <DSButtonPrimary title={title} icon={icon} width="100%" isDisable />
      </div>
    );

  // At 1 a further step would give 0, which updateChange refuses, so the button is off even before
  // a bound was crossed.
  const decreaseDisabled = decreaseFlag || quantity < 2;
  return (
    <div style={{ ...bar, height: 128, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8, height: 48, alignItems: 'center' }}>
        <DSStepButton
          variant="detail"
          label="Giảm số lượng"
          disabled={decreaseDisabled}
          onPress={() => step(-1)}
        >
          <IcMinus size={20} />
        </DSStepButton>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the box focuses its field */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard */}
        <div
          onClick={() => input.current?.focus()}
          style={{
            flex: 1,
            minWidth: 0,
            height: 48,
            borderRadius: 8,
            border: `1px solid ${focused ? BLUE : '#E6E7E9'}`,
            display: 'flex',
            alignItems: 'center',
            padding: '0 12px',
            gap: 4,
          }}
        >
          <span style={{ ...DSTextStyles.t16R, color: '#808890', whiteSpace: 'nowrap' }}>Số lượng: </span>
          <input
            ref={input}
            aria-label="Số lượng"
            inputMode="numeric"
            enterKeyHint="done"
            value={text}
            onChange={(e) => setText(e.target.value.replace(/\D/g, '').slice(0, MAX_DIGITS))}
            onFocus={(e) => {
              setFocused(true);
              TrackingPDP.pressTextBox();
              // Selects the whole amount so that typing replaces it.
              e.target.select();
            }}
            onBlur={onBlur}
            onKeyDown={(e) => {
              // Enter only leaves the field and so takes the same delayed commit as a tap
              // elsewhere; it does not start an add.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            style={{
              ...DSTextStyles.t16M,
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              border: 'none',
              outline: 'none',
            }}
          />
        </div>
        <DSStepButton variant="detail" label="Tăng số lượng" disabled={increaseFlag} onPress={() => step(1)}>
          <IcPlus size={20} />
        </DSStepButton>
      </div>
      <DSButtonPrimary
        title={title}
        icon={icon}
        width="100%"
        isLoading={isLoading}
        isDisable={isLoading}
        onPressed={() => void onAdd()}
      />
    </div>
  );
}
