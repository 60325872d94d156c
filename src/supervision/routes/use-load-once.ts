import { useEffect, useRef } from 'react';

/** Runs the page's first load once, also where effects run twice. */
export function useLoadOnce(load: () => Promise<void>): void {
  const started = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}
