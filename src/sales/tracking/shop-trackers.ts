/*
 * Reports taps, list selections, refreshes and screen views on the shop record, shop list, shop
 * service, income detail, order, delivery, ticket and chat search pages. Fixed reports are tables
 * that taps and screens turn into methods; the written-out methods shape their arguments first,
 * cutting texts, replacing missing ones or choosing how a row position is sent. Nothing is stored
 * here between calls, so they can come in any order. Passing ownScreen to screens matters: views
 * built with it are still sent before analytics is installed, while the ordinary screen views are
 * dropped then.
 */
import { foldVietnamese } from '../../core/text/vietnamese-fold.ts';
import { TrackingError } from './tracking-error';
import {
  BS,
  direct,
  itemAt,
  itemAtNumber,
  listItem,
  ownScreen,
  refresh,
  screens,
  type Text,
  tap,
  taps,
  truncated,
  truncatedWhenGiven,
} from './tracking-kit';

/** The income components of the incentive pages. */
export type IncentiveType = 'BASE_SALARY' | 'KPI_TOTAL' | 'NOL' | 'NONE';

/** The shop record page with its tabs and its menu. */
export const TrackingGTDetail = {
  onSelectOrderProductItem: (index: number, itemId: Text) =>
    listItem('product_item', { entryArea: 'hang_dac_biet_tab', extra: itemAt(itemId, index) }),
  // Sends the one-based position as a number, unlike the product and category lists beside it,
  // which send text: row 0 is 1 here and '1' in onSelectOrderProductItem.
  pressRecommendedItemList: (index: number, itemId: Text) =>
    listItem('recommended_product_list', {
      entryArea: 'hang_thuong_tab',
      extra: itemAtNumber(itemId, index),
    }),
  onSelectProductCombo: (itemId: Text, index: number) =>
    listItem('combo_product_item_list', { entryArea: 'chao_hang_tab', extra: itemAt(itemId, index) }),
  onSelectCategoryItem: (itemId: Text, index: number) =>
    listItem('category_list', { extra: itemAt(itemId, index) }),
  // truncatedWhenGiven leaves a missing value out of the report, where truncated would send the
  // text 'null'; given values are cut to 100 characters.
  tapGt360RecommendedIttem: (itemType: Text, itemId: Text) =>
    listItem('suggest_item', {
      extra: { item_type: truncatedWhenGiven(itemType), item_id: truncatedWhenGiven(itemId) },
    }),
  // The row index stays zero-based and the name is not shortened, so the first row sends index 0.
  onTapExhibitsListItem: (index: number, name: Text) =>
    listItem('muc_khac_detail', { extra: { index, name } }),
  ...screens({ setScreenView: 'gt_details' }),
  ...taps({
    onTapClose: 'close_page',
    onTapButtonCall: 'call_gt',
    onTapButtonMore: 'more_actions',
    onTapButtonChat: ['message_gt', { entryArea: 'more_actions' }],
    onTapButtonReportGt: ['report_gt', { entryArea: 'more_actions' }],
    onTapButtonCheckInGt: 'checkin_gt',
    onTapButtonCheckOutGt: 'checkout_gt',
    onTapOrderTab: 'hang_dac_biet_tab',
    onTapOfferTab: 'hang_thuong_tab',
    onTapSpecialSearchBar: [
      'search_bar_hang_dac_biet',
      { objectType: 'search_bar', entryArea: 'hang_dac_biet_tab' },
    ],
    onTapSearchBar: ['search_bar_hang_thuong', { objectType: 'search_bar', entryArea: 'hang_thuong_tab' }],
    viewCartOrder: ['gt_cart', { entryArea: 'hang_dac_biet_tab' }],
    viewCartPropose: ['proposed_cart', { entryArea: 'hang_thuong_tab' }],
    onTapAllCombo: ['all_combo_product_list', { entryArea: 'hang_thuong_tab' }],
    onTapReloadCombo: ['reload_combo_product_list', { entryArea: 'hang_thuong_tab' }],
    onTapSeeMoreCategoryList: ['see_more_category_list', { entryArea: 'category_list' }],
    onTapReloadCategory: 'reload_category_list',
    tapWarningOrderButton: ['dang_ky_uy_quyen', { entryArea: 'hang_thuong_tab' }],
    tapWarningInCartButton: ['dang_ky_uy_quyen', { entryArea: 'dat_ho_tab' }],
    tapWarningOfferButton: ['nhan_uy_quyen', { entryArea: 'thong_tin_cua_hang_detail' }],
    tapCreateGt: ['create_gt', { entryArea: 'thong_tin_cua_hang_tab' }],
    tapGt360ViewAll: 'all_suggest',
    onTapLastOrderTimestamp: 'view_recent_order',
    onTapOrderRateInfo: 'info_ty_le_ra_don',
    onTapViewGmvByPeriod: 'view_gmv',
    onTapMenuSeeMore: 'see_more_menu_list',
    onTapMenuStoreInfo: 'thong_tin_cua_hang_menu',
    onTapMenuGTTimeline: 'lich_su_menu',
    onTapMenuPromotion: 'uu_dai_menu',
    onTapMenuLoyalty: 'tich_luy_menu',
    onTapMenuAR: 'ar_menu',
    onTapMenuFSLending: 'tai_chinh_menu',
    onTapMenuOther: 'muc_khac_menu',
    onTapCSTicketHistory: 'lich_su_yeu_cau_ho_tro',
  }),
};

/** The agent's shop list and its search. */
export const TrackingGTList = {
  // A missing name becomes an empty id, and the gesture then goes out without object_id.
  viewTabName: (tabName: Text) => tap(tabName ?? '', { objectType: 'tab_bar' }),
  // A missing count is reported as 0, so result_count is present even for a failed search, while a
  // missing keyword is left out.
  onSearchKeywordResult: (
    keyword: Text,
    successful: boolean,
    options: { resultCount?: number | null } = {},
  ) =>
    listItem('gt_list_search', {
      extra: { keyword: truncatedWhenGiven(keyword), successful, result_count: options.resultCount ?? 0 },
    }),
  onTapSelectedSearchItem: (index: number, itemId: Text) =>
    listItem('gt_list_search_result_gt_item_tap', { extra: { item_id: truncated(itemId), index } }),
  // index is the zero-based row, and is_recommened is the field name exactly as reported; changing
  // its spelling would start a separate field in the collected data.
  onTapGTItem: (entryArea: Text, index: number, isRecommended: boolean, itemId: Text) =>
    listItem('gt_list_item_tap', {
      entryArea: entryArea ?? undefined,
      extra: { item_id: truncated(itemId), index, is_recommened: isRecommended },
    }),
  onTapBtnCall: (options: { entryArea?: string } = {}) => tap('call_gt', { entryArea: options.entryArea }),
  onTapBtnConfirm: (options: { entryArea?: string } = {}) =>
    tap('xac_nhan_button', { entryArea: options.entryArea }),
  ...screens({ setScreenView: 'gt_list', setScreenViewSearch: 'gt_list_search' }),
  ...taps({
    onTapBtnSearchBar: ['gt_list_search', { objectType: 'search_bar' }],
    onTapBtnCancelSearch: 'gt_list_huy_tap',
    onTapBtnFilter: 'filter_gt',
    onTapCreateAccount: 'tao_tai_khoan_button',
    onTapBtnCreateNew: 'tao_moi',
  }),
};

/** The shop-service screens: display registrations, their detail and the registration form. */
export const TrackingGTService = taps({
  onTapBack: 'quay_lai',
  onTapButtonReload: 'cap_nhat',
  onTapApprovalRegisterInList: ['duyet_dang_ky', { entryArea: 'danh_sach_trung_bay' }],
  onTapApprovalRegisterInDetail: ['duyet_dang_ky', { entryArea: 'chi_tiet_trung_bay' }],
  onConfirm: ['phe_duyet_phieu_dang_ky', { entryArea: 'phieu_dang_ky_cttb' }],
  onDeny: ['tu_choi_phieu_dang_ky', { entryArea: 'phieu_dang_ky_cttb' }],
});

/**
 * Partial because 'NONE' has no refresh id of its own; pullToRefreshByType handles the gap.
 */
const REFRESH_BY_INCENTIVE: Partial<Record<IncentiveType, string>> = {
  BASE_SALARY: 'ptr_scr_profits_base_salary',
  KPI_TOTAL: 'ptr_scr_profits_kpi_total',
  NOL: 'ptr_scr_profits_nol',
};

/** Income detail by incentive type. */
export const TrackingIncentiveDetail = {
  ...screens({ setScreenView: 'scr_profit_detail' }),
  // null and undefined pass through the && and 'NONE' finds no entry, so ?? turns the three cases
  // into an empty id. The refresh is still reported, without object_id.
  pullToRefreshByType: (type: IncentiveType | null | undefined) =>
    refresh((type && REFRESH_BY_INCENTIVE[type]) ?? ''),
};

/** Order detail, its tabs and cancellation. */
export const TrackingOrderDetail = {
  ...screens({ setOrderDetailScreen: 'order_details', setOrderCancelScreen: 'cancel_order' }, ownScreen),
  tapOrSwipeTabOrderDetail: (tabName: string) => tap(tabName, { objectType: 'tab_bar' }),
  // Uses the error report rather than a gesture; api and object_id are not given and go out as the
  // text 'null'.
  unableToCancelOrderError: () => TrackingError.logError('Đơn hàng không thể hủy', { errorCode: 'ORDER-26' }),
  ...taps({
    tapToCopyOrderCode: 'sao_chep',
    tapToViewProductMore: 'xem_them_san_pham',
    tapToViewTransportDetail: 'chi_tiet_giao_van',
    tapPhoneNumberTransportDetail: ['so_dien_thoai', { entryArea: `${BS}Chi_tiet_van_chuyen` }],
    tapPhoneNumberDeliveryTab: ['so_dien_thoai', { entryArea: 'tab_giao_hang' }],
    tapToCancelOrder: 'huy_don',
    SACancelOrder: 'yeu_cau_huy_don',
  }),
};

/** Delivery tracking of an order: shipment detail, reschedule, cancel. */
export const TrackingTransport = {
  ...screens(
    { setShipmentDetailScreen: 'shipment_detail', setSelectReasonScreen: 'select_reason' },
    ownScreen,
  ),
  ...taps({
    tapToSelectResecheduleButton: 'lua_chon_gio_giao',
    tapToRescheduleButton: 'doi_gio_hen_giao',
    tapToCancelShipmentButton: 'huy_don_giao',
    tapToConfirmButtonInAlertBox: 'xac_nhan',
    tapToIamUnderstandButton: 'toi_da_hieu',
    tapToCloseTicketBottomSheet: 'close_bottom_sheet',
  }),
};

/** The first creator of the ticket filter, in lower case; none unless it is a list of texts. */
function createdBy(filter: Readonly<Record<string, unknown>> | null | undefined): string | undefined {
  const value = filter?.created_by;
  // One entry that is not a text rejects the whole list, so ['SA', 1] gives undefined just like
  // [1], an empty list or no filter. This check is what makes the toLowerCase call below valid.
  if (!Array.isArray(value) || value.length === 0 || !value.every((v) => typeof v === 'string'))
    return undefined;
  return (value[0] as string).toLowerCase();
}

/** The support-ticket list and its filter. */
export const TrackingTicketList = {
  // Only the first creator is sent: ['SA', 'GT'] reports 'sa'. With none, truncated supplies the
  // text 'null'.
  applyFilter: (filter: Readonly<Record<string, unknown>> | null | undefined) =>
    direct('filter_tickets', { created_by: truncated(createdBy(filter)) }),
  tapItemInList(
    statusLabel: Text,
    group: Text,
    index: number,
    isCreatedByAgent: boolean,
    request: Text,
    requestDetail: Text,
  ) {
    // Missing texts become '' because the parts are folded as strings; truncated then turns an
    // empty part into 'null', which keeps four positions in the id.
    const parts = [isCreatedByAgent ? 'sa' : 'gt', group ?? '', request ?? '', requestDetail ?? ''];
    // The joined id is cut again because four parts of up to 100 characters can exceed the limit
    // together. Example: for the agent, 'Đổi trả', 'Hàng lỗi' and no detail give sa-Doi tra-Hang
    // loi-null.
    const itemId = truncated(parts.map((part) => truncated(foldVietnamese(part))).join('-'));
    listItem('tickets_list', {
      entryArea: statusLabel ?? undefined,
      extra: { item_id: itemId, item_index: index },
    });
  },
  ...screens({ setScreen: 'tickets_list' }),
  ...taps({ tapFilter: 'filter_tickets' }),
};

/** Search among the chat groups. */
export const TrackingSearchChatGroup = {
  // An empty keyword is sent as the text 'null', not dropped.
  onTapSearchBar: (keyword: Text) =>
    tap('chat_search_box', { objectType: 'search_bar', extra: { keyword: truncated(keyword) } }),
  onTapChatItem: (itemId: Text, index: number) =>
    listItem('chat_group_list', { extra: itemAtNumber(itemId, index) }),
  ...screens({ setScreenChat: 'chat_search' }),
  ...taps({ onTapX: 'clear_textbox', onTapCancel: 'huy_tim_kiem' }),
};
