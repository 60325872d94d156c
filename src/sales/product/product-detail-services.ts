import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { PlpCategoryType } from '../../core/roles/role-texts.ts';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';
import type { ProductModel } from '../catalogue/models/product-list-records.ts';
import type { SKUSelectedCubit } from '../sku/state/sku-selected-cubit.ts';
import type { IProductDetailRepository } from './data/product-detail-repositories.ts';
import type { ProductDetailCubit } from './state/product-detail-cubit.ts';

/** What the product detail sheet and its add-to-cart block are given. */
export interface ProductDetailServices {
  /**
   * A new holder for one sheet; without a shop it prices for the chosen area, or for `browseArea`
   * in a browsed catalogue.
   */
  detail(
    gtId: number | undefined,
    type: PlpCategoryType | undefined,
    browseArea?: () => Promise<AddressPickerResultModel | null>,
  ): ProductDetailCubit;
  /** The shop's own cart's repository for `order`, the agent's for any other type. */
  repository(type: PlpCategoryType | undefined): IProductDetailRepository;
  /** The signed-in user orders as a sub-distributor. */
  isSubD(): boolean;
  /** The sales event bus: cart counts and chat pages follow adds on it. */
  bus: RxBus;
  /** The blocking layer shown while the promotions are checked. */
  loading: () => LoadingOverlay;
  /** The area products are priced for when no shop is chosen, kept on the device. */
  area: {
    get(): Promise<AddressPickerResultModel | null>;
    set(address: AddressPickerResultModel): Promise<void>;
    /** Asks the agent for an area; none when the picker is closed. */
    pick(
      overlay: OverlayController,
      from: AddressPickerResultModel | null,
    ): Promise<AddressPickerResultModel | undefined>;
  };
  /** Picking products to send to shops: the app's one selection and the sent-recently record. */
  sku: {
    selection: SKUSelectedCubit;
    recordSent(products: readonly ProductModel[]): Promise<void>;
  };
  /** The signed-in agent's adult confirmation, asked before restricted products show. */
  adult: {
    confirmed(): boolean;
    /** True once the agent confirmed and the server recorded it. */
    ask(overlay: OverlayController): Promise<boolean>;
  };
  /** Opens a link tapped in the description outside the app. */
  launcher: UrlLauncher;
  /** The sales image service's origin: pictures in the description come from there only. */
  imageOrigin: string;
}

export const ProductDetailServices = createToken<ProductDetailServices>('ProductDetailServices');
