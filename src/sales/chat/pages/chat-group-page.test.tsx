/*
 * Checks the chat list at two levels: the pure helpers that choose a row's preview and avatar,
 * then the whole page as a user sees it. The list test signs a client in against an in-process
 * backend shared by the file, while the other page tests use a bare bloc or a stub client made of
 * two streams. Clients that sign in are recorded, so they can be shut down after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ChatGroup, ChatGroupBloc, type FireStoreChatClient, MessageType } from '../../../chat/index.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../../platform/preferences/preference-store.ts';
import { chatClientFor } from '../../../test/chat-for-tests.ts';
import { inProcessBackend } from '../../../test/test-backend.ts';
import { ChatSharedPreferencesHelper } from '../chat-shared-preferences-helper.ts';
import { ChatGroupPage, chatGroupItemAvatar, parseStringText } from './chat-group-page.tsx';

const backend = inProcessBackend();
const clients: FireStoreChatClient[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands over the clients, so the next clean-up does not close
  // the same ones again.
  for (const c of clients.splice(0)) {
    c.close();
    await c.logout();
  }
});

const group = (fields: Partial<ChatGroup>): ChatGroup => fields as ChatGroup;
const withLast = (message: string | null, type: MessageType) =>
  group({ last_message: { message, type } as ChatGroup['last_message'] });

describe('a row of the chat list', () => {
  // The two addresses differ in the fragment: the first becomes the link notice, while "#1" makes
  // the helper keep the second as plain text. The null messages show that the other notices depend
  // on the type alone.
  it.each([
    ['plain words', withLast('Chào chị', MessageType.text), 'Chào chị'],
    [
      'an absolute address',
      withLast('https://sales.demo.local/p/1', MessageType.text),
      'Đã gửi 1 đường link',
    ],
    [
      'an address with a fragment',
      withLast('https://sales.demo.local/p#1', MessageType.text),
      'https://sales.demo.local/p#1',
    ],
    ['a photo', withLast(null, MessageType.image), 'Đã gửi 1 ảnh'],
    ['a proposal', withLast(null, MessageType.propose), 'Đã gửi 1 phiếu chào hàng'],
    ['a product list', withLast(null, MessageType.extension), 'Đã gửi 1 danh sách sản phẩm'],
    ['a file', withLast(null, MessageType.file), ''],
  ])('previews %s', (_case, g, text) => {
    expect(parseStringText(g)).toBe(text);
  });

  // The number is taken modulo five and shifted by one: 12 gives 2 + 1 = 3, and 10 gives 0 + 1 =
  // 1. "abc" holds no number, so it falls back to picture 1.
  it.each([
    ['v-12', 3],
    ['v-10', 1],
    ['v-abc', 1],
  ])('shows avatar picture for %s', (uid, n) => {
    expect(chatGroupItemAvatar(group({ members: [{ uid } as never] }))).toBe(
      `resources/images/im_80color_avatar_default_${n}.svg`,
    );
  });
});

/**
 * The client is recorded before login, so clean-up reaches it even when login throws. The bloc
 * receives it only once login has finished.
 */
async function signedInChat(phone = '0900000001') {
  const chat = new ChatGroupBloc();
  const { client } = await chatClientFor(backend.url, phone);
  clients.push(client);
  await client.login();
  chat.setClient(client);
  return chat;
}

function drafts(entries: Record<string, string> = {}) {
  const storage = new MemoryKeyValueStorage();
  const store = PreferenceStore.load(storage).then((s) => {
    // Drafts sit under one key as a JSON map from group id to text; with no entries the key is not
    // written at all.
    if (Object.keys(entries).length > 0) s.setString('KEY_DRAFT_MESSAGES', JSON.stringify(entries));
    return s;
  });
  return new ChatSharedPreferencesHelper(() => store);
}

describe('ChatGroupPage', () => {
  it('lists the groups with a last message, newest first, the unread one bold with its dot, a draft in place of its preview', async () => {
    const chat = await signedInChat();
    const openGroup = vi.fn();
    render(
      <ChatGroupPage deps={{ chat, drafts: drafts({ 'group-channel-2003': 'Mai em ghé' }), openGroup }} />,
    );
    const list = await screen.findByRole('list', { name: 'Danh sách tin nhắn' });
    const rows = within(list).getAllByRole('listitem');
    // Seven of eight: the group nobody wrote in is left out.
    expect(rows).toHaveLength(7);
    expect(rows[0]).toHaveTextContent('Tạp hóa Cô Lan');
    expect(rows[1]).toHaveTextContent('Em gửi chị báo giá nhé');
    expect(within(rows[1]!).getByTitle('Chưa đọc')).toBeTruthy();
    expect(within(rows[0]!).queryByTitle('Chưa đọc')).toBeNull();
    // The draft needs a wait of its own: it is read asynchronously after the list appears, so the
    // row can show its normal preview first.
    await waitFor(() => expect(rows[2]).toHaveTextContent('[Nháp] Mai em ghé'));

    await userEvent.click(within(rows[2]!).getByRole('button'));
    // The index counts the displayed rows, after groups without a message have been dropped.
    expect(chat.indexSelectChatGroup).toBe(2);
    expect(openGroup.mock.calls[0]![0]).toMatchObject({ group_id: 'group-channel-2003' });
  });

  it('shows the error view when the chat user is unknown, and its retry starts chat again', async () => {
    // Signed in to the store, with no chat user document of his own.
    const chat = new ChatGroupBloc();
    // Code 404 is not below 300, so the page shows the error view instead of the list.
    chat.setClient({
      loginStatusStream: of({ code: 404, message: 'User not found' }),
      chatGroupStream: of([]),
    } as unknown as FireStoreChatClient);
    chat.onRetryLogin = vi.fn();
    render(<ChatGroupPage deps={{ chat, drafts: drafts(), openGroup: () => {} }} />);
    await screen.findByText('Hệ thống có chút vấn đề nhỏ');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(chat.onRetryLogin).toHaveBeenCalledOnce();
  });

  it('says the messages could not be loaded when start-up fails, and "Tải lại" tries again', async () => {
    const chat = new ChatGroupBloc();
    chat.onRetryLogin = vi.fn();
    render(<ChatGroupPage deps={{ chat, drafts: drafts(), openGroup: () => {} }} />);
    // No client has been set, so there is no login status and the placeholder stays.
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();
    // The flag has to be set before the callback runs, since the page's listener ignores a call
    // while isError is false.
    act(() => {
      chat.isError = true;
      chat.onLoginError?.();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    await waitFor(() => expect(chat.onRetryLogin).toHaveBeenCalledOnce());
    // Retrying clears the page's own error state, so the message goes away although chat.isError
    // is still true here.
    expect(screen.queryByText('Chưa tải được tin nhắn')).toBeNull();
  });

  it('invites to find a shop when no group has a message yet', async () => {
    const chat = new ChatGroupBloc();
    const search = vi.fn();
    chat.onPushSearchPage = search;
    chat.setClient({
      loginStatusStream: of({ code: 200, message: 'Login success' }),
      chatGroupStream: of([]),
    } as unknown as FireStoreChatClient);
    render(<ChatGroupPage deps={{ chat, drafts: drafts(), openGroup: () => {} }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Tìm cửa hàng' }));
    expect(search).toHaveBeenCalledOnce();
  });
});
