/*
 * Turns gestures and events from checkout, orders, incentives, promotions, the timeline, banners
 * and tickets into reports sent through the tracking-kit helpers. Reports with a fixed id are
 * mostly listed in tables that taps and screens expand into methods, while those carrying values
 * build their extra parameters in a function. Purchases and order searches go through direct
 * instead. The checkout gestures share the module variable checkoutType, so setCheckOutScreen has
 * to run before them for their reports to carry the current type.
 */
import { GPSLocationTracking } from '../../common/location/data/gps-location-tracking';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import type { ExtraParams } from '../../core/tracking/gesture-event.ts';
import { OrderStatusConvertJson, OrderStatusExt } from '../orders/models/order-status.ts';
import type { IncentiveType } from './shop-trackers';
import {
  type CategoryType,
  direct,
  indexNumber,
  itemAtNumber,
  listItem,
  longPress,
  mapB,
  ownScreen,
  refresh,
  screens,
  type Text,
  tap,
  taps,
  truncated,
  truncatedWhenGiven,
  withSuffix,
} from './tracking-kit';

/** What the purchase report reads of the checked-out cart. */
export interface CheckoutCartTracking {
  /**
   * Both fields may be missing: purchase then reports a value of 0 and passes the absent code to
   * truncatedWhenGiven.
   */
  code?: string | null;
  totalPrice?: { value?: number | null } | null;
}

/** What the purchase report reads of the checkout submit reply. */
export interface CheckoutSubmitTracking {
  /**
   * A string, not a flag; purchase sends it as the report's status.
   */
  success?: string | null;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A delivery time range of the time-slot sheet. */
export interface TimeRangeTracking {
  start: TimeOfDay;
  end: TimeOfDay;
}

/** Report ids of the order statuses; unknown statuses count as processing. */
export const OrderStatusTracking = {
  // The raw status is first parsed by OrderStatusConvertJson, then mapped to an id. Tabs and list
  // rows have separate mappings, so the same status can be reported under two ids.
  getTitleTabTrackingObjectId: (status: string | null | undefined): string =>
    OrderStatusExt.getTitleTabTrackingObjectId(OrderStatusConvertJson.fromJson(status)),
  getTapItemObjectId: (status: string | null | undefined): string =>
    OrderStatusExt.getTapItemObjectId(OrderStatusConvertJson.fromJson(status)),
};

/** A clock part as the time-slot reports write it: no leading zero, but zero as "00". */
const clockPart = (n: number) => (n === 0 ? '00' : String(n));
/**
 * Each part is written on its own, so 8:00 gives "8:00", 0:30 gives "00:30" and five past eight
 * gives "8:5".
 */
const clock = (t: TimeOfDay) => `${clockPart(t.hour)}:${clockPart(t.minute)}`;

/** "[8:00 - 12:30]". */
export const timeSlotText = (range: TimeRangeTracking): string =>
  `[${clock(range.start)} - ${clock(range.end)}]`;

/** Checkout screen and order result page. */
export const TrackingCheckout = {
  // The index is sent as the caller gives it, without the indexNumber step that the banner report
  // uses.
  selectPaymentMethod: (code: Text, index: number) =>
    tap('payment_method_list', { extra: { item_index: index, item_id: code } }),
  optionInstruction: (range: TimeRangeTracking) =>
    tap('choose_timeslot', { extra: { time_slot: timeSlotText(range) } }),
  /**
   * After a checkout submit succeeded. "dv_id" is the device id the signed-in record holds (the
   * checkout passes the same one as `_deviceId`).
   */
  purchase(
    cart: CheckoutCartTracking | null | undefined,
    _deviceId: Text,
    shopId: number | null | undefined,
    salesId: Text,
    submitReply: CheckoutSubmitTracking | null | undefined,
    type: CategoryType,
  ) {
    // Read once, so latitude and longitude come from the same position.
    const position = GPSLocationTracking.jsonLocationTracking();
    // Absent values differ by field: sales_id and dv_id become the text 'null' and value becomes
    // 0. A missing shop id reaches truncated as a real null, because String(null) would turn it
    // into the word "null". Any type other than 'order', null included, is reported as 'offer'.
    direct('purchase', {
      sales_id: salesId ?? 'null',
      gt_mp_code: truncated(shopId === undefined || shopId === null ? null : String(shopId)),
      cart_code: truncatedWhenGiven(cart?.code),
      status: truncatedWhenGiven(submitReply?.success),
      dv_id: SaleInfoGlobal.instance.deviceId ?? 'null',
      value: cart?.totalPrice?.value ?? 0,
      currency: 'VND',
      type: type === 'order' ? 'order' : 'offer',
      latitude: position.latitude,
      longitude: position.longitude,
    });
  },
  ...taps({
    changePaymentMethod: 'change_payment_method',
    removeProductPaymentMethod: 'remove_products',
    addAddressNote: 'add_delivery_instruction',
    editAddressNote: 'edit_delivery_instruction',
    saveInstruction: 'save_instruction',
    clearInstruction: 'clear_instruction',
    changedTimeSlot: 'change_delivery_timeslot',
    copyBankAccountNumber: 'copy_bank_acount_number',
    copyTransferNote: 'copy_transfer_note',
    copyOrderCode: 'copy_order_code',
    orderDetails: 'order_details',
  }),
};

/** The checkout type of the last checkout screen; every checkout gesture carries it. */
let checkoutType: CategoryType = null;
/**
 * A function rather than a constant, so that checkoutType is read again for each report.
 */
const checkoutExtra = (): ExtraParams => mapB(checkoutType);
/**
 * Returns a handler instead of reporting at once. The table below is built while the module loads,
 * when checkoutType is still null; the type is therefore looked up inside the inner function, at
 * the moment of the tap.
 */
const checkoutTap = (objectId: string) => () => tap(objectId, { extra: checkoutExtra() });

/** Checkout screen, in the vocabulary that carries the checkout type. */
export const TrackingOrderCheckout = {
  // Call this when a checkout screen opens, before any gesture on it. The type stays set after the
  // screen is left, until the next call replaces it.
  setCheckOutScreen(type: CategoryType) {
    checkoutType = type;
    ownScreen(withSuffix('checkout', type));
  },
  // Matches by substring, so a longer code containing one of the two names still counts. Bank
  // transfer is tested first and wins if both occur. No mode, no code or an unmatched code sends
  // no report.
  selectPaymentMethod(mode: { code?: string | null } | null | undefined) {
    if (!mode) return;
    const code = mode.code ?? '';
    if (code.includes('BANK_TRANSFER_NUVOQUARN')) TrackingOrderCheckout.bankTransferPayment();
    else if (code.includes('CODNUVOQUARN')) TrackingOrderCheckout.cashPayment();
  },
  // Written out because it reports through listItem, which checkoutTap does not use; the arrow
  // function still reads the type at tap time.
  bankTransferPayment: () => listItem('chon_thanh_toan_chuyen_khoan', { extra: checkoutExtra() }),
  cashPayment: checkoutTap('chon_thanh_tien_mat'),
  changePaymentMethod: checkoutTap('doi_phuong_thuc_thanh_toan'),
  tapToConfirmPayment: checkoutTap('xac_nhan_thanh_toan'),
  tapToViewProduct: checkoutTap('xem_tat_ca_san_pham'),
  changeDeliveryTime: checkoutTap('doi_thoi_gian_hen_giao'),
  addAddressNote: checkoutTap('them_chi_dan_giao_hang'),
  editAddressNote: checkoutTap('sua_chi_dan_giao_hang'),
  saveAddressNote: checkoutTap('luu_chi_dan_giao_hang'),
  pressBack: checkoutTap('nut_quay_lai'),
};

/** Order result page. */
export const TrackingThankYou = {
  ...screens({ setScreen: 'thank_you' }, ownScreen),
  ...taps({
    copyTransferContent: 'sao_chep_noi_dung_chuyen_khoan',
    copyBankAccountNumber: 'sao_chep_so_tai_khoan',
    copyOrderCode: 'sao_chep_ma_don_hang',
    viewOrderDetail: 'xem_chi_tiet_don_hang',
    completedPage: 'hoan_tat',
  }),
};

/** Order list by status. */
export const TrackingOrderList = {
  ...screens({ setOrderListScreen: 'order_list' }, ownScreen),
  // Tapping a tab and swiping to it share one id, so the report does not tell them apart.
  tapOrSwipeOrderListTab: (status: string | null | undefined) =>
    tap(OrderStatusTracking.getTitleTabTrackingObjectId(status)),
  // Numeric order ids are turned into text before truncated, while a missing id stays null and
  // does not become the word "null".
  tapSelectedIndexItem: (
    index: number,
    orderId: string | number | null | undefined,
    status: string | null | undefined,
  ) =>
    listItem(OrderStatusTracking.getTapItemObjectId(status), {
      extra: {
        item_id: truncated(orderId === undefined || orderId === null ? null : String(orderId)),
        index,
      },
    }),
  /** When the first page of a keyword search has arrived; `startTime` is when it was asked for. */
  tapToSearchKeywordInOrderList: (keyword: Text, startTime: Date | number, count: number) =>
    direct('search', {
      keyword: truncated(keyword),
      successful: true,
      result_count: count,
      duration: Math.trunc(Date.now() - (typeof startTime === 'number' ? startTime : startTime.getTime())),
      object_id: 'search_order',
    }),
};

/**
 * Partial on purpose of lookup: an incentive type may lack a row, and onTapIncentiveByType then
 * falls back to an empty id.
 */
const INCENTIVE_ROWS: Partial<Record<IncentiveType, string>> = {
  BASE_SALARY: 'list_profits_base_salary',
  KPI_TOTAL: 'list_profits_kpi_total',
  NOL: 'list_profits_nol',
};

/**
 * An entry here pairs the object id with options such as objectType or entryArea; tables needing
 * no options give the id alone.
 */
export const TrackingKPI = taps({
  onTapTaskTab: ['nhiem_vu_tab', { objectType: 'tab_bar' }],
  onTapKPIProcessTab: ['tien_do_kpi_tab', { objectType: 'tab_bar' }],
  onTapSendReport: ['gui_bao_cao', { entryArea: 'hom_nay_tab' }],
});

export const TrackingPromotion = {
  ...screens({ setScreenView: 'promotions_list' }),
  pullToRefresh: () => refresh('promotion_list'),
  pressItemList: (index: number, message: Text) =>
    listItem('promotion_list', { extra: itemAtNumber(message, index) }),
};

export const TrackingIncentive = {
  ...screens({ setScreenView: 'scr_profit_summary' }),
  pullToRefresh: () => refresh('ptr_scr_profit_summary'),
  // KPI_TOTAL reports 'list_profits_kpi_total'. A null type skips the lookup and takes the same
  // fallback as a type without a row, so tap is called either way.
  onTapIncentiveByType: (type: IncentiveType | null | undefined) => tap((type && INCENTIVE_ROWS[type]) ?? ''),
  ...taps({ onTapBtnProfileIncentive: 'btn_profits' }),
};

/** What the timeline reports read of a timeline event (its JSON keys). */
export interface TimelineItemTracking {
  /**
   * The names must stay as they are in the event's JSON, since events are read by these keys
   * directly.
   */
  type_object_event?: string | null;
  title?: string | null;
}

/**
 * Without an item the result is an empty object, so spreading it into other extras adds no keys;
 * with an item both keys are present.
 */
const timeline = (item: TimelineItemTracking | null | undefined): ExtraParams =>
  item ? { timeline_type: truncated(item.type_object_event), timeline_name: truncated(item.title) } : {};

export const TrackingGTTimeLine = {
  ...taps({
    onTapFilterTime: ['loc_thoi_gian', { objectType: 'items_list' }],
    onTapFilterEvent: ['loc_su_kien', { objectType: 'items_list' }],
  }),
  onTapItemEvent: (item: TimelineItemTracking | null | undefined) =>
    tap('item_su_kien', { objectType: 'items_list', extra: timeline(item) }),
  /** `link` is the related item's deep link, already cut by the caller. */
  onTapItemRelative: (item: TimelineItemTracking | null | undefined, link: Text, index: number) =>
    tap('xem_su_kien_lien_quan', {
      objectType: 'items_list',
      entryArea: 'tab_history',
      extra: { item_id: link, item_index: index, ...timeline(item) },
    }),
  // Shares its object id with onTapItemRelative; the reports differ in that this one has no link,
  // index, object type or entry area.
  onTapEventRelative: (item: TimelineItemTracking | null | undefined) =>
    tap('xem_su_kien_lien_quan', { extra: timeline(item) }),
};

export const TrackingHomeTab = {
  onLongTapMailBox: () => longPress('btn_inbox_long_tap'),
};

export const BannerHomeTracking = {
  // Only null and undefined count as missing, so a banner id of 0 is sent as "0".
  itemTap: (bannerId: number | string | null | undefined, index: number) =>
    listItem('banner_list', {
      extra: {
        item_id: bannerId === undefined || bannerId === null ? undefined : String(bannerId),
        item_index: indexNumber(index),
      },
    }),
  /** `objectId` is the call-to-action's title. */
  pressDirectButton: (deeplink: Text, objectId: Text) => tap(objectId ?? '', { extra: { deeplink } }),
};

export const TrackingOfferOTP = taps({
  confirmOTPButton: 'xac_nhan_otp',
  resendOTPButton: 'gui_lai_otp',
  confirmConditionButton: 'toi_dong_y',
});

/**
 * No second argument is given to screens for the two ticket tables, whereas TrackingThankYou and
 * TrackingOrderList pass ownScreen.
 */
export const TrackingCreateTicket = screens({ setScreen: 'create_ticket' });
export const TrackingTicketDetail = screens({ setScreen: 'ticket_detail' });
