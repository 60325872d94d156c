import { type ReactNode, useEffect, useState } from 'react';
import { ChatGroupBloc } from '../../chat/index.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator, useNavigator } from '../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../core/navigation/route.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import { BlocProvider } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles';
import { CustomerStates, RoutingPage } from '../customers/index.ts';
import { OrderListDeps } from '../orders/list/pages/order-list-deps.ts';
import { OrderListPage } from '../orders/list/pages/order-list-page.tsx';
import type { OrderBloc } from '../orders/state/order-bloc.ts';
import { SKUProductListPage } from '../sku/pages/sku-product-list-page.tsx';
import { SKUProductListDeps } from '../sku/sku-product-list-deps.ts';
import { GPSBackgroundService } from '../visits/data/gps-background-service.ts';
import { generateMainNav } from './generate-main-nav';
import { navigatorMainNavKey } from './main-nav-key';
import { SalesHomeTab, TrevikHomeRouteNavigation } from './trevik-home-route-navigation';

const TAB_TITLES: Readonly<Record<SalesHomeTab, string>> = {
  0: 'Trang chủ',
  1: 'Khách hàng',
  2: 'Đơn hàng',
  3: 'Sản phẩm',
  4: 'Hộp thư',
};
const TABS = [0, 1, 2, 3, 4] as const;

/**
 * Chat messages that arrive while the home is shown slide in at the top (not for
 * sub-distributors). The toast's parts load once the home shows.
 */
function useChatNotices() {
  const navigator = useNavigator();
  useEffect(() => {
    if (UserGlobalRole.role === 'subd') return;
    let live = true;
    let stop = () => {};
    void import('./chat-notices').then(({ listenToChatNotices }) => {
      if (live) stop = listenToChatNotices(navigator);
    });
    return () => {
      live = false;
      stop();
    };
  }, [navigator]);
}

/** The sales home until its pages exist: the tabs that links switch, above the module's home. */
function SalesHomePage({
  children,
  visit,
  skuPlaceholder,
}: {
  children: ReactNode;
  visit?: ReactNode;
  skuPlaceholder?: ReactNode;
}) {
  const [tab, setTab] = useState<SalesHomeTab>(0);
  useEffect(() => TrevikHomeRouteNavigation.instance.registerTabSwitch(setTab), []);
  // A flow that has just written into shops' chats shows the inbox tab.
  useEffect(() => sl.get(ChatGroupBloc).registerOpenChat(() => setTab(SalesHomeTab.NOTIFICATION)), []);
  // The customer list stays alive once shown, with its tabs, pages and scroll position.
  const [customersShown, setCustomersShown] = useState(false);
  if (tab === SalesHomeTab.GT_LIST && !customersShown) setCustomersShown(true);
  // So does the product picking, with its area, category and scroll position.
  const [skuShown, setSkuShown] = useState(false);
  if (tab === SalesHomeTab.SKU && !skuShown) setSkuShown(true);
  const ownTab = tab === SalesHomeTab.GT_LIST || tab === SalesHomeTab.ORDER_LIST || tab === SalesHomeTab.SKU;
  // The background fix starts with the home page and keeps running until sign-out.
  useEffect(() => {
    void sl.get(GPSBackgroundService).initWorkManagerGPS();
  }, []);
  useChatNotices();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {customersShown ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: tab === SalesHomeTab.GT_LIST ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          <RoutingPage states={sl.get(CustomerStates)} shown={tab === SalesHomeTab.GT_LIST} />
        </div>
      ) : null}
      {skuShown ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: tab === SalesHomeTab.SKU ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {skuPlaceholder ?? <SKUProductListPage deps={sl.get(SKUProductListDeps)} />}
        </div>
      ) : null}
      {ownTab ? null : (
        <p
          role="tabpanel"
          aria-label={TAB_TITLES[tab]}
          style={{ ...DSTextStyles.t16M, margin: '16px 16px 0' }}
        >
          {TAB_TITLES[tab]}
        </p>
      )}
      {tab === 2 ? <OrderListPage deps={sl.get(OrderListDeps)} showCustomers={() => setTab(1)} /> : null}
      <div
        style={{
          flex: 1,
          display: ownTab ? 'none' : 'flex',
          flexDirection: 'column',
          minHeight: 0,
          position: 'relative',
        }}
      >
        {children}
        {tab === SalesHomeTab.KPI ? visit : null}
      </div>
      <div
        role="tablist"
        aria-label="Trang chính"
        style={{
          display: 'flex',
          borderTop: `1px solid ${DSColors.grey10}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: DSColors.white,
        }}
      >
        {TABS.map((index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => setTab(index)}
            style={{
              ...(tab === index ? DSTextStyles.t12M : DSTextStyles.t12R),
              flex: 1,
              minWidth: 0,
              height: 56,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: tab === index ? DSColors.primary : DSColors.grey50,
            }}
          >
            {TAB_TITLES[index]}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The sales module's navigator on `navigatorMainNavKey`: the home first, the pages that links
 * open above it.
 */
export function SalesRouteHost({
  home,
  orders,
  visit,
  skuPlaceholder,
}: {
  home: ReactNode;
  orders: OrderBloc;
  /** The agent's visit (check-in button or open-visit card), over the first tab. */
  visit?: ReactNode;
  /** Shown on the products tab in place of the SKU picking (a sub-distributor has none). */
  skuPlaceholder?: ReactNode;
}) {
  const [generator] = useState<RouteGenerator>(() => {
    const withHome: RouteGenerator = (settings) =>
      settings.name === '/'
        ? {
            settings,
            render: () => (
              <SalesHomePage visit={visit} skuPlaceholder={skuPlaceholder}>
                {home}
              </SalesHomePage>
            ),
          }
        : generateMainNav(settings);
    return withHome;
  });
  // The order list and its search read the user's one order holder.
  return (
    <BlocProvider value={orders}>
      <Navigator initialRoute="/" generator={generator} navigatorKey={navigatorMainNavKey} />
    </BlocProvider>
  );
}
