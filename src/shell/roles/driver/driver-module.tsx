import { type Observable, Subject } from 'rxjs';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { CallBackHandle, HandleResult } from '../../../core/push/call-back-handle.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import type { PushPayload } from '../../../platform/push/push-messaging.ts';
import { RoutePlaceholderPage } from '../../../sales/index.ts';
import { driverNavigatorKey } from './driver-navigator-key.ts';

/** What the host hands to the driver module: its links, its dialogs and its push messages. */
export interface DriverModule {
  /** Opens the driver page of the link's path. */
  pushDeeplink(link: URL): void;
  /** A driver message shown as a dialog of the driver module ("type" "inform"). */
  handleMetaData(meta: Readonly<Record<string, string>>): void;
  /** The driver module's push handler. */
  readonly notificationHandler: CallBackHandle;
}

/** Passes messages of the driver categories on to the driver module's listeners. */
export class DriverNotificationHandlerImpl implements CallBackHandle {
  private readonly messages = new Subject<PushPayload>();

  get stream(): Observable<PushPayload> {
    return this.messages.asObservable();
  }

  handleMessage(payload: PushPayload): HandleResult {
    const category = payload.category;
    if (typeof category === 'string' && category.startsWith('NV_DRIVER')) this.messages.next({ ...payload });
    return [false, 'DriverNotificationHandlerImpl'];
  }
}

/** How long a link waits for the driver navigator to be shown (the driver home loads on demand). */
const NAVIGATOR_WAIT_MS = 5000;
const NAVIGATOR_POLL_MS = 50;

/**
 * The driver module until its own screens exist: a link opens a page that shows its path and
 * query; "inform" messages go to the dialog stream.
 */
export class DriverModuleStandIn implements DriverModule {
  readonly notificationHandler = new DriverNotificationHandlerImpl();
  private readonly dialogs = new Subject<Readonly<Record<string, string>>>();

  get dialogStream(): Observable<Readonly<Record<string, string>>> {
    return this.dialogs.asObservable();
  }

  pushDeeplink(link: URL): void {
    const open = (waited: number) => {
      const navigator = driverNavigatorKey.current;
      if (navigator) {
        void navigator.pushRoute({
          settings: { name: link.pathname, arguments: Object.fromEntries(link.searchParams) },
          render: ({ settings }) => <RoutePlaceholderPage name={settings.name} />,
        });
        return;
      }
      if (waited >= NAVIGATOR_WAIT_MS) {
        devLog('DriverGateway', 'pushDeeplink: the driver module is not shown');
        return;
      }
      setTimeout(() => open(waited + NAVIGATOR_POLL_MS), NAVIGATOR_POLL_MS);
    };
    open(0);
  }

  handleMetaData(meta: Readonly<Record<string, string>>): void {
    if (meta.type === 'inform') this.dialogs.next(meta);
  }
}

/** The locator key of the driver module the host talks to. */
export const DriverModule = createToken<DriverModule>('DriverModule');
