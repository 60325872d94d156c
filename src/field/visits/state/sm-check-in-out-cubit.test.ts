/*
 * Drives the supervisors' visit holder through an in-process backend and checks the states it
 * publishes, the copy it stores, the prompts it shows and the requests it posts. The holder's
 * timers run on the fixture's clock and fire when a test advances it, while the backend answers in
 * real time. Tests therefore advance the clock first and then poll with waitFor for the effect of
 * a reply. The groups follow a visit: its refresh and retries, the check-in, then the permissions
 * asked before the check-out flow opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION_TEXT } from '../../../core/http/error-texts.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import type { ICheckInOutRepository } from '../data/check-in-out-repository.ts';
import type { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import { HERE, PAGE, recordingPrompts, visitFixture } from '../test/visit-fixture.ts';
import { SMCheckInOutCubit } from './sm-check-in-out-cubit.ts';

const backend = inProcessBackend();
const CDM = '0900000003';

/**
 * Carries no position: the check-in adds latitude, longitude and accuracy from the fix it obtains.
 */
const LAN = { placeKey: '2001', placeName: 'Tạp hóa Cô Lan', placeType: 'GT', type: 'GTS' };

describe('the open visit', () => {
  it('shows the cached copy, then the server visit, 200 ms after it is asked', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    await f.repository.checkIn(LAN);
    // The cache holds another place than the server, so the two emissions can be told apart. With
    // equal visits the cubit's emit would drop the second one and the list would stop at one
    // state.
    await f.store.setCheckInActivity({ checkinActivity: { place_key: '9', checkin_time: 1 } });

    f.cubit.getAPICheckInCheckout();
    // Even the cached copy is read after the 200 ms delay, so nothing may be published at 199 ms.
    await f.clock.advance(199);
    expect(f.states).toEqual([]);
    await f.clock.advance(1);
    await vi.waitFor(() => expect(f.states).toHaveLength(2));
    expect(f.states[0]).toEqual(expect.objectContaining({ place_key: '9' }));
    expect(f.states[1]).toEqual(expect.objectContaining({ place_key: '2001', place_name: 'Tạp hóa Cô Lan' }));
    // The store is written before the second state is emitted, so no polling is needed here.
    expect((await f.store.getCheckInActivityObject())?.place_key).toBe('2001');
    expect(f.cubit.isShowCheckIn()).toBe(false);
  });

  it('keeps the cached visit offline: one snack, silent retries every 5.2 s, none after the 11th', async () => {
    const f = await visitFixture(
      await signedInRecordingClient(backend.url, CDM, await backend.unreachableUrl()),
    );
    const cached = { place_key: '2001', checkin_time: 1_700_000_000 };
    await f.store.setCheckInActivity({ checkinActivity: cached });
    // The spy calls through: requests still go to the unreachable address, and their promises can
    // be inspected in its results.
    const asked = vi.spyOn(f.repository, 'getLastCheckInAndCheckout');
    // Waits for the n-th request to fail, however long a busy machine takes to refuse it.
    const nthFails = async (n: number) => {
      // The call count shows that request n has started, and its promise that it has failed. The
      // closing advance(0) gives the cubit's catch block a turn to schedule the next retry before
      // the clock moves on.
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(n));
      await expect(asked.mock.results[n - 1]!.value).rejects.toBeDefined();
      await f.clock.advance(0);
    };

    f.cubit.getAPICheckInCheckout();
    await f.clock.advance(200);
    await nthFails(1);
    // A retry comes 5200 ms after a failure: 5000 ms of waiting, then the usual 200 ms refresh
    // delay. At 5199 ms the count must therefore still be the old one.
    for (let retry = 1; retry <= 11; retry++) {
      await f.clock.advance(5199);
      expect(asked).toHaveBeenCalledTimes(retry);
      await f.clock.advance(1);
      await nthFails(retry + 1);
    }
    await f.clock.advance(60_000);
    // One first request plus 11 retries makes 12. The 12th failure finds the failure counter at 11
    // and schedules nothing, so no timer is left either.
    expect(asked).toHaveBeenCalledTimes(12);
    expect(f.clock.pendingCount).toBe(0);
    // The first refresh may show its error; the retries run with showError false.
    expect(f.ui.shown).toEqual([`error: ${NO_CONNECTION_TEXT}`]);
    expect(f.cubit.state.lastActivity).toEqual(expect.objectContaining(cached));
    expect(f.cubit.isShowCheckIn()).toBe(false);
    expect(await f.store.getCheckInActivityObject()).toEqual(expect.objectContaining(cached));
  });

  it('publishes only the newest of overlapping refreshes; three asked at once make three requests', async () => {
    // Collects the resolvers in request order, so the test can answer the requests out of order.
    const answers: Array<(visit: LastCheckInActivityModel | null) => void> = [];
    const repository = {
      getLastCheckInAndCheckout: () => new Promise((resolve) => answers.push(resolve)),
    } as unknown as ICheckInOutRepository;
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    const cubit = new SMCheckInOutCubit({ ...f.deps, repository: () => repository });
    // Calls are not merged: each sets its own timer, and the three fire together at 200 ms as runs
    // 1, 2 and 3.
    for (const _ of [1, 2, 3]) cubit.getAPICheckInCheckout();
    await f.clock.advance(200);
    expect(answers).toHaveLength(3);
    // Run 3 is the newest, so its answer is stored and published. Run 1 answers later, sees that
    // the latest run is 3 and returns before it touches the store or the state.
    answers[2]!({ place_key: 'newest', checkin_time: 3 });
    answers[0]!({ place_key: 'oldest', checkin_time: 1 });
    await f.clock.advance(0);
    expect(cubit.state.lastActivity?.place_key).toBe('newest');
    expect((await f.store.getCheckInActivityObject())?.place_key).toBe('newest');
  });

  it('looks the role up at every refresh, and stops its retries when closed', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    const failing = {
      getLastCheckInAndCheckout: async () => Promise.reject(new Error('down')),
    } as unknown as ICheckInOutRepository;
    let role: ICheckInOutRepository = failing;
    const cubit = new SMCheckInOutCubit({ ...f.deps, repository: () => role });
    cubit.getAPICheckInCheckout({ showError: false });
    await f.clock.advance(200);
    // The one pending timer is the 5000 ms wait before the retry.
    expect(f.clock.pendingCount).toBe(1);
    // The role changes while the retry is waiting. The refresh asks for the repository when it
    // runs, so the retry already reaches the new one.
    role = f.repository;
    await f.repository.checkIn(LAN);
    await f.clock.advance(5200);
    await vi.waitFor(() => expect(cubit.state.lastActivity?.place_key).toBe('2001'));

    // Leaves a 200 ms refresh timer pending, which close has to cancel.
    cubit.getAPICheckInCheckout();
    await cubit.close();
    expect(f.clock.pendingCount).toBe(0);
  });

  it.each([
    ['no visit', undefined, undefined, true],
    ['an open visit, any shop', { place_key: '123', checkin_time: 1 }, undefined, false],
    ['an open visit at that shop', { place_key: '123', checkin_time: 1 }, 123, false],
    ['an open visit at another shop', { place_key: '123', checkin_time: 1 }, 456, true],
    ['an ended visit, any shop', { place_key: '123', checkin_time: 1, checkout_time: 2 }, undefined, true],
    ['an ended visit at that shop', { place_key: '123', checkin_time: 1, checkout_time: 2 }, 123, true],
  ])('offers check-in for %s: %s', async (_why, visit, gtId, offered) => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    await f.store.setCheckInActivity({ checkinActivity: visit ?? null });
    await f.cubit.close();
    const cubit = new SMCheckInOutCubit({
      ...f.deps,
      // Store and repository give the same visit, so the expected answer holds whether the cached
      // or the fetched state is the current one.
      repository: () =>
        ({ getLastCheckInAndCheckout: async () => visit ?? null }) as unknown as ICheckInOutRepository,
    });
    cubit.getAPICheckInCheckout();
    await f.clock.advance(200);
    // The shop id is a number and place_key a string; they are compared as strings. For an open
    // visit at '123', 123 gives false and 456 gives true.
    expect(cubit.isShowCheckIn({ gtId })).toBe(offered);
  });

  it('refreshes when the home tab is shown again, not on another tab; a check-out clears it at once', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    await f.repository.checkIn(LAN);
    // Home is tab 0 and the current tab is 2, so no refresh timer may be set.
    f.cubit.triggerMainTabChanged(0, 2);
    expect(f.clock.pendingCount).toBe(0);
    f.cubit.triggerMainTabChanged(0, 0);
    await f.clock.advance(200);
    await vi.waitFor(() => expect(f.cubit.isShowCheckIn({ gtId: 2001 })).toBe(false));
    f.cubit.foreClearLastCheckin();
    // The state is cleared synchronously, but the store is cleared in a later promise step, hence
    // the polling below.
    expect(f.cubit.state.lastActivity).toBeUndefined();
    await vi.waitFor(async () => expect(await f.store.getCheckInActivityObject()).toBeNull());
  });
});

describe('check-in', () => {
  it('sends the position with the request, says so, and refreshes to the open visit', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    // Not awaited yet, so that the clock can be advanced while the check-in is under way.
    const done = f.cubit.checkInClicked(PAGE, { ...LAN, purpose: 'Viếng thăm' });
    await f.clock.advance(1000);
    expect(await done).toBe(true);
    expect(f.posts()).toEqual([
      expect.objectContaining({
        checkin_lat: HERE.latitude,
        checkin_long: HERE.longitude,
        accuracy: HERE.accuracy,
        is_checkout: false,
        purpose: 'Viếng thăm',
        place_key: '2001',
      }),
    ]);
    expect(f.ui.shown).toEqual([
      'loading: Đang check-in…',
      'hidden',
      'success: Check-in tại Tạp hóa Cô Lan thành công.',
    ]);
    expect(f.events.map(([name]) => name)).toEqual(['get_location_foreground']);
    // A successful check-in schedules its own refresh, which is due after the usual 200 ms.
    await f.clock.advance(200);
    await vi.waitFor(() => expect(f.cubit.isShowCheckIn()).toBe(false));
  });

  it.each([
    ['denied', 'denied', 'location page: DENIED'],
    ['refused for good', 'deniedForever', 'location page: DENIED_FOREVER'],
  ] as const)('asks nothing of the server when the position is %s', async (_why, permission, page) => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    f.port.permission = permission;
    // False means the check-in did not start, unlike undefined, which means it was tried and
    // failed.
    expect(await f.cubit.checkInClicked(PAGE, LAN)).toBe(false);
    expect(f.ui.shown).toEqual([page]);
    expect(f.posts()).toEqual([]);
    expect(f.camera.requests).toBe(0);
  });

  it('shows the refusal as the server says it, and "--" for a place without a name', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    const first = f.cubit.checkInClicked(PAGE, { placeKey: '1' });
    await f.clock.advance(1000);
    expect(await first).toBe(true);
    // The visit at place '1' is still open, so the server refuses this one and its message is
    // shown unchanged.
    const second = f.cubit.checkInClicked(PAGE, LAN);
    await f.clock.advance(1000);
    expect(await second).toBeUndefined();
    // The loading and hide entries are left out; a failed check-in hides the overlay twice, once
    // in its catch and once in checkInFailed.
    expect(f.ui.shown.filter((s) => s.startsWith('success') || s.startsWith('error'))).toEqual([
      'success: Check-in tại -- thành công.',
      'error: Bạn đang check-in tại một địa điểm khác, vui lòng check-out trước',
    ]);
  });
});

describe('the start of a check-out', () => {
  const ARG = { placeKey: '2001', placeType: 'GT', type: 'GTS', placeName: 'Tạp hóa Cô Lan' };

  it('opens the check-out flow once the camera and the position are allowed', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    f.cubit.checkOutClicked(PAGE, ARG);
    // The overlay is hidden in the same call, before the permission checks have finished; that is
    // why the opened flow is polled for below.
    expect(f.ui.shown).toEqual(['loading', 'hidden']);
    await vi.waitFor(() => expect(f.ui.checkOuts).toEqual([ARG]));
  });

  it.each([
    ['the camera page answers no', false, 'whileInUse', ['camera page: DENIED']],
    ['the camera page is closed', undefined, 'whileInUse', ['camera page: DENIED']],
    [
      'the position is denied',
      true,
      'deniedForever',
      ['camera page: DENIED', 'location page: DENIED_FOREVER'],
    ],
  ] as const)('opens nothing when %s', async (_why, cameraPage, location, pages) => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    f.camera.current = 'DENIED';
    f.ui.answers.cameraPage = cameraPage;
    f.port.permission = location;
    f.cubit.checkOutClicked(PAGE, ARG);
    // Skips the 'loading' and 'hidden' entries. A closed camera page answers undefined, which
    // counts as a refusal because the cubit accepts nothing but true. In the last row the camera
    // is granted, so the position page follows.
    await vi.waitFor(() => expect(f.ui.shown.slice(2)).toEqual(pages));
    expect(f.ui.checkOuts).toEqual([]);
  });

  it('reports a failing permission check as a check-out error', async () => {
    const f = await visitFixture(await signedInRecordingClient(backend.url, CDM));
    const ui = recordingPrompts();
    // The rejection arises inside the promise chain, so it is the chain's catch that records it
    // and shows the message, not the surrounding try block.
    ui.prompts.checkOutSM = async () => Promise.reject(new Error('no page'));
    const cubit = new SMCheckInOutCubit({ ...f.deps, prompts: ui.prompts });
    cubit.checkOutClicked(PAGE, ARG);
    await vi.waitFor(() =>
      expect(ui.shown.at(-1)).toBe('error: Có lỗi trong quá trình check out, xin vui lòng thử lại!'),
    );
    expect(f.errors).toHaveLength(1);
  });
});
