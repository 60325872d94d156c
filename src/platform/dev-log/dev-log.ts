/**
 * Developer log line under a logger name (a class name or a facility such as "TrackingManager").
 * Only development and test builds print it; callers never pass tokens, codes, phone numbers
 * or request bodies.
 */
export function devLog(name: string, message: string, error?: unknown): void {
  // Unit test runs stay quiet; tests that care spy on the console themselves.
  if (!__DEV_TOOLS__ || import.meta.env.VITEST) return;
  if (error === undefined) console.debug(`[${name}] ${message}`);
  else console.debug(`[${name}] ${message}`, error);
}
