import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { GtReportOptionBloc } from './gt-report-option-bloc.ts';
import { GTReportNetworkService, GTReportRepository } from './gt-report-repository.ts';

/** The shop report sheets' repository and state. */
export function registerReport(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GTReportRepository,
    () => new GTReportRepository(new GTReportNetworkService(locator.get(MainHttpClient))),
  );
  // Each report sheet and form holds its own report state.
  locator.registerFactory(GtReportOptionBloc, () => new GtReportOptionBloc(locator.get(GTReportRepository)));
}
