/*
 * Shows the income of one month as a total in a banner above a list of rows, and leads from a row
 * to the detail of its kind. The chosen month is held by useIncentiveMonth and passed on to the
 * cubit, which fetches the summary and publishes the status, model and error that the frame
 * displays. A tap sends the row's kind and the current month along as route arguments. The content
 * finds the cubit by hook, so it has to render below the provider.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../design/colors.ts';
import { ConvertNumber } from '../../../design/format/convert-number.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingIncentive } from '../../tracking/index.ts';
import { DateItem, IncentiveCubit, IncentiveType } from '../state/incentive-state.ts';
import { IncentiveBenefitBanner } from '../views/incentive-benefit-banner.tsx';
import { IncentiveFrame } from '../views/incentive-frame.tsx';
import { IncentiveInformTempData, IncentiveRowWidget } from '../views/incentive-views.tsx';
import { useIncentiveMonth } from '../views/use-incentive-month.ts';

/** What the detail route is opened with: the component and the month it belongs to. */
export interface IncentiveDetailPageArgs {
  /**
   * The detail page treats a missing kind as 'NONE'.
   */
  type?: IncentiveType;
  /**
   * Only the month the detail starts at; a month picked there is not handed back.
   */
  date: DateItem;
}

function IncentiveContent() {
  const cubit = useProvidedBloc(IncentiveCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const { date, pickMonth: showIncentivePicker } = useIncentiveMonth(DateItem.getDefault, cubit, () =>
    cubit.fetchSummary(),
  );

  // The first build loads the page's month.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the month the page started at
  useEffect(() => {
    // Has to come before the fetch, which takes no month itself. The effect leaves date out of its
    // dependencies because a pick already reloads through the callback above; with date listed,
    // each pick would fetch twice.
    cubit.updateDate(date);
    void cubit.fetchSummary();
  }, [cubit]);

  // Turns the row's type text into a known kind. A type such as 'OTHER' gives 'NONE', and then
  // nothing is tracked or opened.
  const open = (text: string | null) => {
    const type = IncentiveType.fromText(text);
    if (type === 'NONE') return;
    TrackingIncentive.onTapIncentiveByType(type);
    // satisfies makes the compiler check these arguments against what the detail page reads.
    void navigator.push('IncentiveDetailPage', { type, date } satisfies IncentiveDetailPageArgs);
  };

  // Taken only once loaded, so during a reload or after a failure the banner, notice and rows
  // disappear together, and old figures never stand under a newly picked month.
  const model = state.status === 'loaded' ? state.model : undefined;
  // Missing items count as an empty list, which draws no card.
  const items = model?.items ?? [];
  // Rows are filtered before they are numbered, so i counts visible rows only. If the reply's
  // first row is hidden and two follow, those get 0 and 1, and only the second has a divider. As
  // on the detail page, retry after EMPTY asks for another month.
  return (
    <IncentiveFrame
      label="Chi tiết lương thưởng"
      title="Chi tiết lương thưởng"
      month={date.month}
      onPick={state.status === 'loading' ? undefined : () => void showIncentivePicker()}
      banner={
        model && (
          <IncentiveBenefitBanner>
            <span
              data-testid="incentive-total"
              style={{ ...DSTextStyles.t32M, color: DSColors.white, display: 'block', textAlign: 'center' }}
            >
              {ConvertNumber.convertToVnd(model.total_incentive_value ?? 0)}
            </span>
          </IncentiveBenefitBanner>
        )
      }
      status={state.status}
      error={state.error}
      onRetry={() => (state.error === 'EMPTY' ? void showIncentivePicker() : void cubit.fetchSummary())}
      onRefresh={() => {
        // Tracks the pull alone; the fetch promise is then returned so that the caller can wait
        // for the refresh to end.
        TrackingIncentive.pullToRefresh();
        return cubit.fetchSummary();
      }}
    >
      {model?.is_final_result === false && <IncentiveInformTempData />}
      {items.length > 0 && (
        <ul
          aria-label="Các khoản thu nhập"
          style={{
            margin: 16,
            padding: 0,
            background: DSColors.white,
            borderRadius: 12,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {items
            .filter((item) => item.show_on_app === true)
            .map((item, i) => (
              <IncentiveRowWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep the reply's order
                key={i}
                item={item}
                divider={i > 0}
                onTap={() => open(item.type)}
              />
            ))}
        </ul>
      )}
    </IncentiveFrame>
  );
}

/** "Chi tiết lương thưởng": the agent's income of one month, by component. */
export function IncentivePage({ newCubit }: { newCubit: () => IncentiveCubit }) {
  // The empty dependency list gives one screen view per mount, not one for each month picked.
  useEffect(() => TrackingIncentive.setScreenView(), []);
  return (
    <BlocProvider create={newCubit}>
      <IncentiveContent />
    </BlocProvider>
  );
}
