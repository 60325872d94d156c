import {
  type ConnectionKind,
  ConnectivityPlatformError,
  type ConnectivityService,
} from '../../../platform/connectivity/index.ts';

/**
 * The connectivity watch of a driver state holder: it hears only real changes of the
 * connected flag, which starts true, so an online start calls nothing.
 */
export class ConnectivityMixin {
  lastResult: ConnectionKind | null = null;
  connected = true;
  private stop: (() => void) | null = null;

  constructor(
    private readonly service: ConnectivityService,
    private readonly onConnectionUpdated: (connected: boolean) => void,
  ) {}

  async initConnectivity(): Promise<void> {
    if (this.stop) return;
    let first: ConnectionKind;
    try {
      first = await this.service.checkConnectivity();
    } catch (error) {
      if (error instanceof ConnectivityPlatformError) return;
      throw error;
    }
    if (this.stop) return;
    this.stop = this.service.onConnectivityChanged((kind) => this.update(kind));
    this.update(first);
  }

  /** Ends the watch; the holder calls it when it closes. */
  cancelConnectivity(): void {
    this.stop?.();
    this.stop = null;
  }

  private update(kind: ConnectionKind): void {
    this.lastResult = kind;
    const connected = kind !== 'none';
    if (connected === this.connected) return;
    this.connected = connected;
    this.onConnectionUpdated(connected);
  }
}
