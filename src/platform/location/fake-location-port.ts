import {
  type CurrentPositionOptions,
  type LocationPermission,
  type LocationPort,
  LocationTimeout,
  type PlatformPosition,
  type WatchPositionOptions,
} from './location-port';

/**
 * One scripted answer to a position request: a position, a failure, nothing ever, or nothing in
 * time (the request's own limit ends it with `LocationTimeout`, as the platform's does).
 */
export type PositionAnswer =
  | { position: PlatformPosition; afterMs?: number }
  | { error: Error; afterMs?: number }
  | 'never'
  | 'timeLimit';

/**
 * A location service for tests: the permission, the switch and the answers are set by the test;
 * requests and settings pages are counted. Delays run on the timer given (a fake clock's).
 */
export class FakeLocationPort implements LocationPort {
  permission: LocationPermission;
  /** What the next prompts answer, in order; the current permission once they run out. */
  promptAnswers: LocationPermission[] = [];
  serviceEnabled = true;
  /** Answers of the next position requests, in order; then `defaultAnswer`. */
  positionAnswers: PositionAnswer[] = [];
  defaultAnswer: PositionAnswer = 'never';
  lastKnown: PlatformPosition | null = null;
  lastKnownViaManager: PlatformPosition | null = null;
  failWith: Error | null = null;

  readonly positionRequests: CurrentPositionOptions[] = [];
  prompts = 0;
  appSettingsOpened = 0;
  locationSettingsOpened = 0;
  private readonly resumeListeners = new Set<() => void>();

  constructor(
    initial: LocationPermission = 'whileInUse',
    private readonly delay: (ms: number, run: () => void) => void = (ms, run) => setTimeout(run, ms),
  ) {
    this.permission = initial;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.failWith) throw this.failWith;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts++;
    if (this.failWith) throw this.failWith;
    const answer = this.promptAnswers.shift();
    if (answer) this.permission = answer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.serviceEnabled;
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<PlatformPosition> {
    this.positionRequests.push(options);
    const answer = this.positionAnswers.shift() ?? this.defaultAnswer;
    if (answer === 'never') return new Promise(() => {});
    if (answer === 'timeLimit') {
      return new Promise((_, reject) =>
        this.delay(options.timeLimitMs, () => reject(new LocationTimeout(options.timeLimitMs))),
      );
    }
    return new Promise((resolve, reject) => {
      const settle = () => ('position' in answer ? resolve(answer.position) : reject(answer.error));
      if (answer.afterMs) this.delay(answer.afterMs, settle);
      else settle();
    });
  }

  async getLastKnownPosition(options?: { forceAndroidLocationManager?: boolean }) {
    return options?.forceAndroidLocationManager ? this.lastKnownViaManager : this.lastKnown;
  }

  async openAppSettings(): Promise<void> {
    this.appSettingsOpened++;
  }

  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened++;
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  readonly watchers = new Set<{
    onPosition: (position: PlatformPosition) => void;
    onError?: (error: unknown) => void;
  }>();
  watchesStarted = 0;

  watchPosition(
    _options: WatchPositionOptions,
    onPosition: (position: PlatformPosition) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    this.watchesStarted++;
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** A fix arrives on every followed stream. */
  emitPosition(position: PlatformPosition): void {
    for (const w of [...this.watchers]) w.onPosition(position);
  }

  /** The user comes back to the app. */
  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }

  get resumeListenerCount(): number {
    return this.resumeListeners.size;
  }
}
