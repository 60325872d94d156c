import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { Cubit } from '../../core/state/cubit.ts';

/** How many new addresses wait for the signed-in reviewer; 0 when that cannot be read. */
export class AddressBookWaitingApprovalCountCubit extends Cubit<number> {
  constructor(
    private readonly repository: Pick<AddressBookRepositoryIml, 'getAddressBookWaitingApprovalCount'>,
  ) {
    super(0);
    void this.getBadgeCount();
  }

  async getBadgeCount(): Promise<void> {
    try {
      const reply = await this.repository.getAddressBookWaitingApprovalCount();
      this.emit(reply.data.count);
    } catch {
      this.emit(0);
    }
  }
}
