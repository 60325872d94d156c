import { DeepLinkSupport } from './deeplink-registry/deep-link-support.ts';
import { CommonBus } from './event-bus/common-bus.ts';
import { RxBus } from './event-bus/rx-bus.ts';
import type { ServiceLocator } from './locator/service-locator.ts';
import { PreferencesPort } from './platform-ports/preferences-port.ts';
import { SharedPreferencesHelper } from './prefs/shared-preferences-helper.ts';
import { UserGlobalRole } from './roles/user-global-role.ts';
import { SaleInfoGlobal } from './sale-info/sale-info-global.ts';
import { ModuleInitWorker } from './start-up/module-init-worker.ts';
import { TimeFormat } from './text/time-format.ts';

/**
 * The core layer's process-wide objects that read stored or pushed records: they bring the
 * record readers, which the first screen does not need, so they register with the session
 * code (after `registerCore`), with the event bus the modules share, the role read from the
 * session's token and the role's start tasks (no sign-in page has a role), the link table and the
 * time texts (the chat pushes' objects register with the link and push intake: `registerChatNotices`). A second
 * call changes nothing.
 */
export function registerCoreRecordServices(locator: ServiceLocator): void {
  if (locator.isRegistered(SharedPreferencesHelper)) return;
  locator.registerLazySingleton(
    SharedPreferencesHelper,
    () =>
      new SharedPreferencesHelper(
        () => locator.get(SaleInfoGlobal).saleInfo,
        () => locator.get(PreferencesPort)(),
      ),
  );
  locator.registerLazySingleton(CommonBus, () => new RxBus());
  locator.registerLazySingleton(UserGlobalRole, () => new UserGlobalRole());
  locator.registerLazySingleton(ModuleInitWorker, () => new ModuleInitWorker());
  locator.registerLazySingleton(DeepLinkSupport, () => new DeepLinkSupport());
  locator.registerLazySingleton(TimeFormat, () => new TimeFormat());
}
