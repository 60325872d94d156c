export { GPSLocationTracking } from '../../common/location/data/gps-location-tracking';
export {
  BannerHomeTracking,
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
} from './checkout-trackers';
export {
  TrackingCart,
  TrackingPDP,
  TrackingPLP,
  TrackingPLPSearchProposed,
  TrackingPromotionDetail,
  TrackingPromotionInCart,
  TrackingSendSkuFlow,
} from './ordering-trackers';
export { onTapProductSearchBar } from './product-search-bar-tap';
export {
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
export { BS } from './tracking-kit';
