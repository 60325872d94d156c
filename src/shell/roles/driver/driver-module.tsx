import { createToken } from '../../../core/locator/service-locator.ts';
import type { CallBackHandle } from '../../../core/push/call-back-handle.ts';
import {
  driverNotificationHandler,
  MetaEntity,
  ShowDialogRemoteDataSourceImpl,
} from '../../../driver/index.ts';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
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

/** How long a link waits for the driver navigator to be shown (the driver home loads on demand). */
const NAVIGATOR_WAIT_MS = 5000;
const NAVIGATOR_POLL_MS = 50;

/**
 * The driver module until its own screens exist: a link opens a page that shows its path and
 * query; "inform" messages go to the server-dialog stream.
 */
export class DriverModuleStandIn implements DriverModule {
  readonly notificationHandler = driverNotificationHandler;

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
    let read: MetaEntity;
    try {
      read = MetaEntity.fromJson(meta);
    } catch {
      return;
    }
    if (read.type === 'inform') new ShowDialogRemoteDataSourceImpl().add(read);
  }
}

/** The locator key of the driver module the host talks to. */
export const DriverModule = createToken<DriverModule>('DriverModule');
