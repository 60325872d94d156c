import { describe, expect, it, vi } from 'vitest';
import { DioClient } from '../core/graphql/dio-client.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import { ServiceLocator } from '../core/locator/service-locator.ts';
import { signInForTests } from '../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../test/test-backend.ts';
import { CartStates } from './cart/state/cart-states.ts';
import { registerSales } from './register.ts';

const backend = inProcessBackend();

describe('registerSales', () => {
  it.each([
    ['order', 'getCartInfo'],
    ['offer', 'getCartInfoByType'],
  ] as const)('wires the %s cart to the %s operation of the main client', async (type, operation) => {
    const { http, sent } = recordingMainClient(backend.url);
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
    const locator = new ServiceLocator();
    locator.registerSingleton(MainHttpClient, http);
    locator.registerSingleton(DioClient, new DioClient(http));
    registerSales(locator);
    const cubit = locator.get(CartStates).cart({ categoryType: type, gtId: 2001 });
    await cubit.getCartInfo();
    await vi.waitFor(() => expect(cubit.state.status).toBe('getCartResponse'), { timeout: 5000 });
    expect(JSON.parse(sent[0]!.data as string).operationName).toBe(operation);
  });
});
