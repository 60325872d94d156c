import { useRouteAware } from '../../core/navigation/navigator.tsx';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { loadedAddress, useDeliveryArea } from './use-delivery-area.ts';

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
  const { state, read } = useDeliveryArea(gtId, baseSite, repository);
  useRouteAware({ didPopNext: () => void read() });

  const area = loadedAddress(state);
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
