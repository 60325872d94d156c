// @module-tag calendar
// @vitest-environment node
import axios from 'axios';
import { filter as filterBy, firstValueFrom, type Observable } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../../../backend/server.ts';
import { DEFAULT_BUS_TAG } from '../../core/event-bus/rx-bus.ts';
import { SYSTEM_ERROR_TEXT } from '../../core/http/error-texts.ts';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { CDMCheckInCheckOutRepository, CDMCheckInCheckOutService } from './cdm-check-in-check-out-service.ts';
import {
  CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY,
  CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY,
  RxBus,
} from './visit-bus.ts';
import type { SAListResponse } from './visit-records.ts';
import {
  AGENT_NOT_MANAGED_TEXT,
  CheckInOutTabCubit,
  type DayListDeps,
  SACallDetailCubit,
  SACallListDetailCubit,
} from './visit-states.ts';

let backend: RunningBackend;
/**
 * Query parameters of the requests sent through the shared http client, in sending order. listDeps
 * starts the array anew, so a test that calls it counts only its own requests.
 */
let asked: URLSearchParams[];
let repository: CDMCheckInCheckOutRepository;

beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
  const token = await signInForTests(backend.url, '0900000003');
  const http = axios.create({ baseURL: backend.url, headers: { authorization: `Bearer ${token}` } });
  // The interceptor runs before a request leaves, so an empty list means that nothing was even
  // attempted.
  http.interceptors.request.use((config) => {
    // URLSearchParams turns numbers into text, which is why the tests compare with '10' and '1'
    // rather than 10 and 1.
    asked.push(new URLSearchParams(config.params as Record<string, string>));
    return config;
  });
  repository = new CDMCheckInCheckOutRepository(new CDMCheckInCheckOutService(http));
});
afterAll(() => backend.close());

const DAY_MS = 86_400_000;
/**
 * Looks at the current state before waiting, so a state reached before the call is not missed.
 * Otherwise it takes the first later state that passes, and rejects if the stream completes
 * without one.
 */
const settled = <S>(cubit: { state: S; stream: Observable<S> }, done: (s: S) => boolean) =>
  done(cubit.state) ? Promise.resolve(cubit.state) : firstValueFrom(cubit.stream.pipe(filterBy(done)));

function listDeps(overrides: Partial<DayListDeps> = {}) {
  const errors: string[] = [];
  asked = [];
  const deps: DayListDeps = {
    repository,
    bus: new RxBus(),
    isConnected: async () => true,
    showError: (text) => errors.push(text),
    ...overrides,
  };
  return { deps, errors };
}
const loaded = (s: { kind: string }) => s.kind === 'loaded';

describe('the agents of a day, against the stand-in', () => {
  it('asks page 1 for today, then reports page 1 while the next to ask is 2', async () => {
    const { deps } = listDeps();
    const now = new Date();
    // Building the cubit is enough to send the first request: its constructor subscribes to
    // dayStream, which emits the starting day at once.
    const cubit = new CheckInOutTabCubit(deps, now);
    const state = await settled(cubit, loaded);
    expect(asked.map((p) => [p.get('date'), p.get('page_size'), p.get('page_offset')])).toEqual([
      [String(Math.trunc(now.getTime() / 1000)), '10', '1'],
    ]);
    expect(state).toMatchObject({ kind: 'loaded', currentPage: 1 });
    // The emitted state names the page shown, while the cubit's own field names the page to ask
    // for next; after a refresh these are 1 and 2.
    expect(cubit.currentPage).toBe(2);
    await cubit.close();
  });

  it("pages yesterday's twelve agents and asks no more after the last page", async () => {
    const { deps } = listDeps();
    const cubit = new CheckInOutTabCubit(deps, new Date(Date.now() - DAY_MS));
    await settled(cubit, loaded);
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore();
    expect(asked.map((p) => p.get('page_offset'))).toEqual(['1', '2']);
    // After a further page the state carries the next page to ask for, so page 2 leaves 3 here,
    // unlike the 1 that a refresh emits.
    expect(cubit.state).toMatchObject({ kind: 'loaded', currentPage: 3, totalPage: 2 });
    expect((cubit.state as { data: unknown[] }).data).toHaveLength(12);
    expect(cubit.hasMore).toBe(false);
    await cubit.close();
  });

  it('offline, shows only the network error and asks nothing', async () => {
    const { deps } = listDeps({ isConnected: async () => false });
    const cubit = new CheckInOutTabCubit(deps);
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.kind));
    const state = await settled(cubit, (s) => s.kind === 'error');
    expect(state).toEqual({ kind: 'error', error: 'ERROR_NETWORK' });
    // refresh checks the connection before it emits loading, so an offline start goes straight to
    // the error without a flash of the skeleton.
    expect(states).toEqual(['error']);
    expect(asked).toEqual([]);
    await cubit.close();
  });

  it('follows the day an agent list picks, and both lists reload from page 1 after a rejection', async () => {
    const { deps } = listDeps();
    const tab = new CheckInOutTabCubit(deps);
    await settled(tab, loaded);
    const yesterday = new Date(Date.now() - DAY_MS);
    // The constructor posts its day on the bus that both cubits share, and this alone moves the
    // tab from today to yesterday.
    const calls = new SACallListDetailCubit(1001, yesterday, deps);
    await settled(calls, loaded);
    // The same Date object travels over the bus into the tab's dayStream, so comparing by identity
    // shows that the tab took this very day.
    await settled(tab, (s) => loaded(s) && tab.dayStream.value === yesterday);
    const list = calls.state as unknown as { data: { call_id: number | null; validate: unknown }[] };
    // A call whose validate is still null is picked, so the reasons found on it after the reload
    // can only come from the rejection below.
    const call = list.data.find((c) => c.validate === null)!;

    const detail = new SACallDetailCubit(call.call_id!, 1001, repository);
    await detail.getCallDetail();
    const kinds: string[] = [];
    detail.subscribe((s) => kinds.push(s.kind === 'progress' ? `progress ${s.show}` : s.kind));
    await detail.rejectCall({
      saleId: 1001,
      callId: call.call_id,
      rejectCode: 'REJECT_REASON_DURATION_INVALID',
      rejectReason: 'Thời gian chăm sóc không hợp lệ',
    });
    // The reply's visit is emitted as loaded before rejected, and the progress pair encloses both
    // because its end is emitted in a finally block.
    expect(kinds).toEqual(['progress true', 'loaded', 'rejected', 'progress false']);

    // Cleared after the rejection itself, so that only the reload requests are counted.
    asked = [];
    // SACallDetailCubit does not touch the bus, so the test posts the event that makes both lists
    // reload.
    deps.bus.post('Từ chối check-in/out thành công', CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY);
    // Right after the post the old loaded state still stands. A list emits loading before it sends
    // its request, so two recorded requests show that both lists have left their old state.
    await settled(calls, (s) => loaded(s) && asked.length >= 2);
    await settled(tab, loaded);
    // Only the call list sends sale_id, which tells the two requests apart; sorting removes the
    // dependence on which was sent first.
    expect(asked.map((p) => [p.has('sale_id'), p.get('page_offset')]).sort()).toEqual([
      [false, '1'],
      [true, '1'],
    ]);
    const reloaded = calls.state as unknown as { data: { call_id: number | null; validate: unknown }[] };
    expect(reloaded.data.find((c) => c.call_id === call.call_id)?.validate).toEqual([
      { type: 'REJECT_REASON_DURATION_INVALID', message: 'Thời gian chăm sóc không hợp lệ' },
    ]);
    await Promise.all([tab.close(), calls.close(), detail.close()]);
  });

  it('gives the fixed not-found text for an agent the supervisor no longer manages', async () => {
    const detail = new SACallDetailCubit(911090101, 1109, repository);
    await detail.getCallDetail();
    // emitReply and emitFailure build the same state for this code, so the expectation holds
    // whether the answer arrives as a reply or as a thrown error.
    expect(detail.state).toEqual({
      kind: 'error',
      error: 'ERROR_NOT_FOUND',
      message: AGENT_NOT_MANAGED_TEXT,
    });
  });
});

describe('a call detail that cannot be read', () => {
  // Gives reading and rejecting the same answer, so one case drives both methods. The cast is
  // needed because only the two methods that the cubit calls are present.
  const failing = (failure: () => Promise<never> | Promise<unknown>) =>
    new SACallDetailCubit(1, 1001, {
      getCallDetailBySA: failure,
      rejectCallSA: failure,
    } as unknown as CDMCheckInCheckOutRepository);
  // The first two cases pass through emitReply, where a missing code or missing data falls to the
  // server error; the third is thrown and passes through emitFailure.
  it.each([
    ['a reply without meta', async () => ({ data: null })],
    ['a 200 without data', async () => ({ meta: { code: 200 }, data: null })],
    ['a failure that is no app error', async () => Promise.reject(new TypeError('boom'))],
  ])(
    'leaves the skeleton for the server error on %s, and a rejection ends its overlay',
    async (_case, answer) => {
      const detail = failing(answer);
      await detail.getCallDetail();
      expect(detail.state).toEqual({ kind: 'error', error: 'ERROR_SERVER', message: SYSTEM_ERROR_TEXT });
      const kinds: string[] = [];
      detail.subscribe((s) => kinds.push(s.kind === 'progress' ? `progress ${s.show}` : s.kind));
      await detail.rejectCall({
        saleId: 1001,
        callId: 1,
        rejectCode: 'REJECT_REASON_OTHER',
        rejectReason: 'x',
      });
      // The error takes the place of loaded and rejected, yet progress still ends, since the
      // finally block runs on every path.
      expect(kinds).toEqual(['progress true', 'error', 'progress false']);
    },
  );
});

/** A repository whose answers the test gives, in any order. */
function heldRepository() {
  // Answered requests stay in the array, so an index is the order of asking: pending[1] is the
  // second request even after it was answered.
  const pending: { date: number; page: number; answer: (reply: SAListResponse) => void }[] = [];
  const repo = {
    getSAList: (date: number, page: number) =>
      new Promise<SAListResponse>((answer) => pending.push({ date, page, answer })),
  } as unknown as CDMCheckInCheckOutRepository;
  const reply = (names: string[], totalPages: number): SAListResponse => ({
    meta: { code: 200, message: undefined, extraData: undefined },
    data: {
      data: { sale: names.map((full_name) => ({ full_name }) as never) },
      pagination: { total_pages: totalPages } as never,
    },
  });
  return { repo, pending, reply };
}
/**
 * While nothing is loaded this gives the kind as text, so names(cubit)[0] is 'l' of 'loading' and
 * cannot be mistaken for a name such as 'A1'.
 */
const names = (cubit: CheckInOutTabCubit) =>
  cubit.state.kind === 'loaded' ? cubit.state.data.map((a) => a.full_name) : cubit.state.kind;
/**
 * Each turn of setImmediate lets waiting promise callbacks run before the next check. The loop has
 * no limit of its own, so a condition that stays false shows up as a test timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
};

describe('replies that come late', () => {
  it('shows the latest day, not a slower reply for the day before, and drops a further page of a day that was left', async () => {
    const { repo, pending, reply } = heldRepository();
    const { deps } = listDeps({ repository: repo });
    const cubit = new CheckInOutTabCubit(deps, new Date(2026, 0, 10));
    await until(() => pending.length === 1);
    pending[0]!.answer(reply(['A1'], 3));
    await until(() => names(cubit)[0] === 'A1');
    // Not awaited, because its reply is held back until the day has changed.
    void cubit.loadMore();
    await until(() => pending.length === 2);
    // The new day starts a second refresh, which raises the generation from 1 to 2; the further
    // page in flight still holds 1.
    cubit.changeDateTime(new Date(2026, 0, 11));
    await until(() => pending.length === 3);
    pending[2]!.answer(reply(['B1'], 1));
    await until(() => names(cubit)[0] === 'B1');
    pending[1]!.answer(reply(['A2'], 3));
    // Gives the late reply a full turn to be handled, otherwise the check could pass before the
    // cubit had seen it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(names(cubit)).toEqual(['B1']);
    // The 2 comes from the refresh that loaded B1. Had the late page 2 been accepted, the field
    // would now be 3.
    expect(cubit.currentPage).toBe(2);
    await cubit.close();
  });

  it('keeps the order of further pages asked for in a row', async () => {
    const { repo, pending, reply } = heldRepository();
    const { deps } = listDeps({ repository: repo });
    const cubit = new CheckInOutTabCubit(deps, new Date(2026, 0, 10));
    await until(() => pending.length === 1);
    pending[0]!.answer(reply(['P1'], 3));
    await until(() => cubit.state.kind === 'loaded');
    const second = cubit.loadMore();
    // Returns the promise of the page already under way, so only one request for page 2 follows.
    const again = cubit.loadMore();
    await until(() => pending.length === 2);
    pending[1]!.answer(reply(['P2'], 3));
    // The promise settles after the cubit has cleared its record of the running page, so the next
    // loadMore starts a new request.
    await Promise.all([second, again]);
    const third = cubit.loadMore();
    await until(() => pending.length === 3);
    pending[2]!.answer(reply(['P3'], 3));
    await third;
    expect(pending.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(names(cubit)).toEqual(['P1', 'P2', 'P3']);
    expect(cubit.hasMore).toBe(false);
    await cubit.close();
  });
});

describe("the module's bus", () => {
  it('refuses the default tag and an event of the wrong type, which reaches nobody', async () => {
    const bus = new RxBus();
    expect(() => bus.register(DEFAULT_BUS_TAG, 'text')).toThrow();
    const days: unknown[] = [];
    bus.register(CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY, 'date').subscribe((d) => days.push(d));
    // The tag was registered for dates, so a date written as text is refused when it is posted.
    expect(() => bus.post('2026-01-10', CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY)).toThrow(TypeError);
    expect(() => bus.register(CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY, 'text')).toThrow(TypeError);
    // Leaves a microtask for a delivery that is not immediate; without it the empty list would
    // prove less.
    await Promise.resolve();
    expect(days).toEqual([]);
  });

  it('replays the last event to a later listener until it is closed at sign-out', async () => {
    const bus = new RxBus();
    bus.register(CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY, 'text');
    // Nobody is subscribed yet, so what the later listener hears can only be a replay.
    bus.post('Từ chối check-in/out thành công', CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY);
    await Promise.resolve();
    const heard: string[] = [];
    bus.register(CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY, 'text').subscribe((e) => heard.push(e));
    expect(heard).toEqual(['Từ chối check-in/out thành công']);
    bus.close();
    const next: string[] = [];
    bus.register(CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY, 'text').subscribe((e) => next.push(e));
    // After close, register still returns something to subscribe to, but the earlier event is no
    // longer replayed.
    expect(next).toEqual([]);
  });
});
