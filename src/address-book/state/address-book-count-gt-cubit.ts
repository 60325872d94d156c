import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { Cubit } from '../../core/state/cubit.ts';

/** How many delivery addresses the shop has: 0 at first and after a refused reply. */
export class AddressBookCountGtCubit extends Cubit<number> {
  constructor(
    readonly gtId: number | undefined,
    private readonly repository: Pick<AddressBookRepositoryIml, 'getAddressBookCount'>,
  ) {
    super(0);
  }

  async getAddressBookCount(): Promise<void> {
    try {
      const reply = await this.repository.getAddressBookCount(this.gtId);
      const ok = reply.meta !== undefined && (reply.meta.code ?? 0) < 300;
      this.emit(ok ? reply.data.count : 0);
    } catch {
      // A failed request leaves the count on screen.
    }
  }
}
