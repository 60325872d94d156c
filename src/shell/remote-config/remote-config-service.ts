import type { FireStoreConfig } from '../../core/config/sale-ordering-config.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { RemoteConfig } from '../../platform/firebase/remote-config';
import { AppVersion } from './app-version.ts';

/** Keys read here besides those the environment names. */
export const REMOTE_KEYS = {
  surveyId: 'survey_id',
  transportationPolicyLink: 'transportation_policy_link',
  homeTaskWhitelist: 'home_task_whitelist_sale_ids',
} as const;

const HOURS_4 = 4 * 3600_000;
/** Fetch settings of each reader; a change holds for every later fetch of the process. */
export const FETCH_SETTINGS = {
  startUp: { fetchTimeoutMillis: 20_000, minimumFetchIntervalMillis: HOURS_4 },
  appVersion: { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: HOURS_4 },
  skuDeepLink: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: HOURS_4 },
} as const;

/** The installed package as the version check reads it. */
export interface InstalledPackage {
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
}

/** The version check's answer. */
export interface AppVersionCheck {
  /** The installed build is at or below the forced limit. */
  readonly isForceUpdate: boolean;
  /** The installed build is older than the latest. */
  readonly isSuggestUpdate: boolean;
  readonly appVersion: AppVersion;
  readonly packageInfo: InstalledPackage;
}

/** What the service reads; each is looked up when asked. */
export interface RemoteConfigServiceDeps {
  remoteConfig(): RemoteConfig;
  keys(): FireStoreConfig;
  platform(): string;
  packageInfo(): InstalledPackage;
  /** The signed-in salesperson's sales id ("" when unknown). */
  saleId(): string;
  /** The id of the loaded profile, when one is loaded. */
  profileId(): number | undefined;
}

const log = (message: string) => devLog('RemoteConfigService', message);

const INTEGER = /^[+-]?\d+$/;

function buildNumberOf(pkg: InstalledPackage): number {
  const text = pkg.buildNumber?.trim() ?? '';
  if (!INTEGER.test(text)) throw new Error(`Build number is not an integer: "${pkg.buildNumber ?? ''}"`);
  return Number.parseInt(text, 10);
}

/**
 * The one reader of remote configuration in the sales app (besides the pinned certificate read
 * at start-up). It keeps no state of its own.
 */
export class RemoteConfigServiceImpl {
  constructor(private readonly deps: RemoteConfigServiceDeps) {}

  /** The mandatory survey's id; "" on any failure. */
  async getSurveyId(): Promise<string> {
    return this.fetchedText(REMOTE_KEYS.surveyId);
  }

  /** The transportation policy's address; "" on any failure. */
  async getTransportationPolicyLink(): Promise<string> {
    return this.fetchedText(REMOTE_KEYS.transportationPolicyLink);
  }

  /** Whether the salesperson is on the home-task whitelist (ids split at "," exactly); no fetch. */
  async enableShowListTaskMission(): Promise<boolean> {
    try {
      const saleId = this.deps.saleId();
      return this.deps.remoteConfig().getString(REMOTE_KEYS.homeTaskWhitelist).split(',').includes(saleId);
    } catch {
      return false;
    }
  }

  /** Whether products are shared by link without a preview: the profile id appears anywhere in the list. */
  async isShareSkuNonPreviewDeepLink(): Promise<boolean> {
    try {
      const config = this.deps.remoteConfig();
      await config.setConfigSettings(FETCH_SETTINGS.skuDeepLink);
      await config.fetchAndActivate();
      const list = config.getString(this.deps.keys().skuDeeplinkNonPreviewKey);
      const id = this.deps.profileId();
      if (id === undefined || id === null) return false;
      return list.includes(String(id));
    } catch {
      return false;
    }
  }

  /**
   * Compares the installed build with the platform's block of the app-version document. Fails
   * (and the caller shows nothing) when the fetch, the document or the build number is bad.
   */
  async checkAppVersion(): Promise<AppVersionCheck> {
    const config = this.deps.remoteConfig();
    await config.setConfigSettings(FETCH_SETTINGS.appVersion);
    await config.fetchAndActivate();
    const text = config.getString(this.deps.keys().appVersionKey) || '{}';
    log(`checkAppVersion configAppVersion ${text}`);
    const appVersion = AppVersion.fromJson(JSON.parse(text));
    const packageInfo = this.deps.packageInfo();
    log(`checkAppVersion packageInfo ${packageInfo.buildNumber}`);
    log(
      `checkAppVersion appVersion ios ${appVersion.ios ? JSON.stringify(appVersion.ios.toJson()) : 'null'}`,
    );
    const platform = this.deps.platform();
    const block = appVersion.blockFor(platform);
    const build = buildNumberOf(packageInfo);
    const triple = [build, block?.versionCodeForce ?? 0, block?.versionCodeLatest ?? 0] as const;
    const isForceUpdate = triple[0] <= triple[1];
    log(`isForceUpdate android: ${build}`);
    log(`checkForce value (${triple.join(', ')}) value.item1 <= value.item2 ${isForceUpdate}`);
    const isSuggestUpdate = triple[0] < triple[2];
    const result = { isForceUpdate, isSuggestUpdate, appVersion, packageInfo };
    log(`checkAppVersion data ${isForceUpdate} ${isSuggestUpdate} ${text} ${packageInfo.buildNumber}`);
    return result;
  }

  /** The link of the running platform's block; "" when missing. */
  linkUpdate(appVersion: AppVersion): string {
    return appVersion.getLinkUpdate(this.deps.platform());
  }

  /**
   * The start-up fetch: 20 s limit, 4 h minimum interval; fails when the fetch fails. Then the
   * pinned certificate can be read with `trustedCertificate`.
   */
  async fetchAtStartUp(): Promise<void> {
    const config = this.deps.remoteConfig();
    await config.setConfigSettings(FETCH_SETTINGS.startUp);
    await config.fetchAndActivate();
  }

  /** The remote certificate text (Base64), "" when the project sets none. */
  trustedCertificate(): string {
    return this.deps.remoteConfig().getString(this.deps.keys().trustedCertificatesKey);
  }

  private async fetchedText(key: string): Promise<string> {
    try {
      const config = this.deps.remoteConfig();
      await config.fetchAndActivate();
      return config.getString(key);
    } catch {
      return '';
    }
  }
}
