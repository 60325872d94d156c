import type { ImageCaptureDeps } from '../../common/image-capture/image-capture-form-field.tsx';
import type { MediaDeps } from '../../common/media-viewer/media-deps.ts';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';

/** What the detail and register pages run on. */
export interface AddressDetailDeps {
  readonly repository: Pick<
    AddressBookRepositoryIml,
    'getAddressBookDetail' | 'createAddress' | 'updateAddress' | 'getAddressRejectReason'
  >;
  readonly role: () => UserRoles | undefined;
  readonly loading: LoadingOverlay;
  readonly debouncer: Debouncer;
  readonly media: MediaDeps;
  readonly capture: ImageCaptureDeps;
  readonly connectivity: ConnectivityService;
  /** The agent a manager stands in for; none while he works as himself. */
  readonly leadSaleId: () => number | string | undefined;
  /** Where the pages post the links they open ("OPEN_DEEPLINK"). */
  readonly bus: Pick<RxBus, 'post'>;
  /** The wait before a success is told; the pages keep the overlay that long. */
  readonly wait: (ms: number) => Promise<void>;
}
