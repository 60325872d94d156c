/*
 * Draws an outlined shop front as inline SVG in the ink colour, hidden from screen readers and
 * kept from shrinking inside a flex row.
 */
import { DSColors } from '../../../../design/colors.ts';

/** A shop front, 20 points. */
export function StoreIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={DSColors.ink}
      strokeWidth="1.8"
      style={{ flexShrink: 0 }}
    >
      <path d="M4 9l1.5-5h13L20 9M4 9h16v11H4zM9 20v-6h6v6" strokeLinejoin="round" />
    </svg>
  );
}
