import type { AnalyticsParameters, AnalyticsService } from './analytics-service.ts';

export interface RecordedEvent {
  name: string;
  parameters: Record<string, string | number | boolean>;
}

/**
 * Keeps every analytics request in memory. It is the analytics service of this build (no
 * vendor SDK ships here); tests and the browser flows read what was sent from it.
 */
export class AnalyticsRecorder implements AnalyticsService {
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];
  readonly userProperties: Record<string, string | null> = {};
  /** Set by tests to make every later request fail. */
  failWith: Error | null = null;

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, parameters: { ...parameters } });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.screens.push(screenName);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.userProperties[name] = value;
  }

  /** The events of one name, oldest first. */
  named(name: string): RecordedEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  clear(): void {
    this.events.length = 0;
    this.screens.length = 0;
    for (const key of Object.keys(this.userProperties)) delete this.userProperties[key];
    this.failWith = null;
  }
}
