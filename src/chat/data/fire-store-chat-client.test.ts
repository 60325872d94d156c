/*
 * Runs the chat client against an in-process backend, covering sign-in, groups, messages, seen
 * marks, photos and sign-out. Most tests act through the client and then read what the backend
 * really holds through its test hooks, so a claim such as "stored once" is checked on the store's
 * side. Faults are made at the edges: sockets that drop or alter answers, lost HTTP replies, a
 * store switched off, a revoked session. Clients put in the shared `open` list are closed and
 * signed out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatStoreError, where } from '../../platform/chat-store/index.ts';
import { chatClientFor, chatHook, firstWhere } from '../../test/chat-for-tests.ts';
import { inProcessBackend, loseReplies, signedInRecordingClient } from '../../test/test-backend.ts';
import { ChatGroupBloc } from '../state/chat-group-bloc.ts';
import type { FireStoreChatClient } from './fire-store-chat-client.ts';
import { setupChat } from './setup-chat.ts';

const backend = inProcessBackend();
const open: FireStoreChatClient[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is closed again after a
  // later test.
  for (const c of open.splice(0)) {
    c.close();
    await c.logout();
  }
});

async function signedIn(phone = '0900000001') {
  const chat = await chatClientFor(backend.url, phone);
  // Listed before the login, so a client whose login fails is still closed afterwards.
  open.push(chat.client);
  await chat.client.login();
  return chat;
}

const GROUPS = 'chat-group';

describe('FireStoreChatClient', () => {
  it('signs the agent in and lists its groups, newest change first, with what is unread', async () => {
    const { client } = await signedIn();
    expect(await firstWhere(client.loginStatusStream)).toEqual({ code: 200, message: 'Login success' });
    const groups = await firstWhere(client.chatGroupStream);
    // The ids happen to run in the same order as the change times; the sort check below proves the
    // order by the times themselves.
    expect(groups.map((g) => g.group_id)).toEqual(
      [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008].map((n) => `group-channel-${n}`),
    );
    const times = groups.map((g) => g.modified_at ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(groups.filter((g) => g.isUnRead).map((g) => g.group_id)).toEqual(['group-channel-2002']);
    expect(groups.find((g) => g.group_id === 'group-channel-2008')?.last_message).toBeNull();
  });

  it('gets no chat sign-in for a role without chat (an area supervisor)', async () => {
    // Built without `signedIn`, whose own login would throw before the rejection could be checked.
    const { client } = await chatClientFor(backend.url, '0900000003');
    open.push(client);
    await expect(client.login()).rejects.toThrow('No chat token');
  });

  it('refuses a group query without the member filter, a foreign group and another member\'s "seen_at"', async () => {
    // Goes to the store directly, beneath the client, so the refusals come from the store's rules
    // and not from checks in the client.
    const { manager } = await signedIn();
    const store = manager.fireStore!;
    const refused = (p: Promise<unknown>) =>
      expect(p).rejects.toEqual(new ChatStoreError('permission-denied'));
    await refused(store.getDocs(GROUPS, [where('kind', '==', 'group_chat')]));
    await refused(store.getDoc(`${GROUPS}/group-channel-5001`));
    await refused(store.getDocs('chat-message/group-channel-5001/message', []));
    // The agent may read this group, so the two refused updates below fail for what they change,
    // not for the group they touch.
    const group = (await store.getDoc(`${GROUPS}/group-channel-2001`)).data()!;
    // Alters the mark of v-2001 alone and copies the other members unchanged, which leaves the
    // foreign mark as the one reason to refuse.
    const members = (group.members as Array<Record<string, unknown>>).map((m) =>
      m.uid === 'v-2001' ? { ...m, seen_at: 1 } : m,
    );
    await refused(store.updateDoc(`${GROUPS}/group-channel-2001`, { members }));
    await refused(store.updateDoc(`${GROUPS}/group-channel-2001`, { name: 'Nhóm khác' }));
  });

  it('keeps both of two seen marks made at once', async () => {
    const agent = await signedIn();
    const manager = await signedIn('0900000004');
    await firstWhere(agent.client.loginStatusStream);
    await firstWhere(manager.client.loginStatusStream);
    const before = Date.now();
    // Both marks live in the same `members` array of one group. A write built on a copy read
    // before the other's write would put the old mark back, so the two are started together.
    await Promise.all([
      agent.client.markSeenAt('group-channel-2001'),
      manager.client.markSeenAt('group-channel-2001'),
    ]);
    const [group] = (await chatHook<Array<Record<string, unknown>>>(backend.url, 'groups')).filter(
      (g) => g.group_id === 'group-channel-2001',
    );
    const seen = (uid: string) =>
      (group!.members as Array<{ uid: string; seen_at: number }>).find((m) => m.uid === uid)!.seen_at;
    // Allows the stored mark to lie up to a second before the time noted at the start.
    expect(seen('s-1001')).toBeGreaterThanOrEqual(before - 1000);
    expect(seen('s-1004')).toBeGreaterThanOrEqual(before - 1000);
  });

  it('shows an own message pending, then stored, and sends it as the signed-in user', async () => {
    const { client } = await signedIn();
    await firstWhere(client.loginStatusStream);
    const results: Array<{ text: string | null; synced: boolean }> = [];
    // Subscribed before the send, otherwise the pending state could pass unseen. A null
    // `lastMessageSynced` marks that state.
    client.newMessagesStream('group-channel-2003').subscribe((r) => {
      for (const m of r.messages) results.push({ text: m.message, synced: r.lastMessageSynced !== null });
    });
    await client.sendTextMessage('  Chào chị  ', 'group-channel-2003');
    // Polls because the send may settle before the stream has delivered the stored state. The
    // expected text also shows that the outer spaces were trimmed.
    await expect
      .poll(() => results)
      .toEqual([
        { text: 'Chào chị', synced: false },
        { text: 'Chào chị', synced: true },
      ]);
    type Doc = {
      group_id: string;
      created_at: number;
      message: string;
      last_message: { message: string };
      modified_at: number;
    };
    const stored = (await chatHook<Doc[]>(backend.url, 'messages')).filter(
      (m) => m.group_id === 'group-channel-2003',
    );
    expect(stored.at(-1)).toMatchObject({ message: 'Chào chị', created_by: { uid: 's-1001' } });
    const group = (await chatHook<Doc[]>(backend.url, 'groups')).find(
      (g) => g.group_id === 'group-channel-2003',
    )!;
    expect(group.last_message.message).toBe('Chào chị');
    // The group takes over the message's own time, which keeps the order of the group list in step
    // with the newest message.
    expect(group.modified_at).toBe(stored.at(-1)!.created_at);
  });

  it('fails a send the store refuses', async () => {
    const { client } = await signedIn();
    await firstWhere(client.loginStatusStream);
    await expect(client.sendTextMessage('x', 'group-channel-5001')).rejects.toThrow('permission-denied');
    // Blank text settles quietly although this group refused "x" just above, which shows that
    // nothing was sent to the store.
    await client.sendTextMessage('   ', 'group-channel-5001');
  });

  it('reads the latest page of 20, then the older ones', async () => {
    const { client } = await signedIn();
    await firstWhere(client.loginStatusStream);
    // The wait starts before the request so the page cannot be missed, and the predicate passes
    // over empty results.
    const latest = firstWhere(client.newMessagesStream('group-channel-2001'), (r) => r.messages.length > 0);
    await client.getLatestMessage('group-channel-2001');
    const page = await latest;
    // Three messages without text and 17 with text make the page of 20. The texts run from 25 down
    // to 25 - 16 = 9, so the older page has to begin at 8.
    expect(page.messages.map((m) => m.message)).toEqual([
      null,
      null,
      null,
      ...Array.from({ length: 17 }, (_, i) => `Tin nhắn ${25 - i}`),
    ]);
    const older = firstWhere(client.previousMessagesStream());
    // The creation time of the oldest message on the page is the cursor for the next one. Messages
    // 8 to 1 come back, with 9 not repeated.
    await client.getPreviousMessage('group-channel-2001', page.messages.at(-1)!.created_at!, false);
    expect((await older).messages.map((m) => m.message)).toEqual([
      'Tin nhắn 8',
      'Tin nhắn 7',
      'Tin nhắn 6',
      'Tin nhắn 5',
      'Tin nhắn 4',
      'Tin nhắn 3',
      'Tin nhắn 2',
      'Tin nhắn 1',
    ]);
  });
});

/** A connection that loses the first answer to a write, as a dropped signal does. */
function losingFirstWriteAnswer() {
  // Ids of the commits sent, by which an incoming answer is recognised as the answer to a write.
  const writes = new Set<number>();
  let lost = 0;
  class Socket extends WebSocket {
    override send(data: string) {
      const message = JSON.parse(data) as { op?: string; id?: number };
      if (message.op === 'commit' && message.id !== undefined) writes.add(message.id);
      super.send(data);
    }
    /**
     * Wraps whatever handler the client assigns, so each incoming message passes through here
     * first.
     */
    override set onmessage(handler: ((event: MessageEvent) => void) | null) {
      super.onmessage = (event: MessageEvent) => {
        const answer = JSON.parse(String(event.data)) as { id?: number };
        // The backend has already handled the write when its answer arrives here. Dropping the
        // answer and closing the socket leaves the client unable to tell whether the write went
        // through. Once `lost` is 1, later answers pass.
        if (lost === 0 && answer.id !== undefined && writes.has(answer.id)) {
          lost++;
          this.close();
          return;
        }
        handler?.(event);
      };
    }
    /**
     * Needed beside the setter: an accessor overridden with a setter alone would read as
     * undefined.
     */
    override get onmessage() {
      return super.onmessage;
    }
  }
  return { Socket, lost: () => lost };
}

describe('a dropped connection', () => {
  it('sends a message once when the answer to its write is lost', async () => {
    const losing = losingFirstWriteAnswer();
    const { client } = await chatClientFor(backend.url, '0900000001', losing.Socket);
    open.push(client);
    await client.login();
    await firstWhere(client.loginStatusStream);
    await client.sendTextMessage('Qua mạng yếu', 'group-channel-2004');
    // Proves that the fault took place; without it the single stored message would say nothing
    // about a retry.
    expect(losing.lost()).toBe(1);
    const stored = (await chatHook<Array<{ message: string }>>(backend.url, 'messages')).filter(
      (m) => m.message === 'Qua mạng yếu',
    );
    expect(stored).toHaveLength(1);
  });
});

describe('the store down', () => {
  it('a write withdrawn meanwhile is not sent once it is back; sent again, it is stored once', async () => {
    const { client } = await signedIn();
    await firstWhere(client.loginStatusStream);
    // Counts by text, so messages from other sends do not disturb the result.
    const stored = async (text: string) =>
      (await chatHook<Array<{ message: string }>>(backend.url, 'messages')).filter((m) => m.message === text)
        .length;
    await chatHook(backend.url, 'store', { down: true });
    // Makes the message without sending it. The same object is used for each attempt below, which
    // is what lets the store recognise a repeat.
    const message = client.textMessage('Khi máy chủ nghỉ', 'group-channel-2006')!;
    const withdraw = new AbortController();
    const sending = client.resendMessage(message, 'group-channel-2006', { signal: withdraw.signal });
    // Withdrawn while the store is down, so the write is still waiting when the signal fires.
    withdraw.abort();
    await expect(sending).rejects.toMatchObject({ reason: { code: 'cancelled' } });
    await chatHook(backend.url, 'store', { down: false });
    // What waited on the connection goes out before a later write is answered.
    await client.sendTextMessage('Đã trở lại', 'group-channel-2006');
    expect(await stored('Khi máy chủ nghỉ')).toBe(0);
    await client.resendMessage(message, 'group-channel-2006');
    // The second send of an already stored message must settle without error and add nothing,
    // hence the count of 1 below.
    await client.resendMessage(message, 'group-channel-2006');
    expect(await stored('Khi máy chủ nghỉ')).toBe(1);
  });
});

describe('a lost reply to a photo send', () => {
  it('makes one photo message', async () => {
    const { client, rest } = await signedIn();
    await firstWhere(client.loginStatusStream);
    const photos = async () =>
      (await chatHook<Array<{ type: string }>>(backend.url, 'messages')).filter((m) => m.type === 'image')
        .length;
    // Measured as a difference, so photos already held by the backend do not matter.
    const before = await photos();
    // The upload reaches the backend but its reply is lost, so the client has to cope without
    // knowing that the photo was stored.
    loseReplies(rest, { method: 'POST', path: '/messages/files' });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const sent = await client.sendAttachment(
      { path: 'a.png', fileType: 'image', file: new Blob([png], { type: 'image/png' }) },
      'group-channel-2004',
    );
    // The caller sees a success although the first reply never came; the count then shows that
    // this did not cost a second photo.
    expect(sent.ok).toBe(true);
    expect((await photos()) - before).toBe(1);
  });
});

describe('the store clock', () => {
  it("dates messages by the store's clock, not the device's", async () => {
    const HOUR = 3_600_000;
    // As if the device's clock ran an hour behind the store's.
    class BehindSocket extends WebSocket {
      override set onmessage(handler: ((event: MessageEvent) => void) | null) {
        super.onmessage = (event: MessageEvent) => {
          const answer = JSON.parse(String(event.data)) as { result?: { serverTime?: number } };
          // Answers without a server time go on untouched.
          if (typeof answer.result?.serverTime !== 'number') return handler?.(event);
          answer.result.serverTime += HOUR;
          // The data of a MessageEvent is read-only, so the altered answer travels in a new event.
          handler?.(new MessageEvent('message', { data: JSON.stringify(answer) }));
        };
      }
      override get onmessage() {
        return super.onmessage;
      }
    }
    const { client } = await chatClientFor(backend.url, '0900000001', BehindSocket);
    open.push(client);
    await client.login();
    await firstWhere(client.loginStatusStream);
    await client.sendTextMessage('Giờ của máy chủ', 'group-channel-2005');
    const [stored] = (
      await chatHook<Array<{ message: string; created_at: number }>>(backend.url, 'messages')
    ).filter((m) => m.message === 'Giờ của máy chủ');
    // A message dated by the device's clock would differ by about zero. The bound is 59 minutes,
    // which leaves a minute for the time that passes between the send and this check.
    expect(stored!.created_at - Date.now()).toBeGreaterThan(HOUR - 60_000);
  });
});

describe('setupChat and sign-out', () => {
  it('registers the device once signed in; sign-out removes it and empties the chat state', async () => {
    const { http } = await signedInRecordingClient(backend.url, '0900000001');
    const bloc = new ChatGroupBloc();
    const made = await chatClientFor(backend.url);
    // The factory returns the client made above, so the test can tell that `setupChat` hands back
    // that very one.
    const client = await setupChat(http, bloc, () => made.client);
    expect(client).toBe(made.client);
    // Polled, so the test does not rely on the registration being finished when `setupChat`
    // returns.
    await expect
      .poll(() => chatHook(backend.url, 'devices'))
      .toEqual({ 's-1001': [{ token: 'push-0900000001', os: 'android' }] });
    await expect.poll(() => bloc.listChatGroup.length).toBe(8);
    await bloc.logout();
    expect(await chatHook(backend.url, 'devices')).toEqual({ 's-1001': [] });
    // Signing out through the bloc has to clear its client, its groups and its unread flag
    // together, or the next user would start with the last one's state.
    expect([bloc.client, bloc.listChatGroup, bloc.isExistMessageUnRead.value]).toEqual([null, [], false]);
  });

  // The last row fixes that a web system registers as "ios" and not under its own name.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('registers a device of the system %s as "%s"', async (system, os) => {
    const { http } = await signedInRecordingClient(backend.url, '0900000001');
    const made = await chatClientFor(backend.url, '0900000001', undefined, system);
    const bloc = new ChatGroupBloc();
    await setupChat(http, bloc, () => made.client);
    await expect
      .poll(() => chatHook(backend.url, 'devices'))
      .toEqual({ 's-1001': [{ token: 'push-0900000001', os }] });
    // Removes the device again, since each row expects exactly one under this user.
    await bloc.logout();
  });

  // The empty token comes with status 200, so a successful status alone must not count as a
  // sign-in.
  it.each([
    ['an empty token', { status: 200, json: { meta: { code: 200 }, data: { access_token: '' } } }],
    ['a failed request', { status: 500, body: 'x' }],
  ])('makes no client and raises the flag on %s', async (_case, fault) => {
    // Limited to the token path, so the seller's own sign-in on the next line still works.
    await backend.injectFault({ path: '/sales-app-mobile-api/chat/token/', ...fault });
    const { http } = await signedInRecordingClient(backend.url, '0900000001');
    const bloc = new ChatGroupBloc();
    let told = 0;
    bloc.onLoginError = () => told++;
    // The factory fails the test if it is called, which proves that no client was even attempted.
    expect(await setupChat(http, bloc, () => expect.fail('no client'))).toBeUndefined();
    expect([bloc.isError, bloc.client, told > 0]).toEqual([true, null, true]);
  });
});

describe('a chat sign-in the store no longer takes', () => {
  it('tells the host once when the session behind it ends, on the store and on the REST service', async () => {
    const { client, manager, rest } = await signedIn('0900000009');
    let lost = 0;
    manager.onSignInLost = () => lost++;
    // Waits until groups have arrived, so the store connection is in use before the session is
    // revoked.
    await firstWhere(client.chatGroupStream, (groups) => groups.length > 0);
    await fetch(`${backend.url}/__test__/identity/revoke`, {
      method: 'POST',
      body: JSON.stringify({ phone: '0900000009' }),
    });
    // The store reports the loss by itself, without any further call from the client.
    await expect.poll(() => lost).toBe(1);
    const devices = rest.post(`${backend.url}/chat/v4/m/marlop/me/devices`, {
      token: 'push-9',
      os: 'android',
    });
    await expect(devices).rejects.toMatchObject({ response: { status: 401 } });
    // The REST call's 401 is told separately, which brings the count from 1 to 2: one for each
    // service.
    expect(lost).toBe(2);
  });

  it("is not told of the app's own sign-out", async () => {
    const { client, manager } = await signedIn('0900000009');
    let lost = 0;
    manager.onSignInLost = () => lost++;
    await firstWhere(client.chatGroupStream, (groups) => groups.length > 0);
    // Follows the same order as the clean-up after each test: close first, then sign out.
    client.close();
    await client.logout();
    // Taken off the list because it is already closed and signed out; the clean-up would otherwise
    // do both again.
    open.splice(open.indexOf(client), 1);
    expect(lost).toBe(0);
  });
});
