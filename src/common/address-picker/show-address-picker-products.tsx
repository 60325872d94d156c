import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { DSSnackBar } from '../../design/snack-bar/ds-snack-bar.tsx';
import type { ConnectivityService } from '../../platform/connectivity/connectivity.ts';
import type { AddressPickerParam } from './address-picker-param.ts';
import {
  AddressPickerProductNav,
  type AddressPickerProductNavProps,
  NO_WORK_AREA,
} from './address-picker-product-nav.tsx';

type SheetProps = Omit<AddressPickerProductNavProps, 'close'>;

async function openSheet(
  overlay: OverlayController,
  props: SheetProps,
): Promise<AddressPickerResultModel | undefined> {
  const picked = await overlay.show<AddressPickerParam>(
    (close) => <AddressPickerProductNav {...props} close={close} />,
    { barrierDismissible: false },
  );
  return picked && { province: picked.province, district: picked.district, ward: picked.ward };
}

/**
 * The pricing area: a district and ward inside `param`'s province (the user's work province or
 * the area chosen last). Nothing without a work area. The caller stores what comes back.
 */
export function showAddressPickerProducts(
  overlay: OverlayController,
  connectivity: ConnectivityService,
  param: AddressPickerParam | undefined,
): Promise<AddressPickerResultModel | undefined> {
  if (!param) {
    new DSSnackBar(NO_WORK_AREA, 'ERROR').show();
    return Promise.resolve(undefined);
  }
  return openSheet(overlay, { param, connectivity, withProvinceLevel: false });
}

/** The pricing area from the province on, among the provinces of `provinceCodes` only. */
export function showAddressPickerProductsWithFilterProvince(
  overlay: OverlayController,
  connectivity: ConnectivityService,
  provinceCodes: readonly string[] | undefined,
  param?: AddressPickerParam,
): Promise<AddressPickerResultModel | undefined> {
  if (!provinceCodes?.length) {
    new DSSnackBar(NO_WORK_AREA, 'ERROR').show();
    return Promise.resolve(undefined);
  }
  return openSheet(overlay, {
    param: param ?? { initScreenType: 'PROVINCE' },
    connectivity,
    provinceFilter: (p) => p.code !== undefined && provinceCodes.includes(p.code),
    withProvinceLevel: true,
  });
}
