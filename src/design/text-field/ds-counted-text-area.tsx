import { DSText } from '../text-styles/ds-text.tsx';
import { DSTextStyles } from '../text-styles/ds-text-styles.ts';
import { LengthLimitNotice, useLengthLimit } from './length-limit.tsx';

/** The look of a multi-line text box. */
export const DS_TEXT_AREA_STYLE = {
  ...DSTextStyles.t16R,
  border: '1px solid rgba(1,18,34,0.2)',
  borderRadius: 8,
  padding: 12,
  resize: 'none',
} as const;

/**
 * A four-line text box of a sheet that opens to type in it: it stops at `limit` characters and
 * counts them under it.
 */
export function DSCountedTextArea({
  label,
  placeholder,
  value,
  onChange,
  limit,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  limit: number;
}) {
  const cut = useLengthLimit(limit, value);
  return (
    <>
      <textarea
        aria-label={label}
        placeholder={placeholder}
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the text
        autoFocus
        rows={4}
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(cut.take(e.target.value))}
        style={DS_TEXT_AREA_STYLE}
      />
      <DSText
        style={{ ...DSTextStyles.t12R, color: 'rgba(1,18,34,0.5)', textAlign: 'right' }}
      >{`${value.length}/${limit}`}</DSText>
      <LengthLimitNotice limit={limit} over={cut.over} />
    </>
  );
}
