import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';

/** What the address list is opened with: which shop, which mode and the chosen address. */
export interface AddressBookListParams {
  readonly gtId?: number | null;
  /** Every opener passes "b2b"; the list does not read it. */
  readonly baseSite: string;
  /** True: pick the delivery address; false: browse and open details. */
  readonly isSelectMode: boolean;
  /** Only checkout opens it with true; it picks the success text of a change. */
  readonly isFromCheckout: boolean;
  readonly selectedAddress?: AddressInfoModel | null;
}

/** The list a route without an argument opens: browsing, no shop. */
export const BROWSE_WITHOUT_SHOP: AddressBookListParams = {
  baseSite: 'b2b',
  isSelectMode: false,
  isFromCheckout: false,
};
