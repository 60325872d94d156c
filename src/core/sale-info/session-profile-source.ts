import type { Observable } from 'rxjs';
import { createToken } from '../locator/service-locator.ts';
import type { SaleInfoModel } from './sale-info-model.ts';

/**
 * The signed-in session as the modules may see it, which the shell owns: the profile and its
 * fetch, the sign-out and the installed app's version.
 */
export interface SessionProfileSource {
  /** Fetches the signed-in user's profile again from the server; fails as `AppErrorModel`. */
  getProfile(): Promise<unknown>;
  /** The signed-in profile; undefined while signed out or not yet loaded. */
  readonly profile: SaleInfoModel | undefined;
  /** Profiles published from now on (undefined at sign-out). */
  watchProfile(): Observable<SaleInfoModel | undefined>;
  /** Reloads the profile into the session; returns at once, the new one comes through `watchProfile`. */
  fetchProfile(): void;
  /** Signs out everywhere; false when the session is still on. */
  logout(): Promise<boolean>;
  /** The installed app's version and build; undefined when the platform could not tell. */
  appVersion(): { version: string; build: string } | undefined;
  /** The session's access token; undefined while signed out. */
  accessToken(): string | undefined;
  /** Settles once the session's first profile request is out (or could not go). */
  profileAsked(): Promise<void>;
}

/** The session's profile and sign-out, for modules that may not reach the shell. */
export const SessionProfileSource = createToken<SessionProfileSource>('SessionProfileSource');
