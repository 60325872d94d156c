/**
 * What the feature modules may do with the host's session, through their bridges: the session
 * state holder (`SaleAuthBloc`) offers exactly this.
 */
export interface HostSession {
  /** The current session as a map with "access_token" and "refresh_token"; empty when signed out. */
  getAuthInfo(): Record<string, unknown>;
  /** Reloads the signed-in user's profile. */
  fetchProfile(): void;
  /** Signs the user out everywhere; true when signed out. */
  logout(): Promise<boolean>;
}
