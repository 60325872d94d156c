// Promotions: the summary, list, detail and manual-application records and their repository.
export * from './data/promotion-repository.ts';
export * from './models/date-helper.ts';
export * from './models/promotion-records.ts';
export * from './models/summary-promotion.ts';

export { PromotionDetailPage } from './pages/promotion-detail-page.tsx';
export { PromotionServices } from './promotion-services.ts';
