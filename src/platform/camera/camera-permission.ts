/** The camera permission as the app sees it. */
export const StatusRequest = {
  GRANTED: 'GRANTED',
  /** Not granted, and the system may still ask. */
  DENIED: 'DENIED',
  /** Refused for good: only the system settings can change it. */
  DENIED_FOREVER: 'DENIED_FOREVER',
} as const;
export type StatusRequest = keyof typeof StatusRequest;

/** Camera permission and the way back from the system settings. */
export interface CameraPermission {
  /** The permission now, without asking. */
  status(): Promise<StatusRequest>;
  /** Asks the system when it still may, and gives the answer. */
  request(): Promise<StatusRequest>;
  /** Opens this app's page of the system settings; rejects with 'unavailable' where there is none. */
  openAppSettings(): Promise<void>;
  /** Calls `listener` whenever the app comes back to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
}
