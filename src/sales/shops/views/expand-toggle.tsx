/*
 * Draws a full-width button for folding a block; it keeps no state, so the caller must change
 * `expanded` in onToggle.
 */
import { DSColors } from '../../../design/colors.ts';
import { IcChevronDown } from '../../../design/icons/arrow-icons.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** "Xem thêm" under a collapsed block, "Thu gọn" under an expanded one. */
export function ExpandToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  // The text style is spread before `color`, so ink wins over a colour the style may carry. One
  // chevron serves both states, turned by 180 degrees when expanded.
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        width: '100%',
        padding: '12px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        ...DSTextStyles.t14M,
        color: DSColors.ink,
      }}
    >
      {expanded ? 'Thu gọn' : 'Xem thêm'}
      <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
        <IcChevronDown size={20} />
      </span>
    </button>
  );
}
