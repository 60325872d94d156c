/*
 * Covers a chat push from payload to toast. The first group feeds raw payloads to the handler and
 * watches its stream, with ChatDetailObs deciding which conversation counts as open. The second
 * group checks the text a toast shows, then renders toasts in RootOverlayHost and follows them
 * through timeout, replacement, tap and swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChatNotificationToast,
  chatToastMessage,
  SlideUpNotification,
} from '../../common/slide-up-notification/slide-up-notification.tsx';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { ChatMessageNotificationHandler } from '../../core/push/chat-message-notification-handler.ts';
import { ChatDetailObs, type ChatNotificationModel } from '../../core/push/chat-notification-model.ts';

/**
 * `chat_message` is a JSON string inside the payload, not an object, so the handler has to parse
 * it before it knows the conversation.
 */
const chatPush = (channel: string, message = 'Lan: Còn hàng không?', name = 'Lan') => ({
  chat_message: JSON.stringify({
    sender: { id: 'u1', name },
    channel: { channel_url: channel },
    message_id: 'c-1',
    type: 'TEXT',
    message,
  }),
  title: 'Tin nhắn mới',
  message,
});

beforeAll(() => {
  // jsdom has pointer events but not pointer capture, which the swipe handling asks for.
  const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
  // `??=` fills in only what is missing, so an environment that has pointer capture keeps its own.
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
});

describe('ChatMessageNotificationHandler', () => {
  it('announces a chat message unless its conversation is open on screen', () => {
    const open = new ChatDetailObs();
    const handler = new ChatMessageNotificationHandler(open);
    const seen: string[] = [];
    handler.chatNotiStream.subscribe((m) => seen.push(m.chat_message?.channel?.channel_url ?? ''));

    expect(handler.handleMessage(chatPush('group-1'))).toEqual([false, 'ChatMessageNotificationHandler']);
    // Four messages go in and three come out: group-1 is announced, then held back while it is
    // open, group-2 passes because another conversation is open, and group-1 passes again after
    // closed().
    open.opened('group-1');
    handler.handleMessage(chatPush('group-1'));
    handler.handleMessage(chatPush('group-2'));
    open.closed();
    handler.handleMessage(chatPush('group-1'));
    expect(seen).toEqual(['group-1', 'group-2', 'group-1']);
  });

  it.each([
    ['without "chat_message"', { title: 'Đơn hàng', message: 'x' }],
    ['whose "chat_message" is not JSON', { chat_message: '{oops' }],
    ['with a value of the wrong type', { chat_message: '{}', title: 3 }],
  ])('announces nothing for a payload %s', (_, payload) => {
    // In the third payload `chat_message` is valid JSON, so the numeric title alone makes it
    // unusable. In all three cases handleMessage must return its usual pair rather than throw.
    const handler = new ChatMessageNotificationHandler(new ChatDetailObs());
    const seen = vi.fn();
    handler.chatNotiStream.subscribe(seen);
    expect(handler.handleMessage(payload)).toEqual([false, 'ChatMessageNotificationHandler']);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the chat toast', () => {
  const model = (message: string | null, name: string | null = 'Lan'): ChatNotificationModel => ({
    message,
    chat_message: { sender: { name } },
  });

  // The sender's name followed by a colon and a space is cut out wherever it stands: "Hỏi Lan: giá
  // bao nhiêu" loses "Lan: " from its middle. With a null name only ": " is cut, which joins "Có"
  // and "hàng". A null message gives an empty text.
  it.each([
    ['Lan: Còn hàng không?', 'Lan', 'Còn hàng không?'],
    ['Hỏi Lan: giá bao nhiêu', 'Lan', 'Hỏi giá bao nhiêu'],
    ['Có: hàng', null, 'Cóhàng'],
    [null, 'Lan', ''],
  ])('shows "%s" from %s as "%s"', (message, name, shown) => {
    expect(chatToastMessage(model(message, name))).toBe(shown);
  });

  let toasts: SlideUpNotification;
  beforeEach(() => {
    toasts = new SlideUpNotification();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Adds "Lan: " in front, which the toast strips again, so the tests search for the bare text.
  const show = (text: string, onTap = () => {}) =>
    act(() =>
      toasts.show(
        (close) => <ChatNotificationToast model={model(`Lan: ${text}`)} close={close} onTap={onTap} />,
        () => {},
      ),
    );

  it('stays 3 s, and a newer toast takes the place of the one shown', () => {
    render(<RootOverlayHost />);
    show('Còn hàng không?');
    expect(screen.getByRole('button', { name: /Còn hàng không\?/ })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    show('Giao chiều nay nhé');
    // No time has passed since the second show, so the first toast must go at once instead of
    // waiting for its own timeout.
    expect(screen.queryByText('Còn hàng không?')).toBeNull();
    expect(screen.getByText('Giao chiều nay nhé')).toBeInTheDocument();
    // Counted from the second toast: its 3 s plus 400 ms of room for it to leave.
    act(() => vi.advanceTimersByTime(3400));
    expect(screen.queryByText('Giao chiều nay nhé')).toBeNull();
  });

  it('closes with its animation and opens the conversation on a tap', async () => {
    // userEvent waits on timers between its steps and would hang on the fake ones set in
    // beforeEach.
    vi.useRealTimers();
    render(<RootOverlayHost />);
    const onTap = vi.fn();
    show('Còn hàng không?', onTap);
    await userEvent.click(screen.getByRole('button', { name: /Còn hàng không\?/ }));
    expect(onTap).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(screen.queryByText('Còn hàng không?')).toBeNull());
  });

  it('is removed at once when swiped up', () => {
    render(<RootOverlayHost />);
    const onDismiss = vi.fn();
    act(() =>
      toasts.show(
        (close) => <ChatNotificationToast model={model('Lan: Alo')} close={close} onTap={() => {}} />,
        onDismiss,
      ),
    );
    const card = screen.getByRole('button', { name: /Alo/ });
    // The finger goes from y = 100 to 0 in ten moves of 10 px while x stays at 100, so the gesture
    // is purely upward.
    const base = { pointerId: 1, pointerType: 'touch', isPrimary: true, buttons: 1, clientX: 100 };
    act(() => {
      fireEvent.pointerDown(card, { ...base, clientY: 100 });
      for (let y = 90; y >= 0; y -= 10) fireEvent.pointerMove(card, { ...base, clientY: y });
      fireEvent.pointerUp(card, { ...base, clientY: 0, buttons: 0 });
    });
    // The clock is not advanced after the swipe, so both the callback and the removal have to
    // happen without waiting for a timer.
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByText('Alo')).toBeNull();
  });
});
