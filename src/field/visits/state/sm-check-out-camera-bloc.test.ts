/*
 * Runs whole check-outs through the bloc against the in-process backend, then the preview page's
 * position watch with scripted prompts. The check-out tests open a visit, build a bloc, arrange a
 * failure where one is wanted, and compare the exact order of the states it publishes. Photo
 * codec, files, connectivity and position answers come from the fixture, so a test can make one of
 * them fail by itself. The order of the steps matters: the visit has to be open on the server
 * before the failure is arranged.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { Meta } from '../../../core/http/meta.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { SMCheckinOutRepository } from '../data/check-in-out-repository.ts';
import { SMCheckInOutService } from '../data/sm-check-in-out-service.ts';
import { HERE, visitFixture } from '../test/visit-fixture.ts';
import { CheckOutPositionWatch, RETRY_CHECK_OUT_LOCATION } from './check-out-position-watch.ts';
import { distanceBetween } from './sm-check-out-camera-bloc.ts';
import type { SMCheckOutCameraPreviewState } from './sm-check-out-camera-states.ts';

const backend = inProcessBackend();
const ARG = { placeKey: '2001', placeType: 'GT', type: 'GTS', placeName: 'Tạp hóa Cô Lan' };
/**
 * The same place, checked in at the very position the fixture reports, so distance plays no part
 * in tests that use it.
 */
const OPEN_AT_HERE = { ...ARG, checkinLat: HERE.latitude, checkinLong: HERE.longitude };

/**
 * These builders keep the expected sequences short; the states are compared whole and in order, so
 * an additional emission fails a test too.
 */
const loading = (isLoading: boolean): SMCheckOutCameraPreviewState => ({
  type: 'SMCheckOutCameraPreviewCheckOutButtonLoadingState',
  isLoading,
});
const message = (text?: string): SMCheckOutCameraPreviewState => ({
  type: 'SMCheckOutCameraPreviewShowErrorMessageState',
  message: text,
});
const issue = (kind: 'ERROR_NETWORK' | 'ERROR_SERVICE'): SMCheckOutCameraPreviewState => ({
  type: 'SMCheckOutCameraPreviewErrorState',
  issue: kind,
});
const SUCCESS: SMCheckOutCameraPreviewState = { type: 'CheckOutCameraPreviewSuccessState' };

async function fixture() {
  return visitFixture(await signedInRecordingClient(backend.url, '0900000003'));
}

/** The same user's check-in from another phone. */
async function checkInFromAnotherPhone(f: Awaited<ReturnType<typeof fixture>>, at = OPEN_AT_HERE) {
  // Shares the fixture's signed-in client and so its user, but gives 'dev-0' as the device.
  await new SMCheckinOutRepository(new SMCheckInOutService(f.http), async () => 'dev-0').checkIn(at);
}

describe('the check-out', () => {
  it('uploads the compressed photo, posts the check-out, clears the visit and deletes the photo', async () => {
    const f = await fixture();
    await f.repository.checkIn(OPEN_AT_HERE);
    const { bloc, seen } = await f.checkOutBloc(ARG);
    // Taken before the check-out, because a successful one deletes the file.
    const photo = bloc.imagePath!;
    bloc.changeReport('Đã kiểm tra trưng bày');
    await bloc.checkOutGT();

    expect(seen).toEqual([loading(true), loading(false), SUCCESS]);
    expect(f.codec.transforms).toEqual([{ quality: 0.7, scale: 0.7 }]);
    // The last post is the check-out; the check-in came before it. The images value is the path
    // the upload returned, not the local path of the photo.
    expect(f.posts().at(-1)).toMatchObject({
      checkout_lat: HERE.latitude,
      checkout_long: HERE.longitude,
      accuracy: HERE.accuracy,
      description: 'Đã kiểm tra trưng bày',
      force: false,
      images: expect.stringMatching(/^uploads\/images\/[0-9a-f]{32}\.jpg$/),
      place_key: '2001',
      place_type: 'GT',
      type: 'GTS',
      is_checkout: true,
    });
    expect(f.cubit.state.lastActivity).toBeUndefined();
    // The deletion may end after checkOutGT resolves, so it is polled for.
    await vi.waitFor(async () => expect(await f.files.exists(photo)).toBe(false));
    // Nothing at all may remain, which also covers any file made while compressing.
    expect([...f.files.files.keys()]).toEqual([]);
  });

  it('turns another phone into a decision with the distance; the confirmed retry forces it', async () => {
    const f = await fixture();
    // Checked in 0.001 degrees north of the current position, to give the distance a known size.
    await checkInFromAnotherPhone(f, {
      ...ARG,
      checkinLat: HERE.latitude + 0.001,
      checkinLong: HERE.longitude,
    });
    // The distance is worked out from the cached visit. This check-in bypassed the fixture's own
    // repository, so a refresh has to bring it into the store before the bloc is used.
    f.cubit.getAPICheckInCheckout();
    await f.clock.advance(200);
    await vi.waitFor(async () => expect(await f.store.getCheckInActivityObject()).not.toBeNull());
    const { bloc, seen } = await f.checkOutBloc(ARG);

    await bloc.checkOutGT();
    const expected = distanceBetween(HERE.latitude + 0.001, HERE.longitude, HERE.latitude, HERE.longitude);
    // A degree of latitude is roughly 111.3 km, so 0.001 of one is roughly 111.3 m. Zero digits of
    // precision accept a difference below half a metre.
    expect(expected).toBeCloseTo(111.3, 0);
    // The refusal comes as a state with a code and a distance, without an error message, so that
    // the page can ask the user to decide.
    expect(seen).toEqual([
      loading(true),
      { type: 'SMCheckOutCameraPreviewCornerCaseState', code: 40000705, distance: expected },
      loading(false),
    ]);
    await bloc.checkOutGT({ forceCheckOut: true });
    expect(seen.at(-1)).toEqual(SUCCESS);
    // The check-in post is filtered out. The first check-out went unforced and was refused; the
    // second carried the user's confirmation.
    expect(
      f
        .posts()
        .filter((body) => body.is_checkout)
        .map((body) => body.force),
    ).toEqual([false, true]);
  });

  it.each([
    ['no visit is cached', null],
    [
      'the cached visit has ended',
      { checkin_lat: 10.776, checkin_long: HERE.longitude, checkin_time: 1, checkout_time: 2 },
    ],
  ])('shows no distance when %s, rather than one from 0, 0', async (_why, cached) => {
    const f = await fixture();
    await f.repository.checkIn({ ...ARG, checkinLat: 10.776, checkinLong: HERE.longitude });
    // The server's visit stays open at 10.776 in both rows; what differs is the cached copy. The
    // ended one does have coordinates, yet they must not be used for a distance.
    await f.store.setCheckInActivity({ checkinActivity: cached });
    const { bloc, seen } = await f.checkOutBloc(ARG);
    await bloc.checkOutGT();
    expect(seen).toEqual([
      loading(true),
      { type: 'SMCheckOutCameraPreviewCornerCaseState', code: 40000704, distance: undefined },
      loading(false),
    ]);
  });

  it('sends one request for two quick taps', async () => {
    const f = await fixture();
    await f.repository.checkIn(OPEN_AT_HERE);
    const { bloc } = await f.checkOutBloc(ARG);
    // The second call starts while the first is still running. Both promises resolve, but one
    // check-out is posted.
    await Promise.all([bloc.checkOutGT(), bloc.checkOutGT()]);
    expect(f.posts().filter((body) => body.is_checkout)).toHaveLength(1);
  });

  it.each([
    [
      'offline',
      (f: Awaited<ReturnType<typeof fixture>>) => f.connectivity.set('none'),
      [issue('ERROR_NETWORK')],
    ],
    [
      'without a position',
      (f: Awaited<ReturnType<typeof fixture>>) => {
        // The position request ends in an error, so no fix is available to send.
        f.port.defaultAnswer = { error: new Error('no fix') };
      },
      [loading(true), message('Không thể định vị được vị trí hiện tại, vui lòng thử lại!!'), loading(false)],
    ],
    [
      'when the upload gives no address, whatever its message',
      () =>
        backend.injectFault({
          path: '/sales-app-pellam/v1/files/images/upload',
          status: 200,
          json: { meta: { code: 200, message: 'Đã nhận' }, data: [] },
        }),
      [
        loading(true),
        loading(false),
        message('Đã có lỗi trong quá trình tải hình, vui lòng thử lại!!!'),
        issue('ERROR_SERVICE'),
      ],
    ],
    [
      'when the check-out is refused with another code',
      () =>
        backend.injectFault({
          path: '/sales-app-pellam/v1/sales/checkin-out',
          status: 400,
          json: { meta: { code: 40000702, message: 'Bạn chưa check-in tại địa điểm nào' } },
        }),
      [loading(true), loading(false), message('Bạn chưa check-in tại địa điểm nào'), issue('ERROR_SERVICE')],
    ],
    [
      'when the server answers nothing',
      () => backend.injectFault({ path: '/sales-app-pellam/v1/sales/checkin-out', status: 200, json: null }),
      [loading(true), loading(false), message(Meta.errorCommon.message), issue('ERROR_SERVICE')],
    ],
  ])('keeps the visit and the photo %s', async (_why, arrange, states) => {
    const f = await fixture();
    await f.repository.checkIn(OPEN_AT_HERE);
    const { bloc, seen } = await f.checkOutBloc(ARG);
    // Arranged after the check-in and the creation of the bloc, so that the failure hits the
    // check-out alone.
    await arrange(f);
    await bloc.checkOutGT();
    // Offline, the bloc stops before it shows any loading. In the other rows the loading state is
    // switched off again, whichever step failed.
    expect(seen).toEqual(states);
    // The photo has to survive a failure, since the user's next try uploads it again, and the
    // button must be ready for that try.
    expect(await f.files.exists(bloc.imagePath!)).toBe(true);
    expect(bloc.isLoadingConfirmButton()).toBe(false);
  });

  it('says there is no network when the upload cannot connect, and sends a photo it cannot shrink as it is', async () => {
    const f = await fixture();
    await f.repository.checkIn(OPEN_AT_HERE);
    // Connectivity still reports a network here; it is the upload itself that fails. The loading
    // state therefore appears first, and slice(1) skips it.
    const offline = await f.checkOutBloc(ARG, {
      uploadRepository: { updateLoadImageCheckInOut: async () => Promise.reject(AppErrorModel.errorNetWork) },
    });
    await offline.bloc.checkOutGT();
    expect(offline.seen.slice(1)).toEqual([
      loading(false),
      message('Không có kết nối mạng. Thử lại bạn nhé.'),
      issue('ERROR_NETWORK'),
    ]);

    // The failed upload posted no check-out, so the visit is still open for this second bloc. With
    // decoding broken, the photo goes up uncompressed and the check-out still succeeds.
    f.codec.failDecode = true;
    const { bloc, seen } = await f.checkOutBloc(ARG);
    await bloc.checkOutGT();
    expect(seen.at(-1)).toEqual(SUCCESS);
  });
});

describe("the preview page's position watch", () => {
  async function watched(permission: 'whileInUse' | 'deniedForever' = 'whileInUse') {
    const f = await fixture();
    f.port.permission = permission;
    // The permission is granted by default but requests fail, which is the case where the watch
    // offers its retry.
    f.port.defaultAnswer = { error: new Error('no fix') };
    const shown: string[] = [];
    const answers: Array<'retry' | 'later'> = [];
    const watch = new CheckOutPositionWatch({
      location: f.location,
      tracking: f.tracking,
      prompts: {
        openPermissionNav: (status) => void shown.push(`PermissionNav: ${status}`),
        askRetry: async (text) => {
          shown.push(text);
          // Once the scripted answers run out the choice is 'later'. Without that end, each failed
          // request would lead to another retry.
          return answers.shift() ?? 'later';
        },
        closeFlow: () => void shown.push('flow closed'),
      },
    });
    return { f, watch, shown, answers };
  }

  it('opens the permission flow when the position is not allowed, and asks for no fix', async () => {
    const { f, watch, shown } = await watched('deniedForever');
    await watch.initStreamToShowRetryLocationDialog();
    expect(shown).toEqual(['PermissionNav: DENIED_FOREVER']);
    // The watch returns right after opening the permission flow, before it reaches
    // requestLocation.
    expect(f.port.positionRequests).toEqual([]);
  });

  it('offers a retry once when a request ends without a fix; "Thử lại" asks again, "Để sau" closes the flow', async () => {
    const { f, watch, shown, answers } = await watched();
    // Replaced by stubs, so the taps are counted without running the real tracking.
    const again = vi.spyOn(f.tracking, 'tapTryAgainButtonWhileGettingLocationDialog').mockReturnValue();
    const later = vi.spyOn(f.tracking, 'tapTryLaterButtonWhileGettingLocationDialog').mockReturnValue();
    // One retry is scripted: the first dialog asks again, the second falls back to 'later' and
    // closes the flow.
    answers.push('retry');
    await watch.initStreamToShowRetryLocationDialog();
    await vi.waitFor(() =>
      expect(shown).toEqual([RETRY_CHECK_OUT_LOCATION, RETRY_CHECK_OUT_LOCATION, 'flow closed']),
    );
    // One request for the first start and one for the retry, which runs the same start method
    // again.
    expect(f.port.positionRequests).toHaveLength(2);
    expect([again.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks for nothing while a fix is at hand', async () => {
    const { f, watch, shown } = await watched();
    f.port.defaultAnswer = { position: HERE };
    // Leaves a last known location behind, so the watch returns before it requests or subscribes.
    // The single request counted below is this one.
    await f.location.requestLocation();
    await watch.initStreamToShowRetryLocationDialog();
    expect(f.port.positionRequests).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});
