/*
 * Shows the receiver's name, phone, address and delivery note from plain props. It holds no state
 * and leaves the actual call to its parent through onCall.
 */
import { DSColors } from '../../../design/colors.ts';
import { StringExtension } from '../../../design/format/string-extension.ts';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/** Who receives the delivery, where, and the delivery note. */
export function StoreInfoComponent({
  note,
  address,
  phone,
  name,
  onCall,
}: {
  /**
   * A note that is null, empty or only spaces hides the whole note box. Trimming serves that test
   * alone; the note is printed as it came.
   */
  note: string | null;
  address: string | null;
  /**
   * Null and an empty string both show '--' without a button, so onCall is not reached without a
   * number.
   */
  phone: string | null;
  name: string | null;
  /**
   * Gets the number as passed in, not the formatted text on the button.
   */
  onCall: (phone: string) => void;
}) {
  return (
    <section
      aria-label="Thông tin nhận hàng"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 16 }}
    >
      <DSText style={DSTextStyles.t16M}>{name ?? '--'}</DSText>
      {phone ? (
        <button
          type="button"
          onClick={() => onCall(phone)}
          style={{
            ...DSTextStyles.t14M,
            color: '#2F6BFF',
            background: 'none',
            border: 'none',
            padding: 0,
            textAlign: 'left',
          }}
        >
          {StringExtension.formatPhone(phone)}
        </button>
      ) : (
        <DSText style={{ ...DSTextStyles.t14M, color: '#2F6BFF' }}>--</DSText>
      )}
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{address ?? '--'}</DSText>
      {note?.trim() && (
        <div style={{ marginTop: 8, padding: 12, borderRadius: 8, background: DSColors.grey5 }}>
          <DSText style={DSTextStyles.t14M}>📝 Lưu ý giao hàng</DSText>
          <DSText style={DSTextStyles.t14R}>{note}</DSText>
        </div>
      )}
    </section>
  );
}
