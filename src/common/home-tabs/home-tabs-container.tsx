import { type ReactNode, useState } from 'react';
import { ConnectivityBloc } from '../../core/connectivity/connectivity-bloc.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { VISUALLY_HIDDEN } from '../../design/base/visually-hidden.ts';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { ConnectivityBlocProvider, ConnectivityWidget } from '../connectivity/connectivity-widget.tsx';
import { HomeTabItem, type HomeTabLook } from './home-tab-item.tsx';
import { HomeTabPanelProvider } from './home-tab-panel.tsx';

const OFFLINE_BANNER = 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.';

/** A tab of a role's home, in bar order. */
export interface HomeTab<K extends string | number> extends HomeTabLook {
  key: K;
  /** Its page stays mounted once shown, hidden behind the others, with its scroll and state. */
  keep?: boolean;
  /**
   * Its panel carries no name (the reader hears the page's own heading). A named panel is drawn
   * by the page, in its landmark, with `HomeTabMain`.
   */
  unnamedPanel?: boolean;
  /** Its page scrolls by itself; the panel does not. */
  fixedPanel?: boolean;
}

/**
 * A role's home: one page at a time above a bar of tabs, the offline banner over them. The
 * role decides what a tap does; the container shows `current` and keeps the pages marked to stay.
 */
export function HomeTabsContainer<K extends string | number>({
  barLabel,
  heading,
  tabs,
  current,
  onTap,
  page,
  connectivity: service,
  analytics,
}: {
  /** The bar's name for readers. */
  barLabel: string;
  /** The role's name, as a heading only readers hear. */
  heading?: string;
  tabs: readonly HomeTab<K>[];
  current: K;
  onTap: (tab: K) => void;
  page: (tab: K) => ReactNode;
  connectivity: ConnectivityService;
  analytics: AnalyticsService;
}) {
  const [connectivity] = useState(() => new ConnectivityBloc(service));
  useReleaseOnUnmount(() => connectivity.dispose());
  const [shown, setShown] = useState<readonly K[]>(() => [current]);
  if (!shown.includes(current)) setShown([...shown, current]);
  const panels = tabs.filter((tab) => tab.key === current || (tab.keep && shown.includes(tab.key)));

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}
    >
      {heading ? (
        <section aria-label={heading}>
          <h1 style={VISUALLY_HIDDEN}>{heading}</h1>
        </section>
      ) : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {panels.map((tab) => (
          <div
            key={tab.key}
            role={tab.unnamedPanel ? 'tabpanel' : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              display: tab.key === current ? 'flex' : 'none',
              flexDirection: 'column',
              overflowY: tab.fixedPanel ? undefined : 'auto',
            }}
          >
            <HomeTabPanelProvider name={tab.unnamedPanel ? null : tab.label}>
              {page(tab.key)}
            </HomeTabPanelProvider>
          </div>
        ))}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <ConnectivityBlocProvider bloc={connectivity}>
            <ConnectivityWidget message={OFFLINE_BANNER} analytics={analytics} />
          </ConnectivityBlocProvider>
        </div>
      </div>
      {/* A landmark of its own, so a screen reader finds the tabs as it finds the pages. */}
      <nav aria-label={barLabel} style={{ flexShrink: 0 }}>
        <div
          role="tablist"
          aria-label={barLabel}
          style={{
            display: 'flex',
            background: '#fff',
            boxShadow: '0 -1px 4px rgba(1, 18, 34, 0.08)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          {tabs.map((tab) => (
            <HomeTabItem
              key={tab.key}
              tab={tab}
              selected={tab.key === current}
              onTap={() => onTap(tab.key)}
            />
          ))}
        </div>
      </nav>
    </div>
  );
}
