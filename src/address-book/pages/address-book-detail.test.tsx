/*
 * Drives the address detail page through a real navigator and an in-process backend, then checks
 * the requests sent, the value the page closes with and the analytics recorded. Most cases go
 * through open(), which signs in by phone number, pushes the page from a small opener and waits
 * until the address is on screen. The role is injected apart from the sign-in, so a test has to
 * pass a phone and a role that belong together.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { Navigator, RootOverlayHost, useNavigator } from '../../core/navigation/navigator.tsx';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { NuvoFirebaseAnalytics } from '../../core/tracking/nuvo-firebase-analytics.ts';
import { NuvoTracking } from '../../core/tracking/nuvo-tracking.ts';
import { loadingCard } from '../../design/loading/ds-loading-dialog.tsx';
import { LoadingOverlay } from '../../design/loading/loading-overlay.tsx';
import { analyticsRecorder } from '../../test/recorders.ts';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import { AddressBookDetail, type AddressBookDetailArgument } from './address-book-detail.tsx';

const backend = inProcessBackend();
// Shop 2001's seeded book: 5100101 is approved, 5100102 waits for approval.
const [VERIFIED, WAITING] = [5100101, 5100102];

/**
 * Stands below the detail page and collects its result. The push promise settles when that page
 * closes, so results stays empty while it is open and then holds one entry for each visit.
 */
function Opener({ argument, results }: { argument: AddressBookDetailArgument; results: unknown[] }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () => results.push(await navigator.push('AddressBookDetail', argument))}
    >
      Mở địa chỉ
    </button>
  );
}

/**
 * Returns once the address has loaded. Both sent and results keep growing afterwards, so a test
 * can read them again after its own clicks.
 */
async function open(
  phone: string,
  role: UserRoles,
  merchantAddressId = WAITING,
  extra: Partial<AddressDetailDeps> = {},
) {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  const results: unknown[] = [];
  // extra is spread last and so replaces any default, such as leadSaleId or wait. The cast lets
  // members like media, capture and connectivity stay out; a test that reaches them must supply
  // them through extra.
  const deps = {
    repository: new AddressBookRepositoryIml(http),
    role: () => role,
    loading: new LoadingOverlay('test-loading', loadingCard()),
    debouncer: new Debouncer(),
    // Returns at once, so pauses the cubit asks for cost the tests no time.
    wait: async () => {},
    // With no lead sale id the app bar has no "Chi tiết" button; tests that need it override this.
    leadSaleId: () => undefined,
    bus: { post: () => {} },
    ...extra,
  } as unknown as AddressDetailDeps;
  const argument = { gtId: 2001, merchantAddressId, isShowTransportSurvey: false };
  render(
    <>
      <Navigator
        initialRoute="Opener"
        generator={(settings) => ({
          settings,
          // Any route name other than AddressBookDetail falls back to the opener, the initial
          // route included.
          render: ({ args }) =>
            settings.name === 'AddressBookDetail' ? (
              <AddressBookDetail argument={args as AddressBookDetailArgument} deps={deps} />
            ) : (
              <Opener argument={argument} results={results} />
            ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Mở địa chỉ' }));
  // This label belongs to the loaded address and not to the placeholder rows, so finding it means
  // the first read has finished.
  await screen.findByText('Tên nơi nhận hàng');
  return { sent, results };
}

/**
 * Keeps the PUT requests alone, so the reads made while loading don't count, and parses each body
 * because it is recorded as a JSON string.
 */
const puts = (sent: { method?: string; data?: unknown }[]) =>
  sent.filter((r) => r.method === 'put').map((r) => JSON.parse(String(r.data)));

describe('AddressBookDetail', { timeout: 20_000 }, () => {
  it('lets the CDM reject a waiting address only once a reason is chosen', async () => {
    const { sent, results } = await open('0900000003', 'cdm');
    expect(screen.getByRole('button', { name: 'Phê duyệt' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    const dialog = screen.getByRole('dialog', { name: 'Xác nhận Từ chối?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    await screen.findByText('Lý do từ chối địa chỉ');
    const reason = await screen.findByRole('button', { name: 'Xe giao hàng không vào được địa chỉ này' });
    const confirm = screen.getByRole('button', { name: 'Xác nhận' });
    // Either way of disabling counts: the native attribute or aria-disabled.
    expect(confirm.hasAttribute('disabled') || confirm.getAttribute('aria-disabled') === 'true').toBe(true);
    await userEvent.click(reason);
    await userEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // The page closes with true, the one value on which the address list reloads itself.
    await waitFor(() => expect(results).toEqual([true]), { timeout: 3000 });
    expect(puts(sent)).toEqual([
      expect.objectContaining({ verification_status: 'REJECTED', reason_code: 'UNREACHABLE', gt_id: 2001 }),
    ]);
  });

  it('sends nothing when the reason page is closed', async () => {
    const { sent } = await open('0900000003', 'cdm');
    await userEvent.click(screen.getByRole('button', { name: 'Từ chối' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Xác nhận Từ chối?' })).getByRole('button', {
        name: 'Xác nhận',
      }),
    );
    await screen.findByText('Lý do từ chối địa chỉ');
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // Waits until the detail page is back before counting requests, so the check doesn't run while
    // the reason page is still closing.
    await screen.findByRole('button', { name: 'Từ chối' });
    expect(puts(sent)).toEqual([]);
  });

  it('never offers the sale audit an approval', async () => {
    await open('0900000006', 'audit');
    // Waiting for the reject button first means the missing approval is checked on a drawn action
    // bar, not on a page still loading.
    await screen.findByRole('button', { name: 'Từ chối' });
    expect(screen.queryByRole('button', { name: 'Phê duyệt' })).toBeNull();
  });

  it('tells a failed load and leaves the placeholder', async () => {
    // Mounted by hand, because open() waits for a label of the loaded address and that never
    // appears when the read fails.
    const { http } = await signedInRecordingClient(backend.url, '0900000001');
    const repository = new AddressBookRepositoryIml(http);
    // Replaced on this one instance, so other tests keep the real method. A plain TypeError covers
    // a failure that is not a network error.
    repository.getAddressBookDetail = async () => {
      throw new TypeError('broken reply');
    };
    const deps = {
      repository,
      role: () => 'sale',
      loading: new LoadingOverlay('test-loading', loadingCard()),
      debouncer: new Debouncer(),
      wait: async () => {},
      leadSaleId: () => undefined,
      bus: { post: () => {} },
    } as unknown as AddressDetailDeps;
    render(
      <>
        <Navigator
          initialRoute="AddressBookDetail"
          generator={(settings) => ({
            settings,
            render: () => (
              <AddressBookDetail
                argument={{ gtId: 2001, merchantAddressId: 1, isShowTransportSurvey: false }}
                deps={deps}
              />
            ),
          })}
        />
        <RootOverlayHost />
      </>,
    );
    await screen.findByText('Hệ thống có vấn đề, vui lòng thử lại sau');
    // The page stores the error as its shown state, and that state draws no body, so the
    // placeholder with its status role is gone.
    expect(screen.queryByRole('status', { name: 'Đang tải' })).toBeNull();
  });

  // The button depends on the lead sale id: undefined hides it, 77 shows it. The link still
  // carries gt_id=2001, the shop from the page's argument, and not 77.
  it.each([
    ['an agent', '0900000001', 'sale' as UserRoles, undefined, false],
    ['a CDM standing in for an agent', '0900000003', 'cdm' as UserRoles, 77, true],
  ])('offers %s the shop record: %s', async (_who, phone, role, saleId, shown) => {
    const posted: unknown[][] = [];
    await open(phone, role, WAITING, {
      leadSaleId: () => saleId,
      bus: { post: (...args: unknown[]) => posted.push(args) },
    });
    const link = screen.queryByRole('button', { name: 'Chi tiết' });
    expect(link !== null).toBe(shown);
    // The case without the button ends here, as there is nothing to press.
    if (!link) return;
    await userEvent.click(link);
    expect(posted).toEqual([['trevik://nuvoquarn/gt-detail?gt_id=2001', 'OPEN_DEEPLINK']]);
  });

  it('reads the address again after a pull at the top, behind the overlay', async () => {
    const waits: number[] = [];
    const { sent } = await open('0900000001', 'sale', WAITING, {
      // Records the requested delays without sleeping, so the two-second pause can be asserted
      // without being waited for.
      wait: async (ms: number) => {
        waits.push(ms);
      },
    });
    const reads = () =>
      sent.filter((r) => r.method === 'get' && /\/stores\/5100102/.test(String(r.url))).length;
    // Opening the page has already read the address, so the test compares with this count and
    // expects exactly one more.
    const before = reads();
    const scroller = screen
      .getByText('Tên nơi nhận hàng')
      .closest('form, [style*="overflow"]') as HTMLElement;
    // A drag from 10 down to 200. In jsdom scrollTop starts at 0, so the content counts as being
    // at its top, where a pull means reload.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(waits).toContain(2000);
  });

  describe('analytics', () => {
    const recorder = analyticsRecorder();
    beforeAll(() => NuvoTracking.init(new NuvoFirebaseAnalytics(recorder)));
    // Cuts each event down to the button's id and the address status, the two values the cases
    // compare.
    const buttons = () => recorder.events.map((e) => [e.parameters.object_id, e.parameters.status]);

    it.each([
      ['Không xoá', 'cancel_delete_address', []],
      ['Xoá', 'confirm_delete_address', ['INACTIVE']],
    ])('records a removal asked then answered "%s"', async (answer, event, statuses) => {
      const { sent } = await open('0900000001', 'sale', VERIFIED);
      // Drops the events recorded while the page opened, since the comparison below is exact.
      recorder.clear();
      await userEvent.click(screen.getByRole('button', { name: 'Xoá' }));
      const dialog = await screen.findByRole('alertdialog', { name: 'Xoá địa chỉ' });
      // The anchors matter: the match ignores case, so a bare "Xoá" would also match "Không xoá"
      // and find two buttons.
      await userEvent.click(within(dialog).getByRole('button', { name: new RegExp(`^${answer}$`, 'i') }));
      await waitFor(() =>
        expect(buttons()).toEqual([
          ['delete_address', 'da_duyet'],
          [event, undefined],
        ]),
      );
      // A confirmed removal goes out as a PUT with the status INACTIVE; a cancelled one must leave
      // the list of PUTs empty.
      await waitFor(() => expect(puts(sent).map((b) => b.verification_status)).toEqual(statuses));
    });
  });
});
