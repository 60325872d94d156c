import { describe, expect, it, vi } from 'vitest';
import type { LocationServices } from '../../../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import type { DeviceFiles } from '../../../platform/device-files/device-files.ts';
import type { ImageCodec } from '../../../platform/image-codec/image-codec.ts';
import { CheckOutCameraBloc, type CheckOutCameraDeps } from './check-out-camera-bloc.ts';
import type { CheckOutCameraPreviewState } from './check-out-camera-states.ts';

const FIX = { latitude: 10.77, longitude: 106.69, accuracy: 8 };
const refusal = (code: number, extraData?: Record<string, unknown>) =>
  AppErrorModel.fromJson({ meta: { code, message: 'Không được', extraData } });

/**
 * The overrides are spread last and replace a whole dependency, not single methods: a test that
 * passes its own location has just the methods it lists. The second parameter picks between a wifi
 * connection and none.
 */
function setUp(over: Partial<CheckOutCameraDeps> = {}, online = true) {
  const files = {
    read: async () => new Blob(['x']),
    write: async () => '/tmp/c.jpg',
    delete: vi.fn(async () => {}),
  };
  const visits = { updateNewLastCheckInOut: vi.fn() };
  const deps: CheckOutCameraDeps = {
    repository: { checkOut: vi.fn(async () => ({ data: { lastCheckInActivity: undefined } })) } as never,
    upload: { updateLoadImageCheckInOut: async () => ({ data: ['https://cdn/p.jpg'] }) } as never,
    profile: { getProfile: async () => ({}) },
    visits,
    surveys: { getCountSurvey: async () => ({ data: { count: { waiting: 0 } } }) as never },
    location: {
      getLastKnownLocationAsync: async () => FIX,
      lastKnownLocation: FIX,
    } as unknown as LocationServices,
    tracking: new Proxy({}, { get: () => () => {} }) as TrackingCheckInCheckOut,
    network: new NetworkStateMixin(new FakeConnectivity(online ? 'wifi' : 'none')),
    files: files as unknown as DeviceFiles,
    codec: { transform: async (b: Blob) => b } as unknown as ImageCodec,
    recordError: () => {},
    saleCode: () => 'S_1',
    // This promise never settles, so no test here can end through the time limit.
    timeout: () => new Promise(() => {}),
    ...over,
  };
  const bloc = new CheckOutCameraBloc({ id: 4001, nameShop: 'Cửa hàng Bảy Hiền' }, 5001, deps);
  // Set directly in place of taking a picture. The success test expects this same path to be
  // deleted, not the /tmp/c.jpg that the write stub returns.
  bloc.imagePath = '/photos/p.jpg';
  const states: CheckOutCameraPreviewState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, deps, states, files, visits };
}

describe('CheckOutCameraBloc', () => {
  it('sends the check-out, updates the open visit, deletes the photo and ends in success', async () => {
    const { bloc, deps, states, files, visits } = setUp();
    await bloc.checkNetwork();
    // Empties the array in place, because the subscriber keeps pushing to this same one. What
    // checkNetwork emitted is dropped, so the exact list below covers the check-out alone.
    states.length = 0;
    await bloc.checkOutGT();
    // The shop id and visit number come from the constructor, the address from the upload reply
    // and the position from FIX. The false goes with a call made without forceCheckOut.
    expect(deps.repository.checkOut).toHaveBeenCalledWith(
      4001,
      5001,
      'https://cdn/p.jpg',
      FIX,
      false,
      expect.anything(),
    );
    expect(visits.updateNewLastCheckInOut).toHaveBeenCalledWith(undefined);
    expect(files.delete).toHaveBeenCalledWith('/photos/p.jpg');
    expect(states.map((s) => s.type)).toEqual([
      'CheckOutCameraPreviewCheckOutButtonLoadingState',
      'CheckOutCameraPreviewCheckOutButtonLoadingState',
      'CheckOutCameraPreviewSuccessState',
    ]);
  });

  // These two codes lead to a corner-case state instead of an error message. The distance is
  // passed on unrounded, 500.4 here, and becomes 0 when the refusal carries no extra data.
  it.each([
    [refusal(40000704, { distance: 500.4 }), { code: 40000704, distance: 500.4 }],
    [refusal(40000706), { code: 40000706, distance: 0 }],
  ])('turns a refusal that asks the user into a decision', async (error, corner) => {
    const { bloc, states } = setUp({
      repository: {
        checkOut: async () => {
          throw error;
        },
      } as never,
    });
    await bloc.checkNetwork();
    await bloc.checkOutGT();
    expect(states).toContainEqual({ type: 'CheckOutCameraPreviewCornerCaseState', ...corner });
    expect(bloc.isLoadingConfirmButton()).toBe(false);
  });

  // Each row fails one step: position, refusal, reply or upload. Just the refusal shows the
  // server's text, "Không được"; the others have a fixed message of their own. In each case the
  // button must stop loading, so that the user can try again.
  it.each([
    [
      'no position',
      { location: { getLastKnownLocationAsync: async () => null } as never },
      'Không thể định vị được vị trí hiện tại, vui lòng thử lại!!',
    ],
    [
      'a refusal',
      { repository: { checkOut: async () => Promise.reject(refusal(500)) } as never },
      'Không được',
    ],
    [
      'a reply without data',
      { repository: { checkOut: async () => ({}) } as never },
      'Có lỗi xảy ra trong quá trình check-out, vui lòng thử lại.',
    ],
    [
      'a failed upload',
      { upload: { updateLoadImageCheckInOut: async () => ({ data: [] }) } as never },
      'Đã có lỗi trong quá trình tải hình, vui lòng thử lại!!!',
    ],
  ])('shows %s as a message and stops loading', async (_what, over, message) => {
    const { bloc, states } = setUp(over as Partial<CheckOutCameraDeps>);
    await bloc.checkNetwork();
    await bloc.checkOutGT();
    // Looks for the message anywhere in the list, since the network check and the loading steps
    // may emit states around it.
    expect(states).toContainEqual({ type: 'CheckOutCameraPreviewShowErrorMessageState', message });
    expect(states.some((s) => s.type === 'CheckOutCameraPreviewSuccessState')).toBe(false);
    expect(bloc.isLoadingConfirmButton()).toBe(false);
  });

  it('sends nothing offline, and one check-out for two quick calls', async () => {
    const offline = setUp({}, false);
    await offline.bloc.checkNetwork();
    await offline.bloc.checkOutGT();
    expect(offline.deps.repository.checkOut).not.toHaveBeenCalled();
    expect(offline.bloc.state).toEqual({ type: 'CheckOutCameraPreviewErrorState', error: 'ERROR_NETWORK' });

    const { bloc, deps } = setUp();
    await bloc.checkNetwork();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running. Even with forceCheckOut it must not send another request.
    await Promise.all([bloc.checkOutGT(), bloc.checkOutGT({ forceCheckOut: true })]);
    expect(deps.repository.checkOut).toHaveBeenCalledTimes(1);
  });
});
