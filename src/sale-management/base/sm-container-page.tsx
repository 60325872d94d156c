import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type HomeTab, HomeTabsContainer } from '../../common/home-tabs/home-tabs-container.tsx';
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
import type { PushPayload } from '../../platform/push/push-messaging.ts';
import type { HomeRouteNavigation } from './home-route-navigation.ts';
import { findIndex, SmTabType } from './sm-tab-type.ts';

const TABS: readonly Omit<HomeTab<SmTabType>, 'keep'>[] = [
  { key: SmTabType.home, label: 'Trang chủ', Icon: IcHomeTab },
  { key: SmTabType.workplan, label: 'Work plan', Icon: IcActivityTab },
  { key: SmTabType.sa_list, label: 'SA', Icon: IcAccountTab },
  { key: SmTabType.products, label: 'Sản phẩm', Icon: IcItemsTab },
  { key: SmTabType.notification, label: 'Hộp thư', Icon: IcMailTab },
];

/** What differs between the sale-audit and the CDGM container. */
export interface SmContainerDeps {
  /** The role's name, for the bar. */
  label: string;
  /** The page of a slot; the inbox gets the action of a tapped row. */
  page: (tab: SmTabType, onTapInboxItem: (item: ListDatum) => void) => ReactNode;
  /** Slots whose page stays mounted once shown, with its scroll and state. */
  keepAlive: readonly SmTabType[];
  /** The tap on "Sản phẩm": true to show the products slot (once its area is stored). */
  showSKURoute: (overlay: OverlayController) => Promise<boolean>;
  /** Opens a link from the given navigator. */
  openLink: (navigator: NavigatorController | null, link: string) => Promise<unknown>;
  /** The launching message, once per sign-in (null once taken). */
  launchingPush: () => Promise<PushPayload | null> | null;
  /** Tracks the launching message and opens its link. */
  handleLaunchingPush: (payload: PushPayload | null) => void;
  visit: OpenVisitCubit | null;
  tabs: HomeRouteNavigation;
  connectivity: ConnectivityService;
  analytics: AnalyticsService;
}

/** A sale-management home: five slots under one bar, the offline banner over them. */
export function SmContainerPage({ deps: given }: { deps: SmContainerDeps }) {
  const [deps] = useState(given);
  const [tabs] = useState(() => TABS.map((tab) => ({ ...tab, keep: deps.keepAlive.includes(tab.key) })));
  const navigator = useMaybeNavigator();
  const overlay = useOverlay();
  const [currentIndex, setCurrentIndex] = useState<SmTabType>(SmTabType.home);
  // A products gate still open when the container goes must not switch a tab that is gone.
  const live = useMountedRef();

  // Every arrival on the home slot reloads the open visit.
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) deps.visit?.triggerMainTabChanged(findIndex('home'), currentIndex);
    moved.current = true;
  }, [currentIndex, deps]);

  useEffect(() => deps.tabs.registerTabSwitch((tab) => live.current && setCurrentIndex(tab)), [deps, live]);

  useEffect(() => {
    deps.launchingPush()?.then(deps.handleLaunchingPush, () => {});
  }, [deps]);

  const onTap = async (tab: SmTabType) => {
    if (tab !== findIndex('products')) {
      setCurrentIndex(tab);
      return;
    }
    // Past the store's write, on the next turn.
    if (await deps.showSKURoute(overlay)) setTimeout(() => live.current && setCurrentIndex(tab));
  };

  const onTapInboxItem = (item: ListDatum) => void deps.openLink(navigator, item.extraData?.deeplink ?? '');

  return (
    <HomeTabsContainer
      barLabel={deps.label}
      tabs={tabs}
      current={currentIndex}
      onTap={(tab) => void onTap(tab)}
      page={(tab) => deps.page(tab, onTapInboxItem)}
      connectivity={deps.connectivity}
      analytics={deps.analytics}
    />
  );
}
