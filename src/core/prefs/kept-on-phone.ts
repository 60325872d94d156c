/**
 * Every entry the app keeps in the device's preference file, and whose it is:
 * - "session": the signed-in session itself (sealed); sign-out clears it before anything else.
 * - "user": what the signed-in user did or chose; sign-out clears it, so the next user of the
 *   phone never sees it.
 * - "device": the installation's own, or kept apart per user or per route inside the entry;
 *   it stays for the next user.
 * A new entry is added here first: its key's type (`KeptKey`) comes from this list, and
 * `kept-on-phone.test.ts` fails on a write whose key is not in it. The keys are the stored names
 * of the installed base: never rename one.
 */
export interface KeptEntry {
  readonly owner: 'session' | 'user' | 'device';
  /** Left as an empty text rather than removed: its readers tell "emptied" from "never set". */
  readonly emptied?: true;
  /** Cleared at sign-out by the store that owns it, together with the files it indexes. */
  readonly clearedByItsStore?: true;
}

const session: KeptEntry = { owner: 'session' };
const user: KeptEntry = { owner: 'user' };
const userEmptied: KeptEntry = { owner: 'user', emptied: true };
const device: KeptEntry = { owner: 'device' };

export const KEPT_ON_PHONE = {
  // the session (the encrypted store)
  'user_key_auth.NuvoAuth': session,

  // the push token last registered
  KEY_TOKEN_NOTIFICATION: userEmptied,
  // the catalogue's chosen price area and recent searches, per role
  KEY_SKU_ADDRESS_SELECTED: user,
  KEY_SEARCH_KEYWORD_RECENT: user,
  KEY_SA_SEARCH_KEYWORD_RECENT: user,
  KEY_CDM_SKU_ADDRESS_SELECTED: user,
  KEY_CDM_SEARCH_KEYWORD_RECENT: user,
  KEY_CDGM_SKU_ADDRESS_SELECTED: user,
  KEY_CDGM_SEARCH_KEYWORD_RECENT: user,
  // the products sent lately (they name the user's shops' products)
  KEY_SKU_SENT_RESENTLY_LOCAL: user,
  // unsent texts: support tickets and chat drafts
  KEY_DRAFT_TECHNICAL_SUPPORT: user,
  KEY_CDM_DRAFT_TECHNICAL_SUPPORT: user,
  KEY_DRAFT_MESSAGES: user,
  // the open visit: the agent's, and each supervising role's with its owner beside it
  KEY_SHOW_CHECK_IN_ACTIVITY: userEmptied,
  KEY_CDM_SHOW_CHECK_IN_ACTIVITY: user,
  KEY_CDM_SHOW_CHECK_IN_ACTIVITY_OWNER: user,
  KEY_SaleAudit_SHOW_CHECK_IN_ACTIVITY: user,
  KEY_SaleAudit_SHOW_CHECK_IN_ACTIVITY_OWNER: user,
  KEY_CDGM_SHOW_CHECK_IN_ACTIVITY: user,
  KEY_CDGM_SHOW_CHECK_IN_ACTIVITY_OWNER: user,
  // the agent's camera guide and the order-tracking tip
  is_opened_camera: user,
  instruction_order_detail: user,
  // the video previews made for this user: the preview cache deletes them with their index
  KEY_VIDEO_THUMBNAIL_PATHS: { owner: 'user', clearedByItsStore: true },

  // the installation's id and the home the kept session opened last
  KEY_DEVICE_ID: device,
  kept_role_home: device,
  // tips and guides seen on this phone
  KEY_SHOW_TOOL_TIP: device,
  KEY_SHOW_TNC: device,
  KEY_SHOW_CHECK_OUT_TOOL_TIP: device,
  KEY_SHOW_SELECTED_PRODUCT_LIST_TOOL_TIP: device,
  KEY_SHOW_OFFER_PRODUCT_TOOL_TIP: device,
  KEY_SHOW_SKU_PRODUCT_LIST_SELECTED_TOOL_TIP: device,
  KEY_SHOW_KPI_SELECT_TOOL_TIP: device,
  KEY_SHOW_TOOLTIP_CREATE_TICKET_ORDER_DETAIL: device,
  KEY_CALCULATE_KPI_WIZARD: device,
  KEY_SHOW_TOOLTIP_SUPPORT_FILTER_GT_TYPE_IN_TAB_ALL: device,
  KEY_SHOW_TOOLTIP_INSTRUCTION_FILTER_TICKET_SUPPORT: device,
  KEY_USER_GUIDE: device,
  KEY_SHOW_TRANSPORTATION_POLICY: device,
  KEY_CDM_CHECK_OPEN_CAMERA: device,
  KEY_SaleAudit_CHECK_OPEN_CAMERA: device,
  KEY_CDGM_CHECK_OPEN_CAMERA: device,
  // the catalogue's list-or-grid choice
  KEY_VIEW_LIST_PLP: device,
  // per route and per salesperson inside the entry
  KEY_SKU_LOCAL: device,
  KEY_BANNER_HOME: device,
  KEY_VIP_MESSAGE: device,
  // the driver's: inbox marks, photos still to upload, the pick-up check left ticked, guides
  PREF_KEY_LAST_INBOX_ID: device,
  PREF_KEY_HAS_SEEN_INBOX: device,
  image_sync: device,
  image_sync_aside: device,
  warehouse_pick_up_left_ticked: device,
  homeProfileTooltip: device,
  routePlanDetailSlideToAccept: device,
  routePlanDetailFirstStop: device,
  warehouseDockConfirmSlider: device,
  warehouseConfirmSlider: device,
  documentGuideBottomSheet: device,
  historyPhoneGuideBottomSheet: device,
  storeGuideBottomSheet: device,
  permission_noti_bottom_sheet: device,
} as const satisfies Record<string, KeptEntry>;

/** A key of the preference file: only the declared ones type-check. */
export type KeptKey = keyof typeof KEPT_ON_PHONE;

/** The keys of `owner`'s entries, in the list's order. */
export function keptKeysOf(owner: KeptEntry['owner']): KeptKey[] {
  return (Object.keys(KEPT_ON_PHONE) as KeptKey[]).filter((key) => KEPT_ON_PHONE[key].owner === owner);
}

/**
 * The preference file as the app's code holds it: only declared keys type-check, so a key
 * missing from the list cannot be written (the device's own store takes any text).
 */
export interface KeptStore {
  has(key: KeptKey): boolean;
  getBool(key: KeptKey): boolean | null;
  getInt(key: KeptKey): number | null;
  getString(key: KeptKey): string | null;
  getStringList(key: KeptKey): string[] | null;
  setBool(key: KeptKey, value: boolean): void;
  setInt(key: KeptKey, value: number): void;
  setString(key: KeptKey, value: string): void;
  setStringList(key: KeptKey, value: readonly string[]): void;
  remove(key: KeptKey): void;
  reread(key: KeptKey): Promise<void>;
  flush(): Promise<void>;
}
