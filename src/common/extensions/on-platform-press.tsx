import type { KeyboardEvent, ReactNode } from 'react';
import { useInkRipple } from '../../design/effects/ink-ripple.tsx';

const RIPPLE = 'rgba(1, 18, 34, 0.1)';

function Pressable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const ripple = useInkRipple(RIPPLE);
  const keys = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    // A div, not a button: the wrapped component may hold blocks and controls of its own.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      className="ds-focus-ring"
      onClick={onTap}
      onKeyDown={keys}
      onPointerDown={ripple.onPointerDown}
      onPointerUp={ripple.onPointerUp}
      onPointerCancel={ripple.onPointerCancel}
      onPointerLeave={ripple.onPointerLeave}
      style={{ position: 'relative', overflow: 'hidden', cursor: 'pointer' }}
    >
      {children}
      {ripple.layer}
    </div>
  );
}

/**
 * Makes `children` tappable with an ink ripple clipped to its rectangle and keyboard focus;
 * without a handler it is `children` unchanged, with no tappable area.
 */
export function OnPlatformPress({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  if (!onTap) return <>{children}</>;
  return <Pressable onTap={onTap}>{children}</Pressable>;
}

export const StatelessExt = {
  /** `component` made tappable by `onTap`; without a handler, `component` itself. */
  onPlatformPress: (component: ReactNode, onTap?: () => void): ReactNode =>
    onTap ? <Pressable onTap={onTap}>{component}</Pressable> : component,
};
