import { useSyncExternalStore } from 'react';

/** CSS lengths of the system areas around the page (status bar, notch, home indicator). */
export const SafeArea = {
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
} as const;

/** The height of the top system area (status bar) now, in pixels; 0 where the page has none. */
export function readTopSafeAreaInset(): number {
  return readInset(SafeArea.top);
}

/** The height of the bottom system area (home indicator) now, in pixels; 0 where the page has none. */
export function readBottomSafeAreaInset(): number {
  return readInset(SafeArea.bottom);
}

function readInset(length: string): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${length}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // Where the keyboard covers the page instead of shrinking it, the visual viewport ends above it.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeKeyboard(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** How much of the bottom of the page the on-screen keyboard covers now, in pixels. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboard, keyboardInset, () => 0);
}
