/*
 * Checks the tooltip wrapper in a real Navigator with the root overlay host, because the bubble is
 * shown through the overlay and not inside the wrapped child. The cases follow a bubble from
 * opening to each way of closing: a tap on it, a tap beside it, and leaving the page. They also
 * cover how two bubbles on one page take turns. The overlay is shared by all the tests, so it has
 * to be emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost, routeTable, useNavigator } from '../../../core/navigation';
import { rootOverlay } from '../../../core/navigation/overlay.ts';
import { TooltipWrapperWidget } from './tooltip-wrapper-widget.tsx';

// Runs inside act because closing overlays updates mounted components. A bubble left open would
// otherwise be found by the next test's tooltip queries.
afterEach(() => act(() => rootOverlay.closeAll()));

/**
 * Mounts a page with one wrapped button and returns the spies with a user. The button has no click
 * handler of its own, so a counted onTap can come only from the wrapper.
 */
function renderWrapper(show: boolean) {
  const onTap = vi.fn();
  const onClose = vi.fn();
  render(
    <>
      <Navigator
        initialRoute="home"
        generator={routeTable({
          home: () => (
            <TooltipWrapperWidget show={show} message="Nhấn vào đây" onTap={onTap} onClose={onClose}>
              <button type="button">Mũi tên</button>
            </TooltipWrapperWidget>
          ),
        })}
      />
      <RootOverlayHost />
    </>,
  );
  return { onTap, onClose, user: userEvent.setup() };
}

/**
 * A first page to come back to: its button pushes the page that carries the bubbles.
 */
function OrderList() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push('detail')}>
      Xem đơn
    </button>
  );
}

describe('TooltipWrapperWidget', () => {
  it('opens its bubble once; a tap on the bubble closes it, then runs the tap', async () => {
    const { onTap, onClose, user } = renderWrapper(true);
    // The find query waits, as the bubble need not be there right after the first render.
    await user.click(await screen.findByText('Nhấn vào đây'));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so comparing the two numbers proves that the close
    // ran before the tap.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onTap.mock.invocationCallOrder[0]!);
  });

  it('closes on a tap beside the bubble without the tap, and the child still taps', async () => {
    const { onTap, onClose, user } = renderWrapper(true);
    await screen.findByRole('tooltip');
    await user.click(screen.getByTestId('tooltip-barrier'));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    // One close and no tap: touching the barrier only dismisses the bubble.
    expect([onClose.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // With the barrier gone the child is reachable again. Its tap runs onTap and must not bring
    // the bubble back.
    await user.click(screen.getByRole('button', { name: 'Mũi tên' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('opens two bubbles of a page one after the other', async () => {
    render(
      <>
        <Navigator
          initialRoute="home"
          generator={routeTable({
            home: () => (
              <>
                <TooltipWrapperWidget show message="Hỗ trợ ở đây">
                  <button type="button">Hỗ trợ</button>
                </TooltipWrapperWidget>
                <TooltipWrapperWidget show message="Theo dõi ở đây">
                  <button type="button">Mũi tên</button>
                </TooltipWrapperWidget>
              </>
            ),
          })}
        />
        <RootOverlayHost />
      </>,
    );
    const user = userEvent.setup();
    const shown: string[] = [];
    // Each round waits for a bubble, checks that it is the only one, notes its text and dismisses
    // it, which lets the other appear in the next round.
    for (let i = 0; i < 2; i++) {
      const bubble = await screen.findByRole('tooltip');
      expect(screen.getAllByRole('tooltip')).toHaveLength(1);
      shown.push(bubble.textContent ?? '');
      await user.click(screen.getByTestId('tooltip-barrier'));
    }
    // Sorted because the test does not fix which bubble goes first, only that both are shown.
    expect(shown.sort()).toEqual(['Hỗ trợ ở đây', 'Theo dõi ở đây']);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('leaves the page on one back while its bubbles show, closing each', async () => {
    // Collects the message of every close, so the test can tell which bubbles were closed.
    const closes: string[] = [];
    const hint = (message: string, label: string) => (
      <TooltipWrapperWidget show message={message} onClose={() => closes.push(message)}>
        <button type="button">{label}</button>
      </TooltipWrapperWidget>
    );
    render(
      <>
        <Navigator
          initialRoute="list"
          browserBack
          generator={routeTable({
            list: () => <OrderList />,
            detail: () => (
              <>
                {hint('Hỗ trợ ở đây', 'Hỗ trợ')}
                {hint('Theo dõi ở đây', 'Mũi tên')}
              </>
            ),
          })}
        />
        <RootOverlayHost />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Xem đơn' }));
    await screen.findByRole('tooltip');

    // A single Escape has to take the user back to the list, even though a bubble is open; it must
    // not be spent on closing the bubble alone.
    await user.keyboard('{Escape}');
    expect(await screen.findByRole('button', { name: 'Xem đơn' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Hỗ trợ' })).toBeNull();
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Duplicates are removed first, so the check asks that each bubble reported a close at least
    // once. That includes the one still waiting for its turn.
    expect([...new Set(closes)].sort()).toEqual(['Hỗ trợ ở đây', 'Theo dõi ở đây']);
  });

  // Without a bubble the wrapper still passes the child's tap on, exactly once.
  it('shows no bubble when told not to', async () => {
    const { onTap, user } = renderWrapper(false);
    await user.click(screen.getByRole('button', { name: 'Mũi tên' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});
