import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ConnectivityBlocProvider,
  ConnectivityWidget,
} from '../../common/connectivity/connectivity-widget.tsx';
import { ConnectivityBloc } from '../../core/connectivity/connectivity-bloc.ts';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import { IcCheckCircle } from '../../design/icons/status-icons.tsx';
import {
  IcAccountTab,
  IcDeliveryTab,
  IcHomeTab,
  IcItemsTab,
  IcMailTab,
} from '../../design/icons/tab-bar-icons.tsx';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { HomeTabItem } from '../../sales/index.ts';
import { AM_MAIN_TABS, AMMainTabType, AMMainTabTypeExtension } from './am-main-tab-type.ts';

export const OFFLINE_BANNER = 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.';

const TAB_LOOKS: Readonly<Record<AMMainTabType, { label: string; Icon: DSIconComponent }>> = {
  home: { label: 'Trang chủ', Icon: IcHomeTab },
  checkIn: { label: 'Check-in', Icon: IcCheckCircle },
  order: { label: 'Đơn hàng', Icon: IcDeliveryTab },
  sa_list: { label: 'SA', Icon: IcAccountTab },
  sku_products: { label: 'Sản phẩm', Icon: IcItemsTab },
  notification: { label: 'Hộp thư', Icon: IcMailTab },
};

// The role's name heads the home for readers; the bar and the pages say the rest.
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

const PANEL = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
} as const;

const KEPT_TABS: readonly AMMainTabType[] = [AMMainTabType.checkIn, AMMainTabType.sa_list];

export interface AMContainerDeps {
  /** Each tab's page, drawn while the tab is in front. */
  pages: Readonly<Record<AMMainTabType, () => ReactNode>>;
  /** True once a price area of the product picking is stored, asking for one first when none is. */
  ensureSkuArea: (overlay: OverlayController) => Promise<boolean>;
  /** Records the tap on the products tab. */
  trackSkuTap: () => void;
  /** Where the chat's send-products flow asks the home to show its inbox; none without chat. */
  chat: { registerOpenChat(action: (text: string) => void): () => void } | null;
  /** Starts answering the chat's product and checkout actions; returns the stop. */
  listenChatActions: () => () => void;
  /** Hands the push whose tap launched the app to its handling (the platform gives it once). */
  handleLaunchNotification: () => void;
  connectivity: ConnectivityService;
  analytics: AnalyticsService;
}

/** The area manager's home: six tabs under one bar, the offline banner over them. */
export function AMContainerPage({ deps }: { deps: AMContainerDeps }) {
  const overlay = useOverlay();
  const [index, setIndex] = useState(0);
  const [connectivity] = useState(() => new ConnectivityBloc(deps.connectivity));
  useReleaseOnUnmount(() => connectivity.dispose());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { chat, listenChatActions, handleLaunchNotification } = deps;
  useEffect(() => listenChatActions(), [listenChatActions]);
  useEffect(() => handleLaunchNotification(), [handleLaunchNotification]);
  useEffect(
    () =>
      chat?.registerOpenChat(() => {
        if (live.current) setIndex(AMMainTabTypeExtension.findIndex(AMMainTabType.notification));
      }),
    [chat],
  );

  /** The products tab opens once an area for its prices is stored; a closed picker stays put. */
  const showSKURoute = async () => {
    if ((await deps.ensureSkuArea(overlay)) && live.current)
      setIndex(AMMainTabTypeExtension.findIndex(AMMainTabType.sku_products));
  };

  const onTap = (at: number) => {
    if (AM_MAIN_TABS[at] === AMMainTabType.sku_products) {
      deps.trackSkuTap();
      void showSKURoute();
    } else setIndex(at);
  };

  const type = AM_MAIN_TABS[index] ?? AMMainTabType.home;
  // The agents' and the check-in tabs stay, with their lists, once shown.
  const [kept, setKept] = useState<readonly AMMainTabType[]>([]);
  if (KEPT_TABS.includes(type) && !kept.includes(type)) setKept([...kept, type]);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}
    >
      <h1 style={HIDDEN}>Quản lý khu vực</h1>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {kept.map((tab) => (
          <div
            key={tab}
            role="tabpanel"
            aria-label={TAB_LOOKS[tab].label}
            style={{ ...PANEL, display: tab === type ? 'flex' : 'none' }}
          >
            {deps.pages[tab]()}
          </div>
        ))}
        {KEPT_TABS.includes(type) ? null : (
          <div key={type} role="tabpanel" aria-label={TAB_LOOKS[type].label} style={PANEL}>
            {deps.pages[type]()}
          </div>
        )}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <ConnectivityBlocProvider bloc={connectivity}>
            <ConnectivityWidget message={OFFLINE_BANNER} analytics={deps.analytics} />
          </ConnectivityBlocProvider>
        </div>
      </div>
      <div
        role="tablist"
        aria-label="Trang chính"
        style={{
          display: 'flex',
          background: '#fff',
          boxShadow: '0 -1px 4px rgba(1, 18, 34, 0.08)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
        }}
      >
        {AM_MAIN_TABS.map((tab, at) => (
          <HomeTabItem
            key={tab}
            index={at}
            tab={TAB_LOOKS[tab]}
            selected={at === index}
            onTap={() => onTap(at)}
          />
        ))}
      </div>
    </div>
  );
}
