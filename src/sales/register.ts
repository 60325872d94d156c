import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { GtReportOptionBloc } from './report/gt-report-option-bloc.ts';
import { GTReportNetworkService, GTReportRepository } from './report/gt-report-repository.ts';

/** The sales module's registrations; the shell calls this once, after the HTTP clients are in. */
export function registerSales(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GTReportRepository,
    () => new GTReportRepository(new GTReportNetworkService(locator.get(MainHttpClient))),
  );
  // Each report sheet and form holds its own report state.
  locator.registerFactory(GtReportOptionBloc, () => new GtReportOptionBloc(locator.get(GTReportRepository)));
}
