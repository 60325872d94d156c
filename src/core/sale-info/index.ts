export { SaleInfoGlobal } from './sale-info-global.ts';
export { Role, SALastCheckInActivityModel, SaleInfoModel } from './sale-info-model.ts';
