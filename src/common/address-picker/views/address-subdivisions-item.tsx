import { DSColors } from '../../../design/colors.ts';
import { useInkRipple } from '../../../design/effects/ink-ripple.tsx';
import { defineIcon } from '../../../design/icons/ds-icon.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

const IcCheckOutlined = defineIcon(
  'IcCheckOutlined',
  <path
    d="M5 12.5l4.5 4.5L19 7.5"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />,
);

export interface AddressSubdivisionsItemProps {
  text: string;
  onTap: () => void;
  selected: boolean;
}

/** One member of a level: 52 high, tinted and checked when it is the chosen one. */
export function AddressSubdivisionsItem({ text, onTap, selected }: AddressSubdivisionsItemProps) {
  const ripple = useInkRipple('rgba(1, 18, 34, 0.1)');
  return (
    <button
      type="button"
      className="address-picker-row ds-focus-ring"
      aria-current={selected || undefined}
      onClick={onTap}
      onPointerDown={ripple.onPointerDown}
      onPointerUp={ripple.onPointerUp}
      onPointerCancel={ripple.onPointerCancel}
      onPointerLeave={ripple.onPointerLeave}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        height: 52,
        padding: '0 16px',
        border: 'none',
        background: selected ? '#F5F8FF' : DSColors.white,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <DSText style={{ ...DSTextStyles.t16R20, color: DSColors.ink, flex: 1 }} maxLines={1} ellipsis>
        {text}
      </DSText>
      {selected && <IcCheckOutlined color={DSColors.primary} />}
      {ripple.layer}
    </button>
  );
}
