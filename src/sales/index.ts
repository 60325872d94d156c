// The sales module's public names: the shell reaches the module only through here and register.ts.

export {
  type CartCheckoutRouteArgs,
  CartCubit,
  CartModel,
  CartState,
  CartStates,
  CheckoutBloc,
  type CheckoutState,
  type ICartRepository,
} from './cart/index.ts';
export { SearchRepository } from './catalogue/data/product-repositories.ts';
export { CatalogueDeps } from './catalogue/pages/catalogue-deps.ts';
export { HomeBanners } from './home/banners/home-banners.tsx';
export { endHomeActionTags, initHomeActionListener } from './home/home-action-listener.ts';
export {
  LoyaltyMembership,
  LoyaltyRepository,
  type LoyaltyV2Repository,
  LoyaltyV2RepositoryImpl,
  LoyaltyV2RepositoryToken,
  OrderByPromotionRevenueModel,
} from './loyalty/index.ts';
export { registerSalesHome } from './register-home.ts';
export { InboxTab, SkuTab } from './routes/home-tabs.tsx';
export * from './routes/index.ts';
export { OrdersTab } from './routes/orders-tab.tsx';
export { SALES_BUS } from './sales-bus.ts';
export { GTDetailRepository } from './shops/data/shop-repositories.ts';
export {
  GTDetailModel,
  GtDetailCubit,
  type GtDetailState,
  RetailerModel,
  ShopStates,
  TypeIssueHistory,
} from './shops/index.ts';
export { SHARED_QUOTE_FOLDER } from './sku/preview/quote-sharing.ts';
export { TrackingSendSkuFlow } from './tracking/index.ts';
export {
  type CheckInGTList,
  type CheckInGTModel as SalesCheckInGTModel,
  CheckInOutRepository,
  EngagementRefusal,
  GPSBackgroundService,
  LastCheckInActivityResponse,
  TimeKeepingResponse,
} from './visits/index.ts';
export { SalesVisitHome } from './visits/views/sales-visit-home.tsx';
