import type { ReactNode } from 'react';

const BLUE = '#2F6BFF';
const GREY_ICON = 'rgba(1,18,34,0.3)';

/**
 * The plus or minus of a quantity stepper. On a cart line ("line") it is 40 by 40, blue on light
 * blue, and a tap while disabled is swallowed (the button stays reachable, marked disabled); on
 * the product detail ("detail") it is a 48-high compact secondary button that is disabled.
 */
export function DSStepButton({
  label,
  disabled,
  onPress,
  variant,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  variant: 'line' | 'detail';
  children: ReactNode;
}) {
  const line = variant === 'line';
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={line ? disabled || undefined : undefined}
      disabled={line ? undefined : disabled}
      onClick={() => {
        if (!disabled) onPress();
      }}
      style={{
        width: line ? 40 : 48,
        height: line ? 40 : 48,
        borderRadius: 8,
        border: line ? 'none' : '1px solid #E6E7E9',
        display: 'grid',
        placeItems: 'center',
        ...(line
          ? {
              cursor: disabled ? 'default' : 'pointer',
              background: disabled ? 'rgba(1,18,34,0.05)' : '#EAF0FF',
            }
          : { background: '#fff' }),
        color: disabled ? GREY_ICON : BLUE,
      }}
    >
      {children}
    </button>
  );
}
