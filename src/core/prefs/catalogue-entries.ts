import { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import type { KeptKey } from './kept-on-phone.ts';
import type { SharedPreferencesHelper } from './shared-preferences-helper.ts';

/** The keys a role keeps its browsed catalogue under. */
export interface CatalogueEntryKeys {
  readonly address: KeptKey;
  readonly keywords: KeptKey;
}

/**
 * A role's browsed catalogue on the device: the area chosen for prices and the recent keywords
 * (the user's: sign-out clears them, `kept-on-phone.ts`).
 */
export class CatalogueEntries {
  constructor(
    protected readonly helper: SharedPreferencesHelper,
    private readonly keys: CatalogueEntryKeys,
  ) {}

  /** The address chosen for product prices; none when unset or unreadable. */
  async getSKUAddressSelected(): Promise<AddressPickerResultModel | null> {
    try {
      const raw = await this.helper.getString(this.keys.address);
      return raw ? AddressPickerResultModel.fromJson(JSON.parse(raw)) : null;
    } catch {
      return null;
    }
  }

  setSKUAddressSelected(options: { route?: AddressPickerResultModel | null } = {}): Promise<void> {
    return this.helper.setAddress(this.keys.address, options);
  }

  getSearchKeywordRecent(): Promise<string[] | null> {
    return this.helper.recentKeywords(this.keys.keywords);
  }

  setSearchKeywordRecent(keyword: string): Promise<void> {
    return this.helper.addRecentKeyword(this.keys.keywords, keyword);
  }
}
