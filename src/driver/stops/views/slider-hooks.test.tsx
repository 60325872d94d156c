/*
 * Checks the slider and its hints together in a small step component. It starts the hints with a
 * button, closes each through the barrier, and expects them in their order numbers with one close
 * callback apiece.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../../core/navigation/navigator.tsx';
import { useSlider, useSliderTooltip } from './slider-hooks.tsx';

/**
 * Includes RootOverlayHost so that the hints have somewhere to render; the slider's submit is a
 * no-op because no slide is made here.
 */
function Step({ onClose }: { onClose: () => void }) {
  const { buildSlider } = useSlider(() => {});
  const { buildSliderTooltip, showSliderTooltip } = useSliderTooltip(onClose);
  return (
    <>
      {buildSlider('Xác nhận vào Kho')}
      {buildSliderTooltip('Khi đến kho, trượt nút này\nđể xác nhận vào kho', 1)}
      {buildSliderTooltip('Quét QR để xác nhận lấy hàng', 2)}
      <button type="button" onClick={showSliderTooltip}>
        Hiện gợi ý
      </button>
      <RootOverlayHost />
    </>
  );
}

it('shows the slider hints one after another, each close reported', async () => {
  const onClose = vi.fn();
  render(<Step onClose={onClose} />);
  expect(screen.getByRole('slider', { name: 'Xác nhận vào Kho' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Hiện gợi ý' }));
  // Waiting is needed because showSliderTooltip presents only after an animation frame and a
  // further 50 ms.
  await waitFor(() => expect(screen.getByRole('tooltip')).toHaveTextContent('Khi đến kho, trượt nút này'));
  await act(() => userEvent.click(screen.getByTestId('tooltip-barrier')));
  await waitFor(() => expect(screen.getByRole('tooltip')).toHaveTextContent('Quét QR để xác nhận lấy hàng'));
  await act(() => userEvent.click(screen.getByTestId('tooltip-barrier')));
  // queryByRole returns null when nothing matches, where getByRole would throw, so it can assert
  // absence.
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  expect(onClose).toHaveBeenCalledTimes(2);
});
