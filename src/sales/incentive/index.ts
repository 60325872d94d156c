// The agent's incentive figures: the month's summary and the detail of one kind.
export * from './data/incentive-network-service.ts';
export * from './models/incentive-records.ts';
export { IncentiveDetailPage } from './pages/incentive-detail-page.tsx';
export { type IncentiveDetailPageArgs, IncentivePage } from './pages/incentive-page.tsx';
export * from './state/incentive-state.ts';
