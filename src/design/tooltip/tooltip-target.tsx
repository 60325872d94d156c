import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { useOverlay } from '../../core/navigation';
import type { TooltipTarget } from './super-tooltip';

/**
 * A ref for the control a tooltip points at, and the function that gives the tooltip's anchor
 * (null while the control is not shown).
 */
export function useTooltipTarget<T extends HTMLElement = HTMLElement>(): [
  (el: T | null) => void,
  () => TooltipTarget | null,
] {
  const overlay = useOverlay();
  const element = useRef<T | null>(null);
  const ref = useCallback((el: T | null) => {
    element.current = el;
  }, []);
  const target = useCallback(
    () => (element.current ? { element: element.current, overlay } : null),
    [overlay],
  );
  return [ref, target];
}

/**
 * Wraps `children` without a box of its own and tells `onBuilt` after every render where its
 * first element is, for a tooltip to point at.
 */
export function TargetView({
  children,
  onBuilt,
}: {
  children: ReactNode;
  onBuilt: (target: () => TooltipTarget | null) => void;
}) {
  const overlay = useOverlay();
  const wrapper = useRef<HTMLDivElement | null>(null);
  const built = useRef(onBuilt);
  built.current = onBuilt;
  useLayoutEffect(() => {
    built.current(() => {
      const el = wrapper.current?.firstElementChild;
      return el instanceof HTMLElement && el.isConnected ? { element: el, overlay } : null;
    });
  });
  return (
    <div ref={wrapper} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
