/** Tells whether the device position comes from a mock-location source. */
export interface MockLocationDetector {
  /** The current position as [latitude, longitude]; either may be missing, the list may be empty. */
  currentPosition(): Promise<readonly (string | null)[]>;
  /** Whether the current position is mocked. */
  isMockLocation(): Promise<boolean>;
}
