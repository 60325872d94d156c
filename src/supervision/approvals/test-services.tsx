/*
 * Builds the approval screens' services over in-memory fakes and mounts the detail flow for page
 * tests. Each endpoint becomes a vi.fn mock that runs the test's own answer or a canned default,
 * and the real repositories sit on top, so a test exercises their code and asserts on the mocks.
 * The flow opener renders a navigator whose first route is a single button; tapping it pushes the
 * flow, and whatever the flow closes with reaches the "closed" mock. The shop builder supplies a
 * parsed response to pass as the detail endpoint's answer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { ImageCaptureDeps } from '../../common/image-capture/image-capture-form-field';
import type { MediaDeps } from '../../common/media-viewer/media-deps';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin';
import type { Debouncer } from '../../core/debounce/debouncer';
import { Navigator, RootOverlayHost, useNavigator } from '../../core/navigation/navigator';
import type { GtFormatModel } from '../../core/system-config/master-data-models';
import { LoadingOverlay } from '../../design/loading/loading-overlay';
import { systemClock } from '../../platform/clock/clock';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { CDMApprovalRepository } from './data/cdm-approval-repository';
import { GTDetailRepository } from './data/gt-detail-repository';
import type { ApprovalModel, ApprovalRequest, ApprovalResultModel } from './models/approval-records';
import type { DuplicateFeedbackRequest, DuplicateGtResponse } from './models/duplicate-records';
import { GtDetailApprovalResponse } from './models/gt-detail-records';
import { GTDetailNavigator } from './pages/gt-detail-navigator';
import type { ShopApprovalRole, ShopApprovalServices } from './shop-approval-services';

/** Taps take effect at once: the debouncer is tested on its own. */
const immediate = {
  // Runs the action synchronously and ignores the slot and the delay passed after it, so page
  // tests need no fake timers.
  run: (_slot: string, action: () => void) => action(),
  cancel: () => {},
} as unknown as Debouncer;

/**
 * What a test may override; an omitted field falls back to the default chosen in
 * approvalServicesOf.
 */
export interface FakeEndpoints {
  getGTS?: (resolved: boolean, page: number) => Promise<ApprovalModel>;
  getGTDetail?: (id: number) => Promise<GtDetailApprovalResponse>;
  /**
   * Takes no parameters, so an override cannot look at the request. The mock built around it still
   * records the arguments, and a test reads them from there.
   */
  resolveRequest?: () => Promise<ApprovalResultModel>;
  getDuplicateGT?: () => Promise<DuplicateGtResponse>;
  /**
   * An explicit false starts the flow offline; leaving it out counts as online over wifi.
   */
  online?: boolean;
  getListGtFormats?: () => Promise<GtFormatModel[]>;
  photos?: ImageCaptureDeps;
  /**
   * Spread over the default role, so a test can change the key alone and keep "device-1" as the
   * device id.
   */
  role?: Partial<ShopApprovalRole>;
}

/** The approval screens' services over fake endpoints, as a page test gives them. */
export function approvalServicesOf(endpoints: FakeEndpoints = {}) {
  // Both repositories below receive this one object, so a decision sent through either is counted
  // on the same resolveRequest mock.
  const approvalsService = {
    getGTS: vi.fn(
      endpoints.getGTS ?? (async () => ({ meta: { code: 200 }, data: { gt_approvals: [] } }) as never),
    ),
    resolveRequest: vi.fn<(request: ApprovalRequest, requestId?: string) => Promise<ApprovalResultModel>>(
      endpoints.resolveRequest ??
        (async () => ({ meta: { code: 200 }, data: { approve_result: { code: 200 } } }) as never),
    ),
    getCDMApprovalServices: vi.fn(async () => null),
  };
  // Without an override the detail is parsed from an empty map, so a test that needs a named shop
  // has to give getGTDetail.
  const detailService = {
    getGTDetail: vi.fn(endpoints.getGTDetail ?? (async () => GtDetailApprovalResponse.fromJson({}))),
    getDuplicateGT: vi.fn(endpoints.getDuplicateGT ?? (async () => ({}))),
    sendDuplicatedGTFeedback: vi.fn<(request: DuplicateFeedbackRequest) => Promise<void>>(async () => {}),
  };
  const connectivity = new FakeConnectivity(endpoints.online === false ? 'none' : 'wifi');
  // Screen names in the order they were reported; the returned array is the live one, so it keeps
  // growing as the test goes on.
  const screens: string[] = [];
  const services: ShopApprovalServices = {
    role: { key: 'cdm', deviceId: () => 'device-1', hostRoutes: () => null, ...endpoints.role },
    // Each call makes a new repository, but the service mocks beneath are shared, so calls through
    // several instances add up.
    approvals: () => new CDMApprovalRepository(approvalsService),
    detail: () => new GTDetailRepository(detailService, approvalsService),
    network: () => new NetworkStateMixin(connectivity),
    clock: systemClock,
    debouncer: immediate,
    loading: new LoadingOverlay('approvals-test', () => <div role="progressbar" aria-label="Đang tải" />),
    launcher: new FakeUrlLauncher(),
    media: {
      // A photo reference serves as its own address: "a.png" stays "a.png".
      storedImageAddress: (r: string) => r,
      cache: { getSingleFile: async () => new Blob() },
    } as unknown as MediaDeps,
    map: { launcher: {} as never, tileUrl: '' },
    setCurrentScreen: (name) => void screens.push(name),
    screenObserver: () => ({}),
    connectivity,
    formats: { getListGtFormats: vi.fn(endpoints.getListGtFormats ?? (async () => [])) },
    photos: endpoints.photos ?? ({} as ImageCaptureDeps),
  };
  return { services, approvalsService, detailService, connectivity, screens };
}

/** The list page that opens the flow and hands on what it closed with. */
function List({ onClosed }: { onClosed: (result: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          .push('GTDetailNavigator', {
            argType: 'GTDetailArgument',
            gtName: 'Tên trong danh sách',
            gtId: 2009,
          })
          .then(onClosed)
      }
    >
      Mở
    </button>
  );
}

/** Opens the flow from a list, and what the flow closed with. */
export function openFlow(endpoints: FakeEndpoints) {
  // The fakes are made once, outside the render function, so redrawing the route keeps the same
  // services and mocks.
  const fakes = approvalServicesOf(endpoints);
  const closed = vi.fn();
  render(
    <>
      <Navigator
        initialRoute="list"
        generator={(settings) => ({
          settings,
          // Any route name but "list" draws the flow with the pushed arguments, which is how the
          // button's "GTDetailNavigator" push gets here.
          render: ({ args }) =>
            settings.name === 'list' ? (
              <List onClosed={closed} />
            ) : (
              <GTDetailNavigator argument={args as never} services={fakes.services} />
            ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  // Rendering shows just the list: a test awaits open() before looking for the flow's pages, and
  // "closed" is called once the push settles.
  return { ...fakes, closed, open: () => userEvent.click(screen.getByRole('button', { name: 'Mở' })) };
}

/** A request of the shop "Cửa hàng Hà Anh" in the given status. */
export const shop = (status: string, extra: Record<string, unknown> = {}) =>
  GtDetailApprovalResponse.fromJson({
    meta: { code: 200 },
    data: {
      gt_approval_detail: {
        id: 2009,
        status,
        gt: {
          id: 2009,
          name: 'Cửa hàng Hà Anh',
          addresses: [{ address: '27 Hàng Mã', ward_name: 'P', district_name: 'Q', province_name: 'HN' }],
          profile: { owner_name: 'Ngô Hà Anh', images: 'a.png,b.png' },
          format: { name: 'Cửa hàng tiện lợi' },
        },
        onboarded_by: { full_name: 'Nguyễn Văn An', phone: '0900000001' },
        ...extra,
      },
    },
  });
