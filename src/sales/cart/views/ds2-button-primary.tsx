import type { DsButtonSize } from '../../../design/button/ds-button-options.tsx';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';

/** The extra colour pairs of the cart's two-state button. */
export type TypeButtonDS2 = 'SecondaryNormal' | 'SecondaryDestruction' | 'SecondaryCheckout';

export interface DS2ButtonPrimaryProps {
  title: string;
  onPressed?: () => void;
  isDisable?: boolean;
  size?: DsButtonSize;
  typeButtonDS2?: TypeButtonDS2;
  width?: number | string;
}

/**
 * The cart's filled button, enabled or disabled: blue with white text by default and for the
 * checkout pair, light blue with blue text or light red with red text for the secondary pairs.
 */
export function DS2ButtonPrimary({
  title,
  onPressed,
  isDisable = false,
  size = 'NORMAL',
  typeButtonDS2,
  width,
}: DS2ButtonPrimaryProps) {
  const common = { title, size, width, isDisable, onPressed };
  if (typeButtonDS2 === 'SecondaryNormal') return <DSButtonSecondary {...common} style="PRIMARY" />;
  if (typeButtonDS2 === 'SecondaryDestruction') return <DSButtonSecondary {...common} style="DESTRUCTION" />;
  return <DSButtonPrimary {...common} style="PRIMARY" />;
}
