/*
 * Runs the pricing-area picker through its two opening functions against an in-process backend,
 * then checks the navigation holder's step back on its own. Each sheet case opens on a new overlay
 * stack and holds the promise of the result while it taps, since that promise settles only when
 * the sheet closes. The pages of all levels are in the document together, so rows and fields are
 * looked up on the page that is not inert.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { advanceClock, fakeClockUser } from '../../test/fake-clock.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import type { AddressPickerParam } from './address-picker-param.ts';
import { AddressPickerProductNavCubit } from './address-picker-product-nav-cubit.ts';
import {
  showAddressPickerProducts,
  showAddressPickerProductsWithFilterProvince,
} from './show-address-picker-products.tsx';

/**
 * Shared by all cases, so an injected fault must be limited with `times`, or it would reach the
 * cases after it.
 */
const backend = inProcessBackend();
const HCM = { code: '79', name: 'Hồ Chí Minh', fullName: 'Thành phố Hồ Chí Minh' };
/**
 * Has no `provinceCode`, as a stored area may. Its wards can be listed only because the picker
 * fills in '79' from the province.
 */
const Q1 = { code: '760', name: '1', fullName: 'Quận 1' };
const BEN_NGHE = { code: '26740', fullName: 'Phường Bến Nghé' };

beforeEach(() =>
  AddressPickerService.registerAddressServiceAPI(axios.create(), `${backend.url}/general/v3/`),
);
// Restores the clock even when the case that faked it fails, so the next one does not wait on a
// stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Returns the pending promise without awaiting it, so the caller can tap first. `result` is
 * assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
 */
function open(run: (overlay: OverlayStack) => Promise<AddressPickerResultModel | undefined>) {
  const overlay = new OverlayStack();
  render(<RootOverlayHost overlay={overlay} />);
  let result!: Promise<AddressPickerResultModel | undefined>;
  act(() => {
    result = run(overlay);
  });
  return result;
}
const districtWard = (param: AddressPickerParam | undefined) =>
  open((o) => showAddressPickerProducts(o, new FakeConnectivity('wifi'), param));

/** The row `name` on the page shown (the other pages sit beside it, inert). */
const row = (name: string) =>
  waitFor(() => {
    // A name can appear more than once: 'Quận 1' is a row and, once chosen, also a part of the
    // header. Text outside a button and buttons on inert pages are dropped. While the text is
    // absent the query throws, and `waitFor` tries again.
    const shown = screen
      .getAllByText(name)
      .map((t) => t.closest('button'))
      .filter((b) => b !== null && b.closest('[inert]') === null);
    // Two matches fail as well, so a tap never lands on an arbitrary one of them.
    expect(shown).toHaveLength(1);
    return shown[0]!;
  });

describe('the pricing-area picker', { timeout: 20_000 }, () => {
  // An empty ward list leaves nothing more to choose, so one tap completes the area.
  it('opens on the districts of the work province and closes at once on a district without wards', async () => {
    // Every district of the province has wards; this one is answered without any.
    await backend.injectFault({
      path: '/general/v3/provinces/79/districts/787/wards',
      status: 200,
      json: { data: [] },
      times: 1,
    });
    const result = districtWard({ initScreenType: 'DISTRICT', province: HCM });
    await userEvent.click(await row('Huyện Cần Giờ'));
    // `toEqual` ignores undefined fields but fails on extra defined ones, so this also shows that
    // the starting level is not part of the result.
    expect(await result).toEqual({
      province: HCM,
      district: expect.objectContaining({ code: '787' }),
      ward: undefined,
    });
  });

  // The second `row` call waits until the ward page is the active one and its list is in.
  it('closes with the ward chosen after a district that has wards', async () => {
    const result = districtWard({ initScreenType: 'DISTRICT', province: HCM });
    expect(screen.getByRole('heading', { name: 'Chọn khu vực' })).toBeVisible();
    await userEvent.click(await row('Quận 1'));
    await userEvent.click(await row('Phường Bến Nghé'));
    expect(await result).toMatchObject({ province: HCM, district: { code: '760' }, ward: { code: '26740' } });
  });

  // With two levels the ward page has index 1, so there is a page to go back to.
  it('reopens a stored area on its ward, marked; back goes to the districts with none chosen', async () => {
    districtWard({ initScreenType: 'WARD', province: HCM, district: Q1, ward: BEN_NGHE });
    expect(await row('Phường Bến Nghé')).toHaveAttribute('aria-current', 'true');
    // The wait for the ward row above matters: until the first list is in, this button is labelled
    // 'Đóng' and closes the sheet.
    await userEvent.click(screen.getByLabelText('Quay lại'));
    const q1 = await row('Quận 1');
    expect(q1).not.toHaveAttribute('aria-current', 'true');
    // Each level reminds that prices differ by area.
    expect(screen.getAllByText('Mỗi khu vực có thể khác nhau về sản phẩm & giá')).toHaveLength(2);
  });

  // `shouldAdvanceTime` lets the faked clock run along with real time, so `waitFor` and the
  // backend's answers still progress.
  it('finds a name typed without diacritics, and says when nothing matches', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = fakeClockUser();
    districtWard({ initScreenType: 'WARD', province: HCM, district: Q1 });
    await row('Phường Đa Kao');
    // Each level page has its own search field with the same label; the active page's is taken.
    const [field] = screen
      .getAllByLabelText('Tìm kiếm theo tên')
      .filter((f) => f.closest('[inert]') === null);
    await user.type(field!, 'BEN NGHE');
    await advanceClock(500);
    await waitFor(() => expect(screen.queryByText('Phường Đa Kao')).toBeNull());
    expect(await row('Phường Bến Nghé')).toBeVisible();
    await user.clear(field!);
    await user.type(field!, 'khong co');
    await advanceClock(500);
    expect(await screen.findByText('Không tìm thấy địa danh phù hợp')).toBeVisible();
  });

  // Province 79 is not among the given codes. Its absence is checked only after another row has
  // appeared, as an unloaded list would pass too.
  it('lists only the given provinces, and opens nothing without any', async () => {
    const result = open((o) =>
      showAddressPickerProductsWithFilterProvince(o, new FakeConnectivity('wifi'), ['01', '48']),
    );
    await row('Thành phố Đà Nẵng');
    expect(screen.queryByText('Thành phố Hồ Chí Minh')).toBeNull();
    await userEvent.click(screen.getByLabelText('Đóng'));
    expect(await result).toBeUndefined();

    // With no province to offer, the promise resolves without a sheet, so no tap is needed. The
    // same holds below for a missing parameter.
    expect(
      await open((o) => showAddressPickerProductsWithFilterProvince(o, new FakeConnectivity('wifi'), [])),
    ).toBeUndefined();
    expect(await districtWard(undefined)).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// A choice stays if its level's index is below the new page. From page 1 of district and ward the
// new page is 0: the district (0 < 0) goes, while the province, at -1, stays. With three levels,
// from page 2 to 1, the province (0 < 1) stays and the district (1 < 1) goes.
describe('AddressPickerProductNavCubit.backPage', () => {
  const chosen = { province: HCM, district: Q1, ward: BEN_NGHE };
  it.each([
    // levels, page before the step back, what stays
    [['DISTRICT', 'WARD'], 1, { province: HCM, district: undefined, ward: undefined }],
    [['PROVINCE', 'DISTRICT', 'WARD'], 2, { province: HCM, district: undefined, ward: undefined }],
    [['PROVINCE', 'DISTRICT', 'WARD'], 1, { province: undefined, district: undefined, ward: undefined }],
  ] as const)('%j from page %i keeps %j', (levels, from, kept) => {
    // The page is given directly, so `initScreenType` plays no part in where the step starts.
    const cubit = new AddressPickerProductNavCubit({ initScreenType: 'WARD', ...chosen }, from, levels);
    cubit.backPage();
    expect(cubit.state).toMatchObject({ kind: 'AddressBackWardPageSate', index: from - 1, ...kept });
  });
});
