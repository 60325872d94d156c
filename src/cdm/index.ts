export type { SAListInfoModel } from './agent/agent-records.ts';
export { SADetailInfoCubit, SADetailKPICubit, SADetailRoutesCubit } from './agent/agent-states.ts';
export { CDMSAListInfoRepository } from './agent/cdm-sa-list-info-service.ts';
export { SADetailInfoArg } from './agent/sa-detail-info-arg.ts';
export { type SADetailInfoDeps, SADetailInfoPage } from './agent/sa-detail-info-page.tsx';
export { SADetailTransferRouteCubit } from './agent/transfer-route-cubit.ts';
export { CDMApprovalRepository } from './approvals/data/cdm-approval-repository.ts';
export { CDMApprovalService } from './approvals/data/cdm-approval-service.ts';

export { CDMApprovalManagementPage } from './approvals/pages/cdm-approval-management-page.tsx';
export { CDMApprovalScreen } from './approvals/pages/cdm-approval-screen.tsx';
export { GTDetailNavigator } from './approvals/pages/gt-detail-navigator.tsx';
export { shopApprovalServices } from './approvals/register.ts';
export {
  CdmShopApprovals,
  type ShopApprovalRole,
  type ShopApprovalServices,
} from './approvals/shop-approval-services.ts';
export type { GTDetailArgument } from './approvals/state/gt-detail-cubit.ts';

export { CDMAppBar } from './home/cdm-app-bar.tsx';
export { type CDMContainerDeps, CDMContainerPage } from './home/cdm-container-page.tsx';
export { CDMHomePage } from './home/cdm-home-page.tsx';
export { CdmHomeRouteNavigation } from './home/cdm-home-route-navigation.ts';
export { OverviewCubit } from './home/overview-cubit.ts';
export { CDMKPIByTypePage } from './kpi-by-type/cdm-kpi-by-type-page.tsx';
export { CDMKPIByTypePageArgs } from './kpi-by-type/cdm-kpi-by-type-page-args.ts';
export { KPIByTypeCubit } from './kpi-by-type/kpi-by-type-cubit.ts';
export {
  type CDMPortHandler,
  CDMPortHandlerImpl,
  CDMPortHandlerToken,
  renderExternalNavigation,
} from './port/cdm-port.ts';
export { CdmCatalogue } from './products/cdm-catalogue.ts';
export { CDMInfoGlobal } from './profile/cdm-info-global.ts';
export { CDMInfoModel } from './profile/cdm-info-model.ts';
export { CDMProfileInfoPage } from './profile/cdm-profile-info-page.tsx';
export { type CDMProfileDeps, CDMProfilePage } from './profile/cdm-profile-page.tsx';
export { CDMGTFilterCubit, CDMRoutesCubit, errorKindOf } from './routes/cdm-routes-cubit.ts';
export { type CDMRoutesDeps, RoutesSalesManagementTab } from './routes/cdm-routes-page.tsx';
export { CDMRoutesRepository } from './routes/cdm-routes-service.ts';
export { CDMGTListNavigator, CDMSearchGTPage, CdmShopsDeps } from './shops/cdm-gt-list-pages.tsx';
export { CdmVisitsDeps } from './visits/cdm-visits-deps.ts';
export { CheckInOutTabScreen, SADetailNavigator } from './visits/check-in-out-pages.tsx';
export { SACallDetailPage } from './visits/sa-call-detail-page.tsx';
export { SACallDetailArg, SADetailArg } from './visits/visit-args.ts';
export { CDMWebviewPage, cdmWebDeps } from './web/cdm-webview-page.tsx';
export { CDMWebviewPageArgs } from './web/cdm-webview-page-args.ts';
