// @module-tag calendar
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CDMGTListItem } from './cdm-gt-list-item.tsx';
import type { GTListModel } from './gt-list-records.ts';

const yesterday = new Date(Date.now() - 86_400_000);
/**
 * Renders one row with a default name that `shop` may override, and returns the spy that receives
 * opened visits.
 */
const row = (shop: Partial<GTListModel>) => {
  const onOpenVisit = vi.fn();
  render(
    <CDMGTListItem
      shop={{ gtName: 'Tạp hóa Cô Lan', ...shop }}
      onCall={() => {}}
      onOpenVisit={onOpenVisit}
    />,
  );
  return onOpenVisit;
};

// The row is checked through accessible roles: a chip that can be tapped is a button, one that
// cannot is a group.
describe('a shop row', () => {
  it.each([
    [{ status: 'CLOSED', date: yesterday }, 'Hoàn thành', /^Đã giao: Hôm qua - /, false],
    [{ status: 'Empty' }, 'Tháng này', /^Chưa đặt đơn nào$/, true],
    [{ date: yesterday }, 'Đang xử lý', /^Hẹn giao: Hôm qua - /, false],
    [undefined, 'Tháng này', /^Chưa đặt đơn nào$/, true],
  ])('shows the order %j as %j', (orderInfo, first, second, grey) => {
    row({ orderInfo });
    const chip = screen.getByRole('group', { name: 'Đơn hàng' });
    expect(within(chip).getByText(first)).toBeVisible();
    // The chip's text runs both lines together, so the first label is cut out before the anchored
    // pattern is matched against the rest.
    expect(chip.textContent?.replace(first, '')).toMatch(second);
    // Only a chip without an order carries the grey filter; a missing order and the status 'Empty'
    // look the same.
    expect(chip.style.filter).toBe(grey ? 'grayscale(1)' : '');
  });

  it('colours an overdue promised delivery red', () => {
    // An order without a status is still in progress, so yesterday's promised date is overdue.
    row({ orderInfo: { date: yesterday } });
    expect(screen.getByText(/^Hôm qua - /).style.color).toBe('rgb(221, 15, 5)');
  });

  it('opens a visit without a date, and has no tap for a shop never visited', async () => {
    // This visit has no date: the first line still says the check-in happened, while the second
    // falls back to the text for no check-in.
    const open = row({ engagementInfo: { callId: 7, saleId: 1001, saleName: 'Nguyễn Văn An' } });
    const chip = screen.getByRole('button', { name: 'Check-in' });
    expect(chip).toHaveTextContent('Đã check-inChưa check-in');
    await userEvent.click(chip);
    // The tap hands over the visit object itself, from which the page takes the call id.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ callId: 7 }));
  });

  it('greys a shop never visited and shows no phone for a shop without one', () => {
    // With neither visit nor phone, the row offers no button for a visit or a call.
    row({});
    expect(screen.getByRole('group', { name: 'Check-in' })).toHaveTextContent('Tháng nàyChưa check-in');
    expect(screen.queryByRole('button', { name: /Gọi/ })).toBeNull();
  });
});
