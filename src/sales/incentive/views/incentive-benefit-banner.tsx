/*
 * Lays the caller's content over a decorated box; it keeps no state, and the drawings are hidden
 * from screen readers.
 */
import type { ReactNode } from 'react';

/** Our own banner under the income bar: a warm gradient with two soft coins drawn over it. */
export function IncentiveBenefitBanner({ children }: { children: ReactNode }) {
  // The box is positioned so that the coins anchor to it, and it cuts off what their negative
  // offsets push outside. The content's wrapper is positioned too and comes last, which paints it
  // above the coins.
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        padding: '20px 16px 28px',
        background: 'linear-gradient(135deg, #d4380d 0%, #f5222d 55%, #fa8c16 100%)',
      }}
    >
      <svg
        aria-hidden="true"
        width="120"
        height="120"
        viewBox="0 0 120 120"
        style={{ position: 'absolute', right: -20, top: -24, opacity: 0.18 }}
      >
        <circle cx="60" cy="60" r="56" fill="#fff" />
        <circle cx="60" cy="60" r="40" fill="none" stroke="#d4380d" strokeWidth="6" />
      </svg>
      <svg
        aria-hidden="true"
        width="64"
        height="64"
        viewBox="0 0 64 64"
        style={{ position: 'absolute', left: 12, bottom: -18, opacity: 0.15 }}
      >
        <circle cx="32" cy="32" r="30" fill="#fff" />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
