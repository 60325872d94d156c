/*
 * Renders the card in its default look and finds its parts by role, accessible name and text. The
 * first test proves that the two taps reach separate callbacks, the second that the card renders
 * and can be tapped with no props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckOutGTFloatingCard } from './check-out-gt-floating-card.tsx';

describe('CheckOutGTFloatingCard', () => {
  it('shows where and since when, and reports its two taps', async () => {
    const onInfo = vi.fn();
    const onCheckOut = vi.fn();
    render(
      <CheckOutGTFloatingCard
        shopName="Bảy Hiền"
        checkinTime="08:05"
        onInfo={onInfo}
        onCheckOut={onCheckOut}
      />,
    );
    const card = screen.getByRole('region', { name: 'Đang check-in' });
    expect(card).toHaveTextContent('Đã check-in lúc 08:05 tại');
    expect(card).toHaveTextContent('Bảy Hiền');
    await userEvent.click(screen.getByRole('button', { name: 'Check-out' }));
    expect(onCheckOut).toHaveBeenCalledTimes(1);
    // Checked before the text is tapped, so a check-out tap that also triggered the info callback
    // would show.
    expect(onInfo).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Bảy Hiền'));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the fixed parts without a time, and ignores taps without actions', async () => {
    render(<CheckOutGTFloatingCard />);
    // The matcher collapses whitespace, so the empty time leaves a single space between "lúc" and
    // "tại".
    expect(screen.getByRole('region', { name: 'Đang check-in' })).toHaveTextContent('Đã check-in lúc tại');
    await userEvent.click(screen.getByRole('button', { name: 'Check-out' }));
  });
});
