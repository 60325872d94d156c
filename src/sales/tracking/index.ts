export { GPSLocationTracking, type LocationTracking } from '../../common/location/data/gps-location-tracking';
export {
  BannerHomeTracking,
  type CheckoutCartTracking,
  type CheckoutSubmitTracking,
  OrderStatusTracking,
  type TimelineItemTracking,
  type TimeRangeTracking,
  TrackingCheckout,
  TrackingCreateTicket,
  TrackingGTTimeLine,
  TrackingHomeTab,
  TrackingIncentive,
  TrackingKPI,
  TrackingOfferOTP,
  TrackingOrderCheckout,
  TrackingOrderList,
  TrackingPromotion,
  TrackingThankYou,
  TrackingTicketDetail,
  timeSlotText,
} from './checkout-trackers';
export {
  type CartTrackingSource,
  type ProductModelTracking,
  type SkuFlow,
  TrackingCart,
  TrackingPDP,
  TrackingPLP,
  TrackingPLPSearchProposed,
  TrackingPromotionDetail,
  TrackingPromotionInCart,
  TrackingSendSkuFlow,
} from './ordering-trackers';
export { onTapProductSearchBar, SEARCH_PAGE_ROUTE } from './product-search-bar-tap';
export {
  type IncentiveType,
  TrackingGTDetail,
  TrackingGTList,
  TrackingGTService,
  TrackingIncentiveDetail,
  TrackingOrderDetail,
  TrackingSearchChatGroup,
  TrackingTicketList,
  TrackingTransport,
} from './shop-trackers';
export { TrackingError } from './tracking-error';
export { BS, type CategoryType } from './tracking-kit';
