/*
 * Draws one choice of a list as a full-width button whose text is cut to a single line, followed
 * by a check mark when selected. The row keeps no state of its own: a tap only calls onTap, and
 * the row looks different once the owner passes a new value for selected.
 */
import { DSColors } from '../../../design/colors.ts';
import { IcCheck } from '../../../design/icons/mark-icons.tsx';
import { InkButton } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

export interface AddressSubdivisionsItemProps {
  text: string;
  onTap: () => void;
  selected: boolean;
}

/** One member of a level: 52 high, tinted and checked when it is the chosen one. */
export function AddressSubdivisionsItem({ text, onTap, selected }: AddressSubdivisionsItemProps) {
  // When selected is false, `selected || undefined` gives undefined, so React leaves aria-current
  // out rather than writing it as "false".
  return (
    <InkButton
      inkColor="rgba(1, 18, 34, 0.1)"
      className="address-picker-row"
      aria-current={selected || undefined}
      onClick={onTap}
      style={{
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
      {selected && <IcCheck color={DSColors.primary} />}
    </InkButton>
  );
}
