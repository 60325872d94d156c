import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackButtonIntercepter } from '../../../core/navigation/index.ts';

/**
 * A page's own named lock on the system back: `lock` holds it (once, however often called),
 * `release` frees it, and leaving the page frees it too.
 */
export function useBackButtonLock(key: string): { lock: () => void; release: () => void } {
  const [intercepter] = useState(() => new BackButtonIntercepter());
  const name = `driver-${key}`;
  // A page closed mid-request must not leave the back key dead for the whole app.
  useEffect(() => () => intercepter.releaseBackButton(name), [intercepter, name]);
  const release = useCallback(() => intercepter.releaseBackButton(name), [intercepter, name]);
  const lock = useCallback(() => {
    intercepter.releaseBackButton(name);
    intercepter.lockBackButton(name);
  }, [intercepter, name]);
  return useMemo(() => ({ lock, release }), [lock, release]);
}
