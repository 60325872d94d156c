import type {
  AriaAttributes,
  ButtonHTMLAttributes,
  CSSProperties,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
} from 'react';
import { DSColors } from '../colors';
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

/** What a tap may land on inside a card besides the card itself. */
const CONTROLS =
  'a[href], button, input, select, textarea, label, summary, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"], [role="option"], [tabindex]';

/**
 * A block made tappable with an ink ripple clipped to it, keyboard focus and Enter / Space, for
 * rows that draw their own look (radio rows, list choices). A div, not a button: the content may
 * hold blocks and controls of its own.
 *
 * A labelled button is a card: a native button named by the label, laid under the content, takes
 * the taps and the focus, so the card's own controls are never inside another control and the
 * label never hides the rest of what the card shows. Unlabelled, the content is the name.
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
  const ink = useInkRipple(onTap ? inkColor : DSColors.transparent, borderRadius);
  const box: CSSProperties = {
    ...(borderRadius ? { borderRadius } : null),
    cursor: onTap ? 'pointer' : 'default',
    ...style,
  };
  if (role === 'button' && aria['aria-label'] !== undefined) {
    const { 'aria-label': label, ...states } = aria;
    if (!onTap)
      return (
        <div className="ds-ink-area" style={box}>
          {children}
          {ink.layer}
        </div>
      );
    const tap = (e: MouseEvent<HTMLDivElement>) => {
      // A control or card of the card's own answers its tap; the card takes the rest (the cover's
      // and, where styles do not let taps through, the content's).
      const target = e.target as Element;
      if (target.closest('.ds-tap-card') !== e.currentTarget) return;
      const control = target.closest(CONTROLS);
      if (control && control !== e.currentTarget.firstElementChild && e.currentTarget.contains(control))
        return;
      onTap();
    };
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the keyboard reaches the tap through the cover button
      <div className="ds-ink-area ds-tap-card" onClick={tap} {...ink.handlers} style={box}>
        <button type="button" className="ds-tap-card-cover" {...states} aria-label={label} />
        <div className="ds-tap-card-content">{children}</div>
        {ink.layer}
      </div>
    );
  }
  if (!onTap && role === 'button') {
    // Nothing to tap: no button role, so a card around it keeps the taps that land here.
    return (
      <div {...aria} className="ds-ink-area" style={box}>
        {children}
        {ink.layer}
      </div>
    );
  }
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
      className="ds-ink-area ds-focus-ring"
      onClick={onTap}
      onKeyDown={keys}
      {...ink.handlers}
      style={box}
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
