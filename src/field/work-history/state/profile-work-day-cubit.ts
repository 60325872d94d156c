import { Cubit } from '../../../core/state/cubit.ts';
import type { HistoryWorkRepository } from '../data/history-work-repository.ts';
import { ProfileTimeKeepingModel } from '../models/work-history-records.ts';

export type ProfileWorkDayState = { kind: 'initial' } | { kind: 'data'; text: string } | { kind: 'error' };

/** The account page's paid working days of the current period: "accepted/total". */
export class ProfileWorkDayCubit extends Cubit<ProfileWorkDayState> {
  constructor(
    private readonly repository: Pick<HistoryWorkRepository, 'getHistoryWorkdayList'>,
    /** The pause before asking: the page's opening comes first. */
    private readonly delayMs = 500,
  ) {
    super({ kind: 'initial' });
  }

  async callAPIDetail(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    try {
      const period = await this.repository.getHistoryWorkdayList('CURRENT');
      const timekeeping = period.timekeeping;
      if (!timekeeping) {
        this.emit({ kind: 'error' });
        return;
      }
      this.emitTimeKeepingModel(timekeeping);
    } catch (error) {
      this.onError(error);
      this.emit({ kind: 'error' });
    }
  }

  /** Shows a period's summary as the page's text. */
  emitTimeKeepingModel(model: ProfileTimeKeepingModel): void {
    this.emit({ kind: 'data', text: ProfileTimeKeepingModel.acceptedWorkingDayAndTotalWorkingDay(model) });
  }
}
