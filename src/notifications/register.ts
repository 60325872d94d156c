import { Debouncer } from '../core/debounce/debouncer.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { NotificationPermissionPort } from '../core/platform-ports/notification-permission-port.ts';
import type { CallBackHandle } from '../core/push/call-back-handle.ts';
import { PushHandlerTokens } from '../core/push/push-handler-tokens.ts';
import { ShowLoadingPage } from '../design/loading/show-loading-page.tsx';
import { ModelStreamServiceToken } from '../kpi/index.ts';
import { CapacitorNotificationPermission } from '../platform/push/notification-permission.ts';
import { NotificationNetworkService } from './data/notification-network-service.ts';
import { NotificationRepository } from './data/notification-repository.ts';
import { NotificationCategoryCubit } from './state/notification-category-cubit.ts';
import { NotificationCubit } from './state/notification-cubit.ts';
import { NotificationSummaryCubit } from './state/notification-summary-cubit.ts';
import { NotificationPageDeps } from './views/notification-page-deps.ts';

/**
 * The inbox's service, repository and state holders. The holders belong to the signed-in user
 * and go with the session; the push handler stays and reaches the user's holder of the moment.
 */
export function registerNotifications(locator: ServiceLocator): void {
  if (locator.isRegistered(NotificationCubit)) return;
  if (!locator.isRegistered(NotificationPermissionPort))
    locator.registerLazySingleton(NotificationPermissionPort, () => new CapacitorNotificationPermission());
  locator.registerLazySingleton(
    NotificationNetworkService,
    () => new NotificationNetworkService(locator.get(MainHttpClient)),
  );
  locator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepository(locator.get(NotificationNetworkService)),
  );
  locator.registerLazySingleton(
    NotificationCategoryCubit,
    () => new NotificationCategoryCubit(locator.get(NotificationRepository)),
    { lifetime: 'session' },
  );
  locator.registerLazySingleton(
    NotificationCubit,
    () => {
      const cubit = new NotificationCubit({
        repository: locator.get(NotificationRepository),
        connectivitySwitch: locator.get(ModelStreamServiceToken),
        debouncer: locator.get(Debouncer),
        categories: () => locator.get(NotificationCategoryCubit),
      });
      void cubit.numberOfNotification();
      return cubit;
    },
    { lifetime: 'session' },
  );
  const pushHandler: CallBackHandle = {
    handleMessage: (payload) => locator.get(NotificationCubit).handleMessage(payload),
  };
  locator.registerSingleton(PushHandlerTokens.notificationCubit, pushHandler);
  locator.registerLazySingleton(
    NotificationPageDeps,
    () => ({
      cubit: locator.get(NotificationCubit),
      permission: locator.get(NotificationPermissionPort),
      debouncer: locator.get(Debouncer),
      overlay: ShowLoadingPage.instance,
      summaryCubit: () => new NotificationSummaryCubit(locator.get(NotificationRepository)),
    }),
    { lifetime: 'session' },
  );
}

// What the shell loads on demand comes through this entry, already loaded with the module: loaded
// as an entry itself, index.ts would keep every re-export and tie its pages' chunks into a circle.
export { NotificationNetworkService } from './data/notification-network-service.ts';
export { NotificationRepository } from './data/notification-repository.ts';
