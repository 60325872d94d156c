import { useEffect, useRef, useState } from 'react';
import type { Subject } from 'rxjs';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import type { RxBus } from '../../core/event-bus/rx-bus.ts';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import {
  type ItemDateTimeObject,
  type KPIPeriodModel,
  KPIPeriodSkeleton,
  KPIPeriodWidget,
} from '../../kpi/index.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { CDMKPIByTypePageArgs } from '../kpi-by-type/cdm-kpi-by-type-page-args.ts';
import type { OverviewCubit, OverviewState } from './overview-cubit.ts';

export interface KPIOverviewDeps {
  newCubit: () => OverviewCubit;
  /** Where the overview's rows post their links. */
  bus: RxBus;
}

/** The detail of a tapped KPI, titled with its parent's name; none for a KPI without detail. */
export function kpiDetailArgs(
  model: KPIPeriodModel,
  state: OverviewState,
  timeObject: ItemDateTimeObject,
): CDMKPIByTypePageArgs | undefined {
  if (model.canShowDetail !== true) {
    devLog('KPIOverViewPage', `KPI ${model.kpiCode ?? ''} can't show detail`);
    return undefined;
  }
  const parent = state.kpiOverviewModel?.kpis?.find((k) => k.kpiId === model.kpiParentId);
  return CDMKPIByTypePageArgs.of(timeObject, model, parent?.kpiName ?? undefined);
}

/** The area's KPI overview of one period: skeleton, the card, or the state view. */
export function KPIOverViewPage({
  timeObject,
  trigger,
  deps,
}: {
  timeObject: ItemDateTimeObject;
  trigger: Subject<string>;
  deps: KPIOverviewDeps;
}) {
  const navigator = useMaybeNavigator();
  const [cubit] = useState(deps.newCubit);
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator, handlers } = usePullToRefresh(scroller, () => cubit.getKPIOverview());
  // One load per period, also where effects run twice.
  const loadedFor = useRef<ItemDateTimeObject | null>(null);
  useEffect(() => {
    if (loadedFor.current === timeObject) return;
    loadedFor.current = timeObject;
    cubit.setPeriod(timeObject.timestampMillisecond ?? 0);
    void cubit.getKPIOverview();
  }, [cubit, timeObject]);

  const content = () => {
    switch (state.status) {
      case 'initial':
      case 'loading':
        return <KPIPeriodSkeleton />;
      case 'loaded':
        return (
          <KPIPeriodWidget
            data={state.kpiOverviewModel}
            dateTime={(timeObject.selectedDateTime ?? new Date()).getTime()}
            bus={deps.bus}
            onSelectKPI={(model) => {
              const args = kpiDetailArgs(model, cubit.state, timeObject);
              if (args) void navigator?.push('CDMKPIByTypePage', args);
            }}
          />
        );
      case 'error': {
        const error = state.error ?? 'ERROR_SERVER';
        return (
          <div style={{ minHeight: '55vh', display: 'flex' }}>
            <SalerStateViewCommon
              error={error}
              onBtnPressed={() =>
                error === 'ERROR_DATE_TIME_NO_DATA' ? trigger.next('') : void cubit.getKPIOverview()
              }
            />
          </div>
        );
      }
    }
  };

  return (
    <div
      ref={scroller}
      {...handlers}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}
    >
      {indicator}
      <div style={{ padding: '0 16px' }}>{content()}</div>
    </div>
  );
}
