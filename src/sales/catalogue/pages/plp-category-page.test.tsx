/*
 * Drives the product list page through its rendered screen against an in-process backend and
 * checks both what is shown and what was requested. Each test seeds products, opens the page
 * through `openCatalogue`, acts as a user would, and reads the recorded request bodies back
 * through `lists`. The cases cover the category, recommended and reduced forms of the page, with
 * paging, sorting, filtering, age confirmation and failed requests. Storage is replaced before
 * each test and overlays are closed after it, so one test does not see another's leftovers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BrowseCatalogue, BrowseLayoutFlag } from '../../../browse-catalogue/index.ts';
import {
  askAdultConfirmation,
  ConfirmAdultRepository,
  ConfirmAdultService,
} from '../../../common/adult-confirmation/index.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { catalogueDepsForTests } from '../../../test/catalogue-deps.ts';
import { withPhoneSizedElements } from '../../../test/phone-sized-elements.ts';
import { usePreferenceStorage } from '../../../test/preferences.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { PlpCategoryScreenArguments } from '../../routes/route-args.ts';
import { BrowseCataloguePages } from './browse-catalogue-routes.tsx';
import { PlpCategoryPage } from './plp-category-page.tsx';

const backend = inProcessBackend();
const LIST = '/sales-app-pellam/v1/hybris/product/list-by-gt';

withPhoneSizedElements();
beforeEach(async () => {
  // The storage must be replaced before the helper writes to it, or the count of 3 would go to the
  // earlier storage.
  usePreferenceStorage(new MemoryKeyValueStorage());
  // The list/grid hint was seen three times already.
  await SharedPreferencesHelper.instance.setShowSelectedProductListToolTip(3);
  await fetch(`${backend.url}/__test__/products/seed`, {
    method: 'POST',
    body: JSON.stringify({ count: 10, brandCode: 'NGK_SAOMAI' }),
  });
});
// `rootOverlay` belongs to the module, not to a render, so a sheet left open would outlive its
// test. `act` lets React finish the updates that closing causes.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Signs in, renders the page in a navigator of its own and returns the recorded requests. With
 * `browse` the page takes its browsing form; without it, the shop's form.
 */
async function openCatalogue(args: Partial<PlpCategoryScreenArguments> = {}, browse?: BrowseCatalogue) {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
  const deps = catalogueDepsForTests(http, backend.url, {
    adult: {
      // Stays false even after a confirmation, so opening an adult-only category has to go through
      // `ask`, which runs the real confirmation against the backend.
      isConfirmed: () => false,
      ask: (overlay) =>
        askAdultConfirmation({
          overlay,
          repository: new ConfirmAdultRepository(new ConfirmAdultService(http)),
          updateProfileInfo: async () => {},
        }),
    },
  });
  // The given arguments are spread last, so a test names only what differs from shop 2001's offer
  // list.
  const full: PlpCategoryScreenArguments = { gtId: 2001, categoryType: 'offer', merchantCode: null, ...args };
  render(
    <>
      <Navigator
        initialRoute="plp"
        generator={routeTable({ plp: () => <PlpCategoryPage args={full} deps={deps} browse={browse} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  // Filters anew on each call, so a test that waits sees requests sent since its last look. A
  // browsed catalogue may ask another product list address, hence the looser match. A body may be
  // recorded as JSON text or as an object, and both come out as objects.
  const lists = () =>
    sent
      .filter((r) => r.url === LIST || (browse && r.url?.includes('/hybris/product/list')))
      .map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>);
  return { lists, sent };
}

/** How many products the list holds; only those near the screen are drawn. */
const rows = () => Number(screen.getByTestId('product-list').dataset.count);

describe('PlpCategoryPage in the category mode', () => {
  // Nothing is tapped here: the first category and its first brand are selected by the page
  // itself, and that brand's code is what the first request carries.
  it('loads the strip and the first page of the first brand', async () => {
    const { lists } = await openCatalogue();
    expect(await screen.findByRole('tab', { name: 'Nước giải khát' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('tab', { name: 'Sao Mai' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(rows()).toBe(8));
    expect(lists()[0]).toMatchObject({ categoryCode: 'NGK_SAOMAI', currentPage: 1, baseSite: 'b2b' });
  });

  // Declining first and accepting second shows both ways out of the question: the first leaves the
  // earlier tab selected, the second sends the request for the new category.
  it('asks an adult-only category to be confirmed before it opens', async () => {
    const user = userEvent.setup();
    const { lists } = await openCatalogue();
    await user.click(await screen.findByRole('tab', { name: /Bia/ }));
    expect(await screen.findByRole('button', { name: 'Tôi đã đủ 18 tuổi' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Bỏ qua' }));
    expect(await screen.findByRole('tab', { name: 'Nước giải khát' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The earlier refusal is not remembered as an answer, so the same tab asks again.
    await user.click(screen.getByRole('tab', { name: /Bia/ }));
    await user.click(await screen.findByRole('button', { name: 'Tôi đã đủ 18 tuổi' }));
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({ categoryCode: 'BIARUOU_HAIPHONG', currentPage: 1 }),
    );
  });

  // The steps depend on each other: the sort is set first so that applying the supplier can be
  // seen to clear it, going from `bestselling-desc` to an empty sort while the page number is 1
  // again.
  it('sorts by "Bán chạy", filters by a supplier from page 1, and says when nothing matches', async () => {
    const user = userEvent.setup();
    const { lists } = await openCatalogue();
    await waitFor(() => expect(rows()).toBe(8));
    await user.click(screen.getByRole('button', { name: 'Bán chạy' }));
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({
        categoryCode: 'NGK_SAOMAI',
        sort: 'bestselling-desc',
        currentPage: 1,
      }),
    );

    await user.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    const sheet = await screen.findByRole('region', { name: 'Lọc theo nhà cung cấp' });
    await user.click(within(sheet).getByRole('radio', { name: 'NPP Thành Công' }));
    await user.click(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({ supplierCode: 'NCC_THANHCONG', sort: '', currentPage: 1 }),
    );
    expect(await screen.findByText('Không có sản phẩm phù hợp')).toBeVisible();
    // The default sort button is pressed again, so the controls agree with the empty `sort` in the
    // request.
    expect(screen.getByRole('button', { name: 'Phù hợp' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a failed first page as an error whose "Thử lại" reloads it', async () => {
    const user = userEvent.setup();
    // Set before the page opens, so it hits the first list request. With `times: 1` it is used up
    // there, and the retry succeeds.
    await backend.injectFault({ path: LIST, status: 500, times: 1, json: { meta: { code: 500 } } });
    await openCatalogue();
    expect(await screen.findByText('Hệ thống NUVOQUARN đang gặp trục trặc')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(rows()).toBe(8));
  });

  it('keeps the 8 rows when page 2 fails, and asks page 2 again on retry', async () => {
    const user = userEvent.setup();
    const { lists } = await openCatalogue();
    await waitFor(() => expect(rows()).toBe(8));
    // Set only once the first 8 rows are in, so the fault falls on page 2 and not on page 1.
    await backend.injectFault({ path: LIST, status: 500, times: 1, json: { meta: { code: 500 } } });
    const scroller = screen.getByTestId('plp-scroll');
    // The sizes are given by hand so that the scroll position means something: 1200 scrolled plus
    // 800 visible makes 2000, the very end of the content, which triggers the next page.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    scroller.scrollTop = 1200;
    fireEvent.scroll(scroller);
    await user.click(await screen.findByRole('button', { name: 'Thử lại' }));
    // The rows already loaded stay while page 2 is asked again; its 8 products then bring the
    // count to 16.
    expect(rows()).toBe(8);
    await waitFor(() => expect(rows()).toBe(16));
    // The failed page is repeated, not skipped: had the counter moved on after the failure, the
    // last entry would be 3.
    expect(lists().map((b) => b.currentPage)).toEqual([1, 2, 2]);
  });
});

describe('PlpCategoryPage in the recommended mode', () => {
  const CODES = '/sales-app-pellam/v1/dct-recommendation/product';

  it('reads the recommended codes once for the first page and the next', async () => {
    // Seeds 20 recommended products on top of the shared setup, enough for two full pages of 8.
    await fetch(`${backend.url}/__test__/products/seed`, {
      method: 'POST',
      body: JSON.stringify({ count: 20, brandCode: 'NGK_SAOMAI', recommended: true }),
    });
    const { lists, sent } = await openCatalogue(PlpCategoryScreenArguments.recommendedSystem(2001, 'MC2001'));
    await waitFor(() => expect(rows()).toBe(8));
    const scroller = screen.getByTestId('plp-scroll');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    scroller.scrollTop = 1200;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(rows()).toBe(16));
    // Paging is done by page number over an unchanged set of codes: both requests carry all 20,
    // joined by commas, and only `currentPage` differs.
    expect(lists().map((b) => [b.currentPage, String(b.searchByListOfferCode).split(',').length])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // The second page reuses the codes read for the first; reading them again would show up here
    // as a second request.
    expect(sent.filter((r) => r.url === CODES)).toHaveLength(1);
  });
});

describe('PlpCategoryPage of a cut-down catalogue', () => {
  const reduced: BrowseCatalogue = {
    area: {
      // Answers with a province, so a request that did use the catalogue's area would carry a
      // `provinceCode` and fail the test below.
      get: async () => ({ province: { code: '79' } }),
      set: async () => {},
      pick: async () => undefined,
    },
    keywords: { get: async () => null, add: async () => {} },
    layout: new BrowseLayoutFlag(),
    routes: { category: 'C', search: 'S', supplier: 'SupplierList' },
    pages: BrowseCataloguePages,
    reduced: true,
  };

  // Leaving out the controls is not enough for a reduced catalogue; the request bodies must also
  // be free of area, sort and supplier.
  it('lists a category as a grid with a way back, asked for no area, sort or supplier', async () => {
    const { lists } = await openCatalogue(
      PlpCategoryScreenArguments.browse({ categoryCode: 'NGK' }),
      reduced,
    );
    await waitFor(() => expect(rows()).toBe(8));
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Bán chạy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bộ lọc' })).toBeNull();
    // Without this check the loop below would pass on an empty list of requests. Inside it, `??
    // ''` lets a missing or null key count the same as an empty one.
    expect(lists().length).toBeGreaterThan(0);
    for (const body of lists())
      for (const key of ['provinceCode', 'districtCode', 'wardCode', 'sort', 'supplierCode'])
        expect(body[key] ?? '').toBe('');
  });
});
