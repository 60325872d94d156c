/*
 * Checks the wire form of the sales trackers: what a call sends, down to ids, value types and
 * absent fields. Analytics is installed round a recorder; sentBy empties it, makes one call and
 * returns what arrived, and the short builders T, L, R, S and E write the expected side. Large
 * tables pair a call with its expected output, while separate cases cover state that lasts between
 * calls, key order, time and position. A reset before each test clears the remembered types, so
 * rows do not depend on their order. The last group takes analytics away and checks what still
 * goes out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { analyticsRecorder } from '../../test/recorders.ts';
import {
  BannerHomeTracking,
  BS,
  GPSLocationTracking,
  onTapProductSearchBar,
  TrackingCart,
  TrackingCheckout,
  TrackingCreateTicket,
  TrackingError,
  TrackingGTDetail,
  TrackingGTList,
  TrackingGTService,
  TrackingGTTimeLine,
  TrackingHomeTab,
  TrackingIncentive,
  TrackingIncentiveDetail,
  TrackingKPI,
  TrackingOfferOTP,
  TrackingOrderCheckout,
  TrackingOrderDetail,
  TrackingOrderList,
  TrackingPDP,
  TrackingPLP,
  TrackingPLPSearchProposed,
  TrackingPromotion,
  TrackingPromotionDetail,
  TrackingPromotionInCart,
  TrackingSearchChatGroup,
  TrackingSendSkuFlow,
  TrackingThankYou,
  TrackingTicketDetail,
  TrackingTicketList,
  TrackingTransport,
} from './index';

/**
 * One recorder serves the whole file: the analytics object built in beforeAll writes to it, and
 * sentBy reads and empties it.
 */
const recorder = analyticsRecorder();

/**
 * Booleans are allowed because fields such as successful are sent as true or false, not as text.
 */
type Params = Record<string, string | number | boolean>;
/**
 * A report is either an event with parameters or a screen view. Tests tell the two apart with
 * 'event' in sent, which also lets TypeScript reach params.
 */
type Sent = { event: string; params: Params } | { screen: string };

/** The wire form of a gesture: the four standard keys, then the extras; "" and absent drop out. */
function gesture(
  kind: string,
  objectType: string,
  objectId: string,
  entryArea?: string,
  extra: Record<string, string | number | boolean | undefined> = {},
): Sent {
  // Starts empty and takes only the kept values, since an undefined value does not fit the Params
  // type.
  const params: Params = {};
  // Extras are spread last, so one named like a standard key would replace it. The cart type
  // travels as extra.type and does not clash, because the kind of control is stored under
  // object_type.
  const all = {
    gesture: kind,
    object_type: objectType,
    object_id: objectId,
    entry_area: entryArea,
    ...extra,
  };
  // Compares with undefined and '' rather than testing for truthiness, because 0 and false are
  // real values on the wire: index 0 and successful false must stay in the expectation.
  for (const [k, v] of Object.entries(all)) if (v !== undefined && v !== '') params[k] = v;
  return { event: 'gesture', params };
}
/**
 * type here is the object_type of the control; the cart or checkout type goes into extra, as in
 * extra: { type: 'offer' }.
 */
type Opts = { type?: string; entry?: string; extra?: Record<string, string | number | boolean | undefined> };
/**
 * A tap defaults to 'button'. Some list rows are reported as taps too, such as
 * TrackingPLP.pressItemList, and these need T with type 'items_list' rather than L, since the
 * gesture name differs.
 */
const T = (id: string, o: Opts = {}) => gesture('tap', o.type ?? 'button', id, o.entry, o.extra);
/**
 * Takes no type because these selections are expected with the object type 'items_list'; leaving
 * it out of the options makes a mistaken type a compile error.
 */
const L = (id: string, o: Omit<Opts, 'type'> = {}) =>
  gesture('list_item_selected', 'items_list', id, o.entry, o.extra);
/**
 * Fits refreshes that have an id; the one for 'NONE' is spelled out with E to show that object_id
 * is absent.
 */
const R = (id: string) => gesture('pull_to_refresh', 'items_list', id);
/**
 * An empty name is kept, so S('') stands for a screen view with no name and differs from an empty
 * list, which means that nothing was sent.
 */
const S = (screen: string): Sent => ({ screen });
/**
 * Takes the parameters as they are, with no dropping of empty values, so rows built with it state
 * the full parameter list.
 */
const E = (event: string, params: Params): Sent => ({ event, params });

/** What one call sends, in order: events first, then screen views. */
function sentBy(call: () => void): Sent[] {
  // Clearing first removes what beforeEach or an earlier step of the same test sent; otherwise the
  // screen views of the reset would show up in the result.
  recorder.clear();
  // The result is read straight after the call, so only what is sent synchronously counts.
  call();
  // Events and screens are recorded in separate lists, so their order relative to each other is
  // lost: a screen sent before an event still comes after it here. Expected lists must follow this
  // layout.
  return [
    ...recorder.events.map((e) => ({ event: e.name, params: e.parameters })),
    ...recorder.screens.map((screen) => ({ screen })),
  ];
}

/**
 * Well over the limit of 100 characters, so rows can show both the cut (first100) and the fields
 * that are sent whole, such as the id in TrackingPLP.pressItemList.
 */
const long = 'x'.repeat(150);
const first100 = 'x'.repeat(100);

// The installation is awaited because gestures sent without analytics are dropped, and the tables
// would then find nothing recorded.
beforeAll(async () => {
  // Takes out any analytics already registered, so that the tests report to the one built round
  // the recorder.
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
// The remembered types live in modules, not in the tests, so without this reset a row that sets
// 'order' would add a type to later rows. The two calls also send screen views, which sentBy wipes
// before it records.
beforeEach(() => {
  // Each case starts with no remembered list or checkout type.
  TrackingPLPSearchProposed.setScreen(null);
  TrackingOrderCheckout.setCheckOutScreen(null);
  // No position makes the location fields 0 and 0, which the proposal row and the bare purchase
  // rely on; cases that need a position set their own source.
  GPSLocationTracking.setSource(() => null);
});
// Replaces the last position source a test installed, since the setting belongs to the shared
// tracker.
afterAll(() => GPSLocationTracking.setSource(() => null));

/**
 * sent is a list so that a row can expect nothing at all, written as [], as for a product list
 * without a type.
 */
type Row = [label: string, call: () => void, sent: Sent[]];
/**
 * Does nothing at run time. Passing the literal through it gives the rows their tuple type, so a
 * wrong column or parameter type is caught where the row is written.
 */
const rows = (table: Row[]) => table;

// Many cart rows come in pairs, because 'offer' and the other types give different ids for the
// same control; a change to one branch of byCart should touch just one row of such a pair.
describe('ordering screens', () => {
  // The rows show how one cart type yields different texts. For 'proposedOrderInfo' the screen is
  // 'cart' without a suffix, pressChangedQuantity sends 'especially_order' and removeItemCart
  // sends 'offer'. Positions need close reading: itemAt rows expect text such as '1', while
  // pressItemList and the promotion detail expect the number 1. An empty or null id is expected as
  // 'null'. beforeEach runs between rows, so the search product row has no type although the row
  // above it set 'order'.
  it.each(
    rows([
      ['cart screen, shop order', () => TrackingCart.setScreen('order'), [S('cart_dac_biet')]],
      ['cart screen, proposed order info', () => TrackingCart.setScreen('proposedOrderInfo'), [S('cart')]],
      ['cart screen, no type', () => TrackingCart.setScreen(null), [S('cart')]],
      [
        'increase, offer',
        () => TrackingCart.pressChangedQuantity(true, 'offer'),
        [T('increase_button', { extra: { type: 'offer' } })],
      ],
      [
        'decrease, offer',
        () => TrackingCart.pressChangedQuantity(false, 'offer'),
        [T('decrease_button', { extra: { type: 'offer' } })],
      ],
      [
        'increase, order',
        () => TrackingCart.pressChangedQuantity(true, 'order'),
        [T('tang_san_pham', { extra: { type: 'especially_order' } })],
      ],
      ['increase, no type', () => TrackingCart.pressChangedQuantity(true, undefined), [T('tang_san_pham')]],
      [
        'decrease, proposed order info',
        () => TrackingCart.pressChangedQuantity(false, 'proposedOrderInfo'),
        [T('giam_san_pham', { extra: { type: 'especially_order' } })],
      ],
      [
        'quantity box, offer',
        () => TrackingCart.pressTextFieldQuantity('offer'),
        [T('product_quantity', { type: 'textbox', extra: { type: 'offer' } })],
      ],
      [
        'quantity box, order',
        () => TrackingCart.pressTextFieldQuantity('order'),
        [T('sua_so_luong_san_pham', { type: 'textbox', extra: { type: 'especially_order' } })],
      ],
      [
        'remove products, offer',
        () => TrackingCart.pressRemoveProductCornerCase('offer'),
        [T('remove_products', { extra: { type: 'offer' } })],
      ],
      [
        'remove products, order',
        () => TrackingCart.pressRemoveProductCornerCase('order'),
        [T('xoa_san_pham', { extra: { type: 'especially_order' } })],
      ],
      [
        'remove item, order (map A)',
        () => TrackingCart.removeItemCart('order'),
        [T('remove_product', { extra: { type: 'order' } })],
      ],
      [
        'remove item, proposed order info (map A)',
        () => TrackingCart.removeItemCart('proposedOrderInfo'),
        [T('remove_product', { extra: { type: 'offer' } })],
      ],
      [
        'remove all',
        () => TrackingCart.pressRemoveAllProduct(),
        [T('remove_all_product', { extra: { type: 'offer' } })],
      ],
      ['understood', () => TrackingCart.pressUnderStoodCornerCase(), [T('understood')]],
      ['add more products', () => TrackingCart.pressAddMoreProductCornerCase(), [T('add_more_products')]],
      ['close, offer', () => TrackingCart.pressClose('offer'), [T('close_button')]],
      ['close, order', () => TrackingCart.pressClose('order'), [T('nut_dong_trang')]],
      [
        'supplier, offer',
        () => TrackingCart.pressSupplier('offer'),
        [T('supplier', { extra: { type: 'offer' } })],
      ],
      [
        'supplier, order',
        () => TrackingCart.pressSupplier('order'),
        [T('nha_cung_cap', { type: 'textbox', extra: { type: 'especially_order' } })],
      ],
      [
        'auto promotions',
        () => TrackingCart.pressAutoPromotion(),
        [T('auto_promo_list', { type: 'textbox' })],
      ],
      [
        'send proposal without a position',
        () => TrackingCart.sendProposedOrder('offer'),
        [T('send_proposed_order', { extra: { type: 'offer', latitude: 0, longitude: 0 } })],
      ],
      [
        'cart to checkout, offer',
        () => TrackingCart.cartCheckOut('offer'),
        [T('thanh_toan', { extra: { type: 'offer' } })],
      ],
      [
        'cart to checkout, order',
        () => TrackingCart.cartCheckOut('order'),
        [T('thanh_toan', { extra: { type: 'especially_order' } })],
      ],
      [
        'checkout, offer',
        () => TrackingCart.pressCheckout('offer'),
        [T('checkout', { extra: { type: 'offer' } })],
      ],
      [
        'checkout, order',
        () => TrackingCart.pressCheckout('order'),
        [T('xac_nhan_thanh_toan', { extra: { type: 'especially_order' } })],
      ],
      [
        'view cart without total or units',
        () => TrackingCart.viewCart({}, null, 'SA_1', 'order'),
        [
          E('view_cart', {
            Cart_total: '0',
            quantity_total: '0',
            sales_id: 'SA_1',
            gt_mp_code: 'null',
            Cart_empty: 1,
            value: 0,
            currency: 'VND',
            type: 'order',
          }),
        ],
      ],
      [
        'view cart with a total',
        () =>
          TrackingCart.viewCart(
            { totalPrice: { value: 125000.4 }, totalUnitCount: 3 },
            42,
            'SA_1',
            'proposedOrderInfo',
          ),
        [
          E('view_cart', {
            Cart_total: '125000',
            quantity_total: '3',
            sales_id: 'SA_1',
            gt_mp_code: '42',
            Cart_empty: 0,
            value: 125000.4,
            currency: 'VND',
            type: 'offer',
          }),
        ],
      ],

      ['product detail, order', () => TrackingPDP.setScreenView('order'), [S('product_details_dac_biet')]],
      ['product detail, no type', () => TrackingPDP.setScreenView(null), [S('product_details')]],
      ['add to proposed cart', () => TrackingPDP.addToProposedCart(), [T('add_to_proposed_cart')]],
      [
        'add to cart',
        () =>
          TrackingPDP.add_to_cart({
            code: 'SP01',
            name: 'Bia',
            category: 'Đồ uống',
            quantity: 3,
            price: 10000,
            value: 9000,
          }),
        [
          E('add_to_cart', {
            item_id: 'SP01',
            item_name: 'Bia',
            item_category: 'Đồ uống',
            quantity: 3,
            price: 10000,
            value: 27000,
            currency: 'VND',
          }),
        ],
      ],
      [
        'add to cart without a quantity',
        () =>
          TrackingPDP.add_to_cart({
            code: 'null',
            name: 'null',
            category: 'null',
            price: 10000,
            value: 9000,
          }),
        [
          E('add_to_cart', {
            item_id: 'null',
            item_name: 'null',
            item_category: 'null',
            quantity: 0,
            price: 10000,
            value: 0,
            currency: 'VND',
          }),
        ],
      ],
      [
        'first promotion',
        () => TrackingPDP.choosePromotion(0, 'KM1'),
        [L(`${BS}promotion_list`, { extra: { item_id: 'KM1', item_index: '1' } })],
      ],
      [
        'combo',
        () => TrackingPDP.chooseCombo('C1', 2),
        [L('combo_product_item', { extra: { item_id: 'C1', item_index: '3' } })],
      ],
      [
        'variant with a 150-character id',
        () => TrackingPDP.chooseVariant(0, long),
        [L('product_variant_list', { extra: { item_id: first100, item_index: '1' } })],
      ],
      [
        'variant with an empty id',
        () => TrackingPDP.chooseVariant(0, ''),
        [L('product_variant_list', { extra: { item_id: 'null', item_index: '1' } })],
      ],
      ['quantity box', () => TrackingPDP.pressTextBox(), [T('product_quantity', { type: 'textbox' })]],
      ['decrease', () => TrackingPDP.pressDecrease(), [T('decrease')]],
      ['increase', () => TrackingPDP.pressIncrease(), [T('increase')]],

      ['product list, no type: nothing', () => TrackingPLP.setScreenView(null), []],
      ['product list, order', () => TrackingPLP.setScreenView('order'), [S('product_list_dac_biet')]],
      ['product list, offer', () => TrackingPLP.setScreenView('offer'), [S('product_list')]],
      ['back', () => TrackingPLP.pressBack(), [T('back')]],
      ['filter', () => TrackingPLP.pressFilter(), [T('filter_plp')]],
      [
        'category filter item',
        () => TrackingPLP.pressItemFilter(true, 'CAT1'),
        [T('loc_theo_loai_san_pham', { type: 'items_list', extra: { item_id: 'CAT1' } })],
      ],
      [
        'supplier filter item',
        () => TrackingPLP.pressItemFilter(false, null),
        [T('loc_theo_nha_cung_cap', { type: 'items_list', extra: { item_id: 'null' } })],
      ],
      ['clear filters', () => TrackingPLP.pressRemoveSelectAllFilter(), [T('bo_het')]],
      ['apply filters', () => TrackingPLP.pressApplyFilter(), [T('ap_dung')]],
      ['list layout', () => TrackingPLP.pressViewList(true), [T('xem_san_pham_dang_danh_sach')]],
      ['grid layout', () => TrackingPLP.pressViewList(false), [T('xem_san_pham_dang_luoi')]],
      [
        'product item, id unchanged',
        () => TrackingPLP.pressItemList(0, long, { type: 'order' }),
        [
          T('product_list', {
            type: 'items_list',
            extra: { item_id: long, item_index: 1, type: 'especially_order' },
          }),
        ],
      ],
      [
        'product item, no type',
        () => TrackingPLP.pressItemList(4, 'SP'),
        [T('product_list', { type: 'items_list', extra: { item_id: 'SP', item_index: 5 } })],
      ],
      ['cart button, order', () => TrackingPLP.pressCart('order'), [T('cart_dac_biet')]],
      ['cart button, offer', () => TrackingPLP.pressCart('offer'), [T('cart')]],

      [
        'search screen, order',
        () => TrackingPLPSearchProposed.setScreen('order'),
        [S('product_list_dac_biet')],
      ],
      [
        'search product before any screen: no type',
        () => TrackingPLPSearchProposed.chooseProductItem(0, 'SP'),
        [L(`${BS}product_list`, { extra: { item_id: 'SP', item_index: '1' } })],
      ],
      [
        'search category',
        () => TrackingPLPSearchProposed.chooseCategoryItem('CAT', 1),
        [L(`${BS}category_list`, { extra: { item_id: 'CAT', item_index: '2' } })],
      ],
      [
        'search suggestion',
        () => TrackingPLPSearchProposed.chooseProductSuggest(0, 'SP'),
        [L(`${BS}product_suggest_list`, { extra: { item_id: 'SP', item_index: '1' } })],
      ],
      [
        'hot keyword',
        () => TrackingPLPSearchProposed.onChooseHotKeyword(0, 'bia'),
        [L(`${BS}hot_keyword_list`, { extra: { item_id: 'bia', item_index: '1' } })],
      ],
      [
        'recent keyword',
        () => TrackingPLPSearchProposed.onChooseRecentKeyword(2, ''),
        [L(`${BS}search_recent_keyword_list`, { extra: { item_id: 'null', item_index: '3' } })],
      ],
      [
        'search bar',
        () => TrackingPLPSearchProposed.onTapSearchBar(),
        [T(`${BS}search_bar`, { type: 'search_bar' })],
      ],
      ['search back', () => TrackingPLPSearchProposed.onTapBack(), [T('back_button')]],

      ['promotion detail', () => TrackingPromotionDetail.setScreen(), [S('promotion_detail')]],
      ['view cart', () => TrackingPromotionDetail.onTapViewCart(), [T('xem_gio_hang')]],
      ['reload products', () => TrackingPromotionDetail.onTapRefresh(), [T('tai_lai_san_pham_ap_dung')]],
      ['retry', () => TrackingPromotionDetail.onTapRetry(), [T('thu_lai')]],
      [
        'first applied product: a number',
        () => TrackingPromotionDetail.onTapListItem('SP', 0),
        [L('danh_sach_ap_dung', { extra: { item_id: 'SP', item_index: 1 } })],
      ],
      ['read more', () => TrackingPromotionDetail.onTapReadMore(), [T('xem_them')]],
      ['search product', () => TrackingPromotionDetail.onTapSearchProduct(), [T('tim_san_pham')]],

      ['cart promotions', () => TrackingPromotionInCart.setScreenView(), [S('cart_promotions')]],
      ['apply', () => TrackingPromotionInCart.onTapApplyCTA(), [T('ap_dung')]],
      [
        'apply result',
        () => TrackingPromotionInCart.onApplyPromotionsResult(2, 1, 3),
        [
          L('apply_promotions', {
            extra: { auto_promo_count: 2, success_promo_count: 3, failed_promo_count: 1 },
          }),
        ],
      ],
    ]),
  )('%s', (_, call, sent) => {
    // Only the label goes into the test name. The whole list is compared, so an additional report
    // fails a row just as an absent one does. toEqual ignores key order, which is why separate
    // tests check it.
    expect(sentBy(call)).toEqual(sent);
  });

  // as const keeps the flow names as literals, which setCurrentScreen requires; as plain strings
  // they would not compile. The null row expects a screen with an empty name, not silence.
  it.each([
    ['PRODUCT_LIST', 'product_list'],
    ['PRODUCT_DETAIL', 'product_details'],
    ['SEARCH', 'search_product'],
    ['PREVIEW', 'preview'],
    ['GT_SEARCH_RESULT', 'gt_search_result'],
    ['PLP_LIST_SKU', 'plp_list_sku'],
    [null, ''],
  ] as const)('the product-sending flow screen %s is "%s"', (flow, name) => {
    expect(sentBy(() => TrackingSendSkuFlow.setCurrentScreen(flow))).toEqual([S(name)]);
  });

  // The three shop and message selections expect no extra fields, because listItems builds them
  // from an id alone; the two product rows carry a one-based text position.
  it.each(
    rows([
      [
        'tick product',
        () => TrackingSendSkuFlow.onTickProductOnPLP('SP', 0),
        [L('tick_san_pham', { extra: { item_id: 'SP', item_index: '1' } })],
      ],
      [
        'remove product',
        () => TrackingSendSkuFlow.onTapXToRemoveProduct('SP', 1),
        [L('xoa_san_pham', { extra: { item_id: 'SP', item_index: '2' } })],
      ],
      ['choose shop', () => TrackingSendSkuFlow.onTapItemChoosseGT(), [L('tick_chon_GT')]],
      [
        'choose shop in search',
        () => TrackingSendSkuFlow.onTapItemChooseGTSearch(),
        [L('tick_chon_GT_search')],
      ],
      ['delete message', () => TrackingSendSkuFlow.onTapDeleteMessage(), [L('xoa_gt')]],
      [
        'view product',
        () => TrackingSendSkuFlow.onTapViewProduct(),
        [T('xem_detail_san_pham_tu_plp', { type: 'items_list' })],
      ],
      ['search shops', () => TrackingSendSkuFlow.onTapSearchBar(), [T('search_GT', { type: 'search_bar' })]],
      ['another route', () => TrackingSendSkuFlow.onSelectAnotherRoute(), [T('change_tuyen')]],
      [
        'send in chat',
        () => TrackingSendSkuFlow.onTapSendSKUToChat(),
        [T('Chon_gui_qua_Chat', { type: 'bottom_sheet' })],
      ],
      [
        'another app',
        () => TrackingSendSkuFlow.onTapSelectAnotherOptionToSend(),
        [T('chon_ung_dung_khac', { type: 'bottom_sheet' })],
      ],
      [
        'tooltip',
        () => TrackingSendSkuFlow.onShowTooltipGuideSelectGtToSendPLP(),
        [T('gui_san_pham_tooltip')],
      ],
      ['select in search', () => TrackingSendSkuFlow.onTapSelectInPLPSearch(), [T('chon_san_pham')]],
      [
        'type a message',
        () => TrackingSendSkuFlow.onTapInsertMessage(),
        [T('nhap_tin_nhan', { type: 'textbox' })],
      ],
      ['select to send', () => TrackingSendSkuFlow.onTapSelectToSendPDP(), [T('chon_de_gui')]],
      ['save message', () => TrackingSendSkuFlow.onTapSaveMessage(), [T('luu_tin_nhan')]],
      ['product icon', () => TrackingSendSkuFlow.onTapRouteIconNavigation(), [T('san_pham_icon')]],
      ['send now', () => TrackingSendSkuFlow.onTapSendNowPDP(), [T('gui_ngay')]],
      ['continue in preview', () => TrackingSendSkuFlow.onTapContinueInPreview(), [T('gui_sku')]],
      ['send to shop', () => TrackingSendSkuFlow.onTapSendMessage(), [T('gui_cho_gt')]],
      ['choose shop search', () => TrackingSendSkuFlow.onTapChooseGTSearch(), [T('chon_GT_search')]],
      ['send list', () => TrackingSendSkuFlow.onTapSendToPreviewPLP(), [T('gui_danh_sach_san_pham')]],
      ['edit in preview', () => TrackingSendSkuFlow.onTapSaveEditInPreview(), [T('sua_tin_nhan')]],
    ]),
  )('product-sending flow: %s', (_, call, sent) => {
    expect(sentBy(call)).toEqual(sent);
  });

  // Covers what the tables cannot, because beforeEach resets the remembered type before each row.
  it('search list reports carry the type of the last search screen', () => {
    // Called outside sentBy because it is needed for its side effect; its screen view is cleared
    // before the next call is recorded.
    TrackingPLPSearchProposed.setScreen('order');
    // 'order' is sent as 'especially_order', the mapB text, whereas the screen name shows the same
    // type as a suffix.
    expect(sentBy(() => TrackingPLPSearchProposed.chooseProductItem(0, 'SP'))).toEqual([
      L(`${BS}product_list`, { extra: { item_id: 'SP', item_index: '1', type: 'especially_order' } }),
    ]);
    // A second screen replaces the type, so the next report has 'offer'. The step before used
    // chooseProductItem and the one after uses onChooseHotKeyword, which shows that the functions
    // made by searchItem share the value.
    TrackingPLPSearchProposed.setScreen('offer');
    // toMatchObject looks at the named field alone; the other parameters of this report are
    // covered by the table.
    expect(sentBy(() => TrackingPLPSearchProposed.onChooseHotKeyword(0, 'bia'))[0]).toMatchObject({
      params: { type: 'offer' },
    });
  });

  // The table rows use BS on both sides, so they would still pass if its value changed. This test
  // fixes the actual character.
  it('keeps the backspace in the ids that have always carried it', () => {
    const [sent] = sentBy(() => TrackingPDP.choosePromotion(0, 'KM'));
    // Sent is a union, so the check is needed before params can be read. If no event arrived, the
    // empty text makes the length check below fail.
    const id = sent && 'event' in sent ? String(sent.params.object_id) : '';
    // 14 characters of promotion_list plus the one that BS adds.
    expect(id.length).toBe(15);
    // Code 8 is the backspace, and it stands in front of the name, not after it.
    expect(id.charCodeAt(0)).toBe(8);
  });

  it('sends the proposal with the last known position', () => {
    // Replaces the empty source that beforeEach set, long after the trackers were built; the tap
    // must therefore look the position up at the moment it is sent.
    GPSLocationTracking.setSource(() => ({ latitude: 10.77, longitude: 106.7 }));
    // The null type adds no type field, so the extras hold nothing but the two coordinates.
    expect(sentBy(() => TrackingCart.sendProposedOrder(null))).toEqual([
      T('send_proposed_order', { extra: { latitude: 10.77, longitude: 106.7 } }),
    ]);
  });

  it('writes the cart event parameters in their reporting order', () => {
    // A type is given so that its key exists; a null type would leave seven keys.
    const [sent] = sentBy(() => TrackingCart.viewCart({ totalUnitCount: 1 }, 7, 'SA', 'offer'));
    // Key lists are arrays, and arrays are compared in order, so this catches a reordering that
    // toEqual on the event itself would accept.
    expect(sent && 'event' in sent && Object.keys(sent.params)).toEqual([
      'Cart_total',
      'quantity_total',
      'sales_id',
      'gt_mp_code',
      'Cart_empty',
      'value',
      'currency',
      'type',
    ]);
  });
});

// Where two rows share an object id, the entry area tells them apart: so_dien_thoai comes from the
// transport detail or the delivery tab, duyet_dang_ky from the list or the detail.
describe('shop, order, ticket and chat screens', () => {
  // Several lists differ only in how they send the tapped row. For row 0, the recommended products
  // and chat groups expect the number 1, the categories the text '1', and the exhibits, shop
  // search results and tickets the number 0. Absent values differ as well: a suggestion without
  // values has no extra fields, a shop search without a keyword has no keyword field, and a ticket
  // without a request detail has 'null' inside its id.
  it.each(
    rows([
      ['shop record', () => TrackingGTDetail.setScreenView(), [S('gt_details')]],
      ['close', () => TrackingGTDetail.onTapClose(), [T('close_page')]],
      ['call', () => TrackingGTDetail.onTapButtonCall(), [T('call_gt')]],
      ['more', () => TrackingGTDetail.onTapButtonMore(), [T('more_actions')]],
      ['chat', () => TrackingGTDetail.onTapButtonChat(), [T('message_gt', { entry: 'more_actions' })]],
      ['report', () => TrackingGTDetail.onTapButtonReportGt(), [T('report_gt', { entry: 'more_actions' })]],
      ['check in', () => TrackingGTDetail.onTapButtonCheckInGt(), [T('checkin_gt')]],
      ['check out', () => TrackingGTDetail.onTapButtonCheckOutGt(), [T('checkout_gt')]],
      ['order tab', () => TrackingGTDetail.onTapOrderTab(), [T('hang_dac_biet_tab')]],
      ['offer tab', () => TrackingGTDetail.onTapOfferTab(), [T('hang_thuong_tab')]],
      [
        'special search bar',
        () => TrackingGTDetail.onTapSpecialSearchBar(),
        [T('search_bar_hang_dac_biet', { type: 'search_bar', entry: 'hang_dac_biet_tab' })],
      ],
      [
        'search bar',
        () => TrackingGTDetail.onTapSearchBar(),
        [T('search_bar_hang_thuong', { type: 'search_bar', entry: 'hang_thuong_tab' })],
      ],
      ['shop cart', () => TrackingGTDetail.viewCartOrder(), [T('gt_cart', { entry: 'hang_dac_biet_tab' })]],
      [
        'proposed cart',
        () => TrackingGTDetail.viewCartPropose(),
        [T('proposed_cart', { entry: 'hang_thuong_tab' })],
      ],
      [
        'order product',
        () => TrackingGTDetail.onSelectOrderProductItem(0, 'SP'),
        [L('product_item', { entry: 'hang_dac_biet_tab', extra: { item_id: 'SP', item_index: '1' } })],
      ],
      [
        'first recommended: a number',
        () => TrackingGTDetail.pressRecommendedItemList(0, 'SP'),
        [
          L('recommended_product_list', {
            entry: 'hang_thuong_tab',
            extra: { item_id: 'SP', item_index: 1 },
          }),
        ],
      ],
      [
        'all combos',
        () => TrackingGTDetail.onTapAllCombo(),
        [T('all_combo_product_list', { entry: 'hang_thuong_tab' })],
      ],
      [
        'reload combos',
        () => TrackingGTDetail.onTapReloadCombo(),
        [T('reload_combo_product_list', { entry: 'hang_thuong_tab' })],
      ],
      [
        'combo',
        () => TrackingGTDetail.onSelectProductCombo('C', 1),
        [L('combo_product_item_list', { entry: 'chao_hang_tab', extra: { item_id: 'C', item_index: '2' } })],
      ],
      [
        'first category: a text',
        () => TrackingGTDetail.onSelectCategoryItem('CAT', 0),
        [L('category_list', { extra: { item_id: 'CAT', item_index: '1' } })],
      ],
      [
        'more categories',
        () => TrackingGTDetail.onTapSeeMoreCategoryList(),
        [T('see_more_category_list', { entry: 'category_list' })],
      ],
      ['reload categories', () => TrackingGTDetail.onTapReloadCategory(), [T('reload_category_list')]],
      [
        'warning, order',
        () => TrackingGTDetail.tapWarningOrderButton(),
        [T('dang_ky_uy_quyen', { entry: 'hang_thuong_tab' })],
      ],
      [
        'warning, in cart',
        () => TrackingGTDetail.tapWarningInCartButton(),
        [T('dang_ky_uy_quyen', { entry: 'dat_ho_tab' })],
      ],
      [
        'warning, offer',
        () => TrackingGTDetail.tapWarningOfferButton(),
        [T('nhan_uy_quyen', { entry: 'thong_tin_cua_hang_detail' })],
      ],
      [
        'create shop',
        () => TrackingGTDetail.tapCreateGt(),
        [T('create_gt', { entry: 'thong_tin_cua_hang_tab' })],
      ],
      ['all suggestions', () => TrackingGTDetail.tapGt360ViewAll(), [T('all_suggest')]],
      [
        'suggestion',
        () => TrackingGTDetail.tapGt360RecommendedIttem('TASK', long),
        [L('suggest_item', { extra: { item_type: 'TASK', item_id: first100 } })],
      ],
      [
        'suggestion without values',
        () => TrackingGTDetail.tapGt360RecommendedIttem(null, undefined),
        [L('suggest_item')],
      ],
      ['recent order', () => TrackingGTDetail.onTapLastOrderTimestamp(), [T('view_recent_order')]],
      ['order rate', () => TrackingGTDetail.onTapOrderRateInfo(), [T('info_ty_le_ra_don')]],
      ['gmv', () => TrackingGTDetail.onTapViewGmvByPeriod(), [T('view_gmv')]],
      ['menu more', () => TrackingGTDetail.onTapMenuSeeMore(), [T('see_more_menu_list')]],
      ['menu info', () => TrackingGTDetail.onTapMenuStoreInfo(), [T('thong_tin_cua_hang_menu')]],
      ['menu timeline', () => TrackingGTDetail.onTapMenuGTTimeline(), [T('lich_su_menu')]],
      ['menu promotions', () => TrackingGTDetail.onTapMenuPromotion(), [T('uu_dai_menu')]],
      ['menu loyalty', () => TrackingGTDetail.onTapMenuLoyalty(), [T('tich_luy_menu')]],
      ['menu receivables', () => TrackingGTDetail.onTapMenuAR(), [T('ar_menu')]],
      ['menu lending', () => TrackingGTDetail.onTapMenuFSLending(), [T('tai_chinh_menu')]],
      ['menu other', () => TrackingGTDetail.onTapMenuOther(), [T('muc_khac_menu')]],
      [
        'exhibit: index and name unchanged',
        () => TrackingGTDetail.onTapExhibitsListItem(0, long),
        [L('muc_khac_detail', { extra: { index: 0, name: long } })],
      ],
      ['ticket history', () => TrackingGTDetail.onTapCSTicketHistory(), [T('lich_su_yeu_cau_ho_tro')]],

      ['shop list', () => TrackingGTList.setScreenView(), [S('gt_list')]],
      ['shop search', () => TrackingGTList.setScreenViewSearch(), [S('gt_list_search')]],
      ['tab', () => TrackingGTList.viewTabName('tat_ca'), [T('tat_ca', { type: 'tab_bar' })]],
      [
        'tab without a name: no object id',
        () => TrackingGTList.viewTabName(null),
        [E('gesture', { gesture: 'tap', object_type: 'tab_bar' })],
      ],
      ['search bar', () => TrackingGTList.onTapBtnSearchBar(), [T('gt_list_search', { type: 'search_bar' })]],
      [
        'search result',
        () => TrackingGTList.onSearchKeywordResult('tạp hóa', true, { resultCount: 4 }),
        [L('gt_list_search', { extra: { keyword: 'tạp hóa', successful: true, result_count: 4 } })],
      ],
      [
        'search result without count or keyword',
        () => TrackingGTList.onSearchKeywordResult(null, false),
        [L('gt_list_search', { extra: { successful: false, result_count: 0 } })],
      ],
      [
        'search item: index unchanged',
        () => TrackingGTList.onTapSelectedSearchItem(0, 'GT1'),
        [L('gt_list_search_result_gt_item_tap', { extra: { item_id: 'GT1', index: 0 } })],
      ],
      ['cancel search', () => TrackingGTList.onTapBtnCancelSearch(), [T('gt_list_huy_tap')]],
      [
        'shop item',
        () => TrackingGTList.onTapGTItem('route_tab', 3, true, 'GT1'),
        [
          L('gt_list_item_tap', {
            entry: 'route_tab',
            extra: { item_id: 'GT1', index: 3, is_recommened: true },
          }),
        ],
      ],
      ['filter', () => TrackingGTList.onTapBtnFilter(), [T('filter_gt')]],
      [
        'call with an area',
        () => TrackingGTList.onTapBtnCall({ entryArea: 'gt_item' }),
        [T('call_gt', { entry: 'gt_item' })],
      ],
      ['call', () => TrackingGTList.onTapBtnCall(), [T('call_gt')]],
      ['confirm', () => TrackingGTList.onTapBtnConfirm(), [T('xac_nhan_button')]],
      ['create account', () => TrackingGTList.onTapCreateAccount(), [T('tao_tai_khoan_button')]],
      ['create new', () => TrackingGTList.onTapBtnCreateNew(), [T('tao_moi')]],

      ['service back', () => TrackingGTService.onTapBack(), [T('quay_lai')]],
      ['service reload', () => TrackingGTService.onTapButtonReload(), [T('cap_nhat')]],
      [
        'approve in list',
        () => TrackingGTService.onTapApprovalRegisterInList(),
        [T('duyet_dang_ky', { entry: 'danh_sach_trung_bay' })],
      ],
      [
        'approve in detail',
        () => TrackingGTService.onTapApprovalRegisterInDetail(),
        [T('duyet_dang_ky', { entry: 'chi_tiet_trung_bay' })],
      ],
      [
        'confirm form',
        () => TrackingGTService.onConfirm(),
        [T('phe_duyet_phieu_dang_ky', { entry: 'phieu_dang_ky_cttb' })],
      ],
      [
        'deny form',
        () => TrackingGTService.onDeny(),
        [T('tu_choi_phieu_dang_ky', { entry: 'phieu_dang_ky_cttb' })],
      ],

      ['incentive detail', () => TrackingIncentiveDetail.setScreenView(), [S('scr_profit_detail')]],
      [
        'refresh base salary',
        () => TrackingIncentiveDetail.pullToRefreshByType('BASE_SALARY'),
        [R('ptr_scr_profits_base_salary')],
      ],
      [
        'refresh kpi',
        () => TrackingIncentiveDetail.pullToRefreshByType('KPI_TOTAL'),
        [R('ptr_scr_profits_kpi_total')],
      ],
      ['refresh nol', () => TrackingIncentiveDetail.pullToRefreshByType('NOL'), [R('ptr_scr_profits_nol')]],
      [
        'refresh none: no object id',
        () => TrackingIncentiveDetail.pullToRefreshByType('NONE'),
        [E('gesture', { gesture: 'pull_to_refresh', object_type: 'items_list' })],
      ],

      ['order detail', () => TrackingOrderDetail.setOrderDetailScreen(), [S('order_details')]],
      ['cancel order screen', () => TrackingOrderDetail.setOrderCancelScreen(), [S('cancel_order')]],
      [
        'order tab',
        () => TrackingOrderDetail.tapOrSwipeTabOrderDetail('tab_giao_hang'),
        [T('tab_giao_hang', { type: 'tab_bar' })],
      ],
      ['copy code', () => TrackingOrderDetail.tapToCopyOrderCode(), [T('sao_chep')]],
      ['more products', () => TrackingOrderDetail.tapToViewProductMore(), [T('xem_them_san_pham')]],
      ['transport detail', () => TrackingOrderDetail.tapToViewTransportDetail(), [T('chi_tiet_giao_van')]],
      [
        'phone in transport detail',
        () => TrackingOrderDetail.tapPhoneNumberTransportDetail(),
        [T('so_dien_thoai', { entry: `${BS}Chi_tiet_van_chuyen` })],
      ],
      [
        'phone in delivery tab',
        () => TrackingOrderDetail.tapPhoneNumberDeliveryTab(),
        [T('so_dien_thoai', { entry: 'tab_giao_hang' })],
      ],
      [
        'a failure of 150 characters without code',
        () => TrackingError.logError(long, { api: 'DOWNLOAD_IMAGE_EXTERNAL' }),
        [
          E('log_error', {
            error_code: 'null',
            error_message: 'x'.repeat(100),
            api: 'DOWNLOAD_IMAGE_EXTERNAL',
            object_id: 'null',
          }),
        ],
      ],
      ['cancel', () => TrackingOrderDetail.tapToCancelOrder(), [T('huy_don')]],
      ['agent cancel request', () => TrackingOrderDetail.SACancelOrder(), [T('yeu_cau_huy_don')]],
      [
        'cannot cancel',
        () => TrackingOrderDetail.unableToCancelOrderError(),
        [
          E('log_error', {
            error_code: 'ORDER-26',
            error_message: 'Đơn hàng không thể hủy',
            api: 'null',
            object_id: 'null',
          }),
        ],
      ],

      ['shipment detail', () => TrackingTransport.setShipmentDetailScreen(), [S('shipment_detail')]],
      ['select reason', () => TrackingTransport.setSelectReasonScreen(), [S('select_reason')]],
      ['choose time', () => TrackingTransport.tapToSelectResecheduleButton(), [T('lua_chon_gio_giao')]],
      ['reschedule', () => TrackingTransport.tapToRescheduleButton(), [T('doi_gio_hen_giao')]],
      ['cancel shipment', () => TrackingTransport.tapToCancelShipmentButton(), [T('huy_don_giao')]],
      ['confirm in alert', () => TrackingTransport.tapToConfirmButtonInAlertBox(), [T('xac_nhan')]],
      ['understood', () => TrackingTransport.tapToIamUnderstandButton(), [T('toi_da_hieu')]],
      ['close sheet', () => TrackingTransport.tapToCloseTicketBottomSheet(), [T('close_bottom_sheet')]],

      ['tickets', () => TrackingTicketList.setScreen(), [S('tickets_list')]],
      ['ticket filter', () => TrackingTicketList.tapFilter(), [T('filter_tickets')]],
      [
        'filter by creators',
        () => TrackingTicketList.applyFilter({ created_by: ['SA', 'GT'] }),
        [E('filter_tickets', { created_by: 'sa' })],
      ],
      [
        'filter without creators',
        () => TrackingTicketList.applyFilter({}),
        [E('filter_tickets', { created_by: 'null' })],
      ],
      [
        'filter with no creator',
        () => TrackingTicketList.applyFilter({ created_by: [] }),
        [E('filter_tickets', { created_by: 'null' })],
      ],
      [
        'filter with a creator that is not text',
        () => TrackingTicketList.applyFilter({ created_by: [1] }),
        [E('filter_tickets', { created_by: 'null' })],
      ],
      [
        'ticket of the agent without a request detail',
        () => TrackingTicketList.tapItemInList('Đang xử lý', 'Đổi trả', 2, true, 'Hàng lỗi', null),
        [
          L('tickets_list', {
            entry: 'Đang xử lý',
            extra: { item_id: 'sa-Doi tra-Hang loi-null', item_index: 2 },
          }),
        ],
      ],
      [
        'ticket of the shop',
        () => TrackingTicketList.tapItemInList('Hoàn thành', 'Giao hàng', 0, false, 'Trễ đơn', 'Đợi 3 ngày'),
        [
          L('tickets_list', {
            entry: 'Hoàn thành',
            extra: { item_id: 'gt-Giao hang-Tre don-Doi 3 ngay', item_index: 0 },
          }),
        ],
      ],

      ['chat search', () => TrackingSearchChatGroup.setScreenChat(), [S('chat_search')]],
      [
        'chat search box',
        () => TrackingSearchChatGroup.onTapSearchBar(''),
        [T('chat_search_box', { type: 'search_bar', extra: { keyword: 'null' } })],
      ],
      ['clear', () => TrackingSearchChatGroup.onTapX(), [T('clear_textbox')]],
      ['cancel chat search', () => TrackingSearchChatGroup.onTapCancel(), [T('huy_tim_kiem')]],
      [
        'chat group',
        () => TrackingSearchChatGroup.onTapChatItem('G1', 0),
        [L('chat_group_list', { extra: { item_id: 'G1', item_index: 1 } })],
      ],
    ]),
  )('%s', (_, call, sent) => {
    // Rows that expect E with two parameters, such as the tab without a name, depend on this full
    // comparison: an object_id sent as '' would fail them.
    expect(sentBy(call)).toEqual(sent);
  });

  it('cuts a long ticket id part by part and then as a whole', () => {
    // long is the group, with 'b' and 'c' behind it. The group is cut to 100 characters, and sa-,
    // the group and -b-c then make 107, which is over the limit again.
    const [sent] = sentBy(() => TrackingTicketList.tapItemInList('', long, 0, true, 'b', 'c'));
    // After the second cut, the 3 characters of sa- and 97 of the group remain, and the last two
    // parts are gone.
    expect(sent && 'event' in sent && sent.params.item_id).toBe(`sa-${'x'.repeat(97)}`);
  });
});

// The two checkout trackers are tested in different ways: the TrackingCheckout rows get what they
// report from their arguments and fit in a table, while TrackingOrderCheckout depends on the last
// screen and has a test of its own.
describe('checkout, result page and the other sales screens', () => {
  // The time slot rows fix the format: a zero is written as 00 and other numbers without a leading
  // zero, so 9:05 is '9:5' and midnight '00:00'. Order ids are expected as text, so the number
  // 9001 becomes '9001' and null becomes 'null'. A null order tab counts as processing, while the
  // incentive 'NONE' is reported with no object_id. The payment and order rows send the index as
  // given; the promotion and banner rows add one.
  it.each(
    rows([
      ['change payment', () => TrackingCheckout.changePaymentMethod(), [T('change_payment_method')]],
      [
        'payment picked: index and code as given',
        () => TrackingCheckout.selectPaymentMethod('COD', 0),
        [T('payment_method_list', { extra: { item_index: 0, item_id: 'COD' } })],
      ],
      ['remove products', () => TrackingCheckout.removeProductPaymentMethod(), [T('remove_products')]],
      ['add note', () => TrackingCheckout.addAddressNote(), [T('add_delivery_instruction')]],
      ['edit note', () => TrackingCheckout.editAddressNote(), [T('edit_delivery_instruction')]],
      ['save note', () => TrackingCheckout.saveInstruction(), [T('save_instruction')]],
      ['clear note', () => TrackingCheckout.clearInstruction(), [T('clear_instruction')]],
      ['change slot', () => TrackingCheckout.changedTimeSlot(), [T('change_delivery_timeslot')]],
      [
        'slot 8:00 to 12:30',
        () =>
          TrackingCheckout.optionInstruction({
            start: { hour: 8, minute: 0 },
            end: { hour: 12, minute: 30 },
          }),
        [T('choose_timeslot', { extra: { time_slot: '[8:00 - 12:30]' } })],
      ],
      [
        'slot from 9:05',
        () =>
          TrackingCheckout.optionInstruction({ start: { hour: 9, minute: 5 }, end: { hour: 0, minute: 0 } }),
        [T('choose_timeslot', { extra: { time_slot: '[9:5 - 00:00]' } })],
      ],
      ['copy account', () => TrackingCheckout.copyBankAccountNumber(), [T('copy_bank_acount_number')]],
      ['copy note', () => TrackingCheckout.copyTransferNote(), [T('copy_transfer_note')]],
      ['copy code', () => TrackingCheckout.copyOrderCode(), [T('copy_order_code')]],
      ['order details', () => TrackingCheckout.orderDetails(), [T('order_details')]],

      ['thank you', () => TrackingThankYou.setScreen(), [S('thank_you')]],
      ['copy content', () => TrackingThankYou.copyTransferContent(), [T('sao_chep_noi_dung_chuyen_khoan')]],
      ['copy account number', () => TrackingThankYou.copyBankAccountNumber(), [T('sao_chep_so_tai_khoan')]],
      ['copy order code', () => TrackingThankYou.copyOrderCode(), [T('sao_chep_ma_don_hang')]],
      ['view order', () => TrackingThankYou.viewOrderDetail(), [T('xem_chi_tiet_don_hang')]],
      ['done', () => TrackingThankYou.completedPage(), [T('hoan_tat')]],

      ['order list', () => TrackingOrderList.setOrderListScreen(), [S('order_list')]],
      ['tab processing', () => TrackingOrderList.tapOrSwipeOrderListTab('PROCESSING'), [T('dang_xu_ly')]],
      ['tab delivering', () => TrackingOrderList.tapOrSwipeOrderListTab('DELIVERING'), [T('dang_giao')]],
      ['tab delivered', () => TrackingOrderList.tapOrSwipeOrderListTab('DELIVERED'), [T('hoan_thanh')]],
      ['tab cancelled', () => TrackingOrderList.tapOrSwipeOrderListTab('CANCELLED'), [T('that_bai')]],
      [
        'tab waiting for payment',
        () => TrackingOrderList.tapOrSwipeOrderListTab('WAIT_FOR_PAYMENT'),
        [T('cho_thanh_toan')],
      ],
      ['tab unknown', () => TrackingOrderList.tapOrSwipeOrderListTab(null), [T('dang_xu_ly')]],
      [
        'delivered order keeps its trailing blank',
        () => TrackingOrderList.tapSelectedIndexItem(0, 9001, 'DELIVERED'),
        [L('ds_don_hoan_thanh ', { extra: { item_id: '9001', index: 0 } })],
      ],
      [
        'processing order',
        () => TrackingOrderList.tapSelectedIndexItem(1, 'A1', 'PROCESSING'),
        [L('ds_don_dang_xu_ly', { extra: { item_id: 'A1', index: 1 } })],
      ],
      [
        'delivering order',
        () => TrackingOrderList.tapSelectedIndexItem(1, 'A1', 'DELIVERING'),
        [L('ds_don_dang_giao', { extra: { item_id: 'A1', index: 1 } })],
      ],
      [
        'failed order',
        () => TrackingOrderList.tapSelectedIndexItem(1, 'A1', 'CANCELLED'),
        [L('ds_don_that_bai', { extra: { item_id: 'A1', index: 1 } })],
      ],
      [
        'unpaid order',
        () => TrackingOrderList.tapSelectedIndexItem(1, null, 'WAIT_FOR_PAYMENT'),
        [L('ds_don_cho_thanh_toan', { extra: { item_id: 'null', index: 1 } })],
      ],

      ['tasks tab', () => TrackingKPI.onTapTaskTab(), [T('nhiem_vu_tab', { type: 'tab_bar' })]],
      ['kpi tab', () => TrackingKPI.onTapKPIProcessTab(), [T('tien_do_kpi_tab', { type: 'tab_bar' })]],
      ['send report', () => TrackingKPI.onTapSendReport(), [T('gui_bao_cao', { entry: 'hom_nay_tab' })]],
      ['promotions', () => TrackingPromotion.setScreenView(), [S('promotions_list')]],
      ['refresh promotions', () => TrackingPromotion.pullToRefresh(), [R('promotion_list')]],
      [
        'first promotion',
        () => TrackingPromotion.pressItemList(0, long),
        [L('promotion_list', { extra: { item_id: first100, item_index: 1 } })],
      ],
      ['incentives', () => TrackingIncentive.setScreenView(), [S('scr_profit_summary')]],
      ['refresh incentives', () => TrackingIncentive.pullToRefresh(), [R('ptr_scr_profit_summary')]],
      [
        'base salary row',
        () => TrackingIncentive.onTapIncentiveByType('BASE_SALARY'),
        [T('list_profits_base_salary')],
      ],
      ['kpi row', () => TrackingIncentive.onTapIncentiveByType('KPI_TOTAL'), [T('list_profits_kpi_total')]],
      ['nol row', () => TrackingIncentive.onTapIncentiveByType('NOL'), [T('list_profits_nol')]],
      [
        'other row: no object id',
        () => TrackingIncentive.onTapIncentiveByType('NONE'),
        [E('gesture', { gesture: 'tap', object_type: 'button' })],
      ],
      ['profile incentives', () => TrackingIncentive.onTapBtnProfileIncentive(), [T('btn_profits')]],
      [
        'timeline date',
        () => TrackingGTTimeLine.onTapFilterTime(),
        [T('loc_thoi_gian', { type: 'items_list' })],
      ],
      [
        'timeline kind',
        () => TrackingGTTimeLine.onTapFilterEvent(),
        [T('loc_su_kien', { type: 'items_list' })],
      ],
      [
        'timeline item',
        () => TrackingGTTimeLine.onTapItemEvent({ type_object_event: 'ORDER', title: '' }),
        [T('item_su_kien', { type: 'items_list', extra: { timeline_type: 'ORDER', timeline_name: 'null' } })],
      ],
      [
        'related item',
        () =>
          TrackingGTTimeLine.onTapItemRelative(
            { type_object_event: 'ORDER', title: 'Đơn mới' },
            'trevik://nuvoquarn/order',
            2,
          ),
        [
          T('xem_su_kien_lien_quan', {
            type: 'items_list',
            entry: 'tab_history',
            extra: {
              item_id: 'trevik://nuvoquarn/order',
              item_index: 2,
              timeline_type: 'ORDER',
              timeline_name: 'Đơn mới',
            },
          }),
        ],
      ],
      [
        'related item without an item',
        () => TrackingGTTimeLine.onTapItemRelative(null, 'l', 0),
        [
          T('xem_su_kien_lien_quan', {
            type: 'items_list',
            entry: 'tab_history',
            extra: { item_id: 'l', item_index: 0 },
          }),
        ],
      ],
      [
        'related events',
        () => TrackingGTTimeLine.onTapEventRelative({ type_object_event: 'VISIT', title: 'Ghé thăm' }),
        [T('xem_su_kien_lien_quan', { extra: { timeline_type: 'VISIT', timeline_name: 'Ghé thăm' } })],
      ],
      [
        'inbox long press',
        () => TrackingHomeTab.onLongTapMailBox(),
        [gesture('long_press', 'button', 'btn_inbox_long_tap')],
      ],
      [
        'banner',
        () => BannerHomeTracking.itemTap(12, 0),
        [L('banner_list', { extra: { item_id: '12', item_index: 1 } })],
      ],
      [
        'banner call to action',
        () => BannerHomeTracking.pressDirectButton('trevik://nuvoquarn/promo', 'Xem ngay'),
        [T('Xem ngay', { extra: { deeplink: 'trevik://nuvoquarn/promo' } })],
      ],
      ['confirm code', () => TrackingOfferOTP.confirmOTPButton(), [T('xac_nhan_otp')]],
      ['resend code', () => TrackingOfferOTP.resendOTPButton(), [T('gui_lai_otp')]],
      ['agree', () => TrackingOfferOTP.confirmConditionButton(), [T('toi_dong_y')]],
      ['create ticket', () => TrackingCreateTicket.setScreen(), [S('create_ticket')]],
      ['ticket detail', () => TrackingTicketDetail.setScreen(), [S('ticket_detail')]],
    ]),
  )('%s', (_, call, sent) => {
    // The trailing blank in the id for delivered orders counts here, since strings are compared
    // exactly.
    expect(sentBy(call)).toEqual(sent);
  });

  it('carries the checkout type of the last checkout screen on every checkout gesture', () => {
    // beforeEach passed null to setCheckOutScreen, so this first gesture shows the report before a
    // type is known: no type field.
    expect(sentBy(() => TrackingOrderCheckout.changePaymentMethod())).toEqual([
      T('doi_phuong_thuc_thanh_toan'),
    ]);
    // Does two jobs: it checks the screen name and stores 'offer' for the calls that follow.
    expect(sentBy(() => TrackingOrderCheckout.setCheckOutScreen('offer'))).toEqual([S('checkout')]);
    // Shared by the ten expectations below; gesture spreads it into a new object, so they stay
    // independent of each other.
    const offer = { extra: { type: 'offer' } };
    // flatMap runs sentBy on the calls one after another and joins the results, clearing the
    // recorder in between but leaving the stored type alone. Ten calls must give ten events in
    // this order. The two payment modes differ in gesture as well as in id: the BANK_TRANSFER code
    // gives a list selection, the COD code a button tap.
    expect(
      [
        () => TrackingOrderCheckout.changePaymentMethod(),
        () => TrackingOrderCheckout.tapToConfirmPayment(),
        () => TrackingOrderCheckout.tapToViewProduct(),
        () => TrackingOrderCheckout.changeDeliveryTime(),
        () => TrackingOrderCheckout.addAddressNote(),
        () => TrackingOrderCheckout.editAddressNote(),
        () => TrackingOrderCheckout.saveAddressNote(),
        () => TrackingOrderCheckout.pressBack(),
        () => TrackingOrderCheckout.selectPaymentMethod({ code: 'X_BANK_TRANSFER_NUVOQUARN' }),
        () => TrackingOrderCheckout.selectPaymentMethod({ code: 'CODNUVOQUARN' }),
      ].flatMap(sentBy),
    ).toEqual([
      T('doi_phuong_thuc_thanh_toan', offer),
      T('xac_nhan_thanh_toan', offer),
      T('xem_tat_ca_san_pham', offer),
      T('doi_thoi_gian_hen_giao', offer),
      T('them_chi_dan_giao_hang', offer),
      T('sua_chi_dan_giao_hang', offer),
      T('luu_chi_dan_giao_hang', offer),
      T('nut_quay_lai', offer),
      L('chon_thanh_toan_chuyen_khoan', offer),
      T('chon_thanh_tien_mat', offer),
    ]);
    // A later screen replaces the stored type. The screen name gets a suffix for 'order', and the
    // gesture after it carries 'especially_order'.
    expect(sentBy(() => TrackingOrderCheckout.setCheckOutScreen('order'))).toEqual([S('checkout_dac_biet')]);
    expect(sentBy(() => TrackingOrderCheckout.pressBack())).toEqual([
      T('nut_quay_lai', { extra: { type: 'especially_order' } }),
    ]);
  });

  // The inner arrays are argument lists, so the last row passes null as the mode itself. %j prints
  // the mode as JSON in the test name.
  it.each([[{ code: 'VNPAY' }], [{ code: null }], [null]])(
    'sends nothing for the payment mode %j',
    (mode) => {
      // With a type set, silence can only come from the payment mode and not from an absent
      // checkout type.
      TrackingOrderCheckout.setCheckOutScreen('offer');
      // The empty list asserts that neither an event nor a screen was sent.
      expect(sentBy(() => TrackingOrderCheckout.selectPaymentMethod(mode))).toEqual([]);
    },
  );

  it('reports a purchase with the cart, the reply, the device id and the position', () => {
    // The device id is held by a singleton and is not put back after the test, so later tests in
    // this run see 'DV-1'; the bare purchase below allows for that.
    SaleInfoGlobal.instance.setDeviceId('DV-1');
    // Both coordinates differ from 0, the value used when no position is known, so a lost position
    // would show.
    GPSLocationTracking.setSource(() => ({ latitude: 21.03, longitude: 105.85 }));
    // Only the first report is taken here; the checks below look at its values and then at its
    // keys.
    const [sent] = sentBy(() =>
      TrackingCheckout.purchase(
        { code: 'CART9', totalPrice: { value: 350000 } },
        'DV-1',
        42,
        'SA_7',
        { success: 'OK' },
        'order',
      ),
    );
    // status repeats the success text of the reply, the shop number 42 becomes text, and value is
    // the cart total as a number. type is 'order', not the 'especially_order' that
    // TrackingOrderCheckout gestures send.
    expect(sent).toEqual(
      E('purchase', {
        sales_id: 'SA_7',
        gt_mp_code: '42',
        cart_code: 'CART9',
        status: 'OK',
        dv_id: 'DV-1',
        value: 350000,
        currency: 'VND',
        type: 'order',
        latitude: 21.03,
        longitude: 105.85,
      }),
    );
    // toEqual above does not notice the order of the keys, so they are compared again as an array,
    // with the coordinates last.
    expect(sent && 'event' in sent && Object.keys(sent.params)).toEqual([
      'sales_id',
      'gt_mp_code',
      'cart_code',
      'status',
      'dv_id',
      'value',
      'currency',
      'type',
      'latitude',
      'longitude',
    ]);
  });

  it('reports a bare purchase with its "null" texts and no position', () => {
    // sales_id and gt_mp_code fall back to the text 'null', while cart_code and status are not
    // expected at all, and value falls back to the number 0. The second argument is null, so dv_id
    // comes from SaleInfoGlobal; asking the singleton for the expected value lets the test pass
    // both alone and after the purchase test that sets it.
    expect(sentBy(() => TrackingCheckout.purchase({}, null, null, null, null, 'offer'))).toEqual([
      E('purchase', {
        sales_id: 'null',
        gt_mp_code: 'null',
        dv_id: SaleInfoGlobal.instance.deviceId ?? 'null',
        value: 0,
        currency: 'VND',
        type: 'offer',
        latitude: 0,
        longitude: 0,
      }),
    ]);
  });

  it('reports an order search with its duration', () => {
    // A frozen clock makes the duration exact: started at 9250 and reported at 10000 gives 750.
    vi.useFakeTimers({ now: 10_000 });
    // try and finally make sure the real clock returns even when an expectation throws; later
    // tests would otherwise run with the fake one.
    try {
      // The keyword is cut to 100 characters. The start time may be a number of milliseconds, as
      // here, or a Date, as in the next call.
      expect(sentBy(() => TrackingOrderList.tapToSearchKeywordInOrderList(long, 9_250, 3))).toEqual([
        E('search', {
          keyword: first100,
          successful: true,
          result_count: 3,
          duration: 750,
          object_id: 'search_order',
        }),
      ]);
      // A start equal to the current time gives duration 0, which must be sent and not dropped. An
      // empty keyword becomes 'null', and a search with 0 results still counts as successful.
      expect(sentBy(() => TrackingOrderList.tapToSearchKeywordInOrderList('', new Date(10_000), 0))).toEqual([
        E('search', {
          keyword: 'null',
          successful: true,
          result_count: 0,
          duration: 0,
          object_id: 'search_order',
        }),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // 'featureOrdering' is the one value that selects the special bar; 'proposal' exercises the
  // other branch, which takes any different text.
  it.each([
    ['featureOrdering', T('search_bar_hang_dac_biet', { type: 'search_bar', entry: 'hang_dac_biet_tab' })],
    ['proposal', T('search_bar_hang_thuong', { type: 'search_bar', entry: 'hang_thuong_tab' })],
  ])('the %s search bar reports its tab and opens the search page', async (searchType, sent) => {
    // Only push is needed, because the function asks for no more than that part of the navigator.
    const push = vi.fn(async () => undefined);
    // void discards the returned promise, as sentBy does not wait. That works because the tap is
    // reported before push is called and both happen synchronously.
    expect(sentBy(() => void onTapProductSearchBar({ push }, searchType))).toEqual([sent]);
    // The route is written out instead of importing SEARCH_PAGE_ROUTE, so a changed constant makes
    // the test fail.
    expect(push).toHaveBeenCalledWith('SearchPage', { typeSearch: searchType });
  });
});

describe('before start-up installs analytics', () => {
  // Runs after the beforeAll at the top level, so it removes the analytics installed there, for
  // this group alone.
  beforeAll(() => sl.unregister(NuvoAnalytics));
  // Installs analytics again on the same recorder, so tests placed after this group would find the
  // state they expect.
  afterAll(async () => {
    await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
  });

  // Two kinds of sender behave differently here. Gestures and ordinary screen views need the
  // registered analytics and vanish without it; direct events and the screens built with ownScreen
  // still reach the recorder.
  it('drops gestures and screens without breaking the screen; direct events and own screens still go', () => {
    // A throw from one of these calls would end the callback and fail the test, which is how it
    // shows that absent analytics does not break a screen.
    const sent = sentBy(() => {
      // The first four calls, a tap, a refresh, a screen view and a long press, leave no trace in
      // the result.
      TrackingCart.pressAutoPromotion();
      TrackingIncentiveDetail.pullToRefreshByType('NOL');
      TrackingGTDetail.setScreenView();
      TrackingHomeTab.onLongTapMailBox();
      // This view is built with ownScreen, so unlike setScreenView above it is sent.
      TrackingOrderDetail.setOrderDetailScreen();
      // Sent through direct, as is viewCart below; neither is a gesture.
      TrackingTicketList.applyFilter({ created_by: ['GT'] });
      TrackingCart.viewCart({ totalUnitCount: 2 }, 1, 'SA', null);
    });
    // Reduced to names, since the contents are checked in the tables. order_details comes last
    // although it was called before the two events, because sentBy lists screens after events.
    expect(sent.map((s) => ('event' in s ? s.event : s.screen))).toEqual([
      'filter_tickets',
      'view_cart',
      'order_details',
    ]);
  });
});
