/*
 * Draws the header row of a bottom sheet and leaves closing to the caller's callback.
 */
import { DSColors } from '../../../design/colors.ts';
import { IcCross } from '../../../design/icons/mark-icons.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** A sheet's header: the close button at the start, the title centred. */
export function HeaderBottomSheet({ onClose, title }: { onClose: () => void; title: string }) {
  // The empty 48 px span at the end mirrors the 48 px button at the start. The title takes the
  // space between them, so its centre is the sheet's centre; without the span it would sit 24 px
  // too far right.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px' }}>
      <button
        type="button"
        aria-label="Đóng"
        onClick={onClose}
        className="ds-button"
        style={{
          width: 48,
          height: 48,
          border: 0,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IcCross color={DSColors.ink} />
      </button>
      <DSText as="h2" style={{ ...DSTextStyles.t16M20, flex: 1, textAlign: 'center', margin: 0 }}>
        {title}
      </DSText>
      <span style={{ width: 48 }} />
    </div>
  );
}
