import type {
  ITechnicalSupportSharePreferences,
  SharedPreferencesHelper,
} from './shared-preferences-helper.ts';
import type { TechnicalSupportDraft } from './stored-records.ts';

/** The area supervisor's own entries; its ticket draft is kept apart from the agent's. */
export class CDMSharedPreferencesHelper implements ITechnicalSupportSharePreferences {
  static readonly KEY_CDM_DRAFT_TECHNICAL_SUPPORT = 'KEY_CDM_DRAFT_TECHNICAL_SUPPORT';
  private readonly draft: ITechnicalSupportSharePreferences;

  constructor(helper: SharedPreferencesHelper) {
    this.draft = helper.draftStore(CDMSharedPreferencesHelper.KEY_CDM_DRAFT_TECHNICAL_SUPPORT);
  }

  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null> {
    return this.draft.getDraftTechnicalSupport();
  }

  saveDraftTechnicalSupport(options?: { draft?: TechnicalSupportDraft | null }): Promise<void> {
    return this.draft.saveDraftTechnicalSupport(options);
  }
}
