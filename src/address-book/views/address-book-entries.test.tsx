/*
 * Renders the dropdown, the select entry and the cart recipient for one shop on a single page,
 * with the real address list as a second route of the same navigator. Each test opens that page
 * through `openEntries` and compares what the entries show with what they reported to their host.
 * The cases are a change that goes through, a change that is refused and an area that cannot be
 * read. The arrays returned by `openEntries` grow as callbacks fire, so the tests look at the last
 * element or the length.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AddressPickerResultModel } from '../../core/address/address-picker-result-model.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { loadingCard } from '../../design/loading/ds-loading-dialog.tsx';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { analyticsRecorder } from '../../test/recorders.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import type { AddressBookListParams } from '../models/address-book-list-params.ts';
import { AddressBookList } from '../pages/address-book-list.tsx';
import { AddressBookCartComponent } from './address-book-cart-component.tsx';
import { EntryAddressBookDropdown } from './entry-address-book-dropdown.tsx';
import { EntryAddressBookSelect } from './entry-address-book-select.tsx';

const backend = inProcessBackend();
// The existing analytics registration is dropped before `init` sets up tracking over a recorder,
// so the events of these tests go to that recorder.
beforeAll(async () => {
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(analyticsRecorder()));
});

/** The three reading entries of one shop on one page, over the real address list. */
async function openEntries(url = backend.url) {
  // Sign-in is given `backend.url` whatever the caller passes; `url` goes in separately, which
  // lets the last test sign in and still have its reads fail.
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001', url);
  const repository = new AddressBookRepositoryIml(http);
  const selected: AddressInfoModel[] = [];
  const dropped: AddressPickerResultModel[] = [];
  // The list page gets the same repository as the entries, so a change made there and the reads
  // made after it go through one client.
  const deps = {
    repository,
    debouncer: new Debouncer(),
    loading: new LoadingOverlay('test-loading', loadingCard()),
  };
  render(
    <>
      <Navigator
        initialRoute="Host"
        generator={(settings) => ({
          settings,
          // Any route name other than `AddressBookList` falls to the host page, including the
          // initial `Host`.
          render: ({ args }) =>
            settings.name === 'AddressBookList' ? (
              <AddressBookList params={args as AddressBookListParams} deps={deps} />
            ) : (
              <main>
                <EntryAddressBookDropdown
                  gtId={2001}
                  baseSite="b2b"
                  pageName="Danh sách sản phẩm"
                  repository={repository}
                  onChange={(a) => dropped.push(a)}
                />
                <EntryAddressBookSelect
                  gtId={2001}
                  baseSite="b2b"
                  repository={repository}
                  onChange={(a) => selected.push(a)}
                />
                <AddressBookCartComponent gtId={2001} baseSite="b2b" repository={repository} />
              </main>
            ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { sent, http, selected, dropped };
}

/**
 * A function rather than a stored element, so each call searches the current DOM. It gives null
 * when the recipient is absent, which lets tests assert both presence and absence.
 */
const recipient = () => screen.queryByRole('region', { name: 'Người nhận' });

// The timeout of 30 seconds holds for each test in the group, as they walk through several pages
// and dialogs.
describe('address-book entries', { timeout: 30_000 }, () => {
  it('show the one delivery area and all follow a change made from one of them', async () => {
    const { selected, dropped } = await openEntries();
    const before = await screen.findByRole('button', { name: /^Giao đến / });
    await waitFor(() => expect(recipient()).not.toBeNull());
    // The receiver's name is the one `span` in the cart section, so matching on the tag finds it
    // without knowing the seeded data. A second `span` there would make `getByText` throw.
    const name = within(recipient()!).getByText((_, e) => e?.tagName === 'SPAN').textContent!;
    expect(name).not.toBe('');
    expect(before).toHaveAccessibleName(`Giao đến ${name}`);
    await waitFor(() => expect(selected.at(-1)?.name).toBe(name));
    // The two hosts receive different models: the dropdown's `addressBook` has to carry the same
    // text as the select entry's `street`.
    expect(dropped.at(-1)?.addressBook).toBe(selected.at(-1)?.street);

    await userEvent.click(before);
    await screen.findByText('Địa chỉ nhận hàng khác');
    // The name sits in a `span` inside the item, so the click goes to the enclosing button.
    await userEvent.click(screen.getAllByText(/Phạm Quốc Bảo/)[0]!.closest('button')!);
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => {
      // Pressed buttons are the chosen, verified items; the first of them must now be the new
      // receiver before the test leaves the list.
      const first = screen.getAllByRole('button', { pressed: true })[0]!;
      expect(within(first).getByText('Phạm Quốc Bảo')).toBeVisible();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));

    // Back on the host page, the three entries are checked one by one, since each does its own
    // read and may update at a different moment.
    await screen.findByRole('button', { name: 'Giao đến Phạm Quốc Bảo' });
    await waitFor(() => expect(within(recipient()!).getByText('Phạm Quốc Bảo')).toBeVisible());
    await waitFor(() => expect(selected.at(-1)?.name).toBe('Phạm Quốc Bảo'));
  });

  it('keep the old area everywhere when the change is refused', async () => {
    const { http, sent } = await openEntries();
    const before = await screen.findByRole('button', { name: /^Giao đến / });
    // Keeps the label as a string, because the element itself may be replaced while the list is
    // open.
    const name = before.getAttribute('aria-label')!;
    // The interceptor throws before the request goes out, and just for posts to a delivery-area
    // path, so the reads keep working.
    http.interceptors.request.use((config) => {
      if (config.method === 'post' && config.url?.includes('/delivery-area/')) throw new Error('refused');
      return config;
    });
    await userEvent.click(before);
    await screen.findByText('Địa chỉ nhận hàng khác');
    await userEvent.click(screen.getAllByText(/Phạm Quốc Bảo/)[0]!.closest('button')!);
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    // Waits for the confirm dialog to go before pressing "Quay lại".
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Xác nhận' })).toBeNull());
    await userEvent.click(await screen.findByRole('button', { name: 'Quay lại' }));

    await waitFor(() => expect(recipient()).not.toBeNull());
    expect(screen.getByRole('button', { name })).toBeVisible();
    expect(within(recipient()!).queryByText('Phạm Quốc Bảo')).toBeNull();
    // No post was recorded, which shows the refusal came before sending and nothing was retried by
    // another path.
    expect(sent.filter((r) => r.method === 'post')).toHaveLength(0);
  });

  it('hide the area and tell the hosts an empty address when it cannot be read', async () => {
    const { selected, dropped } = await openEntries(await backend.unreachableUrl());
    // A failed read still reports once to each host, with id 0 here and an empty `addressBook` for
    // the dropdown, so a host is not left waiting.
    await waitFor(() => expect(selected).toHaveLength(1));
    expect(selected[0]!.merchantAddressId).toBe(0);
    await waitFor(() => expect(dropped).toHaveLength(1));
    expect(dropped[0]!.addressBook).toBe('');
    expect(recipient()).toBeNull();
    expect(screen.queryByRole('button', { name: /^Giao đến / })).toBeNull();
    // The button still opens the list, with nothing chosen.
    expect(screen.getByRole('button', { name: /Sổ địa chỉ/ })).toBeVisible();
  });
});
