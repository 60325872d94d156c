/*
 * Exercises the SKU search page against an in-process backend, mainly how ticked products pass
 * between the page and the selection it is given. `openSearch` builds that selection, puts the
 * page on top of a products tab and returns the selection with the recorded requests. Ticks stay
 * on the page until "Chọn" commits them, so the tests look at `selection.state.products` before
 * and after leaving. Recent keywords come from preferences that start in new storage for each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createNavigatorKey, Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity.ts';
import { AnalyticsRecorder } from '../../../platform/firebase/analytics-recorder.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { catalogueDepsForTests } from '../../../test/catalogue-deps.ts';
import { advanceClock, fakeClockUser, withFakeClock } from '../../../test/fake-clock.ts';
import { withPhoneSizedElements } from '../../../test/phone-sized-elements.ts';
import { usePreferenceStorage } from '../../../test/preferences.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { HybrisProductRepository } from '../../catalogue/data/hybris-product-repository.ts';
import { SearchRepository } from '../../catalogue/data/product-repositories.ts';
import type { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { SKUSelectedCubit } from '../../sku/state/sku-selected-cubit.ts';
import type { SKUSearchDeps } from '../sku-search-deps.ts';
import { SKUSearchPage } from './sku-search-page.tsx';

const backend = inProcessBackend();
const LIST = '/sales-app-pellam/v1/hybris/product/list';
const TRENDING = '/sales-app-pellam/v1/hybris/product/keyword-trending';
// The in-process backend may answer slowly on a busy machine.
const WAIT = { timeout: 5000, interval: 20 };

withFakeClock();
withPhoneSizedElements();
beforeEach(async () => {
  usePreferenceStorage(new MemoryKeyValueStorage());
  await SharedPreferencesHelper.instance.setShowSelectedProductListToolTip(3);
});
// Closes what a test left open in the imported overlay, which is not tied to a single render.
afterEach(() => act(() => rootOverlay.closeAll()));

/** The SKU search over the products tab, with `picked` in the selection. */
async function openSearch(picked: readonly ProductModel[] = []) {
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
  const prefs = SharedPreferencesHelper.instance;
  const debouncer = new Debouncer();
  const catalogue = catalogueDepsForTests(http, backend.url, { debouncer });
  // Grid tiles report no size in the page; the list view shows every row.
  await catalogue.viewSetting.setViewListPLP(true);
  const products = new HybrisProductRepository(http);
  const warnings: string[] = [];
  // Warnings are collected in an array, so the test of the limit can compare their text and
  // number.
  const selection = new SKUSelectedCubit(prefs, (m) => warnings.push(m));
  // The route is set before any product goes in, so the preselection below is made with it in
  // place.
  selection.setCurrentRouteID('79-760-26734');
  if (picked.length > 0) await selection.selectedListProduct(picked);
  // Resolves to undefined, as for a sheet closed without choosing; the last test makes it answer
  // true once.
  const openProduct = vi.fn<SKUSearchDeps['openProduct']>(async () => undefined);
  const key = createNavigatorKey();
  render(
    <>
      <Navigator
        navigatorKey={key}
        initialRoute="home"
        generator={routeTable({
          home: () => <p>Trang chủ</p>,
          tab: () => <p>Sản phẩm</p>,
          search: () => (
            <SKUSearchPage
              deps={{
                catalogue,
                selection,
                connectivity: new FakeConnectivity('wifi'),
                analytics: new AnalyticsRecorder(),
                search: new SearchRepository(products, prefs),
                debouncer,
                openProduct,
              }}
            />
          ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  // Builds the stack home, tab, search. Leaving the search once uncovers the tab, while one pop
  // too many would uncover home, so the text on screen tells the two apart.
  act(() => {
    void key.current!.push('tab', undefined);
    void key.current!.push('search', undefined);
  });
  // Parses bodies recorded as text and passes objects through, reading the requests afresh at each
  // call.
  const searches = () =>
    sent
      .filter((r) => r.url === LIST)
      .map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>);
  const trending = () => sent.filter((r) => r.url === TRENDING);
  return { searches, trending, selection, warnings, openProduct, user: fakeClockUser() };
}

const field = () => screen.getByRole('textbox', { name: /^Tìm sản phẩm/ });
/**
 * Labels come in document order, so comparing them checks the order of the keywords too.
 */
const chips = (region: HTMLElement) =>
  within(region)
    .getAllByRole('button')
    .map((b) => b.textContent);
const BACK = 'Quay lại';
/**
 * Looked up again at each call, so an index refers to the rows as they are at that moment, not to
 * elements from before a render.
 */
const boxes = () => screen.getAllByRole('checkbox', { name: /^Chọn / });

describe('SKUSearchPage', () => {
  it('suggests the agent’s own recent keywords and the trending ones without a shop', async () => {
    // One word goes into each of the two stored lists. Seeing "sữa" alone proves that the page
    // reads the agent's list and leaves out the other.
    await SharedPreferencesHelper.instance.setSearchKeywordRecent('bia');
    await SharedPreferencesHelper.instance.setSASearchKeywordRecent('sữa');
    const { trending } = await openSearch();
    const recent = await screen.findByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' });
    expect(chips(recent)).toEqual(['sữa']);
    await screen.findByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' });
    // A shop id among the parameters would fail this comparison; the shop's own search does send
    // one.
    expect(trending().map((r) => r.params)).toEqual([{ currentPage: 1, pageSize: 10 }]);
    expect(field()).toHaveAttribute('placeholder', 'Tìm sản phẩm');
  });

  it('shows the results of a chosen keyword at once and keeps the recent list as it was', async () => {
    // The later word comes first, so the list reads "mì", "bia" before the tap.
    await SharedPreferencesHelper.instance.setSASearchKeywordRecent('bia');
    await SharedPreferencesHelper.instance.setSASearchKeywordRecent('mì');
    const { searches, user } = await openSearch();
    const recent = await screen.findByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' });
    await user.click(within(recent).getByRole('button', { name: 'bia' }));
    // Expected right after the tap, with no step of the clock: a chosen keyword does not wait for
    // the typing pause.
    expect(screen.getByRole('main', { name: 'bia' })).toBeVisible();
    expect(field()).toHaveValue('bia');
    await waitFor(() => expect(searches()).toHaveLength(1), WAIT);
    expect(searches()[0]).toMatchObject({ keyword: 'bia', currentPage: 1, pageSize: 8, provinceCode: null });
    // Had the tap stored its keyword again, "bia" would have moved to the front.
    expect(await SharedPreferencesHelper.instance.getSASearchKeywordRecent()).toEqual(['mì', 'bia']);
  });

  it('stores a submitted keyword in the agent’s list only', async () => {
    const { user } = await openSearch();
    await user.type(field(), 'mì{Enter}');
    expect(screen.getByRole('main', { name: 'mì' })).toBeVisible();
    // The write is not awaited by the page's user, so the stored list is polled until the word is
    // there.
    await waitFor(async () =>
      expect(await SharedPreferencesHelper.instance.getSASearchKeywordRecent()).toEqual(['mì']),
    );
    // A list that was not written may read as null or undefined, which counts as empty here.
    expect((await SharedPreferencesHelper.instance.getSearchKeywordRecent()) ?? []).toEqual([]);
  });

  it('ticks on a copy until "Chọn" hands the ticks over', async () => {
    const { selection, user } = await openSearch();
    await user.type(field(), 'mì{Enter}');
    await waitFor(() => expect(boxes().length).toBeGreaterThan(1), WAIT);
    // The button appears with the first tick; before that there is nothing to hand over.
    expect(screen.queryByRole('button', { name: 'Chọn' })).toBeNull();
    await user.click(boxes()[0]!);
    await user.click(boxes()[1]!);
    expect(boxes()[0]).toHaveAttribute('aria-checked', 'true');
    // Two rows are ticked on screen while the selection is still empty, which shows that the page
    // works on its own copy.
    expect(selection.state.products).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    // The tab's text marks the end of the page's closing; the selection is read after that.
    await screen.findByText('Sản phẩm');
    expect(selection.state.products).toHaveLength(2);
  });

  it('leaves only itself when "Chọn" is tapped twice', async () => {
    const { selection, user } = await openSearch();
    await user.type(field(), 'mì{Enter}');
    await waitFor(() => expect(boxes().length).toBeGreaterThan(0), WAIT);
    await user.click(boxes()[0]!);
    // The second tap may arrive while the page is already closing, and must neither pop the tab
    // nor add the product again.
    await user.dblClick(screen.getByRole('button', { name: 'Chọn' }));
    await waitFor(() => expect(screen.queryByRole('main', { name: 'mì' })).toBeNull(), WAIT);
    // Gives a late second pop a full second to happen, so the tab found below is really the page
    // that stays.
    await advanceClock(1000);
    expect(screen.getByText('Sản phẩm')).toBeInTheDocument();
    expect(selection.state.products).toHaveLength(1);
  });

  it('drops the ticks when the page is left by its back button', async () => {
    const { selection, user } = await openSearch();
    await user.type(field(), 'mì{Enter}');
    await waitFor(() => expect(boxes().length).toBeGreaterThan(0), WAIT);
    await user.click(boxes()[0]!);
    // The back button leaves without committing, so the ticked row must not turn up in the
    // selection.
    await user.click(screen.getByRole('button', { name: BACK }));
    await screen.findByText('Sản phẩm');
    expect(selection.state.products).toEqual([]);
  });

  it('shows a picked product ticked and refuses "Chọn" beyond 50, staying open', async () => {
    // One real product and 49 fillers make exactly 50, the most that is accepted, so a single
    // further tick gives 51.
    const picked = [
      { code: 'OFMIGOI001', name: 'Mì tôm chua cay Bình Minh gói 75g' },
      ...Array.from({ length: 49 }, (_, i) => ({ code: `X${i}`, name: `Đã chọn ${i}` })),
    ] as ProductModel[];
    const { selection, warnings, user } = await openSearch(picked);
    await user.type(field(), 'mì{Enter}');
    await waitFor(() => expect(boxes().length).toBeGreaterThan(1), WAIT);
    // The real product's code matches a row of the results, whose box starts ticked; the fillers
    // have no row among them.
    const ticked = boxes().filter((b) => b.getAttribute('aria-checked') === 'true');
    expect(ticked).toHaveLength(1);
    const free = boxes().find((b) => b.getAttribute('aria-checked') === 'false')!;
    await user.click(free);
    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    await waitFor(() =>
      expect(warnings).toEqual(['Bạn chỉ nên chọn tối đa 50 sản phẩm để đảm bảo tốc độ gửi tin nhắn']),
    );
    // The refusal applies to the whole set: the selection keeps its former 50, with no part of the
    // new ticks added, and the results stay open for a correction.
    expect(selection.state.products).toHaveLength(50);
    expect(screen.getByRole('main', { name: 'mì' })).toBeVisible();
  });

  it('toggles a product the detail sheet closes with "Chọn để gửi"', async () => {
    const { openProduct, user } = await openSearch();
    // Answers true for one call, as the sheet does when it is closed with its choose button.
    openProduct.mockResolvedValueOnce(true);
    await user.type(field(), 'mì{Enter}');
    await waitFor(() => expect(boxes().length).toBeGreaterThan(0), WAIT);
    // Clicks the product itself and not its checkbox, so the tick can come only from the sheet's
    // answer.
    fireEvent.click(screen.getAllByRole('button', { name: /Mì/ })[0]!);
    await waitFor(() => expect(boxes()[0]).toHaveAttribute('aria-checked', 'true'));
    // The sheet is told the state at the time of the tap, which is unticked; the toggle follows
    // once it closes.
    expect(openProduct.mock.calls[0]?.[1]).toMatchObject({
      pdpFlow: 'sku',
      skuParams: { isSelected: false },
    });
  });
});
