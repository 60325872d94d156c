/*
 * Types and taps in the search box as a user would, and checks which of its two callbacks fire and
 * with what text. renderBox makes new mocks for each test, so call counts start at zero.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchBoxWidget } from './search-box-widget';

const HINT = 'Tìm kiếm tên cửa hàng, mã đơn hàng, số điện thoại';

function renderBox() {
  const onChanged = vi.fn();
  const onTrailingTap = vi.fn();
  render(
    <SearchBoxWidget onChanged={onChanged} hintText={HINT} trailing="Huỷ" onTrailingTap={onTrailingTap} />,
  );
  return { onChanged, onTrailingTap, field: screen.getByRole('searchbox', { name: HINT }) };
}

describe('SearchBoxWidget', () => {
  it('reports every edit and the clearing, and hides the clear button once empty', async () => {
    const user = userEvent.setup();
    const { onChanged, field } = renderBox();
    expect(field).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Xoá nội dung tìm kiếm' })).toBeNull();
    await user.type(field, 'ab');
    await user.click(screen.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }));
    // Typing "ab" reports once per key, and clearing goes through the same change path, which adds
    // the empty string as a third call.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['']]);
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Xoá nội dung tìm kiếm' })).toBeNull();
  });

  it('calls only the trailing handler when the label is tapped, whatever the field holds', async () => {
    const user = userEvent.setup();
    const { onChanged, onTrailingTap, field } = renderBox();
    await user.click(screen.getByRole('button', { name: 'Huỷ' }));
    await user.type(field, 'x');
    await user.click(screen.getByRole('button', { name: 'Huỷ' }));
    expect(onTrailingTap).toHaveBeenCalledTimes(2);
    // The single call comes from typing "x" between the taps, so neither tap, on an empty or a
    // filled field, reported an edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
