import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DsRadioListTileWidget } from './radio-list-tile';

describe('DsRadioListTileWidget', () => {
  it('hands its value over when tapped, and the chosen row ignores taps', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <DsRadioListTileWidget value="COD" groupValue="COD" title="Tiền mặt" onChanged={onChanged} />
        <DsRadioListTileWidget value="BANK" groupValue="COD" title="Chuyển khoản" onChanged={onChanged} />
      </>,
    );
    await user.click(screen.getByRole('radio', { name: 'Tiền mặt', checked: true }));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: 'Chuyển khoản', checked: false }));
    expect(onChanged).toHaveBeenCalledWith('BANK');
  });
});
