import { useEffect, useRef } from 'react';

/**
 * Runs `release` once the component is really gone. StrictMode unmounts and remounts every
 * component once on mount; the release waits a microtask and is skipped when the component
 * came back, so a provided holder is not closed under a live screen.
 */
export function useReleaseOnUnmount(release: () => void): void {
  const latest = useRef(release);
  latest.current = release;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/** True while the component is mounted: work that settles later checks it before it sets state. */
export function useMountedRef(): { readonly current: boolean } {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
