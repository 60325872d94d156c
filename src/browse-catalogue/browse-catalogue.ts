import type { ComponentType } from 'react';
import type { AddressPickerResultModel } from '../core/address/address-picker-result-model.ts';
import { createToken } from '../core/locator/service-locator.ts';
import type { OverlayController } from '../core/navigation/overlay.ts';
import type { PlpCategoryScreenArguments } from './plp-category-args.ts';

/** The codes of the area a product request is priced for; a level not chosen stays unset. */
export interface PriceAreaCodes {
  readonly provinceCode?: string;
  readonly districtCode?: string;
  readonly wardCode?: string;
}

export function priceAreaCodes(address: AddressPickerResultModel | null | undefined): PriceAreaCodes {
  return {
    provinceCode: address?.province?.code,
    districtCode: address?.district?.code,
    wardCode: address?.ward?.code,
  };
}

/** Two addresses are the same area when their codes and street line agree. */
export function addressId(address: AddressPickerResultModel | null | undefined): string | null {
  if (!address) return null;
  return [address.province?.code, address.district?.code, address.ward?.code, address.addressBook]
    .map((part) => part ?? '')
    .join('-');
}

/** What a browsed catalogue's supplier list opens with: the product's supplier. */
export interface BrowseSupplierArgs {
  readonly supplierId?: string;
  readonly supplierName?: string;
}

/** The list/grid choice of a browsed catalogue: kept for as long as the app runs, never stored. */
export class BrowseLayoutFlag {
  private value = true;

  get(): boolean {
    return this.value;
  }

  set(value: boolean): void {
    this.value = value;
  }
}

/**
 * A catalogue browsed without a shop and without ordering, as the supervising roles do: every
 * request is priced for the area the user keeps on the phone, read anew before it goes out.
 * Each role gives its own store, recent keywords, layout choice and route names.
 */
export interface BrowseCatalogue {
  readonly area: {
    get(): Promise<AddressPickerResultModel | null>;
    set(address: AddressPickerResultModel): Promise<void>;
    /**
     * Asks for an area starting from `from`, or from the user's work place when nothing is
     * stored; none when the picker is closed or there is nowhere to start.
     */
    pick(
      overlay: OverlayController,
      from: AddressPickerResultModel | null,
    ): Promise<AddressPickerResultModel | undefined>;
  };
  /** The recent keywords of the search: newest first. */
  readonly keywords: {
    get(): Promise<string[] | null>;
    add(keyword: string): Promise<void>;
  };
  /** True: the category page shows a grid, the search and supplier lists a list. */
  readonly layout: BrowseLayoutFlag;
  /** The names the catalogue's own navigator opens its pages under. */
  readonly routes: {
    readonly category: string;
    readonly search: string;
    readonly supplier: string;
  };
  /**
   * A cut-down catalogue (the area manager's): its lists are priced for no area and have no
   * sort, filter or list form; its product sheet is priced for the stored area but shows no
   * area bar, expiry dates, stock or supplier link, and gives combo parts their list price.
   */
  readonly reduced?: boolean;
  /** The pages that draw it. */
  readonly pages: BrowsePages;
}

/**
 * The pages of a browsed catalogue, each given the catalogue it shows. The agent's catalogue
 * draws them and registers them under this key; each role's catalogue carries them.
 */
export interface BrowsePages {
  readonly Home: ComponentType<{ browse: BrowseCatalogue }>;
  readonly Category: ComponentType<{ browse: BrowseCatalogue; args: PlpCategoryScreenArguments }>;
  readonly Search: ComponentType<{ browse: BrowseCatalogue }>;
  readonly Supplier: ComponentType<{ browse: BrowseCatalogue; args: BrowseSupplierArgs | undefined }>;
}

export const BrowsePages = createToken<BrowsePages>('BrowsePages');

/** The area a browsed catalogue's lists are priced for: none in a cut-down one. */
export function listArea(browse: BrowseCatalogue): () => Promise<AddressPickerResultModel | null> {
  return browse.reduced ? async () => null : () => browse.area.get();
}
