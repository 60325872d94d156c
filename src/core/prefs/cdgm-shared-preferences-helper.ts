/*
 * Binds the shared catalogue entries to this role's own two keys; all reading and writing stays in
 * `CatalogueEntries`.
 */
import { CatalogueEntries } from './catalogue-entries.ts';
import type { KeptKey } from './kept-on-phone.ts';
import type { SharedPreferencesHelper } from './shared-preferences-helper.ts';

/** The category and distribution manager's catalogue entries. */
export class CDGMSharedPreferencesHelper extends CatalogueEntries {
  /**
   * `satisfies` keeps the literal type and stops compiling if the key leaves the kept-on-phone
   * list.
   */
  static readonly KEY_CDGM_SKU_ADDRESS_SELECTED = 'KEY_CDGM_SKU_ADDRESS_SELECTED' satisfies KeptKey;
  static readonly KEY_CDGM_SEARCH_KEYWORD_RECENT = 'KEY_CDGM_SEARCH_KEYWORD_RECENT' satisfies KeptKey;

  constructor(helper: SharedPreferencesHelper) {
    super(helper, {
      address: CDGMSharedPreferencesHelper.KEY_CDGM_SKU_ADDRESS_SELECTED,
      keywords: CDGMSharedPreferencesHelper.KEY_CDGM_SEARCH_KEYWORD_RECENT,
    });
  }
}
