import { useCallback, useEffect, useRef } from 'react';
import { useNavigator, useRouteAware } from '../../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import { AddressBookTracking } from '../../../core/shop-address/address-book-tracking.ts';
import { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import { DeliveryAreaInfoEntity } from '../../../core/shop-address/delivery-area-info.ts';
import { DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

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
  const latest = useRef(onChange);
  latest.current = onChange;
  // The address of the last successful read; none while a read runs or after a failure.
  const current = useRef<AddressInfoModel | null>(null);

  const load = useCallback(async () => {
    current.current = null;
    try {
      const reply = await repository.getDeliveryAreaInfo(gtId, baseSite);
      if (!reply.data) return;
      const address = DeliveryAreaInfoEntity.toDomain(reply.data);
      current.current = address;
      latest.current(address);
    } catch {
      latest.current(AddressInfoModel.create());
    }
  }, [repository, gtId, baseSite]);

  useEffect(() => {
    void load();
  }, [load]);
  useRouteAware({ didPopNext: () => void load() });

  const open = async () => {
    AddressBookTracking.viewAddressBook(baseSite === 'b2b');
    const changed = await navigator.push('AddressBookList', {
      gtId,
      baseSite: 'b2b',
      isSelectMode: true,
      isFromCheckout: false,
      selectedAddress: current.current,
    });
    if (changed === true) void load();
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
