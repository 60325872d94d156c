import { argb } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** The note box; callers show it only for a note that is not empty. */
export function NoteWidget({ note }: { note: string }) {
  return (
    <p
      data-ds="note"
      style={{
        margin: '4px 0',
        padding: 12,
        borderRadius: 8,
        background: argb(0x0d011222),
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span style={DSTextStyles.t16M}>Ghi chú: </span>
      <span style={DSTextStyles.t16R}>{note}</span>
    </p>
  );
}
