/*
 * Exercises `ChatDetailBloc` in two ways: against an in-process backend with a real chat client,
 * and against hand-made clients driven by Subjects where timing, failed reads or overlapping pages
 * must be exact. Backend cases open through `conversation`, which records the bloc and client for
 * the shared teardown, and they wait on streams or poll because answers come asynchronously.
 * Analytics go to one recorder shared by the whole file, so a case that checks events clears it
 * first. The silent-store cases step fake timers across `SEND_TIMEOUT_MS`.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ChatGroupBloc,
  type ChatMessage,
  type FireStoreChatClient,
  type MessageResult,
} from '../../../chat/index.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { chatClientFor, chatHook, firstWhere } from '../../../test/chat-for-tests.ts';
import { analyticsRecorder } from '../../../test/recorders.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { ChatNetworkService, ChatRepository } from '../data/chat-repository.ts';
import { ChatDetailBloc, SEND_TIMEOUT_MS } from './chat-detail-bloc.ts';

const backend = inProcessBackend();
const recorder = analyticsRecorder();
// The analytics registered so far are dropped before `init` sets up tracking that reports to the
// recorder, which `events` reads.
beforeAll(async () => {
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
const open: Array<{ bloc: ChatDetailBloc; client: FireStoreChatClient }> = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so a later teardown does not close
  // them twice. The bloc goes first, ending its subscriptions and send timers before its client
  // closes.
  for (const { bloc, client } of open.splice(0)) {
    bloc.dispose();
    client.close();
    await client.logout();
  }
});

/**
 * The order matters: the client is logged in before the group bloc gets it, and the group list has
 * arrived before the conversation is built, because delivery status is derived from that list.
 * `loadDataFirst` is left to the case, so one can also send into a conversation that has loaded
 * nothing.
 */
async function conversation(groupId: string) {
  const { client } = await chatClientFor(backend.url);
  await client.login();
  await firstWhere(client.loginStatusStream);
  const groups = new ChatGroupBloc();
  groups.setClient(client);
  await firstWhere(groups.getListChatGroupStream);
  const { http } = await signedInRecordingClient(backend.url, '0900000001');
  const repository = new ChatRepository(new DioClient(http, () => {}), new ChatNetworkService(http), {
    getHybrisProductOfferList: async () => undefined,
  });
  const bloc = new ChatDetailBloc(client, groupId, groups, repository, new Debouncer());
  open.push({ bloc, client });
  const statuses: string[] = [];
  bloc.statusStream.subscribe((s) => statuses.push(s));
  return { bloc, client, groups, statuses };
}

/**
 * Reads the recorder afresh on each call, so inside a poll it must be called from the callback.
 */
const events = (name: string) => recorder.events.filter((e) => e.name === name).map((e) => e.parameters);

describe('ChatDetailBloc', () => {
  it('loads the newest 20 first, then the 8 older ones, and pages no further', async () => {
    const { bloc, client } = await conversation('group-channel-2001');
    bloc.loadDataFirst();
    const first = await firstWhere(bloc.messagesStream, (list) => list.length > 0);
    // The three cards (product list, proposal, photo), then the texts.
    expect(first.map((m) => m.type ?? '')).toEqual([
      'extension',
      'propose',
      'image',
      ...Array(17).fill('text'),
    ]);
    // The 17 texts run from 25 down to 9. With the three cards they fill the page of 20 and leave
    // texts 8 to 1 for the next one.
    expect(first.slice(3).map((m) => m.message)).toEqual(
      Array.from({ length: 17 }, (_, i) => `Tin nhắn ${25 - i}`),
    );
    // `onNextPage` sets this flag before it publishes the list, so the list awaited above already
    // comes with the answer to the page probe.
    expect(bloc.hasNextPage).toBe(true);
    const asked = vi.spyOn(client, 'getPreviousMessage');
    bloc.loadMoreMessage();
    // The first call sets `isLoading` before it returns, so this one stops at once. The count
    // below leaves out probes, which go through the same client method with a third argument of
    // true.
    bloc.loadMoreMessage();
    expect(asked.mock.calls.filter(([, , probe]) => !probe)).toHaveLength(1);
    const all = await firstWhere(bloc.messagesStream, (list) => list.length === 28);
    expect(all.at(-1)?.message).toBe('Tin nhắn 1');
    await expect.poll(() => bloc.hasNextPage).toBe(false);
  });

  it('publishes an empty list and no further page for an empty group', async () => {
    const { bloc } = await conversation('group-channel-2008');
    bloc.loadDataFirst();
    // With nothing loaded the oldest time is 0. The probe's empty answer both clears `hasNextPage`
    // and publishes the empty list.
    expect(await firstWhere(bloc.messagesStream)).toEqual([]);
    await expect.poll(() => bloc.hasNextPage).toBe(false);
  });

  it("takes a shop's message as one new batch", async () => {
    const { bloc, groups } = await conversation('group-channel-2003');
    bloc.loadDataFirst();
    await firstWhere(bloc.messagesStream, (list) => list.length === 1);
    await chatHook(backend.url, 'shop-message', { groupId: 'group-channel-2003', text: 'Anh ơi' });
    const list = await firstWhere(bloc.messagesStream, (l) => l.length === 2);
    // An id not yet in the list counts as fresh and goes in front. A batch of exactly one fresh
    // message is what passes true to `setDefaultIsNewMessage`.
    expect(list[0]).toMatchObject({ message: 'Anh ơi', isMe: false });
    expect(groups.isNewMessage.value).toBe(true);
  });

  it('shows an own text sending, then sent, then seen once the shop has looked; once in the list', async () => {
    const { bloc, statuses } = await conversation('group-channel-2004');
    bloc.loadDataFirst();
    await firstWhere(bloc.messagesStream, (list) => list.length === 1);
    recorder.clear();
    // Emptied in place, because the subscription keeps pushing into this same array; statuses from
    // the first load would spoil the exact comparison below.
    statuses.length = 0;
    bloc.sendTextMessage('Chào chị', 'group-channel-2004');
    await expect.poll(() => statuses.at(-1)).toBe('Đã gửi');
    // While a write is unanswered `publishStatus` returns early, so a group change in between
    // cannot publish "Đã gửi" too soon. A repeated status is not published either.
    expect(statuses).toEqual(['Đang gửi', 'Đã gửi']);
    await expect
      .poll(() => bloc.chatMessages.map((m) => m.message))
      .toEqual(['Chào chị', expect.any(String)]);
    // The send is tracked before the text joins the list, so the message it is compared with is
    // the earlier one, not the writer's own; that makes it a reply.
    expect(events('gesture')).toContainEqual(
      expect.objectContaining({ object_id: 'send_text_message', is_reply: 'true' }),
    );
    await chatHook(backend.url, 'shop-seen', { groupId: 'group-channel-2004' });
    // The status turns once the other member's `seen_at` is no longer below the group's
    // `modified_at`.
    await expect.poll(() => statuses.at(-1)).toBe('Đã xem');
  });

  it('says a text the writer has no room left for was not sent for that', async () => {
    const { bloc } = await conversation('group-channel-2005');
    bloc.loadDataFirst();
    await firstWhere(bloc.messagesStream, (list) => list.length >= 1);
    await chatHook(backend.url, 'refuse-writes', { times: 1, code: 'resource-exhausted' });
    bloc.sendTextMessage('Chào chị', 'group-channel-2005');
    // An own text is put at the head of the list, so index 0 is the one just sent. The reason is
    // set before the list is published again, so this condition can hold on that very publication.
    const refused = await firstWhere(bloc.messagesStream, (l) => bloc.unsentReason(l[0]!) !== null);
    expect(bloc.unsentReason(refused[0]!)).toBe(
      'Chưa gửi được: Bạn đã lưu quá nhiều dữ liệu, vui lòng thử lại sau',
    );
  });

  it('keeps a refused text in the list with why, and sends it once again on request', async () => {
    const { bloc, statuses } = await conversation('group-channel-2005');
    bloc.loadDataFirst();
    await firstWhere(bloc.messagesStream, (list) => list.length >= 1);
    await chatHook(backend.url, 'refuse-writes', { times: 1 });
    const long = `Đơn hàng 🍜 ${'a\u0301'.repeat(1494)}`;
    // The prefix takes 12 code units, the emoji counting as two, and 1494 letters with a combining
    // accent take 2988. A text of this make-up also shows whether it is kept unchanged.
    expect(long).toHaveLength(3000);
    bloc.sendTextMessage(long, 'group-channel-2005');
    const refused = await firstWhere(bloc.messagesStream, (l) => bloc.unsentReason(l[0]!) !== null);
    expect(refused[0]).toMatchObject({ message: long, isMe: true });
    expect(bloc.unsentReason(refused[0]!)).toBe('Chưa gửi được: Không kết nối được máy chủ tin nhắn');
    expect(refused.filter((m) => m.message === long)).toHaveLength(1);

    bloc.resend(refused[0]!);
    await expect.poll(() => statuses.at(-1)).toBe('Đã gửi');
    // `resend` takes the message out of its old place by id before putting it in front, so the
    // list does not show it twice.
    expect(bloc.chatMessages.filter((m) => m.message === long)).toHaveLength(1);
    expect(bloc.unsentReason(bloc.chatMessages[0]!)).toBeNull();
    const stored = await chatHook<Array<{ message?: string }>>(backend.url, 'messages');
    // The retry writes the same message under the same id, so the backend holds one copy as well.
    expect(stored.filter((m) => m.message === long)).toHaveLength(1);
  });

  it('logs a proposal and marks its order as sent to chat', async () => {
    const { bloc } = await conversation('group-channel-2001');
    bloc.loadDataFirst();
    await firstWhere(bloc.messagesStream, (list) => list.length > 0);
    recorder.clear();
    bloc.sendPatternMessage('group-channel-2001', { proposed_order_id: 7001, gt_id: 2001 });
    // The order is marked only in the `stored` callback, after the store has taken the message,
    // hence the poll.
    await expect
      .poll(() => chatHook(backend.url, 'proposal-updates'))
      .toEqual([{ gtId: 2001, proposedOrderId: 7001, status: 'SENT_TO_CHAT' }]);
    await expect
      .poll(() => events('gesture'))
      .toContainEqual(
        expect.objectContaining({
          object_id: 'send_proposed_order',
          proposed_order_id: '7001',
          chat_message_type: 'propose',
        }),
      );
  });

  // The missing id is met twice. `track` logs it as error 400 when the message is shown; later
  // `updateProposedOrderStatus` throws on it before reaching the repository, and that goes to the
  // dev log only.
  it('logs an error for a proposal without its order id', async () => {
    const { bloc } = await conversation('group-channel-2001');
    bloc.loadDataFirst();
    await firstWhere(bloc.messagesStream, (list) => list.length > 0);
    recorder.clear();
    bloc.sendPatternMessage('group-channel-2001', { gt_id: 2001 });
    await expect
      .poll(() => events('log_error'))
      .toContainEqual(expect.objectContaining({ error_code: '400', object_id: 'proposed_order_id' }));
    expect(await chatHook(backend.url, 'proposal-updates')).toEqual([]);
  });

  it('logs a refused proposal with its api, updates nothing and says it was not sent', async () => {
    const { bloc } = await conversation('group-channel-5001');
    recorder.clear();
    bloc.sendPatternMessage('group-channel-5001', { proposed_order_id: 7001, gt_id: 2001 });
    const [proposal] = await firstWhere(bloc.messagesStream, (l) => l.length > 0);
    expect(proposal).toMatchObject({ type: 'propose', isMe: true });
    // The proposal is listed as soon as it is sent, before the store refuses it, so the reason has
    // to be polled for.
    await expect
      .poll(() => bloc.unsentReason(proposal!))
      .toBe('Chưa gửi được: Bạn không thể gửi tin nhắn vào cuộc trò chuyện này');
    // The send's own failure; the other event says the proposal had no earlier message.
    expect(events('log_error').filter((e) => e.api === 'SEND_TO_CHAT')).toEqual([
      expect.objectContaining({ error_code: '500', object_id: 'null' }),
    ]);
    expect(await chatHook(backend.url, 'proposal-updates')).toEqual([]);
  });
});

describe('ChatDetailBloc paging after a failed read', () => {
  it('lets the next scroll try again', () => {
    const pages = {
      live: new Subject<MessageResult>(),
      older: new Subject<MessageResult>(),
      next: new Subject<MessageResult>(),
    };
    const asked: number[] = [];
    const client = {
      newMessagesStream: () => pages.live,
      previousMessagesStream: () => pages.older,
      nextPageMessagesStream: pages.next,
      getLatestMessage: async () => {},
      getPreviousMessage: async (_g: string, before: number, probe: boolean) => {
        // Probes are left out, since each live batch sends one of its own.
        if (!probe) asked.push(before);
      },
      markSeenAt: async () => {},
      user: () => ({ uid: 's-1001' }),
    } as unknown as FireStoreChatClient;
    const bloc = new ChatDetailBloc(client, 'g', new ChatGroupBloc(), {} as ChatRepository, new Debouncer());
    bloc.loadDataFirst();
    pages.live.next({ messages: [{ message_id: 'm1', created_at: 10 } as never], lastMessageSynced: null });
    bloc.loadMoreMessage();
    pages.older.next({ messages: [], lastMessageSynced: null, error: new Error('unavailable') });
    // The failed page must clear this flag, or `loadMoreMessage` would return early from then on.
    expect(bloc.isLoading).toBe(false);
    bloc.loadMoreMessage();
    // Nothing was added, so the oldest loaded time is still 10 and the second request asks for the
    // same page.
    expect(asked).toEqual([10, 10]);
    // Also cancels the seen mark that the live batch scheduled for 500 ms later.
    bloc.dispose();
  });
});

describe('ChatDetailBloc sending while the store does not answer', () => {
  // Put back after each case, so that a failing one cannot leave fake timers to the cases that
  // follow.
  afterEach(() => vi.useRealTimers());

  /** A client whose writes wait for `answer`, or fail once withdrawn, as the store's connection does. */
  function silentStore() {
    const live = new Subject<MessageResult>();
    const writes: Array<{ message: ChatMessage; signal?: AbortSignal; answer: () => void }> = [];
    // Both message makers share this counter: the first message is m1 at 1001, the next m2 at
    // 1002, later than the loaded one at 10.
    let made = 0;
    const client = {
      newMessagesStream: () => live,
      previousMessagesStream: () => new Subject<MessageResult>(),
      nextPageMessagesStream: new Subject<MessageResult>(),
      getLatestMessage: async () => {},
      getPreviousMessage: async () => {},
      markSeenAt: async () => {},
      user: () => ({ uid: 's-1001' }),
      patternMessage: (type: string, _g: string, meta_data: Record<string, unknown>) =>
        ({ message_id: `m${++made}`, type, meta_data, created_at: 1000 + made }) as ChatMessage,
      textMessage: (text: string) =>
        ({
          message_id: `m${++made}`,
          message: text.trim(),
          type: 'text',
          created_at: 1000 + made,
        }) as ChatMessage,
      // `deliver` uses this method for a first send and a repeat alike, so `writes[0]` is the
      // first attempt and `writes[1]` the resend.
      resendMessage: (message: ChatMessage, _g: string, options?: { signal?: AbortSignal }) =>
        new Promise<void>((resolve, reject) => {
          writes.push({ message, signal: options?.signal, answer: resolve });
          // The rejection reaches `deliver` in a later microtask, after its timer has settled the
          // send as "deadline-exceeded". Its late arrival changes nothing; had it come first, an
          // error without a code would give the general failure text.
          options?.signal?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    } as unknown as FireStoreChatClient;
    const marked: unknown[][] = [];
    const repository = {
      updateProposedOrderStatus: async (...args: unknown[]) => void marked.push(args),
    } as unknown as ChatRepository;
    const bloc = new ChatDetailBloc(client, 'g', new ChatGroupBloc(), repository, new Debouncer());
    bloc.loadDataFirst();
    // One earlier message is loaded, because `track` logs an error for a proposal that has none
    // before it. The page probe is never answered here, so no list is published until the first
    // send.
    live.next({ messages: [{ message_id: 'old', created_at: 10 } as ChatMessage], lastMessageSynced: null });
    const lists: ChatMessage[][] = [];
    bloc.messagesStream.subscribe((l) => lists.push(l));
    return { bloc, live, writes, lists, marked };
  }

  it('shows the text at once, pending, and as not sent once the wait is over, its write withdrawn', async () => {
    vi.useFakeTimers();
    const { bloc, writes, lists } = silentStore();
    const statuses: string[] = [];
    bloc.statusStream.subscribe((s) => statuses.push(s));
    bloc.sendTextMessage(' Mai giao nhé ', 'g');
    // Checked without any waiting: the message is shown within the call, before the store can
    // answer.
    expect(lists.at(-1)?.map((m) => m.message_id)).toEqual(['m1', 'old']);
    expect(lists.at(-1)?.[0]).toMatchObject({ message: 'Mai giao nhé', isMe: true });
    expect(statuses.at(-1)).toBe('Đang gửi');
    // At 9,999 ms the text is still pending and its write not aborted; the one millisecond more
    // below reaches 10,000 and fires the timer. The async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1);
    expect(bloc.unsentReason(lists.at(-1)![0]!)).toBeNull();
    expect(writes[0]!.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.unsentReason(lists.at(-1)![0]!)).toBe('Chưa gửi được: Không kết nối được máy chủ tin nhắn');
    expect(writes[0]!.signal?.aborted).toBe(true);
    expect(lists.at(-1)?.map((m) => m.message_id)).toEqual(['m1', 'old']);
    bloc.dispose();
  });

  it.each([
    ['sent again', 'resend'],
    ['found in the store after all', 'stored'],
  ])('a text not sent, then %s, shows once and as sent', async (_how, how) => {
    vi.useFakeTimers();
    const { bloc, live, writes, lists } = silentStore();
    bloc.sendTextMessage('Hai thùng', 'g');
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    const [unsent] = lists.at(-1)!;
    // Its pending copy leaving the store's answer leaves it in the list.
    live.next({ messages: [], lastMessageSynced: null, removedIds: ['m1'] });
    // An id still in the outbox is skipped when removals are applied, so the text stays along with
    // its reason.
    expect(bloc.unsentReason(unsent!)).not.toBeNull();
    // Shown pending by the store's answer, it is not yet sent.
    live.next({ messages: [{ ...unsent! }], lastMessageSynced: null, pendingIds: ['m1'] });
    // The batch replaces the list entry with a copy, yet the reason is found by message id and so
    // survives. Only an id absent from `pendingIds` counts as stored.
    expect(bloc.unsentReason(unsent!)).not.toBeNull();
    if (how === 'resend') {
      bloc.resend(unsent!);
      expect(writes).toHaveLength(2);
      // The same message, id and time: the store takes it once however often it comes.
      expect(writes[1]!.message).toBe(writes[0]!.message);
      // The resend puts a new outbox entry in place of the failed one, so the text reads as
      // pending again.
      expect(bloc.unsentReason(unsent!)).toBeNull();
      writes[1]!.answer();
      // Advancing by 0 ms moves no deadline but runs the promise callbacks that settle the
      // answered write.
      await vi.advanceTimersByTimeAsync(0);
    } else live.next({ messages: [{ ...unsent! }], lastMessageSynced: null });
    expect(bloc.unsentReason(lists.at(-1)![0]!)).toBeNull();
    expect(lists.at(-1)?.map((m) => m.message_id)).toEqual(['m1', 'old']);
    // Waits out a whole further timeout: the timer started by the resend must have been cleared by
    // the answer, or it would fire in this span.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    expect(bloc.unsentReason(lists.at(-1)![0]!)).toBeNull();
    bloc.dispose();
  });

  it('a proposal not answered reads as not sent, is logged, and marks its order once sent again', async () => {
    vi.useFakeTimers();
    const { bloc, writes, lists, marked } = silentStore();
    recorder.clear();
    bloc.sendPatternMessage('g', { proposed_order_id: 7001, gt_id: 2001 });
    const [proposal] = lists.at(-1)!;
    expect(proposal).toMatchObject({ type: 'propose', meta_data: { proposed_order_id: 7001 } });
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    expect(bloc.unsentReason(proposal!)).toBe('Chưa gửi được: Không kết nối được máy chủ tin nhắn');
    // The `refused` callback logs this when the wait runs out; nothing is marked, since the
    // message has not been stored.
    expect(events('log_error')).toContainEqual(expect.objectContaining({ api: 'SEND_TO_CHAT' }));
    expect(marked).toEqual([]);
    // The outbox entry keeps the callbacks of the first send and `resend` passes them on. Without
    // them the proposal would go out but its order would stay unmarked.
    bloc.resend(proposal!);
    writes[1]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.unsentReason(proposal!)).toBeNull();
    // The arguments are the `gt_id` first, then the order id, and the order is marked once for the
    // two attempts.
    expect(marked).toEqual([[2001, 7001]]);
    bloc.dispose();
  });
});

describe('ChatDetailBloc merging pages that overlap', () => {
  // Times rise with the id, m5 being at 50, so the descending id lists below are newest first, as
  // the conversation keeps them.
  const at = (id: number) =>
    ({ message_id: `m${id}`, created_at: id * 10, message: `Tin nhắn ${id}` }) as never;
  const ids = (list: readonly ChatMessage[]) => list.map((m) => m.message_id);

  it.each([
    ['an older page that starts at the oldest shown (a read from its time on)', [5, 4, 3], [3, 2, 1]],
    ['an older page that holds the whole shown page again', [5, 4, 3], [5, 4, 3, 2, 1]],
    ['an older page holding a shown one among new ones', [5, 4, 3], [2, 4, 1]],
  ])('shows each message once for %s', (_, live, older) => {
    const pages = { live: new Subject<MessageResult>(), older: new Subject<MessageResult>() };
    const client = {
      newMessagesStream: () => pages.live,
      previousMessagesStream: () => pages.older,
      nextPageMessagesStream: new Subject<MessageResult>(),
      getLatestMessage: async () => {},
      getPreviousMessage: async () => {},
      markSeenAt: async () => {},
      user: () => ({ uid: 's-1001' }),
    } as unknown as FireStoreChatClient;
    const bloc = new ChatDetailBloc(client, 'g', new ChatGroupBloc(), {} as ChatRepository, new Debouncer());
    bloc.loadDataFirst();
    pages.live.next({ messages: live.map(at), lastMessageSynced: null });
    bloc.loadMoreMessage();
    pages.older.next({ messages: older.map(at), lastMessageSynced: null });
    // The expected result is the shown page untouched, followed by the older page's unknown ids in
    // that page's own order. For [5, 4, 3] and [2, 4, 1] the 4 is dropped, which gives 5, 4, 3, 2,
    // 1.
    const shown = [...new Set([...live, ...older])].filter((id) => !live.includes(id));
    expect(ids(bloc.chatMessages)).toEqual([...live, ...shown].map((id) => `m${id}`));
    // A page asked again after a lost reply brings nothing twice either.
    bloc.loadMoreMessage();
    pages.older.next({ messages: older.map(at), lastMessageSynced: null });
    // By now all ids of the repeated page are known, so none is added: five distinct ids in a list
    // of five.
    expect(new Set(ids(bloc.chatMessages)).size).toBe(bloc.chatMessages.length);
    bloc.dispose();
  });
});
