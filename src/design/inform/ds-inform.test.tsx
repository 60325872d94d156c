/*
 * Renders the message box in its default form and through its two factory functions, then checks
 * icon, alignment and action. The factories are called as plain functions that return an element,
 * so their result goes straight to `render`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DSInform } from './ds-inform';

describe('DSInform', () => {
  it('draws the type’s icon before a left-aligned message', () => {
    render(<DSInform message="Đơn hàng đã được xác nhận" type="SUCCESS" />);
    const box = document.querySelector('[data-ds="inform"]')!;
    // Looks for the `svg` inside the slot, since the slot alone would not prove that an icon was
    // drawn.
    expect(box.querySelector('[data-ds="inform-icon"] svg')).not.toBeNull();
    expect(screen.getByText('Đơn hàng đã được xác nhận')).toHaveStyle({ textAlign: 'left' });
  });

  it('onlyMessage has no icon and centres its message', () => {
    render(DSInform.onlyMessage('Chưa có ưu đãi', { type: 'ERROR' }));
    expect(document.querySelector('[data-ds="inform-icon"]')).toBeNull();
    expect(screen.getByText('Chưa có ưu đãi')).toHaveStyle({ textAlign: 'center' });
  });

  it('withActBtn is an orange box without icon whose button runs the action', async () => {
    const act = vi.fn();
    // The null message becomes an empty string, and the factory itself fixes the type to WARNING.
    render(DSInform.withActBtn('Cập nhật', null, act));
    expect(document.querySelector('[data-ds="inform"]')).toHaveAttribute('data-type', 'WARNING');
    expect(document.querySelector('[data-ds="inform-icon"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await vi.waitFor(() => expect(act).toHaveBeenCalledTimes(1));
  });
});
