/*
 * Checks that registerModulesNamed puts the shared services into the global locator before a
 * module's own registration code runs. The two module registration functions are mocked, so each
 * only records in `found` which services it can see when called. The test supplies the main client
 * and the configuration first, then registers the modules one after the other and compares the two
 * records.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmAdultRepository } from '../../common/adult-confirmation/confirm-adult-repository';
import { AddressNetworkService } from '../../core/address/address-network-service.ts';
import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { DioClient } from '../../core/graphql/dio-client.ts';
import { GraphQLClient } from '../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { MasterDataRepositoryImpl } from '../../core/system-config/master-data-repository.ts';
import { registerModulesNamed } from './module-registrations.ts';

// What each module found registered as it registered.
const found: Record<string, string[]> = {};
/**
 * The property names are the strings compared later. The filter in `registered` keeps this order,
 * so a full record equals Object.keys(SERVICES) exactly.
 */
const SERVICES = { GraphQLClient, AddressNetworkService, MasterDataRepositoryImpl, ConfirmAdultRepository };
const registered = () =>
  Object.entries(SERVICES)
    .filter(([, key]) => sl.isRegistered(key))
    .map(([name]) => name);

// Vitest moves this call above the imports; that works because `found` is touched only when
// registerOrders runs, after the constants exist.
vi.mock('../../sales/register-orders.ts', () => ({
  registerOrders: () => {
    found.salesOrders = registered();
  },
}));
vi.mock('../../kpi/register.ts', () => ({
  registerKpi: () => {
    found.kpi = registered();
  },
}));

describe('the services only the modules read', () => {
  it('are in before the first module registers, whichever a tap asks first, on the session client', async () => {
    const main = { defaults: { headers: { common: {} } } } as unknown as AxiosInstance;
    sl.registerSingleton(MainHttpClient, main);
    sl.registerSingleton(
      SaleOrderingConfig,
      SaleOrderingConfig.prd({}, { origin: 'http://127.0.0.1:9', platform: 'web' }),
    );
    // Without this check, a service left in the locator beforehand would let the records below
    // match for the wrong reason.
    expect(registered()).toEqual([]);

    await registerModulesNamed(['salesOrders']);
    await registerModulesNamed(['kpi']);
    const all = Object.keys(SERVICES);
    expect(found).toEqual({ salesOrders: all, kpi: all });
    const client = sl.get(GraphQLClient);
    expect(client).toBeInstanceOf(DioClient);
    expect(sl.get(GraphQLClient)).toBe(client);
  });
});
