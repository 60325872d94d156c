import type {
  AddressPickerParam,
  AddressScreenType,
} from '../../../../common/address-picker/address-picker-param.ts';
import { showAddressPicker } from '../../../../common/address-picker/show-address-picker.tsx';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { CheckInOtherPlaceCubit } from './check-in-other-place-cubit.ts';
import type { CheckInOtherPlaceState } from './check-in-other-place-state.ts';

/** The picker's input for one address field of the form, with what the form holds. */
export function convertAddressResultToParam(
  screenType: Extract<AddressScreenType, 'PROVINCE' | 'DISTRICT' | 'WARD'>,
  state: CheckInOtherPlaceState,
): AddressPickerParam {
  return {
    initScreenType: screenType,
    province: state.provinceSubject.value,
    district: state.districtSubject.value,
    ward: state.wardSubject.value,
    addressBook: state.addressBookSubject.value,
  };
}

/** Opens the picker titled "Địa chỉ"; what it returns goes to the form, nothing changes on a close. */
export async function showAddressDialog(
  overlay: OverlayController,
  connectivity: ConnectivityService,
  param: AddressPickerParam,
  cubit: CheckInOtherPlaceCubit,
): Promise<void> {
  const picked = await showAddressPicker(overlay, connectivity, param, 'Địa chỉ');
  if (!picked) return;
  cubit.changeAddress({
    province: picked.province,
    district: picked.district,
    ward: picked.ward,
    addressBook: picked.addressBook,
  });
}
