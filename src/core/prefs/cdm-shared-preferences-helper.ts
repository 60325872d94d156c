import { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import type {
  ITechnicalSupportSharePreferences,
  SharedPreferencesHelper,
} from './shared-preferences-helper.ts';
import type { TechnicalSupportDraft } from './stored-records.ts';

/** The area supervisor's own entries; its ticket draft is kept apart from the agent's. */
export class CDMSharedPreferencesHelper implements ITechnicalSupportSharePreferences {
  static readonly KEY_CDM_DRAFT_TECHNICAL_SUPPORT = 'KEY_CDM_DRAFT_TECHNICAL_SUPPORT';
  static readonly KEY_CDM_SKU_ADDRESS_SELECTED = 'KEY_CDM_SKU_ADDRESS_SELECTED';
  static readonly KEY_CDM_SEARCH_KEYWORD_RECENT = 'KEY_CDM_SEARCH_KEYWORD_RECENT';
  private readonly draft: ITechnicalSupportSharePreferences;

  constructor(private readonly helper: SharedPreferencesHelper) {
    this.draft = helper.draftStore(CDMSharedPreferencesHelper.KEY_CDM_DRAFT_TECHNICAL_SUPPORT);
  }

  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null> {
    return this.draft.getDraftTechnicalSupport();
  }

  saveDraftTechnicalSupport(options?: { draft?: TechnicalSupportDraft | null }): Promise<void> {
    return this.draft.saveDraftTechnicalSupport(options);
  }

  /** The address chosen for product prices; none when unset or unreadable. */
  async getSKUAddressSelected(): Promise<AddressPickerResultModel | null> {
    try {
      const raw = await this.helper.getString(CDMSharedPreferencesHelper.KEY_CDM_SKU_ADDRESS_SELECTED);
      return raw ? AddressPickerResultModel.fromJson(JSON.parse(raw)) : null;
    } catch {
      return null;
    }
  }

  setSKUAddressSelected(options: { route?: AddressPickerResultModel | null } = {}): Promise<void> {
    return this.helper.setAddress(CDMSharedPreferencesHelper.KEY_CDM_SKU_ADDRESS_SELECTED, options);
  }

  getSearchKeywordRecent(): Promise<string[] | null> {
    return this.helper.recentKeywords(CDMSharedPreferencesHelper.KEY_CDM_SEARCH_KEYWORD_RECENT);
  }

  setSearchKeywordRecent(keyword: string): Promise<void> {
    return this.helper.addRecentKeyword(CDMSharedPreferencesHelper.KEY_CDM_SEARCH_KEYWORD_RECENT, keyword);
  }

  /** Forgets the address and the keywords: they are the signed-in supervisor's. */
  async clearUserEntries(): Promise<void> {
    await this.helper.remove(CDMSharedPreferencesHelper.KEY_CDM_SKU_ADDRESS_SELECTED);
    await this.helper.remove(CDMSharedPreferencesHelper.KEY_CDM_SEARCH_KEYWORD_RECENT);
  }
}
