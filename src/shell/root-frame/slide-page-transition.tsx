import type { ReactNode } from 'react';
import './slide-page-transition.css';

/**
 * A new page sliding in from the right edge. Navigator pages get the same motion from the
 * frame's style sheet; this wraps content that enters outside a navigator.
 */
export function SlideRTLPageTransition({ children }: { children: ReactNode }) {
  return (
    <div className="slide-rtl-page" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      {children}
    </div>
  );
}
