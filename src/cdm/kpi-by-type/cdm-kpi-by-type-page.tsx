import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSBackButton } from '../../design/button/ds-back-button.tsx';
import { DSColors } from '../../design/colors.ts';
import { ConvertNumber } from '../../design/format/convert-number.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcCrown } from '../../design/icons/commerce-icons.tsx';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import {
  FilterDayMonthKPI,
  type ItemDateTimeObject,
  KPIByTypeItem,
  KPIPeriodSkeleton,
  type KpiCdmDailyModel,
  type KpiCdmMonthlyModel,
  type Sales,
} from '../../kpi/index.ts';
import { SADetailInfoArg } from '../../supervision/index.ts';
import type { CDMKPIByTypePageArgs } from './cdm-kpi-by-type-page-args.ts';
import type { KPIByTypeCubit } from './kpi-by-type-cubit.ts';

/** A day row's value: the long compact form, "0đ" for none. */
export const dailyValue = (row: Sales): string =>
  ConvertNumber.convertToCurrencyStringWithSuffixDefault(row.kpiValue ?? 0);

function KPIMonthWidget({
  model,
  onAgent,
}: {
  model: KpiCdmMonthlyModel;
  onAgent: (id: number, name: string) => void;
}) {
  const sale = model.cdmKpiSale;
  return (
    <div>
      {sale?.kpiCdmData ? (
        <section
          aria-label="Tổng quan khu vực"
          style={{ display: 'flex', alignItems: 'center', background: '#EAF3FF', paddingLeft: 16 }}
        >
          <span aria-hidden="true" style={{ color: '#FF8A00', display: 'flex' }}>
            <IcCrown size={40} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KPIByTypeItem model={sale.kpiCdmData} title={sale.kpiInfo?.name ?? ''} hideLabel />
          </div>
        </section>
      ) : null}
      <ul aria-label="Nhân viên" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(sale?.kpiSaData ?? []).map((row, i) => (
          <li key={row.sale?.id ?? `row-${i}`} style={{ borderBottom: `1px solid ${DSColors.paleBlue}` }}>
            <button
              type="button"
              aria-label={row.sale?.fullName ?? ''}
              onClick={() => onAgent(row.sale?.id ?? 0, row.sale?.fullName ?? '')}
              style={{
                display: 'block',
                width: '100%',
                border: 0,
                padding: 0,
                background: 'none',
                textAlign: 'left',
              }}
            >
              <KPIByTypeItem model={row} title={row.sale?.fullName ?? ''} hideLabel={false} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function CDMKPIDailyWidget({
  model,
  onAgent,
}: {
  model: KpiCdmDailyModel;
  onAgent: (id: number, name: string) => void;
}) {
  return (
    <ul aria-label="Nhân viên" style={{ listStyle: 'none', margin: 0, padding: '0 0 24px' }}>
      {(model.cdmKpiSale?.sales ?? []).map((row, i) => (
        <li key={row.saleId ?? `row-${i}`} style={{ borderBottom: `1px solid ${DSColors.paleBlue}` }}>
          <button
            type="button"
            onClick={() => onAgent(row.saleId ?? 0, row.saleName ?? '')}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              minHeight: 55,
              padding: '0 16px',
              border: 0,
              background: 'none',
              textAlign: 'left',
            }}
          >
            <span style={{ ...DSTextStyles.t16R20, color: DSColors.ink, flex: 1 }}>{row.saleName ?? ''}</span>
            <span style={{ ...DSTextStyles.t16M20, color: DSColors.ink }}>{dailyValue(row)}</span>
            <IcChevronRight size={20} color={DSColors.grey50} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** How one KPI of the overview stands per agent, by month or by day. */
export function CDMKPIByTypePage({
  args,
  newCubit,
}: {
  args: CDMKPIByTypePageArgs;
  newCubit: () => KPIByTypeCubit;
}) {
  const navigator = useNavigator();
  const [cubit] = useState(newCubit);
  const [trigger] = useState(() => new Subject<string>());
  useReleaseOnUnmount(() => {
    void cubit.close();
    trigger.complete();
  });
  const state = useBlocState(cubit);
  const [timeObject, setTimeObject] = useState(args.timeObject);
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator, handlers } = usePullToRefresh(scroller, async () => void cubit.fetchData());
  const loadedFor = useRef<ItemDateTimeObject | null>(null);
  useEffect(() => {
    if (loadedFor.current === timeObject) return;
    loadedFor.current = timeObject;
    cubit.setTypeDate(timeObject.timestampMillisecond ?? 0, timeObject.typeDate);
    cubit.setKpiType(args.model.kpiType ?? '');
    void cubit.fetchData();
  }, [cubit, timeObject, args.model]);

  const onAgent = (id: number, name: string) =>
    void navigator.push('SADetailInfoNavigator', SADetailInfoArg.of(id, name, timeObject));

  const filter = (
    <FilterDayMonthKPI
      timeObject={timeObject}
      onChanged={(item) => {
        if (!item || item.name === timeObject.name) return;
        setTimeObject(item);
      }}
      isMonthOnly={false}
      isDropdown
      showToday={false}
      showFilterController={trigger}
    />
  );

  const body = () => {
    switch (state.status) {
      case 'initial':
      case 'loading':
        return (
          <div style={{ padding: '0 16px' }}>
            <KPIPeriodSkeleton />
          </div>
        );
      case 'loaded':
        return (
          <>
            {filter}
            <div ref={scroller} {...handlers} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {indicator}
              {state.isDayFilter && state.dailyModel ? (
                <CDMKPIDailyWidget model={state.dailyModel} onAgent={onAgent} />
              ) : state.monthlyModel ? (
                <KPIMonthWidget model={state.monthlyModel} onAgent={onAgent} />
              ) : null}
            </div>
          </>
        );
      case 'error': {
        const error = state.error ?? 'ERROR_SERVER';
        return (
          <>
            {filter}
            <div style={{ flex: 1, display: 'flex' }}>
              <SalerStateViewCommon
                error={error}
                onBtnPressed={() =>
                  error === 'ERROR_DATE_TIME_NO_DATA' ? trigger.next('') : void cubit.refresh()
                }
              />
            </div>
          </>
        );
      }
    }
  };

  return (
    <main
      aria-label={args.title ?? ''}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar
        stringTitle={args.title ?? ''}
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
      />
      {body()}
    </main>
  );
}
