/*
 * Draws the total and main button under the cart and turns cubit results into navigation or error
 * messages. A tap first passes the near-expiry notice, then starts a cubit call: the address step
 * for an order or "Đặt hộ", the proposal for "Chào hàng". The outcome comes back through the bloc
 * listener, which opens checkout, hands the offer to chat or share, or shows the error. The tap
 * handlers therefore don't navigate to those places themselves.
 */
import { type ReactNode, useRef } from 'react';
import type { CartSoftInputModel } from '../../../chat/index.ts';
import { useOverlay } from '../../../core/navigation/navigator.tsx';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { useBlocListener, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { IcAlertCircle } from '../../../design/icons/status-icons.tsx';
import { DSInform } from '../../../design/inform/ds-inform.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSSnackMessage } from '../../../design/snack-bar/ds-snack-message.tsx';
import { COPIED_INSTEAD } from '../../../platform/share/share.ts';
import { TrackingCart } from '../../tracking/ordering-trackers.ts';
import { CartModel } from '../models/cart-model.ts';
import { CartCubit } from '../state/cart-cubit.ts';
import { useCartFlow, useCartNavigator, useOuterNavigator } from './cart-flow-context.tsx';
import { showCornerCaseCloseToDate } from './corner-cases/close-to-date-notice.tsx';
import { RowDataCart } from './row-data-cart.tsx';
import { showSendOptionPO } from './send-option-sheet.tsx';

const NO_CHAT = 'Hiện tại bạn chưa thể chat với khách hàng này, vui lòng liên hệ với quản lý để khắc phục';

/**
 * The bar under the cart and checkout: the total and the way on, to checkout (the shop's own
 * cart and "Đặt hộ") or sending the offer to the shop ("Chào hàng").
 */
export function BottomViewCart({
  cart,
  button,
  kind: givenKind,
  tabIndex,
  totalLabel,
  hideTotal = false,
}: {
  cart: CartModel | null;
  /**
   * When given, it replaces the standard button and also silences the listener below, so that two
   * mounted bars don't both react to one cubit state.
   */
  button?: ReactNode;
  kind?: PlpCategoryType | null;
  tabIndex?: number | null;
  totalLabel?: string;
  hideTotal?: boolean;
}) {
  const cubit = useProvidedBloc(CartCubit);
  const flow = useCartFlow();
  const navigator = useCartNavigator();
  const outer = useOuterNavigator();
  const overlay = useOverlay();
  const bar = useRef<HTMLElement | null>(null);
  // The caller's kind wins; null or undefined falls back to the flow's.
  const kind = givenKind ?? flow.kind;
  const isOrder = kind === 'order';
  const authorizeTab = tabIndex === 0;
  const chatGroup = flow.args?.gtDetailModel?.chatGroupCode ?? '';
  // An offer needs a chat group even if it is later shared another way. With kind "offer", tab 1
  // and no group code the button is disabled; on tab 0 the same shop can go on.
  const disabled = !isOrder && !authorizeTab && chatGroup === '';

  const showError = (text: string) => {
    // Measured at the moment of the error because the bar's height varies with its content: a bar
    // of 120 px puts the message 136 px above the bottom.
    const height = bar.current?.getBoundingClientRect().height ?? 0;
    new DSSnackMessage(<IcAlertCircle color="#fff" />, text, {
      bottomMargin: height + 16,
      style: 'ERROR',
    }).show();
  };

  const goToCheckout = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    TrackingCart.cartCheckOut(givenKind);
    if (!cart) return;
    // Resolves when checkout closes. A cart object as the result is emitted as it stands; anything
    // else, such as a plain back step, makes the cubit fetch the cart again.
    const returned = await navigator.push<CartModel>('CheckoutScreen', [
      flow.args?.gtId ?? 0,
      CartModel.mapperCartToCheckout(cart, cubit.sourceAddress, kind),
      kind,
    ]);
    if (returned && typeof returned === 'object') {
      TrackingCart.setScreen(givenKind);
      cubit.emitStateCart(returned);
    } else void cubit.getCartInfo({ isShowLoading: true });
  };

  const handOverToChat = () => {
    const last = cubit.sourceAddress;
    if (!last || chatGroup === '') {
      showError('Có lỗi xảy ra, vui lòng thử lại sau...');
      return;
    }
    // The chat page needs the group's position in the loaded list. If the group isn't there yet,
    // the agent gets a message and the cart flow stays open.
    const index = flow.chat.listChatGroup.findIndex((g) => g.group_id === chatGroup);
    if (index < 0) {
      showError('Chưa tải được danh sách tin nhắn, vui lòng thử lại sau.');
      return;
    }
    flow.chat.setIndexChatGroup(index);
    const gtId = flow.args?.gtId ?? null;
    // Gathered before the flow is popped. Missing amounts become 0 or an empty text, while a
    // missing shop id stays null.
    const cartSoftInputModel: CartSoftInputModel = {
      proposedOrderId: last.proposedOrderId ?? 0,
      totalUnitCount: last.totalUnitCount ?? 0,
      totalPrice: last.totalPrice?.formattedValue ?? '',
      totalDiscounts: last.totalDiscounts?.value ?? 0,
      totalDiscountsPayment: last.totalDiscountsPayment?.value ?? 0,
      gtId,
    };
    // The cart flow is closed before the chat opens, so going back from the chat doesn't land in a
    // cart whose offer has been sent.
    outer?.pop();
    void outer?.push('ChatDetailPage', {
      gtId,
      chatGroupCode: chatGroup,
      gtName: flow.args?.gtDetailModel?.name ?? '',
      gtPhone: flow.args?.gtDetailModel?.profile?.phone ?? '',
      cartSoftInputModel,
    });
  };

  const handOverToShare = async () => {
    const last = cubit.sourceAddress;
    if (!last) return;
    try {
      const outcome = await flow.share.share({ text: CartModel.getPOContentGuideFormat(last) });
      // No share sheet in this browser: the text waits on the clipboard.
      if (outcome === 'copied') new DSSnackBar(COPIED_INSTEAD, 'SUCCESS').show();
    } catch {
      // No share sheet: the offer was made all the same, so the flow closes, but the agent hears why.
      showError('Có lỗi xảy ra, vui lòng thử lại sau...');
    }
    // Reached after a share, a copy or a failure alike; only a missing cart returns earlier and
    // leaves the flow open.
    outer?.pop();
  };

  useBlocListener(cubit, (state) => {
    // Only the cart's own bar acts; the checkout gives its bar a button of its own.
    if (button !== undefined) return;
    // Errors are filtered by kind: address errors show for an order, proposal errors for the other
    // kinds, and quantity errors for both.
    switch (state.status) {
      case 'changedQuantityError':
        showError(state.error);
        break;
      case 'addAddressToCartError':
        if (isOrder) showError(state.error);
        break;
      case 'createProposedOrderError':
        if (!isOrder) showError(state.error);
        break;
      case 'addAddressToCartSuccess':
        // Address success leads to checkout for "Đặt hộ" too, since that tab runs the same address
        // step.
        void goToCheckout();
        break;
      case 'createProposedOrderSuccess':
        if (isOrder) break;
        // The flag travels with the success state, so the listener knows which of the two send
        // options was picked.
        if (state.isNavigateToProposeChat) handOverToChat();
        else void handOverToShare();
        break;
    }
  });

  const proceed = (next: () => void) => {
    // One near-expiry line in one supplier group is enough to show the notice. Missing groups or
    // entries count as empty, so a null cart goes straight on.
    const nearExpiry = (cart?.orderEntryGroups ?? []).some((g) =>
      (g.entries ?? []).some((e) => e.isCloseToDate),
    );
    // The next step is handed to the notice as a callback instead of running here.
    if (nearExpiry) void showCornerCaseCloseToDate(overlay, next);
    else next();
  };
  const toAddress = () => flow.debouncer.run('cart-bar-address', () => void cubit.sourceAddressInCart());

  const onPressed = () => {
    if (isOrder) {
      TrackingCart.pressCheckout(kind);
      proceed(toAddress);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    proceed(() => {
      if (authorizeTab) toAddress();
      else {
        TrackingCart.sendProposedOrder(givenKind);
        // Both options use the same debounce key, so quick taps on one and then the other are
        // handled as one action. They differ in `navigateToChat`, which the second sets to false.
        void showSendOptionPO(
          overlay,
          () => flow.debouncer.run('cart-bar-proposal', () => void cubit.createProposedOrder()),
          () =>
            flow.debouncer.run(
              'cart-bar-proposal',
              () => void cubit.createProposedOrder({ navigateToChat: false }),
            ),
        );
      }
    });
  };

  const title = isOrder ? 'Tiếp tục' : authorizeTab ? 'Tiến hành đặt hộ' : 'Gửi cho cửa hàng';
  // A pair of label and formatted value; `totalLabel` can replace the label. Without a cart the
  // total row is left out.
  const total = cart ? CartModel.totalValueByType(cart, kind) : null;
  return (
    <section
      ref={bar}
      aria-label="Thanh giỏ hàng"
      style={{
        background: '#fff',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {!hideTotal && total ? (
        <RowDataCart
          label={totalLabel ?? total[0]}
          value={total[1]}
          valueStyle={{ fontSize: 24, lineHeight: '32px', fontWeight: 500, color: '#DD0F05' }}
        />
      ) : null}
      {kind === 'proposedOrderInfo'
        ? null
        : (button ?? (
            <>
              <DSButtonPrimary title={title} width="100%" isDisable={disabled} onPressed={onPressed} />
              {disabled ? <DSInform type="WARNING" message={NO_CHAT} margin="12px 0 0" /> : null}
            </>
          ))}
    </section>
  );
}
