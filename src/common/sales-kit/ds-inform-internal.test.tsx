/*
 * Renders the information box and checks that the message appears in the note role and that one
 * click on the titled button calls the action.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { DSInformInternal } from './ds-inform-internal.tsx';

it('shows the message with its action under it, and runs the action', async () => {
  const action = vi.fn();
  render(
    <DSInformInternal
      message="Đơn hàng áp dụng hình thức nhận hàng tại kho"
      actionTitle="Xem hướng dẫn nhận hàng"
      action={action}
    />,
  );
  expect(screen.getByRole('note')).toHaveTextContent('Đơn hàng áp dụng hình thức nhận hàng tại kho');
  await userEvent.click(screen.getByRole('button', { name: 'Xem hướng dẫn nhận hàng' }));
  // Retried until it passes, so the action may run after the click has resolved.
  await waitFor(() => expect(action).toHaveBeenCalledOnce());
});
