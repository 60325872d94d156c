/*
 * Draws one option as a native button and keeps no selection of its own. The isSelected flag
 * decides the border colour, the tick and the pressed state told to assistive technology, while a
 * tap just calls onTap.
 */
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** A selectable option tile: a title over a grey subtitle, bordered blue with a corner tick when chosen. */
export function VariantWidget({
  title,
  subtitle,
  isSelected,
  onTap,
}: {
  title: string;
  subtitle: string;
  isSelected: boolean;
  /**
   * Also called when the tile is already chosen, so the parent decides what a second tap means.
   */
  onTap: () => void;
}) {
  // The border is one pixel wide in both states and the tick is positioned absolutely, so choosing
  // a tile does not shift its content.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        position: 'relative',
        minWidth: 88,
        padding: '8px 12px',
        borderRadius: 8,
        background: '#fff',
        cursor: 'pointer',
        border: `1px solid ${isSelected ? '#2F6BFF' : 'rgba(1,18,34,0.1)'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DSText style={DSTextStyles.t16M}>{title}</DSText>
      <DSText style={{ ...DSTextStyles.t16R, color: 'rgba(1,18,34,0.5)' }}>{subtitle}</DSText>
      {isSelected ? (
        <svg
          aria-hidden
          width="20"
          height="20"
          viewBox="0 0 20 20"
          style={{ position: 'absolute', top: 0, right: 0 }}
        >
          <path d="M20 0v20L0 0z" fill="#2F6BFF" />
          <path d="M11 5l2 2 4-4" stroke="#fff" strokeWidth="1.5" fill="none" strokeLinecap="round" />
        </svg>
      ) : null}
    </button>
  );
}
