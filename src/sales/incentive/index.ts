// The agent's incentive figures: the month's summary and the detail of one kind.
export * from './data/incentive-network-service.ts';
export * from './models/incentive-records.ts';
export type { IncentiveDetailPageArgs } from './pages/incentive-page.tsx';
export * from './state/incentive-state.ts';
