/*
 * Drives the rendered product sheet with user gestures against an in-process backend, then checks
 * what the sheet shows, what it closes with and which GraphQL operations went out. Before each
 * test a sign-in yields the token and a root overlay host is mounted; openSheet then puts a real
 * cubit and real repositories over recording HTTP clients, with stubs for area, adult check and
 * launcher. Reads and adds go through separate clients, so a test can cut off the adds while the
 * product still loads. The backend is shared by the whole file, so a test may also see what an
 * earlier add left in a cart.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import type { PlpCategoryType } from '../../../core/roles/role-texts.ts';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/index.ts';
import { advanceClock, fakeClockUser } from '../../../test/fake-clock.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { HybrisProductRepository } from '../../catalogue/data/hybris-product-repository.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import type { ProductDetailPageArgs } from '../../routes/route-args.ts';
import { SKUSelectedCubit } from '../../sku/state/sku-selected-cubit.ts';
import {
  ProductDetailProposedRepository,
  ProductDetailRepository,
} from '../data/product-detail-repositories.ts';
import type { ProductDetailServices } from '../product-detail-services.ts';
import { ProductDetailCubit } from '../state/product-detail-cubit.ts';
import { ProductDetailPage } from './product-detail-page.tsx';

/**
 * Created once when the module loads, so its URL is there for the sign-in and for openSheet's
 * default argument.
 */
const backend = inProcessBackend();

let token: string;
// The sign-in has to finish before a sheet is opened, because client() copies the token into its
// headers at the moment it is called. The host is mounted here so that whatever is shown on
// rootOverlay has a place to render.
beforeEach(async () => {
  token = await signInForTests(backend.url);
  render(<RootOverlayHost />);
});
afterEach(() => {
  // Some tests fake the clock. Real timers come back first, so neither the closing of overlays nor
  // the next test runs on a stopped one.
  vi.useRealTimers();
  // rootOverlay is a module-level object that outlives a test's React tree: an entry left open
  // would turn up in the next test's host. act lets React apply the removals before the test ends.
  return act(() => rootOverlay.closeAll());
});

/**
 * Builds both data sources over one recorded HTTP client, so `sent` holds the requests of either.
 */
function client(url: string) {
  const { http, sent } = recordingMainClient(url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  // A function rather than a list: it reads `sent` when called, so a test sees the requests made
  // up to that point. Filtering on the URL comes before JSON.parse, which would throw on a request
  // without a JSON body.
  const graphql = () =>
    sent
      .filter((r) => r.url?.includes('graphql'))
      .map(
        (r) => JSON.parse(r.data as string) as { operationName: string; variables: Record<string, unknown> },
      );
  return { hybris: new HybrisProductRepository(http), dio: new DioClient(http, () => {}), graphql };
}

/**
 * The area getters return this one object, so a sheet without a shop finds a stored area and does
 * not open the picker. The send test expects the same value in the chat page's arguments.
 */
const AREA = { province: { code: '01' }, district: { code: '001' }, ward: { code: '00001' } };

/** The sheet for one product of shop 2001; adds go to `addUrl` (an unreachable one for offline). */
function openSheet(
  type: PlpCategoryType,
  offerCode: string,
  addUrl = backend.url,
  flow: Pick<ProductDetailPageArgs, 'pdpFlow' | 'skuParams'> & { push?: () => Promise<unknown> } = {
    pdpFlow: 'normal',
  },
) {
  // Reads go to the real backend whatever addUrl is. With an unreachable addUrl the product still
  // loads and only the add fails.
  const reads = client(backend.url);
  const adds = client(addUrl);
  // The storage stubs hold nothing and keep nothing, so a selection starts empty and leaves no
  // trace for the next test.
  const selection = new SKUSelectedCubit(
    {
      addItemForListSKULocal: async () => {},
      removeItemForListSKULocal: async () => {},
      getListSKULocal: async () => [],
      removeListSKULocal: async () => {},
    },
    () => {},
  );
  const recordSent = vi.fn(async () => {});
  const services: ProductDetailServices = {
    detail: (gtId, t) =>
      new ProductDetailCubit(
        {
          own: new ProductDetailRepository(reads.hybris, reads.dio),
          proposed: new ProductDetailProposedRepository(reads.hybris, reads.dio),
          areas: { getSKUAddressSelected: async () => AREA, getSKUSelected: async () => null },
          network: new NetworkStateMixin(new FakeConnectivity('wifi')),
        },
        gtId,
        t,
      ),
    // The same choice as in the registered services: 'order' writes to the shop's own cart, any
    // other type to the proposed one.
    repository: (t) =>
      t === 'order'
        ? new ProductDetailRepository(adds.hybris, adds.dio)
        : new ProductDetailProposedRepository(adds.hybris, adds.dio),
    isSubD: () => false,
    bus: new RxBus(),
    loading: () => new LoadingOverlay('test-loading', () => <div role="progressbar" />),
    area: { get: async () => AREA, set: async () => undefined, pick: async () => undefined },
    sku: { selection, recordSent },
    adult: { confirmed: () => true, ask: async () => true },
    launcher: new FakeUrlLauncher(),
    imageOrigin: 'https://img.demo.local',
  };
  // The flow is spread last and supplies pdpFlow and, for picking, skuParams. Shop 2001 is set in
  // each flow, but the page makes its cubit without a shop when the flow is 'sku'.
  const args: ProductDetailPageArgs = {
    gtId: 2001,
    offerCode,
    plpCategoryType: type,
    isFromRecommendSystem: false,
    ...flow,
  };
  const close = vi.fn();
  // Resolves to undefined unless the test passes its own push. The "Gửi ngay" test passes one that
  // resolves to true, after which the product is expected to be recorded as sent.
  const push = vi.fn(flow.push ?? (async () => undefined));
  // Holds just the two members the sheet needs here; the cast hides the rest, so page code that
  // starts calling another navigator method will throw in these tests.
  const context = { overlay: rootOverlay, push } as unknown as NavigatorController;
  render(<ProductDetailPage args={args} services={services} context={context} close={close} />);
  // The list is ordered by client, reads before adds, not by time. Tests that take the first entry
  // as the add rely on loading the product without a GraphQL request.
  return { close, push, selection, recordSent, graphql: () => [...reads.graphql(), ...adds.graphql()] };
}

describe('ProductDetailPage', () => {
  it('adds to the shop order, then offers to update it', async () => {
    const user = userEvent.setup();
    const first = openSheet('order', 'OFNGK002');
    await user.click(await screen.findByRole('button', { name: 'Thêm vào yêu cầu giao hàng' }));
    // Closing with true marks the end of the add, so the recorded requests are read after it.
    await waitFor(() => expect(first.close).toHaveBeenCalledWith(true));
    const [sent] = first.graphql();
    expect(sent?.operationName).toBe('addProductToCart');
    expect(sent?.variables).not.toHaveProperty('cartEntrySource');

    // The second sheet is opened within the same test, before afterEach runs, so the first one is
    // removed by hand. cleanup also unmounts the host from beforeEach, hence the new one. The cart
    // on the backend is kept, and that is what turns the label into an update.
    act(() => rootOverlay.closeAll());
    cleanup();
    render(<RootOverlayHost />);
    openSheet('order', 'OFNGK002');
    expect(await screen.findByRole('button', { name: 'Cập nhật yêu cầu giao hàng' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Số lượng' }) as HTMLInputElement).value).toBe('1');
  });

  it('sends one add however often the button is tapped', async () => {
    const user = userEvent.setup();
    const sheet = openSheet('offer', 'OFNGK003');
    const add = await screen.findByRole('button', { name: 'Thêm vào giỏ hàng' });
    // The three clicks are started without waiting for one another, so the later ones can land
    // while the first add is still running. One operation and one close must come out of them.
    await Promise.all([user.click(add), user.click(add), user.click(add)]);
    await waitFor(() => expect(sheet.close).toHaveBeenCalledWith(true));
    expect(sheet.graphql().map((b) => b.operationName)).toEqual(['addProductToProposedCart']);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('offline, the add says there is no connection and keeps the quantity', async () => {
    const user = userEvent.setup();
    const sheet = openSheet('offer', 'OFNGK003', await backend.unreachableUrl());
    const field = (await screen.findByRole('textbox', { name: 'Số lượng' })) as HTMLInputElement;
    // Two taps take the quantity from 1 to 3. A failed add that reset the field would be caught by
    // the check for 3 below.
    await user.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    await user.click(screen.getByRole('button', { name: 'Tăng số lượng' }));
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    expect((await screen.findByRole('alert')).textContent).toMatch(/Không có kết nối mạng/);
    expect(field.value).toBe('3');
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('asks before adding when a promotion lapsed, and adds anyway on request', async () => {
    const user = userEvent.setup();
    const sheet = openSheet('offer', 'OFNGK013');
    await user.click(await screen.findByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const warning = await screen.findByRole('dialog', { name: 'Ưu đãi chưa được áp dụng' });
    expect(within(warning).getByText('Mua 10 thùng mì tặng 1')).toBeTruthy();
    // Looked up inside the dialog, because the sheet behind it is still mounted with its own add
    // button.
    await user.click(within(warning).getByRole('button', { name: 'Vẫn thêm vào giỏ hàng' }));
    await waitFor(() => expect(sheet.close).toHaveBeenCalledWith(true));
    // The test never touches the quantity, so the 2 is what the sheet itself starts with for this
    // product.
    expect(sheet.graphql()[0]?.variables).toMatchObject({ offerCode: 'OFNGK013', quantity: 2 });
  });

  // Typed amount, amount shown in the end, message. 25 is cut to the maximum of 10 with a message,
  // 0 is raised to 1 silently, and 7 is within the range and stays.
  it.each([
    ['25', '10', 'Bạn chỉ có thể mua tối đa 10 sản phẩm'],
    ['0', '1', null],
    ['7', '7', null],
  ])('typing %s and leaving the field reads %s after a while', async (typed, shown, message) => {
    // The field takes the typed amount a while after it is left: the clock is moved past it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = fakeClockUser();
    openSheet('offer', 'OFNGK004');
    const field = (await screen.findByRole('textbox', { name: 'Số lượng' })) as HTMLInputElement;
    await user.clear(field);
    await user.type(field, typed);
    await user.tab();
    // Leaving the field does not correct it at once: 25 still reads 25 here and becomes 10 after
    // the clock has moved.
    expect(field.value).toBe(typed);
    await advanceClock(1200);
    await waitFor(() => expect(field.value).toBe(shown), { timeout: 3000 });
    if (message) expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each([
    ['0', '0'],
    ['nothing', ''],
  ])('an add with %s typed says why it adds nothing, and the quantity comes back', async (_what, typed) => {
    // With shouldAdvanceTime the faked clock also creeps along with real time, so the polling in
    // findBy and waitFor goes on while the test makes its own jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = fakeClockUser();
    const sheet = openSheet('offer', 'OFNGK004');
    const field = (await screen.findByRole('textbox', { name: 'Số lượng' })) as HTMLInputElement;
    await user.clear(field);
    // The second case has nothing to type and leaves the field cleared.
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    // The message is awaited before the clock is moved; the quantity comes back to 1 after the
    // jump of 1200 ms.
    expect(await screen.findByText('Bạn cần mua ít nhất 1 sản phẩm')).toBeTruthy();
    await advanceClock(1200);
    await waitFor(() => expect(field.value).toBe('1'), { timeout: 3000 });
    // Looks at operations whose name starts with "add", so other GraphQL traffic would not fail
    // the test.
    expect(sheet.graphql().filter((b) => b.operationName?.startsWith('add'))).toEqual([]);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('an out-of-stock product has only a disabled add button', async () => {
    openSheet('offer', 'OFGIAVI004');
    const add = await screen.findByRole('button', { name: 'Thêm vào giỏ hàng' });
    // Either way of disabling is accepted, the native property or the ARIA attribute.
    expect((add as HTMLButtonElement).disabled || add.getAttribute('aria-disabled') === 'true').toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Số lượng' })).toBeNull();
    expect(screen.getByText('Tạm hết hàng')).toBeTruthy();
  });

  describe('picking products to send', () => {
    const product = { code: 'OFNGK002', name: 'picked', isOutOfStock: false } as ProductModel;
    // Builds the flow argument for a sheet opened from a picking list. Without a push, openSheet
    // falls back to its own.
    const sku = (isSelected: boolean, push?: () => Promise<unknown>) => ({
      pdpFlow: 'sku' as const,
      skuParams: { code: 'OFNGK002', isSelected, product, address: AREA },
      push,
    });

    it('"Chọn để gửi" closes the sheet with true, whatever its tick', async () => {
      const user = userEvent.setup();
      const sheet = openSheet('offer', 'OFNGK002', backend.url, sku(true));
      await user.click(await screen.findByRole('button', { name: 'Chọn để gửi' }));
      // The product was already ticked, yet the result is still true: the sheet reports that the
      // button was tapped, not the new tick.
      expect(sheet.close).toHaveBeenCalledWith(true);
    });

    it('"Gửi ngay" sends the one product; once sent the picks are emptied and the sheet closes', async () => {
      const user = userEvent.setup();
      const sheet = openSheet(
        'offer',
        'OFNGK002',
        backend.url,
        sku(false, async () => true),
      );
      // A different product is picked beforehand. The empty selection at the end then shows that
      // all picks were dropped, and the pushed arguments show that this one was not sent along.
      sheet.selection.selectedProduct({ ...product, code: 'OTHER' });
      await user.click(await screen.findByRole('button', { name: 'Gửi ngay' }));
      await user.click(await screen.findByRole('button', { name: 'Gửi qua NUVOQUARN' }));
      await waitFor(() => expect(sheet.recordSent).toHaveBeenCalledWith([product]));
      expect(sheet.push).toHaveBeenCalledWith('ProductChatNav', {
        skuCodes: [product],
        address: AREA,
        productCodes: ['OFNGK002'],
      });
      expect(sheet.selection.state.products).toEqual([]);
      // Matches a call without arguments: sending is not an add, so the sheet must not close with
      // true.
      expect(sheet.close).toHaveBeenCalledWith();
    });

    it('a product opened from a notification offers "Gửi ngay" only', async () => {
      const sheet = openSheet('offer', 'OFNGK002', backend.url, { pdpFlow: 'notification' });
      // Waits for the loaded sheet first; while the skeleton shows, the absence check below would
      // pass for the wrong reason.
      await screen.findByRole('button', { name: 'Gửi ngay' });
      expect(screen.queryByRole('button', { name: 'Chọn để gửi' })).toBeNull();
      expect(sheet.close).not.toHaveBeenCalled();
    });
  });
});
