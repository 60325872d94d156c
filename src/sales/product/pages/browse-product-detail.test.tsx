/*
 * Drives the product detail page in its read-only "browse" mode, with the real state class and
 * repositories talking to an in-process backend. The helper openSheet builds the services, renders
 * the page and returns the spies, the stored area and a reader for the detail requests. Services
 * that belong to ordering throw when called, so a test fails if the sheet strays into them. A test
 * that needs a special product injects the reply first, because the page loads as soon as it is
 * rendered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BrowseCatalogue, BrowseLayoutFlag } from '../../../browse-catalogue/index.ts';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { RxBus } from '../../../core/event-bus/rx-bus.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../../core/navigation/navigator-controller.ts';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher/index.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { HybrisProductRepository } from '../../catalogue/data/hybris-product-repository.ts';
import { BrowseCataloguePages } from '../../catalogue/pages/browse-catalogue-routes.tsx';
import {
  ProductDetailProposedRepository,
  ProductDetailRepository,
} from '../data/product-detail-repositories.ts';
import type { ProductDetailServices } from '../product-detail-services.ts';
import { ProductDetailCubit } from '../state/product-detail-cubit.ts';
import { ProductDetailPage } from './product-detail-page.tsx';

const backend = inProcessBackend();

// A phone in Vietnam: the discount's times travel as Vietnam's wall clock, read in the phone's zone.
const machineZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

let token: string;
// The overlay host is rendered before the sheet, since overlays opened through the shared root
// overlay need a host to appear in.
beforeEach(async () => {
  token = await signInForTests(backend.url);
  render(<RootOverlayHost />);
});
// The root overlay is shared by the tests of this file, so what one leaves open would still be
// there in the next. Closing updates React state, hence act.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * The area stored when a sheet opens; its province code "01" marks requests priced for it.
 */
const HANOI: AddressPickerResultModel = {
  province: { code: '01', name: 'Hà Nội' },
  district: { code: '001', name: 'Ba Đình' },
  ward: { code: '00001', name: 'Phúc Xá' },
};
/**
 * The area the picker returns in the reload test; its province code "79" tells it apart from the
 * stored one.
 */
const BEN_NGHE: AddressPickerResultModel = {
  province: { code: '79', name: 'Hồ Chí Minh' },
  district: { code: '760', name: 'Quận 1' },
  ward: { code: '26740', name: 'Bến Nghé' },
};

/** The read-only sheet of a browsed catalogue whose area store and picker the test holds. */
function openSheet(
  offerCode: string,
  picked: AddressPickerResultModel | undefined = undefined,
  reduced = false,
) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const hybris = new HybrisProductRepository(http);
  const dio = new DioClient(http, () => {});
  // A holder object and not a plain variable, so that the test sees what the sheet writes through
  // the area store below.
  const stored = { area: HANOI as AddressPickerResultModel | null };
  const browse: BrowseCatalogue = {
    area: {
      get: async () => stored.area,
      set: async (address) => {
        stored.area = address;
      },
      pick: vi.fn(async () => picked),
    },
    keywords: { get: async () => null, add: async () => {} },
    layout: new BrowseLayoutFlag(),
    routes: { category: 'C', search: 'S', supplier: 'SupplierList' },
    pages: BrowseCataloguePages,
    reduced,
  };
  // Stands in for services the browsed sheet must not touch; a call shows up as an error instead
  // of passing unnoticed.
  const unused = () => {
    throw new Error('not in a browsed sheet');
  };
  // The area lists of the ordering flow throw if read, so the area has to come from the browsed
  // catalogue's own store. The network is reported as wifi, which keeps the cubit off its offline
  // path.
  const detail: ProductDetailServices['detail'] = (gtId, type, area) =>
    new ProductDetailCubit(
      {
        own: new ProductDetailRepository(hybris, dio),
        proposed: new ProductDetailProposedRepository(hybris, dio),
        areas: { getSKUAddressSelected: unused, getSKUSelected: unused },
        network: new NetworkStateMixin(new FakeConnectivity('wifi')),
      },
      gtId,
      type,
      area,
    );
  // The cast admits a partial set of services: what is listed is what the sheet gets here, and a
  // new dependency of the page has to be added by hand.
  const services = {
    detail,
    repository: unused,
    isSubD: () => false,
    bus: new RxBus(),
    loading: () => new LoadingOverlay('test-loading', () => <div role="progressbar" />),
    area: { get: unused, set: unused, pick: unused },
    sku: { selection: undefined, recordSent: unused },
    adult: { confirmed: () => false, ask: unused },
    launcher: new FakeUrlLauncher(),
    imageOrigin: 'https://img.demo.local',
  } as unknown as ProductDetailServices;
  const close = vi.fn();
  const push = vi.fn(async () => undefined);
  // Reduced to the overlay and push; another navigator member would be undefined if the page used
  // it.
  const context = { overlay: rootOverlay, push } as unknown as NavigatorController;
  render(
    <ProductDetailPage
      args={{ offerCode, plpCategoryType: 'offer', isFromRecommendSystem: false, pdpFlow: 'browse', browse }}
      services={services}
      context={context}
      close={close}
    />,
  );
  // The suffix match leaves out ".../detail-by-gt", so the list holds the reads by area alone. It
  // is evaluated at each call and thus grows with a reload.
  const details = () =>
    sent
      .filter((r) => r.url?.endsWith('/hybris/product/detail'))
      .map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
  return { close, push, stored, browse, details };
}

describe('the read-only product sheet of a browsed catalogue', () => {
  it('shows the product priced for the stored area, with its steps and description, and no way to order', async () => {
    const { details } = openSheet('OFSUA001');
    // This text appears once the product has loaded, so waiting for it lets the checks below run
    // without further waiting.
    await screen.findByText('Kết thúc trong');
    // The area codes come from the stored address, and the null gtId shows that the offer is read
    // without a shop.
    expect(details()[0]).toMatchObject({
      offerCode: 'OFSUA001',
      provinceCode: '01',
      wardCode: '00001',
      gtId: null,
    });
    expect(screen.getByText('1-9 Hộp : 7,920đ/Hộp')).toBeTruthy();
    expect(screen.getByText('>= 50 Hộp : 7,445đ/Hộp')).toBeTruthy();
    expect(screen.getByText('Giàu canxi')).toBeTruthy();
    // Rendering the description must leave this flag on window unset.
    expect((window as { __descriptionRan?: boolean }).__descriptionRan).toBeUndefined();
    // The query variant returns null when nothing matches, whereas the get variant would throw
    // before the check.
    expect(screen.queryByRole('button', { name: /giỏ hàng/ })).toBeNull();
    // The variant stays visible but cannot be chosen in a read-only sheet.
    expect(screen.getByRole('button', { name: 'Thảo Nguyên 180ml' })).toHaveProperty('disabled', true);
  });

  // The second row is a picker closed without a choice: the sheet still reloads, with the province
  // stored before.
  it.each([
    ['another area, stored and priced', BEN_NGHE, '79'],
    ['nothing, with the area stored before', undefined, '01'],
  ])('reloads after the area link picked %s', async (_, picked, province) => {
    const { details, stored } = openSheet('OFSUA001', picked);
    await screen.findByText('Kết thúc trong');
    await userEvent.click(screen.getByRole('button', { name: /Địa chỉ khác/ }));
    // The first request came from opening the sheet, the second from the reload after the link;
    // waiting for two makes sure the reload was sent.
    await waitFor(() => expect(details()).toHaveLength(2));
    // Checks the request and the store together: a picked area has to reach both, so "79" is
    // expected twice in the first row.
    expect([details()[1]?.provinceCode, stored.area?.province?.code]).toEqual([province, province]);
  });

  // The route name comes from the catalogue's own routes, where supplier maps to "SupplierList".
  // The sheet has to close as well, or it would lie over the list it opened.
  it("opens the supplier's list under the catalogue's own route, closing the sheet", async () => {
    const { push, close } = openSheet('OFSUA001');
    await userEvent.click(await screen.findByRole('button', { name: /Phân phối bởi/ }));
    expect(close).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('SupplierList', {
      supplierId: 'M01',
      supplierName: 'Masan Consumer',
    });
  });

  it('opens no list for a supplier without an id: it would list every product', async () => {
    // Replaces the detail reply with a successful one whose merchant has a name but no id, so the
    // button is shown while the tap has nothing to open.
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/detail',
      status: 200,
      json: {
        meta: { code: 200 },
        data: { code: 'X1', name: 'Hàng lẻ', merchant: { merchantName: 'NPP lẻ' } },
      },
    });
    const { push, close } = openSheet('X1');
    await userEvent.click(await screen.findByRole('button', { name: /Phân phối bởi/ }));
    // Neither a push nor a close: the sheet stays open after the tap.
    expect([push.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  // The catalogue is opened with its reduced flag set. The combo has one paid part and one gift,
  // to show how both are listed.
  it('is priced for the stored area in a cut-down catalogue, without its link, and a supplier tap stays', async () => {
    await backend.injectFault({
      path: '/sales-app-pellam/v1/hybris/product/detail',
      status: 200,
      json: {
        meta: { code: 200 },
        data: {
          code: 'CB1',
          name: 'Combo sữa',
          merchant: { merchantId: 'M01', merchantName: 'Nhà phân phối Miền Nam' },
          comboComponents: [
            {
              code: 'A',
              name: 'Sữa A',
              quantity: 2,
              productPrice: { formattedValue: '7,920đ' },
              unit: { name: 'Hộp' },
            },
            {
              code: 'G',
              name: 'Ly quà',
              quantity: 1,
              freeGift: true,
              productPrice: { formattedValue: '5,000đ' },
            },
          ],
        },
      },
    });
    const { details, push, close } = openSheet('CB1', undefined, true);
    await screen.findByText('Sữa A');
    expect(details()[0]).toMatchObject({ provinceCode: '01', wardCode: '00001' });
    // The original price is put together from the part's formatted price and its unit name.
    expect(screen.getByText('Giá gốc: 7,920đ/ Hộp')).toBeTruthy();
    expect(screen.getByText('Hàng tặng')).toBeTruthy();
    // The gift does carry a price of 5,000đ in the reply, so its absence comes from the gift flag
    // and not from missing data.
    expect(screen.queryByText(/Giá gốc: 5,000đ/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Địa chỉ khác/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Phân phối bởi/ }));
    // The merchant has an id this time, so it is the reduced catalogue that keeps the tap from
    // opening a list. The single detail request shows that the tap caused no reload either.
    expect([push.mock.calls.length, close.mock.calls.length, details().length]).toEqual([0, 0, 1]);
  });
});
