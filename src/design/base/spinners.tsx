import { DSColors } from '../colors';
import './design.css';

export interface SpinnerProps {
  /** Accessible name of the progress it shows. */
  label?: string;
}

/** The Android look of a busy spinner: an indeterminate ring of `color` on a `trackColor` track. */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  trackColor = DSColors.transparent,
  label = 'Đang tải',
}: SpinnerProps & { size: number; strokeWidth: number; color: string; trackColor?: string }) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className="ds-spin"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="butt"
      />
    </svg>
  );
}

/**
 * The iOS look of a busy spinner: eight spokes stepping round. `light` brightness draws dark
 * spokes for a light background.
 */
export function ActivitySpinner({
  radius,
  brightness = 'light',
  label = 'Đang tải',
}: SpinnerProps & { radius: number; brightness?: 'light' | 'dark' }) {
  const size = radius * 2;
  const ink = brightness === 'light' ? '#3c3c43' : '#ebebf5';
  return (
    <svg
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      className="ds-spin-steps"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: the spokes are fixed
          key={i}
          x1="0"
          y1="-4.4"
          x2="0"
          y2="-8.6"
          stroke={ink}
          strokeWidth="2.2"
          strokeLinecap="round"
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
