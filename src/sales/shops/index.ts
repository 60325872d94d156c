// Shops: the shop records, their REST clients and repositories, and the shop record's state.
export * from './data/customer-list-repositories.ts';
export * from './data/customer-list-services.ts';
export * from './data/gt-detail-service.ts';
export * from './data/gt-insight-services.ts';
export * from './data/insight-repositories.ts';
export * from './data/order-gt-data-source.ts';
export * from './data/shop-list-data-sources.ts';
export * from './data/shop-repositories.ts';

export * from './models/count-survey-response.ts';
export * from './models/filter-gt-model.ts';
export * from './models/gt-detail-model.ts';
export * from './models/gt-kpi-models.ts';
export * from './models/gt-purchases-models.ts';
export * from './models/gt-recommendation-models.ts';
export * from './models/gt-timeline-models.ts';
export * from './models/param-onboard.ts';
export * from './models/profile-gt-model.ts';
export * from './models/quantity-cart-info-model.ts';
export * from './models/retailer-interface-model.ts';
export * from './models/retailer-list-models.ts';
export * from './models/retailer-model.ts';
export * from './models/routing-model.ts';
export { GtDetailCubit } from './state/gt-detail-cubit.ts';
export { type GtDetailState, TypeIssueHistory } from './state/gt-detail-state.ts';
export { ShopStates } from './state/shop-states.ts';
