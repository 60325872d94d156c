/*
 * Checks the driver view kit from two sides: widgets rendered in a DOM and read back by role and
 * text, and pure functions compared with tables of inputs and results. The hand-over tests need a
 * Navigator around the widget because it opens its dialog through the overlay; the label and note
 * widgets render bare. Small builders fill in plan and trip records so that each case names only
 * the values it is about. Expected texts are the exact Vietnamese strings, so a wording change in
 * the kit has to be made here as well.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../../core/navigation/navigator-controller.ts';
import { routeTable } from '../../../core/navigation/route.ts';
import { PlatformHelper } from '../../permissions/os-permission-helper.ts';
import type { RoutePlan, RoutePlanStatus } from '../../route-plans/models/route-plan-records.ts';
import { stopToDomain } from '../../stops/models/stop-records.ts';
import { GTPhotoTypeUtils, HistoryDetailExtension, RoutePlaneUtils } from './display-extensions.ts';
import { HandOverInfoWidget } from './hand-over-info-widget.tsx';
import { LabelValueWidget } from './label-value-widget.tsx';
import { NoteWidget } from './note-widget.tsx';
import { scrollMoment } from './use-scroll-watch.ts';

/**
 * Mounts the view as the only route of a fresh Navigator, with a new key per call so that no
 * navigation state passes between renders.
 */
function onPage(view: React.ReactNode) {
  return render(
    <Navigator
      navigatorKey={createNavigatorKey()}
      generator={routeTable({ '/': () => view })}
      initialRoute="/"
    />,
  );
}

describe('HandOverInfoWidget', () => {
  it('opens the totals in order, numbers as sent, and only "Thoát" closes it', async () => {
    const user = userEvent.setup();
    // Two of the six totals are left out on purpose, and totalVolume is 0, to tell a missing total
    // from a zero one.
    onPage(
      <HandOverInfoWidget
        entity={{ totalProductQuantity: 40, boxQuantity: 3, totalWeight: 12.5, totalVolume: 0 }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Thông tin bàn giao' }));
    // findByRole waits for the dialog to appear; looking it up by name also proves that the
    // heading labels it.
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin bàn giao' });
    // Pairs each dt with the element right after it, its dd, so both the row order and the
    // label-to-value match are checked.
    const rows = within(dialog)
      .getAllByRole('term')
      .map((t) => [t.textContent, t.nextElementSibling?.textContent]);
    // Four rows remain: the unsent totals are gone, 0 is kept, and 12.5 is not rounded or
    // reformatted.
    expect(rows).toEqual([
      ['Tổng đơn vị', '40'],
      ['Tổng số thùng', '3'],
      ['Tổng khối lượng (kg)', '12.5'],
      ['Tổng thể tích (m3)', '0'],
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Thoát' }));
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with nothing sent shows the title and "Thoát" only; a lone weight keeps its space above', async () => {
    const user = userEvent.setup();
    const { unmount } = onPage(<HandOverInfoWidget entity={{}} />);
    await user.click(screen.getByRole('button', { name: 'Thông tin bàn giao' }));
    const dialog = await screen.findByRole('dialog');
    // The query form is needed here too: getAllByRole throws on an empty result.
    expect(within(dialog).queryAllByRole('term')).toHaveLength(0);
    expect(within(dialog).getByRole('button', { name: 'Thoát' })).toBeInTheDocument();
    // Removes the first page with its open dialog, so the lookups below can match only the second
    // one.
    unmount();
    onPage(<HandOverInfoWidget entity={{ totalWeight: 8 }} />);
    await user.click(screen.getByRole('button', { name: 'Thông tin bàn giao' }));
    // The label's parent is the row's div, which carries the margin.
    const row = (await screen.findByText('Tổng khối lượng (kg)')).parentElement as HTMLElement;
    // The weight is the first row shown, yet only the "Tổng đơn vị" row has no top margin.
    expect(row.style.marginTop).toBe('16px');
  });
});

describe('label rows and notes', () => {
  it('shows the warehouse row with its divider and a note with its prefix', () => {
    render(
      <>
        {LabelValueWidget.withDivider(LabelValueWidget.defaultValueWidget('Kho Thủ Đức'))}
        <NoteWidget note="Gọi trước khi đến" />
      </>,
    );
    expect(screen.getByText('Tên kho')).toBeInTheDocument();
    expect(screen.getByText('Kho Thủ Đức')).toBeInTheDocument();
    // The prefix and the note sit in separate spans, so the full sentence is checked on their
    // shared parent. The inexact match allows for the space after the colon.
    expect(screen.getByText('Ghi chú:', { exact: false }).parentElement).toHaveTextContent(
      'Ghi chú: Gọi trước khi đến',
    );
  });
});

describe('scrollMoment', () => {
  const android = new PlatformHelper('android');
  const ios = new PlatformHelper('ios');
  // The rows sit on both sides of each limit. 129 is away while 128 is not, as the comparison is
  // strict. At 0 Android reports the top but iOS gives null, and iOS needs a negative offset such
  // as -1.
  it.each([
    { offset: 129, platform: android, expected: 'away' },
    { offset: 129, platform: ios, expected: 'away' },
    { offset: 128, platform: android, expected: null },
    { offset: 64, platform: ios, expected: null },
    { offset: 0, platform: android, expected: 'top' },
    { offset: 0, platform: ios, expected: null },
    { offset: -1, platform: ios, expected: 'top' },
    { offset: -5, platform: android, expected: 'top' },
  ])('$offset px on $platform.isIOS (iOS) gives $expected', ({ offset, platform, expected }) => {
    expect(scrollMoment(offset, platform)).toBe(expected);
  });
});

/**
 * Builds just the two fields the address helpers read. stopToDomain completes a partial address,
 * so parts a case leaves out reach the helpers as empty strings.
 */
const plan = (overrides: {
  start?: Record<string, string>;
  end?: Record<string, string>;
  zone?: string;
  stops?: number;
  etd?: number;
}): Pick<RoutePlan, 'summary' | 'etd'> => ({
  etd: overrides.etd ?? 0,
  summary: {
    start: stopToDomain({ address: overrides.start ?? {} }),
    end: stopToDomain({ address: overrides.end ?? {} }),
    tripDesc: {
      numberOfDeliveryStops: overrides.stops ?? 0,
      deliveryZone: overrides.zone ?? '',
      completedDeliveryStops: 0,
    },
  },
});

describe('display extensions', () => {
  // The last two rows are not photo types: an unknown name, and a name every object inherits,
  // which a plain lookup would wrongly find.
  it.each([
    ['bill', 'Ảnh biên bản'],
    ['store', 'Ảnh cửa hàng'],
    ['call_log', 'Nhật ký cuộc gọi'],
    ['warehouse_pickup', 'Phiếu xuất kho'],
    ['warehouse_return', 'Phiếu nhập kho'],
    ['transportation_infrastructure', 'Ảnh hạ tầng GT'],
    ['selfie', ''],
    ['toString', ''],
  ])('the photo type %s is titled "%s"', (type, title) => {
    expect(GTPhotoTypeUtils.toTitle(type)).toBe(title);
  });

  it.each([
    {
      case: 'every part',
      p: plan({
        start: { name: 'Kho Thủ Đức', districtName: 'TP Thủ Đức', provinceName: 'TP HCM' },
        end: { provinceName: 'Bình Dương' },
        zone: 'Dĩ An',
      }),
      first: 'Kho Thủ Đức, TP Thủ Đức, TP HCM',
      second: 'Khu vực Dĩ An, Bình Dương',
    },
    {
      case: 'empty parts',
      p: plan({ start: { name: 'Kho A', provinceName: 'Hà Nội' }, end: { provinceName: 'Hà Nam' } }),
      first: 'Kho A, Hà Nội',
      second: 'Hà Nam',
    },
    { case: 'nothing', p: plan({}), first: '', second: '' },
  ])('the addresses with $case', ({ p, first, second }) => {
    // In the "empty parts" case the missing district leaves no gap between name and province, and
    // the missing zone also removes its "Khu vực" prefix.
    expect(RoutePlaneUtils.firstPointAddress(p)).toBe(first);
    expect(RoutePlaneUtils.secondPointAddress(p)).toBe(second);
  });

  it('counts stops and dates the departure, none without one', () => {
    expect(RoutePlaneUtils.numberOfStop(plan({ stops: 4 }))).toBe('4 điểm dừng');
    expect(RoutePlaneUtils.displayedEtdDate(plan({}))).toBe('');
    // The date is built from local parts and read back with local getters, so the result holds in
    // any time zone. Month 0 is January, and both day and month are padded to two digits.
    expect(RoutePlaneUtils.displayedEtdDate(plan({ etd: new Date(2026, 0, 5, 8).getTime() }))).toBe(
      '05/01/2026',
    );
  });

  // paidIn becomes confirmedCollectedCod and defaults to false, meaning the collected money is
  // still owed.
  const trip = (
    status: RoutePlanStatus,
    reasonMessage: string,
    totalCollectedAmount: number,
    paidIn = false,
  ) => ({
    status,
    reasonMessage,
    totalCollectedAmount,
    confirmedCollectedCod: paidIn,
  });
  // Only the first letter of the reason is lowered: "Khách Đổi ý" becomes "khách Đổi ý" with its
  // capital Đ kept. The DELIVERING row carries a reason and an amount to show that neither leaks
  // into a hidden banner.
  it.each([
    {
      trip: trip('CANCELLED', 'Khách Đổi ý', 0),
      expected: { isShown: true, message: 'Đã huỷ vì khách Đổi ý', type: 'ERROR' },
    },
    { trip: trip('CANCELLED', '', 0), expected: { isShown: true, message: 'Đã huỷ', type: 'ERROR' } },
    {
      trip: trip('COMPLETED', '', 1_250_000),
      expected: {
        isShown: true,
        message: 'Đã hoàn thành. Số tiền thu hộ bạn cần nộp lại là 1.250.000đ.',
        type: 'SUCCESS',
      },
    },
    {
      // Handed in already ("Nộp tiền thành công" in the history): nothing left to hand back.
      trip: trip('COMPLETED', '', 1_250_000, true),
      expected: {
        isShown: true,
        message: 'Đã hoàn thành. Số tiền thu hộ bạn cần nộp lại là 0đ.',
        type: 'SUCCESS',
      },
    },
    { trip: trip('DELIVERING', 'x', 5), expected: { isShown: false, message: '', type: 'INFO' } },
  ])('the banner of a $trip.status trip reads "$expected.message"', ({ trip, expected }) => {
    // The destructured trip is the finished record and hides the builder of the same name.
    expect(HistoryDetailExtension.getHistoryReasonVm(trip)).toEqual(expected);
  });
});
