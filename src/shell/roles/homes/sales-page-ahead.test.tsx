import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SaleOrderingConfig } from '../../../core/config/sale-ordering-config.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { GraphQLClient } from '../../../core/graphql/graphql-client-token.ts';
import { MainHttpClient } from '../../../core/http/http-client-tokens.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { KPIRepository } from '../../../kpi/index.ts';
import { CartStates } from '../../../sales/cart/state/cart-states.ts';
import { CatalogueDeps } from '../../../sales/catalogue/pages/catalogue-deps.ts';
import { registerSales } from '../../../sales/register.ts';
import { registerSalesHome } from '../../../sales/register-home.ts';
import { navigatorMainNavKey } from '../../../sales/routes/main-nav-key.ts';
import { SalesRouteHost } from '../../../sales/routes/sales-route-host.tsx';
import { withPhoneSizedElements } from '../../../test/phone-sized-elements.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import {
  NuvoQuarnDeepLinkSupport,
  registerLinkDispatcher,
} from '../../deeplinks/nuvo-quarn-deep-link-support.ts';
import { registerShell } from '../../locator/register-shell.ts';
import { registerLinkAndPush } from '../../push/register-link-and-push.ts';
import { salesPageReady } from './main-nav.tsx';

// What the session and the home register before a link opens; the module's other registrations
// are never in here.
registerShell(sl);
registerSalesHome(sl);
registerLinkAndPush(sl);
registerLinkDispatcher(sl);
NuvoQuarnDeepLinkSupport.instance.initUriPathWithRoutePath();

const backend = inProcessBackend();
// The product list draws the rows that fit a phone's screen.
withPhoneSizedElements();
const LINK = 'trevik://nuvoquarn/product_recommendation?gt_id=2001&merchant_code=MC2001';
let holdList: Promise<void> = Promise.resolve();

beforeAll(async () => {
  const { http } = recordingMainClient(backend.url);
  // The product page's request waits for the case to let it go.
  http.interceptors.request.use(async (config) => {
    if (config.url?.includes('/hybris/product/list-by-gt')) await holdList;
    return config;
  });
  sl.registerSingleton(MainHttpClient, http);
  sl.registerSingleton(GraphQLClient, new DioClient(http, () => {}));
  sl.registerSingleton(
    SaleOrderingConfig,
    SaleOrderingConfig.prd({ VITE_SALES_BASE_URL: backend.url }, { origin: backend.url, platform: 'web' }),
  );
  // The home tab's figures answer at once, once its services are in.
  sl.registerSingleton(KPIRepository, { getKPI: async () => null, fetchKPIToday: async () => null } as never);
});

/**
 * The home with the link's page above it; the home tab's services come when the case says,
 * after the link opened, or before it (the launch link's verdict still to come).
 */
async function openLinkOnHome({
  homeTabFirst = false,
  modules = vi.fn(() => new Promise<void>(() => {})),
}: {
  homeTabFirst?: boolean;
  modules?: () => Promise<void>;
} = {}) {
  // Signed in anew: the backend starts each case afresh.
  sl.get(MainHttpClient).defaults.headers.common.Authorization =
    `Bearer ${await signInForTests(backend.url)}`;
  let releaseList = () => {};
  holdList = new Promise<void>((resolve) => {
    releaseList = resolve;
  });
  // The hidden home tab may ask for its services after the case let them in.
  let homeTabIn = () => {};
  const homeTabServices = new Promise<void>((resolve) => {
    homeTabIn = resolve;
  });
  const homeTabReady = () => homeTabServices;
  let launchHandled = () => {};
  const verdict = new Promise<void>((resolve) => {
    launchHandled = resolve;
  });
  const asked = vi.fn();
  render(
    <SalesRouteHost
      home={<p>Trang bán hàng</p>}
      homeTabReady={homeTabReady}
      modulesReady={modules}
      onHomeContentAsked={asked}
      pageReady={salesPageReady}
      launchLinkHandled={() => verdict}
    />,
  );
  await screen.findByText('Trang bán hàng');
  if (homeTabFirst) {
    await act(async () => homeTabIn());
    await act(async () => {});
    expect(modules).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  }
  await act(async () => {
    void NuvoQuarnDeepLinkSupport.instance.handleDirectToPage({
      context: navigatorMainNavKey.current,
      link: LINK,
    });
  });
  await act(async () => launchHandled());
  // The home's figures are asked for while the page waits for its products.
  await act(async () => homeTabIn());
  return { modules, releaseList };
}

describe("a link's product list opened ahead of the sales module", () => {
  it.each([
    ['after the link opened', false],
    ['before the link opened, as it started the app', true],
  ])(
    'shows its products with its own registrations, and lets the rest load once they show (home tab %s)',
    async (_, homeTabFirst) => {
      const { modules, releaseList } = await openLinkOnHome({ homeTabFirst });
      await waitFor(() => expect(sl.isRegistered(CatalogueDeps)).toBe(true));
      await act(async () => {});
      expect(modules).not.toHaveBeenCalled();
      await act(async () => releaseList());
      await waitFor(() =>
        expect(Number(screen.getByTestId('product-list').dataset.count)).toBeGreaterThan(0),
      );
      // The page showed with none of the module's other registrations.
      expect(sl.isRegistered(CartStates)).toBe(false);
      await waitFor(() => expect(modules).toHaveBeenCalled());
    },
  );

  it("opens a product's sheet tapped before the rest is in once it is, and once for two taps", async () => {
    let modulesIn = () => {};
    const modules = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          modulesIn = () => {
            registerSales(sl);
            resolve();
          };
        }),
    );
    // The list/grid hint was seen three times already: it does not cover the rows.
    await SharedPreferencesHelper.instance.setShowSelectedProductListToolTip(3);
    const { releaseList } = await openLinkOnHome({ modules });
    await act(async () => releaseList());
    await waitFor(() => expect(Number(screen.getByTestId('product-list').dataset.count)).toBeGreaterThan(0));
    const product = (await within(screen.getByTestId('product-list')).findAllByRole('button'))[0]!;
    // The sheet's own code is in already: only its services are on their way.
    await import('../../../sales/product/pages/product-detail-page.tsx');
    await userEvent.click(product);
    await userEvent.click(product);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => modulesIn());
    await screen.findAllByRole('dialog');
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('lets the rest load when it closes before its products show', async () => {
    const { modules, releaseList } = await openLinkOnHome();
    await waitFor(() => expect(sl.isRegistered(CatalogueDeps)).toBe(true));
    await act(async () => {});
    expect(modules).not.toHaveBeenCalled();
    await act(async () => navigatorMainNavKey.current?.pop());
    await waitFor(() => expect(modules).toHaveBeenCalled());
    releaseList();
  });
});
