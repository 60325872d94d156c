import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type HomeTab, HomeTabsContainer } from '../../common/home-tabs/home-tabs-container.tsx';
import { BusTags, type RxBus } from '../../core/event-bus/rx-bus.ts';
import { useMaybeNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { OpenVisitCubit } from '../../core/open-visit/open-visit-cubit.ts';
import { useMountedRef } from '../../core/state/unmount.ts';
import {
  IcAccountTab,
  IcActivityTab,
  IcHomeTab,
  IcItemsTab,
  IcMailTab,
} from '../../design/icons/tab-bar-icons.tsx';
import type { ListDatum } from '../../notifications/index.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { CDMPortHandler } from '../../supervision/index.ts';
import { CDMWebviewPageArgs } from '../web/cdm-webview-page-args.ts';
import { CDMTab, type CdmHomeRouteNavigation } from './cdm-home-route-navigation.ts';

// Only the kept agents' tab names its panel; the others are heard by their pages' headings.
const TABS: readonly HomeTab<CDMTab>[] = [
  { key: CDMTab.HOME, label: 'Trang chủ', Icon: IcHomeTab, unnamedPanel: true },
  { key: CDMTab.SALES_MANAGEMENT, label: 'SA & GT', Icon: IcAccountTab, keep: true, fixedPanel: true },
  { key: CDMTab.APPROVALS, label: 'Phê duyệt', Icon: IcActivityTab, unnamedPanel: true },
  { key: CDMTab.PRODUCTS, label: 'Sản phẩm', Icon: IcItemsTab, unnamedPanel: true },
  { key: CDMTab.INBOX, label: 'Hộp thư', Icon: IcMailTab, unnamedPanel: true },
];

/** What analytics hears for each tab, by position. */
export const CDM_SCREEN_NAMES: readonly string[] = [
  'cdm/kpi_home',
  'cdm/call_list',
  'cdm/gt_onboard_list',
  'cdm/sa_list',
  'cdm/notification_list',
];

const WEB_SERVICE_LINK = 'trevik://nuvoquarn/sales-web-service';
const GT_ONBOARD = 'GT_ONBOARD';

/** The tab pages; each is drawn only while in front, except the one marked to stay. */
export interface CDMContainerPages {
  home: () => ReactNode;
  /** Kept once shown, with its scroll and filters. */
  salesManagement: () => ReactNode;
  approvals: () => ReactNode;
  products: () => ReactNode;
  inbox: (onTapItem: (item: ListDatum) => void) => ReactNode;
}

export interface CDMContainerDeps {
  pages: CDMContainerPages;
  port: CDMPortHandler;
  /** Where the sales web pages live. */
  webBaseUrl: () => string;
  /** True once a price area is stored (and written), asking for one first when none is. */
  ensurePriceArea: (overlay: OverlayController) => Promise<boolean>;
  /** The bus pages post links on ("OPEN_DEEPLINK"); none before the session's services are in. */
  bus: RxBus | null;
  visit: OpenVisitCubit | null;
  tabs: CdmHomeRouteNavigation;
  trackScreen: (name: string) => void;
  connectivity: ConnectivityService;
  analytics: AnalyticsService;
}

/** Opens an inbox row: a web-service link in the module's web page, onboarding on the approvals tab. */
export function dispatchInboxItem(
  item: ListDatum,
  {
    navigator,
    port,
    webBaseUrl,
    showTab,
  }: {
    navigator: NavigatorController | null;
    port: CDMPortHandler;
    webBaseUrl: string;
    showTab: (tab: CDMTab) => void;
  },
): void {
  const link = item.extraData?.deeplink ?? '';
  if (link.startsWith(WEB_SERVICE_LINK)) {
    const args = CDMWebviewPageArgs.fromWebService(link, webBaseUrl);
    if (args) void navigator?.push('cdm_webview_page', args);
    return;
  }
  if (item.messageType === GT_ONBOARD) {
    showTab(CDMTab.APPROVALS);
    return;
  }
  void port.handleDeepLink(navigator, link);
}

/** Hands every link posted under "OPEN_DEEPLINK" to the host while the container is open. */
function useOpenDeeplinks(bus: RxBus | null, port: CDMPortHandler, navigator: NavigatorController | null) {
  useEffect(() => {
    if (!bus) return;
    const subscription = bus.register<unknown>(BusTags.OPEN_DEEPLINK).subscribe((link) => {
      if (typeof link === 'string' && link.trim() !== '') void port.handleDeepLink(navigator, link);
    });
    return () => {
      subscription.unsubscribe();
      bus.destroy(BusTags.OPEN_DEEPLINK);
    };
  }, [bus, port, navigator]);
}

/** The supervisor's home: five tabs under one bar, the offline banner over them. */
export function CDMContainerPage({ deps }: { deps: CDMContainerDeps }) {
  const navigator = useMaybeNavigator();
  const overlay = useOverlay();
  const [tab, setTab] = useState<CDMTab>(CDMTab.HOME);
  // A gate still open when the container goes must not switch a tab that is gone.
  const live = useMountedRef();

  const { visit, trackScreen } = deps;
  const moved = useRef(false);
  useEffect(() => {
    // The first report is the home's, as the container opens; each move reports its tab.
    trackScreen(CDM_SCREEN_NAMES[tab] ?? '');
    if (moved.current) visit?.triggerMainTabChanged(CDMTab.HOME, tab);
    moved.current = true;
  }, [tab, trackScreen, visit]);

  useEffect(() => deps.tabs.registerTabSwitch((next) => live.current && setTab(next)), [deps.tabs, live]);
  useOpenDeeplinks(deps.bus, deps.port, navigator);

  // The products tab asks with the stored area at once: it opens once the area is written.
  const showAddressIfNeeded = async (index: CDMTab) => {
    if ((await deps.ensurePriceArea(overlay)) && live.current) setTab(index);
  };

  const onTap = (index: CDMTab) => {
    if (index === CDMTab.PRODUCTS) void showAddressIfNeeded(index);
    else setTab(index);
  };

  const onTapInboxItem = (item: ListDatum) =>
    dispatchInboxItem(item, {
      navigator,
      port: deps.port,
      webBaseUrl: deps.webBaseUrl(),
      showTab: (t) => live.current && setTab(t),
    });

  const page = (shown: CDMTab): ReactNode => {
    switch (shown) {
      case CDMTab.HOME:
        return deps.pages.home();
      case CDMTab.SALES_MANAGEMENT:
        return deps.pages.salesManagement();
      case CDMTab.APPROVALS:
        return deps.pages.approvals();
      case CDMTab.PRODUCTS:
        return deps.pages.products();
      case CDMTab.INBOX:
        return deps.pages.inbox(onTapInboxItem);
    }
  };

  return (
    <HomeTabsContainer
      barLabel="Giám sát khu vực"
      tabs={TABS}
      current={tab}
      onTap={onTap}
      page={page}
      connectivity={deps.connectivity}
      analytics={deps.analytics}
    />
  );
}
