import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { distinctUntilChanged } from 'rxjs';
import { type CartSoftInputModel, MessageType } from '../../../chat/index.ts';
import type { RxBus } from '../../../core/event-bus/rx-bus.ts';
import type { ChatDetailObs } from '../../../core/push/chat-notification-model.ts';
import { ChatAction } from '../../../core/records/chat-action.ts';
import { useSpentSend } from '../../../design/button/use-spent-send.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcCart } from '../../../design/icons/commerce-icons.tsx';
import { IcPaperPlane } from '../../../design/icons/contact-icons.tsx';
import { IcPhoto } from '../../../design/icons/media-icons.tsx';
import { LengthLimitNotice, useLengthLimit } from '../../../design/text-field/length-limit.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { ChatSharedPreferencesHelper } from '../chat-shared-preferences-helper.ts';
import { TrackingChatDetail } from '../tracking/tracking-chat-detail.ts';
import { ChatIconButton } from './chat-kit.tsx';

/** The text put into the field when a proposed cart is offered. */
export const PROPOSAL_TEXT = 'Nhà mình thêm vào giỏ và đặt hàng nhé ạ';
const MAX_LENGTH = 3000;

/** The send action: a text, or a proposal with its optional text. */
export type SendChatMessage = (type: MessageType, text: string, data: Record<string, unknown>) => void;

/** A 15 × 15 red badge that grows in each time it is made. */
export function ChatElasticCartCountWidget({ count }: { count: number }) {
  return (
    <span
      data-chat="cart-count"
      style={{
        position: 'absolute',
        left: 22,
        bottom: 22,
        minWidth: 15,
        height: 15,
        borderRadius: 4,
        ...DSTextStyles.t10R,
        background: '#DC2323',
        color: '#fff',
        lineHeight: '15px',
        textAlign: 'center',
        animation: 'chat-cart-count-in 500ms cubic-bezier(0.34, 1.56, 0.64, 1)',
      }}
    >
      <style>
        {'@keyframes chat-cart-count-in { from { transform: scale(0) } to { transform: scale(1) } }'}
      </style>
      {count}
    </span>
  );
}

/**
 * The shop's cart: its unit count from "SHOW_CART_QUANTITY_COUNT" (the bus gives the last one
 * again on return), and a tap asks the home for the shop's cart ("CART_CHECKOUT").
 */
export function ChatCartBottomWidget({ bus, obs }: { bus: RxBus; obs: ChatDetailObs }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const subscription = bus
        .register<ChatAction>('SHOW_CART_QUANTITY_COUNT')
        .pipe(distinctUntilChanged((a, b) => (a?.cartQuantity ?? 0) === (b?.cartQuantity ?? 0)))
        .subscribe((action) => {
          // Shown as 0 first, so the badge is made anew and grows in again.
          setCount(0);
          clearTimeout(timer);
          timer = setTimeout(() => setCount(action?.cartQuantity ?? 0), 200);
        });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    } catch (error) {
      devLog('ChatCartBottomWidget', `_subscribeCartQuantity ERROR ${String(error)}`);
      return undefined;
    }
  }, [bus]);
  return (
    <ChatIconButton
      label={count > 0 ? `Giỏ hàng, ${count} sản phẩm` : 'Giỏ hàng'}
      onTap={() => bus.post(ChatAction.goToCartCheckout(obs.gtId ?? -1), 'CART_CHECKOUT')}
    >
      <IcCart size={28} color={DSColors.grey50} />
      {count > 0 ? <ChatElasticCartCountWidget key={count} count={count} /> : null}
    </ChatIconButton>
  );
}

/**
 * The input bar: the field (a draft comes back into it, a proposal brings its text), the cart,
 * and the send or photo button. Leaving keeps the text as the group's draft, or drops it.
 */
export function ChatInputView({
  groupId,
  onChooseImage,
  onSend,
  cartSoftInputModel,
  isCartInputClosed,
  drafts,
  bus,
  obs,
}: {
  groupId: string;
  onChooseImage: () => void;
  onSend: SendChatMessage;
  cartSoftInputModel: CartSoftInputModel | null;
  isCartInputClosed: boolean;
  drafts: ChatSharedPreferencesHelper;
  bus: RxBus;
  obs: ChatDetailObs;
}) {
  const [text, setText] = useState('');
  const limit = useLengthLimit(MAX_LENGTH, text);
  const field = useRef<HTMLTextAreaElement>(null);
  const latest = useRef({ text, cart: cartSoftInputModel });
  latest.current = { text, cart: cartSoftInputModel };
  const hasCart = cartSoftInputModel !== null;
  const canSend = text.trim() !== '' || hasCart;
  // After a send the button stays a (spent) send button for a moment, so that the second tap of
  // a double tap lands on it and not on the photo button that takes its place.
  const spent = useSpentSend();
  const showSend = canSend || spent.held;

  // At start: the proposal's text, or the group's draft. Leaving before the draft came back
  // keeps it as it was.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening input decides
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: string | null = null;
    let read = cartSoftInputModel !== null;
    const fill = (value: string, after: number) => {
      pending = value;
      timer = setTimeout(() => {
        if (!alive) return;
        pending = null;
        setText(value);
        field.current?.focus();
      }, after);
    };
    if (cartSoftInputModel) fill(PROPOSAL_TEXT, 500);
    else
      void drafts.getDraftMessageMap().then((map) => {
        if (!alive) return;
        read = true;
        const draft = map[groupId];
        if (draft) fill(draft, 250);
      });
    return () => {
      alive = false;
      clearTimeout(timer);
      if (!read) return;
      const { cart } = latest.current;
      const kept = (pending ?? latest.current.text).trim();
      const done =
        kept !== '' && cart === null
          ? drafts.saveDraftMessage({ groupId, message: kept })
          : drafts.removeDraftMessage(groupId);
      done.catch(() => {});
    };
  }, [groupId]);

  // Closing the summary takes the prefilled text away when it is still as it was.
  useEffect(() => {
    if (hasCart || !isCartInputClosed || text !== PROPOSAL_TEXT) return;
    const timer = setTimeout(() => {
      setText('');
      field.current?.blur();
    }, 100);
    return () => clearTimeout(timer);
  }, [hasCart, isCartInputClosed, text]);

  // One to four lines, as the text needs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new text is measured again
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 20;
    const padding = 16;
    el.style.height = `${Math.min(el.scrollHeight, line * 4 + padding)}px`;
  }, [text]);

  const done = () => {
    spent.settle();
    if (!canSend) return;
    if (cartSoftInputModel)
      onSend(MessageType.propose, text, {
        proposed_order_id: cartSoftInputModel.proposedOrderId,
        gt_id: cartSoftInputModel.gtId,
      });
    else onSend(MessageType.text, text, {});
    setText('');
  };

  return (
    <>
      {limit.over ? (
        <div style={{ background: '#fff', padding: '4px 14px 0' }}>
          <LengthLimitNotice limit={MAX_LENGTH} over />
        </div>
      ) : null}
      <div
        style={{
          background: '#fff',
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '8px 12px calc(8px + env(safe-area-inset-bottom))',
          transition: 'height 150ms',
        }}
      >
        <textarea
          ref={field}
          aria-label="Nhập tin nhắn"
          placeholder="Nhập tin nhắn"
          value={text}
          rows={1}
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => setText(limit.take(e.target.value))}
          onClick={() => TrackingChatDetail.onTapTextBox()}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            borderRadius: 20,
            background: '#F2F3F5',
            padding: '8px 14px',
            ...DSTextStyles.t16R,
            color: DSColors.ink,
            boxSizing: 'border-box',
          }}
        />
        {showSend ? null : <ChatCartBottomWidget bus={bus} obs={obs} />}
        {showSend ? (
          <ChatIconButton label="Gửi" onTap={done} onPressStart={spent.sendPressStart}>
            <span
              style={{
                width: 32,
                height: 32,
                borderRadius: 16,
                background: DSColors.primary,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <IcPaperPlane size={20} color="#fff" />
            </span>
          </ChatIconButton>
        ) : (
          <ChatIconButton
            label="Gửi ảnh"
            onPressStart={spent.otherPressStart}
            onTap={() => {
              if (spent.isLeftoverPress()) return;
              TrackingChatDetail.onTapPhotoPicker();
              onChooseImage();
            }}
          >
            <IcPhoto size={32} color={DSColors.grey50} />
          </ChatIconButton>
        )}
      </div>
    </>
  );
}
