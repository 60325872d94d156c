/*
 * Drives the send-to-chat state holder through fakes and checks the states it publishes, from
 * paging candidate shops through ticking them to the send itself. List requests are started
 * without being awaited, because their promise stays open until the test answers or fails the
 * oldest pending request. The sending tests run on a fake clock, since the writes into the chat
 * groups start 300 ms after the SKU list is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { fakeCandidates, fakeChat, makeCubit, shops } from '../test/send-chat-fakes.ts';
import { MAX_GT_WARNING } from './gt-list-send-product-chat-cubit.ts';
import type { GtListSendProductChatState } from './gt-list-send-product-chat-state.ts';

/**
 * Given `parts` are spread last, so a test's own repository replaces the fake one. Recording
 * begins with the first change after subscribing, which is why the expected status lists have no
 * `initial`.
 */
function setUp(parts: Parameters<typeof makeCubit>[0] = {}) {
  const candidates = fakeCandidates();
  const made = makeCubit({ repository: candidates.repository, ...parts });
  const states: GtListSendProductChatState[] = [];
  made.cubit.subscribe((s) => states.push(s));
  // `rows` and `chosenIds` are functions so that they read the state at the moment of the call,
  // not the one at set-up.
  const rows = () => [...(made.cubit.state.mapGTSendChatModelLocal?.values() ?? [])];
  const chosenIds = () => made.cubit.state.listGTSendChatModel?.map((m) => m.gtId);
  return { ...made, candidates, states, rows, chosenIds, statuses: () => states.map((s) => s.status) };
}

/**
 * The holder stores the model it is given as the row itself, so the tick has to be set here
 * already: true for adding, false for removing.
 */
const row = (id: number, isSelected = true) => ({
  ...SendGTChatModel.mapperData(shops(1, id)[0]!),
  isSelected,
});

describe('candidate shops', () => {
  it('asks 20 a page for the products and the area, pages on while full pages come', async () => {
    const { cubit, candidates, rows, states } = setUp();
    void cubit.getListGTProductChat();
    // The request goes out before the holder's first await, so it can be checked without waiting.
    // The product without a code is sent as '', which keeps the positions of the others.
    expect(candidates.pending[0]?.request).toEqual({
      offerCodes: ['OF1', '', 'OF3'],
      limit: 20,
      provinceCode: '79',
      districtCode: '760',
      wardCode: '26734',
      page: 1,
    });
    expect(states.at(-1)?.status).toBe('loading');
    await candidates.answer(shops(20));
    expect([rows().length, cubit.state.status, cubit.state.canLoadMore]).toEqual([20, 'loaded', true]);

    void cubit.loadMore();
    void cubit.loadMore(); // one request at a time
    // The answered first request has left the queue, so a single entry for page 2 shows that the
    // second `loadMore` was ignored.
    expect(candidates.pending.map((p) => p.request.page)).toEqual([2]);
    // Ids 21 to 39: 20 + 19 = 39 rows, and 19 is below the page size of 20, which ends the list.
    await candidates.answer(shops(19, 21));
    expect([rows().length, cubit.state.canLoadMore]).toEqual([39, false]);
    void cubit.loadMore();
    expect(candidates.pending).toHaveLength(0);
  });

  // A null page stands for a rejected request. An empty reply counts as an error here only because
  // no page was received before it.
  it.each([
    ['an empty first page', () => [], 'SEARCH_STORE_SKU'],
    ['a failed first page', null, 'ERROR_SERVER'],
  ] as const)('shows %s as an error of its kind', async (_case, page, kind) => {
    const { cubit, candidates } = setUp();
    void cubit.getListGTProductChat();
    if (page) await candidates.answer(page());
    else await candidates.fail();
    expect([cubit.state.status, cubit.state.error]).toEqual(['error', kind]);
  });

  it('keeps the rows when a further page comes back empty or fails, and pages again after a failure', async () => {
    const { cubit, candidates, rows } = setUp();
    void cubit.getListGTProductChat();
    await candidates.answer(shops(20));
    void cubit.loadMore();
    // A failure leaves the count of received pages at 1, so the next `loadMore` asks for page 2
    // again.
    await candidates.fail();
    expect([cubit.state.status, rows().length]).toEqual(['load_more_error', 20]);
    void cubit.loadMore();
    await candidates.answer([]);
    expect([cubit.state.status, rows().length, cubit.state.canLoadMore]).toEqual(['loaded', 20, false]);
  });

  it('lists every shop once after a refresh, ticked when chosen, and drops replies of the earlier list', async () => {
    const { cubit, candidates, rows } = setUp();
    void cubit.getListGTProductChat();
    await candidates.answer(shops(20));
    cubit.addGTToListLocal(false, row(3));
    void cubit.loadMore(); // still on its way when the refresh starts
    void cubit.getListGTProductChat();
    await candidates.answer(shops(20, 21)); // the old page 2
    // Replies settle oldest first, so this one belongs to the refresh. Had the stale page been
    // accepted, ids 21 to 40 would be listed too. Shop 3 comes back ticked because a refresh
    // rebuilds the rows but leaves the selection alone.
    await candidates.answer(shops(5));
    expect(rows().map((r) => [r.gtId, r.isSelected])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
      [5, false],
    ]);
    expect(cubit.getLengthGTs()).toBe(1);
  });
});

describe('choosing shops', () => {
  it('ticks and unticks a row, publishing the selection and then the rows', async () => {
    const { cubit, candidates, rows, chosenIds, statuses, states } = setUp();
    void cubit.getListGTProductChat();
    await candidates.answer(shops(3));
    // Emptied in place, because `statuses` reads this same array.
    states.length = 0;
    cubit.addGTToListLocal(false, row(2));
    cubit.addGTToListLocal(false, row(1));
    // The selection keeps the order of ticking (2, then 1), while the rows stay in list order,
    // since replacing a row does not move it.
    expect(chosenIds()).toEqual([2, 1]);
    expect(rows().map((r) => r.isSelected)).toEqual([true, true, false]);
    cubit.removeGTFromListLocal(row(2, false));
    expect([chosenIds(), rows().map((r) => r.isSelected)]).toEqual([[1], [true, false, false]]);
    expect(statuses().slice(0, 2)).toEqual(['update_list_gt_selected', 'loaded']);
  });

  it('undoes the ticks of a cancelled shop search, and keeps those of a confirmed one', async () => {
    const { cubit, candidates, rows, chosenIds } = setUp();
    void cubit.getListGTProductChat();
    await candidates.answer(shops(3));
    cubit.addGTToListLocal(false, row(1));
    cubit.addGTToListLocal(true, row(2));
    // Shop 50 is not among the three candidates, so it joins the selection without adding a row.
    cubit.addGTToListLocal(true, row(50));
    // With this status the map carries the search's ticks, 2 and 50, in place of the candidate
    // rows.
    cubit.emitAddGTFromSearchPage();
    expect([cubit.state.status, [...(cubit.state.mapGTSendChatModelLocal?.keys() ?? [])]]).toEqual([
      'from_search_page',
      [2, 50],
    ]);
    cubit.removeSelectedGTFromSearch();
    expect([chosenIds(), rows().map((r) => r.isSelected)]).toEqual([[1], [true, false, false]]);

    cubit.addGTToListLocal(true, row(50));
    // Confirming forgets which ticks came from the search, so the cancel that follows finds
    // nothing to undo and 50 stays chosen beside 1.
    cubit.clearGTSelectedFromSearch();
    cubit.removeSelectedGTFromSearch();
    expect(chosenIds()).toEqual([1, 50]);
  });

  it('reports the 99-shop limit as a warning, then a neutral state so the next one shows again', () => {
    const { cubit, statuses } = setUp();
    cubit.emitMaxQuantityGT();
    expect(statuses()).toEqual(['add_max_gt', 'default_state']);
    // The second state carries over the fields of the first, so the warning text is still readable
    // after `default_state`.
    expect(cubit.state.error).toBe(MAX_GT_WARNING);
  });
});

describe('sending', () => {
  // Only the two timeout functions are faked; promises go on settling by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Three shops with a chat group and a fourth without one are chosen. No candidates are loaded,
  // and the recorded states are cleared so that they begin with the send.
  async function chosenFlow(parts: Parameters<typeof makeCubit>[0] = {}) {
    const flow = setUp(parts);
    for (const id of [1, 2, 3]) flow.cubit.addGTToListLocal(false, row(id));
    flow.cubit.addGTToListLocal(false, { ...row(4), gtChatGroupCode: '' });
    flow.states.length = 0;
    return flow;
  }

  it('registers the SKU list, then writes the list and the message into every shop with a group', async () => {
    const chat = fakeChat();
    const { cubit, skuCalls, statuses } = await chosenFlow({ chat: chat.chat });
    await cubit.sendProductToChat('Hàng mới\nvề');
    expect(skuCalls).toEqual([['OF1', '', 'OF3']]);
    // The awaited call ends once the hand-off is scheduled, so `chat_sent` cannot have come yet.
    expect(statuses()).toEqual(['chat_sending']);
    await vi.advanceTimersByTimeAsync(300);
    const metadata = { type: 'skus', sku_codes: ['OF1', '', 'OF3'], sku_list_id: 41 };
    // Each group gets the list first, then the whole message.
    for (const group of ['CG1', 'CG2', 'CG3'])
      expect(chat.written.filter((w) => w.group === group)).toEqual([
        { group, kind: 'extension', body: metadata },
        { group, kind: 'text', body: 'Hàng mới\nvề' },
      ]);
    // Three groups with two writes each; the fourth shop has no group and adds none.
    expect(chat.written).toHaveLength(6);
    expect(statuses()).toEqual(['chat_sending', 'chat_sent']);
  });

  it('sends only the SKU list without a message', async () => {
    const chat = fakeChat();
    const { cubit } = await chosenFlow({ chat: chat.chat });
    await cubit.sendProductToChat('');
    await vi.advanceTimersByTimeAsync(300);
    expect(chat.written.map((w) => w.kind)).toEqual(['extension', 'extension', 'extension']);
  });

  it('reports done only once every hand-off has settled', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the send starts. All
    // three shops wait on this one promise.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { cubit, statuses } = await chosenFlow({
      chat: { sendPatternMessageCustomerService: () => slow, sendMessageText: async () => {} },
    });
    await cubit.sendProductToChat('');
    await vi.advanceTimersByTimeAsync(300);
    expect(statuses()).toEqual(['chat_sending']);
    release();
    // Advancing by 0 ms gives the promise callbacks a chance to run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['chat_sending', 'chat_sent']);
  });

  it('names the shops that got nothing and keeps only them chosen', async () => {
    const chat = fakeChat();
    chat.failing.add('CG2');
    const { cubit, chosenIds } = await chosenFlow({ chat: chat.chat });
    await cubit.sendProductToChat('x');
    await vi.advanceTimersByTimeAsync(300);
    // Each change drops the failed names unless it sets them, so they are readable only because
    // `chat_send_failed` is published after the updated selection and rows.
    expect([cubit.state.status, cubit.state.failedGTNames]).toEqual(['chat_send_failed', ['Shop 2']]);
    // The shop without a chat group is skipped, as in a send that goes through.
    expect(chosenIds()).toEqual([2]);
  });

  it('sends nothing when the SKU list cannot be registered', async () => {
    const chat = fakeChat();
    const { cubit, chosenIds } = await chosenFlow({ chat: chat.chat, batch: async () => undefined });
    await cubit.sendProductToChat('x');
    // Passing the delay shows that no hand-off was scheduled; the selection stays whole for
    // another try.
    await vi.advanceTimersByTimeAsync(300);
    expect([cubit.state.status, chat.written, chosenIds()]).toEqual([
      'chat_generate_batch_error',
      [],
      [1, 2, 3, 4],
    ]);
  });
});
