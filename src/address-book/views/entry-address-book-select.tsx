import { useNavigator, useRouteAware } from '../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { AddressBookTracking } from '../../core/shop-address/address-book-tracking.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { DSColors } from '../../design/colors.ts';
import { IcChevronDown } from '../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { loadedAddress, useDeliveryArea } from './use-delivery-area.ts';

/**
 * The "Sổ địa chỉ" button of a shop's product list. It reports the shop's delivery address when
 * it starts, each time a page above it closes and after the address list changed it; a failed
 * read reports an empty address, a reply without one reports nothing.
 */
export function EntryAddressBookSelect({
  gtId,
  baseSite,
  onChange,
  repository,
}: {
  gtId: number;
  baseSite: string;
  onChange: (address: AddressInfoModel) => void;
  repository: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
}) {
  const navigator = useNavigator();
  const { state, read } = useDeliveryArea(gtId, baseSite, repository, onChange);
  useRouteAware({ didPopNext: () => void read() });

  const open = async () => {
    AddressBookTracking.viewAddressBook(baseSite === 'b2b');
    const changed = await navigator.push('AddressBookList', {
      gtId,
      baseSite: 'b2b',
      isSelectMode: true,
      isFromCheckout: false,
      selectedAddress: loadedAddress(state),
    });
    if (changed === true) void read();
  };

  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        ...DSTextStyles.t16M20,
        flex: 'none',
        width: 110,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '14px 8px',
        borderRadius: 8,
        border: `1px solid ${DSColors.paleBlue}`,
        background: DSColors.white,
        color: DSColors.primary,
        whiteSpace: 'nowrap',
      }}
    >
      Sổ địa chỉ
      <IcChevronDown size={16} />
    </button>
  );
}
