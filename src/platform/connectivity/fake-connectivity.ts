import { type ConnectionKind, ConnectivityPlatformError, type ConnectivityService } from './connectivity.ts';

/** Connectivity for tests: set the kind by hand, make the platform fail. */
export class FakeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /** When set, every check rejects with a platform error. */
  failChecks = false;

  constructor(private current: ConnectionKind = 'wifi') {}

  get kind(): ConnectionKind {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the connection and tells every listener. */
  set(kind: ConnectionKind): void {
    this.current = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    if (this.failChecks) throw new ConnectivityPlatformError('fake platform failure');
    return this.current;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    const own = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
}
