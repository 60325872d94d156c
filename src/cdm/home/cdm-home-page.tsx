import { type ReactNode, useState } from 'react';
import { Subject } from 'rxjs';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { FilterDayMonthKPI, ItemDateTimeObject } from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { CDMAppBar, type CDMProfileSource } from '../../supervision/index.ts';
import { KPIOverViewPage, type KPIOverviewDeps } from './kpi-overview-page.tsx';

export interface CDMHomeDeps extends KPIOverviewDeps {
  profiles: CDMProfileSource;
  /** The visit's check-in control, over the page; none without the visit module. */
  checkIn: () => ReactNode;
}

/** The supervisor's first tab: greeting, the month filter and the area's KPI of that month. */
export function CDMHomePage({ deps }: { deps: CDMHomeDeps }) {
  const [timeObject, setTimeObject] = useState(ItemDateTimeObject.currentMonth);
  const [trigger] = useState(() => new Subject<string>());
  useReleaseOnUnmount(() => trigger.complete());
  const onChanged = (item: ItemDateTimeObject | undefined) => {
    devLog('CDMHomePage', `Datetime: ${String(item)}`);
    if (!item || item.name === timeObject.name) return;
    setTimeObject(item);
  };
  return (
    <main
      aria-label="Trang chủ"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.white,
      }}
    >
      <CDMAppBar profiles={deps.profiles} />
      <FilterDayMonthKPI
        timeObject={timeObject}
        onChanged={onChanged}
        isMonthOnly
        isDropdown={false}
        showToday={false}
        showFilterController={trigger}
      />
      <KPIOverViewPage
        key={timeObject.timestampMillisecond}
        timeObject={timeObject}
        trigger={trigger}
        deps={deps}
      />
      {deps.checkIn()}
    </main>
  );
}
