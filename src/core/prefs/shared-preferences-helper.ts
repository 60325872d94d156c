import type { AddressPickerResultModel } from '../address/address-picker-result-model.ts';
import { sl } from '../locator/service-locator.ts';
import { DevicePreferences } from './device-preferences.ts';
import type { KeptStore } from './kept-on-phone.ts';
import { KEPT_ON_PHONE, type KeptKey, keptKeysOf } from './kept-on-phone.ts';
import { KeyedPreferences } from './keyed-preferences.ts';
import { type ITechnicalSupportSharePreferences, OpenWorkPreferences } from './open-work-preferences.ts';
import { ProductListPreferences } from './product-list-preferences.ts';
import { ReadMarkPreferences } from './read-mark-preferences.ts';
import { RecentKeywordPreferences } from './recent-keyword-preferences.ts';
import type { TechnicalSupportDraft } from './stored-records.ts';
import { TipPreferences } from './tip-preferences.ts';

export type { ITechnicalSupportSharePreferences } from './open-work-preferences.ts';

/** Who is signed in, for the entries kept per salesperson. */
export type SignedInProfileSource = () => { readonly id?: number | null } | null | undefined;

/**
 * The one wrapper over the device's preference store for the sales app's small local state.
 * Feature code calls the operation for its entry and never names a key. Each group of entries
 * lives in the file named for what it is for; this class hands every call to it. Every operation
 * on an entry runs after the earlier ones on the same entry, in call order (`KeyedPreferences`).
 * What each entry is and whether sign-out clears it: `kept-on-phone.ts`.
 */
export class SharedPreferencesHelper implements ITechnicalSupportSharePreferences {
  /** The locator's instance. */
  static get instance(): SharedPreferencesHelper {
    return sl.get(SharedPreferencesHelper);
  }

  // Stored names: kept exactly as the installed base spells them.
  static readonly KEY_SHOW_TOOL_TIP = 'KEY_SHOW_TOOL_TIP' satisfies KeptKey;
  static readonly KEY_SHOW_TNC = 'KEY_SHOW_TNC' satisfies KeptKey;
  static readonly KEY_SHOW_CHECK_OUT_TOOL_TIP = 'KEY_SHOW_CHECK_OUT_TOOL_TIP' satisfies KeptKey;
  static readonly KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP =
    'KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP' satisfies KeptKey;
  static readonly KEY_SHOW_OFFER_PRODUCT_TOOL_TIP = 'KEY_SHOW_OFFER_PRODUCT_TOOL_TIP' satisfies KeptKey;
  static readonly KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP =
    'KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP' satisfies KeptKey;
  static readonly KEY_SHOW_KPI_SELECT_TOOL_TIP = 'KEY_SHOW_KPI_SELECT_TOOL_TIP' satisfies KeptKey;
  static readonly KEY_SEARCH_KEYWORD_RECENT = 'KEY_SEARCH_KEYWORD_RECENT' satisfies KeptKey;
  static readonly KEY_SA_SEARCH_KEYWORD_RECENT = 'KEY_SA_SEARCH_KEYWORD_RECENT' satisfies KeptKey;
  static readonly KEY_SHOW_CHECK_IN_ACTIVITY = 'KEY_SHOW_CHECK_IN_ACTIVITY' satisfies KeptKey;
  static readonly KEY_VIP_MESSAGE = 'KEY_VIP_MESSAGE' satisfies KeptKey;
  static readonly KEY_BANNER_HOME = 'KEY_BANNER_HOME' satisfies KeptKey;
  static readonly KEY_TOKEN_NOTIFICATION = 'KEY_TOKEN_NOTIFICATION' satisfies KeptKey;
  static readonly KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL =
    'KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL' satisfies KeptKey;
  static readonly KEY_CALCULATE_KPI_WIZARD = 'KEY_CALCULATE_KPI_WIZARD' satisfies KeptKey;
  static readonly KEY_VIEW_LIST_PLP = 'KEY_VIEW_LIST_PLP' satisfies KeptKey;
  static readonly KEY_SKU_LOCAL = 'KEY_SKU_LOCAL' satisfies KeptKey;
  static readonly KEY_SKU_SENT_RESENTLY_LOCAL = 'KEY_SKU_SENT_RESENTLY_LOCAL' satisfies KeptKey;
  static readonly KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL =
    'KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL' satisfies KeptKey;
  static readonly KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT =
    'KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT' satisfies KeptKey;
  static readonly KEY_USER_GUIDE = 'KEY_USER_GUIDE' satisfies KeptKey;
  static readonly KEY_SHOW_TRANSPORTATION_POLICY = 'KEY_SHOW_TRANSPORTATION_POLICY' satisfies KeptKey;
  static readonly KEY_DEVICE_ID = 'KEY_DEVICE_ID' satisfies KeptKey;
  static readonly KEY_SKU_ADDRESS_SELECTED = 'KEY_SKU_ADDRESS_SELECTED' satisfies KeptKey;
  static readonly KEY_VIDEO_THUMBNAIL_PATHS = 'KEY_VIDEO_THUMBNAIL_PATHS' satisfies KeptKey;
  static readonly KEY_DRAFT_TECHNICAL_SUPPORT = 'KEY_DRAFT_TECHNICAL_SUPPORT' satisfies KeptKey;

  private readonly entries: KeyedPreferences;
  private readonly tips: TipPreferences;
  private readonly keywords: RecentKeywordPreferences;
  private readonly products: ProductListPreferences;
  private readonly readMarks: ReadMarkPreferences;
  private readonly openWork: OpenWorkPreferences;
  private readonly device: DevicePreferences;

  /**
   * `profileSource` reads the signed-in profile: the read marks are kept per salesperson;
   * `prefs` opens the preference file.
   */
  constructor(profileSource: SignedInProfileSource, prefs: () => Promise<KeptStore>) {
    this.entries = new KeyedPreferences(prefs);
    this.tips = new TipPreferences(this.entries);
    this.keywords = new RecentKeywordPreferences(this.entries);
    this.products = new ProductListPreferences(this.entries);
    this.readMarks = new ReadMarkPreferences(this.entries, () => {
      const id = profileSource()?.id;
      return id === undefined || id === null ? null : String(id);
    });
    this.openWork = new OpenWorkPreferences(this.entries);
    this.device = new DevicePreferences(this.entries);
  }

  // ---- tips, guides and view choices: tip-preferences.ts --------------------------------------

  setConditionShowCheckOutToolTip = () => this.entries.setFlag('KEY_SHOW_CHECK_OUT_TOOL_TIP', true);
  setShowOfferProductToolTip = () => this.entries.setFlag('KEY_SHOW_OFFER_PRODUCT_TOOL_TIP', true);
  getShowOfferProductToolTip = () => this.entries.getFlag('KEY_SHOW_OFFER_PRODUCT_TOOL_TIP');
  setShowSKUProductListSelectedToolTip = () =>
    this.entries.setFlag('KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP', true);
  getShowSKUProductListSelectedToolTip = () =>
    this.entries.getFlag('KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP');
  setConditionShowKpiSelectToolTip = () => this.entries.setFlag('KEY_SHOW_KPI_SELECT_TOOL_TIP', true);
  getConditionShowKpiSelectToolTip = () => this.entries.getFlag('KEY_SHOW_KPI_SELECT_TOOL_TIP');
  setHasSeenKPIWizardBadge = () => this.entries.setFlag('KEY_CALCULATE_KPI_WIZARD', true);
  hasSeenKPIWizardBadge = () => this.entries.getFlag('KEY_CALCULATE_KPI_WIZARD');
  /** The first-time terms were accepted: the avatar's tooltip may show from now on. */
  setShowTnc = () => this.entries.setFlag('KEY_SHOW_TNC', true);
  setHasSeenUserGuide = () => this.entries.setFlag('KEY_USER_GUIDE', true);
  hasSeenUserGuide = () => this.entries.getFlag('KEY_USER_GUIDE');
  setShowTooltipCreateTicketOrderDetail = () =>
    this.entries.setFlag('KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL', false);
  getShowTooltipCreateTicketOrderDetail = () =>
    this.entries.getFlag('KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL');
  setShowTooltipSupportFilterGtTypeInTabAll = () =>
    this.entries.setFlag('KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL', false);
  getShowTooltipSupportFilterGtTypeInTabAll = async () =>
    (await this.entries.getFlag('KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL')) ?? true;
  setShowTooltipToInstructionFilterTicketSupport = () =>
    this.entries.setFlag('KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT', false);
  getShowTooltipToInstructionFilterTicketSupport = async () =>
    (await this.entries.getFlag('KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT')) ?? true;
  setViewListPLP = (value: boolean) => this.entries.setFlag('KEY_VIEW_LIST_PLP', value);
  getViewListPLP = () => this.entries.getFlag('KEY_VIEW_LIST_PLP');
  setShowTransportationPolicy = (value: boolean) =>
    this.entries.setFlag('KEY_SHOW_TRANSPORTATION_POLICY', value);
  getShowTransportationPolicy = async () =>
    (await this.entries.getFlag('KEY_SHOW_TRANSPORTATION_POLICY')) ?? true;
  setShowSelectedProductListToolTip = (count: number) => this.tips.setShowSelectedProductListToolTip(count);
  getShowSelectedProductListToolTip = () => this.tips.getShowSelectedProductListToolTip();
  setConditionShowToolTip = (name: string) => this.tips.setConditionShowToolTip(name);
  /** True means the tooltip is not to be shown. */
  getConditionShowToolTip = (name: string) => this.tips.getConditionShowToolTip(name);
  /** No value means the check-out tooltip was never triggered. */
  getConditionShowCheckOutToolTip = () => this.tips.getConditionShowCheckOutToolTip();

  // ---- recent search terms: recent-keyword-preferences.ts -------------------------------------

  addRecentKeyword = (key: KeptKey, keyword: string) => this.keywords.addRecentKeyword(key, keyword);
  recentKeywords = (key: KeptKey) => this.keywords.recentKeywords(key);
  setSearchKeywordRecent = (keyword: string) =>
    this.keywords.addRecentKeyword('KEY_SEARCH_KEYWORD_RECENT', keyword);
  getSearchKeywordRecent = () => this.keywords.recentKeywords('KEY_SEARCH_KEYWORD_RECENT');
  setSASearchKeywordRecent = (keyword: string) =>
    this.keywords.addRecentKeyword('KEY_SA_SEARCH_KEYWORD_RECENT', keyword);
  getSASearchKeywordRecent = () => this.keywords.recentKeywords('KEY_SA_SEARCH_KEYWORD_RECENT');

  // ---- products per route and sent lately: product-list-preferences.ts ------------------------

  skusRouteLocal = () => this.products.skusRouteLocal();
  getListSKULocal: ProductListPreferences['getListSKULocal'] = (routeId, options) =>
    this.products.getListSKULocal(routeId, options);
  addItemForListSKULocal: ProductListPreferences['addItemForListSKULocal'] = (product, routeId) =>
    this.products.addItemForListSKULocal(product, routeId);
  removeItemForListSKULocal: ProductListPreferences['removeItemForListSKULocal'] = (product, routeId) =>
    this.products.removeItemForListSKULocal(product, routeId);
  removeListSKULocal = (routeId: string | number) => this.products.removeListSKULocal(routeId);
  getSkusSentRecently = () => this.products.getSkusSentRecently();
  setSKUsSentRecently: ProductListPreferences['setSKUsSentRecently'] = (batch) =>
    this.products.setSKUsSentRecently(batch);

  // ---- read marks per salesperson: read-mark-preferences.ts -----------------------------------

  setIdBannerHome = (bannerId: number) => this.readMarks.setIdBannerHome(bannerId);
  isReadBanner = (bannerId: number) => this.readMarks.isReadBanner(bannerId);
  markAsReadVIPMessage = (ids: readonly number[]) => this.readMarks.markAsReadVIPMessage(ids);
  hasSeenVIPMessage = (id: number) => this.readMarks.hasSeenVIPMessage(id);

  // ---- work in progress: open-work-preferences.ts ---------------------------------------------

  /** Stores an address under `key`; none removes it. */
  setAddress = (key: KeptKey, options?: { route?: AddressPickerResultModel | null }) =>
    this.openWork.setAddress(key, options);
  setSKUAddressSelected = (options?: { route?: AddressPickerResultModel | null }) =>
    this.openWork.setSKUAddressSelected(options);
  getSKUAddressSelected = () => this.openWork.getSKUAddressSelected();
  getSKUSelected = () => this.openWork.getSKUSelected();
  setCheckInActivity = (options?: { checkinActivity?: string | null }) =>
    this.openWork.setCheckInActivity(options);
  /** Starts emptying the open check-in without waiting for it. */
  clearCheckInActivity = (): void => void this.openWork.setCheckInActivity({ checkinActivity: '' });
  getCheckInActivity = () => this.openWork.getCheckInActivity();
  getCheckInActivityObject = () => this.openWork.getCheckInActivityObject();
  /** A ticket draft kept under `key` (each role's store names its own). */
  draftStore = (key: KeptKey) => this.openWork.draftStore(key);

  saveDraftTechnicalSupport(options: { draft?: TechnicalSupportDraft | null } = {}): Promise<void> {
    return this.draftStore('KEY_DRAFT_TECHNICAL_SUPPORT').saveDraftTechnicalSupport(options);
  }

  getDraftTechnicalSupport(): Promise<TechnicalSupportDraft | null> {
    return this.draftStore('KEY_DRAFT_TECHNICAL_SUPPORT').getDraftTechnicalSupport();
  }

  // ---- the installation's own: device-preferences.ts ------------------------------------------

  setDeviceID = (id: string) => this.device.setDeviceID(id);
  getDeviceID = () => this.device.getDeviceID();
  saveVideoThumbnailPath = (paths?: Readonly<Record<string, string>> | null) =>
    this.device.saveVideoThumbnailPath(paths);
  getVideoThumbnailPaths = () => this.device.getVideoThumbnailPaths();
  /** Empties the push-token entry: it reads as "" afterwards, not as nothing. */
  setTokenNotification = () => this.entries.empty('KEY_TOKEN_NOTIFICATION');

  // ---- any entry ------------------------------------------------------------------------------

  /** The text under `key`, or null. */
  getString = (key: KeptKey) => this.entries.getString(key);
  /** Removes `key`. */
  remove = (key: KeptKey) => this.entries.remove(key);

  /**
   * Clears what sign-out clears of the user's entries (`kept-on-phone.ts`): each is removed, or
   * emptied where its readers tell empty from unset, then the file is written out.
   */
  async clearUserEntries(): Promise<void> {
    await Promise.all(
      keptKeysOf('user')
        .filter((key) => !('clearedByItsStore' in KEPT_ON_PHONE[key]))
        .map((key) => ('emptied' in KEPT_ON_PHONE[key] ? this.entries.empty(key) : this.entries.remove(key))),
    );
    await this.entries.flush();
  }
}
