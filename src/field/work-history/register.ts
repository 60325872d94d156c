/*
 * Registers the work history with the service locator: one repository, one set of state factories
 * and the account page's cubit. Everything is registered lazily, so the HTTP client and the
 * connectivity port are looked up when something is first needed.
 */
import { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { HistoryWorkDayNetWorkService, HistoryWorkRepository } from './data/history-work-repository.ts';
import { CurrentHistoryBloc, LastHistoryBloc } from './state/history-period-loader.ts';
import { HistoryWorkDayDetailCubit } from './state/history-work-day-detail-cubit.ts';
import { ProfileWorkDayCubit } from './state/profile-work-day-cubit.ts';
import { WorkHistoryStates } from './state/work-history-states.ts';

/** The work history's repository and its states. */
export function registerWorkHistory(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    HistoryWorkRepository,
    () => new HistoryWorkRepository(new HistoryWorkDayNetWorkService(locator.get(MainHttpClient))),
  );
  locator.registerLazySingleton(WorkHistoryStates, () => {
    const repository = locator.get(HistoryWorkRepository);
    // A function, not a shared instance: a state holder closes its mixin's listener when it
    // closes, which would cut off any other holder using the same one.
    const network = () => new NetworkStateMixin(locator.get(ConnectivityPort));
    // Only this object of factories is the singleton. Each call makes a new state holder, which
    // its caller owns.
    return {
      day: (day) => new HistoryWorkDayDetailCubit(day, repository, network()),
      current: () => new CurrentHistoryBloc(repository, network()),
      last: () => new LastHistoryBloc(repository, network()),
    };
  });
  locator.registerLazySingleton(
    ProfileWorkDayCubit,
    () => new ProfileWorkDayCubit(locator.get(HistoryWorkRepository)),
  );
}
