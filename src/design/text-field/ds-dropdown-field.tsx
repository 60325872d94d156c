/*
 * Renders a form field as a press button that opens nothing itself: a tap calls `onTap`, and the
 * owner passes the choice back through `value`. No state is kept here, so the face follows the
 * props on each render. A disabled field loses its border, ink colour, star and chevron, and its
 * taps are dropped in the click handler, since it is marked with `aria-disabled` rather than the
 * native attribute.
 */
import '../base/design.css';
import { DSColors } from '../colors.ts';
import { IcChevronDown } from '../icons/arrow-icons.tsx';
import { InkButton } from '../small-controls/ink-tap-area.tsx';
import { DSText } from '../text-styles/ds-text.tsx';
import { DSTextStyles } from '../text-styles/ds-text-styles.ts';

export interface DSDropdownFieldProps {
  label: string;
  placeholder: string;
  onTap?: () => void;
  /**
   * Undefined, null and the empty text all count as nothing chosen.
   */
  value?: string | null;
  isRequired?: boolean;
  /** Enabled when none. */
  enabled?: boolean;
}

/** The read-only field of forms that opens a picker: label over value, or the placeholder. */
export function DSDropdownField({
  label,
  placeholder,
  onTap,
  value,
  isRequired = false,
  enabled = true,
}: DSDropdownFieldProps) {
  // Picks the face and the accessible name together: label "Bank" with value "ABC" is named "Bank:
  // ABC", while without a value the name is the placeholder.
  const hasValue = !!value;
  // Built once because both faces use it, after the label or after the placeholder.
  const star = isRequired && enabled ? <span style={{ color: DSColors.red }}> *</span> : null;
  return (
    <InkButton
      inkColor={enabled ? 'rgba(1, 18, 34, 0.08)' : DSColors.transparent}
      inkRadius={8}
      className="ds-button"
      aria-disabled={!enabled || undefined}
      aria-label={hasValue ? `${label}: ${value}` : placeholder}
      onClick={() => enabled && onTap?.()}
      style={{
        width: '100%',
        textAlign: 'left',
        borderRadius: 8,
        border: enabled ? `1px solid ${DSColors.grey10}` : 'none',
        background: enabled ? DSColors.white : DSColors.grey5,
        padding: '18px 16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: hasValue ? 4 : 0 }}>
        {hasValue ? (
          <>
            <DSText style={{ ...DSTextStyles.t12R, color: DSColors.grey50 }}>
              {label}
              {star}
            </DSText>
            {/* Label and value apart in the button's text too, which its name must contain. */}{' '}
            <DSText style={DSTextStyles.t16R20}>{value}</DSText>
          </>
        ) : (
          <DSText style={{ ...DSTextStyles.t16R, color: DSColors.grey50 }}>
            {placeholder}
            {star}
          </DSText>
        )}
      </span>
      <span style={{ width: 12, flexShrink: 0 }} />
      {enabled && <IcChevronDown color={DSColors.grey50} />}
    </InkButton>
  );
}
