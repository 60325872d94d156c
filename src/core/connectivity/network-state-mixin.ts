import {
  type ConnectionKind,
  ConnectivityPlatformError,
  type ConnectivityService,
} from '../../platform/connectivity/connectivity.ts';

/**
 * The latest connection kind, for a state holder or page to read before it sends a request.
 * Compose one per holder; call `initConnectivity()` at the start of a load and
 * `closeListener()` when the holder closes.
 */
export class NetworkStateMixin {
  /** Absent until the first answer, and after a platform error. */
  connectionStatus: ConnectionKind | undefined;
  private _subscription: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly connectivity: ConnectivityService) {}

  /** Follows changes (one subscription at most) and stores the current kind once asked. */
  async initConnectivity(): Promise<void> {
    try {
      this._subscription?.();
      this._subscription = this.connectivity.onConnectivityChanged((kind) => this.store(kind));
      const kind = await this.connectivity.checkConnectivity();
      // The answer wins over a change that arrived while it was pending.
      this.store(kind);
    } catch (error) {
      if (!(error instanceof ConnectivityPlatformError)) throw error;
      this.store(undefined);
    }
  }

  closeListener(): void {
    this._subscription?.();
    this._subscription = null;
  }

  /** The rule of nearly all holders: send only when the kind is known and not none. */
  get isConnected(): boolean {
    return this.connectionStatus !== undefined && this.connectionStatus !== 'none';
  }

  /** The lenient rule: only a known none is offline; an unknown kind lets the request go. */
  get isNone(): boolean {
    return this.connectionStatus === 'none';
  }

  /** For pages that re-render on changes; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private store(kind: ConnectionKind | undefined): void {
    if (this.connectionStatus === kind) return;
    this.connectionStatus = kind;
    for (const listener of [...this.listeners]) listener();
  }
}
