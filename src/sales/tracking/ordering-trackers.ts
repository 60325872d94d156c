/*
 * Turns what happens on the ordering screens (cart, product detail, product lists, search,
 * promotions, sending products in chat) into analytics reports. A tracker method picks an object
 * id and extra fields from its arguments and passes them to a sender from the tracking kit: direct
 * for named events, screen for page views, tap and listItem for gestures. Fixed reports come from
 * tables that taps, screens and listItems turn into methods. The CategoryType argument selects
 * ids, screen suffixes and the type text. One value is kept between calls:
 * TrackingPLPSearchProposed.setScreen stores the type that its later list reports send.
 */
import { GPSLocationTracking } from '../../common/location/data/gps-location-tracking';
import type { ObjectType } from '../../core/tracking/gesture-event.ts';
import {
  BS,
  type CategoryType,
  direct,
  indexNumber,
  itemAt,
  itemAtNumber,
  listItem,
  listItems,
  mapA,
  mapB,
  screen,
  screens,
  type Text,
  tap,
  taps,
  truncated,
  withSuffix,
} from './tracking-kit';

/** What the cart report reads of a cart. */
export interface CartTrackingSource {
  totalPrice?: { value?: number | null } | null;
  totalUnitCount?: number | null;
}

/** The analytics view of a product ("null" texts where the product has none). */
export interface ProductModelTracking {
  code: string;
  name: string;
  category: string;
  quantity?: number | null;
  price?: number | null;
  value?: number | null;
}

/** Screens of the flow that sends a list of products to a shop in chat. */
export type SkuFlow =
  'PRODUCT_LIST' | 'PRODUCT_DETAIL' | 'SEARCH' | 'PREVIEW' | 'GT_SEARCH_RESULT' | 'PLP_LIST_SKU';

/**
 * The Record type makes the table complete: a new SkuFlow member does not compile until it has a
 * screen name here.
 */
const SKU_FLOW_SCREENS: Record<SkuFlow, string> = {
  PRODUCT_LIST: 'product_list',
  PRODUCT_DETAIL: 'product_details',
  SEARCH: 'search_product',
  PREVIEW: 'preview',
  GT_SEARCH_RESULT: 'gt_search_result',
  PLP_LIST_SKU: 'plp_list_sku',
};

/** The proposal and the shop's order name some controls differently: [offer id, other id]. */
function byCart(type: CategoryType, offerId: string, otherId: string, objectType: ObjectType = 'button') {
  // Only 'offer' takes the first id; 'order', 'proposedOrderInfo', null and undefined take the
  // second. The branches also map the type differently: for 'order', mapA gives 'order' while mapB
  // gives 'especially_order', so moving a call between them changes the reported data.
  if (type === 'offer') tap(offerId, { objectType, extra: mapA(type) });
  else tap(otherId, { objectType, extra: mapB(type) });
}

/** The cart and the proposed cart. */
export const TrackingCart = {
  viewCart(
    cart: CartTrackingSource | null | undefined,
    shopId: number | null | undefined,
    salesId: Text,
    type: CategoryType,
  ) {
    const total = cart?.totalPrice?.value ?? 0;
    const units = cart?.totalUnitCount ?? 0;
    // Cart_total is the total rounded to a whole-number text while value keeps the number:
    // 125000.4 is sent as '125000' and as 125000.4. Cart_empty follows the unit count alone, so a
    // cart without a count is reported as empty whatever its total. A test pins the order of these
    // keys.
    direct('view_cart', {
      Cart_total: total.toFixed(0),
      quantity_total: String(units),
      sales_id: salesId,
      gt_mp_code: shopId === undefined || shopId === null ? 'null' : String(shopId),
      Cart_empty: units === 0 ? 1 : 0,
      value: total,
      currency: 'VND',
      ...mapA(type),
    });
  },
  setScreen: (type: CategoryType) => screen(withSuffix('cart', type)),
  pressChangedQuantity: (increase: boolean, type: CategoryType) =>
    byCart(
      type,
      increase ? 'increase_button' : 'decrease_button',
      increase ? 'tang_san_pham' : 'giam_san_pham',
    ),
  pressTextFieldQuantity: (type: CategoryType) =>
    byCart(type, 'product_quantity', 'sua_so_luong_san_pham', 'textbox'),
  pressRemoveProductCornerCase: (type: CategoryType) => byCart(type, 'remove_products', 'xoa_san_pham'),
  removeItemCart: (type: CategoryType) => tap('remove_product', { extra: mapA(type) }),
  pressClose: (type: CategoryType) => tap(type === 'offer' ? 'close_button' : 'nut_dong_trang'),
  // byCart cannot serve here because it gives both ids the same object type, and this control is a
  // button for 'offer' but a textbox otherwise.
  pressSupplier: (type: CategoryType) =>
    type === 'offer'
      ? tap('supplier', { extra: mapA(type) })
      : tap('nha_cung_cap', { objectType: 'textbox', extra: mapB(type) }),
  // The position is read when the tap happens, not when the object is built; with no known
  // position the report has latitude 0 and longitude 0.
  sendProposedOrder: (type: CategoryType) =>
    tap('send_proposed_order', { extra: { ...mapA(type), ...GPSLocationTracking.jsonLocationTracking() } }),
  cartCheckOut: (type: CategoryType) => tap('thanh_toan', { extra: mapB(type) }),
  pressCheckout: (type: CategoryType) => byCart(type, 'checkout', 'xac_nhan_thanh_toan'),
  ...taps({
    pressRemoveAllProduct: ['remove_all_product', { extra: { type: 'offer' } }],
    pressUnderStoodCornerCase: 'understood',
    pressCloseCornerCase: 'close',
    pressAddMoreProductCornerCase: 'add_more_products',
    pressAutoPromotion: ['auto_promo_list', { objectType: 'textbox' }],
  }),
};

/** Product detail. */
export const TrackingPDP = {
  setScreenView: (type: CategoryType) => screen(withSuffix('product_details', type)),
  add_to_cart(product: ProductModelTracking) {
    const quantity = product.quantity ?? 0;
    // The unit value is multiplied to cover the whole line: 9000 with quantity 3 gives 27000,
    // while price stays per unit. A missing quantity counts as 0 and makes value 0, whereas a
    // missing unit value stays undefined.
    direct('add_to_cart', {
      item_id: product.code,
      item_name: product.name,
      item_category: product.category,
      quantity,
      price: product.price,
      value: product.value === undefined || product.value === null ? undefined : product.value * quantity,
      currency: 'VND',
    });
  },
  // The index is the zero-based row; itemAt sends it as one-based text, so row 0 becomes '1'. The
  // argument order differs from chooseCombo, which takes the id first.
  choosePromotion: (index: number, itemId: Text) =>
    listItem(`${BS}promotion_list`, { extra: itemAt(itemId, index) }),
  chooseCombo: (itemId: Text, index: number) =>
    listItem('combo_product_item', { extra: itemAt(itemId, index) }),
  chooseVariant: (index: number, itemId: Text) =>
    listItem('product_variant_list', { extra: itemAt(itemId, index) }),
  ...taps({
    addToProposedCart: 'add_to_proposed_cart',
    pressTextBox: ['product_quantity', { objectType: 'textbox' }],
    pressDecrease: 'decrease',
    pressIncrease: 'increase',
  }),
};

/** Product list by category and its filter sheet. */
export const TrackingPLP = {
  setScreenView(type: CategoryType) {
    // Without a type nothing is sent, unlike the cart and product detail screens, which then
    // report their name without a suffix.
    if (type) screen(withSuffix('product_list', type));
  },
  pressItemFilter: (isCategoryFilter: boolean, itemId: Text) =>
    tap(isCategoryFilter ? 'loc_theo_loai_san_pham' : 'loc_theo_nha_cung_cap', {
      objectType: 'items_list',
      extra: { item_id: truncated(itemId) },
    }),
  pressViewList: (isListLayout: boolean) =>
    tap(isListLayout ? 'xem_san_pham_dang_danh_sach' : 'xem_san_pham_dang_luoi'),
  // Here the id goes out uncut and the index as a one-based number (row 4 gives 5), where itemAt
  // would cut the id to 100 characters and send the index as text.
  pressItemList: (index: number, itemId: Text, options: { type?: CategoryType } = {}) =>
    tap('product_list', {
      objectType: 'items_list',
      extra: { item_id: itemId, item_index: indexNumber(index), ...mapB(options.type) },
    }),
  pressCart: (type: CategoryType) => tap(withSuffix('cart', type)),
  ...taps({
    pressBack: 'back',
    pressFilter: 'filter_plp',
    pressRemoveSelectAllFilter: 'bo_het',
    pressApplyFilter: 'ap_dung',
  }),
};

/** The product-list context of the last search screen shown; its list reports carry it. */
let rememberedSearchType: CategoryType = null;

/**
 * rememberedSearchType is read inside the inner function, at report time. Reading it in the outer
 * one would freeze the null it holds when the tracker object is built.
 */
const searchItem = (objectId: string) => (index: number, itemId: Text) =>
  listItem(objectId, { extra: { ...itemAt(itemId, index), ...mapB(rememberedSearchType) } });

/** Product search with suggestions, hot and recent keywords. */
export const TrackingPLPSearchProposed = {
  setScreen(type: CategoryType) {
    // Also stored when null, which clears the type left by an earlier search screen.
    rememberedSearchType = type;
    screen(withSuffix('product_list', type));
  },
  chooseProductItem: searchItem(`${BS}product_list`),
  chooseCategoryItem: (itemId: Text, index: number) => searchItem(`${BS}category_list`)(index, itemId),
  chooseProductSuggest: searchItem(`${BS}product_suggest_list`),
  onChooseHotKeyword: searchItem(`${BS}hot_keyword_list`),
  onChooseRecentKeyword: searchItem(`${BS}search_recent_keyword_list`),
  ...taps({
    onTapSearchBar: [`${BS}search_bar`, { objectType: 'search_bar' }],
    onTapBack: 'back_button',
  }),
};

/** Promotion detail page. */
export const TrackingPromotionDetail = {
  // itemAtNumber sends the position as a number, so row 0 becomes 1, not the '1' of itemAt.
  onTapListItem: (itemId: Text, index: number) =>
    listItem('danh_sach_ap_dung', { extra: itemAtNumber(itemId, index) }),
  ...screens({ setScreen: 'promotion_detail' }),
  ...taps({
    onTapViewCart: 'xem_gio_hang',
    onTapRefresh: 'tai_lai_san_pham_ap_dung',
    onTapRetry: 'thu_lai',
    onTapReadMore: 'xem_them',
    onTapSearchProduct: 'tim_san_pham',
  }),
};

/** The promotion sheet of the cart. */
export const TrackingPromotionInCart = {
  // The arguments come as automatic, failed, successful, but the fields list success before
  // failure: (2, 1, 3) reports success 3 and failed 1.
  onApplyPromotionsResult: (autoCount: number, failedCount: number, successCount: number) =>
    listItem('apply_promotions', {
      extra: {
        auto_promo_count: autoCount,
        success_promo_count: successCount,
        failed_promo_count: failedCount,
      },
    }),
  ...screens({ setScreenView: 'cart_promotions' }),
  ...taps({ onTapApplyCTA: 'ap_dung' }),
};

/** Sending a list of products to a shop in chat. */
export const TrackingSendSkuFlow = {
  // No flow still reports a screen, with an empty name.
  setCurrentScreen: (flow: SkuFlow | null | undefined) => screen(flow ? SKU_FLOW_SCREENS[flow] : ''),
  onTickProductOnPLP: (itemId: Text, index: number) =>
    listItem('tick_san_pham', { extra: itemAt(itemId, index) }),
  onTapXToRemoveProduct: (itemId: Text, index: number) =>
    listItem('xoa_san_pham', { extra: itemAt(itemId, index) }),
  ...listItems({
    onTapItemChoosseGT: 'tick_chon_GT',
    onTapItemChooseGTSearch: 'tick_chon_GT_search',
    onTapDeleteMessage: 'xoa_gt',
  }),
  ...taps({
    onTapViewProduct: ['xem_detail_san_pham_tu_plp', { objectType: 'items_list' }],
    onTapSearchBar: ['search_GT', { objectType: 'search_bar' }],
    onSelectAnotherRoute: 'change_tuyen',
    onTapSendSKUToChat: ['Chon_gui_qua_Chat', { objectType: 'bottom_sheet' }],
    onTapSelectAnotherOptionToSend: ['chon_ung_dung_khac', { objectType: 'bottom_sheet' }],
    onShowTooltipGuideSelectGtToSendPLP: 'gui_san_pham_tooltip',
    onTapSelectInPLPSearch: 'chon_san_pham',
    onTapInsertMessage: ['nhap_tin_nhan', { objectType: 'textbox' }],
    onTapSelectToSendPDP: 'chon_de_gui',
    onTapSaveMessage: 'luu_tin_nhan',
    onTapRouteIconNavigation: 'san_pham_icon',
    onTapSendNowPDP: 'gui_ngay',
    onTapContinueInPreview: 'gui_sku',
    onTapSendMessage: 'gui_cho_gt',
    onTapChooseGTSearch: 'chon_GT_search',
    onTapSendToPreviewPLP: 'gui_danh_sach_san_pham',
    onTapSaveEditInPreview: 'sua_tin_nhan',
  }),
};
