/*
 * Runs the shop's search page against an in-process backend and checks its suggestions, typing
 * delay, recent keywords and tap analytics. `openSearch` signs in, renders the page inside a
 * navigator and returns functions that filter the requests the client recorded, so the tests can
 * count what was sent. The analytics recorder is shared by the whole file and cleared before each
 * test, while the preferences get new storage. Pauses are stepped with `advanceClock`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { NuvoFirebaseAnalytics } from '../../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../../core/tracking/nuvo-tracking.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { catalogueDepsForTests } from '../../../test/catalogue-deps.ts';
import { advanceClock, fakeClockUser, withFakeClock } from '../../../test/fake-clock.ts';
import { withPhoneSizedElements } from '../../../test/phone-sized-elements.ts';
import { usePreferenceStorage } from '../../../test/preferences.ts';
import { analyticsRecorder } from '../../../test/recorders.ts';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend.ts';
import { HybrisProductRepository } from '../../catalogue/data/hybris-product-repository.ts';
import { SearchRepository } from '../../catalogue/data/product-repositories.ts';
import type { SearchPageArgs } from '../../routes/route-args.ts';
import { ProductDetailPage } from '../../routes/sales-presenters.tsx';
import { SearchPage } from './search-page.tsx';

const backend = inProcessBackend();
const LIST = '/sales-app-pellam/v1/hybris/product/list-by-gt';
const TRENDING = '/sales-app-pellam/v1/hybris/product/keyword-trending';

const recorder = analyticsRecorder();
withFakeClock();
withPhoneSizedElements();
// Replaces the registered analytics with one that writes to `recorder`, where the last test looks
// for its taps.
beforeAll(async () => {
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});
beforeEach(async () => {
  recorder.clear();
  // The new storage is put in before the preference below is written; the other way round, the
  // value would go to the storage being replaced.
  usePreferenceStorage(new MemoryKeyValueStorage());
  await SharedPreferencesHelper.instance.setShowSelectedProductListToolTip(3);
});
// `rootOverlay` is imported and outlives a render, so an overlay left open could show up in the
// next test.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Opens an offer search in shop 2001 unless told otherwise. The catalogue and the page get the
 * same debouncer. The returned functions read the recorded requests at the time of the call, so
 * calling them again after a step shows what that step sent.
 */
async function openSearch(args: SearchPageArgs = { typeSearch: 'featureOffer', gtId: 2001 }) {
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001');
  const prefs = SharedPreferencesHelper.instance;
  const debouncer = new Debouncer();
  const deps = catalogueDepsForTests(http, backend.url, { debouncer });
  const products = new HybrisProductRepository(http);
  render(
    <>
      <Navigator
        initialRoute="search"
        generator={routeTable({
          search: () => (
            <SearchPage
              args={args}
              deps={deps}
              repository={new SearchRepository(products, prefs)}
              debouncer={debouncer}
            />
          ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  // A body may be recorded as JSON text or as an object; both come out as objects, so a test can
  // match single fields.
  const searches = () =>
    sent
      .filter((r) => r.url === LIST)
      .map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>);
  const trending = () => sent.filter((r) => r.url === TRENDING);
  return { searches, trending, user: fakeClockUser() };
}

// The in-process backend may answer slowly on a busy machine.
const WAIT = { timeout: 5000, interval: 20 };

/**
 * Matched by its beginning, because the hint is longer for an offer search than for an ordering
 * one.
 */
const field = () => screen.getByRole('textbox', { name: /^Tìm sản phẩm/ });

describe('SearchPage', () => {
  it('asks the shop’s first ten trending keywords and lists them', async () => {
    const { trending } = await openSearch();
    const block = await screen.findByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' });
    expect(within(block).getByRole('button', { name: /mì tôm/ })).toBeVisible();
    expect(within(block).getAllByRole('button')).toHaveLength(10);
    expect(trending().map((r) => r.params)).toEqual([{ gtId: 2001, currentPage: 1, pageSize: 10 }]);
  });

  it('searches 1000 ms after the last keystroke, for the last text only', async () => {
    // The clock moves only when the test moves it, so the edge of the delay is exact.
    vi.useFakeTimers();
    const { searches } = await openSearch();
    // `vi.waitFor` itself advances fake timers while it polls, so it has to finish before the
    // typing starts; between the keystrokes it would eat into the measured pause.
    await vi.waitFor(() => screen.getByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' }), WAIT);
    // Matches "m" as well as "mì", so a search started too early for the first letter would be
    // noticed too.
    const results = () => screen.queryByRole('main', { name: /^mì?$/ });
    // With "m" typed at 0 ms and "mì" at 999 ms, the search is due at 1999 ms. At 1998 ms the
    // first letter's own pause would long be over, yet nothing has been sent, which shows that the
    // second keystroke restarted it. The last millisecond brings the results.
    fireEvent.change(field(), { target: { value: 'm' } });
    await advanceClock(999);
    fireEvent.change(field(), { target: { value: 'mì' } });
    await advanceClock(999);
    expect(results()).toBeNull();
    expect(searches()).toEqual([]);
    await advanceClock(1);
    expect(results()).toHaveAccessibleName('mì');
    await vi.waitFor(() => screen.getByText(/Mì tôm chua cay Bình Minh/), WAIT);
    expect(searches()).toHaveLength(1);
    expect(searches()[0]).toMatchObject({ keyword: 'mì', gtId: 2001, currentPage: 1 });
  });

  it('searches at once on Enter and puts the keyword first under "TÌM KIẾM GẦN ĐÂY"', async () => {
    await SharedPreferencesHelper.instance.setSearchKeywordRecent('bia');
    const { searches, user } = await openSearch();
    const recent = await screen.findByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' });
    expect(
      within(recent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['bia']);

    await user.type(field(), 'mì{Enter}');
    expect(screen.getByRole('main', { name: 'mì' })).toBeVisible();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toMatchObject({ keyword: 'mì' });
    // Lets the whole typing pause go by after Enter: a timer left over from the keystrokes would
    // send the same search a second time.
    await advanceClock(1000);
    expect(searches()).toHaveLength(1);

    // Clearing the field brings the suggestions back after the pause, now with the submitted word
    // ahead of the older "bia".
    await user.click(screen.getByRole('button', { name: 'Xoá từ khoá' }));
    await advanceClock(1000);
    const again = await screen.findByRole('region', { name: 'TÌM KIẾM GẦN ĐÂY' });
    expect(
      within(again)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['mì', 'bia']);
  });

  it('keeps the recent keywords but asks no trending ones for the shop’s own catalogue', async () => {
    await SharedPreferencesHelper.instance.setSearchKeywordRecent('sữa');
    const { trending } = await openSearch({ typeSearch: 'featureOrdering', gtId: 2001 });
    // Waiting for the recent keyword first means the suggestions are on screen before the two
    // checks for absence; made at once, those would pass on an empty page.
    expect(await screen.findByRole('button', { name: 'sữa' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'NHỮNG NGƯỜI KHÁC ĐANG TÌM' })).toBeNull();
    expect(trending()).toEqual([]);
    expect(field()).toHaveAttribute('placeholder', 'Tìm sản phẩm');
  });

  it.each(['featureOffer', 'featureOrdering'] as const)(
    'records a tapped result as a suggested product (%s)',
    async (typeSearch) => {
      // The tap opens the product's sheet; its code is not this page's to load here.
      const present = vi.spyOn(ProductDetailPage, 'present').mockResolvedValue(undefined);
      const { user } = await openSearch({ typeSearch, gtId: 2001 });
      await user.type(field(), 'mì{Enter}');
      await user.click(await screen.findByText(/Mì tôm chua cay Bình Minh/, {}, WAIT));
      expect(present).toHaveBeenCalledTimes(1);
      present.mockRestore();
      // The recorder also receives other events, such as those for the screen, so the list is
      // narrowed to item taps. Both search types must leave the same single record.
      const taps = recorder.events.filter((e) => e.parameters.object_type === 'items_list');
      expect(taps.map((e) => [e.parameters.object_id, e.parameters.item_index])).toEqual([
        ['\bproduct_suggest_list', '1'],
      ]);
    },
  );
});
