/*
 * Runs the address list page against an in-process backend and checks row order, the change of
 * delivery area, the closing value, and recovery from a lost connection. open() pushes the page
 * from an opener and returns the recorded requests, the closing results and the HTTP client, whose
 * base URL a test can switch midway. The analytics recorder is shared by all cases, so a test
 * clears it before looking at events.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { Navigator, RootOverlayHost, useNavigator } from '../../core/navigation/navigator.tsx';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoAnalytics, NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { loadingCard } from '../../design/loading/ds-loading-dialog.tsx';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { analyticsRecorder } from '../../test/recorders.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import type { AddressBookListParams } from '../models/address-book-list-params.ts';
import { AddressBookList } from './address-book-list.tsx';

const backend = inProcessBackend();
const recorder = analyticsRecorder();
beforeAll(async () => {
  // Removes the analytics already held by the locator before init runs with the recorder.
  sl.unregister(NuvoAnalytics);
  await NuvoTracking.init(new NuvoFirebaseAnalytics(recorder));
});

/**
 * Defaults to shop 2001 in select mode. params is spread last, so a test names just what differs,
 * and the value the page closes with lands in results.
 */
function Opener({ params, results }: { params: Partial<AddressBookListParams>; results: unknown[] }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () =>
        results.push(
          await navigator.push('AddressBookList', {
            gtId: 2001,
            baseSite: 'b2b',
            isSelectMode: true,
            isFromCheckout: false,
            ...params,
          }),
        )
      }
    >
      Mở sổ địa chỉ
    </button>
  );
}

/**
 * Sign-in goes to the running backend in any case; url is where the client sends its later calls.
 * This lets a test be signed in and still have no connection.
 */
async function open(params: Partial<AddressBookListParams> = {}, url = backend.url) {
  const { http, sent } = await signedInRecordingClient(backend.url, '0900000001', url);
  const results: unknown[] = [];
  const deps = {
    repository: new AddressBookRepositoryIml(http),
    debouncer: new Debouncer(),
    loading: new LoadingOverlay('test-loading', loadingCard()),
  };
  render(
    <>
      <Navigator
        initialRoute="Opener"
        generator={(settings) => ({
          settings,
          render: ({ args }) =>
            settings.name === 'AddressBookList' ? (
              <AddressBookList params={args as AddressBookListParams} deps={deps} />
            ) : (
              <Opener params={params} results={results} />
            ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Mở sổ địa chỉ' }));
  // With another url the list can't load, so waiting for its label would time out; such a test
  // waits for its own text.
  if (url === backend.url) await screen.findByText('Địa chỉ nhận hàng khác');
  return { sent, results, http };
}

// By its text, not by role and name: naming every button of a 23-row list is slow in jsdom.
const cardOf = (name: RegExp | string) => screen.getAllByText(name)[0]!.closest('button')!;
/**
 * A change of delivery area goes out as a POST, so an empty result means nothing was changed.
 */
const posts = (sent: { method?: string; url?: string }[]) => sent.filter((r) => r.method === 'post');

// A full list of cards per test: more than the default time on a busy runner.
describe('AddressBookList', { timeout: 30_000 }, () => {
  it('puts the current address first, ignores a waiting row and changes to an approved one', async () => {
    const { sent, results } = await open();
    expect(screen.getByRole('heading', { name: 'Sổ địa chỉ' })).toBeVisible();
    // Collects the labels in document order. The exact comparison also proves that each appears
    // once, however many rows follow.
    const labels = screen.getAllByText(/^Địa chỉ (mặc định|nhận hàng khác)$/).map((e) => e.textContent);
    expect(labels).toEqual(['Địa chỉ mặc định', 'Địa chỉ nhận hàng khác']);
    // Pages count from 1, and the current address is excluded by id because the page shows it
    // separately as the first row.
    const firstPage = sent.find((r) => r.url?.endsWith('/gts/stores'))!;
    expect(firstPage.params).toMatchObject({ page_offset: 1, gt_id: 2001, ex_address_id: '51001' });

    // Forgets the events from opening, so the empty list below speaks for this tap alone.
    recorder.clear();
    await userEvent.click(cardOf(/Trần Văn Hùng/));
    expect(screen.queryByText('Thay đổi địa chỉ nhận hàng')).toBeNull();
    // A waiting row is turned away before the tap is tracked, so there is neither a dialog nor an
    // event.
    expect(recorder.events).toEqual([]);

    await userEvent.click(cardOf(/Phạm Quốc Bảo/));
    await userEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(posts(sent)).toHaveLength(1));
    expect(posts(sent)[0]!.url).toBe('/sales-app-pellam/v1/hybris/delivery-area/5100104');
    // The list reloads after the change, so this waits until the new address is the first pressed
    // card.
    await waitFor(() => {
      const first = screen.getAllByRole('button', { pressed: true })[0]!;
      expect(within(first).getByText('Phạm Quốc Bảo')).toBeVisible();
    });

    await userEvent.click(await screen.findByRole('button', { name: 'Quay lại' }));
    // The back arrow closes the page with true here because a change went through earlier.
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('sends nothing when the change is cancelled, and closes with false', async () => {
    const { sent, results } = await open({ isFromCheckout: true });
    await userEvent.click(cardOf(/Phạm Quốc Bảo/));
    await userEvent.click(await screen.findByRole('button', { name: 'Huỷ thay đổi' }));
    expect(posts(sent)).toHaveLength(0);
    await userEvent.click(await screen.findByRole('button', { name: 'Quay lại' }));
    // An explicit false, not undefined: the page reports that it closed without a change.
    // isFromCheckout affects just the wording of the success message.
    await waitFor(() => expect(results).toEqual([false]));
  });

  it('shows no connection offline, reloads on "Thử lại" and asks page 2 without the current address', async () => {
    const { sent, http } = await open({}, await backend.unreachableUrl());
    await screen.findByText('Không có kết nối mạng');
    // The add button stays away until a load has succeeded.
    expect(screen.queryByRole('button', { name: 'Thêm địa chỉ mới' })).toBeNull();

    // Brings the connection back for the client the page already uses, so the retry needs no new
    // mount.
    http.defaults.baseURL = backend.url;
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Địa chỉ nhận hàng khác');
    expect(screen.getByRole('button', { name: 'Thêm địa chỉ mới' })).toBeVisible();

    // jsdom lays nothing out: scrolled to the end of a list one screen high.
    const list = screen.getByRole('list', { name: 'Sổ địa chỉ' });
    // The three values make 600 + 400 = 1000, so the bottom of the view meets the end of the
    // content.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: 600 });
    // Fired by hand, as setting the properties above raises no scroll event.
    fireEvent(list, new Event('scrollend'));
    // Looks at the latest list request, since the failed one and page 1 came before it.
    await waitFor(
      () =>
        expect(sent.filter((r) => r.url?.endsWith('/gts/stores')).at(-1)!.params).toMatchObject({
          page_offset: 2,
          ex_address_id: '51001',
        }),
      // The page goes out over a real connection: a loaded machine answers slower than a second.
      { timeout: 5000 },
    );
  });
});
