import type { KeptKey, KeptStore } from '../../../core/prefs/kept-on-phone.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';

/** A role's on-device cache of the open visit and of the check-out camera-guide flag. */
export interface NuvoQuarnCICOSharedPreferences {
  getCheckInActivityObject(): Promise<LastCheckInActivityModel | null>;
  setCheckInActivity(options?: { checkinActivity?: LastCheckInActivityModel | null }): Promise<void>;
  getShowOpenCameraGuide(): Promise<boolean>;
  setShowOpenCameraGuide(flag: boolean): Promise<void>;
}

export interface CheckInPreferenceKeys {
  readonly openVisit: KeptKey;
  /** Beside the cached visit: whose it is. */
  readonly owner: KeptKey;
  readonly cameraGuide: KeptKey;
}

/** The stored keys of the three role stores; the sales agent and sub-distributor use the CDM one. */
export const CDM_CHECK_IN_KEYS: CheckInPreferenceKeys = {
  openVisit: 'KEY_CDM_SHOW_CHECK_IN_ACTIVITY',
  owner: 'KEY_CDM_SHOW_CHECK_IN_ACTIVITY_OWNER',
  cameraGuide: 'KEY_CDM_CHECK_OPEN_CAMERA',
};
export const SALE_AUDIT_CHECK_IN_KEYS: CheckInPreferenceKeys = {
  openVisit: 'KEY_SaleAudit_SHOW_CHECK_IN_ACTIVITY',
  owner: 'KEY_SaleAudit_SHOW_CHECK_IN_ACTIVITY_OWNER',
  cameraGuide: 'KEY_SaleAudit_CHECK_OPEN_CAMERA',
};
export const CDGM_CHECK_IN_KEYS: CheckInPreferenceKeys = {
  openVisit: 'KEY_CDGM_SHOW_CHECK_IN_ACTIVITY',
  owner: 'KEY_CDGM_SHOW_CHECK_IN_ACTIVITY_OWNER',
  cameraGuide: 'KEY_CDGM_CHECK_OPEN_CAMERA',
};

/**
 * The cached visits and their owners, which sign-out removes (`kept-on-phone.ts` gives them to the
 * user; the camera-guide flags stay with the device).
 */
export const OPEN_VISIT_PREFERENCE_KEYS: readonly string[] = [
  CDM_CHECK_IN_KEYS,
  SALE_AUDIT_CHECK_IN_KEYS,
  CDGM_CHECK_IN_KEYS,
].flatMap((k) => [k.openVisit, k.owner]);

/**
 * One role store. The cached visit is kept with the id of the user it belongs to; for anyone
 * else, or when the stored text is not a JSON object, it reads as no visit.
 */
export class CheckInPreferences implements NuvoQuarnCICOSharedPreferences {
  constructor(
    private readonly keys: CheckInPreferenceKeys,
    private readonly preferences: () => Promise<KeptStore>,
    private readonly currentUser: () => string | null | undefined,
  ) {}

  async getCheckInActivityObject(): Promise<LastCheckInActivityModel | null> {
    const prefs = await this.preferences();
    const text = prefs.getString(this.keys.openVisit);
    if (!text) return null;
    const user = this.currentUser();
    if (!user || prefs.getString(this.keys.owner) !== user) return null;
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
      prefs.remove(this.keys.owner);
      return;
    }
    prefs.setString(this.keys.openVisit, JSON.stringify(LastCheckInActivityModel.toJson(visit)));
    prefs.setString(this.keys.owner, user);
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
