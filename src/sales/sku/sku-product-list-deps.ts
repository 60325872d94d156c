import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { SharedPreferencesHelper } from '../../core/prefs/shared-preferences-helper.ts';
import type { ProductModel } from '../catalogue/models/product-list-records.ts';
import type { CatalogueDeps } from '../catalogue/pages/catalogue-deps.ts';
import type { ProductDetailPageArgs } from '../routes/route-args.ts';
import type { SKUSelectedCubit } from './state/sku-selected-cubit.ts';

/** What the SKU picking page needs of the app. */
export interface SKUProductListDeps {
  readonly catalogue: CatalogueDeps;
  /** The app's one selection. */
  readonly selection: SKUSelectedCubit;
  readonly prefs: Pick<
    SharedPreferencesHelper,
    | 'getSKUSelected'
    | 'getSKUAddressSelected'
    | 'setSKUAddressSelected'
    | 'getShowSKUProductListSelectedToolTip'
    | 'setShowSKUProductListSelectedToolTip'
  >;
  /** Records products as sent recently. */
  readonly recordSent: (products: readonly ProductModel[]) => Promise<void>;
  /** Where the picker starts when no area was chosen yet: the agent's work place, once known. */
  readonly defaultAddress: () => AddressPickerResultModel | undefined;
  /** Asks for an area; none when the picker is closed. */
  readonly pickArea: (
    overlay: OverlayController,
    from: AddressPickerResultModel | undefined,
  ) => Promise<AddressPickerResultModel | undefined>;
  readonly debouncer: Debouncer;
  /** The product detail sheet; true when it closed with "Chọn để gửi". */
  readonly openProduct: (
    context: NavigatorController,
    args: ProductDetailPageArgs,
  ) => Promise<true | undefined>;
}

export const SKUProductListDeps = createToken<SKUProductListDeps>('SKUProductListDeps');
