import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteAware } from '../../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../../core/shop-address/address-info-model.ts';
import { DeliveryAreaInfoEntity } from '../../../core/shop-address/delivery-area-info.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';

const GREY = 'rgba(1, 18, 34, 0.5)';

/**
 * The cart's recipient: name, phone and address of the shop's current delivery area. It reads
 * again whenever a page above it closes, since checkout or the address list may have changed
 * the area; without an area it takes no room.
 */
export function AddressBookCartComponent({
  gtId,
  baseSite,
  repository,
}: {
  gtId: number;
  baseSite: string;
  repository: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>;
}) {
  const [area, setArea] = useState<AddressInfoModel | null>(null);
  // Inputs are taken once, as the block starts.
  const inputs = useRef({ gtId, baseSite, repository });
  const live = useRef(true);

  const read = useCallback(async () => {
    const { gtId: shop, baseSite: site, repository: addressBook } = inputs.current;
    let found: AddressInfoModel | null = null;
    try {
      const reply = await addressBook.getDeliveryAreaInfo(shop, site);
      found = reply.data ? DeliveryAreaInfoEntity.toDomain(reply.data) : null;
    } catch (error) {
      devLog('AddressBookCartComponent', 'delivery area not read', error);
    }
    if (live.current) setArea(found);
  }, []);

  useEffect(() => {
    live.current = true;
    void read();
    return () => {
      live.current = false;
    };
  }, [read]);
  useRouteAware({ didPopNext: () => void read() });

  if (!area) return null;
  return (
    <section
      aria-label="Người nhận"
      style={{
        background: '#fff',
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ ...DSTextStyles.t16R20, color: '#22313F' }}>
        Người nhận: <span style={DSTextStyles.t16M20}>{area.name}</span>
      </div>
      <div style={{ ...DSTextStyles.t16R20, color: GREY }}>{area.phone}</div>
      <div style={{ ...DSTextStyles.t16R20, color: GREY }}>{area.fullAddressInfo}</div>
    </section>
  );
}
