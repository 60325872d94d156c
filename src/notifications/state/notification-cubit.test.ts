/*
 * Runs the inbox's state holders against an in-process backend, from the cubit through repository
 * and network service to the recorded requests. The inbox() helper builds a fresh signed-in set of
 * them for a case, while the backend is shared by the whole file. Since loadNotification of the
 * inbox cubit resolves before its page is in, cases wait with until() for a state or with
 * replied() for a number of replies. Faults injected into the backend and a switchable connection
 * produce the slow, failed and offline paths; fake timers drive the push delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { ModelStreamServiceImpl } from '../../kpi/index.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { inProcessBackend, loseReplies, signedInRecordingClient } from '../../test/test-backend.ts';
import { NOTIFICATION_PATH, NotificationNetworkService } from '../data/notification-network-service.ts';
import { NotificationRepository } from '../data/notification-repository.ts';
import type { NumberOfUnreadNotificationResponse } from '../models/notification-records.ts';
import { NotificationCategoryCubit } from './notification-category-cubit.ts';
import { NotificationCubit, PUSH_REACTION_MS } from './notification-cubit.ts';
import {
  type NotificationListState,
  NotificationState,
  NotificationSummaryState,
} from './notification-list-state.ts';
import { NotificationSummaryCubit } from './notification-summary-cubit.ts';

const backend = inProcessBackend();

/**
 * Signs in, then wires the real classes over one recording client. The holders share one
 * repository, so a mark made through the inbox cubit shows up in the counts the category holder
 * fetches next.
 */
async function inbox(phone = '0900000001') {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  const repository = new NotificationRepository(new NotificationNetworkService(http));
  const connectivity = new FakeConnectivity('wifi');
  const categories = new NotificationCategoryCubit(repository);
  const debouncer = new Debouncer();
  const cubit = new NotificationCubit({
    repository,
    connectivitySwitch: new ModelStreamServiceImpl(connectivity),
    debouncer,
    // The same instance is handed back to the case, so a count refresh started by a push can be
    // watched on it.
    categories: () => categories,
  });
  const states: NotificationListState[] = [];
  cubit.subscribe((s) => states.push(s));
  let replies = 0;
  // Added once sign-in has been awaited, so the count starts at zero with the case's own requests.
  http.interceptors.response.use(
    (reply) => {
      replies++;
      return reply;
    },
    (failure: unknown) => {
      replies++;
      // Rethrown so that the failure still reaches the cubit's catch; returning here would turn it
      // into a success.
      throw failure;
    },
  );
  /** Replies that came back (failed ones too), and every job their coming queued has run. */
  const replied = async (n: number) => {
    // Matches exactly n: if more replies have already come, the wait fails instead of passing.
    await until(() => replies === n);
    // The reply is counted before the cubit's awaits continue. One turn of the event loop lets
    // those promise jobs run, so a check that something did not change is not made too early.
    await new Promise((ran) => setImmediate(ran));
  };
  return { cubit, categories, repository, connectivity, debouncer, sent, states, http, replied };
}

/**
 * A state without rows reads as an empty list, so a length check fails cleanly on an error or
 * loading state.
 */
const rows = (state: NotificationListState) => (state.kind === 'loaded' ? state.listNotification : []);
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

// Restores real timers even when a case fails between faking and restoring them; otherwise the
// next case would wait on a frozen clock.
afterEach(() => vi.useRealTimers());

describe('NotificationCubit', () => {
  it('loads every category page by page, and stops after the last page', async () => {
    const { cubit, sent, states } = await inbox();
    await cubit.loadNotification();
    expect(states[0]).toEqual({ kind: 'loading' });
    await until(() => cubit.state.kind === 'loaded');
    expect(sent[0]?.params).toEqual({ page_offset: 1, page_size: 50 });
    expect(rows(cubit.state)).toHaveLength(50);
    expect(cubit.canLoadMore).toBe(true);

    await cubit.loadNotification({ currentPage: 2, isNotification: true });
    // The second page is appended to the first: 50 + 24 = 74. With two pages in total, 2 < 2 is
    // false and canLoadMore drops. The load was quiet, so the only loading state is the first
    // load's.
    await until(() => rows(cubit.state).length === 74);
    expect(cubit.canLoadMore).toBe(false);
    expect(states.filter((s) => s.kind === 'loading')).toHaveLength(1);
  });

  it('filters by category, and an empty first page is "EMPTY"', async () => {
    const { cubit, sent } = await inbox();
    await cubit.loadNotification({ messageType: 'VIP_MESSAGE' });
    await until(() => cubit.state.kind === 'loaded');
    expect(sent[0]?.params).toEqual({ page_offset: 1, page_size: 50, message_types: 'VIP_MESSAGE' });
    expect(new Set(rows(cubit.state).map((n) => n.messageType))).toEqual(new Set(['VIP_MESSAGE']));
    // Asking for page 1 sets canLoadMore to true at first; the reply lowers it, as 1 < totalPages
    // is false when one page holds the whole category.
    expect(cubit.canLoadMore).toBe(false);

    await cubit.loadNotification({ messageType: 'NO_SUCH_TYPE' });
    await until(() => cubit.state.kind === 'error');
    expect(cubit.state).toEqual({ kind: 'error', error: 'EMPTY' });
  });

  it('applies only the latest load, however slowly an earlier one answers', async () => {
    const { cubit, replied } = await inbox();
    // With times: 1 the delay meets only the ORDER_UPDATE request, so the VIP_MESSAGE page asked
    // second arrives first. The late page then finds its load number 1 behind the latest, 2, and
    // is dropped.
    await backend.injectFault({ path: NOTIFICATION_PATH, method: 'GET', delayMs: 300, times: 1 });
    await cubit.loadNotification({ messageType: 'ORDER_UPDATE' });
    await cubit.loadNotification({ messageType: 'VIP_MESSAGE' });
    await until(() => cubit.state.kind === 'loaded');
    // The slow reply came and was handled.
    await replied(2);
    expect(new Set(rows(cubit.state).map((n) => n.messageType))).toEqual(new Set(['VIP_MESSAGE']));
  });

  // The offline branch emits an error for page 1 only, since a further page still has rows on
  // screen. Online, a failed request emits the error whatever the page.
  it.each([
    ['offline on the first page', 1, 'none', { kind: 'error', error: 'ERROR' }],
    ['offline on a further page', 2, 'none', 'kept'],
    ['a failed further page', 2, 'wifi', { kind: 'error', error: 'ERROR' }],
  ] as const)('%s', async (_name, page, connection, expected) => {
    const { cubit, connectivity, replied, sent } = await inbox();
    await cubit.loadNotification();
    await until(() => cubit.state.kind === 'loaded');
    // Settles the first page before the request count is taken and the fault is set, so neither
    // touches the opening load.
    await replied(1);
    const shown = cubit.state;
    const asked = sent.length;
    connectivity.set(connection);
    await backend.injectFault({ path: NOTIFICATION_PATH, method: 'GET', status: 500, json: {} });
    await cubit.loadNotification({ currentPage: page, isNotification: page > 1 });
    if (expected === 'kept') {
      // Offline, a further page is not asked for; the rows shown stay.
      await replied(1);
      expect(sent.length).toBe(asked);
      // Compared by identity: the very same state object means no new state was emitted, not even
      // an equal copy.
      expect(cubit.state).toBe(shown);
    } else {
      await until(() => cubit.state.kind === 'error');
      expect(cubit.state).toEqual(expected);
    }
  });

  // The columns are category, type, handled and marked. VIP_MESSAGE is the odd row: the payload
  // gets the cubit's name written into it, yet the answer is false. The other rows miss either the
  // category set or the NOTI_LIST type and leave the payload untouched.
  it.each([
    ['ORDER_UPDATE', 'NOTI_LIST', true, true],
    ['SALE_EVENT', 'NOTI_LIST', true, true],
    ['VIP_MESSAGE', 'NOTI_LIST', false, true],
    ['ORDER_UPDATE', 'CHAT', false, false],
    ['ADD_PROPOSED_CART', 'NOTI_LIST', false, false],
    [undefined, undefined, false, false],
  ])('handleMessage of %s / %s: handled %s, marked %s', async (category, kind, handled, marked) => {
    const { cubit } = await inbox();
    const payload: Record<string, unknown> = { category, nuvo_quarn_noti_type: kind };
    expect(cubit.handleMessage(payload)).toEqual([handled, 'NotificationCubit']);
    expect(payload.dispatchFromMessage).toBe(marked ? 'NotificationCubit' : undefined);
  });

  it('reloads the list once, quietly, for a burst of pushes, on its own debouncer slot', async () => {
    const { cubit, debouncer, sent, states } = await inbox();
    // Faked only after inbox() is done, as its sign-in runs on real timers.
    vi.useFakeTimers();
    for (const category of ['ORDER_UPDATE', 'SALE_EVENT', 'CHAT']) cubit.handleMessage({ category });
    // Another control's run on the shared debouncer does not drop the inbox's.
    debouncer.run('some-button', () => {});
    // Each message restarts the 500 ms wait. At 499 ms nothing has been sent; the next millisecond
    // fires the single reaction, which uses the last payload, here CHAT. Its category plays no
    // part in whether the list reloads.
    vi.advanceTimersByTime(PUSH_REACTION_MS - 1);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Back to real time before waiting, because the reply has to travel through the backend.
    vi.useRealTimers();
    await until(() => cubit.state.kind === 'loaded');
    const lists = sent.filter((c) => c.url === NOTIFICATION_PATH && c.method === 'get');
    expect(lists.map((c) => c.params)).toEqual([{ page_offset: 1, page_size: 50 }]);
    expect(sent.some((c) => c.url?.endsWith('/count-unread'))).toBe(true);
    expect(states.some((s) => s.kind === 'loading')).toBe(false);
  });

  it.each([
    ['with its id', { message_id: 'mc-1001001' }, [{ messageId: 'mc-1001001', messageTypes: null }]],
    ['without an id', {}, []],
  ])(
    'a tapped push %s marks what it names and refreshes the counts, not the list',
    async (_n, ids, marks) => {
      const { cubit, categories, sent } = await inbox();
      vi.useFakeTimers();
      cubit.handleMessage({
        category: 'ORDER_UPDATE',
        nuvo_quarn_noti_type: 'NOTI_LIST',
        onMode: 'onLaunch',
        ...ids,
      });
      vi.advanceTimersByTime(PUSH_REACTION_MS);
      vi.useRealTimers();
      await until(() => categories.state.kind === 'NotificationCategoryStateData');
      // Without an id the expected number is 0 and this passes at once; the wait for the counts
      // above is what shows that the reaction ran.
      await until(() => sent.filter((c) => c.method === 'put').length === marks.length);
      expect(sent.filter((c) => c.method === 'put').map((c) => JSON.parse(c.data as string))).toEqual(marks);
      expect(sent.some((c) => c.url === NOTIFICATION_PATH && c.method === 'get')).toBe(false);
      expect(cubit.state).toEqual({ kind: 'initial' });
    },
  );

  it('marks one and all, and the counts follow', async () => {
    const { cubit, categories, sent } = await inbox();
    await cubit.numberOfNotification();
    const unread = (type: string) =>
      cubit.unreadCountSubject.value.data?.find((d) => d.messageType === type)?.unreadTotal;
    // Checked to be above zero so that the counts are known to be loaded: numberOfNotification
    // only logs a failure and would leave the empty value.
    const before = unread('ORDER_UPDATE') ?? 0;
    expect(before).toBeGreaterThan(0);
    await cubit.markItemNotification({ messageId: 'mc-1001001' });
    expect(await cubit.markReadAll({ messageTypes: 'SALE_EVENT' })).toBe('done');
    // The bodies are compared because markItemNotification swallows failures, so its resolving
    // proves nothing. The field not given goes out as null, not left out.
    expect(sent.filter((c) => c.method === 'put').map((c) => JSON.parse(c.data as string))).toEqual([
      { messageId: 'mc-1001001', messageTypes: null },
      { messageId: null, messageTypes: 'SALE_EVENT' },
    ]);
    // Asked for explicitly, since neither mark method refreshes any counts by itself.
    await categories.getListCategory({ isNeedLoading: true });
    const counts =
      categories.state.kind === 'NotificationCategoryStateData' ? categories.state.response.data : [];
    expect(counts?.find((d) => d.messageType === 'SALE_EVENT')?.unreadTotal).toBe(0);
    expect(categories.unreadCountSubject.value.data).toEqual(counts);
  });

  it('mark-all whose reply is lost ends on the counts the server holds', async () => {
    const { cubit, http } = await inbox();
    loseReplies(http, { method: 'PUT', path: NOTIFICATION_PATH });
    // A lost reply makes markReadAll fetch the unread counts. ORDER_UPDATE stands at 0 there,
    // which shows the write was taken, hence 'done'. Below, the count request is dropped too,
    // nothing can be told, and the answer is 'offline'.
    expect(await cubit.markReadAll({ messageTypes: 'ORDER_UPDATE' })).toBe('done');
    await backend.injectFault({ path: NOTIFICATION_PATH, method: 'PUT', drop: true });
    await backend.injectFault({
      path: '/sales-app-pellam/v1/notification/count-unread',
      method: 'GET',
      drop: true,
    });
    expect(await cubit.markReadAll({ messageTypes: 'SALE_EVENT' })).toBe('offline');
  });

  it('mark-all answers false when the server does not take it', async () => {
    const { cubit } = await inbox();
    // A status 500 is a reply that arrived, so it counts as refused and gives 'failed' without
    // asking for the counts.
    await backend.injectFault({ path: NOTIFICATION_PATH, method: 'PUT', status: 500, json: {} });
    expect(await cubit.markReadAll({})).toBe('failed');
  });

  it.each([
    ['the quiet one answering first', [0, 1]],
    ['the quiet one answering last', [1, 0]],
  ])('category counts asked quietly, then with the loading view, %s: the later stands', async (_, order) => {
    // Holds the resolvers in the order of asking, 0 for the quiet load and 1 for the loud one, so
    // a case decides which answers first.
    const answers: Array<(reply: NumberOfUnreadNotificationResponse) => void> = [];
    const repository = {
      numberOfUnread: () => new Promise<NumberOfUnreadNotificationResponse>((r) => answers.push(r)),
    } as unknown as NotificationRepository;
    const categories = new NotificationCategoryCubit(repository);
    const counts = [5, 7].map((n) => ({ data: [{ messageType: 'ORDER_UPDATE', unreadTotal: n }] }));
    const quiet = categories.getListCategory();
    const loud = categories.getListCategory({ isNeedLoading: true });
    for (const i of order) {
      answers[i]!(counts[i]!);
      // Awaiting that load lets it finish handling its reply before the state is read. In order 0,
      // 1 the count 5 is dropped and 7 is shown; in order 1, 0 the 7 is shown and the late 5 is
      // dropped.
      await (i === 0 ? quiet : loud);
      // The loading view stays until its own load answers.
      if (i === 0 && order[0] === 0) expect(categories.state.kind).toBe('NotificationCategoryStateLoading');
    }
    expect(categories.state).toEqual({ kind: 'NotificationCategoryStateData', response: counts[1] });
  });

  it('the category counts show an error only when a loading view was shown', async () => {
    const { categories } = await inbox();
    await categories.getListCategory({ isNeedLoading: true });
    const data = categories.state;
    await backend.injectFault({ path: `${NOTIFICATION_PATH}/count-unread`, status: 500, json: {} });
    await categories.getListCategory();
    // The quiet failure emits nothing, so the earlier data object itself is still the state. The
    // loud call after it meets the same fault and does show the error.
    expect(categories.state).toBe(data);
    await categories.getListCategory({ isNeedLoading: true });
    expect(categories.state).toEqual({ kind: 'NotificationCategoryStateError' });
  });
});

describe('NotificationSummaryCubit', () => {
  const summary = async (phone = '0900000001') => {
    const { repository, sent } = await inbox(phone);
    return { cubit: new NotificationSummaryCubit(repository, async () => {}), sent };
  };

  it('pages through a summary: a full page leaves more to load, a shorter one ends it', async () => {
    const { cubit } = await summary();
    await cubit.loadNotification('S1001-1');
    expect(rows(cubit.state)).toHaveLength(50);
    expect(cubit.canLoadMore).toBe(true);
    // This cubit's load is awaited to its end, so the state is read without until(). The second
    // page adds 5 rows to 50, and 5 is short of a full page.
    await cubit.loadNotification('S1001-1', { currentPage: 2 });
    expect(rows(cubit.state)).toHaveLength(55);
    expect(cubit.canLoadMore).toBe(false);
    const shown = cubit.state;
    await cubit.loadNotification('S1001-1', { currentPage: 3 });
    expect(cubit.state).toBe(shown);
  });

  it('puts the id from a link into the path as one segment', async () => {
    const { cubit, sent } = await summary();
    await cubit.loadNotification('../count-unread?x=1');
    // Slash, question mark and equals sign are percent-encoded. Left raw, the dots and slash would
    // climb out of the summaries path and reach the count-unread endpoint with a query.
    expect(sent[0]?.url).toBe(`${NOTIFICATION_PATH}/summaries/..%2Fcount-unread%3Fx%3D1`);
    expect(cubit.state).toEqual({ kind: 'error', error: 'ERROR' });
  });

  it("refuses another user's summary", async () => {
    const { cubit } = await summary('0900000009');
    await cubit.loadNotification('S1001-1');
    // The outcome is ERROR, not EMPTY: the refusal is not shown as a summary without messages.
    expect(cubit.state).toEqual({ kind: 'error', error: 'ERROR' });
  });
});

describe('the list states in text', () => {
  it.each([
    [{ kind: 'initial' }, 'NotificationState.initial()'],
    [{ kind: 'loading' }, 'NotificationState.loading()'],
    [
      { kind: 'loaded', listNotification: [{ id: 1 }] },
      'NotificationState.loaded(listNotification: [{"id":1}])',
    ],
    [{ kind: 'error', error: 'EMPTY' }, 'NotificationState.error(error: EMPTY)'],
  ] as const)('%j', (state, text) => {
    // Both state families share one set of inputs and differ only in the prefix. The replace below
    // swaps the first occurrence, and each text holds just one.
    expect(NotificationState.toText(state)).toBe(text);
    expect(NotificationSummaryState.toText(state)).toBe(
      text.replace('NotificationState', 'NotificationSummaryState'),
    );
  });
});
