import {
  type ConnectionKind,
  ConnectivityPlatformError,
  type ConnectivityService,
} from '../../platform/connectivity/connectivity.ts';

/**
 * An observable connection flag for views that decide whether to act on a tap. Only a
 * known none counts as offline; listeners hear each change of the flag, and only then.
 */
export class ConnectivityBloc {
  hasConnection = true;
  private readonly listeners = new Set<() => void>();
  private readonly _connectivitySubscription: () => void;

  constructor(private readonly connectivity: ConnectivityService) {
    void this.initConnectivity();
    this._connectivitySubscription = connectivity.onConnectivityChanged((kind) =>
      this._updateConnectionStatus(kind),
    );
  }

  private async initConnectivity(): Promise<void> {
    let kind: ConnectionKind | undefined;
    try {
      kind = await this.connectivity.checkConnectivity();
    } catch (error) {
      if (!(error instanceof ConnectivityPlatformError)) throw error;
    }
    this._updateConnectionStatus(kind);
  }

  private _updateConnectionStatus(kind: ConnectionKind | undefined): void {
    const next = kind !== 'none';
    if (next === this.hasConnection) return;
    this.hasConnection = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this._connectivitySubscription();
    this.listeners.clear();
  }
}
