/*
 * Registers the banner feature as two lazy singletons: the news service on the app's HTTP client,
 * and the carousel's cubit, whose factory resolves that service from the locator only when it
 * runs.
 */
import { NetworkStateMixin } from '../core/connectivity/network-state-mixin.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { ConnectivityPort } from '../core/platform-ports/connectivity-port.ts';
import { BannerHomeRepositoryImpl } from './data/banner-home-repository.ts';
import { HomeNetworkService } from './data/home-network-service.ts';
import { BannerHomeCubit } from './state/banner-home-cubit.ts';

/** The news service, and the carousel's shared state holder (pages that show a banner make their own). */
export function registerBanners(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    HomeNetworkService,
    () => new HomeNetworkService(locator.get(MainHttpClient)),
  );
  // The cubit gets a NetworkStateMixin of its own because it closes that mixin's listener when it
  // closes.
  locator.registerLazySingleton(
    BannerHomeCubit,
    () =>
      new BannerHomeCubit(
        new BannerHomeRepositoryImpl(locator.get(HomeNetworkService)),
        new NetworkStateMixin(locator.get(ConnectivityPort)),
      ),
    { lifetime: 'session' },
  );
}
