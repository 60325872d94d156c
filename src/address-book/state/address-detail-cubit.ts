/*
 * Loads one delivery address by shop id and address id and publishes it as a view model. Every
 * state carries a view model, so the page has something to draw while loading and after a failure.
 */
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { AddressEntity } from '../../core/shop-address/address-book-records.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { StateType } from '../../design/state-view/state-type.ts';
import { AddressDetailViewModel } from '../models/address-detail-view-model.ts';

export type AddressDetailState =
  | { readonly kind: 'init'; readonly viewModel: AddressDetailViewModel }
  | { readonly kind: 'loading'; readonly viewModel: AddressDetailViewModel }
  | { readonly kind: 'primary'; readonly viewModel: AddressDetailViewModel }
  | { readonly kind: 'error'; readonly viewModel: AddressDetailViewModel; readonly stateType: StateType };

const RELOAD_DELAY_MS = 2000;

/** Loads one address of a shop for its detail page. */
export class AddressDetailCubit extends Cubit<AddressDetailState> {
  constructor(
    readonly gtId: number,
    readonly merchantAddressId: number,
    private readonly repository: Pick<AddressBookRepositoryIml, 'getAddressBookDetail'>,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super({ kind: 'init', viewModel: new AddressDetailViewModel() });
  }

  async getAddressDetail({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    // Without the flag, the current state stays until the reply arrives. With it, loading is shown
    // first and the request starts only after the 2000 ms wait.
    if (isShowLoading) {
      this.emit({ kind: 'loading', viewModel: this.state.viewModel });
      await this.wait(RELOAD_DELAY_MS);
    }
    try {
      const reply = await this.repository.getAddressBookDetail(this.gtId, this.merchantAddressId);
      // The conversion sits inside the try, so a record that makes it throw ends in the error
      // state as well.
      const address = AddressEntity.toDomain(reply.data);
      if (this.isClosed) return;
      // Merges the address into the view model held at this moment, after the request has
      // finished.
      this.emit({ kind: 'primary', viewModel: this.state.viewModel.copyWith(address) });
    } catch (error) {
      if (this.isClosed) return;
      // Whatever went wrong, the page leaves its placeholder and says so.
      const network = error instanceof AppErrorModel && error.meta !== undefined && error.meta.code === 0;
      // Keeps the view model, so a failed reload doesn't discard an address loaded earlier.
      this.emit({
        kind: 'error',
        viewModel: this.state.viewModel,
        stateType: network ? StateType.ERROR_NETWORK : StateType.ERROR_SERVER,
      });
    }
  }
}
