/**
 * Runs `work` while holding the lock `name` across every tab and window of the app's origin
 * (the Web Locks API), so that only one of them does it at a time; where the browser has no such
 * locks, `work` runs at once and the caller's in-page lock is all there is.
 */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return work();
  return locks.request(name, work) as Promise<T>;
}
