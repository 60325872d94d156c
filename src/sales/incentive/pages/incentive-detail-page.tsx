/*
 * Shows one kind of income for one month, with a cubit of its own. The route arguments give the
 * kind, which stays fixed, and the starting month, which the picker can change. Both go into the
 * cubit before the first fetch, and its status, error and model then drive the frame. The outer
 * component exists to provide the cubit, because the content looks it up by hook and has to render
 * below the provider.
 */
import { useEffect } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { TrackingIncentiveDetail } from '../../tracking/index.ts';
import { IncentiveDetailCubit, type IncentiveType } from '../state/incentive-state.ts';
import { IncentiveDetailContainer } from '../views/incentive-detail-sections.tsx';
import { IncentiveFrame } from '../views/incentive-frame.tsx';
import { useIncentiveMonth } from '../views/use-incentive-month.ts';
import type { IncentiveDetailPageArgs } from './incentive-page.tsx';

/**
 * Typed over every IncentiveType, so a new kind without a title does not compile.
 */
const TITLES: Readonly<Record<IncentiveType, string>> = {
  BASE_SALARY: 'Lương cơ bản',
  KPI_TOTAL: 'Thưởng KPI',
  NOL: 'Thưởng mở mới',
  NONE: '',
};

function IncentiveDetailContent({ args }: { args: IncentiveDetailPageArgs }) {
  const cubit = useProvidedBloc(IncentiveDetailCubit);
  const state = useBlocState(cubit);
  const type = args.type ?? 'NONE';
  // The page's own month: picking here leaves the summary below at its month.
  const { date, pickMonth: showIncentivePicker } = useIncentiveMonth(args.date, cubit, () =>
    cubit.fetchIncentiveDetail(),
  );
  // Picking waits until the first load has ended. After a failure it is allowed again, so the
  // agent can try another month.
  const canPick = state.status !== 'initial' && state.status !== 'loading';

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the month and kind opened with
  useEffect(() => {
    // Has to come before the fetch, which takes no arguments and relies on the month and kind
    // given here.
    cubit.initial(date, type);
    void cubit.fetchIncentiveDetail();
  }, [cubit]);

  // On the error EMPTY, retry opens the month picker; on any other it repeats the fetch for the
  // same month.
  return (
    <IncentiveFrame
      label={TITLES[type] || 'Chi tiết thu nhập'}
      title={TITLES[type]}
      month={date.month}
      onPick={canPick ? () => void showIncentivePicker() : undefined}
      status={state.status}
      error={state.error}
      onRetry={() =>
        state.error === 'EMPTY' ? void showIncentivePicker() : void cubit.fetchIncentiveDetail()
      }
      onRefresh={() => {
        // Only a pull is tracked; retry starts the same fetch without this event.
        TrackingIncentiveDetail.pullToRefreshByType(type);
        return cubit.fetchIncentiveDetail();
      }}
    >
      {state.model && <IncentiveDetailContainer model={state.model} type={type} />}
    </IncentiveFrame>
  );
}

/** One component of the agent's income for one month, and how it was worked out. */
export function IncentiveDetailPage({
  args,
  newCubit,
}: {
  args: IncentiveDetailPageArgs;
  newCubit: () => IncentiveDetailCubit;
}) {
  useEffect(() => TrackingIncentiveDetail.setScreenView(), []);
  return (
    <BlocProvider create={newCubit}>
      <IncentiveDetailContent args={args} />
    </BlocProvider>
  );
}
