import { createToken } from '../../../core/locator/service-locator.ts';
import type { HistoryPeriodLoader, HistoryPeriodOption } from './history-period-loader.ts';
import type { HistoryWorkDayDetailCubit } from './history-work-day-detail-cubit.ts';

/** Makes the work-history state holders a page owns. */
export interface WorkHistoryStates {
  day(day: Date | undefined): HistoryWorkDayDetailCubit;
  period(option: HistoryPeriodOption): HistoryPeriodLoader;
}
export const WorkHistoryStates = createToken<WorkHistoryStates>('WorkHistoryStates');
