import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { AddressBookTracking } from '../../core/shop-address/address-book-tracking.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { loadedAddress, useDeliveryArea } from './use-delivery-area.ts';

/** The picker result of an address-book entry. */
function toPickerResult(entry: AddressInfoModel | null): AddressPickerResultModel {
  if (!entry) return {};
  return {
    province: { code: entry.provinceCode, name: entry.provinceName },
    district: { code: entry.districtCode, name: entry.districtName, provinceCode: entry.provinceCode },
    ward: { code: entry.wardCode, name: entry.wardName, districtCode: entry.districtCode },
    addressBook: entry.street,
  };
}

/**
 * The shop's delivery address under a page title. Once set up it reports the address it loaded
 * (an empty one when loading fails), and again after the address book says it changed.
 */
export function EntryAddressBookDropdown({
  gtId,
  baseSite,
  pageName,
  onChange,
  repository,
}: {
  gtId: number;
  baseSite: string;
  pageName: string;
  onChange: (address: AddressPickerResultModel) => void;
  repository: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
}) {
  const navigator = useNavigator();
  const { state, read } = useDeliveryArea(
    gtId,
    baseSite,
    repository,
    (address) => onChange(toPickerResult(address)),
    // The host loads its content on a report, so a shop without an area still gets one.
    () => onChange(toPickerResult(null)),
  );
  const entry = loadedAddress(state);

  const open = async () => {
    AddressBookTracking.pressAddressBookList();
    const changed = await navigator.push('AddressBookList', {
      gtId,
      baseSite: 'b2b',
      isSelectMode: true,
      isFromCheckout: false,
      selectedAddress: entry,
    });
    if (changed === true) void read();
  };

  const shown = entry ? entry.name || entry.address : '';
  // As wide as the page title above it, whatever the address's length.
  return (
    <span style={{ display: 'inline-grid', maxWidth: '100%' }}>
      <span
        aria-hidden="true"
        style={{ gridArea: '1 / 1', fontSize: 18, height: 0, visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        {pageName}
      </span>
      <span style={{ gridArea: '1 / 1', minWidth: 0 }}>
        <button
          type="button"
          aria-label={shown ? `Giao đến ${shown}` : 'Địa chỉ giao hàng'}
          onClick={() => void open()}
          style={{
            ...DSTextStyles.t12R,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            maxWidth: '100%',
            padding: 0,
            border: 0,
            background: 'none',
            color: 'rgba(1, 18, 34, 0.6)',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown}</span>
          <IcChevronDown size={16} />
        </button>
      </span>
    </span>
  );
}
