/*
 * Drives the product list page through its visible controls against an in-process backend. A fresh
 * preference store is set up before each test, and openPage signs in, renders the page inside a
 * Navigator and waits for product rows. The tests then cover switching areas, the limit of 50
 * picks, sorting the first category and hiding the tray. The selection cubit is real, while the
 * area picker and the warning are spies that the tests control or inspect.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import { Debouncer } from '../../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, routeTable } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper.ts';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage.ts';
import { catalogueDepsForTests } from '../../../test/catalogue-deps.ts';
import { withPhoneSizedElements } from '../../../test/phone-sized-elements.ts';
import { usePreferenceStorage } from '../../../test/preferences.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, recordingMainClient } from '../../../test/test-backend.ts';
import { ProductModel } from '../../catalogue/models/product-list-records.ts';
import { SKURouteModel } from '../../catalogue/models/sku-link-records.ts';
import { products } from '../../catalogue/test/plp-fakes.ts';
import { SKUSelectedCubit } from '../state/sku-selected-cubit.ts';
import { SKUProductListPage } from './sku-product-list-page.tsx';

/**
 * Shared by the tests in this file; what a test picks is kept in preferences, which are replaced
 * each time.
 */
const backend = inProcessBackend();

/**
 * Both areas share a province and district and differ in the ward, so a switch between them is a
 * change of ward alone.
 */
const areaOf = (ward: string, code: string): AddressPickerResultModel => ({
  province: { code: '01', name: 'Hà Nội', fullName: 'Thành phố Hà Nội' },
  district: { code: '001', name: 'Ba Đình', fullName: 'Quận Ba Đình', provinceCode: '01' },
  ward: { code, name: ward, fullName: `Phường ${ward}`, districtCode: '001' },
});
const PHUC_XA = areaOf('Phúc Xá', '00001');
const TRUC_BACH = areaOf('Trúc Bạch', '00004');
/**
 * Builds the storage key by the same two SKURouteModel calls the page uses to compare areas, so
 * the tests read and write the picks under the page's own key.
 */
const keyOf = (a: AddressPickerResultModel) =>
  SKURouteModel.uniqueIdFromAddress(SKURouteModel.fromAddress(a));

withPhoneSizedElements();
beforeEach(async () => {
  // Must come before the setters below, which would otherwise write to the store of the previous
  // test.
  usePreferenceStorage(new MemoryKeyValueStorage());
  const prefs = SharedPreferencesHelper.instance;
  await prefs.setShowSelectedProductListToolTip(3);
  // Marks the tray's guide as already shown, so the first tick does not start the tooltip over the
  // controls under test.
  await prefs.setShowSKUProductListSelectedToolTip();
  // Gives the page a stored area, so it opens with "Phường Phúc Xá" as its header button.
  await prefs.setSKUAddressSelected({ route: PHUC_XA });
});
// The overlay is shared by the whole module, so a sheet left open would reach into the next test.
// Closing it updates mounted components, hence act.
afterEach(() => act(() => rootOverlay.closeAll()));

async function openPage() {
  const { http, sent } = recordingMainClient(backend.url);
  // Set before rendering, so the page's first requests already carry the sign-in.
  http.defaults.headers.common.Authorization = `Bearer ${await signInForTests(backend.url)}`;
  const prefs = SharedPreferencesHelper.instance;
  const catalogue = catalogueDepsForTests(http, backend.url, {
    adult: { isConfirmed: () => true, ask: async () => true },
  });
  const warn = vi.fn<(message: string) => void>();
  const selection = new SKUSelectedCubit(prefs, warn);
  // Has no default answer. An unprepared call gives undefined, which the page takes as a cancelled
  // choice, so each test queues its area before clicking the header.
  const pickArea = vi.fn<(...args: unknown[]) => Promise<AddressPickerResultModel | undefined>>();
  render(
    <>
      <Navigator
        initialRoute="sku"
        generator={routeTable({
          sku: () => (
            <SKUProductListPage
              deps={{
                catalogue,
                selection,
                prefs,
                defaultAddress: () => undefined,
                pickArea,
                recordSent: async () => {},
                debouncer: new Debouncer(),
                openProduct: async () => undefined,
              }}
            />
          ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  const page = await screen.findByRole('main', { name: 'Sản phẩm' });
  // A function, not a stored list, because rows are redrawn and each check needs the current
  // elements.
  const ticks = () => within(page).getAllByRole('checkbox', { name: /^Chọn / });
  // More than 3 rows means at least 4, which covers the highest index the tests tick, 2.
  await waitFor(() => expect(ticks().length).toBeGreaterThan(3), { timeout: 15_000 });
  // Parses the bodies of the product list requests in the order recorded, so a test can read the
  // first and the latest one.
  const lists = () =>
    sent
      .filter((r) => r.url?.endsWith('/hybris/product/list'))
      .map((r) => JSON.parse(r.data as string) as { categoryCode?: string; sort?: string });
  return { page, ticks, selection, warn, pickArea, prefs, lists };
}

/**
 * Uses queryByRole because an absent tray is an expected state here; it returns null where
 * getByRole would throw.
 */
const tray = () => screen.queryByRole('region', { name: 'Sản phẩm đã chọn' });

describe('SKUProductListPage', () => {
  it('choosing the same area again changes nothing', async () => {
    const user = userEvent.setup();
    const { page, ticks, selection, pickArea } = await openPage();
    await user.click(ticks()[0]!);
    pickArea.mockResolvedValueOnce(PHUC_XA);
    await user.click(within(page).getByRole('button', { name: 'Phường Phúc Xá' }));
    // A choice of the same area changes nothing visible, so the picker call is the one thing to
    // wait for before checking that the pick survived.
    await waitFor(() => expect(pickArea).toHaveBeenCalledTimes(1));
    expect(selection.state.products).toHaveLength(1);
    expect(within(tray()!).getByText('1 sản phẩm')).toBeTruthy();
  });

  it('another area starts with its own picks, and the first area gets its picks back', async () => {
    const user = userEvent.setup();
    const { page, ticks, pickArea, prefs } = await openPage();
    await user.click(ticks()[0]!);
    await user.click(ticks()[1]!);

    pickArea.mockResolvedValueOnce(TRUC_BACH);
    await user.click(within(page).getByRole('button', { name: 'Phường Phúc Xá' }));
    await within(page).findByRole('button', { name: 'Phường Trúc Bạch' });
    await waitFor(() => expect(ticks().length).toBeGreaterThan(3), { timeout: 5000 });
    // No tray and no ticked row show that the first area's picks did not carry over.
    expect(tray()).toBeNull();
    expect(ticks().every((t) => t.getAttribute('aria-checked') === 'false')).toBe(true);
    // Those two picks are still in storage under the old area's key, which is what lets the return
    // below show "2 sản phẩm".
    expect(await prefs.getListSKULocal(keyOf(PHUC_XA))).toHaveLength(2);

    pickArea.mockResolvedValueOnce(PHUC_XA);
    await user.click(within(page).getByRole('button', { name: 'Phường Trúc Bạch' }));
    await waitFor(() => expect(within(tray()!).getByText('2 sản phẩm')).toBeTruthy(), { timeout: 5000 });
  });

  it('refuses a 51st pick with the warning, and a pick removed from the tray makes room', async () => {
    const stored = SharedPreferencesHelper.instance;
    // Stored before the page opens and under the key of its area, so the page starts with 50 picks
    // without 50 clicks.
    await Promise.all(
      products(50, 'S').map((p) => stored.addItemForListSKULocal(ProductModel.toJson(p), keyOf(PHUC_XA))),
    );
    const user = userEvent.setup();
    const { ticks, warn } = await openPage();
    await waitFor(() => expect(within(tray()!).getByText('50 sản phẩm')).toBeTruthy());

    await user.click(ticks()[0]!);
    expect(warn).toHaveBeenCalledWith('Bạn chỉ nên chọn tối đa 50 sản phẩm để đảm bảo tốc độ gửi tin nhắn');
    expect(ticks()[0]!.getAttribute('aria-checked')).toBe('false');
    expect(within(tray()!).getByText('50 sản phẩm')).toBeTruthy();

    // Removing one leaves 49, so the tick that was refused now succeeds and the count is 50 again.
    // The warning count of 1 at the end proves the second tick raised none.
    await user.click(within(tray()!).getAllByRole('button', { name: /^Bỏ chọn / })[0]!);
    await user.click(ticks()[0]!);
    expect(ticks()[0]!.getAttribute('aria-checked')).toBe('true');
    expect(within(tray()!).getByText('50 sản phẩm')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('sorts the category it opened on, before any choice in the strip', async () => {
    const user = userEvent.setup();
    const { page, lists } = await openPage();
    // Taken from the first request, before any click, and checked for a value so that the later
    // comparison cannot pass on undefined.
    const shown = lists()[0]?.categoryCode;
    expect(shown).toBeTruthy();
    await user.click(within(page).getByRole('button', { name: 'Bán chạy' }));
    // Looks at the latest request and matches two fields, ignoring the rest of the body.
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({ sort: 'bestselling-desc', categoryCode: shown }),
    );
  });

  it('hides the tray once the last pick is removed from it', async () => {
    const user = userEvent.setup();
    const { ticks } = await openPage();
    // The tray holds this single pick, so the unqualified remove button query finds exactly one.
    await user.click(ticks()[2]!);
    await user.click(within(tray()!).getByRole('button', { name: /^Bỏ chọn / }));
    expect(tray()).toBeNull();
    expect(ticks()[2]!.getAttribute('aria-checked')).toBe('false');
  });
});
