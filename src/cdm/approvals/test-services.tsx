/*
 * Builds a full set of approval services for page tests, with real repositories over spied
 * endpoints. A test overrides just the endpoints it cares about, and the rest answer with quiet
 * defaults. The returned object also exposes the spies, the connectivity fake and the list of
 * screen names, so a test can steer the services and check what was called.
 */
import { vi } from 'vitest';
import type { MediaDeps } from '../../common/media-viewer/media-deps';
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin';
import type { Debouncer } from '../../core/debounce/debouncer';
import { LoadingOverlay } from '../../design/loading/loading-overlay';
import { systemClock } from '../../platform/clock/clock';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { CDMApprovalRepository } from './data/cdm-approval-repository';
import { GTDetailRepository } from './data/gt-detail-repository';
import type { ApprovalModel, ApprovalRequest, ApprovalResultModel } from './models/approval-records';
import type { DuplicateGtResponse } from './models/duplicate-records';
import { GtDetailApprovalResponse } from './models/gt-detail-records';
import type { ShopApprovalRole, ShopApprovalServices } from './shop-approval-services';

/** Taps take effect at once: the debouncer is tested on its own. */
const immediate = {
  // Ignores the slot and the delay and runs the action synchronously, so tests need no timers. The
  // cast is needed because just these two methods are provided.
  run: (_slot: string, action: () => void) => action(),
  cancel: () => {},
} as unknown as Debouncer;

/**
 * Each field is optional; an omitted endpoint falls back to a successful or empty answer, so a
 * bare call to the builder already gives working services.
 */
export interface FakeEndpoints {
  getGTS?: (resolved: boolean, page: number) => Promise<ApprovalModel>;
  getGTDetail?: (id: number) => Promise<GtDetailApprovalResponse>;
  resolveRequest?: () => Promise<ApprovalResultModel>;
  getDuplicateGT?: () => Promise<DuplicateGtResponse>;
  online?: boolean;
  role?: Partial<ShopApprovalRole>;
}

/** The approval screens' services over fake endpoints, as a page test gives them. */
export function approvalServicesOf(endpoints: FakeEndpoints = {}) {
  // The defaults are a 200 reply with an empty approval list and a 200 approve result. They are
  // cast because they carry just those fields.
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
  // Without an override the detail is parsed from an empty object and the duplicate reply has null
  // data, which lets a test exercise a shop with nothing filled in.
  const detailService = {
    getGTDetail: vi.fn(endpoints.getGTDetail ?? (async () => GtDetailApprovalResponse.fromJson({}))),
    getDuplicateGT: vi.fn(endpoints.getDuplicateGT ?? (async () => ({ meta: null, data: null }))),
    sendDuplicatedGTFeedback: vi.fn(async () => {}),
  };
  // Compared with false, so leaving the option out means online over wifi.
  const connectivity = new FakeConnectivity(endpoints.online === false ? 'none' : 'wifi');
  const screens: string[] = [];
  // The role override is spread last, so a test can replace single members and keep the others.
  const services: ShopApprovalServices = {
    role: { key: 'cdm', deviceId: () => 'device-1', hostRoutes: () => null, ...endpoints.role },
    // Each call makes a new repository over the same spies, so call counts add up however often a
    // screen asks for one.
    approvals: () => new CDMApprovalRepository(approvalsService),
    detail: () => new GTDetailRepository(detailService, approvalsService),
    network: () => new NetworkStateMixin(connectivity),
    clock: systemClock,
    debouncer: immediate,
    loading: new LoadingOverlay('approvals-test', () => <div role="progressbar" aria-label="Đang tải" />),
    launcher: new FakeUrlLauncher(),
    media: {
      // Addresses come back unchanged and files are empty blobs, so drawing a stored image needs
      // no network.
      storedImageAddress: (r: string) => r,
      cache: { getSingleFile: async () => new Blob() },
    } as unknown as MediaDeps,
    map: { launcher: {} as never, tileUrl: '' },
    // Names are appended in the order they are set, so a test can compare the whole sequence.
    setCurrentScreen: (name) => void screens.push(name),
    screenObserver: () => ({}),
  };
  return { services, approvalsService, detailService, connectivity, screens };
}
