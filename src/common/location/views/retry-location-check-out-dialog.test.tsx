/*
 * Mounts a one-button page in a Navigator, opens the retry dialog through that page's overlay, and
 * checks that a back request leaves it open while its retry action closes it and runs only the
 * retry callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useOverlay } from '../../../core/navigation/navigator';
import { createNavigatorKey } from '../../../core/navigation/navigator-controller';
import { routeTable } from '../../../core/navigation/route';
import { RetryLocationCheckOutDialog } from './retry-location-check-out-dialog';

function Page({ onRetry, onLater }: { onRetry: () => void; onLater: () => void }) {
  const overlay = useOverlay();
  return (
    <button
      type="button"
      onClick={() =>
        void RetryLocationCheckOutDialog.show({ message: 'Thử lại nhé', onRetry, onLater }, overlay)
      }
    >
      Check-in
    </button>
  );
}

describe('RetryLocationCheckOutDialog', () => {
  it('closes only through its two actions, each running its own callback', async () => {
    const onRetry = vi.fn();
    const onLater = vi.fn();
    const key = createNavigatorKey();
    render(
      <Navigator
        initialRoute="home"
        navigatorKey={key}
        generator={routeTable({ home: () => <Page onRetry={onRetry} onLater={onLater} /> })}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Check-in' }));
    const dialog = await screen.findByRole('alertdialog', {
      name: 'NUVOQUARN không tìm thấy vị trí của bạn',
    });
    // The dialog's back guard answers false, so this request must leave the same element mounted.
    // Running it in act lets React apply any updates before the check that follows.
    await act(async () => {
      await key.current?.handleBack();
    });
    expect(dialog).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    // queryByRole gives null when nothing matches, where getByRole would throw, so it can assert
    // that the dialog is gone.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLater).not.toHaveBeenCalled();
  });
});
