// The supervisors' shared screens and their data: the CDM and the area manager run the same
// agent, approval, shop-list, visit and profile pages, each with its own options.

export type { SAListInfoModel } from './agent/agent-records.ts';
export { SADetailInfoCubit, SADetailKPICubit, SADetailRoutesCubit } from './agent/agent-states.ts';
export { CDMSAListInfoRepository } from './agent/cdm-sa-list-info-service.ts';
export { SADetailInfoArg } from './agent/sa-detail-info-arg.ts';
export { type SADetailInfoDeps, SADetailInfoPage } from './agent/sa-detail-info-page.tsx';
export { SADetailTransferRouteCubit } from './agent/transfer-route-cubit.ts';
export { CDMApprovalRepository } from './approvals/data/cdm-approval-repository.ts';
export { CDMApprovalService } from './approvals/data/cdm-approval-service.ts';
export {
  type CDMManagementServiceModel,
  CDMManagementServiceResponse,
} from './approvals/models/approval-records.ts';
export { CDMApprovalScreen } from './approvals/pages/cdm-approval-screen.tsx';
export { GTDetailNavigator } from './approvals/pages/gt-detail-navigator.tsx';
export { shopApprovalServices } from './approvals/register.ts';
export type { ShopApprovalRole, ShopApprovalServices } from './approvals/shop-approval-services.ts';
export type { GTDetailArgument } from './approvals/state/gt-detail-cubit.ts';
export { CDMAppBar, type CDMProfileSource } from './home/cdm-app-bar.tsx';
export {
  type CDMPortHandler,
  CDMPortHandlerToken,
  renderExternalNavigation,
} from './port/cdm-port.ts';
export { CDMInfoModel } from './profile/cdm-info-model.ts';
export { CDMProfileInfoPage } from './profile/cdm-profile-info-page.tsx';
export { type CDMProfileDeps, CDMProfilePage } from './profile/cdm-profile-page.tsx';
export { CDMGTFilterCubit, CDMRoutesCubit, deeplyClone, errorKindOf } from './routes/cdm-routes-cubit.ts';
export { CDMRoutesRepository } from './routes/cdm-routes-service.ts';
export {
  ApplyFilterRequest,
  CDMFilterGTItemModel,
  CDMFilterGTModel,
  CDMSARouteModel,
  type RouteFilter,
  RouteModel,
} from './routes/route-records.ts';
export { useLoadOnce } from './routes/use-load-once.ts';
export { CDMGTListNavigator, CDMSearchGTPage, CdmShopsDeps } from './shops/cdm-gt-list-pages.tsx';
export { CdmVisitsDeps } from './visits/cdm-visits-deps.ts';
export { CheckInOutTabScreen, SADetailNavigator } from './visits/check-in-out-pages.tsx';
export { SACallDetailPage } from './visits/sa-call-detail-page.tsx';
export { SACallDetailArg, SADetailArg } from './visits/visit-args.ts';
