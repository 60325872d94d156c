/*
 * Loads a shop's addresses and puts the current delivery address at the head of the first page.
 * Page 1 first looks that address up and remembers it; later pages reuse it to tell the server
 * what to leave out. Page 1 must therefore be loaded before any other. Each attempt also tells
 * loadResult whether it worked, and failures are rethrown as AddressPageFailure.
 */
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { AddressEntity } from '../../core/shop-address/address-book-records.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { DeliveryAreaInfoEntity } from '../../core/shop-address/delivery-area-info.ts';
import { StateType } from '../../design/state-view/state-type.ts';
import type { DeliveryAreaCubit } from '../state/delivery-area-cubit.ts';

/**
 * Both the size requested from the server and the measure by which a source decides that its list
 * has ended.
 */
export const ADDRESS_PAGE_SIZE = 20;

/** A page that did not load, by kind. */
export class AddressPageFailure extends Error {
  /**
   * The type admits just the network and server kinds, so a handler needs no further cases.
   */
  constructor(readonly stateType: typeof StateType.ERROR_NETWORK | typeof StateType.ERROR_SERVER) {
    super(stateType);
  }
}

/**
 * The shop's addresses page by page from 1, the current delivery address first; later pages
 * leave that address out again.
 */
export class AddressBookListDataSource {
  private current: AddressInfoModel | undefined;
  isEndList = false;

  constructor(
    private readonly repository: Pick<AddressBookRepositoryIml, 'getAddressBooks'>,
    private readonly gtId: number,
    private readonly deliveryArea: Pick<DeliveryAreaCubit, 'getDefaultAddressInfo'>,
    private readonly loadResult: (loaded: boolean) => void,
  ) {}

  loadInitial(): Promise<{ rows: AddressInfoModel[]; nextKey: number }> {
    return this.loadPageAfter(1);
  }

  async loadPageAfter(page: number): Promise<{ rows: AddressInfoModel[]; nextKey: number }> {
    const rows = await this._fetchAddresses(page);
    return { rows, nextKey: page + 1 };
  }

  private async _fetchAddresses(page: number): Promise<AddressInfoModel[]> {
    try {
      // Looked up again on each first page, so a reload picks up a changed delivery address. A
      // failed lookup lands in the same catch as a failed page.
      if (page === 1) {
        const area = await this.deliveryArea.getDefaultAddressInfo();
        this.current = area ? DeliveryAreaInfoEntity.toDomain(area) : undefined;
      }
      // The remembered address is excluded on page 1 too, since it is added by hand below and
      // would otherwise appear twice. Without one, nothing is excluded.
      const reply = await this.repository.getAddressBooks(page, ADDRESS_PAGE_SIZE, {
        gtId: this.gtId,
        excludeMerchantAddressId: this.current ? String(this.current.merchantAddressId) : undefined,
      });
      this.loadResult(true);
      const rows = (reply.data.stores ?? []).map(AddressEntity.toDomain);
      if (page === 1 && this.current) rows.unshift(this.current);
      // The address put in front counts as well: 18 fetched rows plus that one make 19, under 20,
      // so the list has ended.
      this.isEndList = rows.length < ADDRESS_PAGE_SIZE;
      return rows;
    } catch (error) {
      this.loadResult(false);
      throw new AddressPageFailure(
        error instanceof AppErrorModel && error.meta?.code === 0
          ? StateType.ERROR_NETWORK
          : StateType.ERROR_SERVER,
      );
    }
  }
}
