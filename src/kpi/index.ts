// The KPI module's public names: records, services and views shared by every role's home.

export { KPINetworkService } from './data/kpi-network-service.ts';
export { KPIRepository, toTimestamp } from './data/kpi-repository.ts';
export { type ModelStreamService, ModelStreamServiceImpl } from './data/model-stream-service.ts';
export * from './models/kpi-records.ts';
export { ModelStreamServiceToken } from './register.ts';
