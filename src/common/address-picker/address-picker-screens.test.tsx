/*
 * Walks the full address picker sheet, from province to street, as a user would, against an
 * in-process backend. Each case opens a sheet on its own overlay stack, acts on the page that is
 * not inert and, where the outcome matters, awaits the promise that settles on closing. The
 * lookups are shared helpers, because all five pages are in the document at once and names and
 * labels repeat across them. Failures and empty lists come from faults injected for a set number
 * of requests.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressPickerService } from '../../core/address/address-picker-service.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { advanceClock, fakeClockUser } from '../../test/fake-clock.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import type { AddressPickerParam } from './address-picker-param.ts';
import { showAddressPicker } from './show-address-picker.tsx';
import { addressPickerHeaderRuns } from './views/address-picker-header.tsx';

const backend = inProcessBackend();
/**
 * The request for the wards of Ba Đình; the faults below are tied to it, so other lists load as
 * usual.
 */
const WARDS_OF_BA_DINH = '/general/v3/provinces/01/districts/001/wards';
const HN = { code: '01', fullName: 'Thành phố Hà Nội' };
/**
 * The `provinceCode` is needed for a start on the wards; a case below leaves it out and lands on
 * the provinces instead.
 */
const BA_DINH = { code: '001', fullName: 'Quận Ba Đình', provinceCode: '01' };
const PHUC_XA = { code: '00001', fullName: 'Phường Phúc Xá' };

async function useBackendAddresses() {
  await AddressPickerService.registerAddressServiceAPI(axios.create(), `${backend.url}/general/v3/`);
}
beforeEach(useBackendAddresses);
// Undoes the faked clock of the search case even if that case fails.
afterEach(() => vi.useRealTimers());
/** How long the search waits after the last keystroke. */
const SEARCH_DELAY_MS = 500;

// The first opening pays for the sheet's first render and the backend's first answers: paid once
// here, so that no case carries it.
beforeAll(async () => {
  // `beforeAll` runs before the first `beforeEach`, so the service has to be registered here as
  // well.
  await useBackendAddresses();
  open();
  await row('Thành phố Hà Nội');
  // Removes the sheet by hand: it would otherwise still be in the document when the first case
  // opens its own, and each lookup for a single match would find two.
  cleanup();
});

/**
 * Gives back the unsettled promise, so that a case can tap before awaiting it. Without a title the
 * sheet uses its own, 'Địa chỉ cửa hàng'.
 */
function open(param: AddressPickerParam = { initScreenType: 'PROVINCE' }, title?: string) {
  const overlay = new OverlayStack();
  render(<RootOverlayHost overlay={overlay} />);
  let result!: Promise<AddressPickerParam | undefined>;
  act(() => {
    result = showAddressPicker(overlay, new FakeConnectivity('wifi'), param, title);
  });
  return result;
}

/**
 * Read as raw text, so the spaces and line break between the parts count in an exact comparison.
 */
const header = () => screen.getByTestId('address-picker-header').textContent;
/** Of `found`, the one on the page the sheet shows: the other pages sit beside it, inert. */
function onShownPage<T extends Element>(found: readonly T[]): T {
  // Inertness is looked up through the ancestors, as it is set on the page and not on the element
  // itself.
  const shown = found.filter((element) => element.closest('[inert]') === null);
  // None or several is a failure; inside `waitFor` it means another try, so a page still changing
  // is waited out.
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

/**
 * The button showing `name` on the page shown, once it is there. Found by its text, then checked
 * by its accessible name: a role query computes the name of every button of the five pages on
 * each DOM change, which in jsdom costs more than the rest of the test.
 */
async function shownButton(name: string): Promise<HTMLElement> {
  // The header repeats chosen names outside any button, and those matches are dropped here.
  const button = await waitFor(() =>
    onShownPage(
      screen
        .getAllByText(name)
        .map((text) => text.closest('button'))
        .filter((b) => b !== null),
    ),
  );
  // The text lookup accepts a button that holds more than `name`; this check requires the whole
  // accessible name to match.
  expect(button).toHaveAccessibleName(name);
  return button;
}

/** The field labelled `name` on the page shown, once it is there. */
const shownField = (name: string) => waitFor(() => onShownPage(screen.getAllByLabelText(name)));
const row = shownButton;
const search = () => shownField('Tìm kiếm theo tên');

describe('address picker sheet', () => {
  it('walks province, district, ward and street, and returns the whole address trimmed', async () => {
    const result = open();
    expect(screen.getByRole('heading', { name: 'Địa chỉ cửa hàng' })).toBeVisible();
    expect(header()).toContain('Tỉnh/Thành phố');
    await userEvent.click(await row('Thành phố Hà Nội'));
    await userEvent.click(await row('Quận Ba Đình'));
    await userEvent.click(await row('Phường Phúc Xá'));
    // Compared exactly, with the double space and the line break before the ward. The last part is
    // the placeholder of the step still open.
    expect(header()).toBe('Thành phố Hà Nội • Quận Ba Đình  •\n Phường Phúc Xá • Số nhà & tên đường');
    const street = await shownField('Số nhà và tên đường');
    const confirm = await shownButton('Xác nhận địa chỉ');
    // Spaces alone do not count as a street, so the button stays disabled. They remain in the
    // field, so the text typed next has blanks at both ends and the result shows both being
    // trimmed.
    await userEvent.type(street, '   ');
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(street, 'Số 17, ngõ 622 Minh Khai  ');
    await userEvent.click(confirm);
    // Matches by code only, as the records from the service carry more fields.
    expect(await result).toMatchObject({
      initScreenType: 'PROVINCE',
      province: { code: '01' },
      district: { code: '001' },
      ward: { code: '00001' },
      addressBook: 'Số 17, ngõ 622 Minh Khai',
    });
  });

  it('finds a province typed without accents, and says when nothing matches', async () => {
    // The list filters a moment after the last keystroke: the clock is moved past it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = fakeClockUser();
    open();
    // Waits for the full list first: the later absence of this row then proves filtering and not a
    // list still loading.
    await row('Thành phố Hồ Chí Minh');
    await user.type(await search(), 'ha noi');
    await advanceClock(SEARCH_DELAY_MS);
    await waitFor(() => expect(screen.queryByText('Thành phố Hồ Chí Minh')).toBeNull());
    expect(await row('Thành phố Hà Nội')).toBeVisible();
    await user.clear(await search());
    await user.type(await search(), 'xyz');
    await advanceClock(SEARCH_DELAY_MS);
    expect(await screen.findByText('Không tìm thấy địa danh phù hợp')).toBeVisible();
  });

  it('opens on the ward list with everything known, marking the chosen ward', async () => {
    open({ initScreenType: 'WARD', province: HN, district: BA_DINH, ward: PHUC_XA }, 'Địa chỉ nhận hàng');
    expect(screen.getByRole('heading', { name: 'Địa chỉ nhận hàng' })).toBeVisible();
    // Checked right after opening, before any list is awaited: this sheet offers the step back
    // while its list is still loading.
    expect(screen.getByLabelText('Quay lại')).toBeVisible();
    expect(header()).toContain('Phường Phúc Xá • Số nhà & tên đường');
    expect(await row('Phường Phúc Xá')).toHaveAttribute('aria-current', 'true');
  });

  // The district has no `provinceCode`, so the ward start cannot be used. The picker falls back to
  // its first page, where the button closes the sheet, and still marks the known province.
  it('opens an inconsistent starting value on the province list instead of failing', async () => {
    open({ initScreenType: 'WARD', province: HN, district: { code: '001', fullName: 'Quận Ba Đình' } });
    expect(await row('Thành phố Hà Nội')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByLabelText('Đóng')).toBeVisible();
  });

  // The empty answer is given once, to the question asked on tapping the district, and the ward
  // page is skipped.
  it('goes straight to the street for a district without wards', async () => {
    await backend.injectFault({ path: WARDS_OF_BA_DINH, status: 200, json: { data: [] }, times: 1 });
    open({ initScreenType: 'DISTRICT', province: HN });
    await userEvent.click(await row('Quận Ba Đình'));
    expect(await shownField('Số nhà và tên đường')).toBeVisible();
    // The header's text content does not show colour, so the runs are computed directly: with no
    // wards, the street step is the only blue one.
    expect(
      addressPickerHeaderRuns({ province: HN, district: BA_DINH, hasWards: false, showStreetStep: true })
        .filter((r) => r.blue)
        .map((r) => r.text),
    ).toEqual([' • Số nhà & tên đường']);
    // The step back skips the wards too and returns to the districts. The district is cleared, so
    // the header shows the placeholder 'Quận/Huyện' again.
    await userEvent.click(screen.getByLabelText('Quay lại'));
    expect(await row('Quận Tây Hồ')).toBeVisible();
    expect(header()).toContain('Quận/Huyện');
  });

  // Two failures are needed. The tap asks for the wards and fails, which opens the ward page; that
  // page asks again and fails, which shows the retry. The retry is the third request and gets the
  // real list.
  it('shows a failed ward load with a retry that loads it', async () => {
    await backend.injectFault({ path: WARDS_OF_BA_DINH, status: 503, body: 'busy', times: 2 });
    open({ initScreenType: 'DISTRICT', province: HN });
    await userEvent.click(await row('Quận Ba Đình'));
    const retry = await shownButton('Thử lại');
    // The chosen district stays in the header although its wards failed to load.
    expect(header()).toContain('Quận Ba Đình');
    expect(retry.closest('[role="alert"]')).toHaveTextContent('Hệ thống có chút vấn đề nhỏ');
    await userEvent.click(retry);
    expect(await row('Phường Phúc Xá')).toBeVisible();
  });

  // Closing is not an error: the promise resolves with undefined.
  it('returns nothing when closed from the first step', async () => {
    const result = open();
    await row('Thành phố Hà Nội');
    // The lookup of the button is kept within this dialog, so another element with the same label
    // could not be taken for it.
    const sheet = screen.getByRole('dialog', { name: 'Địa chỉ cửa hàng' });
    await userEvent.click(within(sheet).getByLabelText('Đóng'));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
