import type { CameraPermission, StatusRequest } from './camera-permission';

/** A camera permission for tests: the status is set by the test, the system's answer queued. */
export class FakeCameraPermission implements CameraPermission {
  current: StatusRequest;
  /** What the next `request` answers; the current status when none. */
  nextAnswer: StatusRequest | null = null;
  settingsOpened = 0;
  requests = 0;
  failWith: Error | null = null;
  private readonly resumeListeners = new Set<() => void>();

  constructor(initial: StatusRequest = 'DENIED') {
    this.current = initial;
  }

  async status(): Promise<StatusRequest> {
    if (this.failWith) throw this.failWith;
    return this.current;
  }

  async request(): Promise<StatusRequest> {
    this.requests++;
    if (this.failWith) throw this.failWith;
    if (this.nextAnswer) this.current = this.nextAnswer;
    this.nextAnswer = null;
    return this.current;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  /** The user comes back to the app. */
  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }

  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }
}
