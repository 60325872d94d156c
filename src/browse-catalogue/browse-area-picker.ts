import { NO_WORK_AREA, showAddressPicker } from '../common/address-picker/index.ts';
import type { AddressPickerResultModel } from '../core/address/address-picker-result-model.ts';
import type { OverlayController } from '../core/navigation/overlay.ts';
import { DSSnackBar } from '../design/snack-bar/ds-snack-bar.tsx';
import type { ConnectivityService } from '../platform/connectivity/connectivity.ts';
import type { BrowseCatalogue } from './browse-catalogue.ts';

/** The picker's first step: the deepest level the address does not have yet. */
function startOf(address: AddressPickerResultModel) {
  const initScreenType = !address.province ? 'PROVINCE' : !address.district ? 'DISTRICT' : 'WARD';
  const district =
    address.district && address.province
      ? { ...address.district, provinceCode: address.district.provinceCode ?? address.province.code }
      : address.district;
  return { initScreenType, province: address.province, district, ward: address.ward } as const;
}

/**
 * The area picker of a browsed catalogue: it starts from the stored area, else from `workPlace`
 * (the user's work province); with neither (or, where the user's provinces limit it, with none
 * of those) it says so and picks nothing. It ends at the ward.
 */
export function browsePriceAreaPicker(
  connectivity: ConnectivityService,
  workPlace: () => AddressPickerResultModel | null,
  /** When given, the user's work provinces: the only ones offered, and none means no work area. */
  workProvinces?: () => readonly string[] | null,
): BrowseCatalogue['area']['pick'] {
  return async (overlay: OverlayController, from: AddressPickerResultModel | null) => {
    const start = from ?? workPlace();
    const provinces = workProvinces ? (workProvinces() ?? []) : undefined;
    if (provinces ? provinces.length === 0 : !start?.province?.code) {
      new DSSnackBar(NO_WORK_AREA, 'ERROR').show();
      return undefined;
    }
    const param = start?.province?.code ? startOf(start) : ({ initScreenType: 'PROVINCE' } as const);
    const picked = await showAddressPicker(overlay, connectivity, param, 'Khu vực', {
      areaOnly: true,
      provinceCodes: provinces,
    });
    return picked && { province: picked.province, district: picked.district, ward: picked.ward };
  };
}

/**
 * The gate of a browsed catalogue's tab: true once an area is stored, asking for one first when
 * none is (false when the user picks none).
 */
export async function ensurePriceArea(
  catalogue: Pick<BrowseCatalogue, 'area'>,
  overlay: OverlayController,
): Promise<boolean> {
  if (await catalogue.area.get().catch(() => null)) return true;
  const picked = await catalogue.area.pick(overlay, null);
  if (!picked) return false;
  await catalogue.area.set(picked);
  return true;
}
