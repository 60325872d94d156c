import { type ReactNode, useEffect, useState } from 'react';
import { type HomeTab, HomeTabsContainer } from '../../common/home-tabs/home-tabs-container.tsx';
import { useOverlay } from '../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { useMountedRef } from '../../core/state/unmount.ts';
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
import { AM_MAIN_TABS, AMMainTabType, AMMainTabTypeExtension } from './am-main-tab-type.ts';

const TAB_LOOKS: Readonly<Record<AMMainTabType, { label: string; Icon: DSIconComponent }>> = {
  home: { label: 'Trang chủ', Icon: IcHomeTab },
  checkIn: { label: 'Check-in', Icon: IcCheckCircle },
  order: { label: 'Đơn hàng', Icon: IcDeliveryTab },
  sa_list: { label: 'SA', Icon: IcAccountTab },
  sku_products: { label: 'Sản phẩm', Icon: IcItemsTab },
  notification: { label: 'Hộp thư', Icon: IcMailTab },
};

// The agents' and the check-in tabs stay, with their lists, once shown.
const KEPT_TABS: readonly AMMainTabType[] = [AMMainTabType.checkIn, AMMainTabType.sa_list];

const TABS: readonly HomeTab<AMMainTabType>[] = AM_MAIN_TABS.map((key) => ({
  key,
  ...TAB_LOOKS[key],
  keep: KEPT_TABS.includes(key),
}));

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
  const live = useMountedRef();

  const { chat, listenChatActions, handleLaunchNotification } = deps;
  useEffect(() => listenChatActions(), [listenChatActions]);
  useEffect(() => handleLaunchNotification(), [handleLaunchNotification]);
  useEffect(
    () =>
      chat?.registerOpenChat(() => {
        if (live.current) setIndex(AMMainTabTypeExtension.findIndex(AMMainTabType.notification));
      }),
    [chat, live],
  );

  /** The products tab opens once an area for its prices is stored; a closed picker stays put. */
  const showSKURoute = async () => {
    if ((await deps.ensureSkuArea(overlay)) && live.current)
      setIndex(AMMainTabTypeExtension.findIndex(AMMainTabType.sku_products));
  };

  const onTap = (type: AMMainTabType) => {
    if (type === AMMainTabType.sku_products) {
      deps.trackSkuTap();
      void showSKURoute();
    } else setIndex(AMMainTabTypeExtension.findIndex(type));
  };

  return (
    <HomeTabsContainer
      barLabel="Trang chính"
      heading="Quản lý khu vực"
      tabs={TABS}
      current={AM_MAIN_TABS[index] ?? AMMainTabType.home}
      onTap={onTap}
      page={(type) => deps.pages[type]()}
      connectivity={deps.connectivity}
      analytics={deps.analytics}
    />
  );
}
