import { useCallback, useEffect, useRef, useState } from 'react';

export type Reply<T> = { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed' };

/**
 * One request made when shown and again by `reload`; only the latest counts. A reply that
 * `pick` finds nothing in counts as failed.
 */
export function useReply<R, T>(request: () => Promise<R>, pick: (reply: R) => T | undefined | null) {
  const [reply, setReply] = useState<Reply<T>>({ kind: 'loading' });
  const latest = useRef(0);
  const current = useRef({ request, pick });
  current.current = { request, pick };
  const load = useCallback(() => {
    const id = ++latest.current;
    setReply({ kind: 'loading' });
    current.current.request().then(
      (value) => {
        if (latest.current !== id) return;
        const picked = current.current.pick(value);
        setReply(
          picked === undefined || picked === null ? { kind: 'failed' } : { kind: 'loaded', value: picked },
        );
      },
      () => {
        if (latest.current === id) setReply({ kind: 'failed' });
      },
    );
  }, []);
  useEffect(() => {
    load();
    return () => {
      latest.current++;
    };
  }, [load]);
  return { reply, reload: load };
}
