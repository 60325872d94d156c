import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { PreferenceStore } from '../../../platform/preferences/preference-store.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';

/** A role's on-device cache of the open visit and of the check-out camera-guide flag. */
export interface NuvoQuarnCICOSharedPreferences {
  getCheckInActivityObject(): Promise<LastCheckInActivityModel | null>;
  setCheckInActivity(options?: { checkinActivity?: LastCheckInActivityModel | null }): Promise<void>;
  getShowOpenCameraGuide(): Promise<boolean>;
  setShowOpenCameraGuide(flag: boolean): Promise<void>;
}

export interface CheckInPreferenceKeys {
  readonly openVisit: string;
  readonly cameraGuide: string;
}

/** The stored keys of the three role stores; the sales agent and sub-distributor use the CDM one. */
export const CDM_CHECK_IN_KEYS: CheckInPreferenceKeys = {
  openVisit: 'KEY_CDM_SHOW_CHECK_IN_ACTIVITY',
  cameraGuide: 'KEY_CDM_CHECK_OPEN_CAMERA',
};
export const SALE_AUDIT_CHECK_IN_KEYS: CheckInPreferenceKeys = {
  openVisit: 'KEY_SaleAudit_SHOW_CHECK_IN_ACTIVITY',
  cameraGuide: 'KEY_SaleAudit_CHECK_OPEN_CAMERA',
};
export const CDGM_CHECK_IN_KEYS: CheckInPreferenceKeys = {
  openVisit: 'KEY_CDGM_SHOW_CHECK_IN_ACTIVITY',
  cameraGuide: 'KEY_CDGM_CHECK_OPEN_CAMERA',
};

/** Beside each cached visit: whose it is. */
const ownerKey = (openVisitKey: string) => `${openVisitKey}_OWNER`;

/** What sign-out removes: the cached visits and their owners (the camera-guide flags stay). */
export const OPEN_VISIT_PREFERENCE_KEYS: readonly string[] = [
  CDM_CHECK_IN_KEYS,
  SALE_AUDIT_CHECK_IN_KEYS,
  CDGM_CHECK_IN_KEYS,
].flatMap((k) => [k.openVisit, ownerKey(k.openVisit)]);

/**
 * One role store. The cached visit is kept with the id of the user it belongs to; for anyone
 * else, or when the stored text is not a JSON object, it reads as no visit.
 */
export class CheckInPreferences implements NuvoQuarnCICOSharedPreferences {
  constructor(
    private readonly keys: CheckInPreferenceKeys,
    private readonly preferences: () => Promise<PreferenceStore>,
    private readonly currentUser: () => string | null | undefined,
  ) {}

  async getCheckInActivityObject(): Promise<LastCheckInActivityModel | null> {
    const prefs = await this.preferences();
    const text = prefs.getString(this.keys.openVisit);
    if (!text) return null;
    const user = this.currentUser();
    if (!user || prefs.getString(ownerKey(this.keys.openVisit)) !== user) return null;
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
      return LastCheckInActivityModel.fromJson(json);
    } catch (error) {
      devLog('CheckInPreferences', 'cached visit unreadable', error);
      return null;
    }
  }

  async setCheckInActivity(
    options: { checkinActivity?: LastCheckInActivityModel | null } = {},
  ): Promise<void> {
    const prefs = await this.preferences();
    const visit = options.checkinActivity;
    const user = this.currentUser();
    if (!visit || !user) {
      prefs.remove(this.keys.openVisit);
      prefs.remove(ownerKey(this.keys.openVisit));
      return;
    }
    prefs.setString(this.keys.openVisit, JSON.stringify(LastCheckInActivityModel.toJson(visit)));
    prefs.setString(ownerKey(this.keys.openVisit), user);
  }

  async getShowOpenCameraGuide(): Promise<boolean> {
    return (await this.preferences()).getBool(this.keys.cameraGuide) ?? false;
  }

  async setShowOpenCameraGuide(flag: boolean): Promise<void> {
    const prefs = await this.preferences();
    if (flag) prefs.setBool(this.keys.cameraGuide, true);
    else prefs.remove(this.keys.cameraGuide);
  }
}
