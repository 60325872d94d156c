/*
 * Gives this role its own keys for the chosen price area, the recent keywords and the support
 * ticket draft. The catalogue part is inherited, while the draft calls pass straight to a store
 * the shared helper makes for the draft key.
 */
import { CatalogueEntries } from './catalogue-entries.ts';
import type { KeptKey } from './kept-on-phone.ts';
import type {
  ITechnicalSupportSharePreferences,
  SharedPreferencesHelper,
} from './shared-preferences-helper.ts';
import type { TechnicalSupportDraft } from './stored-records.ts';

/** The area supervisor's own entries; its ticket draft is kept apart from the agent's. */
export class CDMSharedPreferencesHelper
  extends CatalogueEntries
  implements ITechnicalSupportSharePreferences
{
  static readonly KEY_CDM_DRAFT_TECHNICAL_SUPPORT = 'KEY_CDM_DRAFT_TECHNICAL_SUPPORT' satisfies KeptKey;
  static readonly KEY_CDM_SKU_ADDRESS_SELECTED = 'KEY_CDM_SKU_ADDRESS_SELECTED' satisfies KeptKey;
  static readonly KEY_CDM_SEARCH_KEYWORD_RECENT = 'KEY_CDM_SEARCH_KEYWORD_RECENT' satisfies KeptKey;
  /**
   * Held as a separate object because the class already extends `CatalogueEntries`; both draft
   * methods delegate to it.
   */
  private readonly draft: ITechnicalSupportSharePreferences;

  constructor(helper: SharedPreferencesHelper) {
    super(helper, {
      address: CDMSharedPreferencesHelper.KEY_CDM_SKU_ADDRESS_SELECTED,
      keywords: CDMSharedPreferencesHelper.KEY_CDM_SEARCH_KEYWORD_RECENT,
    });
    // Assigned after `super`, since `this` cannot be used before it.
    this.draft = helper.draftStore(CDMSharedPreferencesHelper.KEY_CDM_DRAFT_TECHNICAL_SUPPORT);
  }

  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null> {
    return this.draft.getDraftTechnicalSupport();
  }

  saveDraftTechnicalSupport(options?: { draft?: TechnicalSupportDraft | null }): Promise<void> {
    return this.draft.saveDraftTechnicalSupport(options);
  }
}
