/*
 * Draws a pill-shaped button with a pin and a label that opens beside it. Folded, it is a circle:
 * 16 + 24 + 16 makes it 56 wide, equal to its height, and the radius of 28 is half of that. It
 * holds no state; the caller decides on `expanded` and handles the tap.
 */
import { DSColors } from '../../../../design/colors.ts';
import { IcLocationPinFilled } from '../../../../design/icons/place-icons.tsx';
import { InkTapArea } from '../../../../design/small-controls/ink-tap-area.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';

/** The round check-in button of the homes: the white pin; the label stays folded away. */
export function CheckInFloatingButton({
  onTap,
  expanded = false,
}: {
  onTap: () => void;
  /**
   * False gives the label zero width and no margin, so its text is clipped, not removed.
   */
  expanded?: boolean;
}) {
  // The tap area carries its own `aria-label` because the visible text is hidden from screen
  // readers; the name thus stays the same, folded or open.
  return (
    <div
      style={{
        borderRadius: 28,
        background: '#796FFF',
        boxShadow: '0 4px 8px rgba(1, 18, 34, 0.2), 0 8px 16px rgba(1, 18, 34, 0.12)',
        display: 'inline-flex',
      }}
    >
      <InkTapArea onTap={onTap} borderRadius={28} aria-label="Check-in" inkColor="rgba(255, 255, 255, 0.24)">
        <div
          style={{ height: 56, boxSizing: 'border-box', padding: 16, display: 'flex', alignItems: 'center' }}
        >
          <span
            style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IcLocationPinFilled size={18} color={DSColors.white} />
          </span>
          <span
            aria-hidden="true"
            style={{
              ...DSTextStyles.t14M,
              color: DSColors.white,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              width: expanded ? 'auto' : 0,
              marginLeft: expanded ? 6 : 0,
              transition: 'width 300ms, margin-left 300ms',
            }}
          >
            Check-in
          </span>
        </div>
      </InkTapArea>
    </div>
  );
}
