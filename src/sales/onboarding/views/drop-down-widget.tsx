import { DSDropdownField } from '../../../design/text-field/ds-dropdown-field.tsx';

export interface DropDownWidgetProps {
  /** Shown small above the value. */
  label: string;
  /** Shown while the value is blank. */
  hint: string;
  /** The value shown. */
  text: string;
  onTap: () => void;
}

/** The tap-to-choose field of the shop forms: the hint while blank, else the label over the value. */
export function DropDownWidget({ label, hint, text, onTap }: DropDownWidgetProps) {
  const value = text.trim();
  return (
    <DSDropdownField label={label} placeholder={hint} value={value === '' ? null : value} onTap={onTap} />
  );
}
