/** The kind of the current network connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** The platform could not tell the connection state. */
export class ConnectivityPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectivityPlatformError';
  }
}

/** The phone's connectivity-state service. */
export interface ConnectivityService {
  /** The current kind; rejects with `ConnectivityPlatformError` when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls `listener` on every change of the connection; returns the unsubscribe. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}
