import { setImmediate } from 'node:timers/promises';

/**
 * Resolves once the work already queued as promise reactions has run: one turn of the event
 * loop, no clock time, and untouched by fake timers. For checking that something did not happen
 * after an answer the test has just given.
 */
export function settled(): Promise<void> {
  return setImmediate();
}
