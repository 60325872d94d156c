import { Cubit } from '../../../../core/state/cubit.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { CheckInOfficeModel } from '../../models/office-records.ts';
import { type PlacePageState, placeErrorOf } from '../state/place-page-state.ts';

/** The offices one can check in at, as the server lists them. */
export class CheckInOfficeCubit extends Cubit<PlacePageState<readonly CheckInOfficeModel[]>> {
  constructor(private readonly repository: ICheckInOutRepository) {
    super({ type: 'loading' });
  }

  async getOffices(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const reply = await this.repository.getWorkplaces();
      // Only a reply that says so is a list of offices, whatever data it carries.
      this.emit(
        reply.meta?.code === 200
          ? { type: 'loaded', data: reply.data ?? [] }
          : { type: 'error', error: 'ERROR_SERVER' },
      );
    } catch (failure) {
      this.emit(placeErrorOf(failure));
    }
  }
}
