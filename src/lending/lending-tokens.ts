/*
 * Joins the lending module's contracts to the locator tokens under which their implementations are
 * found. Several names are exported both as an interface and as a token, so one import serves as
 * type and as lookup key. The implementations are imported as types only, which adds no runtime
 * dependency on them.
 */
import type { AxiosInstance } from 'axios';
import { createToken } from '../core/locator/service-locator.ts';
import type { NavigatorKey } from '../core/navigation/navigator-controller.ts';
import type * as data from './data/customer-repository.ts';
import type * as http from './http/lending-interceptor.ts';

/** The host's view of its session, as the lending module reads it. */
export interface NuvoQuarnDataSource {
  /**
   * Values are unknown, so a reader must check a field's type before using it.
   */
  getAuthInfo(): Record<string, unknown>;
}

/** The lending environment. */
export interface EnvInterface {
  readonly baseUrl: string;
}

export const LendingHttpClient = createToken<AxiosInstance>('LendingHttpClient');
export const LendingNavigatorKey = createToken<NavigatorKey | null>('LendingNavigatorKey');
export const NuvoQuarnDataSource = createToken<NuvoQuarnDataSource>('NuvoQuarnDataSource');
export const EnvInterface = createToken<EnvInterface>('LendingEnv');
export const NuvoQuarnRepository = createToken<http.NuvoQuarnRepository>('NuvoQuarnRepository');
export const CustomerDataSource = createToken<data.CustomerDataSource>('CustomerDataSource');
export const CustomerRepository = createToken<data.CustomerRepository>('CustomerRepository');
