/*
 * Drives the reschedule sheet through the real navigator and overlay host, with a fake repository
 * in place of the server. A test opens the sheet from a button, picks or keeps a slot, confirms in
 * the dialog, and then checks three things: the request sent, the text shown, and the value the
 * sheet closed with. That last value lands in a results array, so an empty array means the sheet
 * is still open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import { Navigator, RootOverlayHost, routeTable, useOverlay } from '../../../../core/navigation';
import { rootOverlay } from '../../../../core/navigation/overlay.ts';
import type { DeliveryRepository } from '../../data/delivery-repository.ts';
import { OrderDetailModel } from '../../models/order-detail.ts';
import {
  type DeliveryTimeListResponse,
  RescheduleShipmentTimeRequest,
} from '../../models/shipment-change-records.ts';
import { ChangeDeliveryTimeSheet } from './change-delivery-time-page.tsx';

// rootOverlay is shared by the whole module, so a sheet or dialog left open by one test would
// still be there in the next. The act wrapper lets React apply the closing before the test ends.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Slots are unmarked unless the last argument says otherwise; the mark decides which slot the
 * holder preselects.
 */
const slot = (timeSlotName: string, from: string, to: string, isSelected = false) => ({
  available: true,
  isSelected,
  timeSlotName,
  tmsShippingTimeFrom: from,
  tmsShippingTimeTo: to,
});

/**
 * Wraps the rows in a successful reply, code 200; an empty list is therefore a valid answer that
 * offers no day, not a failed load.
 */
const offer = (rows: unknown[] | null): DeliveryTimeListResponse =>
  ({
    meta: { code: 200, message: 'OK' },
    data: { shipmentId: '77', shippingTimeSlotRows: rows },
  }) as DeliveryTimeListResponse;

// No day is marked: the first one opens, on its marked slot.
const TWO_DAYS = offer([
  {
    displayDate: 'Thứ hai 2024-05-06',
    displayDateDay: '06/05',
    displayDateName: 'Thứ hai',
    isSelected: false,
    shipmentId: '77',
    entries: [slot('Sáng sớm', '06:00', '08:00'), slot('Buổi sáng', '08:00', '10:00', true)],
  },
  {
    displayDate: 'Thứ ba 2024-05-07',
    displayDateDay: '07/05',
    displayDateName: 'Thứ ba',
    isSelected: false,
    shipmentId: '77',
    entries: [slot('Buổi chiều', '13:00', '17:00')],
  },
]);

/**
 * The two callbacks let a test decide separately how the load and the send turn out; either may
 * reject to imitate a transport failure.
 */
function fakeDelivery(
  slots: () => Promise<DeliveryTimeListResponse>,
  reply: () => Promise<{ code: number; message: string }>,
) {
  const sent: Record<string, unknown>[] = [];
  const repository = {
    getShipmentTimeOptionsInfo: slots,
    setShipmentTimeOptionsInfo: async (request: RescheduleShipmentTimeRequest) => {
      // Recorded in wire form, before the reply is awaited, so a request whose reply rejects is
      // recorded too.
      sent.push(RescheduleShipmentTimeRequest.toJson(request));
      return { meta: await reply(), data: [] };
    },
  } as unknown as DeliveryRepository;
  return { repository, sent };
}

const order = OrderDetailModel.fromJson({ code: '3000000000', gtId: 2001, baseSite: 'b2b' });
const reason = { reasonCode: 'SHOP_BUSY', reasonName: 'Cửa hàng hẹn ngày khác', note: '' };

/**
 * Stands in for the page that opens the sheet: it pushes whatever present resolves with, and
 * pushes nothing until the sheet closes.
 */
function Opener({ repository, results }: { repository: DeliveryRepository; results: unknown[] }) {
  const overlay = useOverlay();
  return (
    <button
      type="button"
      onClick={async () =>
        results.push(
          await ChangeDeliveryTimeSheet.present(overlay, { order, shipmentId: '77', reason }, repository),
        )
      }
    >
      Tiếp tục
    </button>
  );
}

/**
 * Returns the live array, which fills later when the sheet closes; RootOverlayHost has to be
 * rendered as well, since the sheet is shown in the overlay and not inside the route.
 */
function openSheet(repository: DeliveryRepository) {
  const results: unknown[] = [];
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({ home: () => <Opener repository={repository} results={results} /> })}
      />
      <RootOverlayHost />
    </>,
  );
  return results;
}

/**
 * Walks the shortest accepted path: open, keep the preselected slot, choose, confirm.
 */
async function chooseAndConfirm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
  // Waits for the load and pins the preselection: neither day is marked, so the first day opens,
  // and its second slot wins over the first because it carries the mark.
  expect(await screen.findByRole('radio', { name: 'Buổi sáng' })).toHaveAttribute('aria-checked', 'true');
  await user.click(screen.getByRole('button', { name: 'Lựa chọn' }));
  await user.click(await screen.findByRole('button', { name: 'Xác nhận' }));
}

describe('ChangeDeliveryTimePage', () => {
  it('sends the chosen day and slot as local times without zone', async () => {
    const user = userEvent.setup();
    const { repository, sent } = fakeDelivery(
      async () => TWO_DAYS,
      async () => ({ code: 200, message: 'OK' }),
    );
    const results = openSheet(repository);
    await chooseAndConfirm(user);
    expect(await screen.findByText('Đổi giờ hẹn giao thành công.')).toBeInTheDocument();
    // The date is the last word of "Thứ hai 2024-05-06" and the times come from the slot 08:00 to
    // 10:00. The strings end without Z or an offset, so a conversion to UTC would break this
    // expectation in zones other than UTC.
    expect(sent).toEqual([
      {
        gt_id: 2001,
        shipment_id: '77',
        eta_from: '2024-05-06T08:00:00.000',
        eta_to: '2024-05-06T10:00:00.000',
        reason_code: 'SHOP_BUSY',
        reason_name: 'Cửa hàng hẹn ngày khác',
        reason_note: '',
      },
    ]);
    // The sheet hands its opener the server's code, not a flag.
    expect(results).toEqual([200]);
  });

  it.each([
    // Only the exact codes count: a refusal whose digits hold "400" or "200" is a refusal.
    [400, null, 'closes with 400', [400]],
    [40000704, 'Vận đơn không thể đổi lịch', 'refused: stays open', []],
    [1200, 'Không đổi được', 'refused: stays open', []],
  ])('reply %i shows %s: %s', async (code, snack, _, closedWith) => {
    const user = userEvent.setup();
    // The 400 case still gets a message from the server, although the page shows no snack bar for
    // it.
    const message = snack ?? 'Yêu cầu đã được ghi nhận';
    const { repository } = fakeDelivery(
      async () => TWO_DAYS,
      async () => ({ code, message }),
    );
    const results = openSheet(repository);
    await chooseAndConfirm(user);
    // Closing takes a few asynchronous steps after the confirm, so the 400 case waits for the
    // result; a refusal waits for its alert instead, since no result will come.
    if (!snack) await waitFor(() => expect(results).toEqual(closedWith));
    if (snack) expect(await screen.findByRole('alert')).toHaveTextContent(snack);
    else await screen.findByRole('button', { name: 'Tiếp tục' });
    expect(results).toEqual(closedWith);
    // An empty closedWith means refused: the choose button must still be there so that the agent
    // can pick another slot.
    if (closedWith.length === 0) expect(screen.getByRole('button', { name: 'Lựa chọn' })).toBeInTheDocument();
    // The holder returns this text with code 400, but the page leaves it out, so it must not
    // appear in any of the cases.
    expect(
      screen.queryByText('Yêu cầu đổi giờ hẹn giao của bạn sẽ được CSKH tiếp nhận và xử lý.'),
    ).toBeNull();
  });

  it('says so when offline, and keeps the sheet open', async () => {
    const user = userEvent.setup();
    // The load succeeds and only the send rejects, which shows that the failure is turned into the
    // no-connection text without losing the sheet.
    const { repository } = fakeDelivery(
      async () => TWO_DAYS,
      () => Promise.reject(AppErrorModel.errorNetWork),
    );
    openSheet(repository);
    await chooseAndConfirm(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    );
    expect(screen.getByRole('button', { name: 'Lựa chọn' })).toBeInTheDocument();
  });

  it('asks for a slot again after a change of day', async () => {
    const user = userEvent.setup();
    const { repository } = fakeDelivery(
      async () => TWO_DAYS,
      async () => ({ code: 200, message: 'OK' }),
    );
    openSheet(repository);
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    await user.click(await screen.findByRole('option', { name: 'Thứ ba 07/05' }));
    // A change of day drops the old slot, so the button stays disabled until a slot of the new day
    // is picked.
    expect(screen.getByRole('button', { name: 'Lựa chọn' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('radio', { name: 'Buổi chiều' }));
    expect(screen.getByRole('button', { name: 'Lựa chọn' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it.each([['no day offered', async () => offer([]), 'Đơn này không hỗ trợ đổi giờ hẹn giao']])(
    '%s: a notice and "Tôi đã hiểu"',
    async (_, slots, text) => {
      const user = userEvent.setup();
      const results = openSheet(fakeDelivery(slots, async () => ({ code: 200, message: '' })).repository);
      await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Tôi đã hiểu' }));
      // One undefined entry proves that the sheet closed without a result; a sheet still open
      // would leave the array empty.
      expect(results).toEqual([undefined]);
    },
  );

  it.each([
    [
      'a code other than 200',
      async () => ({ meta: { code: 500, message: 'x' }, data: null }) as DeliveryTimeListResponse,
    ],
    ['a transport failure', () => Promise.reject(AppErrorModel.errorCommon)],
  ])('a failed load (%s) closes the sheet with the error', async (_, slots) => {
    const user = userEvent.setup();
    const results = openSheet(fakeDelivery(slots, async () => ({ code: 200, message: '' })).repository);
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    await waitFor(() => expect(results).toHaveLength(1));
    // Both failures must close with a defined value, because undefined is what the "Tôi đã hiểu"
    // notice closes with.
    expect(results[0]).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Lựa chọn' })).toBeNull();
  });
});
