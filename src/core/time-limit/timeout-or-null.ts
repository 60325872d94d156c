import type { Clock } from '../../platform/clock/clock.ts';

/** A pending result did not come within its limit. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`no result within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Waits for `work` at most `limitMs` on `clock`. When the limit passes first, gives what
 * `onTimeout` gives, or fails with `TimeLimitExceeded` without a handler; other failures pass through.
 */
export function timeoutOrNull<T>(
  work: Promise<T>,
  limitMs: number,
  clock: Clock,
  onTimeout?: () => T | Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = clock.after(limitMs, () => {
      if (done) return;
      done = true;
      if (!onTimeout) {
        reject(new TimeLimitExceeded(limitMs));
        return;
      }
      try {
        Promise.resolve(onTimeout()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    work.then(
      (value) => {
        if (done) return;
        done = true;
        clock.cancel(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        done = true;
        clock.cancel(timer);
        reject(error);
      },
    );
  });
}
