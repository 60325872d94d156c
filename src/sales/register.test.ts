/*
 * Checks that the sales registrations wire the right services and can be made in parts. Each test
 * builds its own locator, registers the clients first and the sales entries after, then resolves
 * services from it; the first three also look at real answers or recorded requests from an
 * in-process backend. The partial entries for the home, the orders and the product list run ahead
 * of `registerSales`, which must then neither throw nor replace an instance already handed out.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerDeviceServices } from '../common/device-services/register-device-services.ts';
import { SaleOrderingConfig } from '../core/config/sale-ordering-config.ts';
import { DioClient } from '../core/graphql/dio-client.ts';
import { GraphQLClient } from '../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../core/http/http-client-tokens.ts';
import { ServiceLocator } from '../core/locator/service-locator.ts';
import { registerCore } from '../core/register.ts';
import { registerCoreRecordServices } from '../core/register-record-services.ts';
import { registerDesign } from '../design/register.ts';
import { signInForTests } from '../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../test/test-backend.ts';
import { CartStates } from './cart/state/cart-states.ts';
import { CatalogueDeps } from './catalogue/pages/catalogue-deps.ts';
import { OrderDetailDeps } from './orders/detail/order-detail-deps.ts';
import { OrderListDeps } from './orders/list/pages/order-list-deps.ts';
import { registerOrders } from './orders/register.ts';
import { OrderBloc } from './orders/state/order-bloc.ts';
import { registerSales } from './register.ts';
import { registerSalesHome } from './register-home.ts';
import { registerProductList } from './register-product-list.ts';
import { ShopServices } from './shops/data/shop-services.ts';
import { ZizLendingRepository } from './terms/data/ziz-lending-repository.ts';

/**
 * One backend serves the whole file; the locators and clients are made anew for each test, so
 * recorded requests do not mix.
 */
const backend = inProcessBackend();

/** What the session registers before any home, against the in-process backend. */
function sessionLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  registerCore(locator);
  registerDesign(locator);
  registerCoreRecordServices(locator);
  // The sales address and the origin both point at the in-process backend.
  locator.registerSingleton(
    SaleOrderingConfig,
    SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: backend.url }, { origin: backend.url, platform: 'web' }),
  );
  locator.registerSingleton(MainHttpClient, recordingMainClient(backend.url).http);
  // Built from the `MainHttpClient` in the locator, so that one has to be registered first.
  locator.registerSingleton(GraphQLClient, new DioClient(locator.get(MainHttpClient), () => {}));
  return locator;
}

describe('registerSales', () => {
  // `as const` keeps 'order' and 'offer' as literal types, so they can be passed as a
  // `categoryType`.
  it.each([
    ['order', 'getCartInfo'],
    ['offer', 'getCartInfoByType'],
  ] as const)('wires the %s cart to the %s operation of the main client', async (type, operation) => {
    const { http, sent } = recordingMainClient(backend.url);
    // The sign-in gets the backend's address and not this client, so it does not take the first
    // place in `sent`.
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
    const locator = new ServiceLocator();
    locator.registerSingleton(MainHttpClient, http);
    locator.registerSingleton(GraphQLClient, new DioClient(http, () => {}));
    registerSales(locator);
    const cubit = locator.get(CartStates).cart({ categoryType: type, gtId: 2001 });
    await cubit.getCartInfo();
    // The state is polled for up to 5 seconds, so the test does not depend on it being set by the
    // time `getCartInfo` resolves.
    await vi.waitFor(() => expect(cubit.state.status).toBe('getCartResponse'), { timeout: 5000 });
    // The first recorded request has to be the cart's: an earlier one on this client would shift
    // the index and fail the test.
    expect(JSON.parse(sent[0]!.data as string).operationName).toBe(operation);
  });

  it('sends the lending survey request to the survey address of the environment', async () => {
    const { http, sent } = recordingMainClient(backend.url);
    const locator = new ServiceLocator();
    // The finance address differs from the sales one, so the url checked below shows which of the
    // two the repository used.
    const config = SaleOrderingConfig.prd(
      { VITE_SALES_BASE_URL: backend.url, VITE_FINANCE_BASE_URL: backend.secondUrl },
      { origin: backend.url, platform: 'android' },
    );
    locator.registerSingleton(SaleOrderingConfig, config);
    locator.registerSingleton(MainHttpClient, http);
    locator.registerSingleton(GraphQLClient, new DioClient(http, () => {}));
    registerSales(locator);
    expect(await locator.get(ZizLendingRepository).getSurveyUrl('GT3018')).toMatchObject({ show: true });
    expect(sent[0]?.url).toBe(`${backend.secondUrl}/public/sa-survey/v2/survey/url`);
  });

  it("takes the orders' registrations made ahead of it, for the orders tab, without a clash", async () => {
    const { http } = recordingMainClient(backend.url);
    // The order list at the end of this test is fetched from the backend through this client,
    // hence the signed-in header.
    http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
    const locator = new ServiceLocator();
    locator.registerSingleton(MainHttpClient, http);
    locator.registerSingleton(GraphQLClient, new DioClient(http, () => {}));
    registerSalesHome(locator);
    registerOrders(locator);
    // Resolved before the whole module registers, so that there is a live instance to compare with
    // afterwards.
    const bloc = locator.get(OrderBloc);
    expect(() => registerSales(locator)).not.toThrow();
    // Identity and not equality: a second registration that replaced the bloc would leave the
    // orders tab holding one instance and later callers another.
    expect(locator.get(OrderBloc)).toBe(bloc);
    expect((await bloc.getOrderList(null, 1)).length).toBeGreaterThan(0);
  });

  it("takes the product list's registrations made ahead of it, for a link, without a clash", () => {
    const locator = sessionLocator();
    registerSalesHome(locator);
    registerProductList(locator);
    // Taken ahead of `registerSales` for the same comparison as with the order bloc.
    const shops = locator.get(ShopServices);
    expect(locator.isRegistered(CatalogueDeps)).toBe(true);
    expect(() => registerSales(locator)).not.toThrow();
    expect(locator.get(ShopServices)).toBe(shops);
    // `registerSales` returns at once when it finds this token, so its presence marks the module
    // as registered.
    expect(locator.isRegistered(CartStates)).toBe(true);
  });

  // `registerSales` is not called here: what the session, the device services, the home and the
  // orders register has to be enough.
  it('opens the order detail from the orders tab before the rest of the module is in', () => {
    const locator = sessionLocator();
    registerDeviceServices(locator, {
      main: locator.get(MainHttpClient),
      salesBaseUrl: backend.url,
      platform: 'web',
    });
    registerSalesHome(locator);
    registerOrders(locator);
    // Resolving goes further than `isRegistered`: it builds the object, so a dependency that
    // cannot be resolved at that point shows up here.
    expect(() => locator.get(OrderDetailDeps)).not.toThrow();
    expect(() => locator.get(OrderListDeps)).not.toThrow();
  });
});
