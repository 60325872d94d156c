/*
 * Checks the conversation's input bar, the draft store behind it and the cart summary above it.
 * The bar is rendered with mock callbacks and in-memory preferences, so a test can type, leave and
 * come back while following the same stored drafts. Drafts are read and written asynchronously,
 * which is why assertions after mounting or unmounting wait for their result.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type CartSoftInputModel, MessageType } from '../../../chat/index.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { ChatDetailObs } from '../../../core/push/chat-notification-model.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../../platform/preferences/preference-store.ts';
import { ChatSharedPreferencesHelper } from '../chat-shared-preferences-helper.ts';
import { CartInputSummaryWidget } from './cart-input-summary-widget.tsx';
import { ChatInputView, PROPOSAL_TEXT } from './chat-input-view.tsx';

const CART: CartSoftInputModel = {
  proposedOrderId: 7001,
  totalUnitCount: 11,
  totalPrice: '250.000đ',
  totalDiscounts: 10000,
  totalDiscountsPayment: 5000,
  gtId: 2001,
};

/**
 * `raw` is put in before the store promise resolves, so the helper already finds it on its first
 * read. The store is returned too, letting a test inspect the exact text saved.
 */
function drafts(raw?: string) {
  const store = PreferenceStore.load(new MemoryKeyValueStorage()).then((s) => {
    if (raw !== undefined) s.setString('KEY_DRAFT_MESSAGES', raw);
    return s;
  });
  return { helper: new ChatSharedPreferencesHelper(() => store), store };
}

function input(props: {
  cart?: CartSoftInputModel | null;
  closed?: boolean;
  helper?: ChatSharedPreferencesHelper;
}) {
  const onSend = vi.fn();
  const onChooseImage = vi.fn();
  const view = (p: typeof props) => (
    <ChatInputView
      groupId="g1"
      onChooseImage={onChooseImage}
      onSend={onSend}
      cartSoftInputModel={p.cart ?? null}
      isCartInputClosed={p.closed ?? false}
      drafts={p.helper ?? drafts().helper}
      bus={new RxBus()}
      obs={new ChatDetailObs()}
    />
  );
  const rendered = render(view(props));
  return {
    onSend,
    onChooseImage,
    // The new props replace the old ones completely, and the bus, `obs` and, without a `helper`,
    // the draft store are created anew; the two mocks stay the same.
    rerender: (p: typeof props) => rendered.rerender(view(p)),
    unmount: rendered.unmount,
  };
}

const field = () => screen.getByRole('textbox', { name: 'Nhập tin nhắn' }) as HTMLTextAreaElement;

describe('the draft store', () => {
  it.each([
    ['no value', undefined],
    ['text that is not JSON', '{'],
    ['a list', '["a"]'],
    ['a member that is not text', '{"g1": 3}'],
  ])('reads %s as no drafts, and a save writes a fresh object', async (_case, raw) => {
    const { helper, store } = drafts(raw);
    expect(await helper.getDraftMessageMap()).toEqual({});
    await helper.saveDraftMessage({ groupId: 'g2', message: 'Chào' });
    // Comparing the full text shows that nothing of the unreadable value survives, not even the
    // `g1` member of the last case.
    expect((await store).getString('KEY_DRAFT_MESSAGES')).toBe('{"g2":"Chào"}');
  });
});

describe('ChatInputView', () => {
  it('keeps a left text as the draft, trimmed, and gives it back on return', async () => {
    const { helper } = drafts();
    const first = input({ helper });
    await userEvent.type(field(), '  Mai em ghé ');
    // Leaving the view is what stores the draft; nothing is sent or saved by hand.
    first.unmount();
    await waitFor(async () => expect(await helper.getDraftMessageMap()).toEqual({ g1: 'Mai em ghé' }));
    input({ helper });
    await waitFor(() => expect(field().value).toBe('Mai em ghé'));
  });

  it('puts the proposal text in, sends the proposal with it, and keeps no draft of it', async () => {
    // An older draft is in place, so the test also shows that the proposal text takes precedence
    // and that the old draft is gone afterwards.
    const { helper } = drafts('{"g1":"cũ"}');
    const { onSend, unmount } = input({ cart: CART, helper });
    await waitFor(() => expect(field().value).toBe(PROPOSAL_TEXT));
    await userEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onSend).toHaveBeenCalledWith(MessageType.propose, PROPOSAL_TEXT, {
      proposed_order_id: 7001,
      gt_id: 2001,
    });
    unmount();
    await waitFor(async () => expect(await helper.getDraftMessageMap()).toEqual({}));
  });

  it('clears the prefilled text when the summary is closed', async () => {
    const { rerender } = input({ cart: CART });
    await waitFor(() => expect(field().value).toBe(PROPOSAL_TEXT));
    rerender({ cart: null, closed: true });
    await waitFor(() => expect(field().value).toBe(''));
    // An empty field offers the photo button where a filled one offers "Gửi".
    expect(screen.getByRole('button', { name: 'Gửi ảnh' })).toBeInTheDocument();
  });

  it('sends once for a double tap on "Gửi" and opens no picker; the photo button then works', async () => {
    const { onSend, onChooseImage } = input({});
    await userEvent.type(field(), 'Chào chị');
    // The first click sends and empties the field, which brings the photo button in; the second
    // click must not count as a press on it.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Gửi' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith(MessageType.text, 'Chào chị', {});
    expect(onChooseImage).not.toHaveBeenCalled();
    await userEvent.click(await screen.findByRole('button', { name: 'Gửi ảnh' }));
    expect(onChooseImage).toHaveBeenCalledTimes(1);
  });

  it('opens no picker for a press that began on "Gửi" and ended on the photo button', async () => {
    const { onSend, onChooseImage } = input({});
    const user = userEvent.setup();
    await user.type(field(), 'Chào chị');
    const button = screen.getByRole('button', { name: 'Gửi' });
    await user.click(button);
    // The press begins after the message was sent and is let go only once the photo button is
    // there, so the release must neither send again nor open the picker.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    await screen.findByRole('button', { name: 'Gửi ảnh' });
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onChooseImage).not.toHaveBeenCalled();
  });

  it('takes at most 3000 characters', async () => {
    input({});
    act(() => {
      // React keeps track of the value set on the element itself; calling the prototype's setter
      // bypasses that, so the `input` event is taken as a real change. 3005 characters go in at
      // once, of which 3000 stay.
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(field(), 'a'.repeat(3005));
      field().dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(field().value).toHaveLength(3000);
  });
});

describe('CartInputSummaryWidget', () => {
  // 10000 + 5000 gives 15,000; with both at 0 the row must be missing, which `null` stands for.
  it.each([
    [10000, 5000, 'Tiết kiệm 15,000đ từ ưu đãi'],
    [0, 0, null],
  ])('shows the savings of %i and %i', (discounts, payment, text) => {
    render(
      <CartInputSummaryWidget
        cartSoftInputModel={{ ...CART, totalDiscounts: discounts, totalDiscountsPayment: payment }}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole('region', { name: 'Chào hàng' })).toHaveTextContent('Chào hàng 11 sản phẩm');
    if (text) expect(screen.getByText(/Tiết kiệm/)).toHaveTextContent(text);
    else expect(screen.queryByText(/Tiết kiệm/)).toBeNull();
  });
});
