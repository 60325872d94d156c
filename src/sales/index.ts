// The sales module's public names: the shell reaches the module only through here and register.ts.

export { startLaunchListReads } from './catalogue/launch-list-reads.ts';
export { HomeBanners } from './home/banners/home-banners.tsx';
export { endHomeActionTags, initHomeActionListener } from './home/home-action-listener.ts';
export { askKPIAhead } from './kpi/kpi-read-ahead.ts';
export { registerSalesHome } from './register-home.ts';
export { InboxTab, SkuTab } from './routes/home-tabs.tsx';
export * from './routes/index.ts';
export { OrdersTab } from './routes/orders-tab.tsx';
export { SALES_BUS } from './sales-bus.ts';
export { GTDetailRepository } from './shops/data/shop-repositories.ts';
export { loadTermsCode } from './terms/terms-code.ts';
export { TrackingSendSkuFlow } from './tracking/index.ts';
export { SalesVisitDeps } from './visits/sales-visit-deps.ts';
export { SalesVisitHome } from './visits/views/sales-visit-home.tsx';
