import { createContext, useContext } from 'react';
import type { AuthNavigationBloc } from './auth-navigation-bloc';

/** The stored session as far as the root switch needs it. */
export interface StoredSession {
  readonly accessToken?: string | null;
}

/**
 * What the root switch needs of the session layer. The session layer implements it over its
 * session manager and encrypted store, and drives the switch itself: at sign-in it calls
 * `UserGlobalRole.setRole(accessToken)`, awaits `ModuleInitWorker.instance.init()` and then
 * `AuthNavigationBloc.setAuthorized(true)`; when the session ends it calls `setAuthorized(false)`.
 */
export interface ShellSession {
  /** The session kept on the device, read at a cold start; null when none is kept. */
  loadStored(): Promise<StoredSession | null>;
  /** Forgets a stored session that cannot be used, so that the user signs in again. */
  discard(): Promise<void>;
  /** Signs the user out everywhere; true when signed out. */
  logout(): Promise<boolean>;
}

/**
 * Stand-in until the session layer exists: the session lives in memory only (nothing is stored
 * in the clear), and signing out moves the switch to the sign-in flow.
 */
export class MemoryShellSession implements ShellSession {
  constructor(
    private readonly authBloc: AuthNavigationBloc,
    private session: StoredSession | null = null,
  ) {}

  async loadStored(): Promise<StoredSession | null> {
    return this.session;
  }

  async discard(): Promise<void> {
    this.session = null;
  }

  async logout(): Promise<boolean> {
    this.session = null;
    this.authBloc.setAuthorized(false);
    return true;
  }
}

export const ShellSessionContext = createContext<ShellSession | null>(null);

/** The sign-out of the signed-in user, for the role homes. */
export function useSignOut(): () => Promise<boolean> {
  const session = useContext(ShellSessionContext);
  if (!session) throw new Error('useSignOut: no session above this component');
  return () => session.logout();
}
