import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import type { NativePlatform } from '../../../platform/device/native-platform.ts';
import type { SKURepository } from '../../catalogue/data/product-repositories.ts';
import type { PlpCubit } from '../../catalogue/state/plp-cubit.ts';
import type { ProductImages } from '../../catalogue/views/product-image.tsx';
import type { QuoteSharingDeps } from './quote-sharing.ts';

/** What the price-quote page needs of the app. */
export interface PlpPreviewServices extends Omit<QuoteSharingDeps, 'sku'> {
  /** A SKU-list repository of the page's own. */
  readonly skuRepository: () => Pick<SKURepository, 'generateSkuCode'>;
  /** The product list of a shared SKU list, for the shop. */
  readonly listCubit: (gtId: number) => PlpCubit;
  readonly platform: NativePlatform;
  readonly debouncer: Debouncer;
  readonly prefs: Pick<
    SharedPreferencesHelper,
    'setSKUsSentRecently' | 'getShowOfferProductToolTip' | 'setShowOfferProductToolTip'
  >;
  /** Empties the products picked to send, and the area's list on the device. */
  readonly resetSelection: () => void;
  readonly images: ProductImages;
}

export const PlpPreviewServices = createToken<PlpPreviewServices>('PlpPreviewServices');
