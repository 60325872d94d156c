/*
 * Runs the chat notice listener against a real toast: a message goes into an rxjs Subject, the
 * toast appears in RootOverlayHost, and a tap on it must lead to the right calls on the fake chat
 * list and navigator. The three cases differ in the channel of the message, which decides whether
 * a conversation opens.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatGroup } from '../../chat/index.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { ChatNotificationModel } from '../../core/push/chat-notification-model.ts';
import { listenToChatNotices } from './chat-notices.tsx';

/**
 * The cast allows groups with just the fields that chatGroupOfNotice reads.
 */
const group = (id: string, members: { uid: string; meta_data?: unknown }[]) =>
  ({ group_id: id, members }) as unknown as ChatGroup;
/**
 * The order counts: 'g-shop' sits at index 2, the position expected below. 'g-no-code' has a 'v-'
 * member, but its null merchant_code rules it out.
 */
const GROUPS = [
  group('g-staff', [{ uid: 's-1001' }]),
  group('g-no-code', [{ uid: 'v-2009', meta_data: { merchant_code: null } }]),
  group('g-shop', [{ uid: 's-1001' }, { uid: 'v-2001', meta_data: { merchant_code: 'M2001' } }]),
];

beforeAll(() => {
  // jsdom has pointer events but not pointer capture, which the toast's swipe asks for.
  const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
});

describe('chat toasts on the home', () => {
  // A null position marks a tap that is tracked but opens nothing.
  it.each([
    ['a group of the list with its shop', 'g-shop', 2],
    ['a group without a shop member', 'g-no-code', null],
    ['a group the list does not hold', 'g-other', null],
  ])('a tap on a message of %s', async (_, channel, position) => {
    const user = userEvent.setup();
    const stream = new Subject<ChatNotificationModel>();
    const push = vi.fn(async () => undefined);
    const chat = { listChatGroup: GROUPS, setIndexChatGroup: vi.fn() };
    const track = vi.fn();
    render(<RootOverlayHost />);
    const stop = listenToChatNotices({ push } as unknown as NavigatorController, {
      notices: { chatNotiStream: stream },
      chat,
      debouncer: { run: (_slot, action) => action() },
      track,
    });
    // The Subject emits synchronously, so act lets React finish the toast's state update before
    // the search for its button.
    act(() =>
      stream.next({
        chat_message: { sender: { name: 'Lan' }, channel: { channel_url: channel } },
        message: 'Lan: Còn hàng không?',
      } as ChatNotificationModel),
    );
    await user.click(await screen.findByRole('button', { name: /Còn hàng không\?/ }));
    // Tracking comes before the group lookup, so it is expected in all three cases.
    expect(track).toHaveBeenCalledOnce();
    if (position === null) {
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(chat.setIndexChatGroup).toHaveBeenCalledWith(position);
      expect(push).toHaveBeenCalledWith('ChatDetailPage', {
        gtId: null,
        chatGroupCode: channel,
        gtName: 'Lan',
      });
    }
    stop();
  });
});
