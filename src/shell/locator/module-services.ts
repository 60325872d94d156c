import { ConfirmAdultRepository } from '../../common/adult-confirmation/confirm-adult-repository';
import { ConfirmAdultService } from '../../common/adult-confirmation/confirm-adult-service';
import { AddressNetworkService } from '../../core/address/address-network-service.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { createGeneralClient } from '../../core/http/http-clients.ts';
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';
import { MasterDataNetworkService } from '../../core/system-config/master-data-network-service.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';

/**
 * The process-wide services only the feature modules read, on the session's clients: the GraphQL
 * client, the address service, the master data and the adult confirmation. They register just
 * before the first module does, not with the session code, which a kept session waits for
 * before its home draws. Each registers once; one already in place (a test's) stays.
 */
export function registerModuleServices(locator: ServiceLocator): void {
  const main = () => locator.get(MainHttpClient);
  const config = () => locator.get(SaleOrderingConfig);
  if (!locator.isRegistered(GraphQLClient))
    locator.registerLazySingleton(
      GraphQLClient,
      () =>
        new DioClient(
          main(),
          (error) => {
            void NuvoFirebaseCrashlytics.recordError(error);
          },
          config().graphQLUrl,
        ),
    );
  if (!locator.isRegistered(AddressNetworkService))
    locator.registerLazySingleton(
      AddressNetworkService,
      () => new AddressNetworkService(createGeneralClient(config()), config().generalApiBaseUrl),
    );
  if (!locator.isRegistered(ConfirmAdultService))
    locator.registerLazySingleton(ConfirmAdultService, () => new ConfirmAdultService(main()));
  if (!locator.isRegistered(ConfirmAdultRepository))
    locator.registerLazySingleton(
      ConfirmAdultRepository,
      () => new ConfirmAdultRepository(locator.get(ConfirmAdultService)),
    );
  if (!locator.isRegistered(MasterDataRepositoryImpl))
    locator.registerLazySingleton(
      MasterDataRepositoryImpl,
      () =>
        new MasterDataRepositoryImpl(
          new MasterDataNetworkService(main()),
          locator.get(RoleLeadSaleConfig),
          locator.get(SaleInfoGlobal),
        ),
    );
}
