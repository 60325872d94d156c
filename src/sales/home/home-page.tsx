/*
 * Lays out the home tab as one outer scroller whose content depends on the task config cubit.
 * Mounting starts the config fetch; skeletons stand in until the state is loaded, then the banner
 * and the KPI appear, joined by a sticky tab bar and the tasks panel when the config enables them.
 * Picking the tasks tab changes the index, scrolls the banner out of view and passes a delay to
 * the shared HomeTaskScreenObs, which tells the tasks content when to show. Once rendered, both
 * panels stay mounted and are only hidden, so switching tabs keeps their state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { BannerHomeCubit, ItemBannerModel } from '../../banners/index.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { DSColors } from '../../design/colors.ts';
import { FilterSkeleton, KPISkeleton } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { TrackingKPI } from '../tracking/index.ts';
import { BannerHomeWidget } from './banners/banner-home-widget.tsx';
import { openHomeBanner } from './banners/home-banners.tsx';
import type { BannerReadMarks } from './banners/item-banner.tsx';
import type { HomeTaskConfigCubit } from './home-task-config-cubit.ts';
import { HomeTaskScreenObs } from './home-task-screen-obs.ts';

/** The outer scroll offset at which the banner and its gap have gone and the sub-tabs sit on top. */
const TASKS_OFFSET = 89;
/**
 * From this offset on the banner counts as scrolled away. TASKS_OFFSET lies 5 px further, the
 * height of the spacer under the banner: 84 + 5 = 89.
 */
const BANNER_GONE = 84;

export interface HomePageDeps {
  banners: BannerHomeCubit;
  marks: BannerReadMarks;
  taskConfig: HomeTaskConfigCubit;
}

/**
 * The order is a contract: select and the panels' hidden tests compare against 0 for the KPI and 1
 * for the tasks.
 */
const TABS = ['Tiến độ KPI', 'Nhiệm vụ'] as const;

/**
 * Holds no selection of its own; HomePage owns the index. It sticks to the top of HomePage's
 * scroller, so it has to stay a child of that scrolling box.
 */
function StickyTabBarHome({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  // In a landmark of its own: the home tab's content stands outside the page's main region.
  return (
    <nav
      aria-label="Mục trang chủ"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        background: DSColors.white,
        borderBottom: `1px solid ${DSColors.grey10}`,
      }}
    >
      <div role="tablist" aria-label="Trang chủ" style={{ display: 'flex' }}>
        {TABS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              height: 44,
              border: 'none',
              background: 'transparent',
              fontSize: 14,
              fontWeight: 500,
              color: i === index ? DSColors.primary : DSColors.grey50,
              borderBottom: `2px solid ${i === index ? DSColors.primary : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {tab}
          </button>
        ))}
      </div>
    </nav>
  );
}

/**
 * The sales home's first tab under the app bar: the news carousel, then the KPI, and for the
 * sellers on the remote list a second sub-tab with the day's tasks.
 */
export function HomePage({ deps, kpi, tasks }: { deps: HomePageDeps; kpi: ReactNode; tasks: ReactNode }) {
  const navigator = useNavigator();
  const config = useBlocState(deps.taskConfig);
  const scroller = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);

  // fetchConfig also emits loaded, with the tasks off, after a failure or a timeout, so the
  // skeletons do not stay up when the remote list gives no answer. The cleanup only logs and does
  // not cancel the request.
  useEffect(() => {
    devLog('HomePage', '>>> HomePage initState()');
    void deps.taskConfig.fetchConfig();
    return () => devLog('HomePage', '>>> HomePage dispose()');
  }, [deps.taskConfig]);

  const openBanner = (item: ItemBannerModel, i: number) => openHomeBanner(navigator, item, i);

  const scrollUpToTasks = () => {
    const outer = scroller.current;
    const offset = outer?.scrollTop ?? Number.NaN;
    let delay: number;
    // Written as a negation so that a missing scroller, whose offset is NaN, takes the short
    // branch: NaN < 84 is false. At offset 100 the box jumps straight to 89 and the tasks wait 50
    // ms; at offset 20 it glides there and they wait 500 ms, leaving time for the animation.
    if (!(offset < BANNER_GONE)) {
      outer?.scrollTo({ top: TASKS_OFFSET });
      delay = 50;
    } else {
      outer?.scrollTo({ top: TASKS_OFFSET, behavior: 'smooth' });
      delay = 500;
    }
    // The optional call does nothing while no tasks screen has its hook installed.
    HomeTaskScreenObs.instance.onShowTaskScreen?.(delay);
  };

  const select = (next: number) => {
    // Tapping the current tab stops here, so it neither scrolls again nor sends a second tracking
    // event.
    if (next === index) return;
    setIndex(next);
    if (next === 1) {
      scrollUpToTasks();
      TrackingKPI.onTapTaskTab();
    } else {
      TrackingKPI.onTapKPIProcessTab();
    }
  };

  // When this is false the KPI panel is shown whatever the index, and it drops its tabpanel role
  // because there is no tab bar to belong to.
  const withTasks = config.status === 'loaded' && config.isEnable;
  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      {config.status !== 'loaded' ? (
        <div aria-busy="true" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <FilterSkeleton />
          <KPISkeleton />
        </div>
      ) : (
        <>
          <BannerHomeWidget cubit={deps.banners} marks={deps.marks} onOpen={openBanner} />
          <div style={{ height: 5 }} />
          {withTasks ? <StickyTabBarHome index={index} onSelect={select} /> : null}
          <div role={withTasks ? 'tabpanel' : undefined} hidden={withTasks && index !== 0}>
            {kpi}
          </div>
          {withTasks ? (
            <div role="tabpanel" aria-label="Nhiệm vụ" hidden={index !== 1} style={{ minHeight: '100%' }}>
              {tasks}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
