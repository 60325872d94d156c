/*
 * Declares the factories a page uses to make its work-history state holders, plus a locator token
 * of the same name, so one import serves as type and lookup key.
 */
import { createToken } from '../../../core/locator/service-locator.ts';
import type { CurrentHistoryBloc, LastHistoryBloc } from './history-period-loader.ts';
import type { HistoryWorkDayDetailCubit } from './history-work-day-detail-cubit.ts';

/** Makes the work-history state holders a page owns. */
export interface WorkHistoryStates {
  day(day: Date | undefined): HistoryWorkDayDetailCubit;
  current(): CurrentHistoryBloc;
  last(): LastHistoryBloc;
}
export const WorkHistoryStates = createToken<WorkHistoryStates>('WorkHistoryStates');
