import { createToken } from '../locator/service-locator.ts';

/** Fetches the signed-in user's profile again from the server; fails as `AppErrorModel`. */
export interface SessionProfileSource {
  getProfile(): Promise<unknown>;
}

/** The session's profile fetch, for modules that may not reach the shell. */
export const SessionProfileSource = createToken<SessionProfileSource>('SessionProfileSource');
