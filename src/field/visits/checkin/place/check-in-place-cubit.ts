import { Cubit } from '../../../../core/state/cubit.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { EngagementModel } from '../../models/engagement-records.ts';
import { type PlacePageState, placeErrorOf } from '../state/place-page-state.ts';

/** The place chooser's kinds of place, in the server's order. */
export class CheckInPlaceCubit extends Cubit<PlacePageState<readonly EngagementModel[]>> {
  constructor(private readonly repository: ICheckInOutRepository) {
    super({ type: 'loading' });
  }

  async getConfig(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const reply = await this.repository.getEngagementConfig();
      const list = reply.data?.SALE_ENGAGEMENT_PURPOSES;
      // A reply without the list would leave the loading rows for good: it is the server's fault.
      this.emit(list ? { type: 'loaded', data: list } : { type: 'error', error: 'ERROR_SERVER' });
    } catch (failure) {
      this.emit(placeErrorOf(failure));
    }
  }
}
