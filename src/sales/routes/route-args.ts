import type { AddressBookDetailArgument, AddressBookListParams } from '../../address-book/index.ts';
import type {
  BrowseCatalogue,
  PlpCategoryScreenArguments,
  PlpCategoryType,
} from '../../browse-catalogue/index.ts';
import type { ChatGroupDetailModel } from '../../chat/index.ts';
import type { ParamLocationPermission } from '../../common/location/models/status-request-location';
import type { MapPageArgument } from '../../common/map/map-page-argument';
import type { PDFScreenArgs } from '../../common/pdf/pdf-screen';
import type { BaseNotificationPageArgs, NotificationSummaryPageArgs } from '../../notifications/index.ts';
import type {
  ARCollectionDetailScreenArgs,
  ARExportDocumentScreenArgs,
  ARLoanAccountScreenArgs,
  AROverviewScreenArgs,
  ARTransactionHistoryDetailScreenArgs,
  ARTransactionHistoryScreenArgs,
} from '../../receivables/index.ts';
import type { SystemTab } from '../../sales-web/index.ts';
import type { ChatSkusPreviewArgs } from '../chat/pages/chat-skus-preview-page.tsx';
import type { CSTicketListPageParam } from '../customer-service/models/cs-ticket-list-models.ts';
import type { IncentiveDetailPageArgs } from '../incentive/index.ts';
import type { OrderCancelReasonsArgs } from '../orders/cancel/pages/order-cancel-reasons-page';
import type { EInvoice } from '../orders/detail/payment-data.ts';
import { OrderDetailModel } from '../orders/models/order-detail.ts';
import { GtDetailServicePageArgs } from './sales-web-page-args.ts';

/**
 * The argument records of the routes that in-app links open. Each page module gives them their
 * full shape when it is built; these are the fields the links fill. Records that other role
 * navigators take too carry `argType`, by which those tables tell them from other values.
 */

import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import type { ProductListPageParameter } from '../cart/models/cart-flow-routes.ts';
import type { AppliedOrderPromotions } from '../cart/models/cart-model.ts';
import type { CartCheckoutRouteArgs } from '../cart/state/cart-checkout-route-args.ts';
import type { ProductModel } from '../catalogue/models/product-list-records.ts';
import type { FilterGTPageArgs } from '../customer-filters/pages/customer-filter-routes.tsx';
import type { FilterGTTagListAllArgs } from '../customer-filters/pages/filter-gt-tag-list-all-widget.tsx';
import type { RoutingSearchPageArg } from '../customers/pages/routing-search-page-arg.ts';
import type { RetailerModel } from '../shops/models/retailer-model.ts';
import type { ProductSendChatArgument } from '../sku/chat/models/product-send-chat-argument.ts';
import type { CheckOutGTArgs } from '../visits/models/check-out-gt-args.ts';

/** The customer list opened as a page of its own, for the agent whose route code is `routeSA`. */
export interface RoutingPageArgument {
  readonly isFromCDM: boolean;
  readonly routeSA: string;
}

/** The shop record's navigator, opened on a tab. */
export interface GtDetailNavArgs {
  readonly gtId: number;
  readonly tabCode: string;
  /** Opened from the shop's conversation: its chat button goes back there. */
  readonly isFromChatDetail?: boolean;
}

/**
 * How the product detail sheet was opened: for a shop, to pick SKUs, from a notification, or in a
 * browsed catalogue (read-only, priced for its stored area).
 */
export type PDPFlow = 'normal' | 'sku' | 'notification' | 'browse';

/** The kind of paged product list a product was opened from. */
export type ProductListParameterType = 'SUPPLIER' | 'PROMOTION' | 'RECOMMENDATION';

/** What the SKU screens hand the sheet: the product, whether it is picked, where it is sent. */
export interface SkuParams {
  readonly code: string;
  readonly isSelected: boolean;
  readonly product: ProductModel;
  readonly address: AddressPickerResultModel;
}

/** What the product detail sheet needs. */
export interface ProductDetailPageArgs {
  /** The shop; absent in the SKU and notification flows. */
  readonly gtId?: number;
  readonly offerCode: string;
  readonly plpCategoryType: PlpCategoryType;
  readonly productListParams?: ProductListParameterType;
  readonly isFromRecommendSystem: boolean;
  readonly pdpFlow: PDPFlow;
  readonly skuParams?: SkuParams;
  /** The browsed catalogue of the `browse` flow. */
  readonly browse?: BrowseCatalogue;
}

export const ProductDetailPageArgs = {
  fromSKU: (skuParams: SkuParams): ProductDetailPageArgs => ({
    offerCode: skuParams.code,
    plpCategoryType: 'offer',
    isFromRecommendSystem: false,
    pdpFlow: 'sku',
    skuParams,
  }),
  fromNotification: (code: string): ProductDetailPageArgs => ({
    offerCode: code,
    plpCategoryType: 'offer',
    isFromRecommendSystem: false,
    pdpFlow: 'notification',
  }),
};

/** A shop's web tab as the server sends it, as the web page takes it. */
export function systemTabOf(tab: {
  readonly tabTitle?: string | null;
  readonly webViewUrl?: string | null;
  readonly fullscreenEnabled?: boolean | null;
}): SystemTab {
  return {
    webUrl: tab.webViewUrl ?? '',
    isFullScreen: tab.fullscreenEnabled === true,
    title: tab.tabTitle ?? undefined,
  };
}

// The sales web pages' arguments come apart: the order list opens one without the table's records.
export { GtDetailServicePageArgs };

export interface HistoryWorkDayDetailParams {
  readonly argType: 'HistoryWorkDayDetailParams';
  readonly dateTime: Date;
}

export interface ProposedOrderInfoArgs {
  readonly gtId: number | null;
  readonly proposedOrderId: number | null;
}

export interface CSTicketDetailArg {
  readonly ticketNumber: string;
}

/** The transport page: the order and the position of the shipment shown first. */
export interface TransportPageArgument {
  readonly order: OrderDetailModel;
  readonly index: number;
}

export const TransportPageArgument = {
  /** A link names one shipment: an order of one group holding only that shipment. */
  fromShipmentCode: (shipmentId: string): TransportPageArgument => ({
    order: OrderDetailModel.fromJson({ shipmentByGroup: [{ shipments: [{ shipmentId }] }] }),
    index: 0,
  }),
};

/** A new customer-service case about an order. */
export interface CSTicketCreateParam {
  readonly groupTitle: string;
  readonly orderCode: string | null;
  readonly phone: string | null;
  readonly merchantCode: string | null;
}

export const CSTicketCreateParam = {
  orderDetail: (
    phone: string | null,
    merchantCode: string | null,
    orderCode: string | null,
  ): CSTicketCreateParam => ({
    groupTitle: 'HỖ TRỢ VỀ ĐƠN HÀNG',
    orderCode,
    phone,
    merchantCode,
  }),
};

/** The price quote of the picked products, or a shared SKU list opened from its link. */
export interface PlpPreviewPageArgs {
  readonly products: readonly ProductModel[];
  readonly skuList: string;
  readonly gtId: number | null;
  readonly skuListId: number | null;
}

// The category page's arguments live with the browsed catalogue, which opens the page too.
export { PlpCategoryScreenArguments, type PlpCategoryType } from '../../browse-catalogue/index.ts';
// The web page's records live with the page's contract, which other roles' pages open too.
export { SaleService, type SystemTab } from '../../sales-web/index.ts';

/** The product search page. */
/** Which catalogue a product search searches: the shop's own order, or the agent's offers. */
export type TypeSearch = 'featureOrdering' | 'featureOffer';

export interface SearchPageArgs {
  readonly typeSearch: TypeSearch;
  readonly gtId: number | null;
}

export const SearchPageArgs = {
  /** The arguments for the search of shop `gtId`. */
  withGT: (args: SearchPageArgs, gtId: number | null): SearchPageArgs => ({ ...args, gtId }),
};

/** Where the promotion detail was opened from; it decides what the page hides. */
export type FromScreenToPromotionDetail = 'PROMOTION_REVENUE' | 'PROMOTION_LIST' | 'PROMOTION_AUTO';

/** The promotion detail page's argument. */
export interface PromotionDetailParameter {
  readonly gtId: number | null;
  readonly code: string | null;
  readonly fromScreen: FromScreenToPromotionDetail;
}

export const PromotionDetailParameter = {
  productDetail: (code: string | null, gtId: number | null): PromotionDetailParameter => ({
    code,
    gtId,
    fromScreen: 'PROMOTION_REVENUE',
  }),
  promotionList: (code: string | null, gtId: number | null): PromotionDetailParameter => ({
    code,
    gtId,
    fromScreen: 'PROMOTION_LIST',
  }),
  promotionAuto: (code: string | null, gtId: number | null): PromotionDetailParameter => ({
    code,
    gtId,
    fromScreen: 'PROMOTION_AUTO',
  }),
};

/** The cart the promotion chooser works on: the shop, the cart's code and the agent cart's type. */
export interface AutoPromotionPageArgs {
  readonly gtId: number;
  readonly cartId: string;
  readonly cartType: string;
}

/** The promotions applied to a proposed cart sent in chat: its product promotions, then its order ones. */
export interface PromotionInChatInfoArgs {
  readonly gtId: number;
  readonly promotions: readonly AppliedOrderPromotions[];
}

/** The extra data of an inbox item. */
export interface ExtraData {
  readonly deeplink?: string;
}

/** An inbox item; links make one that holds only its deep link. */
export interface ListDatum {
  readonly extraData?: ExtraData;
}

export type { BaseNotificationPageArgs, NotificationSummaryPageArgs };

export interface TechnicalSupportDetailArg {
  readonly argType: 'TechnicalSupportDetailArg';
  readonly code: string;
}

export interface SurveyForceArgument {
  readonly uuid: string;
  readonly merchantCode: string | null;
  readonly mpStoreId: string | null;
  readonly mpAddressId: string | null;
  readonly saId: string | null;
  /** The link's other query keys, carried over to the survey's own link; none from an address. */
  readonly extraParameters: Readonly<Record<string, string>> | null;
}

export type { AddressBookDetailArgument };

export interface ARRegistrationDetailScreenArgs {
  readonly argType: 'ARRegistrationDetailScreenArgs';
  readonly gtId: number;
  readonly gtName: string;
  readonly accountReference: string;
}

/** The profile page's argument: the avatar asset shown when the user has none. */
export const DEFAULT_AVATAR_ASSET = 'resources/images/im_80color_avatar_default_1.svg';

export type { ChatGroupDetailModel };

/** Every route of the sales navigator that links open, with its argument. */
export interface SalesRouteArgs {
  CartCheckoutRoute: CartCheckoutRouteArgs | undefined;
  /** The cart's promotion chooser. */
  AutoPromotionPage: AutoPromotionPageArgs;
  PermissionNav: ParamLocationPermission;
  PDFScreen: PDFScreenArgs;
  MapPage: MapPageArgument;
  /** The shop registration, for a listed shop or a new one; it gives back the shop, when one was made. */
  OnboardNav: RetailerModel | undefined;
  RoutingPage: RoutingPageArgument | undefined;
  GtDetailNav: GtDetailNavArgs;
  gt_detail_service: GtDetailServicePageArgs;
  ChatDetailPage: ChatGroupDetailModel;
  /** Every product of a list sent in chat. */
  ChatSkusPreviewPage: ChatSkusPreviewArgs;
  BannerInfo: number | null;
  HistoryWorkDayDetailPage: HistoryWorkDayDetailParams;
  HistoryWorkPage: undefined;
  ProposedOrderInfoPage: ProposedOrderInfoArgs;
  CSTicketDetailPage: CSTicketDetailArg;
  TransportPage: TransportPageArgument;
  PlpPreviewPage: PlpPreviewPageArgs;
  /** Sending picked products to shops in chat; gives back true once they were sent. */
  ProductChatNav: ProductSendChatArgument;
  PlpCategoryPage: PlpCategoryScreenArguments;
  ProductListPageBySupplier: ProductListPageParameter;
  AddressBookList: AddressBookListParams | undefined;
  SearchPage: SearchPageArgs;
  /** The search of the agent's own catalogue for SKU picking. */
  CDMSearchPage: undefined;
  PromotionDetailPage: PromotionDetailParameter;
  /** The shop's promotions, by the shop id (0 when it has none). */
  PromotionPage: number;
  PromotionInChatInfo: PromotionInChatInfoArgs;
  NotificationSummaryPage: NotificationSummaryPageArgs;
  BaseNotificationPage: BaseNotificationPageArgs;
  AMApprovalScreen: ListDatum;
  tickets_technical_support_list: undefined;
  TechnicalSupportDetailPage: TechnicalSupportDetailArg;
  /** The avatar picture the account page's header shows. */
  ProfilePage: string | undefined;
  ProfileInfoPage: undefined;
  ComingSoonPage: undefined;
  DebugInfoPage: undefined;
  IncentivePage: undefined;
  SalesPolicyPage: undefined;
  IncentiveDetailPage: IncentiveDetailPageArgs;
  CSTicketListPage: CSTicketListPageParam | undefined;
  survey_force_nav: SurveyForceArgument;
  AddressBookDetail: AddressBookDetailArgument;
  AddressBookRegister: number | undefined;
  '/address-book-management': undefined;
  OrderCancelReasonsPageNew: OrderCancelReasonsArgs;
  ViewElectronicDetail: EInvoice;
  CSTicketCreatePage: CSTicketCreateParam;
  AROverviewScreen: AROverviewScreenArgs;
  ARLoanAccountScreen: ARLoanAccountScreenArgs;
  ARCollectionDetailScreen: ARCollectionDetailScreenArgs;
  ARExportDocumentScreen: ARExportDocumentScreenArgs;
  ARTransactionHistoryScreen: ARTransactionHistoryScreenArgs;
  ARTransactionHistoryDetailScreen: ARTransactionHistoryDetailScreenArgs;
  /** The shop's merchant code. */
  GTDetailLendingTabPage: { merchantCode: string } | undefined;
  /** The order code. */
  order_details: string;
  FilterGTPage: FilterGTPageArgs | undefined;
  FilterGTTagListAllWidget: FilterGTTagListAllArgs;
  RoutingSearchPage: RoutingSearchPageArg | undefined;
  CheckOutGT: CheckOutGTArgs;
}

export type {
  ARCollectionDetailScreenArgs,
  ARExportDocumentScreenArgs,
  ARLoanAccountScreenArgs,
  AROverviewScreenArgs,
  ARTransactionHistoryDetailScreenArgs,
  ARTransactionHistoryScreenArgs,
};
