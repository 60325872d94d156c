import type { GestureEvent } from '../../../core/tracking/gesture-event.ts';
import type { DriverResult } from '../../service/data/use-case.ts';
import type {
  LogEventFirebaseAnalyticsUseCase,
  SetUserPropertyFirebaseAnalyticsUseCase,
} from './driver-analytics.ts';

/** The analytics of the driver screens; its calls answer a result and never fail the caller. */
export class FirebaseTracking {
  constructor(
    private readonly logEventUseCase: Pick<LogEventFirebaseAnalyticsUseCase, 'call'>,
    private readonly setUserPropertyUseCase: Pick<SetUserPropertyFirebaseAnalyticsUseCase, 'call'>,
  ) {}

  logEvent(event: GestureEvent): Promise<DriverResult<unknown>> {
    return this.logEventUseCase.call(event);
  }

  /** Marks the analytics user as a driver. */
  setUserProperty(): Promise<DriverResult<unknown>> {
    return this.setUserPropertyUseCase.call({ name: 'user_type', value: 'driver' });
  }
}
