import type { MapPageArgument } from '../../common/map/map-page-argument.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcLocationPin } from '../../design/icons/place-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';

/** "Chỉ đường đến cửa hàng" to the map; nothing for a place without both coordinates. */
export function EntryDirectAddressBookToMap({ argument }: { argument?: MapPageArgument | null }) {
  const navigator = useNavigator();
  if (!argument?.latitude || !argument.longitude) return null;
  return (
    <button
      type="button"
      onClick={(e) => {
        // Inside a card that opens the address itself.
        e.stopPropagation();
        void navigator.push('MapPage', argument);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: 'none',
        background: 'transparent',
        padding: 0,
        ...DSTextStyles.t16M20,
        color: DSColors.primary,
      }}
    >
      <IcLocationPin size={20} color={DSColors.primary} />
      Chỉ đường đến cửa hàng
    </button>
  );
}
