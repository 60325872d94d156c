/*
 * Draws the KPI tab from the cubit's state and sends the user's choices back to it. A picked chip
 * goes to the cubit, which emits 'loading' and then a result, and each state selects a skeleton,
 * an error view, an empty view or the KPI widgets. The chosen chip is kept in local state, apart
 * from the cubit's own period, so both have to be set on a change.
 */
import { useRef, useState } from 'react';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { SalerStateView, SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import {
  FilterDayMonthKPI,
  KPIDailySkeleton,
  KPIDailyWidget,
  KPIPeriodSkeleton,
  KPIPeriodWidget,
} from '../../kpi/index.ts';
import { useLoadOnce } from '../routes/use-load-once.ts';
import type { SADetailKPICubit } from './agent-states.ts';

function KPIEmptyView() {
  return (
    <SalerStateView
      title="Chưa có thông tin về KPI"
      message="Thông tin tại đây sẽ được hiển thị sớm thôi, bạn quay lại sau nhé."
      image="im_192empty_listing.png"
      showButton={false}
    />
  );
}

/** The agent's KPI tab: the period chips, then the day's dashboard or the period's card. */
export function KPITabs({ cubit, bus }: { cubit: SADetailKPICubit; bus: RxBus }) {
  const state = useBlocState(cubit);
  // The cubit starts as 'loading' without having asked for anything, so this call sends the first
  // request.
  useLoadOnce(() => cubit.refreshKPI());
  // The chips keep their own choice; a state change never redraws them.
  const [period, setPeriod] = useState(cubit.initial);
  const scroller = useRef<HTMLDivElement>(null);
  // Pulling works only over a result, empty or not. While loading there is already a request, and
  // the error view has its own button.
  const refreshes = state.kind === 'daily' || state.kind === 'monthly';
  const { indicator, handlers } = usePullToRefresh(
    scroller,
    refreshes ? () => cubit.refreshKPI() : undefined,
  );

  const content = () => {
    switch (state.kind) {
      case 'loading':
        // The 'loading' state carries no period. The cubit stores the new one before it emits, so
        // this already matches the chip just picked.
        return cubit.isDailyKPI ? <KPIDailySkeleton /> : <KPIPeriodSkeleton />;
      case 'error':
        return <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.refreshKPI()} />;
      case 'monthly':
        // Missing data, a missing list and an empty list all lead to the empty view.
        return state.data?.kpis?.length ? (
          <KPIPeriodWidget data={state.data} dateTime={state.date.getTime()} bus={bus} />
        ) : (
          <KPIEmptyView />
        );
      case 'daily':
        return state.data.length > 0 ? <KPIDailyWidget rows={state.data} /> : <KPIEmptyView />;
    }
  };

  return (
    <div>
      <FilterDayMonthKPI
        timeObject={period}
        onChanged={(item) => {
          // Picking the current period again asks nothing; reloading it goes through the pull or
          // the retry button.
          if (!item || item.name === period.name) return;
          setPeriod(item);
          void cubit.changeTime(item);
        }}
        isMonthOnly={false}
        isDropdown={false}
        showToday
      />
      <div ref={scroller} {...handlers} style={{ padding: '0 16px 24px' }}>
        {indicator}
        {content()}
      </div>
    </div>
  );
}
