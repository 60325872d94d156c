import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { createToken } from '../../core/locator/service-locator.ts';
import type { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import type { NotificationPermission } from '../../platform/push/notification-permission.ts';
import type { NotificationCubit } from '../state/notification-cubit.ts';
import type { NotificationSummaryCubit } from '../state/notification-summary-cubit.ts';

/** What the inbox and summary pages use. */
export interface NotificationPageDeps {
  readonly cubit: NotificationCubit;
  readonly permission: NotificationPermission;
  readonly debouncer: Debouncer;
  /** The blocking layer shown while mark-all runs. */
  readonly overlay: LoadingOverlay;
  /** A fresh holder for each summary page. */
  readonly summaryCubit: () => NotificationSummaryCubit;
}
export const NotificationPageDeps = createToken<NotificationPageDeps>('NotificationPageDeps');
