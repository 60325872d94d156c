/*
 * Adapts the analytics service to the interface the tracking facade expects. A gesture takes its
 * event name from the domain and its parameters from the event's `toMap`, then passes through
 * `_logEvent`, which writes a development log line before sending. Screens and user properties go
 * to the service directly.
 */
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AnalyticsParameters, AnalyticsService } from '../../platform/firebase/analytics-service.ts';
import { type Domain, DomainUtils, domainLabel } from './domain.ts';
import type { GestureEvent } from './gesture-event.ts';
import type { LogGestureOptions, LogResult, NuvoAnalyticsInterface } from './nuvo-tracking.ts';

/** Sends gestures, screens and user properties to the analytics service. */
export class NuvoFirebaseAnalytics implements NuvoAnalyticsInterface {
  constructor(private readonly service: AnalyticsService) {}

  get analytics(): AnalyticsService {
    return this.service;
  }

  getDomainValue(domain: unknown): string | undefined {
    return domainLabel(domain);
  }

  /**
   * The message is fixed and comes only after the service has accepted the event; a rejection from
   * the service reaches the caller.
   */
  async logGestureEvent(
    domain: Domain,
    event: GestureEvent,
    _options: LogGestureOptions = {},
  ): Promise<LogResult> {
    await this._logEvent(DomainUtils.toEventName(domain), event.toMap());
    return { message: 'Auto passed' };
  }

  private async _logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    try {
      // `JSON.stringify` throws on values such as a BigInt, hence the guard around the log line
      // alone.
      devLog('TrackingManager', `sendEvent ${name} \n ${JSON.stringify(parameters)}`);
    } catch {
      // the log line is a courtesy; the event still goes out
    }
    await this.analytics.logEvent(name, parameters);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    devLog('NuvoFirebaseAnalytics', `_sendScreenView: ${screenName}`);
    await this.analytics.setCurrentScreen(screenName);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.analytics.setUserProperty(name, value);
  }
}
