import type { ImageCaptureDeps } from '../../common/image-capture/image-capture-form-field.tsx';
import type { MediaDeps } from '../../common/media-viewer/media-deps.ts';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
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
  /** The wait before a success is told; the pages keep the overlay that long. */
  readonly wait: (ms: number) => Promise<void>;
}
