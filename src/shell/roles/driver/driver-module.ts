import { createToken } from '../../../core/locator/service-locator.ts';
import type { CallBackHandle } from '../../../core/push/call-back-handle.ts';

/** What the host hands to the driver module: its links, its dialogs and its push messages. */
export interface DriverModule {
  /** Opens the driver page of the link's path. */
  pushDeeplink(link: URL): void;
  /** A driver message shown as a dialog of the driver module ("type" "inform"). */
  handleMetaData(meta: Readonly<Record<string, string>>): void;
  /** The driver module's push handler. */
  readonly notificationHandler: CallBackHandle;
}

/** The locator key of the driver module the host talks to. */
export const DriverModule = createToken<DriverModule>('DriverModule');
