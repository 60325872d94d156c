import type { Clock } from './clock';

/**
 * Epoch milliseconds for naming files: moved on by one when the clock has not moved since the
 * last name, so that two files of one millisecond never get the same name.
 */
export function uniqueMillis(clock: Clock): () => number {
  let last = 0;
  return () => {
    last = Math.max(clock.now(), last + 1);
    return last;
  };
}
