/*
 * Draws a label and its value on one line, as plain text or as a button. Whether a value is
 * present decides the text, the colour and the element together.
 */
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

const NOT_SET = '#808890';

/** "Label value" on one line; an absent value reads "Chưa cập nhật" and does nothing on a tap. */
export function TextInfo({
  label,
  value,
  valueColor,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  valueColor?: string;
  onTap?: () => void;
}) {
  // An empty string counts as missing just like null and undefined, so a caller can pass one to
  // get the placeholder.
  const missing = !value;
  const text = (
    <>
      <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{`${label} `}</span>
      <span style={{ ...DSTextStyles.t14M, color: missing ? NOT_SET : (valueColor ?? DSColors.ink) }}>
        {missing ? 'Chưa cập nhật' : value}
      </span>
    </>
  );
  if (missing || !onTap) return <p style={{ margin: 0 }}>{text}</p>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'block', background: 'none', border: 'none', padding: 0, textAlign: 'left' }}
    >
      {text}
    </button>
  );
}
