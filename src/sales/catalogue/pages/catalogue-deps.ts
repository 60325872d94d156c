import type { ReactNode } from 'react';
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import type { AnalyticsService } from '../../../platform/firebase/analytics-service.ts';
import type { PlpCategoryType } from '../../routes/route-args.ts';
import type { PlpRepository } from '../data/product-repositories.ts';
import type { VariableUseGlobal } from '../variable-use-global.ts';
import type { ProductImages } from '../views/product-image.tsx';
import type { ListControlsDeps } from '../views/select-category-list-view.tsx';

/** What the catalogue pages need of the app. */
export interface CatalogueDeps {
  /** A product repository of a page's own. */
  readonly repository: () => PlpRepository;
  readonly network: () => NetworkStateMixin;
  readonly prefs: Pick<
    SharedPreferencesHelper,
    | 'getSKUSelected'
    | 'getSkusSentRecently'
    | 'getShowSelectedProductListToolTip'
    | 'setShowSelectedProductListToolTip'
  >;
  readonly addressBook: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
  readonly images: ProductImages;
  readonly controls: Omit<ListControlsDeps, 'prefs'>;
  readonly viewSetting: Pick<VariableUseGlobal, 'getViewListPLP' | 'setViewListPLP' | 'whenRead'>;
  readonly adult: {
    readonly isConfirmed: () => boolean;
    /** Asks over `overlay`; true once the confirmation is recorded. */
    readonly ask: (overlay: OverlayController) => Promise<boolean>;
  };
  /** Where the product lists report their screen views. */
  readonly analytics: AnalyticsService;
  /** The cart button of the app bar; none until the cart screens give one. */
  readonly cartAction?: (type: PlpCategoryType, gtId: number | null) => ReactNode;
}

export const CatalogueDeps = createToken<CatalogueDeps>('CatalogueDeps');
