import type { AxiosInstance } from 'axios';
import { SaleOrderingConfig } from '../core/config/sale-ordering-config.ts';
import { createHttpClient } from '../core/http/http-clients.ts';
import { type ServiceLocator, sl } from '../core/locator/service-locator.ts';
import type { NavigatorKey } from '../core/navigation/navigator-controller.ts';
import { giveRequestIds } from '../core/writes/write-once.ts';
import { LendingInterceptor } from './http/lending-interceptor.ts';
import {
  EnvInterface,
  LendingHttpClient,
  LendingNavigatorKey,
  NuvoQuarnDataSource,
} from './lending-tokens.ts';

/** The session's access token, read afresh for every request; "" when signed out. */
export class NuvoQuarnRepositoryImpl {
  constructor(private readonly source: NuvoQuarnDataSource) {}

  getAccessToken(): string {
    const token = this.source.getAuthInfo().access_token;
    return typeof token === 'string' ? token : '';
  }
}

/** The lending environment: the finance service's base followed by "/gtlv3". */
class ProdEnv implements EnvInterface {
  constructor(private readonly locator: ServiceLocator) {}

  get baseUrl(): string {
    return this.locator.get(SaleOrderingConfig).lendingBaseUrl;
  }
}

const getLendingEnv = (locator: ServiceLocator): EnvInterface => new ProdEnv(locator);

/** The client, key, session and environment the module's registrations draw on. */
function configure(
  locator: ServiceLocator,
  client: AxiosInstance,
  navigatorKey: NavigatorKey | null,
  dataSource: NuvoQuarnDataSource,
): void {
  locator.registerLazySingleton(LendingNavigatorKey, () => navigatorKey);
  locator.registerLazySingleton(NuvoQuarnDataSource, () => dataSource);
  locator.registerLazySingleton(EnvInterface, () => getLendingEnv(locator));
  locator.registerLazySingleton(LendingHttpClient, () => client);
  client.defaults.baseURL = '';
  client.defaults.timeout = 0;
  client.defaults.responseType = 'json';
  client.defaults.validateStatus = (status) => status >= 200 && status < 300;
  // No logging interceptor: nothing of the session or the bodies reaches a log line.
  locator.get(LendingInterceptor).attach(client);
}

/** The lending module's entry; only its first `init` has effect. */
export class GTLendingGateway {
  private static made: GTLendingGateway | null = null;
  private initialised = false;

  constructor(private readonly locator: ServiceLocator) {}

  static get instance(): GTLendingGateway {
    GTLendingGateway.made ??= new GTLendingGateway(sl);
    return GTLendingGateway.made;
  }

  async init(
    onClient: (client: AxiosInstance) => void,
    navigatorKey: NavigatorKey | null,
    dataSource: NuvoQuarnDataSource,
  ): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    // Every write of the partner's pages carries a request id, as the app's own do.
    const client = giveRequestIds(createHttpClient());
    configure(this.locator, client, navigatorKey, dataSource);
    onClient(client);
  }
}
