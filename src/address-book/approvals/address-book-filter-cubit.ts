/*
 * Holds the state of the province filter: it loads the provinces, toggles or clears the ticked
 * codes, and hands them out for applying. The ticks live inside the loaded state, so before a
 * successful load, or after an error, toggling and clearing do nothing.
 */
import type { AddressRepository } from '../../core/address/address-repository.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { NuvoQuarnCommonState } from '../../core/screen-state/nuvo-quarn-common-state.ts';
import { Cubit } from '../../core/state/cubit.ts';
import { AddressBookFilterViewModel } from '../models/address-detail-view-model.ts';

/** The provinces a reviewer may tick, and the ticked codes. */
export class AddressBookFilterCubit extends Cubit<NuvoQuarnCommonState<AddressBookFilterViewModel>> {
  constructor(
    private readonly initialCodes: readonly string[] | undefined,
    private readonly repository: Pick<AddressRepository, 'getProvinces'>,
  ) {
    super(NuvoQuarnCommonState.initial());
  }

  /** No loading state: what is shown (the first load, an error) stays until the answer. */
  async getProvinces(): Promise<void> {
    try {
      const provinces = await this.repository.getProvinces();
      this.emit(NuvoQuarnCommonState.loaded(new AddressBookFilterViewModel(provinces, this.initialCodes)));
    } catch (failure) {
      // Failures that are not an AppErrorModel are wrapped in one with code 1, so the error state
      // has a single shape.
      this.emit(
        NuvoQuarnCommonState.error(
          failure instanceof AppErrorModel
            ? failure
            : new AppErrorModel({ meta: { code: 1, message: String(failure) } }),
        ),
      );
    }
  }

  selectProvince(code: string): void {
    const model = this.loaded();
    if (!model) return;
    // Works on a copy, leaving the emitted model unchanged. With 01 and 74 ticked, choosing 01
    // leaves 74; choosing it again gives 74, 01.
    const codes = [...(model.selectedProvince ?? [])];
    const at = codes.indexOf(code);
    if (at >= 0) codes.splice(at, 1);
    else codes.push(code);
    this.emit(NuvoQuarnCommonState.loaded(model.copyWith(codes)));
  }

  clear(): void {
    const model = this.loaded();
    if (model) this.emit(NuvoQuarnCommonState.loaded(model.copyWith([])));
  }

  /** The ticked codes to apply: none when the provinces never loaded. */
  get ticked(): string[] {
    return [...(this.loaded()?.selectedProvince ?? [])];
  }

  private loaded(): AddressBookFilterViewModel | undefined {
    return this.state.type === 'loaded' ? this.state.data : undefined;
  }
}
