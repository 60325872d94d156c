export { SAListInfoTabCubit } from './agents/sa-list-info-tab-cubit.ts';
export { RoutesSalesManagementTab } from './agents/sa-list-info-tab-screen.tsx';
export { AmShopApprovals } from './approvals/am-shop-approvals.ts';
export { type AMContainerDeps, AMContainerPage } from './home/am-container-page.tsx';
export { AMHomePage } from './home/am-home-page.tsx';
export { AMPortHandlerToken } from './port/am-port-handler.ts';
export { AmCatalogue } from './products/am-catalogue.ts';
export { AMInfoGlobal } from './profile/am-info-global.ts';
