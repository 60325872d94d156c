import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream last gave: nothing yet, a value, or its failure. */
export type Latest<T> = { kind: 'none' } | { kind: 'value'; value: T } | { kind: 'error' };

/** Follows `stream` while the view is shown; a new stream starts again from nothing. */
export function useLatest<T>(stream: Observable<T> | null): Latest<T> {
  const [latest, setLatest] = useState<{ of: Observable<T> | null; got: Latest<T> }>({
    of: stream,
    got: { kind: 'none' },
  });
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe({
      next: (value) => setLatest({ of: stream, got: { kind: 'value', value } }),
      error: () => setLatest({ of: stream, got: { kind: 'error' } }),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest.of === stream ? latest.got : { kind: 'none' };
}
