import type { Province } from '../../../../core/address/address-models.ts';
import type { AddressRepository } from '../../../../core/address/address-repository.ts';
import { Cubit } from '../../../../core/state/cubit.ts';
import { containsFolded } from '../../../../core/text/vietnamese-fold.ts';
import { type PlacePageState, placeErrorOf } from '../state/place-page-state.ts';
import type { CheckInSelectAddressViewModel } from './check-in-select-address-view-model.ts';

/** The province step: all provinces, searched locally without case or accents. */
export class CheckInSelectAddressCubit extends Cubit<PlacePageState<CheckInSelectAddressViewModel>> {
  /** What the search field holds, typed before the provinces came too. */
  private fieldText = '';

  constructor(private readonly repository: AddressRepository) {
    super({ type: 'loading' });
  }

  async getAddress(): Promise<void> {
    try {
      const rootList = await this.repository.getProvinces();
      this.emit({ type: 'loaded', data: { rootList } });
      // The field keeps what was typed while they loaded; the list must follow it.
      if (this.fieldText.trim() !== '') this.searchAddress(this.fieldText);
    } catch (failure) {
      this.emit(placeErrorOf(failure));
    }
  }

  searchAddress(text: string): void {
    this.fieldText = text;
    if (this.state.type !== 'loaded') return;
    const keyWord = text.trim();
    const model = this.state.data;
    const searchList = model.rootList.filter((p) => containsFolded(p.fullName ?? '', keyWord));
    this.emit({ type: 'loaded', data: { ...model, keyWord, searchList } });
  }

  changeSelectedItem(province: Province): void {
    if (this.state.type !== 'loaded') return;
    this.emit({ type: 'loaded', data: { ...this.state.data, selectedProvince: province } });
  }
}
