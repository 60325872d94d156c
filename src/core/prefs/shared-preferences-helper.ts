import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import type { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import { sl } from '../locator/service-locator.ts';
import { isJsonObject } from '../records/plain-readers.ts';
import type { SALastCheckInActivityModel } from '../sale-info/sale-info-model.ts';
import {
  readStoredProduct,
  readTechnicalSupportDraft,
  type SKURoute,
  type StoredProduct,
  sameProduct,
  skuRouteFromAddress,
  type TechnicalSupportDraft,
  technicalSupportDraftToJson,
} from './stored-records.ts';

/** The draft store that the support-ticket module is handed at start-up. */
export interface ITechnicalSupportSharePreferences {
  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null>;
  saveDraftTechnicalSupport(options?: { draft?: TechnicalSupportDraft | null }): Promise<void>;
}

/** Who is signed in, for the entries kept per salesperson. */
export type SignedInProfileSource = () => { readonly id?: number | null } | null | undefined;

type RouteObject = Record<string, unknown[]>;

const RECENT_KEYWORDS_MAX = 5;
const SKUS_SENT_MAX = 50;

/** The address record's reader, loaded with the first stored address: no start reads one. */
const addressModel = async () =>
  (await import('../address/address-picker-result-model.ts')).AddressPickerResultModel;

function intList(value: unknown, key: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v)))
    throw new TypeError(`"${key}" member is not a list of ids`);
  return value as number[];
}

/**
 * The one wrapper over the device's preference store for the sales app's small local state.
 * Feature code calls the operation for its entry and never names a key. Every operation that
 * touches an entry runs after the earlier ones on the same entry, in call order, so a burst of
 * un-awaited calls loses no update.
 */
export class SharedPreferencesHelper implements ITechnicalSupportSharePreferences {
  /** The locator's instance. */
  static get instance(): SharedPreferencesHelper {
    return sl.get(SharedPreferencesHelper);
  }

  // Stored names: kept exactly as the installed base spells them.
  static readonly KEY_SHOW_TOOL_TIP = 'KEY_SHOW_TOOL_TIP';
  static readonly KEY_SHOW_TNC = 'KEY_SHOW_TNC';
  static readonly KEY_SHOW_CHECK_OUT_TOOL_TIP = 'KEY_SHOW_CHECK_OUT_TOOL_TIP';
  static readonly KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP = 'KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP';
  static readonly KEY_SHOW_OFFER_PRODUCT_TOOL_TIP = 'KEY_SHOW_OFFER_PRODUCT_TOOL_TIP';
  static readonly KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP = 'KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP';
  static readonly KEY_SHOW_KPI_SELECT_TOOL_TIP = 'KEY_SHOW_KPI_SELECT_TOOL_TIP';
  static readonly KEY_SEARCH_KEYWORD_RECENT = 'KEY_SEARCH_KEYWORD_RECENT';
  static readonly KEY_SA_SEARCH_KEYWORD_RECENT = 'KEY_SA_SEARCH_KEYWORD_RECENT';
  static readonly KEY_SHOW_CHECK_IN_ACTIVITY = 'KEY_SHOW_CHECK_IN_ACTIVITY';
  static readonly KEY_VIP_MESSAGE = 'KEY_VIP_MESSAGE';
  static readonly KEY_BANNER_HOME = 'KEY_BANNER_HOME';
  static readonly KEY_TOKEN_NOTIFICATION = 'KEY_TOKEN_NOTIFICATION';
  static readonly KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL = 'KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL';
  static readonly KEY_CALCULATE_KPI_WIZARD = 'KEY_CALCULATE_KPI_WIZARD';
  static readonly KEY_VIEW_LIST_PLP = 'KEY_VIEW_LIST_PLP';
  static readonly KEY_SKU_LOCAL = 'KEY_SKU_LOCAL';
  static readonly KEY_SKU_SENT_RESENTLY_LOCAL = 'KEY_SKU_SENT_RESENTLY_LOCAL';
  static readonly KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL =
    'KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL';
  static readonly KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT =
    'KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT';
  static readonly KEY_USER_GUIDE = 'KEY_USER_GUIDE';
  static readonly KEY_SHOW_TRANSPORTATION_POLICY = 'KEY_SHOW_TRANSPORTATION_POLICY';
  static readonly KEY_DEVICE_ID = 'KEY_DEVICE_ID';
  static readonly KEY_SKU_ADDRESS_SELECTED = 'KEY_SKU_ADDRESS_SELECTED';
  static readonly KEY_VIDEO_THUMBNAIL_PATHS = 'KEY_VIDEO_THUMBNAIL_PATHS';
  static readonly KEY_DRAFT_TECHNICAL_SUPPORT = 'KEY_DRAFT_TECHNICAL_SUPPORT';

  private readonly queues = new Map<string, Promise<unknown>>();
  /**
   * `profileSource` reads the signed-in profile: the stored lists are kept per salesperson;
   * `prefs` opens the preference file.
   */
  constructor(
    private readonly profileSource: SignedInProfileSource,
    private readonly prefs: () => Promise<PreferenceStore>,
  ) {}

  /** Runs `step` on the store after every earlier operation on `key` has finished. */
  private onKey<T>(key: string, step: (prefs: PreferenceStore) => T | Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(
      () => this.prefs().then(step),
      () => this.prefs().then(step),
    );
    const settled = run.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }

  private signedInMember(): string | null {
    const id = this.profileSource()?.id;
    return id === undefined || id === null ? null : String(id);
  }

  // ---- flags, numbers and texts -------------------------------------------------------------

  private setFlag(key: string, value: boolean): Promise<void> {
    return this.onKey(key, (p) => p.setBool(key, value));
  }

  private getFlag(key: string): Promise<boolean | null> {
    return this.onKey(key, (p) => p.getBool(key));
  }

  setConditionShowCheckOutToolTip = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_CHECK_OUT_TOOL_TIP, true);
  setShowOfferProductToolTip = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_OFFER_PRODUCT_TOOL_TIP, true);
  getShowOfferProductToolTip = () => this.getFlag(SharedPreferencesHelper.KEY_SHOW_OFFER_PRODUCT_TOOL_TIP);
  setShowSKUProductListSelectedToolTip = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP, true);
  getShowSKUProductListSelectedToolTip = () =>
    this.getFlag(SharedPreferencesHelper.KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP);
  setConditionShowKpiSelectToolTip = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_KPI_SELECT_TOOL_TIP, true);
  getConditionShowKpiSelectToolTip = () => this.getFlag(SharedPreferencesHelper.KEY_SHOW_KPI_SELECT_TOOL_TIP);
  setHasSeenKPIWizardBadge = () => this.setFlag(SharedPreferencesHelper.KEY_CALCULATE_KPI_WIZARD, true);
  hasSeenKPIWizardBadge = () => this.getFlag(SharedPreferencesHelper.KEY_CALCULATE_KPI_WIZARD);
  /** The first-time terms were accepted: the avatar's tooltip may show from now on. */
  setShowTnc = () => this.setFlag(SharedPreferencesHelper.KEY_SHOW_TNC, true);
  setHasSeenUserGuide = () => this.setFlag(SharedPreferencesHelper.KEY_USER_GUIDE, true);
  hasSeenUserGuide = () => this.getFlag(SharedPreferencesHelper.KEY_USER_GUIDE);

  setShowTooltipCreateTicketOrderDetail = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL, false);
  getShowTooltipCreateTicketOrderDetail = () =>
    this.getFlag(SharedPreferencesHelper.KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL);

  setShowTooltipSupportFilterGtTypeInTabAll = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL, false);
  getShowTooltipSupportFilterGtTypeInTabAll = async () =>
    (await this.getFlag(SharedPreferencesHelper.KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL)) ?? true;
  setShowTooltipToInstructionFilterTicketSupport = () =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT, false);
  getShowTooltipToInstructionFilterTicketSupport = async () =>
    (await this.getFlag(SharedPreferencesHelper.KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT)) ?? true;

  setViewListPLP = (value: boolean) => this.setFlag(SharedPreferencesHelper.KEY_VIEW_LIST_PLP, value);
  getViewListPLP = () => this.getFlag(SharedPreferencesHelper.KEY_VIEW_LIST_PLP);

  setShowTransportationPolicy = (value: boolean) =>
    this.setFlag(SharedPreferencesHelper.KEY_SHOW_TRANSPORTATION_POLICY, value);
  getShowTransportationPolicy = async () =>
    (await this.getFlag(SharedPreferencesHelper.KEY_SHOW_TRANSPORTATION_POLICY)) ?? true;

  setShowSelectedProductListToolTip(count: number): Promise<void> {
    const key = SharedPreferencesHelper.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP;
    return this.onKey(key, (p) => p.setInt(key, count));
  }

  getShowSelectedProductListToolTip(): Promise<number | null> {
    const key = SharedPreferencesHelper.KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP;
    return this.onKey(key, (p) => p.getInt(key));
  }

  setDeviceID(id: string): Promise<void> {
    const key = SharedPreferencesHelper.KEY_DEVICE_ID;
    return this.onKey(key, (p) => p.setString(key, id));
  }

  getDeviceID(): Promise<string | null> {
    const key = SharedPreferencesHelper.KEY_DEVICE_ID;
    return this.onKey(key, (p) => p.getString(key));
  }

  /** Empties the push-token entry: it reads as "" afterwards, not as nothing. */
  setTokenNotification(): Promise<void> {
    const key = SharedPreferencesHelper.KEY_TOKEN_NOTIFICATION;
    return this.onKey(key, (p) => {
      p.remove(key);
      p.setString(key, '');
    });
  }

  // ---- tooltip names ------------------------------------------------------------------------

  setConditionShowToolTip(name: string): Promise<void> {
    const key = SharedPreferencesHelper.KEY_SHOW_TOOL_TIP;
    return this.onKey(key, (p) => {
      const names = p.getStringList(key) ?? [];
      if (names.length === 0 || !names.includes(name)) p.setStringList(key, [...names, name]);
    });
  }

  /** True means the tooltip is not to be shown. */
  async getConditionShowToolTip(name: string): Promise<boolean> {
    const tnc = await this.getFlag(SharedPreferencesHelper.KEY_SHOW_TNC);
    if (tnc !== true) return true;
    const key = SharedPreferencesHelper.KEY_SHOW_TOOL_TIP;
    const names = await this.onKey(key, (p) => p.getStringList(key) ?? []);
    return names.length === 0 ? false : names.includes(name);
  }

  /** No value means the check-out tooltip was never triggered. */
  async getConditionShowCheckOutToolTip(): Promise<boolean | null> {
    const tnc = await this.getFlag(SharedPreferencesHelper.KEY_SHOW_TNC);
    if (tnc !== null) return true;
    return this.getFlag(SharedPreferencesHelper.KEY_SHOW_CHECK_OUT_TOOL_TIP);
  }

  // ---- recent keywords ----------------------------------------------------------------------

  /** Puts a keyword first under `key` unless it is there already; at most five are kept. */
  addRecentKeyword(key: string, keyword: string): Promise<void> {
    if (keyword === '') return Promise.resolve();
    return this.onKey(key, (p) => {
      const list = p.getStringList(key) ?? [];
      if (list.includes(keyword)) return;
      p.setStringList(key, [keyword, ...list].slice(0, RECENT_KEYWORDS_MAX));
    });
  }

  recentKeywords(key: string): Promise<string[] | null> {
    return this.onKey(key, (p) => p.getStringList(key));
  }

  setSearchKeywordRecent = (keyword: string) =>
    this.addRecentKeyword(SharedPreferencesHelper.KEY_SEARCH_KEYWORD_RECENT, keyword);
  getSearchKeywordRecent = () => this.recentKeywords(SharedPreferencesHelper.KEY_SEARCH_KEYWORD_RECENT);
  setSASearchKeywordRecent = (keyword: string) =>
    this.addRecentKeyword(SharedPreferencesHelper.KEY_SA_SEARCH_KEYWORD_RECENT, keyword);
  getSASearchKeywordRecent = () => this.recentKeywords(SharedPreferencesHelper.KEY_SA_SEARCH_KEYWORD_RECENT);

  /** Forgets both lists of recent search terms (they are the signed-in user's). */
  async clearSearchKeywordsRecent(): Promise<void> {
    for (const key of [
      SharedPreferencesHelper.KEY_SEARCH_KEYWORD_RECENT,
      SharedPreferencesHelper.KEY_SA_SEARCH_KEYWORD_RECENT,
    ])
      await this.onKey(key, (p) => p.remove(key));
  }

  // ---- SKU lists per route ------------------------------------------------------------------

  private static readRoutes(p: PreferenceStore): RouteObject {
    try {
      const parsed: unknown = JSON.parse(p.getString(SharedPreferencesHelper.KEY_SKU_LOCAL) ?? '{}');
      if (!isJsonObject(parsed)) return {};
      const routes: RouteObject = {};
      for (const [id, items] of Object.entries(parsed)) if (Array.isArray(items)) routes[id] = items;
      return routes;
    } catch {
      return {};
    }
  }

  private static productsOf(routes: RouteObject, routeId: string): StoredProduct[] {
    try {
      return (routes[routeId] ?? []).map((item) => readStoredProduct(item, ''));
    } catch {
      return [];
    }
  }

  /** Route id → the products picked for it; empty when absent or unreadable. */
  skusRouteLocal(): Promise<RouteObject> {
    return this.onKey(SharedPreferencesHelper.KEY_SKU_LOCAL, (p) =>
      SharedPreferencesHelper.readRoutes(p),
    ).catch(() => ({}));
  }

  async getListSKULocal(
    routeId: string | number,
    options: { skusRoutesLocal?: RouteObject } = {},
  ): Promise<StoredProduct[]> {
    const routes = options.skusRoutesLocal ?? (await this.skusRouteLocal());
    return SharedPreferencesHelper.productsOf(routes, String(routeId));
  }

  private changeRoutes(change: (routes: RouteObject) => boolean): Promise<void> {
    const key = SharedPreferencesHelper.KEY_SKU_LOCAL;
    return this.onKey(key, (p) => {
      try {
        const routes = SharedPreferencesHelper.readRoutes(p);
        if (change(routes)) p.setString(key, JSON.stringify(routes));
      } catch {
        // a failed change leaves the stored lists as they were
      }
    }).catch(() => undefined);
  }

  addItemForListSKULocal(product: StoredProduct, routeId: string | number): Promise<void> {
    return this.changeRoutes((routes) => {
      const id = String(routeId);
      routes[id] = [...SharedPreferencesHelper.productsOf(routes, id), product];
      return true;
    });
  }

  removeItemForListSKULocal(product: StoredProduct, routeId: string | number): Promise<void> {
    return this.changeRoutes((routes) => {
      const id = String(routeId);
      routes[id] = SharedPreferencesHelper.productsOf(routes, id).filter((p) => !sameProduct(p, product));
      return true;
    });
  }

  removeListSKULocal(routeId: string | number): Promise<void> {
    return this.changeRoutes((routes) => {
      const id = String(routeId);
      if (!(id in routes)) return false;
      delete routes[id];
      return true;
    });
  }

  // ---- SKUs sent recently -------------------------------------------------------------------

  private static readSent(p: PreferenceStore): StoredProduct[] {
    try {
      const parsed: unknown = JSON.parse(
        p.getString(SharedPreferencesHelper.KEY_SKU_SENT_RESENTLY_LOCAL) ?? '[]',
      );
      return Array.isArray(parsed) ? parsed.map((item) => readStoredProduct(item, '')) : [];
    } catch {
      return [];
    }
  }

  getSkusSentRecently(): Promise<StoredProduct[]> {
    return this.onKey(SharedPreferencesHelper.KEY_SKU_SENT_RESENTLY_LOCAL, (p) =>
      SharedPreferencesHelper.readSent(p),
    ).catch(() => []);
  }

  /** Forgets what was sent: the list names the last user's shops' products. */
  clearSkusSentRecently(): Promise<void> {
    const key = SharedPreferencesHelper.KEY_SKU_SENT_RESENTLY_LOCAL;
    return this.onKey(key, (p) => p.remove(key));
  }

  /** Records a batch as just sent: newest first, each code once (a batch keeps its own repeats). */
  setSKUsSentRecently(batch: readonly StoredProduct[]): Promise<void> {
    if (batch.length === 0) return Promise.resolve();
    const key = SharedPreferencesHelper.KEY_SKU_SENT_RESENTLY_LOCAL;
    return this.onKey(key, (p) => {
      try {
        const older = SharedPreferencesHelper.readSent(p).filter(
          (old) => !batch.some((b) => sameProduct(b, old)),
        );
        p.setString(key, JSON.stringify([...batch, ...older].slice(0, SKUS_SENT_MAX)));
      } catch {
        // nothing written
      }
    }).catch(() => undefined);
  }

  // ---- read marks per salesperson -----------------------------------------------------------

  setIdBannerHome(bannerId: number): Promise<void> {
    const key = SharedPreferencesHelper.KEY_BANNER_HOME;
    return this.onKey(key, (p) => {
      const member = this.signedInMember();
      if (member === null) return;
      const raw = p.getString(key) ?? '';
      if (raw === '') {
        p.setString(key, JSON.stringify({ [member]: [bannerId] }));
        return;
      }
      const marks: unknown = JSON.parse(raw);
      if (!isJsonObject(marks)) throw new TypeError(`"${key}" is not an object`);
      const seen = intList(marks[member], member);
      if (seen.includes(bannerId)) return;
      marks[member] = [...seen, bannerId];
      p.setString(key, JSON.stringify(marks));
    });
  }

  isReadBanner(bannerId: number): Promise<boolean> {
    const key = SharedPreferencesHelper.KEY_BANNER_HOME;
    return this.onKey(key, (p) => {
      try {
        const raw = p.getString(key) ?? '';
        if (raw === '') return false;
        const member = this.signedInMember();
        if (member === null) return false;
        const marks: unknown = JSON.parse(raw);
        if (!isJsonObject(marks)) return false;
        return intList(marks[member], member).includes(bannerId);
      } catch (error) {
        console.warn(String(error));
        return false;
      }
    }).catch((error: unknown) => {
      console.warn(String(error));
      return false;
    });
  }

  markAsReadVIPMessage(ids: readonly number[]): Promise<void> {
    const key = SharedPreferencesHelper.KEY_VIP_MESSAGE;
    return this.onKey(key, (p) => {
      try {
        const member = this.signedInMember();
        if (member === null) throw new Error('no signed-in salesperson');
        const raw = p.getString(key) ?? '';
        if (raw === '') {
          p.setString(key, JSON.stringify({ [member]: [...ids] }));
          return;
        }
        const marks: unknown = JSON.parse(raw);
        if (!isJsonObject(marks)) throw new TypeError(`"${key}" is not an object`);
        marks[member] = [...new Set([...intList(marks[member], member), ...ids])];
        p.setString(key, JSON.stringify(marks));
      } catch (error) {
        devLog('SharedPreferencesHelper', `markAsReadVIPMessage ERROR ${String(error)}`);
      }
    }).catch((error: unknown) =>
      devLog('SharedPreferencesHelper', `markAsReadVIPMessage ERROR ${String(error)}`),
    );
  }

  hasSeenVIPMessage(id: number): Promise<boolean> {
    const key = SharedPreferencesHelper.KEY_VIP_MESSAGE;
    return this.onKey(key, (p) => {
      const raw = p.getString(key) ?? '';
      if (raw === '') return false;
      try {
        const member = this.signedInMember();
        if (member === null) throw new Error('no signed-in salesperson');
        const marks: unknown = JSON.parse(raw);
        if (!isJsonObject(marks)) throw new TypeError(`"${key}" is not an object`);
        const read = intList(marks[member], member);
        return read.length > 0 && read.includes(id);
      } catch (error) {
        devLog('SharedPreferencesHelper', `isReadVIPMessage ERROR ${String(error)}`);
        return true;
      }
    }).catch((error: unknown) => {
      devLog('SharedPreferencesHelper', `isReadVIPMessage ERROR ${String(error)}`);
      return true;
    });
  }

  // ---- selected address ---------------------------------------------------------------------

  setSKUAddressSelected(options: { route?: AddressPickerResultModel | null } = {}): Promise<void> {
    return this.setAddress(SharedPreferencesHelper.KEY_SKU_ADDRESS_SELECTED, options);
  }

  /** Stores an address under `key`; none removes it. */
  setAddress(key: string, options: { route?: AddressPickerResultModel | null } = {}): Promise<void> {
    return this.onKey(key, async (p) => {
      if (options.route) p.setString(key, JSON.stringify((await addressModel()).toJson(options.route)));
      else p.remove(key);
    });
  }

  getSKUAddressSelected(): Promise<AddressPickerResultModel | null> {
    const key = SharedPreferencesHelper.KEY_SKU_ADDRESS_SELECTED;
    return this.onKey(key, async (p) => {
      const raw = p.getString(key);
      if (raw === null || raw === '') return null;
      const json: unknown = JSON.parse(raw);
      return (await addressModel()).fromJson(json);
    });
  }

  async getSKUSelected(): Promise<SKURoute | null> {
    const address = await this.getSKUAddressSelected();
    return address ? skuRouteFromAddress(address) : null;
  }

  // ---- check-in activity --------------------------------------------------------------------

  setCheckInActivity(options: { checkinActivity?: string | null } = {}): Promise<void> {
    const key = SharedPreferencesHelper.KEY_SHOW_CHECK_IN_ACTIVITY;
    const text = options.checkinActivity ?? '';
    return this.onKey(key, (p) => {
      if (text === '') p.remove(key);
      p.setString(key, text);
    });
  }

  /** Starts emptying the open check-in without waiting for it. */
  clearCheckInActivity(): void {
    void this.setCheckInActivity({ checkinActivity: '' });
  }

  getCheckInActivity(): Promise<string | null> {
    const key = SharedPreferencesHelper.KEY_SHOW_CHECK_IN_ACTIVITY;
    return this.onKey(key, (p) => p.getString(key));
  }

  async getCheckInActivityObject(): Promise<SALastCheckInActivityModel | null> {
    const text = await this.getCheckInActivity();
    if (text === null || text === '') return null;
    // The record reads dates, whose library the start-up does not load.
    const { SALastCheckInActivityModel } = await import('../sale-info/sale-info-model.ts');
    return SALastCheckInActivityModel.fromJson(JSON.parse(text));
  }

  // ---- video-thumbnail index ----------------------------------------------------------------

  saveVideoThumbnailPath(paths?: Readonly<Record<string, string>> | null): Promise<void> {
    const key = SharedPreferencesHelper.KEY_VIDEO_THUMBNAIL_PATHS;
    return this.onKey(key, (p) => {
      if (paths) p.setString(key, JSON.stringify(paths));
      else p.remove(key);
    });
  }

  getVideoThumbnailPaths(): Promise<Record<string, string> | null> {
    const key = SharedPreferencesHelper.KEY_VIDEO_THUMBNAIL_PATHS;
    return this.onKey(key, (p) => {
      const raw = p.getString(key);
      if (raw === null || raw === '') return null;
      const parsed: unknown = JSON.parse(raw);
      if (!isJsonObject(parsed)) throw new TypeError(`"${key}" is not an object`);
      const paths: Record<string, string> = {};
      for (const [video, path] of Object.entries(parsed)) {
        if (typeof path !== 'string') throw new TypeError(`"${key}" holds a path that is not text`);
        paths[video] = path;
      }
      return paths;
    });
  }

  // ---- technical-support draft --------------------------------------------------------------

  saveDraftTechnicalSupport(options: { draft?: TechnicalSupportDraft | null } = {}): Promise<void> {
    return this.draftStore(SharedPreferencesHelper.KEY_DRAFT_TECHNICAL_SUPPORT).saveDraftTechnicalSupport(
      options,
    );
  }

  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null> {
    return this.draftStore(SharedPreferencesHelper.KEY_DRAFT_TECHNICAL_SUPPORT).getDraftTechnicalSupport();
  }

  /** The text under `key`, or null. */
  getString(key: string): Promise<string | null> {
    return this.onKey(key, (p) => p.getString(key));
  }

  /** Removes `key`. */
  remove(key: string): Promise<void> {
    return this.onKey(key, (p) => p.remove(key));
  }

  /** A ticket draft kept under `key` (each role's store names its own). */
  draftStore(key: string): ITechnicalSupportSharePreferences {
    return {
      saveDraftTechnicalSupport: (options = {}) =>
        this.onKey(key, (p) => {
          if (options.draft) p.setString(key, JSON.stringify(technicalSupportDraftToJson(options.draft)));
          else p.remove(key);
        }),
      getDraftTechnicalSupport: () =>
        this.onKey(key, (p) => {
          try {
            const raw = p.getString(key);
            if (raw === null || raw === '') return null;
            return readTechnicalSupportDraft(JSON.parse(raw), '');
          } catch (error) {
            devLog('SharedPreferencesHelper', `Error: ${String(error)}`);
            return null;
          }
        }).catch((error: unknown) => {
          devLog('SharedPreferencesHelper', `Error: ${String(error)}`);
          return null;
        }),
    };
  }
}
