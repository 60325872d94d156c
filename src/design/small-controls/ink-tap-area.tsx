import type { AriaAttributes, ButtonHTMLAttributes, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { DEFAULT_TOUCH_COLOR } from '../effects/ds-touch-effect';
import { useInkRipple } from '../effects/ink-ripple';
import '../base/design.css';

export interface InkTapAreaProps
  extends Pick<AriaAttributes, 'aria-checked' | 'aria-selected' | 'aria-pressed' | 'aria-label'> {
  children: ReactNode;
  /** Without it the area shows no ripple and takes no taps. */
  onTap?: () => void;
  /** The row's part in a group (a radio choice, a list option); a button by default. */
  role?: 'button' | 'radio' | 'checkbox' | 'option';
  inkColor?: string;
  borderRadius?: number;
  style?: CSSProperties;
}

/**
 * A block made tappable with an ink ripple clipped to it, keyboard focus and Enter / Space, for
 * rows that draw their own look (radio rows, list choices). A div, not a button: the content may
 * hold blocks and controls of its own.
 */
export function InkTapArea({
  children,
  onTap,
  role = 'button',
  inkColor = DEFAULT_TOUCH_COLOR,
  borderRadius = 0,
  style,
  ...aria
}: InkTapAreaProps) {
  const ink = useInkRipple(onTap ? inkColor : 'rgba(0, 0, 0, 0)', borderRadius);
  const keys = (e: KeyboardEvent) => {
    if (!onTap || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is given by the caller (button, radio, option)
    <div
      {...aria}
      role={role}
      tabIndex={onTap || role !== 'button' ? 0 : undefined}
      className="ds-focus-ring"
      onClick={onTap}
      onKeyDown={keys}
      {...ink.handlers}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius,
        cursor: onTap ? 'pointer' : 'default',
        ...style,
      }}
    >
      {children}
      {ink.layer}
    </div>
  );
}

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Transparent: no ripple. */
  inkColor: string;
  /** The ripple's clip; the button's own corners come from `style`. */
  inkRadius?: number | string;
}

/**
 * A native button with an ink ripple over its content and the focus ring, for controls that draw
 * their own surface (design buttons, picker fields, title-bar items, list rows).
 */
export function InkButton({
  inkColor,
  inkRadius = 0,
  className,
  style,
  children,
  ...button
}: InkButtonProps) {
  const ink = useInkRipple(inkColor, inkRadius);
  return (
    <button
      type="button"
      {...button}
      className={className ? `${className} ds-focus-ring` : 'ds-focus-ring'}
      {...ink.handlers}
      style={{ position: 'relative', ...style }}
    >
      {children}
      {ink.layer}
    </button>
  );
}
