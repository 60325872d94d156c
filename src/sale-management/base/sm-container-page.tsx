import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
} from '../../common/connectivity/connectivity-widget.tsx';
import { ConnectivityBloc } from '../../core/connectivity/connectivity-bloc.ts';
import { useMaybeNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import type { OpenVisitCubit } from '../../core/open-visit/open-visit-cubit.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import {
  IcAccountTab,
  IcActivityTab,
  IcDeliveryTab,
  IcHomeTab,
  IcMailTab,
} from '../../design/icons/tab-bar-icons.tsx';
import type { ListDatum } from '../../notifications/index.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import type { PushPayload } from '../../platform/push/push-messaging.ts';
import { HomeTabItem } from '../../sales/index.ts';
import type { HomeRouteNavigation } from './home-route-navigation.ts';
import { findIndex, SmTabType } from './sm-tab-type.ts';

export const OFFLINE_BANNER = 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.';

const TABS: readonly { label: string; Icon: DSIconComponent }[] = [
  { label: 'Trang chủ', Icon: IcHomeTab },
  { label: 'Work plan', Icon: IcActivityTab },
  { label: 'SA', Icon: IcDeliveryTab },
  { label: 'Sản phẩm', Icon: IcAccountTab },
  { label: 'Hộp thư', Icon: IcMailTab },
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
  const navigator = useMaybeNavigator();
  const overlay = useOverlay();
  const [currentIndex, setCurrentIndex] = useState<SmTabType>(SmTabType.home);
  const [shown, setShown] = useState<ReadonlySet<SmTabType>>(() => new Set([SmTabType.home]));
  if (!shown.has(currentIndex)) setShown(new Set([...shown, currentIndex]));
  const [connectivity] = useState(() => new ConnectivityBloc(deps.connectivity));
  useReleaseOnUnmount(() => connectivity.dispose());
  // A products gate still open when the container goes must not switch a tab that is gone.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Every arrival on the home slot reloads the open visit.
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) deps.visit?.triggerMainTabChanged(findIndex('home'), currentIndex);
    moved.current = true;
  }, [currentIndex, deps]);

  useEffect(() => deps.tabs.registerTabSwitch((tab) => live.current && setCurrentIndex(tab)), [deps]);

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

  const slot = (tab: SmTabType) => (
    <div
      key={tab}
      role="tabpanel"
      aria-label={TABS[tab]?.label}
      style={{
        position: 'absolute',
        inset: 0,
        display: tab === currentIndex ? 'flex' : 'none',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      {deps.page(tab, onTapInboxItem)}
    </div>
  );

  const slots = Object.values(SmTabType).filter((tab) =>
    tab === currentIndex ? true : deps.keepAlive.includes(tab) && shown.has(tab),
  );

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {slots.map(slot)}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <ConnectivityBlocProvider bloc={connectivity}>
            <ConnectivityWidget message={OFFLINE_BANNER} analytics={deps.analytics} />
          </ConnectivityBlocProvider>
        </div>
      </div>
      <div
        role="tablist"
        aria-label={deps.label}
        style={{
          display: 'flex',
          background: '#fff',
          boxShadow: '0 -1px 4px rgba(1, 18, 34, 0.08)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
        }}
      >
        {TABS.map((tab, index) => (
          <HomeTabItem
            key={tab.label}
            index={index}
            tab={tab}
            selected={index === currentIndex}
            onTap={() => void onTap(index as SmTabType)}
          />
        ))}
      </div>
    </div>
  );
}
