import { useEffect, useRef } from 'react';
import { useRouteAware } from '../../core/navigation/navigator.tsx';
import type { SalesHomeTab } from './trevik-home-route-navigation';

export const TAB_TITLES: Readonly<Record<SalesHomeTab, string>> = {
  0: 'Trang chủ',
  1: 'Khách hàng',
  2: 'Đơn hàng',
  3: 'Sản phẩm',
  4: 'Hộp thư',
};
export const TABS = [0, 1, 2, 3, 4] as const;
/** What analytics hears as the screen of each tab. */
const TAB_SCREENS: Readonly<Record<SalesHomeTab, string>> = {
  0: 'kpi_home',
  1: 'gt_list',
  2: 'order_list',
  3: 'product_list',
  4: 'hop_thu',
};
const trackScreen = (tab: SalesHomeTab) =>
  void import('../tracking/tracking-kit.ts').then((m) => m.screen(TAB_SCREENS[tab])).catch(() => {});

/** The tab shown is the screen analytics hears: on each change, and again back from a page above. */
export function useTabScreens(tab: SalesHomeTab) {
  const reported = useRef<SalesHomeTab | null>(null);
  useEffect(() => {
    if (reported.current === tab) return;
    reported.current = tab;
    trackScreen(tab);
  }, [tab]);
  useRouteAware({ didPopNext: () => trackScreen(tab) });
}
