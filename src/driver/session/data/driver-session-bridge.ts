/** What the driver part may do with the host's session (the host's bridge offers exactly this). */
export interface DriverSessionBridge {
  /** {"access_token", "refresh_token"}; empty when no session is held. */
  getAuthInfo(): Record<string, unknown>;
  /** True when the host session is cleared; false after a failure the host has shown. */
  logout(): Promise<boolean>;
}
