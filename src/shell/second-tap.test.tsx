/*
 * Checks that a tap repeated after a write whose outcome was lost sends the first try's request id
 * again, so the write is not done twice. Two screens are driven through their buttons against an
 * in-process backend that loses replies, and their proof is the number of writes it handled. State
 * holders, repositories and upload helpers are built over a fake send that records each try's id
 * and fails the first ones; checkout and the report rejection have tests of their own. A last test
 * scans the source tree and compares the files that keep an intent with the files named here, so
 * the tables and the code must change together. The screen rows share one backend and one list of
 * messages, and the list is emptied before each row.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError } from 'axios';
import { firstValueFrom, from } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SubmitAddressCubit } from '../address-book/state/submit-address-cubit.ts';
import type { ImageCaptureDeps } from '../common/image-capture/image-capture-form-field.tsx';
import type { LocationServices } from '../common/location/data/location-services.ts';
import type { TrackingCheckInCheckOut } from '../common/location/data/tracking-check-in-check-out.ts';
import { CheckOutPhotoUpload } from '../common/upload/check-out-photo-upload.ts';
import { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import { GraphQLResponse } from '../core/graphql/graphql-response.ts';
import { AppErrorModel } from '../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT } from '../core/http/error-texts.ts';
import { Navigator } from '../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../core/navigation/navigator-controller.ts';
import { routeTable } from '../core/navigation/route.ts';
import { GtFormatModel } from '../core/system-config/master-data-models.ts';
import { REQUEST_ID_HEADER, type WriteIntent } from '../core/writes/write-once.ts';
import { ConfirmedDriverWrites } from '../driver/service/data/confirmed-driver-write.ts';
import { SMCheckInOutCubit } from '../field/visits/state/sm-check-in-out-cubit.ts';
import { SMCheckOutCameraBloc } from '../field/visits/state/sm-check-out-camera-bloc.ts';
import { FakeCameraPermission } from '../platform/camera/fake-camera-permission.ts';
import { FakeCameraPort } from '../platform/camera/fake-camera-port.ts';
import { FakeClock } from '../platform/clock/fake-clock.ts';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity.ts';
import { MemoryDeviceFiles } from '../platform/device-files/memory-device-files.ts';
import { FakeImageCodec } from '../platform/image-codec/fake-image-codec.ts';
import { ARNetworkService } from '../receivables/data/ar-network-service.ts';
import { ARRepository } from '../receivables/data/ar-repository.ts';
import type { ARServices } from '../receivables/index.ts';
import { ARRegistrationDetailScreen } from '../receivables/pages/ar-registration-detail-screen.tsx';
import { DebtCollectionConfirmationScreen } from '../receivables/pages/debt-collection-confirmation-screen.tsx';
import { CartProposedRepository } from '../sales/cart/data/cart-repository.ts';
import type { CartModel } from '../sales/cart/models/cart-model.ts';
import { CheckoutBloc } from '../sales/cart/state/checkout-bloc.ts';
import { CSTicketCreateCubit } from '../sales/customer-service/state/cs-ticket-create-cubit.ts';
import { SaleOnboardRepository } from '../sales/onboarding/data/sale-onboard-repository.ts';
import { ConfirmOrderOtpNetworkService } from '../sales/orders/data/confirm-otp-repository.ts';
import { OrdersRepository } from '../sales/orders/data/orders-repository.ts';
import { OrderCancelReasonsStore } from '../sales/orders/models/cancel-reasons.ts';
import type { OrderDetailModel } from '../sales/orders/models/order-detail.ts';
import { OrderDetailTimeDeliveryBloc } from '../sales/orders/reschedule/state/order-detail-time-delivery-bloc.ts';
import { TransportBloc } from '../sales/orders/state/transport-bloc.ts';
import { GtReportOptionBloc } from '../sales/report/gt-report-option-bloc.ts';
import { CheckInOutCubit } from '../sales/visits/state/check-in-out-cubit.ts';
import { CheckOutCameraBloc } from '../sales/visits/state/check-out-camera-bloc.ts';
import { SADetailTransferRouteCubit } from '../supervision/agent/transfer-route-cubit.ts';
import type { GTDetailRepository } from '../supervision/approvals/data/gt-detail-repository.ts';
import { CDMDuplicateGtCubit } from '../supervision/approvals/duplicates/cdm-duplicate-gt-cubit.ts';
import { ApprovalResultModel } from '../supervision/approvals/models/approval-records.ts';
import type { GtApprovalDetail } from '../supervision/approvals/models/gt-detail-records.ts';
import { GtDetailCubit } from '../supervision/approvals/state/gt-detail-cubit.ts';
import { openFlow, shop } from '../supervision/approvals/test-services.tsx';
import { SACallDetailCubit } from '../supervision/visits/visit-states.ts';
import type { TechnicalSupportRepository } from '../support/tickets/data/technical-support-repository.ts';
import { TechnicalSupportCreateCubit } from '../support/tickets/state/technical-support-create-cubit.ts';
import {
  TechnicalSupportCommentCubit,
  type TechnicalSupportDetailState,
} from '../support/tickets/state/technical-support-detail-cubit.ts';
import { DataRepository, RepositoryImp } from '../survey/data/repositories.ts';
import { HomeBloc } from '../survey/engine/home-bloc.ts';
import { readSurveyModel } from '../survey/models/survey-model.ts';
import { setUpSheetOpener } from '../test/sheet-opener-page.tsx';
import { shopForm } from '../test/shop-form.ts';
import {
  handledWrites,
  inProcessBackend,
  loseReplies,
  signedInRecordingClient,
} from '../test/test-backend.ts';

/**
 * Filled by the mocked snack bar below. Vitest lifts `vi.mock` above the imports, so the factory
 * may run before this constant exists; that works because the array is touched only inside the
 * arrow function, when a message is shown.
 */
const snacks: string[] = [];
vi.mock('../design/snack-bar/snack-bar-on-demand.ts', () => ({
  showSnackBarOnDemand: (message: string) => snacks.push(message),
}));

/**
 * One backend for the rows of SCREENS. Their last assertion counts handled writes by method and
 * path, so two rows should not name the same write.
 */
const backend = inProcessBackend();
const REST = '/sales-app-pellam/v1';
const user = userEvent.setup();

/**
 * One row of the screen test. `render` runs once and `tap` twice on what it drew, because the
 * intent lives in the mounted screen and drawing it again would start a new one.
 */
interface Screen {
  /** The source file that keeps the intent. */
  readonly file: string;
  /** The account that taps. */
  readonly phone: string;
  /** The write the tap makes, as the stand-in names it. */
  readonly write: string;
  /** Draws the screen on `services`. */
  readonly render: (services: ARServices) => void;
  /** One tap of the write, through its confirmation. */
  readonly tap: () => Promise<void>;
  /** What the screen says once it was done. */
  readonly done: string;
}

/** Every screen that holds one write's intent for as long as it shows. */
const SCREENS: Record<string, Screen> = {
  'the repayment sheet': {
    file: 'src/receivables/pages/debt-collection-confirmation-screen.tsx',
    phone: '0900000001',
    write: `POST ${REST}/fs/ar/make-repayment`,
    // Only the page with the opening button is drawn here; the sheet itself appears on the first
    // tap. The overlay comes from that page, since the sheet is shown on it and not rendered
    // directly.
    render: (services) =>
      void setUpSheetOpener((overlay) =>
        DebtCollectionConfirmationScreen.show(
          overlay,
          { amount: 1000, gtName: 'Tạp hóa Cô Lan', collectionCode: 'CN-000125' },
          services,
        ),
      ),
    // The tap must work from two starting points: the closed sheet of the first try, and whatever
    // the screen shows after the failure.
    tap: async () => {
      // A sheet still open after the lost try is used as it is. `queryByRole` gives null when
      // there is no dialog, where `getByRole` would throw, so the opening button is pressed only
      // when needed.
      if (!screen.queryByRole('dialog', { name: 'Xác nhận thu nợ' }))
        await user.click(screen.getByRole('button', { name: 'Mở' }));
      await screen.findByRole('dialog', { name: 'Xác nhận thu nợ' });
      const field = screen.getByRole('textbox', { name: 'Số tiền bạn đã thu được' });
      // Waits until the field shows the amount, 1000 written as "1.000", so the confirmation is
      // not pressed on a field that is still empty.
      await vi.waitFor(() => expect((field as HTMLInputElement).value).toBe('1.000'));
      // More than one button may carry this name, so the first in document order is taken. The
      // next click looks inside the alert dialog for the same reason: it must hit the confirmation
      // and not the sheet's own button.
      await user.click(screen.getAllByRole('button', { name: 'Xác nhận' })[0]!);
      await user.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', { name: /xác nhận/i }),
      );
    },
    done: 'Thu nợ thành công!',
  },
  'the registration decision': {
    file: 'src/receivables/pages/ar-registration-detail-screen.tsx',
    phone: '0900000003',
    write: `POST ${REST}/fs/ar/cdm/approve`,
    // The screen is drawn as the single route of a real navigator, so that its dialogs have one to
    // open on.
    render: (services) =>
      render(
        <Navigator
          navigatorKey={createNavigatorKey()}
          initialRoute="detail"
          generator={routeTable({
            detail: () => (
              <ARRegistrationDetailScreen
                args={{
                  argType: 'ARRegistrationDetailScreenArgs',
                  gtId: 2001,
                  gtName: 'Tạp hóa Cô Lan',
                  accountReference: 'LA-R2001',
                }}
                services={services}
              />
            ),
          })}
        />,
      ),
    // The approve button is waited for, because the registration is first loaded from the backend;
    // the confirming click is then limited to the dialog.
    tap: async () => {
      await user.click(await screen.findByRole('button', { name: 'Phê duyệt' }));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Xác nhận' }));
    },
    done: 'Phê duyệt thành công',
  },
};

describe('a second tap after a write that could not be told carries the same request', () => {
  it.each(Object.entries(SCREENS))('%s', async (_, s) => {
    // Emptied in place because the mock holds this same array. Messages left by the row before
    // would break the exact comparison after the first tap.
    snacks.length = 0;
    const { http } = await signedInRecordingClient(backend.url, s.phone);
    // The repository and its network service are the real ones over the recording client; the
    // loading page and the bus do nothing, as this test looks only at messages and handled writes.
    const services = {
      repository: new ARRepository(new ARNetworkService(http)),
      loading: { showLoadingPage: () => {}, hideLoadingPage: () => {} },
      bus: { post: () => {} },
    } as unknown as ARServices;
    // `write` has exactly one space, between method and path: "POST /a/b" gives "POST" and "/a/b".
    // The same whole string is compared with the backend's list at the end.
    const [method, path] = s.write.split(' ') as [string, string];
    // The reply and the read-back's both lost: the screen cannot tell whether it was done.
    loseReplies(http, { method, path, times: 2 });
    s.render(services);
    await s.tap();
    // The whole list is compared, so the first tap must end in the one no-connection message.
    // Waiting for it also makes sure the first try is over before the second tap.
    await vi.waitFor(() => expect(snacks).toEqual([NO_CONNECTION_TEXT]));
    await s.tap();
    // Only the newest message is compared, since the failure of the first tap is still in the
    // list.
    await vi.waitFor(() => expect(snacks.at(-1)).toBe(s.done));
    // Two taps must leave one handled write. A second tap with a new request id would be a new
    // write to the backend and make the count two.
    expect((await handledWrites(backend.url)).filter((w) => w === s.write)).toHaveLength(1);
  });
});

/** A request id as a holder's fake sees it: on its intent, or in the header of its request. */
type Sent = { readonly requestId: string };
/**
 * Repositories near the transport put the id in a header, while state holders pass the intent
 * itself. This brings the header form into the shape of an intent, so one fake send serves both
 * kinds of row.
 */
const sentWith = (headers: Record<string, string> | undefined): Sent => ({
  requestId: headers?.[REQUEST_ID_HEADER] ?? '',
});

/** Stands for the send of a write under test; resolves with `answer` once it is answered. */
type Write = <T>(sent: Sent, answer?: T) => Promise<T>;

/** A send whose first `lost` tries fail as `failure`, then answer; it keeps each try's request id. */
function toldOnSecondTap(lost: number, failure: () => unknown) {
  // Both the list and its length matter: the length decides which tries fail, and the ids are what
  // the test compares. The caller holds the same array, so it sees later tries too.
  const ids: string[] = [];
  // The id is noted before the failure is thrown, so lost tries are recorded as well. With `lost`
  // 2, the first and second try throw at lengths 1 and 2, and the third, at length 3, answers.
  // `APPROVED` is declared further down but read only when a call leaves out its answer. The comma
  // in `<T,>` keeps a .tsx file from reading it as an element.
  const write: Write = async <T,>(sent: Sent, answer = APPROVED as T) => {
    ids.push(sent.requestId);
    if (ids.length <= lost) throw failure();
    return answer;
  };
  return { ids, write };
}

/**
 * A new mixin for each holder, over a fake that reports wifi, so a holder that checks the
 * connection first still goes on to its write.
 */
const online = () => new NetworkStateMixin(new FakeConnectivity('wifi'));
/**
 * The answer of a send whose row gives none of its own, such as the shop approval.
 */
const APPROVED = { meta: { code: 200 }, data: { approve_result: 'APPROVED' } };
/**
 * Holds only an id and a profile with null images; the cast stands in for the rest of the detail
 * record.
 */
const WAITING = { id: 2003, gt: { profile: { images: null } } } as unknown as GtApprovalDetail;
const HERE = { latitude: 10.7702, longitude: 106.6904, accuracy: 12 };

/** A connection lost with no reply: a repository's read-back cannot tell either. */
const noReply = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/** A dependency whose other calls the tap does not look at: sinks, or loads that never answer. */
function only<T>(calls: object = {}, rest: 'sink' | 'load' = 'load'): T {
  // Reads go through the proxy: a call given in `calls` is used as it is, and any other name
  // becomes a function on the spot. With 'load' it returns a promise that never settles, so
  // nothing the row left out can change the holder's state; with 'sink' it returns undefined at
  // once.
  return new Proxy(calls, {
    // `then` must read as undefined. Otherwise awaiting the fake, or returning it from an async
    // function, would take it for a promise and call a `then` that never calls back, and the test
    // would hang.
    get: (target, key) =>
      key in target
        ? (target as Record<PropertyKey, unknown>)[key]
        : key === 'then'
          ? undefined
          : rest === 'sink'
            ? () => undefined
            : () => new Promise(() => {}),
  }) as T;
}
/**
 * For dependencies that are called for their effect alone, such as tracking or prompts.
 */
const sink = <T,>() => only<T>({}, 'sink');

/**
 * The store is returned along with the path, because the holder has to read the photo from the
 * store it was written to; a new MemoryDeviceFiles would not have it.
 */
async function photo() {
  const files = new MemoryDeviceFiles();
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  return { files, path: await files.write('documents', 'photo.jpg', jpeg) };
}

/** What both check-out blocs take beside their own parts: a photo taken, a position, a connection. */
async function checkOutParts() {
  const { files, path } = await photo();
  // Each call makes fresh parts, so the two check-out rows share no files or connection. The
  // photo's upload and the position answer at once and do not pass through `write`, which leaves
  // the check-out as the only recorded send.
  const parts = {
    uploadRepository: { updateLoadImageCheckInOut: async () => ({ data: ['uploads/p.jpg'] }) } as never,
    location: only<LocationServices>({ getLastKnownLocationAsync: async () => HERE }),
    tracking: sink<TrackingCheckInCheckOut>(),
    network: online(),
    files,
    codec: new FakeImageCodec(),
    recordError: () => {},
  };
  /** One tap of `bloc`'s check-out, with the photo taken and the connection seen. */
  const tapOf = async (bloc: {
    /**
     * The members that both check-out blocs have in common, which lets one helper prepare either
     * of them without knowing its class.
     */
    imagePath?: string;
    checkNetwork(): Promise<void>;
    checkOutGT(): Promise<void>;
  }) => {
    // The photo path and the seen connection are set up once, before the tap is handed out. The
    // returned function only checks out, so the second tap runs on the same bloc with the same
    // photo, as it would on a page left open.
    bloc.imagePath = path;
    await bloc.checkNetwork();
    return () => bloc.checkOutGT();
  };
  return { parts, tapOf };
}

/** A survey of one question sent by its button. */
const SURVEY = readSurveyModel({
  Data: {
    layout: [
      {
        body: { items: [{ id: 'q1', type: 'Free Text', data: {} }] },
        footer: { items: [{ id: 'next_button_1', type: 'button', data: {} }] },
      },
    ],
    logics: [{ if: { target_id: 'gui', component_id: 'next_button' }, do: [{ type: 'submit' }], else: [] }],
    config: { toolbar: { title: 'Khảo sát' }, thank_you: '<p>Cảm ơn</p>' },
    type: 'Khảo sát',
    id: 'KS-1',
  },
  Taken_UUID: 'taking-1',
});

/**
 * The result is `unknown` because the rows differ in what a tap resolves with, and the test judges
 * only the recorded ids.
 */
type Tap = () => Promise<unknown>;

/**
 * `build` runs once per row and its tap is called twice, so the holder must be made outside the
 * returned function; made inside it, each tap would have a new intent. A row without `transport`
 * replaces the repository itself: one try is lost, and it fails with the app's own network error
 * in place of the client's.
 */
interface Holder {
  /** The source file that keeps the intent. */
  readonly file: string;
  /**
   * The fake stands for the transport under the holder's repository: a try is lost as a
   * connection is, and `lost` tries (the send, and a read-back that sends again) go unanswered.
   */
  readonly transport?: { readonly lost: 1 | 2 };
  /** Makes the holder over `write`; resolves with one tap of the write. */
  readonly build: (write: Write) => Tap | Promise<Tap>;
}

/**
 * Names the one of the two writes that is lost and recorded in a row.
 */
type TicketWrite = 'photos' | 'ticket';

/** A ticket's two writes, its photos' upload and its own: the `lost` one goes through `write`. */
function ticketWrites(write: Write, lost: TicketWrite) {
  // The answer of the ticket's own write, the same whether it is recorded or not.
  const done = { meta: { code: 200 }, data: {} };
  return {
    // The write that is not under test answers directly and skips `write`. Recording both would
    // mix the ids of two different writes in one list and break the count of tries.
    uploadMultipleMedia: (_: unknown, { intent }: { intent: WriteIntent }) =>
      lost === 'photos' ? write(intent, []) : Promise.resolve([]),
    // The mirror of the upload above: this one is recorded and lost only when the row asks for
    // 'ticket'.
    send: (intent: WriteIntent) => (lost === 'ticket' ? write(intent, done) : Promise.resolve(done)),
  };
}

const ticketComments = (write: Write, lost: TicketWrite) => {
  // Stands for the ticket's detail cubit. A subscriber is told at once of a loaded ticket with no
  // comments, and gets back a function to unsubscribe that does nothing.
  const detail = {
    subscribe: (listener: (s: TechnicalSupportDetailState) => void) => {
      listener({ kind: 'loaded', detail: { comments: [] } } as never);
      return () => {};
    },
  };
  const { uploadMultipleMedia, send } = ticketWrites(write, lost);
  const repository = only<TechnicalSupportRepository>({
    uploadMultipleMedia,
    // The intent is the third argument here and the second in `createIssue` below; both are
    // reduced to it before the shared `send`.
    sendComment: (_: unknown, __: unknown, intent: WriteIntent) => send(intent),
  });
  return new TechnicalSupportCommentCubit(repository, 'TS-1', detail as never);
};

/**
 * The ticket form over the same two writes, so the ticket and its photos are tested on one kind of
 * cubit and differ only in which write is lost.
 */
const ticketForm = (write: Write, lost: TicketWrite) => {
  const { uploadMultipleMedia, send } = ticketWrites(write, lost);
  return new TechnicalSupportCreateCubit(
    only<TechnicalSupportRepository>({
      uploadMultipleMedia,
      createIssue: (_: unknown, intent: WriteIntent) => send(intent),
    }),
    new MemoryDeviceFiles(),
    { sharePreferences: undefined },
  );
};

/** Every state holder that keeps a write's intent across taps: one tap of that write. */
const HOLDERS: Record<string, Holder> = {
  'the route transfer sheet': {
    file: 'src/supervision/agent/transfer-route-cubit.ts',
    // The list of agents answers empty, as the tap names its target itself. The object with id
    // 1102 is made anew on each tap, so the second try is not tied to the first by object
    // identity.
    build: (write) => {
      const cubit = new SADetailTransferRouteCubit(
        {
          getSAListInfo: async () => ({ data: [] }),
          transferRoute: (_: unknown, intent: WriteIntent) => write(intent),
        } as never,
        online(),
        1001,
        'R02',
      );
      return () => cubit.transferRoute({ id: 1102 });
    },
  },
  'the shop approval': {
    file: 'src/supervision/approvals/state/gt-detail-cubit.ts',
    build: (write) => {
      // No answer is given, so the try that gets through resolves with `APPROVED`. The intent is
      // the third argument of `approvalGt`.
      const repository = { approvalGt: (_: boolean, __: unknown, intent: WriteIntent) => write(intent) };
      const cubit = new GtDetailCubit(
        2003,
        repository as unknown as GTDetailRepository,
        online(),
        new FakeClock(),
        () => 'dv',
      );
      return () => cubit.approvalGT();
    },
  },
  "the duplicate check's verdict": {
    file: 'src/supervision/approvals/duplicates/cdm-duplicate-gt-cubit.ts',
    build: (write) => {
      const repository = {
        approvalGt: (_: boolean, __: unknown, intent: WriteIntent) => write(intent),
        // The feedback that goes with the verdict answers at once and is not recorded, so the ids
        // are those of `approvalGt` alone.
        updateDuplicateFeedBack: async () => null,
      };
      const cubit = new CDMDuplicateGtCubit(
        repository as unknown as GTDetailRepository,
        online(),
        () => 'dv',
      );
      return () => cubit.approvalGT(WAITING, 'check-1');
    },
  },
  "the agent's check-in": {
    file: 'src/sales/visits/state/check-in-out-cubit.ts',
    build: (write) => {
      const cubit = new CheckInOutCubit({
        repository: only({
          // The intent comes third, and the answer has the shape of a check-in reply with no last
          // activity.
          checkIn: (_: number, __: unknown, intent: WriteIntent) =>
            write(intent, { data: { lastCheckInActivity: null } }),
        }),
        cache: { clearCheckInActivity: () => {}, setCheckInActivity: async () => {} } as never,
        debouncer: sink(),
        // Position and both permissions are granted without delay, so that nothing in front of the
        // check-in stops the tap before its write.
        requestLocation: async () => HERE as never,
        checkLocationPermission: async () => 'GRANTED',
        checkCameraPermission: async () => true,
        tracking: sink(),
        screen: sink(),
        recordError: () => {},
        engagementConfig: async () => [],
        // Resolves at once, so the test spends no real time on the cubit's waits.
        wait: async () => {},
      });
      return () => cubit.checkInClicked({} as never, { id: 4001, nameShop: 'Cửa hàng Bảy Hiền' });
    },
  },
  "the agent's check-out photo": {
    file: 'src/sales/visits/state/check-out-camera-bloc.ts',
    build: async (write) => {
      const { parts, tapOf } = await checkOutParts();
      return tapOf(
        new CheckOutCameraBloc({ id: 4001, nameShop: 'Cửa hàng Bảy Hiền' }, 5001, {
          ...parts,
          repository: {
            // The intent is the sixth argument, read by position. If the parameters of `checkOut`
            // change, this index has to follow, or the recorded ids come from the wrong value.
            checkOut: (...args: unknown[]) =>
              write(args[5] as WriteIntent, { data: { lastCheckInActivity: undefined } }),
          } as never,
          upload: parts.uploadRepository,
          profile: { getProfile: async () => ({}) },
          visits: { updateNewLastCheckInOut: () => {} },
          surveys: { getCountSurvey: async () => ({ data: { count: { waiting: 0 } } }) as never },
          saleCode: () => 'S_1',
          // Resolves at once, as the waits of the check-in row do.
          timeout: async () => {},
        }),
      );
    },
  },
  "the supervisor's check-in": {
    file: 'src/field/visits/state/sm-check-in-out-cubit.ts',
    build: (write) => {
      const cubit = new SMCheckInOutCubit({
        // The repository is handed over as a function and a new fake is made on each call. The
        // tries still land in one list, because each fake closes over the same `write`.
        repository: () =>
          only({ checkIn: (_: unknown, intent: WriteIntent) => write(intent, { place_key: '2001' }) }),
        store: () => undefined,
        location: only({
          locationMixin: { checkPermission: async () => 'GRANTED' },
          requestLocationWithLoadingChanged: async () => HERE,
        }),
        tracking: sink(),
        cameraPermission: sink(),
        prompts: sink(),
        clock: new FakeClock(),
        recordError: () => {},
      });
      return () => cubit.checkInClicked({} as never, { placeKey: '2001', placeType: 'GT', type: 'GTS' });
    },
  },
  "the supervisor's check-out photo": {
    file: 'src/field/visits/state/sm-check-out-camera-bloc.ts',
    build: async (write) => {
      const { parts, tapOf } = await checkOutParts();
      return tapOf(
        new SMCheckOutCameraBloc(
          { placeKey: '2001', placeType: 'GT', type: 'GTS', placeName: 'Tạp hóa Cô Lan' },
          {
            ...parts,
            repository: only({
              // Here the intent is the second argument, not the sixth as in the agent's check-out.
              checkOut: (_: unknown, intent: WriteIntent) => write(intent, { place_key: '2001' }),
            }),
            authRepository: { getProfile: async () => ({}) } as never,
            store: undefined,
            visits: { foreClearLastCheckin: () => {}, getAPICheckInCheckout: () => {} },
          },
        ),
      );
    },
  },
  'a shipment cancel': {
    file: 'src/sales/orders/state/transport-bloc.ts',
    build: (write) => {
      const bloc = new TransportBloc(
        only({
          cancelOrderShipment: (_: unknown, __: unknown, intent: WriteIntent) =>
            write(intent, { meta: { code: 200 } }),
        }),
        { code: 'ORD-1', gtId: 2001, baseSite: 'b2b' } as OrderDetailModel,
        () => 1001,
      );
      // The reason is written out anew on each tap; the bloc has to keep the intent across two
      // equal but separate objects.
      return () =>
        bloc.cancelShipment({ reasonCode: 'SHOP_CLOSED', reasonName: 'Đóng cửa', note: null }, 'SHP-1');
    },
  },
  'a shipment reschedule': {
    file: 'src/sales/orders/reschedule/state/order-detail-time-delivery-bloc.ts',
    // The one day and its one slot are both marked as selected, so there is a chosen time to send
    // without a further choice in the test.
    build: async (write) => {
      const slot = {
        timeSlotName: 'Sáng',
        tmsShippingTimeFrom: '08:00',
        tmsShippingTimeTo: '12:00',
        isSelected: true,
      };
      const day = {
        displayDateDay: 'Thứ Hai',
        displayDate: 'Thứ Hai 2026-01-05',
        isSelected: true,
        entries: [slot],
      };
      const bloc = new OrderDetailTimeDeliveryBloc(
        only({
          getShipmentTimeOptionsInfo: async () => ({
            meta: { code: 200 },
            data: { shippingTimeSlotRows: [day] },
          }),
          setShipmentTimeOptionsInfo: (_: unknown, __: unknown, intent: WriteIntent) =>
            write(intent, { meta: { code: 200 } }),
        }),
        {
          order: { code: 'ORD-1', gtId: 2001, baseSite: 'b2b' } as OrderDetailModel,
          shipmentId: 'SHP-1',
          reason: { reasonCode: 'LATE', reasonName: 'Trễ', note: null },
        },
      );
      // Making the bloc is enough to start loading its options, as nothing here asks for them. The
      // tap is handed out only after they arrived, because a tap before that would have no slot to
      // send.
      await vi.waitFor(() => expect(bloc.state.status).toBe('data'));
      return () => bloc.setShipmentTimeOptionsInfo(() => {});
    },
  },
  "the agent's shop report": {
    file: 'src/sales/report/gt-report-option-bloc.ts',
    build: (write) => {
      // The smallest kind of row: one repository call, with the intent as its second argument, and
      // a tap that calls straight into it.
      const bloc = new GtReportOptionBloc(
        only({ reportGT: (_: unknown, intent: WriteIntent) => write(intent, { meta: { code: 200 } }) }),
      );
      return () => bloc.reportGTV2({ gtId: 2001, reasonCode: 'CLOSED' });
    },
  },
  'a customer-service case': {
    file: 'src/sales/customer-service/state/cs-ticket-create-cubit.ts',
    build: (write) => {
      const cubit = new CSTicketCreateCubit(
        {
          repository: only({
            createTicket: (_: unknown, intent: WriteIntent) =>
              write(intent, { meta: { code: 200 }, data: {} }),
          }),
          uploadPhoto: async () => undefined,
          sale: () => ({ id: 1001, phone: '0900000001' }),
          readProfile: async () => ({}),
        },
        undefined,
      );
      // The content is filled in once, before the first tap, and stays in the cubit, so both taps
      // send the same case.
      cubit.changeContent('Giao thiếu hàng');
      return () => cubit.createTicket();
    },
  },
  'a new delivery address': {
    file: 'src/address-book/state/submit-address-cubit.ts',
    build: (write) => {
      const cubit = new SubmitAddressCubit(2001, {}, {
        createAddress: (_: unknown, intent: WriteIntent) => write(intent, { data: { id: 7 } }),
      } as never);
      // The name is set only once as well: the second tap must find the form as the failed try
      // left it.
      cubit.setNameGt('Kho Bình Thạnh');
      return () => cubit.registerAddress();
    },
  },
  'a submitted survey': {
    file: 'src/survey/engine/home-bloc.ts',
    build: async (write) => {
      // The bloc runs on real repositories with one method replaced on each: `Object.assign` puts
      // the replacement on the object itself, where it hides the one of the class. The clock is
      // fixed, so time makes no difference between the two tries.
      const bloc = new HomeBloc({
        operatingSystem: 'android',
        now: () => 1_798_000_000_123,
        dataRepository: Object.assign(new DataRepository(), { fetchData: async () => SURVEY }),
        // The survey's send never throws: "0" is a reply that did not come.
        repositoryImp: Object.assign(new RepositoryImp(), {
          // `write` records the id before it throws, so a lost try counts although the survey only
          // sees "0".
          submit: (_: unknown, intent: WriteIntent) => write(intent, '200').catch(() => '0'),
        }),
      });
      // The order matters: the bloc is initialised, then the survey is loaded, and only after that
      // does question q1 exist to be answered.
      bloc.init(() => {});
      await bloc.executeData({ uuid: 'KS-1', storeID: '2001', saID: '1001' } as never);
      bloc.mapBloc.get('q1')!.answer('Giao sớm');
      // The click gives nothing to await, so the tap counts as finished once the submit status has
      // left LOADING; without that wait the next tap could come while the first try still runs.
      return async () => {
        bloc.buttonSubmitBloc.onClick();
        await vi.waitFor(() => expect(bloc.submitSubject.value?.status).not.toBe('LOADING'));
      };
    },
  },
  'a support ticket': {
    file: 'src/support/tickets/state/technical-support-create-cubit.ts',
    // The ticket is the lost write here; in the row below, on the same form, it is the upload of
    // the photos.
    build: (write) => {
      const cubit = ticketForm(write, 'ticket');
      return () => cubit.createTicket();
    },
  },
  "a support ticket's photos": {
    file: 'src/support/tickets/state/technical-support-create-cubit.ts',
    build: (write) => {
      const cubit = ticketForm(write, 'photos');
      return () => cubit.createTicket();
    },
  },
  'a comment on a support ticket': {
    file: 'src/support/tickets/state/technical-support-detail-cubit.ts',
    build: (write) => {
      // A comment of text alone, with its own send as the lost write.
      const cubit = ticketComments(write, 'ticket');
      return () => cubit.sendComment({ text: 'Đã kiểm tra lại' });
    },
  },
  "a comment's photos": {
    file: 'src/support/tickets/state/technical-support-detail-cubit.ts',
    build: (write) => {
      const cubit = ticketComments(write, 'photos');
      // The comment has a photo and no text, so there is an upload to lose. `sendComment` answers
      // directly in this row and adds no id.
      return () =>
        cubit.sendComment({ media: [{ sourcePath: '/photos/p.jpg', mediaType: 'image' } as never] });
    },
  },
  "a supervisor's rejection of a visit": {
    file: 'src/supervision/visits/visit-states.ts',
    // The reply carries both a code and data, and the cast replaces the rest of the repository,
    // which the rejection does not need here.
    build: (write) => {
      const cubit = new SACallDetailCubit(9001, 1001, {
        rejectCallSA: (_: unknown, intent: WriteIntent) => write(intent, { meta: { code: 200 }, data: {} }),
      } as never);
      return () => cubit.rejectCall({} as never);
    },
  },
  'an order cancel': {
    file: 'src/sales/orders/data/orders-repository.ts',
    transport: { lost: 1 },
    // One try is lost and not two, because the read-back asks for the order's detail, which is
    // another call. It fails by itself and never reaches `write`, so the first tap records one id.
    build: (write) => {
      const orders = new OrdersRepository(
        // The read-back of the order's status finds no connection either.
        { getOrderDetail: () => Promise.reject(noReply()) } as never,
        {
          execute: (_: unknown, options: { headers: Record<string, string> }) =>
            write(sentWith(options.headers), new GraphQLResponse({ data: null })),
        } as never,
        new OrderCancelReasonsStore(),
      );
      return () => orders.cancelOrder(2001, 'ORD-1', 'SHOP_CLOSED', 'Cửa hàng đóng cửa', '', 'b2b');
    },
  },
  'a proposed order': {
    file: 'src/sales/cart/data/cart-repository.ts',
    transport: { lost: 2 },
    // Two tries are lost because the read-back is the same send again: it passes through `write`
    // and records a second id within the first tap. The other rows with `lost: 2` count in the
    // same way.
    build: (write) => {
      const cart = new CartProposedRepository(
        {
          execute: (_: unknown, options: { headers: Record<string, string> }) =>
            write(sentWith(options.headers), new GraphQLResponse({ data: null })),
        } as never,
        () => 'sale',
      );
      cart.setTypeCart(false);
      return () => cart.createProposedOrder(null, 2001);
    },
  },
  'a new shop': {
    file: 'src/sales/onboarding/data/sale-onboard-repository.ts',
    transport: { lost: 2 },
    build: (write) => {
      // The client's `request` returns an observable, so the promise of `write` is wrapped with
      // `from`. The send is recorded when `request` is called, not when someone subscribes.
      const shops = new SaleOnboardRepository({
        request: ({ context }: { context: { headers: Record<string, string> } }) =>
          from(write(sentWith(context.headers), { data: {} })),
      } as never);
      // Turns the observable back into a promise, so that a lost try rejects and the tap can be
      // awaited like the others.
      return () => firstValueFrom(shops.onboardGT(null, shopForm('uploads/images/a.jpg'))!);
    },
  },
  "the shop's order code": {
    file: 'src/sales/orders/data/confirm-otp-repository.ts',
    transport: { lost: 2 },
    build: (write) => {
      const otp = new ConfirmOrderOtpNetworkService({
        // The id travels in the headers of the third argument, after the address and the body.
        put: (_: string, __: unknown, { headers }: { headers: Record<string, string> }) =>
          write(sentWith(headers), {}),
      } as never);
      return () => otp.authorizeOrderVerifyOtp(2001, '123456');
    },
  },
  "a driver's write": {
    file: 'src/driver/service/data/confirmed-driver-write.ts',
    transport: { lost: 2 },
    build: (write) => {
      // Kept outside the tap: the second send must go through the same object, which remembers the
      // first one. The body `{ stop: 31 }` is a new object on each tap, so it has to be matched by
      // what it holds.
      const writes = new ConfirmedDriverWrites();
      return () => writes.send({ stop: 31 }, ({ headers }) => write(sentWith(headers), {}));
    },
  },
  'a check-out photo upload': {
    file: 'src/common/upload/check-out-photo-upload.ts',
    transport: { lost: 2 },
    build: async (write) => {
      // The photo is written once, outside the tap, so both tries upload the same path.
      const { files, path } = await photo();
      const upload = new CheckOutPhotoUpload({
        files,
        codec: new FakeImageCodec(),
        upload: {
          // This call takes the bare request id in place of an intent, so it is wrapped in an
          // object for `write`.
          updateLoadImageCheckInOut: (_: unknown, requestId: string) =>
            write({ requestId }, { data: ['uploads/p.jpg'] }),
        } as never,
        refreshProfile: async () => {},
        recordError: () => {},
      });
      return () => upload.upload(path);
    },
  },
};

/**
 * This path and the next belong to tests outside the two tables. They are used in the titles and
 * in the scan at the end, which would otherwise report both files as having no row.
 */
const CHECKOUT = 'src/sales/cart/state/checkout-bloc.ts';
const REPORT_PAGE = 'src/supervision/approvals/report/cdm-report-detail-page.tsx';

describe(`an order submitted again after a try that could not be told (${CHECKOUT})`, () => {
  it('sends the same request', async () => {
    const ids: string[] = [];
    // One fake serves as both the own and the proposed cart, so the submit is recorded whichever
    // of the two the bloc chooses.
    const cart = {
      submitCart: async (_: unknown, requestId: string) => {
        ids.push(requestId);
        if (ids.length === 1) throw noReply();
        return new GraphQLResponse({ orderCode: '4000000009', paymentProvider: 'COD' });
      },
      // The order is looked up when the submit had no reply. This fails too, so the first try
      // stays undecided and `submitCheckout` rejects; it records no id, which leaves one per
      // submit.
      getOrderOfCart: async () => {
        throw noReply();
      },
    };
    const bloc = new CheckoutBloc(2001, { code: 'CART-1' } as CartModel, null, {
      repositories: { own: () => cart as never, proposed: () => cart as never },
      addressBook: {} as never,
      profile: () => ({ code: 'SA0001', id: 1001 }),
    });
    // The first submit has to reject. Had it settled on an order, the second call would not be a
    // retry.
    await expect(bloc.submitCheckout()).rejects.toThrow();
    const [submitted] = await bloc.submitCheckout();
    expect(submitted?.orderCode).toBe('4000000009');
    // The count is checked before the ids are compared: with an empty list, both would be
    // undefined and count as equal.
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('a state holder tapped again after a try that could not be told sends the same request', () => {
  it.each(Object.entries(HOLDERS))('%s', async (_, holder) => {
    // A row that does not speak for the transport loses a single try.
    const lost = holder.transport?.lost ?? 1;
    // A fake under a repository fails as the HTTP client does; a fake in place of the repository
    // fails with the app error that a repository passes up.
    const { ids, write } = toldOnSecondTap(
      lost,
      holder.transport ? noReply : () => AppErrorModel.errorNetWork,
    );
    // Made once, so both taps below meet the same holder and the intent it keeps.
    const tap = await holder.build(write);
    // A holder that passes the failure on is tapped again all the same.
    await tap().catch(() => {});
    // The first tap must have used up exactly the failing tries. With fewer, the second tap would
    // meet a failure again; more would mean that one already got an answer.
    expect(ids).toHaveLength(lost);
    await tap();
    // Compares number and value at once: for two lost tries the list must be the first id three
    // times, two from the first tap and one from the second.
    expect(ids).toEqual(Array<string>(lost + 1).fill(ids[0]!));
  });
});

/** Seven business lines, the first one served. */
const LINES = ['Tạp hoá', 'Chợ sỉ', 'Nhà thuốc', 'Điện máy', 'Thời trang', 'Nhà sách', 'Tiệm vàng'].map(
  (name, i) => new GtFormatModel(`L${i}`, i, name, i === 0),
);

/**
 * A function and not a constant, so each row gets its own camera, files and clock. Camera
 * permission is granted, and a stored image's reference serves as its own address.
 */
const cameraDeps = (): ImageCaptureDeps => ({
  camera: {
    port: new FakeCameraPort(),
    permission: new FakeCameraPermission('GRANTED'),
    files: new MemoryDeviceFiles(),
    codec: new FakeImageCodec(),
    clock: new FakeClock(),
  },
  upload: { updateLoadImage: async () => ({ data: ['uploads/1.jpg'] }) } as never,
  media: { storedImageAddress: (r) => r, cache: { getSingleFile: async () => new Blob(['x']) } },
});

describe(`a shop's rejection by report, confirmed again after a try that could not be told (${REPORT_PAGE})`, () => {
  it.each([
    ['Địa chỉ không tồn tại (GT ảo)', async () => {}],
    [
      'Sai ngành nghề kinh doanh',
      async () =>
        user.click(
          within(await screen.findByRole('group', { name: 'Ngành nghề' })).getByRole('button', {
            name: 'Chợ sỉ',
          }),
        ),
    ],
  ])('%s sends the same request', async (reason, choose) => {
    // Counts the calls across both confirmations: calls 1 and 2 fail within the first one, and
    // call 3 answers the second.
    let tries = 0;
    const flow = openFlow({
      getGTDetail: async () => shop('WAITING_FOR_APPROVAL'),
      // Offers the business lines from which the row for a wrong line picks one.
      getListGtFormats: async () => LINES,
      photos: cameraDeps(),
      // The send and its read-back (the same send) both lost; then answered.
      resolveRequest: async () => {
        if (++tries <= 2) throw noReply();
        return ApprovalResultModel.fromJson({ meta: { code: 200 }, data: { approve_result: { code: 200 } } });
      },
    });
    await flow.open();
    await user.click(await screen.findByRole('button', { name: 'Từ chối' }));
    await user.click(
      within(await screen.findByRole('list', { name: 'Lí do từ chối' })).getByRole('button', {
        name: reason,
      }),
    );
    // The reason and the line are chosen only once. The second confirmation relies on the page
    // keeping them after the failure.
    await choose();
    // Both steps are repeated on each try, since the confirming button appears only after the
    // first button was pressed.
    const confirm = async () => {
      await user.click(await screen.findByRole('button', { name: 'Hoàn tất' }));
      await user.click(await screen.findByRole('button', { name: /Xác nhận/i }));
    };
    await confirm();
    // Waits for the message of the lost connection, so the second confirmation starts only after
    // the first try has ended.
    await screen.findByText('Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn.');
    await confirm();
    await screen.findByText('Từ chối mở mới thành công.');
    // The request id is the second argument of each recorded call.
    const ids = flow.approvalsService.resolveRequest.mock.calls.map(([, requestId]) => requestId);
    // Also fixes the number of calls at three: send and read-back from the first confirmation, one
    // send from the second.
    expect(ids).toEqual([ids[0], ids[0], ids[0]]);
  });
});

/**
 * The files that keep a write's intent past one call: a field, a screen's state, an intent made
 * in the call itself. A default parameter is not one: its caller passes the intent it keeps.
 */
function keepsIntent(text: string): boolean {
  // Lines that begin as a comment are blanked first, so a comment that mentions a new intent does
  // not count as keeping one.
  const code = text.replace(/^\s*(?:\/\/|\*|\/\*).*$/gm, '');
  // Default parameters are cut out next: a name, perhaps its type, then `= new WriteIntent()` with
  // a comma or closing bracket after it. `intent = new WriteIntent()) {` disappears, while a field
  // ending in a semicolon stays. `useState(() => new WriteIntent())` stays as well, because an
  // arrow stands where the pattern wants a plain equals sign. What is left is searched for a
  // single intent or the keyed kind.
  return /new WriteIntents?\b/.test(
    code.replace(/\b\w+(?:\s*:\s*WriteIntent)?\s*=\s*new WriteIntent\(\)(?=\s*[,)])/g, ''),
  );
}

/** Files that make intents and need no second tap here, and why. */
const NO_SECOND_TAP: Record<string, string> = {
  'src/core/writes/write-once.ts': 'the intents themselves',
  'src/chat/data/repository-impl.ts':
    'a chat photo is sent once per pick; the page offers no retry of a send, a new pick is a new message',
};

/**
 * Walks the folders below `dir` and joins the names with "/", so the paths have the same form as
 * the `file` entries in the tables. Test files are left out; this one would otherwise count, since
 * its example lines contain new intents.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

describe('the second-tap rows', () => {
  it.each([
    ['a field', 'private readonly intent = new WriteIntent();', true],
    ['keyed intents', '  private readonly intents = new WriteIntents<string>();', true],
    ["a screen's state", 'const [intent] = useState(() => new WriteIntent());', true],
    [
      'an intent made in each call',
      'return sendConfirmed(new WriteIntent(), { send, readBack: send });',
      true,
    ],
    ['a default parameter', 'checkIn(request: R, intent = new WriteIntent()) {', false],
    ['a typed default parameter', '  confirm(r: R, intent: WriteIntent = new WriteIntent()) {', false],
    [
      'a default constructor parameter',
      '    private readonly intent: WriteIntent = new WriteIntent(),',
      false,
    ],
    ['a comment', '// a retry makes no new WriteIntent', false],
  ])('tell %s keeps an intent: %s', (_, line, keeps) => {
    // Checks the text rule on single lines before the next test relies on it for the whole source
    // tree.
    expect(keepsIntent(line)).toBe(keeps);
  });

  it('name every file that keeps a write intent, and only those', () => {
    // A set, because some files have two rows, such as the support ticket's form with its ticket
    // and its photos.
    const named = new Set([
      ...Object.values(SCREENS).map((s) => s.file),
      ...Object.values(HOLDERS).map((h) => h.file),
      CHECKOUT,
      REPORT_PAGE,
    ]);
    // The path is relative, so the tests have to run from the folder that holds `src`.
    const keeping = sourceFiles('src').filter((file) => keepsIntent(readFileSync(file, 'utf8')));
    // A new file here needs a row above: a second tap of its write, with the try before it lost.
    expect(keeping.filter((file) => !named.has(file) && !(file in NO_SECOND_TAP))).toEqual([]);
    // The other direction: a named or excepted file that was moved, removed or no longer makes an
    // intent is listed here, so its entry must be changed too. Comparing with an empty list makes
    // a failure print the file names.
    expect([...named, ...Object.keys(NO_SECOND_TAP)].filter((file) => !keeping.includes(file))).toEqual([]);
  });
});
