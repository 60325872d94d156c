/*
 * Carries push messages from the dispatcher to the driver screens that listen. The handler filters
 * by category prefix and puts a copy on a Subject, and each use case subscribes to that stream and
 * turns messages into callbacks. The Subject keeps no history, so a message that arrives before a
 * subscription never reaches it.
 */
import { type Observable, Subject, type Subscription } from 'rxjs';
import type { CallBackHandle, HandleResult } from '../../../core/push/call-back-handle.ts';
import type { PushPayload } from '../../../platform/push/push-messaging.ts';
import { VoidUseCase } from '../../service/data/use-case.ts';

const DRIVER_PREFIX = 'NV_DRIVER';

/** The driver part's push handler: passes on the messages of the driver categories. */
export interface DriverNotificationHandler extends CallBackHandle {
  readonly stream: Observable<PushPayload>;
}

export class DriverNotificationHandlerImpl implements DriverNotificationHandler {
  private readonly messages = new Subject<PushPayload>();

  get stream(): Observable<PushPayload> {
    return this.messages.asObservable();
  }

  handleMessage(payload: PushPayload): HandleResult {
    const category: unknown = payload.category;
    // The type is tested first because a category such as 42 has no startsWith and would throw.
    // The match is case-sensitive, so nv_driver-cancel_order is dropped.
    if (typeof category === 'string' && category.startsWith(DRIVER_PREFIX))
      this.messages.next({ ...payload });
    // The same pair is returned whether or not the message was passed on.
    return [false, 'DriverNotificationHandler'];
  }
}

/** The one handler of the process; the host's push dispatch and the driver part share it. */
export const driverNotificationHandler: DriverNotificationHandler = new DriverNotificationHandlerImpl();

type Callback = (payload: PushPayload) => void;

export interface NotificationUseCaseParams {
  onReceived?: Callback;
  onReceivedNewRoutePlan?: Callback;
  onReceivedNewReturningStop?: Callback;
  onFinishedRoutePlan?: Callback;
  onRescheduleOrder?: Callback;
  onCancelOrder?: Callback;
}

const BY_CATEGORY: Record<string, keyof NotificationUseCaseParams> = {
  'NV_DRIVER-RECEIVED_NEW_ROUTE_PLAN': 'onReceivedNewRoutePlan',
  'NV_DRIVER-RECEIVED_NEW_RETURNING_STOP': 'onReceivedNewReturningStop',
  'NV_DRIVER-FINISHED_ROUTE_PLAN': 'onFinishedRoutePlan',
  'NV_DRIVER-RESCHEDULE_ORDER': 'onRescheduleOrder',
  'NV_DRIVER-CANCEL_ORDER': 'onCancelOrder',
};

/** Calls the holder's callbacks for the driver messages it cares about, until `cancel`. */
export class NotificationUseCase extends VoidUseCase<NotificationUseCaseParams> {
  /**
   * Null until the use case has run, which makes an earlier cancel do nothing.
   */
  private subscription: Subscription | null = null;

  constructor(private readonly handler: DriverNotificationHandler) {
    super();
  }

  protected async perform(params: NotificationUseCaseParams) {
    this.subscription = this.handler.stream.subscribe((payload) => {
      const category = String(payload.category ?? '');
      if (!category.startsWith(DRIVER_PREFIX)) return;
      // The general callback runs before the named one: NV_DRIVER-CANCEL_ORDER calls onReceived,
      // then onCancelOrder. A driver category that BY_CATEGORY does not list, such as
      // NV_DRIVER-SOMETHING_NEW, stops after onReceived.
      params.onReceived?.(payload);
      const named = BY_CATEGORY[category];
      if (named) params[named]?.(payload);
    });
  }

  cancel(): void {
    this.subscription?.unsubscribe();
  }
}
