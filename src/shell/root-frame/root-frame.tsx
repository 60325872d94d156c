import type { PointerEvent, ReactNode } from 'react';
import './slide-page-transition.css';

const CONTROL =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [tabindex]';

/** A tap that no control takes hides the keyboard: the focused field lets go. */
function releaseFocus(event: PointerEvent<HTMLDivElement>) {
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return;
  if (!focused.matches('input, textarea, [contenteditable="true"]')) return;
  const target = event.target as Element | null;
  if (target?.closest(CONTROL)) return;
  focused.blur();
}

/** The one application frame around everything the app shows. */
export function RootFrame({ children }: { children: ReactNode }) {
  return (
    <div className="root-frame" onPointerDown={releaseFocus} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
