/*
 * Drives CheckInOutCubit through its public methods with a mocked repository, screen, position
 * source and permission checks, while the Debouncer is a real one running on fake timers. The
 * setUp function builds a new cubit for each test and records what it emits, and an in-memory
 * string stands in for the preference file, so a test can compare the emitted states with what was
 * cached. Refresh tests have to advance the clock by 200 ms before anything is read, whereas the
 * check-in and check-out tests just await the click method. Replies held back by a deferred
 * promise let a sign-out or a check-in land in the middle of a refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { LatLng } from '../../../common/location/models/lat-lng.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import type { SALastCheckInActivityModel } from '../../../core/sale-info/sale-info-model.ts';
import type { EngagementModel } from '../../../field/index.ts';
import type { CheckInOutRepository } from '../data/check-in-out-repository.ts';
import { CHECK_IN_TEXTS, CheckInOutCubit, type VisitScreen } from './check-in-out-cubit.ts';

const NOW = new Date(2026, 11, 27, 10, 0);
/**
 * Builds an open visit whose fields all follow from the shop id: visit(3) has gtCode GT3 and
 * referenceId 503, the number the check-out test expects. Without a date the visit happened at
 * NOW, so it counts as today's.
 */
const visit = (gtId: number, at: Date = NOW): SALastCheckInActivityModel => ({
  gtId,
  gtName: `Shop ${gtId}`,
  type: 'CHECKIN',
  activityTime: at.getTime(),
  gtCode: `GT${gtId}`,
  referenceId: 500 + gtId,
});
const fix = new LatLng(10.7626, 106.6602, 8, NOW, NOW);
/**
 * The cubit does not wait for push, so the mock just has to return a promise.
 */
const navigator = { push: vi.fn(async () => undefined) } as unknown as NavigatorController;

/**
 * Gives a promise that the test settles by hand, to keep a server reply on its way while something
 * else happens. The Promise constructor runs its callback synchronously, so both functions are
 * assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

function setUp({ cached = '' as string | null } = {}) {
  // The cached text lives in this variable: the cache mocks below read and overwrite it, so what a
  // refresh or a check-in stores can be read back through the returned function.
  let stored = cached;
  const repository = {
    getLastCheckInAndCheckout: vi.fn(),
    checkIn: vi.fn(),
  };
  // With "satisfies" the object is checked against VisitScreen but keeps its mock types, so tests
  // can still reach things like showCheckOutDialog.mock.calls.
  const screen = {
    prompts: vi.fn(() => ({ showLoading() {}, hideLoading() {}, askRetry: async () => false })),
    showLoading: vi.fn(),
    showCheckInLoading: vi.fn(),
    hideLoading: vi.fn(),
    showSnackBar: vi.fn(),
    showCheckOutDialog: vi.fn(),
    openCheckOut: vi.fn(),
  } satisfies VisitScreen;
  const deps = {
    repository: repository as unknown as CheckInOutRepository,
    cache: {
      getCheckInActivity: vi.fn(async () => stored),
      setCheckInActivity: vi.fn(async ({ checkinActivity }: { checkinActivity?: string | null }) => {
        stored = checkinActivity ?? '';
      }),
      clearCheckInActivity: vi.fn(() => {
        stored = '';
      }),
    },
    debouncer: new Debouncer(),
    requestLocation: vi.fn(async () => fix as LatLng | null),
    checkLocationPermission: vi.fn(async () => 'GRANTED' as const),
    checkCameraPermission: vi.fn(async () => true),
    tracking: { getLocation: vi.fn(), logBaseError: vi.fn() } as unknown as TrackingCheckInCheckOut,
    screen,
    recordError: vi.fn(),
    engagementConfig: vi.fn<() => Promise<readonly EngagementModel[] | undefined>>(async () => undefined),
    // Resolves at once. A real 150 ms timer would leave an awaited check-out hanging, as the fake
    // clock moves just when a test advances it.
    wait: async () => {},
    now: () => NOW,
  };
  const cubit = new CheckInOutCubit(deps);
  const states: Array<SALastCheckInActivityModel | undefined> = [];
  // Subscribing delivers nothing by itself here: the list starts with the first emission after
  // this line, which is why the expected lists below leave out the initial state.
  cubit.subscribe((s) => states.push(s.lastCheckInActivity));
  // Returned as a function because the variable is reassigned later; a plain value would stay at
  // what was cached at set-up.
  return { cubit, deps, repository, screen, states, stored: () => stored };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CheckInOutCubit, the open visit', () => {
  it('keeps the cached visit when the server fails', async () => {
    const { cubit, repository, states } = setUp({ cached: JSON.stringify(visit(7)) });
    repository.getLastCheckInAndCheckout.mockRejectedValue(new AppErrorModel({ meta: { code: 0 } }));
    // This resolves as soon as the refresh is scheduled, not when it has run. The async advance
    // that follows fires the 200 ms timer and also lets the promise steps inside the refresh
    // finish.
    await cubit.getAPICheckInCheckout();
    await vi.advanceTimersByTimeAsync(200);
    expect(states).toEqual([visit(7)]);
    expect(cubit.state.lastCheckInActivity).toEqual(visit(7));
  });

  it('emits the empty state twice and caches nothing when neither has a visit', async () => {
    const { cubit, repository, states, stored } = setUp();
    repository.getLastCheckInAndCheckout.mockResolvedValue({ meta: { code: 200 } });
    await cubit.getAPICheckInCheckout();
    await vi.advanceTimersByTimeAsync(200);
    // One emission comes from the empty cache and one from the reply without data. Both arrive
    // because each is a new CheckInOutState object, even though neither holds a visit.
    expect(states).toEqual([undefined, undefined]);
    expect(stored()).toBe('');
  });

  it('asks at once when the home opens, and drops a refresh still waiting', async () => {
    const { cubit, repository, states } = setUp();
    repository.getLastCheckInAndCheckout.mockResolvedValue({ meta: { code: 200 }, data: visit(4) });
    void cubit.getAPICheckInCheckout();
    await cubit.refreshNow();
    expect(states).toEqual([undefined, visit(4)]);
    // Goes well past the 200 ms of the first, cancelled request, so a timer that refreshNow had
    // left running would show up as a second call.
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.getLastCheckInAndCheckout).toHaveBeenCalledTimes(1);
  });

  it('sends one request for three refreshes within 200 ms, and caches the server visit', async () => {
    const { cubit, deps, repository, states, stored } = setUp();
    repository.getLastCheckInAndCheckout.mockResolvedValue({ meta: { code: 200 }, data: visit(3) });
    // The calls fall at 0, 90 and 180 ms, and each restarts the 200 ms wait. The loop ends at 270
    // ms with nothing sent, although the first timer alone would have fired at 200; the last one
    // is due at 180 + 200 = 380 ms, which the 110 ms advance below reaches exactly.
    for (let i = 0; i < 3; i++) {
      void cubit.getAPICheckInCheckout();
      await vi.advanceTimersByTimeAsync(90);
    }
    expect(repository.getLastCheckInAndCheckout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(110);
    expect(deps.cache.getCheckInActivity).toHaveBeenCalledTimes(1);
    expect(repository.getLastCheckInAndCheckout).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toEqual(visit(3));
    expect(JSON.parse(stored() ?? '')).toEqual(visit(3));
  });

  it('is not cancelled by another debounced press of the app', async () => {
    const { cubit, deps, repository } = setUp();
    repository.getLastCheckInAndCheckout.mockResolvedValue({ meta: { code: 200 } });
    await cubit.getAPICheckInCheckout();
    const press = vi.fn();
    // The Debouncer is shared, but each key has its own slot, so this press must not replace the
    // waiting refresh. After 500 ms both have run once.
    deps.debouncer.run('CheckInRetailerItem.checkIn', press);
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.getLastCheckInAndCheckout).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that comes after sign-out: no state, nothing cached', async () => {
    const { cubit, repository, states, stored } = setUp();
    const reply = deferred<unknown>();
    repository.getLastCheckInAndCheckout.mockReturnValue(reply.promise);
    await cubit.getAPICheckInCheckout();
    await vi.advanceTimersByTimeAsync(200);
    // At this point the refresh has emitted the cached state and is waiting for the server.
    // Closing makes its next staleness check fail, so visit 9 is neither stored nor emitted and
    // the single undefined from the cache remains.
    await cubit.close();
    reply.resolve({ meta: { code: 200 }, data: visit(9) });
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([undefined]);
    expect(stored()).toBe('');
  });

  it('cancels a pending refresh at sign-out', async () => {
    const { cubit, deps } = setUp();
    await cubit.getAPICheckInCheckout();
    await cubit.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.cache.getCheckInActivity).not.toHaveBeenCalled();
  });

  it('drops a refresh sent before a check-in that answers after it', async () => {
    const { cubit, repository, stored } = setUp();
    const reply = deferred<unknown>();
    repository.getLastCheckInAndCheckout.mockReturnValue(reply.promise);
    await cubit.getAPICheckInCheckout();
    await vi.advanceTimersByTimeAsync(200);
    // The refresh took its version number before this check-in raised it. Its late reply carries
    // no visit and would otherwise clear both the state and the cache, wiping out the visit just
    // opened at shop 4.
    repository.checkIn.mockResolvedValue({ meta: { code: 200 }, data: { lastCheckInActivity: visit(4) } });
    await cubit.checkInClicked(navigator, { id: 4, nameShop: 'Shop 4' });
    reply.resolve({ meta: { code: 200 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.lastCheckInActivity).toEqual(visit(4));
    expect(JSON.parse(stored() ?? '')).toEqual(visit(4));
  });

  // The rows follow the order of the checks in isShowCheckIn: no visit, then another shop, then
  // the day. The visit at 23:59 on the 26th is just over ten hours older than NOW, yet it counts
  // as past because calendar days are compared, not elapsed hours.
  it.each([
    ['no visit, any shop', undefined, undefined, true],
    ['no shop, a visit from yesterday', visit(1, new Date(2026, 11, 26, 23, 59)), undefined, true],
    ['no shop, a visit from today', visit(1), undefined, false],
    ['another shop, a visit today', visit(1), 2, true],
    ['the open shop, today', visit(1), 1, false],
  ])('offers the check-in with %s: %s', (_what, open, gtId, expected) => {
    const { cubit } = setUp();
    cubit.updateNewLastCheckInOut(open);
    expect(cubit.isShowCheckIn({ gtId })).toBe(expected);
  });
});

describe('CheckInOutCubit, check-in', () => {
  it('checks in with a fresh fix, tells the agent and keeps the visit', async () => {
    const { cubit, repository, screen, stored } = setUp();
    repository.checkIn.mockResolvedValue({ meta: { code: 200 }, data: { lastCheckInActivity: visit(4) } });
    await cubit.checkInClicked(navigator, { id: 4, nameShop: 'Bảy Hiền' });
    // The third argument is the write intent the cubit keeps per shop; its value doesn't matter
    // here, just that one is passed.
    expect(repository.checkIn).toHaveBeenCalledWith(4, fix, expect.anything());
    expect(screen.showCheckInLoading).toHaveBeenCalled();
    expect(screen.showSnackBar).toHaveBeenCalledWith('Check-in tại Bảy Hiền thành công.', 'SUCCESS');
    expect(cubit.state.lastCheckInActivity).toEqual(visit(4));
    expect(JSON.parse(stored() ?? '')).toEqual(visit(4));
  });

  it('clears the visit when the reply carries none', async () => {
    const { cubit, repository, stored } = setUp({ cached: JSON.stringify(visit(1)) });
    cubit.updateNewLastCheckInOut(visit(1));
    // An empty data object still counts as a successful check-in, unlike a reply with no data at
    // all. The missing visit then clears the cache as well as the state.
    repository.checkIn.mockResolvedValue({ meta: { code: 200 }, data: {} });
    await cubit.checkInClicked(navigator, { id: 4, nameShop: 'A' });
    expect(cubit.state.lastCheckInActivity).toBeUndefined();
    expect(stored()).toBe('');
  });

  // Each row breaks one step of the check-in, and the key in its second column picks the mock to
  // change below. A refusal shows the server's own message, or "Lỗi" when it has none, while
  // errors of other kinds get the general text.
  it.each([
    ['no permission', { permission: 'DENIED' }, CHECK_IN_TEXTS.permission],
    ['no fix', { fix: null }, CHECK_IN_TEXTS.noPosition],
    ['a reply without data', { reply: { meta: { code: 200 } } }, 'Có lỗi xảy ra'],
    ['a refusal', { failure: new AppErrorModel({ meta: { code: 400, message: 'Ngoài giờ' } }) }, 'Ngoài giờ'],
    ['a refusal without text', { failure: new AppErrorModel({ meta: { code: 400 } }) }, 'Lỗi'],
    ['any other failure', { failure: new TypeError('x') }, 'Có lỗi xảy ra'],
  ] as const)('shows %s as an error and keeps the state', async (_what, setup, message) => {
    const { cubit, deps, repository, screen } = setUp();
    // Seeds an open visit so that the last state check means something: a failed check-in must
    // leave visit 1 in place.
    cubit.updateNewLastCheckInOut(visit(1));
    if ('permission' in setup) deps.checkLocationPermission.mockResolvedValue(setup.permission as never);
    if ('fix' in setup) deps.requestLocation.mockResolvedValue(null);
    if ('reply' in setup) repository.checkIn.mockResolvedValue(setup.reply);
    if ('failure' in setup) repository.checkIn.mockRejectedValue(setup.failure);
    await cubit.checkInClicked(navigator, { id: 4, nameShop: 'A' });
    expect(screen.showSnackBar).toHaveBeenCalledWith(message, 'ERROR');
    expect(deps.tracking.logBaseError).toHaveBeenCalled();
    expect(cubit.state.lastCheckInActivity).toEqual(visit(1));
    if ('permission' in setup)
      expect(navigator.push).toHaveBeenCalledWith('PermissionNav', expect.anything());
  });

  it('on 40000701 names the open shop and its "Check out" starts that visit\'s check-out', async () => {
    const { cubit, repository, screen } = setUp();
    repository.checkIn.mockRejectedValue(
      new AppErrorModel({ meta: { code: 40000701, extraData: { refId: 77, gtId: 9 } } }),
    );
    await cubit.checkInClicked(navigator, { id: 4, nameShop: 'A' });
    const [, name, onCheckOut] = screen.showCheckOutDialog.mock.calls[0]!;
    expect(name).toBe('Chưa cập nhật');
    onCheckOut();
    // The dialog's callback starts the check-out without returning its promise, so the test has to
    // poll until the screen is asked to open it.
    await vi.waitFor(() =>
      expect(screen.openCheckOut).toHaveBeenCalledWith(navigator, { id: 9, nameShop: 'Chưa cập nhật' }, 77),
    );
    expect(screen.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('CheckInOutCubit, check-out', () => {
  it('opens the check-out with the open visit, after camera then location', async () => {
    const { cubit, deps, screen } = setUp();
    cubit.updateNewLastCheckInOut(visit(3));
    await cubit.checkOutClicked(navigator, { id: 3, nameShop: 'Shop 3' }, false);
    expect(deps.checkCameraPermission).toHaveBeenCalled();
    // No refId is passed in, so the number comes from the open visit: 500 + 3 = 503.
    expect(screen.openCheckOut).toHaveBeenCalledWith(navigator, { id: 3, nameShop: 'Shop 3' }, 503);
    expect(screen.hideLoading).toHaveBeenCalled();
  });

  it('without the camera asks nothing more and shows the check-out error', async () => {
    const { cubit, deps, screen } = setUp();
    deps.checkCameraPermission.mockResolvedValue(false);
    await cubit.checkOutClicked(navigator, { id: 3, nameShop: 'Shop 3' }, false);
    // The camera is asked first and a refusal ends the permission step, so the location check must
    // not run.
    expect(deps.checkLocationPermission).not.toHaveBeenCalled();
    expect(screen.openCheckOut).not.toHaveBeenCalled();
    expect(screen.showSnackBar).toHaveBeenCalledWith(CHECK_IN_TEXTS.checkOutPermission, 'ERROR');
  });

  it('shows the recommendations first when the shop record asks', async () => {
    const { cubit, deps } = setUp();
    const order: string[] = [];
    deps.checkCameraPermission.mockImplementation(async () => {
      order.push('camera');
      return true;
    });
    // The sheet is shown when the flag is true and the count is above zero. Its present call is
    // awaited, so "tasks" is recorded before the camera check starts.
    const tasks = { count: 2, present: async () => order.push('tasks') };
    await cubit.checkOutClicked(navigator, { id: 3, nameShop: 'Shop 3' }, true, { tasks });
    expect(order).toEqual(['tasks', 'camera']);
  });
});

describe('CheckInOutCubit, visit purposes', () => {
  const gts = { engagement_type: 'GTS', display_text: 'Cửa hàng' } as EngagementModel;
  const office = { engagement_type: 'WORKPLACES', display_text: 'Văn phòng' } as EngagementModel;
  it.each([
    ['the shop-visit entry', async () => [office, gts], gts],
    ['none without a shop-visit entry', async () => [office], undefined],
    ['none without a list', async () => undefined, undefined],
    [
      'none when the service refuses',
      async () => {
        throw new AppErrorModel({ meta: { code: 1 } });
      },
      undefined,
    ],
  ])('gives %s', async (_what, answer, expected) => {
    const { cubit, deps } = setUp();
    deps.engagementConfig.mockImplementation(answer);
    expect(await cubit.getConfigCICO()).toBe(expected);
  });

  it('passes any other failure on', async () => {
    const { cubit, deps } = setUp();
    // A TypeError is not an AppErrorModel, so getConfigCICO rethrows it instead of answering
    // undefined.
    deps.engagementConfig.mockRejectedValue(new TypeError('bad'));
    await expect(cubit.getConfigCICO()).rejects.toThrow('bad');
  });
});
