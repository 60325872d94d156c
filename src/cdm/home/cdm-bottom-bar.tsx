import { argb } from '../../design/colors.ts';
import type { DSIconComponent } from '../../design/icons/ds-icon.tsx';
import {
  IcAccountTab,
  IcActivityTab,
  IcHomeTab,
  IcItemsTab,
  IcMailTab,
} from '../../design/icons/tab-bar-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { CDMTab } from './cdm-home-route-navigation.ts';

const SELECTED = argb(0xffdd0f05);
const OTHERS = argb(0x80011222);

const TABS: readonly { label: string; Icon: DSIconComponent }[] = [
  { label: 'Trang chủ', Icon: IcHomeTab },
  { label: 'SA & GT', Icon: IcAccountTab },
  { label: 'Phê duyệt', Icon: IcActivityTab },
  { label: 'Sản phẩm', Icon: IcItemsTab },
  { label: 'Hộp thư', Icon: IcMailTab },
];

/** The container's bar: five fixed items, labels always shown; a tap asks, the container decides. */
export function CDMBottomBar({ current, onTap }: { current: CDMTab; onTap: (tab: CDMTab) => void }) {
  return (
    <div
      role="tablist"
      aria-label="Giám sát khu vực"
      style={{
        display: 'flex',
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(1, 18, 34, 0.08)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      {TABS.map(({ label, Icon }, index) => {
        const selected = index === current;
        const color = selected ? SELECTED : OTHERS;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={label}
            onClick={() => onTap(index as CDMTab)}
            style={{
              ...DSTextStyles.t10R,
              flex: 1,
              minWidth: 0,
              height: 56,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            <Icon size={24} color={color} />
            <span aria-hidden="true">{label}</span>
          </button>
        );
      })}
    </div>
  );
}
