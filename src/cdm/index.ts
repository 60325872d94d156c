export { CDMApprovalRepository } from './approvals/data/cdm-approval-repository.ts';
export { CDMApprovalService } from './approvals/data/cdm-approval-service.ts';
export {
  AddressEditInfoGt,
  ApprovalModel,
  ApprovalRequest,
  ApprovalResultModel,
  type CDMManagementServiceModel,
  CDMManagementServiceResponse,
  Details,
  EditInfoGt,
  type GtApprovals,
  MetaData,
  REJECT_ADDRESS_NOT_MATCHED,
  REJECT_FORMAT_NOT_SUITABLE,
  REJECT_GT_DUPLICATED,
  ResolutionType,
} from './approvals/models/approval-records.ts';
export { TimestampNumberConvertDatetime } from './approvals/models/timestamp-number-convert-datetime.ts';
export { CDMApprovalManagementPage } from './approvals/pages/cdm-approval-management-page.tsx';
export { CDMApprovalScreen } from './approvals/pages/cdm-approval-screen.tsx';
export { GTDetailNavigator } from './approvals/pages/gt-detail-navigator.tsx';
export {
  CdmShopApprovals,
  type ShopApprovalRole,
  type ShopApprovalServices,
} from './approvals/shop-approval-services.ts';
export type { GTDetailArgument } from './approvals/state/gt-detail-cubit.ts';
export {
  type BridgeData,
  CDMPort,
  type CDMPortHandler,
  CDMPortHandlerImpl,
  CDMPortHandlerToken,
  type CdmHostSession,
  CdmPortToken,
  type DeepLinkHandler,
  renderExternalNavigation,
} from './port/cdm-port.ts';
export { CdmCatalogue } from './products/cdm-catalogue.ts';
export {
  CDMPlpCategoryPage,
  CDMProductArgument,
  CDMProductNav,
  CDMProductPage,
  CDMSearchPage,
  CDMSupplierProductList,
  type CDMSupplierProductListArgs,
  cdmCatalogueRoutes,
} from './products/pages/cdm-product-nav.tsx';
export { CDMInfoGlobal } from './profile/cdm-info-global.ts';
export { CDMInfoModel, type Role } from './profile/cdm-info-model.ts';
