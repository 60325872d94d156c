/*
 * Builds a working visit setup for tests: the app's own repositories, service, location and
 * tracking classes over fake device ports and an HTTP client the test supplies. visitFixture wires
 * the parts once, so the cubit and the check-out blocs share one store, location, tracking and
 * error list, and a change made on a fake reaches both. Prompts, analytics events, errors and
 * states collect in arrays in order of arrival, for tests to assert on. checkOutBloc makes a new
 * bloc over the same parts, ready to check out: its photo is stored and its network check has
 * finished.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { LocationServices } from '../../../common/location/data/location-services.ts';
import { SalerLocationMixin } from '../../../common/location/data/saler-location-mixin.ts';
import { TrackingCheckInCheckOut } from '../../../common/location/data/tracking-check-in-check-out.ts';
import type { StatusRequestLocation } from '../../../common/location/models/status-request-location.ts';
import { UploadRepository } from '../../../common/upload/upload-repository.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import type { StatusRequest } from '../../../platform/camera/camera-permission.ts';
import { FakeCameraPermission } from '../../../platform/camera/fake-camera-permission.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files.ts';
import type { AnalyticsParameters } from '../../../platform/firebase/analytics-service.ts';
import { FakeImageCodec } from '../../../platform/image-codec/fake-image-codec.ts';
import { FakeLocationPort } from '../../../platform/location/fake-location-port.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../../platform/preferences/preference-store.ts';
import { SMCheckinOutRepository } from '../data/check-in-out-repository.ts';
import { SMCheckInOutService } from '../data/sm-check-in-out-service.ts';
import type { CheckOutArgument } from '../models/check-out-argument.ts';
import type { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import { SMCheckInOutCubit, type SMCheckInOutDeps } from '../state/sm-check-in-out-cubit.ts';
import type { SMCheckInOutPrompts, VisitContext } from '../state/sm-check-in-out-prompts.ts';
import { SMCheckOutCameraBloc, type SMCheckOutCameraDeps } from '../state/sm-check-out-camera-bloc.ts';
import type { SMCheckOutCameraPreviewState } from '../state/sm-check-out-camera-states.ts';
import { CDM_CHECK_IN_KEYS, CheckInPreferences } from '../wiring/check-in-preferences.ts';

/** Where the fake phone is: beside Tạp hóa Cô Lan, where the visits check in. */
export const HERE = { latitude: 10.7702, longitude: 106.6904, accuracy: 12 };
/** Stands for the page a visit action starts from; the recording prompts never look at it. */
export const PAGE = {} as VisitContext;

/** Prompts that record what the screen would show; the permission pages answer as the test says. */
export function recordingPrompts() {
  // One log for all kinds of prompt, so a test can assert their order, for example 'loading',
  // 'hidden', then 'success: …'.
  const shown: string[] = [];
  const checkOuts: CheckOutArgument[] = [];
  // Read when a prompt is called, not when the prompts are built, so a test can change an answer
  // halfway through.
  const answers = { cameraPage: undefined as boolean | undefined, retry: false };
  const prompts: SMCheckInOutPrompts = {
    showError: (m) => void shown.push(`error: ${m}`),
    showSuccess: (m) => void shown.push(`success: ${m}`),
    showLoading: () => void shown.push('loading'),
    showCheckInLoading: () => void shown.push('loading: Đang check-in…'),
    hideLoading: () => void shown.push('hidden'),
    // The loading prompts of the location step are left out of shown; only its retry question is
    // answered, from answers.retry.
    locationPrompts: () => ({
      showLoading: () => {},
      hideLoading: () => {},
      askRetry: async () => answers.retry,
    }),
    cameraPermissionPage: async (_c, status: StatusRequest) => {
      shown.push(`camera page: ${status}`);
      return answers.cameraPage;
    },
    locationPermissionPage: (_c, status: StatusRequestLocation) =>
      void shown.push(`location page: ${status}`),
    // Opens no page: the argument is kept, and a test can hand it to checkOutBloc to continue the
    // flow.
    checkOutSM: async (_c, argument) => void checkOuts.push(argument),
  };
  return { prompts, shown, checkOuts, answers };
}

/** A main client and the requests it sent (the test signs it in). */
export interface RecordingClient {
  /**
   * The client itself must append to sent; the fixture only reads it.
   */
  http: AxiosInstance;
  sent: InternalAxiosRequestConfig[];
}

/**
 * The supervisor's visit holder over the given client, with a fake clock, position and camera
 * permission, and a memory store of the open visit.
 */
export async function visitFixture({ http, sent }: RecordingClient) {
  // Starts at the real current time, then serves as the one clock of the location, the cubit and
  // the uploads.
  const clock = new FakeClock(Date.now());
  const prefs = await PreferenceStore.load(new MemoryKeyValueStorage());
  // The same '1003' goes to the repository and, as a number, to the profile in checkOutBloc;
  // change them together.
  const store = new CheckInPreferences(
    CDM_CHECK_IN_KEYS,
    async () => prefs,
    () => '1003',
  );
  const repository = new SMCheckinOutRepository(
    new SMCheckInOutService(http),
    async () => 'dev-1',
    async () => '1003',
  );
  // The port schedules its delays through the fake clock, so they follow the test's clock rather
  // than real time.
  const port = new FakeLocationPort('whileInUse', (ms, run) => clock.after(ms, run));
  // The answer unless a test replaces it; a test of distance or of a missing position changes it
  // here.
  port.defaultAnswer = { position: HERE };
  const location = LocationServices.common(
    { platform: 'web', clock, trackMockLocation: async () => {} },
    (cache) => new SalerLocationMixin(port, 'web', clock, () => cache),
  );
  const events: Array<[string, AnalyticsParameters | undefined]> = [];
  const tracking = new TrackingCheckInCheckOut(
    {
      // Only events are kept; screen names and user properties are dropped.
      logEvent: async (name, parameters) => void events.push([name, parameters]),
      setCurrentScreen: async () => {},
      setUserProperty: async () => {},
    },
    () => ({ latitude: 0, longitude: 0 }),
  );
  const camera = new FakeCameraPermission('GRANTED');
  const ui = recordingPrompts();
  // Shared by the cubit and the check-out blocs, so an entry does not tell which of them recorded
  // it.
  const errors: unknown[] = [];
  const deps: SMCheckInOutDeps = {
    repository: () => repository,
    store: () => store,
    location,
    tracking,
    cameraPermission: camera,
    prompts: ui.prompts,
    clock,
    recordError: (e) => void errors.push(e),
  };
  const cubit = new SMCheckInOutCubit(deps);
  // One entry for each state the subscription delivers, undefined where no visit is held.
  const states: Array<LastCheckInActivityModel | undefined> = [];
  cubit.subscribe((s) => states.push(s.lastActivity));
  /** The bodies of the visit POSTs, in order. */
  const posts = () =>
    sent
      .filter((r) => r.method === 'post' && r.url?.endsWith('/sales/checkin-out'))
      .map((r) => JSON.parse(String(r.data)) as Record<string, unknown>);
  const files = new MemoryDeviceFiles();
  const codec = new FakeImageCodec();
  const connectivity = new FakeConnectivity('wifi');
  // Uses the same files and codec as the bloc, so the photo written in checkOutBloc can be found
  // again at upload.
  const uploads = new UploadRepository(http, files, codec, clock, { cdnBucket: 'b', environment: 'test' });
  /** A check-out flow's bloc with a photo taken; `overrides` replace its parts. */
  const checkOutBloc = async (argument: CheckOutArgument, overrides: Partial<SMCheckOutCameraDeps> = {}) => {
    // The cubit serves as the visits holder, so a successful check-out clears the very holder
    // whose states the fixture records. The overrides are spread last and win over the defaults.
    const bloc = new SMCheckOutCameraBloc(argument, {
      uploadRepository: uploads,
      repository,
      authRepository: { getProfile: async () => ({ id: 1003 }) },
      store,
      visits: cubit,
      location,
      tracking,
      network: new NetworkStateMixin(connectivity),
      files,
      codec,
      recordError: (e) => void errors.push(e),
      ...overrides,
    });
    // The stand-in takes a photo by its bytes: a JPEG's start and end markers.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    // Written to the shared files even when overrides bring their own, so such a test has to store
    // its photo and set imagePath itself.
    bloc.imagePath = await files.write('documents', 'checkout.jpg', jpeg);
    const seen: SMCheckOutCameraPreviewState[] = [];
    // Subscribed before the awaited check, so seen can open with a network answer ahead of the
    // check-out's own states.
    bloc.subscribe((state) => seen.push(state));
    // checkOutGT looks at isConnected at once and stops when it is false, so the check has to
    // finish before the bloc is handed out.
    await bloc.checkNetwork();
    return { bloc, seen };
  };
  return {
    clock,
    prefs,
    store,
    http,
    sent,
    posts,
    repository,
    port,
    location,
    tracking,
    events,
    camera,
    ui,
    errors,
    deps,
    cubit,
    states,
    files,
    codec,
    connectivity,
    checkOutBloc,
  };
}
