import type { ReactNode } from 'react';
import { InkTapArea } from '../../design/small-controls/ink-tap-area.tsx';

const RIPPLE = 'rgba(1, 18, 34, 0.1)';

function Pressable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <InkTapArea onTap={onTap} inkColor={RIPPLE}>
      {children}
    </InkTapArea>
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
