import { Cubit } from '../../../core/state/cubit.ts';
import type { GTDetailService } from '../data/gt-detail-service.ts';

/** How many delivery addresses the shop has; 0 until known and on any failure. */
export class AddressBookCountGtCubit extends Cubit<number> {
  constructor(
    readonly gtId: number,
    private readonly service: Pick<GTDetailService, 'getAddressBookCount'>,
  ) {
    super(0);
  }

  async getAddressBookCount(): Promise<void> {
    try {
      this.emit(await this.service.getAddressBookCount(this.gtId));
    } catch {
      this.emit(0);
    }
  }
}
