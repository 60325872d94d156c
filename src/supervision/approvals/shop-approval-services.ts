import type { ImageCaptureDeps } from '../../common/image-capture/image-capture-form-field';
import type { MapDeps } from '../../common/map/map-page-argument';
import type { MediaDeps } from '../../common/media-viewer/media-deps';
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin';
import type { Debouncer } from '../../core/debounce/debouncer';
import type { NavigatorController } from '../../core/navigation/navigator-controller';
import type { RouteGenerator } from '../../core/navigation/route';
import type { RouteObserver } from '../../core/navigation/route-observer';
import type { MasterDataRepository } from '../../core/system-config/master-data-repository';
import type { LoadingOverlay } from '../../design/loading/loading-overlay';
import type { Clock } from '../../platform/clock/clock';
import type { ConnectivityService } from '../../platform/connectivity/connectivity';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { CDMApprovalRepository } from './data/cdm-approval-repository';
import type { GTDetailRepository } from './data/gt-detail-repository';

/**
 * Where the supervisors' approval screens differ by role. The CDM and the area manager run the
 * same screens; each role's module gives its own options.
 */
export interface ShopApprovalRole {
  /** Prefix of the debouncer slots, so the two roles' taps never share one. */
  readonly key: 'cdm' | 'am';
  /** The device id the duplicate check and its feedback carry. */
  deviceId(): string | null;
  /**
   * Opens the shop's own record outside the approval flow ("Chi tiết"); absent: the detail page
   * has no such action.
   */
  readonly openShopRecord?: (navigator: NavigatorController, link: string) => void;
  /** Host pages the flow's navigator looks up before it falls back on the detail page. */
  hostRoutes(): RouteGenerator | null;
}

/** What the approval screens are given. */
export interface ShopApprovalServices {
  readonly role: ShopApprovalRole;
  /** A repository of the list reads and the reports, for one user. */
  approvals(): CDMApprovalRepository;
  /** A repository of the shop under approval, for one state holder. */
  detail(): GTDetailRepository;
  /** A fresh connection watcher for one state holder. */
  network(): NetworkStateMixin;
  readonly clock: Clock;
  /** The app-wide debouncer; each control takes a slot of its own. */
  readonly debouncer: Debouncer;
  /** The module's blocking overlay. */
  readonly loading: LoadingOverlay;
  /** Opens the dialler. */
  readonly launcher: UrlLauncher;
  readonly media: MediaDeps;
  readonly map: MapDeps;
  /** Records a screen view. */
  setCurrentScreen(name: string): void;
  /** Reports the screens of a flow's navigator. */
  screenObserver(): RouteObserver;
  /** The device's connection, for the address picker. */
  readonly connectivity: ConnectivityService;
  /** The business lines a shop may have. */
  readonly formats: Pick<MasterDataRepository, 'getListGtFormats'>;
  /** The report's photos: the camera flow, their upload and their files. */
  readonly photos: ImageCaptureDeps;
}
